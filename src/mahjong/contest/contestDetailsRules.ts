import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { PayFee } from '../../competition/model/signup/MeSignUpUserInfo';
import { chinaTimeOfText } from '../../core/util/chinaTime';
import { TimeUtil } from '../../core/util/TimeUtil';
import { fills } from '../../kit/theme/fills';
import { rewardSummary } from '../home/contestCardRules';
import type { TypeCompetition } from './MahContestDetailsState';

// What the contest page offers by kind and by the user's state in it, and how it words times and rewards.

const NOT_SIGNED_UP = 1;
const SIGNED_UP = 2;
const FINISHED_ROOM = 3;
const RUNNING = 2;
/** match_status 3: the contest has ended, whoever asks. */
const ENDED = 3;
const UNLIMITED = 999;
const NO_TIME = '0001-01-01 00:00:00';
/** can_return 1: the platform keeps the right when the user leaves. */
const KEPT = 1;

/** Whether the start (a local "yyyy-MM-dd HH:mm:ss") has come; no start has not. */
export function started(match: UserMatchInfo, now: number = Date.now()): boolean {
  const at = chinaTimeOfText(match.start_time);
  return at !== null && now >= at;
}

const isOver = (match: UserMatchInfo): boolean => match.match_status === ENDED;

/** Whether the page asks for notifications: an ended contest has nothing left to miss. */
export const offersPush = (showPushHint: boolean, match: UserMatchInfo): boolean => showPushHint && !isOver(match);

export const hasTimeText = (text: string): boolean => text !== '' && text !== NO_TIME;

/** "2027.01.27 星期三 19:00"; empty for no time or a text that is none. */
export function detailsTime(text: string): string {
  const at = chinaTimeOfText(text);
  return at === null ? '' : TimeUtil.formatTimestampToReadableDate(Math.floor(at / 1000));
}

export const limitText = (match: UserMatchInfo): string =>
  match.sign_up_limit >= UNLIMITED ? '上限人数：无限制' : `上限人数：${match.sign_up_limit}人`;

/** The bottom bar: whether cancelling is offered, the main button's text, whether it looks active, and its act. */
export interface BottomBar {
  cancel: boolean;
  main: '查看成绩' | '立即报名' | '进入比赛' | '等待比赛开始';
  active: boolean;
  /** What the main button does: the entry rule, the other-sign-ups check first, or the ranking. */
  act: 'enter' | 'checkOthers' | 'ranking';
}

export function bottomBar(kind: TypeCompetition, match: UserMatchInfo, now: number = Date.now()): BottomBar {
  const own = match.sign_up_user_info;
  const room = own.simple_room_info;
  // An ended contest only has its results left, also for one who never played it.
  const finished = room.room_status >= FINISHED_ROOM || isOver(match);
  if (kind === 'TIMED_MATCHES') {
    const isStarted = started(match, now);
    const main = finished
      ? '查看成绩'
      : own.sign_up_status === NOT_SIGNED_UP
        ? '立即报名'
        : isStarted
          ? '进入比赛'
          : '等待比赛开始';
    return {
      cancel: !finished && own.sign_up_status === SIGNED_UP && room.turn_index < 2,
      main,
      active: own.sign_up_status === NOT_SIGNED_UP || (own.sign_up_status === SIGNED_UP && isStarted),
      act: finished ? 'ranking' : 'enter',
    };
  }
  return {
    cancel: !finished && own.sign_up_status === SIGNED_UP,
    main: finished ? '查看成绩' : '进入比赛',
    active: true,
    act: !finished && match.match_status === RUNNING ? 'checkOthers' : 'ranking',
  };
}

/** The status card's badge, its colour, title and line. */
export function statusCard(kind: TypeCompetition, match: UserMatchInfo, now: number = Date.now()) {
  const signedUp = match.sign_up_user_info.sign_up_status === SIGNED_UP;
  if (isOver(match)) {
    return { badge: '已结束', colour: '#767676', title: '比赛已结束', line: '点击下方按钮可查看成绩' };
  }
  if (kind === 'TIMED_MATCHES') {
    const isStarted = started(match, now);
    return {
      badge: isStarted ? '进行中' : '报名中',
      colour: isStarted ? fills.deepBlue : fills.accent,
      title: isStarted ? '比赛已开始' : '比赛报名中',
      // The line follows the button under it: a player not signed up is told to sign up.
      line: !signedUp ? '点击下方按钮可立即报名' : isStarted ? '点击下方按钮可立即进入比赛' : '已报名请等待比赛开始',
    };
  }
  return {
    badge: '进行中',
    colour: signedUp ? '#D8D8D8' : '#0256FF',
    title: signedUp ? '已参与本场比赛' : '比赛进行中',
    line: '点击下方按钮可立即进入比赛',
  };
}

/** The reward rows: the place's picture (the fifth for every later place), its rank shown from the fifth. */
export function rewardRows(match: UserMatchInfo): { background: number; rank: string; text: string }[] {
  return match.reward_config.map((config, row) => ({
    background: Math.min(row, 4),
    rank: row >= 4 ? `第${config.rank}名` : '',
    text: rewardSummary(config.rights_info),
  }));
}

/** The cancel dialog's question: what happens to the right paid, or the plain question for a free entry. */
export function cancelMessage(fee: PayFee): string {
  if (fee.rights_id === 0) return '确认退出本场比赛吗？';
  const lead = fee.can_return === KEPT ? '退出比赛后将不退回「' : '退出比赛后将退回「';
  return `${lead}${fee.rights_name}*${fee.rights_num}」`;
}
