import { makeObservable, observable, runInAction } from 'mobx';
import { storedUserId } from '../../core/http/storedAccount';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { type UserKeySuffix, userKey } from '../../core/storage/StorageKeys';
import { Alert } from '../../kit/dialog/Alert';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { VersionCheck } from '../../session/app/VersionCheck';
import { NotificationController } from '../../session/notify/NotificationController';
import { Controller, registry } from '../../toolkit';
import { mayAskAgain } from './notifyQuiet';

function readSwitch(suffix: UserKeySuffix): boolean | null {
  try {
    const value = Storage.read<unknown>(userKey(storedUserId(), suffix));
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

function readTime(suffix: UserKeySuffix): number {
  const value = Storage.readRaw<unknown>(userKey(storedUserId(), suffix));
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** When the user comes back from the system settings: the next time the page is visible again. */
function nextReturn(): Promise<void> {
  return new Promise((resolve) => {
    const seen = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', seen);
      resolve();
    };
    document.addEventListener('visibilitychange', seen);
  });
}

/** The user's notification, sound and vibration switches, kept per user and mirrored into the notifier. */
export class MessageSettingController extends Controller {
  notify = false;
  sound = false;
  shake = false;
  push = false;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly returned: () => Promise<void> = nextReturn,
  ) {
    super();
    makeObservable(this, { notify: observable, sound: observable, shake: observable, push: observable });
  }

  /** The registered one, or a new permanent one. */
  static get to(): MessageSettingController {
    return registry.findOrPut(MessageSettingController, () => new MessageSettingController(), { permanent: true });
  }

  private get notifier(): NotificationController | undefined {
    return registry.tryFind(NotificationController);
  }

  override onReady(): void {
    super.onReady();
    const notifier = this.notifier;
    runInAction(() => {
      this.notify = notifier?.notifyEnabled ?? false;
      this.sound = notifier?.soundEnabled ?? false;
      this.shake = notifier?.vibrateEnabled ?? false;
      this.push = readSwitch('_push') ?? this.notify;
    });
    void this.updateSysPermission();
  }

  /** Shows notifications off while the permission is missing; nothing is stored. */
  async updateSysPermission(): Promise<void> {
    try {
      if (await PermissionUtil.getNotificationPermissionStatus()) return;
      runInAction(() => {
        this.notify = false;
      });
    } catch (error) {
      LogUtil.e(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  isNeedPopNotification(): boolean {
    return mayAskAgain(readTime('permission_notify_time'), this.now());
  }

  getNotificationState(): boolean {
    return this.notify;
  }

  getSoundState(): boolean {
    return this.sound;
  }

  /**
   * Flips notifications when the permission is there; otherwise offers the system settings, and flips on the
   * way back only if the user granted it there (then `onGranted` runs). A refusal starts the quiet period.
   */
  async updateNotificationState(onGranted?: () => void): Promise<void> {
    if (await PermissionUtil.checkNotificationPermissionSwitch()) {
      this.switchNotify();
      return;
    }
    PermissionUtil.showBanner('notification');
    const open = await Alert.showConfirmAndCancelDialog((close) => close(true), tr('openNotificationTip'));
    PermissionUtil.hideBanner();
    if (open !== true) {
      Storage.writeRaw(userKey(storedUserId(), 'permission_notify_time'), this.now());
      return;
    }
    const back = this.returned();
    PermissionUtil.openAppSettings();
    await back;
    if (this.isClosed || !(await PermissionUtil.checkNotificationPermissionSwitch())) return;
    this.switchNotify();
    onGranted?.();
  }

  updateSoundState(): void {
    const sound = this.flip('sound', '_sound');
    if (this.notifier) this.notifier.soundEnabled = sound;
  }

  updateShakeState(): void {
    const shake = this.flip('shake', '_shake');
    if (this.notifier) this.notifier.vibrateEnabled = shake;
  }

  /** The personalised-recommendation switch is offered only while this build is under store review. */
  get showsPushSwitch(): boolean {
    return VersionCheck.inReview();
  }

  updatePushState(): void {
    this.flip('push', '_push');
  }

  /** Inverts one switch and stores it for the user; the new value. */
  private flip(field: 'sound' | 'shake' | 'push', suffix: UserKeySuffix): boolean {
    const value = !this[field];
    runInAction(() => {
      this[field] = value;
    });
    Storage.write(userKey(storedUserId(), suffix), value);
    return value;
  }

  private switchNotify(): void {
    const notify = !this.notify;
    const startTime = notify ? this.now() : 0;
    runInAction(() => {
      this.notify = notify;
    });
    const notifier = this.notifier;
    if (notifier) {
      notifier.notifyEnabled = notify;
      notifier.notifyStartTime = startTime;
    }
    const uid = storedUserId();
    Storage.write(userKey(uid, '_notify'), notify);
    Storage.writeRaw(userKey(uid, '_notifyStartTime'), startTime);
  }
}
