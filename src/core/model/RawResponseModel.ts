import type { JsonMap } from './JsonReaders';

/** The reply's data object as it came, for callers that read it themselves. */
export class RawResponseModel {
  constructor(readonly commonResp: JsonMap) {}

  static fromJson(json: JsonMap): RawResponseModel {
    return new RawResponseModel(json);
  }

  toString(): string {
    return `RawResponseModel{data: ${JSON.stringify(this.commonResp)}}`;
  }
}
