import { JsonUtil } from '../../../core/json/JsonUtil';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { GroupNoticeType } from '../../../platform/im/wire';
import { ImGroupNotification } from '../../../session/chat/models/ImGroupNotification';
import type { Message } from '../../../session/im/models/Message';
import { groupNotifyTexts } from './groupNotifyTexts';

/** The pieces of a group-event line; `invitees` is empty except for an invite that names somebody. */
export interface GroupNotifyPieces {
  subject: string;
  text: string;
  invitees: string;
}

export interface GroupNotifyContext {
  /** The signed-in user's id. */
  me: string;
  isClubGroup: boolean;
}

export const YOU_SUBJECT = ' 你 ';
const SYSTEM_SUBJECT = '系统';
const NAMES_SHOWN = 20;

/** The message lacks what its line is made from. */
class Unreadable extends Error {}

function objectOf(text: unknown): JsonMap {
  if (typeof text !== 'string') throw new Unreadable('not a JSON text');
  const decoded = JsonUtil.objectOf(text);
  if (decoded === null) throw new Unreadable('not a JSON object');
  return decoded;
}

const nicknameOf = (entry: unknown): string =>
  isJsonMap(entry) && typeof entry.nickname === 'string' ? entry.nickname : '';

function userOf(users: JsonMap, key: string): string {
  const user = users[key];
  if (!isJsonMap(user)) throw new Unreadable(`no "${key}"`);
  return nicknameOf(user);
}

/** Names joined with "、"; past 20 characters, the first 20 and "...". */
function namesOf(list: readonly unknown[]): string {
  const joined = list.map(nicknameOf).join('、');
  const characters = Array.from(joined);
  return characters.length > NAMES_SHOWN ? `${characters.slice(0, NAMES_SHOWN).join('')}...` : joined;
}

function invitedOf(users: JsonMap): readonly unknown[] {
  const list = users.invitedUserList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Unreadable('"invitedUserList" is not a list');
  return list;
}

function compose(message: Message, type: number, text: string, context: GroupNotifyContext): GroupNotifyPieces {
  const operator = ImGroupNotification.fromJson(objectOf(message.notificationElem?.detail)).opUser;
  const users = objectOf(objectOf(message.content ?? '{}').jsonDetail);
  const operatorName = operator.nickname ?? '';
  const line = (subject: string, invitees = ''): GroupNotifyPieces => ({ subject, text, invitees });
  switch (type) {
    case GroupNoticeType.created:
      if (context.isClubGroup) return line(SYSTEM_SUBJECT);
      break;
    case GroupNoticeType.ownerTransferred:
      return line(userOf(users, 'newGroupOwner'));
    case GroupNoticeType.quit:
      return line(userOf(users, 'quitUser'));
    case GroupNoticeType.entered:
      return line(userOf(users, 'entrantUser'));
    case GroupNoticeType.kicked:
      return line(Array.isArray(users.kickedUserList) ? namesOf(users.kickedUserList) : '');
    case GroupNoticeType.invited:
      // The inviter is named even when it is the user.
      return line(operatorName, namesOf(invitedOf(users)));
  }
  const isMe = operator.userID !== null && operator.userID === context.me;
  return line(isMe ? YOU_SUBJECT : operatorName);
}

/**
 * The line of a group-event message: the subject, the type's text and, for an invite, the invitees. The
 * operator comes from the notification detail, the other users from the content's "jsonDetail"; a message
 * missing either, or the user its type names, shows the type's text alone.
 */
export function groupNotifyPieces(message: Message, context: GroupNotifyContext): GroupNotifyPieces {
  const type = message.contentType ?? 0;
  const text = groupNotifyTexts.get(type) ?? '';
  try {
    return compose(message, type, text, context);
  } catch (error) {
    if (error instanceof Unreadable || error instanceof SyntaxError || error instanceof TypeError) {
      return { subject: '', text, invitees: '' };
    }
    throw error;
  }
}
