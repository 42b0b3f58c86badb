// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchClient } from './FetchClient';
import { fullUrl } from './fullUrl';
import { HttpError, HttpErrorCode } from './HttpError';
import type { DownloadProgress, HttpResponse, ResponseType } from './httpTypes';

/**
 * "/chunks" announces CHUNK * CHUNKS = 3 * 1000 = 3000 bytes, and the size and progress tests
 * compute what they expect from the same two constants.
 */
const CHUNK = 1000;
const CHUNKS = 3;

async function bodyOf(request: IncomingMessage): Promise<string> {
  const parts: Buffer[] = [];
  // No encoding is set on the request, so the stream yields Buffers. They are joined before
  // decoding, so a character split over two parts stays whole.
  for await (const part of request) parts.push(part as Buffer);
  return Buffer.concat(parts).toString();
}

/** A server of a few scripted answers; "/slow" and "/stall" answer only when the client gives up. */
async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
  // Node gives only the path and query in `request.url`; the made-up host is there because `URL`
  // refuses a relative address without a base.
  const { pathname, search } = new URL(request.url ?? '/', 'http://x');
  const status = /^\/status\/(\d+)$/.exec(pathname);
  if (status) {
    // The status comes from the path: "/status/404" answers 404 with {"code":404,"msg":"refused"}.
    // "/status/200" gives the same shape as a success, which the response type tests use.
    response.writeHead(Number(status[1]), { 'content-type': 'application/json' });
    response.end(JSON.stringify({ code: Number(status[1]), msg: 'refused' }));
    return;
  }
  switch (pathname) {
    case '/echo': {
      const body = await bodyOf(request);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ method: request.method, path: pathname, search, headers: request.headers, body }));
      return;
    }
    case '/text':
      response.end('{not json');
      return;
    case '/empty':
      response.writeHead(204).end();
      return;
    case '/chunks': {
      response.writeHead(200, { 'content-length': String(CHUNK * CHUNKS), 'content-type': 'video/mp4' });
      for (let i = 0; i < CHUNKS; i += 1) {
        // Each chunk is filled with its own index, so the last byte of the whole body is 2 and a
        // test can tell that the chunks arrived in order.
        response.write(Buffer.alloc(CHUNK, i));
        // The short pause lets the chunks leave separately instead of as one block.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      response.end();
      return;
    }
    case '/stall':
      // Announces 100 bytes, sends 10 and never ends, so the client has a status and headers but
      // its body read stays pending.
      response.writeHead(200, { 'content-length': '100' });
      response.write('part of it');
      return;
    default:
      // "/slow": no answer at all.
      return;
  }
}

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => void answer(request, response));
  // Port 0 lets the system pick a free port, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to finish, and the unanswered "/slow" and "/stall" would
  // hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  Reflect.deleteProperty(window, 'cookieStore');
});

/**
 * A new client for each call keeps the interceptors one test adds out of the others.
 */
const client = () => new FetchClient({ baseURL: base, timeout: 5_000 });

async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  // Success becomes null, which the check below rejects, so a call that should have failed but
  // brought a reply fails the test instead of passing unnoticed.
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

/**
 * The JSON that "/echo" sends back. Node lower-cases incoming header names, so tests look them up
 * as 'content-type' whatever case was sent.
 */
interface Echo {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: string;
}

describe('addresses', () => {
  it.each([
    ['a path under the base', 'http://h/api/app', '/user/info', 'http://h/api/app/user/info'],
    ['one slash between, whatever each side has', 'http://h/api/app/', 'user/info', 'http://h/api/app/user/info'],
    ['an absolute address stands alone', 'http://h/api/app', 'http://g/x?y=1', 'http://g/x?y=1'],
    ['a protocol-relative one too', 'http://h/api/app', '//g/x', '//g/x'],
    ['no base', undefined, '/x', '/x'],
    ['an empty path is the base', 'http://h/api/app', '', 'http://h/api/app'],
  ])('%s', (_case, baseURL, url, expected) => {
    expect(fullUrl(baseURL, url)).toBe(expected);
  });

  it('sends the query as the caller wrote it', async () => {
    const reply = await client().get<Echo>('/echo?a=1&b=%E9%94%AE&c=x%20y');
    // The escapes must survive as they are: %E9%94%AE is not decoded, and %20 does not turn into
    // "+".
    expect(reply.data.search).toBe('?a=1&b=%E9%94%AE&c=x%20y');
  });
});

