/*
 * Pins what a card offers to tap and what it tells the user, by league type, perspective and match
 * state. Five decisions are covered: the bottom row, its navigation part, the action behind the
 * status label, the data panel with its action, and the prompt line. They return plain names or
 * small objects, so no page, scanner or map has to be opened here. Those that depend on whether
 * sign-in has opened take the clock as NOW.
 */
import { describe, expect, it } from 'vitest';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { bottomRow, checkCopyWriting, labelAction, navigationPart, panelAction, panelKind } from './cardTaps';
import { card, NOW, OFFLINE, ONLINE, open, P } from './testing/cardFixture';

describe('the bottom row', () => {
  // No clock is passed: before the start, being signed in is what turns a contestant's venue row
  // into a data row. The same status can differ by perspective, as in status 4, where the referee
  // gets the venue and the offline player no row at all.
  it.each([
    ['an online organiser before the start', ONLINE, P.CLUB_ORGANIZER, card(1, {}), { kind: 'venue' }],
    ['an online organiser, running', ONLINE, P.CLUB_ORGANIZER, card(2, {}), { kind: 'data', button: 'details' }],
    ['an online card cancelled', ONLINE, P.CLUB_CONTESTANTS, card(10, {}), { kind: 'data', button: 'details' }],
    [
      'a contestant whose club signed him up and who signed in',
      ONLINE,
      P.CONTESTANTS_PERSPECTIVE,
      card(1, { agent_is_sign_up: 1, is_sign_in: 1 }),
      { kind: 'data', button: 'enter' },
    ],
    [
      'a club contestant signed in',
      ONLINE,
      P.CLUB_CONTESTANTS,
      card(1, { is_sign_in: 1 }),
      { kind: 'data', button: 'enter' },
    ],
    ['a club contestant not signed in', ONLINE, P.CLUB_CONTESTANTS, card(1, {}), { kind: 'venue' }],
    ['an outsider of an online card', ONLINE, P.CLUB_NON_COMPETITORS, card(1, {}), null],
    ['a referee, running', OFFLINE, P.GAME_JUDGE, card(2, {}), { kind: 'data', button: 'referee' }],
    ['a referee, status 4', OFFLINE, P.GAME_JUDGE, card(4, {}), { kind: 'venue' }],
    [
      'an offline player signed in',
      OFFLINE,
      P.CLUB_CONTESTANTS,
      card(1, { is_sign_in: 1 }),
      { kind: 'data', button: 'details' },
    ],
    ['an offline player, status 4', OFFLINE, P.CLUB_CONTESTANTS, card(4, {}), null],
    ['a card without a league type', undefined, P.CLUB_CONTESTANTS, card(1, {}), null],
  ] as const)('%s', (_case, league, perspective, record, row) => {
    expect(bottomRow(record, league, perspective)).toEqual(row);
  });

  // Here the clock counts. For a contestant whose club has signed him up, an open sign-in gives
  // navigateAndSignIn and an earlier moment navigateAndModify; a club contestant before sign-in
  // only gets goToVenue, and once signed in nothing. Rows without a start time rely on the
  // fixture's sign-in still lying ahead of NOW.
  it.each([
    [
      'an online contestant whose club has not signed up',
      ONLINE,
      P.CONTESTANTS_PERSPECTIVE,
      card(1, { agent_is_sign_up: 0 }),
      'goToVenue',
    ],
    [
      'an online contestant in an open sign-in',
      ONLINE,
      P.CONTESTANTS_PERSPECTIVE,
      card(1, { agent_is_sign_up: 1 }, { sign_in_start_time: open }),
      'navigateAndSignIn',
    ],
    [
      'an online contestant before sign-in',
      ONLINE,
      P.CONTESTANTS_PERSPECTIVE,
      card(1, { agent_is_sign_up: 1 }),
      'navigateAndModify',
    ],
    [
      'a club contestant in an open sign-in',
      ONLINE,
      P.CLUB_CONTESTANTS,
      card(1, {}, { sign_in_start_time: open }),
      'navigateAndSignIn',
    ],
    ['a club contestant before sign-in', ONLINE, P.CLUB_CONTESTANTS, card(1, {}), 'goToVenue'],
    ['a club contestant signed in', ONLINE, P.CLUB_CONTESTANTS, card(1, { is_sign_in: 1 }), null],
    ['an online card cancelled', ONLINE, P.CLUB_ORGANIZER, card(10, {}), 'details'],
    ['a referee', OFFLINE, P.GAME_JUDGE, card(3, {}), 'goToVenue'],
    [
      'an offline player in an open sign-in',
      OFFLINE,
      P.CLUB_CONTESTANTS,
      card(1, {}, { sign_in_start_time: open }),
      'navigateAndSignIn',
    ],
  ] as const)('the navigation part of %s is %s', (_case, league, perspective, record, part) => {
    expect(navigationPart(record, league, perspective, NOW)).toBe(part);
  });
});

