import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../testing/startServer';
import { operatorH5Origins } from './securityHeaders';

let server: RunningServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

/** The policy's directives by name. */
function policyOf(header: string | null): Map<string, string[]> {
  return new Map(
    (header ?? '').split(';').map((directive) => {
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('security headers', () => {
  it.each(['/', '/api/health', '/h5/club/', '/vorta/ys_new.html', '/no/such/page'])(
    '%s comes with the strict policy, nosniff, a referrer policy and frame-ancestors',
    async (path) => {
      server = await startServer();
      const reply = await fetch(`${server.url}${path}`);
      // Read to its end: an unread body holds the connection open, and the server's close waits for it.
      await reply.arrayBuffer();
      const port = new URL(server.url).port;
      const { origin: miniPrograms } = await (await fetch(`${server.url}/api/miniapp/origin`)).json();
      const { origin: game } = await (await fetch(`${server.url}/api/webgame/origin`)).json();
      const { origin: operator } = await (await fetch(`${server.url}/api/h5/origin`)).json();
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('same-origin');
      const policy = policyOf(reply.headers.get('content-security-policy'));
      expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:']);
      expect(policy.get('frame-src')).toEqual([
        "'self'",
        `http://127.0.0.1:${port}/h5/`,
        `http://localhost:${port}/h5/`,
        'https:',
        'http://127.0.0.1:*',
        'http://localhost:*',
      ]);
      // The other origins are loopback ones on ports of this run, framed whichever name the app was opened on.
      for (const origin of [miniPrograms, game, operator]) expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(policy.get('frame-ancestors')).toEqual(["'self'", `http://127.0.0.1:${port}`, `http://localhost:${port}`]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
      expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    },
  );

  it("frames the operator's H5 origins of the setting, and nothing that is no origin", async () => {
    const previous = process.env.VITE_OPERATOR_H5_ORIGINS;
    process.env.VITE_OPERATOR_H5_ORIGINS = 'https://h5.example.com/path, not an address,https://b.example.com:8443';
    try {
      server = await startServer();
    } finally {
      if (previous === undefined) delete process.env.VITE_OPERATOR_H5_ORIGINS;
      else process.env.VITE_OPERATOR_H5_ORIGINS = previous;
    }
    const policy = policyOf((await fetch(`${server.url}/api/health`)).headers.get('content-security-policy'));
    expect(policy.get('frame-src')?.slice(6)).toEqual(['https://h5.example.com', 'https://b.example.com:8443']);
  });

  it("a page kept from an earlier run frames this run's other origins, whichever host name it was opened on", async () => {
    const first = await startServer();
    const kept = policyOf((await fetch(`${first.url}/api/health`)).headers.get('content-security-policy'));
    await first.close();
    server = await startServer();
    const frames = kept.get('frame-src') ?? [];
    const admits = (origin: string) => frames.includes(origin) || frames.includes(`${origin.replace(/:\d+$/, '')}:*`);
    for (const path of ['/api/miniapp/origin', '/api/webgame/origin', '/api/h5/origin']) {
      for (const host of ['127.0.0.1', 'localhost']) {
        const asked = new URL(server.url);
        asked.hostname = host;
        const { origin } = await (await fetch(`${asked.origin}${path}`)).json();
        expect([path, host, admits(origin)]).toEqual([path, host, true]);
      }
    }
  });

  it("allows the scripts the built page carries in itself by their hashes, and again after a new build's", async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    const page = (script: string) =>
      `<!doctype html><html><head><script>${script}</script><script type="module" src="/assets/index.js"></script></head></html>`;
    const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    try {
      writeFileSync(join(dist, 'index.html'), page('hint(1);'));
      server = await startServer({ staticDir: dist });
      const scripts = async () => {
        const reply = await fetch(`${server!.url}/`);
        // Read to its end, or the server's close waits for the connection.
        await reply.arrayBuffer();
        return policyOf(reply.headers.get('content-security-policy')).get('script-src');
      };
      expect(await scripts()).toEqual(["'self'", "'wasm-unsafe-eval'", hash('hint(1);')]);
      writeFileSync(join(dist, 'index.html'), page('hint(2);'));
      // A later build, whatever the file system's clock granularity.
      utimesSync(join(dist, 'index.html'), new Date(), new Date(Date.now() + 5000));
      expect(await scripts()).toEqual(["'self'", "'wasm-unsafe-eval'", hash('hint(2);')]);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('takes the server-side setting before the build setting', () => {
    expect(
      operatorH5Origins({ OPERATOR_H5_ORIGINS: 'https://a.example', VITE_OPERATOR_H5_ORIGINS: 'https://b.example' }),
    ).toEqual(['https://a.example']);
  });
});
