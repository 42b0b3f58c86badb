import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { settings } from '../../settings';
import { absoluteUrl } from './absoluteUrl';
import { HttpError } from './client/HttpError';
import { type FileStore, MemoryFileStore } from './fileStore';
import { HttpUtil } from './HttpUtil';
import { fillHttpHooks } from './httpHooks';
import { LBHttpRequest } from './LBHttpRequest';
import { bodyOf, connectStandIn } from './testing/standInHttp';
import { fileNameOf } from './uploads';

/**
 * Must stand at the top level: it registers the hooks that start the server and reset it before
 * each test. Read `sent` and `shown` through this object every time, since both arrays are
 * replaced before each test and a destructured copy would go stale.
 */
const standIn = connectStandIn(startServer);

describe('payment and face transports', () => {
  it('wxPayRequest with empty headers sends no extra header and always toasts a failure', async () => {
    const reply = await HttpUtil.wxPayRequest({}, { order_id: 'nope' });
    // The recorder leaves out the client's own "Accept" and "Content-Type", so an empty map means
    // the transport itself added nothing.
    expect(standIn.sent[0]!.headers).toEqual({});
    // "/shop" appears twice because the server base ends in it and the transport appends
    // "/shop/app_repaid".
    expect(standIn.sent[0]!.url).toMatch(/\/api\/shop\/shop\/app_repaid$/);
    expect(reply.isSucceed).toBe(false);
    expect(standIn.shown).toEqual([{ kind: 'fail', text: reply.msg }]);
  });

  it("wxPayRequest pays the platform user's own order", async () => {
    const account = await standIn.login();
    // `standIn.call` bypasses the app's clients and `login` removes its own requests from the
    // record, so the payment below is still `sent[0]`.
    const { token, uid } = await standIn.call('post', '/__test/platform/token', { userId: account.userID });
    const { orderId } = await standIn.call('post', '/__test/pay/order', { uid });
    const reply = await HttpUtil.wxPayRequest({ userid: uid, token }, { order_id: orderId });
    expect(Object.keys(standIn.sent[0]!.headers)).toEqual(['userid', 'token']);
    expect(reply.isSucceed).toBe(true);
    expect(reply.rawData?.order_id).toBe(orderId);
  });

  // The outer code is 0 in both rows, so the inner errCode alone decides: 1 turns the reply into a
  // failure and its errMsg becomes the toast.
  it.each([
    ['commonResp errCode 0', { code: 0, data: { commonResp: { errCode: 0 } } }, true, []],
    [
      'commonResp errCode 1',
      { code: 0, data: { commonResp: { errCode: 1, errMsg: '支付失败' } } },
      false,
      ['支付失败'],
    ],
  ])('kqPayRequest answered with %s', async (_case, body, succeeds, toasts) => {
    // The rule matches the path as the server receives it: the first "/api/bill" comes from the
    // configured base, the second from the path argument.
    await standIn.force({ path: '/api/bill/api/bill/pay/query/h5', body });
    const reply = await HttpUtil.kqPayRequest('/api/bill/pay/query/h5', { order_id: 'o' });
    expect(reply.isSucceed).toBe(succeeds);
    expect(standIn.shown.map((t) => t.text)).toEqual(toasts);
  });

  it("kqPayRequest opens and queries a bill payment with the session's tokens", async () => {
    const account = await standIn.login();
    const { orderNo } = (await standIn.call('post', '/__test/wallet/order', { userId: account.userID, amount: 100 }))
      .data as { orderNo: string };
    const opened = await HttpUtil.kqPayRequest('/api/bill/pay/h5', { order_id: orderNo, amount: 1 });
    expect(standIn.sent.at(-1)!.headers).toMatchObject({ token: account.chatToken, 'im-token': account.imToken });
    expect(opened.isSucceed).toBe(true);
    const status = await HttpUtil.kqPayRequest('/api/bill/pay/query/h5', { order_id: orderNo });
    expect(status.rawData?.pay_result).toBe(0);
  });

  it("aliyunFaceRequest carries the face server's token and the session's IM token", async () => {
    // Without a session the request still goes out, with "" as the IM token, and the refusal comes
    // from the server. The call after the login has the same body, so only that header differs.
    const refused = await HttpUtil.aliyunFaceRequest('/api/face_verify/whitelist_check', { uid: 0 });
    expect(standIn.sent[0]!.headers).toEqual({ token: settings.faceServerToken, 'im-token': '' });
    expect(refused.isSucceed).toBe(false);
    expect(standIn.shown).toEqual([{ kind: 'fail', text: '无权访问' }]);
    const account = await standIn.login();
    const checked = await HttpUtil.aliyunFaceRequest('/api/face_verify/whitelist_check', { uid: 0 });
    expect(standIn.sent.at(-1)!.headers).toEqual({ token: settings.faceServerToken, 'im-token': account.imToken });
    expect(checked.isSucceed).toBe(true);
  });

  it('a transport failure comes back as an envelope with empty raw data', async () => {
    // Not a TypeError: that is fetch's "no network", which the interceptor turns into a reply.
    LBHttpRequest.instance.freeClient.defaults.transport = async (url) => {
      throw new Error(`broken ${url}`);
    };
    // The thrown message becomes `msg`, with code -1 and timestamp 0. No toast follows, even
    // though this transport asks for failures to be toasted.
    const reply = await HttpUtil.kqPayRequest('/x', {});
    expect([reply.code, reply.rawData, reply.timestamp]).toEqual([-1, {}, 0]);
    expect(reply.msg).toMatch(/^broken /);
    expect(standIn.shown).toEqual([]);
  });
});

