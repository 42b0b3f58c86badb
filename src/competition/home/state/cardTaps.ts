/*
 * Turns a match card, its league type, the user's perspective and the clock into plain string
 * decisions: which action a tap runs, which row, panel or navigation part stands on the card, and
 * which prompt it shows. Nothing here draws, navigates or changes the card; a null result means
 * nothing to show or to run. The rules split first by online or offline league, then mostly by
 * perspective and match_status. For the data panel, panelKind comes first, and its result is what
 * panelTapWindowMs and panelAction expect. The time-dependent functions take the clock as an
 * argument, so one moment can be used for several decisions.
 */
import { LeagueType, UserPerspectiveType } from '../../model/card/competitionEnums';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { type CardLabel, checkCheckInTime, checkForAbstention, conversionTime3 } from './cardRules';

// What the parts of a match card show and which action a tap on them runs, as data the view follows.

/** The actions a tap on a match card ends in. */
export type CardAction =
  | 'viewMap'
  | 'scan'
  | 'checkViewResults'
  | 'viewResults'
  | 'leagueCheckViewResults'
  | 'refereeSystem'
  | 'startGameSportsCompetitionHome'
  | 'enterTheCompetition';

const P = UserPerspectiveType;
/**
 * The match_status of a cancelled match. Only the online rules test it; offline, a 10 runs through
 * to whatever the last fallback gives.
 */
const CANCELLED = 10;
/**
 * An undefined league counts as not online, so callers must rule it out themselves before they
 * treat the rest as offline.
 */
const isOnline = (league: LeagueType | undefined) => league === LeagueType.ONLINE_LEAGUE;

/** The action of a tap on the status label. */
export function labelAction(
  label: CardLabel,
  league: LeagueType | undefined,
  perspective: UserPerspectiveType | undefined,
): CardAction | null {
  const judge = perspective === P.GAME_JUDGE;
  // A label that isn't a string never reaches the switch; only the judge's perspective matters for
  // it.
  if (typeof label !== 'string') return judge ? 'refereeSystem' : 'checkViewResults';
  switch (label) {
    case '等待提交':
      return 'startGameSportsCompetitionHome';
    case '等待签到':
      return judge ? 'viewMap' : 'checkViewResults';
    case '查看成绩':
      // A judge gets the results whatever the league, even an undefined one. For others an
      // undefined league ends in null, the only case here where a tap does nothing.
      if (judge || league === LeagueType.OFFLINE_LEAGUE) return 'viewResults';
      return isOnline(league) ? 'checkViewResults' : null;
    case '扫码签到':
      return 'scan';
    case '签到完成':
    case '比赛中':
      return 'enterTheCompetition';
    default:
      return 'checkViewResults';
  }
}

/** The picture button of a data row. */
export type RowButton = 'details' | 'enter' | 'referee';
export type BottomRow = { kind: 'venue' } | { kind: 'data'; button: RowButton } | null;

const venueRow: BottomRow = { kind: 'venue' };
const dataRow = (button: RowButton): BottomRow => ({ kind: 'data', button });

