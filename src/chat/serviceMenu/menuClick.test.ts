/*
 * Runs `menuClick` against fake launchers and checks which of them a menu entry reaches and with
 * what arguments. `item` builds the entry, `launchers` supplies the user and the spies, and toasts
 * are spied on separately because `menuClick` calls `LBToast` directly. The last group covers
 * reading the model from JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { settings } from '../../settings';
import { menuClick } from './menuClick';
import { isSecureOrigin, type MenuLaunchers, type MenuUser } from './menuLaunchers';
import { ServiceMenuModel } from './ServiceMenuModel';

const OPERATOR = 'https://h5.lanbo.test';
/**
 * The two tokens differ so that a test can tell which one was passed on. The empty invite code
 * brings out the '0' fallback, and the space in the nickname shows up as %20 in the shared link.
 */
const USER: MenuUser = {
  userId: '10001',
  nickname: '岚泊 玩家',
  faceURL: '',
  agentType: '',
  uid: '77',
  inviteCode: '',
  imToken: 'im-token',
  unionid: 'union-1',
};

/**
 * `user` overrides single fields, `overlay` is what showing an overlay returns, and `routes` is
 * the route table, with the leading slash that `menuClick` puts before a page name.
 */
function launchers(user: Partial<MenuUser> = {}, { overlay = true, routes = ['/setting'] } = {}) {
  const isOperatorOrigin = (origin: string) => origin === OPERATOR;
  const calls = {
    webview: vi.fn(),
    toNamed: vi.fn(async () => undefined),
    mini: vi.fn(async () => {}),
    live: vi.fn(),
    share: vi.fn(async () => true),
    overlay: vi.fn(() => overlay),
  };
  const fake: MenuLaunchers = {
    user: () => ({ ...USER, ...user }),
    // The address as the app's link rule makes it; here only whether one was made.
    webviewUrl: (url, who) => (url.startsWith('javascript:') ? null : `${url}#for-${who.userId}`),
    isOperatorOrigin,
    openWebview: calls.webview,
    hasRoute: (name) => routes.includes(name),
    toNamed: calls.toNamed,
    openMiniProgram: calls.mini,
    tokenMiniPrograms: ['__UNI__9E42A5D', '__UNI__3C1D7B0'],
    joinLiveGame: calls.live,
    shareToWechat: calls.share,
    showOverlay: calls.overlay,
    text: () => '您的好友%s邀请您',
  };
  return { fake, calls };
}

/**
 * A string goes in as it is, which allows empty or broken details; anything else is turned into
 * JSON text.
 */
const item = (source: number, extend: unknown, subList: Record<string, unknown>[] = []) =>
  new ServiceMenuModel(5, '菜单', source, typeof extend === 'string' ? extend : JSON.stringify(extend), subList);

afterEach(() => vi.restoreAllMocks());

describe('a menu entry without details', () => {
  // Empty details are handled before the source is looked at, so even source 9, which has no
  // action, gives the same toast.
  it.each([0, 1, 2, 3, 4, 9])('of source %i only says "敬请期待"', async (source) => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const { fake, calls } = launchers();
    await menuClick(item(source, ''), fake);
    expect(text).toHaveBeenCalledWith('敬请期待');
    expect(Object.values(calls).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  // The text is not empty, so it gets past the first check and fails at parsing, which is logged
  // without a toast.
  it('does nothing with details that are no JSON', async () => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const { fake, calls } = launchers();
    await menuClick(item(0, '{url'), fake);
    expect(text).not.toHaveBeenCalled();
    expect(calls.webview).not.toHaveBeenCalled();
  });
});

describe('a web link', () => {
  // A null in the third column means the expected address is built from the row's own `url`. Mall
  // mode needs `/#/` after the setting with its trailing slashes removed, so the second row relies
  // on the setting ending in a slash.
  it.each([
    ['opens what the link rule makes of it', `${OPERATOR}/a`, `${OPERATOR}/a#for-10001`, false],
    ['a goods-exchange page opens in mall mode', `${settings.goodsExchangeH5Base}#/x`, null, true],
  ])('%s', async (_, url, opened, isMall) => {
    const { fake, calls } = launchers();
    await menuClick(item(0, { url }), fake);
    expect(calls.webview).toHaveBeenCalledWith(opened ?? `${url}#for-10001`, isMall);
  });

  // An opaque origin is written as the text 'null', which `new URL` cannot parse, so the check
  // answers false instead of throwing.
  it.each([
    ['HTTPS', 'https://h5.lanbo.test', true],
    ['plain HTTP', 'http://h5.lanbo.test', false],
    ['the device itself', 'http://127.0.0.1:3000', true],
    ['no origin', 'null', false],
  ])('the token may travel over %s: %s', (_, origin, secure) => {
    expect(isSecureOrigin(origin)).toBe(secure);
  });

  // Both taps share one spy: the missing address gives the only toast, and the script link, for
  // which the fake rule returns null, is just logged.
  it('without an address says "链接为空"; a script link opens nothing', async () => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const { fake, calls } = launchers();
    await menuClick(item(0, {}), fake);
    await menuClick(item(0, { url: 'javascript:alert(1)' }), fake);
    expect(text.mock.calls).toEqual([['链接为空']]);
    expect(calls.webview).not.toHaveBeenCalled();
  });
});

