/*
 * Drives the answers to the overlay pages' calls end to end: a request goes as JSON text into
 * answerChannel with a CallingOverlay, and the test reads the reply, the toasts and the calls made
 * on the overlay. A fake view stands in a small registry under KEY, and both are rebuilt before
 * each test together with an emptied toast list. What lies beyond the channel (navigation,
 * permissions, WeChat, the home) is replaced by spies or by filled-in ports, which are taken back
 * after each test. Several cases hold a promise open or move fake timers, because the order of
 * hiding, answering and showing again is part of what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../core/log/LogUtil';
import { BaseModel } from '../../../core/model/BaseModel';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import { TimeUtil } from '../../../core/util/TimeUtil';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { MessageStatus } from '../../../platform/im/wire';
import { ImagePicker } from '../../../platform/media/ImagePicker';
import type { WechatPayOrder, WechatPayResponse } from '../../../platform/wechat/WechatPort';
import { ChatSendUtil } from '../../../session/chat/ChatSendUtil';
import { ImMessage } from '../../../session/im/ImMessage';
import type { Message } from '../../../session/im/models/Message';
import type { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { settings } from '../../../settings';
import { navigation } from '../../../toolkit';
import { WalletApi } from '../../../wallet/api/WalletApi';
import { answerChannel } from '../overlayChannel';
import type { WebOverlayView } from '../WebOverlayView';
import { fillChannelPorts, resetChannelPorts } from './channelPorts';
import { CallingOverlay, type OverlayRegistry } from './overlayRegistry';

const KEY = 'WebView_ConfigureUrl';

function fakeView() {
  return {
    webType: KEY,
    frame: {},
    hideOverlay: vi.fn(async (_options?: object) => {}),
    showOverlay: vi.fn(async () => {}),
    closeOverlay: vi.fn(async () => {}),
    // The request 'getBusinessInfo' must bring exactly these values back as its "data", so a
    // change here has to be made in that row's expected reply too.
    getBusinessInfo: () => ({ matchId: 3, roomId: 0, webUrlParameter: null, highUrl: '' }),
  };
}

let view = fakeView();
let registry: OverlayRegistry;
const toasts: string[] = [];

// The view is replaced before the map is built, since the map must hold the same object the
// assertions read. Call counts therefore start at zero in each test.
beforeEach(() => {
  view = fakeView();
  const overlays = new Map([[KEY, view as unknown as WebOverlayView]]);
  // The registry's own hideOverlay ends in the view's spy with `isShowWebView: true` alone. Calls
  // that also carry `isShowWindow` were made on the view some other way, so the recorded options
  // tell the paths apart.
  registry = {
    overlays,
    showOverlay: vi.fn(async () => null),
    hideOverlay: vi.fn(() => void view.hideOverlay({ isShowWebView: true })),
    closeOneWebOverlay: vi.fn(async () => {}),
  };
  // Emptied in place, not replaced: `toasts` is a constant and the `record` closure pushes into
  // this one array.
  toasts.length = 0;
  // Texts and failures land in one list, in the order they were shown. The mock returns a function
  // because the replaced toast methods have to return one as well.
  const record = (text: string) => {
    toasts.push(text);
    return () => {};
  };
  vi.spyOn(LBToast, 'text').mockImplementation(record);
  vi.spyOn(LBToast, 'fail').mockImplementation(record);
});

// Restoring the spies does not undo filled ports, so they are reset separately; otherwise a
// `wechatInstalled` that says true would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetChannelPorts();
});

/**
 * Without a request the argument list is empty, which differs from sending an empty object.
 * `registry` is read when the call is made, so each test gets its own one.
 */
const call = (request?: object) =>
  answerChannel(request === undefined ? [] : [JSON.stringify(request)], new CallingOverlay(registry, KEY));

