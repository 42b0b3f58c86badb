import { CommonResp } from './CommonResp';
import { asMap, type JsonMap } from './JsonReaders';

/** A reply whose data carries only its status block under "commonResp". */
export class BusinessResponse {
  constructor(readonly commonResp = new CommonResp()) {}

  static fromJson(json: JsonMap): BusinessResponse {
    return new BusinessResponse(CommonResp.fromJson(asMap(json.commonResp)));
  }

  toJson(): JsonMap {
    return { commonResp: this.commonResp.toJson() };
  }
}
