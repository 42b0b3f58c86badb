import Fastify, { type FastifyInstance } from 'fastify';

/**
 * A server of the stand-in (its own origin or one of its loopback hosts). Its close drops every connection left:
 * a browser keeps spare connections open that never carry a request, and a close that waited for them would wait
 * for as long as the browser keeps them (a minute and more).
 */
export function newStandInServer(): FastifyInstance {
  return Fastify({ logger: false, forceCloseConnections: true });
}
