import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { Message } from '../../session/im/models/Message';
import { WsController } from '../../session/im/WsController';
import { NotificationController } from '../../session/notify/NotificationController';
import { registry } from '../../toolkit';
import { wireNotifications } from './wireNotifications';

const text = (clientMsgID: string) => Message.fromJson({ clientMsgID, contentType: 101, content: 'hi' });
const staleCall = () =>
  Message.fromJson({
    clientMsgID: 'call',
    contentType: 110,
    content: JSON.stringify({ data: JSON.stringify({ msgType: 3, status: 0, timestamp: Date.now() - 181_000 }) }),
  });

let hub: WsController;
let order: string[];

function putNotifications(): void {
  const notifications = registry.put(new NotificationController());
  vi.spyOn(notifications, 'init').mockResolvedValue();
  vi.spyOn(notifications, 'showNotification').mockImplementation(async (message) => {
    order.push(`notify ${message.clientMsgID}`);
  });
}

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  order = [];
  hub = new WsController();
  vi.spyOn(hub, 'onReady').mockImplementation(() => {});
  registry.put(hub);
  wireNotifications();
  hub.newMessage.listen((message) => order.push(`chat ${message.clientMsgID}`));
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('wireNotifications', () => {
  it('offers every message the hub passes on to the notifications before the chats, signalling never', () => {
    putNotifications();
    hub.recvNewMessage(text('m1'));
    hub.recvNewMessage(staleCall());
    expect(order).toEqual(['notify m1', 'chat m1']);
  });

  it('reaches notifications switched on after it was wired, and none before', () => {
    hub.recvNewMessage(text('early'));
    putNotifications();
    hub.recvNewMessage(text('late'));
    expect(order).toEqual(['chat early', 'notify late', 'chat late']);
  });
});
