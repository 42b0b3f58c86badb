import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANAGE_BASE } from '../modules/matchManage';
import { standInKeys } from '../standInKeys';
import { appHeaders, login, type Session } from '../testing/standInClient';
import { type RunningServer, startServer } from '../testing/startServer';
import { storeNoCredentialedReplies } from './noStore';

let server: RunningServer;
let session: Session;
beforeAll(async () => {
  server = await startServer();
  session = await login(server.url);
});
afterAll(() => server.close());

const signedIn = () => ({ ...appHeaders(session), 'x-sign': standInKeys.matchXSign });

/** The GET and POST routes of a server, read from its printed route tree; a parameter is filled with 1. */
function routesOf(app: FastifyInstance): Array<{ method: 'GET' | 'POST'; url: string }> {
  const parents: string[] = [];
  const routes: Array<{ method: 'GET' | 'POST'; url: string }> = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const node = /^([\s│├└─]*)(\S.*?)(?: \(([^)]*)\))?$/.exec(line);
    if (!node) continue;
    const depth = node[1]!.length / 4 - 1;
    parents.length = depth;
    parents.push(node[2]!);
    const url = parents.join('').replace(/:[^/]+/g, '1');
    for (const method of (node[3] ?? '').split(', '))
      if ((method === 'GET' || method === 'POST') && !url.includes('*')) routes.push({ method, url });
  }
  return routes;
}

describe('a reply to a call that names its user', () => {
  it.each([
    ['his latest match', () => `${MANAGE_BASE}/match/recent_match?user_id=${session.userID}`],
    ["a match's entrants", () => `${MANAGE_BASE}/match/enroll_member?match_id=1`],
    ['his referee identity', () => `${MANAGE_BASE}/match/identity?user_id=${session.userID}&match_id=1`],
    ["another user's identity, refused", () => `${MANAGE_BASE}/match/identity?user_id=1&match_id=1`],
  ])('is kept by no cache: %s', async (_case, path) => {
    const reply = await fetch(`${server.url}${path()}`, { headers: signedIn() });
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['his wallet', '/api/app/cloudWallet/account', appHeaders],
    ['his profile', '/api/app/user/get_users_full_info', appHeaders],
    ['a refusal of stale tokens', '/api/app/cloudWallet/account', () => ({ token: 'stale', 'im-token': 'stale' })],
  ])('is kept by no cache: %s', async (_case, path, headers) => {
    const reply = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers(session) },
      body: JSON.stringify({ user_id: session.userID, userIDs: [session.userID] }),
    });
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('is kept by no cache on every route of the stand-in, those added later too', async () => {
    const routes = routesOf(server.app).filter(({ url }) => !url.startsWith('/__test/'));
    expect(routes.length).toBeGreaterThan(200);
    const cached: string[] = [];
    for (const { method, url } of routes) {
      const reply = await server.app.inject({
        method,
        url,
        headers: signedIn(),
        ...(method === 'POST' ? { payload: {} } : {}),
      });
      if (reply.headers['cache-control'] !== 'no-store')
        cached.push(`${method} ${url}: ${reply.headers['cache-control']}`);
    }
    expect(cached).toEqual([]);
  });
});

describe('a reply to a call that names no user', () => {
  it('keeps the policy its route gives it, and a new route gets the rule without naming it', async () => {
    const app = Fastify();
    storeNoCredentialedReplies(app);
    app.get('/picture.png', async (_request, reply) =>
      reply.header('cache-control', 'public, max-age=86400').send('p'),
    );
    app.get('/a/route/added/later', async () => ({ mine: true }));
    const asked = async (url: string, headers: Record<string, string> = {}) =>
      (await app.inject({ method: 'GET', url, headers })).headers['cache-control'];
    expect(await asked('/picture.png')).toBe('public, max-age=86400');
    expect(await asked('/a/route/added/later')).toBeUndefined();
    expect(await asked('/a/route/added/later', { token: 't' })).toBe('no-store');
    expect(await asked('/a/route/added/later', { chat_token: 't', im_token: 'i' })).toBe('no-store');
    await app.close();
  });
});
