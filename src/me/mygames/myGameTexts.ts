import { CountDownUtil } from '../../core/util/CountDownUtil';
import type { MatchInfoModel } from '../model/MatchInfoModel';
import type { MatchRoundInfoModel } from '../model/MatchRoundInfoModel';
import { venueFields } from '../model/venueFields';
import type { DeskTeams } from './myGameSeats';

const ENDED = 3;
const CANCELLED = 4;
const WAITING = '等待比赛开始';

/** What the page's texts are worked out from; `now` in whole seconds. */
export interface MyGameState {
  match: MatchInfoModel;
  round: MatchRoundInfoModel;
  desk: DeskTeams;
  now: number;
}

/** The sign-up button of the two forms, by form: alone, pair, invitation, accepting one. */
export function getDownBtn(pageType: number): string {
  return ['单人报名', '组队报名', '组队邀请报名'][pageType] ?? '确认组队';
}

/** Whether the page offers "代报名". */
export function getBtnState({ match, now }: Pick<MyGameState, 'match' | 'now'>): boolean {
  if (match.status === ENDED || match.status === CANCELLED) return false;
  if (match.sign_up_dead_line >= now) return true;
  return !(match.user_info !== undefined && match.user_info.user_name === '' && match.sign_up_dead_line !== 0);
}

/** The sign-in window under "签到", as "HH:mm~HH:mm". */
export function getBtnTisp(match: MatchInfoModel): string {
  const at = CountDownUtil.timestampToHourAndMinuteStr;
  return `${at(match.sign_in_start_time ?? 0)}~${at(match.sign_in_end_time ?? 0)}`;
}

/** The hint line over the team line. */
export function getTopTip({ match, round }: Pick<MyGameState, 'match' | 'round'>): string {
  if (match.status === ENDED) return '';
  const entry = match.user_info;
  if (entry?.not_present === 1) {
    const { sign_in_start_time: opens, sign_in_end_time: closes } = match;
    if (opens === undefined || closes === undefined) return '请尽快完成签到';
    return `请于${CountDownUtil.timestampToMinuteStr(opens)}~${CountDownUtil.timestampToMinuteStr(closes)}完成签到`;
  }
  if (entry?.not_present === 0 && match.team_info?.seat_status === 0 && round.room?.room_name === '')
    return '请等待分配桌次';
  return '';
}

/** A level as this page writes it: J, Q, K, A and A+ for 11 to 15, any other its number. */
export function levelText(level: number): string {
  return { 11: 'J', 12: 'Q', 13: 'K', 14: 'A', 15: 'A+' }[level] ?? String(level);
}

const winner = (east: number, south: number, draw: string) =>
  east > south ? '东西方胜' : east < south ? '南北方胜' : draw;

/** The round's state in large type; may hold a line break. */
export function getScoreTitle({ match, round, desk }: Omit<MyGameState, 'now'>): string {
  const east = desk.eastWest.score;
  const south = desk.southNorth.score;
  if (match.status === ENDED) return `本局已结束\n${winner(east, south, '')}`;
  const { room, turn } = round;
  if (match.user_info === undefined || match.user_info.not_present !== 0) return WAITING;
  if (room?.room_name === '' || turn?.status === 0) return WAITING;
  switch (room?.status) {
    case 0:
      return '开局打2';
    case 1:
      if (east === 2 && south === 2) return '开局打2';
      return desk.eastWest.is_victory ? `东西方打${levelText(east)}` : `南北方打${levelText(south)}`;
    case 2:
    case 3:
      return `东西方${levelText(east)} : 南北方${levelText(south)}\n${winner(east, south, '本轮平局')}`;
    case 4:
      return '恭喜您，本轮轮空\n请等待下一轮比赛';
    default:
      return WAITING;
  }
}

/** The table line: round, desk and the user's seat once he is seated, else that he waits for a desk. */
export function getTableSharingTip({ match, round, desk }: Omit<MyGameState, 'now'>): string {
  const entry = match.user_info;
  const { room, turn } = round;
  const index = turn === undefined ? '' : String(turn.index);
  if (entry === undefined || entry.not_present !== 0 || room?.room_name === '') return `第${index}轮 等待分桌`;
  let seat = '';
  // Without a team record or a desk both ids are absent: the user counts as team A.
  if (match.team_info?.id === room?.team_a_id) {
    seat = desk.eastWest.users[0]?.user_id === entry.user_id ? '东方' : '西方';
  } else if (room !== undefined && room.teams.length > 0) {
    seat = desk.southNorth.users[0]?.user_id === entry.user_id ? '南方' : '北方';
  }
  return `第${index}轮 ${room?.room_name ?? ''} ${seat}`;
}

/** The team line: club, team and both players once the pair is formed. */
export function getTeamTips(match: MatchInfoModel): string {
  const team = match.team_info;
  if ((team?.team_name ?? '') === '') return '正在组队中';
  const own = match.user_info?.user_name ?? '';
  const mate = match.teammate_info?.user_name ?? '';
  return `${team?.group ?? ''}  ${team?.team_name ?? ''}  ${own}&${mate}`;
}

/** The venue as the card shows it: the match server may keep it as a JSON text with an "address". */
export function venueText(address: string | undefined): string {
  if (address === undefined || !address.startsWith('{')) return address ?? '';
  const fields = venueFields(address);
  if (!fields) return address;
  return typeof fields.address === 'string' ? fields.address : '';
}
