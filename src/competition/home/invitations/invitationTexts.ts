import { chinaTimeOfSeconds } from '../../../core/util/chinaTime';
import type { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import { venueFields } from '../../../me/model/venueFields';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';

/** "2024年3月9日" in China time, or `unset` for 0. */
export function dateText(seconds: number, unset: string): string {
  return seconds === 0 ? unset : chinaTimeOfSeconds(seconds).format('YYYY年M月D日');
}

/** China's "HH:mm", empty for 0. */
export function clockText(seconds: number): string {
  return seconds === 0 ? '' : chinaTimeOfSeconds(seconds).format('HH:mm');
}

const minutesBetween = (from: number, to: number) => Math.trunc((to - from) / 60);

/** What the online invitation works out of its match once. */
export interface OnlineShown {
  address: string;
  signedUp: boolean;
  firstDay: string;
  roundMinutes: number;
  breakMinutes: number;
}

export function onlineShown(match: MatchGdOnlineModel): OnlineShown {
  const shown: OnlineShown = {
    address: match.address,
    signedUp: match.is_sign_up === 1,
    firstDay: '--',
    roundMinutes: 0,
    breakMinutes: 0,
  };
  const current = match.turn[match.turn_index - 1];
  if (match.turn_index < 1 || !current) return shown;
  shown.roundMinutes = minutesBetween(current.start_time, current.end_time);
  shown.firstDay = dateText(current.start_time, '----年--月--日');
  const [first, second] = match.turn;
  if (match.turn_nums >= 2 && first && second) shown.breakMinutes = minutesBetween(first.end_time, second.start_time);
  return shown;
}

/**
 * The venue ("--" when the address text cannot be read) and whether the user is signed up, which his own entry
 * says whatever the address holds.
 */
export function offlineShown(match: MatchInfoModel): { venue: string; signedUp: boolean } {
  const signedUp = (match.user_info?.user_name ?? '') !== '';
  const fields = venueFields(match.address ?? '');
  const venue = fields?.address ?? '';
  return { venue: fields && typeof venue === 'string' ? venue : '--', signedUp };
}

/** The offline invitation's one action, in the order the referee desk wins over an entry. */
export type OfflineAction = 'referee' | 'enter' | 'signUp';

export function offlineAction(isJudge: boolean, signedUp: boolean): OfflineAction {
  return isJudge ? 'referee' : signedUp ? 'enter' : 'signUp';
}

export const offlineActionTexts: Record<OfflineAction, string> = {
  referee: '进入裁判系统',
  enter: '查看详情',
  signUp: '去报名',
};

/** The league invitation's line: a points match (type 5) or a knock-out. */
export const leagueRecommendation = (matchType: number) =>
  matchType === 5 ? '推荐参与多轮积分赛' : '推荐参与多轮淘汰赛';

export const ANONYMOUS_TEXT = '当前比赛已开启匿名';
export const anonymityNote = (anonymous: number) => (anonymous === 1 ? ANONYMOUS_TEXT : '');