describe('the status label taps', () => {
  // The label already carries the outcome of the card's status and the clock, so neither is passed
  // again. League and perspective still matter: 查看成绩 runs viewResults offline but checkViewResults
  // online, and a round opens the referee system for the referee alone, not for a player.
  it.each([
    ['等待提交', ONLINE, P.CLUB_ORGANIZER, 'startGameSportsCompetitionHome'],
    ['等待签到', OFFLINE, P.GAME_JUDGE, 'viewMap'],
    ['等待签到', ONLINE, P.CLUB_CONTESTANTS, 'checkViewResults'],
    ['查看成绩', OFFLINE, P.CLUB_CONTESTANTS, 'viewResults'],
    ['查看成绩', ONLINE, P.CLUB_CONTESTANTS, 'checkViewResults'],
    ['扫码签到', ONLINE, P.CLUB_CONTESTANTS, 'scan'],
    ['签到完成', ONLINE, P.CLUB_CONTESTANTS, 'enterTheCompetition'],
    ['弃权', OFFLINE, P.GAME_JUDGE, 'checkViewResults'],
    [{ round: 3 }, OFFLINE, P.GAME_JUDGE, 'refereeSystem'],
    [{ round: 3 }, OFFLINE, P.CLUB_CONTESTANTS, 'checkViewResults'],
  ] as const)('%j of %s for %s runs %s', (label, league, perspective, action) => {
    expect(labelAction(label, league, perspective)).toBe(action);
  });
});

describe('the data panel', () => {
  // Online, the organiser and the contestant's perspective share the club panel, and a user
  // without a bound club gets none. Offline, even someone not competing gets the player's panel.
  // Without a league type there is no panel, just as cardLabel gives no label.
  it.each([
    [ONLINE, P.CLUB_ORGANIZER, 'club'],
    [ONLINE, P.CONTESTANTS_PERSPECTIVE, 'club'],
    [ONLINE, P.CLUB_CONTESTANTS, 'contestant'],
    [ONLINE, P.UNBOUND_CLUB_USER, null],
    [OFFLINE, P.GAME_JUDGE, 'referee'],
    [OFFLINE, P.CLUB_NON_COMPETITORS, 'offlineContestant'],
    [undefined, P.CLUB_CONTESTANTS, null],
  ] as const)('of %s for %s is %s', (league, perspective, kind) => {
    expect(panelKind(card(1, {}), league, perspective)).toBe(kind);
  });

  // The panel kind takes the place of the league type, so a row must pair it with a perspective
  // that fits. The two offline player rows show the precedence: both are in status 3, but an
  // abstention in the current round leads to checkViewResults instead of viewResults. The turn's
  // index has to equal current_turn_index for the abstention to count.
  it.each([
    ['a referee in status 1 opens the venue map', 'referee', P.GAME_JUDGE, card(1, {}), 'viewMap'],
    ['a referee in status 10 opens the match page', 'referee', P.GAME_JUDGE, card(10, {}), 'checkViewResults'],
    [
      'an organiser whose club does not take part, status 1 of source 3, does nothing',
      'club',
      P.CLUB_ORGANIZER,
      card(1, { club_is_participate_in: 0 }, { match_source: 3 }),
      null,
    ],
    [
      'an organiser whose club must hand in',
      'club',
      P.CLUB_ORGANIZER,
      card(1, { club_is_participate_in: 1 }),
      'startGameSportsCompetitionHome',
    ],
    [
      'a club contestant in an open sign-in scans',
      'contestant',
      P.CLUB_CONTESTANTS,
      card(1, {}, { sign_in_start_time: open }),
      'scan',
    ],
    [
      'a club contestant signed in enters',
      'contestant',
      P.CLUB_CONTESTANTS,
      card(1, { is_sign_in: 1 }),
      'enterTheCompetition',
    ],
    [
      'an offline player who abstained',
      'offlineContestant',
      P.CLUB_CONTESTANTS,
      card(3, { turn: [{ turn_index: 1, is_abandon: 1 }], current_turn_index: 1 }),
      'checkViewResults',
    ],
    ['an offline player after the end', 'offlineContestant', P.CLUB_CONTESTANTS, card(3, {}), 'viewResults'],
  ] as const)('%s', (_case, kind, perspective, record, action) => {
    expect(panelAction(record, kind, perspective, NOW)).toBe(action);
  });
});

