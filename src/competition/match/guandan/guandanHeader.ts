import { CountDownUtil } from '../../../core/util/CountDownUtil';
import type { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import type { room_Info, turn_Info } from '../../../me/model/MatchRoundInfoModel';
import { match_teamInfo } from '../../../me/model/match_teamInfo';
import { roundLabel } from '../../../me/model/roundLabel';

/** What the header and the bottom button of the Guandan match page are worked out from. */
export interface GuandanSnapshot {
  match: MatchInfoModel;
  room: room_Info | null;
  turn: turn_Info | null;
  /** The user's table's east-west team, and its south-north one; empty teams when none. */
  teamA: match_teamInfo;
  teamB: match_teamInfo;
  isSignUp: boolean;
  isJudge: boolean;
  /** The current time in milliseconds. */
  now: number;
}

const ENDED = 3;
const CANCELLED = 4;
const HOUR_MS = 3_600_000;

/** The current time in whole seconds: the first ten digits of the milliseconds. */
export const nowSeconds = (nowMs: number): number => Number(String(Math.trunc(nowMs)).slice(0, 10));

/** A stamp of seconds padded to milliseconds; one of 13 digits or more stays as it is. */
export function toMillis(stamp: number): number {
  const digits = String(Math.trunc(stamp));
  return digits.length < 13 ? Number(digits.padEnd(13, '0')) : stamp;
}

/** The milliseconds from `now` to `end`, both stamps of seconds or milliseconds. */
export const getPauseTime = (now: number, end: number): number => toMillis(end) - toMillis(now);

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" under an hour, else the whole hours then ":mm:ss". */
export function durationText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const tail = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return ms < HOUR_MS ? tail : `${Math.floor(seconds / 3600)}:${tail}`;
}

const LEVELS: Record<number, string> = { 11: 'J', 12: 'Q', 13: 'K', 14: 'A', 15: 'A+' };

/** A team's level as the table calls it. */
export const getScore = (level: number): string => LEVELS[level] ?? String(level);

/** The user's team; the empty team before the first load. */
export const ownTeam = (match: MatchInfoModel): match_teamInfo => match.team_info ?? match_teamInfo.empty;

const over = (status: number) => status === ENDED || status === CANCELLED;
/** The user has an entry and has signed in. */
const present = ({ match }: GuandanSnapshot) => match.user_info !== undefined && match.user_info.not_present === 0;
const awaitingSignIn = ({ match }: GuandanSnapshot) =>
  match.user_info !== undefined && match.user_info.not_present === 1;
const namedRoom = ({ room }: GuandanSnapshot) => room !== null && room.room_name !== '';
const firstRoundRunning = ({ turn }: GuandanSnapshot) => turn !== null && turn.index === 1 && turn.status !== ENDED;

/** Whether the sign-in closed before now; false while a sign-in time is unknown. */
function signInClosed({ match, now }: GuandanSnapshot): boolean {
  const end = match.sign_in_end_time;
  return match.sign_in_start_time !== undefined && end !== undefined && toMillis(end) < toMillis(nowSeconds(now));
}

/** The user's seat at his table: east or west for team A's side, south or north for team B's. */
function direction(snapshot: GuandanSnapshot): string {
  const { match, room, teamA, teamB } = snapshot;
  const userId = match.user_info?.user_id ?? '';
  if (room !== null && ownTeam(match).id === room.team_a_id) {
    return teamA.users[0]?.user_id === userId ? '东方' : '西方';
  }
  if (room !== null && room.teams.length > 0) return teamB.users[0]?.user_id === userId ? '南方' : '北方';
  return '';
}

/** The table's state as the player at it sees it; null when none of its cases holds. */
function tableTitle(snapshot: GuandanSnapshot): string | null {
  const { room, turn, teamA, teamB } = snapshot;
  if (turn?.status === 0 || room?.status === 0) return `${room?.room_name ?? ''}-${direction(snapshot)}`;
  switch (room?.status) {
    case 1:
      if (teamA.score === 2 && teamB.score === 2) return '开局打2';
      return teamA.is_victory ? `东西方打${getScore(teamA.score)}` : `南北方打${getScore(teamB.score)}`;
    case 2:
    case 3:
      return `${getScore(teamA.score)} : ${getScore(teamB.score)}`;
    case 4:
      return '本轮轮空';
    default:
      return null;
  }
}

/** The large title of the header. */
export function getScoreTitle(snapshot: GuandanSnapshot): string {
  const { match, room } = snapshot;
  if (match.status === ENDED) return '比赛已结束';
  if (present(snapshot) && (room === null || room.room_name !== '')) {
    const title = tableTitle(snapshot);
    if (title !== null) return title;
  }
  if (!present(snapshot)) return '等待比赛开始';
  if (ownTeam(match).seat_status === 1 && room === null) return '等待分桌';
  return '等待比赛开始';
}

