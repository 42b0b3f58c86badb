import { firstPresent, jsonText, requireInt, requireText } from './envelopeFields';
import { isJsonMap, type JsonMap } from './JsonReaders';
import type { ModelClass } from './ModelClass';
import { makeModel } from './ModelRegistry';

/** The code the transport gives a call that got no reply it could read. */
export const UNANSWERED_CODE = -1;

/** The app API's reply: code, message, the typed model of "data", the raw data and the server's time. */
export class ResponseModel<T = unknown> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: T,
    readonly rawData?: unknown,
    readonly timestamp?: number,
  ) {}

  /**
   * Reads a reply object. A non-integer code, a non-text message or a "data" that is neither an object nor a
   * list raises, and so do `makeModel`'s errors. Without `model` the data stays raw.
   */
  static fromJson<T>(json: JsonMap, model?: ModelClass<T>): ResponseModel<T> {
    const rawData = json.data;
    const codeValue = firstPresent(json, ['errCode', 'code']);
    const code = codeValue === undefined ? 200 : requireInt(codeValue, 'code');
    const msgValue = firstPresent(json, ['errMsg', 'msg', 'message']);
    const msg = msgValue === undefined ? '_ExternalError' : requireText(msgValue, 'msg');
    let data: T | undefined;
    if (rawData !== undefined && rawData !== null && !Array.isArray(rawData)) {
      if (!isJsonMap(rawData)) throw new TypeError(`data is not a JSON object: ${JSON.stringify(rawData)}`);
      if (model) data = makeModel(model, rawData);
    }
    const stamp = json.timestamp;
    const timestamp = stamp === undefined || stamp === null ? 0 : requireInt(stamp, 'timestamp');
    return new ResponseModel(code, msg, data, rawData, timestamp);
  }

  /** The four keys every envelope has, in this order. */
  toJson(): { code: number; msg: string; data: unknown; timestamp: number } {
    return { code: this.code, msg: this.msg, data: this.data ?? this.rawData ?? null, timestamp: this.timestamp ?? 0 };
  }

  get isSuccess(): boolean {
    return this.code === 200 || this.code === 0;
  }

  /** No reply was read (no connection, a time-out, a body that did not read): what the server did is unknown. */
  get isUnanswered(): boolean {
    return this.code === UNANSWERED_CODE;
  }

  toString(): string {
    return jsonText(this.toJson(), 2);
  }
}
