/** One call of an overlay page: the request, changed in place into the reply. */
export class WebInfo {
  method: string | null = null;
  appId: string | null = null;
  message: string | null = null;
  state: number | null = null;
  msg: string | null = null;
  data: Record<string, unknown> = {};
  page: string | null = null;
  type: number | null = null;
  matchID: number | null = null;
  uid: string | null = null;
  uc_id: number | null = null;
  channel_id: number | null = null;
  launchApp = 0;

  /** The record a call starts from when the page sends nothing. */
  static defaults(): WebInfo {
    const info = new WebInfo();
    Object.assign(info, {
      method: '',
      appId: '',
      message: '',
      state: 0,
      msg: '',
      page: '',
      type: 0,
      matchID: 0,
      uid: '',
      uc_id: 0,
      channel_id: 1,
    });
    return info;
  }

  /** Values are taken as they come; one of another JSON type than its field's is an error that ends the call. */
  static fromMap(map: Record<string, unknown>): WebInfo {
    const info = new WebInfo();
    info.method = text(map, 'method');
    info.appId = text(map, 'appId');
    info.message = text(map, 'message');
    info.state = integer(map, 'state');
    info.msg = text(map, 'msg');
    const data = map.data;
    if (data !== undefined && data !== null) {
      if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('data must be a map');
      info.data = Object.fromEntries(Object.entries(data));
    }
    info.page = text(map, 'page');
    info.type = integer(map, 'type');
    info.matchID = integer(map, 'matchID');
    info.uid = text(map, 'uid');
    info.uc_id = integer(map, 'uc_id');
    info.channel_id = integer(map, 'channel_id');
    info.launchApp = integer(map, 'launchApp') ?? 0;
    return info;
  }

  /** The reply the page gets: only the keys that hold something, in this order; "launchApp" always. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const filled = (value: string | null) => value !== null && value !== '';
    if (filled(this.method)) map.method = this.method;
    if (filled(this.appId)) map.appId = this.appId;
    if (filled(this.message)) map.message = this.message;
    if (this.state !== null) map.state = this.state;
    if (Object.keys(this.data).length > 0) map.data = this.data;
    if (filled(this.page)) map.page = this.page;
    if (this.type !== null) map.type = this.type;
    map.launchApp = this.launchApp;
    if (this.matchID !== null) map.matchID = this.matchID;
    if (this.uid !== null) map.uid = this.uid;
    if (this.msg !== null) map.msg = this.msg;
    if (this.uc_id !== null) map.uc_id = this.uc_id;
    if (this.channel_id !== null) map.channel_id = this.channel_id;
    return map;
  }

  /** For log lines; without `data` where that holds what no log may keep. */
  toString(withData = true): string {
    const data = withData ? JSON.stringify(this.data) : '';
    return (
      `WebInfo{method: ${this.method}, appId: ${this.appId}, message: ${this.message},msg: ${this.msg}, ` +
      `state: ${this.state}, data: ${data}, page: ${this.page}, type: ${this.type}, ` +
      `launchApp:${this.launchApp},matchID:${this.matchID},uid:${this.uid},uc_id:${this.uc_id},` +
      `channel_id:${this.channel_id}}`
    );
  }
}

function present(map: Record<string, unknown>, key: string): unknown {
  const value = map[key];
  return value === undefined || value === null ? null : value;
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = present(map, key);
  if (value !== null && typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

function integer(map: Record<string, unknown>, key: string): number | null {
  const value = present(map, key);
  if (value !== null && !Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value as number | null;
}
