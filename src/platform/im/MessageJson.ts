// The unsent message record as the app's Message reader takes it: every key, in its stored order.
import type { ArgMap } from './ImArgs';
import { MessageStatus } from './wire';

const ELEMENT_KEYS = [
  'pictureElem',
  'soundElem',
  'videoElem',
  'fileElem',
  'atElem',
  'locationElem',
  'customElem',
  'quoteElem',
  'mergeElem',
  'notificationElem',
  'faceElem',
  'attachedInfoElem',
] as const;

/** Every key of the message record, in its stored order (the app's Message record writes this order too). */
export const MESSAGE_KEYS = [
  'clientMsgID',
  'serverMsgID',
  'createTime',
  'sendTime',
  'sendID',
  'recvID',
  'msgFrom',
  'contentType',
  'platformID',
  'senderNickname',
  'senderFaceUrl',
  'groupID',
  'content',
  'seq',
  'isRead',
  'hasReadTime',
  'status',
  'offlinePush',
  'attachedInfo',
  'ex',
  'sessionType',
  ...ELEMENT_KEYS,
  'isExternal',
  'isReact',
  'receiverNickname',
] as const;

/** What a forwarded copy keeps of the original: its kind and content, not its sending, read or group state. */
export const CONTENT_KEYS: readonly string[] = [
  'contentType',
  'content',
  ...ELEMENT_KEYS.filter((key) => key !== 'notificationElem' && key !== 'attachedInfoElem'),
];

/** Where a message names local files: element, path key, and the key of the file's uploaded address. */
export const LOCAL_FILE_KEYS = [
  ['soundElem', 'soundPath', 'sourceUrl'],
  ['videoElem', 'videoPath', 'videoUrl'],
  ['videoElem', 'snapshotPath', 'snapshotUrl'],
  ['fileElem', 'filePath', 'sourceUrl'],
] as const;

/** A user's message, from `sendID`, not sent yet (status 1). */
export const MSG_FROM_USER = 100;

export interface NewMessage {
  clientMsgID: string;
  now: number;
  sendID: string;
  platformID: number | null;
}

/** The record of a message just made; `fields` are its content keys. */
export function messageJson(made: NewMessage, fields: ArgMap): ArgMap {
  const json: ArgMap = Object.fromEntries(MESSAGE_KEYS.map((key) => [key, null]));
  Object.assign(json, {
    clientMsgID: made.clientMsgID,
    serverMsgID: '',
    createTime: made.now,
    sendTime: made.now,
    sendID: made.sendID,
    recvID: '',
    msgFrom: MSG_FROM_USER,
    platformID: made.platformID,
    seq: 0,
    isRead: false,
    status: MessageStatus.sending,
  });
  for (const key of MESSAGE_KEYS) if (key in fields) json[key] = fields[key];
  return json;
}
