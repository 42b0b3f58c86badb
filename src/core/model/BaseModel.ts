import { isJsonMap, type JsonMap } from './JsonReaders';
import { UNANSWERED_CODE } from './ResponseModel';

const isSuccessCode = (code: number) => code === 200 || code === 0;

/** The gateways' reply: code, message, the typed model of "data", the data object and the server's time. */
export class BaseModel<T = unknown> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: T,
    readonly rawData?: JsonMap,
    readonly timestamp = 0,
  ) {}

  /** A success code, and no "commonResp" in the data whose "errCode" is other than 0. */
  get isSucceed(): boolean {
    const commonResp = this.rawData?.commonResp;
    if (commonResp === undefined || commonResp === null || !isJsonMap(commonResp)) return isSuccessCode(this.code);
    if (!isSuccessCode(this.code)) return false;
    const errCode = commonResp.errCode;
    return errCode === undefined || errCode === null || errCode === 0;
  }

  /** No reply was read (no connection, a time-out, a body that did not read): what the server did is unknown. */
  get isUnanswered(): boolean {
    return this.code === UNANSWERED_CODE;
  }

  get hasData(): boolean {
    return this.data !== undefined || this.rawData !== undefined;
  }

  toString(): string {
    const raw = this.rawData === undefined ? 'null' : JSON.stringify(this.rawData);
    return `BaseModel{code: ${this.code}, msg: ${this.msg}, data: ${this.data ?? 'null'}, rawData: ${raw}, timestamp: ${this.timestamp}}`;
  }
}
