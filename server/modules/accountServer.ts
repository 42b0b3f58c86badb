import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { LOCK_MS, PasswordLock } from '../auth/PasswordLock';
import { header, requireAppSession, requireAppUser } from '../auth/requestAuth';
import { hashToken, Sessions } from '../auth/Sessions';
import { Throttle } from '../auth/Throttle';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { standInKeys } from '../standInKeys';
import { hashPassword, verifyPassword } from '../store/passwords';
import type { Module } from './ModuleContext';
import { WechatOpen } from './wechat/WechatOpen';
import { registerWechatRoutes } from './wechat/wechatAccountRoutes';

const BASE = '/api/account/account';
const CODE_TTL_MS = 5 * 60_000;
// The app's code button comes back after its 59 s count-down: a new request is taken from then on.
const RESEND_MS = 59_000;
/** Wrong tries of one code from one client; the code stays good for its owner's own phone. */
const MAX_CLIENT_CODE_ATTEMPTS = 5;
/** Wrong tries of one code from all clients together, after which it is used up: 30 in a million. */
const MAX_CODE_ATTEMPTS = 30;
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

export const UsedFor = { register: 1, resetPassword: 2, login: 3, changeMobile: 4, payPassword: 5, verify: 6 } as const;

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

export interface UserRow {
  user_id: string;
  mobile: string;
  nickname: string;
  face_url: string;
  password_hash: string;
}

/** Who is asking: the device the app names, else the address the request came from. */
export const clientOf = (request: FastifyRequest): string => header(request, 'machine_code') || request.ip;

const codeHash = (mobile: string, usedFor: number, code: string) => hashToken(`${mobile}:${usedFor}:${code}`);

/** The account store: users, SMS codes, one-tap tokens and WeChat bindings. */
export class Accounts {
  readonly byMobile;
  readonly byId;
  private readonly insertUser;
  private readonly readCode;
  private readonly writeCode;
  private readonly countAttempt;
  private readonly dropCode;
  private readonly lastUserId;
  /** Wrong tries per code and client. */
  private readonly clientAttempts = new Throttle(MAX_CLIENT_CODE_ATTEMPTS, CODE_TTL_MS);

  constructor(db: Database) {
    const live = 'cancelled_at IS NULL';
    this.byMobile = db.prepare(`SELECT * FROM users WHERE mobile = ? AND ${live}`);
    this.byId = db.prepare(`SELECT * FROM users WHERE user_id = ? AND ${live}`);
    this.insertUser = db.prepare(
      'INSERT INTO users (user_id, mobile, nickname, face_url, password_hash, created_at, source_type) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.readCode = db.prepare('SELECT * FROM sms_codes WHERE mobile = ? AND used_for = ?');
    this.writeCode = db.prepare(
      `INSERT INTO sms_codes (mobile, used_for, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (mobile, used_for) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, attempts = 0`,
    );
    this.countAttempt = db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE mobile = ? AND used_for = ?');
    this.dropCode = db.prepare('DELETE FROM sms_codes WHERE mobile = ? AND used_for = ?');
    this.lastUserId = db.prepare("SELECT MAX(CAST(user_id AS INTEGER)) FROM users WHERE user_id GLOB '[0-9]*'").pluck();
  }

  user(mobile: string): UserRow | undefined {
    return this.byMobile.get(mobile) as UserRow | undefined;
  }

  userById(userId: string): UserRow | undefined {
    return this.byId.get(userId) as UserRow | undefined;
  }

  /** A new code, or null when one was sent under a minute ago. */
  issueCode(mobile: string, usedFor: number): string | null {
    const row = this.readCode.get(mobile, usedFor) as { sent_at: number } | undefined;
    const now = Date.now();
    if (row && now - row.sent_at < RESEND_MS) return null;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.writeCode.run(mobile, usedFor, codeHash(mobile, usedFor, code), now, now + CODE_TTL_MS);
    return code;
  }

  /**
   * True once for the right code within its time; the code is then used up. A client that guessed wrong a few
   * times is refused that code, which stays good for others; many wrong guesses in all use it up.
   */
  takeCode(mobile: string, usedFor: number, code: string, client: string): boolean {
    const row = this.readCode.get(mobile, usedFor) as
      | { code_hash: string; expires_at: number; attempts: number; sent_at: number }
      | undefined;
    if (!row || row.expires_at < Date.now() || row.attempts >= MAX_CODE_ATTEMPTS) return false;
    const attemptKey = `${mobile}:${usedFor}:${row.sent_at}#${client}`;
    if (this.clientAttempts.spent(attemptKey)) return false;
    if (row.code_hash !== codeHash(mobile, usedFor, code)) {
      this.clientAttempts.take(attemptKey);
      this.countAttempt.run(mobile, usedFor);
      return false;
    }
    this.dropCode.run(mobile, usedFor);
    return true;
  }

  /** Lets the number register once without an SMS code: an empty registration code, for the code's time. */
  grantCarrierRegistration(mobile: string): void {
    const now = Date.now();
    this.writeCode.run(mobile, UsedFor.register, codeHash(mobile, UsedFor.register, ''), now, now + CODE_TTL_MS);
  }

  /** Forgets the wrong tries (the tests' reset). */
  forgetAttempts(): void {
    this.clientAttempts.clear();
  }

  createUser(mobile: string, nickname: string, passwordMd5: string, sourceType = 0): UserRow {
    const userId = String(Math.max(Number(this.lastUserId.get() ?? 0), 10000) + 1);
    // Without a password (code-only accounts) no password log-in can succeed.
    const hash = passwordMd5 === '' ? `none$${hashToken(String(randomInt(1 << 30)))}` : hashPassword(passwordMd5);
    this.insertUser.run(userId, mobile, nickname || `用户${mobile.slice(-4)}`, '', hash, Date.now(), sourceType);
    return this.userById(userId)!;
  }
}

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
    if (!process.env.VITEST) console.log(`[stand-in SMS] ${mobile} usedFor ${usedFor}: ${code}`);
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
    const sourceType = int(body, 'source_type') ?? 0;
    const code = text(body, 'verificationCode');
    // Without a code only a number the carrier vouched for registers, and only as a one-tap registration.
    if ((code === '') !== (sourceType === 1) || !accounts.takeCode(mobile, UsedFor.register, code, clientOf(request)))
      return badCode();
    return ok(record(accounts.createUser(mobile, text(body, 'nickname'), password, sourceType), 1));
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
