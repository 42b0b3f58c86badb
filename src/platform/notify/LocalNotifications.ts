/** How a notification channel presents its notifications; platforms without channels keep only the texts. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** One notification on screen, as the platform lists them. */
export interface ShownNotification {
  id: number;
  channelId: string;
}

/** The platform's local notifications: shown by the app itself, with a payload handed back on a tap. */
export interface LocalNotifications {
  /** Installs the tap handler; completes when notifications can be shown. Calling it again replaces the handler. */
  init(onTap: (payload: string) => void): Promise<void>;
  /** Whether the user lets the app show notifications. */
  isPermitted(): boolean;
  getActiveNotifications(): Promise<ShownNotification[]>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification; a later one with the same id replaces it. */
  show(id: number, title: string, body: string, channel: NotificationChannel, payload: string): Promise<void>;
}
