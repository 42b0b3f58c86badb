import type { Module } from './ModuleContext';

/** What a test asks of the next calls to one path. */
export interface ForcedReply {
  /** The request path without its query, e.g. "/api/app/user/bind_default_agent". */
  path: string;
  /** HTTP status of the forced reply (default 200). */
  status?: number;
  /** Reply {"code", "msg", "data": null}; the app-API and gateway readers both take "code" and "msg". */
  code?: number;
  msg?: string;
  /** A reply body as it stands: an object as JSON, a text as plain text (a broken body). */
  body?: unknown;
  /** Waits before answering (or before the real handler, when nothing else is forced): time-outs. */
  delayMs?: number;
  /** How many calls it applies to; absent: until reset; 0: the path's rule (for that token) is taken back. */
  times?: number;
  /**
   * Only calls sent with this app token (the "token" header): one walk's user alone, as the other walks share the
   * stand-in and would otherwise take the forced reply meant for it.
   */
  token?: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pathOf = (url: string) => url.split('?')[0] ?? url;
const ruleKey = (path: string, token = '') => `${path}\n${token}`;

/**
 * `POST /__test/force` makes the next calls to a path answer a given status, code, body or delay;
 * `/__test/reset` clears them. It sees every route, so it is registered first and is not encapsulated.
 */
export const testSwitchesModule: Module = Object.assign(
  (async (app, { testRoutes, onTestReset }) => {
    if (!testRoutes) return;
    const forced = new Map<string, ForcedReply>();
    onTestReset(() => forced.clear());

    app.post<{ Body: ForcedReply }>('/__test/force', async (request, reply) => {
      const rule = request.body;
      if (typeof rule?.path !== 'string' || !rule.path.startsWith('/')) {
        return reply.code(400).send({ error: 'path required' });
      }
      if (rule.times === 0) forced.delete(ruleKey(rule.path, rule.token));
      else forced.set(ruleKey(rule.path, rule.token), { ...rule });
      return { ok: true };
    });

    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      const token = request.headers.token;
      const key = [typeof token === 'string' ? ruleKey(path, token) : null, ruleKey(path)].find(
        (candidate) => candidate !== null && forced.has(candidate),
      );
      const rule = key ? forced.get(key) : undefined;
      if (!key || !rule) return;
      if (rule.times !== undefined && --rule.times <= 0) forced.delete(key);
      if (rule.delayMs) await sleep(rule.delayMs);
      const answers = rule.status !== undefined || rule.code !== undefined || rule.body !== undefined;
      if (!answers) return;
      reply.code(rule.status ?? 200);
      if (typeof rule.body === 'string') return reply.type('text/plain').send(rule.body);
      return reply.send(rule.body ?? { code: rule.code ?? 0, msg: rule.msg ?? '', data: null });
    });
  }) as Module,
  // Not encapsulated: its hook applies to the routes of every module registered after it.
  { [Symbol.for('skip-override')]: true },
);
