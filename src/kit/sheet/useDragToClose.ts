import { type PointerEvent, type RefObject, useRef } from 'react';

/** How far down a sheet must be pulled to close; a shorter pull puts it back. */
export const DRAG_CLOSE_PX = 80;

export interface DragToCloseHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
}

/**
 * Pointer handlers for a sheet's handle (its header): the sheet follows the finger down and closes when let go
 * far enough below where it was taken. Only the handle drags, so a list inside keeps its own scrolling.
 */
export function useDragToClose(sheet: RefObject<HTMLElement | null>, close: () => void): DragToCloseHandlers {
  const startY = useRef<number | null>(null);
  const onClose = useRef(close);
  onClose.current = close;
  const pullTo = (dy: number) => {
    if (sheet.current) sheet.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      startY.current = event.clientY;
      // Moves outside the handle still belong to this pull.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event) {
      if (startY.current !== null) pullTo(event.clientY - startY.current);
    },
    onPointerUp(event) {
      const from = startY.current;
      startY.current = null;
      if (from === null) return;
      if (event.clientY - from >= DRAG_CLOSE_PX) onClose.current();
      else pullTo(0);
    },
    onPointerCancel() {
      startY.current = null;
      pullTo(0);
    },
  };
}
