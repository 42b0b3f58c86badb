/*
 * Sends ready messages, pictures, videos, voice and task cards through an open chat and checks
 * what reaches a scripted IM SDK. Each test opens a chat, sends, then compares the SDK's recorded
 * calls with the rows on screen and the loaded messages. The ways of sending differ in what they
 * leave behind: a row may take the answer or stay pending, and a failure may reject or show a
 * toast. Group-send mode has its own path, which ends on the home page. SDK answers and failures
 * are scripted before the send that meets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { Message } from '../../session/im/models/Message';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation } from '../../toolkit';
import type { ChatRoomController } from './ChatRoomController';
import { NOT_FRIEND_TEXT } from './FriendCheck';
import {
  checkFriendState,
  FRIENDS,
  openChat,
  openGroupSend,
  PEER,
  targetsOf,
  withChatSending,
} from './testing/chatSending';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: vi.fn() }));

const chats = withChatSending();
let sdk: ScriptedImSdk;
let dismiss: ReturnType<typeof vi.fn<() => void>>;
// The SDK is read anew before each test, as is the loading mock. `mockReset` also drops the return
// value, so the dismiss function has to be handed over again.
beforeEach(() => {
  sdk = chats.sdk;
  dismiss = vi.fn<() => void>();
  vi.mocked(showLoading).mockReset().mockReturnValue(dismiss);
});

/** An open chat whose first page has come (it would replace a row put in before it). */
async function opened(tag: string, parameters: Record<string, string> = {}) {
  const chat = await openChat(tag, parameters);
  await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
  return chat;
}
const openPeer = () => opened(`${PEER}___1`);
const openGroup = () => opened('group_7___1', { gid: '7' });
/**
 * The ids of the messages handed to one SDK method, in call order. Pictures sent by address go
 * through another method and don't show up here.
 */
const sentIds = (method = 'sendMessage') => sdk.argsOf(method).map((a) => (a.message as JsonMap).clientMsgID);
/**
 * Id and status of each row at the bottom of the list: status 1 while on its way, 2 once the
 * answer has come.
 */
const rowsOf = (chat: ChatRoomController) =>
  chat.history.listController.bottomList.map((m) => [m.clientMsgID, m.status]);

/** Each media send as the input bar and panels make it, with a recorder of the created callback. */
const media = {
  picture: (chat: ChatRoomController, onCreated: (m: Message) => void) => chat.sending.sendImage('/p/a.png', onCreated),
  video: (chat: ChatRoomController, onCreated: (m: Message) => void) =>
    chat.sending.sendVideo(7, onCreated, 'mp4', '/v/a.jpg', '/v/a.mp4'),
  // The path given here is not the one the SDK gets in the voice test: that test sets `voicePath`
  // on the chat's recorder and expects that file to be sent.
  voice: (chat: ChatRoomController, onCreated: (m: Message) => void) =>
    chat.sending.sendSound('/r/1.m4a', 3, onCreated),
};
type Kind = keyof typeof media;

/**
 * Collects the messages passed to the created callback, so a test can tell a message that was made
 * from a send that gave a result.
 */
async function sendMedia(chat: ChatRoomController, kind: Kind) {
  const created: Message[] = [];
  const result = await media[kind](chat, (m) => created.push(m));
  return { result, created };
}

