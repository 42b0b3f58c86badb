import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SensitiveWordUtil } from '../../core/api/SensitiveWordUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import { registerChatRoom } from '../room/registerChatRoom';
import { ME, withFixedEmjio } from '../room/testing/chatSending';
import { closeChatPageWorld, startChatPageWorld } from '../setting/testing/chatPageWorld';
import { checkNoteText, saveNote } from './groupNoteSaves';
import * as remarkApi from './groupRemarkApi';

let sdk: ScriptedImSdk;
const TAG = 'group_g1___1700000000000';

async function openGroupChat(): Promise<ChatRoomController> {
  registerChatRoom(TAG);
  void navigation.toNamed(`/chatRoom/${encodeURIComponent(TAG)}`, {
    parameters: { gid: 'g1', conversationID: '' },
  });
  await navigation.settled();
  return registry.find(ChatRoomController, TAG);
}

withFixedEmjio();

beforeEach(async () => {
  for (const toast of ['text', 'fail', 'success'] as const) vi.spyOn(LBToast, toast).mockReturnValue(() => {});
  vi.spyOn(SensitiveWordUtil, 'filter').mockResolvedValue([]);
  sdk = await startChatPageWorld(['/chatRoom/:id']);
});

afterEach(closeChatPageWorld);

describe('saving a group note', () => {
  it.each([
    ['the server takes it', true, '周末局'],
    ['the server refuses it', false, ''],
  ])('a remark: %s → reported %s, the title %j', async (_, taken, title) => {
    vi.spyOn(remarkApi, 'updateUserEx').mockResolvedValue(taken);
    const room = await openGroupChat();
    expect(await saveNote(room, 'remark', '周末局', 'group_g1')).toBe(taken);
    expect(room.group.groupRemark).toBe(title);
  });

  it('a refused nickname reports failure with the server’s message', async () => {
    sdk.fail('setGroupMemberNickname', new ImSdkError('1004', '不能改'));
    const room = await openGroupChat();
    expect(await saveNote(room, 'nickname', '小乙', 'group_g1')).toBe(false);
    expect(LBToast.text).toHaveBeenCalledWith('不能改');
    expect(sdk.argsOf('setGroupMemberNickname')[0]).toMatchObject({ gid: 'g1', uid: ME, groupNickname: '小乙' });
  });

  it.each([
    ['a platform name', new ImSdkError('1003', '该名称为平台专用，请换一个'), '该名称为平台专用，请换一个'],
    ['a forbidden word', new ImSdkError('1006', '内容中含有敏感词汇:赌博'), '内容中含有敏感词汇:赌博'],
    ['a right the user lacks', new ImSdkError('1004', 'not an admin'), '没有权限'],
  ])('a rename refused for %s shows why', async (_, error, shown) => {
    sdk.fail('setGroupInfo', error);
    const room = await openGroupChat();
    expect(await saveNote(room, 'name', '岚泊客服', 'group_g1')).toBe(false);
    expect(LBToast.text).toHaveBeenCalledWith(shown);
  });

  it('a rename keeps the ex keys the chat does not read and sends the plain group id', async () => {
    const room = await openGroupChat();
    room.group.groupInfo.ex = JSON.stringify({ province: '浙江', clubAreaName: '杭州', clubAreaCode: '3301' });
    expect(await saveNote(room, 'name', '新名字', 'group_g1')).toBe(true);
    const [sent] = sdk.argsOf('setGroupInfo');
    expect(sent).toMatchObject({ gid: 'g1', gInfo: { groupName: '新名字' } });
    expect(JSON.parse((sent!.gInfo as { ex: string }).ex)).toMatchObject({
      province: '浙江',
      clubAreaName: '杭州',
      clubAreaCode: '3301',
      announcement: '',
    });
  });

  it.each([
    ['a blank inside', '周六 比赛', false],
    ['a less-than sign', '群<1>', false],
    ['a backslash', '群\\1', true],
    ['empty', '', false],
  ])('the name check: %s → %s', async (_, text, passes) => {
    expect(await checkNoteText(text, '请勿输入特殊字符')).toBe(passes);
  });
});
