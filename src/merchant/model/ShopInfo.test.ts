/*
 * Pins how a shop reply is read, compared and written back: defaults for absent fields, refusal of
 * a wrong kind, the choice of name and the nested figures. The cases enter through fromJson, so
 * field readers and record class are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfo } from './ShopInfo';

describe('ShopInfo', () => {
  it('reads a reply without figures as all zero and a shop that takes coupons', () => {
    const shop = ShopInfo.fromJson({ shop_id: 3, shop_name: '岚泊店' });
    expect(shop.shop_offset_data.toJson()).toEqual({
      today_offset_card: 0,
      today_offset_coupons: 0,
      today_offset_rebate: 0,
      total_offset_rebate: 0,
      yesterday_offset_card: 0,
      yesterday_offset_coupons: 0,
      yesterday_offset_rebate: 0,
      shop_member_num: 0,
      shop_recharge_amount: 0,
      shop_recharge_num: 0,
      shop_goods_num: 0,
      shop_goods_record_num: 0,
    });
    expect(shop.is_coupon).toBe(1);
    // Null counts as missing, so the flag falls back to 1, while the 2 below passes through
    // unchanged.
    expect(ShopInfo.fromJson({ is_coupon: null }).is_coupon).toBe(1);
    expect(ShopInfo.fromJson({ is_coupon: 2 }).is_coupon).toBe(2);
  });

  it.each([
    ['岚泊体验店', '岚泊', '岚泊体验店'],
    ['', '岚泊', '岚泊'],
  ])('shows the full name %j before the short name %j', (full, short, shown) => {
    expect(ShopInfo.fromJson({ shop_full_name: full, shop_name: short }).displayName).toBe(shown);
  });

  it('refuses a text where an integer belongs', () => {
    expect(() => ShopInfo.fromJson({ shop_id: '3' })).toThrow();
  });

  it('never equals a fresh load of the same shop, whose figures are new', () => {
    const json = { shop_id: 3, shop_offset_data: { today_offset_card: 1250 } };
    // shop_offset_data is among the compared fields, so two separately built figure objects are
    // enough to make the shops differ.
    expect(ShopInfo.fromJson(json).equals(ShopInfo.fromJson(json))).toBe(false);
    const held = ShopInfo.fromJson(json);
    expect(held.equals(held)).toBe(true);
  });

  it('writes the nested figures as their own object', () => {
    const json = ShopInfo.fromJson({ shop_id: 3, shop_offset_data: { shop_goods_num: 4 } }).toJson();
    // Index 9 is the tenth declared field, so this also pins the key order of the output.
    expect(Object.keys(json)[9]).toBe('shop_offset_data');
    expect(json.shop_offset_data).toMatchObject({ shop_goods_num: 4 });
  });
});
