import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { RightsInfo } from '../../competition/model/rights/RightsInfo';
import { chinaTimeOfText } from '../../core/util/chinaTime';

// What a contest card shows, from the record and the clock; the card holds no state, so it follows the clock
// at the home's refreshes only.

const BUDDY_MATCH = 1;
const ENTERED_AT_ONCE = 1;
const SIGNED_UP = 2;
const RUNNING = 2;
/** match_status 3: the contest has ended. */
const ENDED = 3;
const OPEN_ROOM_MAX = 2;
const MATCH_TICKET = 10006;
/** 999 players or more: no limit. */
const UNLIMITED = 999;
/** A sign-up end of this value (or none) means the contest takes sign-ups until its room closes. */
const NO_TIME = '0001-01-01 00:00:00';

/** The record the home builds for the new user's first contest: it has neither club nor id. */
export const isNewUserContest = (match: UserMatchInfo): boolean => match.club_id === 0 && match.match_id === 0;

/** Signed up, or through to a later round: the card's tint and badge. */
export const hasSignedUpLook = (match: UserMatchInfo): boolean =>
  match.sign_up_user_info.sign_up_status === SIGNED_UP || match.sign_up_user_info.simple_room_info.turn_index > 1;

/** "已晋级" from the second round on, "已报名" before. */
export const signedUpBadge = (match: UserMatchInfo): '已报名' | '已晋级' =>
  match.sign_up_user_info.simple_room_info.turn_index < 2 ? '已报名' : '已晋级';

const hasTime = (text: string) => text !== '' && text !== NO_TIME;

/** The time reached, to the millisecond; a text that is no time has not come. */
function reached(text: string, now: number): boolean {
  const at = chinaTimeOfText(text);
  return at !== null && now >= at;
}

/** The card's time line: the start, or once started the sign-up's end when there is one. */
export function checkItemTimeStr(match: UserMatchInfo, now: number = Date.now()): string {
  if (match.match_type === BUDDY_MATCH || match.need_sign_in === ENTERED_AT_ONCE) return '';
  const start = `${match.start_time.slice(0, 16)}开赛`;
  if (!reached(match.start_time, now)) return start;
  return hasTime(match.sign_up_end_time) ? `${match.sign_up_end_time.slice(0, 16)}截止` : start;
}

/** "进入比赛", "立即报名" or nothing, by the user's sign-up, the start and the end of the sign-up. */
export function checkItemButtonStr(match: UserMatchInfo, now: number = Date.now()): '' | '进入比赛' | '立即报名' {
  // An ended contest is there to be looked at: nothing to enter or sign up for.
  if (match.match_status === ENDED) return '';
  const own = match.sign_up_user_info;
  if (own.sign_up_status === SIGNED_UP) {
    return match.need_sign_in === ENTERED_AT_ONCE || reached(match.start_time, now) ? '进入比赛' : '';
  }
  if (hasTime(match.sign_up_end_time)) return reached(match.sign_up_end_time, now) ? '' : '立即报名';
  return own.simple_room_info.room_status <= OPEN_ROOM_MAX ? '立即报名' : '';
}

/** The count on the sign-up pill: the match tickets it takes, else (or when none) the first right's count. */
export function getItemTickNum(match: UserMatchInfo): string {
  const fees = match.entry_fee_config;
  if (fees.length === 0) return '';
  const ticket = fees.find((fee) => fee.rights_id === MATCH_TICKET);
  return String(ticket && ticket.rights_num !== 0 ? ticket.rights_num : fees[0]!.rights_num);
}

/** What the button of a card is: none, the outlined "进入", or the filled sign-up pill with its fee. */
export type ContestButton =
  | { kind: 'none' }
  | { kind: 'enter'; newUser: boolean }
  | { kind: 'signUp'; newUser: boolean; fee: { free: true } | { free: false; tickets: string } };

export function contestButton(match: UserMatchInfo, now: number = Date.now()): ContestButton {
  if (isNewUserContest(match)) {
    return match.match_status === RUNNING
      ? { kind: 'enter', newUser: true }
      : { kind: 'signUp', newUser: true, fee: { free: true } };
  }
  const text = checkItemButtonStr(match, now);
  if (text === '') return { kind: 'none' };
  if (text === '进入比赛') return { kind: 'enter', newUser: false };
  const free = match.entry_fee_config.length === 0;
  return {
    kind: 'signUp',
    newUser: false,
    fee: free ? { free: true } : { free: false, tickets: getItemTickNum(match) },
  };
}

/** A tap on a regular card's button acts only with a button shown and the contest running. */
export const buttonActs = (match: UserMatchInfo, now: number = Date.now()): boolean =>
  checkItemButtonStr(match, now) !== '' && match.match_status === RUNNING;

/** "无限制", or the players per contest: "4人场". */
export const capacityText = (match: UserMatchInfo): string =>
  match.sign_up_limit >= UNLIMITED ? '无限制' : `${match.sign_up_limit}人场`;

/** Each reward as name*count, joined by "、"; nothing for none. */
export const rewardSummary = (rewards: readonly RightsInfo[]): string =>
  rewards.map((reward) => `${reward.rights_name}*${reward.rights_num}`).join('、');

/** The first place's rewards, or "无奖励". */
export function rewardLine(match: UserMatchInfo): string {
  const first = match.reward_config[0];
  return first ? `第1名: ${rewardSummary(first.rights_info)}` : '无奖励';
}
