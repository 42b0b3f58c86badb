import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { observer } from '../../kit/utils/Observer';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { SessionApi } from '../../session/auth/SessionApi';
import { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import { RevokedInfo } from '../../session/im/models/MessageInfos';
import { UserInfo } from '../../session/im/models/UserInfo';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import type { WsController } from '../../session/im/WsController';
import { navigation, type RouteInfo, registry } from '../../toolkit';
import { fillChatPorts, resetChatPorts } from '../chatPorts';
import { ChatScrollController } from '../messages/list/ChatScrollController';
import { ChatRoomController } from './ChatRoomController';
import { CONVERSATION_GONE_TEXT } from './ChatRoomHistory';
import { registerChatRoom } from './registerChatRoom';
import { ME, PEER, peerTextJson, withFixedEmjio } from './testing/chatSending';
import { startChatWorld } from './testing/chatWorld';

let sdk: ScriptedImSdk;
let hub: WsController;

const route = (parameters: Record<string, string>): RouteInfo => ({
  key: 'route-test',
  name: `/chatRoom/${parameters.id ?? ''}`,
  parameters,
  arguments: undefined,
});

/** A one-to-one history of `total` messages, m1 the oldest, paged as the IM SDK pages it. */
function history(total: number): void {
  const all = Array.from({ length: total }, (_, i) => peerTextJson(i + 1));
  const at = (id: unknown) => all.findIndex((m) => m.clientMsgID === id);
  sdk.answer('getHistoryMessageList', (args: JsonMap) => {
    const end = args.startClientMsgID ? at(args.startClientMsgID) : all.length;
    return JSON.stringify(all.slice(Math.max(0, end - 20), end));
  });
  sdk.answer('getHistoryMessageListReverse', (args: JsonMap) => {
    const from = args.startClientMsgID ? at(args.startClientMsgID) + 1 : all.length;
    return JSON.stringify(all.slice(from, from + Number(args.count)));
  });
}

/** Opens "/chatRoom/{tag}" as an opener does, and looks the controller up as the page does. */
async function openChat(tag: string, parameters: Record<string, string> = {}) {
  registerChatRoom(tag);
  const result = navigation.toNamed(`/chatRoom/${encodeURIComponent(tag)}`, { parameters });
  await navigation.settled();
  return { controller: registry.find(ChatRoomController, tag), result };
}

const firstPage = (controller: ChatRoomController) =>
  vi.waitFor(() => expect(controller.history.listOpacity).toBe(1), { timeout: 2000 });
const ids = (messages: readonly Message[]) => messages.map((m) => m.clientMsgID);

withFixedEmjio();

beforeEach(async () => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(null);
  vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
  ({ sdk, hub } = await startChatWorld(ME));
});

afterEach(() => {
  resetChatPorts();
  navigation.reset();
  registry.reset();
  NativeSide.reset();
  document.body.replaceChildren();
});