describe('a ready message', () => {
  it('goes to the bottom of the list at once and turns into the answer', async () => {
    const chat = await openGroup();
    const card = Message.fromJson({ clientMsgID: 'k1', contentType: 110, status: 1 });
    const sending = chat.sending.sendMessage(card);
    // Read before the send is awaited, which shows that the row doesn't wait for the SDK.
    expect(rowsOf(chat)).toEqual([['k1', 1]]);
    await sending;
    expect(rowsOf(chat)).toEqual([['k1', 2]]);
    // The row is still the caller's own object: the answer is written into it, so whoever holds
    // the card sees status 2 too.
    expect(chat.history.listController.bottomList[0]).toBe(card);
    expect(chat.history.loadedMessages.map((m) => [m.clientMsgID, m.status])).toEqual([['k1', 2]]);
    expect(targetsOf(sdk)).toEqual([['', '7']]);
  });

  // In a one-to-one chat the very error of the SDK rejects the call, so the caller has to handle
  // it. The row stays at status 1 and nothing joins the loaded messages.
  it('reaches the caller when its send fails, the row left as it was', async () => {
    const refused = new ImSdkError('1000', 'down');
    sdk.fail('sendMessage', refused);
    const chat = await openPeer();
    await expect(chat.sending.sendMessage(Message.fromJson({ clientMsgID: 'k1', status: 1 }))).rejects.toBe(refused);
    expect(rowsOf(chat)).toEqual([['k1', 1]]);
    expect(chat.history.loadedMessages).toEqual([]);
  });

  it('in group-send mode goes to the first contact; the others get forwards of it 1 s later', async () => {
    const chat = await openGroupSend('a', 'b', 'c');
    // The timers are faked only after the chat is open, as opening it relies on real ones. Just
    // the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await chat.sending.sendMessage(Message.fromJson({ clientMsgID: 'k1', contentType: 110, status: 1 }));
      expect(targetsOf(sdk)).toEqual([['a', '']]);
      expect(sentIds()).toEqual(['k1']);
      expect(dismiss).toHaveBeenCalledOnce();
      expect(LBToast.success).toHaveBeenCalledWith({ text: '发送成功' });
      expect(navigation.current?.name).toBe('/home');

      // One millisecond short of the second nothing may be forwarded; the next step completes it
      // and brings the total to three sends.
      await vi.advanceTimersByTimeAsync(999);
      expect(sdk.argsOf('createForwardMessage')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(targetsOf(sdk)).toHaveLength(3));
    } finally {
      // Restored even when an expectation fails, or the fake clock would leak into the tests that
      // follow.
      vi.useRealTimers();
    }
    expect(sdk.argsOf('createForwardMessage').map((a) => (a.message as JsonMap).clientMsgID)).toEqual(['k1', 'k1']);
    // The forwards are made from the answered message, already at status 2, and not from the
    // pending one. Each gets an id of its own, "c1" and "c2", so the three sends don't share one.
    expect(sdk.argsOf('createForwardMessage')[0]?.message).toMatchObject({ status: 2 });
    expect(targetsOf(sdk).slice(1)).toEqual([
      ['b', ''],
      ['c', ''],
    ]);
    expect(sentIds().slice(1)).toEqual(['c1', 'c2']);
  });

  // Here the failure doesn't reject the call, unlike in a one-to-one chat: the awaited send simply
  // ends.
  it('in group-send mode forwards nothing when the first send fails, and still closes', async () => {
    sdk.fail('sendMessage', new ImSdkError('1000', 'down'));
    const chat = await openGroupSend('a', 'b');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await chat.sending.sendMessage(Message.fromJson({ clientMsgID: 'k1', status: 1 }));
      // Twice the forwarding delay, so a forward that was still scheduled would have shown up by
      // now.
      await vi.advanceTimersByTimeAsync(2000);
    } finally {
      vi.useRealTimers();
    }
    expect(targetsOf(sdk)).toEqual([['a', '']]);
    expect(sdk.argsOf('createForwardMessage')).toHaveLength(0);
    expect(navigation.current?.name).toBe('/home');
  });
});

