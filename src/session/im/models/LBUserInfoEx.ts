import { JsonUtil } from '../../../core/json/JsonUtil';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';

/** The user's own "ex" JSON: an introduction and private remarks for groups; other keys are kept. */
export class LBUserInfoEx {
  intro = '';
  /** Group id to the user's own remark for that group. */
  groupRemarks: Record<string, string> = {};
  private readonly source: JsonMap;

  constructor(source: JsonMap = {}) {
    this.source = source;
  }

  /** Empty, absent or unreadable text gives an empty record. */
  static fromJsonStr(text: string | null | undefined): LBUserInfoEx {
    const decoded = text ? JsonUtil.objectOf(text) : null;
    return decoded === null ? new LBUserInfoEx() : LBUserInfoEx.fromJson(decoded);
  }

  static fromJson(json: JsonMap): LBUserInfoEx {
    const ex = new LBUserInfoEx(json);
    if (typeof json.intro === 'string') ex.intro = json.intro;
    if (isJsonMap(json.groupRemarks)) {
      for (const [groupID, remark] of Object.entries(json.groupRemarks)) {
        if (typeof remark === 'string') ex.groupRemarks[groupID] = remark;
      }
    }
    return ex;
  }

  groupRemarkOf(groupID: string): string {
    return this.groupRemarks[groupID] ?? '';
  }

  toJson(): JsonMap {
    return { ...this.source, intro: this.intro, groupRemarks: { ...this.groupRemarks } };
  }

  toJsonStr(): string {
    return JSON.stringify(this.toJson());
  }
}
