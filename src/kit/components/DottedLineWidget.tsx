import type { CSSProperties } from 'react';

export interface DottedLineWidgetProps {
  /** Length of the line. */
  width: number;
  /** Dash colour (CSS). */
  color: string;
  /** Default 60. */
  dashCount?: number;
  /** Default 2: each dash is 2 long, and 2 high inside the 1-high line, so drawn 1 high. */
  dashSize?: number;
  /** Default 1. */
  thickness?: number;
}

/** Where each dash starts: the first at 0, the last ending at `width`, equal gaps between. */
export function dashOffsets(width: number, count: number, dash: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  const gap = Math.max(0, (width - dash * count) / (count - 1));
  return Array.from({ length: count }, (_, i) => i * (dash + gap));
}

/** A horizontal dashed separator. */
export function DottedLineWidget({ width, color, dashCount = 60, dashSize = 2, thickness = 1 }: DottedLineWidgetProps) {
  const dash: CSSProperties = {
    position: 'absolute',
    top: 0,
    width: dashSize,
    height: Math.min(dashSize, thickness),
    background: color,
  };
  return (
    <div
      aria-hidden="true"
      style={{ position: 'relative', width, height: thickness, overflow: 'hidden', flexShrink: 0 }}
    >
      {dashOffsets(width, dashCount, dashSize).map((left, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are fixed positions, never reordered
        <span key={i} style={{ ...dash, left }} />
      ))}
    </div>
  );
}
