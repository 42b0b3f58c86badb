import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { bool, int, text } from '../../core/model/fields/safeFields';
import { asInt, type JsonMap } from '../../core/model/JsonReaders';
import { MatchUserInfoModel } from './MatchUserInfoModel';
import { lenientListOf } from './matchFields';

/** A team (a pair of players) of an offline match; its name is empty while the pair is being formed. */
export class match_teamInfo extends jsonRecord({
  fields: {
    id: int,
    team_name: text,
    group: text,
    is_rank: int,
    /** 1 when the team plays the current round. */
    status: int,
    /** 1 when seated at a desk; a team that plays the round is always seated. */
    seat_status: {
      read: (json: JsonMap, key: string) => (asInt(json.status) === 1 ? 1 : asInt(json[key])),
      initial: () => 0,
    },
    is_abandon: int,
    /** The team's level, 2 to 15. */
    score: int,
    users: lenientListOf(MatchUserInfoModel),
    /** Won the last deck. */
    is_victory: bool,
  },
}) {
  /** The team controllers start from, before and between loads. */
  static get empty(): match_teamInfo {
    return new match_teamInfo();
  }
}
