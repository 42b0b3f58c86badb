/*
 * Pins how login data is read and written: the session record strictly, the agent login record
 * leniently, and a user-service reply into a platform session. Records are written through the
 * controller and read back through AuthService.storedAccount, so writing and parsing are checked
 * together. The case that stores nothing needs a store where no "userMsg" entry is left from an
 * earlier one.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { UserLoginRespDataSchema } from '../../core/grpc/gen/new_chess/chess_user_pb';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { AccountController } from './AccountController';
import { AccountModel } from './AccountModel';
import { AuthService } from './AuthService';
import { LoginAgentInfoModel } from './LoginAgentInfoModel';
import { ZfuInfo } from './ZfuInfo';

/**
 * The keys stand in another order than the stored one, so the key-order check cannot pass by
 * copying the input. Both flags are 1 because a lost flag would read as 0.
 */
const reply = {
  nickname: '阿丽',
  userID: '10001',
  imToken: 'im',
  chatToken: 'chat',
  mobile: '13800000001',
  unionid: 'u-1',
  face_url: 'https://a/face.png',
  is_register: 1,
  is_bind_wx: 1,
};

describe('AccountModel', () => {
  it('keeps both flags through the store and writes its nine keys in order', () => {
    new AccountController().updateAccount(AccountModel.fromJson(reply));
    // A record that fails to parse comes back as null here, since storedSession swallows the
    // error.
    const restored = AuthService.storedAccount!;
    expect([restored.is_register, restored.is_bind_wx]).toEqual([1, 1]);
    expect(restored.equals(AccountModel.fromJson(reply))).toBe(true);
    expect(Object.keys(restored.toJson())).toEqual([
      'imToken',
      'chatToken',
      'userID',
      'unionid',
      'mobile',
      'is_register',
      'is_bind_wx',
      'face_url',
      'nickname',
    ]);
  });

  // Each row holds one wrong key and nothing else; missing keys are accepted, so the throw can
  // come from that key alone.
  it.each([
    ['a number as a text', { userID: 10001 }],
    ['a text as an integer', { is_register: '1' }],
    ['a real as an integer', { is_bind_wx: 1.5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => AccountModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads missing and null keys as empty, and compares all nine fields', () => {
    const empty = AccountModel.fromJson({ userID: null });
    expect(empty.equals(new AccountModel())).toBe(true);
    expect(AccountModel.fromJson(reply).equals(AccountModel.fromJson({ ...reply, is_bind_wx: 2 }))).toBe(false);
  });
});

describe('AccountController', () => {
  it('stores no record without a user id, and keeps one device id per install', () => {
    const accounts = new AccountController();
    accounts.updateAccount(AccountModel.of({ chatToken: 'c', imToken: 'i' }));
    expect(Storage.readRaw(StorageKeys.userMsg)).toBeNull();
    const id = accounts.getDeviceID();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A second controller shares no fields with the first, so an equal id must have come from
    // Storage.
    expect(new AccountController().getDeviceID()).toBe(id);
  });
});

describe('LoginAgentInfoModel', () => {
  it('reads leniently and writes its ten keys', () => {
    // The text '7' for uc_id falls back to 0 and the number 3 for club_name to '', where
    // AccountModel would throw.
    const model = LoginAgentInfoModel.fromJson({ userID: '10002', uc_id: '7', stock_beans: 1200, club_name: 3 });
    expect(model.toJson()).toEqual({
      userID: '10002',
      nickname: '',
      faceURL: '',
      mobile: '',
      uc_id: 0,
      identity: 0,
      club_name: '',
      stock_beans: 1200,
      club_num: 0,
      member_num: 0,
    });
    expect(model.equals(new LoginAgentInfoModel({ userID: '10002', stock_beans: 1200 }))).toBe(true);
  });
});

describe('ZfuInfo.fromReply', () => {
  // 2^60 + 7 ends in 983; as a Number it would round to 2^60, ending in 976, so the uid must go
  // from bigint straight to text.
  it.each([
    ['a uid past 2^53 keeps every digit', { token: 't', userInfo: { uid: 2n ** 60n + 7n } }, '1152921504606846983'],
    ['no profile gives no uid', { token: 't' }, ''],
  ])('%s', (_case, data, uid) => {
    const session = ZfuInfo.fromReply(create(UserLoginRespDataSchema, data), 1_700_000_000_000);
    expect([session?.token, session?.uid, session?.savedAt]).toEqual(['t', uid, 1_700_000_000_000]);
  });

  it('a reply without a token is no session', () => {
    expect(ZfuInfo.fromReply(create(UserLoginRespDataSchema, { token: '' }), 1)).toBeNull();
    expect(ZfuInfo.fromReply(null, 1)).toBeNull();
  });
});
