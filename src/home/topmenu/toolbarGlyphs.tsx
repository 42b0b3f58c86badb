// The messages tab's bar glyphs, drawn here so the bar never waits for a picture.
const stroke = {
  fill: 'none',
  stroke: '#1F2329',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The drawing is fixed to the 24-unit viewBox and `size` only scales it, line width included: at
 * 48 the 1.8 stroke is painted 3.6 px wide. It is hidden from assistive technology, so the control
 * around it must supply the name.
 */
export function ContactsGlyph({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="3" width="15" height="18" rx="2" {...stroke} />
      <circle cx="11.5" cy="10" r="2.6" {...stroke} />
      <path d="M7.5 17a4 4 0 0 1 8 0M2.5 8h3M2.5 13h3" {...stroke} />
    </svg>
  );
}

/**
 * The handle starts at (16, 16), about 7.1 from the lens centre; the lens outline reaches 7.4 (6.5
 * plus half the stroke), so the two join without a gap.
 */
export function SearchGlyph({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" {...stroke} />
      <path d="M16 16l4.5 4.5" {...stroke} />
    </svg>
  );
}

export function AddGlyph({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 8v8M8 12h8" {...stroke} />
    </svg>
  );
}

/** Shown where a picture cannot be loaded. */
export function MissingPictureGlyph({ size = 54 }: { size?: number }) {
  // `stroke` must stay after the spread: the later attribute wins, which turns these shapes grey
  // while the shared object keeps its dark colour.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" {...stroke} stroke="#ADB5BD" />
      <path d="M3 16l5-5 4 4 3-3 6 6M4 4l16 16" {...stroke} stroke="#ADB5BD" />
    </svg>
  );
}
