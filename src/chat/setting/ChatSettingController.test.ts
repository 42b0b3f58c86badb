import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import { registerChatRoom } from '../room/registerChatRoom';
import { ME, withFixedEmjio } from '../room/testing/chatSending';
import { ChatSettingController } from './ChatSettingController';
import { closeChatPageWorld, startChatPageWorld } from './testing/chatPageWorld';

let sdk: ScriptedImSdk;
const GROUP_TAG = 'group_g1___1700000000000';
const PEER_TAG = 'u2001___1700000000000';

const member = (userID: string, roleLevel = 1): JsonMap => ({
  groupID: 'g1',
  userID,
  nickname: `n${userID}`,
  roleLevel,
});
const others = (count: number) => Array.from({ length: count }, (_, i) => member(`u${3000 + i}`));

/** The chat under `tag` open with the group's members loaded, and its settings page over it. */
async function openSettings(tag: string, gid: string, members: JsonMap[] = []): Promise<ChatSettingController> {
  sdk.answer('getGroupMemberList', JSON.stringify(members));
  registerChatRoom(tag);
  void navigation.toNamed(`/chatRoom/${encodeURIComponent(tag)}`, { parameters: { gid, conversationID: '' } });
  await navigation.settled();
  const room = registry.find(ChatRoomController, tag);
  if (gid !== '') await room.group.getGroupUserInfo();
  void navigation.toNamed(`/chatSetting/${encodeURIComponent(tag)}`, { parameters: { gid } });
  await navigation.settled();
  const settings = registry.put(new ChatSettingController(), { tag });
  settings.onReady();
  return settings;
}

const gridIds = (settings: ChatSettingController) => settings.userList.map((one) => one.userID);

withFixedEmjio();

beforeEach(async () => {
  for (const toast of ['text', 'fail', 'success', 'loading'] as const) {
    vi.spyOn(LBToast, toast).mockReturnValue(() => {});
  }
  sdk = await startChatPageWorld(['/chatRoom/:id', '/chatSetting/:id', '/groupMemberManage', '/groupAnnouncementEdit']);
  sdk.answer('getAllConversationList', JSON.stringify([]));
});

afterEach(closeChatPageWorld);

describe('the settings member grid', () => {
  it.each([
    ['5 members: all of them, the user included', 4, [ME, ...others(4).map((one) => one.userID)]],
    ['9 members (8 others): the member list, the user included', 8, [ME, ...others(8).map((one) => one.userID)]],
    ['10 members: the first 8 others', 9, others(8).map((one) => one.userID)],
  ])('%s', async (_, count, shown) => {
    const settings = await openSettings(GROUP_TAG, 'g1', [member(ME), ...others(count)]);
    expect(gridIds(settings).slice(0, 8)).toEqual(shown.slice(0, 8));
    expect(registry.find(ChatRoomController, GROUP_TAG).group.chatMemberList).toHaveLength(count + 1);
  });

  it('follows a reload of the members after one was added', async () => {
    const settings = await openSettings(GROUP_TAG, 'g1', [member(ME), member('u3000')]);
    sdk.answer('getGroupMemberList', JSON.stringify([member(ME), member('u3000'), member('u3001')]));
    await settings.chatRoomController.group.getGroupUserInfo();
    expect(gridIds(settings)).toEqual([ME, 'u3000', 'u3001']);
  });

  it.each([
    ['an owner', 2, true],
    ['an administrator', 3, true],
    ['a plain member', 1, false],
  ])('%s may remove: %s', async (_, roleLevel, manager) => {
    const settings = await openSettings(GROUP_TAG, 'g1', [member(ME, roleLevel), member('u3000', 2)]);
    expect(settings.isManager).toBe(manager);
  });
});

