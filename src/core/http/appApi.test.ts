/*
 * Checks the app API calls end to end: requests go through `HttpUtil` and the shared app client to
 * a local server, and `standIn` records the requests sent and the toasts shown. `force` makes a
 * path answer with a chosen status, body, code or delay, which drives the failure paths. Dialogs,
 * log-out and customer service are observed through hooks that each test fills in. The cases cover
 * the headers, the forced log-out, the envelopes made from failures and what each reply code shows
 * to the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { navigation } from '../../toolkit';
import { RawResponseModel } from '../model/RawResponseModel';
import { Storage } from '../storage/Storage';
import { StorageKeys } from '../storage/StorageKeys';
import type { FetchOptions } from './appApi';
import { FetchType } from './FetchType';
import { HttpUtil } from './HttpUtil';
import { fillHttpHooks } from './httpHooks';
import { isKickOutIdle } from './kickOut';
import { HTTP_TIMEOUT_MS, LBHttpRequest } from './LBHttpRequest';
import { connectStandIn, installTestHooks } from './testing/standInHttp';

const standIn = connectStandIn(startServer);

/**
 * The fixed 4 is the UUID version and [89ab] the variant digit, so a random string of the same
 * shape does not pass.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * The options are spread last, so a test can replace the default model as well as add flags.
 */
const fetchPost = (path: string, options: FetchOptions<RawResponseModel> = {}) =>
  HttpUtil.fetchModel(FetchType.post, path, { model: RawResponseModel, ...options });

// The app client is one object for the whole process: a 50 ms time-out or a faked timer left
// behind would break the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  LBHttpRequest.instance.appClient.defaults.timeout = HTTP_TIMEOUT_MS;
});

describe('headers', () => {
  it('sends exactly the five short headers to "/cloudWallet/getVersion"', async () => {
    const account = await standIn.login();
    // This path gets a reduced header set, without the device fields and the "TraceId" that other
    // app calls carry.
    const reply = await HttpUtil.fetchModel(FetchType.post, '/cloudWallet/getVersion', { body: { platform: 1 } });
    expect(reply.code).toBe(0);
    // `toEqual` on the whole object makes an additional header fail the test, not only a missing
    // one.
    expect(standIn.sent[0]!.headers).toEqual({
      token: account.chatToken,
      'im-token': account.imToken,
      version: '1.0.0',
      channel: '1',
      platform: '1',
    });
  });

  it('sends the full set in its order, ending with "TraceId" app_1.0.0_1_<uuid>', async () => {
    await standIn.login();
    expect((await fetchPost('/pop_up/list')).code).toBe(0);
    const headers = standIn.sent[0]!.headers;
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(headers)).toEqual([
      'token',
      'im-token',
      'version',
      'channel',
      'platform',
      'machine_code',
      'phone_type',
      'phone_version',
      'phone_system_version',
      'app_version',
      'TraceId',
    ]);
    expect(headers.machine_code).toBe('device-1');
    // The backslashes are doubled because the pattern is built from a template string; version
    // 1.0.0 and build 1 give "app_1.0.0_1_" before the UUID.
    expect(headers.TraceId).toMatch(new RegExp(`^app_1\\.0\\.0_1_${UUID_V4}$`));
  });

  it('uses "app_version_" and a UUID before the version service has read the package', () => {
    // With no version in the session, `createTraceId` takes its second form, which has no build
    // part.
    installTestHooks({});
    expect(HttpUtil.createTraceId()).toMatch(new RegExp(`^app_version_${UUID_V4}$`));
  });

  it('sends empty tokens without a session', async () => {
    await fetchPost('/pop_up/list', { toastError: false });
    // Without a stored account the token headers are still sent, as empty strings.
    expect(standIn.sent[0]!.headers).toMatchObject({ token: '', 'im-token': '' });
  });

  it('sends only the caller-given headers: the match server gets its "X-SIGN" and the session tokens', async () => {
    const address = await HttpUtil.getCustomerServiceAddress('vorta');
    expect(address).toBe(`${standIn.url}/vorta/kf_new.html`);
    expect(standIn.sent[0]!.url).toMatch(/\/api\/match\/manage\/app\/app_wx_link_list$/);
    // None of the app's usual headers, such as "version" or "TraceId", may be added when the
    // caller supplies its own set.
    expect(Object.keys(standIn.sent[0]!.headers)).toEqual(['X-SIGN', 'token', 'im-token']);
    // The loading toast has to be closed again once the address has arrived.
    expect(standIn.shown.map((t) => t.kind)).toEqual(['loading', 'closeAll']);
  });
});

