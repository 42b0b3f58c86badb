/*
 * Turns the JSON of a chat message into a typed object and back, including messages nested in
 * mentions, quotes and merged records. Field tables drive the work: one gives the reading order
 * and the kind of each field, and the writing table is derived from it in the order of
 * MESSAGE_KEYS. Reading fills the ids first, then the table's fields, then hasReadTime, which may
 * fall back on an element just read. The mention, quote and merge elements call the message reader
 * again, so nesting can go to any depth. A message can also take over the contents of a newer copy
 * of itself.
 */
import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readInt,
  readRecord,
  readText,
  readTexts,
  recordsOf,
  sameRecord,
  textForms,
  writeFields,
  writeValue,
} from '../../../core/model/JsonFields';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { MESSAGE_KEYS } from '../../../platform/im/MessageJson';
import {
  AttachedInfoElem,
  AtUserInfo,
  CustomElem,
  FaceElem,
  FileElem,
  LocationElem,
  NotificationElem,
  PictureElem,
  SoundElem,
  VideoElem,
} from './MessageElements';
import { OfflinePushInfo } from './MessageInfos';

/**
 * Kept out of the read table because these four become '' when missing, where the other fields
 * become null.
 */
const ID_KEYS = ['clientMsgID', 'serverMsgID', 'sendID', 'recvID'] as const;

/**
 * Each class is wrapped in a function because AtElem, QuoteElem and MergeElem are declared further
 * down. Naming them directly would throw a ReferenceError while the module loads; the function
 * looks them up only when a record is read.
 */
const ELEMENT_FIELDS: readonly FieldSpec[] = [
  ['pictureElem', { record: () => PictureElem }],
  ['soundElem', { record: () => SoundElem }],
  ['videoElem', { record: () => VideoElem }],
  ['fileElem', { record: () => FileElem }],
  ['atElem', { record: () => AtElem }],
  ['locationElem', { record: () => LocationElem }],
  ['customElem', { record: () => CustomElem }],
  ['quoteElem', { record: () => QuoteElem }],
  ['mergeElem', { record: () => MergeElem }],
  ['notificationElem', { record: () => NotificationElem }],
  ['faceElem', { record: () => FaceElem }],
  ['attachedInfoElem', { record: () => AttachedInfoElem }],
];

/** Read order, after the four ids; "hasReadTime" comes after the elements. */
const READ_FIELDS: readonly FieldSpec[] = [
  ['createTime', 'int'],
  ['sendTime', 'int'],
  ['sessionType', 'int'],
  ['msgFrom', 'int'],
  ['contentType', 'int'],
  ['platformID', 'int'],
  ['senderNickname', 'text'],
  ['senderFaceUrl', 'text'],
  ['groupID', 'text'],
  ['content', 'text'],
  ['seq', 'int'],
  ['isRead', 'bool'],
  ['status', 'int'],
  ['offlinePush', { record: () => OfflinePushInfo }],
  ['attachedInfo', 'text'],
  ['ex', 'text'],
  ...ELEMENT_FIELDS,
  ['isReact', 'bool'],
  ['isExternal', 'bool'],
  ['receiverNickname', 'text'],
];

/**
 * Names that are not in READ_FIELDS, such as the four ids, get the kind 'text'.
 */
const kindOf = (name: string) => READ_FIELDS.find(([field]) => field === name)?.[1] ?? 'text';

// The stored form's key order is the SDK's; collections keep messages in it, so it must stay stable.
const WRITE_ORDER: readonly string[] = MESSAGE_KEYS;
/**
 * Built once, when the module loads. A field added to READ_FIELDS alone would be read but not
 * written until MESSAGE_KEYS lists its name as well.
 */
const WRITE_FIELDS: readonly FieldSpec[] = WRITE_ORDER.map((name) => [name, kindOf(name)] as const);

/** One chat message as the IM SDK hands it over. Identity is `clientMsgID`. */
export class Message {
  clientMsgID = '';
  serverMsgID = '';
  createTime: number | null = null;
  sendTime: number | null = null;
  sessionType: number | null = null;
  sendID = '';
  recvID = '';
  msgFrom: number | null = null;
  contentType: number | null = null;
  platformID: number | null = null;
  senderNickname: string | null = null;
  senderFaceUrl: string | null = null;
  groupID: string | null = null;
  content: string | null = null;
  seq: number | null = null;
  isRead: boolean | null = null;
  hasReadTime: number | null = null;
  status: number | null = null;
  offlinePush: OfflinePushInfo | null = null;
  attachedInfo: string | null = null;
  ex: string | null = null;
  pictureElem: PictureElem | null = null;
  soundElem: SoundElem | null = null;
  videoElem: VideoElem | null = null;
  fileElem: FileElem | null = null;
  atElem: AtElem | null = null;
  locationElem: LocationElem | null = null;
  customElem: CustomElem | null = null;
  quoteElem: QuoteElem | null = null;
  mergeElem: MergeElem | null = null;
  notificationElem: NotificationElem | null = null;
  faceElem: FaceElem | null = null;
  attachedInfoElem: AttachedInfoElem | null = null;
  isReact: boolean | null = null;
  isExternal: boolean | null = null;
  receiverNickname: string | null = null;

