import type { LeagueMatchResultsModel, LeagueMatchTeamInfo } from '../../model/standings/standingModels';

const COURT_CARDS: Readonly<Record<number, string>> = { 11: 'J', 12: 'Q', 13: 'K', 14: 'A' };

/** A team's level as players call it: 2 to 10 in digits, then J, Q, K, A, and "A+" past the ace. */
export function getScoreStr(level: number): string {
  if (level <= 2) return '2';
  if (level <= 10) return String(level);
  return COURT_CARDS[level] ?? 'A+';
}

const DESK_STATES: Readonly<Record<number, string>> = { 0: '未开始', 2: '已提交', 3: '已结束', 4: '轮空' };

/** A desk's state; every status not named (1 and the unknown ones) is a game in progress. */
export const deskState = (roomStatus: number): string => DESK_STATES[roomStatus] ?? '进行中';

/** A desk's name by its place in the round's list, not the server's room name. */
export const deskName = (position: number): string => `${position + 1}号桌`;

export const deskRound = (turnIndex: number): string => `第${turnIndex}轮`;

/** What a desk card shows of one side; all empty for a side with no team (a bye). */
export interface SideTexts {
  teamName: string;
  leader: string;
  member: string;
  clubName: string;
}

export function sideTexts(team: LeagueMatchTeamInfo): SideTexts {
  if (team.team_id === 0) return { teamName: '', leader: '', member: '', clubName: '' };
  return {
    teamName: team.team_name,
    leader: team.leader.nickname,
    member: team.member.nickname,
    clubName: team.club_name,
  };
}

/** The desk card's texts: team A plays east-west, team B south-north. */
export function deskTexts(desk: LeagueMatchResultsModel, position: number) {
  return {
    name: deskName(position),
    round: deskRound(desk.turn_index),
    state: deskState(desk.room_status),
    levels: `${getScoreStr(desk.team_a_level_int)} : ${getScoreStr(desk.team_b_level_int)}`,
    eastWest: sideTexts(desk.team_a_info),
    southNorth: sideTexts(desk.team_b_info),
  };
}
