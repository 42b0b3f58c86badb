import { storedAccount } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { userKey } from '../../core/storage/StorageKeys';
import { EventStream, type Subscription } from '../../core/util/EventStream';
import { PushFeedback } from '../../platform/push/PushFeedback';
import type { PushNotification, PushSdk } from '../../platform/push/PushSdk';
import { pushSdk } from '../../platform/push/StandInPushSdk';
import { registry, Service } from '../../toolkit';
import { storedFirstLaunch } from '../app/AppConfigService';
import { type ChatTarget, sessionPorts } from '../sessionPorts';
import { pushSetup } from './pushSetup';

/** The chat a tapped push notification names: a user's single chat or a group chat. */
export type PushChatTarget = ChatTarget;

/** Waits and pulses of the notification vibration, in ms. */
export const VIBRATION_PATTERN = [0, 400, 300, 300] as const;

function openChat(target: PushChatTarget): void {
  const opener = sessionPorts.chatOpener();
  if (opener) void opener(target);
  else LogUtil.w(`推送点击：无法打开会话 ${JSON.stringify(target)}`);
}

function storedSwitch(uid: string, suffix: '_sound' | '_shake'): boolean {
  try {
    return Storage.read<boolean>(userKey(uid, suffix)) === true;
  } catch {
    return false;
  }
}

const idOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Push registration and delivery. The SDK stays switched off until the privacy consent is given; after it the
 * SDK is set up, its events are handled, and a tapped notification opens the chat it names.
 */
export class JPushService extends Service {
  soundEnabled = false;
  vibrateEnabled = false;
  /** True each time the SDK reports that it connected. */
  readonly pushConnected = new EventStream<boolean>();
  private setUp = false;
  /** The user the alias step runs for on every connect event; "" when none. */
  private aliasUserId = '';
  private aliasSubscription: Subscription | null = null;

  constructor(private readonly sdk: PushSdk = pushSdk) {
    super();
  }

  static find(): JPushService {
    return registry.findOrPut(JPushService, () => new JPushService());
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  override onClose(): void {
    this.aliasSubscription?.cancel();
    this.pushConnected.close();
  }

  async init(): Promise<void> {
    this.sdk.setAuth(false);
    await this.initJpush();
  }

  /** Sets the SDK up and installs its handlers, once the consent is stored; true when it is set up. */
  async initJpush(): Promise<boolean> {
    if (storedFirstLaunch()) {
      this.sdk.setAuth(false);
      return false;
    }
    LogUtil.i('极光JPush : init');
    try {
      this.sdk.setup(pushSetup);
      this.sdk.addEventHandler({
        onConnected: (connected) => {
          LogUtil.i(`极光 onConnected: ${connected}`);
          this.pushConnected.add(true);
        },
        onReceiveNotification: (notification) => this._onReceiveNotification(notification),
        onOpenNotification: (notification) => {
          LogUtil.i(`极光 onOpenNotification: ${Object.keys(notification.extras).join(',')}`);
          this._parseNotification(notification.extras);
        },
        onReceiveMessage: () => LogUtil.i('极光 onReceiveMessage'),
        onInAppMessageShow: () => LogUtil.i('极光 onInAppMessageShow'),
        onInAppMessageClick: () => LogUtil.i('极光 onInAppMessageClick'),
        onNotifyMessageUnShow: () => LogUtil.i('极光 onNotifyMessageUnShow'),
        onReceiveNotificationAuthorization: (granted) => LogUtil.i(`极光 notification authorization: ${granted}`),
      });
      this.setUp = true;
      LogUtil.i(`JPush 注册 ID: ${await this.sdk.getRegistrationID()}`);
    } catch (error) {
      LogUtil.e(`极光JPush init failed: ${error}`);
    }
    return this.setUp;
  }

  /** The set-up after login: authorised, badge 0, switches loaded; nothing before the consent. */
  async configSet(): Promise<void> {
    if (!(await this.initJpush())) return;
    this.sdk.setAuth(true);
    await this.sdk.setBadge(0).catch((error: unknown) => LogUtil.e(`setBadge failed: ${error}`));
    await this.updateBackgroundNotifyState();
  }

  /** Runs the alias step for the user now and on every later connect event, through one subscription. */
  async registerPush(userId: string): Promise<void> {
    if (!(await this.initJpush()) || userId === '') return;
    try {
      this.aliasUserId = userId;
      this.aliasStep(userId);
      if (this.pushConnected.value === true) {
        LogUtil.d(`jpush setAlias ${userId}`);
      }
      this.aliasSubscription ??= this.pushConnected.listen(() => {
        if (this.aliasUserId === '') return;
        this.aliasStep(this.aliasUserId);
        LogUtil.d(`listen jpush setAlias ${this.aliasUserId}`);
      });
    } catch (error) {
      LogUtil.i(`registerPush failed: ${error}`);
    }
  }

  /** Removes the alias and the shown notifications (not awaited); the SDK stays set up. */
  unRegisterPush(): void {
    this.aliasUserId = '';
    if (!this.setUp) return;
    this.sdk.deleteAlias().catch((error: unknown) => LogUtil.e(`deleteAlias failed: ${error}`));
    this.clearAllNotifications();
  }

  clearAllNotifications(): void {
    if (!this.setUp) return;
    this.sdk.clearAllNotifications().catch((error: unknown) => LogUtil.e(`clearAllNotifications failed: ${error}`));
  }

  /** The user's sound and vibration switches, the same stored ones the local notifications use. */
  async updateBackgroundNotifyState(): Promise<void> {
    const uid = storedAccount()?.userID ?? '';
    this.vibrateEnabled = storedSwitch(uid, '_shake');
    this.soundEnabled = storedSwitch(uid, '_sound');
  }

  async _vibration(): Promise<void> {
    if (PushFeedback.hasVibrator()) PushFeedback.vibrate(VIBRATION_PATTERN);
  }

  /**
   * The user's push alias. No alias is bound: servers reach the device by its registration id, and nothing
   * else depends on it.
   */
  aliasStep(_userId: string): void {}

  _onReceiveNotification(notification: PushNotification): void {
    LogUtil.i(`极光 onReceiveNotification: ${Object.keys(notification.extras).join(',')}`);
    if (this.soundEnabled) PushFeedback.playNotificationSound();
    if (this.vibrateEnabled) void this._vibration();
  }

  /** A tapped notification opens the single chat of "user_id", else the group chat of "group_id". */
  _parseNotification(extras: Record<string, unknown>): void {
    const uid = idOf(extras.user_id);
    if (uid !== '') {
      openChat({ uid });
      return;
    }
    const gid = idOf(extras.group_id);
    if (gid !== '') openChat({ gid });
  }
}
