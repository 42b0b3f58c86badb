import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** The tokens of one app session; only their SHA-256 is stored. */
export interface SessionTokens {
  chatToken: string;
  imToken: string;
  /** The signed gateway's token ("skey"). */
  unionid: string;
}

/** One live app session. */
export interface AppSession {
  sessionId: number;
  userId: string;
}

/** Why sessions of an account were ended. */
export type SessionEndReason = 'passwordReset' | 'mobileChange' | 'cancellation';

/** Sessions of one user that have just ended; their IM sockets must close. */
export interface SessionsEnded {
  userId: string;
  reason: SessionEndReason;
  sessionIds: number[];
  /** SHA-256 hex (`hashToken`) of the IM token of every ended session. */
  imTokenHashes: string[];
}

export type SessionsEndedListener = (event: SessionsEnded) => void;

export const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(24).toString('base64url');

/**
 * An app session lapses after this long without a call: the app has no renewal of these tokens of its own,
 * a lapsed session answers 403 and the user logs in again.
 */
export const SESSION_IDLE_MS = 30 * 86_400_000;
// A session's last use is written at most this often, so most calls only read.
const TOUCH_EVERY_MS = 60 * 60_000;

// Every module makes its own `Sessions`; the listeners are shared by all of one database.
const listenersOf = new WeakMap<Database, Set<SessionsEndedListener>>();

/** App sessions, made by a log-in and found by their tokens. */
export class Sessions {
  private readonly insert;
  private readonly byApp;
  private readonly byIm;
  private readonly byUnion;
  private readonly touch;
  private readonly endable;
  private readonly revoke;
  private readonly retirePlatformTokens;
  private readonly listeners: Set<SessionsEndedListener>;

  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {
    const listeners = listenersOf.get(db) ?? new Set<SessionsEndedListener>();
    listenersOf.set(db, listeners);
    this.listeners = listeners;
    this.insert = db.prepare(
      'INSERT INTO sessions (chat_token_hash, im_token_hash, unionid_hash, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const live = `revoked = 0 AND COALESCE(last_used_at, created_at) > @idleSince
      AND user_id IN (SELECT user_id FROM users WHERE cancelled_at IS NULL)`;
    const select = 'SELECT id AS sessionId, user_id AS userId, COALESCE(last_used_at, created_at) AS usedAt';
    this.byApp = db.prepare(
      `${select} FROM sessions WHERE chat_token_hash = @chat AND im_token_hash = @im AND ${live}`,
    );
    this.byIm = db.prepare(`${select} FROM sessions WHERE im_token_hash = @im AND ${live}`);
    this.byUnion = db.prepare(`${select} FROM sessions WHERE unionid_hash = @union AND ${live}`);
    this.touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?');
    this.endable = db.prepare('SELECT id, im_token_hash FROM sessions WHERE user_id = ? AND revoked = 0 AND id != ?');
    this.revoke = db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?');
    this.retirePlatformTokens = db.prepare(
      `UPDATE platform_tokens SET retired = 1
       WHERE uid IN (SELECT uid FROM platform_users WHERE user_id = ?) AND (app_session_id IS NULL OR app_session_id != ?)`,
    );
  }

  create(userId: string): SessionTokens {
    const tokens = { chatToken: newToken(), imToken: newToken(), unionid: newToken() };
    this.insert.run(
      hashToken(tokens.chatToken),
      hashToken(tokens.imToken),
      hashToken(tokens.unionid),
      userId,
      this.now(),
    );
    return tokens;
  }

  /** The live session of the app API's "token" and "im-token" headers; a use keeps it from lapsing. */
  sessionByAppTokens(chatToken: string, imToken: string): AppSession | null {
    if (!chatToken || !imToken) return null;
    return this.used(
      this.byApp.get({ chat: hashToken(chatToken), im: hashToken(imToken), idleSince: this.idleSince() }),
    );
  }

  /** The user of the app API's "token" and "im-token" headers. */
  userByAppTokens(chatToken: string, imToken: string): string | null {
    return this.sessionByAppTokens(chatToken, imToken)?.userId ?? null;
  }

  userByImToken(imToken: string): string | null {
    if (!imToken) return null;
    return this.used(this.byIm.get({ im: hashToken(imToken), idleSince: this.idleSince() }))?.userId ?? null;
  }

  userByUnionid(unionid: string): string | null {
    if (!unionid) return null;
    return this.used(this.byUnion.get({ union: hashToken(unionid), idleSince: this.idleSince() }))?.userId ?? null;
  }

  /**
   * Ends every session of the user but `keep` (the caller's own, when he stays logged in), with the platform
   * tokens they made, and tells the listeners (the IM service closes those sessions' sockets).
   */
  endSessions(userId: string, reason: SessionEndReason, keep: number | null = null): void {
    const ended = this.db.transaction(() => {
      const rows = this.endable.all(userId, keep ?? -1) as { id: number; im_token_hash: string }[];
      for (const row of rows) this.revoke.run(row.id);
      this.retirePlatformTokens.run(userId, keep ?? -1);
      return rows;
    })();
    const event: SessionsEnded = {
      userId,
      reason,
      sessionIds: ended.map((row) => row.id),
      imTokenHashes: ended.map((row) => row.im_token_hash),
    };
    for (const listener of this.listeners) listener(event);
  }

  /** Calls `listener` whenever sessions end; returns the unsubscribe. */
  onSessionsEnded(listener: SessionsEndedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private idleSince(): number {
    return this.now() - SESSION_IDLE_MS;
  }

  private used(row: unknown): AppSession | null {
    if (!row) return null;
    const { sessionId, userId, usedAt } = row as AppSession & { usedAt: number };
    const now = this.now();
    if (now - usedAt >= TOUCH_EVERY_MS) this.touch.run(now, sessionId);
    return { sessionId, userId };
  }
}
