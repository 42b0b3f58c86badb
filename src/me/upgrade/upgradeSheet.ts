import { deckRows, pastAce } from '../judge/deckRows';
import { DESK } from '../judge/deskTexts';
import { type MatchScoreModel, OPENING_DECK_NUMBER } from '../model/MatchScoreModel';
import type { match_teamInfo } from '../model/match_teamInfo';

/** A level as the sheet writes it: J Q K, A (A+ past it), the digits otherwise. */
export function levelText(level: number, isExceed: number): string {
  if (level === 14) return isExceed === 1 ? 'A+' : 'A';
  return { 11: 'J', 12: 'Q', 13: 'K', 15: 'A+' }[level] ?? String(level);
}

/** A row's label: a late penalty, the opening, or the deck's place among the deck rows. */
export function rowLabel(rows: readonly MatchScoreModel[], row: MatchScoreModel): string {
  if (row.score_type !== 0) return '迟到判罚';
  if (row.deck_number === OPENING_DECK_NUMBER) return '开局';
  const place = deckRows(rows).findIndex((r) => r.id === row.id);
  return place < 0 ? '' : `第${place}副`;
}

/** Greyed buttons and the finished sheet, for the desk's status and the match's decks per round. */
export function sheetStates(rows: readonly MatchScoreModel[], status: number, deckLimit: number) {
  const n = deckRows(rows).length;
  const ace = pastAce(rows);
  return {
    revokeGrey: !(status === DESK.playing && n > 1),
    upgradeGrey: !(status === DESK.playing && n - 1 < deckLimit && !ace),
    finished: n - 1 >= deckLimit || ace || [DESK.submitted, DESK.ended, DESK.bye].includes(status as 2),
  };
}

/** The submit dialog's content: the winner and its points, or the draw. */
export function resultText(a: match_teamInfo, b: match_teamInfo): string {
  const head =
    a.score > b.score
      ? `${a.team_name}(东西方):获胜,本轮计2分`
      : a.score < b.score
        ? `${b.team_name}(南北方):获胜,本轮计2分`
        : `${a.score}:${b.score}平局,本轮各计1分`;
  return `${head}\n请双方确认分数后，提交成绩，提交后即锁定!`;
}

/** The tip under the sheet. */
export function downTip(
  rows: readonly MatchScoreModel[],
  status: number,
  a: match_teamInfo,
  b: match_teamInfo,
): string {
  if ((status === DESK.submitted || status === DESK.ended) && a.score !== b.score)
    return a.score > b.score ? '东西方胜' : '南北方胜';
  const last = rows.at(-1);
  if (last === undefined || status === DESK.playing) return '';
  const level = (side: MatchScoreModel['team_a']) => `当前打${levelText(side.score, side.is_exceed)}`;
  if (last.team_a.is_victory) return level(last.team_a);
  if (last.team_b.is_victory) return level(last.team_b);
  if (last.team_a.score !== last.team_b.score)
    return level(last.team_a.score > last.team_b.score ? last.team_a : last.team_b);
  return '';
}
