import type { WebInfo } from './WebInfo';

// The request's "data" values, read strictly: a value of another type than the method needs ends the call.

function value(info: WebInfo, key: string): unknown {
  const found = info.data[key];
  return found === undefined || found === null ? null : found;
}

/** A text value, or null when absent. */
export function dataText(info: WebInfo, key: string): string | null {
  const found = value(info, key);
  if (found !== null && typeof found !== 'string') throw new TypeError(`data.${key} must be a text`);
  return found;
}

/** A yes/no value, or the fallback when absent. */
export function dataFlag(info: WebInfo, key: string, fallback: boolean): boolean {
  const found = value(info, key);
  if (found === null) return fallback;
  if (typeof found !== 'boolean') throw new TypeError(`data.${key} must be true or false`);
  return found;
}

/** An integer value, or null when absent. */
export function dataInt(info: WebInfo, key: string): number | null {
  const found = value(info, key);
  if (found !== null && !Number.isInteger(found)) throw new TypeError(`data.${key} must be an integer`);
  return found as number | null;
}

/** Whether the key holds a value at all. */
export const hasData = (info: WebInfo, key: string): boolean => value(info, key) !== null;
