import { LogUtil } from '../../core/log/LogUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import { ImUser } from '../../session/im/ImUser';
import type { Message } from '../../session/im/models/Message';

export const RED_PACKET_OPENED = 1;
export const RED_PACKET = 2;

const idOf = (value: unknown) => (typeof value === 'string' && value !== '' && value !== 'null' ? value : null);

/** The remark the user keeps for `userID`; absent for someone who is not a friend. */
async function remarkOf(userID: string): Promise<{ found: boolean; remark: string | null }> {
  try {
    const [user] = await ImUser.getUsersInfo([userID]);
    return { found: user !== undefined, remark: user?.remark ?? null };
  } catch (error) {
    // The row falls back to the names the red packet carries.
    LogUtil.d(`red packet name not looked up: ${String(error)}`);
    return { found: false, remark: null };
  }
}

/**
 * Puts the user's own names for the red packet's sender and opener on the message, before it is shown: the
 * sender's remark as `senderNickname`, the opener's as `receiverNickname`. The user himself needs no name.
 */
export async function nameRedPacketPeople(message: Message, inner: JsonMap, me: string): Promise<void> {
  const data = typeof inner.data === 'object' && inner.data !== null ? (inner.data as JsonMap) : {};
  const sender = idOf(data.sendUserID);
  const opener = idOf(data.clickUserID);
  if (sender === opener) return;
  const [senderName, openerName] = await Promise.all([
    sender !== null && sender !== me ? remarkOf(sender) : null,
    opener !== null && opener !== me ? remarkOf(opener) : null,
  ]);
  if (senderName?.found) message.senderNickname = senderName.remark;
  if (openerName?.found) message.receiverNickname = openerName.remark;
}
