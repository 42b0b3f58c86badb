import { LogUtil } from '../log/LogUtil';
import { isJsonMap, type JsonMap } from '../model/JsonReaders';
import { JsonReal } from './JsonReal';

// A JsonReal is first written as a marked text, then its digits replace the quoted marker. The marker
// carries a fresh nonce and only digits follow it, so no caller's text can pass for one.
const realNumber = '-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?';

/** Decoding and encoding JSON without surprises. */
export class JsonUtil {
  /**
   * The JSON object a text holds; null when the text is not JSON or holds another kind. Never raises and never
   * logs: every reader of JSON objects in the app decodes through this, and says itself what null means to it.
   */
  static objectOf(text: string): JsonMap | null {
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }

  /** The JSON object a text holds; an empty object (and one log line) for anything else. Never raises. */
  static safeJsonDecode(text: string): JsonMap {
    const decoded = JsonUtil.objectOf(text);
    if (decoded !== null) return decoded;
    LogUtil.i(`JsonDecode Exception:${text}`);
    return {};
  }

  /** JSON text of a value; `JsonReal`s keep their decimal point; an absent value is "null". */
  static encode(value: unknown): string {
    let mark: string | null = null;
    const text = JSON.stringify(value ?? null, (_key, v: unknown) => {
      if (!(v instanceof JsonReal)) return v;
      mark ??= `real-${crypto.randomUUID()}:`;
      return `${mark}${v.text}`;
    });
    if (mark === null) return text;
    return text.replace(new RegExp(`"${mark}(${realNumber})"`, 'g'), '$1');
  }
}
