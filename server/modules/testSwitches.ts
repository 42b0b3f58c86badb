import type { ServerResponse } from 'node:http';
import type { FastifyRequest } from 'fastify';
import { PlatformTokens } from '../auth/platformTokens';
import { header } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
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
  /**
   * Each call waits unanswered, listed by `/__test/held`, until `/__test/release` (or a reset) lets it go on
   * as the rest of the rule says: a test sees a call under way without waiting for a time.
   */
  hold?: boolean;
  /** How many calls it applies to; absent: until reset; 0: the path's rule (for that user) is taken back. */
  times?: number;
  /**
   * Only calls of this user, whichever token they carry (the app's "token" and "im-token", or the game
   * platform's "token"): one walk's user alone, as the other walks share the stand-in and would otherwise take
   * the forced reply meant for it.
   */
  userId?: string;
}

/** The rules of one path and one scope (a user, or everyone) that a hold, a look and a release name. */
type Scope = Pick<ForcedReply, 'path' | 'userId'>;

const EVERYONE = '';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pathOf = (url: string) => url.split('?')[0] ?? url;
const scopeKey = ({ path, userId = EVERYONE }: Scope) => `${path}\n${userId}`;

function scopeError(scope: Partial<Record<keyof ForcedReply | 'token', unknown>> | null): string | null {
  if (typeof scope?.path !== 'string' || !scope.path.startsWith('/')) return 'path required';
  if (scope.userId !== undefined && (typeof scope.userId !== 'string' || scope.userId === EVERYONE))
    return 'userId: a user id';
  // Rules were once scoped by the app token alone, which the platform's calls do not carry.
  if (scope.token !== undefined) return 'scope by userId, not token';
  return null;
}

/** The calls a hold keeps waiting, by scope. */
class HeldCalls {
  private readonly waiting = new Map<string, Set<() => void>>();

  /** Waits until released, or until the caller hangs up (the answer's stream closes unfinished). */
  hold(key: string, answer: ServerResponse): Promise<void> {
    return new Promise((resolve) => {
      const calls = this.waiting.get(key) ?? new Set();
      this.waiting.set(key, calls);
      const letGo = () => {
        answer.off('close', letGo);
        calls.delete(letGo);
        if (calls.size === 0 && this.waiting.get(key) === calls) this.waiting.delete(key);
        resolve();
      };
      calls.add(letGo);
      answer.once('close', letGo);
    });
  }

  count(key: string): number {
    return this.waiting.get(key)?.size ?? 0;
  }

  release(key: string): number {
    const calls = [...(this.waiting.get(key) ?? [])];
    for (const letGo of calls) letGo();
    return calls.length;
  }

  releaseAll(): void {
    for (const key of [...this.waiting.keys()]) this.release(key);
  }
}

/**
 * `POST /__test/force` makes the next calls to a path answer a given status, code, body or delay, or hold them
 * (`GET /__test/held`, `POST /__test/release`); `/__test/reset` clears the rules and lets held calls go. It sees
 * every route, so it is registered first and is not encapsulated.
 */
export const testSwitchesModule: Module = Object.assign(
  (async (app, { store, testRoutes, onTestReset }) => {
    if (!testRoutes) return;
    const sessions = new Sessions(store.db);
    const platformTokens = new PlatformTokens(store.db);
    // By path, then by user (EVERYONE for an unscoped rule).
    const forced = new Map<string, Map<string, ForcedReply>>();
    const held = new HeldCalls();
    onTestReset(() => {
      forced.clear();
      held.releaseAll();
    });
    // Nothing held may keep the server from closing.
    app.addHook('preClose', async () => held.releaseAll());

    const callerOf = (request: FastifyRequest) => {
      const token = header(request, 'token');
      return sessions.userByAppTokens(token, header(request, 'im-token')) ?? platformTokens.userOf(token)?.userId;
    };

    app.post<{ Body: ForcedReply }>('/__test/force', async (request, reply) => {
      const rule = request.body;
      const error = scopeError(rule);
      if (error) return reply.code(400).send({ error });
      const rules = forced.get(rule.path) ?? new Map<string, ForcedReply>();
      forced.set(rule.path, rules);
      if (rule.times === 0) rules.delete(rule.userId ?? EVERYONE);
      else rules.set(rule.userId ?? EVERYONE, { ...rule });
      return { ok: true };
    });

    app.get<{ Querystring: Scope }>('/__test/held', async (request, reply) => {
      const error = scopeError(request.query);
      if (error) return reply.code(400).send({ error });
      return { held: held.count(scopeKey(request.query)) };
    });

    app.post<{ Body: Scope }>('/__test/release', async (request, reply) => {
      const error = scopeError(request.body);
      if (error) return reply.code(400).send({ error });
      return { released: held.release(scopeKey(request.body)) };
    });

    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      const rules = forced.get(path);
      if (!rules || rules.size === 0) return;
      const scoped = rules.size > (rules.has(EVERYONE) ? 1 : 0);
      const caller = scoped ? callerOf(request) : undefined;
      const userId = caller !== undefined && rules.has(caller) ? caller : EVERYONE;
      const rule = rules.get(userId);
      if (!rule) return;
      if (rule.times !== undefined && --rule.times <= 0) rules.delete(userId);
      if (rule.hold) await held.hold(scopeKey(rule), reply.raw);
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
