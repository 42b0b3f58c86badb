import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, recordOf, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

export class Page extends jsonRecord({ fields: { total: int, page_index: int, page_size: int, last_page: int } }) {}

/** One match of the list; times are milliseconds. */
export class ResultItem extends jsonRecord({
  fields: {
    id: int,
    name: text,
    /** 1 not started, 2 running, 3 paused, 4 ended. */
    status: int,
    start_time_unix: int,
    real_start_time: int,
    end_time: int,
    limit_sign_up_time_unix: int,
    total_enroll: int,
    cur_player: int,
    /** 1: a poker tournament; other values: a Guandan match. */
    game_type: int,
    /** 2 or 4: sign-up closed. */
    sign_up_status: int,
  },
  writes: [
    'id',
    'name',
    'status',
    'start_time_unix',
    'real_start_time',
    'end_time',
    'limit_sign_up_time_unix',
    'total_enroll',
    'cur_player',
    'sign_up_status',
    'game_type',
  ],
}) {
  /** The later start first: sorting with it orders from the latest start to the earliest. */
  static compare(a: ResultItem, b: ResultItem): number {
    return b.start_time_unix - a.start_time_unix;
  }
}

/** One page of the match list. */
export class MatchListModel extends jsonRecord({
  fields: { page: recordOf(Page), result: listOf(ResultItem) },
  equalBy: ['result'],
}) {}

registerModel(MatchListModel);
