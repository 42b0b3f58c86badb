import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore } from '../store/openStore';
import { errorRepliesModule, SERVICE_FAILED } from './errorReplies';

const store = openStore({ path: ':memory:' });
const app = Fastify();

beforeAll(async () => {
  await app.register(errorRepliesModule, { store, testRoutes: false, onTestReset: () => {} });
  // A module of its own, as every back end is, whose routes fail on the inside.
  await app.register(async (module) => {
    module.get('/sql', () => store.db.prepare('SELECT secret FROM no_such_table').get());
    module.get('/status', () => {
      throw Object.assign(new Error('upstream 10.0.0.7:5432 refused'), { statusCode: 502 });
    });
    module.get('/text', () => {
      throw 'key=DevSignKey123456';
    });
    module.post('/json', (request) => request.body);
  });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  store.close();
});

describe("a failure's reply", () => {
  it.each([
    ['a database error', '/sql', 500],
    ['an error carrying a 5xx status', '/status', 502],
    ['a thrown text', '/text', 500],
  ])('%s answers the fixed text only', async (_case, url, status) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(SERVICE_FAILED);
    expect(reply.body).not.toMatch(/no_such_table|secret|10\.0\.0\.7|DevSignKey|at /);
  });

  it('keeps the reason of a refused request', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/json',
      headers: { 'content-type': 'application/json' },
      payload: '{"broken"',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });
  });
});
