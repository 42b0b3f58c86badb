/*
 * Tests how the built app and the back end's own replies are served: content types, cache policy,
 * compression and the icon redirect. The first suite writes a small imitation build into a
 * temporary folder and starts a server on it; the second uses a server with default settings.
 * Where the encoding matters, requests go through a raw HTTP helper and the body is decoded by
 * hand, so both the header and the bytes are checked.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../testing/startServer';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose reply is read as sent, not decoded. */
function rawGet(url: string, acceptEncoding?: string): Promise<RawReply> {
  // fetch would not do here: it sends an Accept-Encoding of its own and unpacks the body before
  // the test can see it. Errors of the request and of the response stream both reject the promise.
  return new Promise((resolve, reject) => {
    // Leaving the argument out sends no Accept-Encoding header at all, which is a different case
    // from 'identity'.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * Keyed by the encoding names in the test tables; 'none' hands the bytes back untouched.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  // 800 Chinese characters of three UTF-8 bytes each, so about 2,400 bytes of very repetitive text
  // that also shows up any charset mistake.
  const script = `console.log(${JSON.stringify('岚泊'.repeat(400))});`;
  let server: RunningServer;
  beforeAll(async () => {
    mkdirSync(join(dist, 'assets', 'splash'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'index-abc123.js'), script);
    // The copies lie beside the original under the same name plus a suffix, which is where the
    // static server looks for them.
    writeFileSync(join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync(script));
    writeFileSync(join(dist, 'assets', 'index-abc123.js.gz'), gzipSync(script));
    writeFileSync(join(dist, 'assets', 'splash', 'splash.png'), 'png');
    writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // Started only after the files are written: the module looks for index.html and favicon.svg
    // once, at start, to decide which routes to register.
    server = await startServer({ staticDir: dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The policy follows the folder, not the file type: only files directly under assets/ are
  // immutable, so the picture in assets/splash/ is revalidated. The icon has its own rule of one
  // day, 86400 seconds.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-abc123.js', 'application/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    // Copied as it is from the public folder, without a hash: it may change under the same name.
    ['/assets/splash/splash.png', 'image/png', 'no-cache'],
    ['/favicon.svg', 'image/svg+xml', 'public, max-age=86400'],
  ])('%s: %s, cache %s', async (path, type, cache) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  // When both are accepted, brotli is chosen over gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('with Accept-Encoding %s sends the %s copy of a built file', async (accept, encoding) => {
    const res = await rawGet(`${server.url}/assets/index-abc123.js`, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(res.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Expected on the uncompressed reply too, or a cache could give that copy to every client
    // whatever it accepts.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode[encoding]!(res.body).toString()).toBe(script);
  });

  it('sends a file without precompressed copies as it is, without Vary', async () => {
    const res = await rawGet(`${server.url}/assets/splash/splash.png`, 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    expect(res.body.toString()).toBe('png');
  });

  it("sends a page without an icon of its own, which asks for /favicon.ico, to the app's mark", async () => {
    // Without 'manual', fetch would follow the redirect and hide the 301; the second request
    // follows it on purpose, to show that the target exists.
    const res = await fetch(`${server.url}/favicon.ico`, { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/favicon.svg');
    const mark = await fetch(`${server.url}/favicon.ico`);
    expect(mark.status).toBe(200);
    expect(mark.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The static files are mounted at '/', so this makes sure they do not shadow the API and the
  // back end's own pages.
  it('leaves the other back ends their routes', async () => {
    expect(await (await fetch(`${server.url}/api/health`)).json()).toEqual({ ok: true });
    expect((await fetch(`${server.url}/vorta/ys_new.html`)).status).toBe(200);
  });

  it('answers / with a build hint when there is no build', async () => {
    // The folder does not exist, so there is no index.html and the module registers only the hint
    // at '/'.
    const bare = await startServer({ staticDir: join(dist, 'absent') });
    const res = await fetch(`${bare.url}/`);
    await bare.close();
    expect(await res.text()).toMatch(/vite build/);
  });
});

describe('back-end replies', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('above the threshold, with Accept-Encoding %s, go out %s-compressed', async (accept, encoding) => {
    // fetch unpacks the reply, so this text is what the decoded raw bodies are compared with.
    const plain = await (await fetch(`${server.url}/vorta/ys_new.html`)).text();
    // Guards the test's own premise: if the page shrank to 1024 bytes or less, it would fail here
    // instead of on a puzzling missing header.
    expect(Buffer.byteLength(plain)).toBeGreaterThan(1024);
    const res = await rawGet(`${server.url}/vorta/ys_new.html`, accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode[encoding]!(res.body).toString()).toBe(plain);
  });

  // The health reply is only a few bytes long, so it goes out uncompressed even though the client
  // accepts both encodings.
  it('below the threshold go out as they are', async () => {
    const res = await rawGet(`${server.url}/api/health`, 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString())).toEqual({ ok: true });
  });
});
