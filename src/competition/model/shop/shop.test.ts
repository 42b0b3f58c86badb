/*
 * Runs the three shop records through the shared recordTable checks, then tests what that table
 * can't show: renamed member fields, which records compare by value, and the log text. No row
 * gives converts, so its wrong value must throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/rightsRecords.json';
import { recordTable } from '../testing/recordTable';
import { MerchantPromotionInfo } from './MerchantPromotionInfo';
import { ShopGoodsRecordData } from './ShopGoodsRecordData';
import { ShopOffSetRecord } from './ShopOffSetRecord';

/**
 * Built from a user's write-off; not_supported_rights_num is set here whatever the fixture holds.
 */
const shopOffset = {
  ...fixtures.userOffsets[0]!,
  not_supported_rights_num: 0,
};
const stockRecord = fixtures.shopGoodsRecords[0]!.record;
const [member] = fixtures.shopMembers;
const shopOffsetKeys = [
  ...['id', 'shop_id', 'shop_name', 'owner_id', 'rights_id', 'rights_type', 'rights_name', 'rights_value'],
  ...['customer_id', 'customer_name', 'record_type', 'rights_num', 'not_supported_rights_num', 'offset_status'],
  ...['enroll_time', 'record_desc'],
];

// An integer field refuses a fraction as well as a string: 19.8 throws and is not cut to 19.
recordTable('shop records', [
  { type: ShopOffSetRecord, json: shopOffset, keys: shopOffsetKeys, wrong: ['offset_status', '3'] },
  { type: ShopGoodsRecordData, json: stockRecord, keys: Object.keys(stockRecord), wrong: ['order_no', 1] },
  { type: MerchantPromotionInfo, json: member!, keys: Object.keys(member!), wrong: ['recharge_amount', 19.8] },
]);

describe('shop record rules', () => {
  it('names the member fields in the app and the keys on the wire', () => {
    const promoted = MerchantPromotionInfo.fromJson(member!);
    expect([promoted.nickName, promoted.rechargeAmount, promoted.customerId]).toEqual(['岚泊玩家一', 1980, 1]);
    expect(promoted.toJson()).toEqual(member);
  });

  it('compares stock records and members by value, write-offs only by identity', () => {
    expect(ShopGoodsRecordData.fromJson(stockRecord).equals(ShopGoodsRecordData.fromJson(stockRecord))).toBe(true);
    // Only id is replaced, so this shows that id takes part in the comparison.
    expect(MerchantPromotionInfo.fromJson(member!).equals(MerchantPromotionInfo.fromJson({ ...member!, id: 1 }))).toBe(
      false,
    );
    // The same JSON read twice gives two objects, and without equalBy those differ.
    expect(ShopOffSetRecord.fromJson(shopOffset).equals(ShopOffSetRecord.fromJson(shopOffset))).toBe(false);
  });

  it('prints a write-off as the logs expect', () => {
    // Only the start is matched; shop_id, absent from the input, prints as 0.
    expect(String(ShopOffSetRecord.fromJson({ id: 7 }))).toMatch(/^ShopOffSetRecord\{id: 7, shop_id: 0, /);
  });
});
