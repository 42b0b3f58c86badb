/*
 * Checks which page messages the overlay channel answers, by sending a bridge call from a fake
 * frame window and counting the replies posted back to it. Only the number of replies is tested,
 * not what they contain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CALL } from '../../kit/webBridge/WebBridgeHost';
import type { OverlayRegistry } from './channel/overlayRegistry';
import { listenToOverlayPages } from './overlayChannel';
import type { WebOverlayView } from './WebOverlayView';

const own = window.location.origin;
let stop: () => void = () => {};
// Ends each case's listener, so it cannot react to the next case's message.
afterEach(() => stop());

/** A registry of one overlay whose frame's window is `page`, loaded from `pageUrl`. */
function registryOf(page: Window, pageUrl: string): OverlayRegistry {
  // The same `page` object is later the event's source, because the channel finds the calling
  // overlay by comparing window identity.
  const view = {
    webType: 'WebView_ConfigureUrl',
    pageUrl,
    frame: { contentWindow: page },
  } as unknown as WebOverlayView;
  const overlays = new Map([[view.webType, view]]);
  return {
    overlays,
    showOverlay: async () => null,
    hideOverlay: () => {},
    closeOneWebOverlay: async () => {},
  };
}

describe('the overlay channel', () => {
  it.each<[string, string, string, boolean]>([
    ['an operator page', `${own}/h5/overlay/`, own, true],
    // A sandboxed frame of the app's own address keeps "null" wherever it goes next: never trusted.
    ['an opaque page loaded from the app', `${own}/h5/overlay/`, 'null', false],
    ['a page of another origin', 'https://evil.example/', 'https://evil.example', false],
  ])('%s: answered %s', async (_case, pageUrl, origin, answered) => {
    const page = { postMessage: vi.fn() } as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
    stop = listenToOverlayPages(registryOf(page, pageUrl));
    const data = { type: BRIDGE_CALL, id: 1, handler: 'webToAppChannel', args: ['{"method":"getLoginUserInfo"}'] };
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: page }));
    await vi.waitFor(() => expect(page.postMessage).toHaveBeenCalledTimes(answered ? 1 : 0));
    // With no reply expected, the wait above passes at once on zero calls; this extra timer turn
    // gives a late reply the chance to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.postMessage).toHaveBeenCalledTimes(answered ? 1 : 0);
  });
});
