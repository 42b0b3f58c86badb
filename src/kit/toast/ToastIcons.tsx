/**
 * Draws the toast icons as one-path SVGs on a 24 by 24 grid, scaled to `size` and filled with one
 * colour. Each icon hands its path to a shared component, and the outlined ones append the same
 * ring to their mark.
 */
interface IconProps {
  size: number;
  /** CSS colour. */
  color: string;
}

function Glyph({ d, size, color }: IconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill={color} />
    </svg>
  );
}

/**
 * Radius 10 and radius 8 circles run in opposite directions, so the default fill leaves a hole and
 * a ring 2 units thick. The absolute `M` lets it follow any other path.
 */
const ring = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z';

export function CheckMarkIcon(props: IconProps) {
  return <Glyph d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" {...props} />;
}

/** An exclamation mark in a filled circle. */
export function ErrorIcon(props: IconProps) {
  return <Glyph d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" {...props} />;
}

export function ErrorOutlineIcon(props: IconProps) {
  return <Glyph d={`M11 15h2v2h-2zm0-8h2v6h-2z${ring}`} {...props} />;
}

export function CheckCircleOutlineIcon(props: IconProps) {
  return <Glyph d={`M16.6 7.6 10 14.2l-2.6-2.6L6 13l4 4 8-8z${ring}`} {...props} />;
}

/** A warning triangle. */
export function WarningIcon(props: IconProps) {
  return <Glyph d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" {...props} />;
}
