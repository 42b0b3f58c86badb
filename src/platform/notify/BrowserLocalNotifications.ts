import type { LocalNotifications, NotificationChannel, ShownNotification } from './LocalNotifications';

interface Shown {
  channelId: string;
  notification: Notification;
}

/** The browser's Notification API; notifications are tagged by id, so a repeated id replaces its notification. */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: (payload: string) => void = () => {};
  private readonly shown = new Map<number, Shown>();
  private readonly channels = new Set<string>();

  async init(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  isPermitted(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async getActiveNotifications(): Promise<ShownNotification[]> {
    return [...this.shown].map(([id, { channelId }]) => ({ id, channelId }));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.add(channel.id);
  }

  async show(id: number, title: string, body: string, channel: NotificationChannel, payload: string): Promise<void> {
    // Without the user's permission the browser would refuse; nothing is shown then.
    if (!this.isPermitted()) return;
    this.shown.get(id)?.notification.close();
    const notification = new Notification(title, { body, tag: String(id), data: payload });
    const entry = { channelId: channel.id, notification };
    this.shown.set(id, entry);
    const forget = () => {
      if (this.shown.get(id) === entry) this.shown.delete(id);
    };
    notification.onclose = forget;
    // Taps close the notification, as the app's notifications cancel themselves on a tap.
    notification.onclick = () => {
      forget();
      notification.close();
      globalThis.focus?.();
      this.onTap(payload);
    };
  }
}
