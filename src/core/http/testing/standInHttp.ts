// Test support: points the transports' clients at a stand-in back end started in the test's process.
import axios from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { EventTrackingHttpUtil } from '../../analytics/EventTrackingHttpUtil';
import { AccountApi } from '../../api/AccountApi';
import { ApiUtil } from '../../api/ApiUtil';
import { SensitiveWordUtil } from '../../api/SensitiveWordUtil';
import { KVZTranslations } from '../../i18n/KVZTranslations';
import { addTranslations, translations } from '../../i18n/Translations';
import { Storage } from '../../storage/Storage';
import { StorageKeys } from '../../storage/StorageKeys';
import type { FetchClient } from '../client/FetchClient';
import type { Transport } from '../client/httpTypes';
import { fillHttpHooks, type HttpSession, resetHttpHooks, type Toaster } from '../httpHooks';
import { LBHttpRequest } from '../LBHttpRequest';

/** What `server/testing/startServer` gives (structural, so no app module imports the server). */
export interface StandInServer {
  url: string;
  close(): Promise<void>;
}

// Statuses whose reply cannot carry a body.
const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * `fetch` over Node's HTTP, without the test page's cross-origin rules; it fails as `fetch` does: an
 * AbortError on a cancel, a TypeError when nothing answers.
 */
export const nodeFetch: Transport = async (url, init) => {
  try {
    const reply = await axios.request<ArrayBuffer>({
      adapter: 'http',
      url,
      method: init.method,
      headers: init.headers,
      data: init.body,
      signal: init.signal,
      responseType: 'arraybuffer',
      transformRequest: [(data) => data],
      validateStatus: () => true,
    });
    const headers = Object.entries(reply.headers as Record<string, unknown>).map(([name, value]): [string, string] => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value),
    ]);
    const body = NO_BODY.has(reply.status) ? null : new Uint8Array(reply.data);
    return new Response(body, { status: reply.status, statusText: reply.statusText, headers });
  } catch (error) {
    if (init.signal.aborted) throw new DOMException('aborted', 'AbortError');
    throw new TypeError('fetch failed', { cause: error });
  }
};

/** Sends what the app addresses to its own origin to the stand-in instead. */
function toStandIn(serverUrl: string): Transport {
  return (url, init, config) => {
    const address = new URL(url, globalThis.location.origin);
    const target =
      address.origin === globalThis.location.origin ? `${serverUrl}${address.pathname}${address.search}` : address.href;
    return nodeFetch(target, init, config);
  };
}

export function appClients(): FetchClient[] {
  const { appClient, freeClient } = LBHttpRequest.instance;
  return [appClient, freeClient, ApiUtil.client, SensitiveWordUtil.client, EventTrackingHttpUtil.client];
}

export function connectClients(serverUrl: string): void {
  for (const client of appClients()) client.defaults.transport = toStandIn(serverUrl);
}

export interface ShownToast {
  kind: 'fail' | 'text' | 'loading' | 'closeAll';
  text: string;
}

/** A toaster that records what it was asked to show. */
export function recordingToaster(): { toaster: Toaster; shown: ShownToast[] } {
  const shown: ShownToast[] = [];
  return {
    shown,
    toaster: {
      fail: (text) => shown.push({ kind: 'fail', text }),
      text: (text) => shown.push({ kind: 'text', text }),
      loading: (text) => shown.push({ kind: 'loading', text }),
      closeAll: () => shown.push({ kind: 'closeAll', text: '' }),
    },
  };
}

export const testSession: HttpSession = { version: '1.0.0', build: '1', gameUid: '', deviceId: 'device-1' };

/** Hooks back to a known state: recording toaster, version 1.0.0 build 1. */
export function installTestHooks(session: HttpSession = testSession) {
  resetHttpHooks();
  const recorder = recordingToaster();
  fillHttpHooks({ toaster: recorder.toaster });
  fillHttpHooks({ session: () => session });
  return recorder;
}

/** A call to the stand-in's own routes (test switches, seeds). */
export async function standInCall(serverUrl: string, method: 'get' | 'post', path: string, body?: unknown) {
  const data = method === 'post' ? (body ?? {}) : undefined;
  const response = await axios.request({ adapter: 'http', method, url: `${serverUrl}${path}`, data });
  return response.data;
}

