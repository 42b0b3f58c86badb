/*
 * Drives the handler table through answerWebViewCall the way a hosted page would: with a handler
 * name, a list of loose arguments and a host object. The cases check the answer, the effects, or
 * both. What is asked of the host lands in its calls list, toasts and launches in arrays that
 * beforeEach empties. The routes, the stored account and the ports are global, so every test
 * starts from /home with the same account, and afterEach clears them. Some actions go on after the
 * answer, hence the waits on navigation.settled() and vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { fillInviteServices, resetInviteServices } from '../../kit/invite/InviteServices';
import { LBToast } from '../../kit/toast/LBToast';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { settings } from '../../settings';
import { navigation, registry } from '../../toolkit';
import { fillWebViewPorts, resetWebViewPorts } from '../webViewPorts';
import { answerWebViewCall, type WebViewPage, webViewHandlerNames } from './webViewHandlers';

const Page = () => null;
let toasts: string[];
let launches: [string, string, Record<string, unknown>][];

/**
 * A host that writes down what the handlers ask of it, in order, so an empty calls list shows the
 * page was left alone.
 */
function page(): WebViewPage & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    closePage: () => calls.push('close'),
    setHideNav: (hidden) => calls.push(`hideNav ${hidden}`),
    updateTitle: (title) => calls.push(`title ${title}`),
  };
}

