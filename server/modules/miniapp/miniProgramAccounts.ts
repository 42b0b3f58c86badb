import type { Database } from 'better-sqlite3';
import { Sessions } from '../../auth/Sessions';

/** What a mini-program keeps for its user, in cents: the promoter's agent wallet and the split-payment account. */
export interface MiniProgramBalances {
  agent: number;
  mallbook: number;
}

/**
 * The balances a mini-program shows, for the token the app launched it with (the user's im token or union id);
 * null for a token that names nobody.
 */
export function miniProgramBalances(db: Database): (token: string) => MiniProgramBalances | null {
  const sessions = new Sessions(db);
  const balance = db.prepare('SELECT balance_cents FROM mini_program_accounts WHERE user_id = ? AND kind = ?').pluck();
  return (token) => {
    const userId = token === '' ? null : (sessions.userByImToken(token) ?? sessions.userByUnionid(token));
    if (userId === null) return null;
    const of = (kind: string) => (balance.get(userId, kind) as number | undefined) ?? 0;
    return { agent: of('agent'), mallbook: of('mallbook') };
  };
}
