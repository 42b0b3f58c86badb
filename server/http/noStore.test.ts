/*
 * Checks that replies to calls naming a user carry "no-store", whether the user is named by
 * headers or by a link's query, on the app server and on the two further origins. One set of
 * servers and one login are shared by the whole file. Besides a few chosen calls, the tests read
 * the servers' own route trees and call what they find, so a route added later is covered without
 * a new case. The last test uses a bare Fastify app to show that calls without credentials keep
 * their route's policy.
 */
import { randomUUID } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSession } from '../modules/im/testing/ImTestClient';
import type { ModuleContext } from '../modules/ModuleContext';
import { MANAGE_BASE } from '../modules/matchManage';
import { startMiniProgramHost } from '../modules/miniapp/miniProgramHost';
import { startOperatorH5Host } from '../modules/operatorH5/operatorH5Host';
import { PAGE_APIS } from '../modules/operatorH5/pageApiForward';
import { standInKeys } from '../standInKeys';
import { appHeaders, call, login, type Session } from '../testing/standInClient';
import { type RunningServer, startServer } from '../testing/startServer';
import { storeNoCredentialedReplies } from './noStore';

let server: RunningServer;
let session: Session;
/** The stand-in's other origins, as its modules start them: the operator pages' and the mini-programs'. */
let operator: FastifyInstance;
let miniPrograms: FastifyInstance;
beforeAll(async () => {
  // The order matters: the login needs the server's address, and the operator host is built on the
  // running server's app.
  server = await startServer();
  session = await login(server.url);
  // The operator's pages read nothing of the modules' context.
  operator = (await startOperatorH5Host(0, {} as ModuleContext, server.app)).server;
  miniPrograms = (await startMiniProgramHost(0, () => null)).server;
});
afterAll(async () => {
  // The two extra origins close first, because the operator's one answers through the app server's
  // handlers.
  await Promise.all([operator.close(), miniPrograms.close()]);
  await server.close();
});

/**
 * A function, not a constant: `session` is filled in by beforeAll, after this line has run.
 */
const signedIn = () => ({ ...appHeaders(session), 'x-sign': standInKeys.matchXSign });

/** The GET and POST routes of a server, read from its printed route tree; a parameter is filled with 1. */
function routesOf(app: FastifyInstance): Array<{ method: 'GET' | 'POST'; url: string }> {
  // The path pieces from the root down to the current line; a line's full path is these joined.
  const parents: string[] = [];
  const routes: Array<{ method: 'GET' | 'POST'; url: string }> = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Three parts: the drawn indent, the path piece, and the methods in brackets if the node has
    // any. For "│   └── /:id (GET, HEAD)" they are the eight characters before the slash, "/:id"
    // and "GET, HEAD".
    const node = /^([\s│├└─]*)(\S.*?)(?: \(([^)]*)\))?$/.exec(line);
    if (!node) continue;
    // Each level is drawn four characters wide, so an indent of 4 is depth 0 and one of 8 is depth
    // 1.
    const depth = node[1]!.length / 4 - 1;
    // Cutting the list to the depth drops the previous sibling and whatever hung below it, before
    // this line's piece goes in.
    parents.length = depth;
    parents.push(node[2]!);
    // With "/match" as parent, "/:id" gives "/match/1". The record need not exist, as the header
    // is expected on refusals too.
    const url = parents.join('').replace(/:[^/]+/g, '1');
    // A node without methods gives '' here and adds no route, yet stays a parent for the lines
    // below it. HEAD is passed over, and a wildcard path has no one address to call.
    for (const method of (node[3] ?? '').split(', '))
      if ((method === 'GET' || method === 'POST') && !url.includes('*')) routes.push({ method, url });
  }
  return routes;
}

