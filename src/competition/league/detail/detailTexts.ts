import { chinaTimeOfSeconds } from '../../../core/util/chinaTime';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "2026.12.28 星期一 09:30" for Unix seconds; "" for 0. */
export function matchTimeText(seconds: number): string {
  if (seconds === 0) return '';
  const at = chinaTimeOfSeconds(seconds);
  return `${at.format('YYYY.MM.DD')} ${WEEKDAYS[at.day()]} ${at.format('HH:mm')}`;
}

/** Round 1's start, and the sign-up deadline that many minutes before it; "" without rounds. */
export function scheduleTexts(match: Pick<MatchGdOnlineModel, 'turn' | 'sign_up_deadline'>) {
  const start = match.turn[0]?.start_time ?? 0;
  return {
    start: matchTimeText(start),
    deadline: start === 0 ? '' : matchTimeText(start - match.sign_up_deadline * 60),
  };
}

/** The rewards shown: all once expanded or when there are three or fewer, else the first three. */
export function shownRewards(rewards: readonly string[], expanded: boolean): readonly string[] {
  return expanded ? rewards : rewards.slice(0, 3);
}

/** The hint under the status badge of a match that is not a club league. */
export function statusHint(match: Pick<MatchGdOnlineModel, 'match_status' | 'is_sign_up'>): string {
  if (match.match_status === 1) return match.is_sign_up === 1 ? '已报名请等待比赛开始' : '点击下方按钮可立即报名';
  return match.match_status === 2 && match.is_sign_up === 1 ? '点击下方按钮可立即进入比赛' : '';
}

const HEAD_TINTS = ['#3D7BFF', '#19B36B', '#FF8602', '#8C5BFF', '#FF4D4F'];

/**
 * The tint behind a club without a logo, chosen from its id so that a club keeps its colour across loads
 * (a random pick would change on every rebuild).
 */
export function clubHeadTint(clubId: string): string {
  let hash = 0;
  for (const char of clubId) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return HEAD_TINTS[hash % HEAD_TINTS.length];
}