describe('uploads', () => {
  // For a text, the name starts after the last "/"; with none, lastIndexOf gives -1 and the slice
  // starts at 0, keeping the whole text.
  it.each([
    ['a path of three folders and a file', 'blob:a/b/c/photo.png', 'photo.png'],
    ['a bare file name', 'photo.png', 'photo.png'],
    ['a picked file', new File(['x'], 'voice.m4a'), 'voice.m4a'],
  ])('names the file after %s', (_case, source, name) => {
    expect(fileNameOf(source)).toBe(name);
  });

  it('uploadFileForMinio posts operationID, fileType 1 and the file with the single "token" header', async () => {
    const account = await standIn.login();
    let form: FormData | undefined;
    LBHttpRequest.instance.appClient.defaults.transport = async (url, init) => {
      form = init.body as FormData;
      standIn.sent.push({ method: init.method, url, headers: init.headers, data: null });
      return Response.json({ errCode: 0, errMsg: '', data: { URL: '/api/upload/files/x' } });
    };
    const url = await HttpUtil.uploadFileForMinio(new File(['hello'], 'a.txt', { type: 'text/plain' }));
    expect(url).toBe('/api/upload/files/x');
    expect([...form!.keys()]).toEqual(['operationID', 'fileType', 'file']);
    expect(form!.get('fileType')).toBe('1');
    expect((form!.get('file') as File).name).toBe('a.txt');
    // The "token" header holds the IM token here, whereas uploadFileForOSS sends the chat token
    // there and the IM token under "im-token".
    expect(standIn.sent[0]!.headers.token).toBe(account.imToken);
    expect(standIn.sent[0]!.headers['im-token']).toBeUndefined();
  });

  it('uploadFileForOSS posts the folder and the file with the session and gives the address, or "" after a toast', async () => {
    const account = await standIn.login();
    const forms: FormData[] = [];
    // Read anew on each request, so reassigning it below changes what the second upload gets.
    let answer: Record<string, unknown> = { code: 0, msg: '', data: { url: '/api/upload/files/y' } };
    LBHttpRequest.instance.freeClient.defaults.transport = async (url, init) => {
      forms.push(init.body as FormData);
      standIn.sent.push({ method: init.method, url, headers: init.headers, data: null });
      return Response.json(answer);
    };
    expect(await HttpUtil.uploadFileForOSS(new File(['p'], 'shop.jpg', { type: 'image/jpeg' }), { dir: 'shops' })).toBe(
      '/api/upload/files/y',
    );
    expect([...forms[0]!.keys()]).toEqual(['dir', 'file']);
    expect(forms[0]!.get('dir')).toBe('shops');
    expect(standIn.sent[0]!.headers).toMatchObject({ token: account.chatToken, 'im-token': account.imToken });
    answer = { code: 500, msg: '存储失败', data: null };
    // A refused upload resolves to "" instead of rejecting. The server's message goes only to the
    // log; the user sees the fixed text, recorded after a closeAll, hence `at(-1)`.
    expect(await HttpUtil.uploadFileForOSS(new File(['p'], 'shop.jpg'))).toBe('');
    expect(forms[1]!.get('dir')).toBe('yingyezhizhao');
    expect(standIn.shown.at(-1)).toEqual({ kind: 'fail', text: '上传失败，请重试!' });
  });

  it('uploadFileForMinio fails when the reply carries no address', async () => {
    // The expected message is thrown by uploadFileForMinio's own address check, so the status 500
    // itself does not reject the call earlier.
    await standIn.force({ path: '/api/app/third/minio_upload', status: 500, body: '' });
    await expect(HttpUtil.uploadFileForMinio(new File(['x'], 'a.txt'))).rejects.toThrow('no file address');
  });
});

