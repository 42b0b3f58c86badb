import type { Database } from 'better-sqlite3';

/** Wrong passwords that lock one client's password log-in to a phone number, counted within `LOCK_MS`. */
export const MAX_PASSWORD_FAILURES = 5;
/** Wrong passwords from all clients together after which only the account's own devices may still try. */
export const MAX_NUMBER_FAILURES = 20;
/** How long a lock lasts: long enough to make guessing hopeless, short enough for a user who mistyped. */
export const LOCK_MS = 15 * 60_000;

const keyOf = (mobile: string, client: string) => `${mobile}#${client}`;

/**
 * Password log-in failures per phone number and client (known numbers or not, so a lock tells nothing about
 * who is registered). A client that guesses wrong is locked out of that number, not the owner: once many
 * clients together have guessed wrong, the number takes passwords only from devices that logged in to it
 * before. Code log-ins and a password reset are the way out of a lock.
 */
export class PasswordLock {
  private readonly read;
  private readonly write;
  private readonly clearNumber;
  private readonly recentFailures;
  /** Clients that logged in to a number, by number. */
  private readonly knownDevices = new Map<string, Set<string>>();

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
    // The key column holds "number#client".
    this.clearNumber = db.prepare("DELETE FROM login_failures WHERE substr(mobile, 1, length(?) + 1) = ? || '#'");
    this.recentFailures = db
      .prepare(
        `SELECT COALESCE(SUM(failures), 0) FROM login_failures
         WHERE substr(mobile, 1, length(?) + 1) = ? || '#' AND first_failed_at > ?`,
      )
      .pluck();
  }

  isLocked(mobile: string, client: string): boolean {
    const row = this.row(mobile, client);
    if (row !== undefined && row.locked_until > this.now()) return true;
    if (this.knownDevices.get(mobile)?.has(client)) return false;
    const failures = this.recentFailures.get(mobile, mobile, this.now() - LOCK_MS) as number;
    return failures >= MAX_NUMBER_FAILURES;
  }

  /** Counts a wrong password; the fifth from a client within the window locks that client out. */
  fail(mobile: string, client: string): void {
    const now = this.now();
    const row = this.row(mobile, client);
    const fresh = !row || now - row.first_failed_at > LOCK_MS || row.locked_until !== 0;
    const failures = fresh ? 1 : row.failures + 1;
    const lockedUntil = failures >= MAX_PASSWORD_FAILURES ? now + LOCK_MS : 0;
    this.write.run(keyOf(mobile, client), failures, fresh ? now : row.first_failed_at, lockedUntil);
  }

  /** A log-in by the client succeeded: its count starts again, and it is one of the number's devices. */
  succeeded(mobile: string, client: string): void {
    this.clearNumberClient(mobile, client);
    const devices = this.knownDevices.get(mobile) ?? new Set<string>();
    devices.add(client);
    this.knownDevices.set(mobile, devices);
  }

  /** Every client's count and lock of the number end (a password reset). */
  clear(mobile: string): void {
    this.clearNumber.run(mobile, mobile);
  }

  /** Forgets every count and device (the tests' reset). */
  reset(): void {
    this.knownDevices.clear();
  }

  private clearNumberClient(mobile: string, client: string): void {
    this.write.run(keyOf(mobile, client), 0, 0, 0);
  }

  private row(mobile: string, client: string) {
    return this.read.get(keyOf(mobile, client)) as
      | { failures: number; first_failed_at: number; locked_until: number }
      | undefined;
  }
}
