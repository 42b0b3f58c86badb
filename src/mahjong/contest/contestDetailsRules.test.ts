/*
 * Pins what the contest page shows for a given record: the bottom bar, the status card, the cancel
 * question, the reward rows, the limit and the share line. The first two run as tables in which
 * each row gives a contest kind, the fields that differ from a default record, and the expected
 * result. Records are built through fromJson, so the JSON field names are exercised as well. A
 * fixed clock is passed to the time-dependent rules, which keeps the results independent of the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { PayFee } from '../../competition/model/signup/MeSignUpUserInfo';
import { chinaTimeOfText } from '../../core/util/chinaTime';
import { type BottomBar, bottomBar, cancelMessage, limitText, rewardRows, statusCard } from './contestDetailsRules';
import { shareLine } from './contestShare';
import type { TypeCompetition } from './MahContestDetailsState';

/**
 * The clock of all timed cases. LATER is one second ahead, the closest start in whole seconds that
 * still counts as not begun, since `started` tests now >= start; EARLIER is an hour past.
 */
const NOW = chinaTimeOfText('2027-01-10 12:00:00')!;
const LATER = '2027-01-10 12:00:01';
const EARLIER = '2027-01-10 11:00:00';

/**
 * Without arguments this is a running contest (status 2) that starts one second after NOW, with
 * the user not signed up (1), no room state and turn 0. A case therefore names only what it
 * changes.
 */
function record(shape: {
  start?: string;
  signUp?: number;
  room?: number;
  turn?: number;
  status?: number;
}): UserMatchInfo {
  return UserMatchInfo.fromJson({
    match_id: 1,
    match_status: shape.status ?? 2,
    start_time: shape.start ?? LATER,
    sign_up_user_info: {
      sign_up_status: shape.signUp ?? 1,
      simple_room_info: { room_status: shape.room ?? 0, turn_index: shape.turn ?? 0 },
    },
  });
}

describe('the contest page bottom bar', () => {
  // Cancelling a timed contest needs turn_index below 2, so turn 2 alone removes it in the
  // round-two case. `active` for a timed contest follows sign-up and start, not the room: room 3
  // with a start still ahead gives an inactive 查看成绩, while an ended contest the user never joined
  // gives an active one.
  it.each<[string, TypeCompetition, Parameters<typeof record>[0], BottomBar]>([
    ['timed, not signed up', 'TIMED_MATCHES', {}, { cancel: false, main: '立即报名', active: true, act: 'enter' }],
    [
      'timed, signed up, waiting',
      'TIMED_MATCHES',
      { signUp: 2 },
      { cancel: true, main: '等待比赛开始', active: false, act: 'enter' },
    ],
    [
      'timed, signed up, started',
      'TIMED_MATCHES',
      { signUp: 2, start: EARLIER, room: 1 },
      { cancel: true, main: '进入比赛', active: true, act: 'enter' },
    ],
    [
      'timed, through to round two',
      'TIMED_MATCHES',
      { signUp: 2, start: EARLIER, room: 2, turn: 2 },
      { cancel: false, main: '进入比赛', active: true, act: 'enter' },
    ],
    [
      'timed, room finished',
      'TIMED_MATCHES',
      { signUp: 2, room: 3 },
      { cancel: false, main: '查看成绩', active: false, act: 'ranking' },
    ],
    [
      'timed, ended, never played',
      'TIMED_MATCHES',
      { status: 3, start: EARLIER },
      { cancel: false, main: '查看成绩', active: true, act: 'ranking' },
    ],
    [
      'matchmaking, signed up, running',
      'MATCHMAKING',
      { signUp: 2 },
      { cancel: true, main: '进入比赛', active: true, act: 'checkOthers' },
    ],
    [
      'matchmaking, not running',
      'MATCHMAKING',
      { status: 1 },
      { cancel: false, main: '进入比赛', active: true, act: 'ranking' },
    ],
    [
      'matchmaking, finished',
      'MATCHMAKING',
      { signUp: 2, room: 4 },
      { cancel: false, main: '查看成绩', active: true, act: 'ranking' },
    ],
  ])('%s', (_, kind, shape, bar) => {
    // Compares the whole bar, so a field added to BottomBar has to be added to every row.
    expect(bottomBar(kind, record(shape), NOW)).toEqual(bar);
  });
});

