import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { ConversationController } from '../../home/conversation/ConversationController';
import { ConversationTopMenuController } from '../../home/topmenu/ConversationTopMenuController';
import { DevConsole } from '../../platform/console/DevConsole';
import { Message } from '../../session/im/models/Message';
import { WsController } from '../../session/im/WsController';
import { NotificationController } from '../../session/notify/NotificationController';
import { JPushService } from '../../session/push/JPushService';
import { resetSessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';
import { wireSessionPorts } from './wireSessionPorts';

const systemMessage = () =>
  Message.fromJson({ clientMsgID: 's1', contentType: 110, content: JSON.stringify({ data: '{"msgType":100}' }) });

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  resetSessionPorts();
  vi.restoreAllMocks();
});

describe('wireSessionPorts', () => {
  it("a system message reloads the top menu's counters while the top menu is up, and only then", () => {
    const reload = vi.spyOn(ConversationTopMenuController.prototype, 'getAllCountData').mockResolvedValue();
    vi.spyOn(ConversationTopMenuController.prototype, 'onInit').mockImplementation(() => {});
    wireSessionPorts();
    const hub = new WsController();

    hub.recvNewMessage(systemMessage());
    expect(reload).not.toHaveBeenCalled();

    registry.put(new ConversationTopMenuController());
    hub.recvNewMessage(systemMessage());
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a tapped notification or push opens its chat through the conversation list, while one is up', () => {
    const startChat = vi.spyOn(ConversationController.prototype, 'startChat').mockResolvedValue();
    vi.spyOn(ConversationController.prototype, 'onInit').mockImplementation(() => {});
    Storage.write(StorageKeys.userMsg, { userID: '10001', imToken: 'i', chatToken: 'c' });
    wireSessionPorts();
    const tap = () => {
      new NotificationController().onDidReceiveNotificationResponse('s__10002__在吗');
      new JPushService()._parseNotification({ group_id: '9' });
    };

    tap();
    expect(startChat).not.toHaveBeenCalled();

    registry.put(new ConversationController(new WsController()));
    tap();
    expect(startChat.mock.calls).toEqual([[{ uid: '10002' }], [{ gid: '9' }]]);
  });
});