/** The card's bottom row: the venue row, a data row with one button, or nothing. */
export function bottomRow(
  card: GameCompetitionInfo,
  league: LeagueType | undefined,
  perspective: UserPerspectiveType | undefined,
): BottomRow {
  const data = card.match_data;
  // Later lines read the match data without further checks, so this has to stay first.
  if (card.match_id === 0 || !data || !league) return null;
  const status = card.match_status;
  if (isOnline(league)) {
    // Tested before the perspective, so that a cancelled online match gets its details button even
    // for perspectives the switch answers with null.
    if (status === CANCELLED) return dataRow('details');
    switch (perspective) {
      case P.CLUB_ORGANIZER:
        return status === 1 ? venueRow : status === 2 || status === 3 ? dataRow('details') : null;
      case P.CONTESTANTS_PERSPECTIVE:
        // Both flags are needed here, while a club contestant below needs only is_sign_in. With
        // status 1, agent_is_sign_up 1 and is_sign_in 0 the venue row stays.
        if (status === 1) return data.agent_is_sign_up === 1 && data.is_sign_in === 1 ? dataRow('enter') : venueRow;
        return status === 2 ? dataRow('enter') : status === 3 ? dataRow('details') : null;
      case P.CLUB_CONTESTANTS:
        if (status === 1) return data.is_sign_in === 1 ? dataRow('enter') : venueRow;
        return status === 2 ? dataRow('enter') : status === 3 ? dataRow('details') : null;
      default:
        return null;
    }
  }
  if (perspective === P.GAME_JUDGE) {
    // For a judge every status other than 2 and 3 keeps the venue row; for other offline users an
    // unlisted status leaves the card without a row.
    return status === 2 ? dataRow('referee') : status === 3 ? dataRow('details') : venueRow;
  }
  if (status === 1) return data.is_sign_in === 1 ? dataRow('details') : venueRow;
  return status === 2 || status === 3 ? dataRow('details') : null;
}

/** The right part of the venue row. */
export type NavigationPart = 'goToVenue' | 'details' | 'navigateAndModify' | 'navigateAndSignIn' | null;

export function navigationPart(
  card: GameCompetitionInfo,
  league: LeagueType | undefined,
  perspective: UserPerspectiveType | undefined,
  now = Date.now(),
): NavigationPart {
  const data = card.match_data;
  if (!data) return null;
  const status = card.match_status;
  // Shared by online club contestants and offline non-judges. Status 1 with is_sign_in 0 gives
  // 'goToVenue' until checkCheckInTime holds, then 'navigateAndSignIn'; once signed in, or in
  // another status, there is no part.
  const signInOrVenue = (): NavigationPart =>
    status === 1 && data.is_sign_in === 0 ? (checkCheckInTime(card, now) ? 'navigateAndSignIn' : 'goToVenue') : null;
  if (isOnline(league)) {
    if (status === CANCELLED) return 'details';
    switch (perspective) {
      case P.CONTESTANTS_PERSPECTIVE:
        if (status === 1 && data.agent_is_sign_up === 0) return 'goToVenue';
        // is_sign_in isn't tested because bottomRow already swaps the venue row for a data row
        // when both flags are 1. Before sign-in opens, agent_is_sign_up 1 falls to
        // 'navigateAndModify'.
        if (status === 1 && data.agent_is_sign_up === 1 && checkCheckInTime(card, now)) return 'navigateAndSignIn';
        return 'navigateAndModify';
      case P.CLUB_ORGANIZER:
        return 'goToVenue';
      case P.CLUB_CONTESTANTS:
        return signInOrVenue();
      default:
        return null;
    }
  }
  // Stops an undefined league, so that the last line decides for offline matches alone.
  if (league !== LeagueType.OFFLINE_LEAGUE) return null;
  return perspective === P.GAME_JUDGE ? 'goToVenue' : signInOrVenue();
}

/** Only online venues can be changed from the card. */
export function detectChangingAddress(card: GameCompetitionInfo, league: LeagueType | undefined): boolean {
  return card.match_id !== 0 && isOnline(league);
}

/** The card's data panel, with the tap guard of its taps in ms. */
export type PanelKind = 'club' | 'contestant' | 'offlineContestant' | 'referee';

export function panelKind(
  card: GameCompetitionInfo,
  league: LeagueType | undefined,
  perspective: UserPerspectiveType | undefined,
): PanelKind | null {
  if (!league || !perspective) return null;
  if (isOnline(league)) {
    if (perspective === P.CLUB_ORGANIZER || perspective === P.CONTESTANTS_PERSPECTIVE) return 'club';
    return perspective === P.CLUB_CONTESTANTS ? 'contestant' : null;
  }
  // Only offline cards lose their panel for match_id 0. An online one keeps it, with an empty
  // prompt from checkCopyWriting and no action from panelAction.
  if (card.match_id === 0) return null;
  return perspective === P.GAME_JUDGE ? 'referee' : 'offlineContestant';
}

