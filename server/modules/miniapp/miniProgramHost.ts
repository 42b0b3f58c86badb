import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { newStandInServer } from '../standInServer';
import type { MiniProgramBalances } from './miniProgramAccounts';

const HOST_DIR = join(import.meta.dirname, '..', '..', 'static', 'miniapp', 'host');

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
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, server };
}
