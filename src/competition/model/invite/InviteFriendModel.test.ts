/*
 * Checks how friend-match invitations are read and written, using fixture data. The table takes
 * one row for the invitation, one for its match and one for a seated player, each with a sample,
 * its written keys and a conversion. The tests after it cover what the rows leave out: the fixed
 * room_id, an absent match and player lists that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/invitations.json';
import { recordTable } from '../testing/recordTable';
import { InviteFriendModel, InviteMatchInfoModel, PlayersItem } from './InviteFriendModel';

/**
 * The match row and the player row both draw on this fixture, so it needs at least one seated
 * player.
 */
const [own] = fixtures.selfValid;
const [invitation] = fixtures.invitations;

// `wrong` puts a value of another kind under a key and `converts` is what it reads as: seat_no '2'
// becomes 2. `notWritten` lists the player ids by path, because PlayersItem reads user_id but
// leaves it out of `writes`.
recordTable('friend-match invitation records', [
  {
    type: InviteFriendModel,
    json: invitation!,
    keys: ['from_user_info', 'match_info'],
    wrong: ['match_info', 'x'],
    converts: ['match_info', InviteMatchInfoModel.fromJson({})],
    notWritten: { 'from_user_info.user_id': '', 'match_info.players.user_id': '' },
  },
  {
    type: InviteMatchInfoModel,
    json: own!,
    keys: [
      ...['match_id', 'agent_uid', 'room_id', 'match_name', 'match_type', 'group_id', 'start_time', 'status'],
      ...['top_level', 'players', 'anonymous', 'play_time', 'play_type', 'apply_seat', 'service_fee'],
      ...['service_fee_obj', 'cur_board', 'team_a_level', 'team_b_level', 'release_time', 'champion_match_id'],
      'match_round',
    ],
    wrong: ['agent_uid', 1234],
    converts: ['agent_uid', '1234'],
    notWritten: { 'players.user_id': '' },
  },
  {
    type: PlayersItem,
    json: own!.players[0]!,
    keys: ['uid', 'sex', 'nickname', 'seat_no', 'avatar_url', 'remark'],
    wrong: ['seat_no', '2'],
    converts: ['seat_no', 2],
    notWritten: { user_id: '' },
  },
]);

describe('friend-match invitation rules', () => {
  it('never reads "room_id" and always writes 0', () => {
    const match = InviteMatchInfoModel.fromJson({ ...own!, room_id: 7 });
    expect([match.room_id, match.toJson().room_id]).toEqual([0, 0]);
  });

  it('reads "match_id": "56" as 56, and an invitation without a match as match 0 with no players', () => {
    expect(InviteMatchInfoModel.fromJson({ match_id: '56' }).match_id).toBe(56);
    // The absent match becomes a record of initial values, not null, so callers can test match_id
    // without a null check.
    expect(InviteFriendModel.fromJson({ from_user_info: invitation!.from_user_info }).match_info).toMatchObject({
      match_id: 0,
      players: [],
    });
  });

  it.each([
    ['a player that is a number', [1], TypeError],
    ['a player list text that is not JSON', '[', SyntaxError],
  ])('fails on %s', (_, players, error) => {
    expect(() => InviteMatchInfoModel.fromJson({ players })).toThrow(error);
  });
});
