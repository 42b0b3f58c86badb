// What crosses between the app's IM bridge, the stand-in IM SDK and the IM service. Types and plain constants
// only: the stand-in back end imports this file too.

/** The one method channel between the IM bridge and the IM SDK. */
export const IM_SDK_CHANNEL = 'lanbo/im_sdk';

/** The IM service's WebSocket path and upload route, under the SDK's addresses. */
export const IM_WS_PATH = '/api/imsdk/ws';
export const IM_UPLOAD_PATH = '/api/imsdk/upload';

/**
 * Socket frames, all JSON text. The client's first frame must be the "login" request; until it succeeds the
 * service answers every other request with "1001" and sends no pushes.
 */
export interface ImRequestFrame {
  reqId: number;
  /** A channel method name of the SDK ("sendMessage", "getHistoryMessageList", ...). */
  method: string;
  /** The channel's argument map, "ManagerName" and "operationID" included. */
  args: Record<string, unknown>;
}

/**
 * The answer to one request. `result` is what the SDK hands back on the channel: records and lists of records
 * as JSON text, counts and flags as plain values, null for nothing.
 */
export type ImResponseFrame =
  | { reqId: number; result: unknown }
  | { reqId: number; error: { code: ImErrorCode | string; message: string } };

/**
 * A listener event, already in the channel's shape: `group` is the call method ("advancedMsgListener"...),
 * the rest is its argument map ({"type", "data"}; "errCode"/"errMsg" beside "type" for "onConnectFailed").
 */
export interface ImPushFrame {
  group: string;
  type: string;
  data?: unknown;
  errCode?: number | null;
  errMsg?: string | null;
}

export type ImServerFrame = ImResponseFrame | ImPushFrame;

/** The service's error codes; every failure carries one of them as text. */
export const ImErrorCode = {
  /** The service itself failed, not the request. */
  serviceFailed: '1000',
  /** Not logged in, or a request before the login frame. */
  notLoggedIn: '1001',
  /** The login's token does not belong to the uid (or is unknown, revoked). */
  tokenInvalid: '1002',
  /** A missing or wrongly typed argument. */
  badArgument: '1003',
  /** The caller's role or relation does not allow the operation. */
  noPermission: '1004',
  /** No such user, group, message or request. */
  notFound: '1005',
  /** A msgType only the server builds, sent by an ordinary user. */
  forbiddenMessage: '1006',
  /** The socket sent more requests than the service takes from one socket; later ones are served again. */
  tooManyRequests: '1007',
  /** A one-to-one send to a non-friend, or to someone who blocked the sender. */
  notFriend: '601',
  /** A group send, or a group operation, by a non-member. */
  notGroupMember: '302',
  /** The group is muted (or the member is) and the sender is not its owner or an admin. */
  muted: '303',
  /** History of a conversation that does not exist (dismissed group, unknown peer). */
  conversationNotExist: '802',
} as const;
export type ImErrorCode = (typeof ImErrorCode)[keyof typeof ImErrorCode];

/** Codes of the stand-in SDK's own failures; the service never sends them. */
export const ImSdkErrorCode = {
  /** A media upload before a send failed. */
  uploadFailed: '1100',
  /** The service did not answer a request in time (`IM_REQUEST_TIMEOUT_MS`); a late answer is dropped. */
  requestTimedOut: '1101',
} as const;

/** How long the SDK waits for the answer to one request, the login included, before it fails it. */
export const IM_REQUEST_TIMEOUT_MS = 15_000;

/**
 * How long a request made while the link is down (or lost with it) waits for the SDK to log in again before
 * it fails.
 */
export const IM_RECONNECT_WAIT_MS = 15_000;

/** A message record's "status": made here and on its way, stored by the service, or refused on the way. */
export const MessageStatus = { sending: 1, sent: 2, failed: 3 } as const;

/** Content types of the group notifications, as messages of the group carry them. */
export const GroupNoticeType = {
  created: 1501,
  infoChanged: 1502,
  quit: 1504,
  membersChanged: 1505,
  ownerTransferred: 1507,
  kicked: 1508,
  invited: 1509,
  entered: 1510,
  dismissed: 1511,
  muted: 1514,
  unmuted: 1515,
} as const;

/** Close code of a socket whose user logged in elsewhere (after "onKickedOffline"). */
export const IM_CLOSE_KICKED = 4001;
/** Close code of a socket whose login failed or that never logged in within the service's wait. */
export const IM_CLOSE_UNAUTHORISED = 4401;

/** A message's or conversation's "sessionType" / "conversationType": who the chat is with. */
export const SessionType = { single: 1, group: 2, superGroup: 3 } as const;

/** A conversation's "recvMsgOpt": notified as usual, or received without a notification. */
export const RecvOpt = { normal: 0, doNotDisturb: 3 } as const;

/** A message's "contentType", for the kinds the app and the service branch on. */
export const ContentType = {
  text: 101,
  picture: 102,
  voice: 103,
  video: 104,
  file: 105,
  atText: 106,
  merged: 107,
  card: 108,
  location: 109,
  custom: 110,
  revoked: 111,
  typing: 113,
  quote: 114,
  revokedAdvanced: 118,
  friendAdded: 1204,
} as const;

/**
 * The system accounts' user ids. The first three are pinned: sorted first, never deletable, left out of the
 * friend pickers. The match-reminder chat is a system account too, but not pinned and counted apart.
 */
export const SystemAccount = {
  competitionHelper: '88888888',
  joinMatch: '66668888',
  shopHelper: '99999999',
  matchTips: '77777777',
} as const;
export const PINNED_ACCOUNT_IDS: readonly string[] = [
  SystemAccount.competitionHelper,
  SystemAccount.joinMatch,
  SystemAccount.shopHelper,
];
const SYSTEM_ACCOUNT_IDS: readonly string[] = [...PINNED_ACCOUNT_IDS, SystemAccount.matchTips];
export const isPinnedAccount = (userId: string | null | undefined): boolean =>
  !!userId && PINNED_ACCOUNT_IDS.includes(userId);
export const isSystemAccount = (userId: string | null | undefined): boolean =>
  !!userId && SYSTEM_ACCOUNT_IDS.includes(userId);
