import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A reply that carries one user's own records: no cache on the way, nor the browser's, keeps a copy. */
const noStore = (reply: FastifyReply): FastifyReply => reply.header('Cache-Control', 'no-store');

/** The headers through which a call names its user: the app's tokens, and the same as gRPC metadata. */
const CREDENTIAL_HEADERS = ['token', 'im-token', 'chat_token', 'im_token'] as const;

const carriesCredentials = (request: FastifyRequest) =>
  CREDENTIAL_HEADERS.some((name) => {
    const value = request.headers[name];
    return typeof value === 'string' ? value !== '' : value !== undefined;
  });

/**
 * Every reply to a call that names its user is that user's own, whichever route answers it, so none is kept by a
 * cache. It is set as the call arrives, for the services that write their replies past Fastify's own (gRPC), and
 * again as the reply leaves, over a policy of the route's. Files a browser fetches without credentials keep theirs.
 */
export function storeNoCredentialedReplies(app: FastifyInstance): void {
  const unstored = async (request: FastifyRequest, reply: FastifyReply) => {
    if (carriesCredentials(request)) noStore(reply);
  };
  app.addHook('onRequest', unstored);
  app.addHook('onSend', unstored);
}
