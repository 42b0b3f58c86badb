import { type MouseEvent, type PointerEvent, useRef } from 'react';

/** How far a finger must travel sideways, more than up or down, to count as a swipe. */
const SWIPE_PX = 60;

/**
 * Pointer handlers that report a sideways swipe by the way it went ("left": the finger moved to the left). The
 * click a swipe ends with is swallowed, so that swiping across a row does not also open it.
 */
export function useHorizontalSwipe(onSwipe: (direction: 'left' | 'right') => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const report = useRef(onSwipe);
  report.current = onSwipe;
  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        start.current = { x: event.clientX, y: event.clientY };
        swiped.current = false;
      },
      onPointerUp: (event: PointerEvent) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        const dy = event.clientY - from.y;
        if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) {
          swiped.current = true;
          report.current(dx < 0 ? 'left' : 'right');
        }
      },
      onPointerCancel: () => {
        start.current = null;
      },
      onClickCapture: (event: MouseEvent) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    },
  };
}
