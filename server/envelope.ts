/** The app API's reply shape. */
export interface Envelope<T> {
  errCode: number;
  errMsg: string;
  data: T;
}

/** The gateways' reply shape. */
export interface CodeEnvelope<T> {
  code: number;
  msg: string;
  data: T;
}

export function ok(): Envelope<null>;
export function ok<T>(data: T, msg?: string): Envelope<T>;
/**
 * Only undefined turns into null, so 0, '' and false stay as they are: ok(0) replies data 0. Left
 * undefined, the "data" key would vanish from the JSON.
 */
export function ok<T>(data?: T, msg = ''): Envelope<T | null> {
  return { errCode: 0, errMsg: msg, data: data === undefined ? null : data };
}

export function fail<T = null>(code: number, msg: string, data: T | null = null): Envelope<T | null> {
  return { errCode: code, errMsg: msg, data };
}

/** Success code of a gateway: 0 by default; some gateways answer 200. */
export type SuccessCode = 0 | 200;

export function okCode(): CodeEnvelope<null>;
export function okCode<T>(data: T, msg?: string, code?: SuccessCode): CodeEnvelope<T>;
/**
 * The code comes last, so a gateway that answers 200 must pass a message too: okCode({ b: 2 }, '',
 * 200).
 */
export function okCode<T>(data?: T, msg = '', code: SuccessCode = 0): CodeEnvelope<T | null> {
  return { code, msg, data: data === undefined ? null : data };
}

/**
 * Nothing stops a caller from passing 0 here, which would read as success.
 */
export function failCode<T = null>(code: number, msg: string, data: T | null = null): CodeEnvelope<T | null> {
  return { code, msg, data };
}
