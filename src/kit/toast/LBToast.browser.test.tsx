/*
 * Checks in a real browser what depends on layout, hit testing and running animations: which
 * element a tap reaches, measured widths, and the frames of the entrance and exit. Each test
 * renders a page button beside the toast host, opens toasts through `LBToast`, then waits or
 * polls, since animations and closing take real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { overlayCount } from '../dialog/openOverlay';
import { showLoading } from '../loading/showLoading';
import { LBToast } from './LBToast';
import { ToastHost } from './ToastHost';

// Open toasts are kept in a layer outside the rendered page, so one left open would carry over
// into the next test.
afterEach(() => act(() => LBToast.closeAll()));

function pageWithButton(onClick: () => void) {
  render(
    <>
      <button type="button" onClick={onClick} style={{ position: 'fixed', left: 0, top: 380, width: 375, height: 60 }}>
        页面按钮
      </button>
      <ToastHost />
    </>,
  );
  return screen.getByRole('button', { name: '页面按钮' });
}

/**
 * `elementFromPoint` gives the topmost element that accepts pointer events, so a toast that lets
 * taps through is skipped and what lies under it is returned.
 */
function hitAt(element: Element): Element | null {
  const box = element.getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
}

describe('LBToast in a browser', () => {
  it('lets a tap through a text toast to the page, and closes on it', async () => {
    const onClick = vi.fn();
    const button = pageWithButton(onClick);
    act(() => {
      LBToast.text('提示文字');
    });
    const toast = await screen.findByText('提示文字');
    // Holds only if the toast's centre lies over the button, which is fixed from 380 to 440px down
    // the page.
    expect(hitAt(toast)).toBe(button);

    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    await expect.poll(() => screen.queryByText('提示文字')).toBeNull();
  });

  it('blocks the page under a confirmation card and sizes the card to the screen', async () => {
    const button = pageWithButton(() => {});
    act(() => {
      LBToast.confirm({ content: '确定吗？', horizontal: 28 });
    });
    const card = await screen.findByRole('dialog');
    expect(hitAt(button)).not.toBe(button);
    // The measured box includes the transform: at half size, 319 would read 159.5. At full size
    // the card is 375 - 2 * 28 = 319 on a 375px screen.
    await Promise.all(document.getAnimations().map((a) => a.finished));
    expect(card.getBoundingClientRect().width).toBe(319);
  });

  it('enters from half size in 100 ms and shrinks back before closing on cancel', async () => {
    const cancel = vi.fn();
    pageWithButton(() => {});
    // Watch the calls that start the animations: on a busy machine one may end before the test looks.
    const animate = vi.spyOn(Element.prototype, 'animate');
    act(() => {
      LBToast.confirm({ content: '取消看看', cancel });
    });
    const card = await screen.findByRole('dialog');
    await expect.poll(() => animate.mock.calls.length).toBeGreaterThan(0);
    const [entranceFrames, entranceTiming] = animate.mock.calls[0]!;
    expect((entranceTiming as KeyframeAnimationOptions).duration).toBe(100);
    expect((entranceFrames as Keyframe[]).map((k) => k.transform)).toEqual(['scale(0.5)', 'scale(1)']);
    await Promise.all(animate.mock.results.map((r) => (r.value as Animation).finished));
    expect(card.getBoundingClientRect().width).toBe(263);

    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(cancel).toHaveBeenCalledOnce();
    // The entrance has ended, so `reverse` starts from progress 1: 0.5 + 0.5 * 1 gives scale 1,
    // and progress 0 gives 0.5.
    const exitFrames = animate.mock.calls.at(-1)?.[0] as Keyframe[];
    expect(exitFrames.map((k) => k.transform)).toEqual(['scale(1)', 'scale(0.5)']);
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
  });
});

describe('LBToast.closeAll', () => {
  it('also closes the loading overlays, as the screens that call it after a request expect', async () => {
    pageWithButton(() => {});
    act(() => {
      LBToast.text('提示文字');
      showLoading({ text: '提交中' });
    });
    await screen.findByText('提交中');
    act(() => LBToast.closeAll());
    await expect.poll(() => [screen.queryByText('提交中'), screen.queryByText('提示文字')]).toEqual([null, null]);
    expect(overlayCount()).toBe(0);
  });
});
