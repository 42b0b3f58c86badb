import { afterEach, describe, expect, it } from 'vitest';
import { BaseModel } from '../../core/model/BaseModel';
import { InviteOrganizationController, topLevelOf } from './InviteOrganizationController';
import { fillInviteServices, resetInviteServices } from './InviteServices';

const profile = { userID: '10001', nickname: '', faceURL: '', uid: '', inviteCode: '', unionid: '' };
const friend = (userID: string, nickname: string, blackInfo: unknown = null) => ({
  userID,
  nickname,
  remark: '',
  blackInfo,
});
const inviters = (ids: string[]) => {
  const data = { records: ids.map((user_id) => ({ user_id, nickname: user_id })) };
  return new BaseModel(0, '', data, data);
};

afterEach(() => resetInviteServices());

describe('InviteOrganizationController', () => {
  it.each([
    [0, 'A'],
    [1, '10'],
    [2, '6'],
    [7, 'A'],
  ])('gameplay %i plays up to "%s"', (index, level) => {
    expect(topLevelOf(index)).toBe(level);
  });

  it('lists friends A-Z without blacklisted, system or own accounts, and not again under recent', async () => {
    fillInviteServices({
      profile: () => profile,
      getFriendListMap: async () => [
        friend('10004', '张三'),
        friend('10002', '阿九'),
        friend('10005', '黑名单', { ex: '' }),
        friend('99999999', '系统'),
        friend('10001', '我'),
        friend('10003', '1号'),
      ],
      postGetLatestInviterList: async () => inviters(['10004']),
    });
    const controller = new InviteOrganizationController();
    await controller.getFriendList();
    expect(controller.friends.map((f) => [f.userID, f.tagIndex, f.isShowSuspension])).toEqual([
      ['10002', 'A', true],
      ['10004', 'Z', true],
      ['10003', '#', true],
    ]);
    await controller.postGetLatestInviterListClick();
    expect(controller.friends.map((f) => f.userID)).toEqual(['10002', '10003']);
    expect(controller.latestInviters).toHaveLength(1);
  });
});
