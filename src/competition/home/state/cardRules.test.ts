/*
 * Pins the rules that turn a competition card into what the home shows: times, seat, status label,
 * background, pending banner and team slots. Cards come from the shared fixture as a match status,
 * the match data and optional overrides of the record's own fields. The clock is always passed in
 * as NOW, in milliseconds, while the card's times are in seconds; "open" is a moment already past
 * at NOW and "later" one still to come.
 */
import { describe, expect, it } from 'vitest';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import {
  cardBackground,
  cardLabel,
  checkCheckInTime,
  checkSignUpEndTime,
  conversionTime,
  conversionTime2,
  conversionTime3,
  getTeammateInformation,
  getYourOwnEntryInformation,
  labelText,
  onlineTeammate,
  pendingBannerText,
  pendingCard,
  waitingForTableAssignment,
} from './cardRules';
import { card, later, NOW, OFFLINE, ONLINE, open, P } from './testing/cardFixture';

describe('the card times', () => {
  // Month 11 is December. The date is built in the runner's own zone while the rules format China
  // time, so the rows hold only where both read the same clock.
  const at = (h: number, m: number) => new Date(2024, 11, 1, h, m).getTime() / 1000;
  it.each([
    [0, '', '', ''],
    [at(0, 0), '00:00', '2024-12-01', '2024年12月1日00:00'],
    [at(23, 5), '23:05', '2024-12-01', '2024年12月1日23:05'],
  ])('%i reads %j, %j and %j', (seconds, time, date, full) => {
    expect([conversionTime(seconds), conversionTime2(seconds), conversionTime3(seconds)]).toEqual([time, date, full]);
  });

  // A null column means the row says nothing about that check. Both rules compare with a strict
  // "greater than" on whole seconds: a start equal to NOW is not yet open, and a time of 0 lies
  // behind any present clock.
  it.each([
    ['sign-in starting 0 is open', { sign_in_start_time: 0 }, true, null],
    ['sign-in at its very second is not open', { sign_in_start_time: NOW / 1000 }, false, null],
    ['sign-up ending 0 has closed', { sign_up_end_time: 0 }, null, true],
    ['sign-up ending later is open', { sign_up_end_time: later }, null, false],
  ])('%s', (_case, fields, signInOpen, signUpClosed) => {
    const record = GameCompetitionInfo.fromJson({ match_id: 1, ...fields });
    if (signInOpen !== null) expect(checkCheckInTime(record, NOW)).toBe(signInOpen);
    if (signUpClosed !== null) expect(checkSignUpEndTime(record, NOW)).toBe(signUpClosed);
  });

  // The current round is 1, so a turn with index 2 is no match and the user still waits for a
  // table. Direction 2 gives the north-south side; 3 is neither known side and reads 无.
  it.each([
    [[], '等待分桌'],
    [[{ turn_index: 2, room_name: 'A3', team_direction: 1 }], '等待分桌'],
    [[{ turn_index: 1, room_name: 'A3', team_direction: 2 }], 'A3南北方'],
    [[{ turn_index: 1, room_name: 'A3', team_direction: 3 }], 'A3无'],
  ])('rounds %j seat the user at %s', (turn, seat) => {
    expect(waitingForTableAssignment(card(2, { turn, current_turn_index: 1 }))).toBe(seat);
  });
});