describe('who a chat is with', () => {
  it.each([
    ['a one-to-one chat', { id: 'u1001___1700000000000', gid: '' }, ['u1001', '', false, false]],
    ['a group chat', { id: 'group_777___1700000000000', gid: '777' }, ['group_777', '777', true, false]],
    [
      'a gid cut at its first underscore',
      { id: 'group_12345___1', gid: '12345_x' },
      ['group_12345', '12345', true, false],
    ],
    ['a group send', { id: '___1700000000000', gid: '' }, ['', '', false, false]],
    ['a system account', { id: '88888888___1700000000000', gid: '' }, ['88888888', '', false, true]],
    ['the first "___" of several', { id: 'u1___2___3', gid: '' }, ['u1', '', false, false]],
  ])('%s', (_, parameters, [id, gid, isGroup, isService]) => {
    const controller = new ChatRoomController({}, route(parameters));
    expect([
      controller.identity.id,
      controller.identity.gid,
      controller.identity.isGroup,
      controller.identity.isService,
    ]).toEqual([id, gid, isGroup, isService]);
  });

  it("takes the sheet's ids over the route's, and reads the conversation and the start message from the query", () => {
    const start = JSON.stringify(peerTextJson(7));
    const fromRoute = new ChatRoomController({}, route({ id: 'u1___1', conversationID: 'single_u1', startMsg: start }));
    fromRoute.onInit();
    expect([fromRoute.identity.conversationKey, fromRoute.history.startMsg.clientMsgID]).toEqual(['single_u1', 'm7']);
    const sheet = new ChatRoomController({ id_: 'group_9', gid_: '9', conversationId_: 'group_9' }, route({ id: 'x' }));
    expect([sheet.identity.id, sheet.identity.gid, sheet.identity.isGroup, sheet.identity.conversationKey]).toEqual([
      'group_9',
      '9',
      true,
      'group_9',
    ]);
    fromRoute.onClose();
  });

  it('opens at the newest message when the start message cannot be read', () => {
    const controller = new ChatRoomController({}, route({ id: 'u1___1', startMsg: '{not json' }));
    controller.onInit();
    expect(controller.history.startMsg.clientMsgID).toBe('');
    controller.onClose();
  });

  it.each([
    ['a one-to-one chat', `${PEER}___1`, '', ['getUsersInfo', 'getFriendsInfo']],
    ['the chat with a system account', '88888888___1', '', ['getUsersInfo', 'getFriendsInfo']],
    ['a group chat', 'group_5___1', '5', ['getJoinedGroupList', 'getOneConversation']],
  ])('%s loads its own state beside the history', async (_, tag, gid, loads) => {
    await openChat(tag, { gid, conversationID: 'c' });
    await vi.waitFor(() => expect(sdk.calls.map((call) => call.method)).toEqual(expect.arrayContaining(loads)));
    expect(sdk.calls.map((call) => call.method)).toContain('getHistoryMessageList');
    // Its own conversation alone: the whole list costs as much as the account has.
    expect(sdk.calls.map((call) => call.method)).not.toContain('getAllConversationList');
  });

  it('takes the title and the member from the remark, and the risk level from the app server', async () => {
    sdk.answer('getUsersInfo', JSON.stringify([{ userID: PEER, nickname: 'Tom', remark: '老汤', faceURL: 'f' }]));
    vi.mocked(SessionApi.getUsersFullInfo).mockResolvedValue(Object.assign(new UserInfo(), { riskHandle: 1 }));
    const { controller } = await openChat(`${PEER}___1`);
    await vi.waitFor(() => expect(controller.peer.riskHandle).toBe(1));
    expect([controller.identity.title, controller.group.otherMemberList[0]?.nickname]).toEqual(['老汤', '老汤']);
  });

  it('asks for the risk level even when the IM profile fails', async () => {
    sdk.fail('getUsersInfo', new ImSdkError('1005', 'no such user'));
    vi.mocked(SessionApi.getUsersFullInfo).mockResolvedValue(Object.assign(new UserInfo(), { riskHandle: 2 }));
    const { controller } = await openChat(`${PEER}___1`);
    await vi.waitFor(() => expect(controller.peer.riskHandle).toBe(2));
    expect(controller.identity.title).toBe('');
  });
});

describe('the title line', () => {
  const member = (roleLevel: number, nickname: string) =>
    Object.assign(new GroupMembersInfo(), { roleLevel, nickname });

  interface TitleCase {
    count?: number;
    isServiceGroup?: boolean;
    serviceRole?: number;
    owner?: string;
  }

  it.each<[string, TitleCase, string]>([
    ['a group of 12', { count: 12 }, 'Club (12) '],
    ['a group before its record arrives', {}, 'Club'],
    ['a service group seen by a player', { count: 3, isServiceGroup: true, serviceRole: 2 }, '专属客服'],
    ['a service group before the role is known', { count: 3, isServiceGroup: true, serviceRole: 0 }, '专属客服'],
    ['a service group seen by staff', { count: 3, isServiceGroup: true, serviceRole: 1, owner: 'Ann' }, 'Ann'],
    [
      'a service group without its owner, seen by staff',
      { count: 3, isServiceGroup: true, serviceRole: 1 },
      'Club (3) ',
    ],
  ])('%s', (_, { count, isServiceGroup = false, serviceRole = 0, owner }, expected) => {
    const controller = new ChatRoomController({}, route({ id: 'group_1___1', gid: '1' }));
    controller.identity.title = 'Club';
    controller.group.groupInfo.memberCount = count ?? null;
    Object.assign(controller.group, { isServiceGroup, serviceRole });
    controller.group.otherMemberList = owner ? [member(1, 'Bob'), member(2, owner)] : [member(1, 'Bob')];
    expect(controller.getTitleTxt()).toBe(expected);
  });
});

