import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Alert } from '../../kit/dialog/Alert';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { VersionCheck } from '../../session/app/VersionCheck';
import { NotificationController } from '../../session/notify/NotificationController';
import { registry } from '../../toolkit';
import { MessageSettingController } from './MessageSettingController';

const NOW = 1_800_000_000_000;
const raw = (suffix: string) => Storage.readRaw<unknown>(`u1${suffix}`);
const json = (suffix: string) => Storage.read<unknown>(`u1${suffix}`);

let notifier: NotificationController;
let returnFromSettings: () => void;

function controller(): MessageSettingController {
  const returned = () =>
    new Promise<void>((resolve) => {
      returnFromSettings = resolve;
    });
  return registry.put(new MessageSettingController(() => NOW, returned));
}

/** The permission answers in turn: before the dialog, then after the settings page. */
function permission(...answers: boolean[]) {
  const ask = vi.spyOn(PermissionUtil, 'checkNotificationPermissionSwitch');
  for (const answer of answers) ask.mockResolvedValueOnce(answer);
  vi.spyOn(PermissionUtil, 'getNotificationPermissionStatus').mockResolvedValue(answers.at(-1) ?? false);
  vi.spyOn(PermissionUtil, 'openAppSettings').mockImplementation(() => {});
}

beforeEach(() => {
  Storage.write(StorageKeys.userMsg, { userID: 'u1', chatToken: 'c', imToken: 'i' });
  notifier = registry.put(new NotificationController({ init: async () => {}, show: async () => {} } as never));
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the notification switch', () => {
  it('with the permission flips on at once, records the start and leaves the callback alone', async () => {
    permission(true);
    const onGranted = vi.fn();
    const page = controller();
    await page.updateNotificationState(onGranted);
    expect([page.notify, notifier.notifyEnabled, notifier.notifyStartTime]).toEqual([true, true, NOW]);
    expect([json('_notify'), raw('_notifyStartTime')]).toEqual([true, NOW]);
    expect(onGranted).not.toHaveBeenCalled();

    permission(true);
    await page.updateNotificationState();
    expect([page.notify, raw('_notifyStartTime'), notifier.notifyStartTime]).toEqual([false, 0, 0]);
  });

  it('declining the settings dialog starts the quiet period and changes nothing', async () => {
    permission(false);
    vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(false);
    const page = controller();
    await page.updateNotificationState();
    expect([page.notify, json('_notify') ?? null, raw('permission_notify_time')]).toEqual([false, null, NOW]);
    expect(page.isNeedPopNotification()).toBe(false);
  });

  it.each([
    ['granted there', true, true],
    ['still refused', false, false],
  ])('going to the settings and coming back %s', async (_case, grantedThere, flipped) => {
    permission(false, grantedThere);
    vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(true);
    const onGranted = vi.fn();
    const page = controller();
    const done = page.updateNotificationState(onGranted);
    await vi.waitFor(() => expect(PermissionUtil.openAppSettings).toHaveBeenCalled());
    returnFromSettings();
    await done;
    expect([page.notify, onGranted.mock.calls.length === 1]).toEqual([flipped, flipped]);
    expect(raw('permission_notify_time') ?? null).toBeNull();
  });
});

describe('loading the switches', () => {
  it('shows notifications off while the permission is missing, and keeps the stored value', async () => {
    Storage.write('u1_notify', true);
    Storage.write('u1_sound', true);
    await notifier.updateBackgroundNotifyState();
    notifier.notifyEnabled = true;
    permission(false);
    const page = controller();
    page.onReady();
    await vi.waitFor(() => expect(page.notify).toBe(false));
    expect([page.sound, page.push, json('_notify')]).toEqual([true, true, true]);
  });

  it('sound and vibration go to the notifier and the store', () => {
    permission(true);
    const page = controller();
    page.updateSoundState();
    page.updateShakeState();
    expect([notifier.soundEnabled, notifier.vibrateEnabled, json('_sound'), json('_shake')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('the personalised-recommendation switch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('is offered while under review: %s', (review, offered) => {
    vi.spyOn(VersionCheck, 'inReview').mockReturnValue(review);
    expect(controller().showsPushSwitch).toBe(offered);
  });

  it('starts from the notify value and is kept for the user once flipped', async () => {
    permission(true);
    notifier.notifyEnabled = true;
    const page = controller();
    page.onReady();
    expect(page.push).toBe(true);
    page.updatePushState();
    expect([page.push, json('_push')]).toEqual([false, false]);
  });
});