/** Taps on the online panels are guarded 3 s, on the offline ones 1 s. */
export const panelTapWindowMs = (kind: PanelKind): number => (kind === 'club' || kind === 'contestant' ? 3_000 : 1_000);

/**
 * Serves two perspectives: the contestants' block returns on every path, so all below it is for
 * the organizer. The non-null assertion holds because panelAction returns early without match
 * data.
 */
function clubPanelAction(card: GameCompetitionInfo, perspective: UserPerspectiveType, now: number): CardAction | null {
  const data = card.match_data!;
  const status = card.match_status;
  if (status === CANCELLED) return 'checkViewResults';
  if (perspective === P.CONTESTANTS_PERSPECTIVE) {
    // Comes before the status checks, so a missing sign-up wins over every status but the
    // cancelled one.
    if (data.agent_is_sign_up === 0) return 'startGameSportsCompetitionHome';
    if (status === 1) {
      if (data.is_sign_in !== 0) return 'enterTheCompetition';
      return checkCheckInTime(card, now) ? 'scan' : 'checkViewResults';
    }
    return status === 2 || status === 3 ? 'checkViewResults' : null;
  }
  if (status === 0) return null;
  if (status === 3) return 'viewResults';
  if (status === 2) return 'checkViewResults';
  // Statuses 0, 2 and 3 are gone by now. With club_is_participate_in 1 and is_sign_up 0,
  // agent_is_sign_up 0 leads to the sign-up action and 1 to the check; any other value goes on to
  // the next rule.
  if (data.club_is_participate_in === 1 && data.is_sign_up === 0) {
    if (data.agent_is_sign_up === 1) return 'checkViewResults';
    if (data.agent_is_sign_up === 0) return 'startGameSportsCompetitionHome';
  }
  // The last chance for an action: status 1 with is_sign_in 0 gives one for match_source 1, but
  // null for match_source 3.
  if (status === 1 && card.match_source === 1 && data.is_sign_in === 0) return 'checkViewResults';
  return null;
}

function contestantPanelAction(card: GameCompetitionInfo, now: number): CardAction | null {
  const data = card.match_data!;
  const status = card.match_status;
  if (status === 2) return 'enterTheCompetition';
  if (status === CANCELLED) return 'checkViewResults';
  if (status === 1 && data.is_sign_in === 0 && checkCheckInTime(card, now)) return 'scan';
  if (status === 1 && data.is_sign_in === 1) return 'enterTheCompetition';
  // Status 1 gets here when the user hasn't signed in and sign-in isn't open, so the tap still
  // leads somewhere.
  return status === 1 || status === 3 ? 'checkViewResults' : null;
}

function offlinePanelAction(card: GameCompetitionInfo, perspective: UserPerspectiveType, now: number): CardAction {
  const status = card.match_status;
  // A judge's card in a status other than 1, 2 or 3 falls through to the participants' rules,
  // which end in 'checkViewResults' at the latest. Hence this function never returns null.
  if (perspective === P.GAME_JUDGE) {
    if (status === 3) return 'leagueCheckViewResults';
    if (status === 2) return 'refereeSystem';
    if (status === 1) return 'viewMap';
  }
  // Must precede the status 3 rule: a finished match the user abstained from goes to
  // 'checkViewResults', not 'viewResults'.
  if (checkForAbstention(card)) return 'checkViewResults';
  if (status === 3) return 'viewResults';
  if (status === 1 && checkCheckInTime(card, now) && card.match_data?.is_sign_in === 0) return 'scan';
  return 'checkViewResults';
}

