import { optionalInteger, optionalText } from '../model/strictFields';
import { shown, type UniMessage } from '../unimp/plugin/UniMessage';

type Json = Record<string, unknown>;

/** The event's parameters; an event without any has an empty map. */
export const dataOf = (message: UniMessage): Json => message.data ?? {};

/** The key exists with a value that is not null. */
export function present(message: UniMessage, key: string): boolean {
  const value = dataOf(message)[key];
  return value !== undefined && value !== null;
}

/** A text parameter, null when absent; another kind of value fails the handler. */
export const textParam = (message: UniMessage, key: string): string | null => optionalText(dataOf(message), key);

/** An integer parameter, null when absent; another kind of value fails the handler. */
export const intParam = (message: UniMessage, key: string): number | null => optionalInteger(dataOf(message), key);

/** "data == " and the whole parameter map, as several failures report it. */
export const dataText = (message: UniMessage): string => `data == ${shown(dataOf(message))}`;
