// The native side's calls into the bridge: the call's method names the event group, its arguments carry
// "type" and, mostly, "data". Each event is converted and handed to its listener before the call is answered.
import { LogUtil } from '../../../core/log/LogUtil';
import { readInt, readText, textForms } from '../../../core/model/JsonFields';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { ConversationInfo } from '../models/ConversationInfo';
import { BlacklistInfo, FriendApplicationInfo, FriendInfo } from '../models/FriendRecords';
import { GroupInfo } from '../models/GroupInfo';
import { GroupApplicationInfo, GroupMembersInfo } from '../models/GroupRecords';
import { Message } from '../models/Message';
import { KeyValue, MessageKv } from '../models/MessageExtensions';
import { ReadReceiptInfo, RevokedInfo } from '../models/MessageInfos';
import { CustomSignaling, MeetingStreamEvent, RoomCallingInfo, SignalingInfo } from '../models/SignalingRecords';
import { UserInfo } from '../models/UserInfo';
import type { ConversationManager } from './ConversationManager';
import type { FriendshipManager } from './FriendshipManager';
import type { GroupManager } from './GroupManager';
import type { MessageManager } from './MessageManager';
import type { OnAdvancedMsgListener } from './OnAdvancedMsgListener';
import type { OnConnectListener } from './OnConnectListener';
import type { OnConversationListener } from './OnConversationListener';
import type { OnFriendshipListener } from './OnFriendshipListener';
import type { OnGroupListener } from './OnGroupListener';
import type { OrganizationManager } from './OrganizationManager';
import type { SignalingManager } from './SignalingManager';
import type { UserManager } from './UserManager';
import { Utils } from './Utils';
import type { WorkMomentsManager } from './WorkMomentsManager';

/** What a native call reaches of the IM manager: the listeners it is handed to, and the user it updates. */
export interface NativeCallTargets {
  readonly _connectListener: OnConnectListener | null;
  /**
   * The one member that is writable here: a self-info event stores the new profile in it. The rest
   * are read when an event arrives, so a listener set or replaced later takes effect from the next
   * event on.
   */
  uInfo: UserInfo | undefined;
  /**
   * Pick narrows each manager to the listener fields used here, so a change elsewhere in a manager
   * cannot affect this code.
   */
  readonly conversationManager: Pick<ConversationManager, 'listener'>;
  readonly friendshipManager: Pick<FriendshipManager, 'listener'>;
  readonly groupManager: Pick<GroupManager, 'listener'>;
  readonly messageManager: Pick<MessageManager, 'msgListener' | 'msgSendProgressListener'>;
  readonly userManager: Pick<UserManager, 'listener'>;
  readonly signalingManager: Pick<SignalingManager, 'listener'>;
  readonly workMomentsManager: Pick<WorkMomentsManager, 'listener'>;
  readonly organizationManager: Pick<OrganizationManager, 'listener'>;
}

/**
 * Handles one event type. The result is unknown because callbacks may return a promise; it must be
 * returned, not discarded, so that handleNativeCall can wait for it.
 */
type Run = (im: NativeCallTargets, args: JsonMap) => unknown;
/**
 * Turns the raw arguments into the value a listener takes, and throws when they don't fit.
 * handleNativeCall turns the throw into the failure line.
 */
type Convert<T> = (args: JsonMap) => T;

function need<L>(listener: L | null | undefined, name: string): L {
  // The name ends up in the failure line, for example "Error: no message listener is set", so it
  // should tell the groups apart.
  if (listener === null || listener === undefined) throw new Error(`no ${name} is set`);
  return listener;
}

/** Converts the payload first, then finds the listener, then runs the callback. */
function event<L, T>(
  convert: Convert<T>,
  listenerOf: (im: NativeCallTargets) => L,
  run: (listener: L, value: T) => unknown,
): Run {
  return (im, args) => {
    // Converting before the lookup means a malformed payload is reported as such even when the
    // listener is missing too.
    const value = convert(args);
    // Passing the result on keeps an asynchronous callback attached to the native call; without
    // the return, its rejection would escape the handler's catch.
    return run(listenerOf(im), value);
  };
}

/** Read and checked like any event, then dropped: no callback takes it. */
function dropped<T>(convert: Convert<T>, listenerOf: (im: NativeCallTargets) => unknown): Run {
  // The listener lookup still runs, so the event fails when no listener is set and passes without
  // a trace when one is. That is why the old revoke event logs a failure before a message listener
  // exists.
  return event(convert, listenerOf, () => undefined);
}

