import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** The tokens of one app session; only their SHA-256 is stored. */
export interface SessionTokens {
  chatToken: string;
  imToken: string;
  /** The signed gateway's token ("skey"). */
  unionid: string;
}

export const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(24).toString('base64url');

/** App sessions, made by a log-in and found by their tokens. */
export class Sessions {
  private readonly insert;
  private readonly byApp;
  private readonly byIm;
  private readonly byUnion;
  private readonly revoke;

  constructor(db: Database) {
    this.insert = db.prepare(
      'INSERT INTO sessions (chat_token_hash, im_token_hash, unionid_hash, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const live = 'revoked = 0 AND user_id IN (SELECT user_id FROM users WHERE cancelled_at IS NULL)';
    this.byApp = db
      .prepare(`SELECT user_id FROM sessions WHERE chat_token_hash = ? AND im_token_hash = ? AND ${live}`)
      .pluck();
    this.byIm = db.prepare(`SELECT user_id FROM sessions WHERE im_token_hash = ? AND ${live}`).pluck();
    this.byUnion = db.prepare(`SELECT user_id FROM sessions WHERE unionid_hash = ? AND ${live}`).pluck();
    this.revoke = db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?');
  }

  create(userId: string): SessionTokens {
    const tokens = { chatToken: newToken(), imToken: newToken(), unionid: newToken() };
    this.insert.run(
      hashToken(tokens.chatToken),
      hashToken(tokens.imToken),
      hashToken(tokens.unionid),
      userId,
      Date.now(),
    );
    return tokens;
  }

  /** The user of the app API's "token" and "im-token" headers. */
  userByAppTokens(chatToken: string, imToken: string): string | null {
    if (!chatToken || !imToken) return null;
    return (this.byApp.get(hashToken(chatToken), hashToken(imToken)) as string | undefined) ?? null;
  }

  userByImToken(imToken: string): string | null {
    return imToken ? ((this.byIm.get(hashToken(imToken)) as string | undefined) ?? null) : null;
  }

  userByUnionid(unionid: string): string | null {
    return unionid ? ((this.byUnion.get(hashToken(unionid)) as string | undefined) ?? null) : null;
  }

  revokeAll(userId: string): void {
    this.revoke.run(userId);
  }
}
