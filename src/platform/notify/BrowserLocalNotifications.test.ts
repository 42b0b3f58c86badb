import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './BrowserLocalNotifications';

const chat = { id: 'chat', name: '岚泊竞技', description: '来自岚泊竞技的信息' };

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }

  close(): void {
    this.closed = true;
    this.onclose?.();
  }
}

let port: BrowserLocalNotifications;
let taps: string[];

beforeEach(async () => {
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
  port = new BrowserLocalNotifications();
  taps = [];
  await port.init((payload) => taps.push(payload));
});

afterEach(() => vi.unstubAllGlobals());

describe('browser local notifications', () => {
  it('shows a notification tagged by its id and hands its payload to the tap handler', async () => {
    await port.show(7, 'Tom', '你好', chat, 's__10002__hi');
    const [shown] = FakeNotification.made;
    expect([shown.title, shown.options.body, shown.options.tag]).toEqual(['Tom', '你好', '7']);
    expect(await port.getActiveNotifications()).toEqual([{ id: 7, channelId: 'chat' }]);
    shown.onclick?.();
    expect(taps).toEqual(['s__10002__hi']);
    expect(shown.closed).toBe(true);
    expect(await port.getActiveNotifications()).toEqual([]);
  });

  it('replaces the notification of the same id', async () => {
    await port.show(7, 'Tom', 'one', chat, 'a');
    await port.show(7, 'Tom', 'two', chat, 'b');
    expect(FakeNotification.made.map((made) => made.closed)).toEqual([true, false]);
    expect(await port.getActiveNotifications()).toEqual([{ id: 7, channelId: 'chat' }]);
  });

  it.each<NotificationPermission>(['default', 'denied'])('shows nothing while the permission is %s', async (state) => {
    FakeNotification.permission = state;
    await port.show(1, 'Tom', 'hi', chat, 'a');
    expect(FakeNotification.made).toEqual([]);
    expect(port.isPermitted()).toBe(false);
  });
});
