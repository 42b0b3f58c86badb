import type { DeckSide } from '../api/MatchServerCalls';
import { MatchScoreModel } from '../model/MatchScoreModel';
import type { Side } from '../mygames/ScoreUpgradeWidgets';

const ACE = 14;

/** The opening row, then the server's rows in order. */
export function withOpening(list: unknown): MatchScoreModel[] {
  const rows = Array.isArray(list) ? list : [];
  return [MatchScoreModel.opening(), ...rows.map((row) => MatchScoreModel.fromJson(row as Record<string, unknown>))];
}

/** The deck rows (score type 0), the opening row included. */
export const deckRows = (rows: readonly MatchScoreModel[]) => rows.filter((row) => row.score_type === 0);

/** In the last row, a side went past A. */
export function pastAce(rows: readonly MatchScoreModel[]): boolean {
  const last = rows.at(-1);
  if (last === undefined) return false;
  return [last.team_a, last.team_b].some((side) => side.is_exceed === 1 && side.score === ACE);
}

/** Why no further deck may be entered, or none: the round's decks are played, or a side passed A. */
export function deckLimitToast(rows: readonly MatchScoreModel[], deckLimit: number): string | null {
  if (deckRows(rows).length - 1 >= deckLimit) return `已达到第${deckLimit}副牌,请提交最终成绩`;
  if (pastAce(rows)) return '已打到A+,请提交最终成绩';
  return null;
}

/** The two sides of the next deck: the winner gains its levels, marked past A when they take it beyond A. */
export function nextDeck(
  rows: readonly MatchScoreModel[],
  side: Side,
  levels: number,
  teamIds: { a: number; b: number },
): { deckNumber: number; teamA: DeckSide; teamB: DeckSide } {
  const last = rows.at(-1);
  const sideOf = (mine: Side, teamId: number, level: number): DeckSide => ({
    team_id: teamId,
    is_exceed: side === mine && level + levels > ACE ? 1 : 0,
    score: side === mine ? levels : 0,
  });
  return {
    deckNumber: deckRows(rows).length,
    teamA: sideOf(0, teamIds.a, last?.team_a.score ?? 2),
    teamB: sideOf(1, teamIds.b, last?.team_b.score ?? 2),
  };
}
