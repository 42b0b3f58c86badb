import { type PointerEvent, useEffect, useRef } from 'react';
import type { Point } from './keepInScreen';

// As the platform: a press held this long is a long press; moving this far makes it a scroll instead.
export const longPressMs = 500;
const slop = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/** Tells a plain tap from a long press; both get the touch's global point. */
export function useLongPress(on: { tap?: (at: Point) => void; longPress?: (at: Point) => void }): LongPressHandlers {
  const callbacks = useRef(on);
  callbacks.current = on;
  const press = useRef<{ at: Point; timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);

  const cancel = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  return {
    onPointerDown(event) {
      cancel();
      const at = { x: event.clientX, y: event.clientY };
      const current = { at, timer: null as ReturnType<typeof setTimeout> | null, long: false };
      press.current = current;
      if (callbacks.current.longPress)
        current.timer = setTimeout(() => {
          current.timer = null;
          current.long = true;
          callbacks.current.longPress?.(at);
        }, longPressMs);
    },
    onPointerMove(event) {
      const current = press.current;
      if (!current || current.long) return;
      if (Math.hypot(event.clientX - current.at.x, event.clientY - current.at.y) > slop) cancel();
    },
    onPointerUp(event) {
      const current = press.current;
      cancel();
      if (current && !current.long) callbacks.current.tap?.({ x: event.clientX, y: event.clientY });
    },
    onPointerCancel: cancel,
    // The browser's own long-press menu would cover ours.
    onContextMenu(event) {
      if (callbacks.current.longPress) event.preventDefault();
    },
  };
}
