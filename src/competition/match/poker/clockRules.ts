import type { BlindLevelsItem, MatchDetailModel } from '../../model/poker/MatchDetailModel';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
/** `level_type` of a break. */
const BREAK = 3;

/** Match status of the clock record. */
export const MatchStatus = { notStarted: 1, running: 2, paused: 3, ended: 4 } as const;

/** Where the current level ends and the next break begins, in the server's milliseconds. */
export interface ClockBoundaries {
  levelEndTime: number;
  nextRestTime: number;
}

const levelsOf = (detail: MatchDetailModel): readonly BlindLevelsItem[] => detail.blind_levels ?? [];
const currentIdOf = (detail: MatchDetailModel): number => detail.blind_data?.cur_blind_level.id ?? 0;

/** The id of the structure's last level; 0 for an empty structure. */
export function lastLevelId(detail: MatchDetailModel): number {
  const levels = levelsOf(detail);
  return levels.at(-1)?.id ?? 0;
}

/** Whether the current level still has a successor to count down to (an empty structure counts as one). */
export function countsDown(detail: MatchDetailModel): boolean {
  const last = lastLevelId(detail);
  return last === 0 || last !== currentIdOf(detail);
}

/**
 * The level end and the next break of a started match; null before the start. The current level's own minutes
 * count towards its end; a break's own minutes do not count towards the break. A structure without the current
 * level (or without a break after it) sums whole.
 */
export function clockBoundaries(detail: MatchDetailModel): ClockBoundaries | null {
  if (detail.real_start_time === 0) return null;
  const current = currentIdOf(detail);
  const base = detail.real_start_time + detail.pause_time - detail.change_level_time;
  let toLevelEnd = 0;
  for (const level of levelsOf(detail)) {
    toLevelEnd += level.times * MINUTE_MS;
    if (current === 0 || level.id === current) break;
  }
  let toNextRest = 0;
  for (const level of levelsOf(detail)) {
    if (level.id >= current && level.level_type === BREAK) break;
    toNextRest += level.times * MINUTE_MS;
  }
  return { levelEndTime: base + toLevelEnd, nextRestTime: base + toNextRest };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" below an hour, "H:mm:ss" from an hour on; whole seconds, rounded down. */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(Math.max(ms, 0) / 1000);
  const clock = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return ms >= HOUR_MS ? `${Math.floor(seconds / 3600)}:${clock}` : clock;
}

/** The big clock text: the level countdown while one runs, else what the status says. */
export function timeText(detail: MatchDetailModel, levelEndTime: number, now: number): string {
  switch (detail.status) {
    case MatchStatus.notStarted:
      return '比赛未开始';
    case MatchStatus.running:
      return countsDown(detail) ? formatDuration(levelEndTime - now) : '比赛已结束';
    case MatchStatus.paused:
      return '比赛暂停';
    case MatchStatus.ended:
      return '比赛已结束';
    default:
      return '';
  }
}

/** What the next-break cell reads for a structure of playing levels only: there is no break to count down to. */
const NO_BREAK_TEXT = '--:--';

/** Whether the structure has a break to count down to (an empty structure counts as one). */
function holdsBreak(detail: MatchDetailModel): boolean {
  const levels = levelsOf(detail);
  return levels.length === 0 || levels.some((level) => level.level_type === BREAK);
}

/** The next-break countdown: only while the match runs or pauses, and only where its structure holds a break. */
export function nextRestText(detail: MatchDetailModel, nextRestTime: number, now: number): string {
  const shown = detail.status === MatchStatus.running || detail.status === MatchStatus.paused;
  if (!shown) return '00:00';
  return holdsBreak(detail) ? formatDuration(nextRestTime - now) : NO_BREAK_TEXT;
}

/** 33 while the level countdown shows, 28 for the status texts. */
export function timeFontSize(detail: MatchDetailModel): number {
  return detail.status === MatchStatus.running && countsDown(detail) ? 33 : 28;
}
