/*
 * Checks the customer's write-off in three stages: the arithmetic of computeNum on a bare state,
 * the loading of totals with the mode they start in, and the submission with the page that follows
 * it. The helpers computed, loaded and submitted each prepare one stage. API calls, toasts and
 * navigation are spied on, and the confirmation is replaced by one that agrees, so
 * confirmTheWriteOff runs straight on to the request. Amounts are integer cents except where a
 * typed text is the input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { BaseUserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { CommonApi } from '../../core/api/CommonApi';
import { BaseModel } from '../../core/model/BaseModel';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { yuanTextToCents } from '../../core/util/money';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import {
  COUPONS_ONLY,
  computeNum,
  UNLISTED_TEXT,
  UserScanCodeVerificationController,
  UserScanCodeVerificationState,
  VOUCHERS_ONLY,
} from './UserScanCodeVerificationController';

// Vitest hoists this above the imports, so the controller binds to the replacement. It has to
// resolve to true, as confirmTheWriteOff submits only then.
vi.mock('../../kit/writeOff/showConfirmTheWriteOff', () => ({ showConfirmTheWriteOff: async () => true }));

// The spies sit on shared objects such as JzMahApi and LBToast; left in place, their replies and
// recorded calls would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The deduction of a typed amount against a balance in cents and a count of coupons. */
function computed(mode: number, amount: string, balanceCents: number, coupons: number) {
  const state = new UserScanCodeVerificationState();
  state.rightsMode = mode;
  state.voucherCents = balanceCents;
  state.couponCount = coupons;
  // The same conversion as in setAmount, an unreadable text counting as 0, so the table covers the
  // reading of the text as well as the arithmetic.
  state.amountCents = yuanTextToCents(amount) ?? 0;
  computeNum(state);
  return { deduct: state.deductCents, rights: state.rightsDeduct };
}

describe("the customer's deduction, in cents", () => {
  // The columns are mode, typed yuan, balance in cents, coupons held, expected deduction and
  // expected [voucher cents, coupons]. For 35.5 against 1230 the balance goes first and leaves
  // 3550 - 1230 = 2320, which earns two coupons of 100, so the deduction is 1230 + 200 = 1430.
  it.each([
    ['coupons, 9.99 yuan', 2, '9.99', 0, 3, 0, [0, 0]],
    ['coupons, 19.99 yuan', 2, '19.99', 0, 3, 100, [0, 1]],
    ['coupons, capped by the count', 2, '50', 0, 2, 200, [0, 2]],
    ['coupons, none held', 2, '50', 0, 0, 0, [0, 0]],
    ['coupons, totals not loaded', 2, '50', 0, -1, 0, [0, 0]],
    ['vouchers, more than the balance', 1, '30', 1250, 0, 1250, [1250, 0]],
    ['vouchers, no balance', 1, '30', 0, 0, 0, [0, 0]],
    ['vouchers, the balance exactly', 1, '30', 3000, 0, 3000, [3000, 0]],
    ['vouchers, 12.30 of 30.00', 1, '12.3', 3000, 0, 1230, [1230, 0]],
    ['combined, nothing held', 0, '100', 0, 0, 0, [0, 0]],
    ['combined, coupons for the rest', 0, '35.5', 1230, 10, 1430, [1230, 2]],
    ['combined, the balance covering it', 0, '50', 8000, 0, 5000, [5000, 0]],
    // In double precision 16.24 - 6.24 is 9.999999999999998 and earned nothing; the rest is 1000 cents.
    ['combined, a rest of exactly ten', 0, '16.24', 624, 10, 724, [624, 1]],
    ['combined, a rest a cent under ten', 0, '16.23', 624, 10, 624, [624, 0]],
    ['combined, totals not loaded', 0, '50', 0, -1, 0, [0, 0]],
  ])('%s', (_case, mode, amount, balance, coupons, deduct, rights) => {
    expect(computed(mode, amount, balance, coupons)).toEqual({ deduct, rights });
  });

  it('switching from combined to vouchers recomputes the voucher slot only', () => {
    const state = new UserScanCodeVerificationState();
    Object.assign(state, { rightsMode: 0, amountCents: 3550, voucherCents: 1230, couponCount: 10 });
    computeNum(state);
    state.rightsMode = 1;
    state.amountCents = 500;
    computeNum(state);
    // The combined run left [1230, 2]. The voucher branch replaces the first slot with min(500,
    // 1230) and carries the 2 over; in this mode the submission reads deductCents, so the old
    // coupon count is not sent.
    expect(state.rightsDeduct).toEqual([500, 2]);
  });
});

