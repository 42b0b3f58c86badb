/*
 * Checks the venue, participant, league and sign-up records, first through the shared table and
 * then rule by rule. The readers here are strict: no row gives converts, so a value of the wrong
 * kind must throw a TypeError, while the later tests show missing keys being filled in. Two
 * classes are called PayFee; the participants' one is reached through the namespace import, the
 * other belongs to the user's own sign-up and writes camelCase keys.
 */
import { describe, expect, it } from 'vitest';
import clubFixtures from '../../../../fixtures/competition/clubMatches.json';
import onlineFixtures from '../../../../fixtures/competition/onlineMatches.json';
import fixtures from '../../../../fixtures/competition/signUps.json';
import { recordTable } from '../testing/recordTable';
import { AddressInfo } from './AddressInfo';
import { CreateFriendMatchRoomRespData } from './CreateFriendMatchRoomRespData';
import { MeSignUpUserInfo, PayFee } from './MeSignUpUserInfo';
import * as participants from './ParticipantInfo';
import { ParticipantInformation, ParticipatingClubInformation, PersonBean } from './ParticipantInformation';
import { RepeatSignUpInfo, ThanSignUpResult } from './ThanSignUpResult';

/**
 * Order matters: the fixture lists a player with a fee, then one whose fee holds nulls, then one
 * without a fee.
 */
const [paidPlayer, nullFeePlayer, freePlayer] = fixtures.participants.user_list;
const [mySignUp] = fixtures.mySignUps;
const [placed, repeated] = fixtures.signUpResults;
const [league] = onlineFixtures.matches;
const [leaguePlayer] = league!.match_user_list;
/**
 * PersonBean has the league player's fields without is_sign_in, so its input is cut the same way.
 */
const { is_sign_in: _signIn, ...person } = leaguePlayer!;
const leagueKeys = ['avatar_url', 'club_id', 'is_sign_in', 'nickname', 'present', 'sex', 'team_id', 'uid', 'user_id'];
const venue = clubFixtures.matches[0]!.addr_list[0]!;

// Keys are listed in writing order, since the table compares them as arrays. MeSignUpUserInfo's
// username is missing from its keys, yet a bad one still throws: checked fields are validated but
// not written.
recordTable('participant, address and sign-up records', [
  {
    type: participants.ParticipantInfo,
    json: fixtures.participants,
    keys: ['user_list', 'total'],
    wrong: ['total', '3'],
  },
  {
    type: participants.UserList,
    json: paidPlayer!,
    keys: ['uid', 'sign_in_status', 'user_status', 'pay_fee', 'username', 'nickname', 'avatar_url'],
    wrong: ['pay_fee', 'x'],
  },
  {
    type: participants.PayFee,
    json: paidPlayer!.pay_fee!,
    keys: ['rights_id', 'rights_num'],
    wrong: ['rights_num', '1'],
  },
  { type: ParticipantInformation, json: leaguePlayer!, keys: leagueKeys, wrong: ['club_id', 12] },
  { type: PersonBean, json: person, keys: leagueKeys.filter((key) => key !== 'is_sign_in'), wrong: ['uid', '1'] },
  {
    type: ParticipatingClubInformation,
    json: league!.match_club_list[0]!,
    keys: ['club_id', 'club_logo', 'club_name'],
    wrong: ['club_name', []],
  },
  {
    type: AddressInfo,
    json: venue,
    keys: [
      'match_id',
      'addr_id',
      'addr_name',
      'province',
      'district',
      'city',
      'address',
      'longitude',
      'latitude',
      'capacity',
    ],
    wrong: ['latitude', 32.07],
  },
  {
    type: ThanSignUpResult,
    json: placed!,
    keys: ['match_id', 'match_room_id', 'rel_room_id', 'room_name', 'room_status', 'repeat_sign_up_info'],
    wrong: ['rel_room_id', '30021'],
  },
  {
    type: RepeatSignUpInfo,
    json: repeated!.repeat_sign_up_info,
    keys: ['match_id', 'rel_room_id', 'room_name', 'room_status', 'settlement_status'],
    wrong: ['room_name', 7],
  },
  {
    type: MeSignUpUserInfo,
    json: mySignUp!,
    keys: ['uid', 'pay_fee', 'nickname', 'avatar_url'],
    wrong: ['username', 5],
  },
  {
    type: PayFee,
    json: mySignUp!.pay_fee,
    keys: ['rightsId', 'rightsNum', 'rightsName', 'canReturn', 'canExchange', 'canSignUp'],
    wrong: ['rights_name', 1],
  },
  {
    type: CreateFriendMatchRoomRespData,
    json: fixtures.createdRooms[0]!,
    keys: ['room_id', 'match_id', 'game_kind'],
    wrong: ['game_kind', '1'],
  },
]);

