import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/safeFields';

/** A club member as a league sign-up lists him; "is_realname" 1 when he passed real-name verification. */
export class RegisterUserInformation extends jsonRecord({
  fields: {
    nickname: text,
    club_id: text,
    present: int,
    sex: int,
    team_id: int,
    avatar_url: text,
    uid: int,
    user_id: text,
    phone_number: text,
    is_realname: int,
    remark: text,
  },
}) {}