/**
 * Logs a demo user in through the app's own login call and stores the session as the session layer does.
 * The clients must point at the stand-in already.
 */
export async function loginDemo(mobile = '13800000001', password = 'demo1234') {
  const reply = await AccountApi.login(mobile, { password });
  if (reply.code !== 0) throw new Error(`demo login failed: ${reply.msg}`);
  Storage.write(StorageKeys.userMsg, reply.rawData);
  return reply.rawData as { chatToken: string; imToken: string; userID: string; unionid: string; mobile: string };
}

export interface SentRequest {
  method: string;
  /** The address the app used (before it was sent to the stand-in). */
  url: string;
  /** The headers the app set; the client's own "Accept" and "Content-Type" are left out. */
  headers: Record<string, string>;
  /** The body as sent (JSON text for JSON bodies). */
  data: unknown;
}

const CLIENT_OWN_HEADERS = new Set(['accept', 'content-type', 'content-length']);

/** Records every request of the app's clients from now on; call after `connectClients`. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  for (const client of appClients()) {
    const next = client.defaults.transport ?? nodeFetch;
    client.defaults.transport = (url, init, config) => {
      const headers = Object.fromEntries(
        Object.entries(init.headers).filter(([name]) => !CLIENT_OWN_HEADERS.has(name.toLowerCase())),
      );
      sent.push({ method: init.method, url, headers, data: init.body });
      return next(url, init, config);
    };
  }
  return sent;
}

/** The JSON body of a recorded request, keys in the order they were written. */
export function bodyOf(request: SentRequest | undefined): Record<string, unknown> {
  return typeof request?.data === 'string' ? JSON.parse(request.data) : (request?.data as Record<string, unknown>);
}

export interface StandInContext {
  /** The stand-in's address, set before the first test. */
  readonly url: string;
  /** This test's requests, as the app made them. */
  readonly sent: SentRequest[];
  /** This test's toasts. */
  readonly shown: ShownToast[];
  /** `POST /__test/force` (forced replies of a path until reset). */
  force(rule: Record<string, unknown>): ReturnType<typeof standInCall>;
  call(method: 'get' | 'post', path: string, body?: unknown): ReturnType<typeof standInCall>;
  login(mobile?: string, password?: string): ReturnType<typeof loginDemo>;
  /** `login`, and a game-platform session for the user (token and uid) that the app's calls then use. */
  loginWithPlatform(mobile?: string): Promise<Awaited<ReturnType<typeof loginDemo>> & { uid: string }>;
}

/**
 * One stand-in for the test file; before each test it is reset, the clients point at it, requests are
 * recorded and the hooks are the test ones (the app's tables in zh_CN, version 1.0.0 build 1, a recording toaster).
 */
export function connectStandIn(start: () => Promise<StandInServer>): StandInContext {
  let server: StandInServer | null = null;
  let sent: SentRequest[] = [];
  let shown: ShownToast[] = [];
  const url = () => server?.url ?? '';
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    addTranslations(KVZTranslations.keys);
    translations.setLocale('zh_CN');
    await standInCall(url(), 'post', '/__test/reset');
    connectClients(url());
    sent = recordRequests();
    shown = installTestHooks().shown;
  });
  const login = async (mobile?: string, password?: string) => {
    // The login is the test's setting-up, not one of the requests it checks.
    const [requests, toasts] = [sent.length, shown.length];
    const account = await loginDemo(mobile, password);
    sent.splice(requests);
    shown.splice(toasts);
    return account;
  };
  return {
    get url() {
      return url();
    },
    get sent() {
      return sent;
    },
    get shown() {
      return shown;
    },
    force: (rule) => standInCall(url(), 'post', '/__test/force', rule),
    call: (method, path, body) => standInCall(url(), method, path, body),
    login,
    loginWithPlatform: async (mobile) => {
      const account = await login(mobile);
      const session = await standInCall(url(), 'post', '/__test/platform/token', { userId: account.userID });
      fillHttpHooks({
        platformSession: { get: async () => session, cached: () => session },
        session: () => ({ ...testSession, gameUid: session.uid }),
      });
      return { ...account, uid: String(session.uid) };
    },
  };
}