describe('request bodies', () => {
  it.each([
    ['an object as JSON', { a: 1 }, undefined, '{"a":1}', 'application/json'],
    ['a list as JSON', [1, 2], undefined, '[1,2]', 'application/json'],
    ['a text under its own type', '{"a":1}', 'application/json', '{"a":1}', 'application/json'],
    ['a text without a type as a form', 'a=1', undefined, 'a=1', 'application/x-www-form-urlencoded'],
    [
      'search parameters as a form',
      new URLSearchParams({ a: '1' }),
      undefined,
      'a=1',
      'application/x-www-form-urlencoded;charset=utf-8',
    ],
    ['nothing without a type', undefined, undefined, '', undefined],
  ])('posts %s', async (_case, data, type, body, sentType) => {
    // Without a type no Content-Type is passed at all, which leaves `requestBody` to choose one
    // from the kind of data.
    const headers = type ? { 'Content-Type': type } : {};
    const reply = await client().post<Echo>('/echo', data, { headers });
    expect([reply.data.method, reply.data.body, reply.data.headers['content-type']]).toEqual(['POST', body, sentType]);
  });

  it('posts a form as multipart with the browser’s boundary, dropping a type the caller set', async () => {
    const form = new FormData();
    form.append('dir', 'shops');
    const reply = await client().post<Echo>('/echo', form, { headers: { 'Content-Type': 'application/json' } });
    // The boundary is made when the form is encoded, so only the type written at that point
    // matches the body. The caller's 'application/json' has to be gone by then.
    expect(reply.data.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.data.body).toContain('name="dir"');
  });

  it('sends the default Accept, which a later header of any letter case replaces', async () => {
    const plain = await client().get<Echo>('/echo');
    expect(plain.data.headers.accept).toBe('application/json, text/plain, */*');
    // The lower-case `accept` must push out the default `Accept`; if both were kept, fetch would
    // join them into one value with a comma.
    const own = await client().get<Echo>('/echo', { headers: { accept: 'text/plain', token: 't' } });
    expect([own.data.headers.accept, own.data.headers.token]).toEqual(['text/plain', 't']);
  });
});

describe('response types', () => {
  const size = (data: unknown) => (data as ArrayBuffer).byteLength;
  const blob = (data: unknown) => [(data as Blob).size, (data as Blob).type];
  // Each row carries a `read` function that reduces the data to something comparable: a blob to
  // its size and type, a buffer to its length.
  it.each<[string, string, ResponseType | undefined, (data: unknown) => unknown, unknown]>([
    ['JSON by default', '/status/200', undefined, (data) => data, { code: 200, msg: 'refused' }],
    ['JSON that does not parse stays text', '/text', 'json', (data) => data, '{not json'],
    ['text as it came', '/status/200', 'text', (data) => data, '{"code":200,"msg":"refused"}'],
    ['a blob with its type', '/chunks', 'blob', blob, [CHUNK * CHUNKS, 'video/mp4']],
    ['an array buffer', '/chunks', 'arraybuffer', size, CHUNK * CHUNKS],
    ['no body as an empty text', '/empty', 'json', (data) => data, ''],
  ])('%s', async (_case, path, responseType, read, expected) => {
    const reply = await client().get(path, { responseType });
    expect(read(reply.data)).toEqual(expected);
  });
});

describe('failures', () => {
  it.each([
    ['a 4xx', 404, HttpErrorCode.badRequest],
    ['a 5xx', 502, HttpErrorCode.badResponse],
  ])('%s fails with its status and its body read', async (_case, status, code) => {
    const error = await failureOf(client().get(`/status/${status}`));
    // The error body arrives parsed, so a caller can read the server's own code and message from
    // `error.response.data`.
    expect([error.code, error.message, error.response?.status, error.response?.data]).toEqual([
      code,
      `Request failed with status code ${status}`,
      status,
      { code: status, msg: 'refused' },
    ]);
  });

  it('a status the caller accepts is a reply', async () => {
    const reply = await client().get('/status/500', { validateStatus: () => true });
    expect(reply.status).toBe(500);
  });

  it.each([
    ['before the reply', '/slow'],
    ['while the body comes', '/stall'],
  ])('times out %s', async (_case, path) => {
    // The 50 ms replace the client's 5000. With "/slow" the fetch itself is still waiting; with
    // "/stall" it has already given a reply and the body read is cut off, so the clock must run on
    // past the headers.
    const error = await failureOf(client().get(path, { timeout: 50 }));
    expect([error.code, error.message]).toEqual([HttpErrorCode.timedOut, 'timeout of 50ms exceeded']);
  });

  it.each([
    ['before it is sent', true],
    ['on its way', false],
  ])('a cancel %s fails as cancelled', async (_case, early) => {
    const cancel = new AbortController();
    if (early) cancel.abort();
    // A time-out of 0 sets no timer, so only the cancel can end this call.
    const call = client().get('/slow', { signal: cancel.signal, timeout: 0 });
    cancel.abort();
    expect((await failureOf(call)).code).toBe(HttpErrorCode.canceled);
  });

  it('no one listening is a network error', async () => {
    // The address is absolute, so this client needs no base. With no reply at all, the error has
    // the fixed text and no status.
    const error = await failureOf(new FetchClient().get('http://127.0.0.1:9/'));
    expect([error.code, error.message]).toEqual([HttpErrorCode.network, 'Network Error']);
  });
});

