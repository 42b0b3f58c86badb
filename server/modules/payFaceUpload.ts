/*
 * Serves the shop's pay parameters for an order, the bill gateway's routes and two upload stores,
 * all on the one database. Each entry point checks its own credential: a platform token with its
 * userid, an imToken, or an app session. Both uploads end in storeFile, which writes the bytes to
 * `uploads` and returns the URL that the file route later resolves. With testRoutes set, extra
 * routes create and pay orders, since no other route here does.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { PlatformTokens } from '../auth/platformTokens';
import { header, requireAppUser, TOKEN_REJECTED } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, failCode, ok, okCode } from '../envelope';
import { bodyOf, text } from '../http/body';
import { acceptMultipart, readForm } from '../http/multipart';
import { sendStoredFile } from '../http/sendStoredFile';
import type { Module } from './ModuleContext';
import { billGatewayRoutes } from './wallet/billGatewayRoutes';

/**
 * Looser than a UUID, but it admits whatever randomUUID produces: 36 characters of lower-case hex
 * and dashes.
 */
const FILE_ID = /^[0-9a-f-]{36}$/;
const LICENCE_DIR = 'yingyezhizhao';
const PICTURE = /^image\/(png|jpeg|gif|webp)$/;

/** What WeChat Pay is started with for an order (the stand-in signs nothing: WeChat is a stand-in too). */
function wechatPayParameters(orderId: string) {
  // One id is sent under both prepay_id and prepayid, so the two fields must stay equal.
  const prepayId = `wx${randomBytes(8).toString('hex')}`;
  return {
    order_id: orderId,
    prepay_id: prepayId,
    partnerid: '1900000109',
    prepayid: prepayId,
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  };
}

/**
 * These codes go in the reply's body; a rejected upload token is answered with HTTP status 403
 * instead.
 */
export const payCodes = { badRequest: 10001, notFound: 10006, refused: 10005 } as const;

/** The shop server's native pay, the bill-payment gateway and the file stores. */
export const payFaceUploadModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const platformTokens = new PlatformTokens(db);
  acceptMultipart(app);

  // ---- shop: native pay of an order (headers "userid" and "token" of the platform session) ----
  const orderOf = db.prepare('SELECT * FROM pay_orders WHERE order_id = ?');
  const insertOrder = db.prepare(
    'INSERT INTO pay_orders (order_id, uid, amount_cents, created_at) VALUES (?, ?, ?, ?)',
  );
  const markPaid = db.prepare('UPDATE pay_orders SET status = 1 WHERE order_id = ?');

  app.post('/api/shop/shop/app_repaid', async (request) => {
    const caller = platformTokens.userOf(header(request, 'token'));
    // The token alone does not suffice: the userid header must name the same user. The uid is a
    // number and the header a string, hence the conversion.
    if (!caller || header(request, 'userid') !== String(caller.uid)) return failCode(200001, '登录已过期，请重新登录');
    const order = orderOf.get(text(bodyOf(request.body), 'order_id')) as { order_id: string; uid: string } | undefined;
    // Another user's order, or none, has no pay parameters for this caller: an empty data map, as the shop says.
    if (!order || order.uid !== String(caller.uid)) return okCode({});
    return okCode(wechatPayParameters(order.order_id));
  });

  billGatewayRoutes(app, { store, sessions });

  // ---- file stores: the IM server's upload (header "token" = imToken) and the object storage ----
  const insertFile = db.prepare(
    'INSERT INTO uploads (id, user_id, file_name, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const fileOf = db.prepare('SELECT file_name, mime, bytes FROM uploads WHERE id = ?');

  // Stores the form's `file` field for the user and returns its URL. A null means there was
  // nothing to store: no form, no file, a plain text field or zero bytes. Callers turn it into
  // their own reply.
  async function storeFile(userId: string, form: FormData | null): Promise<string | null> {
    const file = form?.get('file');
    if (!(file instanceof Blob) || file.size === 0) return null;
    const id = randomUUID();
    // Keeps letters, digits, underscores, dots, dashes and common Chinese characters, and replaces
    // each other character: "照片 1.png" becomes "照片_1.png". A Blob without a name is stored as
    // "file".
    const name = (file instanceof File ? file.name : 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').slice(0, 100);
    insertFile.run(
      id,
      userId,
      name,
      file.type || 'application/octet-stream',
      Buffer.from(await file.arrayBuffer()),
      Date.now(),
    );
    return `/api/upload/files/${id}`;
  }

  app.post('/api/app/third/minio_upload', async (request, reply) => {
    const userId = sessions.userByImToken(header(request, 'token'));
    if (!userId) return reply.code(403).send(fail(403, TOKEN_REJECTED));
    // The form is read only after the token has been accepted.
    const url = await storeFile(userId, await readForm(request.headers['content-type'], request.body));
    return url ? ok({ URL: url }) : fail(payCodes.badRequest, '文件为空');
  });

  app.post('/api/upload/oss/upload', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    // On null the reply itself is returned, which leaves the answer to requireAppUser and sends no
    // second one.
    if (userId === null) return reply;
    const form = await readForm(request.headers['content-type'], request.body);
    // A licence is a photo: its folder takes pictures only.
    const file = form?.get('file');
    // This must come before storeFile, or a refused licence would already have its row. The test
    // goes by the type the form declares, and a missing file is refused here too.
    if (form?.get('dir') === LICENCE_DIR && !(file instanceof Blob && PICTURE.test(file.type))) {
      return failCode(payCodes.badRequest, '请上传图片');
    }
    const url = await storeFile(userId, form);
    return url ? okCode({ url }) : failCode(payCodes.badRequest, '文件为空');
  });

  app.get<{ Params: { id: string } }>('/api/upload/files/:id', async (request, reply) => {
    // A malformed id never reaches the database and gets the same 404 as an unknown one.
    const row = FILE_ID.test(request.params.id)
      ? (fileOf.get(request.params.id) as { file_name: string; mime: string; bytes: Buffer } | undefined)
      : undefined;
    if (!row) return reply.code(404).send(fail(404, '文件不存在'));
    return sendStoredFile(reply, row);
  });

  // Routes for every run must stand above this line; what follows, the reset hook included, exists
  // only with testRoutes.
  if (!testRoutes) return;
  app.post<{ Body: { orderId?: string; uid?: string; amountCents?: number } }>('/__test/pay/order', async (request) => {
    // A test may leave the id out and use the returned one; the amount defaults to 100 cents.
    const orderId = request.body?.orderId ?? randomUUID();
    insertOrder.run(orderId, String(request.body?.uid ?? ''), request.body?.amountCents ?? 100, Date.now());
    return { orderId };
  });
  app.post<{ Body: { orderId?: string } }>('/__test/pay/paid', async (request) => {
    markPaid.run(String(request.body?.orderId ?? ''));
    return { ok: true };
  });
  // A reset drops the uploads with the orders, so file URLs handed out earlier answer 404
  // afterwards.
  onTestReset(() => {
    db.exec('DELETE FROM pay_orders; DELETE FROM uploads;');
  });
};
