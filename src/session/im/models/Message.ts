import { MESSAGE_KEYS } from '../../../platform/im/MessageJson';
import { type FieldSpec, type JsonMap, readFields, readInt, readText, sameRecord, writeFields } from './JsonFields';
import {
  AtElem,
  AttachedInfoElem,
  CustomElem,
  FaceElem,
  FileElem,
  LocationElem,
  MergeElem,
  NotificationElem,
  PictureElem,
  QuoteElem,
  SoundElem,
  VideoElem,
} from './MessageElements';
import { OfflinePushInfo } from './MessageInfos';

const ID_KEYS = ['clientMsgID', 'serverMsgID', 'sendID', 'recvID'] as const;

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

const kindOf = (name: string) => READ_FIELDS.find(([field]) => field === name)?.[1] ?? 'text';

// The stored form's key order is the SDK's; collections keep messages in it, so it must stay stable.
const WRITE_ORDER: readonly string[] = MESSAGE_KEYS;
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
    for (const key of ID_KEYS) message[key] = readText(json, key) ?? '';
    readFields(message, json, READ_FIELDS);
    message.hasReadTime = readInt(json, 'hasReadTime') ?? message.attachedInfoElem?.hasReadTime ?? null;
    return message;
  }

  toJson(): JsonMap {
    return writeFields(this, WRITE_FIELDS);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, ['clientMsgID']);
  }

  /** Takes every field of the same message except the id and the two local flags; nested records are shared. */
  update(other: Message): void {
    if (!this.equals(other)) return;
    const { isReact, isExternal } = this;
    Object.assign(this, other);
    this.isReact = isReact;
    this.isExternal = isExternal;
  }
}
