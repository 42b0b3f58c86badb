import { type Field, jsonRecord } from '../../../core/model/fields/JsonRecord';
import { checkedList, int, listOf, text } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

/** Not read from JSON: the entry-fee chooser sets it. */
const choice: Field<boolean> = { read: () => false, initial: () => false };

const keys = [
  'rights_id',
  'rights_name',
  'rights_type',
  'icon',
  'cover',
  'rights_num',
  'rights_value',
  'rights_desc',
  'rights_sort',
  'rights_valid_time',
  'is_increase',
  'can_give',
  'can_return',
  'can_exchange',
  'can_sign_up',
  'can_pay',
  'expire_time',
  'expire_desc',
  'is_deleted',
] as const;
const notCompared: readonly string[] = ['rights_type', 'rights_valid_time', 'is_increase', 'is_deleted'];

/** One right: an entry fee of a match, a reward of a rank, or an entry of the card pack. */
export class RightsInfo extends jsonRecord({
  fields: {
    /** 10003 gold beans, 10004 travel voucher (cents), 10005 full-reduction coupon, 10006 match ticket. */
    rights_id: int,
    /** 1 voucher, 2 coupon, 3 match ticket, 4 physical prize. */
    rights_type: int,
    rights_name: text,
    icon: text,
    cover: text,
    /** In an entry fee: how many one sign-up takes. */
    rights_num: int,
    rights_value: int,
    rights_desc: text,
    rights_sort: int,
    rights_valid_time: int,
    is_increase: int,
    can_give: int,
    can_return: int,
    can_exchange: int,
    can_sign_up: int,
    /** 2: the right can be bought. */
    can_pay: int,
    is_deleted: int,
    expire_time: text,
    expire_desc: text,
    selected: choice,
  },
  writes: keys,
  equalBy: [...keys.filter((key) => !notCompared.includes(key)), 'selected'],
}) {
  declare selected: boolean;

  /** The user holds enough of this fee right with `total` of it. */
  isCoveredBy(total: number): boolean {
    return total > 0 && total >= this.rights_num;
  }
}

/** How many of one right the user holds (for 10004 an amount in cents). */
export class UserRightsTotalInfo extends jsonRecord({ fields: { rights_id: int, rights_total: int } }) {}

export class BaseUserRightsTotalInfo extends jsonRecord({
  fields: { list: listOf(UserRightsTotalInfo) },
  nested: 'records',
}) {}

/** Registered, asked for by no request; it checks both lists and keeps nothing. */
export class BaseRightsInfo extends jsonRecord({
  fields: {},
  checked: { rights_list: checkedList(RightsInfo), expire_rights_list: checkedList(RightsInfo) },
}) {}

registerGatewayModel(UserRightsTotalInfo);
registerGatewayModel(BaseUserRightsTotalInfo);
registerGatewayModel(BaseRightsInfo);
