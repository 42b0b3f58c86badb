import type { LocalNotifications, NotificationChannel, ShownNotification } from './LocalNotifications';

/** One notification the fake was asked to show. */
export interface RecordedNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
}

/** Test support: local notifications that only record what is shown; `tap` stands for the user's tap. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: RecordedNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  permitted = true;
  private onTap: ((payload: string) => void) | null = null;

  async init(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  isPermitted(): boolean {
    return this.permitted;
  }

  async getActiveNotifications(): Promise<ShownNotification[]> {
    return this.shown.map(({ id, channel }) => ({ id, channelId: channel.id }));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async show(id: number, title: string, body: string, channel: NotificationChannel, payload: string): Promise<void> {
    const same = this.shown.findIndex((notification) => notification.id === id);
    if (same >= 0) this.shown.splice(same, 1);
    this.shown.push({ id, title, body, channel, payload });
  }

  /** The user taps a notification carrying `payload`. */
  tap(payload: string): void {
    if (!this.onTap) throw new Error('local notifications were not initialised');
    this.onTap(payload);
  }
}
