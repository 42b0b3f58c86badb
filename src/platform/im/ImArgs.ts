// Readers of the channel's argument maps: a missing or wrongly typed argument fails the call with "1003".
import { ImSdkError } from './ImSdkError';
import { ImErrorCode } from './wire';

export type ArgMap = Record<string, unknown>;

export const isArgMap = (value: unknown): value is ArgMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function bad(key: string, expected: string): never {
  throw new ImSdkError(ImErrorCode.badArgument, `"${key}" must be ${expected}`);
}

const absent = (value: unknown) => value === undefined || value === null;

export function argText(args: ArgMap, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : bad(key, 'a text');
}

/** A text, or the empty text when absent. */
export function argTextOrEmpty(args: ArgMap, key: string): string {
  return absent(args[key]) ? '' : argText(args, key);
}

export function argTextOrNull(args: ArgMap, key: string): string | null {
  return absent(args[key]) ? null : argText(args, key);
}

export function argInt(args: ArgMap, key: string): number {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : bad(key, 'an integer');
}

export function argMap(args: ArgMap, key: string): ArgMap {
  const value = args[key];
  return isArgMap(value) ? value : bad(key, 'an object');
}

export function argMapOrNull(args: ArgMap, key: string): ArgMap | null {
  return absent(args[key]) ? null : argMap(args, key);
}

export function argTexts(args: ArgMap, key: string): string[] {
  const value = args[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) bad(key, 'a list of texts');
  return value;
}

export function argMaps(args: ArgMap, key: string): ArgMap[] {
  const value = args[key];
  if (!Array.isArray(value) || !value.every(isArgMap)) bad(key, 'a list of objects');
  return value;
}
