/**
 * A dashed separator drawn dash by dash along the middle of its box: a CSS dashed border cannot give 2-pixel
 * dashes with 2-pixel gaps at a 1-pixel stroke (browsers size border dashes from the border's width).
 */
export function DashedLine({
  color,
  isHorizontal,
  strokeWidth = 1,
  dashWidth = 2,
  dashSpace = 2,
  width,
  height,
  margin,
}: {
  color: string;
  isHorizontal: boolean;
  strokeWidth?: number;
  dashWidth?: number;
  dashSpace?: number;
  /** The box; the line runs along its length and sits in the middle of its breadth. */
  width: number | string;
  height: number | string;
  margin?: string;
}) {
  const [x2, y1, y2, x1] = isHorizontal ? ['100%', '50%', '50%', 0] : ['50%', 0, '100%', '50%'];
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, margin, overflow: 'hidden' }}
      data-dashed-line={isHorizontal ? 'horizontal' : 'vertical'}
    >
      <line
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${dashWidth} ${dashSpace}`}
      />
    </svg>
  );
}
