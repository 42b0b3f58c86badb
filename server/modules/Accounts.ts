import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashToken } from '../auth/Sessions';
import { Throttle } from '../auth/Throttle';
import { hashPassword } from '../store/passwords';

const CODE_TTL_MS = 5 * 60_000;
// The app's code button comes back after its 59 s count-down: a new request is taken from then on.
const RESEND_MS = 59_000;
/** Wrong tries of one code from one client; the code stays good for its owner's own phone. */
const MAX_CLIENT_CODE_ATTEMPTS = 5;
/** Wrong tries of one code from all clients together, after which it is used up: 30 in a million. */
const MAX_CODE_ATTEMPTS = 30;

export const UsedFor = { register: 1, resetPassword: 2, login: 3, changeMobile: 4, payPassword: 5, verify: 6 } as const;

export interface UserRow {
  user_id: string;
  mobile: string;
  nickname: string;
  face_url: string;
  password_hash: string;
}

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
