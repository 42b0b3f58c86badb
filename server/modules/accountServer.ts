import type { FastifyRequest } from 'fastify';
import { LOCK_MS, PasswordLock } from '../auth/PasswordLock';
import { header, requireAppSession, requireAppUser } from '../auth/requestAuth';
import { hashToken, Sessions } from '../auth/Sessions';
import { Throttle } from '../auth/Throttle';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { standInKeys } from '../standInKeys';
import { printSms } from '../standInSms';
import { hashPassword, verifyPassword } from '../store/passwords';
import { Accounts, UsedFor, type UserRow } from './Accounts';
import { nameRefusal } from './im/userNames';
import type { Module } from './ModuleContext';
import { WechatOpen } from './wechat/WechatOpen';
import { registerWechatRoutes } from './wechat/wechatAccountRoutes';

const BASE = '/api/account/account';
/** Codes one number receives in an hour, whatever they are for. */
const NUMBER_CODES_PER_HOUR = 10;
/**
 * Codes one address may have sent in an hour, to any numbers, unless the server is started with another limit:
 * a person trying every demo user from one machine stays under it.
 */
export const CLIENT_CODES_PER_HOUR = 60;
const HOUR_MS = 3_600_000;
const MD5_HEX = /^[0-9a-f]{32}$/;
const wechatKeys = { appId: standInKeys.wechatAppId, appSecret: standInKeys.wechatAppSecret };

export const accountCodes = {
  badPassword: 20001,
  badCode: 20002,
  tooSoon: 20003,
  passwordLocked: 20004,
  notRegistered: 40001,
  registered: 40002,
  mobileTaken: 40003,
  wechatTaken: 20011,
  badRequest: 10001,
} as const;

/** Who is asking: the device the app names, else the address the request came from. */
export const clientOf = (request: FastifyRequest): string => header(request, 'machine_code') || request.ip;

