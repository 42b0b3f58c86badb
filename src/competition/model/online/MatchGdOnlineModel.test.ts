/*
 * Checks the online Guandan match with its rounds and venues, first through the shared record
 * table, then rule by rule. The rules cover which key supplies the id, which odd values are
 * converted and which make reading fail, how an empty match differs from one that was read, and
 * what equality looks at.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/onlineMatches.json';
import { recordTable } from '../testing/recordTable';
import { AddrItem, MatchGdOnlineModel, TurnItem } from './MatchGdOnlineModel';

const [league, open] = fixtures.matches;

// In each row `converts` is the value that `wrong` reads as: the id '12' becomes 12 and the number
// 3 becomes the text '3'.
recordTable('online Guandan match record', [
  {
    type: MatchGdOnlineModel,
    json: league!,
    keys: [
      ...['id', 'sign_up_user_count', 'anonymous', 'top_level', 'match_name', 'kv_url', 'match_status', 'match_type'],
      ...['play_type', 'play_type_name', 'match_type_name', 'club_num', 'turn_index', 'is_sign_up', 'address', 'turn'],
      ...['tag', 'reward_config', 'sign_in', 'sign_in_minutes', 'is_sign_in', 'match_addr_list', 'turn_nums'],
      ...['deck_nums', 'team_id', 'sign_up_deadline', 'match_desc', 'match_club_list', 'match_user_list'],
      'club_is_participate_in',
    ],
    wrong: ['id', '12'],
    converts: ['id', 12],
  },
  {
    type: TurnItem,
    json: league!.turn[0]!,
    keys: ['end_time', 'room_status', 'round_max_duration', 'start_time', 'turn_index', 'turn_status'],
    wrong: ['turn_status', 3],
    converts: ['turn_status', '3'],
  },
  {
    type: AddrItem,
    json: league!.match_addr_list[0]!,
    keys: ['addr_name', 'address', 'id', 'latitude', 'longitude', 'is_select'],
    wrong: ['is_select', 'TRUE'],
    converts: ['is_select', true],
  },
]);

describe('online Guandan match rules', () => {
  // The presence of the "id" key decides, not its value: with id null and match_id 9 the result is
  // 0, not 9. Fractions are cut, so 12.9 gives 12.
  it.each([
    [{ id: 5, match_id: 9 }, 5],
    [{ match_id: 9 }, 9],
    [{ id: null, match_id: 9 }, 0],
    [{ id: 12.9 }, 12],
  ])('reads the id of %j as %d, and writes it as "id"', (json, id) => {
    const match = MatchGdOnlineModel.fromJson(json);
    expect(match.id).toBe(id);
    expect(match.toJson()).toMatchObject({ id });
    expect(match.toJson()).not.toHaveProperty('match_id');
  });

  // A null inside `tag` becomes the text 'null', a list may arrive as JSON text, and a null round
  // becomes a round of initial values.
  it.each([
    ['is_sign_up', true, 'is_sign_up', 1],
    ['tag', [1, null, 'A'], 'tag', ['1', 'null', 'A']],
    ['turn', JSON.stringify([{ turn_index: 1 }]), 'turn', [TurnItem.fromJson({ turn_index: 1 })]],
    ['turn', [null], 'turn', [TurnItem.fromJson({})]],
  ])('converts "%s": %j', (key, value, field, expected) => {
    // The cast only satisfies the type checker; the rows also name is_sign_up and turn.
    expect(MatchGdOnlineModel.fromJson({ [key]: value })[field as 'tag']).toEqual(expected);
  });

  // A null club fails although a null round is accepted, because the club and player lists are
  // declared with 'refused'.
  it.each([
    ['a round that is a number', { turn: [1] }],
    ['a club that is null', { match_club_list: [null] }],
    ['a player whose club id is a number', { match_user_list: [{ club_id: 12 }] }],
    ['a list text that is not JSON', { turn: '[' }],
  ])('fails on %s', (_, json) => {
    expect(() => MatchGdOnlineModel.fromJson(json)).toThrow();
  });

  it('writes the placeholder with a null tag, and reads null as an empty object', () => {
    // A match built without JSON keeps `tag` null, while one read from JSON without tags gets an
    // empty list.
    const placeholder = new MatchGdOnlineModel();
    expect(placeholder.toJson()).toMatchObject({ tag: null, turn: [], match_addr_list: [], reward_config: [] });
    expect(MatchGdOnlineModel.fromJson(null).tag).toEqual([]);
    expect(MatchGdOnlineModel.fromJson(open!).tag).toEqual([]);
  });

  it.each([
    ['TRUE', true],
    [2, true],
    ['yes', false],
  ])('reads "is_select" %j as %s', (value, selected) => {
    expect(AddrItem.fromJson({ is_select: value }).is_select).toBe(selected);
  });

  it('does not count the venues in equality; rounds compare by identity', () => {
    // The rounds are taken out first: they compare by identity, so two separate readings of the
    // same rounds are never equal and would hide the effect of the other fields.
    const { turn: _rounds, ...noRounds } = league!;
    const match = MatchGdOnlineModel.fromJson(noRounds);
    expect(match.equals(MatchGdOnlineModel.fromJson({ ...noRounds, match_addr_list: [] }))).toBe(true);
    // This holds only while the fixture's team_id is not 0.
    expect(match.equals(MatchGdOnlineModel.fromJson({ ...noRounds, team_id: 0 }))).toBe(false);
    expect(MatchGdOnlineModel.fromJson(league!).equals(MatchGdOnlineModel.fromJson(league!))).toBe(false);
  });
});
