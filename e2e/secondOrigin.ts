import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join } from 'node:path';
import { type APIRequestContext, expect, type Frame, type Locator, type Page } from '@playwright/test';

const FIXTURES = join(import.meta.dirname, '..', 'server', 'static', 'h5', 'webview');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * A second static server on loopback, on a free port that no operator list names, serving the web view's
 * fixture pages by file name ("/h5/webview/index.html" and "/index.html" alike): a page of another origin.
 */
export async function startSecondOrigin(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createServer(async (request, response) => {
    const name = basename(new URL(request.url ?? '/', 'http://127.0.0.1').pathname) || 'index.html';
    const type = TYPES[extname(name)];
    try {
      if (type === undefined) throw new Error('not a fixture');
      const body = await readFile(join(FIXTURES, name));
      response.writeHead(200, { 'content-type': type }).end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // The browser keeps its connections to the page open: they would hold the close for as long.
        server.closeAllConnections();
      }),
  };
}

/** The stand-in's operator H5 origin, where the app frames the operator's pages. */
export async function operatorOrigin(request: APIRequestContext): Promise<string> {
  return ((await (await request.get('/api/h5/origin')).json()) as { origin: string }).origin;
}

/**
 * Points a frame of the page at another address from the page around it. A frame of another origin moving to
 * the page's own leaves its process, and Playwright's handle of it with it: locate it afresh after this.
 */
export async function reframe(page: Page, frame: Locator, url: string): Promise<void> {
  await frame.evaluate((element, address) => {
    (element as HTMLIFrameElement).src = address;
  }, url);
  await expect.poll(() => page.frames().some((one) => one.url() === url)).toBe(true);
}

/** The same server under its other loopback name ("localhost" and "127.0.0.1" swapped): another origin. */
export function otherLoopbackName(address: string): string {
  const url = new URL(address);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href.replace(/\/$/, '');
}

/**
 * A frame the app shows is of another origin named with the host the app was opened on: of the app's own
 * site, so that a browser refusing third-party storage still lets the page keep its own.
 */
export async function expectOwnSiteFrame(page: Page, frame: Frame): Promise<void> {
  const [app, framed] = [new URL(page.url()), new URL(frame.url())];
  expect(framed.origin).not.toBe(app.origin);
  expect(framed.hostname).toBe(app.hostname);
  const storage = await frame.evaluate(() => {
    try {
      window.localStorage.setItem('storage-probe', '1');
      window.localStorage.removeItem('storage-probe');
      return 'usable';
    } catch {
      return 'refused';
    }
  });
  expect(storage).toBe('usable');
}

/** Runs `walk` with a second origin of its own (see startSecondOrigin), closed after it whatever became of it. */
export async function withSecondOrigin(walk: (origin: string) => Promise<void>): Promise<void> {
  const second = await startSecondOrigin();
  try {
    await walk(second.origin);
  } finally {
    await second.close();
  }
}
