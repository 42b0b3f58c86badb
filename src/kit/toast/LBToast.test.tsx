/*
 * Checks the rules of each kind of toast: what it closes when shown, how long it lives, how it
 * answers taps and the back key, and what its buttons call and when. Every test gets a fresh host,
 * fake timers and animations that have already finished, so time passes only when a test advances
 * it. Toasts are opened through `shown`, so React has rendered before the checks, and counted
 * through `open`, which asks the layer rather than the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { runBackHandlers } from '../../toolkit';
import { LBToast } from './LBToast';
import { ToastHost } from './ToastHost';
import { toastLayer } from './ToastLayer';

/** An entrance that has already run: its exit ends at once (the real timing is shown in a browser). */
function instantAnimation(): Animation {
  // There is no `currentTime`, so the exit takes the entrance as complete (progress 1). `finished`
  // is already resolved, so an exit needs only a turn of the promise queue and no timer. `cancel`
  // must exist because both the exit and unmounting call it.
  return {
    finished: Promise.resolve(),
    playbackRate: 1,
    playState: 'finished',
    play() {},
    pause() {},
    cancel() {},
  } as unknown as Animation;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Element.prototype, 'animate').mockImplementation(instantAnimation);
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  render(
    <>
      <button type="button">page</button>
      <ToastHost />
    </>,
  );
});

