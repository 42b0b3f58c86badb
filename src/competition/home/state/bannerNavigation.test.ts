/*
 * Checks banner taps on two levels: the parsers of a target (web address, app page, mini-program)
 * straight from strings, and gotoDetailClick2 with the navigator, toast and mini-program runtime
 * spied on. The handler starts the opening without awaiting it, so the tap tests poll with waitFor
 * before they judge the calls. They also share one app-wide tap guard, which is why the clock is
 * moved by hand between taps and between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../core/log/LogUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { navigation } from '../../../toolkit';
import { BannerModel3 } from '../../model/banner/BannerModel3';
import { appPageOf, bannerWebAddress, gotoDetailClick2, miniProgramOf } from './bannerNavigation';

const own = window.location.origin;
/**
 * Has to grow, as useRealTimers puts the clock back after each test: the tests start about 10, 20,
 * 30 s ahead of real time, so a tap made 2 s into one test is still well outside the 1 s window of
 * the next.
 */
let later = 0;

beforeEach(() => {
  // Clear of the app-wide tap guard of the last test's tap.
  later += 10_000;
  // Only Date is faked; real timers keep waitFor polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + later);
  vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const banner = (banner_type: number, page: string) =>
  BannerModel3.fromJson({ banner_type, extend: JSON.stringify({ url: '', union: '', page }) });

describe('a web banner', () => {
  it.each([
    ['an operator page without a query', `${own}/h5/a`, `${own}/h5/a?userId=10001&token=u1`],
    ['an operator page with a query', `${own}/h5/a?x=1`, `${own}/h5/a?x=1&userId=10001&token=u1`],
    ['a page elsewhere, which gets no token', 'https://elsewhere.test/a', 'https://elsewhere.test/a'],
  ])('%s', (_case, target, address) => {
    expect(bannerWebAddress(target, '10001', 'u1')).toBe(address);
  });
});

describe('an app page banner', () => {
  it('keeps only the exact key=value pairs, a later key winning', () => {
    // "bad" splits into one part and "a=b=c" into three, so neither has the two parts a pair
    // needs; type is first 2, then overwritten by 3.
    expect(appPageOf('/GameRankingListView?type=2&bad&a=b=c&type=3')).toEqual({
      route: '/GameRankingListView',
      parameters: { type: '3' },
    });
  });

  it('opens a route of the table with its parameters, and nothing outside it', async () => {
    const text = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    const opened = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(navigation, 'hasRoute').mockImplementation((route) => route === '/GameRankingListView');
    await gotoDetailClick2(banner(3, '/GameRankingListView?type=2'));
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('/GameRankingListView', {
        parameters: { type: '2' },
        arguments: { type: '2' },
      }),
    );
    // Two seconds outlast the 1 s tap window; without the jump this tap would be dropped and the
    // toast would never come.
    vi.setSystemTime(Date.now() + 2_000);
    await gotoDetailClick2(banner(4, '/evilRoute?x=1'));
    await vi.waitFor(() => expect(text).toHaveBeenCalledWith('页面路径异常'));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('a mini-program banner', () => {
  it.each([
    ['?gd-online', '__UNI__3C1D7B0', 'gd-online'],
    ['__UNI__9E42A5D?MatchCreate', '__UNI__9E42A5D', 'MatchCreate'],
    ['', '__UNI__3C1D7B0', ''],
  ])('%j opens %s at %j', (target, appId, page) => {
    expect(miniProgramOf(target)).toEqual({ appId, page });
  });

  it('opens the Guandan game with the page, and no mini-program of another id', async () => {
    const open = vi.spyOn(UniMPRuntime, 'open').mockResolvedValue(undefined as never);
    await gotoDetailClick2(banner(2, '?gd-online'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // A partial match: the arguments also carry a token read from the stored session, which this
    // test does not set.
    expect(open.mock.calls[0][0]).toMatchObject({
      appId: '__UNI__3C1D7B0',
      name: '岚泊竞技',
      arguments: { page: 'gd-online' },
    });
    vi.setSystemTime(Date.now() + 2_000);
    await gotoDetailClick2(banner(2, '__UNI__EVIL?x'));
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('drops a second banner tap within a second', async () => {
    const open = vi.spyOn(UniMPRuntime, 'open').mockResolvedValue(undefined as never);
    await gotoDetailClick2(banner(2, '?gd-online'));
    // 500 ms is inside the 1,000 ms window, so the second tap must not reach the runtime.
    vi.setSystemTime(Date.now() + 500);
    await gotoDetailClick2(banner(2, '?gd-online'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
