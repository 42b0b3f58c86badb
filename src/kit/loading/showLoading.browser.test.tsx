/*
 * Exercises the loading overlay and its spinner in a real browser, since the checks need real
 * pointer events, page changes and running animations. The overlay tests read `overlayCount` to
 * see whether it is still open, and the cleanup after each test closes leftovers, because overlays
 * live outside the tree a test renders.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addTranslations } from '../../core/i18n/Translations';
import { NavigatorView, navigation, type RouteSpec } from '../../toolkit';
import { overlayCount } from '../dialog/openOverlay';
import { clearOverlays } from '../testing/overlays';
import { CustomCircleIndicator } from './CustomCircleIndicator';
import { closeAllLoading, showLoading } from './showLoading';

// `showLoading` looks its default label up at the moment of the call, so the translation has to be
// there first.
beforeAll(() => addTranslations({ zh_CN: { loading: '加载中' } }));

afterEach(async () => {
  // Also takes the document's pointerdown listener away with each overlay still open, so a failed
  // test leaves none to the next.
  closeAllLoading();
  act(() => navigation.reset());
  await clearOverlays();
});

describe('showLoading', () => {
  it('shows "加载中" without a text; its close works once', async () => {
    const close = showLoading();
    await screen.findByText('加载中');
    expect(overlayCount()).toBe(1);
    close();
    close();
    expect(overlayCount()).toBe(0);
    // The count falls at once, but the text is given time to leave the page.
    await expect.poll(() => screen.queryByText('加载中'), { timeout: 3000 }).toBeNull();
  });

  it('closes on a tap anywhere, and the tap still reaches the page', async () => {
    const onTap = vi.fn();
    render(
      <button type="button" onClick={onTap}>
        刷新
      </button>,
    );
    showLoading({ text: '提交中' });
    await screen.findByText('提交中');
    // The click starts with a pointerdown, which the capturing listener on the document uses to
    // close the overlay; the overlay takes no pointer events itself, so the button gets the click.
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(0);
  });

  it('closes when another page opens', async () => {
    const routes: RouteSpec[] = [
      { name: '/a', page: () => <p>甲</p>, transition: 'none' },
      { name: '/b', page: () => <p>乙</p>, transition: 'none' },
    ];
    navigation.configure({ routes, initialRoute: '/a' });
    await navigation.start();
    render(<NavigatorView browserHistory={false} />);
    showLoading();
    await screen.findByText('加载中');
    // No tap happens here, so it is the page change alone that closes the overlay.
    void navigation.toNamed('/b');
    await navigation.settled();
    expect(overlayCount()).toBe(0);
  });
});

describe('CustomCircleIndicator', () => {
  it('spins without a value and stands still with one', async () => {
    const { rerender } = render(<CustomCircleIndicator />);
    const spinner = () => screen.getByRole('progressbar');
    expect(spinner().getAnimations()[0]?.playState).toBe('running');
    rerender(<CustomCircleIndicator value={0.5} />);
    // A value pauses the animation instead of cancelling it, so it is still listed and can be
    // played again below.
    expect(spinner().getAnimations()[0]?.playState).toBe('paused');
    rerender(<CustomCircleIndicator />);
    expect(spinner().getAnimations()[0]?.playState).toBe('running');
  });
});
