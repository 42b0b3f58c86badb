import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { FriendshipManager, setFriendListSource } from './FriendshipManager';
import { ImMessage, type ImSender, setImSender } from './ImMessage';
import { Message } from './models/Message';
import { ShareMsgModel } from './payload/ShareMsgModel';

afterEach(() => {
  setImSender(null);
  setFriendListSource(null);
});

describe('ImMessage', () => {
  it('fails every send until the IM bridge is connected', async () => {
    await expect(ImMessage.sendMessage(new Message())).rejects.toThrow('IM not connected');
    await expect(ImMessage.sendMessageNotOss(new Message(), { userID: '10002' })).rejects.toThrow('IM not connected');
  });

  it('hands each send its recipient, offline push and upload choice', async () => {
    addTranslations({ zh_CN: { receiveOneMessage: '收到一条新消息' } });
    const sender = vi.fn<ImSender>(async (message) => message);
    setImSender(sender);
    const text = await ImMessage.createMessage(101, Object.assign(new Message(), { content: '你好' }));
    await ImMessage.sendMessage(text, { gid: 'g1' });
    await ImMessage.sendMessageNotOss(text, { userID: '10002' });
    const [first, second] = sender.mock.calls.map(([, options]) => options);
    expect(first).toMatchObject({ userID: '', groupID: 'g1', uploadFiles: true });
    expect(second).toMatchObject({ userID: '10002', groupID: undefined, uploadFiles: false });
    for (const options of [first!, second!]) {
      expect(options.offlinePush).toMatchObject({
        title: '收到一条新消息',
        desc: '',
        iOSPushSound: '+1',
        iOSBadgeCount: true,
      });
    }
    expect(first!.operationID).not.toBe(second!.operationID);
    expect([text.contentType, text.content]).toEqual([101, '你好']);
  });

  it("carries a share card's JSON text with an empty extension", async () => {
    const card = new ShareMsgModel({ type: 10005, msgType: 31, title: '邀请', data: '{}' });
    const message = await ImMessage.createShareCardMessage(card);
    expect(message.contentType).toBe(110);
    expect(message.customElem).toMatchObject({ data: card.toJsonString(), extension: '' });
  });

  it('lists no friends until the IM bridge provides them', async () => {
    expect(await FriendshipManager.getFriendListMap()).toEqual([]);
    setFriendListSource(async () => [{ userID: '10002' }]);
    expect(await FriendshipManager.getFriendListMap()).toEqual([{ userID: '10002' }]);
  });
});
