/** What a tap on an online league match of the schedule leads to. */
export type OnlineOpening =
  | { kind: 'toast'; text: string }
  /** The club league's team sign-up page. */
  | { kind: 'teamSignUp' }
  /** The Guandan game, after the toast when there is one. */
  | { kind: 'game'; toast?: string };

/** Team settings close an hour before turn 1. */
const SETTING_CLOSES_S = 3600;
const ENDED = new Set([3, 4]);

export interface OnlineMatchFacts {
  status: number;
  /** The first turn's start, seconds; undefined when the match has no turn. */
  firstTurnStart: number | undefined;
  signedUp: boolean;
}

/** The match is ended, empty, or open to its founder, its players and everyone else as the rules go. */
export function preFounderOpening(match: OnlineMatchFacts): OnlineOpening | null {
  if (ENDED.has(match.status)) return { kind: 'toast', text: '比赛已结束' };
  if (match.firstTurnStart === undefined) return { kind: 'toast', text: '当前赛程为空，请联系管理员' };
  return null;
}

/** The open rule once the founder check is known; `now` in whole seconds. */
export function onlineOpening(match: OnlineMatchFacts, founder: boolean, now: number): OnlineOpening {
  const early = preFounderOpening(match);
  if (early) return early;
  const settingOpen = now < (match.firstTurnStart ?? 0) - SETTING_CLOSES_S;
  if (founder) {
    if (settingOpen) return { kind: 'teamSignUp' };
    return match.signedUp
      ? { kind: 'game', toast: '比赛已过设置时间，去比赛..' }
      : { kind: 'toast', text: '比赛已过设置时间，该比赛不可设置' };
  }
  if (match.signedUp) return { kind: 'game' };
  return settingOpen
    ? { kind: 'toast', text: '请联系俱乐部报名' }
    : { kind: 'toast', text: '该比赛已经不可报名。\n推荐您参与另外的赛事' };
}

/** A start time of seconds (10 digits) or milliseconds (any other length) as milliseconds. */
export function startMillis(time: number): number {
  const digits = String(time);
  return Number(digits.length === 10 ? `${digits}000` : digits);
}
