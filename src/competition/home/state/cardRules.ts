import { chinaTimeOfSeconds } from '../../../core/util/chinaTime';
import { colors } from '../../../kit/theme/colors';
import { roundLabel } from '../../../me/model/roundLabel';
import { LeagueType, UserPerspectiveType } from '../../model/card/competitionEnums';
import type { GameCompetitionInfo, TurnInfo } from '../../model/card/GameCompetitionInfo';
import { PersonBean } from '../../model/signup/ParticipantInformation';

const nowSeconds = (now: number) => Math.trunc(now / 1000);

/** "HH:mm" in China time; "" for 0. */
export function conversionTime(seconds: number): string {
  return seconds === 0 ? '' : chinaTimeOfSeconds(seconds).format('HH:mm');
}

/** "yyyy-MM-dd" in China time; "" for 0. */
export function conversionTime2(seconds: number): string {
  return seconds === 0 ? '' : chinaTimeOfSeconds(seconds).format('YYYY-MM-DD');
}

/** "2024年12月1日23:05" in China time; "" for 0. */
export function conversionTime3(seconds: number): string {
  return seconds === 0 ? '' : chinaTimeOfSeconds(seconds).format('YYYY年M月D日HH:mm');
}

/** Sign-in has opened (a start of 0 is always open); at its very second it has not. */
export function checkCheckInTime(card: GameCompetitionInfo, now = Date.now()): boolean {
  return card.match_id !== 0 && nowSeconds(now) > card.sign_in_start_time;
}

/** Sign-up has closed (an end of 0 is always closed). */
export function checkSignUpEndTime(card: GameCompetitionInfo, now = Date.now()): boolean {
  return card.match_id !== 0 && nowSeconds(now) > card.sign_up_end_time;
}

export function checkCurrentTurnInfo(card: GameCompetitionInfo): TurnInfo | null {
  if (card.match_id === 0 || !card.match_data) return null;
  const data = card.match_data;
  return data.turn.find((turn) => turn.turn_index === data.current_turn_index) ?? null;
}

export function checkForAbstention(card: GameCompetitionInfo): boolean {
  return checkCurrentTurnInfo(card)?.is_abandon === 1;
}

/** The user's seat: "等待分桌" before a round, else the table and the side. */
export function waitingForTableAssignment(card: GameCompetitionInfo): string {
  const turn = checkCurrentTurnInfo(card);
  if (!turn) return '等待分桌';
  const side = turn.team_direction === 1 ? '东西方' : turn.team_direction === 2 ? '南北方' : '无';
  return `${turn.room_name}${side}`;
}

const teamOf = (card: GameCompetitionInfo) => (card.match_id === 0 ? null : (card.match_data?.team_info ?? null));
const other = (person: PersonBean | null, userId: string): person is PersonBean =>
  person !== null && person.user_id !== userId;

/** The user's own entry in his team: member, leader or substitute, the first that is he; else an empty one. */
export function getYourOwnEntryInformation(card: GameCompetitionInfo, userId: string): PersonBean {
  const team = teamOf(card);
  if (!team) return new PersonBean();
  const own = [team.member, team.leader, team.substitute_user].find((person) => person?.user_id === userId);
  return own ?? new PersonBean();
}

/** The teammate: a substitute who is not the user, else the leader, else the member; else an empty one. */
export function getTeammateInformation(card: GameCompetitionInfo, userId: string): PersonBean {
  const team = teamOf(card);
  if (!team) return new PersonBean();
  if (other(team.substitute_user, userId)) return team.substitute_user;
  if (other(team.leader, userId)) return team.leader;
  return other(team.member, userId) ? team.member : new PersonBean();
}

/** The online contestant panel's own, narrower teammate: the leader, else the member; never the substitute. */
export function onlineTeammate(card: GameCompetitionInfo, userId: string): PersonBean {
  const team = teamOf(card);
  if (other(team?.leader ?? null, userId)) return team!.leader!;
  return other(team?.member ?? null, userId) ? team!.member! : new PersonBean();
}

export type CardLabel =
  | '等待提交'
  | '等待签到'
  | '进行中'
  | '查看成绩'
  | '弃权'
  | '扫码签到'
  | '签到完成'
  | '比赛中'
  | '取消'
  | { round: number };

export const labelColours: Record<string, string> = {
  等待提交: colors.accentText,
  等待签到: '#4861B7',
  进行中: '#4861B7',
  // The light blue darkened along its own hue until it reads on the label's white (AA, 4.5:1).
  查看成绩: '#517A9D',
  弃权: colors.quietText,
  扫码签到: colors.accentText,
  签到完成: '#4861B7',
  比赛中: '#4861B7',
  round: '#4861B7',
  取消: colors.quietText,
};

const CANCELLED = 10;

type Look = readonly [CardLabel | null, CardBackground];

