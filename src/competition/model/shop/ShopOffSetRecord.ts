import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/strictFields';

/** One write-off at the shop, as the merchant's records list it. */
export class ShopOffSetRecord extends jsonRecord({
  fields: {
    /** Sent as shop_offset_id to return the write-off. */
    id: int,
    shop_id: int,
    shop_name: text,
    owner_id: int,
    rights_id: int,
    /** 1 travel voucher, 2 full-reduction coupon, 3 match ticket, 4 physical prize. */
    rights_type: int,
    rights_name: text,
    rights_value: int,
    customer_id: int,
    customer_name: text,
    /** 1 write-off, 2 returned, 3 bought, 4 reward, 5 given by a merchant. */
    record_type: int,
    /** Cents for the travel voucher, a count otherwise. */
    rights_num: int,
    not_supported_rights_num: int,
    /** 3: returned since. */
    offset_status: int,
    /** Local "yyyy-MM-dd HH:mm:ss". */
    enroll_time: text,
    /** Its parts separated by "-". */
    record_desc: text,
  },
}) {}
