import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

/** One entry of the user's rights history: a write-off, a return, a purchase, a reward or a gift. */
export class UserOffsetRecord extends jsonRecord({
  fields: {
    id: int,
    shop_offset_id: int,
    shop_id: int,
    customer_name: text,
    shop_name: text,
    owner_id: int,
    rights_id: int,
    rights_type: int,
    rights_name: text,
    rights_value: int,
    customer_id: int,
    /** 1 write-off, 2 returned, 3 bought, 4 reward, 5 gift. */
    record_type: int,
    /** Cents for the travel voucher (type 1), a count otherwise. */
    rights_num: int,
    /** 1 succeeded, 2 failed, anything else not settled yet. */
    offset_status: int,
    enroll_time: text,
    record_desc: text,
  },
  equalBy: 'all',
}) {}

registerGatewayModel(UserOffsetRecord);
