/*
 * Renders the count badge and the tab bar in a real browser and checks what a user gets: measured
 * widths, computed colours, accessible names and the calls made on a tap. The items come from one
 * small helper, and the main list is kept out of index order, so a case passes only if selection
 * and reporting go by an item's own index and not its position. The last case renders the bar a
 * second time in place, to see what it keeps.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LBTabbar } from './LBTabbar';
import type { LBTabbarListInterface } from './LBTabbarListInterface';
import { RedDot } from './RedDot';

/**
 * Hidden from screen readers, so a button's accessible name never comes from the icon.
 */
const icon = (
  <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
    <rect width="24" height="24" fill="currentColor" />
  </svg>
);
/**
 * An omitted count is passed on as undefined, which means no badge. Cases that need `name` spread
 * it in afterwards.
 */
const item = (index: number, title: string, count?: number): LBTabbarListInterface => ({
  icon,
  title,
  count,
  index,
});

describe('RedDot', () => {
  // 99 and 100 are the two sides of the badge's limit. The title uses the first three values of a
  // row; the red is only asserted.
  it.each([
    [99, 'circle', '99', 'rgb(233, 66, 66)'],
    [100, 'pill', '99+', 'rgb(255, 70, 70)'],
  ])('a count of %i shows a %s with %j', (count, shape, text, red) => {
    const { container } = render(<RedDot count={count} size={14} fontSize={10} />);
    const badge = container.querySelector('[data-badge]') as HTMLElement;
    expect(badge.dataset.badge).toBe(shape);
    expect(badge.textContent).toBe(text);
    expect(getComputedStyle(badge).backgroundColor).toBe(red);
    // A circle gets its width from `size`, here exactly 14. A pill sets only its height, so its
    // text and styles make it wider.
    const { width } = badge.getBoundingClientRect();
    if (shape === 'circle') expect(width).toBe(14);
    else expect(width).toBeGreaterThan(14);
  });
});

describe('LBTabbar', () => {
  // The label-less item stands second but has index 2, and the third has index 1. The counts cover
  // a plain number, the hidden 0 and the capped 100.
  const list = [item(0, '消息', 3), item(2, '', 0), item(1, '我的', 100)];

  it('draws the selected item blue, a label-less icon at 36 and badges only above 0', () => {
    const { container } = render(<LBTabbar list={list} index={2} onTap={() => {}} />);
    const icons = [...container.querySelectorAll<HTMLElement>('[data-icon]')];
    // Index 2 is the middle item, so the 36 and the blue are both expected in second place.
    expect(icons.map((i) => i.getBoundingClientRect().width)).toEqual([24, 36, 24]);
    expect(icons.map((i) => getComputedStyle(i).color)).toEqual([
      'rgb(104, 112, 121)',
      'rgb(0, 102, 249)',
      'rgb(104, 112, 121)',
    ]);
    expect([...container.querySelectorAll('[data-badge]')].map((b) => b.textContent)).toEqual(['3', '99+']);
  });

  it('names every button, a label-less one by its name, so each is found as it reads', () => {
    const named = [item(0, '消息'), { ...item(2, ''), name: '赛事' }, { ...item(1, '我的'), name: '我的' }];
    render(<LBTabbar list={named} index={2} onTap={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['消息', '', '我的']);
    expect(screen.getByRole('button', { name: '赛事' })).toBe(buttons[1]);
    expect(screen.getByRole('button', { name: '我的' })).toBe(buttons[2]);
  });

  it('names a counted item with its count, as its badge reads, so that what it shows is what it answers to', () => {
    const { container } = render(<LBTabbar list={list} index={0} onTap={() => {}} />);
    const names = [...container.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
    const badges = [...container.querySelectorAll('[data-badge]')].map((badge) => badge.textContent);
    expect(badges).toEqual(['3', '99+']);
    // Names without a digit drop out, then everything before the first digit is cut. What is left
    // must equal the badge text exactly, so a count of 100 has to be named "99+".
    expect(names.filter((name) => name !== null && /\d/.test(name)).map((name) => name!.replace(/^\D+/, ''))).toEqual(
      badges,
    );
  });

  it('selects and reports a tapped item at once; the second tap of a double tap adds nothing', async () => {
    const onTap = vi.fn();
    render(<LBTabbar list={list} index={0} onTap={onTap} />);
    // The pattern is anchored at the start only, because a counted item's name goes on after its
    // title. The reported 1 is the item's index, though it stands third.
    await userEvent.click(screen.getByRole('button', { name: /^我的/ }));
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('button', { name: /^我的/ })).toHaveAttribute('aria-pressed', 'true');
    // Two clicks in quick succession may add only one call, the single [0].
    await userEvent.dblClick(screen.getByRole('button', { name: /^消息/ }));
    expect(onTap.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByRole('button', { name: /^消息/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps label sizes at 12 whatever the text scale', () => {
    document.documentElement.style.setProperty('--text-scale', '1.3');
    try {
      render(<LBTabbar list={list} index={0} onTap={() => {}} />);
      expect(getComputedStyle(screen.getByText('消息')).fontSize).toBe('12px');
    } finally {
      // The property sits on the document, which later tests share, so it is removed even when the
      // expectation fails. A label that followed the scale would measure 15.6px.
      document.documentElement.style.removeProperty('--text-scale');
    }
  });
});

describe('LBTabbar rebuilt by its page', () => {
  it('takes the page index again and keeps its items when handed an empty list', () => {
    const list = [item(0, '消息'), item(1, '我的')];
    const { rerender } = render(<LBTabbar list={list} index={0} onTap={() => {}} />);
    // Rerendering keeps the mounted component and its state; a fresh render would have no earlier
    // items to keep.
    rerender(<LBTabbar list={[]} index={1} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '我的' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