/** The title's size: large for a finished table's levels. */
export function getScoreTitleFont(snapshot: GuandanSnapshot): 24 | 48 {
  const status = snapshot.room?.status;
  return !over(snapshot.match.status) && present(snapshot) && namedRoom(snapshot) && (status === 2 || status === 3)
    ? 48
    : 24;
}

/** The tip line under the title; it counts the round down while the user's table plays. */
export function getTopTip(snapshot: GuandanSnapshot): string {
  const { match, room, turn, now } = snapshot;
  if (over(match.status)) return '';
  if (awaitingSignIn(snapshot)) {
    const opens = match.sign_in_start_time;
    const closes = match.sign_in_end_time;
    if (opens === undefined || closes === undefined) return '请前往签到台完成扫码签到';
    if (nowSeconds(now) >= opens) return '请前往签到台完成扫码签到';
    return `请于${CountDownUtil.timestampToMinuteStr(closes)}前完成签到`;
  }
  const seated = ownTeam(match).seat_status === 1;
  if (present(snapshot) && ownTeam(match).seat_status === 0) {
    return room !== null && room.room_name === '' ? '请等待分配桌次' : '即将开始，请落座';
  }
  if (present(snapshot) && room !== null && namedRoom(snapshot) && seated) {
    if (turn?.status === 0) return '即将开始，请落座';
    if (room.status === 4) return '本轮比赛轮空，等待下一轮比赛分桌';
    if (room.status !== 1) return '比赛即将开始';
    if (turn?.status === 2) return '比赛暂停';
  }
  if (!present(snapshot) || !namedRoom(snapshot) || !seated || room?.status !== 1) return '比赛结束倒计时';
  const start = turn?.start_time ?? 0;
  const end = turn?.end_time ?? 0;
  if (start === 0 || end === 0) return '等待比赛开始';
  const nowStamp = nowSeconds(now);
  if (toMillis(end) < toMillis(nowStamp)) return '本轮已结束';
  return `剩余时间：${durationText(getPauseTime(nowStamp, end))}`;
}

/** The round and table line. */
export function getTableSharingTip({ match, room, turn }: GuandanSnapshot): string {
  if (over(match.status)) return '';
  const round = roundLabel(turn?.index);
  return room === null || room.room_name === '' ? round : `${round}-${room.room_name}`;
}

/** Whether the two teams' columns stand beside the title. */
export function getLeftRightState({ match, room, turn }: GuandanSnapshot): boolean {
  const status = match.status;
  if (status === 1 || over(status) || room === null) return false;
  return turn === null || turn.status !== 0;
}

/** The bottom button's text; empty hides it (a judge's button shows whatever it says). */
export function getBtnStr(snapshot: GuandanSnapshot): string {
  const { match, isSignUp } = snapshot;
  const status = match.status;
  if (status === CANCELLED) return '比赛被取消';
  if (status === ENDED && !isSignUp) return '';
  if (!isSignUp) return '立即报名';
  if (awaitingSignIn(snapshot)) return signInClosed(snapshot) ? '签到时间已过' : '签到';
  if (!present(snapshot)) return '';
  return firstRoundRunning(snapshot) ? '' : '查看我的成绩';
}

export const getBtnColcor = ({ match }: GuandanSnapshot): string => (over(match.status) ? '#ADB5BD' : '#0066F9');

/** What the bottom button does. */
export type GuandanButtonAction =
  | { kind: 'judge' }
  | { kind: 'none' }
  | { kind: 'signInCode' }
  | { kind: 'scores'; userId: string }
  | { kind: 'signUpClosed' }
  | { kind: 'signUpPage' };

export function btnAction(snapshot: GuandanSnapshot): GuandanButtonAction {
  const { match, isSignUp, isJudge, now } = snapshot;
  const status = match.status;
  if (isJudge) return { kind: 'judge' };
  if (status === CANCELLED || (status === ENDED && !isSignUp)) return { kind: 'none' };
  if (isSignUp) {
    if (awaitingSignIn(snapshot)) return signInClosed(snapshot) ? { kind: 'none' } : { kind: 'signInCode' };
    if (present(snapshot) && !firstRoundRunning(snapshot)) {
      return { kind: 'scores', userId: match.user_info?.user_id || '0' };
    }
    return { kind: 'none' };
  }
  const deadline = match.sign_up_dead_line;
  return deadline !== 0 && toMillis(deadline) < toMillis(nowSeconds(now))
    ? { kind: 'signUpClosed' }
    : { kind: 'signUpPage' };
}
