import { registerModel } from '../../../core/model/ModelRegistry';
import { jsonRecord } from '../fields/JsonRecord';
import { int, keyed, text } from '../fields/safeFields';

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

registerModel(RecentMatchModel);