describe("the customer's totals", () => {
  const totals = (list: object[]) =>
    new BaseModel(0, '', BaseUserRightsTotalInfo.fromJson({ list }) as BaseUserRightsTotalInfo, { list });

  // Loads a controller by calling getShopInfo directly, with the totals held back until answer is
  // called, so an amount can be entered while they are still pending.
  async function loaded(shop: object, list: object[], amount = '') {
    vi.spyOn(JzMahApi, 'getShopData').mockResolvedValue(shop as never);
    let answer: (reply: BaseModel<BaseUserRightsTotalInfo>) => void = () => {};
    vi.spyOn(JzMahApi, 'GetUserRightsTotalById').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new UserScanCodeVerificationController({ shop_id: 1, shop_uid: '9' });
    const loading = controller.getShopInfo();
    // At this point the balance is 0 and the coupon count -1, so this first computation deducts
    // nothing.
    if (amount !== '') controller.setAmount(amount);
    // The totals are requested only after the shop has been awaited, so the test waits for that
    // call before it lets the reply through.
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
    // 3500 cents use the whole balance of 2000; the 1500 left earn one coupon, so 2000 + 100 =
    // 2100. Without the second computation in applyTotals this would still be 0.
    expect(state.deductCents).toBe(2100);
    expect(state.rightsDeduct).toEqual([2000, 1]);
  });

  it.each([
    ['takes coupons', { is_coupon: 1 }, 0],
    ['takes no coupons', { is_coupon: 2 }, VOUCHERS_ONLY],
  ])('start in the mode of a shop that %s', async (_case, shop, mode) => {
    const state = await loaded(shop, [{ rights_id: 10004, rights_total: 100 }]);
    expect(state.rightsMode).toBe(mode);
    // The reply has no coupon row, which counts as 0 held and not as the -1 of totals that never
    // came.
    expect(state.couponCount).toBe(0);
  });

  it('refuses coupons under 10 yuan before the confirmation', async () => {
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const controller = new UserScanCodeVerificationController(null);
    // The three coupons keep holdsNothing false, which would otherwise lead to the package page.
    // 999 cents earn no coupon, so the deduction is 0, and the coupon check must come before the
    // general zero check for its own message to appear.
    Object.assign(controller.state, { rightsMode: COUPONS_ONLY, couponCount: 3, amountCents: 999 });
    computeNum(controller.state);
    await controller.confirmTheWriteOff();
    expect(fail).toHaveBeenCalledWith('消费金额不足10元，无法核销满减券，请确认金额。');
  });
});

describe("the customer's submission", () => {
  // Fills the state directly in place of loading it, then runs computeNum so that the deduction
  // matches the mode and amount. The default empty list makes the reply a success that lists
  // nothing; null leaves the list out of it.
  function submitted(state: object, list: object[] | null = []) {
    vi.spyOn(navigation, 'back').mockImplementation(() => {});
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
    const text = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    const send = vi
      .spyOn(CommonApi, 'postUserRewardVerification')
      .mockResolvedValue(new BaseModel(0, '', new RawResponseModel(list === null ? {} : { list }), {}));
    const controller = new UserScanCodeVerificationController(null);
    Object.assign(controller.state, { shopId: 1, ...state });
    computeNum(controller.state);
    return { controller, send, text };
  }

  // Each row gives the state, the expected offset type (2 for combined, else 1) and the entries as
  // [rights_id, choose_rights_num, amount]. The chosen number is cents for vouchers but a count
  // for coupons, and the amount is the full purchase in both entries. The coupon row sets
  // rightsIds as chooseMode would, because a single entry takes its id from the first slot.
  it.each([
    [
      'vouchers only, 12.30, in cents',
      { rightsMode: VOUCHERS_ONLY, amountCents: 1230, voucherCents: 3000, couponCount: 3 },
      1,
      [[10004, 1230, 1230]],
    ],
    [
      'combined with the balance covering it: both entries, no coupon',
      { rightsMode: 0, amountCents: 1624, voucherCents: 3000, couponCount: 3 },
      2,
      [
        [10004, 1624, 1624],
        [10005, 0, 1624],
      ],
    ],
    [
      'combined, 16.24 against 6.24: one coupon for the rest of ten',
      { rightsMode: 0, amountCents: 1624, voucherCents: 624, couponCount: 3 },
      2,
      [
        [10004, 624, 1624],
        [10005, 1, 1624],
      ],
    ],
    [
      'coupons only, 30.00',
      { rightsMode: COUPONS_ONLY, amountCents: 3000, voucherCents: 0, couponCount: 5, rightsIds: [10005, 10005] },
      1,
      [[10005, 3, 3000]],
    ],
  ])('sends %s', async (_case, state, offsetType, entries) => {
    const { controller, send } = submitted(state);
    await controller.confirmTheWriteOff();
    const [data, type] = send.mock.calls[0]!;
    expect(type).toBe(offsetType);
    expect((data as Record<string, unknown>[]).map((e) => [e.rights_id, e.choose_rights_num, e.amount])).toEqual(
      entries,
    );
    // The code is taken from the clock, so its value cannot be pinned; what must hold is that the
    // entries of one submission share it.
    const codes = new Set((data as Record<string, unknown>[]).map((e) => e.code));
    expect(codes.size).toBe(1);
  });

  it('closes the page and points to the records when a success lists nothing', async () => {
    const { controller, text } = submitted({ rightsMode: VOUCHERS_ONLY, amountCents: 1230, voucherCents: 3000 });
    await controller.confirmTheWriteOff();
    expect(navigation.back).toHaveBeenCalled();
    expect(text).toHaveBeenCalledWith(UNLISTED_TEXT);
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });

  it('opens the result page for a success that lists the write-off', async () => {
    const list = [{ offset_status: 1, shop_id: 1, offset_id: 7, rights_type: 1, rights_num: 1230, amount: 1230 }];
    const { controller } = submitted({ rightsMode: VOUCHERS_ONLY, amountCents: 1230, voucherCents: 3000 }, list);
    await controller.confirmTheWriteOff();
    // The numeric offset_id travels on as text and the cents as yuan with two decimals. Deduction
    // and purchase are both 1230, so nothing remains to pay.
    expect(navigation.toNamed).toHaveBeenCalledWith(
      '/UserPhysicalVerificationSuccessView',
      expect.objectContaining({
        parameters: expect.objectContaining({ offsetId: '7', money: '12.30', deduction: '12.30', remainMoney: '0.00' }),
      }),
    );
  });
});
