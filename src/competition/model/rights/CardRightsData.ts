import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/strictFields';

/** One right the user holds, as the card holder lists it; the current and the expired ones alike. */
export class CardRightsData extends jsonRecord({
  fields: {
    can_exchange: int,
    can_give: int,
    cover: text,
    can_return: int,
    can_sign_up: int,
    /** The screens test it against "已过期" and "今日到期". */
    expire_desc: text,
    expire_time: text,
    icon: text,
    rights_desc: text,
    rights_id: int,
    rights_name: text,
    /** In the unit of its kind: cents for the travel voucher, pieces otherwise. */
    rights_num: int,
    rights_sort: int,
    /** Whole yuan. */
    rights_value: int,
    /** The holding's own id, which the red dots remember. */
    user_rights_id: int,
  },
  equalBy: 'all',
}) {}