/**
 * For events that carry no payload of interest. Whatever stands in "data" is ignored and can't
 * make the event fail.
 */
const nothing: Convert<undefined> = () => undefined;
/**
 * Takes the record's factory once and returns a converter that can be shared by several event
 * types. It reads a single record from "data" itself.
 */
const dataRecord =
  <T>(make: (json: JsonMap) => T): Convert<T> =>
  (args) =>
    Utils.toObj(args.data, make);

/**
 * For events whose "data" holds named parts. Absent or unsuitable data throws here, before a part
 * is looked up, so the failure line names "data" instead of a property access on undefined.
 */
function dataMap(args: JsonMap): JsonMap {
  if (!isJsonMap(args.data)) throw new TypeError('"data": expected an object');
  return args.data;
}

/** A JSON list, as JSON text or already decoded. */
function listText(value: unknown): unknown {
  // Brings both forms to the text that Utils.toList is given: the list [{ conversationID:
  // 'single_2' }] becomes '[{"conversationID":"single_2"}]'. A value that is not an array, a
  // missing one included, is passed through for Utils.toList to judge.
  return Array.isArray(value) ? JSON.stringify(value) : value;
}

/**
 * For a list that sits under its own key inside "data", as the read receipts do. The converter
 * below is for events where "data" is the list itself.
 */
const recordsAt =
  <T>(key: string, make: (json: JsonMap) => T): Convert<T[]> =>
  (args) =>
    Utils.toList(listText(dataMap(args)[key]), make);

const recordsInData =
  <T>(make: (json: JsonMap) => T): Convert<T[]> =>
  (args) =>
    Utils.toList(listText(args.data), make);

/**
 * Extension events pair a message id with a list, and the caller decides what the items become.
 * The result is a tuple, so the listeners can take both parts by position.
 */
function extensions<T>(items: (list: unknown[]) => T): Convert<[string, T]> {
  return (args) => {
    const data = dataMap(args);
    // The list may arrive as JSON text or already decoded. Text that doesn't parse throws a
    // SyntaxError, and a missing list stays undefined and is refused by the next check.
    const decoded: unknown = typeof data.list === 'string' ? JSON.parse(data.list) : data.list;
    if (!Array.isArray(decoded)) throw new TypeError('"list": expected a JSON list');
    // A missing message id becomes an empty text and does not drop the event, so a listener can
    // receive ''.
    return [readText(data, 'msgID') ?? '', items(decoded)];
  };
}

/**
 * The list was just decoded for the array check and is encoded again because Utils.toList is given
 * JSON text everywhere in this module.
 */
const keyValues = extensions((list) => Utils.toList(JSON.stringify(list), KeyValue.fromJson));

/**
 * These lookups are functions, not stored listeners, because the tables below are built at import
 * time, before any listener can be known.
 */
const connection = (im: NativeCallTargets) => need(im._connectListener, 'connection listener');
const groups = (im: NativeCallTargets): OnGroupListener => need(im.groupManager.listener, 'group listener');
const messages = (im: NativeCallTargets): OnAdvancedMsgListener =>
  need(im.messageManager.msgListener, 'message listener');
const conversations = (im: NativeCallTargets): OnConversationListener =>
  need(im.conversationManager.listener, 'conversation listener');
const friends = (im: NativeCallTargets): OnFriendshipListener =>
  need(im.friendshipManager.listener, 'friendship listener');

/**
 * The keys are the exact "type" texts of the native side. For a failed connection the code and
 * text lie beside "type", not in "data", so the converter reads the arguments directly; absent
 * ones reach the listener as null.
 */
const CONNECT = new Map<string, Run>([
  [
    'onConnectFailed',
    event(
      (args) => [readInt(args, 'errCode'), readText(args, 'errMsg')] as const,
      connection,
      (listener, [code, message]) => listener.connectFailed(code, message),
    ),
  ],
  ['onConnecting', event(nothing, connection, (listener) => listener.connecting())],
  ['onConnectSuccess', event(nothing, connection, (listener) => listener.connectSuccess())],
  ['onKickedOffline', event(nothing, connection, (listener) => listener.kickedOffline())],
  ['onUserSigExpired', event(nothing, connection, (listener) => listener.userSigExpired())],
]);

