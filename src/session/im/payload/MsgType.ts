// The app-wide numbering of custom message kinds.

export const MsgType = {
  redPacketOpened: 1,
  redPacket: 2,
  call: 3,
  redPacketReturned: 5,
  groupDissolved: 11,
  shareCard: 12,
  payFriend: 13,
  payAgent: 14,
  matchSignUp: 15,
  clubBattleApply: 16,
  assistant: 20,
  matchInvitation: 21,
  friendRoom: 22,
  location: 26,
  gameTicket: 27,
  ticketReceived: 28,
  ticketReturned: 29,
  ticketAutoReturned: 30,
  friendGameInvitation: 31,
  friendService: 32,
  dailyTask: 33,
  textMenu: 34,
  system: 100,
} as const;

/**
 * The union of the literal numbers above. It depends on `as const`; without it each value would
 * widen and this type would be plain `number`.
 */
export type MsgTypeNumber = (typeof MsgType)[keyof typeof MsgType];

/** How the payload sits in the inner object: beside msgType, as a "data" object, or as a "data" JSON text. */
export type PayloadShape = 'flat' | 'object' | 'text' | 'none';

/**
 * The shape tells a reader where to look. Flat puts the fields next to msgType, as kind 3 does;
 * object nests them, as in {"data":{...},"msgType":27}; text needs one more JSON decoding of
 * "data", as for kind 26.
 */
export interface MsgTypeEntry {
  readonly meaning: string;
  readonly shape: PayloadShape;
  /** False: only servers build this kind; an app never sends it. */
  readonly appBuilt: boolean;
}

/**
 * Keyed by plain number so that any msgType read from a message can be looked up. Nothing ties the
 * keys to `MsgType` at compile time: a kind added there needs its row here by hand, or it counts
 * as not built by the app.
 */
export const MSG_TYPE_TABLE: ReadonlyMap<number, MsgTypeEntry> = new Map<number, MsgTypeEntry>([
  [1, { meaning: 'red packet opened', shape: 'object', appBuilt: false }],
  [2, { meaning: 'red packet', shape: 'object', appBuilt: false }],
  [3, { meaning: 'voice-call signal and call record', shape: 'flat', appBuilt: true }],
  [5, { meaning: 'red packet returned', shape: 'none', appBuilt: false }],
  [11, { meaning: 'group dissolved', shape: 'none', appBuilt: false }],
  [12, { meaning: 'share card', shape: 'flat', appBuilt: true }],
  [13, { meaning: 'pay on behalf, friend', shape: 'flat', appBuilt: true }],
  [14, { meaning: 'pay on behalf, agent', shape: 'flat', appBuilt: true }],
  [15, { meaning: 'match sign-up on behalf', shape: 'flat', appBuilt: true }],
  [16, { meaning: 'club battle application', shape: 'flat', appBuilt: false }],
  [20, { meaning: 'assistant message', shape: 'text', appBuilt: false }],
  [21, { meaning: 'match invitation card', shape: 'flat', appBuilt: true }],
  [22, { meaning: 'friend-room, contest or mall card', shape: 'flat', appBuilt: true }],
  [26, { meaning: 'location', shape: 'text', appBuilt: true }],
  [27, { meaning: 'game ticket', shape: 'object', appBuilt: true }],
  [28, { meaning: 'ticket received', shape: 'object', appBuilt: false }],
  [29, { meaning: 'ticket returned', shape: 'object', appBuilt: false }],
  [30, { meaning: 'ticket returned automatically', shape: 'object', appBuilt: false }],
  [31, { meaning: 'friend-game invitation', shape: 'flat', appBuilt: true }],
  [32, { meaning: 'friend service message', shape: 'text', appBuilt: true }],
  [33, { meaning: 'daily task reminder', shape: 'flat', appBuilt: true }],
  [34, { meaning: 'text menu card', shape: 'flat', appBuilt: false }],
  [100, { meaning: 'system message', shape: 'none', appBuilt: false }],
]);

/** Kinds an ordinary user's client may send; the rest come only from servers and system accounts. */
export function isAppBuiltMsgType(msgType: number): boolean {
  // A number without a row, such as 4, gives false just as a server-only kind like 2 does; 3 gives
  // true. Callers cannot tell unknown from server-only by this answer.
  return MSG_TYPE_TABLE.get(msgType)?.appBuilt ?? false;
}