/** The IM account server: log-in by password, SMS code, one-tap or WeChat; registration; codes; phone change. */
export const accountServerModule: Module = async (app, { store, testRoutes, onTestReset, smsClientLimit }) => {
  const { db } = store;
  const clientCodes = new Throttle(
    smsClientLimit === undefined ? CLIENT_CODES_PER_HOUR : (smsClientLimit ?? Infinity),
    HOUR_MS,
  );
  const numberCodes = new Throttle(NUMBER_CODES_PER_HOUR, HOUR_MS);
  const accounts = new Accounts(db);
  const sessions = new Sessions(db);
  const passwordLock = new PasswordLock(db);
  const isBoundWx = db.prepare('SELECT 1 FROM wechat_bindings WHERE user_id = ?').pluck();
  const takeOneClick = db
    .prepare('DELETE FROM one_click_tokens WHERE token_hash = ? AND expires_at > ? RETURNING mobile')
    .pluck();
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?');
  const setMobile = db.prepare('UPDATE users SET mobile = ? WHERE user_id = ?');
  const cancel = db.prepare('UPDATE users SET cancelled_at = ? WHERE user_id = ?');
  // Codes in clear for tests only; the SMS stand-in otherwise prints them to the server's own output.
  const lastCodes = new Map<string, string>();

  function record(user: UserRow, isRegister = 0) {
    const tokens = sessions.create(user.user_id);
    return {
      imToken: tokens.imToken,
      chatToken: tokens.chatToken,
      userID: user.user_id,
      mobile: user.mobile,
      unionid: tokens.unionid,
      nickname: user.nickname,
      face_url: user.face_url,
      is_register: isRegister,
      is_bind_wx: isBoundWx.get(user.user_id) ? 1 : 0,
    };
  }

  const badCode = () => fail(accountCodes.badCode, '验证码错误或已过期');

  app.post(`${BASE}/sendSmsCode`, async (request) => {
    const body = bodyOf(request.body);
    const mobile = text(body, 'phoneNumber');
    const usedFor = int(body, 'usedFor');
    if (!/^1\d{10}$/.test(mobile) || usedFor === null || usedFor < 1 || usedFor > 6) {
      return fail(accountCodes.badRequest, '参数错误');
    }
    const exists = accounts.user(mobile) !== undefined;
    if (usedFor === UsedFor.login && !exists) return fail(accountCodes.notRegistered, '该手机号未注册');
    if (usedFor === UsedFor.register && exists) return fail(accountCodes.registered, '该手机号已注册');
    if (usedFor === UsedFor.changeMobile && exists) return fail(accountCodes.mobileTaken, '该手机号已被使用');
    const tooSoon = () => fail(accountCodes.tooSoon, '验证码发送过于频繁，请稍后再试');
    // One address cannot send codes to numbers without end, nor one number receive them without end. The
    // address is the peer's: a device header is the client's to choose.
    if (clientCodes.spent(request.ip) || numberCodes.spent(mobile)) return tooSoon();
    const code = accounts.issueCode(mobile, usedFor);
    if (code === null) return tooSoon();
    clientCodes.take(request.ip);
    numberCodes.take(mobile);
    if (testRoutes) lastCodes.set(`${mobile}:${usedFor}`, code);
    printSms(`${mobile} usedFor ${usedFor}: ${code}`);
    return ok();
  });

  app.post(`${BASE}/login`, async (request) => {
    const body = bodyOf(request.body);
    const mobile = text(body, 'phoneNumber');
    const password = body.password;
    const client = clientOf(request);
    if (typeof password === 'string') {
      if (passwordLock.isLocked(mobile, client)) {
        return fail(accountCodes.passwordLocked, `密码错误次数过多，请${LOCK_MS / 60_000}分钟后再试或使用验证码登录`);
      }
      const user = accounts.user(mobile);
      if (!user || !MD5_HEX.test(password) || !verifyPassword(password, user.password_hash)) {
        passwordLock.fail(mobile, client);
        return fail(accountCodes.badPassword, '手机号或密码错误');
      }
      passwordLock.succeeded(mobile, client);
      return ok(record(user));
    }
    const code = text(body, 'verificationCode');
    const user = accounts.user(mobile);
    if (user) {
      if (!accounts.takeCode(mobile, UsedFor.login, code, client)) return badCode();
      passwordLock.succeeded(mobile, client);
      return ok(record(user));
    }
    // A new number logs in with a registration code and is registered on the way.
    if (!accounts.takeCode(mobile, UsedFor.register, code, client)) return badCode();
    return ok(record(accounts.createUser(mobile, '', ''), 1));
  });

  app.post(`${BASE}/verify`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const user = accounts.userById(userId)!;
    if (text(body, 'phoneNumber') !== user.mobile) return fail(accountCodes.badRequest, '手机号与账号不符');
    if (!accounts.takeCode(user.mobile, UsedFor.verify, text(body, 'verificationCode'), clientOf(request)))
      return badCode();
    // A check of the owner's phone proves control only; it hands out no further session.
    return ok();
  });

  app.post(`${BASE}/reset_password`, async (request) => {
    const body = bodyOf(request.body);
    const mobile = text(body, 'phoneNumber');
    const password = text(body, 'password');
    const user = accounts.user(mobile);
    if (!MD5_HEX.test(password)) return fail(accountCodes.badRequest, '参数错误');
    if (!user || !accounts.takeCode(mobile, UsedFor.resetPassword, text(body, 'verificationCode'), clientOf(request)))
      return badCode();
    setPassword.run(hashPassword(password), user.user_id);
    passwordLock.clear(mobile);
    // Whoever knew the old password is logged out everywhere.
    sessions.endSessions(user.user_id, 'passwordReset');
    return ok();
  });

  app.post(`${BASE}/change_mobile`, async (request, reply) => {
    const session = requireAppSession(request, reply, sessions);
    if (session === null) return reply;
    const body = bodyOf(request.body);
    const mobile = text(body, 'mobile');
    if (accounts.user(mobile)) return fail(accountCodes.mobileTaken, '该手机号已被使用');
    if (!accounts.takeCode(mobile, UsedFor.changeMobile, text(body, 'code'), clientOf(request))) return badCode();
    setMobile.run(mobile, session.userId);
    // The caller stays logged in; every other session of the account ends.
    sessions.endSessions(session.userId, 'mobileChange', session.sessionId);
    return ok();
  });

  app.post(`${BASE}/cancellation`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    cancel.run(Date.now(), userId);
    sessions.endSessions(userId, 'cancellation');
    return ok();
  });

  app.post(`${BASE}/password`, async (request) => {
    const body = bodyOf(request.body);
    const mobile = text(body, 'phoneNumber');
    const password = text(body, 'password');
    if (!/^1\d{10}$/.test(mobile) || (password !== '' && !MD5_HEX.test(password))) {
      return fail(accountCodes.badRequest, '参数错误');
    }
    if (accounts.user(mobile)) return fail(accountCodes.registered, '该手机号已注册');
    const nickname = text(body, 'nickname');
    // Refused before the code is spent, so the user can register again with another name.
    const refusal = nickname === '' ? null : nameRefusal(nickname, null);
    if (refusal !== null) return fail(accountCodes.badRequest, refusal);
    const sourceType = int(body, 'source_type') ?? 0;
    const code = text(body, 'verificationCode');
    // Without a code only a number the carrier vouched for registers, and only as a one-tap registration.
    if ((code === '') !== (sourceType === 1) || !accounts.takeCode(mobile, UsedFor.register, code, clientOf(request)))
      return badCode();
    return ok(record(accounts.createUser(mobile, nickname, password, sourceType), 1));
  });

  app.post(`${BASE}/mobile/one_click_login`, async (request) => {
    const token = text(bodyOf(request.body), 'token');
    const mobile = takeOneClick.get(hashToken(token), Date.now()) as string | undefined;
    if (!mobile) return fail(accountCodes.badCode, '一键登录失败，请使用其他方式登录');
    const user = accounts.user(mobile);
    if (user) return ok(record(user, 1));
    // The carrier vouched for the number: its registration needs no SMS code, once, within the code's time.
    accounts.grantCarrierRegistration(mobile);
    return ok({ mobile, is_register: 0, is_bind_wx: 0 });
  });

  registerWechatRoutes(app, { db, sessions, accounts, record, wechat: new WechatOpen(db, wechatKeys) });

  if (!testRoutes) return;

  app.get<{ Querystring: { mobile?: string; usedFor?: string } }>('/__test/account/sms-code', async (request) => ({
    code: lastCodes.get(`${request.query.mobile}:${request.query.usedFor}`) ?? null,
  }));
  onTestReset(() => {
    lastCodes.clear();
    clientCodes.clear();
    numberCodes.clear();
    accounts.forgetAttempts();
    passwordLock.reset();
    db.exec(
      'DELETE FROM sms_codes; DELETE FROM one_click_tokens; DELETE FROM wechat_codes; DELETE FROM login_failures;',
    );
  });
};
