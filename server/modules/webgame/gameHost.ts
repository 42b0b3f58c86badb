import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { listenOnLoopback } from '../loopbackListen';
import { newStandInServer } from '../standInServer';

const STATIC = join(import.meta.dirname, '..', '..', 'static');
const HOST_DIR = join(STATIC, 'webgame', 'host');
const BRIDGE = join(STATIC, 'h5', 'webapp', 'overlayBridge.js');
/** The port the game's file server listens on under `make start`, or the next free one above it. */
export const GAME_PORT = 8081;
/** The setting that names the game host's port (0 or unset: any free one). */
export const GAME_PORT_SETTING = 'GAME_HOST_PORT';

// The host's own pages run only their own scripts; only loopback pages of the stand-in may frame them.
const CSP = [
  "default-src 'none'",
  "script-src 'self'",
  "connect-src 'self'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The web game's own origin: a second server on loopback that serves the loader page, the file server's
 * service worker and the overlay's bridge script under "/__host/". Every other path is the game's, answered by
 * the service worker once it runs; before that (or after it stopped) nothing is there.
 */
export async function startGameHost(port: number): Promise<{ origin: string; server: FastifyInstance }> {
  const server = newStandInServer();
  server.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', CSP);
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  await server.register(fastifyStatic, {
    root: HOST_DIR,
    prefix: '/__host/',
    index: false,
    // The worker serves the whole origin, not only the folder its script is in.
    setHeaders: (res, path) => {
      if (path.endsWith('sw.js')) res.setHeader('Service-Worker-Allowed', '/');
      res.setHeader('Cache-Control', 'no-cache');
    },
  });
  server.get('/__host/overlayBridge.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').sendFile('overlayBridge.js', join(BRIDGE, '..')),
  );
  server.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`File not found: ${request.url.split('?')[0]}`),
  );
  const bound = await listenOnLoopback(server, port);
  return { origin: `http://127.0.0.1:${bound}`, server };
}