describe('a picture by address', () => {
  // The target is a pair of user id and group id, and the one that doesn't apply is empty.
  it.each([
    ['a one-to-one chat', openPeer, [PEER, '']],
    ['a group', openGroup, ['', '7']],
  ])('in %s is sent once, as it is, to the chat', async (_, open, target) => {
    const chat = await open();
    const created: Message[] = [];
    const result = await chat.sending.sendImage('https://cdn.example/p.png', (m) => created.push(m), { isUrl: true });
    // An address needs no upload, so the message goes out through the SDK method for ready-made
    // content, and the ordinary send must stay unused.
    expect(targetsOf(sdk, 'sendMessageNotOss')).toEqual([target]);
    expect(sdk.argsOf('sendMessage')).toHaveLength(0);
    expect(sdk.argsOf('createImageMessageByURL')[0]?.sourcePicture).toMatchObject({ url: 'https://cdn.example/p.png' });
    expect(result?.status).toBe(2);
    expect(created).toHaveLength(1);
    expect(rowsOf(chat)).toEqual([['c1', 2]]);
    expect(chat.history.loadedMessages.map((m) => m.clientMsgID)).toEqual(['c1']);
  });
});

describe('pictures, videos and voice', () => {
  // The two kinds share one course: the row's object is the one given to the callback, it takes
  // the answer's status, and it then joins the loaded messages.
  it.each<[Kind, string, JsonMap]>([
    ['picture', 'createImageMessageFromFullPath', { imagePath: '/p/a.png' }],
    ['voice', 'createSoundMessageFromFullPath', { soundPath: '/r/voice.m4a', duration: 3 }],
  ])('a %s turns into the answer in place and joins the loaded messages', async (kind, method, args) => {
    const chat = await openPeer();
    // Set for both kinds but used by the voice message only, whose send is expected to take this
    // path and then reset the recording flag and the translation.
    chat.voice.voicePath = '/r/voice.m4a';
    chat.voice.isRecording = true;
    chat.voice.voiceTranslate = VoiceTranslateModel.fromJson({ Response: { result: '你好' } });
    const { created } = await sendMedia(chat, kind);
    expect(sdk.argsOf(method)[0]).toMatchObject(args);
    expect(created.map((m) => m.clientMsgID)).toEqual(['c1']);
    expect(rowsOf(chat)).toEqual([['c1', 2]]);
    expect(chat.history.listController.bottomList[0]).toBe(created[0]);
    expect(chat.history.loadedMessages.map((m) => [m.clientMsgID, m.status])).toEqual([['c1', 2]]);
    expect(targetsOf(sdk)).toEqual([[PEER, '']]);
    if (kind === 'voice') {
      expect(chat.voice.isRecording).toBe(false);
      expect(chat.voice.voiceTranslate.response).toBeNull();
    }
  });

  // The send result has status 2 while the row still shows 1, and nothing joins the loaded
  // messages. Pictures and voice differ in both points.
  it('a video is sent, and its row keeps the pending copy', async () => {
    const chat = await openPeer();
    const { result, created } = await sendMedia(chat, 'video');
    expect(sdk.argsOf('createVideoMessageFromFullPath')[0]).toMatchObject({
      videoPath: '/v/a.mp4',
      videoType: 'mp4',
      duration: 7,
      snapshotPath: '/v/a.jpg',
    });
    expect(result?.status).toBe(2);
    expect(created.map((m) => m.clientMsgID)).toEqual(['c1']);
    expect(rowsOf(chat)).toEqual([['c1', 1]]);
    expect(chat.history.loadedMessages).toEqual([]);
  });

  it.each<Kind>(['picture', 'video', 'voice'])(
    'a %s refused with "601" asks about the friendship again',
    async (kind) => {
      sdk.fail('sendMessage', new ImSdkError('601', 'not friends'));
      const chat = await openPeer();
      vi.mocked(checkFriendState)
        .mockResolvedValueOnce(FRIENDS)
        .mockResolvedValue({ ...FRIENDS, to_status: false });
      const { result } = await sendMedia(chat, kind);
      expect(result).toBeUndefined();
      // The friendship is asked about apart from the send's own result, so the toast may come
      // after `sendMedia` has returned.
      await vi.waitFor(() => expect(LBToast.fail).toHaveBeenCalledWith(NOT_FRIEND_TEXT));
      expect(checkFriendState).toHaveBeenCalledTimes(2);
      expect(rowsOf(chat)).toEqual([['c1', 1]]);
      expect(chat.history.loadedMessages).toEqual([]);
    },
  );

  // The check comes before the message is created, so neither a create call nor a send call may be
  // recorded. Other SDK calls are filtered out, since opening a chat may make some.
  it.each<Kind>(['picture', 'video', 'voice'])('a %s to a non-friend is not even made', async (kind) => {
    vi.mocked(checkFriendState).mockResolvedValue({ ...FRIENDS, from_status: false });
    const chat = await openPeer();
    await sendMedia(chat, kind);
    expect(sdk.calls.filter((c) => c.method.startsWith('create') || c.method.startsWith('send'))).toEqual([]);
  });

  it.each<Kind>(['picture', 'video', 'voice'])(
    'a %s in group-send mode goes to each contact in turn until a failure, which the toast tells',
    async (kind) => {
      // Only contact "c" fails. "a" and "b" have their message by then, and "d" is never tried
      // because the loop stops at the first failure.
      sdk.answer('sendMessage', (a: JsonMap) => {
        if (a.userID === 'c') throw new ImSdkError('1000', 'down');
        return JSON.stringify({ ...(a.message as JsonMap), status: 2 });
      });
      const chat = await openGroupSend('a', 'b', 'c', 'd');
      const { result, created } = await sendMedia(chat, kind);
      expect(result).toBeUndefined();
      // No created callback fires in this mode, so the open chat gets no row for what goes to the
      // contacts.
      expect(created).toEqual([]);
      expect(targetsOf(sdk)).toEqual([
        ['a', ''],
        ['b', ''],
        ['c', ''],
      ]);
      // Each contact gets a newly made message with its own id, where a ready message is sent once
      // and then forwarded.
      expect(sentIds()).toEqual(['c1', 'c2', 'c3']);
      expect(showLoading).toHaveBeenCalledWith({ text: '发送中...' });
      // The loading layer is closed once even though the run failed, and the chat still gives way
      // to the home page.
      expect(dismiss).toHaveBeenCalledOnce();
      expect(LBToast.fail).toHaveBeenCalledWith('发送失败');
      expect(LBToast.success).not.toHaveBeenCalled();
      expect(navigation.current?.name).toBe('/home');
    },
  );
});

