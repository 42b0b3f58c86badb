import type { Database } from 'better-sqlite3';
import { hashToken } from './Sessions';

/** The game-platform user of a platform token (issued by the gRPC user service), or null. */
export class PlatformTokens {
  private readonly owner;

  constructor(db: Database) {
    this.owner = db.prepare(
      `SELECT t.uid, u.user_id AS userId FROM platform_tokens t JOIN platform_users u ON u.uid = t.uid
       WHERE t.token_hash = ? AND t.retired = 0 AND t.expires_at > ?`,
    );
  }

  userOf(token: string): { uid: number; userId: string } | null {
    if (!token) return null;
    return (this.owner.get(hashToken(token), Date.now()) as { uid: number; userId: string } | undefined) ?? null;
  }
}
