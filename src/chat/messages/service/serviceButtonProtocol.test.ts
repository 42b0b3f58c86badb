/*
 * Runs btnClick with the records a card button carries and checks what follows: a mini-program, a
 * route, an overlay, a dialog, a toast or a request. Navigation and storage are used directly,
 * while toasts, dialogs and server calls are replaced by spies. Many cases depend on the host's
 * kind, as service and friend cards treat some events differently. Each test starts on /home with
 * a stored user, so a route that is still /home means that no page was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import type { RawResponseModel } from '../../../core/model/RawResponseModel';
import { ResponseModel } from '../../../core/model/ResponseModel';
import { Storage } from '../../../core/storage/Storage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { CopyDialog } from '../../../kit/dialog/CopyDialog';
import { LBToast } from '../../../kit/toast/LBToast';
import { resetWebOverlays, WebOverlays } from '../../../kit/webOverlay/WebOverlays';
import { MeApi } from '../../../me/api/MeApi';
import { MatchInfoModel, MatchUserInfoModel } from '../../../me/model/MatchInfoModel';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { settings } from '../../../settings';
import { navigation, registry } from '../../../toolkit';
import { ChatApi } from '../../api/ChatApi';
import { fillChatPorts, resetChatPorts } from '../../chatPorts';
import { btnClick, type ServiceButtonHost, type ServiceCardKind } from './serviceButtonProtocol';

/**
 * The tests look at route names and arguments, not at what a page draws, so one empty page stands
 * behind every route.
 */
const Page = () => null;
/**
 * Texts passed to LBToast.text in the running test, in order; beforeEach starts a new list.
 */
let toasts: string[];

/**
 * A new host for each call, so the calls counted on markDone belong to one click.
 */
const hostOf = (kind: ServiceCardKind) =>
  ({ kind, markDone: vi.fn<(answer: string) => void>() }) satisfies ServiceButtonHost;
/**
 * The parameters are copied into a plain object, which gives {} when the route has none and lets a
 * test compare the whole result with a literal.
 */
const top = () => ({ name: navigation.currentRouteName, parameters: { ...navigation.current?.parameters } });
/**
 * A web page's address travels in the route's arguments, not in its parameters, so top() does not
 * show it.
 */
const openedUrl = () => (navigation.current?.arguments as { url?: string } | undefined)?.url;
/**
 * Code 0 stands for a request the server accepted; the refusal test below uses another code and a
 * message.
 */
const reply = (code: number, msg = '') => new BaseModel<RawResponseModel>(code, msg);