/**
 * Not built with event(), which would look up the listener before its callback could store
 * anything, and so lose the profile whenever no listener is set.
 */
const USER = new Map<string, Run>([
  [
    'onSelfInfoUpdated',
    (im, args) => {
      // The profile is replaced even when no listener takes the event.
      const info = Utils.toObj(args.data, UserInfo.fromJson);
      // Must stay between the conversion and the lookup. A payload that fails to convert leaves
      // the former profile in place, and a missing listener no longer prevents the update.
      im.uInfo = info;
      return need(im.userManager.listener, 'user listener').selfInfoUpdated(info);
    },
  ],
]);

const application = dataRecord(GroupApplicationInfo.fromJson);
const group = dataRecord(GroupInfo.fromJson);
const member = dataRecord(GroupMembersInfo.fromJson);
/**
 * Ten types share three converters, so an entry has to pair the right record with the listener
 * method; the type checker catches a mismatch between the two.
 */
const GROUP = new Map<string, Run>([
  ['onGroupApplicationAccepted', event(application, groups, (l, v) => l.groupApplicationAccepted(v))],
  ['onGroupApplicationAdded', event(application, groups, (l, v) => l.groupApplicationAdded(v))],
  ['onGroupApplicationDeleted', event(application, groups, (l, v) => l.groupApplicationDeleted(v))],
  ['onGroupApplicationRejected', event(application, groups, (l, v) => l.groupApplicationRejected(v))],
  ['onGroupInfoChanged', event(group, groups, (l, v) => l.groupInfoChanged(v))],
  ['onJoinedGroupAdded', event(group, groups, (l, v) => l.joinedGroupAdded(v))],
  ['onJoinedGroupDeleted', event(group, groups, (l, v) => l.joinedGroupDeleted(v))],
  ['onGroupMemberAdded', event(member, groups, (l, v) => l.groupMemberAdded(v))],
  ['onGroupMemberDeleted', event(member, groups, (l, v) => l.groupMemberDeleted(v))],
  ['onGroupMemberInfoChanged', event(member, groups, (l, v) => l.groupMemberInfoChanged(v))],
]);

/**
 * Here "data" is a map whose key differs by event, such as newMessage or revokedMessageV2, and the
 * record under it is converted on its own. Deleted extensions are the odd one out: their list
 * becomes plain texts, ['a', 'b'] for instance, where added and changed ones become KeyValue
 * records.
 */
const ADVANCED_MSG = new Map<string, Run>([
  [
    'onRecvNewMessage',
    event(
      (args) => Utils.toObj(dataMap(args).newMessage, Message.fromJson),
      messages,
      (l, v) => l.recvNewMessage(v),
    ),
  ],
  [
    'onRecvC2CReadReceipt',
    event(recordsAt('c2cMessageReadReceipt', ReadReceiptInfo.fromJson), messages, (l, v) =>
      l.recvC2CMessageReadReceipt(v),
    ),
  ],
  [
    'onRecvGroupReadReceipt',
    event(recordsAt('groupMessageReadReceipt', ReadReceiptInfo.fromJson), messages, (l, v) =>
      l.recvGroupMessageReadReceipt(v),
    ),
  ],
  [
    'onNewRecvMessageRevoked',
    event(
      (args) => Utils.toObj(dataMap(args).revokedMessageV2, RevokedInfo.fromJson),
      messages,
      (l, v) => l.recvMessageRevokedV2(v),
    ),
  ],
  [
    'onRecvMessageExtensionsChanged',
    event(keyValues, messages, (l, [id, list]) => l.recvMessageExtensionsChanged(id, list)),
  ],
  [
    'onRecvMessageExtensionsAdded',
    event(keyValues, messages, (l, [id, list]) => l.recvMessageExtensionsAdded(id, list)),
  ],
  [
    'onRecvMessageExtensionsDeleted',
    event(extensions(textForms), messages, (l, [id, list]) => l.recvMessageExtensionsDeleted(id, list)),
  ],
  // The old revoke event is taken and dropped; its newer form carries the details.
  ['onRecvMessageRevoked', dropped((args) => readText(dataMap(args), 'revokedMessage'), messages)],
]);

