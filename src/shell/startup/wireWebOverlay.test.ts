import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWebOverlays, WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { parametersInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { resetSessionPorts, sessionPorts } from '../../session/sessionPorts';
import { resetChannelPorts } from '../../web/overlay/channel/channelPorts';
import { OverlayManager } from '../../web/overlay/OverlayManager';
import { resetOverlayPorts } from '../../web/overlay/overlayPorts';
import { loadedWebOverlays } from './webOverlays';
import { wireWebOverlay } from './wireWebOverlay';

afterEach(async () => {
  await OverlayManager.instance.closeAllWebOverlay();
  OverlayManager.reset();
  FloatWindowManager.reset();
  resetWebOverlays();
  resetSessionPorts();
  resetChannelPorts();
  resetOverlayPorts();
});

describe('the one way into the web overlays', () => {
  // First: the registry, once loaded, stays for the run.
  it('loads no registry before an overlay is opened: none is open to list or to close', async () => {
    wireWebOverlay();
    expect(WebOverlays.openings()).toEqual([]);
    await sessionPorts.closeAllWebOverlays();
    expect(loadedWebOverlays()).toBeUndefined();
  });

  it('opens a known key in the overlay registry and says when a key has nothing to show', async () => {
    wireWebOverlay();
    expect(WebOverlays.hasOverlays()).toBe(false);
    expect(WebOverlays.show('WebView_NoSuchPage')).toBe(false);
    const info = parametersInfo({ flag: 1 });
    expect(WebOverlays.show('WebView_QiGuoMall', info)).toBe(true);
    // The registry comes with the first overlay opened: its module is loaded then, which on a busy machine takes
    // longer than the waiting's default second.
    await vi.waitFor(() => expect(WebOverlays.openings()).toEqual([{ key: 'WebView_QiGuoMall', info }]), {
      timeout: 15_000,
    });
    expect(OverlayManager.instance.overlays.has('WebView_QiGuoMall')).toBe(true);
    expect(WebOverlays.hasOverlays()).toBe(true);
    // An open overlay is shown again by its key.
    expect(WebOverlays.show('WebView_QiGuoMall')).toBe(true);
    await Promise.resolve();
    expect(OverlayManager.instance.overlays.size).toBe(1);
  });
});
