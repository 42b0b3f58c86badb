import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';

/** The first button of a card: its event and that event's data object (empty when it has none). */
export interface CardButton {
  readonly text: string;
  readonly event: string;
  readonly data: JsonMap;
}

export function firstButton(buttonList: readonly unknown[]): CardButton {
  const entry = buttonList[0];
  if (!isJsonMap(entry)) return { text: '', event: '', data: {} };
  const event = typeof entry.event === 'string' ? entry.event : '';
  const data = entry[event];
  return {
    text: typeof entry.text === 'string' ? entry.text : '',
    event,
    data: event !== '' && isJsonMap(data) ? data : {},
  };
}

/** A data key as text; missing (or not text) is "". */
export const dataText = (data: JsonMap, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** "parameters": JSON text of an object, "{}" when absent; raises when it is not one. */
export function parametersOf(data: JsonMap): JsonMap {
  const text = data.parameters;
  if (text === undefined || text === null || text === '') return {};
  const decoded: unknown = JSON.parse(String(text));
  if (!isJsonMap(decoded)) throw new TypeError('parameters is not an object');
  return decoded;
}

/** Every value as text: what route parameters and launch data hold. */
export function textsOf(map: JsonMap): Record<string, string> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}
