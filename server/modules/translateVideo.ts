import { IM_UPLOAD_PATH } from '../../src/platform/im/wire';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { ok } from '../envelope';
import { bodyOf, text } from '../http/body';
import type { Module } from './ModuleContext';

/** What the stand-in "recognises" in every stored voice file: one fixed sentence, so tests can look for it. */
export const STUB_TRANSCRIPT = '今晚八点开赛，记得准时参加';

const STORED = [
  { prefix: '/api/upload/files/', table: 'uploads' },
  { prefix: `${IM_UPLOAD_PATH}/`, table: 'im_files' },
] as const;
const FILE_ID = /^[0-9a-f-]{36}$/;

/**
 * Voice to text. Only files stored here are "recognised", by their address; nothing is fetched from the address
 * given, so it cannot make the server call anywhere.
 */
export const translateVideoModule: Module = async (app, { store }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const lookups = STORED.map(({ prefix, table }) => ({
    prefix,
    find: db.prepare(`SELECT length(bytes) AS size FROM ${table} WHERE id = ?`),
  }));

  const storedFile = (address: string): boolean => {
    let path: string;
    try {
      path = new URL(address, 'http://127.0.0.1').pathname;
    } catch {
      return false;
    }
    return lookups.some(({ prefix, find }) => {
      const id = path.startsWith(prefix) ? path.slice(prefix.length) : '';
      return FILE_ID.test(id) && find.get(id) !== undefined;
    });
  };

  app.post('/api/app/cloudWallet/translateVideo', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const known = storedFile(text(bodyOf(request.body), 'content_url'));
    const result = known ? STUB_TRANSCRIPT : '';
    return ok({
      Response: { Result: result, AudioDuration: 0, WordSize: result.length, RequestId: crypto.randomUUID() },
    });
  });
};
