import { jsonRecord } from '../fields/JsonRecord';
import { int, text } from '../fields/strictFields';

/** A single-table training match as its invitation shows it. */
export class TTrainMatch extends jsonRecord({
  fields: { id: int, match_name: text, desc: text, play_user_count: int, anonymous: int },
}) {}
