/*
 * Draws nine points in an SVG and turns one pointer stroke into a list of point numbers. Pointer
 * down starts the stroke, moves add points, and pointer up hands a copy to `onComplete`, whose
 * answer either clears the pad or leaves the stroke marked wrong for 300 ms. Path and phase live
 * in refs as well as in state: handlers that run before the next render read the refs, while the
 * state copies drive what is shown.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { colors } from '../../kit/theme/colors';

const view = 300;
/**
 * Serves both axes. The outer loop below runs over y, so index 5 is x 250, y 150: second row,
 * right column.
 */
const centres = [50, 150, 250];
const ringRadius = 28;
const dotRadius = 8;
/**
 * Neighbours are 100 apart and two hit circles span 72, so a spot can lie in one circle at most
 * and `hit` never has to choose.
 */
const hitRadius = 36;
const minPoints = 4;
const flashMs = 300;
const grey = '#C8C8C8';
const danger = '#FF4646';

/** Points 0 to 8, row by row from the top left. */
const points = centres.flatMap((y) => centres.map((x) => ({ x, y })));

type Status = 'idle' | 'drawing' | 'checking' | 'wrong';

export interface GesturePadProps {
  /**
   * A finished drawing of at least one point, in the order drawn. Answers false when the drawing is wrong; the
   * pad then shows it in the danger colour for a moment, as it does for drawings of fewer than 4 points.
   */
  onComplete(points: number[]): Promise<boolean> | boolean;
}

/** A 3 x 3 pattern pad as wide as its box. */
export function GesturePad({ onComplete }: GesturePadProps) {
  const svg = useRef<SVGSVGElement>(null);
  // The drawing as the handlers see it between renders; the state copy is what is drawn.
  const path = useRef<number[]>([]);
  const [drawing, setDrawing] = useState<number[]>([]);
  const [cursor, setCursor] = useState<{ x: number; y: number } | null>(null);
  const [status, setShownStatus] = useState<Status>('idle');
  const phase = useRef<Status>('idle');
  const setStatus = (next: Status) => {
    phase.current = next;
    setShownStatus(next);
  };
  const flash = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more on
    // mount, while the ref keeps its false.
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(flash.current);
    };
  }, []);

  /** The pointer in the pad's own units. */
  const at = (event: PointerEvent) => {
    // Scales by the size on screen: in a box 600 wide with left 20, clientX 320 gives 300 / 600 *
    // 300 = 150, the middle column.
    const box = svg.current!.getBoundingClientRect();
    return { x: ((event.clientX - box.left) / box.width) * view, y: ((event.clientY - box.top) / box.height) * view };
  };

  const hit = (spot: { x: number; y: number }) =>
    points.findIndex((p) => (p.x - spot.x) ** 2 + (p.y - spot.y) ** 2 <= hitRadius ** 2);

  const extend = (event: PointerEvent) => {
    const spot = at(event);
    setCursor(spot);
    const index = hit(spot);
    if (index < 0 || path.current.includes(index)) return;
    // A new array, not a push: React skips the render when the state is the same reference.
    path.current = [...path.current, index];
    setDrawing(path.current);
  };

  const clear = () => {
    path.current = [];
    setDrawing([]);
    setCursor(null);
    setStatus('idle');
  };

  const onPointerDown = (event: PointerEvent) => {
    // Refusing a stroke during the flash also keeps the pending `clear` from wiping a newly
    // started one.
    if (phase.current === 'checking' || phase.current === 'wrong') return;
    // Capture keeps the moves coming once the pointer leaves the pad; the second `?.` covers
    // elements without this method.
    svg.current?.setPointerCapture?.(event.pointerId);
    path.current = [];
    setDrawing([]);
    setStatus('drawing');
    extend(event);
  };

  const onPointerMove = (event: PointerEvent) => {
    if (phase.current === 'drawing') extend(event);
  };

  const onPointerUp = () => {
    if (phase.current !== 'drawing') return;
    setCursor(null);
    const finished = path.current;
    // A stroke that touched no point goes back to idle without calling `onComplete`.
    if (finished.length === 0) {
      clear();
      return;
    }
    setStatus('checking');
    void Promise.resolve(onComplete([...finished])).then((right) => {
      // The answer may come after unmount, when the effect's cleanup has already run and could no
      // longer clear a timer started here.
      if (!live.current) return;
      if (right && finished.length >= minPoints) {
        clear();
        return;
      }
      setStatus('wrong');
      flash.current = setTimeout(clear, flashMs);
    });
  };

  const stroke = status === 'wrong' ? danger : colors.primary;
  const last = drawing.length > 0 ? points[drawing[drawing.length - 1]!]! : null;
  return (
    <svg
      ref={svg}
      viewBox={`0 0 ${view} ${view}`}
      role="img"
      aria-label={tr('a11yGesturePad')}
      data-status={status}
      style={{ width: '100%', aspectRatio: '1', touchAction: 'none', display: 'block', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <polyline
        points={drawing.map((i) => `${points[i]!.x},${points[i]!.y}`).join(' ')}
        fill="none"
        stroke={stroke}
        strokeWidth="4"
        strokeLinejoin="round"
      />
      {last && cursor && status === 'drawing' && (
        <line x1={last.x} y1={last.y} x2={cursor.x} y2={cursor.y} stroke={stroke} strokeWidth="4" />
      )}
      {points.map((p, index) => {
        const on = drawing.includes(index);
        const colour = on ? stroke : grey;
        return (
          <g key={`${p.x}-${p.y}`} data-point={index}>
            <circle cx={p.x} cy={p.y} r={ringRadius} fill="#FFFFFF" stroke={colour} strokeWidth="2" />
            <circle cx={p.x} cy={p.y} r={dotRadius} fill={colour} />
          </g>
        );
      })}
    </svg>
  );
}
