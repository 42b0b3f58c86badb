import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissions } from './BrowserPermissions';

type State = PermissionState | 'unknown';

const originals = {
  mediaDevices: Object.getOwnPropertyDescriptor(navigator, 'mediaDevices'),
  permissions: Object.getOwnPropertyDescriptor(navigator, 'permissions'),
};

function setNavigator(name: 'mediaDevices' | 'permissions', value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

/** A browser whose media prompt answers `prompt` and whose remembered state goes from `before` to `after`. */
function browserMedia(before: State, prompt: 'allow' | 'refuse', after: State = before) {
  let state = before;
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    state = after;
    if (prompt === 'refuse') throw new DOMException('Permission denied', 'NotAllowedError');
    return { getTracks: () => [{ stop }] };
  });
  setNavigator('mediaDevices', { getUserMedia });
  setNavigator('permissions', {
    query: async () => {
      if (state === 'unknown') throw new TypeError('unsupported');
      return { state };
    },
  });
  return { getUserMedia, stop };
}

function browserNotifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

afterEach(() => {
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(navigator, name, descriptor);
    else delete (navigator as unknown as Record<string, unknown>)[name];
  }
  vi.unstubAllGlobals();
  BrowserPermissions.resetTable();
});

describe('BrowserPermissions', () => {
  it.each([
    ['granted after the prompt', 'prompt', 'allow', 'granted', 1],
    ['dismissed prompt', 'prompt', 'refuse', 'prompt', 0],
    ['refused and remembered', 'prompt', 'refuse', 'denied', -1],
    ['no Permissions API, allowed', 'unknown', 'allow', 'unknown', 1],
    ['no Permissions API, refused', 'unknown', 'refuse', 'unknown', 0],
  ] as const)('asks for the camera through getUserMedia: %s', async (_name, before, prompt, after, expected) => {
    const media = browserMedia(before, prompt, after);
    await expect(BrowserPermissions.request('android.permission.CAMERA')).resolves.toBe(expected);
    expect(media.getUserMedia).toHaveBeenCalledWith({ video: true });
    // The stream is only a probe: the camera is released at once.
    if (expected === 1) expect(media.stop).toHaveBeenCalled();
  });

  it('does not prompt again for a microphone already refused for good', async () => {
    const media = browserMedia('denied', 'allow');
    await expect(BrowserPermissions.request('android.permission.RECORD_AUDIO')).resolves.toBe(-1);
    expect(media.getUserMedia).not.toHaveBeenCalled();
  });

  it('answers a camera already granted without opening it, so that a picker after the answer still has the tap', async () => {
    const media = browserMedia('granted', 'allow');
    await expect(BrowserPermissions.request('android.permission.CAMERA')).resolves.toBe(1);
    expect(media.getUserMedia).not.toHaveBeenCalled();
  });

  it('answers 0 where the browser has no media devices', async () => {
    setNavigator('mediaDevices', undefined);
    setNavigator('permissions', undefined);
    await expect(BrowserPermissions.request('android.permission.CAMERA')).resolves.toBe(0);
  });

  it.each([
    ['granted', 'granted', 1, false],
    ['denied', 'denied', -1, false],
    ['default', 'granted', 1, true],
    ['default', 'denied', -1, true],
    ['default', 'default', 0, true],
  ] as const)('notifications %s, answered %s, give %i', async (permission, answer, expected, asked) => {
    const request = browserNotifications(permission, answer);
    await expect(BrowserPermissions.request('android.permission.POST_NOTIFICATIONS')).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('checks without asking', async () => {
    const request = browserNotifications('default', 'granted');
    const media = browserMedia('denied', 'allow');
    await expect(BrowserPermissions.check('android.permission.POST_NOTIFICATIONS')).resolves.toBe(0);
    await expect(BrowserPermissions.check('android.permission.CAMERA')).resolves.toBe(-1);
    expect(request).not.toHaveBeenCalled();
    expect(media.getUserMedia).not.toHaveBeenCalled();
  });

  it('answers the other permissions from a table a test can set', async () => {
    await expect(BrowserPermissions.request('android.permission.WRITE_EXTERNAL_STORAGE')).resolves.toBe(1);
    await expect(BrowserPermissions.check('android.permission.READ_MEDIA_IMAGES')).resolves.toBe(1);
    await expect(BrowserPermissions.request('android.permission.READ_CONTACTS')).resolves.toBe(0);

    BrowserPermissions.setTableResult('android.permission.READ_MEDIA_IMAGES', -1);
    BrowserPermissions.setTableResult('android.permission.READ_CONTACTS', 1);
    await expect(BrowserPermissions.check('android.permission.READ_MEDIA_IMAGES')).resolves.toBe(-1);
    await expect(BrowserPermissions.request('android.permission.READ_CONTACTS')).resolves.toBe(1);
  });
});
