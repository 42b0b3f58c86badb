import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, nullableInt, nullableRecordOf, text } from '../../../core/model/fields/strictFields';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

/** The right a player paid with; either number may be null. */
export class PayFee extends jsonRecord({ fields: { rights_id: nullableInt, rights_num: nullableInt } }) {}

/** One player of a club mahjong contest. */
export class UserList extends jsonRecord({
  fields: {
    uid: int,
    sign_in_status: int,
    user_status: int,
    pay_fee: nullableRecordOf(PayFee),
    username: text,
    nickname: text,
    avatar_url: text,
  },
  equalBy: 'all',
}) {
  /** No "pay_fee" key at all when there is none. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.pay_fee === null) delete json.pay_fee;
    return json;
  }
}

/** The players of a club mahjong contest. */
export class ParticipantInfo extends jsonRecord({
  fields: { user_list: listOf(UserList), total: int },
  nested: 'records',
  equalBy: 'all',
}) {}

registerGatewayModel(ParticipantInfo);
