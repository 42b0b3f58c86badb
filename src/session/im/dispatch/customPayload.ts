import { decode } from '../../../core/util/decode';
import type { Message } from '../models/Message';

export const CUSTOM_CONTENT_TYPE = 110;

/**
 * The inner object of a custom message: its content's "data" text, decoded. Anything unreadable reads as
 * an object without the expected keys.
 */
export function customInner(message: Message): Record<string, unknown> {
  const data = decode(message.content ?? '{}').data;
  return typeof data === 'string' ? decode(data) : {};
}

/** The inner msgType when it is an integer (or integer text); null otherwise. */
export function innerMsgType(inner: Record<string, unknown>): number | null {
  const value = inner.msgType;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}
