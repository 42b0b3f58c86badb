/*
 * Checks that an event is a JSON object and stores it as text with its arrival time; with test
 * routes on, the events can be read back in insertion order and are cleared on a reset.
 */
import type { Module } from './ModuleContext';

const BODY_LIMIT = 16 * 1024;

/** The analytics server: a sink that stores each event as received. */
export const analyticsModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const insert = db.prepare('INSERT INTO analytics_events (received_at, body) VALUES (?, ?)');

  app.post('/api/analytics', { bodyLimit: BODY_LIMIT }, async (request, reply) => {
    const body = request.body;
    // Arrays and null also have typeof 'object', so each needs its own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ code: 400, msg: 'event must be a JSON object' });
    }
    insert.run(Date.now(), JSON.stringify(body));
    return { code: 0, msg: 'ok' };
  });

  if (!testRoutes) return;
  const read = db.prepare('SELECT body FROM analytics_events ORDER BY id').pluck();
  app.get('/__test/analytics', async () => (read.all() as string[]).map((body) => JSON.parse(body)));
  onTestReset(() => db.exec('DELETE FROM analytics_events'));
};
