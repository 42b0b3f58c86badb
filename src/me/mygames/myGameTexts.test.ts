/*
 * Runs the page's text functions over tables of small JSON records and compares the exact Chinese
 * wording. Each record goes through the same fromJson readers the models offer, so the cases also
 * rest on what those readers do with absent fields. The functions take all their input as
 * arguments, the current time included, so the cases share no state and need no order. Within a
 * table the rows follow the early returns of the function, and several differ in one field only,
 * to show which check decides.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { MatchInfoModel } from '../model/MatchInfoModel';
import { MatchRoundInfoModel } from '../model/MatchRoundInfoModel';
import { match_teamInfo } from '../model/match_teamInfo';
import type { DeskTeams } from './myGameSeats';
import {
  getBtnState,
  getDownBtn,
  getScoreTitle,
  getTableSharingTip,
  getTeamTips,
  getTopTip,
  levelText,
  venueText,
} from './myGameTexts';

/** A loaded record, or null for the one a page holds before its first load. */
const match = (json: JsonMap | null) => (json === null ? new MatchInfoModel() : MatchInfoModel.fromJson(json));
const round = (json: JsonMap) => MatchRoundInfoModel.fromJson(json);
const team = (json: JsonMap) => match_teamInfo.fromJson(json);
/**
 * East-West and South-North default to empty records, so a case that should be decided before the
 * scores or players are read can call this without arguments.
 */
const desk = (east: JsonMap = {}, south: JsonMap = {}): DeskTeams => ({
  eastWest: team(east),
  southNorth: team(south),
});
/**
 * A not_present of 0 means signed in, which the round and table texts require before they look at
 * the desk. The user ID '7' and team ID 1 are what the seat cases match against.
 */
const signedIn = { user_info: { user_id: '7', user_name: '甲', not_present: 0 }, team_info: { id: 1 } };
const NOW = 1_800_000_000;

describe('the sign-up button and the proxy sign-up', () => {
  it.each([
    [0, '单人报名'],
    [1, '组队报名'],
    [2, '组队邀请报名'],
    [3, '确认组队'],
    [9, '确认组队'],
  ])('form %i reads "%s"', (pageType, text) => expect(getDownBtn(pageType)).toBe(text));

  // A passed deadline hides the button only when user_info is there with an empty user_name. The
  // row with a deadline of exactly NOW shows that the comparison includes the deadline second
  // itself. The cancelled match has 60 seconds left and still gives false, because the status is
  // checked before the time.
  it.each<[string, JsonMap, boolean]>([
    ['no deadline and no entry', { user_info: {} }, true],
    ['a passed deadline and no entry', { user_info: {}, sign_up_dead_line: NOW - 1 }, false],
    ['a passed deadline with an entry', { user_info: { user_name: '甲' }, sign_up_dead_line: NOW - 1 }, true],
    ['a deadline still ahead', { user_info: {}, sign_up_dead_line: NOW }, true],
    ['a cancelled match before its deadline', { status: 4, sign_up_dead_line: NOW + 60 }, false],
    ['an ended match', { status: 3 }, false],
  ])('%s: %s', (_case, json, shown) => expect(getBtnState({ match: match(json), now: NOW })).toBe(shown));
});

describe('the hint line', () => {
  const none = round({});
  // The ended match also carries not_present 1, which alone would ask for the sign-in; the empty
  // result proves that the ended status wins. The waiting hint needs seat_status 0 and an empty
  // room_name together.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['an ended match, not signed in', { status: 3, user_info: { not_present: 1 } }, {}, ''],
    [
      'signed in, unseated, a desk without a name',
      { ...signedIn, team_info: { seat_status: 0 } },
      { room: { room_name: '' } },
      '请等待分配桌次',
    ],
    ['signed in at a named desk', signedIn, { room: { room_name: 'A1桌' } }, ''],
  ])('%s', (_case, json, roundJson, text) =>
    expect(getTopTip({ match: match(json), round: Object.keys(roundJson).length ? round(roundJson) : none })).toBe(
      text,
    ),
  );

  // Both ends of the window are given, since with either one undefined the function falls back to
  // a general request to sign in.
  it('names the sign-in window by day and time', () => {
    const tip = getTopTip({
      match: match({ user_info: { not_present: 1 }, sign_in_start_time: NOW, sign_in_end_time: NOW + 3600 }),
      round: none,
    });
    // The pattern fixes the shape and not the digits, so the result does not hang on the time zone
    // the test runs in.
    expect(tip).toMatch(/^请于\d\d-\d\d \d\d:\d\d~\d\d-\d\d \d\d:\d\d完成签到$/);
  });
});

