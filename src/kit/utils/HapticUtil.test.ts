/*
 * Checks the success vibration twice over: through a spy on Haptics.impact, and through a stubbed
 * navigator with and without vibrate. The real clock and globals come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../platform/haptics/Haptics';
import { HapticUtil } from './HapticUtil';

describe('HapticUtil.notifySuccess', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('plays one medium impact and no pause', async () => {
    vi.useFakeTimers();
    const impact = vi.spyOn(Haptics, 'impact');
    // Completes with the clock stopped, so no pause was waited for.
    await HapticUtil.notifySuccess();
    expect(impact.mock.calls).toEqual([['medium']]);
  });

  it('vibrates where the browser can and stays quiet where it cannot', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    await HapticUtil.notifySuccess();
    expect(vibrate).toHaveBeenCalledOnce();
    // With no vibrate function on navigator the call must still resolve, so callers need not
    // handle a rejection.
    vi.stubGlobal('navigator', {});
    await expect(HapticUtil.notifySuccess()).resolves.toBeUndefined();
  });
});
