import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { bool, int, listOf, text, wholeNumbers } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/** One news item of a combined match. */
export class NewsItem extends jsonRecord({
  fields: {
    id: int,
    combined_match_id: int,
    combined_match_name: text,
    title: text,
    icon: text,
    content: text,
    match_type: wholeNumbers,
    create_time: text,
    update_time: text,
  },
}) {}

/** One combined match. */
export class MatchModel extends jsonRecord({
  fields: {
    id: int,
    creator_id: int,
    creator_name: text,
    name: text,
    match_type: wholeNumbers,
    /** 1 not started, 2 running, 3 paused, 4 ended. */
    match_status: int,
    address: text,
    /** Unix time: ten digits are seconds, anything else milliseconds. */
    start_time: int,
    end_time: int,
    create_time: text,
    update_time: text,
    icon: text,
    news: listOf(NewsItem),
    is_sign_up: bool,
  },
}) {}

/** A page of combined matches. */
export class CombinedMatchListModel extends jsonRecord({
  fields: { list: listOf(MatchModel), total: int },
  equalBy: 'all',
}) {}

registerModel(CombinedMatchListModel);
