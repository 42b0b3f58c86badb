import { STATUS_CODES } from 'node:http';
import type { FastifyError } from 'fastify';
import { redactUrl } from '../requestLog';
import type { Module } from './ModuleContext';

/** What a failure of the server itself answers: never the error's own text, which may tell how it is built. */
export const SERVICE_FAILED = { code: 500, msg: '服务繁忙，请稍后再试', data: null } as const;

const statusOf = (error: unknown): number => {
  const status = (error as Partial<FastifyError> | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
};

/**
 * Replies to errors that escape a route: a refused request (4xx) keeps its reason, a failure of the server
 * (5xx) answers a fixed text and goes to the server's own output. Registered first, for every route.
 */
export const errorRepliesModule: Module = Object.assign(
  (async (app) => {
    app.setErrorHandler((error, request, reply) => {
      const status = statusOf(error);
      if (status < 500) {
        const { code, message } = error as Partial<FastifyError>;
        return reply.code(status).send({ statusCode: status, code, error: STATUS_CODES[status], message });
      }
      if (!process.env.VITEST) {
        const what = error instanceof Error ? (error.stack ?? error.message) : String(error);
        process.stderr.write(`${request.method} ${redactUrl(request.url)} failed: ${what}\n`);
      }
      return reply.code(status).send(SERVICE_FAILED);
    });
  }) as Module,
  // Not encapsulated: the handler is the root's, so it serves the routes of every module.
  { [Symbol.for('skip-override')]: true },
);
