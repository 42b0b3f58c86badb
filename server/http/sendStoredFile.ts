import type { FastifyReply } from 'fastify';

/** Types a browser may show in place; anything else is a download, so an upload cannot act as a page. */
const SHOWN_INLINE = /^(image\/(png|jpeg|gif|webp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

export interface StoredFile {
  file_name: string;
  mime: string;
  bytes: Buffer;
}

/** Sends an uploaded file back: shown in place only for pictures, sound and video, never sniffed. */
export function sendStoredFile(reply: FastifyReply, file: StoredFile): FastifyReply {
  const inline = SHOWN_INLINE.test(file.mime);
  void reply.header('x-content-type-options', 'nosniff');
  void reply.header(
    'content-disposition',
    `${inline ? 'inline' : 'attachment'}; filename="${encodeURIComponent(file.file_name)}"`,
  );
  return reply.type(inline ? file.mime : 'application/octet-stream').send(file.bytes);
}
