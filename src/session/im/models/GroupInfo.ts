import {
  type FieldSpec,
  type JsonMap,
  readFields,
  readText,
  sameRecord,
  writeFields,
} from '../../../core/model/JsonFields';
import { ImGroupExModel } from './ImGroupExModel';

const HEAD_FIELDS: readonly FieldSpec[] = [
  ['groupName', 'text'],
  ['notification', 'text'],
  ['introduction', 'text'],
  ['faceURL', 'text'],
  ['ownerUserID', 'text'],
  ['createTime', 'int'],
  ['memberCount', 'int'],
  ['status', 'int'],
  ['creatorUserID', 'text'],
  ['groupType', 'int'],
];
const TAIL_FIELDS: readonly FieldSpec[] = [
  ['needVerification', 'int'],
  ['lookMemberInfo', 'int'],
  ['applyMemberFriend', 'int'],
  ['notificationUpdateTime', 'int'],
  ['notificationUserID', 'text'],
  ['banClickPacket', 'int'],
];

/** A group chat; identity is `groupID`. */
export class GroupInfo {
  groupName: string | null = null;
  notification: string | null = null;
  introduction: string | null = null;
  faceURL: string | null = null;
  ownerUserID: string | null = null;
  createTime: number | null = null;
  memberCount: number | null = null;
  /** 0 normal, 1 or 2 dissolved or banned, 3 everyone muted. */
  status: number | null = null;
  creatorUserID: string | null = null;
  groupType: number | null = null;
  ex: string | null = null;
  needVerification: number | null = null;
  lookMemberInfo: number | null = null;
  applyMemberFriend: number | null = null;
  notificationUpdateTime: number | null = null;
  notificationUserID: string | null = null;
  banClickPacket: number | null = null;
  /** "ex" as read; not part of the JSON. */
  exModel: ImGroupExModel | null = null;
  /** The model's text when it was read, to tell whether it changed since. */
  private readExText: string | null = null;

  constructor(public groupID: string) {}

  static fromJson(json: JsonMap): GroupInfo {
    const id = readText(json, 'groupID');
    if (id === null) throw new TypeError('"groupID": expected text');
    const group = readFields(new GroupInfo(id), json, HEAD_FIELDS);
    group.ex = readText(json, 'ex');
    group.exModel = ImGroupExModel.fromJsonStr(group.ex);
    group.readExText = group.exModel.toJsonStr();
    return readFields(group, json, TAIL_FIELDS);
  }

  /** "ex" is the text read unless the model was changed; a changed model is merged over the keys read. */
  private writtenEx(): string | null {
    const model = this.exModel;
    if (model === null) return this.ex;
    const text = model.toJsonStr();
    return text === this.readExText ? this.ex : text;
  }

  toJson(): JsonMap {
    const json = writeFields(this, HEAD_FIELDS, { groupID: this.groupID });
    json.ex = this.writtenEx();
    return writeFields(this, TAIL_FIELDS, json);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, ['groupID']);
  }

  get hashCode(): string {
    return this.groupID;
  }

  /** Red packets may not be opened in the group. */
  get isBanClickPacket(): boolean {
    return this.banClickPacket === 1;
  }
}