const SEND_PROGRESS = new Map<string, Run>([
  [
    'onProgress',
    (im, args) => {
      // The listener is checked before the payload, the reverse of event(). Progress without a
      // listener is therefore ignored quietly, even if its payload is malformed.
      const listener = im.messageManager.msgSendProgressListener;
      if (!listener) return undefined;
      const data = dataMap(args);
      // An empty map as "data" is reported as progress('', 100), so a missing percentage counts as
      // 100. A missing "data" still fails in dataMap.
      return listener.progress(readText(data, 'clientMsgID') ?? '', readInt(data, 'progress') ?? 100);
    },
  ],
]);

const conversationList = recordsInData(ConversationInfo.fromJson);
/**
 * The sync events need no payload. For the unread total, "data" is the number itself: null or an
 * absent value gives 0, while the text '3' is refused, not parsed.
 */
const CONVERSATION = new Map<string, Run>([
  ['onSyncServerStart', event(nothing, conversations, (l) => l.syncServerStart())],
  ['onSyncServerFinish', event(nothing, conversations, (l) => l.syncServerFinish())],
  ['onSyncServerFailed', event(nothing, conversations, (l) => l.syncServerFailed())],
  ['onNewConversation', event(conversationList, conversations, (l, v) => l.newConversation(v))],
  ['onConversationChanged', event(conversationList, conversations, (l, v) => l.conversationChanged(v))],
  [
    'onTotalUnreadMessageCountChanged',
    event(
      (args) => readInt(args, 'data') ?? 0,
      conversations,
      (l, v) => l.totalUnreadMessageCountChanged(v),
    ),
  ],
]);

const blacklist = dataRecord(BlacklistInfo.fromJson);
const friendRequest = dataRecord(FriendApplicationInfo.fromJson);
const friend = dataRecord(FriendInfo.fromJson);
/**
 * As with groups, each type converts one whole record from "data". A user id sent as a number
 * fails the conversion, and the listener is not called.
 */
const FRIEND = new Map<string, Run>([
  ['onBlacklistAdded', event(blacklist, friends, (l, v) => l.blacklistAdded(v))],
  ['onBlacklistDeleted', event(blacklist, friends, (l, v) => l.blacklistDeleted(v))],
  ['onFriendApplicationAccepted', event(friendRequest, friends, (l, v) => l.friendApplicationAccepted(v))],
  ['onFriendApplicationAdded', event(friendRequest, friends, (l, v) => l.friendApplicationAdded(v))],
  ['onFriendApplicationDeleted', event(friendRequest, friends, (l, v) => l.friendApplicationDeleted(v))],
  ['onFriendApplicationRejected', event(friendRequest, friends, (l, v) => l.friendApplicationRejected(v))],
  ['onFriendInfoChanged', event(friend, friends, (l, v) => l.friendInfoChanged(v))],
  ['onFriendAdded', event(friend, friends, (l, v) => l.friendAdded(v))],
  ['onFriendDeleted', event(friend, friends, (l, v) => l.friendDeleted(v))],
]);

// The app sets no listener for these groups: their events are read and then end in the failure line.
const signaling = (im: NativeCallTargets) => need(im.signalingManager.listener, 'signalling listener');
/**
 * The record is still converted before the missing listener is noticed, so a malformed signalling
 * payload is reported with its own error.
 */
const signal = <T>(make: (json: JsonMap) => T) => dropped(dataRecord(make), signaling);
/**
 * The first eight types carry the same record and differ only in name, so they are generated from
 * a list. The const assertion keeps each pair a tuple, which the Map constructor's type requires.
 * A type not listed here is ignored without a failure line.
 */
const SIGNALING = new Map<string, Run>([
  ...[
    'onInvitationCancelled',
    'onInvitationTimeout',
    'onInviteeAccepted',
    'onInviteeRejected',
    'onReceiveNewInvitation',
    'onInviteeAcceptedByOtherDevice',
    'onInviteeRejectedByOtherDevice',
    'onHangUp',
  ].map((type) => [type, signal(SignalingInfo.fromJson)] as const),
  ['onRoomParticipantConnected', signal(RoomCallingInfo.fromJson)],
  ['onRoomParticipantDisconnected', signal(RoomCallingInfo.fromJson)],
  ['onStreamChange', signal(MeetingStreamEvent.fromJson)],
  ['onReceiveCustomSignal', signal(CustomSignaling.fromJson)],
]);