describe('the round state', () => {
  // A named desk and a started turn get past both waiting checks, so the desk's status alone picks
  // the text.
  const playing = (status: number) => round({ room: { room_name: 'A1桌', status }, turn: { status: 1, index: 1 } });
  // An ended match is answered before sign-in or desk are looked at, and a level score there
  // leaves the line after the break empty. While a desk plays, is_victory chooses the side and
  // that side's own score gives the level: East at 14 with the flag reads "东西方打A", while 3 against
  // 12 without it reads South's 12 as Q. A finished desk compares the raw scores, so 13 against 15
  // is a win for South-North, shown as K and A+.
  it.each<[string, JsonMap | null, MatchRoundInfoModel, DeskTeams, string]>([
    ['ended, East ahead', { status: 3 }, round({}), desk({ score: 5 }, { score: 3 }), '本局已结束\n东西方胜'],
    ['ended, level', { status: 3 }, round({}), desk({ score: 4 }, { score: 4 }), '本局已结束\n'],
    ['not signed in', { user_info: { not_present: 1 } }, playing(1), desk(), '等待比赛开始'],
    ['before the first load', null, playing(1), desk(), '等待比赛开始'],
    ['no desk name yet', signedIn, round({ room: { room_name: '' } }), desk(), '等待比赛开始'],
    [
      'a round not started',
      signedIn,
      round({ room: { room_name: 'A1' }, turn: { status: 0 } }),
      desk(),
      '等待比赛开始',
    ],
    ['a desk not started', signedIn, playing(0), desk(), '开局打2'],
    ['a desk at 2 and 2', signedIn, playing(1), desk({ score: 2 }, { score: 2 }), '开局打2'],
    [
      'East won the last deck at A',
      signedIn,
      playing(1),
      desk({ score: 14, is_victory: true }, { score: 3 }),
      '东西方打A',
    ],
    ['South plays', signedIn, playing(1), desk({ score: 3 }, { score: 12 }), '南北方打Q'],
    ['a finished desk', signedIn, playing(3), desk({ score: 13 }, { score: 15 }), '东西方K : 南北方A+\n南北方胜'],
    ['a drawn desk', signedIn, playing(2), desk({ score: 10 }, { score: 10 }), '东西方10 : 南北方10\n本轮平局'],
    ['a bye', signedIn, playing(4), desk(), '恭喜您，本轮轮空\n请等待下一轮比赛'],
    ['no desk at all', signedIn, round({}), desk(), '等待比赛开始'],
  ])('%s', (_case, json, roundInfo, teams, text) =>
    expect(getScoreTitle({ match: match(json), round: roundInfo, desk: teams })).toBe(text),
  );

  // The names cover 11 to 15 only; 16 lies just past them and comes out as its plain number.
  it.each([
    [2, '2'],
    [11, 'J'],
    [15, 'A+'],
    [16, '16'],
  ])('level %i reads %s', (level, text) => expect(levelText(level)).toBe(text));
});

describe('the table line and the team line', () => {
  // The team ID picks the pair of seats, then the first player of that pair picks the seat. Team 1
  // equals team_a_id and user '7' is first, which gives East; team 2 does not, and '8' is first
  // there, so '7' sits North.
  it.each<[string, JsonMap, JsonMap, DeskTeams, string]>([
    ['no desk name: waiting', signedIn, { room: { room_name: '' }, turn: { index: 2 } }, desk(), '第2轮 等待分桌'],
    [
      'team A, first player',
      signedIn,
      { room: { room_name: 'A1桌', team_a_id: 1, teams: [{ id: 1 }] }, turn: { index: 1 } },
      desk({ users: [{ user_id: '7' }] }),
      '第1轮 A1桌 东方',
    ],
    [
      'team B, second player',
      { ...signedIn, team_info: { id: 2 } },
      { room: { room_name: 'A1桌', team_a_id: 1, teams: [{ id: 1 }, { id: 2 }] }, turn: { index: 1 } },
      desk({}, { users: [{ user_id: '8' }, { user_id: '7' }] }),
      '第1轮 A1桌 北方',
    ],
  ])('%s', (_case, json, roundJson, teams, text) =>
    expect(getTableSharingTip({ match: match(json), round: round(roundJson), desk: teams })).toBe(text),
  );

  // A new round record has no turn, so nothing stands between "第" and "轮" rather than a zero or
  // "undefined".
  it('leaves the round number out before the first load', () =>
    expect(getTableSharingTip({ match: match(null), round: new MatchRoundInfoModel(), desk: desk() })).toBe(
      '第轮 等待分桌',
    ));

  // An empty team name and an absent team record must read alike. The full line separates club,
  // team and players by two spaces each.
  it.each<[JsonMap, string]>([
    [{ team_info: { team_name: '' } }, '正在组队中'],
    [{}, '正在组队中'],
    [
      {
        team_info: { team_name: '湖畔队', group: '岚泊掼蛋俱乐部' },
        user_info: { user_name: '甲' },
        teammate_info: { user_name: '乙' },
      },
      '岚泊掼蛋俱乐部  湖畔队  甲&乙',
    ],
  ])('%j', (json, text) => expect(getTeamTips(match(json))).toBe(text));
});

describe('the venue', () => {
  // Only a text that starts with a brace is read as JSON. One that parses without a string address
  // gives an empty line, while one that cannot be parsed is shown unchanged.
  it.each<[string | undefined, string]>([
    ['{"address":"岚泊竞技馆三楼","lat":1}', '岚泊竞技馆三楼'],
    ['{"lat":1}', ''],
    ['{not json', '{not json'],
    ['杭州市西湖区', '杭州市西湖区'],
    [undefined, ''],
  ])('%s reads "%s"', (address, text) => expect(venueText(address)).toBe(text));
});
