// The one envelope of the app's custom messages (content type 110): the content is the JSON text of
// {"data", "extension", "description"}, and "data" is itself the JSON text of the inner object with "msgType".
import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';

export const CUSTOM_CONTENT_TYPE = 110;

/** A JSON object text decoded; bad JSON or another JSON kind gives an empty object (logged). */
export function decodeJsonObject(text: string | null | undefined): JsonMap {
  if (text === null || text === undefined || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : {};
  } catch (error) {
    // The error and the size only: the text is a message's content.
    LogUtil.w(`JsonDecode Exception:${error instanceof Error ? error.name : 'error'}, ${text.length} characters`);
    return {};
  }
}

/** The inner object of a custom message's content; a "data" that is not a text reads as an empty object. */
export function customInnerOf(content: string | null | undefined): JsonMap {
  const data = decodeJsonObject(content).data;
  return typeof data === 'string' ? decodeJsonObject(data) : {};
}

/** The inner "msgType", when it is an integer. */
export function msgTypeOf(inner: JsonMap): number | null {
  const value = inner.msgType;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The custom element the app sends: extension always empty, description only for call signals. */
export function customElemJson(data: string, description = ''): JsonMap {
  return { data, extension: '', description };
}
