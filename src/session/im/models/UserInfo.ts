/*
 * Turns the JSON of a person into one flat record and back. Reading merges top-level keys with up
 * to three nested records: the nested ones are read first, one of them is picked as the fallback,
 * and then the id, profile, settings and account fields are resolved in that order. Separate
 * tables fix what is written and in which order, so reading and writing must be kept in step by
 * hand. Equality and hash rest on userID alone.
 */
import {
  type FieldSpec,
  type JsonMap,
  readField,
  readFields,
  readRecord,
  readText,
  sameRecord,
  writeFields,
  writeValue,
} from '../../../core/model/JsonFields';
import { BlacklistInfo, FriendInfo, nonBlank, PublicUserInfo, showNameOf } from './FriendRecords';

type Source = PublicUserInfo | FriendInfo | BlacklistInfo;

/**
 * These names must exist on all three source types, because the fallback is looked up by name on
 * whichever record was chosen.
 */
const FROM_CHOSEN = ['nickname', 'faceURL', 'gender', 'ex'] as const;
/**
 * Falls back to the friend record alone; the blacklist entry and the public profile are not
 * consulted for these.
 */
const FROM_FRIEND = ['phoneNumber', 'birth', 'birthTime', 'email', 'remark'] as const;

/**
 * A third element is the JSON key where it differs from the field name: mobileSearchSwitch is
 * stored as "mobile_search_switch".
 */
const DIRECT_FIELDS: readonly FieldSpec[] = [
  ['createTime', 'int'],
  ['globalRecvMsgOpt', 'int'],
  ['allowAddFriend', 'int'],
  ['allowBeep', 'int'],
  ['allowVibration', 'int'],
  ['forbidden', 'int'],
  ['mobileSearchSwitch', 'int', 'mobile_search_switch'],
  ['userIdSearchSwitch', 'int', 'user_id_search_switch'],
];

/** The app server's account fields: each is assigned only when its key is present. */
const ACCOUNT_FIELDS: readonly FieldSpec[] = [
  ['inviteCode', 'text', 'invite_code'],
  ['identity', 'int'],
  ['agentType', 'text', 'agent_type'],
  ['ucId', 'int', 'uc_id'],
  ['uid', 'text'],
  ['isBindWx', 'int', 'is_bind_wx'],
  ['wxUnionid', 'text', 'wx_unionid'],
  ['riskHandle', 'int', 'risk_handle'],
  ['isRealAuth', 'int', 'is_real_auth'],
];

const fieldSpec = (name: string, kind: FieldSpec[1]): FieldSpec => [name, kind];
/**
 * Gives undefined for a name in neither table. The cast in TAIL_WRITE hides that from the
 * compiler, so names listed there must exist in one of the two.
 */
const fieldOf = (name: string) => [...DIRECT_FIELDS, ...ACCOUNT_FIELDS].find(([field]) => field === name);

const PROFILE_WRITE: readonly FieldSpec[] = [
  fieldSpec('userID', 'text'),
  fieldSpec('nickname', 'text'),
  fieldSpec('faceURL', 'text'),
  fieldSpec('gender', 'int'),
  fieldSpec('phoneNumber', 'text'),
  fieldSpec('birth', 'int'),
  fieldSpec('birthTime', 'text'),
  fieldSpec('email', 'text'),
  fieldSpec('ex', 'text'),
  fieldSpec('createTime', 'int'),
  fieldSpec('remark', 'text'),
];
/**
 * A new entry in the direct or account table is read at once but is not written until its name is
 * added here. createTime is absent because PROFILE_WRITE already covers it.
 */
const TAIL_WRITE: readonly FieldSpec[] = [
  'globalRecvMsgOpt',
  'allowAddFriend',
  'allowBeep',
  'allowVibration',
  'forbidden',
  'mobileSearchSwitch',
  'userIdSearchSwitch',
  'inviteCode',
  'identity',
  'agentType',
  'ucId',
  'uid',
  'isBindWx',
  'wxUnionid',
  'riskHandle',
  'isRealAuth',
].map((name) => fieldOf(name) as FieldSpec);

