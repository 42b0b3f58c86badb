/*
 * Takes the "file" part of a multipart post, stores its bytes in the database under a random id,
 * and answers the path at which the second route serves them back. Both routes share the
 * `im_files` table, and the id in the answered path is the key by which the row is found again.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { IM_UPLOAD_PATH } from '../../../src/platform/im/wire';
import { header } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { acceptMultipart, readForm } from '../../http/multipart';
import { sendStoredFile } from '../../http/sendStoredFile';
import type { ImStore } from './store/ImStore';

/**
 * The length and characters of a `randomUUID` value, hyphens included; their positions are not
 * checked. Any other id gets the 404 without a query.
 */
const FILE_ID = /^[0-9a-f-]{36}$/;

interface FileRow {
  file_name: string;
  mime: string;
  bytes: Buffer;
}

/** The SDK's media upload (header "token" = the IM token) and the files served back at the URL it answers. */
export function registerUploadRoutes(app: FastifyInstance, store: ImStore, sessions: Sessions): void {
  const insert = store.db.prepare(
    'INSERT INTO im_files (id, user_id, file_name, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const fileOf = store.db.prepare('SELECT file_name, mime, bytes FROM im_files WHERE id = ?');
  acceptMultipart(app);

  app.post(IM_UPLOAD_PATH, async (request, reply) => {
    const userId = sessions.userByImToken(header(request, 'token'));
    if (!userId) return reply.code(401).send({ error: 'token授权认证失败' });
    // When no form can be read, `file` is undefined and falls into the same 400 as a plain text
    // field or a file of zero bytes.
    const file = (await readForm(request.headers['content-type'], request.body))?.get('file');
    if (!(file instanceof Blob) || file.size === 0) return reply.code(400).send({ error: '文件为空' });
    const id = randomUUID();
    // The name is shown in a header only; anything but plain name characters becomes "_".
    const name = (file instanceof File ? file.name : 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').slice(0, 100);
    // A part without a type has an empty string here, not undefined, so `||` is needed where `??`
    // would keep the blank.
    const mime = file.type || 'application/octet-stream';
    insert.run(id, userId, name, mime, Buffer.from(await file.arrayBuffer()), Date.now());
    return { url: `${IM_UPLOAD_PATH}/${id}` };
  });

  app.get<{ Params: { id: string } }>(`${IM_UPLOAD_PATH}/:id`, async (request, reply) => {
    const row = FILE_ID.test(request.params.id) ? (fileOf.get(request.params.id) as FileRow | undefined) : undefined;
    if (!row) return reply.code(404).send({ error: '文件不存在' });
    return sendStoredFile(reply, row);
  });
}
