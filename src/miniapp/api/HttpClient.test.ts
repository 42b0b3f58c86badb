import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import type { SentConfig, Transport, TransportInit } from '../../core/http/client/httpTypes';
import { HttpClient } from '../../core/http/HttpClient';
import { md5Hex } from '../../core/http/md5Hex';
import { nodeFetch, type StandInServer } from '../../core/http/testing/standInHttp';
import type { OperationId } from '../../kit/money/OperationId';
import { AgentWalletApi } from '../../wallet/api/AgentWalletApi';
import { UniVersionModel } from '../model/UniVersionModel';
import { UniApi } from './UniApi';

const client = HttpClient.instance.http;
/**
 * A copy, not a reference: the tests assign to `client.defaults` itself, and a reference would
 * change along with it.
 */
const defaults = { ...client.defaults };
let sent: Array<SentConfig & { init: TransportInit }>;

function answering(status: number, data: unknown): Transport {
  // Records each call's config and init before answering. A text body goes out as it is, so '' and
  // 'plain' reach the client as something other than a JSON object.
  return async (_url, init, config) => {
    sent.push({ ...config, init });
    return new Response(typeof data === 'string' ? data : JSON.stringify(data), { status });
  };
}

// fetch's own failure when nothing answers.
const noNetwork: Transport = async () => {
  // A rejection, not a reply with an error status: the client has to make the record without any
  // response.
  throw new TypeError('Failed to fetch');
};

// Answers nothing: the call ends at the client's time-out.
const silent: Transport = (_url, init) =>
  new Promise((_done, fail) => init.signal.addEventListener('abort', () => fail(init.signal.reason)));

// Without this, the 5 ms time-out and the replaced transports would carry over into later tests.
afterEach(() => {
  Object.assign(client.defaults, defaults);
});

describe('replies and failures all become reply records', () => {
  // `answering` pushes into `sent`, which has no value until it is set here.
  beforeAll(() => {
    sent = [];
  });

  it.each([
    ['errCode before code', 200, { errCode: 0, code: 7, data: {} }, 0, ''],
    ['code without errCode', 200, { code: 200, msg: 'ok' }, 200, 'ok'],
    ['neither code: never a success', 200, { data: {} }, 1, ''],
    ['"desc" before "errMsg"', 200, { errCode: 5, desc: 'd', errMsg: 'e' }, 5, 'd'],
    ['"message" last', 200, { errCode: 5, message: 'm' }, 5, 'm'],
    ['an error status keeps the server code and text', 500, { code: 9, msg: '拒绝' }, 9, '拒绝'],
    ['an error status without a body', 502, '', -1, 'network error!'],
    ['a body that is no object', 200, 'plain', -1, 'TypeError: the reply is not a JSON object'],
    ['a code that is no integer', 200, { errCode: '0' }, -1, 'TypeError: code is not an integer: 0'],
  ])('%s', async (_what, status, body, code, msg) => {
    // Transport faults and unreadable bodies end at -1, while a code from the server is kept:
    // status 500 with code 9 gives 9, status 502 with an empty body gives -1. With neither code
    // field the result is 1, so a reply lacking a code cannot pass as success.
    client.defaults.transport = answering(status, body);
    const reply = await HttpClient.instance.post({}, '/x');
    expect([reply.code, reply.msg]).toEqual([code, msg]);
  });

  it.each([
    ['no network', noNetwork, 15_000],
    ['a time-out', silent, 5],
  ])('%s gives -1 and "network error!"', async (_case, transport, timeout) => {
    client.defaults.transport = transport;
    // 5 ms ends the silent transport quickly; the network row keeps the usual 15 s, which it does
    // not wait for, as it fails at once.
    client.defaults.timeout = timeout;
    const reply = await HttpClient.instance.post({}, '/x');
    // The call resolves even here, so callers look at the code instead of catching; the raw data
    // is an empty object and the timestamp 0.
    expect([reply.code, reply.msg, reply.rawData, reply.timestamp]).toEqual([-1, 'network error!', {}, 0]);
  });

  it('waits 15 s at most', () => {
    expect(client.defaults.timeout).toBe(15_000);
  });

  it('a reply without data still gives the typed record, all texts empty; numbers read as text', async () => {
    // No `data` at all: callers still get a model instance and need not test for its absence in
    // this case.
    client.defaults.transport = answering(200, { errCode: 0 });
    expect((await UniApi.getUniVersion('a')).data).toEqual(new UniVersionModel());
    // The version comes as the number 3 and is read as the text '3'.
    client.defaults.transport = answering(200, { errCode: 0, data: { version: 3, url: 'u', app_id: 'a' } });
    const reply = await UniApi.getUniVersion('a');
    expect([reply.isSucceed, reply.data?.version, reply.data?.url]).toEqual([true, '3', 'u']);
  });

  it('a withdrawal sends the amount in cents and the password only as its MD5, with the one "token" header', async () => {
    // Emptied so that the first entry is this test's own request, not one left by the rows above.
    sent = [];
    client.defaults.transport = answering(200, { errCode: 0 });
    await AgentWalletApi.agentWithdraw(1250, '123456', 'tk', 'op-1' as OperationId);
    const [request] = sent;
    const body = JSON.parse(String(request?.init.body));
    // The operation id is the withdrawal's own, the same on a retry after a lost reply.
    expect(body).toMatchObject({ payment_password: md5Hex('123456'), amount: 1250, operationID: 'op-1' });
    expect(body.payment_password).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(request?.init.body)).not.toContain('123456"');
    // `toEqual` compares the whole header set, so an extra header, or a second one carrying a
    // token, fails the test.
    expect(request?.init.headers).toEqual({ 'Content-Type': 'application/json', token: 'tk' });
    expect(request?.url).toBe('/agent/withdraw');
  });
});

describe('against the stand-in', () => {
  let server: StandInServer;
  beforeAll(async () => {
    // The address is known only once the server has started, so the base URL is set here and not
    // at the top.
    server = await startServer();
    client.defaults.baseURL = `${server.url}/api/app`;
  });
  afterAll(async () => {
    // Put back before the server closes, so the shared client no longer points at it.
    client.defaults.baseURL = '/api/app';
    await server.close();
  });

  it('the version query answers the published package with its address and digest', async () => {
    // Node's HTTP: the page's cross-origin rules are not what is tested here.
    client.defaults.transport = nodeFetch;
    const reply = await UniApi.getUniVersion('__UNI__3C1D7B0');
    expect(reply.isSucceed).toBe(true);
    expect(reply.data).toMatchObject({ app_id: '__UNI__3C1D7B0', version: '1.0.0' });
    // The address is a path without a host, so whoever downloads the package must resolve it
    // against a server. The digest below is 64 hex digits, the length of a SHA-256.
    expect(reply.data?.url).toMatch(/^\/api\/miniapp\/packages\/.+\.wgt$/);
    expect(reply.data?.sha256).toMatch(/^[0-9a-f]{64}$/);
  });
});