describe('forced log-out', () => {
  // The body uses `errCode` and `errMsg` instead of `code` and `msg`, so these tests also show
  // that the envelope is read from that spelling.
  const rejected = { path: '/api/app/pop_up/list', status: 403, body: { errCode: 403, errMsg: 'token授权认证失败' } };

  it('two concurrent 403s with the current tokens: one toast, one log-out 1000 ms later', async () => {
    await standIn.login();
    await standIn.force(rejected);
    const logout = vi.fn(async () => {});
    fillHttpHooks({ forcedLogout: logout });
    // Only `setTimeout` is faked, so the log-out delay can be stepped by hand while the requests
    // still travel to the server for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const replies = await Promise.all([fetchPost('/pop_up/list'), fetchPost('/pop_up/list')]);
    // Sharing one log-out does not swallow the replies: both callers get their own 403 envelope.
    expect(replies.map((r) => [r.code, r.msg])).toEqual([
      [403, 'token授权认证失败'],
      [403, 'token授权认证失败'],
    ]);
    expect(standIn.shown).toEqual([{ kind: 'fail', text: '账号已下线' }]);
    // Stopping at 999 ms and then adding 1 ms pins the delay to 1000 ms, neither earlier nor
    // later.
    await vi.advanceTimersByTimeAsync(999);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledTimes(1);

    // Once that log-out has finished, a rejected request with the tokens then stored starts another.
    await fetchPost('/pop_up/list');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('changes nothing for a 403 to a request standIn.sent with other tokens than the stored ones', async () => {
    await standIn.login();
    // The 100 ms delay holds the reply back long enough for another login to replace the stored
    // tokens while the request is under way.
    await standIn.force({ ...rejected, delayMs: 100 });
    const pending = fetchPost('/pop_up/list');
    // The request must have left with the old tokens before the second login; otherwise it would
    // carry the new ones and the 403 would count as current.
    await vi.waitFor(() => expect(standIn.sent).toHaveLength(1));
    await standIn.login('13800000002');
    expect((await pending).code).toBe(403);
    // No log-out may be pending: the 403 concerns the earlier session, and the user who has just
    // logged in must stay logged in.
    expect(isKickOutIdle()).toBe(true);
    expect(standIn.shown).toEqual([]);
  });

  it('hides the toast but still logs out when toastError is false; a failing log-out frees the flag', async () => {
    await standIn.login();
    await standIn.force(rejected);
    // The log-out rejects on purpose; if the kick-out flag were released only on success, the
    // second 403 would be ignored and the count would stay at 1.
    const logout = vi.fn(async () => {
      throw new Error('IM logout failed');
    });
    fillHttpHooks({ forcedLogout: logout });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // For `fetchModel`, `toastError` is handed on as the toast switch of the kick-out, so it
    // silences the message without cancelling the log-out.
    await fetchPost('/pop_up/list', { toastError: false });
    await vi.advanceTimersByTimeAsync(1000);
    await fetchPost('/pop_up/list', { toastError: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(logout).toHaveBeenCalledTimes(2);
    expect(standIn.shown).toEqual([]);
  });
});

describe('failures come back as envelopes', () => {
  it('a receive time-out gives -1 and its message, standIn.shown as a failure toast', async () => {
    await standIn.force({ path: '/api/app/pop_up/list', delayMs: 400 });
    // The server waits 400 ms and the client gives up after 50 ms, so the time-out comes first by
    // a wide margin.
    LBHttpRequest.instance.appClient.defaults.timeout = 50;
    const reply = await fetchPost('/pop_up/list');
    expect([reply.code, reply.msg]).toEqual([-1, '接口数据接收超时，请检查网络连接是否正常']);
    expect(standIn.shown).toEqual([{ kind: 'fail', text: '接口数据接收超时，请检查网络连接是否正常' }]);
  });

  it('a call told to keep quiet when unanswered shows no toast for a time-out, and still shows a refusal', async () => {
    await standIn.force({ path: '/api/app/pop_up/list', delayMs: 400 });
    LBHttpRequest.instance.appClient.defaults.timeout = 50;
    // `toastUnanswered` silences only envelopes marked as unanswered; `toastError` keeps its
    // default of true.
    const lost = await fetchPost('/pop_up/list', { toastUnanswered: false });
    expect(lost.isUnanswered).toBe(true);
    expect(standIn.shown).toEqual([]);
    // The normal limit is put back so that the next call gets a real answer.
    LBHttpRequest.instance.appClient.defaults.timeout = HTTP_TIMEOUT_MS;
    await standIn.force({ path: '/api/app/pop_up/list', code: 5, msg: '余额不足' });
    await fetchPost('/pop_up/list', { toastUnanswered: false });
    // Code 5 is a reply from the server, so it is toasted although `toastUnanswered` is false.
    expect(standIn.shown).toEqual([{ kind: 'fail', text: '余额不足' }]);
  });

  // Each row gives the forced reply, then the expected code and message. A JSON body wins over the
  // HTTP status, so a 500 carrying code 5001 gives 5001. An error status with an empty body gives
  // the status as code and a message ending in path and status, as in "/pop_up/list404". Bodies
  // that are not an object, or whose code is text, give -1, while an empty 204 counts as success
  // with code 200.
  it.each([
    ['the body of an HTTP 500', { status: 500, body: { code: 5001, msg: 'x' } }, 5001, 'x'],
    ['an HTTP 500 with an empty body', { status: 500, body: '' }, 500, '服务器响应异常: /pop_up/list500'],
    ['a text body', { body: 'not json' }, -1, '/api/app/pop_up/list数据异常，请检查请求和接口数据'],
    ['an array body', { body: [1, 2] }, -1, '/api/app/pop_up/list数据异常，请检查请求和接口数据'],
    ['a text code', { body: { code: '0', msg: '' } }, -1, '/api/app/pop_up/list数据异常，请检查请求和接口数据'],
    ['an HTTP 204', { status: 204, body: '' }, 200, ''],
    ['an HTTP 404 without a body', { status: 404, body: '' }, 404, '服务器响应异常: /pop_up/list404'],
  ])('%s', async (_case, rule, code, msg) => {
    await standIn.force({ path: '/api/app/pop_up/list', ...rule });
    const reply = await fetchPost('/pop_up/list', { toastError: false });
    expect([reply.code, reply.msg]).toEqual([code, msg]);
  });

  it('an empty reply body reads by the HTTP status', () => {
    // Everything from 200 to 399 counts as success and is reported as 200, so the 302 itself is
    // not kept.
    expect(HttpUtil._handleStatusCode({ status: 302 }).code).toBe(200);
    expect(HttpUtil._handleStatusCode({ status: 418 }).msg).toBe(
      '_InternalRequestError: Response code client error: 418',
    );
    expect(HttpUtil._handleStatusCode({ status: 503 }).msg).toBe(
      '_InternalRequestError: Response code server error: 503',
    );
    // Status 0 lies below all the ranges and falls through to the last branch.
    expect(HttpUtil._handleStatusCode({ status: 0 }).msg).toBe(
      '_InternalRequestError: Response code unknown status: 0',
    );
  });
});

describe('code table', () => {
  type Side = 'fetchModel' | 'dynamicBaseUrlFetch';
  // Both sides reach the same server path, so a row's outcome differs only by which function made
  // the call.
  const call = (side: Side, toastError: boolean) =>
    side === 'fetchModel'
      ? fetchPost('/pop_up/list', { toastError })
      : HttpUtil.dynamicBaseUrlFetch(FetchType.post, '/api/app', '/pop_up/list', {
          toastError,
          model: RawResponseModel,
        });

  // The strings are what the user should see, as kind and text. Code 1 shows a fixed network text
  // instead of the server's "m". Code 404 is silent for `fetchModel` but toasted for
  // `dynamicBaseUrlFetch`, and 30207 opens the customer-service dialog for the first and is a
  // plain toast for the second.
  it.each<[number, Side, string[]]>([
    [1, 'fetchModel', ['text:当前无法连接网络，可检查网络设置是否正常.']],
    [404, 'fetchModel', []],
    [404, 'dynamicBaseUrlFetch', ['fail:m']],
    [30207, 'fetchModel', ['dialog:m']],
    [30207, 'dynamicBaseUrlFetch', ['fail:m']],
    [5, 'fetchModel', ['fail:m']],
    [5, 'dynamicBaseUrlFetch', ['fail:m']],
  ])('code %i by %s', async (code, side, expected) => {
    const dialogs: string[] = [];
    fillHttpHooks({
      dialogs: {
        realName: () => dialogs.push('realName'),
        customerService: (message) => dialogs.push(`dialog:${message}`),
        openBrowser: () => {},
      },
    });
    await standIn.force({ path: '/api/app/pop_up/list', code, msg: 'm' });
    await call(side, true);
    expect([...standIn.shown.map((t) => `${t.kind}:${t.text}`), ...dialogs]).toEqual(expected);
    // The arrays are emptied in place because the hooks go on pushing into these same objects; the
    // second call then has to leave both empty.
    standIn.shown.length = 0;
    dialogs.length = 0;
    await call(side, false);
    expect([...standIn.shown, ...dialogs]).toEqual([]);
  });

  it('2000 shows the real-name card whatever toastError says; its button opens "/idAuth" and closes the toasts', async () => {
    // The navigation is replaced so that pressing the button only records the route.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const cards: Array<() => void> = [];
    fillHttpHooks({ dialogs: { realName: (go) => cards.push(go), customerService: () => {}, openBrowser: () => {} } });
    await standIn.force({ path: '/api/app/pop_up/list', code: 2000, msg: '未实名' });
    // Switching `toastError` off must not hide the card: code 2000 ignores the flag.
    await fetchPost('/pop_up/list', { toastError: false });
    expect(cards).toHaveLength(1);
    expect(standIn.shown).toEqual([]);
    // Calls the callback that the card received for its button; until then nothing has been
    // navigated or closed.
    cards[0]!();
    expect(toNamed).toHaveBeenCalledWith('/idAuth');
    expect(standIn.shown).toEqual([{ kind: 'closeAll', text: '' }]);
  });

  it('the customer-service dialog opens the first link, or says there is none', async () => {
    const opened: string[] = [];
    fillHttpHooks({
      dialogs: { realName: () => {}, customerService: () => {}, openBrowser: (url) => opened.push(url) },
    });
    await HttpUtil.openCustomer2();
    expect(opened).toEqual([`${standIn.url}/vorta/kf_new.html`]);
    // A success with an empty list is the case with no first link, which must end in a toast
    // rather than in opening an undefined address.
    await standIn.force({ path: '/api/match/manage/app/app_wx_link_list', body: { code: 0, data: { list: [] } } });
    await HttpUtil.openCustomer2();
    expect(standIn.shown.at(-1)).toEqual({ kind: 'fail', text: '客服地址不存在' });
  });

  it('the "联系客服" of a refused call opens the customer-service link through the filled contact', async () => {
    const opened: string[] = [];
    const contacts: Array<() => void> = [];
    fillHttpHooks({
      dialogs: {
        realName: () => {},
        customerService: (_message, onContact) => contacts.push(onContact),
        openBrowser: (url) => opened.push(url),
      },
    });
    // This second call adds only the contact hook and relies on the dialogs filled in just above
    // staying in place.
    fillHttpHooks({ contactCustomerService: () => HttpUtil.openCustomer2() });
    await standIn.force({ path: '/api/app/pop_up/list', code: 30207, msg: 'm' });
    await fetchPost('/pop_up/list');
    expect(contacts).toHaveLength(1);
    contacts[0]!();
    // The contact hook is started without being awaited and first has to fetch the link, so the
    // test polls until the browser hook has been called.
    await vi.waitFor(() => expect(opened).toEqual([`${standIn.url}/vorta/kf_new.html`]));
  });

  it('a success is returned untouched and shows nothing', async () => {
    await standIn.login();
    const reply = await fetchPost('/pop_up/list');
    expect(reply.code).toBe(0);
    // `RawResponseModel` keeps the `data` of the reply in `commonResp`, so the server's fields can
    // be compared as they were sent.
    expect(reply.data?.commonResp).toEqual({
      pictures: [
        { id: '1', url: '/vorta/ad-1.svg' },
        { id: '2', url: '/vorta/ad-2.svg' },
      ],
    });
    expect(standIn.shown).toEqual([]);
    // The login has left an account under `userMsg` that can be read back after the call.
    expect(Storage.read(StorageKeys.userMsg, RawResponseModel)).toBeInstanceOf(RawResponseModel);
  });
});
