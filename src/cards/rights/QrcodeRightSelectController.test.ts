import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_BASE } from '../../../server/modules/platformGateway';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { QrcodeRightSelectController } from './QrcodeRightSelectController';

const standIn = connectStandIn(startServer);

// Drops the controller, so that the next test's `put` starts a fresh load.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe("the rights sheet's totals", () => {
  // The check right after `put` runs before any reply can arrive and so sees the starting values;
  // 1234 cents and 3 coupons follow.
  it('are a placeholder until they come, then the balance in cents and the coupon count', async () => {
    const { userID } = await standIn.loginWithPlatform('13800000002');
    await standIn.call('post', '/__test/write-off/balance', { userId: userID, cents: 1234, coupons: 3 });
    const controller = registry.put(new QrcodeRightSelectController(() => {}));
    expect([controller.loaded, controller.voucherBalance, controller.couponCount]).toEqual([false, 1, 1]);
    await vi.waitFor(() => expect(controller.loaded).toBe(true));
    expect([controller.voucherBalance, controller.couponCount]).toEqual([1234, 3]);
  });

  it('keep 1 and 1 on a refusal, so every row stays selectable, and say why', async () => {
    await standIn.loginWithPlatform('13800000002');
    // Makes the totals request answer with an error code, which sends the controller down its
    // toast branch.
    await standIn.force({
      path: `${PLATFORM_BASE}/chess_rights/GetUserRightsTotalById`,
      code: 10001,
      msg: '权益编号错误',
    });
    const text = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    const controller = registry.put(new QrcodeRightSelectController(() => {}));
    // Waiting for the toast proves the reply was handled; without it the unchanged 1 and 1 would
    // pass too early.
    await vi.waitFor(() => expect(text).toHaveBeenCalledWith('权益编号错误'));
    expect([controller.loaded, controller.voucherBalance, controller.couponCount]).toEqual([false, 1, 1]);
  });
});
