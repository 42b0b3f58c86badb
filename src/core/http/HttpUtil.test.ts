import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import { HttpUtil } from './HttpUtil';

let sent: InternalAxiosRequestConfig[];
let printed: string[];

function answer(reply: (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> | Error): void {
  HttpUtil.webhookClient.defaults.adapter = async (config) => {
    sent.push(config);
    const result = reply(config);
    if (result instanceof Error) throw result;
    return { data: '', statusText: '', headers: {}, config, status: 200, ...result };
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
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(sent[0].data)).toEqual({ msgtype: 'markdown' });
  });

  it.each([
    ['HTTP 500', () => ({ status: 500, data: { error: 'relay down' } })],
    ['HTTP 201', () => ({ status: 201 })],
    ['a network error', (config: InternalAxiosRequestConfig) => new AxiosError('Network Error', 'ERR_NETWORK', config)],
  ])('is false on %s and never throws', async (_case, reply) => {
    answer(reply);
    await expect(HttpUtil.post({})).resolves.toBe(false);
  });

  it('writes "ex:" and the error when the request fails', async () => {
    answer((config) => new AxiosError('Network Error', 'ERR_NETWORK', config));
    await HttpUtil.post({});
    expect(printed).toContain('ex:AxiosError: Network Error');
  });

  it('logs requests and replies with secrets masked, keeping the body of an error status', async () => {
    answer(() => ({ status: 500, data: { message: 'bad', token: 'leak' } }));
    await HttpUtil.post({ content: 'login 13812345678', skey: 'k' });
    expect(printed).toEqual([
      `--> POST ${settings.webhookUrl} {"content":"login 138*****678","skey":"***"}`,
      `<-- 500 ${settings.webhookUrl} {"message":"bad","token":"***"}`,
    ]);
  });

  it('keeps one client for the whole process', () => {
    expect(HttpUtil.webhookClient).toBe(HttpUtil.webhookClient);
  });
});
