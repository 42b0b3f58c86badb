import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../testing/startServer';

describe('static-content pages', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it.each([
    ['/vorta/ys_new.html', '岚泊竞技隐私政策'],
    ['/vorta/yhxy_new.html', '岚泊竞技用户协议'],
    ['/vorta/qxsm_new.html', '岚泊竞技权限说明'],
    ['/h5/club/?time=1', '历史成绩'],
  ])('%s is a mobile page titled %s', async (path, title) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('name="viewport"');
  });

  it.each(['/vorta/../app.ts', '/vorta/%2e%2e/app.ts', '/vorta/missing.html'])('does not serve %s', async (path) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await res.text()).not.toContain('buildServer');
  });
});

describe('the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  let server: RunningServer;
  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
    server = await startServer({ staticDir: dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-abc123.js', 'application/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
  ])('%s: %s, cache %s', async (path, type, cache) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('leaves the other back ends their routes', async () => {
    expect(await (await fetch(`${server.url}/api/health`)).json()).toEqual({ ok: true });
    expect((await fetch(`${server.url}/vorta/ys_new.html`)).status).toBe(200);
  });

  it('answers / with a build hint when there is no build', async () => {
    const bare = await startServer({ staticDir: join(dist, 'absent') });
    const res = await fetch(`${bare.url}/`);
    await bare.close();
    expect(await res.text()).toMatch(/vite build/);
  });
});
