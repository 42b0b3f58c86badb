// The small records that travel with messages: receipts, revoke notices, group read state, offline push.
import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readInt,
  readText,
  readTexts,
  textForms,
  writeFields,
} from '../../../core/model/JsonFields';

/**
 * Leaves out userID and msgIDList, which fromJson and toJson handle by hand because their reading
 * differs from a plain table entry.
 */
const RECEIPT_FIELDS: readonly FieldSpec[] = [
  ['readTime', 'int'],
  ['msgFrom', 'int'],
  ['contentType', 'int'],
  ['sessionType', 'int'],
];

export class ReadReceiptInfo {
  userID: string | null = null;
  msgIDList: string[] | null = null;
  readTime: number | null = null;
  msgFrom: number | null = null;
  contentType: number | null = null;
  sessionType: number | null = null;

  /** "uid" wins over "userID"; a "groupID" is accepted and dropped. */
  static fromJson(json: JsonMap): ReadReceiptInfo {
    const info = new ReadReceiptInfo();
    // The key is chosen by a null check, so { uid: null, userID: 'b' } falls back to 'b', while an
    // empty "uid" is still the one that gets read.
    info.userID = readText(json, json.uid === undefined || json.uid === null ? 'userID' : 'uid');
    const ids = json.msgIDList;
    // Anything other than an array becomes null instead of failing the whole receipt.
    info.msgIDList = Array.isArray(ids) ? textForms(ids) : null;
    return readFields(info, json, RECEIPT_FIELDS);
  }

  toJson(): JsonMap {
    // The object passed in is extended, so userID and msgIDList come first. The id is written as
    // "userID" even when it was read from "uid".
    return writeFields(this, RECEIPT_FIELDS, { userID: this.userID, msgIDList: this.msgIDList });
  }
}

const REVOKED_FIELDS: readonly FieldSpec[] = [
  ['revokerID', 'text'],
  ['revokerRole', 'int'],
  ['revokerNickname', 'text'],
  ['clientMsgID', 'text'],
  ['revokeTime', 'int'],
  ['sourceMessageSendTime', 'int'],
  ['sourceMessageSendID', 'text'],
  ['sourceMessageSenderNickname', 'text'],
  ['sessionType', 'int'],
];

/**
 * Holds two people and two times: the revoker with revokeTime, and the sender of the source
 * message with sourceMessageSendTime. Take care not to mix the pairs.
 */
export class RevokedInfo {
  revokerID: string | null = null;
  revokerRole: number | null = null;
  revokerNickname: string | null = null;
  clientMsgID: string | null = null;
  revokeTime: number | null = null;
  sourceMessageSendTime: number | null = null;
  sourceMessageSendID: string | null = null;
  sourceMessageSenderNickname: string | null = null;
  sessionType: number | null = null;

  static fromJson(json: JsonMap): RevokedInfo {
    return readFields(new RevokedInfo(), json, REVOKED_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, REVOKED_FIELDS);
  }
}

/**
 * Unlike its neighbours it has no null fields: a missing list becomes [] and a missing count 0, so
 * callers can use the values without null checks.
 */
export class GroupHasReadInfo {
  hasReadUserIDList: string[] = [];
  hasReadCount = 0;
  groupMemberCount = 0;

  static fromJson(json: JsonMap): GroupHasReadInfo {
    const info = new GroupHasReadInfo();
    info.hasReadUserIDList = readTexts(json, 'hasReadUserIDList') ?? [];
    info.hasReadCount = readInt(json, 'hasReadCount') ?? 0;
    info.groupMemberCount = readInt(json, 'groupMemberCount') ?? 0;
    return info;
  }

  toJson(): JsonMap {
    // Hands out the live array, not a copy, so a later change to the record's list also shows in
    // the returned object.
    return {
      hasReadUserIDList: this.hasReadUserIDList,
      hasReadCount: this.hasReadCount,
      groupMemberCount: this.groupMemberCount,
    };
  }
}

/**
 * "iOSBadgeCount" is a bool despite its name; it carries a flag, not a number.
 */
const PUSH_FIELDS: readonly FieldSpec[] = [
  ['title', 'text'],
  ['desc', 'text'],
  ['ex', 'text'],
  ['iOSPushSound', 'text'],
  ['iOSBadgeCount', 'bool'],
];

export class OfflinePushInfo {
  title: string | null = null;
  desc: string | null = null;
  ex: string | null = null;
  iOSPushSound: string | null = null;
  iOSBadgeCount: boolean | null = null;

  static fromJson(json: JsonMap): OfflinePushInfo {
    return readFields(new OfflinePushInfo(), json, PUSH_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PUSH_FIELDS);
  }
}

/** Upload progress of one message, from the SDK's send-progress events; never JSON. */
export class MsgProgress {
  /**
   * Both values default to null, so it can be built without arguments. They are readonly, so a
   * further progress step needs a new instance.
   */
  constructor(
    readonly clientMsgID: string | null = null,
    readonly progress: number | null = null,
  ) {}
}
