import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { failCode, okCode } from '../../envelope';
import { bodyOf, int } from '../../http/body';
import { gatewayCodes } from '../gatewayCodes';
import type { guandanMatchStore } from './matchStore';

const SIGN_IN_TICKET_PATH = '/api/match/api/user/sign_in/ticket';

/** How long a sign-in code stays good after it was issued. */
const SIGN_IN_TICKET_TTL_S = 5 * 60;

/**
 * The short-lived ticket a player's sign-in code carries in place of his session's tokens, issued to an entrant
 * who has yet to sign in while the sign-in is open. The caller is always the session's user.
 */
export function signInTicketRoute(
  app: FastifyInstance,
  db: Database,
  sessions: Sessions,
  matches: ReturnType<typeof guandanMatchStore>,
): void {
  const addTicket = db.prepare(
    'INSERT INTO gd_sign_in_tickets (ticket, match_id, user_id, expires_at) VALUES (?, ?, ?, ?)',
  );
  const dropExpired = db.prepare('DELETE FROM gd_sign_in_tickets WHERE expires_at <= ?');

  app.post(SIGN_IN_TICKET_PATH, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const matchId = int(bodyOf(request.body), 'match_id');
    const match = matchId === null ? undefined : matches.matchOf(matchId);
    if (matchId === null || !match) return failCode(gatewayCodes.notFound, '赛事不存在');
    const entry = matches.entryOf(matchId, userId);
    if (!entry) return failCode(gatewayCodes.refused, '您未报名该赛事');
    if (entry.not_present !== 1) return failCode(gatewayCodes.refused, '您已签到');
    const now = Math.floor(Date.now() / 1000);
    const closes = Number(match.sign_in_end_time ?? 0);
    if (closes !== 0 && closes < now) return failCode(gatewayCodes.refused, '签到时间已过');
    dropExpired.run(now);
    const ticket = randomBytes(18).toString('base64url');
    addTicket.run(ticket, matchId, userId, now + SIGN_IN_TICKET_TTL_S);
    return okCode({ ticket, expires_at: now + SIGN_IN_TICKET_TTL_S });
  });
}