/** A person: the IM profile widened by the app server's account fields. Identity is `userID`. */
export class UserInfo {
  /**
   * Empty just until fill has run, which either sets an id or throws.
   */
  userID = '';
  nickname: string | null = null;
  faceURL: string | null = null;
  gender: number | null = null;
  phoneNumber: string | null = null;
  birth: number | null = null;
  birthTime: string | null = null;
  email: string | null = null;
  ex: string | null = null;
  createTime: number | null = null;
  remark: string | null = null;
  publicInfo: PublicUserInfo | null = null;
  friendInfo: FriendInfo | null = null;
  blackInfo: BlacklistInfo | null = null;
  isFriendship = false;
  isBlacklist = false;
  globalRecvMsgOpt: number | null = null;
  allowAddFriend: number | null = null;
  allowBeep: number | null = null;
  allowVibration: number | null = null;
  forbidden: number | null = null;
  mobileSearchSwitch: number | null = null;
  userIdSearchSwitch: number | null = null;
  /** 1 ordinary user, 2 club founder. */
  identity: number | null = 1;
  inviteCode: string | null = null;
  agentType: string | null = null;
  ucId: number | null = 0;
  uid: string | null = null;
  isBindWx: number | null = null;
  wxUnionid: string | null = null;
  riskHandle: number | null = null;
  isRealAuth: number | null = null;

  /** Missing profile keys come from the friend record, else the blacklist entry, else the public profile. */
  static fromJson(json: JsonMap): UserInfo {
    return UserInfo.fill(new UserInfo(), json);
  }

  /** Fills a record (or a subclass's) from the JSON form. */
  static fill<T extends UserInfo>(user: T, json: JsonMap): T {
    user.publicInfo = readRecord(json, 'publicInfo', PublicUserInfo.fromJson);
    user.friendInfo = readRecord(json, 'friendInfo', FriendInfo.fromJson);
    user.blackInfo = readRecord(json, 'blackInfo', BlacklistInfo.fromJson);
    // Derived from the nested records; the flags that toJson writes are not read back.
    user.isFriendship = user.friendInfo !== null;
    user.isBlacklist = user.blackInfo !== null;
    // One record is chosen as a whole, not merged: if the friend record has no nickname, the
    // public profile's nickname is not tried. Null when there is no nested record.
    const chosen: Source | null = user.friendInfo ?? user.blackInfo ?? user.publicInfo;
    const userID = readText(json, 'userID') ?? chosen?.userID ?? null;
    if (userID === null) throw new TypeError('"userID": missing at the top level and in the nested records');
    user.userID = userID;
    // Allows assignment by computed name but switches off type checks, so the kinds chosen in the
    // loops below must match the field types.
    const fields = user as unknown as Record<string, unknown>;
    for (const name of FROM_CHOSEN) {
      fields[name] = readField(json, name, name === 'gender' ? 'int' : 'text') ?? chosen?.[name] ?? null;
    }
    for (const name of FROM_FRIEND) {
      fields[name] = readField(json, name, name === 'birth' ? 'int' : 'text') ?? user.friendInfo?.[name] ?? null;
    }
    readFields(user, json, DIRECT_FIELDS);
    for (const spec of ACCOUNT_FIELDS) {
      const key = spec[2] ?? spec[0];
      // Absent and null keys are skipped, so the defaults 1 for identity and 0 for ucId remain.
      // The value is read under the JSON key and stored under the field name: { invite_code: 'X' }
      // sets inviteCode.
      if (json[key] !== undefined && json[key] !== null) fields[spec[0]] = readField(json, key, spec[1]);
    }
    return user;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      publicInfo: writeValue(this.publicInfo),
      friendInfo: writeValue(this.friendInfo),
      blackInfo: writeValue(this.blackInfo),
      isFriendship: this.isFriendship,
      isBlacklist: this.isBlacklist,
    };
    // Adds to the object above, so the nested records and flags stay first and the profile keys
    // follow.
    writeFields(this, PROFILE_WRITE, json);
    return writeFields(this, TAIL_WRITE, json);
  }

  /**
   * Takes every field of `other` in place, absent ones included, so observers of this record stay attached; the
   * nested public, friend and blacklist records are shared with `other`, not copied.
   */
  copyFrom(other: UserInfo): void {
    // Class fields are own properties, so null values overwrite as well. The id is copied too: a
    // record of another person would change this record's identity.
    Object.assign(this, other);
  }

  /**
   * The remark, else the nickname, else the user id, with blank text skipped.
   */
  getShowName(): string {
    return showNameOf(this);
  }

  /** The text when it is not blank, else null: picks the first real name of several. */
  static _isNull(text: string | null | undefined): string | null {
    return nonBlank(text);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, ['userID']);
  }

  /**
   * Same basis as equals, so equal records give the same value. It is a string, and a getter
   * rather than a method.
   */
  get hashCode(): string {
    return this.userID;
  }
}
