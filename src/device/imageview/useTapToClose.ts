import { useRef } from 'react';

/** How far a press may wander and still count as a tap, in CSS pixels. */
const TAP_SLOP_PX = 6;

interface Press {
  x: number;
  y: number;
  fingers: Set<number>;
  /** A second finger (a pinch) or a long press makes the whole press no tap. */
  spoilt: boolean;
}

/**
 * Tells a tap from a drag, a pinch or a long press on the picture, and calls `onTap` for a tap. The viewer's
 * own tap filter drops a press and release that share a timestamp, as a quick mouse click often does, and its
 * mask keeps clicks to itself: the page reads the pointer itself.
 */
export function useTapToClose(onTap: () => void) {
  const press = useRef<Press | null>(null);
  const lift = (event: React.PointerEvent) => {
    const current = press.current;
    if (!current) return;
    current.fingers.delete(event.pointerId);
    if (current.fingers.size > 0) return;
    press.current = null;
    const moved = Math.hypot(event.clientX - current.x, event.clientY - current.y);
    if (!current.spoilt && event.type === 'pointerup' && moved <= TAP_SLOP_PX) onTap();
  };
  return {
    handlers: {
      onPointerDown(event: React.PointerEvent) {
        const current = press.current;
        if (current && current.fingers.size > 0) {
          current.fingers.add(event.pointerId);
          current.spoilt = true;
        } else if (event.button === 0) {
          press.current = { x: event.clientX, y: event.clientY, fingers: new Set([event.pointerId]), spoilt: false };
        }
      },
      onPointerUp: lift,
      onPointerCancel: lift,
    },
    /** The press under way is a long press, not a tap. */
    spoil() {
      if (press.current) press.current.spoilt = true;
    },
  };
}
