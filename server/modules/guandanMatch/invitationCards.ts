import type { Database } from 'better-sqlite3';
import { ContentType } from '../../../src/platform/im/wire';

/** The chat card's kind of a match-team invitation. */
const TEAM_INVITATION_CARD = 21;

/**
 * Whether the inviter sent the invitee this match's team invitation as a chat card in their one-to-one chat: what
 * the invitee's "接受邀请" rests on. Revoked cards do not count.
 */
export function teamInvitationCards(db: Database) {
  const cards = db
    .prepare(
      `SELECT body FROM im_messages WHERE msg_key = ? AND send_id = ? AND content_type = ? AND revoked = 0
       ORDER BY seq DESC LIMIT 50`,
    )
    .pluck();
  const invites = (body: string, matchId: number) => {
    try {
      const message = JSON.parse(body) as { customElem?: { data?: unknown } };
      const data = message.customElem?.data;
      const card = JSON.parse(typeof data === 'string' ? data : '{}') as { msgType?: unknown; parameter?: unknown };
      return card.msgType === TEAM_INVITATION_CARD && String(card.parameter ?? '') === String(matchId);
    } catch {
      return false;
    }
  };
  return {
    sent(matchId: number, inviteeId: string, inviterId: string): boolean {
      const [low, high] = [inviteeId, inviterId].sort();
      const bodies = cards.all(`single:${low}:${high}`, inviterId, ContentType.custom) as string[];
      return bodies.some((body) => invites(body, matchId));
    },
  };
}
