import { asInt, asString, type JsonMap } from './JsonReaders';

/** A back end's status block: errCode 0 is success. */
export class CommonResp {
  constructor(
    readonly errCode = 0,
    readonly errMsg = '',
  ) {}

  static fromJson(json: JsonMap): CommonResp {
    return new CommonResp(asInt(json.errCode), asString(json.errMsg));
  }

  toJson(): JsonMap {
    return { errMsg: this.errMsg, errCode: this.errCode };
  }

  equals(other: unknown): boolean {
    return other instanceof CommonResp && other.errCode === this.errCode && other.errMsg === this.errMsg;
  }
}
