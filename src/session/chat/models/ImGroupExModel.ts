import { JsonUtil } from '../../../core/json/JsonUtil';
import { type FieldSpec, type JsonMap, readFields, writeFields } from '../../../core/model/JsonFields';

const FIELDS: readonly FieldSpec[] = [
  ['groupNameRemark', 'text'],
  ['groupInMyNicknameRemark', 'map'],
  ['announcement', 'text'],
  ['service', 'int'],
  ['clubGroup', 'int'],
  ['province', 'text'],
  ['clubAreaName', 'text'],
  ['clubAreaCode', 'text'],
];

export type ImGroupExChanges = Partial<
  Pick<ImGroupExModel, 'announcement' | 'groupInMyNicknameRemark' | 'groupNameRemark' | 'service' | 'clubGroup'>
>;

/** A group "ex" text decoded, or an empty object when it is empty or not a JSON object. */
function decodeEx(text: string | null | undefined): JsonMap {
  return (text ? JsonUtil.objectOf(text) : null) ?? {};
}

/** The app's reading of a group's "ex" JSON. */
export class ImGroupExModel {
  groupNameRemark: string | null = null;
  groupInMyNicknameRemark: JsonMap | null = null;
  announcement: string | null = null;
  /** 1: a customer-service group. */
  service: number | null = null;
  /** 1: a club group. */
  clubGroup: number | null = null;
  province: string | null = null;
  clubAreaName: string | null = null;
  clubAreaCode: string | null = null;

  static fromJson(json: JsonMap): ImGroupExModel {
    return readFields(new ImGroupExModel(), json, FIELDS);
  }

  /** Empty or unreadable text gives the empty model (no flags); a key of another type fails. */
  static fromJsonStr(text: string | null | undefined): ImGroupExModel {
    return ImGroupExModel.fromJson(decodeEx(text));
  }

  /** All eight keys, nulls included. */
  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  copyWith(changes: ImGroupExChanges): ImGroupExModel {
    const copy = Object.assign(new ImGroupExModel(), this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (copy as unknown as Record<string, unknown>)[key] = value;
    }
    return copy;
  }

  equals(other: unknown): boolean {
    return other instanceof ImGroupExModel && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  get isService(): boolean {
    return this.service === 1;
  }

  get isClubGroup(): boolean {
    return this.clubGroup === 1;
  }

  /**
   * The new "ex" text for a group whose stored ex is `current`: the stored object with only the given keys
   * replaced, so an edit of one key never drops the others (area, service flags, keys of other clients).
   */
  static mergeExText(current: string | null | undefined, changes: ImGroupExChanges): string {
    const merged: JsonMap = { ...decodeEx(current) };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) merged[key] = value;
    return JSON.stringify(merged);
  }

  /** The service and club flags of a conversation's or group's "ex"; unreadable text has none. */
  static flagsOf(text: string | null | undefined): { service: boolean; clubGroup: boolean } {
    const json = decodeEx(text);
    return { service: json.service === 1, clubGroup: json.clubGroup === 1 };
  }
}