describe('the contest page status card', () => {
  // An ended contest is recognised by match_status 3 alone, whichever kind it is; the room state 3
  // in the timed row has no part in the card.
  it.each<[string, TypeCompetition, Parameters<typeof record>[0], [string, string, string]]>([
    ['timed, not signed up, not started', 'TIMED_MATCHES', {}, ['报名中', '比赛报名中', '点击下方按钮可立即报名']],
    ['timed, signed up, not started', 'TIMED_MATCHES', { signUp: 2 }, ['报名中', '比赛报名中', '已报名请等待比赛开始']],
    [
      'timed, not signed up, started',
      'TIMED_MATCHES',
      { start: EARLIER },
      ['进行中', '比赛已开始', '点击下方按钮可立即报名'],
    ],
    [
      'timed, signed up, started',
      'TIMED_MATCHES',
      { signUp: 2, start: EARLIER },
      ['进行中', '比赛已开始', '点击下方按钮可立即进入比赛'],
    ],
    [
      'timed, ended',
      'TIMED_MATCHES',
      { signUp: 2, room: 3, start: EARLIER, status: 3 },
      ['已结束', '比赛已结束', '点击下方按钮可查看成绩'],
    ],
    ['matchmaking, ended', 'MATCHMAKING', { status: 3 }, ['已结束', '比赛已结束', '点击下方按钮可查看成绩']],
    ['matchmaking, running', 'MATCHMAKING', {}, ['进行中', '比赛进行中', '点击下方按钮可立即进入比赛']],
  ])('%s', (_, kind, shape, [badge, title, line]) => {
    // A partial match: the card's colour is returned too but is not checked here.
    expect(statusCard(kind, record(shape), NOW)).toMatchObject({ badge, title, line });
  });
});

describe('the contest page texts', () => {
  // can_return 1 means the right is kept and 0 that it is given back. The free entry also carries
  // can_return 1 to show that rights_id 0 is decided first and no right is named.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a right kept on leaving',
      { rights_id: 10006, rights_name: '券', rights_num: 1, can_return: 1 },
      '退出比赛后将不退回「券*1」',
    ],
    [
      'a right given back',
      { rights_id: 10006, rights_name: '券', rights_num: 2, can_return: 0 },
      '退出比赛后将退回「券*2」',
    ],
    ['a free entry', { rights_id: 0, can_return: 1 }, '确认退出本场比赛吗？'],
  ])('cancel: %s', (_, fee, text) => {
    expect(cancelMessage(PayFee.fromJson(fee))).toBe(text);
  });

  it('shows the rank from the fifth reward row on, over the fifth picture', () => {
    // Eleven rows reach well past the fifth picture. Row 10 has Math.min(10, 4) = 4 as its
    // background and takes 第11名 from the configured rank, not from the picture.
    const match = UserMatchInfo.fromJson({
      reward_config: Array.from({ length: 11 }, (_, index) => ({
        rank: index + 1,
        rewards: [{ rights_name: 'A', rights_num: 1 }],
      })),
    });
    const rows = rewardRows(match);
    expect(rows.slice(0, 4).map((row) => [row.background, row.rank])).toEqual([
      [0, ''],
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(rows.slice(4).every((row) => row.background === 4)).toBe(true);
    expect(rows[10]).toEqual({ background: 4, rank: '第11名', text: 'A*1' });
  });

  it('words the limit and the share line', () => {
    // 998 is the highest limit still shown as a number; from 999 on it reads as unlimited.
    expect(limitText(UserMatchInfo.fromJson({ sign_up_limit: 998 }))).toBe('上限人数：998人');
    expect(limitText(UserMatchInfo.fromJson({ sign_up_limit: 999 }))).toBe('上限人数：无限制');
    // 20 - 17 leaves 3 places, and 4 seats less the 3 users in the room leaves 1 missing.
    const seated = UserMatchInfo.fromJson({
      match_name: '周赛',
      sign_up_limit: 20,
      sign_up_nums: 17,
      sign_up_user_info: { sign_up_status: 2, simple_room_info: { room_user_count: 3 } },
    });
    expect(shareLine(seated)).toBe('剩余3名参赛，本桌4缺1');
    // 20 - 20 leaves nothing, so the name is used before any sign-up state is looked at.
    expect(shareLine(UserMatchInfo.fromJson({ match_name: '周赛', sign_up_limit: 20, sign_up_nums: 20 }))).toBe('周赛');
  });
});