describe('participant and sign-up rules', () => {
  it('leaves out "pay_fee" without one, and keeps null numbers of one', () => {
    const free = participants.UserList.fromJson(freePlayer!);
    expect(free.pay_fee).toBeNull();
    // The key must be gone, not null; UserList.toJson deletes it after the base writer has run.
    expect(free.toJson()).not.toHaveProperty('pay_fee');
    const nullFee = participants.UserList.fromJson(nullFeePlayer!);
    // A fee object with null numbers is still a fee, so the key stays.
    expect(nullFee.toJson().pay_fee).toEqual({ rights_id: null, rights_num: null });
  });

  it('reads {"uid": 5} as a sign-up with an all-zero fee', () => {
    // pay_fee is missing here, yet recordOf still yields a PayFee, so it can be used without a
    // null check.
    const signUp = MeSignUpUserInfo.fromJson({ uid: 5 });
    expect(signUp).toMatchObject({ uid: 5, nickname: '', avatar_url: '' });
    expect(signUp.pay_fee.toJson()).toEqual({
      rightsId: 0,
      rightsNum: 0,
      rightsName: '',
      canReturn: 0,
      canExchange: 0,
      canSignUp: 0,
    });
  });

  it('writes the fee in camelCase and reads that back; snake case wins when both are there', () => {
    const fee = PayFee.fromJson({ rights_id: 10006, rights_num: 1 });
    // The pass through JSON text leaves plain data, as a sent copy would be.
    const written = JSON.parse(JSON.stringify(fee.toJson()));
    expect(written).toEqual({
      rightsId: 10006,
      rightsNum: 1,
      rightsName: '',
      canReturn: 0,
      canExchange: 0,
      canSignUp: 0,
    });
    expect(PayFee.fromJson(written)).toEqual(fee);
    // The snake-case key is tried first: 1 from rights_id beats 2 from rightsId.
    expect(PayFee.fromJson({ rights_id: 1, rightsId: 2 }).rights_id).toBe(1);
    // The camelCase fallback is read as strictly as the main key.
    expect(() => PayFee.fromJson({ rightsNum: '1' })).toThrow(TypeError);
    expect(String(fee)).toBe(
      'PayFee{rightsId: 10006, rightsNum: 1, rightsName: , canReturn: 0, canExchange: 0, canSignUp: 0}',
    );
  });

  it('compares league players by all their fields and sign-up results with their repeat record', () => {
    expect(ParticipantInformation.fromJson(leaguePlayer!).equals(ParticipantInformation.fromJson(leaguePlayer!))).toBe(
      true,
    );
    // A key that is present but undefined counts as missing and reads as 0.
    expect(PersonBean.fromJson({ ...person, present: undefined }).present).toBe(0);
    // The repeat record compares by identity.
    expect(ThanSignUpResult.fromJson(placed!).equals(ThanSignUpResult.fromJson(placed!))).toBe(false);
    const result = ThanSignUpResult.fromJson(placed!);
    // Spreading copies the fields into a new result that shares the same repeat_sign_up_info
    // object, so equalBy 'all' finds the two equal; the two reads above made two such objects.
    expect(result.equals(new ThanSignUpResult({ ...result }))).toBe(true);
  });
});
