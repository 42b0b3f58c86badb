/*
 * Frames its children with a dashed SVG outline that follows the size of the box. The box is
 * measured into state, dashOutline turns that size and the border type into a shape, and
 * OutlineShape renders the shape with the stroke settings.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type BorderType, type DashOutline, dashOutline } from './dashOutline';

export interface DottedBorderProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  strokeWidth?: number;
  color?: string;
  /** Dash and gap lengths, repeated. */
  dashPattern?: readonly number[];
  borderType?: BorderType;
  /**
   * Corner radius; dashOutline uses it for 'RRect' alone.
   */
  radius?: number;
  strokeCap?: 'butt' | 'round' | 'square';
}

interface Stroke {
  /**
   * SVG shapes are filled black by default; 'none' leaves just the line.
   */
  fill: 'none';
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'butt' | 'round' | 'square';
  strokeDasharray: string;
}

function OutlineShape({ outline, stroke: props }: { outline: DashOutline; stroke: Stroke }) {
  switch (outline.shape) {
    case 'circle': {
      // The outline gives the circle's top left corner, SVG wants its centre: on 100 by 40, left
      // 30 and diameter 40 give r 20 and centre (50, 20).
      const r = outline.diameter / 2;
      return <circle cx={outline.left + r} cy={outline.top + r} r={r} {...props} />;
    }
    case 'rect':
      return <rect width={outline.width} height={outline.height} rx={outline.radius} {...props} />;
    case 'ellipse':
      return (
        <ellipse
          cx={outline.width / 2}
          cy={outline.height / 2}
          rx={outline.width / 2}
          ry={outline.height / 2}
          {...props}
        />
      );
  }
}

/** A dashed frame drawn behind its padded content over the whole area it covers. */
export function DottedBorder({
  children,
  padding = 2,
  strokeWidth = 1,
  color = '#000000',
  dashPattern = [3, 1],
  borderType = 'Rect',
  radius = 0,
  strokeCap = 'butt',
}: DottedBorderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the initial 0 by 0 outline is replaced
  // before it can be seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // clientWidth and clientHeight include the padding, so the frame encloses it. The absolutely
    // positioned svg takes no part in the box's layout, so resizing it does not change what is
    // measured.
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ position: 'relative', padding }}>
      <svg
        aria-hidden="true"
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      >
        <OutlineShape
          outline={dashOutline(borderType, size.width, size.height, radius)}
          stroke={{
            fill: 'none',
            stroke: color,
            strokeWidth,
            strokeLinecap: strokeCap,
            strokeDasharray: dashPattern.join(' '),
          }}
        />
      </svg>
      {children}
    </div>
  );
}
