import type { ShellPlace } from './shellCopy';

/** A page served as the stand-in serves the shell. */
export function shellPage(body: string, init: ResponseInit = {}): Response {
  return new Response(body, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, ...init });
}

/** The app's origin with an in-memory Cache Storage and a server whose next replies the test sets. */
export function fakeShellPlace(server: (url: string, init: RequestInit) => Promise<Response>) {
  const kept = new Map<string, Response>();
  const asked: { url: string; init: RequestInit }[] = [];
  const cache = {
    async match(url: string) {
      return kept.get(url)?.clone();
    },
    async put(url: string, response: Response) {
      kept.set(url, response);
    },
  };
  const place: ShellPlace = {
    caches: { open: async () => cache as unknown as Cache },
    fetch: (url, init) => {
      asked.push({ url, init });
      return server(url, init);
    },
    origin: 'http://127.0.0.1:8080',
  };
  const keptBody = async () => (await cache.match('http://127.0.0.1:8080/'))?.text();
  return { place, asked, keptBody };
}
