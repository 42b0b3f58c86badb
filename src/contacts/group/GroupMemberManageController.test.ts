import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { type ChatTarget, fillSessionPorts, resetSessionPorts } from '../../session/sessionPorts';
import { navigation } from '../../toolkit';
import { GroupMemberManageArgument, GroupMemberManageMode } from '../model/GroupMemberManageArgument';
import { friend, SELF, scriptedContacts, setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { GroupMemberManageController, NOBODY_TEXT, WRONG_ARGUMENT_TEXT } from './GroupMemberManageController';
import { FAILED_TEXT } from './groupFailure';

const member = (userID: string, roleLevel = 1): JsonMap => ({
  groupID: 'g1',
  userID,
  nickname: `n${userID}`,
  roleLevel,
});
const GROUP_MEMBERS = [member(SELF, 3), member('10002', 2), member('10003')];

let sdk: ScriptedImSdk;
/** The chats opened as the conversation list opens them. */
let opened: ChatTarget[];
let controller: GroupMemberManageController;

/** The page opened with `argument`, and its result once it closes. */
async function open(argument: unknown): Promise<{ result: Promise<unknown> }> {
  const result = navigation.toNamed('/groupMemberManage', { arguments: argument });
  await navigation.settled();
  controller = new GroupMemberManageController();
  controller.onInit();
  return { result };
}

const listed = () => controller.groupMembers.map((row) => row.member.userID);
const tick = (...ids: string[]) =>
  controller.onSelectChanged(controller.groupMembers.filter((row) => ids.includes(row.member.userID ?? '')));

beforeEach(async () => {
  opened = [];
  fillSessionPorts({ chatOpener: () => (target) => opened.push(target) });
  await setUpContactTest(['/home', '/groupMemberManage', '/chatRoom/:id']);
  sdk = scriptedContacts({
    friends: [
      friend('10002', '群主'),
      friend('10004', '张三', { remark: '老张' }),
      friend('10005', '李四', { blocked: true }),
      friend('10006', '王五'),
      friend('88888888', '竞技助手'),
    ],
  })
    .answer('getGroupMemberList', JSON.stringify(GROUP_MEMBERS))
    .answer('createGroup', (args: JsonMap) =>
      JSON.stringify({ groupID: 'g9', groupName: (args.gInfo as JsonMap).groupName }),
    );
});

afterEach(() => {
  resetSessionPorts();
  controller?.onClose();
  tearDownContactTest();
});

describe('the member management page', () => {
  it.each([
    [
      'adding lists friends outside the group, none blacklisted, no system account',
      GroupMemberManageMode.add,
      ['10004', '10006'],
      '添加群成员',
    ],
    [
      'removing lists everyone but the user, the owner included',
      GroupMemberManageMode.remove,
      ['10002', '10003'],
      '移除群成员',
    ],
    ['the member list shows everyone', GroupMemberManageMode.list, [SELF, '10002', '10003'], '群成员列表'],
  ])('%s', async (_, mode, ids, title) => {
    await open(new GroupMemberManageArgument({ gid: 'g1', mode }));
    await vi.waitFor(() => expect(listed()).toEqual(ids));
    expect(controller.getTitle()).toBe(title);
    expect(controller.selectable).toBe(mode !== GroupMemberManageMode.list);
  });

  it('shows a friend under the user’s remark for him', async () => {
    await open(new GroupMemberManageArgument({ gid: 'g1', mode: GroupMemberManageMode.add }));
    await vi.waitFor(() => expect(controller.groupMembers.map((row) => row.getName())).toEqual(['老张', '王五']));
  });

  it.each([
    ['no argument', undefined],
    ['an argument of another type', { gid: 'g1', mode: 0 }],
  ])('closes with "传GroupMemberManageArgument" given %s', async (_, argument) => {
    const { result } = await open(argument);
    await expect(result).resolves.toBeUndefined();
    expect(LBToast.fail).toHaveBeenCalledWith(WRONG_ARGUMENT_TEXT);
    expect(navigation.currentRouteName).toBe('/home');
  });

  it.each([
    ['invites', GroupMemberManageMode.add, 'inviteUserToGroup', '10006'],
    ['removes', GroupMemberManageMode.remove, 'kickGroupMember', '10003'],
  ])('%s the ticked people and closes with true', async (_, mode, method, id) => {
    sdk.answer(method, JSON.stringify([{ userID: id, result: 0 }]));
    const { result } = await open(new GroupMemberManageArgument({ gid: 'g1', mode }));
    await vi.waitFor(() => expect(listed()).toContain(id));
    tick(id);
    await controller.onSelectConfirm();
    await expect(result).resolves.toBe(true);
    expect(sdk.argsOf(method)).toEqual([expect.objectContaining({ gid: 'g1', uidList: [id] })]);
  });

  it.each([
    [
      'a refusal of the user’s role shows the server’s reason',
      new ImSdkError('1004', '只有群主和管理员可以操作'),
      '只有群主和管理员可以操作',
    ],
    ['any other failure shows "操作失败"', new ImSdkError('1000', 'database is locked'), FAILED_TEXT],
    ['nobody removed is no success', null, FAILED_TEXT],
  ])('a removal that fails stays on the page: %s', async (_, error, shown) => {
    if (error) sdk.fail('kickGroupMember', error);
    else sdk.answer('kickGroupMember', JSON.stringify([{ userID: '10002', result: -1 }]));
    await open(new GroupMemberManageArgument({ gid: 'g1', mode: GroupMemberManageMode.remove }));
    await vi.waitFor(() => expect(listed()).toContain('10002'));
    tick('10002');
    await controller.onSelectConfirm();
    expect(LBToast.fail).toHaveBeenCalledWith(shown);
    expect(navigation.currentRouteName).toBe('/groupMemberManage');
  });

  it('asks for somebody when nobody is ticked', async () => {
    await open(new GroupMemberManageArgument({ gid: 'g1', mode: GroupMemberManageMode.remove }));
    await controller.onSelectConfirm();
    expect(LBToast.fail).toHaveBeenCalledWith(NOBODY_TEXT);
    expect(sdk.argsOf('kickGroupMember')).toEqual([]);
  });
});

describe('a group made from a one-to-one chat', () => {
  const created = () =>
    sdk.argsOf('createGroup').map((args) => ({
      name: (args.gInfo as JsonMap).groupName,
      members: (args.memberList as JsonMap[]).map((one) => one.userID),
    }));

  it.each([
    [
      'the peer and two ticked friends',
      '10002',
      ['10004', '10006'],
      { name: '群聊(4)', members: ['10002', '10004', '10006'] },
    ],
    ['the peer alone', '10002', [], { name: '群聊(2)', members: ['10002'] }],
    ['a peer who is no friend, with a ticked friend', '10009', ['10004'], { name: '群聊(2)', members: ['10004'] }],
  ])('%s', async (_, peer, ticked, group) => {
    await open(new GroupMemberManageArgument({ userID: peer, mode: GroupMemberManageMode.add }));
    await vi.waitFor(() => expect(listed()).toEqual(['10002', '10004', '10006'].filter((id) => id !== peer)));
    tick(...ticked);
    await controller.onSelectConfirm();
    expect(created()).toEqual([group]);
    // The new chat opens right over the home page.
    expect(opened).toEqual([{ gid: 'g9' }]);
    expect(navigation.currentRouteName).toBe('/home');
  });

  it('asks for somebody when the peer is no friend and nobody is ticked', async () => {
    await open(new GroupMemberManageArgument({ userID: '10009', mode: GroupMemberManageMode.add }));
    await controller.onSelectConfirm();
    expect(LBToast.fail).toHaveBeenCalledWith(NOBODY_TEXT);
    expect(created()).toEqual([]);
  });

  it('a failed creation closes its toast and says "操作失败"', async () => {
    const closeToast = vi.fn();
    vi.mocked(LBToast.text).mockReturnValue(closeToast);
    sdk.fail('createGroup', new ImSdkError('1000', 'database is locked'));
    await open(new GroupMemberManageArgument({ userID: '10002', mode: GroupMemberManageMode.add }));
    await vi.waitFor(() => expect(listed()).toHaveLength(2));
    await controller.onSelectConfirm();
    expect(LBToast.text).toHaveBeenCalledWith('正在创建群聊...', { duration: -1 });
    expect(closeToast).toHaveBeenCalled();
    expect(LBToast.fail).toHaveBeenCalledWith(FAILED_TEXT);
    expect(navigation.currentRouteName).toBe('/groupMemberManage');
  });
});
