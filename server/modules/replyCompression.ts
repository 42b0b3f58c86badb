import { constants } from 'node:zlib';
import type { FastifyCompressOptions } from '@fastify/compress';

/** Replies under this size go out as they are: compressing them saves less than it costs. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

/**
 * The back ends' replies above the threshold, brotli or gzip as the client accepts; registered before the
 * routes, which it applies to. Files that already carry an encoding (the built app's precompressed copies)
 * pass untouched.
 */
export const replyCompression: FastifyCompressOptions = {
  global: true,
  threshold: COMPRESS_THRESHOLD_BYTES,
  encodings: ['br', 'gzip'],
  // Made per request, so a middle quality: speed matters more than the last few bytes.
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
};
