import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { PlatformTokens } from '../auth/platformTokens';
import { header } from '../auth/requestAuth';
import { hashToken } from '../auth/Sessions';
import { type CodeEnvelope, failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { verifyPassword } from '../store/passwords';
import { seedWallets } from '../store/standInSeeds';
import type { Module } from './ModuleContext';

export const PLATFORM_BASE = '/api/platform/common/hgbt/json';
const DAY_MS = 86_400_000;

export const platformCodes = {
  tokenRejected: 200001,
  badRequest: 10001,
  uidMismatch: 10005,
  notFound: 10006,
  badPayPassword: 10007,
  insufficient: 10008,
} as const;

interface Caller {
  uid: number;
  userId: string;
}
type Handler = (caller: Caller, body: Record<string, unknown>) => CodeEnvelope<unknown>;

/** The rights ids of an "offset_data" list: numbers, or objects with "rights_id" (and a "code"). */
function offsetItems(list: unknown): { rightsId: number; code: string }[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (typeof item === 'number') return [{ rightsId: item, code: '' }];
    const entry = bodyOf(item);
    const rightsId = int(entry, 'rights_id');
    return rightsId === null ? [] : [{ rightsId, code: text(entry, 'code') }];
  });
}

function handlers(db: Database): Record<string, Handler> {
  const rightOf = db.prepare('SELECT * FROM rights WHERE id = ? AND status = 0');
  const userOfUid = db.prepare('SELECT user_id FROM platform_users WHERE uid = ?').pluck();
  const writeOff = db.prepare('UPDATE rights SET status = 1 WHERE id = ? AND status = 0');
  const recordOffset = db.prepare(
    'INSERT INTO rights_offsets (rights_id, operator_user_id, offset_at) VALUES (?, ?, ?)',
  );
  const billOf = db.prepare('SELECT balance_cents, pay_password_hash FROM bill_accounts WHERE user_id = ?');
  const debit = db.prepare(
    'UPDATE bill_accounts SET balance_cents = balance_cents - ? WHERE user_id = ? AND balance_cents >= ?',
  );
  const insertWithdrawal = db.prepare(
    'INSERT INTO withdrawals (user_id, amount_cents, bind_card_agr_no, created_at) VALUES (?, ?, ?, ?)',
  );
  const inviteOf = db.prepare('SELECT club_id FROM club_invites WHERE invite_code = ?').pluck();
  const bindMember = db.prepare(
    `INSERT INTO club_member_bindings (uid, club_id, opt_uid, invite_code, bound_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (uid, club_id) DO NOTHING`,
  );

  /** Writes off one right; `owner` when the caller must own it, `code` when the owner's code must match. */
  const offset = db.transaction((operator: string, rightsId: number, check: { owner?: string; code?: string }) => {
    const row = rightOf.get(rightsId) as { owner_user_id: string; offset_code: string } | undefined;
    if (!row) return false;
    if (check.owner !== undefined && row.owner_user_id !== check.owner) return false;
    if (check.code !== undefined && row.offset_code !== check.code) return false;
    writeOff.run(rightsId);
    recordOffset.run(rightsId, operator, Date.now());
    return true;
  });
  const many = (caller: Caller, body: Record<string, unknown>, merchant: boolean) => {
    const items = offsetItems(body.offset_data);
    const done = items.filter(({ rightsId, code }) =>
      offset(caller.userId, rightsId, merchant ? { code } : { owner: caller.userId }),
    ).length;
    return done === items.length && done > 0
      ? okCode({ success_num: done })
      : failCode(platformCodes.notFound, `核销失败: ${items.length - done} 项`, { success_num: done });
  };

  return {
    '/chess_rights/OffsetRights': (caller, body) => {
      const owner = userOfUid.get(int(body, 'offset_uid')) as string | undefined;
      const rightsId = int(body, 'rights_id');
      if (!owner || rightsId === null) return failCode(platformCodes.notFound, '权益不存在');
      return offset(caller.userId, rightsId, { owner, code: text(body, 'code') })
        ? okCode({})
        : failCode(platformCodes.notFound, '核销码错误或权益已使用');
    },
    '/chess_rights/GetServerTime': () => okCode({}, shanghaiTime.format(new Date())),
    '/chess_rights/OffsetMultipleRightActive': (caller, body) => many(caller, body, false),
    '/chess_rights/OffsetMultipleRights': (caller, body) => many(caller, body, true),
    '/chess_rights/GetUserBillTotal': (caller, body) => {
      const row = billOf.get(caller.userId) as { balance_cents: number } | undefined;
      return okCode({ source_type: int(body, 'source_type') ?? 0, total_amount: row?.balance_cents ?? 0 });
    },
    '/chess_rights/BillWithdrawal': (caller, body) => {
      const row = billOf.get(caller.userId) as { balance_cents: number; pay_password_hash: string } | undefined;
      if (!row || !verifyPassword(text(body, 'payment_password'), row.pay_password_hash)) {
        return failCode(platformCodes.badPayPassword, '支付密码错误');
      }
      const amount = body.amount;
      const cents = typeof amount === 'number' ? Math.round(amount * 100) : Number.NaN;
      if (!Number.isInteger(cents) || cents <= 0) return failCode(platformCodes.badRequest, '提现金额错误');
      const card = text(body, 'bind_card_agr_no');
      if (card === '') return failCode(platformCodes.badRequest, '请选择银行卡');
      const done = db.transaction(() => {
        if (debit.run(cents, caller.userId, cents).changes !== 1) return false;
        insertWithdrawal.run(caller.userId, cents, card, Date.now());
        return true;
      })();
      return done ? okCode({ amount_cents: cents }) : failCode(platformCodes.insufficient, '余额不足');
    },
    '/chess_club/ClubMemberBind': (caller, body) => {
      // The member is the token's user; a body naming another uid is refused.
      if (int(body, 'uid') !== caller.uid) return failCode(platformCodes.uidMismatch, '用户不匹配');
      const clubId = inviteOf.get(text(body, 'invite_code')) as number | undefined;
      if (clubId === undefined) return failCode(platformCodes.notFound, '邀请码无效');
      bindMember.run(caller.uid, clubId, int(body, 'opt_uid') ?? 0, text(body, 'invite_code'), Date.now());
      return okCode({ club_id: clubId });
    },
  };
}

