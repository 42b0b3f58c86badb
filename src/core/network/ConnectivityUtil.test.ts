/*
 * Checks the two questions asked of a connection list, its kind and its availability, and how the
 * browser's own state becomes such a list. The first table swaps in a reader with fixed results;
 * the second fakes `navigator` and calls the browser reader directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserConnectivity, type ConnectivityResult, ConnectivityUtil } from './ConnectivityUtil';

// The reader is module-wide state, so null puts the browser's one back.
afterEach(() => ConnectivityUtil.setReader(null));

describe('ConnectivityUtil', () => {
  // Kind and availability are judged separately: Ethernet alone gives "none" yet is available,
  // while Wi-Fi listed beside "none" gives "wifi" yet is unavailable.
  it.each<[string, ConnectivityResult[], string, boolean]>([
    ['Wi-Fi and mobile data', ['wifi', 'mobile'], 'wifi', true],
    ['mobile data', ['mobile'], 'mobile', true],
    ['Ethernet only', ['ethernet'], 'none', true],
    ['VPN and other', ['vpn', 'other'], 'none', true],
    ['no connection', ['none'], 'none', false],
    ['an empty list', [], 'none', false],
    ['Wi-Fi and none', ['wifi', 'none'], 'wifi', false],
  ])('%s', async (_case, results, type, available) => {
    ConnectivityUtil.setReader(() => results);
    expect(await ConnectivityUtil.getNetworkType()).toBe(type);
    expect(await ConnectivityUtil.networkAvailable()).toBe(available);
    expect(await ConnectivityUtil.networkAvailable2()).toBe(available);
  });

  it.each([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, undefined, ['other']],
  ])('reads the browser: onLine %s, connection type %s', (onLine, type, results) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    // `configurable` lets the next row define the property again.
    Object.defineProperty(navigator, 'connection', { value: type ? { type } : undefined, configurable: true });
    expect(browserConnectivity()).toEqual(results);
  });
});