/** The action of a tap on the data panel. */
export function panelAction(
  card: GameCompetitionInfo,
  kind: PanelKind,
  perspective: UserPerspectiveType,
  now = Date.now(),
): CardAction | null {
  // The club and contestant helpers assert that match_data exists and rely on this guard.
  if (card.match_id === 0 || !card.match_data) return null;
  if (kind === 'club') return clubPanelAction(card, perspective, now);
  if (kind === 'contestant') return contestantPanelAction(card, now);
  // Takes both offline kinds; the helper tells the judge by perspective, not by kind.
  return offlinePanelAction(card, perspective, now);
}

function onlinePrompt(card: GameCompetitionInfo, perspective: UserPerspectiveType, now: number): string {
  const data = card.match_data;
  const status = card.match_status;
  const signInOpen = checkCheckInTime(card, now);
  if (status === CANCELLED) return '比赛已取消';
  switch (perspective) {
    case P.CLUB_ORGANIZER:
      return status === 2 ? '实时查看比赛情况' : status === 3 ? '查看比赛成绩' : '比赛已创建，请提醒俱乐部报名';
    case P.CONTESTANTS_PERSPECTIVE:
      if (status === 2) return '文明比赛，禁止喧哗';
      if (status === 3) return '比赛结束，请查看比赛成绩';
      if (status !== 1) return '';
      if (data?.agent_is_sign_up === 0) return '比赛已创建，请参赛俱乐部提前完成报名';
      // Returning for everything but 1 also covers absent match data, which is why the next lines
      // can read data without optional chaining.
      if (data?.agent_is_sign_up !== 1) return '比赛已创建，请提醒俱乐部报名';
      if (data.is_sign_in === 0 && signInOpen) return '比赛已开始签到';
      return data.is_sign_in === 1 ? '已签到，请入场等待比赛开始' : '比赛已创建，请提醒俱乐部报名';
    case P.CLUB_CONTESTANTS:
      if (status === 3) return '比赛结束，请查看比赛成绩';
      if (status === 2) return '文明比赛，禁止喧哗';
      if (status === 1 && data?.is_sign_in === 0) {
        return signInOpen ? '比赛已开始签到' : `请在${conversionTime3(card.start_time)}前抵达赛场`;
      }
      // Reached by signed-in users in status 1 and also by unlisted statuses such as 0, where the
      // sign-in flag alone picks the text.
      return data?.is_sign_in === 1 ? '已签到，请入场等待比赛开始' : '';
    default:
      return '无';
  }
}

function offlinePrompt(card: GameCompetitionInfo, perspective: UserPerspectiveType, now: number): string {
  const status = card.match_status;
  const announcement = `比赛将在${conversionTime3(card.sign_in_start_time)}开始签到，请及时前往比赛地点`;
  if (perspective === P.GAME_JUDGE) return status === 1 ? announcement : '实时查看比赛情况';
  // Checked before the status, so an abstention hides the sign-in, playing and finished prompts.
  if (checkForAbstention(card)) return '您未能及时参与比赛，欢迎参与下一轮比赛';
  if (status === 1) {
    if (card.match_data?.is_sign_in === 1) return '已完成签到，请做好准备，进入比赛';
    return checkCheckInTime(card, now) ? '比赛即将开始签到，请前往赛场签到' : announcement;
  }
  if (status === 2) return '文明比赛，禁止喧哗';
  return status === 3 ? '比赛结束，请查看比赛成绩' : '无';
}

/** The one-line prompt of the data panel. */
export function checkCopyWriting(
  card: GameCompetitionInfo,
  league: LeagueType | undefined,
  perspective: UserPerspectiveType | undefined,
  now = Date.now(),
): string {
  // Precedes the league check so that an empty card gives an empty prompt rather than '无'.
  if (card.match_id === 0) return '';
  if (!league || !perspective) return '无';
  return isOnline(league) ? onlinePrompt(card, perspective, now) : offlinePrompt(card, perspective, now);
}
