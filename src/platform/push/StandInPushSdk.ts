import type { PushEventHandlers, PushMessage, PushNotification, PushSdk, PushSetup } from './PushSdk';

/** What the stand-in has been told, for tests and the demo. */
export interface PushSdkState {
  authorised: boolean;
  setup: PushSetup | null;
  /** Notifications received and not yet cleared. */
  shown: PushNotification[];
  badge: number;
  aliasDeletions: number;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * A browser has no vendor push service: this stand-in keeps the SDK's state and lets tests and the demo play
 * the server's part through its triggers. Like the real SDK it stays silent until it is set up and authorised.
 */
export class StandInPushSdk implements PushSdk {
  private authorised = false;
  private options: PushSetup | null = null;
  private handlers: PushEventHandlers = {};
  private shown: PushNotification[] = [];
  private badge = 0;
  private aliasDeletions = 0;
  private readonly registrationId = crypto.randomUUID().replace(/-/g, '').slice(0, 19);

  setAuth(enabled: boolean): void {
    this.authorised = enabled;
  }

  setup(options: PushSetup): void {
    this.options = { ...options };
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = { ...handlers };
  }

  async getRegistrationID(): Promise<string> {
    return this.live ? this.registrationId : '';
  }

  async deleteAlias(): Promise<void> {
    this.aliasDeletions++;
  }

  async clearAllNotifications(): Promise<void> {
    this.shown = [];
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
    const nav = globalThis.navigator as BadgeNavigator | undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // The badge is a nicety; a browser may refuse it outside an installed app.
    }
  }

  // ---- triggers: the push server's part ----

  /** The connection to the push server came up; false when not set up and authorised. */
  connect(): boolean {
    if (!this.live) return false;
    this.handlers.onConnected?.(true);
    return true;
  }

  /** A notification arrives and is shown. */
  receive(notification: Partial<PushNotification> = {}): boolean {
    if (!this.live) return false;
    const shown = notificationOf(notification);
    this.shown.push(shown);
    this.handlers.onReceiveNotification?.(shown);
    return true;
  }

  /** The user taps a notification carrying these extras (e.g. {user_id} or {group_id}). */
  open(extras: Record<string, unknown> = {}): boolean {
    if (!this.live) return false;
    this.handlers.onOpenNotification?.(notificationOf({ extras }));
    return true;
  }

  /** A pass-through message arrives. */
  message(message: Partial<PushMessage> = {}): boolean {
    if (!this.live) return false;
    this.handlers.onReceiveMessage?.({ message: message.message ?? '', extras: { ...message.extras } });
    return true;
  }

  state(): PushSdkState {
    return {
      authorised: this.authorised,
      setup: this.options ? { ...this.options } : null,
      shown: [...this.shown],
      badge: this.badge,
      aliasDeletions: this.aliasDeletions,
    };
  }

  private get live(): boolean {
    return this.authorised && this.options !== null;
  }
}

function notificationOf(notification: Partial<PushNotification>): PushNotification {
  return { title: notification.title ?? '', alert: notification.alert ?? '', extras: { ...notification.extras } };
}

/** The app's push SDK. */
export const pushSdk = new StandInPushSdk();