describe('the status label and background', () => {
  // Label and background are checked together because they must agree on screen, yet offline they
  // come from separate functions with a different order of tests. For the referee's abstained
  // round in status 3 the label looks at the abstention first and reads 弃权, while the background
  // looks at the referee first and gives skyBlue; a player's abstention is gray.
  it.each([
    [
      'an organiser whose club has to hand in',
      ONLINE,
      P.CLUB_ORGANIZER,
      card(1, { club_is_participate_in: 1 }),
      '等待提交',
      'yellow',
    ],
    [
      'an organiser who handed in',
      ONLINE,
      P.CLUB_ORGANIZER,
      card(1, { club_is_participate_in: 1, agent_is_sign_up: 1 }),
      '等待签到',
      'darkBlue',
    ],
    [
      'a contestant before sign-in opens',
      ONLINE,
      P.CLUB_CONTESTANTS,
      card(1, { is_sign_up: 1 }),
      '等待签到',
      'darkBlue',
    ],
    [
      'a contestant once sign-in opens',
      ONLINE,
      P.CLUB_CONTESTANTS,
      card(1, { is_sign_up: 1 }, { sign_in_start_time: open }),
      '扫码签到',
      'yellow',
    ],
    [
      'a contestant signed in',
      ONLINE,
      P.CLUB_CONTESTANTS,
      card(1, { is_sign_up: 1, is_sign_in: 1 }),
      '签到完成',
      'darkBlue',
    ],
    ['a cancelled online card', ONLINE, P.CLUB_CONTESTANTS, card(10, { is_sign_up: 1 }), '取消', 'gray'],
    ['an onlooker of an online card', ONLINE, P.CLUB_NON_COMPETITORS, card(1, {}), null, 'darkBlue'],
    [
      'an offline round',
      OFFLINE,
      P.CLUB_CONTESTANTS,
      card(2, { is_sign_up: 1, current_turn_index: 3 }),
      '第3轮',
      'darkBlue',
    ],
    [
      'an abstention',
      OFFLINE,
      P.CLUB_CONTESTANTS,
      card(2, { is_sign_up: 1, current_turn_index: 1, turn: [{ turn_index: 1, is_abandon: 1 }] }),
      '弃权',
      'gray',
    ],
    [
      "a referee's abstained round",
      OFFLINE,
      P.GAME_JUDGE,
      card(3, { current_turn_index: 1, turn: [{ turn_index: 1, is_abandon: 1 }] }),
      '弃权',
      'skyBlue',
    ],
    ['a card without a league type', undefined, P.CLUB_CONTESTANTS, card(1, { is_sign_up: 1 }), null, 'darkBlue'],
  ])('%s', (_case, league, perspective, record, label, background) => {
    const shown = cardLabel(record, league, perspective, NOW);
    // labelText takes no null, so a missing label is passed through as null for the comparison.
    expect(shown === null ? null : labelText(shown)).toBe(label);
    expect(cardBackground(record, league, perspective, NOW)).toBe(background);
  });
});

describe('the pending banner', () => {
  // The base card is one that does ask for a roster: club taking part, sign-up still open. The
  // row's values are spread last, so each row changes just the one condition that it tests.
  const organiser = (data: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
    card(1, { club_is_participate_in: 1, ...data }, { sign_up_end_time: later, ...fields });
  it.each([
    ['a roster to hand in', P.CLUB_ORGANIZER, organiser({}), '您有比赛需提交名单，请及时处理！'],
    ['a roster handed in', P.CONTESTANTS_PERSPECTIVE, organiser({ agent_is_sign_up: 1 }), '更新参赛选手'],
    ['sign-up closed', P.CLUB_ORGANIZER, organiser({}, { sign_up_end_time: open }), null],
    ['a club that takes no part', P.CLUB_ORGANIZER, organiser({ club_is_participate_in: 0 }), null],
    ['a player', P.CLUB_CONTESTANTS, organiser({}), null],
    ['a cancelled match', P.CLUB_ORGANIZER, organiser({}, { match_status: 10 }), null],
  ])('%s', (_case, perspective, record, text) => {
    expect(pendingBannerText(record, perspective, NOW)).toBe(text);
  });

  // The index is clamped to the list: 5 becomes min(5, 2) = 2, the last card.
  it.each([
    [0, 'a'],
    [1, 'b'],
    [5, 'c'],
  ])('page %i follows card %s', (index, shown) => {
    expect(pendingCard(['a', 'b', 'c'], index)).toBe(shown);
  });
});

describe('the team slots', () => {
  // The nickname is derived from the id, so a result shows which slot it was taken from.
  const person = (user_id: string) => ({ user_id, nickname: `n${user_id}` });
  const teamCard = (team: Record<string, unknown>) => card(1, { team_info: team });
  it.each([
    [
      'the leader with a member and a substitute',
      { leader: person('me'), member: person('m'), substitute_user: person('s') },
      'ns',
      'nm',
      'nme',
    ],
    ['the leader with a member only', { leader: person('me'), member: person('m') }, 'nm', 'nm', 'nme'],
    ['the member', { leader: person('l'), member: person('me') }, 'nl', 'nl', 'nme'],
    ['the substitute', { leader: person('l'), member: person('m'), substitute_user: person('me') }, 'nl', 'nl', 'nme'],
    ['in no slot', { leader: person('l') }, 'nl', 'nl', ''],
  ])('for %s: teammate %s, online panel teammate %s, own entry %j', (_case, team, mate, online, own) => {
    // The first row tells the two teammate rules apart: the user leads, so the general rule takes
    // the substitute (ns), while the online one skips the substitute and, the leader being the
    // user, falls to the member (nm).
    const record = teamCard(team);
    expect(getTeammateInformation(record, 'me').nickname).toBe(mate);
    expect(onlineTeammate(record, 'me').nickname).toBe(online);
    expect(getYourOwnEntryInformation(record, 'me').nickname).toBe(own);
  });

  // The getters answer with a blank person instead of null, so a caller can read its fields
  // without a check.
  it('of a card without a team are empty', () => {
    const record = card(1, {});
    expect([getTeammateInformation(record, 'me').user_id, getYourOwnEntryInformation(record, 'me').user_id]).toEqual([
      '',
      '',
    ]);
  });
});
