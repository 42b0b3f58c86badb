import dayjs from 'dayjs';
import { chinaTimeOfSeconds } from '../../../core/util/chinaTime';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';

/** The date button's text while no day filters the list. */
export const NO_DATE = '时间筛选';

/** The status filter's titles and the board's status number each sends: 0 all, 2 running, 1 sign-up, 3 ended. */
export const STATUS_TITLES = ['全部', '进行中', '报名中', '已结束'] as const;
const STATUS_SENT = [0, 2, 1, 3] as const;

export const statusSent = (statusIndex: number): number => STATUS_SENT[statusIndex] ?? 0;
export const statusIndexOf = (title: string): number => Math.max(STATUS_TITLES.indexOf(title as never), 0);

/** The two tabs and the board source each lists: club leagues 5, offline matches 4. */
export const TAB_TITLES = ['俱乐部联赛', '线下赛'] as const;
export const sourceOfTab = (tab: number): number => (tab === 0 ? 5 : 4);

/** A day as the filter sends it: "2024-05-07". */
export const dayText = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

/** "2024年5月7日" in China time; empty for 0. */
export const conversionTime4 = (seconds: number): string =>
  seconds === 0 ? '' : chinaTimeOfSeconds(seconds).format('YYYY年M月D日');

/** "05-07 09:05" in China time; empty for 0. */
export const conversionTime5 = (seconds: number): string =>
  seconds === 0 ? '' : chinaTimeOfSeconds(seconds).format('MM-DD HH:mm');

/**
 * The calendar's first and last days: today's date (China's, `chinaToday`) a year back and a year on, at midnight.
 * A day the other year lacks rolls into the next month (29 February gives 1 March), as Date does.
 */
export function getFirstDate(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}

export function getLastDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
}

/** The day the calendar shows as picked: the filter's day, or now while there is none. */
export function getTimeData(timeText: string, now: Date): Date {
  if (timeText === NO_DATE) return now;
  // dayjs reads a bare "YYYY-MM-DD" as local midnight.
  const day = dayjs(timeText);
  return day.isValid() ? day.toDate() : now;
}

export type StatusTone = 'running' | 'signUp' | 'other';

/** What a schedule row shows of a match's state. */
export interface RowState {
  status: string;
  timeLabel: string;
  time: string;
  tone: StatusTone;
}

export function rowState(info: GameCompetitionInfo): RowState {
  const tone: StatusTone = info.match_status === 2 ? 'running' : info.match_status === 1 ? 'signUp' : 'other';
  switch (info.match_status) {
    case 1:
      return { status: '比赛报名中', timeLabel: '截止报名时间', time: conversionTime5(info.sign_up_end_time), tone };
    case 2:
      return { status: '比赛进行中', timeLabel: '比赛结束时间', time: conversionTime5(info.end_time), tone };
    case 3:
      return { status: '已结束', timeLabel: '比赛结束', time: conversionTime5(info.end_time), tone };
    case 4:
      return { status: '已取消', timeLabel: '比赛结束', time: conversionTime5(info.end_time), tone };
    default:
      return { status: '', timeLabel: '', time: '', tone };
  }
}

/** The page a row opens: the league match detail for league sources (1 and 5), else the Guandan match's. */
export function detailRoute(info: GameCompetitionInfo): { route: string; parameters: Record<string, string> } | null {
  if (info.match_id === 0) return null;
  const route =
    info.match_source === 1 || info.match_source === 5 ? '/LeagueMatchResultsDetailNewView' : '/localeGuandanGameView';
  return { route, parameters: { match_id: String(info.match_id) } };
}
