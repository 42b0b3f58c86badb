/*
 * Models a conversation row and converts it from and to JSON. Two field tables drive both
 * directions, with `latestMsg` handled by hand between them, so reading and writing stay in step.
 * A malformed plain field makes `fromJson` throw, while an unreadable latest message only becomes
 * null.
 */
import { JsonUtil } from '../../../core/json/JsonUtil';
import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readText,
  sameRecord,
  writeFields,
  writeValue,
} from '../../../core/model/JsonFields';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { Message } from './Message';

/**
 * Table order is output order; the split leaves the place where `toJson` puts `latestMsg`.
 */
const HEAD_FIELDS: readonly FieldSpec[] = [
  ['conversationType', 'int'],
  ['userID', 'text'],
  ['groupID', 'text'],
  ['showName', 'text'],
  ['faceURL', 'text'],
  ['recvMsgOpt', 'int'],
  ['unreadCount', 'int'],
];
/**
 * A new JSON field needs an entry here or above as well as a property on the class; `isOnline` has
 * none and so is never written.
 */
const TAIL_FIELDS: readonly FieldSpec[] = [
  ['latestMsgSendTime', 'int'],
  ['draftText', 'text'],
  ['draftTextTime', 'int'],
  ['isPinned', 'bool'],
  ['isPrivateChat', 'bool'],
  ['burnDuration', 'int'],
  ['isNotInGroup', 'bool'],
  ['groupAtType', 'int'],
  ['ex', 'text'],
  ['ext', 'text'],
];

/** The latest message as a JSON text or an object; anything unreadable is no latest message. */
function latestMessageOf(value: unknown): Message | null {
  const decoded = typeof value === 'string' ? JsonUtil.objectOf(value) : value;
  try {
    // A number or an array, such as 42 or `[]`, is no JSON map and gives null without reaching
    // `Message.fromJson`.
    return isJsonMap(decoded) ? Message.fromJson(decoded) : null;
  } catch {
    // A map with a mistyped field, such as `createTime: 'x'`, ends here, so one bad message
    // doesn't cost the whole row.
    return null;
  }
}

/** One row of the conversation list; identity is `conversationID`. */
export class ConversationInfo {
  conversationType: number | null = null;
  userID: string | null = null;
  groupID: string | null = null;
  showName: string | null = null;
  faceURL: string | null = null;
  recvMsgOpt: number | null = null;
  unreadCount: number | null = null;
  groupAtType: number | null = null;
  latestMsg: Message | null = null;
  latestMsgSendTime: number | null = null;
  draftText: string | null = null;
  draftTextTime: number | null = null;
  isPinned: boolean | null = null;
  isPrivateChat: boolean | null = null;
  burnDuration: number | null = null;
  ext: string | null = null;
  ex: string | null = null;
  isNotInGroup: boolean | null = null;
  /** Set by the list's online check; not part of the JSON. */
  isOnline: boolean | null = null;

  constructor(public conversationID: string) {}

  static fromJson(json: JsonMap): ConversationInfo {
    const id = readText(json, 'conversationID');
    // Identity rests on the id, so a row without one is refused before anything else is read.
    if (id === null) throw new TypeError('"conversationID": expected text');
    const info = readFields(new ConversationInfo(id), json, HEAD_FIELDS);
    info.latestMsg = latestMessageOf(json.latestMsg);
    return readFields(info, json, TAIL_FIELDS);
  }

  toJson(): JsonMap {
    // Seeding the object with the id makes it the first key, as string keys keep their insertion
    // order.
    const json = writeFields(this, HEAD_FIELDS, { conversationID: this.conversationID });
    json.latestMsg = writeValue(this.latestMsg);
    return writeFields(this, TAIL_FIELDS, json);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, ['conversationID']);
  }

  get hashCode(): string {
    // Uses the same key as `equals`, so equal rows hash alike even when their unread counts
    // differ.
    return this.conversationID;
  }
}
