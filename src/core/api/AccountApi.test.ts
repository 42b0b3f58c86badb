import { describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks } from '../http/httpHooks';
import { md5Hex } from '../http/md5Hex';
import { bodyOf, connectStandIn } from '../http/testing/standInHttp';
import { RawResponseModel } from '../model/RawResponseModel';
import { AccountApi } from './AccountApi';

const standIn = connectStandIn(startServer);

/**
 * operationID changes with each call, so it is matched by shape: a text of exactly thirteen
 * digits, not a number.
 */
const ms = expect.stringMatching(/^\d{13}$/);
const platform = expect.any(Number);

/**
 * Asks for a code through the API and then reads it from the server by mobile and usedFor. The
 * request takes sent[0], so in tests that call this once before the tested call, that call is
 * sent[1].
 */
async function smsCode(mobile: string, usedFor: number): Promise<string> {
  expect((await AccountApi.requestValidateCode(mobile, usedFor)).code).toBe(0);
  const { code } = await standIn.call('get', `/__test/account/sms-code?mobile=${mobile}&usedFor=${usedFor}`);
  return code;
}

describe('AccountApi', () => {
  it('log-in by SMS code sends no "password" and the code; the reply is the session record', async () => {
    const code = await smsCode('13800000001', 3);
    const reply = await AccountApi.login('13800000001', { validateCode: code, model: RawResponseModel });
    const body = bodyOf(standIn.sent[1]);
    // The list of keys proves two things toEqual on the body would not: their order, and that
    // "password" is absent rather than undefined.
    expect(Object.keys(body)).toEqual(['areaCode', 'phoneNumber', 'platform', 'operationID', 'verificationCode']);
    expect(body).toEqual({
      areaCode: '+86',
      phoneNumber: '13800000001',
      platform,
      operationID: ms,
      verificationCode: code,
    });
    expect(reply.code).toBe(0);
    // Without a typed record the reply is read through RawResponseModel, whose commonResp keeps
    // the server's keys in their order.
    expect(Object.keys(reply.data!.commonResp)).toEqual([
      'imToken',
      'chatToken',
      'userID',
      'mobile',
      'unionid',
      'nickname',
      'face_url',
      'is_register',
      'is_bind_wx',
    ]);
    expect(reply.data!.commonResp.userID).toBe('10001');
  });

  it('log-in by password sends its lower-case MD5 hex and "verificationCode" null', async () => {
    const reply = await AccountApi.login('13800000001', { password: 'demo1234' });
    // The expected null matters: toEqual would accept a missing key for undefined, but not for
    // null.
    expect(bodyOf(standIn.sent[0])).toEqual({
      areaCode: '+86',
      phoneNumber: '13800000001',
      password: md5Hex('demo1234'),
      platform,
      operationID: ms,
      verificationCode: null,
    });
    expect(reply.code).toBe(0);
    expect((await AccountApi.login('13800000001', { password: 'wrong' })).code).toBe(20001);
    // Two log-ins were made and one toast is listed, so the successful one showed nothing and the
    // refused one showed the server's text.
    expect(standIn.shown).toEqual([{ kind: 'fail', text: '手机号或密码错误' }]);
  });

  it('asks for a code with the short header set and no toast on failure', async () => {
    const reply = await AccountApi.requestValidateCode('13900000000', 3);
    // The code reports the failure to the caller while the toast list stays empty, which is the
    // effect of requestValidateCode passing toastError as false.
    expect(reply.code).toBe(40001);
    expect(standIn.shown).toEqual([]);
    expect(Object.keys(standIn.sent[0]!.headers)).toEqual(['token', 'im-token', 'version', 'channel', 'platform']);
    expect(bodyOf(standIn.sent[0])).toEqual({
      areaCode: '+86',
      phoneNumber: '13900000000',
      email: null,
      operationID: ms,
      usedFor: 3,
      invitationCode: null,
    });
  });

  it('registers with an empty password as "", in the body order, and logs the new user in', async () => {
    const code = await smsCode('13912345678', 1);
    const reply = await AccountApi.registerPassword(
      {
        clubID: '1',
        invitationCode: 'INV',
        nickname: '新玩家',
        password: '',
        phoneNumber: '13912345678',
        verificationCode: code,
      },
      RawResponseModel,
    );
    const body = bodyOf(standIn.sent[1]);
    // An empty password has an MD5 of its own, so this check tells "sent as empty" from "hashed
    // anyway".
    expect(body.password).toBe('');
    expect(Object.keys(body)).toEqual([
      'areaCode',
      'phoneNumber',
      'password',
      'platform',
      'operationID',
      'nickname',
      'faceURL',
      'email',
      'birth',
      'gender',
      'clubID',
      'deviceID',
      'verificationCode',
      'invitationCode',
    ]);
    // These values are not in the arguments: registerPassword fills them in itself, and deviceID
    // comes from the session hook.
    expect(body).toMatchObject({ faceURL: '', email: '', birth: 0, gender: 1, deviceID: 'device-1' });
    expect(reply.data?.commonResp).toMatchObject({ nickname: '新玩家', is_register: 1 });
  });

  it('registers with a password as its MD5 and writes "source_type" only when given', async () => {
    const code = await smsCode('13912340000', 1);
    await AccountApi.registerPassword({
      clubID: '',
      invitationCode: '',
      nickname: 'n',
      password: 'pw123456',
      phoneNumber: '13912340000',
      sourceType: 2,
      verificationCode: code,
    });
    const body = bodyOf(standIn.sent[1]);
    expect(body.password).toBe(md5Hex('pw123456'));
    // Checks the position as well as the presence: the optional key has to stand directly after
    // clubID.
    expect(Object.keys(body).indexOf('source_type')).toBe(Object.keys(body).indexOf('clubID') + 1);
    // The log-in hashes the same plain password on its own, so code 0 shows that registration and
    // log-in send the same digest.
    expect((await AccountApi.login('13912340000', { password: 'pw123456' })).code).toBe(0);
  });

  it('codeVerify always checks with usedFor 6, as the logged-in user', async () => {
    await standIn.login();
    // The code is requested for 6 because codeVerify takes no such argument and writes 6 itself.
    const code = await smsCode('13800000001', 6);
    const reply = await AccountApi.codeVerify('13800000001', code);
    expect(bodyOf(standIn.sent[1])).toEqual({
      areaCode: '+86',
      phoneNumber: '13800000001',
      usedFor: 6,
      verificationCode: code,
      platform,
      operationID: ms,
    });
    expect(reply.code).toBe(0);
  });

  it('resets the password with the code, sending only its hash', async () => {
    const code = await smsCode('13800000002', 2);
    expect((await AccountApi.resetPassword('newpass1', '13800000002', code)).code).toBe(0);
    expect(bodyOf(standIn.sent[1]).password).toBe(md5Hex('newpass1'));
    // The reset is proved by logging in with the new password, not just by the reply to the reset.
    expect((await AccountApi.login('13800000002', { password: 'newpass1' })).code).toBe(0);
  });

  it('changes the mobile number and cancels the account of the session', async () => {
    // Neither changeMobile nor cancelAccount names a user in its body, so a session has to exist
    // first.
    await standIn.login('13800000003');
    const code = await smsCode('13911110000', 4);
    expect((await AccountApi.changeMobile('13911110000', code)).code).toBe(0);
    expect(bodyOf(standIn.sent[1])).toEqual({ mobile: '13911110000', code, operationID: ms });
    expect((await AccountApi.cancelAccount()).code).toBe(0);
    // The number was moved to this account before the account was cancelled, so the log-in now
    // fails with 20001, the same code as for a wrong password.
    expect((await AccountApi.login('13911110000', { password: 'demo1234' })).code).toBe(20001);
  });

  it('one-tap and WeChat log-ins send their tokens with platform and device id', async () => {
    // The carrier token is fetched from the server's own route, in place of the one the one-tap
    // SDK would supply.
    const carrier = await standIn.call('post', '/api/carrier/token', { mobile: '13800000001' });
    const { token } = carrier.data as { token: string };
    expect((await AccountApi.oneClickLogin(token)).code).toBe(0);
    expect(bodyOf(standIn.sent[0])).toEqual({ token, platform, operationID: ms });

    // The stand-in WeChat's code for a user of its own, whom no account holds yet.
    const identity = await standIn.call('post', '/__test/wechat/identity', { nickname: '微信接口' });
    // Authorises again on every use, so each call below sends a freshly granted code for the same
    // openid.
    const wx = async () => {
      const granted = await standIn.call('post', '/api/wxopen/authorize', {
        appid: 'wx0000000000standin',
        openid: identity.openid,
      });
      return (granted.data as { code: string }).code;
    };
    // No account holds this identity yet, so is_register is 0. After the bind further down, the
    // same log-in gives is_register 1 and the account's userID.
    expect((await AccountApi.wechatLogin(await wx())).rawData).toMatchObject({ is_register: 0 });
    expect(bodyOf(standIn.sent[1])).toEqual({
      code: expect.any(String),
      platform,
      operationID: ms,
      deviceID: 'device-1',
    });
    // The bind attaches the WeChat identity to the session's account, so a log-in has to come
    // before it.
    const account = await standIn.login();
    expect((await AccountApi.wechatBind(await wx())).code).toBe(0);
    expect((await AccountApi.getWechatBindState(await wx())).rawData).toMatchObject({
      isBindWx: 1,
      user_id: account.userID,
    });
    expect((await AccountApi.wechatLogin(await wx())).rawData).toMatchObject({
      userID: account.userID,
      is_register: 1,
    });
    expect((await AccountApi.getWechatUserInfo(await wx())).rawData).toMatchObject({ nickname: '微信接口' });
  });

  it('a log-in reply with code 2000 opens the real-name card like any app-API reply', async () => {
    const cards: string[] = [];
    // The real-name dialog is replaced by a recorder; the other two do nothing because this test
    // does not expect them.
    fillHttpHooks({
      dialogs: { realName: () => cards.push('card'), customerService: () => {}, openBrowser: () => {} },
    });
    // Makes the server answer the log-in path with code 2000, whatever the credentials are.
    await standIn.call('post', '/__test/force', {
      path: '/api/account/account/login',
      code: 2000,
      msg: 'x',
    });
    await AccountApi.login('13800000001', { password: 'demo1234' });
    // Comparing the whole list shows the card opened once, not merely that it opened.
    expect(cards).toEqual(['card']);
  });
});
