// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}

import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { LogUtil } from '../../core/log/LogUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import { ResponseModel } from '../../core/model/ResponseModel';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { DevConsole } from '../../platform/console/DevConsole';
import type { ImSdkHandle } from '../../platform/im/installImSdk';
import { AccountModel } from '../../session/auth/AccountModel';
import { AuthService } from '../../session/auth/AuthService';
import { SessionApi } from '../../session/auth/SessionApi';
import { GetGroupHistoryMembers } from '../../session/chat/models/ChatReplyModels';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { ImConversation } from '../../session/im/ImConversation';
import { ImFriends } from '../../session/im/ImFriends';
import { ImGroup } from '../../session/im/ImGroup';
import { im } from '../../session/im/im';
import { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { GroupMembersInfo, GroupRoleLevel } from '../../session/im/models/GroupRecords';
import { LBUserInfoEx } from '../../session/im/models/LBUserInfoEx';
import { UserInfo } from '../../session/im/models/UserInfo';
import { signInAppIm, useStandIn } from '../../session/im/sdk/testing/ImDevice';
import { WsController } from '../../session/im/WsController';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { registry } from '../../toolkit';
import { ChatRoomController } from './ChatRoomController';
import { ChatRoomGroup } from './ChatRoomGroup';
import { ChatRoomIdentity, type ChatRoomIds } from './ChatRoomIdentity';

/**
 * The signed-in account must carry this id: getGroupUserInfo finds the user by comparing each
 * member's userID with AuthService.userId, and a member list without it takes the early return.
 */
const ME = '10001';
const GID = '300000777';

/**
 * Both hooks are emptied before the put, so registering the hub cannot run their real bodies.
 * Without an argument the user has no friends, and displayNameOf gives each member's own group
 * nickname.
 */
function putHub(friends: UserInfo[] = []): WsController {
  const hub = new WsController();
  hub.onReady = () => {};
  hub.onClose = () => {};
  registry.put(hub);
  hub.friendList = friends;
  return hub;
}

/** The group part of a chat, naming its friends from the hub as the chat does. */
const groupPart = (ids: ChatRoomIds) =>
  new ChatRoomGroup({
    identity: new ChatRoomIdentity(ids),
    // The hub is looked up on each call, not when the part is built, so a test may put another hub
    // or replace its friendList before the load. Without a hub there are simply no friends.
    friends: () => registry.tryFind(WsController)?.friendList ?? [],
  });

const friend = (json: JsonMap) => UserInfo.fromJson(json);
const member = (json: JsonMap) => GroupMembersInfo.fromJson({ groupID: GID, ...json });
/**
 * The case's fields are spread last and so win over the defaults, an explicit null included: {
 * status: null } replaces the 0.
 */
const group = (json: JsonMap) => GroupInfo.fromJson({ groupID: GID, groupName: '牌友群', status: 0, ...json });
/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains over mocks that
 * answer at once are finished by then. Work that waits for a real timer or the network is not
 * covered.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds the reply getJoinUserList reads through data.groupHistoryMembersList; called without
 * entries it is an empty history, not a reply without data.
 */
const history = (...entries: JsonMap[]) =>
  new ResponseModel(
    0,
    '',
    GetGroupHistoryMembers.fromJson({ total: entries.length, groupHistoryMembersList: entries }),
  );

describe('group information and members, scripted', () => {
  let groups: MockInstance<typeof ImGroup.getGroupsInfo>;
  let members: MockInstance<typeof ImGroup.getGroupMemberList>;
  let conversation: MockInstance<typeof ImConversation.getGroupConversation>;
  let joined: MockInstance<typeof RedpackApi.groupGetGroupHistoryMembers>;
  // Read when the mocked check runs, not when it is installed, so a test can still set it after
  // beforeEach as long as it does so before the load.
  let staff: boolean;

  const chat = () => groupPart({ id_: `group_${GID}`, gid_: GID, conversationId_: `sg_${GID}` });
  // Each call builds fresh records. getGroupUserInfo writes the display name into `ex` and keeps
  // the records it was given, so one shared array would carry changes from one load into the next.
  const withMembers = (...list: JsonMap[]) => members.mockImplementation(async () => list.map(member));

  /** Runs the group load and the loads it starts (all answered at once here), to the end. */
  async function loaded(room = chat()): Promise<ChatRoomGroup> {
    await room.getGroupInto();
    // getGroupInto does not wait for getGroupUserInfo, which in turn does not wait for
    // getJoinUserList; without this turn the assertions could run before the members or the
    // history are written.
    await settled();
    return room;
  }

  // Defaults describe an unmuted group in which the user is an ordinary member without friends,
  // remark or staff role. A test overrides only what it is about, before it calls loaded().
  beforeEach(() => {
    vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
    Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: ME, imToken: 'i', chatToken: 'c' }));
    staff = false;
    // A plain function, because it needs the agent as `this`: the staff check ignores what this
    // call returns and reads selfIsService from the same agent afterwards. An arrow function would
    // have no agent to write to.
    vi.spyOn(ServiceAgent.prototype, 'checkSelfIsService').mockImplementation(async function (this: ServiceAgent) {
      this.setSelfIsService(staff);
    });
    groups = vi.spyOn(ImGroup, 'getGroupsInfo').mockResolvedValue([group({})]);
    // Must be assigned before the next line, since withMembers sets its implementation on this
    // spy.
    members = vi.spyOn(ImGroup, 'getGroupMemberList');
    withMembers({ userID: ME, nickname: '我', roleLevel: 1 });
    // The show name differs from the group name on purpose of the checks: the title alone tells
    // whether the load succeeded or fell back to titleFromConversation.
    conversation = vi
      .spyOn(ImConversation, 'getGroupConversation')
      .mockResolvedValue(ConversationInfo.fromJson({ conversationID: `sg_${GID}`, groupID: GID, showName: '会话名' }));
    joined = vi.spyOn(RedpackApi, 'groupGetGroupHistoryMembers').mockResolvedValue(history());
    putHub();
  });

  // The registry is emptied as well as the mocks, or a hub's friends or an AuthService with
  // remarks would still be found by the next test's room.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    registry.reset();
  });

  describe('the group record', () => {
    // The fourth element only marks the row: an empty array is truthy, so its presence swaps in a
    // conversation without a show name, and showName ?? '' gives the empty title.
    it.each([
      ['no record', [], '会话名'],
      ['no record and no conversation of the group', [], '', []],
    ] as const)('takes the conversation name with %s, and changes nothing else', async (_, records, title, list?) => {
      groups.mockResolvedValue([...records]);
      // The SDK makes an empty conversation for a group the user never had one of.
      if (list)
        conversation.mockResolvedValue(ConversationInfo.fromJson({ conversationID: `sg_${GID}`, groupID: GID }));
      const room = await loaded();
      expect(room.identity.title).toBe(title);
      // These are the starting values: with no records getGroupInto returns before it writes the
      // record or asks for the staff role, so serviceRole stays at 0, not known yet.
      expect([room.serviceRole, room.groupInfo.groupName, room.isGroupMuted]).toEqual([0, null, false]);
      expect(members).not.toHaveBeenCalled();
    });

    // Remarks are keyed by group id, so one stored under another key is not found. An empty remark
    // counts as none, and the record's groupName is taken instead.
    it.each([
      ['no remark', {}, '牌友群'],
      ['an empty remark', { [GID]: '' }, '牌友群'],
      ["another group's remark", { other: '别的群' }, '牌友群'],
      ['a remark', { [GID]: '我的牌搭子' }, '我的牌搭子'],
    ])('with %s the title is as it should be', async (_, groupRemarks, title) => {
      const auth = new AuthService();
      auth.onInit = () => {};
      registry.put(auth);
      // Must be set before the load: applyStanding reads the remark once, from the AuthService in
      // the registry, and does not follow later changes.
      auth.userInfoEx = LBUserInfoEx.fromJson({ groupRemarks });
      const room = await loaded();
      expect(room.identity.title).toBe(title);
      expect(room.groupRemark).toBe(title === '牌友群' ? '' : title);
    });

    // The conversation's name is not used here although it is available: the load itself
    // succeeded, so only remark and groupName are considered.
    it('falls back to "" without group name or remark', async () => {
      groups.mockResolvedValue([group({ groupName: null })]);
      expect((await loaded()).identity.title).toBe('');
    });

    // Muted means any status other than 0, so a null status mutes too, because null !== 0. The red
    // packet ban is the opposite kind of test: only exactly 1 bans, and an absent flag or 0 does
    // not.
    it.each([
      ['status 0', { status: 0 }, false, false],
      ['status 3, red packets banned', { status: 3, banClickPacket: 1 }, true, true],
      ['no status, no ban flag', { status: null }, true, false],
      ['ban flag 0', { banClickPacket: 0 }, false, false],
    ])('%s', async (_, fields, muted, banned) => {
      groups.mockResolvedValue([group(fields)]);
      const room = await loaded();
      expect([room.isGroupMuted, room.isRedPackClickBanned]).toEqual([muted, banned]);
    });

    // The second row is valid JSON but an array, and is treated like text that does not parse: no
    // error is raised, so the load goes on and the group name still becomes the title.
    it.each([
      ['absent', null],
      ['not a JSON object', '[1, 2]'],
      ['no JSON at all', 'not json'],
    ])('reads an ex that is %s as no keys at all', async (_, ex) => {
      groups.mockResolvedValue([group({ ex })]);
      const room = await loaded();
      expect(room.groupEx.toJson()).toEqual({
        groupNameRemark: null,
        groupInMyNicknameRemark: {},
        announcement: null,
        service: null,
        clubGroup: null,
        province: null,
        clubAreaName: null,
        clubAreaCode: null,
      });
      expect([room.isServiceGroup, room.isClubGroup, room.identity.title]).toEqual([false, false, '牌友群']);
    });

    // The nickname map is the lenient key: a string there fails isJsonMap and becomes {}, while a
    // wrong type under the other four raises. Province and clubAreaName are never copied, hence
    // null despite their values.
    it('copies the five keys it reads, an odd nickname map as an empty one, and no others', async () => {
      const ex = {
        groupNameRemark: '备注',
        groupInMyNicknameRemark: '不是对象',
        announcement: '公告',
        service: 1,
        clubGroup: 1,
        province: '浙江',
        clubAreaName: '杭州',
      };
      // The bridge's own reading refuses such a record; the chat reads whatever text it is handed.
      const record = group({});
      record.ex = JSON.stringify(ex);
      groups.mockResolvedValue([record]);
      const room = await loaded();
      expect(room.groupEx).toMatchObject({
        groupNameRemark: '备注',
        groupInMyNicknameRemark: {},
        announcement: '公告',
        service: 1,
        clubGroup: 1,
        province: null,
        clubAreaName: null,
      });
      expect([room.isServiceGroup, room.isClubGroup]).toEqual([true, true]);
    });

    // The second load does replace groupEx, so service reads 0, but the two flags are only ever
    // set to true. Both loads must use the same room, as a new one would start from false.
    it('keeps a service or club group one when its ex drops the flag', async () => {
      const room = chat();
      groups.mockResolvedValue([group({ ex: '{"service":1,"clubGroup":1}' })]);
      await loaded(room);
      groups.mockResolvedValue([group({ ex: '{"service":0,"clubGroup":0}' })]);
      await loaded(room);
      expect([room.groupEx.service, room.isServiceGroup, room.isClubGroup]).toEqual([0, true, true]);
    });

    it.each([
      ['staff', true, 1],
      ['not staff', false, 2],
    ])('gives the user his customer-service role when he is %s', async (_, isStaff, role) => {
      staff = isStaff;
      expect((await loaded()).serviceRole).toBe(role);
    });

    // The rows fail at successive points of getGroupInto: fetching, finding the record by the held
    // group id, reading `ex`, and the staff check. All end in the one catch, before the member
    // load is started.
    it.each([
      ['the IM SDK fails', () => groups.mockRejectedValue(new Error('网络错误')), /网络错误/],
      ['no record is of this group', () => groups.mockResolvedValue([group({ groupID: '1' })]), /300000777/],
      ['ex has a key of another type', () => groups.mockResolvedValue([group({ ex: '{"service":"1"}' })]), /service/],
      [
        'the customer-service check raises',
        () => vi.mocked(ServiceAgent.prototype.checkSelfIsService).mockRejectedValue(new TypeError('vorta_id')),
        /vorta_id/,
      ],
    ])('logs "getGroupInto:" when %s, takes the conversation name, and loads no members', async (_, arrange, text) => {
      // Spied without a replacement, so the real logger still runs; the spy must be in place
      // before the load to see its message.
      const errors = vi.spyOn(LogUtil, 'e');
      arrange();
      const room = await loaded();
      expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^getGroupInto:/));
      expect(String(errors.mock.calls[0]?.[0])).toMatch(text);
      expect(room.identity.title).toBe('会话名');
      expect(members).not.toHaveBeenCalled();
    });

    // The record is written in its own action before `ex` is read. Status 3 therefore leaves the
    // group muted, while the text "1" raises in groupExOf before groupEx or isClubGroup is
    // touched.
    it('keeps what it wrote before a failure', async () => {
      groups.mockResolvedValue([group({ status: 3, ex: '{"clubGroup":"1"}' })]);
      const room = await loaded();
      expect([room.isGroupMuted, room.groupInfo.status, room.isClubGroup]).toEqual([true, 3, false]);
    });
  });

  describe('the members', () => {
    it('names friends by their remark or nickname, mentions everyone by the group nickname', async () => {
      // Covers the steps of displayNameOf: a remark wins, an empty or null remark gives way to the
      // friend's nickname, and a friend with neither gets ''. Someone who is no friend keeps the
      // group nickname, which may be null.
      putHub([
        friend({ userID: '10002', nickname: '王五', remark: '老王' }),
        friend({ userID: '10003', nickname: '赵六', remark: '' }),
        friend({ userID: '10004', remark: null }),
      ]);
      withMembers(
        { userID: '10002', nickname: '群里的王', roleLevel: 2 },
        { userID: ME, nickname: '我', roleLevel: 1 },
        { userID: '10003', nickname: '群里的赵' },
        { userID: '10004', nickname: '群里的孙' },
        { userID: '10005', nickname: '陌生人' },
        { userID: '10006' },
      );
      const room = await loaded();
      expect(room.chatMemberList.map((m) => [m.userID, m.ex])).toEqual([
        ['10002', '老王'],
        [ME, '我'],
        ['10003', '赵六'],
        ['10004', ''],
        ['10005', '陌生人'],
        ['10006', null],
      ]);
      expect(room.otherMemberList.map((m) => m.userID)).toEqual(['10002', '10003', '10004', '10005', '10006']);
      // Mention names come from the member's nickname, not from the `ex` shown in lists, so 10002
      // is 群里的王 and not 老王. The user is left out, and so is 10006, who has no nickname.
      expect(Object.fromEntries(room.atUserMap)).toEqual({
        '10002': '群里的王',
        '10003': '群里的赵',
        '10004': '群里的孙',
        '10005': '陌生人',
        所有人: '所有人',
      });
      expect([room.nickname, room.selfMemberInfo.userID, room.selfMember.userID]).toEqual(['我', ME, ME]);
    });

    // An absent level counts as member, 1. Manager is any level above 1, owner is exactly 2, so
    // level 3 is a manager but not the owner.
    it.each([
      ['no role level', undefined, false, false],
      ['an ordinary member', 1, false, false],
      ['the owner', 2, true, true],
      ['an administrator', 3, true, false],
    ])('as %s the user is manager %s and owner %s', async (_, roleLevel, manager, owner) => {
      withMembers({ userID: ME, roleLevel });
      const room = await loaded();
      expect([room.isManager, room.isOwner, room.nickname]).toEqual([manager, owner, '']);
    });

    // The new map starts as a copy of the old one. Setting 所有人 again keeps its original place, so
    // 10003, added in the second load, comes after it.
    it('keeps earlier mention names of members who have left', async () => {
      const room = chat();
      withMembers({ userID: ME }, { userID: '10002', nickname: '老王' });
      await loaded(room);
      withMembers({ userID: ME }, { userID: '10003', nickname: '小赵' });
      await loaded(room);
      expect([...room.atUserMap.keys()]).toEqual(['10002', '所有人', '10003']);
      expect(room.otherMemberList.map((m) => m.userID)).toEqual(['10003']);
    });

    // getGroupUserInfo writes chatMemberList first and returns when it cannot find the user; role,
    // nickname, others and mention names therefore keep the values of the first load.
    it('replaces only the member list when the user is not among the members', async () => {
      const room = chat();
      withMembers({ userID: ME, nickname: '我', roleLevel: 2 }, { userID: '10002', nickname: '老王' });
      await loaded(room);
      // Forgets the call made by the first load but keeps the mocked reply; otherwise the last
      // assertion would count that earlier call.
      joined.mockClear();
      withMembers({ userID: '10003', nickname: '小赵' });
      await loaded(room);
      expect(room.chatMemberList.map((m) => m.userID)).toEqual(['10003']);
      expect(room.otherMemberList.map((m) => m.userID)).toEqual(['10002']);
      expect([room.isOwner, room.nickname, room.selfMemberInfo.userID]).toEqual([true, '我', ME]);
      expect(room.atUserMap.has('10003')).toBe(false);
      expect(joined).not.toHaveBeenCalled();
    });

    // The member load is started without being awaited, so it has to catch its own failure; the
    // rejection never reaches getGroupInto, and the lists keep their empty starting values.
    it('ends quietly when the members cannot be loaded', async () => {
      members.mockRejectedValue(new Error('timeout'));
      const room = await loaded();
      expect([room.chatMemberList, room.otherMemberList, room.atUserMap.size]).toEqual([[], [], 0]);
    });
  });

  describe('the join history', () => {
    // The history is compared with the ids in chatMemberList: of 10002, 10009 and the user only
    // 10009 is left over. The record is built from four fields, so roleLevel stays null and
    // lastSendMsgTime is not carried over.
    it('lists those of the history who are no longer members, as member records', async () => {
      withMembers({ userID: ME }, { userID: '10002' });
      joined.mockResolvedValue(
        history(
          { userId: '10002', nickname: '老王' },
          { userId: '10009', nickname: '走了的', faceUrl: 'f.png', lastSendMsgTime: 1 },
          { userId: ME },
        ),
      );
      const room = await loaded();
      await vi.waitFor(() => expect(room.joinHistoryList).toHaveLength(3));
      expect(joined).toHaveBeenCalledWith(GID);
      expect(room.joinUserList.map((m) => m.toJson())).toEqual([
        expect.objectContaining({
          groupID: GID,
          userID: '10009',
          nickname: '走了的',
          faceURL: 'f.png',
          roleLevel: null,
        }),
      ]);
    });

    it('empties both lists on a reply without data, and keeps them when the call raises', async () => {
      const room = chat();
      joined.mockResolvedValue(history({ userId: '10009' }));
      await loaded(room);
      await vi.waitFor(() => expect(room.joinUserList).toHaveLength(1));

      // A raised call lands in the catch before either list is written, so the entry from the
      // first load survives.
      joined.mockRejectedValue(new Error('boom'));
      await loaded(room);
      expect(room.joinUserList).toHaveLength(1);

      // This reply resolves, only without data, so the history falls back to [] and both lists are
      // overwritten together.
      joined.mockResolvedValue(new ResponseModel<GetGroupHistoryMembers>(500, '服务错误'));
      await loaded(room);
      await vi.waitFor(() => expect([room.joinHistoryList, room.joinUserList]).toEqual([[], []]));
    });
  });

  describe('derived roles', () => {
    // Expected pairs are isClubGroupOwner and isServiceGroupOwner. Being the owner or staff is
    // enough in a club group, while a service group asks for staff alone; without the matching
    // group flag neither role counts.
    it.each([
      ['a club group, owner', { clubGroup: 1 }, 2, false, [true, false]],
      ['a club group, staff', { clubGroup: 1 }, 1, true, [true, false]],
      ['a club group, plain member', { clubGroup: 1 }, 1, false, [false, false]],
      ['a service group, staff', { service: 1 }, 1, true, [false, true]],
      ['a service group, owner but not staff', { service: 1 }, 2, false, [false, false]],
      ['a plain group, owner and staff', {}, 2, true, [false, false]],
    ])('%s', async (_, ex, roleLevel, isStaff, expected) => {
      staff = isStaff;
      groups.mockResolvedValue([group({ ex: JSON.stringify(ex) })]);
      withMembers({ userID: ME, roleLevel });
      const room = await loaded();
      expect([room.isClubGroupOwner, room.isServiceGroupOwner]).toEqual(expected);
    });

    // Owner, admin or staff is enough in an ordinary group. The service flag overrules them all:
    // the last row is both owner and staff and still may not pin.
    it.each([
      ['the owner', {}, GroupRoleLevel.owner, false, true],
      ['an admin', {}, GroupRoleLevel.admin, false, true],
      ['a member', {}, GroupRoleLevel.member, false, false],
      ['a member who is staff', {}, GroupRoleLevel.member, true, true],
      ['the owner of a service group', { service: 1 }, GroupRoleLevel.owner, true, false],
    ])('%s may pin: %s', async (_, ex, roleLevel, isStaff, canPin) => {
      staff = isStaff;
      groups.mockResolvedValue([group({ ex: JSON.stringify(ex) })]);
      withMembers({ userID: ME, roleLevel });
      const room = await loaded();
      expect(room.canPin).toBe(canPin);
    });
  });

  it('a group chat starts loading its group on opening, a one-to-one chat does not', async () => {
    vi.spyOn(ImGroup, 'isJoinedGroup').mockResolvedValue(true);
    vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(null);
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    // Spied on the prototype before any controller exists, so the controllers' own group parts use
    // it. It resolves without running the body, so no record or member load follows.
    const load = vi.spyOn(ChatRoomGroup.prototype, 'getGroupInto').mockResolvedValue();
    // The two controllers are of one class; the tag keeps their registrations apart.
    const open = (ids: ConstructorParameters<typeof ChatRoomController>[0], tag: string) =>
      registry.put(new ChatRoomController(ids), { tag });
    open({ id_: `group_${GID}`, gid_: GID, conversationId_: `sg_${GID}` }, 'g');
    // Checked straight after opening, with no await, so the load has to be started synchronously.
    expect(load).toHaveBeenCalledTimes(1);
    // The empty gid_ goes with a one-to-one chat. The spy is not cleared in between, so a total
    // still at 1 means this opening added no call.
    open({ id_: '10002', gid_: '', conversationId_: 'si_10001_10002' }, 'p');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('group information and members against the stand-in', () => {
  const standIn = connectStandIn(startServer);
  let sdk: ImSdkHandle;

  // The address is read when the hook runs, not while the describe body is being collected.
  beforeAll(() => useStandIn(standIn.url));

  // The order matters: the login supplies the user id for the platform token, and the HTTP hooks
  // get that session before the IM sign-in.
  beforeEach(async () => {
    vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    const account = await standIn.login();
    const platform = await standIn.call('post', '/__test/platform/token', { userId: account.userID });
    fillHttpHooks({ platformSession: { get: async () => platform, cached: () => platform } });
    sdk = await signInAppIm(account.userID, account.imToken);
  });

  afterEach(() => {
    sdk.uninstall();
    vi.restoreAllMocks();
    registry.reset();
  });

  it("loads a service group's record, the staff role, the members by display name and the join history", async () => {
    const { groupID } = await standIn.call('post', '/__test/im/group', {
      ownerID: ME,
      memberIDs: ['10002', '10003'],
      groupName: '客服群',
    });
    await ImGroup.setGroupInfo(groupID, { ex: JSON.stringify({ service: 1, announcement: '欢迎' }) });
    // Must come before the friend list is fetched below, since the hub is handed that list and the
    // display name of 10002 is taken from it.
    await im().friendshipManager.setFriendRemark('10002', '老王');
    await standIn.call('post', '/__test/platform/customer-staff', { userId: ME });
    putHub(await ImFriends.getFriendList());
    // The nicknames as the server gives them, read separately so that the mention names can be
    // compared without fixing their text here.
    const raw = new Map((await ImGroup.getGroupMemberList(groupID)).map((m) => [m.userID, m.nickname]));

    const room = groupPart({ id_: `group_${groupID}`, gid_: groupID, conversationId_: `sg_${groupID}` });
    await room.getGroupInto();
    // The join history is the last step of the chain, so its three entries, the owner and two
    // members, also mean that the members and the user's role have been written.
    await vi.waitFor(() => expect(room.joinHistoryList).toHaveLength(3), { timeout: 3000 });

    expect([room.identity.title, room.groupInfo.memberCount, room.isGroupMuted]).toEqual(['客服群', 3, false]);
    expect([room.groupEx.announcement, room.isServiceGroup, room.serviceRole]).toEqual(['欢迎', true, 1]);
    // Owner level makes the user a manager as well. The service group entry is true because of the
    // staff role, not the ownership, and the last is false because `ex` has no clubGroup.
    expect([room.isOwner, room.isManager, room.isServiceGroupOwner, room.isClubGroupOwner]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(room.chatMemberList.find((m) => m.userID === '10002')?.ex).toBe('老王');
    expect(Object.fromEntries(room.atUserMap)).toEqual({
      '10002': raw.get('10002'),
      '10003': raw.get('10003'),
      所有人: '所有人',
    });
    // Everyone in the history is still a member, so nobody is left over.
    expect(room.joinUserList).toEqual([]);
    expect(standIn.shown).toEqual([]);
  });
});
