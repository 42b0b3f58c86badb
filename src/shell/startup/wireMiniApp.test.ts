import { afterEach, describe, expect, it, vi } from 'vitest';
import { homePorts, resetHomePorts } from '../../home/homePorts';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { UniMP } from '../../miniapp/unimp/UniMP';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { resetSessionPorts, sessionPorts } from '../../session/sessionPorts';
import { loadedMiniAppHost } from './miniAppHost';
import { wireMiniApp } from './wireMiniApp';

afterEach(() => {
  UniMPRuntime.reset();
  UniMP.reset();
  FloatWindowManager.reset();
  resetHomePorts();
  resetSessionPorts();
});

describe('the mini-program host', () => {
  // First: the host, once loaded, stays for the run.
  it('is not loaded to close what never opened: the bubbles of an earlier run still go', async () => {
    wireMiniApp();
    const removed = vi.spyOn(FloatWindowManager.instance, 'removeAll');
    await sessionPorts.closeAllMiniPrograms();
    expect(removed).toHaveBeenCalledOnce();
    // No match was opened in this run, so none is rejoined.
    homePorts.openLocalUniApp();
    expect(loadedMiniAppHost()).toBeUndefined();
  });

  it('loads with the first opening, which it then handles', async () => {
    wireMiniApp();
    const opened = vi.spyOn(UniMP.instance, 'openUniApp').mockResolvedValue(undefined);
    await homePorts.openUniApp('__UNI__X', 'x', { page: 'a' });
    expect(opened).toHaveBeenCalledWith('__UNI__X', 'x', { page: 'a' });
    expect(loadedMiniAppHost()).toBe(UniMP.instance);
    const closed = vi.spyOn(UniMP.instance, 'closeAllUni').mockResolvedValue();
    await sessionPorts.closeAllMiniPrograms();
    expect(closed).toHaveBeenCalledOnce();
  });
});
