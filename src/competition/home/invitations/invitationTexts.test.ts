/*
 * Pins the values the invitations show and the choice of the offline action, with no widget
 * rendered. The cases lean on incomplete data: unset times, missing rounds and venue texts that
 * cannot be read. For these the functions must return placeholders instead of throwing, and a
 * known sign-up must survive them.
 */
import { describe, expect, it } from 'vitest';
import { MatchInfoModel, MatchUserInfoModel } from '../../../me/model/MatchInfoModel';
import { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { clockText, dateText, offlineAction, offlineShown, onlineShown } from './invitationTexts';

/**
 * Takes a month from 1 to 12 and gives seconds, where Date wants 0 to 11 and gives milliseconds.
 * The date is built in the zone the tests run in while the texts are in China time, so the
 * expected strings presume that the two agree.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;
const round = (start: number, minutes: number) => ({ start_time: start, end_time: start + minutes * 60 });

describe('the date and clock texts', () => {
  it.each([
    [at(2024, 3, 9, 8, 5), '2024年3月9日', '08:05'],
    [0, '----', ''],
  ])('%s reads %s and %s', (seconds, date, clock) => {
    expect(dateText(seconds, '----')).toBe(date);
    expect(clockText(seconds)).toBe(clock);
  });
});

describe('onlineShown', () => {
  const first = at(2024, 3, 9, 14);
  // turn_index counts from 1, so index 2 with one round listed finds nothing and keeps the
  // defaults. With two rounds, the first runs 14:00 to 14:30 and the second starts at 14:40, which
  // gives a break of 10 minutes. In the last case index 2 still supplies the day and the 30
  // minutes, but turn_nums 1 rules the break out.
  it.each([
    ['no rounds', { turn: [], turn_index: 1, turn_nums: 3 }, { firstDay: '--', roundMinutes: 0, breakMinutes: 0 }],
    [
      'a turn index past the rounds',
      { turn: [round(first, 30)], turn_index: 2, turn_nums: 3 },
      { firstDay: '--', roundMinutes: 0, breakMinutes: 0 },
    ],
    [
      'two rounds with a break',
      { turn: [round(first, 30), round(first + 40 * 60, 30)], turn_index: 1, turn_nums: 2 },
      { firstDay: '2024年3月9日', roundMinutes: 30, breakMinutes: 10 },
    ],
    [
      'one round counted although two are listed',
      { turn: [round(first, 30), round(first + 40 * 60, 30)], turn_index: 2, turn_nums: 1 },
      { firstDay: '2024年3月9日', roundMinutes: 30, breakMinutes: 0 },
    ],
  ])('%s', (_case, json, expected) => {
    // is_sign_up is 1 throughout, so the cases without a current round also prove that the early
    // return keeps signedUp.
    expect(onlineShown(MatchGdOnlineModel.fromJson({ ...json, is_sign_up: 1 }))).toMatchObject({
      ...expected,
      signedUp: true,
    });
  });
});

describe('offlineShown and its action', () => {
  const match = (address: string, userName: string) =>
    new MatchInfoModel({
      match_id: 101,
      user_info: new MatchUserInfoModel({ user_name: userName }),
      name: '公开赛',
      deck_nums: 2,
      turn_nums: 1,
      address,
    });
  // A readable object without the key gives an empty venue, while a text that cannot be read, or a
  // venue that is no string, gives "--".
  it.each([
    ['a venue', JSON.stringify({ address: '岚泊竞技馆' }), '张三', { venue: '岚泊竞技馆', signedUp: true }],
    ['no "address" key', JSON.stringify({}), '', { venue: '', signedUp: false }],
    ['an empty address, though signed up', '', '张三', { venue: '--', signedUp: true }],
    // The user's entry says he signed up whatever the address holds: an unreadable venue must not send a
    // signed-up player to the sign-up page again.
    ['an address that is no object', '"x"', '张三', { venue: '--', signedUp: true }],
    ['a venue that is no text', JSON.stringify({ address: 3 }), '张三', { venue: '--', signedUp: true }],
    ['an address that is no JSON, not signed up', 'x', '', { venue: '--', signedUp: false }],
  ])('%s', (_case, address, userName, expected) => {
    expect(offlineShown(match(address, userName))).toEqual(expected);
  });

  // The first two rows differ only in the sign-up and agree in the result: a judge goes to the
  // referee desk even when he has entered the match.
  it.each([
    [true, true, 'referee'],
    [true, false, 'referee'],
    [false, true, 'enter'],
    [false, false, 'signUp'],
  ])('judge %s, signed up %s: %s', (judge, signedUp, action) => {
    expect(offlineAction(judge, signedUp)).toBe(action);
  });
});
