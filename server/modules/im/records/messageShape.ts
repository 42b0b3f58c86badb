// The shape of a message record as the app reads it. A message a client sends is rebuilt from the keys
// listed here with their JSON types checked: every reader of the app converts strictly, so one wrongly
// typed key stored would break the chat and conversation list of everyone who receives it.
import { isMap } from '../args';
import { fault } from '../ImFault';
import type { Json } from './userRecords';

type Scalar = 'text' | 'int' | 'bool' | 'number' | 'texts';
type Kind = Scalar | 'message' | 'messages' | { readonly shape: Shape } | { readonly listOf: Shape };
type Shape = Readonly<Record<string, Kind>>;

const object = (shape: Shape): Kind => ({ shape });
const listOf = (shape: Shape): Kind => ({ listOf: shape });

// Quotes and merged records hold whole messages; deeper nesting than this is refused.
const MAX_DEPTH = 4;

const PICTURE = object({ uuid: 'text', type: 'text', size: 'int', width: 'int', height: 'int', url: 'text' });

const OFFLINE_PUSH = object({ title: 'text', desc: 'text', ex: 'text', iOSPushSound: 'text', iOSBadgeCount: 'bool' });

const ELEMENTS: Shape = {
  pictureElem: object({ sourcePath: 'text', sourcePicture: PICTURE, bigPicture: PICTURE, snapshotPicture: PICTURE }),
  soundElem: object({ uuid: 'text', soundPath: 'text', sourceUrl: 'text', dataSize: 'int', duration: 'int' }),
  videoElem: object({
    videoPath: 'text',
    videoUUID: 'text',
    videoUrl: 'text',
    videoType: 'text',
    videoSize: 'int',
    duration: 'int',
    snapshotPath: 'text',
    snapshotUUID: 'text',
    snapshotSize: 'int',
    snapshotUrl: 'text',
    snapshotWidth: 'int',
    snapshotHeight: 'int',
  }),
  fileElem: object({ filePath: 'text', uuid: 'text', sourceUrl: 'text', fileName: 'text', fileSize: 'int' }),
  atElem: object({
    text: 'text',
    atUserList: 'texts',
    isAtSelf: 'bool',
    atUsersInfo: listOf({ atUserID: 'text', groupNickname: 'text' }),
    quoteMessage: 'message',
  }),
  locationElem: object({ description: 'text', longitude: 'number', latitude: 'number' }),
  customElem: object({ data: 'text', extension: 'text', description: 'text' }),
  quoteElem: object({ text: 'text', quoteMessage: 'message' }),
  mergeElem: object({ title: 'text', abstractList: 'texts', multiMessage: 'messages' }),
  notificationElem: object({ detail: 'text', defaultTips: 'text' }),
  faceElem: object({ index: 'int', data: 'text' }),
  attachedInfoElem: object({
    groupHasReadInfo: object({ hasReadUserIDList: 'texts', hasReadCount: 'int', groupMemberCount: 'int' }),
    isPrivateChat: 'bool',
    hasReadTime: 'int',
    burnDuration: 'int',
    notSenderNotificationPush: 'bool',
  }),
};

/** The element keys of a message: a notice that replaces a message carries none of them. */
export const ELEMENT_KEYS: readonly string[] = Object.keys(ELEMENTS);

const MESSAGE: Shape = {
  clientMsgID: 'text',
  serverMsgID: 'text',
  createTime: 'int',
  sendTime: 'int',
  sessionType: 'int',
  sendID: 'text',
  recvID: 'text',
  msgFrom: 'int',
  contentType: 'int',
  platformID: 'int',
  senderNickname: 'text',
  senderFaceUrl: 'text',
  groupID: 'text',
  content: 'text',
  seq: 'int',
  isRead: 'bool',
  hasReadTime: 'int',
  status: 'int',
  offlinePush: OFFLINE_PUSH,
  attachedInfo: 'text',
  ex: 'text',
  ...ELEMENTS,
  isReact: 'bool',
  isExternal: 'bool',
  receiverNickname: 'text',
};

function scalarFits(kind: Scalar, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function listAt(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw fault.badArgument(`"${path}" must be a list`);
  return value;
}

function checked(kind: Kind, value: unknown, path: string, depth: number): unknown {
  if (value === null || value === undefined) return null;
  if (kind === 'message') return checkedMessage(value, path, depth + 1);
  if (kind === 'messages')
    return listAt(value, path).map((item, i) => checkedMessage(item, `${path}[${i}]`, depth + 1));
  if (typeof kind === 'string') {
    if (!scalarFits(kind, value)) throw fault.badArgument(`"${path}" has the wrong JSON type`);
    return value;
  }
  if ('listOf' in kind)
    return listAt(value, path).map((item, i) => checkedObject(kind.listOf, item, `${path}[${i}]`, depth));
  return checkedObject(kind.shape, value, path, depth);
}

function checkedObject(shape: Shape, value: unknown, path: string, depth: number): Json {
  if (!isMap(value)) throw fault.badArgument(`"${path}" must be an object`);
  const out: Json = {};
  for (const [key, kind] of Object.entries(shape)) out[key] = checked(kind, value[key], `${path}.${key}`, depth);
  return out;
}

function checkedMessage(value: unknown, path: string, depth: number): Json {
  if (depth > MAX_DEPTH) throw fault.badArgument(`"${path}" nests messages too deeply`);
  return checkedObject(MESSAGE, value, path, depth);
}

/** The message with every known key type-checked and unknown keys dropped; a wrong type refuses it. */
export function checkedMessageJson(value: unknown, path = 'message'): Json {
  return checkedMessage(value, path, 0);
}

/** The offline-push settings, checked the same way; absent gives null. */
export function checkedOfflinePush(value: unknown): Json | null {
  return checked(OFFLINE_PUSH, value, 'offlinePushInfo', 0) as Json | null;
}
