import { afterEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { UniSwitchModel } from '../model/UniSwitchModel';
import { UserAttrModel } from '../model/UserAttrModel';
import { UserVipModel } from '../model/UserVipModel';
import { MeApi } from './MeApi';

const standIn = connectStandIn(startServer);

afterEach(() => registry.reset());

const lastBody = () => bodyOf(standIn.sent.at(-1));

describe('MeApi bodies', () => {
  it.each([
    [
      'a profile update with only the extension',
      () => MeApi.updateUserInfo('10001', { ex: '{}' }),
      ['platform', 'operationID', 'userID', 'ex'],
    ],
    [
      'a full profile update, in its order',
      () => MeApi.updateUserInfo('10001', { ex: '{}', gender: 2, faceURL: 'f', nickname: 'n' }),
      ['platform', 'operationID', 'userID', 'nickname', 'faceURL', 'gender', 'ex'],
    ],
    ['search switches with neither given', () => MeApi.addFriendSwitch({}), ['operationID']],
    [
      'one search switch',
      () => MeApi.addFriendSwitch({ user_id_search_switch: 0 }),
      ['user_id_search_switch', 'operationID'],
    ],
  ])('%s sends only what is given', async (_case, send, keys) => {
    await standIn.login();
    await send();
    expect(Object.keys(lastBody())).toEqual(keys);
  });

  it.each([
    ['the verification switch off', () => MeApi.userAttrSwitch(0), { set_type: 1, set_value: 0 }],
    [
      'a favourite, always untitled',
      () => MeApi.addCollectMsg('{"a":1}', 101),
      { title: '', content: '{"a":1}', type: 101 },
    ],
    ['a favourite deleted by id', () => MeApi.delCollection(7), { id: 7 }],
  ])('%s', async (_case, send, fields) => {
    await standIn.login();
    await send();
    expect(lastBody()).toMatchObject(fields);
  });
});

describe('MeApi against the stand-in', () => {
  it('a nickname change and a search switch read back in the full profile', async () => {
    const { userID } = await standIn.login();
    expect((await MeApi.updateUserInfo(userID, { nickname: '新昵称' })).isSuccess).toBe(true);
    expect((await MeApi.addFriendSwitch({ mobile_search_switch: 0 })).isSuccess).toBe(true);
    const profile = await MeApi.getUsersFullInfo(userID);
    expect([profile?.nickname, profile?.mobileSearchSwitch, profile?.userIdSearchSwitch]).toEqual(['新昵称', 0, 1]);
  });

  it('refuses a profile update that names another user, and shows why', async () => {
    await standIn.login();
    const reply = await MeApi.updateUserInfo('10002', { nickname: '冒名' });
    expect(reply.isSuccess).toBe(false);
    expect(standIn.shown).toContainEqual({ kind: 'fail', text: '用户不匹配' });
  });

  it('copies the WeChat binding into the session, 2 when the profile has none', async () => {
    const { userID } = await standIn.login();
    const binds: number[] = [];
    // The session service is another part's; here it only records what it is handed.
    registry.lazyPut(AuthService, () => ({ userMsg: { userID }, setBindWx: (v: number) => binds.push(v) }) as never);
    expect(await MeApi.getUsersFullInfo(userID)).not.toBeNull();
    expect(binds).toEqual([2]);
  });

  it.each([
    ['an empty list', { errCode: 0, errMsg: '', data: { userFullInfoList: [] } }],
    ['no list', { errCode: 0, errMsg: '', data: {} }],
    ['a list that is not one', { errCode: 0, errMsg: '', data: { userFullInfoList: 'x' } }],
    ['a failure', { errCode: 500, errMsg: 'boom', data: null }],
  ])('a profile reply with %s gives null silently', async (_case, body) => {
    const { userID } = await standIn.login();
    await standIn.force({ path: '/api/app/user/get_users_full_info', body });
    expect(await MeApi.getUsersFullInfo(userID)).toBeNull();
    expect(standIn.shown).toEqual([]);
  });

  it('the stand-in’s membership record reads as the user’s, not a member', async () => {
    await standIn.login();
    const vip = await MeApi.getUserVipInfo();
    expect([vip.uid, vip.vipStatus, vip.isMember]).toEqual([10001, 1, false]);
  });

  it('a failed membership request reads as no member', async () => {
    await standIn.login();
    await standIn.force({ path: '/api/gateway', status: 500 });
    const vip = await MeApi.getUserVipInfo();
    expect(vip.equals(UserVipModel.none)).toBe(true);
    expect(vip.isMember).toBe(false);
  });
});

describe('UserVipModel', () => {
  it.each([
    [
      'a full record',
      { uid: 9, vip_name: '金卡', vip_type: 1, vip_end_time: 99, vip_status: 2, vip_tips: 't' },
      [9, '金卡', 2, true],
    ],
    ['a record missing keys', { uid: 9 }, [9, '', 1, false]],
    ['mistyped values', { uid: 'x', vip_status: '2', vip_name: 3 }, [0, '3', 2, true]],
  ])('reads %s leniently', (_case, json, [uid, name, status, member]) => {
    const vip = UserVipModel.fromJson(json);
    expect([vip.uid, vip.vipName, vip.vipStatus, vip.isMember]).toEqual([uid, name, status, member]);
  });
});

describe('the switch records', () => {
  it('read missing switches as 0 and write the same keys back', () => {
    const attrs = UserAttrModel.fromJson({ add_friend_verify_switch: 1, add_friend_card_switch: '1' });
    expect(attrs.toJson()).toEqual({
      add_friend_verify_switch: 1,
      add_friend_group_switch: 0,
      add_friend_qrcode_switch: 0,
      add_friend_card_switch: 1,
    });
    expect(attrs.equals(UserAttrModel.fromJson(attrs.toJson()))).toBe(true);
  });

  it('read a menu leniently', () => {
    const menu = UniSwitchModel.fromJson({ menu_list: [{ app_id: 'wx1' }, 'junk'] });
    expect(menu.toJson()).toEqual({ menu_list: [{ app_id: 'wx1', app_name: '' }] });
    expect(UniSwitchModel.fromJson({}).menuList).toEqual([]);
  });
});
