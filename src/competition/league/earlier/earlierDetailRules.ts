import { chinaTimeOfSeconds } from '../../../core/util/chinaTime';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { roundTab } from '../roundNames';

/** The round choices of a ranking: the total, then one per round (for any number of rounds). */
export function rankRounds(turnNums: number): string[] {
  return ['总分', ...Array.from({ length: Math.max(0, turnNums) }, (_, index) => roundTab(index + 1))];
}

const hhmm = (seconds: number) => chinaTimeOfSeconds(seconds).format('HH:mm');

/** The information tab's explanation: rounds, decks, the round length and each round's times. */
export function explainText(match: Pick<MatchGdOnlineModel, 'turn_nums' | 'deck_nums' | 'turn'>): string {
  const lines = [`比赛赛程：共${match.turn_nums}轮`, `比赛规则：共${match.deck_nums}副牌`];
  const first = match.turn[0];
  if (first) lines.push(`比赛时长：每轮${Math.trunc((first.end_time - first.start_time) / 60)}分钟`);
  for (const turn of match.turn) {
    lines.push(`第${turn.turn_index}轮：${hhmm(turn.start_time)} - ${hhmm(turn.end_time)}`);
  }
  return lines.map((line) => `${line}\n`).join('');
}

export type EarlierTap = 'signIn' | 'results' | 'none';

/** The single action button: its label ("" for none), colour and what a tap runs. */
export function earlierButton(match: Pick<MatchGdOnlineModel, 'match_status' | 'sign_in' | 'is_sign_in' | 'team_id'>): {
  text: string;
  colour: string;
  tap: EarlierTap;
} {
  if (match.match_status === 4) return { text: '比赛被取消', colour: '#ADB5BD', tap: 'none' };
  if (match.sign_in === 2 && match.is_sign_in === 0 && match.match_status !== 3) {
    return { text: '签到', colour: '#0066F9', tap: 'signIn' };
  }
  if (match.team_id > 0 && match.match_status !== 1) return { text: '查看我的成绩', colour: '#0066F9', tap: 'results' };
  return { text: '', colour: '#0066F9', tap: 'none' };
}

/** A coordinate as decimal text for the map, a whole number keeping ".0". */
export const coordinateText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));
