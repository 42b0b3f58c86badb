import type { FastifyInstance, FastifyPluginAsync, InjectOptions } from 'fastify';
import { CLUB_H5_API } from '../clubScoresPage';
import { GOODS_API } from '../im/ticketClaims';
import { WEBAPP_API } from '../webAppRecords';

/**
 * The operator pages' own calls: a news item of the common pages, the goods-exchange pages' gifts, the gateway's
 * cashier, the web app's records of its user, the club pages' score history.
 */
export const PAGE_APIS = ['/h5/common/api', GOODS_API, '/h5/cashier/api', WEBAPP_API, CLUB_H5_API];
/** Headers of the page's request that mean nothing to another server (the answer goes back uncompressed). */
const LEFT_OUT = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'accept-encoding']);

/**
 * Answers the operator pages' calls on their own origin with the stand-in's handlers of them (registered on
 * `app`), as the operator's H5 server would: the request goes over as it came, its body untouched.
 */
export function pageApiForward(app: FastifyInstance): FastifyPluginAsync {
  return async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
    for (const prefix of PAGE_APIS) {
      scope.all(`${prefix}/*`, async (request, reply) => {
        const headers = Object.fromEntries(
          Object.entries(request.headers).filter(([name]) => !LEFT_OUT.has(name)),
        ) as InjectOptions['headers'];
        const answer = await app.inject({
          method: request.method as InjectOptions['method'],
          url: request.url,
          headers,
          payload: Buffer.isBuffer(request.body) ? request.body : undefined,
        });
        // What the answer is, and whether it may be kept (a user's own records may not).
        for (const name of ['content-type', 'cache-control']) {
          const value = answer.headers[name];
          if (value !== undefined) reply.header(name, value);
        }
        return reply.code(answer.statusCode).send(answer.rawPayload);
      });
    }
  };
}
