// The one envelope of the app's custom messages (`ContentType.custom`): the content is the JSON text of
// {"data", "extension", "description"}, and "data" is itself the JSON text of the inner object with "msgType".
//
// A "msgType" counts only as a JSON integer: a text such as "31" is no kind. The app's senders write integers,
// the IM service refuses a user's custom message without one, and a reader that also took texts would disagree
// with the bubbles and previews about the same message. (The call record's own lenient reading of its
// "msgType" is that record's rule, not the envelope's.)
import { JsonUtil } from '../../../core/json/JsonUtil';
import { LogUtil } from '../../../core/log/LogUtil';
import type { JsonMap } from '../../../core/model/JsonReaders';

/**
 * A JSON object text out of a message, decoded; absent or empty text is an empty object, and bad JSON or
 * another JSON kind one too, logged with its size only: the text is what somebody wrote.
 */
export function decodeMessageJson(text: string | null | undefined): JsonMap {
  if (text === null || text === undefined || text === '') return {};
  const decoded = JsonUtil.objectOf(text);
  if (decoded !== null) return decoded;
  LogUtil.w(`JsonDecode Exception:not a JSON object, ${text.length} characters`);
  return {};
}

/** The inner object of a custom message's content; a "data" that is not a text reads as an empty object. */
export function customInnerOf(content: string | null | undefined): JsonMap {
  const data = decodeMessageJson(content).data;
  return typeof data === 'string' ? decodeMessageJson(data) : {};
}

/** The inner "msgType", when it is a JSON integer. */
export function msgTypeOf(inner: JsonMap): number | null {
  const value = inner.msgType;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The custom element the app sends: extension always empty, description only for call signals. */
export function customElemJson(data: string, description = ''): JsonMap {
  return { data, extension: '', description };
}