describe('the channel', () => {
  // Each row is a name, the request and the whole expected reply. The rows after the first gain
  // `launchApp: 0` though they did not send it, while a missing `state` stays missing unless the
  // method sets one.
  it.each<[string, object | undefined, object]>([
    [
      'no arguments: the default record',
      undefined,
      { state: 0, type: 0, launchApp: 0, matchID: 0, uid: '', msg: '', uc_id: 0, channel_id: 1 },
    ],
    [
      'an unknown method comes back as it came',
      { method: 'nope', data: { a: 1 } },
      { method: 'nope', data: { a: 1 }, launchApp: 0 },
    ],
    ['no method at all', { state: 4 }, { state: 4, launchApp: 0 }],
    ['an empty "data" opens no page', { method: 'openAppPage', data: {} }, { method: 'openAppPage', launchApp: 0 }],
    [
      'the business context of the overlay',
      { method: 'getBusinessInfo' },
      { method: 'getBusinessInfo', data: { matchId: 3, roomId: 0, webUrlParameter: null, highUrl: '' }, launchApp: 0 },
    ],
    [
      'a payment without an order',
      { method: 'gotoOriginalPayment', data: {} },
      { method: 'gotoOriginalPayment', state: -1, launchApp: 0, msg: '订单号为空' },
    ],
  ])('%s', async (_case, request, reply) => {
    // toEqual treats a key holding undefined as absent, so a row without "data" passes whether the
    // reply lacks the key or holds undefined there.
    expect(await call(request)).toEqual(reply);
  });

  it('a battery level reply holds only what was asked and the level', async () => {
    const reply = await call({ method: 'getBatteryLevel' });
    // Comparing the key list catches what toEqual would let through: an extra key holding
    // undefined, or another key order.
    expect(Object.keys(reply)).toEqual(['method', 'data', 'launchApp']);
    expect(reply.data).toEqual({ batteryLevel: expect.any(Number) });
  });

  // The rows fail at different depths: the arguments themselves, a value the method requires, and
  // a text nested inside "data". In all three the promise rejects, so the caller gets no record
  // with an error state.
  it.each([
    ['a request that is no JSON object', ['[1]']],
    ['a "phone" that is missing', [JSON.stringify({ method: 'callTelephone', data: {} })]],
    [
      'parameters that are no JSON object',
      [JSON.stringify({ method: 'openAppPage', data: { page: 'a', parameters: '[]' } })],
    ],
  ])('%s ends the call without a reply', async (_case, args) => {
    await expect(answerChannel(args, new CallingOverlay(registry, KEY))).rejects.toThrow();
  });

  it("the user's tokens reach the page but never a log line", async () => {
    const logged = vi.spyOn(LogUtil, 'd');
    fillChannelPorts({ statusBarHeight: () => 20 });
    const reply = await call({ method: 'getLoginUserInfo', data: { token: 'page-sent-secret' } });
    // The height comes from the filled port; the 76 in the reply is 56 more than the 20 given
    // here.
    expect(reply.data).toMatchObject({ statusBarHeight: 20, navAndBarHeight: 76, chatToken: '' });
    const answerLine = logged.mock.calls.find(([text]) => String(text).includes('传回调'))!;
    // The names of the fields are searched for, not their values, so the check does not depend on
    // what the tokens hold in a test run. The whole argument list is turned into text to cover
    // values passed beside the message.
    expect(JSON.stringify(answerLine)).not.toMatch(/navAndBarHeight|chatToken|imToken/);
  });
});

