import { chinaTimeOfSeconds } from '../../../core/util/chinaTime';
import { colors } from '../../../kit/theme/colors';
import { fills } from '../../../kit/theme/fills';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';

// What the five kinds of list card show and what their buttons run, as data the views follow.

/** The five kinds of card of the tab lists. */
export type ListCardKind = 'instant' | 'onlineClub' | 'offlineClub' | 'official' | 'league';

/** A gradient's two ends; a plain colour has the same colour twice. White words on it read at AA. */
export type Colours = readonly [string, string];

// Named fills, as every control's: a gradient of pale ends would leave the words unread, and the checker cannot
// weigh words on a gradient, so it would not say so.
export const ORANGE: Colours = [fills.accent, fills.accent];
export const BLUE: Colours = [fills.primary, fills.deepBlue];
export const GREY: Colours = [fills.muted, fills.muted];
export const GREEN: Colours = [fills.passed, fills.passed];
/** A key to a page that only shows: quieter than the grey of a sign-up that can still be cancelled. */
export const PLAIN_GREY: Colours = [fills.quiet, fills.quiet];
const BADGE_BLUE: Colours = [fills.deepBlue, fills.deepBlue];

/** What a main-button tap runs. */
export type MainTap = 'clubSignUp' | 'entryPage' | 'results' | 'leagueShare' | 'enter' | null;

export interface MainButton {
  text: string;
  colours: Colours;
  tap: MainTap;
}

/** The invitation link type a left button shares, or the quick join of an instant match. */
export type LeftTap = { kind: 'link'; linkType: 1 | 2 | 4 | 5 } | { kind: 'quickInvite' };

export interface LeftButton {
  text: string;
  colour: string;
  tap: LeftTap;
}

const SIGNING_UP = 1;
const RUNNING = 2;

const BADGE_TEXTS: Readonly<Record<number, string>> = { 1: '报名中', 2: '进行中', 3: '已结束', 4: '已取消' };

export function badgeOf(card: GameCompetitionInfo, kind: ListCardKind): { text: string; colours: Colours } {
  if (kind === 'instant') return { text: '进行中', colours: BADGE_BLUE };
  return {
    text: BADGE_TEXTS[card.match_status] ?? '',
    colours: card.match_status === SIGNING_UP ? ORANGE : BADGE_BLUE,
  };
}

const button = (text: string, colours: Colours, tap: MainTap): MainButton => ({ text, colours, tap });

/** The user is an agent (or the main agent) of a club of the match. */
const isAgent = (card: GameCompetitionInfo) => card.match_data?.is_agent === 1 || card.match_data?.is_Main_agent === 1;

/**
 * The main button of a card; null for none. `shareSwitch` is the app configuration's mini-program share switch.
 * A card without match data has no row at all, so it has no button either.
 */
export function mainButtonOf(card: GameCompetitionInfo, kind: ListCardKind, shareSwitch: boolean): MainButton | null {
  const data = card.match_data;
  if (!data) return null;
  const status = card.match_status;
  const signUp = data.is_sign_up;
  switch (kind) {
    case 'instant':
      return button('进入比赛', BLUE, 'clubSignUp');
    case 'onlineClub':
      if (status === SIGNING_UP) {
        if (signUp === 0) return button('报名', ORANGE, 'clubSignUp');
        return signUp === 1 ? button('取消报名', GREY, 'clubSignUp') : button('取消报名', ORANGE, null);
      }
      if (status === RUNNING) {
        if (signUp === 1) return button('进入比赛', BLUE, 'clubSignUp');
        return signUp === 0 ? null : button('查看详情', PLAIN_GREY, null);
      }
      return button('查看详情', PLAIN_GREY, null);
    case 'offlineClub':
    case 'official': {
      const detailTap: MainTap = signUp === 1 ? 'results' : 'entryPage';
      if (status === SIGNING_UP && signUp === 0) return button('去报名', ORANGE, 'entryPage');
      if (status !== SIGNING_UP && status !== RUNNING && signUp === 0) return button('查看详情', ORANGE, 'entryPage');
      return button('查看详情', PLAIN_GREY, detailTap);
    }
    case 'league':
      if (status === SIGNING_UP && isAgent(card) && shareSwitch) return button('分享', GREEN, 'leagueShare');
      if (status === RUNNING && signUp === 1) return button('进入比赛', BLUE, 'enter');
      return button('查看详情', PLAIN_GREY, 'results');
  }
}

/** The left button's outline and text: orange while the user may still sign up, else grey; both read on white. */
export function checkInvitedStateGame(card: GameCompetitionInfo): string {
  return card.match_status === SIGNING_UP && card.match_data?.is_sign_up !== 1 ? colors.accentText : colors.quietText;
}

/** `type` 1: the card sits in the league list (it shares), 0 in the club list (it invites). */
export function leftButtonOf(card: GameCompetitionInfo, kind: ListCardKind, type: 0 | 1 = 0): LeftButton | null {
  if (!card.match_data) return null;
  switch (kind) {
    case 'instant':
      return { text: type === 1 ? '分享' : '邀请', colour: '#1171FC', tap: { kind: 'quickInvite' } };
    case 'onlineClub':
      if (card.match_status !== SIGNING_UP) return null;
      return {
        text: type === 1 ? '分享' : '邀请',
        colour: checkInvitedStateGame(card),
        tap: { kind: 'link', linkType: type === 1 ? 4 : 1 },
      };
    case 'offlineClub':
    case 'official':
      if (card.match_status !== SIGNING_UP) return null;
      return {
        text: '邀请',
        colour: checkInvitedStateGame(card),
        tap: { kind: 'link', linkType: kind === 'official' ? 5 : 2 },
      };
    case 'league':
      return null;
  }
}

/** The kind of card of a league-list entry: the series rule first. */
export function leagueListKind(card: GameCompetitionInfo): ListCardKind {
  if (card.series_id > 0) return 'instant';
  return card.match_source === 5 ? 'onlineClub' : 'league';
}

/** The kind of card of an online club-list entry. */
export const onlineClubKind = (card: GameCompetitionInfo): ListCardKind =>
  card.series_id < 1 ? 'onlineClub' : 'instant';

/** The width of an avatar row: at most four avatars, each later one over the one before. */
export function headRowWidth(count: number): number {
  return [0, 30, 40, 55, 70][Math.min(Math.max(count, 0), 4)]!;
}

/** The players shown of an instant match's table of four. */
export const seatsTaken = (count: number): string => `当前比赛场：${Math.min(count, 4)}/4`;

/** The rule chip of an instant match. */
export function instantRuleChip(playMode: string): string {
  return `玩法：${playMode}${playMode.includes('过A') ? '、三把不过判负' : ''}`;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const at = chinaTimeOfSeconds;

/** "03/05 "; empty for 0, as every time text. */
export const conversionTime6 = (seconds: number): string => (seconds === 0 ? '' : at(seconds).format('MM/DD '));
/** "周三" */
export const conversionTime8 = (seconds: number): string => (seconds === 0 ? '' : WEEKDAYS[at(seconds).day()]!);
/** "3月5日 09:05" */
export const conversionTime9 = (seconds: number): string => (seconds === 0 ? '' : at(seconds).format('M月D日 HH:mm'));
