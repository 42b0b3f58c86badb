import { asInt, asList, asMap, asString, isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';

/** A player as the team and ranking rows show him. */
export interface RowPlayer {
  name: string;
  faceUrl: string;
}

/** An entered team of the participants tab. */
export interface EnrolledTeam {
  teamName: string;
  group: string;
  /** Always two places; a missing member is an empty one. */
  players: readonly [RowPlayer, RowPlayer];
}

export interface ClubRankRow {
  rank: number;
  group: string;
  victoryScore: number;
  victoryCount: string;
  score: string;
  rankUpScore: string;
}

export interface PlayerRankRow {
  rank: number;
  group: string;
  victoryScore: number;
  players: readonly [RowPlayer, RowPlayer];
}

/** The first two members of a "users" list under the key that holds their names; further ones are ignored. */
function firstTwo(users: unknown, nameKey: 'user_name' | 'user_names'): [RowPlayer, RowPlayer] {
  const list = asList(users);
  const player = (index: number): RowPlayer => {
    const member = asMap(list[index]);
    return { name: asString(member[nameKey]), faceUrl: asString(member.face_url) };
  };
  return [player(0), player(1)];
}

const maps = (value: unknown): JsonMap[] => asList(value).map(asMap);

export function enrolledTeams(data: unknown): EnrolledTeam[] {
  return maps(data).map((team) => ({
    teamName: asString(team.team_name),
    group: asString(team.group),
    players: firstTwo(team.users, 'user_name'),
  }));
}

/** The club ranking under the reply data's "list"; null for a reply of another shape. */
export function clubRankRows(data: unknown): ClubRankRow[] | null {
  if (!isJsonMap(data)) return null;
  return maps(data.list).map((entry) => ({
    rank: asInt(entry.rank),
    group: asString(entry.group),
    victoryScore: asInt(entry.victory_score),
    victoryCount: asString(entry.victory_count, '0'),
    score: asString(entry.score, '0'),
    rankUpScore: asString(entry.rank_up_score, '0'),
  }));
}

/** The player ranking, the reply data itself; a missing one is empty, another shape null. */
export function playerRankRows(data: unknown): PlayerRankRow[] | null {
  if (data !== undefined && data !== null && !Array.isArray(data)) return null;
  return maps(data).map((entry) => ({
    rank: asInt(entry.rank),
    group: asString(entry.group),
    victoryScore: asInt(entry.victory_score),
    players: firstTwo(entry.users, 'user_names'),
  }));
}
