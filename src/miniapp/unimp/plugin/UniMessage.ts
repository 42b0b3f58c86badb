/*
 * Carries one message between the app and a mini-program, in either direction. Maps from the
 * native side enter through `fromMap`, which rejects values of the wrong kind; outgoing messages
 * come from the constructor or `reply`, and `toMap` turns them back into a plain map. The
 * constructor tells a field left out from one given as null for `uid`, `uc_id` and `channel_id`,
 * and that difference decides whether `toMap` sends them.
 */
import { optionalInteger as integer, optionalText as text } from '../../model/strictFields';

type Json = Record<string, unknown>;

export interface UniMessageFields {
  method?: string | null;
  appId?: string | null;
  message?: string | null;
  state?: number | null;
  data?: Json | null;
  page?: string | null;
  type?: number | null;
  launchApp?: number;
  matchID?: number | null;
  uid?: string | null;
  uc_id?: number | null;
  channel_id?: number | null;
}

/**
 * Missing or null data becomes an empty map, so a message made by `fromMap` has a map here, which
 * `toMap` leaves out again if it is still empty. Lists need their own test because `typeof []` is
 * also 'object'.
 */
function dataOf(map: Json): Json {
  const value = map.data;
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError('data must be a map');
  // The copy is one level deep: keys added to the source map later do not reach the message, but
  // nested objects stay shared.
  return Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [String(k), v]));
}

const present = (value: string | null): value is string => value !== null && value !== '';

/** A value's text form as the log lines and error texts print it: maps as "{key: value, ...}". */
export function shown(value: unknown): string {
  // Null must be caught first, since `typeof null` is 'object' and `Object.entries(null)` throws.
  // `{ a: 'x', b: { c: null } }` comes out as `{a: x, b: {c: null}}`; texts inside a list keep
  // their quotes, as lists go through JSON.
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && !Array.isArray(value)) {
    return `{${Object.entries(value as Json)
      .map(([k, v]) => `${k}: ${shown(v)}`)
      .join(', ')}}`;
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One message to or from a running mini-program. */
export class UniMessage {
  method: string | null;
  appId: string | null;
  message: string | null;
  state: number | null;
  data: Json | null;
  page: string | null;
  type: number | null;
  launchApp: number;
  matchID: number | null;
  uid: string | null;
  uc_id: number | null;
  channel_id: number | null;

  constructor(fields: UniMessageFields = {}) {
    this.method = fields.method ?? null;
    this.appId = fields.appId ?? null;
    this.message = fields.message ?? null;
    this.state = fields.state ?? null;
    this.data = fields.data ?? null;
    this.page = fields.page ?? null;
    this.type = fields.type ?? null;
    this.launchApp = fields.launchApp ?? 0;
    this.matchID = fields.matchID ?? null;
    // An absent key gives '' or 0, while a key present with null or undefined gives null.
    // `fromMap` names all three keys, so it never gets these defaults; `reply` names none, so its
    // map carries them.
    this.uid = 'uid' in fields ? (fields.uid ?? null) : '';
    this.uc_id = 'uc_id' in fields ? (fields.uc_id ?? null) : 0;
    this.channel_id = 'channel_id' in fields ? (fields.channel_id ?? null) : 0;
  }

  /** A message from the native side, as it came: no defaults but "launchApp"; a wrong kind of value throws. */
  static fromMap(map: Json): UniMessage {
    return new UniMessage({
      method: text(map, 'method'),
      appId: text(map, 'appId'),
      message: text(map, 'message'),
      state: integer(map, 'state'),
      data: dataOf(map),
      page: text(map, 'page'),
      type: integer(map, 'type'),
      launchApp: integer(map, 'launchApp') ?? 0,
      matchID: integer(map, 'matchID'),
      uid: text(map, 'uid'),
      uc_id: integer(map, 'uc_id'),
      channel_id: integer(map, 'channel_id'),
    });
  }

  /** A reply to this event: its method and id, a state and a text and/or data. */
  reply(state: 0 | -1, { message, data, type }: { message?: string; data?: Json; type?: number } = {}): UniMessage {
    // `page` and `matchID` are not carried over from the event, and `launchApp` goes back to 0.
    return new UniMessage({ method: this.method, appId: this.appId, state, message, data, type });
  }

  /**
   * Empty texts and empty data are dropped, but zeros are sent because numbers are tested against
   * null only. `uid` is sent even when empty: `{ method: 'share', state: 0 }` becomes method
   * 'share', state 0, launchApp 0, uid '', uc_id 0 and channel_id 0.
   */
  toMap(): Json {
    const map: Json = {};
    if (present(this.method)) map.method = this.method;
    if (present(this.appId)) map.appId = this.appId;
    if (present(this.message)) map.message = this.message;
    if (this.state !== null) map.state = this.state;
    if (this.data !== null && Object.keys(this.data).length > 0) map.data = this.data;
    if (present(this.page)) map.page = this.page;
    if (this.type !== null) map.type = this.type;
    map.launchApp = this.launchApp;
    if (this.matchID !== null) map.matchID = this.matchID;
    if (this.uid !== null) map.uid = this.uid;
    if (this.uc_id !== null) map.uc_id = this.uc_id;
    if (this.channel_id !== null) map.channel_id = this.channel_id;
    return map;
  }

  toString(): string {
    return (
      `UniMessage{method: ${shown(this.method)}, appId: ${shown(this.appId)}, message: ${shown(this.message)}, ` +
      `state: ${shown(this.state)}, data: ${shown(this.data)}, page: ${shown(this.page)}, type: ${shown(this.type)}, ` +
      `launchApp:${this.launchApp},matchID:${shown(this.matchID)},uid:${shown(this.uid)},` +
      `uc_id:${shown(this.uc_id)},channel_id:${shown(this.channel_id)}}`
    );
  }
}
