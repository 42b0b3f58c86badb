import type { Database } from 'better-sqlite3';

/** Wrong passwords that lock a phone number's password log-in, counted within `LOCK_MS` of the first. */
export const MAX_PASSWORD_FAILURES = 5;
/** How long the lock lasts: long enough to make guessing hopeless, short enough for a user who mistyped. */
export const LOCK_MS = 15 * 60_000;

/**
 * Password log-in failures per phone number (known or not, so the lock tells nothing about who is
 * registered). Code log-ins and a password reset are the way out of a lock.
 */
export class PasswordLock {
  private readonly read;
  private readonly write;
  private readonly clearOne;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.read = db.prepare('SELECT failures, first_failed_at, locked_until FROM login_failures WHERE mobile = ?');
    this.write = db.prepare(
      `INSERT INTO login_failures (mobile, failures, first_failed_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (mobile) DO UPDATE SET failures = excluded.failures, first_failed_at = excluded.first_failed_at,
       locked_until = excluded.locked_until`,
    );
    this.clearOne = db.prepare('DELETE FROM login_failures WHERE mobile = ?');
  }

  isLocked(mobile: string): boolean {
    const row = this.row(mobile);
    return row !== undefined && row.locked_until > this.now();
  }

  /** Counts a wrong password; the fifth within the window locks the number. */
  fail(mobile: string): void {
    const now = this.now();
    const row = this.row(mobile);
    const fresh = !row || now - row.first_failed_at > LOCK_MS || row.locked_until !== 0;
    const failures = fresh ? 1 : row.failures + 1;
    const lockedUntil = failures >= MAX_PASSWORD_FAILURES ? now + LOCK_MS : 0;
    this.write.run(mobile, failures, fresh ? now : row.first_failed_at, lockedUntil);
  }

  clear(mobile: string): void {
    this.clearOne.run(mobile);
  }

  private row(mobile: string) {
    return this.read.get(mobile) as { failures: number; first_failed_at: number; locked_until: number } | undefined;
  }
}