/**
 * The capital O is part of the key: lookups are exact, so changing its case would make the event
 * unknown and silence it.
 */
const WORK_MOMENTS = new Map<string, Run>([
  ['OnRecvNewNotification', dropped(nothing, (im) => need(im.workMomentsManager.listener, 'work-moments listener'))],
]);

const ORGANIZATION = new Map<string, Run>([
  ['onOrganizationUpdated', dropped(nothing, (im) => need(im.organizationManager.listener, 'organization listener'))],
]);

// Taken and dropped.
const CUSTOM_BUSINESS = new Map<string, Run>([['onRecvCustomBusinessMessage', (_im, args) => readText(args, 'data')]]);
/**
 * Converted without a listener lookup, unlike the groups built with dropped(). A valid list passes
 * without a trace, and one that can't be converted still ends in the failure line.
 */
const MESSAGE_KV = new Map<string, Run>([
  ['onMessageKvInfoChanged', (_im, args) => recordsInData(MessageKv.fromJson)(args)],
]);

/**
 * The first of two lookups: the call's method picks a table here, and "type" then picks the Run in
 * it. A new group needs an entry here, or its events are answered null without being looked at.
 */
const GROUPS = new Map<string, ReadonlyMap<string, Run>>([
  ['connectListener', CONNECT],
  ['userListener', USER],
  ['groupListener', GROUP],
  ['advancedMsgListener', ADVANCED_MSG],
  ['msgSendProgressListener', SEND_PROGRESS],
  ['conversationListener', CONVERSATION],
  ['friendListener', FRIEND],
  ['signalingListener', SIGNALING],
  ['workMomentsListener', WORK_MOMENTS],
  ['organizationListener', ORGANIZATION],
  ['customBusinessListener', CUSTOM_BUSINESS],
  ['messageKvInfoListener', MESSAGE_KV],
]);

/** The payload's shape without its content, for the log. */
function shapeOf(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  // The length counts UTF-16 units, so '{"groupName":"秘密' is logged as <text of 16>.
  if (typeof data === 'string') return `<text of ${data.length}>`;
  if (Array.isArray(data)) return `<list of ${data.length}>`;
  // Keys are listed and values left out, so a new message appears as <map newMessage>.
  if (isJsonMap(data)) return `<map ${Object.keys(data).join(',')}>`;
  return String(data);
}

/** A JSON error's text quotes the payload; only its kind is logged. */
function errorText(error: unknown): string {
  // Other errors keep their text, such as "TypeError: ..." with the field's name and the kind
  // found, which is what makes the failure line useful for diagnosis.
  return error instanceof SyntaxError ? 'SyntaxError: not valid JSON' : String(error);
}

/**
 * Runs one native call and answers null, always: a failure while handling it is logged on one line and the
 * event is dropped (what an earlier step stored stays stored).
 */
export async function handleNativeCall(im: NativeCallTargets, method: string, args: unknown): Promise<null> {
  // An empty map stands in for unusable arguments so that the log lines can still read type and
  // data. The original value is checked again inside the try, where it becomes a logged failure.
  const map = isJsonMap(args) ? args : {};
  const type = map.type;
  // Logged for unknown groups and types as well, which makes it the one trace those events leave
  // here. Without a usable type, the trailing space is trimmed.
  LogUtil.i(`IM event ${method} ${typeof type === 'string' ? type : ''}`.trimEnd());
  const events = GROUPS.get(method);
  // Comes before the argument checks, so bad arguments for an unknown group are not reported as a
  // failure.
  if (!events) return null;
  try {
    // Thrown inside the try on purpose: the caller gets null and a log line, not a rejected
    // promise.
    if (!isJsonMap(args)) throw new TypeError('event arguments: expected an object');
    if (typeof type !== 'string') throw new TypeError('"type": expected text');
    const run = events.get(type);
    // The wait does two jobs. A rejection from an asynchronous callback lands in the catch below,
    // and the native side gets its answer only after the callback has finished.
    if (run) await run(im, args);
  } catch (error) {
    // Built from the error, the group, the type and the payload's shape, for example "Error: hub
    // broke connectListener onConnectSuccess null". A type that isn't text is printed as it is, so
    // 7 appears as 7, and a missing one as null.
    LogUtil.w(`回调失败了。${errorText(error)} ${method} ${String(type ?? null)} ${shapeOf(map.data)}`);
  }
  return null;
}
