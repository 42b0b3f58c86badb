import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { listenOnLoopback } from '../loopbackListen';
import { newStandInServer } from '../standInServer';
import type { MiniProgramBalances } from './miniProgramAccounts';

const HOST_DIR = join(import.meta.dirname, '..', '..', 'static', 'miniapp', 'host');

/** The port the mini-program host listens on under `make start`, or the next free one above it. */
export const MINI_PROGRAM_PORT = 8082;
/** The setting that names the mini-program host's port (0 or unset: any free one). */
export const MINI_PROGRAM_PORT_SETTING = 'MINI_PROGRAM_HOST_PORT';

// Mini-program pages run inline in the host page's frames, so scripts may be inline here; this origin holds
// nothing of the app's. Only loopback pages of the stand-in may frame it.
const CSP = [
  "default-src 'none'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  // The pages ask their own origin, and nothing else, for their accounts.
  "connect-src 'self'",
  'img-src data: blob:',
  "frame-src 'self'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The mini-programs' own origin: a second server on loopback that serves the runtime's host page, and to the
 * mini-programs' pages their user's balances (`GET /accounts` with the launch token in a "token" header).
 */
export async function startMiniProgramHost(
  port: number,
  balancesOf: (token: string) => MiniProgramBalances | null,
): Promise<{ origin: string; server: FastifyInstance }> {
  const server = newStandInServer();
  server.get('/accounts', async (request, reply) => {
    const token = request.headers.token;
    const balances = balancesOf(typeof token === 'string' ? token : '');
    reply.header('Cache-Control', 'no-store');
    return balances ? balances : reply.code(403).send({ error: 'unknown token' });
  });
  server.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', CSP);
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  await server.register(fastifyStatic, { root: HOST_DIR, prefix: '/', index: false });
  const bound = await listenOnLoopback(server, port);
  return { origin: `http://127.0.0.1:${bound}`, server };
}