describe('the prompt', () => {
  // The same cancelled status reads differently by reader: 比赛已取消 online, 无 for an offline player,
  // and the usual live-view text for a referee. The dates in the texts come from the fixture's
  // times, so changing those means changing these rows too.
  it.each([
    ['an online card cancelled', ONLINE, P.CLUB_CONTESTANTS, card(10, {}), '比赛已取消'],
    [
      'an organiser whose club must sign up',
      ONLINE,
      P.CLUB_ORGANIZER,
      card(1, { club_is_participate_in: 1 }),
      '比赛已创建，请提醒俱乐部报名',
    ],
    ['a club contestant before sign-in', ONLINE, P.CLUB_CONTESTANTS, card(1, {}), '请在2024年12月1日23:05前抵达赛场'],
    [
      'a club contestant in an open sign-in',
      ONLINE,
      P.CLUB_CONTESTANTS,
      card(1, {}, { sign_in_start_time: open }),
      '比赛已开始签到',
    ],
    [
      'a club contestant signed in',
      ONLINE,
      P.CLUB_CONTESTANTS,
      card(1, { is_sign_in: 1 }),
      '已签到，请入场等待比赛开始',
    ],
    [
      'a contestant whose club has not signed up',
      ONLINE,
      P.CONTESTANTS_PERSPECTIVE,
      card(1, { agent_is_sign_up: 0 }),
      '比赛已创建，请参赛俱乐部提前完成报名',
    ],
    ['an outsider', ONLINE, P.CLUB_NON_COMPETITORS, card(1, {}), '无'],
    ['an offline player of a cancelled match', OFFLINE, P.CLUB_CONTESTANTS, card(10, {}), '无'],
    ['a referee of a cancelled match', OFFLINE, P.GAME_JUDGE, card(10, {}), '实时查看比赛情况'],
    [
      'a referee before the start',
      OFFLINE,
      P.GAME_JUDGE,
      card(1, {}),
      '比赛将在2024年12月1日13:00开始签到，请及时前往比赛地点',
    ],
    [
      'an offline player who abstained',
      OFFLINE,
      P.CLUB_CONTESTANTS,
      card(2, { turn: [{ turn_index: 1, is_abandon: 1 }], current_turn_index: 1 }),
      '您未能及时参与比赛，欢迎参与下一轮比赛',
    ],
    ['a card without a perspective', ONLINE, undefined, card(1, {}), '无'],
  ] as const)('of %s reads %s', (_case, league, perspective, record, prompt) => {
    expect(checkCopyWriting(record, league, perspective, NOW)).toBe(prompt);
  });

  // An empty string, not the 无 that an outsider gets: with match_id 0 there is no match to speak
  // of, and the league and perspective passed along must not bring up a prompt.
  it('of a card without a match is empty', () => {
    expect(checkCopyWriting(GameCompetitionInfo.fromJson({ match_id: 0 }), ONLINE, P.CLUB_CONTESTANTS, NOW)).toBe('');
  });
});
