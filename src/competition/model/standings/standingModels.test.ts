/*
 * Checks the ranking, league-table and showcase records, whose readers are tolerant: the rows name
 * in converts what the wrong value turns into, and no error is expected. The later tests separate
 * two kinds of empty record, one read from an empty map and one built with no arguments, and show
 * how equality depends on the nested records.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/cards.json';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { recordTable } from '../testing/recordTable';
import {
  GameClubDetailModel,
  GameClubModel,
  LeagueMatchResultsModel,
  LeagueMatchTeamInfo,
  MatchRankingClubInfoModel,
  MatchRankingUserInfoModel,
} from './standingModels';

const [table] = fixtures.tableResults as JsonMap[];
/**
 * The expected keys come from the fixture itself, so its key order must match the order the writer
 * uses.
 */
const keysOf = (json: unknown) => Object.keys(json as JsonMap);
const [player] = fixtures.playerStandings;
const [club] = fixtures.clubStandings;
const [showcase] = fixtures.showcaseClubs;
const [news] = fixtures.showcaseNews;

// A player's user_id is read but not written, so notWritten gives the empty text it has after the
// round trip; in a table result that covers three players in both teams. The is_top row shows a
// number losing its fraction, 1.9 to 1.
recordTable('ranking, league-result and showcase records', [
  {
    type: MatchRankingUserInfoModel,
    json: player!,
    keys: keysOf(player),
    wrong: ['victory_score', '12'],
    converts: ['victory_score', 12],
    notWritten: { 'user_info.user_id': '' },
  },
  {
    type: MatchRankingClubInfoModel,
    json: club!,
    keys: keysOf(club),
    wrong: ['club_name', 5],
    converts: ['club_name', '5'],
  },
  {
    type: LeagueMatchResultsModel,
    json: table!,
    keys: keysOf(table),
    wrong: ['team_a_score', '7'],
    converts: ['team_a_score', 7],
    notWritten: {
      'team_a_info.leader.user_id': '',
      'team_a_info.member.user_id': '',
      'team_a_info.substitute_user.user_id': '',
      'team_b_info.leader.user_id': '',
      'team_b_info.member.user_id': '',
      'team_b_info.substitute_user.user_id': '',
    },
  },
  {
    type: LeagueMatchTeamInfo,
    json: table!.team_a_info as JsonMap,
    keys: keysOf(table!.team_a_info),
    wrong: ['team_id', true],
    converts: ['team_id', 1],
    notWritten: { 'leader.user_id': '', 'member.user_id': '', 'substitute_user.user_id': '' },
  },
  { type: GameClubModel, json: showcase!, keys: keysOf(showcase), wrong: ['is_top', 1.9], converts: ['is_top', 1] },
  { type: GameClubDetailModel, json: news!, keys: keysOf(news), wrong: ['title', false], converts: ['title', 'false'] },
]);

describe('standings', () => {
  it('reads an empty map as a standing of zeros with a player read from nothing', () => {
    // Reading fills the nullable fields too: a missing player_rank becomes 0, not null.
    const standing = MatchRankingUserInfoModel.fromJson({});
    expect(standing).toMatchObject({ player_rank: 0, id: 0, match_score: 0, club_name: '', trend: 0 });
    expect(standing.user_info?.nickname).toBe('');
  });

  it('builds a standing with nothing given as none where it may be none', () => {
    // The constructor starts nullable fields at null and the other numbers at 0, unlike
    // fromJson({}) above.
    const standing = new MatchRankingUserInfoModel();
    expect(standing).toMatchObject({
      player_rank: null,
      id: null,
      rank_up_score: null,
      user_info: null,
      uid: 0,
      trend: 0,
    });
    expect(standing.toJson().user_info).toBeNull();
    expect(new MatchRankingClubInfoModel().toJson()).toMatchObject({ club_rank: null, match_score: null, trend: null });
  });

  it('reads a team given as a list as a team read from nothing', () => {
    // A list is not a map, so it counts as no team and reading goes on with default values.
    expect(LeagueMatchResultsModel.fromJson({ team_a_info: [] }).team_a_info.team_name).toBe('');
  });

  it('compares table results by their teams, which are equal only to themselves', () => {
    const result = LeagueMatchResultsModel.fromJson(table!);
    expect(result.equals(result)).toBe(true);
    // The second read makes new team objects, and LeagueMatchTeamInfo has no equalBy.
    expect(result.equals(LeagueMatchResultsModel.fromJson(table!))).toBe(false);
  });

  it('compares showcase clubs by value', () => {
    expect(GameClubModel.fromJson(showcase!).equals(GameClubModel.fromJson(showcase!))).toBe(true);
  });
});
