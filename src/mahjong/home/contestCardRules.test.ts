/*
 * Checks the contest card's button, time line, ticket count, badge, capacity and reward text
 * against a fixed clock. A helper turns a few flat fields into a full record, so a table row names
 * just the values that decide its outcome. The rules that depend on time take the moment as an
 * argument, so no timers need faking.
 */
import { describe, expect, it } from 'vitest';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { chinaTimeOfText } from '../../core/util/chinaTime';
import {
  buttonActs,
  capacityText,
  checkItemTimeStr,
  contestButton,
  getItemTickNum,
  hasSignedUpLook,
  rewardLine,
  signedUpBadge,
} from './contestCardRules';

/**
 * BEFORE and AFTER lie one second on either side of NOW. A time equal to NOW counts as reached,
 * since the rule compares with >=.
 */
const NOW = chinaTimeOfText('2027-01-10 12:00:00')!;
const BEFORE = '2027-01-10 11:59:59';
const AFTER = '2027-01-10 12:00:01';

interface Shape {
  club_id?: number;
  match_id?: number;
  match_status?: number;
  need_sign_in?: number;
  match_type?: number;
  start_time?: string;
  sign_up_end_time?: string;
  sign_up_status?: number;
  room_status?: number;
  turn_index?: number;
  fees?: { rights_id: number; rights_num: number }[];
}

/**
 * With nothing overridden this is a running, free contest that starts in one second, has no
 * sign-up end and is not signed up for, so its button is the free sign-up. Changing a default
 * shifts each row that relies on it. The new-user rows must set both club_id and match_id to 0, as
 * one alone does not make a new user's contest.
 */
function contest(shape: Shape): UserMatchInfo {
  return UserMatchInfo.fromJson({
    club_id: shape.club_id ?? 1,
    match_id: shape.match_id ?? 301,
    match_status: shape.match_status ?? 2,
    match_type: shape.match_type ?? 3,
    need_sign_in: shape.need_sign_in ?? 2,
    start_time: shape.start_time ?? AFTER,
    sign_up_end_time: shape.sign_up_end_time ?? '',
    entry_fee_config: (shape.fees ?? []).map((fee) => ({ ...fee, rights_name: `券${fee.rights_id}` })),
    sign_up_user_info: {
      sign_up_status: shape.sign_up_status ?? 1,
      simple_room_info: { room_status: shape.room_status ?? 0, turn_index: shape.turn_index ?? 0 },
    },
  });
}

const TICKET = [{ rights_id: 10006, rights_num: 2 }];

describe('the contest card button against the clock', () => {
  it.each<[string, Shape, ReturnType<typeof contestButton>]>([
    ['new-user, running', { club_id: 0, match_id: 0, match_status: 2 }, { kind: 'enter', newUser: true }],
    [
      'new-user, not running',
      { club_id: 0, match_id: 0, match_status: 1 },
      { kind: 'signUp', newUser: true, fee: { free: true } },
    ],
    ['signed up, sign-in contest', { sign_up_status: 2, need_sign_in: 1 }, { kind: 'enter', newUser: false }],
    ['signed up, started', { sign_up_status: 2, start_time: BEFORE }, { kind: 'enter', newUser: false }],
    ['signed up, not started', { sign_up_status: 2, start_time: AFTER }, { kind: 'none' }],
    [
      'not signed up, before the sign-up end',
      { sign_up_end_time: AFTER, fees: TICKET },
      { kind: 'signUp', newUser: false, fee: { free: false, tickets: '2' } },
    ],
    ['not signed up, at the sign-up end', { sign_up_end_time: '2027-01-10 12:00:00' }, { kind: 'none' }],
    [
      'not signed up, no sign-up end, room open',
      { sign_up_end_time: '0001-01-01 00:00:00', room_status: 2 },
      { kind: 'signUp', newUser: false, fee: { free: true } },
    ],
    ['not signed up, no sign-up end, room closed', { room_status: 3 }, { kind: 'none' }],
    ['signed up and played, ended', { sign_up_status: 2, start_time: BEFORE, match_status: 3 }, { kind: 'none' }],
    [
      'not signed up, no sign-up end, ended',
      { sign_up_end_time: '0001-01-01 00:00:00', match_status: 3 },
      { kind: 'none' },
    ],
  ])('%s', (_, shape, button) => {
    // The order of the checks decides several rows. A sign-in contest enters although its start is
    // still ahead, because need_sign_in is tested before the clock. The two ended rows would read
    // enter and sign up by their other fields, but status 3 is tested first.
    expect(contestButton(contest(shape), NOW)).toEqual(button);
  });

  it('acts only with a button shown and the contest running', () => {
    expect(buttonActs(contest({ match_status: 2 }), NOW)).toBe(true);
    // A button is shown here, since the sign-up is open, yet a tap does nothing until match_status
    // is 2. The next line is the reverse: running, but with no button before the start.
    expect(buttonActs(contest({ match_status: 1 }), NOW)).toBe(false);
    expect(buttonActs(contest({ sign_up_status: 2, start_time: AFTER }), NOW)).toBe(false);
  });
});

