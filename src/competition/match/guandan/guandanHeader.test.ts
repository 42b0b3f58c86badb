/*
 * Checks the pure functions that turn a match snapshot into the header's texts and the bottom
 * button. A builder makes one ordinary running match, and each table row overrides only the fields
 * its case is about, so a row reads as a difference from that default. Time is a fixed constant
 * passed in through the snapshot, which keeps countdowns and deadlines repeatable. The records go
 * through the models' own JSON readers first, so the cases also depend on how those fill in fields
 * that are left out.
 */
import { describe, expect, it } from 'vitest';
import { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import { MatchRoundInfoModel } from '../../../me/model/MatchRoundInfoModel';
import { match_teamInfo } from '../../../me/model/match_teamInfo';
import {
  btnAction,
  durationText,
  type GuandanSnapshot,
  getBtnColcor,
  getBtnStr,
  getLeftRightState,
  getPauseTime,
  getScore,
  getScoreTitle,
  getScoreTitleFont,
  getTableSharingTip,
  getTopTip,
  nowSeconds,
} from './guandanHeader';

/**
 * The trailing 123 ms make the cut to whole seconds visible: the first ten digits give
 * 1_798_800_000, which is NOW_S.
 */
const NOW = 1_798_800_000_123; // ms
const NOW_S = 1_798_800_000;
const MINUTE = 60;

const player = (id: string) => ({ user_id: id, user_name: `选手${id}` });
/**
 * User ids come from the team id, so team 7 has "711" then "712". The order matters, because the
 * seat texts compare the user with the first player only: the first sits east or south, the other
 * west or north.
 */
const teamJson = (id: number, score: number, users = [player(`${id}11`), player(`${id}12`)], isVictory = false) => ({
  id,
  team_name: `队${id}`,
  score,
  users,
  is_victory: isVictory,
  seat_status: 1,
});

interface Case {
  status?: number;
  /**
   * Left out, the default entry is used; null removes the entry from the match altogether. The
   * room and turn below follow the same rule.
   */
  entry?: Record<string, unknown> | null;
  team?: Record<string, unknown>;
  room?: Record<string, unknown> | null;
  turn?: Record<string, unknown> | null;
  isJudge?: boolean;
  match?: Record<string, unknown>;
}

/**
 * A signed-in player of team 7 ("711" leads it) at 第3桌 of a running second round, 40 minutes left, against team 8;
 * each case changes what it names.
 */
function snapshot(c: Case = {}): GuandanSnapshot {
  // Tested against undefined rather than with ??, since null has a meaning of its own here and
  // must not fall back to the default player.
  const entry = c.entry === undefined ? { user_id: '711', user_name: '甲', not_present: 0 } : c.entry;
  // The match overrides are spread last and so win over every default above them. By default
  // sign-in opened an hour ago and closes in an hour, while the sign-up deadline passed two hours
  // ago.
  const read = MatchInfoModel.fromJson({
    match_id: 9,
    name: '城市赛',
    status: c.status ?? 2,
    turn_nums: 3,
    sign_in_start_time: NOW_S - 3600,
    sign_in_end_time: NOW_S + 3600,
    sign_up_dead_line: NOW_S - 7200,
    team_info: { id: 7, team_name: '队7', group: '岚泊', seat_status: 1, ...c.team },
    ...(entry === null ? {} : { user_info: entry }),
    ...c.match,
  });
  // A read record always has an entry and sign-in times (0 when sent as null): absent ones are only the page's
  // starting state, which a case asks for by null.
  const absent = {
    ...(entry === null ? { user_info: undefined } : {}),
    ...(c.match?.sign_in_start_time === null ? { sign_in_start_time: undefined, sign_in_end_time: undefined } : {}),
  };
  // The later spread wins, so a key present with the value undefined erases what the reader filled
  // in. That is why the absent fields are set explicitly and not just left out.
  const match = new MatchInfoModel({ ...read, ...absent });
  const round = MatchRoundInfoModel.fromJson({
    room:
      c.room === null
        ? null
        : {
            room_name: '第3桌',
            team_a_id: 7,
            team_b_id: 8,
            status: 1,
            teams: [teamJson(7, 12, undefined, true), teamJson(8, 9)],
            ...c.room,
          },
    turn:
      c.turn === null
        ? null
        : { index: 2, status: 1, start_time: NOW_S - 20 * MINUTE, end_time: NOW_S + 40 * MINUTE, ...c.turn },
  });
  // A read round always has both: one absent is the page's state before the draw.
  const room = c.room === null ? null : (round.room ?? null);
  const turn = c.turn === null ? null : (round.turn ?? null);
  // Without a room the list is empty and both sides fall back to the empty team.
  const teams = room?.teams ?? [];
  const teamA = teams.find((team) => team.id === room?.team_a_id) ?? match_teamInfo.empty;
  // Team B is whichever team is not team A, not a lookup of team_b_id; in the bye case only team 7
  // is listed, so B becomes the empty team.
  const teamB = teams.find((team) => team.id !== room?.team_a_id) ?? match_teamInfo.empty;
  // Signed up means a non-empty entry name, which is separate from having an entry: an entry named
  // '' still counts as present when its not_present is 0.
  return {
    match,
    room,
    turn,
    teamA,
    teamB,
    isSignUp: (match.user_info?.user_name ?? '') !== '',
    isJudge: c.isJudge ?? false,
    now: NOW,
  };
}

describe('the level and time texts', () => {
  // 15 is the last level with a name of its own; 16 shows that a level outside the lookup is
  // printed as its number.
  it.each([
    [2, '2'],
    [10, '10'],
    [11, 'J'],
    [12, 'Q'],
    [13, 'K'],
    [14, 'A'],
    [15, 'A+'],
    [16, '16'],
  ])('level %i reads %s', (level, text) => expect(getScore(level)).toBe(text));

  // The hour appears from exactly 3,600,000 ms. Hours are not wrapped into days, so 25 hours stay
  // "25:00:00".
  it.each([
    [5 * 60_000 + 3000, '05:03'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_600_000, '1:00:00'],
    [25 * 3_600_000, '25:00:00'],
    [0, '00:00'],
  ])('%i ms left reads %s', (ms, text) => expect(durationText(ms)).toBe(text));

  it('takes now as whole seconds and pads second stamps to milliseconds', () => {
    expect(nowSeconds(NOW)).toBe(NOW_S);
    expect(getPauseTime(NOW_S, NOW_S + 90)).toBe(90_000);
    // An end already in milliseconds has 13 digits and is left alone, while the start is padded,
    // so the mixed units still differ by 90,000.
    expect(getPauseTime(NOW_S, (NOW_S + 90) * 1000)).toBe(90_000);
  });
});

describe('the title', () => {
  // The default table has team 7 at level 12 as the winning side, hence "东西方打Q". The large size
  // belongs only to a finished table, where the title is the two levels.
  it.each<[string, Case, string, 24 | 48]>([
    ['an ended match', { status: 3 }, '比赛已结束', 24],
    ['both teams at 2 being played', { room: { teams: [teamJson(7, 2), teamJson(8, 2)] } }, '开局打2', 24],
    ['team A leads at Q', {}, '东西方打Q', 24],
    ['team B leads at K', { room: { teams: [teamJson(7, 12), teamJson(8, 13, undefined, true)] } }, '南北方打K', 24],
    ['a finished table', { room: { status: 3, teams: [teamJson(7, 14), teamJson(8, 15)] } }, 'A : A+', 48],
    ['a bye', { room: { status: 4, team_b_id: 0, teams: [teamJson(7, 2)] } }, '本轮轮空', 24],
    ['a table not started, east', { room: { status: 0 } }, '第3桌-东方', 24],
    [
      'a table not started, west',
      { room: { status: 0 }, entry: { user_id: '712', user_name: '乙' } },
      '第3桌-西方',
      24,
    ],
    [
      'a round not started, at team B',
      { turn: { status: 0 }, team: { id: 8 }, entry: { user_id: '811', user_name: '丙' } },
      '第3桌-南方',
      24,
    ],
    ['seated, no table yet', { room: null }, '等待分桌', 24],
    ['not signed in', { entry: { user_id: '711', user_name: '甲', not_present: 1 } }, '等待比赛开始', 24],
    ['no entry at all', { entry: null }, '等待比赛开始', 24],
    ['an unnamed table', { room: { room_name: '' } }, '等待比赛开始', 24],
  ])('%s: %s', (_, c, title, font) => {
    expect(getScoreTitle(snapshot(c))).toBe(title);
    expect(getScoreTitleFont(snapshot(c))).toBe(font);
  });
});

describe('the tip line', () => {
  // Rows often pin which check comes first. In the paused round with table status 0, the table's
  // state is tested before the pause, so the tip says the match is about to start; the pause
  // itself is covered separately below.
  it.each<[string, Case, string]>([
    ['a cancelled match', { status: 4 }, ''],
    ['an ended match', { status: 3 }, ''],
    ['40 minutes left', {}, '剩余时间：40:00'],
    ['the end in milliseconds', { turn: { end_time: (NOW_S + 40 * MINUTE) * 1000 } }, '剩余时间：40:00'],
    ['exactly an hour left', { turn: { end_time: NOW_S + 3600 } }, '剩余时间：1:00:00'],
    ['59:59 left', { turn: { end_time: NOW_S + 3599 } }, '剩余时间：59:59'],
    ['the end has passed', { turn: { end_time: NOW_S - 1 } }, '本轮已结束'],
    ['no end yet', { turn: { end_time: 0 } }, '等待比赛开始'],
    ['a paused round', { turn: { status: 2 }, room: { status: 0 } }, '比赛即将开始'],
    ['a round not started', { turn: { status: 0 } }, '即将开始，请落座'],
    ['a bye', { room: { status: 4 } }, '本轮比赛轮空，等待下一轮比赛分桌'],
    ['the team not seated', { team: { seat_status: 0 } }, '即将开始，请落座'],
    ['not seated, the table unnamed', { team: { seat_status: 0 }, room: { room_name: '' } }, '请等待分配桌次'],
    ['seated, no table', { room: null }, '比赛结束倒计时'],
    ['no entry', { entry: null }, '比赛结束倒计时'],
    ['sign-in open', { entry: { user_id: '711', user_name: '甲', not_present: 1 } }, '请前往签到台完成扫码签到'],
  ])('%s: %s', (_, c, tip) => expect(getTopTip(snapshot(c))).toBe(tip));

  it('asks to sign in before the end of the sign-in, before it opens', () => {
    // Now is 60 seconds before the opening, so the tip names a time, and the time it names is the
    // closing one.
    const early = snapshot({
      entry: { user_id: '711', user_name: '甲', not_present: 1 },
      match: { sign_in_start_time: NOW_S + 60, sign_in_end_time: NOW_S + 3600 },
    });
    // Only the shape of the date and time is matched, not its value.
    expect(getTopTip(early)).toMatch(/^请于\d{2}-\d{2} \d{2}:\d{2}前完成签到$/);
  });

  it('shows a pause only while the table plays on', () => {
    expect(getTopTip(snapshot({ turn: { status: 2 } }))).toBe('比赛暂停');
  });
});

describe('the table line and the team columns', () => {
  // The two results do not follow the same rule: an unnamed table loses its name in the line yet
  // keeps the team columns, which need a room but not a name.
  it.each<[string, Case, string, boolean]>([
    ['a running table', {}, '第2轮-第3桌', true],
    ['no table', { room: null }, '第2轮', false],
    ['no round', { turn: null, room: null }, '第1轮', false],
    ['a round not drawn yet (read from an empty turn)', { turn: { index: 0 }, room: null }, '第1轮', false],
    ['an unnamed table', { room: { room_name: '' } }, '第2轮', true],
    ['a round not started', { turn: { status: 0 } }, '第2轮-第3桌', false],
    ['an ended match', { status: 3 }, '', false],
    ['a match not started', { status: 1 }, '第2轮-第3桌', false],
  ])('%s', (_, c, line, columns) => {
    expect(getTableSharingTip(snapshot(c))).toBe(line);
    expect(getLeftRightState(snapshot(c))).toBe(columns);
  });

  it('before the first load reads round one, waits, counts down and offers the sign-up', () => {
    // Built by hand because the builder always supplies a read match; here the match has no entry
    // and no team, as before any reply.
    const empty: GuandanSnapshot = {
      match: new MatchInfoModel(),
      room: null,
      turn: null,
      teamA: match_teamInfo.empty,
      teamB: match_teamInfo.empty,
      isSignUp: false,
      isJudge: false,
      now: NOW,
    };
    expect([getTableSharingTip(empty), getScoreTitle(empty), getTopTip(empty), getBtnStr(empty)]).toEqual([
      '第1轮',
      '等待比赛开始',
      '比赛结束倒计时',
      '立即报名',
    ]);
  });
});

describe('the bottom button', () => {
  const signedUpNotIn = { user_id: '711', user_name: '甲', not_present: 1 };
  // A row's text and action come from separate functions with parallel conditions, so checking
  // them together catches a change made to one alone. In round one still running both are empty,
  // and the colour stays blue because it depends on the match status only.
  it.each<[string, Case, string, string, ReturnType<typeof btnAction>['kind']]>([
    ['a present player', {}, '查看我的成绩', '#0066F9', 'scores'],
    ['a present player in round one', { turn: { index: 1 } }, '', '#0066F9', 'none'],
    ['a present player after round one', { turn: { index: 1, status: 3 } }, '查看我的成绩', '#0066F9', 'scores'],
    ['an ended match, present', { status: 3 }, '查看我的成绩', '#ADB5BD', 'scores'],
    ['an ended match, no entry name', { status: 3, entry: { user_name: '' } }, '', '#ADB5BD', 'none'],
    ['a cancelled match', { status: 4 }, '比赛被取消', '#ADB5BD', 'none'],
    ['not signed in, sign-in open', { entry: signedUpNotIn }, '签到', '#0066F9', 'signInCode'],
    [
      'not signed in, sign-in over',
      { entry: signedUpNotIn, match: { sign_in_end_time: NOW_S - 1 } },
      '签到时间已过',
      '#0066F9',
      'none',
    ],
    [
      'not signed in, no sign-in times',
      { entry: signedUpNotIn, match: { sign_in_start_time: null, sign_in_end_time: null } },
      '签到',
      '#0066F9',
      'signInCode',
    ],
    ['not signed up, sign-up closed', { entry: { user_name: '' } }, '立即报名', '#0066F9', 'signUpClosed'],
    [
      'not signed up, sign-up open',
      { entry: { user_name: '' }, match: { sign_up_dead_line: NOW_S + 60 } },
      '立即报名',
      '#0066F9',
      'signUpPage',
    ],
    [
      'not signed up, no deadline',
      { entry: { user_name: '' }, match: { sign_up_dead_line: 0 } },
      '立即报名',
      '#0066F9',
      'signUpPage',
    ],
  ])('%s', (_, c, text, colour, action) => {
    const state = snapshot(c);
    expect(getBtnStr(state)).toBe(text);
    expect(getBtnColcor(state)).toBe(colour);
    expect(btnAction(state).kind).toBe(action);
  });

  it("opens the player's own scores under his id", () => {
    expect(btnAction(snapshot())).toEqual({ kind: 'scores', userId: '711' });
  });

  it('sends a judge to his desk whatever the state', () => {
    // Status 4 is included because a cancelled match gives a player no action, so the judge must
    // be tested before it.
    for (const status of [2, 3, 4]) expect(btnAction(snapshot({ status, isJudge: true }))).toEqual({ kind: 'judge' });
  });

  it('shows a user without an entry name the title, tip and button of the sign-up', () => {
    // This entry counts as present but not as signed up. Title and tip therefore follow the
    // unseated team, while the button follows the missing name and offers the sign-up.
    const outsider = snapshot({ entry: { user_name: '', not_present: 0 }, team: { seat_status: 0 }, room: null });
    expect([getScoreTitle(outsider), getTopTip(outsider), getBtnStr(outsider)]).toEqual([
      '等待比赛开始',
      '即将开始，请落座',
      '立即报名',
    ]);
  });
});
