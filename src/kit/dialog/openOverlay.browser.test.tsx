/*
 * Runs overlays against the real navigator and browser history, since their closing, hiding and
 * hit testing depend on both. Each test starts on /detail above /home, so one step back has a page
 * to return to. Closing happens in two stages, first leaving the open count and later the DOM, and
 * the tests check each stage separately.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller, NavigatorView, navigation, type RouteSpec, usePut } from '../../toolkit';
import { Alert } from './Alert';
import { openOverlay, overlayCount } from './openOverlay';
import { showDialog } from './showDialog';

/** Opens its loading overlay as it starts, which is inside its page's first render. */
class StartingController extends Controller {
  /**
   * The overlay element is added at once, but its first render waits until the registry is no
   * longer starting a controller.
   */
  override onInit(): void {
    openOverlay(() => <p>加载中</p>, { name: 'loading' });
  }
}

function StartingPage() {
  usePut(() => new StartingController());
  return <p>订单页</p>;
}

const routes: RouteSpec[] = [
  { name: '/home', page: () => <p>首页</p>, transition: 'none' },
  { name: '/detail', page: () => <p>详情页</p>, transition: 'none' },
  { name: '/next', page: () => <p>下一页</p>, transition: 'none' },
  { name: '/starting', page: StartingPage, transition: 'none' },
];

/**
 * Counts roots still in the DOM, closing ones included, while overlayCount counts open ones only.
 */
const overlays = () => document.querySelectorAll<HTMLElement>('[data-overlay]');

beforeEach(async () => {
  navigation.configure({ routes, initialRoute: '/home' });
  await navigation.start();
  render(<NavigatorView />);
  void navigation.toNamed('/detail');
  await navigation.settled();
});

afterEach(async () => {
  act(() => navigation.reset());
  // A closed overlay stays until its animation ends or the 1000 ms fallback removes it, so 3000 ms
  // leaves room for either.
  await expect.poll(() => overlays().length, { timeout: 3000 }).toBe(0);
});

describe('dialogs on the page stack', () => {
  it('closes the top dialog on the back key before the page pops', async () => {
    const result = Alert.showConfirmDialog('有新版本', () => undefined);
    await screen.findByText('有新版本');
    history.back();
    await expect(result).resolves.toBeUndefined();
    // The dialog's back handler used up the first step back, so the page has not moved.
    expect(navigation.currentRouteName).toBe('/detail');
    await expect.poll(() => screen.queryByText('有新版本'), { timeout: 3000 }).toBeNull();
    history.back();
    await expect.poll(() => navigation.currentRouteName).toBe('/home');
  });

  it('hides under a page pushed above it, shows again on return and goes with its page', async () => {
    void Alert.showConfirmDialog('去认证', () => undefined);
    await screen.findByText('去认证');
    const [overlay] = overlays();
    void navigation.toNamed('/next');
    await navigation.settled();
    // Covered is not closed: the element stays mounted with display none and its entry stays in
    // the open set, hence the count of 1 after the return.
    await expect.poll(() => overlay!.style.display).toBe('none');
    history.back();
    await expect.poll(() => navigation.currentRouteName).toBe('/detail');
    await expect.poll(() => overlay!.style.display).toBe('');
    expect(overlayCount()).toBe(1);
    // Takes /detail off the stack; its route key is gone, which closes the overlay opened on it.
    navigation.back();
    await expect.poll(() => overlayCount()).toBe(0);
  });

  it("shows an overlay opened by a page's controller as it starts, over that page", async () => {
    void navigation.toNamed('/starting');
    await screen.findByText('订单页');
    await screen.findByText('加载中');
    expect(overlayCount()).toBe(1);
  });
});

describe('a closing dialog', () => {
  it('lets a tap through to the page at once, while its animation still runs', async () => {
    render(
      <button type="button" style={{ position: 'fixed', inset: 0, zIndex: 0 }}>
        横幅
      </button>,
    );
    let close!: () => void;
    void showDialog((done) => {
      close = () => done();
      return <p style={{ height: 200 }}>广告</p>;
    });
    await screen.findByText('广告');
    const banner = screen.getByText('横幅');
    const centre = () => document.elementFromPoint(187, 406);
    expect(centre()).not.toBe(banner);
    // Closing sets inert and pointer-events none synchronously, so no wait is needed before the
    // hit test.
    act(() => close());
    // The root is still mounted, which shows that the tap passes through a dialog that has not yet
    // left the page.
    expect(overlays().length).toBe(1);
    expect(centre()).toBe(banner);
  });
});
