/** A push notification as the push service delivers it; `extras` are the sender's custom keys. */
export interface PushNotification {
  title: string;
  alert: string;
  extras: Record<string, unknown>;
}

/** A pass-through (custom) message: delivered to the app, never shown by the system. */
export interface PushMessage {
  message: string;
  extras: Record<string, unknown>;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service's events; a later `addEventHandler` replaces every earlier handler. */
export interface PushEventHandlers {
  onConnected?(connected: boolean): void;
  onReceiveNotification?(notification: PushNotification): void;
  onOpenNotification?(notification: PushNotification): void;
  onReceiveMessage?(message: PushMessage): void;
  onInAppMessageShow?(event: Record<string, unknown>): void;
  onInAppMessageClick?(event: Record<string, unknown>): void;
  onNotifyMessageUnShow?(notification: PushNotification): void;
  onReceiveNotificationAuthorization?(granted: boolean): void;
}

/** The vendor push SDK. Nothing is delivered until it is set up and its privacy authorisation is on. */
export interface PushSdk {
  setAuth(enabled: boolean): void;
  setup(options: PushSetup): void;
  addEventHandler(handlers: PushEventHandlers): void;
  getRegistrationID(): Promise<string>;
  deleteAlias(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(count: number): Promise<void>;
}