describe('the daily-task card', () => {
  it('of type 4 is the contest reminder, sent as a ready message', async () => {
    const chat = await opened('88888888___1');
    await chat.sending.sendTaskMessage(4);
    // The card travels as JSON text, and its `data` field is JSON text again, which is why it is
    // parsed a second time below.
    const card = JSON.parse(sdk.argsOf('createCustomMessage')[0]?.data as string) as JsonMap;
    expect(card).toMatchObject({
      type: 10005,
      msgType: 33,
      title: '岚泊竞技',
      subTitle: '每日参赛提醒',
      data: '{"task_type":4}',
      actionUrl: '',
      avatarUrl: '',
      btnText: '',
      nickName: '',
      source: null,
    });
    expect(JSON.parse(card.data as string)).toEqual({ task_type: 4 });
    expect(targetsOf(sdk)).toEqual([['88888888', '']]);
    expect(rowsOf(chat)).toEqual([['c1', 2]]);
  });

  // Types 3 and 5 have texts of their own, as type 4 does above, while 1 and 0 both read as the
  // sign-in reminder.
  it.each([
    [3, '每日拉新任务'],
    [5, '每日对局提醒'],
    [1, '每日签到提醒'],
    [0, '每日签到提醒'],
  ])('of type %i reads %s', async (type, subTitle) => {
    const chat = await opened('88888888___1');
    await chat.sending.sendTaskMessage(type);
    expect(JSON.parse(sdk.argsOf('createCustomMessage')[0]?.data as string)).toMatchObject({ subTitle });
  });
});
