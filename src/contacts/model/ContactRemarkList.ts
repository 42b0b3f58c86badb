import { asList, asMap, asString, type JsonMap } from '../../core/model/JsonReaders';

/** A friend remark kept on the device. */
export class ContactRemark {
  constructor(
    readonly userId: string,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonMap): ContactRemark {
    return new ContactRemark(asString(json.userId), asString(json.remark));
  }

  toJson(): JsonMap {
    return { userId: this.userId, remark: this.remark };
  }
}

/** The remarks kept on the device; only ever read. */
export class ContactRemarkList {
  constructor(readonly remarks?: ContactRemark[]) {}

  static fromJson(json: JsonMap): ContactRemarkList {
    if (!('remarks' in json)) return new ContactRemarkList();
    return new ContactRemarkList(asList(json.remarks).map((entry) => ContactRemark.fromJson(asMap(entry))));
  }
}
