// The ranking, league-result and showcase records: every value tolerant, nothing fails on a missing key.
import { type Field, jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, nullable, recordOf, text } from '../../../core/model/fields/safeFields';
import { PlayersItem } from '../invite/InviteFriendModel';

const player = recordOf(PlayersItem);
const maybeInt = nullable(int);
/** Written as the player's own form, or null when there is none. */
const maybePlayer: Field<PlayersItem | null> = nullable(player);

/** A player's standing in a match ranking. */
export class MatchRankingUserInfoModel extends jsonRecord({
  fields: {
    player_rank: maybeInt,
    uid: int,
    id: maybeInt,
    victory_score: maybeInt,
    victory_count: maybeInt,
    match_score: maybeInt,
    rank_up_score: maybeInt,
    user_info: maybePlayer,
    club_name: text,
    trend: int,
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'MatchRankingUserInfoModel';
  }
}

/** A club's standing in a match ranking. */
export class MatchRankingClubInfoModel extends jsonRecord({
  fields: {
    club_rank: maybeInt,
    club_id: int,
    club_logo: text,
    club_name: text,
    main_club_name: text,
    victory_score: maybeInt,
    victory_count: maybeInt,
    match_score: maybeInt,
    rank_up_score: maybeInt,
    trend: maybeInt,
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'MatchRankingClubInfoModel';
  }
}

/** One team of a league table. */
export class LeagueMatchTeamInfo extends jsonRecord({
  fields: {
    team_id: int,
    team_name: text,
    club_name: text,
    club_id: text,
    team_status: int,
    is_assign: int,
    leader: player,
    member: player,
    substitute_user: player,
  },
}) {
  override toString(): string {
    return 'LeagueMatchTeamInfo';
  }
}

const team = recordOf(LeagueMatchTeamInfo);

/** One table (room) of a league turn with its two teams. */
export class LeagueMatchResultsModel extends jsonRecord({
  fields: {
    id: int,
    room_id: int,
    /** Bye status of the table. */
    lunkong_status: int,
    room_name: text,
    room_status: int,
    team_a_id: int,
    team_b_id: int,
    team_a_level: text,
    team_b_level: text,
    team_a_level_int: int,
    team_b_level_int: int,
    team_a_score: int,
    team_b_score: int,
    turn_index: int,
    team_a_info: team,
    team_b_info: team,
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'LeagueMatchResultsModel';
  }
}

/** A showcase club. */
export class GameClubModel extends jsonRecord({
  fields: {
    id: int,
    creator_id: int,
    creator_name: text,
    club_name: text,
    address: text,
    is_top: int,
    is_show: int,
    icon_url: text,
    intro: text,
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'GameClubModel';
  }
}

/** One news item of a showcase club. */
export class GameClubDetailModel extends jsonRecord({
  fields: {
    id: int,
    show_club_id: int,
    show_club_name: text,
    title: text,
    content: text,
    icon_url: text,
    update_time: text,
  },
  equalBy: 'all',
}) {
  override toString(): string {
    return 'GameClubDetailModel';
  }
}
