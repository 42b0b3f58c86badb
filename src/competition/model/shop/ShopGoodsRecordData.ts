import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/strictFields';

/** One movement of the shop's gift-pack stock. */
export class ShopGoodsRecordData extends jsonRecord({
  fields: {
    id: int,
    customer_id: int,
    customer_name: text,
    record_desc: text,
    /** How many packs. */
    rights_num: int,
    /** 11 bought by the merchant, 12 given to a user. */
    record_type: int,
    order_no: text,
    /** Local "yyyy-MM-dd HH:mm:ss". */
    enroll_time: text,
  },
  equalBy: 'all',
}) {}