describe('download', () => {
  // Its `remove` resolves but leaves the file in place, so a download has to notice that the file
  // is still there; no exception tells it.
  class StuckStore extends MemoryFileStore {
    override async remove(): Promise<void> {}
  }
  // Computed while the tests are collected, before the server has started, so it is the app's own
  // address; the connected transport redirects it when the request is made.
  const health = absoluteUrl('/api/health');
  let store: MemoryFileStore;
  // Runs after the top-level hook, which resets all HTTP hooks; in the opposite order this store
  // would be lost.
  beforeEach(() => {
    store = new MemoryFileStore();
    fillHttpHooks({ fileStore: store });
  });

  it('replaces an older file at the path and reports progress', async () => {
    await store.write('v/1.mp4', new Blob(['old']));
    const progress: Array<[number, number]> = [];
    const path = await HttpUtil.download(
      health,
      undefined,
      (received, total) => progress.push([received, total]),
      'v/1.mp4',
    );
    expect(path).toBe('v/1.mp4');
    expect(await store.files.get('v/1.mp4')!.text()).toBe('{"ok":true}');
    // The body {"ok":true} is 11 bytes long, so the last progress report must have received 11.
    expect(progress.at(-1)?.[0]).toBe(11);
  });

  it('fails when the older file cannot be removed, without downloading', async () => {
    const stuck = new StuckStore();
    await stuck.write('v/1.mp4', new Blob(['old']));
    fillHttpHooks({ fileStore: stuck as FileStore });
    await expect(HttpUtil.download(health, undefined, undefined, 'v/1.mp4')).rejects.toThrow('cannot be removed');
    // No request was recorded, which shows that the old file is dealt with before the transfer
    // starts.
    expect(standIn.sent).toEqual([]);
  });

  it('fails with the error of a failed transfer', async () => {
    await expect(HttpUtil.download(absoluteUrl('/api/nothing-here'), undefined, undefined, 'x')).rejects.toBeInstanceOf(
      HttpError,
    );
    expect(standIn.shown).toEqual([]);
  });

  it('a cancel is silent: the download neither completes nor fails', async () => {
    await standIn.force({ path: '/api/health', delayMs: 300 });
    const cancel = new AbortController();
    let settled = false;
    // Not awaited, because a cancelled download never settles and the test would hang. Either
    // outcome sets the flag. The abort comes after about 20 ms and the check about 50 ms later,
    // well before the reply delayed by 300 ms could arrive.
    void HttpUtil.download(health, cancel.signal, undefined, 'x').then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    cancel.abort();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    expect(await store.exists('x')).toBe(false);
  });
});

it('bodyOf reads the recorded JSON body', () => {
  expect(bodyOf({ method: 'POST', url: '', headers: {}, data: '{"a":1}' })).toEqual({ a: 1 });
});
