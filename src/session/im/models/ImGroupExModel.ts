import { JsonUtil } from '../../../core/json/JsonUtil';
import { LogUtil } from '../../../core/log/LogUtil';
import { type JsonMap, readInt, readMap, readText } from '../../../core/model/JsonFields';

/**
 * The IM layer's reading of a group's "ex" JSON. It keeps the whole object it read, so writing it back
 * never drops the keys that only the app's pages know (service, clubGroup, province, area...).
 */
export class ImGroupExModel {
  groupNameRemark: string | null = null;
  groupInMyNicknameRemark: JsonMap | null = null;
  announcement: string | null = null;
  family = 0;
  /** Every key of the object read, for writing back whole. */
  private readonly source: JsonMap;

  constructor(source: JsonMap = {}) {
    this.source = source;
  }

  /** Empty, non-JSON or non-object text reads as an empty object; a known key of another type fails. */
  static fromJsonStr(text: string | null | undefined): ImGroupExModel {
    const decoded = text && text !== 'null' ? JsonUtil.objectOf(text) : {};
    if (decoded === null) LogUtil.w('GroupInfoEx.fromJsonStr:not a JSON object');
    return ImGroupExModel.fromJson(decoded ?? {});
  }

  static fromJson(json: JsonMap): ImGroupExModel {
    const model = new ImGroupExModel(json);
    model.groupNameRemark = readText(json, 'groupNameRemark');
    model.groupInMyNicknameRemark = readMap(json, 'groupInMyNicknameRemark');
    model.announcement = readText(json, 'announcement');
    model.family = readInt(json, 'family') ?? 0;
    return model;
  }

  /** The object read with this model's keys laid over it; "family" only when it is 1. */
  toJson(): JsonMap {
    const json: JsonMap = {
      ...this.source,
      groupNameRemark: this.groupNameRemark,
      groupInMyNicknameRemark: this.groupInMyNicknameRemark,
      announcement: this.announcement,
    };
    delete json.family;
    if (this.family === 1) json.family = 1;
    return json;
  }

  toJsonStr(): string {
    return JSON.stringify(this.toJson());
  }
}
