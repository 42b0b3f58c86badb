/*
 * Checks the club mahjong match and its nested records, which exist in two sets: one inside
 * UserMatchInfo and one for signing up. Both sets read the same samples, so the table shows where
 * their keys differ. The rule tests cover the defaults, the renamed reward key, equality and a
 * change made after reading. Equality needs the most care, since nested records are compared by
 * identity in a match but rooms are compared field by field.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/clubMatches.json';
import { UserRightsTotalInfo } from '../rights/RightsInfo';
import { recordTable } from '../testing/recordTable';
import * as matchSet from './matchSet';
import * as signUpSet from './signUpSet';
import { BaseUserMatch, UserMatchInfo } from './UserMatchInfo';

/**
 * The tests rely on this order. The room comes from the matchmaking match, the settings and reward
 * rank from the contest, and the buddy match serves the equality and sign-up tests.
 */
const [contest, matchmaking, buddy] = fixtures.matches;
const room = matchmaking!.sign_up_user_info.simple_room_info;
const settings = contest!.mahjong_settings;
const config = contest!.reward_config[0]!;

// The match set's RoomInfo lists six keys and the sign-up set's only four, without turn_index and
// room_user_count. The page's total is checked when read but is not among its keys. Config takes
// its bad value under "rewards", the key it reads, while its list names "rights_info", the key it
// writes.
recordTable('club mahjong match records', [
  {
    type: UserMatchInfo,
    json: contest!,
    keys: [
      ...['agent_uid', 'club_id', 'end_time', 'entry_fee_config', 'game_type', 'icon', 'is_top', 'kv_url'],
      ...['match_desc', 'match_id', 'match_name', 'match_status', 'match_type', 'min_start_players', 'need_auth'],
      ...['need_sign_in', 'repeat_start', 'repeat_start_unit', 'reward_config', 'sign_in_start_time'],
      ...['sign_up_end_time', 'sign_up_limit', 'sign_up_nums', 'start_time', 'union_id', 'anonymous', 'is_deleted'],
      ...['visible_type', 'visible_settings', 'addr_list', 'mahjong_settings', 'sign_up_user_info', 'match_tag'],
      'top_pid',
    ],
    wrong: ['match_id', '12'],
  },
  {
    type: BaseUserMatch,
    json: { match_list: fixtures.matches, total: 4 },
    keys: ['match_list'],
    wrong: ['total', '3'],
  },
  {
    type: matchSet.SignUpUserInfo,
    json: matchmaking!.sign_up_user_info,
    keys: ['simple_room_info', 'sign_up_status', 'sign_in_status'],
    wrong: ['simple_room_info', []],
  },
  {
    type: matchSet.RoomInfo,
    json: room,
    keys: ['rel_room_id', 'room_name', 'room_status', 'settlement_status', 'turn_index', 'room_user_count'],
    wrong: ['room_status', 2.5],
  },
  {
    type: matchSet.MahjongSettings,
    json: settings,
    keys: ['match_id', 'game_kind', 'board', 'game_rule'],
    wrong: ['board', '8'],
  },
  {
    type: matchSet.VisibleSettings,
    json: { role_type: 1, unique_id: 1 },
    keys: ['role_type', 'unique_id'],
    wrong: ['role_type', true],
  },
  { type: matchSet.Config, json: config, keys: ['rank', 'rights_info'], wrong: ['rewards', {}] },
  { type: signUpSet.SignUpUserInfo, json: matchmaking!.sign_up_user_info, keys: [], wrong: ['sign_up_status', '2'] },
  {
    type: signUpSet.RoomInfo,
    json: room,
    keys: ['rel_room_id', 'room_name', 'room_status', 'settlement_status'],
    wrong: ['room_name', 5],
  },
  {
    type: signUpSet.MahjongSettings,
    json: settings,
    keys: ['match_id', 'game_kind', 'board', 'game_rule'],
    wrong: ['match_id', 1.5],
  },
  {
    type: signUpSet.VisibleSettings,
    json: { role_type: 2, unique_id: 9 },
    keys: ['role_type', 'unique_id'],
    wrong: ['unique_id', '9'],
  },
  { type: signUpSet.Config, json: config, keys: ['rank', 'rights_info'], wrong: ['rewards', [1]] },
]);

