/*
 * Drives the drag hook with synthetic pointer events on a minimal sheet and checks when it closes
 * and where the sheet is drawn meanwhile. The hook moves the sheet by writing its inline
 * transform, so the tests read that style directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRAG_CLOSE_PX, useDragToClose } from './useDragToClose';

/**
 * The handlers sit on the handle alone; the list is its sibling, so events fired on the list
 * bubble to the sheet but never reach them.
 */
function Sheet({ close }: { close: () => void }) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useDragToClose(sheet, close);
  return (
    <div ref={sheet} data-testid="sheet">
      <div data-testid="handle" {...drag} />
      <div data-testid="list" />
    </div>
  );
}

afterEach(cleanup);

/** A pull on `target` from y 100 down by `dy`, let go there (or cancelled). */
function pull(target: HTMLElement, dy: number, end: 'up' | 'cancel' = 'up') {
  // The hook ignores a press with any button but 0, and without an accepted press the later moves
  // do nothing.
  fireEvent.pointerDown(target, { button: 0, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(target, { clientY: 100 + dy, pointerId: 1 });
  if (end === 'up') fireEvent.pointerUp(target, { clientY: 100 + dy, pointerId: 1 });
  else fireEvent.pointerCancel(target, { pointerId: 1 });
}

describe('a sheet pulled down by its handle', () => {
  // The limit itself counts as far enough: 80 closes, 79 does not. A cancelled pull never closes,
  // even at 300.
  it.each([
    ['far enough', true, DRAG_CLOSE_PX, 'up'],
    ['not far enough', false, DRAG_CLOSE_PX - 1, 'up'],
    ['upwards', false, -200, 'up'],
    ['far, but cancelled', false, 300, 'cancel'],
  ] as const)('pulled %s, it closes: %s', (_case, closes, dy, end) => {
    const close = vi.fn();
    render(<Sheet close={close} />);
    pull(screen.getByTestId('handle'), dy, end);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Let go short of closing, it is back where it was.
    if (!closes) expect(screen.getByTestId('sheet').style.transform).toBe('');
  });

  it('follows the finger while held', () => {
    render(<Sheet close={vi.fn()} />);
    fireEvent.pointerDown(screen.getByTestId('handle'), { button: 0, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(screen.getByTestId('handle'), { clientY: 130, pointerId: 1 });
    // 130 - 100 gives the 30 pixels.
    expect(screen.getByTestId('sheet').style.transform).toBe('translateY(30px)');
  });

  it('is not moved by a pull elsewhere in the sheet', () => {
    const close = vi.fn();
    render(<Sheet close={close} />);
    pull(screen.getByTestId('list'), 300);
    expect(close).not.toHaveBeenCalled();
  });
});
