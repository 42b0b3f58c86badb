// The pinned messages of a group's notification show in every member's chat under the app's own "客服消息":
// what they say is the pinned messages' own words, never a text the writer typed into the notification.
import { objectOfText } from '../args';
import { fault } from '../ImFault';
import type { Json } from '../records/userRecords';
import type { ImStore } from '../store/ImStore';

const SLOT_KEYS = ['kefu1', 'kefu2', 'kefu3'] as const;
/** A pinned message with no content is pinned as one blank, as the app does. */
const NO_CONTENT = ' ';
export const NOT_A_GROUP_MESSAGE = '置顶的消息不在本群';

const EMPTY_SLOT = { text: '', clientMsgId: '' };

/** The slot of the message `clientMsgId` names: its text is the message's content; a revoked message is unpinned. */
function heldSlot(store: ImStore, groupId: string | null, clientMsgId: unknown): { text: string; clientMsgId: string } {
  const row =
    typeof clientMsgId === 'string' && clientMsgId !== '' ? store.messages.byClientId(clientMsgId) : undefined;
  if (!row || groupId === null || row.msg_key !== `group:${groupId}`) throw fault.badArgument(NOT_A_GROUP_MESSAGE);
  if (row.revoked) return EMPTY_SLOT;
  const content = (JSON.parse(row.body) as Json).content;
  return { text: typeof content === 'string' && content !== '' ? content : NO_CONTENT, clientMsgId: row.client_msg_id };
}

/**
 * The notification as it is stored: each pinned slot that is not empty holds a message of the group (`groupId`,
 * null for a group not made yet) and its text is rewritten from that message. A notification that is no JSON
 * object holds no pins and passes unchanged, as do its announcement and key order.
 */
export function withHeldPins(store: ImStore, groupId: string | null, notification: string | null): string | null {
  const json = objectOfText(notification);
  if (json === null) return notification;
  let changed = false;
  for (const key of SLOT_KEYS) {
    const slot = json[key];
    if (slot === null || typeof slot !== 'object' || Array.isArray(slot)) continue;
    const { text, clientMsgId } = slot as Json;
    // An empty slot is one whose text is empty, whatever id it keeps.
    if (typeof text !== 'string' || text === '') continue;
    json[key] = heldSlot(store, groupId, clientMsgId);
    changed = true;
  }
  return changed ? JSON.stringify(json) : notification;
}