describe('an app page opened from an overlay', () => {
  it('opens with the parameters as texts and "isH5Open", and answers 1 once it is closed', async () => {
    vi.spyOn(navigation, 'hasRoute').mockReturnValue(true);
    // `close` receives the resolver of the promise that toNamed returns. The page thus counts as
    // open until the test calls it, which lets the state in between be looked at.
    let close: (value: unknown) => void = () => {};
    const toNamed = vi.spyOn(navigation, 'toNamed').mockReturnValue(new Promise((resolve) => (close = resolve)));
    const pending = call({ method: 'openAppPage', data: { page: 'walletWithdraw', parameters: '{"a":1}' } });
    // The call is deliberately not awaited, as it ends only when the page closes. Waiting for
    // toNamed makes sure the work before the navigation has run.
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalled());
    // The number 1 in the page's JSON becomes the text '1', and `isH5Open` is added to it. The
    // same values go out both as parameters and as arguments.
    const parameters = { a: '1', isH5Open: '1' };
    expect(toNamed).toHaveBeenCalledWith('/walletWithdraw', { parameters, arguments: parameters });
    expect(view.hideOverlay).toHaveBeenCalledWith({ isShowWebView: false, isShowWindow: false });
    // Must be checked before close(): the overlay may only return once the page is gone, and a
    // check made later could not tell the order.
    expect(view.showOverlay).not.toHaveBeenCalled();
    close(undefined);
    expect((await pending).state).toBe(1);
    expect(view.showOverlay).toHaveBeenCalledTimes(1);
  });

  it('a route the app does not have: "页面路径异常", 0, and the overlay stays hidden', async () => {
    const toNamed = vi.spyOn(navigation, 'toNamed');
    // The request brings state 5 so that the 0 in the reply proves the method wrote it; a state
    // left alone would come back as 5.
    const reply = await call({ method: 'openAppPage', state: 5, data: { page: '/noSuchPage' } });
    expect([reply.state, toasts, toNamed.mock.calls.length, view.showOverlay.mock.calls.length]).toEqual([
      0,
      ['页面路径异常'],
      0,
      0,
    ]);
  });

  it('"/home" closes the overlay and goes to the first tab', async () => {
    const toFirstTab = vi.fn();
    fillChannelPorts({ toFirstTab });
    await call({ method: 'openAppPage', data: { page: '/home' } });
    // Both counts are compared at once, so closing twice or going to the tab twice fails as well
    // as not doing it.
    expect([view.closeOverlay.mock.calls.length, toFirstTab.mock.calls.length]).toEqual([1, 1]);
  });

  it('another origin than the operator’s is not handed to an outside app', async () => {
    const launched = vi.spyOn(navigation, 'toNamed');
    await call({ method: 'openOtherUrl', data: { url: 'https://evil.example/x' } });
    // 'openOtherUrl' is started without being waited for, so the reply may be back before the
    // toast. An immediate check would depend on timing.
    await vi.waitFor(() => expect(toasts).toEqual(['无法打开,请检查']));
    expect(launched).not.toHaveBeenCalled();
  });

  it('"gameOpenH5Page" opens only a key of the overlay table', async () => {
    await call({ method: 'gameOpenH5Page', data: { webViewName: 'https://evil.example/' } });
    await call({ method: 'gameOpenH5Page', data: { webViewName: 'WebView_QiGuoMall' } });
    // One call is left of the two requests: the address was dropped and the key passed. The key
    // need not be among the registry's open overlays, which hold only KEY here.
    expect(vi.mocked(registry.showOverlay).mock.calls).toEqual([['WebView_QiGuoMall']]);
  });
});

