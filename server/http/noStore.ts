import type { FastifyReply } from 'fastify';

/** A reply that carries one user's own records: no cache on the way, nor the browser's, keeps a copy. */
export const noStore = (reply: FastifyReply): FastifyReply => reply.header('Cache-Control', 'no-store');
