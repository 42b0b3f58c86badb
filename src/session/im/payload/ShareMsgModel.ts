import { asInt, asString, type JsonMap } from '../../../core/model/JsonReaders';

/** Share type to the msgType it is sent as when none is given. */
export const SHARE_TYPE_MSG_TYPES: ReadonlyMap<number, number> = new Map([
  [10001, 12],
  [10002, 102],
  [10005, 21],
  [10006, 22],
]);

const TEXT_KEYS = [
  'actionUrl',
  'avatarUrl',
  'nickName',
  'title',
  'source',
  'launchUrl',
  'subTitle',
  'subTitle2',
  'btnText',
  'data',
  'parameter',
  'page',
] as const;

export type ShareMsgFields = Partial<Omit<ShareMsgModel, 'toJson' | 'toJsonString' | 'sentMsgType'>>;

/** The share card; 10001 card, 10002 picture by address, 10003 browser link, 10004 picture file, 10005/10006 cards. */
export class ShareMsgModel {
  actionUrl: string | null = null;
  type: number | null = null;
  avatarUrl: string | null = null;
  nickName: string | null = null;
  title: string | null = null;
  source: string | null = null;
  launchUrl: string | null = null;
  subTitle: string | null = null;
  subTitle2: string | null = null;
  btnText: string | null = null;
  data: string | null = null;
  msgType: number | null = null;
  parameter: string | null = null;
  matchID: number | null = null;
  page: string | null = null;

  constructor(fields: ShareMsgFields = {}) {
    Object.assign(this, fields);
  }

  /** Missing texts read as the empty text and missing numbers as 0. */
  static fromMap(json: JsonMap): ShareMsgModel {
    const model = new ShareMsgModel();
    for (const key of TEXT_KEYS) {
      const value = json[key];
      model[key] = typeof value === 'object' && value !== null ? JSON.stringify(value) : asString(value);
    }
    model.type = asInt(json.type);
    model.msgType = asInt(json.msgType);
    model.matchID = asInt(json.matchID);
    return model;
  }

  static fromJson(json: JsonMap): ShareMsgModel {
    return ShareMsgModel.fromMap(json);
  }

  /** The msgType it travels as: its own, else the one of its share type. */
  get sentMsgType(): number | null {
    return this.msgType ?? (this.type === null ? null : (SHARE_TYPE_MSG_TYPES.get(this.type) ?? null));
  }

  toJson(): JsonMap {
    return {
      actionUrl: this.actionUrl,
      type: this.type,
      avatarUrl: this.avatarUrl,
      nickName: this.nickName,
      title: this.title,
      source: this.source,
      launchUrl: this.launchUrl,
      subTitle: this.subTitle,
      subTitle2: this.subTitle2,
      btnText: this.btnText,
      data: this.data,
      msgType: this.sentMsgType,
      parameter: this.parameter,
      matchID: this.matchID,
      page: this.page,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
