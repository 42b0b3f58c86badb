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
    ['/h5/download/', '岚泊竞技下载中心'],
  ])('%s is a mobile page titled %s', async (path, title) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('name="viewport"');
  });

  it('serves the sign-up banner as a picture', async () => {
    const res = await fetch(`${server.url}/gdmanage/offline_match_sign_up_v1.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });

  it.each(['/vorta/../app.ts', '/vorta/%2e%2e/app.ts', '/vorta/missing.html'])('does not serve %s', async (path) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await res.text()).not.toContain('buildServer');
  });
});
