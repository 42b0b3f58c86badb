import { describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { settings } from '../../settings';
import { RawResponseModel } from '../model/RawResponseModel';
import { HttpUtil } from './HttpUtil';
import { fillHttpHooks } from './httpHooks';
import { isKickOutIdle } from './kickOut';
import { LBHttpRequest } from './LBHttpRequest';
import { md5Hex } from './md5Hex';
import { signQuery } from './signedGateway';
import { bodyOf, connectStandIn, type SentRequest, testSession } from './testing/standInHttp';

const standIn = connectStandIn(startServer);

const queryOf = (request: SentRequest) => new URL(request.url).searchParams;

describe('signed game gateway', () => {
  it('signs "rightsDetail" {"rights_id": 5} in the fixed order and the stand-in accepts it', async () => {
    const account = await standIn.login();
    const reply = await HttpUtil.request('rightsDetail', {
      queryParameters: { rights_id: 5 },
      model: RawResponseModel,
    });
    expect(reply.isSucceed).toBe(true);
    expect(reply.data?.commonResp).toMatchObject({ rights_id: 5, rights_name: '掼蛋比赛门票' });

    const request = standIn.sent[0]!;
    expect(request.method).toBe('POST');
    expect(request.data).toBe('{"rights_id":5}');
    expect([...queryOf(request).keys()]).toEqual(['action', 'servant', 'skey', 'time', 'uid', 'ver', 'sign']);
    const query = Object.fromEntries(queryOf(request));
    expect(query).toMatchObject({
      action: 'rightsDetail',
      servant: 'Vorta.AgentServer.AgentObj',
      skey: account.unionid,
      uid: account.userID,
      ver: '1.0',
    });
    const signed = request.url.slice(request.url.indexOf('?') + 1, request.url.lastIndexOf('&sign='));
    expect(query.sign).toBe(md5Hex(`${signed}&body=${md5Hex('{"rights_id":5}')}&key=${settings.gameSignKey}`));
    expect(request.headers.token).toBe(account.unionid);
    expect(request.headers.TraceId).toMatch(/^app_1\.0\.0_1_/);
  });

  it('sends the JSON text null without parameters, and uses the default servant for ""', async () => {
    await standIn.login();
    await HttpUtil.request('rightsDetail', { servant: '', toastError: false });
    expect(standIn.sent[0]!.data).toBe('null');
    expect(queryOf(standIn.sent[0]!).get('servant')).toBe('Vorta.AgentServer.AgentObj');
  });

  it.each([
    ['a signature made with another key', (url: string) => url.replace(/sign=\w+$/, `sign=${'0'.repeat(32)}`), 4001],
    ['a changed uid', (url: string) => url.replace(/uid=\d+/, 'uid=10002'), 4001],
    ['no signature', (url: string) => url.replace(/&sign=\w+$/, ''), 4001],
  ])('the stand-in refuses %s', async (_case, tamper, code) => {
    await standIn.login();
    const { freeClient } = LBHttpRequest.instance;
    const original = freeClient.defaults.transport!;
    freeClient.defaults.transport = (url, init, config) => original(tamper(url), init, config);
    const reply = await HttpUtil.request('rightsDetail', { queryParameters: { rights_id: 5 } });
    expect(reply.code).toBe(code);
    expect(standIn.shown).toEqual([{ kind: 'fail', text: reply.msg }]);
  });

  it('gives the same signature to the same call in the same millisecond, another to another body', () => {
    const parts = { action: 'a', servant: 's', skey: 'k', time: 1714530000000, uid: '1' };
    const body = '{"operation_id":"1"}';
    expect(signQuery(parts, body)).toEqual(signQuery(parts, body));
    expect(signQuery({ ...parts, time: parts.time + 1 }, body).sign).not.toBe(signQuery(parts, body).sign);
    expect(signQuery(parts, '{"operation_id":"2"}').sign).not.toBe(signQuery(parts, body).sign);
  });

  it('URI-encodes each value in the URL and in the signed text alike', () => {
    const { query } = signQuery({ action: 'a b&c', servant: "x'y", skey: '键', time: 1, uid: '1' }, 'null');
    expect(query).toBe('action=a%20b%26c&servant=x%27y&skey=%E9%94%AE&time=1&uid=1&ver=1.0');
  });

  it("the Guandan servant signs with the IM user's game uid, which the stand-in checks", async () => {
    const account = await standIn.login();
    const { uid } = await standIn.call('post', '/__test/platform/token', { userId: account.userID });
    fillHttpHooks({ session: () => ({ ...testSession, gameUid: uid }) });
    const reply = await HttpUtil.guandanRequest('getLatestInviterList', {}, 'Guandan.GuandanServer.GuandanObj');
    expect(queryOf(standIn.sent[0]!).get('uid')).toBe(uid);
    expect(reply.code).not.toBe(4004);
    fillHttpHooks({ session: () => ({ ...testSession, gameUid: '1' }) });
    expect((await HttpUtil.guandanRequest('x', {}, 'Guandan.GuandanServer.GuandanObj')).code).toBe(4004);
  });
});

describe('reading gateway replies', () => {
  const rightsPath = '/api/gateway';
  it.each([
    [
      'commonResp errCode 3 "失败"',
      { code: 0, data: { commonResp: { errCode: 3, errMsg: '失败' } } },
      3,
      '失败',
      false,
    ],
    ['common_resp errCode 0', { code: 200, data: { common_resp: { errCode: 0 } } }, 0, 'network error!', true],
    ['code and msg inside data', { errCode: 0, data: { code: 7, msg: 'm' } }, 7, 'm', false],
    ['no code at all', { data: {} }, 1, 'network error!', false],
    ['a JSON text body', '{"code":0,"msg":"ok","data":{}}', 0, 'ok', true],
    ['a text body that is not JSON', 'oops', -1, 'reply body is not a JSON object', false],
    ['a commonResp that is not an object', { code: 0, msg: 'x', data: { commonResp: 'bad' } }, 0, 'x', true],
  ])('%s', async (_case, body, code, msg, succeeds) => {
    await standIn.login();
    await standIn.force({ path: rightsPath, body });
    const reply = await HttpUtil.request('rightsDetail', { queryParameters: { rights_id: 5 } });
    expect([reply.code, reply.msg, reply.isSucceed]).toEqual([code, msg, succeeds]);
    // A failure that raised while reading is returned without a toast; the others are toasted.
    const toasted = !succeeds && code !== -1;
    expect(standIn.shown).toEqual(toasted ? [{ kind: 'fail', text: msg }] : []);
  });

  it.each([502, 500, 404])(
    'an HTTP %i without a body names the path only, never the signed query and its token',
    async (status) => {
      const account = await standIn.login();
      await standIn.force({ path: rightsPath, status, body: '' });
      const reply = await HttpUtil.request('rightsDetail', { queryParameters: { rights_id: 5 } });
      expect(reply.msg).toBe(`服务器响应异常: ${rightsPath}${status}`);
      const shown = JSON.stringify(standIn.shown);
      for (const secret of [account.unionid, 'skey', 'sign=', '?']) expect(shown).not.toContain(secret);
    },
  );

  it('reads a 204 as a success', async () => {
    await standIn.login();
    await standIn.force({ path: rightsPath, status: 204, body: '' });
    const reply = await HttpUtil.request('rightsDetail');
    expect([reply.code, reply.isSucceed]).toEqual([200, true]);
  });
});

describe('game-platform gateway', () => {
  async function platformLogin() {
    const account = await standIn.login();
    const session = await standIn.call('post', '/__test/platform/token', { userId: account.userID });
    let current = { token: session.token as string, uid: session.uid as string };
    fillHttpHooks({ platformSession: { get: async () => current, cached: () => current } });
    return { renew: (token: string) => (current = { ...current, token }), session };
  }

  it('without a platform token sends nothing and gives -1 "token为空"', async () => {
    const reply = await HttpUtil.zfuRequest({}, '/chess_rights/GetServerTime');
    expect([reply.code, reply.msg, reply.rawData, reply.timestamp]).toEqual([-1, 'token为空', {}, 0]);
    expect(standIn.sent).toEqual([]);
    expect(standIn.shown).toEqual([]);
  });

  it('posts to the base + path with the platform token and "TraceId"', async () => {
    const { session } = await platformLogin();
    const reply = await HttpUtil.zfuRequest({}, '/chess_rights/GetServerTime', { model: RawResponseModel });
    expect(reply.isSucceed).toBe(true);
    expect(reply.msg).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(standIn.sent[0]!.url).toMatch(/\/api\/platform\/common\/hgbt\/json\/chess_rights\/GetServerTime$/);
    expect(Object.keys(standIn.sent[0]!.headers)).toEqual(['token', 'TraceId']);
    expect(standIn.sent[0]!.headers.token).toBe(session.token);
  });

  it('three 200001 replies at once: one toast, one log-out', async () => {
    await platformLogin();
    await standIn.force({
      path: '/api/platform/common/hgbt/json/chess_rights/GetServerTime',
      code: 200001,
      msg: '过期',
    });
    const logout = vi.fn(async () => {});
    fillHttpHooks({ forcedLogout: logout });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await Promise.all([1, 2, 3].map(() => HttpUtil.zfuRequest({}, '/chess_rights/GetServerTime')));
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(logout).toHaveBeenCalledTimes(1);
    expect(standIn.shown.filter((t) => t.text === '账号已下线')).toHaveLength(1);
    expect(standIn.shown.filter((t) => t.text === '过期')).toHaveLength(3);
  });

  it('does not log out for a reply to a token that was renewed meanwhile', async () => {
    const { renew } = await platformLogin();
    await standIn.force({
      path: '/api/platform/common/hgbt/json/chess_rights/GetServerTime',
      code: 403,
      msg: 'x',
      delayMs: 50,
    });
    const logout = vi.fn(async () => {});
    fillHttpHooks({ forcedLogout: logout });
    const pending = HttpUtil.zfuRequest({}, '/chess_rights/GetServerTime', { toastError: false });
    await vi.waitFor(() => expect(standIn.sent).toHaveLength(1));
    renew('renewed');
    expect((await pending).code).toBe(403);
    expect(isKickOutIdle()).toBe(true);
  });

  it('a real token rejected by the stand-in answers 200001', async () => {
    await platformLogin();
    fillHttpHooks({ platformSession: { get: async () => ({ token: 'forged', uid: '1' }), cached: () => null } });
    const reply = await HttpUtil.zfuRequest({}, '/chess_rights/GetServerTime', { toastError: false });
    expect(reply.code).toBe(200001);
    expect(bodyOf(standIn.sent[0])).toEqual({});
  });
});
