import { type Field, jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, recordOf, text } from '../../core/model/fields/strictFields';
import { readInt } from '../../core/model/JsonFields';

/** A shop's statistics; no value equality, so a fresh load always replaces the held one. */
export class ShopOffsetData extends jsonRecord({
  fields: {
    /** Vouchers written off today, in cents. */
    today_offset_card: int,
    /** Coupons written off today, a count. */
    today_offset_coupons: int,
    today_offset_rebate: int,
    total_offset_rebate: int,
    yesterday_offset_card: int,
    yesterday_offset_coupons: int,
    yesterday_offset_rebate: int,
    shop_member_num: int,
    /** The promoted members' purchases, in cents. */
    shop_recharge_amount: int,
    shop_recharge_num: int,
    /** Gift packs in stock. */
    shop_goods_num: int,
    /** Gift packs given away. */
    shop_goods_record_num: int,
  },
}) {}

// A shop takes coupons unless it says otherwise.
const takesCoupons: Field<number> = { read: (json, key) => readInt(json, key) ?? 1, initial: () => 1 };

const fields = {
  /** 0: no shop loaded. */
  shop_id: int,
  shop_info_id: int,
  shop_name: text,
  shop_full_name: text,
  avatar_url: text,
  invite_code: text,
  owner_id: int,
  owner_name: text,
  club_id: int,
  shop_offset_data: recordOf(ShopOffsetData),
  is_coupon: takesCoupons,
  apply_status: int,
};

/** The merchant's own shop as the game platform returns it. */
export class ShopInfo extends jsonRecord({
  fields,
  nested: 'json',
  equalBy: [
    'shop_id',
    'shop_info_id',
    'shop_name',
    'shop_full_name',
    'invite_code',
    'owner_id',
    'owner_name',
    'club_id',
    'shop_offset_data',
    'is_coupon',
    'apply_status',
  ],
}) {
  /** The full name, or the short one when there is none. */
  get displayName(): string {
    return this.shop_full_name !== '' ? this.shop_full_name : this.shop_name;
  }
}
