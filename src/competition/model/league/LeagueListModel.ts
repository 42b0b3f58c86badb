import { requireInt, requireText } from '../../../core/model/envelopeFields';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { LeagueJoinModel } from './LeagueJoinModel';

const int = (json: JsonMap, key: string) =>
  json[key] === undefined || json[key] === null ? 0 : requireInt(json[key], key);
const text = (json: JsonMap, key: string) =>
  json[key] === undefined || json[key] === null ? '' : requireText(json[key], key);

/**
 * A row of the league list: the same seven fields as the join dialog's league, read only under their own keys.
 * Its status is the user's club in that league: 2 joined, 1 applied, anything else not applied.
 */
export class LeagueListModel extends LeagueJoinModel {
  static override fromJson(json: JsonMap): LeagueListModel {
    return new LeagueListModel(
      int(json, 'gid'),
      text(json, 'league_name'),
      text(json, 'club_name'),
      text(json, 'club_logo'),
      int(json, 'club_total'),
      int(json, 'club_member_total'),
      int(json, 'status'),
    );
  }
}
