// A call record rings on the receiver's screen with the names and faces it carries: the service writes them.
import { ContentType } from '../../../../src/platform/im/wire';
import { isMap, objectOfText } from '../args';
import { fault } from '../ImFault';
import type { Json } from '../records/userRecords';
import type { ImStore } from '../store/ImStore';
import { customMsgType } from './messageChecks';

const CALL_MSG_TYPE = 3;

/** [id key, name key, face key] of each party of a call record. */
const PARTIES = [
  ['inviteUserId', 'inviteUserName', 'inviteUserFaceUrl'],
  ['beInviteUserId', 'beInviteUserName', 'beInviteUserFaceUrl'],
] as const;

/**
 * A call record whose parties' names and faces are their own profiles, not what the sender typed; the sender
 * must be one of its parties. Other messages pass unchanged.
 */
export function withTrueCallParties(store: ImStore, senderId: string, message: Json): Json {
  if (message.contentType !== ContentType.custom || customMsgType(message.content) !== CALL_MSG_TYPE) return message;
  const envelope = objectOfText(message.content as string)!;
  const record = objectOfText(envelope.data as string)!;
  if (!PARTIES.some(([idKey]) => record[idKey] === senderId))
    throw fault.badArgument('a call record is sent by one of its parties');
  for (const [idKey, nameKey, faceKey] of PARTIES) {
    const party = typeof record[idKey] === 'string' ? store.users.user(record[idKey]) : undefined;
    record[nameKey] = party?.nickname ?? null;
    record[faceKey] = party?.face_url ?? null;
  }
  const data = JSON.stringify(record);
  const customElem = isMap(message.customElem) ? { ...message.customElem, data } : message.customElem;
  return { ...message, content: JSON.stringify({ ...envelope, data }), customElem };
}
