import type { FastifyReply, FastifyRequest } from 'fastify';
import { failCode, okCode } from '../envelope';
import { bodyOf, text } from '../http/body';
import { secureEqual } from '../http/secureEqual';
import { standInKeys } from '../standInKeys';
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
export const matchManageModule: Module = async (app, { store }) => {
  const links = store.db.prepare('SELECT wx_link FROM customer_service_links WHERE application_name = ? ORDER BY id');

  app.addHook('onRequest', requireMatchSign);

  app.post(`${MANAGE_BASE}/app/app_wx_link_list`, async (request) => {
    const list = links.all(text(bodyOf(request.body), 'application_name')) as { wx_link: string }[];
    return okCode({ list });
  });
};
