// The friend-side records of a user: public profile, friend, blacklist entry, friend request, checks.
import { type FieldSpec, type JsonMap, readFields, writeFields } from '../../../core/model/JsonFields';

/** The text itself when it is not blank, else null. */
export function nonBlank(text: string | null | undefined): string | null {
  // Only a trimmed copy is tested and the text goes back unchanged, so " Ann " keeps its spaces
  // while "  " gives null.
  return text !== null && text !== undefined && text.trim() !== '' ? text : null;
}

/** Remark, else nickname, else user id. */
export function showNameOf(user: { remark: string | null; nickname: string | null; userID: string | null }): string {
  // A blank remark or nickname becomes null and so falls through. The user id is not tested for
  // blankness, and '' stands in only when it is null. With remark ' ', nickname null and userID
  // 'u7' the result is 'u7'.
  return nonBlank(user.remark) ?? nonBlank(user.nickname) ?? user.userID ?? '';
}

/**
 * One table drives both reading and writing, so each name must match a property of the class. A
 * property left out here would be neither filled from JSON nor written back.
 */
const PUBLIC_FIELDS: readonly FieldSpec[] = [
  ['userID', 'text'],
  ['nickname', 'text'],
  ['faceURL', 'text'],
  ['gender', 'int'],
  ['appMangerLevel', 'int'],
  ['ex', 'text'],
];

export class PublicUserInfo {
  userID: string | null = null;
  nickname: string | null = null;
  faceURL: string | null = null;
  gender: number | null = null;
  appMangerLevel: number | null = null;
  ex: string | null = null;

  static fromJson(json: JsonMap): PublicUserInfo {
    // The fresh instance is filled in place and handed back. A missing key leaves null, while a
    // value of the wrong type throws a TypeError instead of being converted.
    return readFields(new PublicUserInfo(), json, PUBLIC_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PUBLIC_FIELDS);
  }
}

/**
 * The table's order, not the order in which the class declares its properties, decides the order
 * of the written keys. Here "remark" comes second, though the class declares it after "email".
 */
const FRIEND_FIELDS: readonly FieldSpec[] = [
  ['userID', 'text'],
  ['remark', 'text'],
  ['createTime', 'int'],
  ['addSource', 'int'],
  ['operatorUserID', 'text'],
  ['nickname', 'text'],
  ['faceURL', 'text'],
  ['gender', 'int'],
  ['phoneNumber', 'text'],
  ['birth', 'int'],
  ['birthTime', 'text'],
  ['email', 'text'],
  ['ex', 'text'],
];

/**
 * Every field may be null because the record is built empty and then filled, so callers have to
 * handle a friend with no nickname or even no id. The name to display comes from getShowName,
 * which covers those gaps.
 */
export class FriendInfo {
  userID: string | null = null;
  nickname: string | null = null;
  faceURL: string | null = null;
  gender: number | null = null;
  phoneNumber: string | null = null;
  birthTime: string | null = null;
  birth: number | null = null;
  email: string | null = null;
  remark: string | null = null;
  ex: string | null = null;
  createTime: number | null = null;
  addSource: number | null = null;
  operatorUserID: string | null = null;

  static fromJson(json: JsonMap): FriendInfo {
    return readFields(new FriendInfo(), json, FRIEND_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FRIEND_FIELDS);
  }

  getShowName(): string {
    // The instance itself satisfies the parameter type, since it has remark, nickname and userID.
    // The name is worked out on each call, so a changed remark shows at once.
    return showNameOf(this);
  }
}

/**
 * There is no "remark" here, unlike in the friend table, so a blacklist entry cannot be passed to
 * showNameOf as it stands.
 */
const BLACKLIST_FIELDS: readonly FieldSpec[] = [
  ['userID', 'text'],
  ['nickname', 'text'],
  ['faceURL', 'text'],
  ['gender', 'int'],
  ['createTime', 'int'],
  ['addSource', 'int'],
  ['operatorUserID', 'text'],
  ['ex', 'text'],
];

