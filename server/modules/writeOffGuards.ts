import type { Database } from 'better-sqlite3';

/**
 * A write-off code is good while it is at most this old in whole seconds of the server's clock, as the
 * scanning app counts it too.
 */
export const CODE_LIFE_SECONDS = 60;

/** The earliest issue time (ms) of a code still good at `now`. */
const oldestLive = (now: number) => (Math.floor(now / 1000) - CODE_LIFE_SECONDS) * 1000;

/** Failed write-offs allowed per caller and per right within `FAILURE_WINDOW_MS`. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 10 * 60_000;
/** Entries of one write-off request: the app sends one or two. */
export const MAX_ENTRIES = 5;

/**
 * The write-off codes. The server's time, as "GetServerTime" hands it to a platform user, is the code his
 * write-off QR carries; a write-off must bring back one that was issued to that user, is still fresh and was
 * not used. A code nobody was issued, or one used before, is refused whatever it looks like.
 */
export class WriteOffCodes {
  private readonly insert;
  private readonly prune;
  private readonly live;
  private readonly use;

  constructor(db: Database) {
    this.insert = db.prepare('INSERT OR IGNORE INTO write_off_codes (uid, code, issued_at) VALUES (?, ?, ?)');
    this.prune = db.prepare('DELETE FROM write_off_codes WHERE issued_at < ?');
    this.live = db
      .prepare('SELECT 1 FROM write_off_codes WHERE uid = ? AND code = ? AND used_at IS NULL AND issued_at >= ?')
      .pluck();
    this.use = db.prepare('UPDATE write_off_codes SET used_at = ? WHERE uid = ? AND code = ?');
  }

  /** Records `now` (ms) as a code of the user. */
  issue(uid: number, now: number): void {
    this.prune.run(oldestLive(now));
    this.insert.run(uid, String(now), now);
  }

  isLive(uid: number, code: string, now: number): boolean {
    return this.live.get(uid, code, oldestLive(now)) !== undefined;
  }

  take(uid: number, code: string, now: number): void {
    this.use.run(now, uid, code);
  }
}

/** Counts failed write-offs per scope ("caller:UID", "right:UID:ID"); a scope that failed too often is locked. */
export class WriteOffFailures {
  private readonly read;
  private readonly write;

  constructor(db: Database) {
    this.read = db.prepare('SELECT failures, first_failed_at FROM write_off_failures WHERE scope = ?');
    this.write = db.prepare(
      `INSERT INTO write_off_failures (scope, failures, first_failed_at) VALUES (?, ?, ?)
       ON CONFLICT (scope) DO UPDATE SET failures = excluded.failures, first_failed_at = excluded.first_failed_at`,
    );
  }

  isLocked(scopes: readonly string[], now: number): boolean {
    return scopes.some((scope) => {
      const row = this.row(scope);
      return row !== undefined && now - row.first_failed_at <= FAILURE_WINDOW_MS && row.failures >= MAX_FAILURES;
    });
  }

  fail(scopes: readonly string[], now: number): void {
    for (const scope of new Set(scopes)) {
      const row = this.row(scope);
      const fresh = !row || now - row.first_failed_at > FAILURE_WINDOW_MS;
      this.write.run(scope, fresh ? 1 : row.failures + 1, fresh ? now : row.first_failed_at);
    }
  }

  private row(scope: string) {
    return this.read.get(scope) as { failures: number; first_failed_at: number } | undefined;
  }
}
