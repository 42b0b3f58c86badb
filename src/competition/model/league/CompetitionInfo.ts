import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../../core/model/fields/strictFields';
import { BattleContingentInfo } from './BattleContingentInfo';
import { UserContingentInfo } from './UserContingentInfo';

/**
 * A club's configuration for one club league: its rounds, how many teams it may enter and those it has.
 * `sign_up_deadline_time` is in Unix seconds, 0 when none is set; `sign_up_deadline` (minutes) only words it.
 */
export class CompetitionInfo extends jsonRecord({
  fields: {
    sign_up_deadline: {
      ...int,
      read: (json, key) => (json[key] == null ? 60 : int.read(json, key)),
      initial: () => 60,
    },
    sign_up_deadline_time: int,
    is_realname: int,
    league_match_id: int,
    league_match_name: text,
    kv_url: text,
    club_participate_team_number: int,
    club_battle_setting: listOf(BattleContingentInfo),
    my_club_battle_setting: listOf(BattleContingentInfo),
    current_club_teams: listOf(UserContingentInfo),
  },
  equalBy: 'all',
}) {}
