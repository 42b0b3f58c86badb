/*
 * Covers what follows a tap on a web overlay when the overlay code itself fails to load. The
 * mocked module throws on import, so the failure reaches the catch in showOverlay, where the
 * stubbed connectivity answer decides between the maintenance page and doing nothing.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ConnectivityUtil } from '../../core/network/ConnectivityUtil';
import { resetWebOverlays, WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation } from '../../toolkit';
import { wireWebOverlay } from './wireWebOverlay';

// Offline, the registry's code does not come.
vi.mock('./wireOverlayManager', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetWebOverlays();
});

it('an overlay whose code cannot load without a network opens the maintenance page', async () => {
  vi.spyOn(ConnectivityUtil, 'networkAvailable2').mockResolvedValue(false);
  const opened = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  wireWebOverlay();
  // True although the load is about to fail: show answers from the config table at once and leaves
  // the loading to run on.
  expect(WebOverlays.show('WebView_QiGuoMall')).toBe(true);
  await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('/maintenanceView'));
});

it('with a network a failed load opens nothing: the next tap tries again', async () => {
  vi.spyOn(ConnectivityUtil, 'networkAvailable2').mockResolvedValue(true);
  const opened = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  const checked = vi.spyOn(ConnectivityUtil, 'networkAvailable2');
  wireWebOverlay();
  WebOverlays.show('WebView_QiGuoMall');
  await vi.waitFor(() => expect(checked).toHaveBeenCalled());
  // Gives the code after the connectivity check a turn, so a navigation made there would be seen
  // below.
  await Promise.resolve();
  expect(opened).not.toHaveBeenCalled();
});
