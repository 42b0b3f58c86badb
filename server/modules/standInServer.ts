import Fastify, { type FastifyInstance } from 'fastify';
import { storeNoCredentialedReplies } from '../http/noStore';

/**
 * A server of the stand-in (its own origin or one of its loopback hosts). Its close drops every connection left:
 * a browser keeps spare connections open that never carry a request, and a close that waited for them would wait
 * for as long as the browser keeps them (a minute and more). Each origin keeps a user's own replies out of caches.
 */
export function newStandInServer(): FastifyInstance {
  const server = Fastify({ logger: false, forceCloseConnections: true });
  storeNoCredentialedReplies(server);
  return server;
}
