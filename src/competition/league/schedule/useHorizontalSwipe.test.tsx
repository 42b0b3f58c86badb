/*
 * Mounts the hook's handlers on a parent around a button and plays pointer and click events on
 * that button, to see which gestures reach the row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHorizontalSwipe } from './useHorizontalSwipe';

function Pager({ onSwipe, onRow }: { onSwipe: (direction: 'left' | 'right') => void; onRow: () => void }) {
  const swipe = useHorizontalSwipe(onSwipe);
  return (
    <div {...swipe.handlers}>
      <button type="button" onClick={onRow}>
        行
      </button>
    </div>
  );
}

function drag(fromX: number, toX: number) {
  const row = screen.getByRole('button', { name: '行' });
  fireEvent.pointerDown(row, { clientX: fromX, clientY: 100 });
  fireEvent.pointerUp(row, { clientX: toX, clientY: 105 });
  // A click follows every drag, and the parent's capture handler sees it before the button does.
  fireEvent.click(row);
}

describe('useHorizontalSwipe', () => {
  it('turns the page on a swipe across a row without opening the row', () => {
    const onSwipe = vi.fn();
    const onRow = vi.fn();
    render(<Pager onSwipe={onSwipe} onRow={onRow} />);
    // 100 - 300 is -200: past 60 px, and more than the 5 px downwards.
    drag(300, 100);
    expect(onSwipe).toHaveBeenCalledWith('left');
    expect(onRow).not.toHaveBeenCalled();
    // The next tap is a tap again.
    drag(120, 122);
    // This drag moves 2 px, and its pointer down has cleared the swipe mark.
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });
});
