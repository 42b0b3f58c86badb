import { useSpin } from './useSpin';

export interface CircularProgressProps {
  /** Side of the square it turns in. */
  size: number;
  strokeWidth?: number;
  color?: string;
}

/** The plain spinning arc shown while a picture or list loads. */
export function CircularProgress({ size, strokeWidth = 4, color = '#0066F9' }: CircularProgressProps) {
  const ref = useSpin<SVGSVGElement>(true);
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg ref={ref} role="progressbar" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.75} ${c}`}
      />
    </svg>
  );
}
