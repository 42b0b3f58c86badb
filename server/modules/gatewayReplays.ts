import type { Database } from 'better-sqlite3';
import type { CodeEnvelope } from '../envelope';

/** How long a first reply is kept for its replays: far longer than any retry of the app. */
export const REPLAY_KEPT_MS = 86_400_000;

/** What became of an operation: none made under its id, or done with the reply it got first. */
export type GatewayResult = { state: 'none' } | { state: 'done'; action: string; reply: unknown };

/** The first reply of each state-changing call, by user, action and the call's operation id. */
export class GatewayReplays {
  private readonly read;
  private readonly write;
  private readonly prune;
  private readonly firstOf;

  constructor(db: Database) {
    this.read = db
      .prepare(
        'SELECT reply FROM gateway_replays WHERE user_id = ? AND action = ? AND operation_id = ? AND created_at >= ?',
      )
      .pluck();
    this.write = db.prepare(
      `INSERT INTO gateway_replays (user_id, action, operation_id, reply, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, action, operation_id) DO UPDATE SET reply = excluded.reply, created_at = excluded.created_at`,
    );
    this.prune = db.prepare('DELETE FROM gateway_replays WHERE created_at < ?');
    this.firstOf = db.prepare(
      'SELECT action, reply FROM gateway_replays WHERE user_id = ? AND operation_id = ? AND created_at >= ? LIMIT 1',
    );
  }

  /** What became of the user's own operation by its id: none made under it, or done with its first reply. */
  resultOf(userId: string, operationId: string): GatewayResult {
    const first = this.firstOf.get(userId, operationId, Date.now() - REPLAY_KEPT_MS) as
      | { action: string; reply: string }
      | undefined;
    return first ? { state: 'done', action: first.action, reply: JSON.parse(first.reply) } : { state: 'none' };
  }

  /** The reply of `run`, or the first reply of this operation when it was answered already. */
  once(userId: string, action: string, operationId: string, run: () => CodeEnvelope<unknown>): CodeEnvelope<unknown> {
    const now = Date.now();
    const first = this.read.get(userId, action, operationId, now - REPLAY_KEPT_MS) as string | undefined;
    if (first !== undefined) return JSON.parse(first) as CodeEnvelope<unknown>;
    const reply = run();
    this.prune.run(now - REPLAY_KEPT_MS);
    this.write.run(userId, action, operationId, JSON.stringify(reply), now);
    return reply;
  }
}