  static fromJson(json: JsonMap): Message {
    const message = new Message();
    // The empty string keeps the ids non-null for callers, at the price that a missing id and an
    // empty one look the same afterwards.
    for (const key of ID_KEYS) message[key] = readText(json, key) ?? '';
    readFields(message, json, READ_FIELDS);
    // This has to follow readFields, since attachedInfoElem is still null before it. Only null
    // falls through, so an outer 0 is kept: 9 with an attached 5 gives 9, no outer value with an
    // attached 5 gives 5, and neither gives null.
    message.hasReadTime = readInt(json, 'hasReadTime') ?? message.attachedInfoElem?.hasReadTime ?? null;
    return message;
  }

  toJson(): JsonMap {
    return writeFields(this, WRITE_FIELDS);
  }

  equals(other: unknown): boolean {
    // Content plays no part, so an edited or re-sent state of a message still equals the older
    // one.
    return sameRecord(this, other, ['clientMsgID']);
  }

  /** Takes every field of the same message except the id and the two local flags; nested records are shared. */
  update(other: Message): void {
    // A different message is ignored without an error, so the caller gets no sign that nothing was
    // copied.
    if (!this.equals(other)) return;
    // Both flags must be saved before the assignment below, which overwrites them with the other
    // message's values.
    const { isReact, isExternal } = this;
    // Nulls are copied too, so a field that is empty in the other message clears the one held
    // here. The object itself stays the same, and references to it see the new contents.
    Object.assign(this, other);
    this.isReact = isReact;
    this.isExternal = isExternal;
  }
}

// The elements that carry other messages live with the message they recurse into.

export class AtElem {
  text: string | null = null;
  atUserList: string[] | null = null;
  isAtSelf: boolean | null = null;
  atUsersInfo: AtUserInfo[] | null = null;
  quoteMessage: Message | null = null;

  /** Non-list user lists are ignored; a present "quoteMessage" must be a message object. */
  static fromJson(json: JsonMap): AtElem {
    const elem = readFields(new AtElem(), json, [
      ['text', 'text'],
      ['isAtSelf', 'bool'],
    ]);
    // Entries are converted to text rather than checked, so [1, 'u2'] becomes ['1', 'u2'].
    if (Array.isArray(json.atUserList)) elem.atUserList = textForms(json.atUserList);
    if (Array.isArray(json.atUsersInfo))
      elem.atUsersInfo = recordsOf('atUsersInfo', json.atUsersInfo, AtUserInfo.fromJson);
    // Stricter than QuoteElem: a text here throws and fails the whole surrounding message.
    // Message.fromJson can be passed as a bare function because it builds with "new Message()" and
    // does not use "this".
    elem.quoteMessage = readRecord(json, 'quoteMessage', Message.fromJson);
    return elem;
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      atUserList: this.atUserList,
      isAtSelf: this.isAtSelf,
      atUsersInfo: writeValue(this.atUsersInfo),
      quoteMessage: writeValue(this.quoteMessage),
    };
  }
}

/**
 * A reply together with the message it answers. That message may hold a quoteElem of its own, so
 * reading and writing both recurse until a quote has no further message.
 */
export class QuoteElem {
  text: string | null = null;
  quoteMessage: Message | null = null;

  /** A "quoteMessage" that is not an object is ignored. */
  static fromJson(json: JsonMap): QuoteElem {
    const elem = new QuoteElem();
    elem.text = readText(json, 'text');
    // The check comes before the call, so a non-object leaves null; an object whose fields have
    // wrong types still throws from inside Message.fromJson.
    if (isJsonMap(json.quoteMessage)) elem.quoteMessage = Message.fromJson(json.quoteMessage);
    return elem;
  }

  toJson(): JsonMap {
    return { text: this.text, quoteMessage: writeValue(this.quoteMessage) };
  }
}

export class MergeElem {
  title: string | null = null;
  abstractList: string[] | null = null;
  multiMessage: Message[] | null = null;

  /** Lists are taken only when they are lists; their elements must have the right type. */
  static fromJson(json: JsonMap): MergeElem {
    const elem = new MergeElem();
    elem.title = readText(json, 'title');
    // Unlike the user ids of a mention, these entries are not converted: one that is not text
    // fails the read.
    if (Array.isArray(json.abstractList)) elem.abstractList = readTexts(json, 'abstractList');
    // A value that is no list leaves null, while [] gives an empty list, so the two remain
    // distinguishable when written back.
    if (Array.isArray(json.multiMessage))
      elem.multiMessage = recordsOf('multiMessage', json.multiMessage, Message.fromJson);
    return elem;
  }

  toJson(): JsonMap {
    // The titles and abstracts are plain JSON already; only the messages have to be turned back
    // into maps, each through its own toJson.
    return { title: this.title, abstractList: this.abstractList, multiMessage: writeValue(this.multiMessage) };
  }
}
