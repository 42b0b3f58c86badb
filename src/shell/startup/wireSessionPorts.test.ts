import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConversationTopMenuController } from '../../home/topmenu/ConversationTopMenuController';
import { Message } from '../../session/im/models/Message';
import { WsController } from '../../session/im/WsController';
import { resetSessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';
import { wireSessionPorts } from './wireSessionPorts';

const systemMessage = () =>
  Message.fromJson({ clientMsgID: 's1', contentType: 110, content: JSON.stringify({ data: '{"msgType":100}' }) });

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
});
