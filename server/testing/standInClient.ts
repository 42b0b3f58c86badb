import { createHash, randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { BuildServerOptions } from '../app';
import { signedText } from '../modules/signedQuery';
import { standInKeys } from '../standInKeys';
import { type RunningServer, startServer } from './startServer';

export const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** A JSON call to the stand-in; the reply's body parsed (or {} for no JSON). */
export async function call(url: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  const res = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown = {};
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, body: parsed as Record<string, unknown> };
}

/** A JSON post whose reply is read as loosely as `Response.json()` gives it, for tests that read deep into it. */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): ReturnType<Response['json']> {
  return (await call(url, body, headers)).body;
}

export interface Session {
  imToken: string;
  chatToken: string;
  userID: string;
  unionid: string;
  mobile: string;
}

export async function login(base: string, mobile = '13800000001', password = 'demo1234'): Promise<Session> {
  const { body } = await call(`${base}/api/account/account/login`, {
    areaCode: '+86',
    phoneNumber: mobile,
    password: md5hex(password),
    platform: 2,
    operationID: String(Date.now()),
    verificationCode: null,
  });
  if (body.errCode !== 0) throw new Error(`login failed: ${JSON.stringify(body)}`);
  return body.data as Session;
}

export const appHeaders = (session: Session) => ({ token: session.chatToken, 'im-token': session.imToken });

export interface SignedParts {
  action: string;
  servant?: string;
  skey: string;
  time?: number;
  uid: string;
  /** The body the request will carry, as `call` sends it. */
  body?: unknown;
}

/** The headers of a signed gateway call by the key's user: each call a new operation, under an id of its own. */
export const gatewayHeaders = (skey: string) => ({ token: skey, 'operation-id': randomUUID() });

/** The signed gateway's query as the app builds it, with its signature over the query and the body. */
export function signedQuery(parts: SignedParts, key = standInKeys.gameSignKey): string {
  const enc = encodeURIComponent;
  const query =
    `action=${enc(parts.action)}&servant=${enc(parts.servant ?? 'Vorta.AgentServer.AgentObj')}&skey=${enc(parts.skey)}` +
    `&time=${parts.time ?? Date.now()}&uid=${enc(parts.uid)}&ver=1.0`;
  return `${query}&sign=${md5hex(signedText(query, JSON.stringify(parts.body ?? null), key))}`;
}

/** One stand-in per test file, reset before each test. */
export function serverForTests(options: Partial<BuildServerOptions> = {}): { readonly url: string } {
  let server: RunningServer | null = null;
  beforeAll(async () => {
    server = await startServer(options);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await call(`${server!.url}/__test/reset`, {});
  });
  return {
    get url() {
      return server?.url ?? '';
    },
  };
}
