/*
 * Runs the chat's sending and receiving against a scripted IM SDK and checks the SDK calls, list
 * rows, toasts and input field that result. A test opens a chat, scripts the answers or failures
 * it needs, sends through the helpers and then reads what the SDK was asked. The early cases
 * follow a text from the permission and length checks through creation to delivery; the later ones
 * cover failed rows and resends, incoming messages, and rounds to several contacts. Scripted
 * answers stay in force until replaced, so a test that recovers from a failure scripts the SDK
 * again before its next send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOO_LONG_TEXT } from '../../core/api/typedText';
import type { JsonMap } from '../../core/model/JsonReaders';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { MessageStatus } from '../../platform/im/wire';
import { FriendInfo } from '../../session/im/models/FriendRecords';
import { Message } from '../../session/im/models/Message';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { navigation, registry } from '../../toolkit';
import { BLACKED_TEXT, NOT_FRIEND_TEXT } from './FriendCheck';
import {
  checkFriendState,
  FRIENDS,
  ME,
  openChat,
  openGroupSend,
  PEER,
  scriptSdk,
  sendTyped as send,
  targetsOf,
  withChatSending,
} from './testing/chatSending';

// Vitest hoists this mock above the imports, so the code under test gets the stub too; the
// group-send tests give it a body that logs the indicator.
vi.mock('../../kit/loading/showLoading', () => ({ showLoading: vi.fn() }));

const chats = withChatSending();
let sdk: ScriptedImSdk;
beforeEach(() => {
  // Read before each test and not once at load, so the tests use the SDK that the helper holds at
  // that moment.
  sdk = chats.sdk;
});

describe('sending text', () => {
  it('puts the pending copy in the list, replaces it by the answer and clears the input', async () => {
    const chat = await openChat(`${PEER}___1`);
    const { result, created, rows } = await send(chat, '你好');
    expect(created.map((m) => m.status)).toEqual([2]); // the same record, now sent
    expect(rows).toHaveLength(1);
    expect(rows[0]).toBe(created[0]);
    expect(result).toMatchObject({ clientMsgID: 'c1', status: 2, content: '你好' });
    expect(chat.history.loadedMessages.map((m) => m.clientMsgID)).toEqual(['c1']);
    expect(chat.input.textController.text).toBe('');
    // A one-to-one target carries the peer in userID and an empty groupID; a group target is the
    // reverse.
    expect(sdk.argsOf('sendMessage')[0]).toMatchObject({ userID: PEER, groupID: '' });
  });

  // sendText trims only to decide: a blank text returns before any check or creation, and before
  // the field is emptied, so the blanks stay as typed.
  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['line breaks and blanks', ' \n\t '],
  ])('refuses %s: nothing is sent and the input keeps it', async (_, text) => {
    const chat = await openChat(`${PEER}___1`);
    const { result, created } = await send(chat, text);
    expect([result, created, sdk.argsOf('createTextMessage'), sdk.argsOf('sendMessage')]).toEqual([
      undefined,
      [],
      [],
      [],
    ]);
    expect(chat.input.textController.text).toBe(text);
  });

  // The length is counted in UTF-16 units and 3000 is already too many. The emoji is a surrogate
  // pair, so 2998 + 2 = 3000 is refused although it shows as 2999 characters.
  it.each([
    ['2999 units are sent', 'a'.repeat(2999), 1],
    ['3000 units are too long', 'a'.repeat(3000), 0],
    ['an emoji counts as two units', `${'a'.repeat(2998)}😀`, 0],
  ])('%s', async (_, text, sends) => {
    const chat = await openChat(`${PEER}___1`);
    await send(chat, text);
    expect(sdk.argsOf('sendMessage')).toHaveLength(sends);
    if (sends === 0) {
      expect(LBToast.text).toHaveBeenCalledWith(TOO_LONG_TEXT);
      expect(chat.input.textController.text).toBe(text);
    }
  });

  // Either direction of the friendship being false is enough for the not-friend toast: the first
  // case clears to_status, the third from_status. When the peer is also blocked both toasts
  // appear, not-friend first.
  it.each([
    ['not friends', { ...FRIENDS, to_status: false }, [NOT_FRIEND_TEXT]],
    ['blocked', { ...FRIENDS, black_status: true }, [BLACKED_TEXT]],
    ['both', { black_status: true, from_status: false, to_status: true }, [NOT_FRIEND_TEXT, BLACKED_TEXT]],
  ])('a one-to-one chat refuses when %s, asking the server once', async (_, state, toasts) => {
    vi.mocked(checkFriendState).mockResolvedValue(state);
    const chat = await openChat(`${PEER}___1`);
    await send(chat, 'hi');
    await send(chat, 'hi');
    expect(checkFriendState).toHaveBeenCalledTimes(1);
    // The second attempt repeats the toasts from the remembered state, which is why the list is
    // doubled while the server was asked once.
    expect(vi.mocked(LBToast.fail).mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
    expect(sdk.argsOf('sendMessage')).toHaveLength(0);
    expect(chat.input.textController.text).toBe('hi');
  });

  it('asks again after a friend or blacklist event about the peer, not about anyone else', async () => {
    vi.mocked(checkFriendState).mockResolvedValue({ ...FRIENDS, black_status: true });
    // The hub alone, without its IM session.
    const hub = new WsController();
    hub.onReady = () => {};
    hub.onClose = () => {};
    // The hub has to be registered before the chat opens: ChatRoomState, for one, looks it up a
    // single time in its constructor.
    registry.put(hub);
    const chat = await openChat(`${PEER}___1`);
    await send(chat, 'hi');
    // An event about another user leaves the remembered refusal in place, so the next send is
    // refused without a new request.
    hub.friendInfoChanged.add(Object.assign(new FriendInfo(), { userID: 'someone-else' }));
    await send(chat, 'hi');
    expect(checkFriendState).toHaveBeenCalledTimes(1);

    vi.mocked(checkFriendState).mockResolvedValue(FRIENDS);
    // The server's answer is changed first and the event sent second; the event only drops the
    // remembered state, and the next send fetches the new one.
    hub.friendInfoChanged.add(Object.assign(new FriendInfo(), { userID: PEER }));
    await send(chat, 'hi');
    expect(checkFriendState).toHaveBeenCalledTimes(2);
    expect(sdk.argsOf('sendMessage')).toHaveLength(1);
  });

  it('keeps what is typed while a text is being created', async () => {
    const chat = await openChat(`${PEER}___1`);
    // Assigned only when the SDK is asked to create the text, so it must not be called before the
    // wait below has seen that request.
    let created!: () => void;
    sdk.answer(
      'createTextMessage',
      (a: JsonMap) =>
        new Promise((resolve) => {
          created = () => resolve(JSON.stringify({ clientMsgID: 'c1', status: 1, contentType: 101, content: a.text }));
        }),
    );
    chat.input.textController.setText('第一条');
    // Not awaited: the send has to hang in its creation step while the test types the next
    // message.
    const first = chat.sending.sendText(() => {});
    // sendText awaits the permission and sensitive-word checks before it creates anything, so the
    // request comes some turns after the call.
    await vi.waitFor(() => expect(sdk.argsOf('createTextMessage')).toHaveLength(1));
    // The field is emptied before creation starts, not when it ends. Clearing it after the answer
    // would wipe the second text typed in between.
    expect(chat.input.textController.text).toBe('');
    chat.input.textController.setText('第二条');
    created();
    await first;
    expect(chat.input.textController.text).toBe('第二条');
  });

  it('a failed friend request sends nothing and is asked again next time', async () => {
    // Null stands for a request that failed. It refuses this send but is not remembered as a
    // state, so the second send asks again and goes through.
    vi.mocked(checkFriendState).mockResolvedValueOnce(null);
    const chat = await openChat(`${PEER}___1`);
    await send(chat, 'hi');
    expect(sdk.argsOf('sendMessage')).toHaveLength(0);
    await send(chat, 'hi');
    expect(checkFriendState).toHaveBeenCalledTimes(2);
    expect(sdk.argsOf('sendMessage')).toHaveLength(1);
  });

  it.each([
    ['a known mention', '@u1001 hi', 'createTextAtMessage', '@Tom hi', ['u1001']],
    ['the same mention twice', '@u1001 a @u1001 b', 'createTextAtMessage', '@Tom a @Tom b', ['u1001', 'u1001']],
    ['an unknown key', '@u9 hi', 'createTextMessage', '@u9 hi', undefined],
    ['a marker at the very end', 'hi @u1001', 'createTextMessage', 'hi @u1001', undefined],
  ])('in a group, %s', async (_, typed, method, text, atList) => {
    const chat = await openChat('group_7___1', { gid: '7' });
    chat.group.atUserMap.set('u1001', 'Tom');
    await send(chat, typed);
    expect(checkFriendState).not.toHaveBeenCalled();
    // For the plain cases only the text is compared, since the expected object then has no
    // atUserIDList key.
    expect(sdk.argsOf(method)[0]).toMatchObject({ text, ...(atList ? { atUserIDList: atList } : {}) });
    expect(sdk.argsOf('sendMessage')[0]).toMatchObject({ userID: '', groupID: '7' });
  });

  it('a quote sends the typed text with the quoted message and closes the quote bar', async () => {
    const chat = await openChat('group_7___1', { gid: '7' });
    chat.group.atUserMap.set('u1001', 'Tom');
    // A non-empty clientMsgID is what makes createText treat this record as a quote.
    chat.input.quoteMessage = Object.assign(new Message(), { clientMsgID: 'q1', content: '原文', contentType: 101 });
    await send(chat, '@u1001 对');
    expect(sdk.argsOf('createQuoteMessage')[0]).toMatchObject({
      quoteText: '@u1001 对',
      quoteMessage: { clientMsgID: 'q1' },
    });
    expect(chat.input.quoteMessage.clientMsgID).toBe('');
  });
});

describe('a failed send', () => {
  // Both errors leave a failed row, but only 302 makes deliver call leftGroup, which turns
  // isInGroup false.
  it.each([
    ['the service down', new ImSdkError('1000', 'down'), true, null],
    ['not a member', new ImSdkError('302', 'not in group'), false, null],
  ])('with %s marks the copy failed (3)', async (_, error, inGroup) => {
    sdk.fail('sendMessage', error);
    const chat = await openChat('group_7___1', { gid: '7' });
    const { result, rows } = await send(chat, 'hi');
    // deliver catches the error and returns the pending copy marked failed, so the caller gets a
    // message and not a rejection.
    expect(result?.status).toBe(MessageStatus.failed);
    expect(rows.map((m) => [m.clientMsgID, m.status])).toEqual([['c1', MessageStatus.failed]]);
    expect(chat.history.loadedMessages.map((m) => m.clientMsgID)).toEqual(['c1']);
    expect(chat.group.isInGroup).toBe(inGroup);
  });

  it('"601" asks the server again, so the toast tells why', async () => {
    sdk.fail('sendMessage', new ImSdkError('601', 'not friends'));
    const chat = await openChat(`${PEER}___1`);
    // The first answer lets the send pass its permission check; the second is the one the recheck
    // after 601 receives.
    vi.mocked(checkFriendState)
      .mockResolvedValueOnce(FRIENDS)
      .mockResolvedValue({ ...FRIENDS, to_status: false });
    await send(chat, 'hi');
    // deliver starts the recheck without awaiting it, so the toast may come after the send has
    // already resolved.
    await vi.waitFor(() => expect(LBToast.fail).toHaveBeenCalledWith(NOT_FRIEND_TEXT));
    expect(checkFriendState).toHaveBeenCalledTimes(2);
  });

  it('"1007" (too many requests) tells the user to wait, and the copy stays failed for a resend', async () => {
    sdk.fail('sendMessage', new ImSdkError('1007', 'too many'));
    const chat = await openChat(`${PEER}___1`);
    const { result } = await send(chat, 'hi');
    expect(result?.status).toBe(MessageStatus.failed);
    expect(LBToast.text).toHaveBeenCalledWith('发送过于频繁，请稍后再试');
  });

  it('resends in place once, and the row turns into the sent message', async () => {
    sdk.fail('sendMessage', new ImSdkError('1000', 'down'));
    const chat = await openChat(`${PEER}___1`);
    const { result } = await send(chat, 'hi');
    // Replaces the scripted failure, so the resend below can succeed.
    scriptSdk(sdk);
    const failed = result as Message;
    // The first call marks the message as sending before its first await. The second, started in
    // the same turn, no longer finds it failed and returns null.
    const [first, second] = await Promise.all([chat.sending.resend(failed), chat.sending.resend(failed)]);
    expect(first?.status).toBe(2);
    expect(second).toBeNull();
    // One call is the original failure and one the resend; a second resend getting through would
    // make three.
    expect(sdk.argsOf('sendMessage')).toHaveLength(2);
    expect(chat.history.listController.bottomList.map((m) => [m.clientMsgID, m.status])).toEqual([['c1', 2]]);
    // resend takes the copy out of loadedMessages before delivering, so the sent message does not
    // stand there twice.
    expect(chat.history.loadedMessages.map((m) => m.clientMsgID)).toEqual(['c1']);
  });
});

describe('a text the IM cannot make, its link down', () => {
  const rowsOf = (chat: Awaited<ReturnType<typeof openChat>>) =>
    chat.history.listController.bottomList.map((m) => [m.content, m.status]);

  it.each([
    ['not logged in again yet', new ImSdkError('1001', 'not logged in')],
    ['silent', new ImSdkError('1101', 'timed out')],
  ])('with the IM %s keeps its row, marked failed, and a resend makes and sends it in place', async (_, error) => {
    sdk.fail('createTextMessage', error);
    const chat = await openChat(`${PEER}___1`);
    // An earlier failed row shows that the later resend touches only its own row and keeps the
    // order.
    await send(chat, '先到');
    const { result, created } = await send(chat, '断网时');
    expect(created).toHaveLength(1);
    expect(result).toBe(created[0]);
    expect(rowsOf(chat)).toEqual([
      ['先到', MessageStatus.failed],
      ['断网时', MessageStatus.failed],
    ]);
    expect(chat.input.textController.text).toBe('');
    // Without a created message sendText returns the failed row and never reaches deliver.
    expect(sdk.argsOf('sendMessage')).toEqual([]);

    // Still down: the row stays failed, for another try.
    expect(await chat.sending.resend(created[0]!)).toMatchObject({ status: MessageStatus.failed });
    scriptSdk(sdk);
    // The row keeps the function that creates its text. The resend runs it again, puts the new
    // message in the row's place and then delivers it.
    const sent = await chat.sending.resend(created[0]!);
    expect(sent).toMatchObject({ content: '断网时', status: MessageStatus.sent });
    expect(rowsOf(chat)).toEqual([
      ['先到', MessageStatus.failed],
      ['断网时', MessageStatus.sent],
    ]);
    expect(sdk.argsOf('sendMessage').map((a) => (a.message as JsonMap).content)).toEqual(['断网时']);
    expect(chat.history.loadedMessages.map((m) => m.content)).toEqual(['先到', '断网时']);
  });
});

describe('incoming messages in the open chat', () => {
  // By default a one-to-one text from the peer to the user; each case overrides only the fields
  // that matter to it.
  const incoming = (json: JsonMap) =>
    Message.fromJson({ clientMsgID: 'n1', sendID: PEER, recvID: ME, groupID: '', contentType: 101, ...json });

  // Sender and receiver must be the user and the peer, in either direction, with no groupID. The
  // peer's own message in group 7 is therefore refused.
  it.each([
    ['the peer to the user', {}, true],
    ['the user to the peer (another device)', { sendID: ME, recvID: PEER }, true],
    ['the peer in a group', { groupID: '7', recvID: '' }, false],
    ['someone else to the user', { sendID: '10003' }, false],
  ])('a one-to-one chat takes a message from %s: %s', async (_, json, taken) => {
    const chat = await openChat(`${PEER}___1`);
    // The list starts at opacity 0; waiting for 1 lets the opening finish before a message
    // arrives.
    await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
    chat.incoming.onRecvNewMessage(incoming(json));
    expect(chat.history.listController.bottomList.map((m) => m.clientMsgID)).toEqual(taken ? ['n1'] : []);
    expect(sdk.argsOf('markC2CMessageAsRead')).toHaveLength(taken ? 1 : 0);
  });

  it('a message already in the list is not appended again, yet the chat is read', async () => {
    const chat = await openChat(`${PEER}___1`);
    await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
    chat.incoming.onRecvNewMessage(incoming({}));
    chat.incoming.onRecvNewMessage(incoming({}));
    expect(chat.history.loadedMessages.map((m) => m.clientMsgID)).toEqual(['n1']);
    expect(chat.history.listController.bottomList).toHaveLength(1);
    // Both arrivals mark the chat read, although the second, with the same clientMsgID, adds no
    // row.
    expect(sdk.argsOf('markC2CMessageAsRead')).toHaveLength(2);
  });

  it("the peer's typing shows until 2 s after the last notice and never enters the list", async () => {
    const chat = await openChat(`${PEER}___1`);
    await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
    // Faked only now, so the opening above ran on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      chat.incoming.onRecvNewMessage(incoming({ contentType: 113, clientMsgID: 't1' }));
      vi.advanceTimersByTime(1500);
      chat.incoming.onRecvNewMessage(incoming({ contentType: 113, clientMsgID: 't2' }));
      // The second notice at 1500 ms restarts the 2 s, moving the end from 2000 to 3500. At 1500 +
      // 1999 = 3499 typing still shows, and one more millisecond ends it.
      vi.advanceTimersByTime(1999);
      expect(chat.incoming.isTyping).toBe(true);
      vi.advanceTimersByTime(1);
      expect(chat.incoming.isTyping).toBe(false);
      // The user's own typing on another device belongs to this chat but must not show as the
      // peer's.
      chat.incoming.onRecvNewMessage(incoming({ contentType: 113, clientMsgID: 't3', sendID: ME, recvID: PEER }));
      expect(chat.incoming.isTyping).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the fake timers would leak into the following
      // tests.
      vi.useRealTimers();
    }
    expect(chat.history.listController.bottomList).toHaveLength(0);
  });

  it('a group chat shows no typing', async () => {
    const chat = await openChat('group_7___1', { gid: '7' });
    chat.incoming.onRecvNewMessage(incoming({ contentType: 113, groupID: '7' }));
    expect(chat.incoming.isTyping).toBe(false);
  });
});

describe('sending text to several contacts', () => {
  /** What the user sees, in order: the indicator, its dismissal, the toast and the page closing. */
  function watchRound(chat: { closeChat: (result?: unknown) => void }): string[] {
    // One array shared by all the stubs, so the order between different calls can be compared and
    // not just their counts.
    const seen: string[] = [];
    vi.mocked(showLoading).mockImplementation(({ text } = {}) => {
      seen.push(`loading ${text}`);
      return () => seen.push('dismissed');
    });
    vi.mocked(LBToast.success).mockImplementation(({ text } = {}) => {
      seen.push(`success ${text}`);
      return () => {};
    });
    vi.mocked(LBToast.fail).mockImplementation((text) => {
      seen.push(`fail ${text}`);
      return () => {};
    });
    // The real closeChat is still called after logging, because the test also checks that
    // navigation is back at /home.
    const close = chat.closeChat;
    chat.closeChat = (result) => {
      seen.push('closed');
      close(result);
    };
    return seen;
  }

  it.each([
    ['plain text', null, 'createTextMessage'],
    ['with the quote bar open', 'q1', 'createQuoteMessage'],
  ])('%s: a new message for each, in order, then the toast and the page closes', async (_, quoteId, method) => {
    const chat = await openGroupSend('a', 'b', 'c');
    const seen = watchRound(chat);
    // With no quote id the clientMsgID is empty, which createText reads as no quote, so the same
    // setup serves both cases.
    const quote = Object.assign(new Message(), { clientMsgID: quoteId ?? '', content: '原文', contentType: 101 });
    chat.input.quoteMessage = quote;
    const { result, rows } = await send(chat, '大家好');

    expect(result).toBeUndefined();
    expect(sdk.argsOf(method)).toHaveLength(3);
    expect(targetsOf(sdk)).toEqual([
      ['a', ''],
      ['b', ''],
      ['c', ''],
    ]);
    // The creation runs anew for each recipient, so the three sends carry different ids and not
    // one shared message.
    expect(sdk.argsOf('sendMessage').map((a) => (a.message as JsonMap).clientMsgID)).toEqual(['c1', 'c2', 'c3']);
    expect(seen).toEqual(['loading 发送中...', 'dismissed', 'success 发送成功', 'closed']);
    expect(navigation.current?.name).toBe('/home');
    expect(rows).toEqual([]);
    expect(chat.input.textController.text).toBe('');
    // A group send returns before the step that clears the quote, so the very same record is still
    // set afterwards.
    expect(chat.input.quoteMessage).toBe(quote);
    // sendText still awaits its permission check in this mode, but that check makes no request to
    // the server.
    expect(checkFriendState).not.toHaveBeenCalled();
  });

  it('stops at the first failure and ends the round saying the send failed', async () => {
    sdk.answer('sendMessage', (a: JsonMap) => {
      if (a.userID === 'b') throw new ImSdkError('1000', 'down');
      return JSON.stringify({ ...(a.message as JsonMap), status: 2 });
    });
    const chat = await openGroupSend('a', 'b', 'c');
    const seen = watchRound(chat);
    await send(chat, 'hi');
    // The attempt to b is recorded although it threw, and c is never tried.
    expect(targetsOf(sdk)).toEqual([
      ['a', ''],
      ['b', ''],
    ]);
    // A failed round still dismisses the indicator and closes the page; only the toast differs
    // from a successful one.
    expect(seen).toEqual(['loading 发送中...', 'dismissed', 'fail 发送失败', 'closed']);
  });
});
