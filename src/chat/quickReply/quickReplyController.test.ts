import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ConfirmOptions } from '../../kit/toast/LBToast';
import { LBToast } from '../../kit/toast/LBToast';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { navigation, registry } from '../../toolkit';
import type { ChatRoomController } from '../room/ChatRoomController';
import { type QuickReplyDeps, quickReplyController } from './quickReplyController';

const LIST = [
  { id: 1, msg: '您好', reply_status: 1 },
  { id: 2, msg: '已停用', reply_status: 2 },
  { id: 3, msg: '没有状态' },
  { id: 4, msg: '稍等', reply_status: 1 },
];

const Page = () => null;
let toasts: {
  text: ReturnType<typeof vi.spyOn>;
  fail: ReturnType<typeof vi.spyOn>;
  success: ReturnType<typeof vi.spyOn>;
};
let confirmed: ConfirmOptions[];

beforeEach(async () => {
  navigation.configure({
    routes: ['/home', '/quickReplyView'].map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
  confirmed = [];
  vi.spyOn(LBToast, 'confirm').mockImplementation((options = {}) => {
    confirmed.push(options);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  toasts = {
    text: vi.spyOn(LBToast, 'text').mockReturnValue(() => {}),
    fail: vi.spyOn(LBToast, 'fail').mockReturnValue(() => {}),
    success: vi.spyOn(LBToast, 'success').mockReturnValue(() => {}),
  };
  vi.spyOn(ImMessage, 'createMessage').mockImplementation(async (_type, draft) => draft);
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  navigation.reset();
});

function opened(list: () => Promise<BaseModel<RawResponseModel>>, chat: { sent: string[] } | null) {
  const pending: Array<() => void> = [];
  const deps: QuickReplyDeps = {
    list,
    later: (_ms, run) => {
      pending.push(run);
      return () => {};
    },
    chat: () =>
      chat
        ? ({
            sending: { sendMessage: async (message: Message) => void chat.sent.push(message.content ?? '') },
          } as unknown as ChatRoomController)
        : undefined,
  };
  const result = navigation.toNamed('/quickReplyView', { parameters: { chatID: 'group_9___1', userID: '' } });
  const controller = registry.put(new quickReplyController(navigation.current?.parameters, deps));
  return { controller, result, pending };
}

const listed = async () => new BaseModel(0, '', new RawResponseModel({ list: LIST }));

describe('the quick-reply list', () => {
  it('shows only the replies in use, in the server order', async () => {
    const { controller } = opened(listed, null);
    await vi.waitFor(() => expect(controller.replyList.map((reply) => reply.msg)).toEqual(['您好', '稍等']));
  });

  it("keeps the list and shows the reply's message when it cannot be read", async () => {
    let fail = false;
    const { controller } = opened(async () => (fail ? new BaseModel(10001, '无客服权限') : listed()), null);
    await vi.waitFor(() => expect(controller.replyList).toHaveLength(2));
    fail = true;
    await controller.load();
    expect(controller.replyList).toHaveLength(2);
    expect(toasts.text).toHaveBeenCalledWith('无客服权限');
  });
});

describe('sending a quick reply', () => {
  it('asks "发送消息?", sends the reply into the chat, then closes with true', async () => {
    const chat = { sent: [] as string[] };
    const { controller, result, pending } = opened(listed, chat);
    await vi.waitFor(() => expect(controller.replyList).toHaveLength(2));
    controller.onDetailTap(1);
    expect(confirmed.map((options) => options.content)).toEqual(['发送消息?']);
    confirmed[0].submit?.();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(chat.sent).toEqual(['稍等']);
    pending[0]();
    expect(toasts.success).toHaveBeenCalledWith({ text: '发送成功' });
    expect(await result).toBe(true);
  });

  it('sends nothing when the card is cancelled, and nothing of an empty text', async () => {
    const chat = { sent: [] as string[] };
    const { controller } = opened(listed, chat);
    await vi.waitFor(() => expect(controller.replyList).toHaveLength(2));
    controller.onDetailTap(0);
    confirmed[0].cancel?.();
    await controller.sendMessage('');
    expect(chat.sent).toEqual([]);
    expect(navigation.currentRouteName).toBe('/quickReplyView');
  });

  it('says "发送失败" and stays when the chat is gone', async () => {
    const { controller, pending } = opened(listed, null);
    await controller.sendMessage('您好');
    expect(toasts.fail).toHaveBeenCalledWith('发送失败');
    expect(pending).toEqual([]);
    expect(navigation.currentRouteName).toBe('/quickReplyView');
  });
});
