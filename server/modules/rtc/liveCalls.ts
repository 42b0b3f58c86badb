import type { Database } from 'better-sqlite3';
import { ContentType } from '../../../src/platform/im/wire';
import { objectOfText } from '../im/args';

const CALL_MSG_TYPE = 3;
/** An invitation nobody answered is over once signalling this old is dropped by the app. */
export const INVITATION_LIFE_MS = 180_000;
// The newest call records looked through for a user; his last call is among them.
const SCAN = 50;

/** The parties of a call whose voice channel may be used now. */
export interface LiveCall {
  channel: string;
  inviter: string;
  invitee: string;
}

interface Row {
  msg_key: string;
  send_id: string;
  body: string;
  send_time: number;
}

/**
 * The calls the IM service carried, read back from its stored messages: the newest call record of a channel
 * decides whether its call is live (an invitation younger than three minutes, or an acceptance).
 */
export class LiveCalls {
  private readonly recent;

  constructor(db: Database) {
    this.recent = db.prepare<[string, string], Row>(
      `SELECT msg_key, send_id, body, send_time FROM im_messages
       WHERE content_type = ${ContentType.custom} AND (msg_key LIKE ? OR msg_key LIKE ?)
       ORDER BY seq DESC LIMIT ${SCAN}`,
    );
  }

  /** The live call on `channel` that `userId` is a party of, if any. */
  callOf(channel: string, userId: string, now: number): LiveCall | null {
    const escaped = channel.replace(/[%_\\]/g, '');
    if (escaped !== channel || channel === '') return null;
    for (const row of this.recent.all(`single:${channel}:%`, `single:%:${channel}`)) {
      const record = callRecordOf(row.body);
      // Only a record between its own two parties, sent by one of them, says anything about their call.
      if (!record || record.channel !== channel || !betweenParties(row, record)) continue;
      const live = record.status === 1 || (record.status === 0 && now - row.send_time <= INVITATION_LIFE_MS);
      if (!live || record.inviter !== channel) return null;
      return userId === record.inviter || userId === record.invitee ? record : null;
    }
    return null;
  }
}

function betweenParties(row: Row, call: LiveCall): boolean {
  const parties = [call.inviter, call.invitee].sort();
  return (
    row.msg_key === `single:${parties[0]}:${parties[1]}` &&
    (row.send_id === call.inviter || row.send_id === call.invitee)
  );
}

function callRecordOf(body: string): (LiveCall & { status: number }) | null {
  const message = objectOfText(body);
  const envelope = typeof message?.content === 'string' ? objectOfText(message.content) : null;
  const inner = typeof envelope?.data === 'string' ? objectOfText(envelope.data) : null;
  if (!inner || inner.msgType !== CALL_MSG_TYPE || typeof inner.status !== 'number') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    status: inner.status,
    channel: text(inner.channelId),
    inviter: text(inner.inviteUserId),
    invitee: text(inner.beInviteUserId),
  };
}
