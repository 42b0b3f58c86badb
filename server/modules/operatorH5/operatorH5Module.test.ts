/*
 * Checks that the operator's pages live on a second loopback origin, started along with the app's
 * server. That origin is asked once from /api/h5/origin, and the tests then send requests to it
 * and, for comparison, to the app's own. The pages' calls must get the same answer on both, while
 * the app's other routes must be absent from the operator's.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, login, type Session } from '../../testing/standInClient';
import { type RunningServer, startServer } from '../../testing/startServer';

let server: RunningServer;
let operator: string;

beforeAll(async () => {
  server = await startServer();
  operator = (await (await fetch(`${server.url}/api/h5/origin`)).json()).origin;
});
afterAll(() => server.close());

describe('the operator H5 origin', () => {
  it('is a loopback origin of its own', () => {
    expect(operator).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(operator).not.toBe(new URL(server.url).origin);
  });

  // fetch does not send the part after #, so the second row really requests /h5/webapp/club/.
  it.each([
    ['/h5/overlay/', 'overlay.js'],
    ['/h5/webapp/club/#/MjScoreInquiry', '/h5/webapp/webapp.js'],
    ['/h5/club/', '<html'],
  ])('serves %s, framed only by loopback pages', async (path, text) => {
    const reply = await fetch(`${operator}${path}`);
    expect([reply.status, (await reply.text()).includes(text)]).toEqual([200, true]);
    expect(reply.headers.get('content-security-policy')).toContain(
      'frame-ancestors http://127.0.0.1:* http://localhost:*',
    );
  });

  it.each([
    ['POST', '/h5/common/api/news', true],
    ['POST', '/h5/common/api/news', false],
    ['GET', '/h5/goods/api/gifts', true],
    ['GET', '/h5/goods/api/gifts', false],
  ])("answers the pages' own call %s %s (a known key: %s) as the app's server does", async (method, path, known) => {
    // The key travels in the token header and, for POST, in the body as well.
    const key = known ? (await login(server.url)).unionid : 'no-such-key';
    const body = method === 'POST' ? JSON.stringify({ index: 0, token: key }) : undefined;
    const ask = async (origin: string) => {
      const headers: Record<string, string> = body
        ? { 'content-type': 'application/json', token: key }
        : { token: key };
      const reply = await fetch(`${origin}${path}`, { method, body, headers });
      return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.json() };
    };
    const answered = await ask(operator);
    // Without this check the comparison below would also pass if both origins refused a known key.
    expect(JSON.stringify(answered).includes('登录已失效')).toBe(!known);
    expect(answered).toEqual(await ask(new URL(server.url).origin));
  });

  it.each([
    ['/h5/club/api/scores', (session: Session) => ({ token: session.unionid })],
    ['/h5/webapp/api/orders', appHeaders],
    ['/h5/webapp/api/income', appHeaders],
    ['/h5/webapp/api/invites', appHeaders],
    ['/h5/webapp/api/club', appHeaders],
  ])("keeps %s, one user's records, out of every cache on both origins", async (path, headersOf) => {
    const headers = headersOf(await login(server.url));
    for (const origin of [operator, new URL(server.url).origin]) {
      const reply = await fetch(`${origin}${path}`, { headers });
      // Reading the body to its end lets fetch release the connection.
      await reply.arrayBuffer();
      // The forward copies cache-control from the app's answer by name; without that copy the
      // operator origin would fail here.
      expect([reply.status, reply.headers.get('cache-control')]).toEqual([200, 'no-store']);
    }
  });

  it('serves nothing of the app', async () => {
    // Only the page API prefixes are forwarded, and /api/health lies under none of them.
    const reply = await fetch(`${operator}/api/health`);
    await reply.arrayBuffer();
    expect(reply.status).toBe(404);
  });
});
