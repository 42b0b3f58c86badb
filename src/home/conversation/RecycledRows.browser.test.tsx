/*
 * Checks in a real browser, where layout and scroll events exist, which rows the recycled list has
 * in the page, in what DOM order and in which slot elements. The expectations poll because the
 * list redraws on scroll events and restores row order only after a rest.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { RecycledRows, type RecycledRowsHandle } from './RecycledRows';

// 300 px of 50 px rows: six places in view, seven once a row is cut at either edge.
function showRows(count: number, handle = createRef<RecycledRowsHandle>()) {
  const view = (rows: number) => (
    <div style={{ height: 300 }}>
      <RecycledRows
        ref={handle}
        count={rows}
        rowHeight={50}
        row={(index) => <span data-shown="">{`row ${index}`}</span>}
        style={{ height: '100%' }}
      />
    </div>
  );
  const { container, rerender } = render(view(count));
  const scroller = container.querySelector<HTMLElement>('[data-list-scroller]')!;
  // Reads document order, not position on screen, so it also tells whether the slots are back in
  // row order.
  const shown = () => [...container.querySelectorAll('[data-shown]')].map((row) => row.textContent);
  const elementOf = (text: string) =>
    [...container.querySelectorAll('[data-shown]')].find((row) => row.textContent === text)?.parentElement;
  return { scroller, shown, elementOf, handle, setCount: (rows: number) => rerender(view(rows)) };
}

/**
 * Both ends are included: rows(2, 8) is seven rows.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => `row ${from + n}`);

describe('recycled rows', () => {
  it('shows the rows in view, in their order once at rest, handing a row scrolled past to the one coming in', async () => {
    const list = showRows(1000);
    await expect.poll(list.shown).toEqual(rows(0, 5));
    const firstSlot = list.elementOf('row 0');

    list.scroller.scrollTop = 125;
    // At 125 px the window is rows 2 to 8. Until the list rests they stand in slot order, 7, 8, 2,
    // 3, 4, 5, 6, hence the sorting on both sides.
    await expect.poll(() => [...list.shown()].sort()).toEqual(rows(2, 8).sort());
    // With seven slots, row 7 has key 7 % 7 = 0, the key row 0 had.
    expect(list.elementOf('row 7')).toBe(firstSlot);
    await expect.poll(list.shown).toEqual(rows(2, 8));
    expect(list.scroller.querySelectorAll('[data-shown]')).toHaveLength(7);

    list.handle.current?.scrollToTop();
    await expect.poll(list.shown, { timeout: 5000 }).toEqual(rows(0, 5));
  });

  it('shows the rows that remain when the list gets shorter than where it was scrolled', async () => {
    const list = showRows(1000);
    list.scroller.scrollTop = 20_000;
    await expect.poll(list.shown).toEqual(rows(400, 405));

    // Three rows are 150 px in a 300 px box, so the browser pulls the scroll position back to 0
    // and the window restarts at row 0.
    list.setCount(3);
    await expect.poll(list.shown).toEqual(rows(0, 2));
  });
});
