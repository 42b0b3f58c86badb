import type { FastifyReply, FastifyRequest } from 'fastify';
import { failCode, okCode } from '../envelope';
import { bodyOf, text } from '../http/body';
import { secureEqual } from '../http/secureEqual';
import { standInKeys } from '../standInKeys';
import { originAsAsked } from './loopbackName';
import type { Module } from './ModuleContext';

export const MANAGE_BASE = '/api/match/manage';

/** The hook of every module with "/manage" calls: refuses a call without the fixed "X-SIGN". */
export async function requireMatchSign(request: FastifyRequest, reply: FastifyReply) {
  if (!request.url.startsWith(`${MANAGE_BASE}/`)) return;
  const sign = request.headers['x-sign'];
  if (typeof sign !== 'string' || !secureEqual(sign, standInKeys.matchXSign)) {
    return reply.code(401).send(failCode(401, '签名错误'));
  }
}

/** The match-management server's "/manage" calls of the core; every call must carry the fixed "X-SIGN". */
export const matchManageModule: Module = async (app, { store, testRoutes }) => {
  const links = store.db.prepare('SELECT wx_link FROM customer_service_links WHERE application_name = ? ORDER BY id');

  app.addHook('onRequest', requireMatchSign);

  if (testRoutes) {
    // A referee of the test's own (the seeded one stays).
    const addReferee = store.db.prepare(
      'INSERT OR IGNORE INTO referees (user_id) SELECT user_id FROM users WHERE user_id = ?',
    );
    app.post('/__test/referee', async (request) => ({
      added: addReferee.run(text(bodyOf(request.body), 'userId')).changes,
    }));
  }

  app.post(`${MANAGE_BASE}/app/app_wx_link_list`, async (request) => {
    const list = links.all(text(bodyOf(request.body), 'application_name')) as { wx_link: string }[];
    // A link of this server's own pages is opened outside the app: it names this server as the app was opened.
    const own = originAsAsked(`http://127.0.0.1:${request.socket.localPort}`, request.raw);
    return okCode({
      list: list.map(({ wx_link }) => ({ wx_link: wx_link.startsWith('/') ? `${own}${wx_link}` : wx_link })),
    });
  });
};