/** The game platform's JSON gateway: plain JSON posts authorised by the platform token. */
export const platformGatewayModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const tokens = new PlatformTokens(db);
  const routes = handlers(db);
  for (const [path, handle] of Object.entries(routes)) {
    app.post(`${PLATFORM_BASE}${path}`, async (request) => {
      const caller = tokens.userOf(header(request, 'token'));
      if (!caller) return failCode(platformCodes.tokenRejected, '登录已过期，请重新登录');
      return handle(caller, bodyOf(request.body));
    });
  }
  onTestReset(() => {
    db.exec('DELETE FROM withdrawals; DELETE FROM club_member_bindings; DELETE FROM bill_accounts;');
    seedWallets(db);
  });
  if (!testRoutes) return;

  // A platform token for an app user without going through the gRPC log-in (tests of the JSON gateway).
  const userRow = db.prepare('SELECT nickname FROM users WHERE user_id = ?').pluck();
  const platformUser = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
  const insertUser = db.prepare(
    `INSERT INTO platform_users (user_id, nickname, created_at, updated_at, last_login_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertToken = db.prepare(
    'INSERT INTO platform_tokens (token_hash, uid, issued_at, expires_at, renew_until) VALUES (?, ?, ?, ?, ?)',
  );
  app.post<{ Body: { userId?: string } }>('/__test/platform/token', async (request, reply) => {
    const userId = String(request.body?.userId ?? '');
    const nickname = userRow.get(userId) as string | undefined;
    if (nickname === undefined) return reply.code(404).send({ error: 'no such user' });
    const now = Date.now();
    let uid = platformUser.get(userId) as number | undefined;
    uid ??= Number(insertUser.run(userId, nickname, now, now, now).lastInsertRowid);
    const token = randomBytes(24).toString('base64url');
    insertToken.run(hashToken(token), uid, now, now + DAY_MS, now + 30 * DAY_MS);
    return { token, uid: String(uid) };
  });
};
