import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import type { Module } from './ModuleContext';

const BODY_LIMIT = 64 * 1024;
const KEYS = ['level', 'date', 'message', 'data', 'file', 'user', '_field'] as const;
/** The sink keeps the newest records only; it is a stand-in, not an archive. */
const KEEP = 500;

interface CaughtRecord {
  project: string;
  logStore: string;
  userId: string;
  record: Record<string, string>;
}

const isRecord = (body: unknown): body is Record<string, string> =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  Object.keys(body).length === KEYS.length &&
  KEYS.every((key) => typeof (body as Record<string, unknown>)[key] === 'string');

/** The cloud log service: takes one record per call from a logged-in app, as the log service's producer sends it. */
export const cloudLogModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const sessions = new Sessions(store.db);
  const caught: CaughtRecord[] = [];

  app.post<{ Params: { project: string; logStore: string } }>(
    '/api/cloudlog/:project/:logStore',
    { bodyLimit: BODY_LIMIT },
    async (request, reply) => {
      const userId = requireAppUser(request, reply, sessions);
      if (userId === null) return reply;
      if (!isRecord(request.body)) return reply.code(400).send({ code: 400, msg: 'record must be seven texts' });
      caught.push({ ...request.params, userId, record: request.body });
      if (caught.length > KEEP) caught.splice(0, caught.length - KEEP);
      return { code: 0, msg: 'ok' };
    },
  );

  if (!testRoutes) return;
  app.get('/__test/cloudlog', async () => caught);
  onTestReset(() => {
    caught.length = 0;
  });
};
