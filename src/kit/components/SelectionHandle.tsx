import { LogUtil } from '../../core/log/LogUtil';

/**
 * The drop of a text-selection handle in a box of side `w`: a circle of radius w/4 at (r, r) joined with
 * the square from the corner to (r, r), so the drop points at the box's top-left corner.
 */
export function selectionHandlePath(w: number): string {
  const r = w / 4;
  return `M0 0H${r}V${r}H0Z M${2 * r} ${r}A${r} ${r} 0 1 1 0 ${r}A${r} ${r} 0 1 1 ${2 * r} ${r}Z`;
}

export interface SelectionHandleProps {
  /** CSS colour. */
  color: string;
  /** Side of the handle's box; 22 for the chat's handles. */
  size?: number;
  /** The chat bubbles' copy logs its radius each time it draws. */
  logRadius?: boolean;
}

/** One selection handle; its holder rotates it into the left, right or caret handle. */
export function SelectionHandle({ color, size = 22, logRadius = false }: SelectionHandleProps) {
  if (logRadius) LogUtil.i(`radius:${size / 4}`);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <path d={selectionHandlePath(size)} fill={color} />
    </svg>
  );
}
