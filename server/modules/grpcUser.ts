import { randomBytes } from 'node:crypto';
import { create } from '@bufbuild/protobuf';
import type { ConnectRouter, HandlerContext } from '@connectrpc/connect';
import { fastifyConnectPlugin } from '@connectrpc/connect-fastify';
import type { Database } from 'better-sqlite3';
import {
  type GetUserInfoReq,
  type GetUserInfoResp,
  GetUserInfoRespSchema,
  type UserInfo,
  UserInfoSchema,
  type UserLoginReq,
  type UserLoginResp,
  UserLoginRespSchema,
  UserServer,
} from '../../src/core/grpc/gen/new_chess/chess_user_pb';
import { hashToken, Sessions } from '../auth/Sessions';
import { shanghaiTime } from '../shanghaiTime';
import { checkBodies, refuseMalformed } from './grpcBadInput';
import { isFaceLink } from './im/methods/httpLinks';
import { nameRefusal } from './im/userNames';
import type { Module } from './ModuleContext';

const DAY_MS = 86_400_000;
/** A platform token answers calls for 3 days (the app renews after 1 or 2) and can be renewed for 30. */
export const TOKEN_LIFETIME_MS = 3 * DAY_MS;
export const RENEWAL_WINDOW_MS = 30 * DAY_MS;

export const codes = {
  ok: 0,
  tokenExpired: 200001,
  unknownLoginType: 10001,
  phoneMismatch: 10002,
  tokenInvalid: 10003,
  unknownUser: 10004,
  noAppSession: 10005,
  /** The user's home is the competition home, not the mahjong-club edition's. */
  competitionHome: 60018,
} as const;

const SERVICE_PATH = `/${UserServer.typeName}/`;

interface PlatformUserRow {
  uid: number;
  user_id: string;
  mobile: string;
  nickname: string;
  avatar_url: string;
  is_real_auth: number;
  real_name: string;
  id_card: string;
  gender: number;
  user_status: number;
  created_at: number;
  updated_at: number;
  last_login_at: number;
}

/** The headers of the latest call, in the order they arrived (for tests of the client's metadata). */
export interface RecordedCall {
  path: string;
  headerNames: string[];
  traceid: string | null;
  token: string | null;
}

/** The platform's users and tokens over the store. */
class PlatformUsers {
  private readonly byUid;
  private readonly byUserId;
  private readonly appUser;
  private readonly insertUser;
  private readonly touchUser;
  private readonly insertToken;
  private readonly tokenOwner;
  private readonly renewable;
  private readonly retire;
  private readonly handedOver;