/** An online card's label and background by the user's perspective (the two tables run side by side). */
function onlineLook(card: GameCompetitionInfo, perspective: UserPerspectiveType | undefined, now: number): Look {
  const data = card.match_data;
  const status = card.match_status;
  if (!data) return [null, 'darkBlue'];
  const signIn = (): Look =>
    data.is_sign_in === 1
      ? ['签到完成', 'darkBlue']
      : checkCheckInTime(card, now)
        ? ['扫码签到', 'yellow']
        : ['等待签到', 'darkBlue'];
  switch (perspective) {
    case UserPerspectiveType.CLUB_ORGANIZER: {
      if (status === 2) return ['进行中', 'darkBlue'];
      if (status === 3) return ['查看成绩', 'skyBlue'];
      const toHandIn = data.club_is_participate_in === 1 && data.agent_is_sign_up === 0 && data.is_sign_up === 0;
      const yellow =
        !(data.agent_is_sign_up === 1 && data.is_sign_up === 0) &&
        data.club_is_participate_in === 1 &&
        data.is_sign_up === 0;
      return [toHandIn ? '等待提交' : '等待签到', yellow ? 'yellow' : 'darkBlue'];
    }
    case UserPerspectiveType.CONTESTANTS_PERSPECTIVE:
      if (status === 2) return ['比赛中', 'darkBlue'];
      if (status === 3) return ['查看成绩', 'skyBlue'];
      if (status === 1 && data.agent_is_sign_up === 1 && (data.is_sign_in === 1 || data.is_sign_in === 0))
        return signIn();
      return ['等待提交', 'yellow'];
    case UserPerspectiveType.CLUB_CONTESTANTS:
      if (data.is_sign_up === 0) return ['等待签到', 'darkBlue'];
      if (status === 1) return signIn();
      if (status === 2) return ['比赛中', 'darkBlue'];
      if (status === 3) return ['查看成绩', 'skyBlue'];
      return [null, 'darkBlue'];
    default:
      return [null, 'darkBlue'];
  }
}

function offlineLabel(
  card: GameCompetitionInfo,
  perspective: UserPerspectiveType | undefined,
  now: number,
): CardLabel | null {
  const data = card.match_data!;
  const status = card.match_status;
  if (checkForAbstention(card)) return '弃权';
  if (perspective === UserPerspectiveType.GAME_JUDGE) {
    if (status === 3) return '查看成绩';
    return status === 2 ? { round: data.current_turn_index } : '等待签到';
  }
  if (data.is_sign_up === 0) return '等待签到';
  if (status === 1) return data.is_sign_in === 1 ? '签到完成' : checkCheckInTime(card, now) ? '扫码签到' : '等待签到';
  if (status === 2) return { round: data.current_turn_index };
  if (status === 3) return '查看成绩';
  return null;
}

/** The card's status label; none without a match, its data or a league type. */
export function cardLabel(
  card: GameCompetitionInfo,
  league: LeagueType | undefined,
  perspective: UserPerspectiveType | undefined,
  now = Date.now(),
): CardLabel | null {
  if (card.match_id === 0 || !card.match_data || !league) return null;
  if (league === LeagueType.OFFLINE_LEAGUE) return offlineLabel(card, perspective, now);
  return card.match_status === CANCELLED ? '取消' : onlineLook(card, perspective, now)[0];
}

/** A label's text: a round reads "第" + its number + "轮". */
export function labelText(label: CardLabel): string {
  return typeof label === 'string' ? label : roundLabel(label.round);
}

export type CardBackground = 'yellow' | 'darkBlue' | 'skyBlue' | 'gray';

function offlineBackground(
  card: GameCompetitionInfo,
  perspective: UserPerspectiveType | undefined,
  now: number,
): CardBackground {
  const status = card.match_status;
  if (perspective === UserPerspectiveType.GAME_JUDGE) return status === 3 ? 'skyBlue' : 'darkBlue';
  if (checkForAbstention(card)) return 'gray';
  const data = card.match_data;
  if (!data || data.is_sign_up === 0) return 'darkBlue';
  if (status === 1) return data.is_sign_in === 1 ? 'darkBlue' : checkCheckInTime(card, now) ? 'yellow' : 'darkBlue';
  if (status === 2) return 'darkBlue';
  return status === 3 ? 'skyBlue' : 'yellow';
}

/** The card's background picture. */
export function cardBackground(
  card: GameCompetitionInfo,
  league: LeagueType | undefined,
  perspective: UserPerspectiveType | undefined,
  now = Date.now(),
): CardBackground {
  if (league === LeagueType.OFFLINE_LEAGUE) return offlineBackground(card, perspective, now);
  if (!league) return 'darkBlue';
  return card.match_status === CANCELLED ? 'gray' : onlineLook(card, perspective, now)[1];
}

/** The card the pending banner follows: the one on screen, or the last when the index lies beyond the list. */
export function pendingCard<T>(cards: readonly T[], pageIndex: number): T | undefined {
  return cards[Math.min(Math.max(pageIndex, 0), cards.length - 1)];
}

/**
 * The pending banner's text for a club that still has to hand in its roster (or may update it); null when the
 * card asks nothing of the user.
 */
export function pendingBannerText(
  card: GameCompetitionInfo,
  perspective: UserPerspectiveType | undefined,
  now = Date.now(),
): string | null {
  const data = card.match_data;
  if (card.match_id === 0 || card.match_status === CANCELLED || !data) return null;
  if (
    perspective !== UserPerspectiveType.CLUB_ORGANIZER &&
    perspective !== UserPerspectiveType.CONTESTANTS_PERSPECTIVE
  ) {
    return null;
  }
  if (data.club_is_participate_in !== 1 || checkSignUpEndTime(card, now)) return null;
  return data.agent_is_sign_up === 1 ? '更新参赛选手' : '您有比赛需提交名单，请及时处理！';
}
