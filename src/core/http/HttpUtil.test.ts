/*
 * Runs `HttpUtil.post` through the real webhook client with only its transport replaced, so the
 * interceptors, the masking and the error handling are exercised without a network. Each request
 * lands in `sent` and each console line in `printed`, and both are emptied before every test. The
 * client is shared by the whole process, so a transport set by one test stays until the next
 * `answer` call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import type { SentConfig, TransportInit } from './client/httpTypes';
import { HttpUtil } from './HttpUtil';

let sent: Array<SentConfig & { init: TransportInit }>;
let printed: string[];

interface Reply {
  status?: number;
  data?: unknown;
}

// fetch's own failure when nothing answers.
const noNetwork = () => new TypeError('Failed to fetch');

/**
 * An `Error` returned by `reply` is thrown from the transport, which imitates a failed fetch;
 * anything else becomes a real `Response`.
 */
function answer(reply: () => Reply | Error): void {
  HttpUtil.webhookClient.defaults.transport = async (_url, init, config) => {
    sent.push({ ...config, init });
    const result = reply();
    if (result instanceof Error) throw result;
    const { status = 200, data = '' } = result;
    return new Response(typeof data === 'string' ? data : JSON.stringify(data), { status });
  };
}

beforeEach(() => {
  sent = [];
  printed = [];
  vi.spyOn(DevConsole, 'print').mockImplementation((line) => printed.push(line));
});

describe('HttpUtil.post', () => {
  it('posts the JSON object to the webhook relay and is true on HTTP 200', async () => {
    answer(() => ({ status: 200, data: { errcode: 0 } }));
    await expect(HttpUtil.post({ msgtype: 'markdown' })).resolves.toBe(true);
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe(settings.webhookUrl);
    expect(sent[0].baseURL).toBeUndefined();
    expect(sent[0].timeout).toBe(30_000);
    expect(sent[0].init.headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ msgtype: 'markdown' });
  });

  // HTTP 201 is in the list because `post` compares with exactly 200, not with the 2xx range.
  it.each([
    ['HTTP 500', () => ({ status: 500, data: { error: 'relay down' } })],
    ['HTTP 201', () => ({ status: 201 })],
    ['a network error', noNetwork],
  ])('is false on %s and never throws', async (_case, reply) => {
    answer(reply);
    await expect(HttpUtil.post({})).resolves.toBe(false);
  });

  it('writes "ex:" and the error when the request fails', async () => {
    answer(noNetwork);
    await HttpUtil.post({});
    // The transport threw a `TypeError`, yet the client reports its own `HttpError`; `toContain`
    // leaves room for the line the response interceptor prints.
    expect(printed).toContain('ex:HttpError: Network Error');
  });

  it('logs requests and replies with secrets masked, keeping the body of an error status', async () => {
    answer(() => ({ status: 500, data: { message: 'bad', token: 'leak' } }));
    await HttpUtil.post({ content: 'login 13812345678', skey: 'k' });
    // The phone number keeps its first and last three digits: 13812345678 becomes 138*****678.
    expect(printed).toEqual([
      `--> POST ${settings.webhookUrl} {"content":"login 138*****678","skey":"***"}`,
      `<-- 500 ${settings.webhookUrl} {"message":"bad","token":"***"}`,
    ]);
  });

  it('keeps one client for the whole process', () => {
    expect(HttpUtil.webhookClient).toBe(HttpUtil.webhookClient);
  });
});
