import { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';

// Fastify's own default: no request body the stand-in takes is larger.
const RAW_BODY_LIMIT = 1024 * 1024;

const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * A route's "preParsing" hook that keeps the body's exact text (for a signature over it) and hands the same
 * bytes on to the parser.
 */
export async function keepRawBody(request: FastifyRequest, _reply: unknown, payload: AsyncIterable<Buffer>) {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of payload) {
    size += chunk.length;
    if (size > RAW_BODY_LIMIT) throw Object.assign(new Error('Request body is too large'), { statusCode: 413 });
    chunks.push(chunk);
  }
  const bytes = Buffer.concat(chunks);
  rawBodies.set(request, bytes.toString('utf8'));
  return Readable.from([bytes]);
}

/** The body's text as it came ("" when there was none). */
export const rawBodyOf = (request: FastifyRequest): string => rawBodies.get(request) ?? '';
