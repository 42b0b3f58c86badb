/*
 * Checks the user's club records: the shape of each one, the role and edition derived from a club,
 * and the reading of an empty club list. The rule tests lay a few fields over the seeded demo
 * club, so a field not named in a row keeps its seeded value.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../../fixtures/competition/clubs.json';
import { MeUserClubInfo } from '../../../core/model/club/MeUserClubInfo';
import { recordTable } from '../testing/recordTable';
import { ClubList, ZfuClubInfo } from './ZfuClubInfo';

// Club 1 is the mahjong club, club 2 the demo club of every role, whose Guandan players are bound to it: both run
// the mahjong-club edition.
const [mahjongClub, club] = fixtures.userClubs;

recordTable('club records', [
  {
    type: MeUserClubInfo,
    json: club!,
    keys: [
      ...['agent_uid', 'club_id', 'club_name', 'logo', 'club_status', 'identity', 'agent_org_id'],
      ...['club_invite_code', 'user_status', 'business_model_id'],
    ],
    wrong: ['club_id', '7'],
  },
  { type: ZfuClubInfo, json: fixtures.playerClubs, keys: ['club_list', 'choose_club'], wrong: ['club_list', 'x'] },
  {
    type: ClubList,
    json: fixtures.playerClubs.club_list[0]!,
    keys: ['club_id', 'club_name', 'logo', 'agent_uid', 'apply_status'],
    wrong: ['logo', 1],
  },
]);

describe('club rules', () => {
  // For identity 1204 the user_status decides between user and promoter; 1202 gives merchant with
  // the seeded status, and 1207 gives no role.
  it.each([
    [{ identity: 1204, user_status: 2 }, 'user'],
    [{ identity: 1204, user_status: 1 }, 'promoter'],
    [{ identity: 1202 }, 'merchant'],
    [{ identity: 1207 }, null],
  ])('reads the role of %j as %s', (json, role) => {
    expect(MeUserClubInfo.fromJson({ ...club!, ...json }).role).toBe(role);
  });

  // The last row is not laid over the seeded club, so it reads a club with nothing but the model
  // 0.
  it.each([
    [mahjongClub!, true],
    [club!, true],
    [{ ...club!, business_model_id: 1 }, false],
    [{ business_model_id: 0 }, false],
  ])('chooses the mahjong-club edition only for business model 2', (json, edition) => {
    expect(MeUserClubInfo.fromJson(json).isMahjongClubEdition).toBe(edition);
  });

  it.each([[{ club_list: [] }], [{ club_list: null }], [{}]])('reads %j as no clubs', (json) => {
    // An empty, null or missing list all give an array, so callers can loop without a null check.
    expect(ZfuClubInfo.fromJson(json).club_list).toEqual([]);
  });

  it('prints the club in the order the logs use', () => {
    // business_model_id prints third, although the table above lists it last.
    expect(String(MeUserClubInfo.fromJson({ club_id: 1, identity: 1 }))).toBe(
      'MeUserClubInfo{agent_uid: 0, club_id: 1, business_model_id: 0, user_status: 0, club_invite_code: , ' +
        'club_name: , logo: , club_status: 0, identity: 1, agent_org_id: 0}',
    );
  });
});
