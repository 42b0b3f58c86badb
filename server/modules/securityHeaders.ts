import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import helmet from '@fastify/helmet';
import type { Module } from './ModuleContext';

/** The origins of a comma-separated list of addresses; what is no address is left out. */
export function originsOf(list: string): string[] {
  return list.split(',').flatMap((entry) => {
    try {
      const { origin } = new URL(entry.trim());
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  });
}

/**
 * The operator's H5 origins that the app frames: the same build setting as the app's
 * (VITE_OPERATOR_H5_ORIGINS), or OPERATOR_H5_ORIGINS where the server is set up apart.
 */
export function operatorH5Origins(env: NodeJS.ProcessEnv = process.env): string[] {
  return originsOf(env.OPERATOR_H5_ORIGINS || env.VITE_OPERATOR_H5_ORIGINS || '');
}

/**
 * This server under both loopback names, whichever one the app was opened with: the demo and its tests move
 * its H5 pages between them. The port is the socket's, not the request's say.
 */
const ownOrigins = (req: IncomingMessage, path = '') => {
  const port = req.socket.localPort;
  return `http://127.0.0.1:${port}${path} http://localhost:${port}${path}`;
};

const inlineScript = /<script>([\s\S]*?)<\/script>/g;

/**
 * The hash sources of the scripts that the built app's page carries in itself (the next-page hint, which would
 * come a round trip late as a file of its own): those scripts run, and no other inline one. Read again when a
 * new build replaces the page.
 */
export function inlineScriptHashes(staticDir: string | undefined): () => string[] {
  let seen: { mtimeMs: number; hashes: string[] } | null = null;
  return () => {
    if (!staticDir) return [];
    const page = join(staticDir, 'index.html');
    try {
      const { mtimeMs } = statSync(page);
      if (seen?.mtimeMs !== mtimeMs) {
        const html = readFileSync(page, 'utf8');
        const hashes = [...html.matchAll(inlineScript)].map(
          ([, body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
        );
        seen = { mtimeMs, hashes };
      }
      return seen.hashes;
    } catch {
      return [];
    }
  };
}

/**
 * Security headers of every reply. The built app runs its own scripts only (and compiles the local
 * database's WebAssembly), never evaluated text; inline styles are allowed; pictures and sound may come from
 * uploads and object URLs; frames show this origin, the operator's H5 pages and the web view's pages; nothing but this server frames
 * its pages.
 */
export const securityHeadersModule: Module = Object.assign(
  (async (app, { staticDir }) => {
    const frames = operatorH5Origins();
    const pageScripts = inlineScriptHashes(staticDir);
    await app.register(helmet, {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          defaultSrc: ["'self'"],
          scriptSrc: ["'self'", "'wasm-unsafe-eval'", ...(staticDir ? [() => pageScripts().join(' ')] : [])],
          // React writes style attributes; the debug panel brings its stylesheet as a style element.
          styleSrc: ["'self'", "'unsafe-inline'"],
          imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
          mediaSrc: ["'self'", 'data:', 'blob:'],
          fontSrc: ["'self'", 'data:'],
          connectSrc: ["'self'", 'blob:', 'data:'],
          // The in-app web view shows any web page (links in chats, scanned codes, banners); its bridge, not the
          // frame, is what answers only the operator's pages. Loopback on any port, under both names: the
          // stand-in's other origins, whichever ports this run gave them, so that a shell the worker kept from an
          // earlier run still frames this run's pages.
          frameSrc: [
            "'self'",
            (req) => ownOrigins(req, '/h5/'),
            'https:',
            'http://127.0.0.1:*',
            'http://localhost:*',
            ...frames,
          ],
          workerSrc: ["'self'", 'blob:'],
          objectSrc: ["'none'"],
          baseUri: ["'self'"],
          formAction: ["'self'"],
          frameAncestors: ["'self'", (req) => ownOrigins(req)],
        },
      },
      referrerPolicy: { policy: 'same-origin' },
      // Plain HTTP on loopback: a browser ignores it there, and it would stick to the name elsewhere.
      strictTransportSecurity: false,
    });
  }) as Module,
  // Not encapsulated: helmet's hook must reach the routes of every module.
  { [Symbol.for('skip-override')]: true },
);
