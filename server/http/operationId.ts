import { text } from './body';

/** The longest operation id kept: a UUID's 36 characters (the app's own are UUIDs or times in ms). */
export const OPERATION_ID_MAX_LENGTH = 36;

/**
 * The operation id a body carries under the first of `keys` it fills, '' when none; null when it is longer
 * than any client needs, so that the caller refuses it before keeping anything under it.
 */
export function operationIdIn(body: Record<string, unknown>, keys: readonly string[]): string | null {
  const id = keys.map((key) => text(body, key)).find((each) => each !== '') ?? '';
  return id.length > OPERATION_ID_MAX_LENGTH ? null : id;
}