beforeEach(async () => {
  toasts = [];
  launches = [];
  // Returns a no-op function to match what LBToast.text and LBToast.fail give back.
  const record = (text: string) => {
    toasts.push(text);
    return () => {};
  };
  vi.spyOn(LBToast, 'text').mockImplementation(record);
  vi.spyOn(LBToast, 'fail').mockImplementation(record);
  // The token texts differ, so a test can tell which field of the account a launch or an address
  // carried.
  Storage.write(StorageKeys.userMsg, { userID: '10001', chatToken: 'c', imToken: 'im-tok', unionid: 'union-tok' });
  fillInviteServices({
    openUniApp: async (appId, name, args) => {
      launches.push([appId, name, args]);
    },
  });
  // Only /home and the targets the tests open are registered; the failing openAppPage case relies
  // on 'nowhere' being absent.
  navigation.configure({
    routes: [
      { name: '/home', page: Page },
      { name: '/myWallet', page: Page },
      { name: '/webview', page: Page },
      { name: '/webview/:id', page: Page },
      { name: '/payMethod', page: Page },
    ],
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
  registry.reset();
  resetInviteServices();
  resetWebViewPorts();
  Storage.remove(StorageKeys.userMsg);
});

describe('the web view handlers', () => {
  it('are the 22 of the page, in their order', () => {
    // toEqual compares the order as well, so moving a row of the handler table fails here.
    expect(webViewHandlerNames).toEqual([
      'createFriendMatch',
      'goBack',
      'openOtherUrl',
      'openMap',
      'openIphone',
      'openGame',
      'shareTicket',
      'openGuandan',
      'shareWeChat',
      'getUserInfo',
      'matchTeamInvitation',
      'gotoMatchDetail',
      'gotoPayment',
      'gotoOriginalPayment',
      'openWebView',
      'gotoWxClSv',
      'openAppPage',
      'openUniPage',
      'trendsHiddenNav',
      'setNavTitle',
      'copyText',
      'selectEditImage',
    ]);
  });

  // 'toString' has a row because a plain lookup on an object literal would find the inherited
  // method and run it.
  it.each<[string, string, unknown[], string | undefined | null, string[]]>([
    ['createFriendMatch without settings keeps the page', 'createFriendMatch', [], 'false', []],
    ['createFriendMatch with empty settings', 'createFriendMatch', [''], 'false', []],
    ['createFriendMatch with settings closes the page', 'createFriendMatch', ['{"a":1}'], 'true', ['close']],
    ['goBack', 'goBack', [], 'true', ['close']],
    ['trendsHiddenNav true', 'trendsHiddenNav', [true], 'true', ['hideNav true']],
    ['trendsHiddenNav without an argument shows the bar', 'trendsHiddenNav', [], 'true', ['hideNav false']],
    ['setNavTitle', 'setNavTitle', ['标题'], 'true', ['title 标题']],
    ['shareTicket without an argument', 'shareTicket', [], 'false', []],
    ['a handler the page does not have', 'fly', [], null, []],
    ['a name from the object prototype', 'toString', [], null, []],
  ])('%s', async (_case, handler, args, expected, calls) => {
    const host = page();
    // toBe keeps null, for a name that is no handler, apart from undefined, for a handler that
    // answers without a value.
    expect(await answerWebViewCall(handler, args, host)).toBe(expected);
    expect(host.calls).toEqual(calls);
  });

  it.each([
    ['a gift that went out', true, 'true'],
    ['a gift that did not', false, 'false'],
  ])('shareTicket with %s answers as it ended, the rights id given as text', async (_case, given, expected) => {
    // The port's result decides the answer, while the number 42 must reach the port as '42'.
    const shareTicket = vi.fn(async () => given);
    fillWebViewPorts({ shareTicket });
    expect(await answerWebViewCall('shareTicket', [42], page())).toBe(expected);
    expect(shareTicket).toHaveBeenCalledWith('42');
  });

  it('createFriendMatch answers before the room is made, with the settings as the page sent them', async () => {
    // A promise that never settles: if the handler awaited it, the answer would never come and the
    // test would time out.
    const createFriendMatch = vi.fn(() => new Promise<void>(() => {}));
    fillWebViewPorts({ createFriendMatch });
    expect(await answerWebViewCall('createFriendMatch', ['{"game_type":3}'], page())).toBe('true');
    expect(createFriendMatch).toHaveBeenCalledWith('{"game_type":3}');
  });

  // The map adds the shared ending to each title and packs handler and arguments into one pair,
  // which the test takes apart again.
  it.each<[string, unknown[]]>(
    [
      ['a number where a text belongs', 'setNavTitle', [5]],
      ['a text where a bool belongs', 'trendsHiddenNav', ['true']],
      ['openAppPage parameters that are no JSON', 'openAppPage', ['myWallet', '{oops']],
    ].map(([name, handler, args]) => [`${name} fails before the action`, [handler, args]] as [string, unknown[]]),
  )('%s', async (_case, [handler, args]) => {
    const host = page();
    // The async answerWebViewCall turns a handler's throw into a rejection. The empty calls list
    // then shows that openAppPage had not closed the page yet.
    await expect(answerWebViewCall(handler as string, args as unknown[], host)).rejects.toThrow(TypeError);
    expect(host.calls).toEqual([]);
  });

  it('openAppPage closes the page and opens a route of the table with its parameters as texts', async () => {
    const host = page();
    // Closing really pops the route here, so the final stack shows closing and opening together:
    // /home, /webview becomes /home, /myWallet.
    host.closePage = () => navigation.back();
    // Not awaited, because the promise of toNamed settles only when the route closes; settled()
    // waits for the opening alone.
    void navigation.toNamed('/webview', { arguments: new WebViewArgument('0', '/h5/webview/index.html') });
    await navigation.settled();
    expect(await answerWebViewCall('openAppPage', ['myWallet', '{"id":7,"name":"a"}'], host)).toBe('true');
    await navigation.settled();
    expect(navigation.stack.map((route) => route.name)).toEqual(['/home', '/myWallet']);
    // The same JSON arrives twice: id is the text '7' in parameters and the number 7 in arguments.
    expect(navigation.current?.parameters).toEqual({ id: '7', name: 'a' });
    expect(navigation.current?.arguments).toEqual({ id: 7, name: 'a' });
  });

  it('openAppPage to a page the app does not have says so and opens nothing', async () => {
    const host = page();
    expect(await answerWebViewCall('openAppPage', ['nowhere'], host)).toBe('true');
    await navigation.settled();
    // The page is closed and answered 'true' all the same; only the toast tells of the unknown
    // route.
    expect(toasts).toEqual(['页面路径异常']);
    expect(host.calls).toEqual(['close']);
    expect(navigation.currentRouteName).toBe('/home');
  });

  // The tail starts with '?' or '&' depending on whether the address already has a '?', even one
  // that stands after the '#'.
  it.each<[string, string, string | null]>([
    ['an address without "?"', `${settings.goodsExchangeH5Base}#/MyPackage`, '?userId=10001&token=union-tok'],
    ['an address with "?"', `${settings.goodsExchangeH5Base}#/MyPackage?tab=1`, '&userId=10001&token=union-tok'],
  ])('openWebView of the card holder with %s gets the user and token appended', async (_case, address, tail) => {
    expect(await answerWebViewCall('openWebView', [address], page())).toBe('');
    await navigation.settled();
    // The route is '/webview/:id' with a generated id of three underscores and digits.
    expect(navigation.currentRouteName).toMatch(/^\/webview\/___\d+$/);
    const argument = navigation.current?.arguments as WebViewArgument;
    expect(argument.url).toBe(`${address}${tail}`);
    // These are the fields of the session's WebViewArgument; the class of the same name in
    // src/web/model calls its flags showLoading and showShare.
    expect([argument.tag, argument.isShowLoading, argument.isHideNav, argument.isShowShare]).toEqual([
      '0',
      true,
      true,
      false,
    ]);
  });

  it('openWebView of the card holder on another origin carries no token', async () => {
    // This address contains the card holder's base but does not begin with it, so a check for mere
    // containment would append the token.
    const address = `https://elsewhere.example${settings.goodsExchangeH5Base}#/MyPackage`;
    await answerWebViewCall('openWebView', [address], page());
    await navigation.settled();
    const argument = navigation.current?.arguments as WebViewArgument;
    expect(argument.url).toBe(address);
  });

  it.each<[string, string, string]>([
    ['the promotion centre gets the IM token', '__UNI__9E42A5D', 'im-tok'],
    ['any other mini-program the session token', '__UNI__3C1D7B0', 'union-tok'],
  ])('openUniPage: %s', async (_case, appid, token) => {
    // The page text 'null' counts as no page and the missing name falls back to 浮窗, so the launch
    // arguments hold nothing but the token.
    expect(await answerWebViewCall('openUniPage', [JSON.stringify({ appid, page: 'null' })], page())).toBe('true');
    await vi.waitFor(() => expect(launches).toEqual([[appid, '浮窗', { token }]]));
  });

  it('openGame passes the page path when there is one', async () => {
    await answerWebViewCall('openGame', ['pages/a'], page());
    await vi.waitFor(() =>
      expect(launches).toEqual([['__UNI__3C1D7B0', '岚泊竞技', { token: 'union-tok', page: 'pages/a' }]]),
    );
  });

  it('gotoOriginalPayment without an order answers "1" and opens nothing', async () => {
    // The empty order number is refused before a route opens, so the answer comes without a
    // cashier to close.
    expect(await answerWebViewCall('gotoOriginalPayment', [], page())).toBe('1');
    expect(toasts).toEqual(['请输入订单号/无效订单号']);
    expect(navigation.currentRouteName).toBe('/home');
  });

  // Only true and 1 answer '0'. The results 0 and undefined both answer '1', so the cashier's 0
  // must not be confused with the page's '0'.
  it.each<[string, unknown, string]>([
    ['paid', true, '0'],
    ['with a sign-up request sent', 1, '0'],
    ['cancelled while WeChat was checked', 0, '1'],
    ['left by the back button', undefined, '1'],
  ])('gotoOriginalPayment whose cashier closed %s answers %s', async (_case, result, expected) => {
    // Kept as a promise, because it settles only after navigation.back closes the cashier;
    // awaiting it here would hang.
    const answer = answerWebViewCall('gotoOriginalPayment', ['order-1', 3], page());
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/payMethod'));
    expect(navigation.current?.arguments).toEqual({ orderId: 'order-1', sourceType: 3 });
    navigation.back(result);
    expect(await answer).toBe(expected);
  });

  it('matchTeamInvitation without a match says so', async () => {
    // undefined, not null: the handler exists but has no value to give.
    expect(await answerWebViewCall('matchTeamInvitation', [], page())).toBeUndefined();
    expect(toasts).toEqual(['搜索不到用户']);
  });

  it.each([
    [true, 'success', '复制成功'],
    [false, 'fail', '复制失败'],
  ] as const)(
    'copyText puts the text on the clipboard (written: %s) and says how it went',
    async (copied, kind, text) => {
      const written = vi.spyOn(SystemClipboard, 'writeText').mockResolvedValue(copied);
      const said = { success: vi.fn(), fail: vi.fn() };
      vi.spyOn(LBToast, 'success').mockImplementation((options) => {
        said.success(options?.text);
        return () => {};
      });
      // Replaces the recorder from beforeEach for this test, so the message lands in said and not
      // in toasts. success takes an options object, fail a plain text.
      vi.spyOn(LBToast, 'fail').mockImplementation((message) => {
        said.fail(message);
        return () => {};
      });
      expect(await answerWebViewCall('copyText', ['abc'], page())).toBe('true');
      expect(written).toHaveBeenCalledWith('abc');
      // The answer 'true' does not wait for the clipboard, so the toast is waited for separately.
      await vi.waitFor(() => expect(said[kind]).toHaveBeenCalledWith(text));
      expect(said[kind === 'success' ? 'fail' : 'success']).not.toHaveBeenCalled();
    },
  );
});
