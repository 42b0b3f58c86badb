import type { FastifyInstance } from 'fastify';

/** Upload size limit of the stand-in's file stores. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

/** Takes multipart bodies as raw bytes within the plugin that calls it; `readForm` parses them. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_req, body, done) =>
    done(null, body),
  );
}

/** The form of a multipart body (Node's own multipart parser, through the fetch Request). */
export async function readForm(contentType: string | undefined, body: unknown): Promise<FormData | null> {
  if (!contentType?.startsWith('multipart/form-data') || !Buffer.isBuffer(body)) return null;
  try {
    return await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return null;
  }
}
