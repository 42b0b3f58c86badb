import { type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, useRef } from 'react';

export interface BackSwipeOptions {
  /** Fraction of the width, from the left edge, where a swipe may start; 0 for none. */
  edge: number;
  /** The page below should show: a drag has begun. */
  onStart(): void;
  /** Released short of the threshold; called once the page has slid back. */
  onCancel(): void;
  /** Released past a third of the width. */
  onCommit(): void;
}

// Movement before a press counts as a drag, so that taps near the edge (the back button) stay taps.
const slop = 8;
const settleMs = 200;

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  width: number;
  active: boolean;
  offset: number;
}

/** Pointer handlers that drag the page right from its left edge and pop it when let go far enough. */
export function useBackSwipe(options: BackSwipeOptions) {
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const end = (element: HTMLElement, commit: boolean) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.active) return;
    swallowClick.current = true;
    if (commit && current.offset > current.width / 3) {
      // The exit animation starts where the finger left the page.
      element.style.setProperty('--lb-drag-x', `${current.offset}px`);
      element.style.transform = '';
      latest.current.onCommit();
      return;
    }
    element.style.transition = `transform ${settleMs}ms ease-out`;
    element.style.transform = '';
    setTimeout(() => {
      element.style.transition = '';
      latest.current.onCancel();
    }, settleMs);
  };

  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      swallowClick.current = false;
      const { edge } = latest.current;
      if (edge <= 0 || !event.isPrimary || event.button > 0) return;
      const box = event.currentTarget.getBoundingClientRect();
      const width = box.width || window.innerWidth;
      if (event.clientX - box.left > width * edge) return;
      drag.current = {
        pointer: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        width,
        active: false,
        offset: 0,
      };
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointer !== event.pointerId) return;
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (!current.active) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        if (dx <= Math.abs(dy)) {
          drag.current = null; // a scroll or a leftward move: not ours
          return;
        }
        current.active = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        latest.current.onStart();
      }
      current.offset = Math.max(0, dx);
      event.currentTarget.style.transform = `translateX(${current.offset}px)`;
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      if (drag.current?.pointer === event.pointerId) end(event.currentTarget, true);
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      if (drag.current?.pointer === event.pointerId) end(event.currentTarget, false);
    },
    onClickCapture(event: ReactMouseEvent<HTMLElement>) {
      // The release that ends a drag must not also tap what is under the finger.
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
