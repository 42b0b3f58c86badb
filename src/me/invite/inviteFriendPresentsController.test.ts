import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { ActivityInviteModel } from '../model/ActivityInviteModel';
import { inviteFriendPresentsController } from './inviteFriendPresentsController';

const page = {
  coconut_currency: 1200,
  rebate_ratio: 10,
  invite_user_number: 3,
  face_url: ['http://127.0.0.1/a.png', '', 'http://127.0.0.1/c.png'],
  invite_reward_list: [{ nickname: '甲', amount: 1050, coconut_currency: 105 }, null],
};

function rewards(code: number, data: ActivityInviteModel | undefined, msg = '') {
  const load = vi.fn(async () => new ResponseModel<ActivityInviteModel>(code, msg, data));
  return { controller: registry.put(new inviteFriendPresentsController({ load, share: vi.fn(async () => {}) })), load };
}

beforeEach(() => {
  vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
  vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('inviteFriendPresentsController', () => {
  it.each([200, 0])('loads the page on a code %i reply, a null rebate read with defaults', async (code) => {
    const { controller } = rewards(code, ActivityInviteModel.fromJson(page));
    await vi.waitFor(() => expect(controller.data.coconut_currency).toBe(1200));
    expect([controller.data.rebate_ratio, controller.data.invite_user_number]).toEqual([10, 3]);
    expect(controller.data.face_url).toHaveLength(3);
    expect(controller.rebates.map((rebate) => [rebate.nickname, rebate.amount])).toEqual([
      ['甲', 1050],
      ['', 0],
    ]);
    expect(LBToast.text).not.toHaveBeenCalled();
  });

  it("shows another code's message and keeps the zeros", async () => {
    const { controller, load } = rewards(500, undefined, '活动未开启');
    await vi.waitFor(() => expect(LBToast.text).toHaveBeenCalledWith('活动未开启'));
    expect(load).toHaveBeenCalledTimes(1);
    expect([controller.data.coconut_currency, controller.rebates]).toEqual([0, []]);
  });

  it('logs a success without data and keeps what it shows', async () => {
    const { controller } = rewards(200, undefined);
    await vi.waitFor(() => expect(LogUtil.e).toHaveBeenCalled());
    expect(controller.data.isEmpty).toBe(true);
  });
});