describe('club mahjong match rules', () => {
  it('reads an empty object with every default', () => {
    const match = UserMatchInfo.fromJson({});
    expect(match).toMatchObject({ match_id: 0, match_name: '', entry_fee_config: [], addr_list: [], is_deleted: 0 });
    // Nested records are built with their own defaults even when the JSON has none, so
    // sign_up_user_info.simple_room_info can be reached without a null check.
    expect(match.mahjong_settings).toMatchObject({ match_id: 0, game_kind: 0, board: 0, game_rule: [] });
    expect(match.sign_up_user_info.simple_room_info).toMatchObject({
      rel_room_id: 0,
      room_name: '',
      room_user_count: 0,
    });
    expect(match.rights_total_map.size).toBe(0);
  });

  it.each([
    [{ match_id: 12 }, 12],
    [{ match_id: null }, 0],
  ])('reads "match_id" of %j as %d', (json, id) => {
    expect(UserMatchInfo.fromJson(json).match_id).toBe(id);
  });

  it('keeps "game_rule" as it arrives and refuses a list element that is not an object', () => {
    // game_rule has no fixed kind, so a text passes through here although the default is an empty
    // list. A null in entry_fee_config is refused, not skipped.
    expect(UserMatchInfo.fromJson({ mahjong_settings: { game_rule: 'abc' } }).mahjong_settings.game_rule).toBe('abc');
    expect(() => UserMatchInfo.fromJson({ entry_fee_config: [null] })).toThrow(TypeError);
  });

  it('reads "rewards" and writes "rights_info"; what it writes reads back', () => {
    const read = matchSet.Config.fromJson({ rank: 1, rewards: config.rewards });
    // Going through JSON text leaves plain data, so the last check reads back plain objects and
    // not live records. It also shows that Config accepts its rights under the written key as well
    // as under "rewards".
    const written = JSON.parse(JSON.stringify(read.toJson()));
    expect(Object.keys(written)).toEqual(['rank', 'rights_info']);
    expect(written.rights_info[0].rights_id).toBe(10006);
    expect(matchSet.Config.fromJson(written).rights_info).toEqual(read.rights_info);
  });

  it('compares matches by their props, not by the rights map, and rooms by all six fields', () => {
    const one = UserMatchInfo.fromJson(buddy!);
    // The copy shares the nested records of the first match, which is what makes the two equal.
    // Its rights map is its own, because the class field creates a new Map after the base
    // constructor has run, so the entry set below does not reach `one`.
    const copy = new UserMatchInfo({ ...one });
    copy.rights_total_map.set(10006, UserRightsTotalInfo.fromJson({ rights_id: 10006, rights_total: 1 }));
    expect(one.equals(copy)).toBe(true);
    expect(one.equals(new UserMatchInfo({ ...one, sign_up_nums: 3 }))).toBe(false);
    // Settings and sign-up state compare by identity: two matches read apart are never equal.
    expect(one.equals(UserMatchInfo.fromJson(buddy!))).toBe(false);
    const roomOf = (json: object) => matchSet.RoomInfo.fromJson({ ...room, ...json });
    expect(roomOf({}).equals(roomOf({}))).toBe(true);
    expect(roomOf({}).equals(roomOf({ room_user_count: 3 }))).toBe(false);
    // The sign-up set's room does not compare turn_index, so 9 makes no difference here.
    expect(signUpSet.RoomInfo.fromJson(room).equals(signUpSet.RoomInfo.fromJson({ ...room, turn_index: 9 }))).toBe(
      true,
    );
  });

  it('lets the sign-up action store the room of its result', () => {
    const match = UserMatchInfo.fromJson(buddy!);
    match.sign_up_user_info.simple_room_info.rel_room_id = 30099;
    // toJson writes the current field values, not the JSON that was read, so the room id 30099
    // stored afterwards appears in the output.
    expect(match.toJson().sign_up_user_info).toMatchObject({ simple_room_info: { rel_room_id: 30099 } });
  });

  it('prints the sign-up set as the logs expect', () => {
    // This text uses roleType and uniqueId, although the JSON keys are role_type and unique_id.
    expect(String(signUpSet.VisibleSettings.fromJson({ role_type: 2, unique_id: 9 }))).toBe(
      'VisibleSettings{roleType: 2, uniqueId: 9}',
    );
    expect(String(signUpSet.Config.fromJson({ rank: 3 }))).toBe('Config{rank: 3, rights_info: []');
    expect(String(signUpSet.MahjongSettings.fromJson({ board: 8, game_rule: [] }))).toBe(
      'MahjongSettings{match_id: 0, game_kind: 0, board: 8, game_rule: []}',
    );
  });
});
