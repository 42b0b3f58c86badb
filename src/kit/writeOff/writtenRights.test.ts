/*
 * Pins the text built from a write-off's records: vouchers as yuan amounts, coupons as counts, one
 * line per kind.
 */
import { describe, expect, it } from 'vitest';
import { writtenRightsText } from './writtenRights';

/**
 * The amount is in cents, so 3000 is listed as ￥30.00.
 */
const voucher = (cents: number | string, name = '岚泊代金券') => ({
  rights_type: 1,
  rights_name: name,
  rights_num: cents,
});
const coupon = (count: number, name = '满减券') => ({ rights_type: 2, rights_name: name, rights_num: count });

describe('the rights a write-off took, as its result card lists them', () => {
  // Coupon records of one name merge into a single count, and a record of 0 gets no line.
  it.each([
    ['a voucher and two coupons of one kind', [voucher(3000), coupon(1), coupon(1)], '岚泊代金券 ￥30.00\n满减券 ×2'],
    ['a voucher amount given as text', [voucher('1250')], '岚泊代金券 ￥12.50'],
    ['two kinds of coupon, in their order', [coupon(2, '比赛券'), coupon(1)], '比赛券 ×2\n满减券 ×1'],
    ['a record that took nothing', [voucher(0), coupon(1)], '满减券 ×1'],
    ['a record without its name', [{ rights_type: 1, rights_num: 500 }], '代金券 ￥5.00'],
    ['no records', [], ''],
  ])('%s', (_case, records, text) => {
    expect(writtenRightsText(records)).toBe(text);
  });
});
