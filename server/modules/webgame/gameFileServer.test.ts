/*
 * Evaluates the service worker script in a Node vm context and checks what its fetch handler
 * answers, with no server or browser running. The script registers its handlers on a fake self,
 * and the function workerWith returns passes a request to the fetch handler and gives back the
 * answer, or null when the handler did not take the request. A new worker over the same six files
 * is built before each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';

const ORIGIN = 'http://127.0.0.1:8081';
const WORKER = readFileSync(join(import.meta.dirname, '..', '..', 'static', 'webgame', 'host', 'sw.js'), 'utf8');

type Handler = (event: { request: Request; respondWith(answer: Promise<Response>): void }) => void;

/** The worker run over a cache of the given files, or over one that fails when `broken`. */
function workerWith(files: Record<string, string>, broken = false) {
  const handlers: Record<string, Handler> = {};
  const cache = {
    match: async (key: string) => {
      if (broken) throw new Error('disk gone');
      const path = new URL(key).pathname.slice(1);
      return path in files ? new Response(files[path]) : undefined;
    },
  };
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, handler: Handler) => {
      handlers[type] = handler;
    },
    skipWaiting: () => {},
  };
  // A new context has the language's built-ins but no web globals, so one the worker starts to use
  // must be added here or it throws a ReferenceError.
  runInNewContext(WORKER, { self, caches: { open: async () => cache }, Response, URL, decodeURIComponent });
  return async (url: string): Promise<Response | null> => {
    let answer: Promise<Response> | null = null;
    // The answer is read right after this call, so the handler must call respondWith
    // synchronously, as a browser also demands.
    handlers.fetch!({ request: new Request(url), respondWith: (a) => (answer = a) });
    return answer;
  };
}

let get: ReturnType<typeof workerWith>;
beforeEach(() => {
  get = workerWith({
    'index.html': '<html><head><title>t</title></head><body>牌桌</body></html>',
    'src/game.js': 'x',
    'LOUD.JS': 'y',
    'res/felt.png': 'p',
    'res/table.json': '{}',
    'a.jpeg': 'j',
  });
});

describe("the game's file server", () => {
  // The query string plays no part in finding the file, and the extension is matched by case, so
  // "LOUD.JS" gets the fallback type.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html?GamePlatform=vorta', 'text/html; charset=utf-8'],
    ['/src/game.js', 'application/javascript; charset=utf-8'],
    ['/LOUD.JS', 'application/octet-stream'],
    ['/res/felt.png', 'image/png'],
    ['/res/table.json', 'application/json; charset=utf-8'],
    ['/a.jpeg', 'image/jpeg'],
  ])('answers %s with its type and no cross-origin grant', async (path, type) => {
    const reply = (await get(`${ORIGIN}${path}`))!;
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("gives the game's page the overlay's bridge script first thing in its head", async () => {
    const html = await (await get(`${ORIGIN}/`))!.text();
    expect(html).toBe(
      '<html><head><script src="/__host/overlayBridge.js"></script><title>t</title></head><body>牌桌</body></html>',
    );
  });

  // The body repeats the path still escaped. The last path is a cut-off UTF-8 sequence on which
  // decodeURIComponent throws, and that must end as 404, not 500.
  it.each([
    ['a missing file', '/a.png', 'File not found: /a.png'],
    ['an escaped ".." with an escaped slash', '/%2e%2e%2fsecret', 'File not found: /%2e%2e%2fsecret'],
    ['a backslash', '/res%5c..%5cfelt.png', 'File not found: /res%5c..%5cfelt.png'],
    ['a broken escape', '/%E0%A4%A', 'File not found: /%E0%A4%A'],
  ])('answers %s with 404', async (_case, path, body) => {
    const reply = (await get(`${ORIGIN}${path}`))!;
    expect([reply.status, await reply.text()]).toEqual([404, body]);
  });

  // Null means respondWith was not called; a different port alone makes another origin.
  it('leaves its host files and other origins to the network, and reports a failing cache as 500', async () => {
    expect(await get(`${ORIGIN}/__host/loader.js`)).toBeNull();
    expect(await get('http://127.0.0.1:9999/index.html')).toBeNull();
    const broken = workerWith({}, true);
    const reply = (await broken(`${ORIGIN}/index.html`))!;
    expect([reply.status, await reply.text()]).toEqual([500, 'Server error: Error: disk gone']);
  });
});