describe('a mini-program entry', () => {
  // Columns are user overrides, details and the expected call. Only ids in `tokenMiniPrograms` get
  // a token: the IM token for the promotion centre, the `unionid` for the other. For agent type
  // 'T' the page from the details is replaced by an encoded one, where ? becomes %3F and = becomes
  // %3D.
  it.each([
    [
      'the promotion centre takes the IM token',
      {},
      { appid: '__UNI__9E42A5D', page: 'A' },
      ['__UNI__9E42A5D', '推广中心', { token: 'im-token', page: 'A' }],
    ],
    [
      'an agent of type "T" goes to his own page',
      { agentType: 'T' },
      { appid: '__UNI__9E42A5D', page: 'A' },
      ['__UNI__9E42A5D', '推广中心', { token: 'im-token', page: 'PromoterDetail%3Fid%3D77' }],
    ],
    ['no app id is the Guandan game', {}, {}, ['__UNI__3C1D7B0', '岚泊竞技', { token: 'union-1' }]],
    ["another app gets no token of the user's", {}, { appid: 'X', page: 'p' }, ['X', '岚泊竞技', { page: 'p' }]],
  ])('%s', async (_, user, extend, expected) => {
    const { fake, calls } = launchers(user);
    await menuClick(item(1, extend), fake);
    expect(calls.mini.mock.calls).toEqual([expected]);
  });

  // The page is checked before an app id is used, so the 'X' given here has no effect.
  it('with the page "live" joins the live game and opens no mini-program', async () => {
    const { fake, calls } = launchers();
    await menuClick(item(1, { appid: 'X', page: 'live' }), fake);
    expect([calls.live.mock.calls.length, calls.mini.mock.calls.length]).toEqual([1, 0]);
  });
});

// 'setting' becomes '/setting' before the lookup; a name outside the table never reaches
// `toNamed`.
describe('an app page entry', () => {
  it.each([
    ['a route of the table opens', 'setting', '/setting', null],
    ['an unknown one says "页面路径异常"', 'nowhere', null, '页面路径异常'],
  ])('%s', async (_, page, opened, toast) => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const { fake, calls } = launchers();
    await menuClick(item(2, { page }), fake);
    expect(calls.toNamed.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(text.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('the invitation entry', () => {
  it("shares the user's invitation link titled with his name", async () => {
    const { fake, calls } = launchers();
    await menuClick(item(3, {}), fake);
    // The spy is declared without parameters, so its recorded arguments need the cast.
    const [title, link] = calls.share.mock.calls[0] as unknown as [string, string];
    expect(title).toBe('您的好友岚泊 玩家邀请您');
    expect(link).toMatch(/#\/DownloadCenterLbjk\?invite_code=0&ag_name=%E5%B2%9A%E6%B3%8A%20/);
    expect(link).toContain('&ag_userID=10001');
  });
});

describe('a web overlay entry', () => {
  // `parameters` is JSON text inside the JSON details, so it is parsed a second time and arrives
  // as an object.
  it("shows the operator's page with the parameters copied", async () => {
    const { fake, calls } = launchers();
    await menuClick(item(4, { url: `${OPERATOR}/#/x`, parameters: '{"flag":1,"back":1}' }), fake);
    expect(calls.overlay).toHaveBeenCalledWith('WebView_ConfigureUrl', {
      matchId: 0,
      roomId: 0,
      webUrlParameter: { flag: 1, back: 1 },
      highUrl: `${OPERATOR}/#/x`,
    });
  });

  // The last column sets what `showOverlay` returns and also tells the rows apart: the foreign
  // page is stopped before the call, so 0 calls, while the other row makes 1 call that returns
  // false.
  it.each([
    ['a foreign page is refused', { url: 'https://other.test/x' }, true],
    ['no overlay to show it in', { url: `${OPERATOR}/x` }, false],
  ])('%s with "暂不支持此操作"', async (_, extend, overlay) => {
    const text = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    const { fake, calls } = launchers({}, { overlay });
    await menuClick(item(4, extend), fake);
    expect(text).toHaveBeenCalledWith('暂不支持此操作');
    expect(calls.overlay).toHaveBeenCalledTimes(overlay ? 0 : 1);
  });
});

describe('the menu model', () => {
  // The 'junk' string is filtered out on reading, which is why the model equals one read without
  // it. Sub-entries are compared as JSON text, so their key order matters.
  it('reads absent keys as their defaults and its sub-entries when asked', () => {
    const model = ServiceMenuModel.fromJson({ sub_list: [{ name: '子', source: 2 }, 'junk'] });
    expect([model.id, model.name, model.source, model.extend]).toEqual([0, '', 0, '']);
    expect(model.subEntries.map((entry) => [entry.name, entry.source])).toEqual([['子', 2]]);
    expect(ServiceMenuModel.fromJson({}).subList).toEqual([]);
    expect(model.equals(ServiceMenuModel.fromJson({ sub_list: [{ name: '子', source: 2 }] }))).toBe(true);
  });
});
