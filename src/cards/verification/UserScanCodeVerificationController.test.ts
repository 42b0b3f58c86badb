import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { BaseUserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { BaseModel } from '../../core/model/BaseModel';
import { LBToast } from '../../kit/toast/LBToast';
import {
  COUPONS_ONLY,
  computeNum,
  UserScanCodeVerificationController,
  UserScanCodeVerificationState,
  VOUCHERS_ONLY,
} from './UserScanCodeVerificationController';

afterEach(() => {
  vi.restoreAllMocks();
});

function computed(mode: number, amount: number, balance: number, coupons: number) {
  const state = new UserScanCodeVerificationState();
  state.rightsMode = mode;
  state.amountYuan = amount;
  state.voucherYuan = balance;
  state.couponCount = coupons;
  computeNum(state);
  return { deduct: state.deductYuan, rights: state.rightsDeduct };
}

describe("the customer's deduction", () => {
  it.each([
    ['coupons, 9.99 yuan', 2, 9.99, 0, 3, 0, [0, 0]],
    ['coupons, 19.99 yuan', 2, 19.99, 0, 3, 1, [0, 1]],
    ['coupons, capped by the count', 2, 50, 0, 2, 2, [0, 2]],
    ['coupons, none held', 2, 50, 0, 0, 0, [0, 0]],
    ['vouchers, more than the balance', 1, 30, 12.5, 0, 12.5, [12.5, 0]],
    ['vouchers, no balance', 1, 30, 0, 0, 0, [0, 0]],
    ['vouchers, the balance exactly', 1, 30, 30, 0, 30, [30, 0]],
    ['combined, nothing held', 0, 100, 0, 0, 0, [0, 0]],
    ['combined, coupons for the rest', 0, 35.5, 12.3, 10, 14.3, [12.3, 2]],
    ['combined, the balance covering it', 0, 50, 80, 0, 50, [50, 0]],
    ['combined, a rest just under ten', 0, 16.24, 6.24, 10, 6.24, [6.24, 0]],
    ['combined, totals not loaded', 0, 50, 0, -1, 0, [0, 0]],
  ])('%s', (_case, mode, amount, balance, coupons, deduct, rights) => {
    const result = computed(mode, amount, balance, coupons);
    expect(result.deduct).toBeCloseTo(deduct, 9);
    expect(result.rights[0]).toBeCloseTo(rights[0]!, 9);
    expect(result.rights[1]).toBe(rights[1]);
  });

  it('switching from combined to vouchers recomputes the voucher slot only', () => {
    const state = new UserScanCodeVerificationState();
    Object.assign(state, { rightsMode: 0, amountYuan: 35.5, voucherYuan: 12.3, couponCount: 10 });
    computeNum(state);
    state.rightsMode = 1;
    state.amountYuan = 5;
    computeNum(state);
    expect(state.rightsDeduct).toEqual([5, 2]);
  });
});

describe("the customer's totals", () => {
  const totals = (list: object[]) =>
    new BaseModel(0, '', BaseUserRightsTotalInfo.fromJson({ list }) as BaseUserRightsTotalInfo, { list });

  async function loaded(shop: object, list: object[], amount = '') {
    vi.spyOn(JzMahApi, 'getShopData').mockResolvedValue(shop as never);
    let answer: (reply: BaseModel<BaseUserRightsTotalInfo>) => void = () => {};
    vi.spyOn(JzMahApi, 'GetUserRightsTotalById').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new UserScanCodeVerificationController({ shop_id: 1, shop_uid: '9' });
    const loading = controller.getShopInfo();
    if (amount !== '') controller.setAmount(amount);
    await vi.waitFor(() => expect(JzMahApi.GetUserRightsTotalById).toHaveBeenCalled());
    answer(totals(list));
    await loading;
    return controller.state;
  }

  it('works out an amount typed before they came again with them', async () => {
    const state = await loaded(
      {},
      [
        { rights_id: 10004, rights_total: 2000 },
        { rights_id: 10005, rights_total: 5 },
      ],
      '35',
    );
    expect(state.deductYuan).toBe(21);
    expect(state.rightsDeduct).toEqual([20, 1]);
  });

  it.each([
    ['takes coupons', { is_coupon: 1 }, 0],
    ['takes no coupons', { is_coupon: 2 }, VOUCHERS_ONLY],
  ])('start in the mode of a shop that %s', async (_case, shop, mode) => {
    const state = await loaded(shop, [{ rights_id: 10004, rights_total: 100 }]);
    expect(state.rightsMode).toBe(mode);
    expect(state.couponCount).toBe(0);
  });

  it('refuses coupons under 10 yuan before the confirmation', async () => {
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const controller = new UserScanCodeVerificationController(null);
    Object.assign(controller.state, { rightsMode: COUPONS_ONLY, couponCount: 3, amountYuan: 9.99 });
    computeNum(controller.state);
    await controller.confirmTheWriteOff();
    expect(fail).toHaveBeenCalledWith('消费金额不足10元，无法核销满减券，请确认金额。');
  });
});
