import type { FastifyInstance } from 'fastify';
import { listenOnLoopback } from '../loopbackListen';
import type { ModuleContext } from '../ModuleContext';
import { newStandInServer } from '../standInServer';
import { staticPagesModule } from '../staticPages';
import { webAppPagesModule } from '../webAppPages';
import { pageApiForward } from './pageApiForward';

/** The port the operator's pages listen on under `make start`, or the next free one above it. */
export const OPERATOR_H5_PORT = 8083;
/** The setting that names the operator host's port (0 or unset: any free one). */
export const OPERATOR_H5_PORT_SETTING = 'OPERATOR_H5_PORT';

// The operator's pages run only their own files; only loopback pages of the stand-in may frame them.
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http://127.0.0.1:* http://localhost:*",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
  "base-uri 'none'",
  "form-action 'self'",
].join('; ');

/**
 * The operator's H5 origin: a second server on loopback with the fixture operator pages ("/h5/...") and their
 * calls, so that the app frames them as pages of another origin, never of its own.
 */
export async function startOperatorH5Host(
  port: number,
  context: ModuleContext,
  app: FastifyInstance,
): Promise<{ origin: string; server: FastifyInstance }> {
  const server = newStandInServer();
  server.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', CSP);
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  await server.register(staticPagesModule, context);
  await server.register(webAppPagesModule, context);
  await server.register(pageApiForward(app));
  const bound = await listenOnLoopback(server, port);
  return { origin: `http://127.0.0.1:${bound}`, server };
}