describe('download progress', () => {
  it('counts the bytes as the body streams in, out of the announced length', async () => {
    const progress: DownloadProgress[] = [];
    const reply = await client().get<ArrayBuffer>('/chunks', {
      responseType: 'arraybuffer',
      // Copies each report, so the list keeps the values as they were at that moment.
      onDownloadProgress: (p) => progress.push({ ...p }),
    });
    expect(reply.data.byteLength).toBe(CHUNK * CHUNKS);
    // Index 2999 lies in the third chunk, which is filled with 2.
    expect(new Uint8Array(reply.data)[CHUNK * CHUNKS - 1]).toBe(CHUNKS - 1);
    expect(progress.at(-1)).toEqual({ loaded: CHUNK * CHUNKS, total: CHUNK * CHUNKS });
    const counts = progress.map((p) => p.loaded);
    // Equal to its own sorted copy means the count never goes down. The copy matters: `sort` works
    // in place and would otherwise reorder `counts` itself, and the comparison would hold for any
    // order.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
  });
});

describe('interceptors', () => {
  /** A handler that notes its name and passes on what it was given. */
  const noting =
    (order: string[], name: string) =>
    <T>(value: T): T => {
      order.push(name);
      return value;
    };

  it('run request handlers last added first, reply handlers first added first', async () => {
    const order: string[] = [];
    const http = client();
    http.onRequest(noting(order, 'request 1'));
    // Being added last, this handler runs first, and 'request 1' receives the copy with the token.
    // The echoed header then shows that the changed config is the one sent.
    http.onRequest((config) => noting(order, 'request 2')({ ...config, headers: { ...config.headers, token: 'x' } }));
    http.onResponse(noting(order, 'reply 1'));
    http.onResponse(noting(order, 'reply 2'));
    const reply = await http.get<Echo>('/echo');
    expect(order).toEqual(['request 2', 'request 1', 'reply 1', 'reply 2']);
    expect(reply.data.headers.token).toBe('x');
  });

  it('an error handler may turn a failure into a reply, which later handlers then see as one', async () => {
    const http = client();
    const seen: string[] = [];
    // Passing undefined as the first handler lets successful replies go by untouched. The 403 is
    // outside 2xx, so it arrives here as an `HttpError` with its reply attached, and returning a
    // value puts the chain back on its success side.
    http.onResponse(undefined, (error) => ({ ...(error as HttpError).response!, data: 'mapped' }) as HttpResponse);
    http.onResponse(noting(seen, 'reply'));
    const reply = await http.get('/status/403');
    expect([reply.status, reply.data, seen]).toEqual([403, 'mapped', ['reply']]);
  });
});

it('sends a same-origin request without asking the cookie store first', async () => {
  // A browser's cookie store answers in a later task; this one never does, so a request that waits for it hangs.
  const get = vi.fn(() => new Promise<never>(() => {}));
  // `configurable` is what allows `afterEach` to delete the property again.
  Object.defineProperty(window, 'cookieStore', { value: { get }, configurable: true });
  // The spy only counts; calls still go through to the real `fetch`.
  const send = vi.spyOn(globalThis, 'fetch');

  // With no base the path stays relative and resolves against the page's origin. All statuses are
  // accepted because the 503 would otherwise raise.
  const reply = await new FetchClient({ validateStatus: () => true }).get('/api/im/filter/varify');

  // The test page's own origin answers 503 (the test setup).
  expect(reply.status).toBe(503);
  expect(send).toHaveBeenCalledTimes(1);
  expect(get).not.toHaveBeenCalled();
});
