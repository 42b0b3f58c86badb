import { createHash } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registeredUser } from '../../testing/registeredUser';
import { call } from '../../testing/standInClient';
import { type RunningServer, startServer } from '../../testing/startServer';

const GAME = '__UNI__3C1D7B0';
let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const post = async (path: string, body: unknown) =>
  (
    await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

const version = () => post('/api/app/system/wgt_version', { app_id: GAME, operationID: '1' });

async function downloaded(url: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(`${server.url}${url}`)).arrayBuffer());
  return createHash('sha256').update(bytes).digest('hex');
}

describe('mini-program packages', () => {
  it('answers the published version with a package whose digest it gives', async () => {
    await post('/__test/miniapp/publish', { appId: GAME, version: '1.0.0' });
    const { errCode, data } = await version();
    expect([errCode, data.app_id, data.version]).toEqual([0, GAME, '1.0.0']);
    expect(await downloaded(data.url)).toBe(data.sha256);
  });

  it('a package published under a wrong digest is answered with one that does not match', async () => {
    await post('/__test/miniapp/publish', { appId: GAME, version: '1.0.3', variant: 'badDigest' });
    const { data } = await version();
    expect(await downloaded(data.url)).not.toBe(data.sha256);
  });

  it.each([
    ['a version of two parts', { appId: GAME, version: '1.0' }],
    ['an unknown variant', { appId: GAME, version: '1.0.0', variant: 'evil' }],
    ['an id that is no mini-program id', { appId: '../x', version: '1.0.0' }],
  ])('refuses to publish %s', async (_what, body) => {
    expect((await post('/__test/miniapp/publish', body)).errCode).toBe(400);
  });

  it('an unknown id has no record; a package name outside the pattern is not found', async () => {
    expect((await post('/api/app/system/wgt_version', { app_id: 'none' })).data).toBeNull();
    expect((await fetch(`${server.url}/api/miniapp/packages/..%2Fapp.ts`)).status).toBe(404);
  });
});

/** The page inside a published package, as the runtime unpacks it. */
async function pageIn(url: string): Promise<string> {
  const tar = gunzipSync(Buffer.from(await (await fetch(`${server.url}${url}`)).arrayBuffer())).toString('utf8');
  return tar.slice(tar.indexOf('<!doctype html>'), tar.indexOf('</html>'));
}

describe('each mini-program', () => {
  it.each([
    ['the Guandan game', GAME, '<title>岚泊掼蛋</title>'],
    ['the promotion centre', '__UNI__9E42A5D', '<title>推广中心</title>'],
    ['the game platform', '__UNI__71B0C8F', '<title>游戏平台</title>'],
  ])('%s shows its own page', async (_which, appId, title) => {
    const { data } = await post('/api/app/system/wgt_version', { app_id: appId, operationID: '1' });
    expect(await pageIn(data.url)).toContain(title);
  });

  it('an id the stand-in knows no page of gets no package, published or not, unless a test names one', async () => {
    const stranger = '__UNI__NOPAGE1';
    await post('/__test/miniapp/publish', { appId: stranger, version: '1.0.0' });
    expect(await post('/api/app/system/wgt_version', { app_id: stranger })).toMatchObject({
      data: null,
      errMsg: '没有该小程序',
    });
    expect((await fetch(`${server.url}/api/miniapp/packages/${stranger}-1.0.0-ok.wgt`)).status).toBe(404);
    await post('/__test/miniapp/publish', { appId: stranger, version: '1.0.0', page: 'events' });
    const { data } = await post('/api/app/system/wgt_version', { app_id: stranger });
    expect(await pageIn(data.url)).toContain('<title>设备事件</title>');
  });
});

describe('the mini-program origin', () => {
  it('is another port on loopback, serving the host page that only loopback pages may frame', async () => {
    const { origin } = await (await fetch(`${server.url}/api/miniapp/origin`)).json();
    expect(new URL(origin).hostname).toBe('127.0.0.1');
    expect(origin).not.toBe(server.url);
    const reply = await fetch(`${origin}/host.html`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toContain(
      'frame-ancestors http://127.0.0.1:* http://localhost:*',
    );
    expect((await fetch(`${origin}/../modules/miniapp/miniAppModule.ts`)).status).toBe(404);
  });

  it("tells a mini-program page its user's balances for the token it was launched with, and nobody's else", async () => {
    const { origin } = await (await fetch(`${server.url}/api/miniapp/origin`)).json();
    const user = await registeredUser(server.url, '小程序余额');
    await call(`${server.url}/__test/wallet/mini-account`, { userId: user.userID, kind: 'agent', cents: 28_750 });
    const accounts = await fetch(`${origin}/accounts`, { headers: { token: user.imToken } });
    expect(await accounts.json()).toEqual({ agent: 28_750, mallbook: 0 });
    expect((await fetch(`${origin}/accounts`, { headers: { token: 'nobody' } })).status).toBe(403);
    expect((await fetch(`${origin}/accounts`)).status).toBe(403);
    expect((await fetch(`${origin}/host.html`)).headers.get('content-security-policy')).toContain("connect-src 'self'");
  });
});
