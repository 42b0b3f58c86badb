import { describe, expect, it } from 'vitest';
import { computeNum, UserScanCodeVerificationState } from './UserScanCodeVerificationController';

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
