import type { Database, Statement } from 'better-sqlite3';
import { hashPassword, verifyPassword } from '../../store/passwords';

/** Wrong tries in a row after which the payment password is locked. */
export const MAX_SECRET_FAILURES = 5;
export const SECRET_LOCK_MS = 30 * 60_000;
const MD5_HEX = /^[0-9a-f]{32}$/;

export type SecretCheck =
  | { kind: 'ok' }
  | { kind: 'notSet' }
  | { kind: 'wrong'; triesLeft: number }
  | { kind: 'locked'; untilMs: number };

/** The codes a back end answers a failed check with. */
export interface SecretRefusalCodes {
  notSet: number;
  wrong: number;
  locked: number;
}

/** The refusal of a failed check in the envelope and codes of the asking back end; null when it passed. */
export function secretRefusalIn<T>(
  check: SecretCheck,
  codes: SecretRefusalCodes,
  envelope: (code: number, msg: string) => T,
): T | null {
  switch (check.kind) {
    case 'ok':
      return null;
    case 'notSet':
      return envelope(codes.notSet, '请先设置支付密码');
    case 'wrong':
      return envelope(codes.wrong, `支付密码错误，还可输入${check.triesLeft}次`);
    case 'locked':
      return envelope(codes.locked, '支付密码错误次数过多，请30分钟后再试');
  }
}

interface SecretRow {
  secret_hash: string;
  failures: number;
  locked_until: number;
}

/** The lower-case MD5 hex the app sends, or null for anything else (a password in clear is refused). */
export function md5Secret(value: unknown): string | null {
  return typeof value === 'string' && MD5_HEX.test(value) ? value : null;
}

/**
 * The wallets' payment passwords: only a salted scrypt of the app's MD5 is kept. Every check counts its wrong
 * tries; the fifth in a row locks the password for half an hour, right or wrong, until the lock runs out.
 */
export class PaymentSecrets {
  private readonly read: Statement;
  private readonly write: Statement;
  private readonly fail: Statement;
  private readonly clearFailures: Statement;

  constructor(db: Database) {
    this.read = db.prepare('SELECT secret_hash, failures, locked_until FROM payment_secrets WHERE user_id = ?');
    this.write = db.prepare(
      `INSERT INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET secret_hash = excluded.secret_hash, failures = 0, locked_until = 0`,
    );
    this.fail = db.prepare('UPDATE payment_secrets SET failures = ?, locked_until = ? WHERE user_id = ?');
    this.clearFailures = db.prepare('UPDATE payment_secrets SET failures = 0, locked_until = 0 WHERE user_id = ?');
  }

  isSet(userId: string): boolean {
    return this.read.get(userId) !== undefined;
  }

  set(userId: string, md5hex: string): void {
    this.write.run(userId, hashPassword(md5hex));
  }

  check(userId: string, md5hex: string | null, now = Date.now()): SecretCheck {
    const row = this.read.get(userId) as SecretRow | undefined;
    if (!row) return { kind: 'notSet' };
    if (row.locked_until > now) return { kind: 'locked', untilMs: row.locked_until };
    // A lock that ran out starts the count again.
    const failures = row.locked_until > 0 ? 0 : row.failures;
    if (md5hex !== null && verifyPassword(md5hex, row.secret_hash)) {
      if (row.failures > 0 || row.locked_until > 0) this.clearFailures.run(userId);
      return { kind: 'ok' };
    }
    const next = failures + 1;
    if (next >= MAX_SECRET_FAILURES) {
      this.fail.run(next, now + SECRET_LOCK_MS, userId);
      return { kind: 'locked', untilMs: now + SECRET_LOCK_MS };
    }
    this.fail.run(next, 0, userId);
    return { kind: 'wrong', triesLeft: MAX_SECRET_FAILURES - next };
  }
}
