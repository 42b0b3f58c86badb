/*
 * Pins down how a person is assembled from top-level keys and nested friend, blacklist and public
 * records, and how that record is written, compared, named and updated in place. It also covers
 * when a friend application counts as expired, and how the text of the extra user data is parsed
 * and written back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/model/JsonFields';
import { FriendApplicationInfo, FriendInfo } from './FriendRecords';
import friend from './fixtures/user.friend.json';
import { LBUserInfoEx } from './LBUserInfoEx';
import { UserInfo } from './UserInfo';

/**
 * Both records share one id but differ in every other value, so an expected value shows which
 * record it came from.
 */
const blacklisted = {
  blackInfo: { userID: 'u3', nickname: 'Black', faceURL: 'b.png', gender: 1, ex: 'bx' },
  publicInfo: { userID: 'u3', nickname: 'Public', faceURL: 'p.png', gender: 2, ex: 'px' },
};

describe('UserInfo', () => {
  // A row holds the label, the input and the part of the result that matters; toMatchObject
  // ignores the other fields. In the public-only row, remark and phoneNumber stay null because a
  // friend record alone can supply them.
  it.each<[string, JsonMap, Partial<UserInfo>]>([
    [
      'friend record',
      friend,
      {
        userID: 'u2',
        remark: 'Bobby',
        nickname: 'Bob',
        phoneNumber: '13800000000',
        isFriendship: true,
        isBlacklist: false,
      },
    ],
    [
      'blacklist over public',
      blacklisted,
      { nickname: 'Black', faceURL: 'b.png', gender: 1, ex: 'bx', isBlacklist: true },
    ],
    ['public only', { publicInfo: blacklisted.publicInfo }, { nickname: 'Public', remark: null, phoneNumber: null }],
    ['top level wins', { ...blacklisted, nickname: 'Top' }, { userID: 'u3', nickname: 'Top' }],
  ])('fills missing profile keys from the %s', (_, json, expected) => {
    expect(UserInfo.fromJson(json)).toMatchObject(expected);
  });

  it('defaults identity and ucId and leaves account fields alone when absent', () => {
    const user = UserInfo.fromJson({ userID: 'u1' });
    // identity 1 and ucId 0 are the class defaults, which survive because absent account keys are
    // skipped.
    expect([user.identity, user.ucId, user.inviteCode, user.uid]).toEqual([1, 0, null, null]);
    expect(UserInfo.fromJson({ userID: 'u1', identity: 2, invite_code: 'X' })).toMatchObject({
      identity: 2,
      inviteCode: 'X',
    });
  });

  // The first two rows offer no user id at any level; the other two give a value of the wrong
  // type.
  it.each<[JsonMap]>([[{}], [{ publicInfo: {} }], [{ userID: 'u', identity: '2' }], [{ userID: 1 }]])(
    'fails on %j',
    (json) => {
      expect(() => UserInfo.fromJson(json)).toThrow(TypeError);
    },
  );

  // Blank text counts as missing: '   ' falls through to the nickname, and with both names
  // unusable the user id is shown.
  it.each([
    ['Bobby', 'Bob', 'Bobby'],
    ['   ', 'Bob', 'Bob'],
    [null, '  ', 'u2'],
  ])('shows remark %j, nickname %j as %j', (remark, nickname, shown) => {
    expect(UserInfo.fromJson({ userID: 'u2', remark, nickname }).getShowName()).toBe(shown);
    expect(FriendInfo.fromJson({ userID: 'u2', remark, nickname }).getShowName()).toBe(shown);
  });

  it('round-trips and recomputes the friendship flags from the nested records', () => {
    const json = UserInfo.fromJson(friend).toJson();
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'publicInfo',
      'friendInfo',
      'blackInfo',
      'isFriendship',
      'isBlacklist',
      'userID',
    ]);
    expect(json).toMatchObject({ invite_code: 'ABC123', uid: '9001', is_bind_wx: 1, identity: 1, uc_id: 0 });
    // Reading the written form and writing it again must change nothing, which also proves that
    // the snake_case keys are read back.
    expect(UserInfo.fromJson(json).toJson()).toEqual(json);
    // The flag in the JSON says true, but without a friend record the result is false.
    expect(UserInfo.fromJson({ ...json, friendInfo: null, isFriendship: true }).isFriendship).toBe(false);
  });

  it('is equal by user id', () => {
    expect(UserInfo.fromJson({ userID: 'a', nickname: 'x' }).equals(UserInfo.fromJson({ userID: 'a' }))).toBe(true);
    expect(UserInfo._isNull('  ')).toBeNull();
  });
});

describe('FriendApplicationInfo', () => {
  const now = Date.UTC(2026, 0, 10);
  // Creation times are in seconds while now is in milliseconds, hence the division. daysAgo(4)
  // lies 4 * 86 400 = 345 600 seconds before now.
  const daysAgo = (days: number) => now / 1000 - days * 86_400;

  // Age matters for result 0: one day is still open, four days are expired, and a null or zero
  // time counts as expired. Results 1 and -1 do not expire even after ten days, and 2 is expired
  // after one.
  it.each<[number | null, number | null, boolean]>([
    [0, daysAgo(1), false],
    [0, daysAgo(4), true],
    [0, null, true],
    [0, 0, true],
    [1, daysAgo(10), false],
    [-1, daysAgo(10), false],
    [2, daysAgo(1), true],
  ])('handleResult %j created %j: expired %j', (handleResult, createTime, expired) => {
    expect(FriendApplicationInfo.fromJson({ handleResult, createTime }).isExpired(now)).toBe(expired);
  });
});

describe('UserInfo.copyFrom', () => {
  it('takes every field in place, clears what the other lacks and shares its nested records', () => {
    const held = UserInfo.fromJson({ userID: 'u1', nickname: '旧', faceURL: 'a.png', mobile_search_switch: 1 });
    // Lacks faceURL and the search switch on purpose, so the copy has to reset 'a.png' and 1 to
    // null.
    const fresh = UserInfo.fromJson({ userID: 'u1', nickname: '新', friendInfo: { userID: 'u1', remark: 'r' } });
    const identity = held;
    held.copyFrom(fresh);
    expect(held).toBe(identity);
    expect([held.nickname, held.faceURL, held.mobileSearchSwitch, held.remark]).toEqual(['新', null, null, 'r']);
    // toBe compares references: the nested record must be the same object, not an equal copy.
    expect(held.friendInfo).toBe(fresh.friendInfo);
    expect(held.toJson()).toEqual(fresh.toJson());
  });
});

describe('LBUserInfoEx', () => {
  // The last row is valid JSON but an array, which must be treated like unreadable text.
  it.each([[null], [''], ['not json'], ['[1]']])('reads %j as empty', (text) => {
    const ex = LBUserInfoEx.fromJsonStr(text);
    expect([ex.intro, ex.groupRemarks]).toEqual(['', {}]);
  });

  it('keeps keys it does not know when written back', () => {
    const ex = LBUserInfoEx.fromJsonStr('{"intro":"hi","groupRemarks":{"g1":"mine"},"other":1}');
    ex.groupRemarks.g2 = 'two';
    // Compares parsed values, so key order and spacing in the written text do not matter.
    expect(JSON.parse(ex.toJsonStr())).toEqual({ intro: 'hi', groupRemarks: { g1: 'mine', g2: 'two' }, other: 1 });
    expect(ex.groupRemarkOf('g1')).toBe('mine');
  });
});
