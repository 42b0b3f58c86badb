import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { standInKeys } from '../standInKeys';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { boardCardOf, OFFLINE_SOURCES, signInOnBoard } from './matchBoard';

/** How long a sign-in code stays good after it was issued. */
export const SIGN_IN_TICKET_TTL_MS = 5 * 60_000;

interface Ticket {
  matchId: number;
  userId: string;
  expiresAt: number;
}

const signatureOf = (body: string) => createHmac('sha256', standInKeys.signInTicketKey).update(body).digest();

/** A ticket: its fields in URL-safe Base64, a dot and their signature. */
export function issueTicket(ticket: Ticket): string {
  const body = Buffer.from(JSON.stringify(ticket)).toString('base64url');
  return `${body}.${signatureOf(body).toString('base64url')}`;
}

/** The ticket a text holds when this back end signed it and it has not expired; null otherwise. */
function readTicket(text: string, now: number): Ticket | null {
  const [body, signature, ...rest] = text.split('.');
  if (!body || !signature || rest.length > 0) return null;
  const given = Buffer.from(signature, 'base64url');
  const expected = signatureOf(body);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const ticket = JSON.parse(Buffer.from(body, 'base64url').toString()) as Ticket;
    return ticket.expiresAt > now ? ticket : null;
  } catch {
    return null;
  }
}

/**
 * The offline match's sign-in code in its safe form: the player's code carries a short-lived ticket that this
 * back end signed for him and the match, in place of his session's tokens; the desk (a referee) hands the
 * ticket back and the player is signed in, once per ticket, by a referee of that match.
 */
export function offlineSignInActions(db: Database): Record<string, Action> {
  const cardOf = boardCardOf(db);
  const signIn = signInOnBoard(db);
  const refereesMatch = db.prepare('SELECT 1 FROM gd_match_referees WHERE match_id = ? AND user_id = ?').pluck();
  const isReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();
  // Tickets live five minutes: the ones taken need remembering only as long as the process runs.
  const taken = new Set<string>();
  return {
    GdLeagueMatchSignInTicket(userId, body) {
      const matchId = int(body, 'league_match_id');
      const card = matchId === null ? undefined : cardOf(matchId, userId);
      if (matchId === null || !card) return failCode(gatewayCodes.notFound, '赛事不存在');
      if (!OFFLINE_SOURCES.has(card.match_source)) return failCode(gatewayCodes.refused, '该赛事无需出示签到码');
      if (card.match_data?.is_sign_up !== 1) return failCode(gatewayCodes.refused, '您未报名该赛事');
      return okCode({ ticket: issueTicket({ matchId, userId, expiresAt: Date.now() + SIGN_IN_TICKET_TTL_MS }) });
    },
    GdOfflineSignInByTicket(userId, body) {
      if (!isReferee.get(userId)) return failCode(gatewayCodes.refused, '非裁判员, 无法扫此码');
      const code = text(body, 'ticket');
      const ticket = readTicket(code, Date.now());
      if (!ticket) return failCode(gatewayCodes.refused, '签到码无效或已过期');
      // A referee admits the players of the matches he referees, not of every match.
      if (!refereesMatch.get(ticket.matchId, userId))
        return failCode(gatewayCodes.refused, '非本赛事裁判员, 无法扫此码');
      if (taken.has(code)) return failCode(gatewayCodes.refused, '签到码已使用');
      if (!signIn(ticket.matchId, ticket.userId)) return failCode(gatewayCodes.notFound, '赛事不存在');
      taken.add(code);
      return okCode({ match_id: ticket.matchId, user_id: ticket.userId });
    },
  };
}
