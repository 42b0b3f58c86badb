import type { CurrTurn, RoomsItem, Team } from '../../core/socket/JudgeDeskModel';
import { TURN } from './judgeClock';

/** Desk status: 0 not started, 1 playing, 2 submitted, 3 round ended here, 4 bye. */
export const DESK = { notStarted: 0, playing: 1, submitted: 2, ended: 3, bye: 4 } as const;

/** A level past A: the desk's result is due. */
const PAST_ACE = 14;

/** Team A (East-West): the team of team_a_id, else the first. */
export function teamA(desk: RoomsItem): Team | undefined {
  return desk.teams.find((t) => t.id === desk.teamAId) ?? desk.teams[0];
}

/** Team B (South-North): the team of team_b_id, else the second when there are two or more. */
export function teamB(desk: RoomsItem): Team | undefined {
  return desk.teams.find((t) => t.id === desk.teamBId) ?? (desk.teams.length >= 2 ? desk.teams[1] : undefined);
}

export const teamName = (team: Team | undefined) => team?.name ?? '轮空';
export const teamLevel = (team: Team | undefined) => team?.getScoreStr() ?? '2';

/** Whether the desk's taps act and its "查看比分详情" shows: a round under way and a desk neither idle nor a bye. */
export function deskActs(turn: CurrTurn | null, desk: RoomsItem): boolean {
  return (
    turn !== null && turn.status !== TURN.notStarted && desk.status !== DESK.notStarted && desk.status !== DESK.bye
  );
}

/** The desk's status line; `deckLimit` is the match's decks per round. */
export function deskStatusLine(desk: RoomsItem, deckLimit: number): string {
  if (desk.status === DESK.submitted) return '成绩已提交';
  if (desk.status === DESK.ended) return '本轮已结束';
  if (desk.status === DESK.bye) return '本轮轮空';
  const [first, second] = desk.teams;
  if (desk.teams.length >= 2 && ((first?.score ?? 0) > PAST_ACE || (second?.score ?? 0) > PAST_ACE))
    return '请裁判提交成绩';
  if (desk.deckNumber > deckLimit) return '请裁判提交成绩';
  if (desk.status === DESK.playing) return `当前第${desk.deckNumber}副牌`;
  return '当前第1副牌';
}

/** The side tags: team A plays East-West, team B South-North. */
export const DESK_SIDES = [
  { label: '东西方', colour: '#C62F25' },
  { label: '南北方', colour: '#0256FF' },
] as const;
