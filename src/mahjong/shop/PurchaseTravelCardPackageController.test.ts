import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import type { WechatPayOrder, WechatPayResponse } from '../../platform/wechat/WechatPort';
import { navigation, registry } from '../../toolkit';
import { PurchaseTravelCardPackageController } from './PurchaseTravelCardPackageController';
import type { PayStarter } from './wechatPayStarter';

const standIn = connectStandIn(startServer);

/** WeChat that records what it is handed and answers only when told. */
function scriptedWechat(installed = true) {
  const orders: WechatPayOrder[] = [];
  // Stays null until start has been called, so answering before a payment was opened does nothing.
  let answer: ((response: WechatPayResponse) => void) | null = null;
  const starter: PayStarter = {
    isInstalled: async () => installed,
    start: async (order, onPay) => {
      orders.push(order);
      answer = onPay;
    },
  };
  return { starter, orders, answer: (errCode: number) => answer?.({ kind: 'pay', errCode, errStr: '' }) };
}

async function shopOf(parameters: Record<string, string>, starter: PayStarter) {
  const controller = registry.put(new PurchaseTravelCardPackageController(parameters, starter));
  // Called by hand to start loading the packs.
  controller.onReady();
  // The list starts with the placeholder, whose id is -1, so an id above 0 shows that the real
  // packs have replaced it.
  await vi.waitFor(() => expect(controller.goodsList[0]?.id).toBeGreaterThan(0));
  return controller;
}

describe('the gift-pack shop against the stand-in', () => {
  beforeEach(async () => {
    await standIn.loginWithPlatform('13800000130');
    vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    registry.reset();
  });

  // Only the exact text "2" makes a merchant's purchase, which is offered the first pack alone;
  // "x" counts as an own purchase, like no source at all.
  it.each([
    [{}, 2],
    [{ source: '2' }, 1],
    [{ source: 'x' }, 2],
  ])('offers %o the packs %i', async (parameters, count) => {
    const controller = await shopOf(parameters, scriptedWechat().starter);
    expect(controller.goodsList).toHaveLength(count);
    expect(controller.selectedGoods.goods_name).toBe('旅游礼包');
  });

  it('keeps the count within 1 to 99 and puts it back to 1 on another tab', async () => {
    const controller = await shopOf({}, scriptedWechat().starter);
    controller.step(-1);
    expect(controller.buyCount).toBe(1);
    // 120 steps from 1 would reach 121; the steps past 99 are ignored.
    for (let i = 0; i < 120; i++) controller.step(1);
    expect(controller.buyCount).toBe(99);
    controller.selectTab(1);
    expect([controller.buyCount, controller.selectedGoods.goods_name]).toEqual([1, '旅游消费礼包']);
  });

  it('says WeChat is missing and places nothing more', async () => {
    const text = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    const wechat = scriptedWechat(false);
    const controller = await shopOf({}, wechat.starter);
    await controller.confirmClick();
    expect(text).toHaveBeenCalledWith('此功能需要微信才能正常使用，请下载安装微信。');
    // The order number stays empty because confirmClick stores it only after finding WeChat
    // installed.
    expect([controller.orderNo, wechat.orders.length]).toEqual(['', 0]);
  });

  it('hands WeChat the prepay; a cancel toasts "支付取消" and keeps the tip away', async () => {
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const tip = vi.spyOn(Alert, 'showConfirmDialog').mockResolvedValue(undefined);
    const wechat = scriptedWechat();
    const controller = await shopOf({}, wechat.starter);
    await controller.confirmClick();
    expect(controller.orderNo).toMatch(/^LB/);
    expect(wechat.orders[0]).toMatchObject({ prepayId: expect.stringMatching(/^wx[0-9a-f]{24}$/) });
    // -2 is the code for a cancel. The controller toasts before it awaits anything, so the next
    // line can check without waiting.
    wechat.answer(-2);
    expect(fail).toHaveBeenCalledWith('支付取消');
    // The order number is set by now, so the answer already received is what holds the tip back.
    controller.openPaymentTip();
    expect(tip).not.toHaveBeenCalled();
  });

  it('"继续支付" on an order paid meanwhile leaves the shop without a second order', async () => {
    vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    let continuePay: (() => void) | undefined;
    vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockImplementation(async (onConfirm) => {
      // Keeps the dialog's confirm handler, so the test can press "继续支付" later, after the order
      // has been paid.
      continuePay = () => onConfirm(() => {});
      return undefined;
    });
    const wechat = scriptedWechat();
    const controller = await shopOf({}, wechat.starter);
    await controller.confirmClick();
    // WeChat said nothing; the user says he paid, but the order is still open.
    expect(await controller.getOrderPayState({ isPopup: true })).toBe(false);
    // The payment lands between the check that found the order open and the tap on continue.
    await standIn.call('post', '/__test/platform/pay-order', { order_no: controller.orderNo });
    continuePay?.();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(true));
    // Still one hand-over: continuing asked for the status first and left the page before reaching
    // WeChat again.
    expect(wechat.orders).toHaveLength(1);
  });
});