describe('what the card reads', () => {
  it.each<[string, Shape, string]>([
    ['a buddy match shows no time', { match_type: 1 }, ''],
    ['a sign-in contest shows no time', { need_sign_in: 1 }, ''],
    ['before the start: the start', { start_time: AFTER, sign_up_end_time: AFTER }, '2027-01-10 12:00开赛'],
    [
      'after the start: the sign-up end',
      { start_time: BEFORE, sign_up_end_time: '2027-01-10 18:30:00' },
      '2027-01-10 18:30截止',
    ],
    [
      'after the start without a sign-up end: the start',
      { start_time: BEFORE, sign_up_end_time: '0001-01-01 00:00:00' },
      '2027-01-10 11:59开赛',
    ],
  ])('time: %s', (_, shape, text) => {
    // The text keeps the first 16 characters, so 11:59:59 reads 11:59. A buddy match or a sign-in
    // contest returns empty before the clock is looked at.
    expect(checkItemTimeStr(contest(shape), NOW)).toBe(text);
  });

  it.each<[string, Shape['fees'], string]>([
    ['free', [], ''],
    ['one voucher', [{ rights_id: 10004, rights_num: 2 }], '2'],
    [
      'a voucher, then a ticket of 0',
      [
        { rights_id: 10004, rights_num: 3 },
        { rights_id: 10006, rights_num: 0 },
      ],
      '3',
    ],
    [
      'a ticket of 0 first',
      [
        { rights_id: 10006, rights_num: 0 },
        { rights_id: 10004, rights_num: 3 },
      ],
      '0',
    ],
  ])('ticket count: %s', (_, fees, count) => {
    // A ticket count of 0 falls back to the first fee, not to the first count above 0: with the
    // voucher first that gives 3, with the ticket itself first it gives 0.
    expect(getItemTickNum(contest({ fees }))).toBe(count);
  });

  it('words the capacity, the badge and the first reward', () => {
    // 998 and 999 sit on both sides of the limit from which the capacity reads "无限制".
    const limited = UserMatchInfo.fromJson({ sign_up_limit: 998 });
    expect([capacityText(limited), capacityText(UserMatchInfo.fromJson({ sign_up_limit: 999 }))]).toEqual([
      '998人场',
      '无限制',
    ]);
    // The sign-up status is left at 1 here, so the look comes from the second round alone.
    expect(hasSignedUpLook(contest({ turn_index: 2 }))).toBe(true);
    expect([signedUpBadge(contest({ turn_index: 1 })), signedUpBadge(contest({ turn_index: 2 }))]).toEqual([
      '已报名',
      '已晋级',
    ]);
    const rewarded = UserMatchInfo.fromJson({
      reward_config: [
        {
          rank: 1,
          rewards: [
            { rights_name: 'A', rights_num: 1 },
            { rights_name: 'B', rights_num: 2 },
          ],
        },
      ],
    });
    // The limited record has no reward_config, so there is no first entry and the line reads
    // "无奖励".
    expect([rewardLine(rewarded), rewardLine(limited)]).toEqual(['第1名: A*1、B*2', '无奖励']);
  });
});