export class BlacklistInfo {
  userID: string | null = null;
  nickname: string | null = null;
  faceURL: string | null = null;
  gender: number | null = null;
  createTime: number | null = null;
  addSource: number | null = null;
  operatorUserID: string | null = null;
  ex: string | null = null;

  static fromJson(json: JsonMap): BlacklistInfo {
    return readFields(new BlacklistInfo(), json, BLACKLIST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, BLACKLIST_FIELDS);
  }
}

/**
 * The two sides of a request are told apart only by the "from" and "to" prefixes, and the answer
 * is kept in the handle fields. Renaming a property means renaming its entry here too, or the
 * value no longer travels.
 */
const APPLICATION_FIELDS: readonly FieldSpec[] = [
  ['fromUserID', 'text'],
  ['fromNickname', 'text'],
  ['fromFaceURL', 'text'],
  ['fromGender', 'int'],
  ['toUserID', 'text'],
  ['toNickname', 'text'],
  ['toFaceURL', 'text'],
  ['toGender', 'int'],
  ['handleResult', 'int'],
  ['reqMsg', 'text'],
  ['createTime', 'int'],
  ['handlerUserID', 'text'],
  ['handleMsg', 'text'],
  ['handleTime', 'int'],
  ['ex', 'text'],
];

/** A pending request older than this many seconds counts as expired. */
const REQUEST_LIFETIME_SECONDS = 259_200;

export class FriendApplicationInfo {
  fromUserID: string | null = null;
  fromNickname: string | null = null;
  fromFaceURL: string | null = null;
  fromGender: number | null = null;
  toUserID: string | null = null;
  toNickname: string | null = null;
  toFaceURL: string | null = null;
  toGender: number | null = null;
  /** 0 pending, 1 accepted, -1 refused. */
  handleResult: number | null = null;
  reqMsg: string | null = null;
  /** Seconds since the epoch. */
  createTime: number | null = null;
  handlerUserID: string | null = null;
  handleMsg: string | null = null;
  handleTime: number | null = null;
  ex: string | null = null;

  static fromJson(json: JsonMap): FriendApplicationInfo {
    return readFields(new FriendApplicationInfo(), json, APPLICATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, APPLICATION_FIELDS);
  }

  /**
   * Only an exact 0 counts. A null handleResult is not pending, and isExpired reports such a
   * request as expired.
   */
  get isPending(): boolean {
    return this.handleResult === 0;
  }

  /** Handled otherwise than accepted or refused, or pending without a time or for more than three days. */
  isExpired(nowMs = Date.now()): boolean {
    // An answered request must leave first, or an old accepted one would reach the checks below
    // and be reported as expired.
    if (this.handleResult === 1 || this.handleResult === -1) return false;
    // Null and any code other than 0, 1 and -1 end here, whatever the creation time.
    if (this.handleResult !== 0) return true;
    // The clock is in milliseconds and createTime in seconds, hence the division. With createTime
    // 1000 and nowMs 260200000 the age is 260200 - 1000 = 259200, which is not yet expired; one
    // second more is. A createTime of null or 0 counts as expired, and one in the future gives a
    // negative age and does not.
    return !this.createTime || nowMs / 1000 - this.createTime > REQUEST_LIFETIME_SECONDS;
  }
}

const FRIENDSHIP_FIELDS: readonly FieldSpec[] = [
  ['userID', 'text'],
  ['result', 'int'],
];

export class FriendshipInfo {
  userID: string | null = null;
  /** 1: friends. */
  result: number | null = null;

  static fromJson(json: JsonMap): FriendshipInfo {
    return readFields(new FriendshipInfo(), json, FRIENDSHIP_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FRIENDSHIP_FIELDS);
  }
}

const USER_EX_FIELDS: readonly FieldSpec[] = [
  ['userID', 'text'],
  ['ex', 'text'],
];

/**
 * Here "ex" stays raw text; nothing in this class parses it.
 */
export class UserExInfo {
  userID: string | null = null;
  ex: string | null = null;

  static fromJson(json: JsonMap): UserExInfo {
    return readFields(new UserExInfo(), json, USER_EX_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, USER_EX_FIELDS);
  }
}
