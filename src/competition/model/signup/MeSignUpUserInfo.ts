import { jsonRecord, textForm } from '../../../core/model/fields/JsonRecord';
import { int, orKey, recordOf, text } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

// The writer's camelCase keys are read too, so what it writes reads back whole.
const camelKeys = [
  ['rightsId', 'rights_id'],
  ['rightsNum', 'rights_num'],
  ['rightsName', 'rights_name'],
  ['canReturn', 'can_return'],
  ['canExchange', 'can_exchange'],
  ['canSignUp', 'can_sign_up'],
] as const;

/** The right the user paid a sign-up with; rights_id 0: none. */
export class PayFee extends jsonRecord({
  fields: {
    rights_id: orKey('rightsId', int),
    rights_num: orKey('rightsNum', int),
    rights_name: orKey('rightsName', text),
    /** Chooses the wording of the cancel dialog. */
    can_return: orKey('canReturn', int),
    can_exchange: orKey('canExchange', int),
    can_sign_up: orKey('canSignUp', int),
  },
  writes: camelKeys,
}) {
  override toString(): string {
    return textForm(
      'PayFee',
      camelKeys.map(([label, name]) => [label, this[name]]),
    );
  }
}

/** The user's own sign-up, read before it is cancelled. */
export class MeSignUpUserInfo extends jsonRecord({
  fields: { uid: int, pay_fee: recordOf(PayFee), nickname: text, avatar_url: text },
  checked: { sign_in_status: int, user_status: int, username: text },
}) {}

registerGatewayModel(MeSignUpUserInfo);
