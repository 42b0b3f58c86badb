/*
 * Turns a login reply's JSON into a read-only session record and back. Parsing checks types key by
 * key, then hands the result to a factory that leaves gaps to the constructor's defaults; copies
 * go through the same factory. One key list drives both writing and comparing, so a new field
 * belongs there as well as in a parsing list, the factory and the constructor.
 */
import { requireInt, requireText } from '../../core/model/envelopeFields';
import type { JsonMap } from '../../core/model/JsonReaders';

export interface AccountFields {
  imToken: string;
  chatToken: string;
  userID: string;
  mobile: string;
  unionid: string;
  nickname: string;
  face_url: string;
  is_register: number;
  is_bind_wx: number;
}

const TEXT_KEYS = ['imToken', 'chatToken', 'userID', 'unionid', 'mobile', 'face_url', 'nickname'] as const;
const INT_KEYS = ['is_register', 'is_bind_wx'] as const;
/** The stored order of the keys. */
const KEY_ORDER = [
  'imToken',
  'chatToken',
  'userID',
  'unionid',
  'mobile',
  'is_register',
  'is_bind_wx',
  'face_url',
  'nickname',
] as const satisfies readonly (keyof AccountFields)[];

/**
 * Just null and undefined count, so 0 and "" still go through the type check.
 */
const absent = (value: unknown) => value === undefined || value === null;

/** The session record every login reply carries, stored under "userMsg". Absent fields are "" and 0. */
export class AccountModel implements AccountFields {
  constructor(
    readonly imToken = '',
    readonly chatToken = '',
    readonly userID = '',
    readonly mobile = '',
    readonly unionid = '',
    readonly nickname = '',
    readonly face_url = '',
    readonly is_register = 0,
    readonly is_bind_wx = 0,
  ) {}

  /**
   * The arguments must follow the constructor's order: the seven texts share one type, so a swap
   * would still compile. An undefined argument takes the constructor's default.
   */
  static of(fields: Partial<AccountFields> = {}): AccountModel {
    return new AccountModel(
      fields.imToken,
      fields.chatToken,
      fields.userID,
      fields.mobile,
      fields.unionid,
      fields.nickname,
      fields.face_url,
      fields.is_register,
      fields.is_bind_wx,
    );
  }

  /** A missing key leaves its field empty; a value of another type fails the whole record. */
  static fromJson(json: JsonMap): AccountModel {
    const fields: Partial<Record<keyof AccountFields, string | number>> = {};
    for (const key of TEXT_KEYS) if (!absent(json[key])) fields[key] = requireText(json[key], key);
    for (const key of INT_KEYS) if (!absent(json[key])) fields[key] = requireInt(json[key], key);
    return AccountModel.of(fields as Partial<AccountFields>);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEY_ORDER.map((key) => [key, this[key]]));
  }

  /**
   * A change passed as undefined overwrites the old value and so ends as "" or 0, not as the kept
   * one.
   */
  copyWith(changes: Partial<AccountFields>): AccountModel {
    return AccountModel.of({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AccountModel && KEY_ORDER.every((key) => this[key] === other[key]);
  }
}