describe('the shares', () => {
  // A refused share answers 0 and does not throw. The third column holds the toasts, and an empty
  // list means the refusal is silent.
  it.each<[string, object, string[]]>([
    [
      'a card to WeChat without its target',
      { sharePlatform: 1, shareType: 10001, imageUrl: 'a.png' },
      ['actionUrl == null'],
    ],
    ['a business share without a platform', { businessType: 1, shareType: 10001, imageUrl: 'a.png' }, []],
    ['a match share of match 0', { sharePlatform: 0, data: JSON.stringify({ match_id: 0 }) }, []],
    ['an app launch without a user or group', { sharePlatform: 1, shareType: 10002, imageUrl: 'a.png' }, []],
  ])('"share": %s answers 0', async (_case, data, shown) => {
    // The rows have no column for `launchApp`, so it is taken from the case name: only the last
    // row starts with 'an app launch' and gets 2. Renaming that row would change the request it
    // sends and the toast expected below.
    const launchApp = _case.startsWith('an app launch') ? 2 : 0;
    const reply = await call({ method: 'share', launchApp, data });
    expect(reply.state).toBe(0);
    expect(toasts).toEqual(launchApp === 2 ? ['launchApp == 2, 必须传userId或者groupId'] : shown);
  });

  it('"shareBaseImage" without an app id toasts its empty value', async () => {
    // `appId` belongs to the request itself, beside "data" and not inside it.
    const reply = await call({ method: 'shareBaseImage', appId: '', data: { businessType: 1, baseImage: 'AA==' } });
    expect([reply.state, toasts]).toEqual([0, ['appId == ']]);
  });

  it('a picture to WeChat answers 1 and leaves the overlay shown', async () => {
    const shareImage = vi.fn(async () => {});
    // The port for the installed check says false by default, so both ports have to be filled for
    // the picture to get through.
    fillChannelPorts({ wechatInstalled: async () => true, wechatShareImage: shareImage });
    const reply = await call({
      method: 'share',
      data: { sharePlatform: 1, shareType: 10002, imageUrl: 'https://a/b.png' },
    });
    // The zero at the end is the point: this way out of the app does not hide the overlay, unlike
    // the shares that go through a chat page.
    expect([reply.state, shareImage.mock.calls, view.hideOverlay.mock.calls.length]).toEqual([
      1,
      [['https://a/b.png']],
      0,
    ]);
  });

  it('a card sent straight to a user answers 1 when it went out, and the overlay comes back', async () => {
    // Only the status of the returned message is given, as the answer 1 depends on the card having
    // gone out.
    const send = vi
      .spyOn(ChatSendUtil, 'sendShareMessage')
      .mockResolvedValue({ status: MessageStatus.sent } as unknown as Message);
    const reply = await call({
      method: 'share',
      data: {
        sharePlatform: 1,
        businessType: 1,
        shareType: 10001,
        actionUrl: 'WebView_QiGuoMall',
        imageUrl: 'a.png',
        userId: '42',
      },
    });
    // The first argument is the card and is cut off by slice(1); what is compared is the receiver
    // part, with the user id kept as text.
    expect(send.mock.calls[0]?.slice(1)).toEqual([null, '42']);
    expect([reply.state, view.showOverlay.mock.calls.length]).toEqual([1, 1]);
  });

  // `shareType` is sent as the text '10001' here and as a number in the case above; the share has
  // to take both forms.
  it('a card into a chat the user picks: back with true answers 1 and shows the overlay again', async () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(true);
    const reply = await call({
      method: 'share',
      data: {
        sharePlatform: 1,
        businessType: 1,
        shareType: '10001',
        actionUrl: 'WebView_QiGuoMall',
        imageUrl: 'a.png',
      },
    });
    expect(toNamed.mock.calls[0]?.[0]).toBe('/ChooseOneChat');
    // The hide options are those the registry's hideOverlay passes, and the list must hold exactly
    // one call. After a true result the overlay is shown once more.
    expect([reply.state, view.hideOverlay.mock.calls, view.showOverlay.mock.calls.length]).toEqual([
      1,
      [[{ isShowWebView: true }]],
      1,
    ]);
  });

  it('leaving the chat chooser without a result answers 1 and the overlay stays hidden', async () => {
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const reply = await call({
      method: 'share',
      data: { sharePlatform: 1, businessType: 1, shareType: 10002, imageUrl: 'a.png' },
    });
    // The counterpart of the case above: state 1 only says that the chooser was opened, while the
    // missing result decides that the overlay is not shown again.
    expect([reply.state, view.showOverlay.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the write-off scan and the picture edit', () => {
  // The scanner is a page whose result is the scanned text, so mocking toNamed feeds a code in,
  // and undefined means the page was left without one.
  const scanned = (text: unknown, camera = true) => {
    vi.spyOn(PermissionUtil, 'requestCameraPermission').mockResolvedValue(camera);
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(text);
  };

  // The columns are the scanned text, whether the camera was granted, the toasts and the reply's
  // `msg`. A wrong kind of right repeats its toast in `msg`, while the other failures answer a
  // general text there. '1e3' would pass as 1000 through Number(), yet it has to be refused. In
  // the old code the values stand behind the '#', where a URL's own query part is empty.
  it.each<[string, unknown, boolean, string[], string]>([
    [
      'a code of another kind of right',
      'uid=1&rightsType=3&rightsId=2&currTime=1700000000',
      true,
      ['暂无核销权限'],
      '暂无核销权限',
    ],
    ['a code without its time', 'uid=1&rightsType=4&rightsId=2', true, ['核销码异常，请检查二维码'], '核销失败'],
    [
      'a code whose user is no number',
      'uid=1e3&rightsType=4&rightsId=2&currTime=1700000000',
      true,
      ['核销码异常，请检查二维码'],
      '核销失败',
    ],
    [
      'an old code',
      'https://h5.example/#/w?uid=1&rightsType=4&rightsId=2&currTime=1700000000',
      true,
      ['二维码超时'],
      '核销失败',
    ],
    ['a scan left without a code', undefined, true, [], '核销失败'],
    // The scanner itself says the camera is refused: no toast says it a second time.
    ['the camera refused and the album left unused', undefined, false, [], '核销失败'],
  ])('%s: -1 and the overlay back', async (_case, text, camera, shown, msg) => {
    // Fake timers have to be in place before the call so that waits begun during the scan are
    // caught by them.
    vi.useFakeTimers();
    scanned(text, camera);
    // The answer false applies to all rows, but only the complete code with `rightsType` 4 turns
    // it into the timeout toast. The first row is complete too and ends at its kind, so the kind
    // is checked before the time.
    vi.spyOn(TimeUtil, 'checkIfExpired2').mockResolvedValue(false);
    const pending = call({ method: 'openScan' });
    // The call is awaited only after the timers have run; awaiting it first could wait on a clock
    // nobody moves.
    await vi.runAllTimersAsync();
    const reply = await pending;
    // restoreAllMocks leaves fake timers in place, so each test that uses them switches back
    // itself.
    vi.useRealTimers();
    expect([reply.state, reply.msg, toasts, view.showOverlay.mock.calls.length]).toEqual([-1, msg, shown, 1]);
    expect(view.hideOverlay).toHaveBeenCalledWith({ isShowWebView: true, isShowWindow: false });
  });

  it.each([
    ['a permission refused', false, undefined, '授权失败'],
    ['no picture picked', true, undefined, '已取消'],
  ])('the picture edit with %s answers -1 and brings the overlay back', async (_case, granted, files, msg) => {
    vi.spyOn(PermissionUtil, 'requestCameraPermission').mockResolvedValue(true);
    vi.spyOn(PermissionUtil, 'requestImageGallery').mockResolvedValue(granted);
    // Both rows have the picker return undefined, so only the gallery permission separates '授权失败'
    // from '已取消'.
    ImagePicker.use(async () => files);
    const reply = await call({ method: 'selectEditImage' });
    // The picker is replaced through its own setter and not through a spy, so the clean-up after
    // each test does not reach it.
    ImagePicker.use(null);
    expect([reply.state, reply.msg, view.showOverlay.mock.calls.length]).toEqual([-1, msg, 1]);
  });
});

describe('the card share of an address', () => {
  // The first address is built from the settings, with trailing slashes cut off so that exactly
  // one stands before the '#'. The card then carries the overlay's key in place of the address;
  // for a foreign address `actionUrl` is null.
  it.each([
    [
      'the mall’s address: the shop card',
      `${settings.overlayShopApp.replace(/\/+$/, '')}/#/goods`,
      'WebView_QiGuoMall',
    ],
    ['another address: a card with nothing set', 'https://h5.example.com/#/a', null],
  ])('%s, forwarded, and the overlay back after', async (_case, actionUrl, target) => {
    const cards: ShareMsgModel[] = [];
    // The card is caught on its way into the message, because the forward page only gets the
    // finished message.
    vi.spyOn(ImMessage, 'createShareCardMessage').mockImplementation(async (card) => {
      cards.push(card);
      return {} as Message;
    });
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const reply = await call({ method: 'share', data: { sharePlatform: 0, actionUrl } });
    expect([reply.state, toNamed.mock.calls[0]?.[0], cards[0]?.actionUrl, cards[0]?.msgType ?? null]).toEqual([
      1,
      '/forwardMessage',
      target,
      target === null ? null : 22,
    ]);
    expect(view.hideOverlay).toHaveBeenCalledWith({ isShowWebView: false, isShowWindow: false });
    // toNamed resolves with undefined here as well, yet the overlay returns. Forwarding does not
    // depend on a result, unlike the chat chooser.
    expect(view.showOverlay).toHaveBeenCalledTimes(1);
  });
});

describe('a friend room made from an overlay', () => {
  it('answers at once, makes the room of the "wanfa" settings and closes the overlay 2 s after its game opened', async () => {
    // Only setTimeout is faked; the other timer functions and the date keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let entered: (value: boolean) => void = () => {};
    // The room stays pending until `entered` is called. The reply below arrives before that, which
    // shows that the method does not wait for the room.
    const createFriendRoom = vi.fn(() => new Promise<boolean>((resolve) => (entered = resolve)));
    fillChannelPorts({ createFriendRoom });
    const wanfa = { game_type: 3, rounds: 8 };
    const reply = await call({ method: 'createFriendMatch', data: { wanfa } });
    expect(reply).toEqual({ method: 'createFriendMatch', data: { wanfa }, launchApp: 0 });
    expect(createFriendRoom).toHaveBeenCalledWith(JSON.stringify(wanfa));
    // While the room is being made, an element with z-index 7000 covers the page; after the answer
    // it must be gone, which is checked before the overlay closes.
    expect(document.body.querySelector('[style*="z-index: 7000"]')).not.toBeNull();
    entered(true);
    // The async form lets the promise callbacks run first, so the closing timer is set before the
    // clock moves. 1999 ms must not be enough, and the one more below makes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(registry.closeOneWebOverlay).not.toHaveBeenCalled();
    expect(document.body.querySelector('[style*="z-index: 7000"]')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(registry.closeOneWebOverlay).toHaveBeenCalledWith(KEY);
    vi.useRealTimers();
  });

  it('leaves the overlay open when there was no room to enter', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const createFriendRoom = vi.fn(async () => false);
    fillChannelPorts({ createFriendRoom });
    await call({ method: 'createFriendMatch', data: {} });
    // Without "wanfa" the settings are the JSON text 'null', so the port gets a string in this
    // case too.
    expect(createFriendRoom).toHaveBeenCalledWith('null');
    await vi.advanceTimersByTimeAsync(2000);
    expect(registry.closeOneWebOverlay).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('a native payment from an overlay', () => {
  const PARAMETERS = { partnerid: 'p1', prepayid: 'wx1', noncestr: 'n1', timestamp: '17', sign: 'S' };
  // The order's parameters travel in the model's raw data, the fourth constructor argument. Null
  // stands for a request that brought no model at all.
  const payWith = (rawData: Record<string, unknown> | null) =>
    vi
      .spyOn(WalletApi, 'wxPay')
      .mockResolvedValue(rawData === null ? null : new BaseModel<RawResponseModel>(0, '', undefined, rawData, 0));

  // A missing reply and an empty map must end the same way, with the text both in `msg` and as a
  // toast, before WeChat is asked for anything.
  it.each([
    ['no reply', null],
    ['an empty data map', {}],
  ])('with %s says the order was not found and starts no payment', async (_case, rawData) => {
    payWith(rawData);
    const wechatPay = vi.fn(async () => {});
    fillChannelPorts({ wechatPay });
    const reply = await call({ method: 'gotoOriginalPayment', data: { prepayId: 'order-1' } });
    expect([reply.state, reply.msg, toasts]).toEqual([-1, '微信订单接口查询不到数据', ['微信订单接口查询不到数据']]);
    expect(wechatPay).not.toHaveBeenCalled();
  });

  it.each([
    ['the build\'s app id without "appid"', PARAMETERS, undefined],
    ['the order\'s own "appid"', { ...PARAMETERS, appid: 'wx-order' }, 'wx-order'],
  ])('hands the order to WeChat with %s and toasts only a failure with a text', async (_case, rawData, appId) => {
    const wxPay = payWith(rawData);
    // The mock keeps the listener it is given, so the test can play WeChat's answers after the
    // call has ended.
    let onPay: (response: WechatPayResponse) => void = () => {};
    const wechatPay = vi.fn(async (_order: WechatPayOrder, listener: typeof onPay) => {
      onPay = listener;
    });
    fillChannelPorts({ wechatPay });
    const reply = await call({ method: 'gotoOriginalPayment', data: { prepayId: 'order-1' } });
    expect(wxPay).toHaveBeenCalledWith('order-1');
    // State 0 with '成功' means the order was handed over. No payment result has come in at this
    // point, and later ones do not change this reply.
    expect([reply.state, reply.msg]).toEqual([0, '成功']);
    // The order's lower-case names are mapped, for example `noncestr` to `nonce`. `appId` is
    // expected only when the order has its own.
    expect(wechatPay.mock.calls[0]![0]).toEqual({
      partnerId: 'p1',
      prepayId: 'wx1',
      nonce: 'n1',
      timestamp: '17',
      sign: 'S',
      ...(appId === undefined ? {} : { appId }),
    });
    // Three answers, one toast: the first has no text, the second has a text but errCode 0, and
    // only the third has both an error code and a text.
    onPay({ kind: 'pay', errCode: -2, errStr: '' });
    onPay({ kind: 'pay', errCode: 0, errStr: '支付成功' });
    onPay({ kind: 'pay', errCode: -1, errStr: '签名错误' });
    expect(toasts).toEqual(['签名错误']);
  });
});

describe('closing an overlay', () => {
  it.each([
    ['the shop reloads the rights totals', 'WebView_QiGuoMall', 1],
    ['any other overlay reloads nothing', KEY, 0],
  ])('%s', async (_case, key, reloads) => {
    const refreshShopRights = vi.fn();
    fillChannelPorts({ refreshShopRights });
    // The calling overlay is looked up by its key, so the map is rebuilt under the row's key with
    // the same view. The spread keeps the registry's other spies.
    const keyed = { ...registry, overlays: new Map([[key, view as unknown as WebOverlayView]]) };
    await answerChannel([JSON.stringify({ method: 'closeWebView' })], new CallingOverlay(keyed, key));
    expect(view.closeOverlay).toHaveBeenCalledTimes(1);
    expect(refreshShopRights).toHaveBeenCalledTimes(reloads);
  });
});