describe('the switches', () => {
  it('do-not-disturb on and off twice ends with option 0 on the server and the switch off', async () => {
    const settings = await openSettings(PEER_TAG, '');
    for (let i = 0; i < 4; i++) await settings.changeOptStatus();
    expect(sdk.argsOf('setConversationRecvMessageOpt').map((args) => [args.conversationIDList, args.status])).toEqual([
      [['single_u2001'], 3],
      [['single_u2001'], 0],
      [['single_u2001'], 3],
      [['single_u2001'], 0],
    ]);
    expect(settings.isNotDisturb).toBe(false);
    expect(settings.chatRoomController.group.isNotDisturb).toBe(false);
  });

  it('pin flips the chat room’s flag too; a failed call leaves both', async () => {
    const settings = await openSettings(PEER_TAG, '');
    await settings.changePinnedStatus();
    expect([settings.isPinned, settings.chatRoomController.group.isConversationPinned]).toEqual([true, true]);
    sdk.fail('pinConversation', new ImSdkError('1000', 'down'));
    await settings.changePinnedStatus();
    expect([settings.isPinned, settings.chatRoomController.group.isConversationPinned]).toEqual([true, true]);
  });

  it('reads the conversation’s pin and receive option when it opens', async () => {
    sdk.answer(
      'getAllConversationList',
      JSON.stringify([{ conversationID: 'single_u2001', conversationType: 1, isPinned: true, recvMsgOpt: 3 }]),
    );
    const settings = await openSettings(PEER_TAG, '');
    await vi.waitFor(() => expect([settings.isPinned, settings.isNotDisturb]).toEqual([true, true]));
  });
});

describe('the announcement row', () => {
  it.each([
    ['an administrator', 3, '/groupAnnouncementEdit'],
    ['a plain member', 1, `/chatSetting/${GROUP_TAG}`],
  ])('a blank announcement: %s goes to %s', async (_, roleLevel, route) => {
    const settings = await openSettings(GROUP_TAG, 'g1', [member(ME, roleLevel)]);
    settings.chatRoomController.group.groupInfo.notification = ' ';
    settings.goChangeGroup();
    await navigation.settled();
    expect(navigation.current?.name).toBe(route);
    if (roleLevel === 1) expect(LBToast.text).toHaveBeenCalledWith('只有群主/管理员才能修改');
  });
});

describe('member management from the grid', () => {
  it.each([
    ['a group chat adds to its group', GROUP_TAG, 'g1', { gid: 'g1', userID: undefined, mode: 0 }],
    ['a one-to-one chat makes a group with the peer', PEER_TAG, '', { gid: undefined, userID: 'u2001', mode: 0 }],
  ])('%s', async (_, tag, gid, argument) => {
    const settings = await openSettings(tag, gid, gid ? [member(ME)] : []);
    void settings.add();
    await navigation.settled();
    expect(navigation.current?.name).toBe('/groupMemberManage');
    expect({ ...(navigation.current?.arguments as object) }).toEqual(argument);
  });

  it('reloads the group and says "移除成功" when the removal page answers true', async () => {
    const settings = await openSettings(GROUP_TAG, 'g1', [member(ME, 2), member('u3000')]);
    const reload = vi.spyOn(settings.chatRoomController.group, 'getGroupInto').mockResolvedValue();
    const removing = settings.remove();
    await navigation.settled();
    navigation.back(true);
    await removing;
    expect(LBToast.success).toHaveBeenCalledWith({ text: '移除成功' });
    expect(reload).toHaveBeenCalled();
  });
});

describe('clearing the history', () => {
  it.each([
    ['a group chat clears the group’s', GROUP_TAG, 'g1', 'clearGroupHistoryMessage', { groupID: 'g1' }],
    ['a one-to-one chat clears the peer’s', PEER_TAG, '', 'clearC2CHistoryMessage', { userID: 'u2001' }],
  ])('%s', async (_, tag, gid, method, args) => {
    vi.spyOn(LBToast, 'confirm').mockImplementation((options) => {
      options?.submit?.();
      return () => {};
    });
    const settings = await openSettings(tag, gid, gid ? [member(ME)] : []);
    settings.chatRoomController.history.loadedMessages = [];
    settings.clearHistory();
    await vi.waitFor(() => expect(LBToast.success).toHaveBeenCalledWith({ text: '清理成功' }));
    expect(sdk.argsOf(method)).toEqual([expect.objectContaining(args)]);
    expect(settings.chatRoomController.history.loadedMessages).toEqual([]);
  });
});
