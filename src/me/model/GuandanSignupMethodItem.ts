import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, text } from '../../core/model/fields/safeFields';

/** The entry fee of an offline match, paid in rights; right 0 is free entry. */
export class GuandanSignupMethodItem extends jsonRecord({
  fields: { right_id: int, right_num: int, enroll_type_id: int, score: int, right_name: text },
}) {}