beforeEach(async () => {
  toasts = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  // The tokens differ on purpose: an expected 'union-tok' or 'im-tok' shows which of them a
  // mini-program or link was given.
  Storage.write(StorageKeys.userMsg, { userID: '10001', chatToken: 'c', imToken: 'im-tok', unionid: 'union-tok' });
  // A page must be listed here before a test can land on it. Configuring comes before start, which
  // puts /home on the stack.
  navigation.configure({
    routes: [
      '/home',
      '/idAuth',
      '/walletRecharge',
      '/seriviceAchievementsListView',
      '/webview',
      '/SportsCompetitionHome',
    ]
      .concat(['/judgeView', '/localeGuandanGameView'])
      .map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
});

// These stores outlive a test. Openings left in UniMPRuntime or WebOverlays would break the next
// test that compares the whole list, and a port or user left behind would change what a click
// does.
afterEach(() => {
  navigation.reset();
  registry.reset();
  resetChatPorts();
  UniMPRuntime.reset();
  resetWebOverlays();
  vi.restoreAllMocks();
  Storage.remove(StorageKeys.userMsg);
});

describe('the mini-programs a button opens', () => {
  // Each row gives the card's kind, the button's record, and the app id, name and arguments
  // expected. In the peer row the number in '{"k":1}' arrives as the text "1", packed again as
  // JSON under data, and no token is added.
  it.each<[string, ServiceCardKind, Record<string, unknown>, [string, string, Record<string, unknown>]]>([
    [
      'the game for a button without an event',
      'service',
      { text: '去看看' },
      ['__UNI__3C1D7B0', '岚泊竞技', { token: 'union-tok' }],
    ],
    [
      'the game with an empty union, its page and match',
      'service',
      { event: 'openNewPage', openNewPage: { page: 'home', match_id: '7' } },
      ['__UNI__3C1D7B0', '岚泊竞技', { page: 'home', match_id: '7', token: 'union-tok' }],
    ],
    [
      'the promotion centre with the IM token, its page encoded even when empty',
      'service',
      { event: 'openNewPage', openNewPage: { union: '__UNI__9E42A5D' } },
      ['__UNI__9E42A5D', '推广中心', { page: '', token: 'im-tok' }],
    ],
    [
      "a mini-program the card names, without the user's token",
      'friend',
      { event: 'openNewPage', openNewPage: { union: '__UNI__PEER', parameters: '{"k":1}' } },
      ['__UNI__PEER', '岚泊竞技', { data: '{"k":"1"}' }],
    ],
    [
      "the game on a friend's card for an event only the service card knows",
      'friend',
      { event: 'gdLeagueMatchInvite', gdLeagueMatchInvite: { record_id: 5, handle_type: '1' } },
      ['__UNI__3C1D7B0', '岚泊竞技', { token: 'union-tok' }],
    ],
    [
      "the game on a friend's card for customer service",
      'friend',
      { event: 'contactCustomerService' },
      ['__UNI__3C1D7B0', '岚泊竞技', { token: 'union-tok' }],
    ],
  ])('%s', async (_name, kind, record, expected) => {
    await btnClick(record, hostOf(kind));
    // Compared with a list of one, so a second opening by the same click would fail too.
    expect(UniMPRuntime.openings().map((o) => [o.appId, o.name, o.arguments])).toEqual([expected]);
  });
});

describe('the pages a button opens', () => {
  // Each row ends with the route expected on top and the toasts shown. The same '{"from":1}' opens
  // /idAuth with from as '1' on a service card, but stops the action on a friend's card, where no
  // toast tells of it.
  it.each<[string, ServiceCardKind, Record<string, unknown>, { name: string; parameters: object }, string[]]>([
    [
      'a page name without a slash gets one',
      'service',
      { event: 'openAppPage', openAppPage: { page: 'idAuth', parameters: '{"from":1}' } },
      { name: '/idAuth', parameters: { from: '1' } },
      [],
    ],
    [
      'a page a chat card may not open stays closed',
      'service',
      { event: 'openAppPage', openAppPage: { page: '/walletRecharge' } },
      { name: '/home', parameters: {} },
      ['页面路径异常'],
    ],
    [
      "a friend card's number parameter abandons the action without a word",
      'friend',
      { event: 'openAppPage', openAppPage: { page: 'idAuth', parameters: '{"from":1}' } },
      { name: '/home', parameters: {} },
      [],
    ],
    [
      'the match results of a match',
      'friend',
      { event: 'openEndRecList', openEndRecList: { match_id: '100' } },
      { name: '/seriviceAchievementsListView', parameters: { match_id: '100' } },
      [],
    ],
    [
      'no results without a match',
      'service',
      { event: 'openEndRecList' },
      { name: '/home', parameters: {} },
      ['暂无比赛成绩'],
    ],
    [
      'an empty link',
      'service',
      { event: 'openWebview', openWebview: {} },
      { name: '/home', parameters: {} },
      ['链接为空'],
    ],
    ['ajax', 'friend', { event: 'ajax' }, { name: '/home', parameters: {} }, ['暂不支持此操作']],
  ])('%s', async (_name, kind, record, expected, expectedToasts) => {
    await btnClick(record, hostOf(kind));
    expect(top()).toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
  });

  // The port's answer decides: status 3 stops with a toast, status 1 opens the page, and id 0
  // stops without a toast although the button itself named match 9.
  it.each([
    ['an ended match is not opened', { id: 9, status: 3 }, { name: '/home', parameters: {} }, ['比赛已结束']],
    ['a running one is', { id: 9, status: 1 }, { name: '/SportsCompetitionHome', parameters: { id: '9' } }, []],
    ['an unknown one stops quietly', { id: 0, status: 0 }, { name: '/home', parameters: {} }, []],
  ])('the online match home: %s', async (_name, match, expected, expectedToasts) => {
    // Records the ids the port is asked for, to show that the state is looked up once, with the id
    // from the button's parameters as text.
    const asked: string[] = [];
    fillChatPorts({
      onlineMatchState: async (id) => {
        asked.push(id);
        return match;
      },
    });
    const record = { event: 'openAppPage', openAppPage: { page: 'SportsCompetitionHome', parameters: '{"id":"9"}' } };
    await btnClick(record, hostOf('service'));
    expect(asked).toEqual(['9']);
    expect(top()).toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
  });

  // Both rows click the same button, which names /localeGuandanGameView; only the two server
  // answers differ. A referee is sent to /judgeView instead, and match_id goes along in either
  // case.
  it.each([
    ['a referee judges', true, false, '/judgeView'],
    ['an entered player plays', false, true, '/localeGuandanGameView'],
  ])("a friend card's offline match: %s", async (_name, judge, entered, route) => {
    // The judge flag is read from the response's fourth argument, the raw map, so the typed data
    // in third place stays undefined.
    vi.spyOn(MeApi, 'judgeCheck').mockResolvedValue(
      new ResponseModel<RawResponseModel>(0, '', undefined, { is_judge: judge ? 1 : 0 }),
    );
    // Being entered shows in user_info: a filled user_name counts as entered, and an empty one
    // does not.
    vi.spyOn(MeApi, 'getMatchInfo').mockResolvedValue(
      new ResponseModel(
        0,
        '',
        new MatchInfoModel({ match_id: 5, user_info: new MatchUserInfoModel({ user_name: entered ? '张三' : '' }) }),
      ),
    );
    const record = {
      event: 'openAppPage',
      openAppPage: { page: '/localeGuandanGameView', parameters: '{"match_id":"5"}' },
    };
    await btnClick(record, hostOf('friend'));
    expect(top()).toEqual({ name: route, parameters: { match_id: '5' } });
  });

  // Here the judge check fails with -1 and the match has no user_info. The failure does not end
  // the action: the user counts as neither referee nor player and gets the sign-up page.
  it("a friend card's offline match sends anyone else to its sign-up page", async () => {
    vi.spyOn(MeApi, 'judgeCheck').mockResolvedValue(new ResponseModel(-1, '请求异常'));
    vi.spyOn(MeApi, 'getMatchInfo').mockResolvedValue(new ResponseModel(0, '', new MatchInfoModel({ match_id: 5 })));
    const record = {
      event: 'openAppPage',
      openAppPage: { page: '/localeGuandanGameView', parameters: '{"match_id":"5"}' },
    };
    await btnClick(record, hostOf('friend'));
    expect(navigation.currentRouteName).toBe('/webview');
    // Slashes at the end of the configured base are dropped before "/#/" is joined on, so the
    // address holds whether or not the setting ends in one.
    expect(openedUrl()).toBe(`${settings.commonH5Base.replace(/\/+$/, '')}/#/gd-competition-entry?matchId=5`);
    expect(openedUrl()).not.toContain('//#');
  });
});

describe('web links and overlays', () => {
  // The origin decides whether the user's id and token are added. With a query present they follow
  // after "&", otherwise after "?"; a foreign address is left exactly as it was, so the token does
  // not leave with it.
  it.each([
    ['a foreign page gets the link as it came', 'https://example.test/a?b=1', 'https://example.test/a?b=1'],
    [
      'an operator page gets the user and token after its query',
      `${window.location.origin}/h5/a?b=1`,
      `${window.location.origin}/h5/a?b=1&userId=10001&token=union-tok`,
    ],
    [
      'an operator page without a query starts one',
      `${window.location.origin}/h5/a`,
      `${window.location.origin}/h5/a?userId=10001&token=union-tok`,
    ],
  ])('%s', async (_name, url, expected) => {
    await btnClick({ event: 'openWebview', openWebview: { url } }, hostOf('friend'));
    expect(openedUrl()).toBe(expected);
  });

  it('a "javascript:" link opens nothing', async () => {
    await btnClick({ event: 'openWebview', openWebview: { url: 'javascript:alert(1)' } }, hostOf('service'));
    expect(navigation.currentRouteName).toBe('/home');
  });

  // The overlay's key depends on the address: the one in settings.mahjongWebGameUrl has its own,
  // and the other address here falls to the general key.
  it.each([
    ['the mahjong game by its address', settings.mahjongWebGameUrl, 'WebView_VortaWebZfuZazOzure'],
    ['any other page as a configured one', 'https://example.test/x', 'WebView_ConfigureUrl'],
  ])('the overlay of %s', async (_name, url, key) => {
    await btnClick(
      { event: 'openOverlayWebPage', openOverlayWebPage: { url, parameters: '{"a":1}' } },
      hostOf('service'),
    );
    // The parameters text is parsed with its types kept: a stays the number 1, unlike in the
    // mini-program's data. With no match or room in the record, both ids are 0.
    expect(WebOverlays.openings()).toEqual([
      { key, info: { matchId: 0, roomId: 0, webUrlParameter: { a: 1 }, highUrl: url } },
    ]);
  });
});

describe('answering an application from a card', () => {
  // The answer comes as text and is sent as a number, so '1' becomes 1 and 'yes' becomes 0. It is
  // still sent in the second case, as only a missing answer counts as missing data.
  it.each([
    ['"1" agrees', '1', 1],
    ['a text that is no integer is sent as 0', 'yes', 0],
  ])('%s, and marks the card done once the server took it', async (_name, handleType, sent) => {
    const answer = vi.spyOn(ChatApi, 'postHandleApply').mockResolvedValue(reply(0));
    const host = hostOf('service');
    await btnClick(
      { event: 'gdLeagueMatchInvite', gdLeagueMatchInvite: { record_id: 42, handle_type: handleType } },
      host,
    );
    // The whole call list is compared, which checks the record id, the converted answer and that
    // one request went out.
    expect(answer.mock.calls).toEqual([[42, sent]]);
    expect(host.markDone).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['操作成功']);
  });

  // Since markDone is not called, no marker is kept and the application can still be answered
  // later.
  it("a refusal shows the server's reason and leaves the card as it was", async () => {
    vi.spyOn(ChatApi, 'postHandleApply').mockResolvedValue(reply(4041, '申请不存在'));
    const host = hostOf('service');
    await btnClick({ event: 'gdLeagueMatchInvite', gdLeagueMatchInvite: { record_id: 42, handle_type: '1' } }, host);
    expect(host.markDone).not.toHaveBeenCalled();
    expect(toasts).toEqual(['申请不存在']);
  });

  // A record id of 0 is treated like a missing one. Each case must stop before the request, which
  // the untouched spy shows.
  it.each([
    ['no invitation', {}],
    ['record 0', { gdLeagueMatchInvite: { record_id: 0, handle_type: '1' } }],
    ['no answer', { gdLeagueMatchInvite: { record_id: 42 } }],
  ])('%s: "数据缺失" and nothing is sent', async (_name, extra) => {
    const answer = vi.spyOn(ChatApi, 'postHandleApply');
    await btnClick({ event: 'gdLeagueMatchInvite', ...extra }, hostOf('service'));
    expect(answer).not.toHaveBeenCalled();
    expect(toasts).toEqual(['数据缺失']);
  });
});

describe('the copy dialog', () => {
  // The spy is not cleared between the two clicks, so the single call at the end can only come
  // from the second. Its missing content and title reach the dialog as empty texts.
  it('shows nothing for three empty texts, and the dialog for a tip alone', async () => {
    const dialog = vi.spyOn(CopyDialog, 'showConfirmDialog').mockResolvedValue(undefined);
    await btnClick({ event: 'openRemind', openRemind: {} }, hostOf('service'));
    expect(dialog).not.toHaveBeenCalled();
    await btnClick({ event: 'openRemind', openRemind: { tip: '长按复制' } }, hostOf('friend'));
    expect(dialog.mock.calls.map(([content, , tip, title]) => [content, tip, title])).toEqual([['', '长按复制', '']]);
  });

  // Both cases carry the same official-sounding title; what sets them apart is the sender passed
  // to the dialog as its fifth argument. It comes from the host's senderName and is undefined for
  // the service card, whose host has none.
  it.each([
    ["a service account's notice, as the platform's", hostOf('service'), undefined],
    ["a friend's notice, naming him", { ...hostOf('friend'), senderName: '甲' }, '甲'],
  ])('shows %s', async (_case, host, sender) => {
    const dialog = vi.spyOn(CopyDialog, 'showConfirmDialog').mockResolvedValue(undefined);
    await btnClick({ event: 'openRemind', openRemind: { title: '岚泊竞技系统通知', content: '账户冻结' } }, host);
    expect(dialog.mock.calls.map(([, , , title, from]) => [title, from])).toEqual([['岚泊竞技系统通知', sender]]);
  });
});
