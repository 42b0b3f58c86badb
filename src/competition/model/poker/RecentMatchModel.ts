/*
 * Reads the recent-match reply into camelCase fields, with keyed naming the snake_case JSON key
 * where the two differ. Equality leaves out status and offlineCombinedMatchId, so two reads that
 * differ just in those count as equal.
 */
import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, keyed, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/** The user's most recent match. */
export class RecentMatchModel extends jsonRecord({
  fields: {
    matchId: keyed('match_id', int),
    name: text,
    offlineCombinedMatchId: keyed('offline_combined_match_id', int),
    offlineCombinedMatchName: keyed('offline_combined_match_name', text),
    offlineCombinedMatchIcon: keyed('offline_combined_match_icon', text),
    roomName: keyed('room_name', text),
    status: int,
    icon: text,
    startTime: keyed('start_time', text),
    banner: text,
  },
  equalBy: [
    'matchId',
    'icon',
    'name',
    'offlineCombinedMatchName',
    'offlineCombinedMatchIcon',
    'roomName',
    'startTime',
    'banner',
  ],
}) {}

// Both makeModel and ModelFactory can build the type after this call.
registerModel(RecentMatchModel);
