import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import { registerChatRoom } from '../room/registerChatRoom';
import { withFixedEmjio } from '../room/testing/chatSending';
import { closeChatPageWorld, startChatPageWorld } from '../setting/testing/chatPageWorld';
import { GroupSettingController } from './GroupSettingController';

let sdk: ScriptedImSdk;
const TAG = 'group_g1___1700000000000';

/** The group chat open with the given status, and its management page over it. */
async function openManagement(status: number): Promise<GroupSettingController> {
  registerChatRoom(TAG);
  void navigation.toNamed(`/chatRoom/${encodeURIComponent(TAG)}`, { parameters: { gid: 'g1', conversationID: '' } });
  await navigation.settled();
  const room = registry.find(ChatRoomController, TAG);
  room.group.groupInfo.status = status;
  room.group.isGroupMuted = status !== 0;
  void navigation.toNamed(`/groupSetting/${encodeURIComponent(TAG)}`);
  await navigation.settled();
  return new GroupSettingController();
}

withFixedEmjio();

beforeEach(async () => {
  for (const toast of ['text', 'fail', 'success', 'closeAll', 'loading'] as const) {
    vi.spyOn(LBToast, toast).mockReturnValue(() => {});
  }
  sdk = await startChatPageWorld(['/chatRoom/:id', '/groupSetting/:id']);
});

afterEach(closeChatPageWorld);

describe('mute all', () => {
  it('alternates the status between 3 and 0 and the input bar’s mute with it', async () => {
    const management = await openManagement(0);
    const { group } = management.chatRoomController;
    const seen: [number | null, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await management.changeMute();
      seen.push([group.groupInfo.status, group.isGroupMuted]);
    }
    expect(sdk.argsOf('changeGroupMute').map((args) => args.mute)).toEqual([true, false, true]);
    expect(seen).toEqual([
      [3, true],
      [0, false],
      [3, true],
    ]);
  });

  it.each([1, 2])('a group of status %i is refused with "群已被解散或封禁" and nothing is sent', async (status) => {
    const management = await openManagement(status);
    await management.changeMute();
    expect(LBToast.text).toHaveBeenCalledWith('群已被解散或封禁');
    expect(sdk.argsOf('changeGroupMute')).toEqual([]);
  });

  it('a failure leaves the switch', async () => {
    const management = await openManagement(3);
    sdk.fail('changeGroupMute', new ImSdkError('1004', 'no'));
    await management.changeMute();
    expect(management.chatRoomController.group.isGroupMuted).toBe(true);
  });
});

describe('owner transfer', () => {
  it('answers true with "转让成功", and false with "转让失败" when refused', async () => {
    const management = await openManagement(0);
    expect(await management.transformGroupOwner('g1', 'u2')).toBe(true);
    expect(LBToast.success).toHaveBeenCalledWith({ text: '转让成功' });
    sdk.fail('transferGroupOwner', new ImSdkError('1004', 'no'));
    expect(await management.transformGroupOwner('g1', 'u2')).toBe(false);
    expect(LBToast.fail).toHaveBeenCalledWith('转让失败');
    expect(sdk.argsOf('transferGroupOwner')[0]).toMatchObject({ gid: 'g1', uid: 'u2' });
  });
});
