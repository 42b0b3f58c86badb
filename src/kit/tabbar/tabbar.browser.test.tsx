import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { doubleTapInterval, LBTabbar } from './LBTabbar';
import type { LBTabbarListInterface } from './LBTabbarListInterface';
import { RedDot } from './RedDot';

const icon = (
  <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
    <rect width="24" height="24" fill="currentColor" />
  </svg>
);
const item = (index: number, title: string, count?: number): LBTabbarListInterface => ({
  icon,
  title,
  count,
  index,
  normalColor: '#ADB5BD',
  activeColor: '#0066F9',
});

describe('RedDot', () => {
  it.each([
    [99, 'circle', '99', 'rgb(233, 66, 66)'],
    [100, 'pill', '99+', 'rgb(255, 70, 70)'],
  ])('a count of %i shows a %s with %j', (count, shape, text, red) => {
    const { container } = render(<RedDot count={count} size={14} fontSize={10} />);
    const badge = container.querySelector('[data-badge]') as HTMLElement;
    expect(badge.dataset.badge).toBe(shape);
    expect(badge.textContent).toBe(text);
    expect(getComputedStyle(badge).backgroundColor).toBe(red);
    const { width } = badge.getBoundingClientRect();
    if (shape === 'circle') expect(width).toBe(14);
    else expect(width).toBeGreaterThan(14);
  });
});

describe('LBTabbar', () => {
  const list = [item(0, '消息', 3), item(2, '', 0), item(1, '我的', 100)];

  it('draws the selected item blue, a label-less icon at 36 and badges only above 0', () => {
    const { container } = render(<LBTabbar list={list} index={2} onTap={() => {}} />);
    const icons = [...container.querySelectorAll<HTMLElement>('[data-icon]')];
    expect(icons.map((i) => i.getBoundingClientRect().width)).toEqual([24, 36, 24]);
    expect(icons.map((i) => getComputedStyle(i).color)).toEqual([
      'rgb(173, 181, 189)',
      'rgb(0, 102, 249)',
      'rgb(173, 181, 189)',
    ]);
    expect([...container.querySelectorAll('[data-badge]')].map((b) => b.textContent)).toEqual(['3', '99+']);
  });

  it('selects a tapped item and reports its index, also when it already was selected', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onTap = vi.fn();
      render(<LBTabbar list={list} index={0} onTap={onTap} />);
      await userEvent.click(screen.getByRole('button', { name: '我的' }));
      // A single tap is reported once the double-tap interval has passed, not before.
      act(() => vi.advanceTimersByTime(doubleTapInterval - 1));
      expect(onTap).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onTap.mock.calls).toEqual([[1]]);
      expect(screen.getByRole('button', { name: '我的' })).toHaveAttribute('aria-pressed', 'true');
      await userEvent.click(screen.getByRole('button', { name: '我的' }));
      act(() => vi.advanceTimersByTime(doubleTapInterval));
      expect(onTap.mock.calls).toEqual([[1], [1]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps label sizes at 12 whatever the text scale', () => {
    document.documentElement.style.setProperty('--text-scale', '1.3');
    try {
      render(<LBTabbar list={list} index={0} onTap={() => {}} />);
      expect(getComputedStyle(screen.getByText('消息')).fontSize).toBe('12px');
    } finally {
      document.documentElement.style.removeProperty('--text-scale');
    }
  });
});

describe('LBTabbar rebuilt by its page', () => {
  it('takes the page index again and keeps its items when handed an empty list', () => {
    const list = [item(0, '消息'), item(1, '我的')];
    const { rerender } = render(<LBTabbar list={list} index={0} onTap={() => {}} />);
    rerender(<LBTabbar list={[]} index={1} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '我的' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
