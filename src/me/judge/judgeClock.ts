import type { CurrTurn } from '../../core/socket/JudgeDeskModel';
import { roundLabel } from '../model/roundLabel';

/** Round status: 0 not started, 1 running, 2 paused, 3 ended. */
export const TURN = { notStarted: 0, running: 1, paused: 2, ended: 3 } as const;

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss"; the minutes are the total, so a round of 65 minutes reads "65:00", not "05:00". */
export function minutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The round card's time text for the known round (or none) and the seconds left (or none). */
export function roundTimeText(turn: CurrTurn | null, timeLeft: number | undefined): string {
  if (turn !== null && turn.status === TURN.notStarted) return '比赛未开始';
  if (timeLeft === undefined) return '比赛未开始';
  if (turn?.status === TURN.paused) return minutesSeconds(turn.endTime - turn.pauseTime);
  if (turn?.status !== TURN.ended && timeLeft > 0) return minutesSeconds(timeLeft);
  return `${roundLabel(turn?.index)}结束`;
}
