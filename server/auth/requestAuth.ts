import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import type { AppSession, Sessions } from './Sessions';

export const TOKEN_REJECTED = 'token授权认证失败';

export function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/** The session of the app API's token headers, or a 403 reply sent and null. */
export function requireAppSession(request: FastifyRequest, reply: FastifyReply, sessions: Sessions): AppSession | null {
  const session = sessions.sessionByAppTokens(header(request, 'token'), header(request, 'im-token'));
  if (session === null) void reply.code(403).send(fail(403, TOKEN_REJECTED));
  return session;
}

/** The user of the app API's token headers; null when they name none. */
export function appUserOf(request: FastifyRequest, sessions: Sessions): string | null {
  return sessions.sessionByAppTokens(header(request, 'token'), header(request, 'im-token'))?.userId ?? null;
}

/** The user of the app API's token headers, or a 403 reply sent and null. */
export function requireAppUser(request: FastifyRequest, reply: FastifyReply, sessions: Sessions): string | null {
  return requireAppSession(request, reply, sessions)?.userId ?? null;
}
