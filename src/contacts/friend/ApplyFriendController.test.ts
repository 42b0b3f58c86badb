import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { UserInfo } from '../../session/im/models/UserInfo';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation } from '../../toolkit';
import { scriptedContacts, setUpContactTest, tearDownContactTest } from '../testing/contactFixtures';
import { ApplyFriendController } from './ApplyFriendController';

let sdk: ScriptedImSdk;
let controller: ApplyFriendController;
let sent: Promise<unknown>;

beforeEach(async () => {
  await setUpContactTest(['/contactDetail', '/applyFriend']);
  sdk = scriptedContacts({});
  sent = navigation.toNamed('/applyFriend', { arguments: UserInfo.fromJson({ userID: '10002' }) });
  await navigation.settled();
  controller = new ApplyFriendController();
  controller.onInit();
});

afterEach(() => {
  controller.onClose();
  tearDownContactTest();
});

describe('the friend request page', () => {
  it('sends an empty message too, then goes back with true a second later', async () => {
    vi.useFakeTimers();
    await controller.sendRequest();
    expect(sdk.argsOf('addFriend')).toMatchObject([{ toUserID: '10002', reqMsg: '' }]);
    expect(LBToast.success).toHaveBeenCalledWith({ text: '发送成功' });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(sent).resolves.toBe(true);
  });

  it('keeps the page and the text when the request is refused', async () => {
    sdk.fail('addFriend', new Error('对方已将你拉黑'));
    controller.message.text = '一起打牌';
    await controller.sendRequest();
    expect(LBToast.fail).toHaveBeenCalledWith('发送失败');
    expect(controller.message.text).toBe('一起打牌');
    expect(navigation.currentRouteName).toBe('/applyFriend');
  });
});
