import { type PointerEvent, useRef } from 'react';

/** How far a finger must travel sideways, more than up or down, to count as a swipe. */
const SWIPE_PX = 60;

/** Pointer handlers that report a sideways swipe by the way it went ("left": the finger moved to the left). */
export function useHorizontalSwipe(onSwipe: (direction: 'left' | 'right') => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const report = useRef(onSwipe);
  report.current = onSwipe;
  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        start.current = { x: event.clientX, y: event.clientY };
      },
      onPointerUp: (event: PointerEvent) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        const dy = event.clientY - from.y;
        if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) report.current(dx < 0 ? 'left' : 'right');
      },
      onPointerCancel: () => {
        start.current = null;
      },
    },
  };
}