describe('history paging', () => {
  it.each([
    [45, [20, 40, 45], [true, true, false]],
    [40, [20, 40, 40], [true, true, false]],
  ])('a chat of %i messages loads %j as the user pages back', async (total, lengths, more) => {
    history(total);
    const { controller } = await openChat(`${PEER}___1`);
    await firstPage(controller);
    const seen = [[controller.history.loadedMessages.length, controller.history.hasMoreTop]];
    await controller.history.topLoad();
    seen.push([controller.history.loadedMessages.length, controller.history.hasMoreTop]);
    await controller.history.topLoad();
    seen.push([controller.history.loadedMessages.length, controller.history.hasMoreTop]);
    expect(seen).toEqual(lengths.map((length, i) => [length, more[i]]));
    // Oldest first in both views of the messages; the older pages went into the top list.
    expect(ids(controller.history.loadedMessages)).toEqual(ids(controller.history.listController.list));
    expect(controller.history.loadedMessages[0]!.clientMsgID).toBe(`m${total - lengths[2]! + 1}`);
    expect(controller.history.listController.bottomList).toHaveLength(20);
  });

  it('answers a second older-page request at once while one runs, without asking the SDK', async () => {
    history(45);
    const { controller } = await openChat(`${PEER}___1`);
    await firstPage(controller);
    let release = () => {};
    sdk.answer('getHistoryMessageList', () => new Promise((resolve) => (release = () => resolve('[]'))));
    const first = controller.history.topLoad();
    expect(await controller.history.topLoad()).toBe(false);
    expect(sdk.argsOf('getHistoryMessageList')).toHaveLength(2);
    release();
    await first;
    expect(controller.history.isTopLoading).toBe(false);
  });

  it.each([
    [7, 5, false],
    [2, 2, false],
    [20, 18, true],
  ])('from a start message with %i newer ones scrolls to size - %i; more below: %s', async (newer, back, more) => {
    // 30 before the start message, then the start message and the rest of the newer page.
    history(30 + newer);
    const scroll = vi.spyOn(ChatScrollController.prototype, 'scrollToIndex');
    const { controller } = await openChat(`${PEER}___1`, { startMsg: JSON.stringify(peerTextJson(31)) });
    await vi.waitFor(() => expect(controller.history.loadedMessages).toHaveLength(20 + newer));
    expect(controller.history.loadedMessages[19]!.clientMsgID).toBe('m30');
    expect(controller.history.loadedMessages[20]!.clientMsgID).toBe('m31');
    expect(scroll).toHaveBeenLastCalledWith(20 + newer - back);
    expect(controller.history.hasMoreBottom).toBe(more);
  });

  it('answers a second newer-page request with the running one, so no page is appended twice', async () => {
    history(25);
    const { controller } = await openChat(`${PEER}___1`, { startMsg: JSON.stringify(peerTextJson(21)) });
    await vi.waitFor(() => expect(controller.history.loadedMessages).toHaveLength(25));
    let release = () => {};
    sdk.answer('getHistoryMessageListReverse', () => new Promise((resolve) => (release = () => resolve('[]'))));
    const [first, second] = [controller.history.bottomLoad(), controller.history.bottomLoad()];
    expect(sdk.argsOf('getHistoryMessageListReverse')).toHaveLength(2);
    release();
    expect(await Promise.all([first, second])).toEqual([await first, await first]);
    expect(new Set(ids(controller.history.loadedMessages)).size).toBe(25);
  });

  it('an empty chat shows its empty list at once', async () => {
    history(0);
    const { controller } = await openChat(`${PEER}___1`);
    await firstPage(controller);
    expect([controller.history.loadedMessages.length, controller.history.hasMoreTop]).toEqual([0, false]);
  });
});

