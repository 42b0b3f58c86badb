import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { standInKeys } from '../standInKeys';

/**
 * A write-off code is good while it is at most this old in whole seconds of the server's clock, as the
 * scanning app counts it too.
 */
export const CODE_LIFE_SECONDS = 60;

/** The earliest issue time (ms) of a code still good at `now`. */
const oldestLive = (now: number) => (Math.floor(now / 1000) - CODE_LIFE_SECONDS) * 1000;

/** Failed write-offs allowed per caller within `FAILURE_WINDOW_MS`. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 10 * 60_000;
/** Entries of one write-off request: the app sends one or two. */
export const MAX_ENTRIES = 5;

/** What a write-off code offers: the mode (0 both, 1 vouchers, 2 coupons, 4 a prize) and its two right ids. */
export interface CodeOffer {
  rightsType: number;
  rightsId: number;
  rightsId1: number;
}

/** The rights types of each mode: both kinds take vouchers and coupons. */
const TYPES_OF_MODE: Readonly<Record<number, readonly number[]>> = { 0: [1, 2], 1: [1], 2: [2], 4: [4] };

/**
 * Whether the code's offer takes a right of `rightsId` and `rightsType`: a right it names (both of its two
 * under "both kinds", the first alone otherwise) of a type its mode takes.
 */
export function offerTakes(offer: CodeOffer, rightsId: number, rightsType: number): boolean {
  const ids = offer.rightsType === 0 ? [offer.rightsId, offer.rightsId1] : [offer.rightsId];
  return ids.includes(rightsId) && (TYPES_OF_MODE[offer.rightsType] ?? []).includes(rightsType);
}

/** A code as its QR carries it: the issue time (ms) and the server's signature. */
export interface IssuedCode {
  currTime: number;
  sign: string;
}

interface CodeRow {
  issued_at: number;
  rights_type: number;
  rights_id: number;
  rights_id1: number;
  sign: string;
  used_at: number | null;
}

/** How long a written-off code keeps its records for the holder's code page to find. */
const RESULT_LIFE_MS = 86_400_000;

/**
 * The write-off codes. The server issues each one to a platform user ("CreateOffsetCode"): its time and an
 * HMAC over uid, mode, ids and time under a key only the server holds. A write-off must bring back a code
 * issued to that user with its signature, still fresh and not used; anything else is refused whatever it
 * looks like.
 */
export class WriteOffCodes {
  private readonly insert;
  private readonly prune;
  private readonly row;
  private readonly use;
  private readonly results;
  private readonly showing;

  constructor(
    db: Database,
    private readonly key = standInKeys.offsetCodeKey,
  ) {
    this.insert = db.prepare(
      `INSERT OR IGNORE INTO write_off_codes (uid, code, issued_at, rights_type, rights_id, rights_id1, sign)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.prune = db.prepare('DELETE FROM write_off_codes WHERE issued_at < ? AND (used_at IS NULL OR used_at < ?)');
    this.row = db.prepare(
      `SELECT issued_at, rights_type, rights_id, rights_id1, sign, used_at FROM write_off_codes
       WHERE uid = ? AND code = ?`,
    );
    this.use = db.prepare(
      'UPDATE write_off_codes SET used_at = ?, result = ? WHERE uid = ? AND code = ? AND used_at IS NULL',
    );
    this.results = db.prepare('SELECT code, result FROM write_off_codes WHERE uid = ? AND result IS NOT NULL');
    this.showing = db.prepare(
      `SELECT 1 FROM write_off_codes WHERE uid = ? AND used_at IS NULL AND issued_at >= ? AND (rights_id = ? OR rights_id1 = ?)
       LIMIT 1`,
    );
  }

  private signOf(uid: number, offer: CodeOffer, currTime: number): string {
    const text = `${uid}|${offer.rightsType}|${offer.rightsId}|${offer.rightsId1}|${currTime}`;
    return createHmac('sha256', this.key).update(text).digest('hex').slice(0, 32);
  }

  /** A new code for the user: `now` (ms), moved on by a millisecond while the user already has that one. */
  issue(uid: number, offer: CodeOffer, now: number): IssuedCode {
    this.prune.run(oldestLive(now), now - RESULT_LIFE_MS);
    for (let currTime = now; ; currTime++) {
      const sign = this.signOf(uid, offer, currTime);
      const row = [uid, String(currTime), currTime, offer.rightsType, offer.rightsId, offer.rightsId1, sign];
      if (this.insert.run(...row).changes === 1) return { currTime, sign };
    }
  }

  /**
   * What `code` offers when it was issued to the user with `sign`, is fresh by the server's clock and was not
   * used; null otherwise.
   */
  liveOffer(uid: number, code: string, sign: string, now: number): CodeOffer | null {
    const row = this.row.get(uid, code) as CodeRow | undefined;
    if (!row || row.used_at !== null || row.issued_at < oldestLive(now)) return null;
    const offer = { rightsType: row.rights_type, rightsId: row.rights_id, rightsId1: row.rights_id1 };
    const expected = Buffer.from(this.signOf(uid, offer, row.issued_at));
    const given = Buffer.from(sign);
    const signed = given.length === expected.length && timingSafeEqual(given, expected) && row.sign === sign;
    return signed ? offer : null;
  }

  /** Whether the user holds a live code that names `rightsId` (either of its two), the one a shop has scanned. */
  isShowing(uid: number, rightsId: number, now: number): boolean {
    return this.showing.get(uid, oldestLive(now), rightsId, rightsId) !== undefined;
  }

  /**
   * Marks the code used, keeping the write-off's records with it; false when it was used meanwhile. Call it in
   * the write-off's own transaction, so that the code and what it spent go together.
   */
  take(uid: number, code: string, now: number, records: readonly unknown[]): boolean {
    return this.use.run(now, JSON.stringify(records), uid, code).changes === 1;
  }

  /** The records written off under any of `codes` of the user, in the order of `codes`. */
  writtenOff(uid: number, codes: readonly string[]): unknown[] {
    const byCode = new Map(
      (this.results.all(uid) as { code: string; result: string }[]).map((row) => [row.code, row.result]),
    );
    return codes.flatMap((code) => {
      const result = byCode.get(code);
      return result === undefined ? [] : (JSON.parse(result) as unknown[]);
    });
  }
}

/** Counts failed write-offs per scope ("caller:UID"); a scope that failed too often is locked. */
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