// The order matters: closing may leave timers behind, and they must run while the clock is still
// fake, before the real one returns.
afterEach(() => {
  act(() => LBToast.closeAll());
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/** Runs `run` inside act and hands back what it returned. */
function shown<T>(run: () => T): T {
  // `act` does not hand back the callback's result, so it is carried out in a variable. The
  // callback itself returns nothing, because `act` would treat a returned promise as asynchronous
  // work.
  let result: T | undefined;
  act(() => {
    result = run();
  });
  return result as T;
}

const open = () => toastLayer.open().length;
const page = () => screen.getByRole('button', { name: 'page' });

/**
 * Each entry is a function, so nothing opens until a test calls it, and the keys double as test
 * names. `loading` is the one kind here that leaves other toasts open by default, hence the
 * separate `loadingOnly`.
 */
const kinds = {
  text: () => LBToast.text('文本'),
  fail: () => LBToast.fail('失败'),
  success: () => LBToast.success(),
  loading: () => LBToast.loading(),
  loadingOnly: () => LBToast.loading({ only: true }),
  confirm: () => LBToast.confirm({ title: '标题', content: '内容' }),
  loadingConfirm: () => LBToast.loadingConfirm(() => {}),
  failWhite: () => LBToast.failWhite('警告'),
  fail2: () => LBToast.fail2('失败二'),
  success2: () => LBToast.success2('成功二'),
};
type Kind = keyof typeof kinds;

describe('LBToast', () => {
  it.each([
    'text',
    'fail',
    'success',
    'loadingOnly',
    'confirm',
    'loadingConfirm',
    'failWhite',
    'fail2',
    'success2',
  ] as Kind[])('%s closes an open loading toast and confirmation card first', (kind) => {
    shown(() => LBToast.loading());
    // `only: false` keeps the loading toast, so two are open at this point. The kind under test
    // must close both and add itself, which leaves 1.
    shown(() => LBToast.confirm({ content: '还在吗', only: false }));
    shown(kinds[kind]);
    expect(open()).toBe(1);
  });

  // The counterpart of the table above: without `onlyOne`, the earlier text toast stays and the
  // count is 2.
  it.each([
    ['loading', () => LBToast.loading()],
    ['a fail toast not alone', () => LBToast.fail('x', { only: false })],
    ['a confirm not alone', () => LBToast.confirm({ only: false })],
    ['an action sheet', () => LBToast.action([])],
  ])('%s leaves an open toast in place', (_name, show) => {
    shown(() => LBToast.text('先'));
    shown(show);
    expect(open()).toBe(2);
  });

  it('shows the default texts', () => {
    shown(() => LBToast.success());
    expect(screen.getByText('操作成功')).toBeTruthy();
    shown(() => LBToast.loading());
    expect(screen.getByText('加载中...')).toBeTruthy();
    shown(() => LBToast.failWhite('余额不足'));
    expect(screen.getByText('提醒')).toBeTruthy();
  });

  // Checks both sides of the limit: at 1999 ms a two-second toast is still open, and 1 ms later it
  // is gone. The confirmation cards are not listed because they are shown without a duration.
  it.each([
    ['text', 2000],
    ['fail', 2000],
    ['success', 2000],
    ['loading', 10_000],
    ['failWhite', 2000],
    ['fail2', 2000],
    ['success2', 2000],
  ] as [Kind, number][])('%s closes by itself after %i ms', (kind, ms) => {
    shown(kinds[kind]);
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(open()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(open()).toBe(0);
  });

  it('takes durations from the caller', () => {
    shown(() => LBToast.text('短', { duration: 500 }));
    act(() => vi.advanceTimersByTime(500));
    expect(open()).toBe(0);
  });

  it.each([
    ['text', true],
    ['success', true],
    ['loading', true],
    ['confirm', true],
    ['loadingConfirm', true],
    ['success2', true],
    ['fail', false],
    ['failWhite', false],
    ['fail2', false],
  ] as [Kind, boolean][])('the back key on %s: closes it = %s', (kind, closes) => {
    shown(kinds[kind]);
    // The returned flag must agree with the outcome: true when a toast took the key and closed,
    // false when the open toast has no back-key behaviour and stays.
    const handled = shown(runBackHandlers);
    expect(handled).toBe(closes);
    expect(open()).toBe(closes ? 0 : 1);
  });

  // What decides here is `clickClose`, which only the text and loading toasts of this table set.
  // `success` closes on the back key but not on a tap, so the two settings are independent.
  it.each([
    ['text', true],
    ['loading', true],
    ['fail', false],
    ['success', false],
    ['failWhite', false],
    ['fail2', false],
    ['success2', false],
  ] as [Kind, boolean][])('a tap on the page with %s open: closes it = %s', (kind, closes) => {
    shown(kinds[kind]);
    act(() => fireEvent.pointerDown(page()));
    expect(open()).toBe(closes ? 0 : 1);
  });

  it('keeps a loading toast whose own box is tapped, and one that is told not to close on taps', () => {
    shown(() => LBToast.loading());
    act(() => fireEvent.pointerDown(screen.getByText('加载中...')));
    expect(open()).toBe(1);
    // `only: true` replaces the first loading toast; without it the count would be 2 and say
    // nothing about the tap.
    shown(() => LBToast.loading({ clickClose: false, only: true }));
    act(() => fireEvent.pointerDown(page()));
    expect(open()).toBe(1);
  });

  it('closes a text toast tapped on its own text, which takes no taps', () => {
    shown(() => LBToast.text('看我'));
    // `fireEvent` dispatches straight to the text and skips hit testing. The toast still closes
    // because `ignoreContentClick` keeps its own content from counting as inside.
    act(() => fireEvent.pointerDown(screen.getByText('看我')));
    expect(open()).toBe(0);
  });

  it('shows an empty message as an empty box', () => {
    shown(() => LBToast.text(''));
    // With no text to search for, the box is found by its `status` role.
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('LBToast.confirm', () => {
  const card = () => screen.getByRole('dialog');
  // The page has a button of its own, so only those inside the card are kept, in document order:
  // cancel first, then submit.
  const buttons = () => screen.getAllByRole('button').filter((b) => card().contains(b));

  it('has a title area, the content and two buttons by default', () => {
    shown(() => LBToast.confirm({ title: '删除好友', content: '确定删除吗？' }));
    expect(card().getAttribute('aria-label')).toBe('删除好友');
    expect(card().firstElementChild?.textContent).toBe('删除好友');
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确定']);
    expect(card().style.width).toBe('263px');
  });

  it('without a title starts with the content; hideCancel leaves the submit button alone', () => {
    shown(() => LBToast.confirm({ content: '只有内容', hideCancel: true, submittext: '知道了' }));
    expect(card().firstElementChild?.textContent).toBe('只有内容');
    expect(buttons().map((b) => b.textContent)).toEqual(['知道了']);
    expect(buttons()[0].style.flex).toContain('1');
  });

  // 319 is 375 - 2 * 28, so the test relies on a screen width of 375.
  it('is the screen width less twice horizontal', () => {
    shown(() => LBToast.confirm({ content: 'x', horizontal: 28 }));
    expect(card().style.width).toBe('319px');
  });

  it('shows a child in place of the content', () => {
    shown(() => LBToast.confirm({ child: <em>自定义</em>, content: '不显示' }));
    expect(screen.getByText('自定义').tagName).toBe('EM');
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('closes on a tap outside the card without calling submit or cancel', () => {
    const submit = vi.fn();
    const cancel = vi.fn();
    shown(() => LBToast.confirm({ content: 'x', submit, cancel }));
    // A click that lands on the card must not count as one on the backdrop around it, so the toast
    // stays open. The same event on the layer element closes it.
    act(() => fireEvent.click(card()));
    expect(open()).toBe(1);
    const backdrop = card().closest('.lb-toast-layer')!;
    act(() => fireEvent.click(backdrop));
    expect(open()).toBe(0);
    expect(submit).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('runs submit once, then closes 200 ms after its exit', async () => {
    const submit = vi.fn();
    shown(() => LBToast.confirm({ content: 'x', submit }));
    const [, ok] = buttons();
    // Both clicks fall in one `act`, before the card has had time to close, so the second shows
    // that a double tap submits once.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(submit).toHaveBeenCalledOnce();
    // The async variant also lets promises settle between timers, which the exit needs before its
    // 200 ms wait can end: still open at 199, closed at 200.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(open()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(open()).toBe(0);
  });

  it('calls cancel and closes when its exit ends', async () => {
    const cancel = vi.fn();
    const submit = vi.fn();
    shown(() => LBToast.confirm({ content: 'x', cancel, submit }));
    act(() => fireEvent.click(buttons()[0]));
    expect(cancel).toHaveBeenCalledOnce();
    // Advancing by 0 ms only lets the exit's promise and timers already due run. Cancel has no 200
    // ms wait as submit does.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(open()).toBe(0);
    expect(submit).not.toHaveBeenCalled();
  });

  it('hides the keyboard when the card is tapped', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    shown(() => LBToast.confirm({ content: 'x' }));
    // `fireEvent.click` does not move focus by itself, so the field can lose it only through the
    // card's own handling. The field is outside React's tree and has to be removed by hand.
    act(() => fireEvent.click(card()));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('LBToast.loadingConfirm', () => {
  it('shows its texts and runs the callback on "取消支付"', async () => {
    const onCancel = vi.fn();
    shown(() => LBToast.loadingConfirm(onCancel));
    expect(screen.getByText('查询中，请稍等')).toBeTruthy();
    // `getByText` collapses whitespace when matching, so the line break between the two sentences
    // is checked on `textContent`.
    expect(screen.getByText(/如订单异常，请取消支付。/).textContent).toBe(
      '如订单异常，请取消支付。\n稍后请查询钱包或联系工作人员。',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消支付' })));
    expect(onCancel).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(open()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(open()).toBe(0);
  });
});

describe('LBToast.action', () => {
  it('slides up from 50 per row below, keeps open on a row tap, and closes all on the backdrop or "取消"', () => {
    const animate = vi.mocked(Element.prototype.animate);
    const onTap = vi.fn();
    shown(() => LBToast.action(['拍照', '相册', '文件'].map((text) => ({ text, onTap: () => onTap(text) }))));
    const slide = animate.mock.calls.find(([frames]) => String(JSON.stringify(frames)).includes('translate'));
    // Three rows give a start offset of 50 * 3 = 150: progress 0 leaves all of it, (1 - 0) * 150,
    // and progress 1 leaves 0.
    expect(slide?.[0]).toEqual([{ transform: 'translate(0px, 150px)' }, { transform: 'translate(0px, 0px)' }]);

    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '相册' })));
    expect(onTap).toHaveBeenCalledWith('相册');
    expect(open()).toBe(1);

    shown(() => LBToast.text('另一个'));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(open()).toBe(0);
  });
});