describe('an avatar tap', () => {
  it.each([
    ['a one-to-one chat opens the contact page of the user', `${PEER}___1`, {}, '/contactDetail'],
    ['a group chat opens nothing', 'group_5___1', { gid: '5' }, '/chatRoom/group_5___1'],
  ])('in %s', async (_, tag, query, route) => {
    history(0);
    const { controller } = await openChat(tag, query);
    // The rows of a group chat get no avatar action; the chat refuses it too.
    (controller.rowHost.toUserDetail ?? ((userID: string) => controller.toUserDetail(userID)))(PEER);
    await navigation.settled();
    expect(navigation.currentRouteName).toBe(route);
    if (route === '/contactDetail') expect(navigation.current?.parameters).toEqual({ userID: PEER });
  });
});

describe('the quick replies', () => {
  it.each([
    ['a one-to-one chat', `${PEER}___5`, {}, { userID: PEER, groupID: '', chatID: `${PEER}___5` }],
    ['a group chat', 'group_7___5', { gid: '7' }, { userID: '', groupID: '7', chatID: 'group_7___5' }],
  ])('in %s open with the chat, and the newer messages are fetched once they close', async (_, tag, query, sent) => {
    history(3);
    const { controller } = await openChat(tag, query);
    await firstPage(controller);
    const opened = controller.quickReplyClick();
    await vi.waitFor(() => expect(navigation.current?.name).toBe('/quickReplyView'));
    expect(navigation.current?.parameters).toEqual(sent);
    const newerAsked = sdk.argsOf('getHistoryMessageListReverse').length;
    navigation.back();
    await opened;
    expect(sdk.argsOf('getHistoryMessageListReverse')).toHaveLength(newerAsked + 1);
  });
});

describe('a conversation that does not exist', () => {
  it('says "会话不存在!" and closes the page with false', async () => {
    sdk.fail('getHistoryMessageList', new ImSdkError('802', 'gone'));
    const { result } = await openChat('group_5___1', { gid: '5' });
    expect(await result).toBe(false);
    expect(LBToast.fail).toHaveBeenCalledWith(CONVERSATION_GONE_TEXT);
    expect(navigation.currentRouteName).toBe('/home');
  });

  it('keeps the page open on any other failure', async () => {
    sdk.fail('getHistoryMessageList', new ImSdkError('1005', 'no such start message'));
    const { controller } = await openChat('group_5___1', { gid: '5' });
    await vi.waitFor(() => expect(sdk.argsOf('getHistoryMessageList')).toHaveLength(1));
    await Promise.resolve();
    expect(LBToast.fail).not.toHaveBeenCalled();
    expect(navigation.current?.parameters.id).toBe(controller.identity.routeId);
  });

  it('does not close a page opened over the chat meanwhile', async () => {
    let fail = () => {};
    sdk.answer(
      'getHistoryMessageList',
      () => new Promise((_, reject) => (fail = () => reject(new ImSdkError('802', '')))),
    );
    await openChat('group_5___1', { gid: '5' });
    void navigation.toNamed('/chatRoom/group_6___2', { parameters: { gid: '6' } });
    await navigation.settled();
    fail();
    await vi.waitFor(() => expect(LBToast.fail).toHaveBeenCalled());
    expect(navigation.current?.parameters.id).toBe('group_6___2');
  });
});

