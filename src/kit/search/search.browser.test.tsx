/*
 * Checks the search bar in a real browser with the debounce timer under the test's control, and
 * the tap-only search widget beside it. Each bar test types or clicks for real, then moves the
 * fake clock to see when `onChanged` fires.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { NotFocusableSearchWidget } from './NotFocusableSearchWidget';
import { SearchCustomBar } from './SearchCustomBar';

beforeEach(() => {
  // Only these two are faked: the debounce waits on the fake clock, while the browser's own events
  // and animation frames keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `props` is spread last and so overrides the defaults; an `onChanged` passed in would leave the
 * returned mock unused.
 */
const bar = (props: Partial<React.ComponentProps<typeof SearchCustomBar>> = {}) => {
  const onChanged = vi.fn();
  const view = render(<SearchCustomBar hintText="搜索" onCancel={vi.fn()} onChanged={onChanged} {...props} />);
  return { onChanged, view, input: screen.getByPlaceholderText('搜索') as HTMLInputElement };
};

describe('SearchCustomBar', () => {
  it('three quick keystrokes give one call with all three, 500 ms after the last', async () => {
    const { onChanged, input } = bar();
    await userEvent.type(input, 'abc');
    // The fake clock stands still during typing, so the last keystroke's timer is due at 500: 499
    // leaves it waiting and 1 more fires it.
    act(() => vi.advanceTimersByTime(499));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('abc');
  });

  it('leaving within 500 ms sends nothing', async () => {
    const { onChanged, input, view } = bar();
    await userEvent.type(input, 'ab');
    act(() => vi.advanceTimersByTime(300));
    view.unmount();
    // 300 + 1000 is well past the 500 ms, so a report that survived the unmount would show up
    // here.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts with its text and the clear glyph; clearing reports the empty text later', async () => {
    const { onChanged, input } = bar({ text: '岚泊' });
    expect(input.value).toBe('岚泊');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    // Exactly one call also shows that the starting text was not reported by itself.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
  });

  it('submitting reports at once, the debounced change still follows', async () => {
    const onSubmitted = vi.fn();
    const { onChanged, input } = bar({ onSubmitted });
    await userEvent.type(input, 'x{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('x');
    // No fake time has passed yet, so the debounced report is still pending when Enter is handled.
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('x');
  });
});

describe('NotFocusableSearchWidget', () => {
  it('opens the real search on a tap and takes no input', async () => {
    const onTap = vi.fn();
    render(<NotFocusableSearchWidget margin={8} hintText="搜索" onTap={onTap} />);
    await userEvent.click(screen.getByText('搜索'));
    expect(onTap).toHaveBeenCalledOnce();
    // An input of type `search` has the role `searchbox`, so null here means there is no such
    // field to type in.
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});
