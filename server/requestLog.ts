import type { FastifyInstance } from 'fastify';

// Query keys whose values never reach the log (compared without case).
const SENSITIVE_KEYS = new Set(['token', 'im-token', 'skey', 'sign', 'password', 'code', 'key']);

function decodeKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

/** The request address with the values of sensitive query keys replaced by "***"; everything else kept as sent. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const redacted = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return SENSITIVE_KEYS.has(decodeKey(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${redacted}`;
}

export type LineWriter = (line: string) => void;

const stdoutWriter: LineWriter = (line) => {
  process.stdout.write(`${line}\n`);
};

/** One line per request: `METHOD path status ms`. */
export function registerRequestLog(app: FastifyInstance, write: LineWriter = stdoutWriter): void {
  app.addHook('onResponse', async (request, reply) => {
    write(`${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
