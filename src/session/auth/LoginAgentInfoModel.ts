/*
 * Reads a loosely typed reply into a read-only account summary and turns it back into plain JSON.
 * The table of defaults steers reading, writing and comparing: its keys are the fields handled,
 * and the type of each default decides which incoming values are accepted. A reply that is no JSON
 * map gives a summary made of defaults alone.
 */
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

export interface LoginAgentInfoFields {
  userID: string;
  nickname: string;
  faceURL: string;
  mobile: string;
  uc_id: number;
  identity: number;
  club_name: string;
  stock_beans: number;
  club_num: number;
  member_num: number;
}

const DEFAULTS: LoginAgentInfoFields = {
  userID: '',
  nickname: '',
  faceURL: '',
  mobile: '',
  uc_id: 0,
  identity: 0,
  club_name: '',
  stock_beans: 0,
  club_num: 0,
  member_num: 0,
};
const KEYS = Object.keys(DEFAULTS) as (keyof LoginAgentInfoFields)[];

/** The summary of the account a WeChat account is already bound to. */
export class LoginAgentInfoModel implements LoginAgentInfoFields {
  readonly userID: string;
  readonly nickname: string;
  readonly faceURL: string;
  readonly mobile: string;
  readonly uc_id: number;
  readonly identity: number;
  readonly club_name: string;
  readonly stock_beans: number;
  readonly club_num: number;
  readonly member_num: number;

  constructor(fields: Partial<LoginAgentInfoFields> = {}) {
    // A key left out takes its default, but one present with the value undefined would overwrite
    // it, so fromJson leaves rejected keys out.
    const all = { ...DEFAULTS, ...fields };
    this.userID = all.userID;
    this.nickname = all.nickname;
    this.faceURL = all.faceURL;
    this.mobile = all.mobile;
    this.uc_id = all.uc_id;
    this.identity = all.identity;
    this.club_name = all.club_name;
    this.stock_beans = all.stock_beans;
    this.club_num = all.club_num;
    this.member_num = all.member_num;
  }

  /** Lenient: a missing or mistyped value takes its default. */
  static fromJson(json: unknown): LoginAgentInfoModel {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const fields: Partial<Record<keyof LoginAgentInfoFields, string | number>> = {};
    for (const key of KEYS) {
      const value = map[key];
      const wanted = typeof DEFAULTS[key];
      // Nothing is converted: for uc_id, 12 is kept, while "12" and 7.5 are dropped and the field
      // reads 0.
      if (wanted === 'string' ? typeof value === 'string' : Number.isInteger(value)) fields[key] = value as never;
    }
    return new LoginAgentInfoModel(fields as Partial<LoginAgentInfoFields>);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }

  equals(other: unknown): boolean {
    return other instanceof LoginAgentInfoModel && KEYS.every((key) => this[key] === other[key]);
  }
}