  constructor(readonly db: Database) {
    this.handedOver = db
      .prepare<[number]>(
        'SELECT 1 FROM platform_home_handovers h JOIN platform_users p ON p.user_id = h.user_id WHERE p.uid = ?',
      )
      .pluck();
    const select = `SELECT p.*, u.mobile FROM platform_users p JOIN users u ON u.user_id = p.user_id`;
    this.byUid = db.prepare<[number], PlatformUserRow>(`${select} WHERE p.uid = ?`);
    this.byUserId = db.prepare<[string], PlatformUserRow>(`${select} WHERE p.user_id = ?`);
    this.appUser = db.prepare<[string], { mobile: string; nickname: string; face_url: string }>(
      'SELECT mobile, nickname, face_url FROM users WHERE user_id = ?',
    );
    this.insertUser = db.prepare(
      `INSERT INTO platform_users (user_id, nickname, avatar_url, created_at, updated_at, last_login_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.touchUser = db.prepare(
      `UPDATE platform_users SET nickname = coalesce(nullif(?, ''), nickname),
       avatar_url = coalesce(nullif(?, ''), avatar_url), last_login_at = ?, updated_at = ? WHERE uid = ?`,
    );
    this.insertToken = db.prepare(
      `INSERT INTO platform_tokens (token_hash, uid, issued_at, expires_at, renew_until, app_session_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.tokenOwner = db
      .prepare<[string, number]>(
        'SELECT uid FROM platform_tokens WHERE token_hash = ? AND retired = 0 AND expires_at > ?',
      )
      .pluck();
    this.renewable = db.prepare<[string, number]>(
      'SELECT uid, app_session_id AS appSessionId FROM platform_tokens WHERE token_hash = ? AND retired = 0 AND renew_until > ?',
    );
    this.retire = db.prepare('UPDATE platform_tokens SET retired = 1 WHERE token_hash = ?');
  }

  user(uid: number): PlatformUserRow | undefined {
    return this.byUid.get(uid);
  }

  /** The platform sends this user to the competition home. */
  isHandedOver(uid: number): boolean {
    return this.handedOver.get(uid) !== undefined;
  }

  /**
   * The platform user of an app user, made on the first login. The phone number must be the user's own:
   * the caller names it, the app session decides who it is.
   */
  login(userId: string, mobile: string, nickName: string, avatarUrl: string, now: number): PlatformUserRow | undefined {
    const app = this.appUser.get(userId);
    if (!app || app.mobile !== mobile) return undefined;
    // A name the app would refuse is not taken from the login: the user keeps his app name.
    const name = nameRefusal(nickName, userId) === null ? nickName : '';
    const found = this.byUserId.get(userId);
    if (found) this.touchUser.run(name, avatarUrl, now, now, found.uid);
    else this.insertUser.run(userId, name || app.nickname, avatarUrl || app.face_url, now, now, now);
    return this.byUserId.get(userId);
  }

  /** A new token; `appSessionId`: the app session it comes from, which takes it along when it ends. */
  issueToken(uid: number, now: number, appSessionId: number | null): string {
    const token = randomBytes(24).toString('base64url');
    this.insertToken.run(hashToken(token), uid, now, now + TOKEN_LIFETIME_MS, now + RENEWAL_WINDOW_MS, appSessionId);
    return token;
  }

  /** The uid a token answers for, or undefined when it is unknown, retired or expired. */
  ownerOf(token: string, now: number): number | undefined {
    return token === '' ? undefined : (this.tokenOwner.get(hashToken(token), now) as number | undefined);
  }

  /** Swaps a renewable token for a new one; undefined when it cannot be renewed. */
  renew(token: string, now: number): { uid: number; token: string } | undefined {
    if (token === '') return undefined;
    return this.db.transaction(() => {
      const row = this.renewable.get(hashToken(token), now) as { uid: number; appSessionId: number | null } | undefined;
      if (row === undefined) return undefined;
      this.retire.run(hashToken(token));
      return { uid: row.uid, token: this.issueToken(row.uid, now, row.appSessionId) };
    })();
  }
}

/** Private fields (phone, real name, identity number) only go to the user's own session. */
function userInfoOf(row: PlatformUserRow, own: boolean): UserInfo {
  return create(UserInfoSchema, {
    uid: BigInt(row.uid),
    username: row.user_id,
    nickname: row.nickname,
    avatarUrl: row.avatar_url,
    phoneNumber: own ? row.mobile : '',
    isRealAuth: BigInt(row.is_real_auth),
    realName: own ? row.real_name : '',
    idCard: own ? row.id_card : '',
    registerTime: shanghaiTime.format(row.created_at),
    gender: BigInt(row.gender),
    userStatus: row.user_status,
    lastLoginTime: shanghaiTime.format(row.last_login_at),
    createTime: shanghaiTime.format(row.created_at),
    updateTime: shanghaiTime.format(row.updated_at),
  });
}

const metadata = (context: HandlerContext, name: string): string => context.requestHeader.get(name) ?? '';

function service(users: PlatformUsers, sessions: Sessions) {
  const loggedIn = (row: PlatformUserRow, token: string): UserLoginResp =>
    create(UserLoginRespSchema, { code: codes.ok, data: { userInfo: userInfoOf(row, true), token } });
  const loginFailed = (code: number, msg: string): UserLoginResp => create(UserLoginRespSchema, { code, msg });

  return {
    userLogin(req: UserLoginReq, context: HandlerContext): UserLoginResp {
      const now = Date.now();
      if (req.loginType === 'one_click') {
        // A phone number alone proves nothing: the call must carry a live app session of that number's user.
        const session = sessions.sessionByAppTokens(metadata(context, 'chat_token'), metadata(context, 'im_token'));
        if (session === null) return loginFailed(codes.noAppSession, '登录状态无效，请重新登录');
        // A face every other user's app draws: one that is no picture link is not taken.
        const avatar = isFaceLink(req.avatarUrl) ? req.avatarUrl : '';
        const row = users.login(session.userId, req.phoneNumber, req.nickName, avatar, now);
        if (!row) return loginFailed(codes.phoneMismatch, '手机号与登录账号不符');
        return loggedIn(row, users.issueToken(row.uid, now, session.sessionId));
      }
      if (req.loginType === 'token') {
        const renewed = users.renew(req.token, now);
        const row = renewed && users.user(renewed.uid);
        if (!renewed || !row) return loginFailed(codes.tokenInvalid, 'token无效，请重新登录');
        return loggedIn(row, renewed.token);
      }
      return loginFailed(codes.unknownLoginType, '不支持的登录方式');
    },

    getUserInfo(req: GetUserInfoReq, context: HandlerContext): GetUserInfoResp {
      const owner = users.ownerOf(metadata(context, 'token'), Date.now());
      if (owner === undefined) return create(GetUserInfoRespSchema, { code: codes.tokenExpired, msg: 'token已过期' });
      const row = req.uid <= BigInt(Number.MAX_SAFE_INTEGER) ? users.user(Number(req.uid)) : undefined;
      if (!row) return create(GetUserInfoRespSchema, { code: codes.unknownUser, msg: '用户不存在' });
      if (row.uid === owner && users.isHandedOver(owner)) {
        return create(GetUserInfoRespSchema, { code: codes.competitionHome, msg: '请前往赛事首页' });
      }
      return create(GetUserInfoRespSchema, { code: codes.ok, data: userInfoOf(row, row.uid === owner) });
    },
  };
}

/** The game platform's user service `new_chess.UserServer` over gRPC, gRPC-web and Connect. */
export const grpcUserModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const users = new PlatformUsers(store.db);
  const sessions = new Sessions(store.db);
  let lastCall: RecordedCall | null = null;

  await app.register(async (scope) => {
    if (testRoutes) {
      scope.addHook('onRequest', async (request) => {
        if (!request.url.startsWith(SERVICE_PATH)) return;
        const raw = request.raw.rawHeaders;
        const names = raw.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase());
        const value = (name: string) => request.headers[name]?.toString() ?? null;
        lastCall = { path: request.url, headerNames: names, traceid: value('traceid'), token: value('token') };
      });
    }
    await scope.register(fastifyConnectPlugin, {
      interceptors: [refuseMalformed],
      routes: (router: ConnectRouter) => {
        router.service(UserServer, service(users, sessions));
        checkBodies(router.handlers);
      },
    });
  });

  onTestReset(() => {
    store.db.exec('DELETE FROM platform_tokens; DELETE FROM platform_users;');
    lastCall = null;
  });

  if (!testRoutes) return;
  const appUserExists = store.db.prepare('SELECT 1 FROM users WHERE user_id = ?').pluck();
  app.get('/__test/grpc-user/last-call', async () => lastCall);
  // An app session as a log-in would make it, for tests of the services that need one.
  app.post<{ Body: { userId?: string } | null }>('/__test/app-session', async (request, reply) => {
    const userId = request.body?.userId ?? '';
    if (!appUserExists.get(userId)) return reply.code(404).send({ error: 'no such user' });
    return sessions.create(userId);
  });
  // Ends the life of the platform tokens (of one uid, or all): calls then answer 200001, renewals still work.
  app.post<{ Body: { uid?: number } | null }>('/__test/grpc-user/expire', async (request) => {
    const uid = request.body?.uid;
    const expired = store.db
      .prepare('UPDATE platform_tokens SET expires_at = ? WHERE retired = 0 AND (? IS NULL OR uid = ?)')
      .run(Date.now() - 1, uid ?? null, uid ?? null);
    return { expired: expired.changes };
  });
};
