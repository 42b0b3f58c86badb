/*
 * Feeds `computeNum` a fresh state for each case and compares the deduction and its split into
 * vouchers and coupons. No controller is built, so the arithmetic is tested apart from the page's
 * route arguments and toasts.
 */
import { describe, expect, it } from 'vitest';
import { computeNum, ScanCodeVerificationState } from './ScanCodeVerificationController';

/**
 * Vouchers held are given in cents, the purchase and its excluded part in yuan, as the state keeps
 * them. The state must be new each time, because the voucher-only and coupon-only modes carry over
 * the other slot of `rightsDeduction`.
 */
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
  // Mode 0 offers both kinds, 1 vouchers, 2 coupons. Traced for 47.51 with 7.51 excluded: 4751 −
  // 751 leaves 4000 cents, vouchers take 2000, and the remaining 2000 make two full tens, so two
  // coupons and a deduction of 22.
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
    // Amounts with cents, whose differences a binary fraction misses by a hair (47.51 − 27.51 is 19.999999999999996).
    ['coupons, 47.51 with 27.51 excluded', 2, 0, 20, 47.51, 27.51, 2, [0, 2]],
    ['coupons, 151.51 with 31.51 excluded', 2, 0, 20, 151.51, 31.51, 12, [0, 12]],
    ['coupons, 30.3 with 0.3 excluded', 2, 0, 20, 30.3, 0.3, 3, [0, 3]],
    ['coupons, 100.07 with 40.07 excluded', 2, 0, 20, 100.07, 40.07, 6, [0, 6]],
    ['coupons, 19.99', 2, 0, 20, 19.99, 0, 1, [0, 1]],
    ['both, 47.51 with 7.51 excluded after 20.00 of vouchers', 0, 2000, 20, 47.51, 7.51, 22, [20, 2]],
    ['both, 60.33 after 30.33 of vouchers', 0, 3033, 20, 60.33, 0, 33.33, [30.33, 3]],
    ['both, 0.3 with 0.1 excluded, the vouchers covering it', 0, 3000, 20, 0.3, 0.1, 0.2, [0.2, 0]],
    ['vouchers, 10.1 with 0.2 excluded', 1, 5000, 0, 10.1, 0.2, 9.9, [9.9, 0]],
  ])('%s', (_case, mode, cents, coupons, total, excluded, deduction, rights) => {
    expect(computed(mode, cents, coupons, total, excluded)).toEqual({ deduction, rights });
  });
});
