import type { Database } from 'better-sqlite3';
import { ContentType } from '../../../src/platform/im/wire';

/** The chat card's kind of a match-team invitation. */
const TEAM_INVITATION_CARD = 21;

/**
 * Whether the inviter sent the invitee this match's team invitation as a chat card, in their one-to-one chat or
 * into a group the invitee is in (the share lets him pick any chat): what the invitee's "接受邀请" rests on.
 * Revoked cards do not count, nor cards of a group the invitee has left or that was dismissed.
 */
export function teamInvitationCards(db: Database) {
  const cards = db
    .prepare(
      `SELECT body FROM im_messages WHERE msg_key = ? AND send_id = ? AND content_type = ? AND revoked = 0
       ORDER BY seq DESC LIMIT 50`,
    )
    .pluck();
  const groupCards = db
    .prepare(
      `SELECT m.body FROM im_messages m
       JOIN im_group_members g ON m.msg_key = 'group:' || g.group_id AND g.user_id = ?
       JOIN im_groups gr ON gr.group_id = g.group_id AND gr.status != 2
       WHERE m.send_id = ? AND m.content_type = ? AND m.revoked = 0
       ORDER BY m.seq DESC LIMIT 50`,
    )
    .pluck();
  /** The card's JSON text: the SDK's custom element, or the server's own custom envelope in "content". */
  const cardText = (message: { customElem?: { data?: unknown }; content?: unknown }): string => {
    const data = message.customElem?.data;
    if (typeof data === 'string') return data;
    const envelope = typeof message.content === 'string' ? (JSON.parse(message.content) as { data?: unknown }) : {};
    return typeof envelope.data === 'string' ? envelope.data : '{}';
  };
  const invites = (body: string, matchId: number) => {
    try {
      const card = JSON.parse(cardText(JSON.parse(body))) as { msgType?: unknown; parameter?: unknown };
      return card.msgType === TEAM_INVITATION_CARD && String(card.parameter ?? '') === String(matchId);
    } catch {
      return false;
    }
  };
  return {
    sent(matchId: number, inviteeId: string, inviterId: string): boolean {
      const [low, high] = [inviteeId, inviterId].sort();
      const bodies = [
        ...(cards.all(`single:${low}:${high}`, inviterId, ContentType.custom) as string[]),
        ...(groupCards.all(inviteeId, inviterId, ContentType.custom) as string[]),
      ];
      return bodies.some((body) => invites(body, matchId));
    },
  };
}
