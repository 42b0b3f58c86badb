// The app's service worker: it opens the page on the shell it kept last time instead of waiting a round trip for
// the server's, and refreshes that copy behind it. Built into /shell-worker.js on its own (vite.config.ts).

import { isOldShellCache, refreshShellCopy, type ShellPlace } from './shellCopy';
import { answerNavigation } from './shellWorkerAnswer';

// The worker's own events; the project's types describe a page, not a worker.
interface WorkerEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerFetchEvent extends WorkerEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  fetch(url: string, init: RequestInit): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const place: ShellPlace = {
  caches: worker.caches,
  fetch: (url, init) => worker.fetch(url, init),
  origin: worker.location.origin,
};

// The copy is taken as the worker installs, so that the very next opening comes from it; a new worker takes over
// at once (it answers nothing but the shell, whose copy stays valid across its versions).
worker.addEventListener('install', (event) => {
  event.waitUntil(
    refreshShellCopy(place)
      .catch(() => undefined)
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    worker.caches
      .keys()
      .then((names) => Promise.all(names.filter(isOldShellCache).map((name) => worker.caches.delete(name)))),
  );
});

worker.addEventListener('fetch', (event) => {
  const answer = answerNavigation(event.request, place);
  if (!answer) return;
  event.respondWith(answer.response);
  event.waitUntil(answer.refreshed);
});
