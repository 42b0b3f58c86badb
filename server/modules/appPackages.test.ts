/*
 * Checks over HTTP that a well-formed package name gets an HTML page with its version and that
 * other names get 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../testing/startServer';

describe("the update's download address", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('answers a package name with a page naming its version', async () => {
    const res = await fetch(`${server.url}/download/lbjj-9.1.0.apk`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('岚泊竞技 V9.1.0');
  });

  // The version may hold only digits and dots, so markup never reaches the page. '%2F' stays
  // within the one path parameter and is decoded to '../package.json', which the name pattern
  // rejects.
  it.each(['lbjj-9.1.0.exe', 'lbjj-<b>.apk', 'other.apk', '..%2Fpackage.json'])('answers %s with 404', async (file) => {
    const res = await fetch(`${server.url}/download/${file}`);
    expect(res.status).toBe(404);
  });
});
