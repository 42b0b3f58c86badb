import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { navigation } from '../../toolkit';
import type { ContactsInfo } from '../model/ContactsInfo';
import { friend, scriptedContacts, setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { SelectContactOrGroupArgument } from './SelectContactOrGroupArgument';
import { SelectContactOrGroupController } from './SelectContactOrGroupController';

let controller: SelectContactOrGroupController;

/** The page opened by a caller who waits for its result. */
async function open(argument: unknown) {
  const result = navigation.toNamed('/selectContactOrGroup', { arguments: argument });
  controller = new SelectContactOrGroupController(argument);
  controller.onInit();
  return result;
}

/** Picks from the group list that the page opens above itself. */
async function pickGroup(group: GroupInfo | undefined): Promise<void> {
  const done = controller.onGroupTap();
  await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/groupChatList'));
  navigation.back(group);
  await done;
}

beforeEach(async () => {
  await setUpContactTest(['/home', '/selectContactOrGroup', '/groupChatList']);
  scriptedContacts({
    friends: [
      friend('10002', '张三'),
      friend('10003', '李四', { blocked: true }),
      friend('88888888', '竞技助手'),
      friend('66668888', '加入比赛'),
      friend('99999999', '商城助手'),
      friend('10004', '王五'),
    ],
  });
});

afterEach(() => {
  controller?.onClose();
  tearDownContactTest();
});

describe('select contact or group', () => {
  it('lists the friends without the blacklisted and the three service accounts', async () => {
    void open(new SelectContactOrGroupArgument('选择名片', false));
    await vi.waitFor(() => expect(controller.friends.map((f) => f.userID)).toEqual(['10002', '10004']));
    expect([controller.getTitle(), controller.allowsGroup]).toEqual(['选择名片', false]);
  });

  it('closes with the tapped friend, or hands him to the caller and stays', async () => {
    const result = open(new SelectContactOrGroupArgument('选择名片', false));
    await vi.waitFor(() => expect(controller.friends).toHaveLength(2));
    controller.onFriendTap(controller.friends[0]!);
    expect(((await result) as ContactsInfo).userID).toBe('10002');

    const chosen: string[] = [];
    void open(new SelectContactOrGroupArgument('请选择好友', false, (contact) => chosen.push(contact.userID)));
    await vi.waitFor(() => expect(controller.friends).toHaveLength(2));
    controller.onFriendTap(controller.friends[1]!);
    expect(chosen).toEqual(['10004']);
    expect(navigation.currentRouteName).toBe('/selectContactOrGroup');
  });

  it('closes with a picked group even when the caller gave an action, and stays when none was picked', async () => {
    const result = open(new SelectContactOrGroupArgument('转发给好友', true, () => {}));
    await pickGroup(undefined);
    expect(navigation.currentRouteName).toBe('/selectContactOrGroup');
    const group = new GroupInfo('g1');
    await pickGroup(group);
    expect(await result).toBe(group);
  });

  it.each([
    ['a plain object of its fields', { title: '请选择好友', allowGroup: true }, '请选择好友'],
    ['no argument', undefined, ''],
    ['a text', 'x', ''],
  ])('reads %s', async (_, argument, title) => {
    void open(argument);
    expect(controller.getTitle()).toBe(title);
  });
});