/** The replies of `app` to each route that a cache could keep, with the credentials `headers` gives. */
async function kept(app: FastifyInstance, routes: Array<{ method: 'GET' | 'POST'; url: string }>) {
  // Failures are gathered instead of asserted one by one, so a failed run names all the offending
  // routes with the policy they sent.
  const cached: string[] = [];
  for (const { method, url } of routes) {
    // The calls really run their handlers, one after another, and may change the shared server's
    // data. A cancelled account does not spoil the walk: the rule looks at whether the credentials
    // are filled, not at whether they are still valid.
    const reply = await app.inject({
      method,
      url,
      headers: signedIn(),
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    // The status is not looked at: an error reply has to carry the header as well.
    if (reply.headers['cache-control'] !== 'no-store')
      cached.push(`${method} ${url}: ${reply.headers['cache-control']}`);
  }
  return cached;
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

  // The last case sends tokens that belong to nobody, so it shows that the refusal itself is not
  // kept.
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
    // The test helpers are left out, as the walk would otherwise call the reset in its midst.
    const routes = routesOf(server.app).filter(({ url }) => !url.startsWith('/__test/'));
    // Guards the walk itself: if the tree were misread and no routes came out, the next check
    // would pass on an empty list.
    expect(routes.length).toBeGreaterThan(200);
    expect(await kept(server.app, routes)).toEqual([]);
  });

  it("is kept by no cache on every route of the operator's and the mini-programs' origins", async () => {
    expect(await kept(miniPrograms, routesOf(miniPrograms))).toEqual([]);
    // The operator's origin answers the pages' own calls with the app server's handlers of them.
    const forwarded = routesOf(server.app).filter(({ url }) =>
      PAGE_APIS.some((prefix) => url.startsWith(`${prefix}/`)),
    );
    // Shows that the prefix filter still finds the page calls, for the same reason as the count
    // above.
    expect(forwarded.map(({ url }) => url)).toContain('/h5/cashier/api/order');
    expect(await kept(operator, [...routesOf(operator), ...forwarded])).toEqual([]);
  });
});

describe('a reply to a link that names its user', () => {
  /** The token of a cashier page open for a user's own order, as its link carries it. */
  async function cashierToken(): Promise<string> {
    // A user of its own: the walks above may have ended the demo user's account.
    const userId = `cashier-${randomUUID().slice(0, 8)}`;
    // This user is made through a test helper, so the server must be running with its test routes.
    await call(`${server.url}/__test/im/user`, { userID: userId });
    const { chatToken, imToken } = await appSession(server.url, userId);
    const headers = { token: chatToken, 'im-token': imToken };
    // The cashier link needs an order first: the purchase gives the prepay id, which the next call
    // exchanges for the page's address.
    const bought = await call(`${server.url}/api/app/cloudWallet/trade_prepaid`, { product_id: 3 }, headers);
    const orderId = (bought.body.data as { prepay_id: string }).prepay_id;
    const opened = await call(`${server.url}/api/bill/api/bill/pay/h5`, { order_id: orderId }, headers);
    // Only the token is taken from the link. If it were missing, '' would be sent, and the two
    // cases that expect 200 would be the ones to tell.
    return new URL((opened.body.data as { url: string }).url).searchParams.get('pay') ?? '';
  }

  it.each([
    [
      'his cashier order, on the operator origin',
      () => operator,
      (pay: string) => `/h5/cashier/api/order?pay=${pay}`,
      200,
    ],
    [
      'his cashier order, on the app origin',
      () => server.app,
      (pay: string) => `/h5/cashier/api/order?pay=${pay}`,
      200,
    ],
    ['a stale cashier token', () => operator, () => '/h5/cashier/api/order?pay=0123456789abcdef0123456789abcdef', 404],
    ['a session key in the query', () => server.app, () => '/api/gateway?skey=a-session-key', null],
    ['a page token in the query', () => operator, () => '/h5/goods/api/gifts?token=a-page-token', null],
  ])('is kept by no cache: %s', async (_case, origin, path, status) => {
    // No headers are sent, so the query alone can bring about "no-store". A token is made for each
    // case, including those whose path ignores it.
    const reply = await origin().inject({ method: 'GET', url: path(await cashierToken()) });
    // null means that the case does not care how the call is answered, only that the answer is not
    // kept.
    if (status !== null) expect(reply.statusCode).toBe(status);
    expect(reply.headers['cache-control']).toBe('no-store');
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
    // This call carries no credentials, so the hooks leave the picture's day-long policy alone.
    expect(await asked('/picture.png')).toBe('public, max-age=86400');
    // The rule adds nothing of its own to an anonymous call; the next two lines ask the same route
    // with credentials.
    expect(await asked('/a/route/added/later')).toBeUndefined();
    expect(await asked('/a/route/added/later', { token: 't' })).toBe('no-store');
    // The underscore spelling of the token headers counts as well.
    expect(await asked('/a/route/added/later', { chat_token: 't', im_token: 'i' })).toBe('no-store');
    await app.close();
  });
});