describe('the draft', () => {
  it('starts as stored and stores every change at once, until the chat closes', async () => {
    const drafts = new Map([['single_10002', 'hello']]);
    fillChatPorts({ drafts: () => drafts });
    const { controller } = await openChat(`${PEER}___1`, { conversationID: 'single_10002' });
    expect(controller.input.textController.text).toBe('hello');
    controller.input.textController.setText('hello!');
    expect(drafts.get('single_10002')).toBe('hello!');
    registry.delete(ChatRoomController, `${PEER}___1`);
    controller.input.textController.setText('after the close');
    expect(drafts.get('single_10002')).toBe('hello!');
  });

  it('starts empty and stores nothing without the conversation list', async () => {
    fillChatPorts({ drafts: () => undefined });
    const { controller } = await openChat(`${PEER}___1`, { conversationID: 'single_10002' });
    expect(controller.input.textController.text).toBe('');
    controller.input.textController.setText('typed');
  });

  // The date search, a history hit and a push open the chat with no id or a bare one: the draft is still the list's.
  it.each([
    ['no conversation id', {}],
    ['the bare peer id', { conversationID: PEER }],
  ])('a chat opened with %s keeps the draft of its own conversation', async (_, parameters) => {
    const drafts = new Map([['single_10002', 'hello']]);
    fillChatPorts({ drafts: () => drafts });
    const { controller } = await openChat(`${PEER}___1`, parameters);
    expect(controller.input.textController.text).toBe('hello');
    controller.input.textController.setText('typed');
    expect([...drafts]).toEqual([['single_10002', 'typed']]);
  });
});

describe('a chat opened over another chat', () => {
  const incoming = (n: number) => Message.fromJson(peerTextJson(n));

  it.each([
    ['the upper one closes', 'upper'],
    ['the lower one closes first', 'lower'],
  ] as const)('keeps the other live when %s', async (_, closing) => {
    history(0);
    const lower = await openChat(`${PEER}___1`);
    const upper = await openChat(`${PEER}___2`);
    const [gone, live] = closing === 'upper' ? [upper, lower] : [lower, upper];
    registry.delete(ChatRoomController, gone.controller.identity.routeId);
    hub.recvNewMessage(incoming(1));
    expect(ids(live.controller.history.loadedMessages)).toEqual(['m1']);
    expect(gone.controller.history.loadedMessages).toEqual([]);
    expect(observer.key).toBe(live.controller.identity.routeId);
  });

  it('lets go of the hub and the message bus when it closes', async () => {
    history(0);
    const { controller } = await openChat(`${PEER}___1`);
    expect(observer.key).toBe(`${PEER}___1`);
    registry.delete(ChatRoomController, `${PEER}___1`);
    hub.recvNewMessage(incoming(1));
    hub.revokedMessage.add(Object.assign(new RevokedInfo(), { clientMsgID: 'm1' }));
    observer.setMessage(Message.fromJson(peerTextJson(2, { sendID: ME, recvID: PEER })), { isAll: true });
    expect(controller.history.loadedMessages).toEqual([]);
  });

  it('reads what came meanwhile after each reconnect while it is open, and not once it closed', async () => {
    history(3);
    const { controller } = await openChat(`${PEER}___1`);
    await firstPage(controller);
    history(5);
    hub.reconnected.add();
    await vi.waitFor(() => expect(ids(controller.history.loadedMessages)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']));
    registry.delete(ChatRoomController, `${PEER}___1`);
    history(7);
    hub.reconnected.add();
    await controller.history.catchUp();
    expect(sdk.argsOf('getHistoryMessageListReverse').map((a) => a.startClientMsgID)).toEqual(['m3']);
    expect(controller.history.loadedMessages).toHaveLength(5);
  });

  it("takes each live message once, and only its own peer's outside any group", async () => {
    history(0);
    const { controller } = await openChat(`${PEER}___1`);
    hub.recvNewMessage(incoming(1));
    hub.recvNewMessage(incoming(1));
    hub.recvNewMessage(Message.fromJson(peerTextJson(2, { groupID: '5' })));
    hub.recvNewMessage(Message.fromJson(peerTextJson(3, { sendID: '10003' })));
    expect(ids(controller.history.loadedMessages)).toEqual(['m1']);
  });
});
