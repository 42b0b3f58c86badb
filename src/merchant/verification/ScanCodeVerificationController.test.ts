import { describe, expect, it } from 'vitest';
import { computeNum, ScanCodeVerificationState } from './ScanCodeVerificationController';

function computed(mode: number, cents: number, coupons: number, total: number, excluded = 0) {
  const state = new ScanCodeVerificationState();
  state.rightsType = mode;
  state.rightsTotal = [cents, coupons];
  state.zTotal = total;
  state.notInvolvedTotal = excluded;
  computeNum(state);
  return { deduction: state.deduction, rights: state.rightsDeduction };
}

describe("the merchant page's deduction", () => {
  it.each([
    ['vouchers, more than the purchase', 1, 5000, 0, 80, 0, 50, [50, 0]],
    ['vouchers, less than held', 1, 5000, 0, 30, 0, 30, [30, 0]],
    ['vouchers, with an excluded part', 1, 5000, 0, 30.5, 10, 20.5, [20.5, 0]],
    ['coupons, capped by the count', 2, 0, 3, 45.5, 0, 3, [0, 3]],
    ['coupons, under 10 yuan', 2, 0, 3, 9.99, 0, 0, [0, 0]],
    ['both, coupons after the vouchers', 0, 2000, 5, 100, 10, 25, [20, 5]],
    ['both, more coupons held', 0, 2000, 10, 100, 10, 27, [20, 7]],
    ['both, the vouchers covering it all', 0, 10000, 5, 60, 0, 60, [60, 0]],
    ['an excluded part above the purchase', 0, 2000, 5, 40, 50, 0, [0, 0]],
  ])('%s', (_case, mode, cents, coupons, total, excluded, deduction, rights) => {
    expect(computed(mode, cents, coupons, total, excluded)).toEqual({ deduction, rights });
  });
});
