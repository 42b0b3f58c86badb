/*
 * Runs the IM wrappers against a scripted native side and checks which channel method each one
 * calls and with what arguments. A fresh script is installed before each test, so its call list
 * starts empty, and the channel is reset afterwards. The wrapper table gives each row its own
 * scripted reply; the messenger test changes the reply halfway to go from failure to success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonFields';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { IMMessenger } from './IMMessenger';
import { ImConversation } from './ImConversation';
import { ImFriends } from './ImFriends';
import { ImGroup } from './ImGroup';
import { ImUser } from './ImUser';
import { GroupMemberRole } from './models/GroupRecords';
import { ScriptedImSdk } from './sdk/testing/ScriptedImSdk';

let sdk: ScriptedImSdk;
beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  // Keeps the output quiet, and is also the spy through which the messenger test sees that a
  // failure was logged.
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  sdk = ScriptedImSdk.install();
});
afterEach(() => NativeSide.reset());

describe('group, friend, user and conversation wrappers', () => {
  // Each row holds a title, the wrapper call, the native method expected, the scripted reply and
  // the arguments expected. The native name can differ from the wrapper's: getFriendInfo must
  // arrive as getFriendsInfo.
  it.each<[string, () => Promise<unknown>, string, unknown, JsonMap]>([
    [
      'createGroup: type 0 with an empty ex',
      () => ImGroup.createGroup([new GroupMemberRole('10002', 1)], '岚泊测试群', 'op-9'),
      'createGroup',
      '{"groupID":"g9"}',
      {
        gInfo: { groupName: '岚泊测试群', notification: null, introduction: null, faceURL: null, groupType: 0, ex: '' },
        operationID: 'op-9',
      },
    ],
    [
      'getGroupMemberList: 1000 at once',
      () => ImGroup.getGroupMemberList('g1'),
      'getGroupMemberList',
      '[]',
      { gid: 'g1', filter: 0, offset: 0, count: 1000 },
    ],
    [
      'setGroupInfo: what is left out goes as null',
      () => ImGroup.setGroupInfo('g1', { notification: '公告' }),
      'setGroupInfo',
      null,
      { gid: 'g1', gInfo: { groupName: null, notification: '公告', introduction: null, faceURL: null, ex: null } },
    ],
    [
      'setGroupMemberNickname: nickname and user id in their places',
      () => ImGroup.setGroupMemberNickname('g1', '小二', '10002'),
      'setGroupMemberNickname',
      null,
      { gid: 'g1', uid: '10002', groupNickname: '小二' },
    ],
    [
      'refuseGroupApplication: no handling message',
      () => ImGroup.refuseGroupApplication('g1', '10003'),
      'refuseGroupApplication',
      null,
      { gid: 'g1', uid: '10003', handleMsg: null },
    ],
    ['getFriendInfo', () => ImFriends.getFriendInfo(['10002']), 'getFriendsInfo', '[]', { uidList: ['10002'] }],
    ['deleteFriend', () => ImFriends.deleteFriend('10002'), 'deleteFriend', null, { uid: '10002' }],
    ['getUsersInfo', () => ImUser.getUsersInfo(['10003']), 'getUsersInfo', '[]', { uidList: ['10003'] }],
    [
      'setConversationRecvMessageOpt',
      () => ImConversation.setConversationRecvMessageOpt(['group_g1'], 3),
      'setConversationRecvMessageOpt',
      null,
      { conversationIDList: ['group_g1'], status: 3 },
    ],
  ])('%s', async (_, run, method, answer, args) => {
    sdk.answer(method, answer);
    await run();
    // Comparing the whole list also proves that the wrapper made a single call, so last() below is
    // that call.
    expect(sdk.calls.map((call) => call.method)).toEqual([method]);
    // Keys a row does not list may be sent too, but a listed null must really be there: a key that
    // is missing would not match it.
    expect(sdk.last()).toMatchObject(args);
  });
});

describe('IMMessenger', () => {
  it('makes a new messenger each time and answers null, logged, when the SDK fails', async () => {
    // Each read of `instance` builds another object, so the getter is not even equal to itself.
    expect(IMMessenger.instance).not.toBe(IMMessenger.instance);
    // The script holds one answer per method, so the answer() further down replaces this failure.
    sdk.fail('createImageMessageFromFullPath', { code: '1003', message: 'no such file' });
    await expect(IMMessenger.instance.createImageMessageFromFilePath('/files/qr.png')).resolves.toBeNull();
    expect(DevConsole.printError).toHaveBeenCalled();

    sdk.answer('createImageMessageFromFullPath', '{"clientMsgID":"p1","contentType":102}');
    const created = await IMMessenger.instance.createImageMessageFromFilePath('/files/qr.png');
    expect(created?.clientMsgID).toBe('p1');
    // Failed calls are recorded too, so this looks at the second call, the one that succeeded.
    expect(sdk.last()).toMatchObject({ imagePath: '/files/qr.png' });
  });
});
