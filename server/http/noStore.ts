import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A reply that carries one user's own records: no cache on the way, nor the browser's, keeps a copy. */
const noStore = (reply: FastifyReply): FastifyReply => reply.header('Cache-Control', 'no-store');

/** The headers through which a call names its user: the app's tokens, and the same as gRPC metadata. */
const CREDENTIAL_HEADERS = ['token', 'im-token', 'chat_token', 'im_token'] as const;

/**
 * The query parameters through which a link names its user: the cashier page's payment token, the gateway's
 * signed session key, and a page's user token.
 */
const CREDENTIAL_PARAMETERS = ['pay', 'skey', 'token'] as const;

const filled = (value: unknown) => (typeof value === 'string' ? value !== '' : value !== undefined);

const carriesCredentials = (request: FastifyRequest) => {
  const query = (request.query ?? {}) as Record<string, unknown>;
  return (
    CREDENTIAL_HEADERS.some((name) => filled(request.headers[name])) ||
    CREDENTIAL_PARAMETERS.some((name) => filled(query[name]))
  );
};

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
