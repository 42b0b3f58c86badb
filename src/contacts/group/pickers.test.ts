import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { type ChatTarget, fillSessionPorts, resetSessionPorts } from '../../session/sessionPorts';
import { navigation, registry } from '../../toolkit';
import { SelectGroupMemberArgument } from '../model/SelectGroupMemberArgument';
import { friend, SELF, scriptedContacts, setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { CreateGroupChatController } from './CreateGroupChatController';
import { DEFAULT_TITLE, SelectGroupMemberController } from './SelectGroupMemberController';

const member = (userID: string, fields: JsonMap = {}): JsonMap => ({
  groupID: 'g1',
  userID,
  nickname: `n${userID}`,
  ...fields,
});

let sdk: ScriptedImSdk;
/** The chats opened as the conversation list opens them. */
let opened: ChatTarget[];
const closers: { onClose(): void }[] = [];

beforeEach(async () => {
  opened = [];
  fillSessionPorts({ chatOpener: () => (target) => opened.push(target) });
  await setUpContactTest(['/home', '/createGroupChat', '/SelectGroupMember', '/chatRoom/:id']);
  sdk = scriptedContacts({
    friends: [friend('10002', '张三'), friend('10003', '李四'), friend('10004', '王五', { blocked: true })],
  })
    .answer('getGroupMemberList', JSON.stringify([member(SELF), member('10002'), member('10003'), member('10009')]))
    .answer('createGroup', (args: JsonMap) =>
      JSON.stringify({ groupID: 'g7', groupName: (args.gInfo as JsonMap).groupName, ex: (args.gInfo as JsonMap).ex }),
    );
});

afterEach(() => {
  resetSessionPorts();
  for (const controller of closers.splice(0)) controller.onClose();
  tearDownContactTest();
});

describe('creating a group chat', () => {
  async function openCreate(argument?: unknown): Promise<CreateGroupChatController> {
    void navigation.toNamed('/createGroupChat', { arguments: argument });
    await navigation.settled();
    const controller = new CreateGroupChatController();
    closers.push(controller);
    controller.onInit();
    await vi.waitFor(() => expect(controller.friends.map((one) => one.userID)).toEqual(['10002', '10003']));
    return controller;
  }

  it('waits for the IM login before it lists the friends', async () => {
    const hub = registry.put(new WsController());
    const controller = new CreateGroupChatController();
    closers.push(controller);
    controller.onInit();
    await Promise.resolve();
    expect(sdk.argsOf('getFriendList')).toEqual([]);
    hub.imLoggedIn.add(true);
    await vi.waitFor(() => expect(controller.friends).toHaveLength(2));
  });

  it('ticks the friends among a group’s members once, and nobody else', async () => {
    const controller = await openCreate();
    await controller.getGroupSelectFriend('g1');
    await controller.getGroupSelectFriend('g1');
    expect(controller.selection.map((one) => one.userID)).toEqual(['10002', '10003']);
  });

  it.each([
    ['two friends and the argument’s ex', { ex: '{"clubGroup":1}' }, ['10002', '10003'], '群聊(3)', '{"clubGroup":1}'],
    ['nobody ticked, no argument', undefined, [] as string[], '群聊(1)', ''],
  ])('creates the group of %s and opens its chat in this page’s place', async (_, argument, ticked, name, ex) => {
    const controller = await openCreate(argument);
    controller.onFriendTap(controller.getFriendList().filter((row) => ticked.includes(row.contact.userID)));
    await controller.createGroupChat();
    const [args = {}] = sdk.argsOf('createGroup');
    expect(args.gInfo).toMatchObject({ groupName: name, ex });
    expect((args.memberList as JsonMap[]).map((one) => one.userID)).toEqual(ticked);
    expect(opened).toEqual([{ gid: 'g7' }]);
    expect(navigation.currentRouteName).toBe('/home');
  });
});

describe('selecting a group member', () => {
  async function openSelect(argument: unknown) {
    const result = navigation.toNamed('/SelectGroupMember', { arguments: argument });
    await navigation.settled();
    const controller = new SelectGroupMemberController();
    closers.push(controller);
    controller.onInit();
    return { controller, result };
  }
  const offered = (controller: SelectGroupMemberController) => controller.contactList.map((row) => row.member.userID);

  it.each([
    ['the whole group', {}, [SELF, '10002', '10003', '10009'], DEFAULT_TITLE],
    ['without the user', { excludeUserIDs: [SELF], title: '选择新群主' }, ['10002', '10003', '10009'], '选择新群主'],
    ['an empty exclusion', { excludeUserIDs: [] }, [SELF, '10002', '10003', '10009'], DEFAULT_TITLE],
  ])('offers %s', async (_, fields, ids, title) => {
    const { controller } = await openSelect(new SelectGroupMemberArgument({ gid: 'g1', ...fields }));
    await vi.waitFor(() => expect(offered(controller)).toEqual(ids));
    expect(controller.getTitle()).toBe(title);
  });

  it('offers the given members without asking for the group’s', async () => {
    const given = GroupMembersInfo.fromJson(member('10005'));
    const { controller } = await openSelect(new SelectGroupMemberArgument({ gid: 'g1', members: [given] }));
    await vi.waitFor(() => expect(offered(controller)).toEqual(['10005']));
    expect(sdk.argsOf('getGroupMemberList')).toEqual([]);
  });

  it('finds members by the name shown, the remark before the nickname', async () => {
    sdk.answer('getGroupMemberList', JSON.stringify([member('10002', { remark: '老张' }), member('10003')]));
    const { controller } = await openSelect(new SelectGroupMemberArgument({ gid: 'g1' }));
    await vi.waitFor(() => expect(controller.contactList.map((row) => row.getName())).toEqual(['老张', 'n10003']));
  });

  it('a tap without an action closes the page with the member', async () => {
    const { controller, result } = await openSelect(new SelectGroupMemberArgument({ gid: 'g1' }));
    await vi.waitFor(() => expect(offered(controller)).toHaveLength(4));
    controller.onContactTap(controller.members[1]!);
    expect(((await result) as { userID: string }).userID).toBe('10002');
  });

  it.each([
    ['with an action, "完成" hands it an empty list and the page stays', true],
    ['without one, the page closes handing back nothing', false],
  ])('ticking nothing: %s', async (_, withAction) => {
    const onFinish = vi.fn();
    const argument = new SelectGroupMemberArgument({
      gid: 'g1',
      multiSelect: true,
      onFinish: withAction ? onFinish : undefined,
    });
    const { controller, result } = await openSelect(argument);
    controller.onSelectFinish();
    await navigation.settled();
    if (withAction) {
      expect(onFinish).toHaveBeenCalledWith([]);
      expect(navigation.currentRouteName).toBe('/SelectGroupMember');
    } else {
      await expect(result).resolves.toBeUndefined();
      expect(navigation.currentRouteName).toBe('/home');
    }
  });
});
