import { type DescMessage, type MessageShape, toJson } from '@bufbuild/protobuf';
import { redact } from '../log/redact';

// Identity numbers are as private as tokens; the shared redaction does not know this field's name.
const PRIVATE_FIELDS = new Set(['idCard']);

function maskPrivate(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPrivate);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = PRIVATE_FIELDS.has(key) ? '***' : maskPrivate(item);
  return out;
}

/** A message as proto3 JSON text with tokens, passwords, codes, phone and identity numbers masked. */
export function messageText<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): string {
  return JSON.stringify(redact(maskPrivate(toJson(schema, message))));
}
