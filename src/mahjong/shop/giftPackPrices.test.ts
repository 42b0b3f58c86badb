/*
 * Pins how cents and right amounts are written on the shop page, using packs and rights built from
 * small JSON objects.
 */
import { describe, expect, it } from 'vitest';
import { ZfuGoodsExtraData, ZfuGoodsModel } from '../../competition/model/rights/ZfuGoodsModel';
import { payTotal, rightCount, tabPrice } from './giftPackPrices';

const pack = (id: number, goods_price: number) => ZfuGoodsModel.fromJson({ id, goods_price });

describe('gift-pack prices', () => {
  // The two-decimal text loses at most one final zero: 1990 gives "19.90" and then "19.9", 2000
  // ends as "20.0", and 1999 keeps both places.
  it.each([
    [1990, '19.9'],
    [2000, '20.0'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0.0'],
    [100_000, '1000.0'],
  ])('shows %i cents on the tab as ¥ %s', (cents, shown) => {
    expect(tabPrice(pack(7, cents))).toBe(shown);
  });

  it('shows "?" on the tab of the placeholder', () => {
    expect(tabPrice(pack(-1, 0))).toBe('?');
  });

  // Cents are multiplied before formatting: 990 times 99 is 98010, shown as "980.10".
  it.each([
    [1990, 3, '59.70'],
    [2000, 1, '20.00'],
    [990, 99, '980.10'],
    [1, 1, '0.01'],
    // 0.1 + 0.2 style drift in floating point would show 69.99 here.
    [2333, 3, '69.99'],
    [1110, 3, '33.30'],
  ])('totals %i cents × %i as ¥ %s', (cents, count, shown) => {
    expect(payTotal(pack(7, cents), count)).toBe(shown);
  });

  // Only the travel voucher's num is in hundredths, so 5000 reads 50.00 while 3 match tickets stay
  // 3. The membership is recognised by its name and shows nothing.
  it.each([
    [{ rights_id: 10_004, rights_name: '旅游消费券', num: 5000 }, '50.00张'],
    [{ rights_id: 10_004, rights_name: '旅游消费券', num: 1234 }, '12.34张'],
    [{ rights_id: 10_006, rights_name: '比赛券', num: 3 }, '3张'],
    [{ rights_id: 10_005, rights_name: '月度会员服务', num: 1 }, ''],
  ])('counts %o as "%s"', (json, shown) => {
    expect(rightCount(ZfuGoodsExtraData.fromJson(json))).toBe(shown);
  });
});
