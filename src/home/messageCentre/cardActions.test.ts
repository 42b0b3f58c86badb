import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { CopyDialog } from '../../kit/dialog/CopyDialog';
import { LBToast } from '../../kit/toast/LBToast';
import { resetWebOverlays, WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { navigation, registry } from '../../toolkit';
import { fillHomePorts, resetHomePorts } from '../homePorts';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import { btnClick } from './cardActions';

const Page = () => null;
let toasts: string[];
let miniPrograms: [string, string, Record<string, unknown>][];

const card = (button: Record<string, unknown> | null, extra: Partial<serviceMsgModel> = {}) =>
  Object.assign(serviceMsgModel.fromMap({ button_list: button ? [{ text: '去看看', ...button }] : [] }), extra);
const unread = () => ({ isRead: false, markRead: vi.fn() });
const top = () => ({ name: navigation.currentRouteName, parameters: { ...navigation.current?.parameters } });

beforeEach(async () => {
  toasts = [];
  miniPrograms = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  Storage.write(StorageKeys.userMsg, { userID: '10001', chatToken: 'c', imToken: 'im-tok', unionid: 'union-tok' });
  fillHomePorts({
    openUniApp: async (appId, name, args) => {
      miniPrograms.push([appId, name, args]);
    },
  });
  navigation.configure({
    routes: [
      { name: '/home', page: Page },
      { name: '/myGameView', page: Page },
      { name: '/seriviceAchievementsListView', page: Page },
      { name: '/webview', page: Page },
      { name: '/chatRoom/:id', page: Page },
      { name: '/SportsCompetitionHome', page: Page },
    ],
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  navigation.reset();
  registry.reset();
  resetHomePorts();
  resetWebOverlays();
  Storage.remove(StorageKeys.userMsg);
});

describe('what a card’s button opens', () => {
  it.each<[string, Record<string, unknown> | null, [string, string, Record<string, unknown>][]]>([
    [
      'the game with an empty union',
      { event: 'openNewPage', openNewPage: { page: 'home' } },
      [['__UNI__3C1D7B0', '岚泊竞技', { token: 'union-tok', page: 'home' }]],
    ],
    [
      'the promotion centre, its page encoded, with the IM token',
      {
        event: 'openNewPage',
        openNewPage: { union: '__UNI__9E42A5D', page: 'pages/a?b=1', parameters: '{"k":1}' },
      },
      [['__UNI__9E42A5D', '推广中心', { token: 'im-tok', page: 'pages%2Fa%3Fb%3D1', data: '{"k":"1"}' }]],
    ],
    [
      'another mini-program, without a token',
      { event: 'openNewPage', openNewPage: { union: '__UNI__OTHER', match_id: '7' } },
      [['__UNI__OTHER', '岚泊竞技', { match_id: '7' }]],
    ],
    ['the game for an unknown event', { event: 'whatever' }, [['__UNI__3C1D7B0', '岚泊竞技', { token: 'union-tok' }]]],
    ['nothing for a card without buttons', null, []],
    ['nothing for a league invitation', { event: 'gdLeagueMatchInvite' }, []],
  ])('%s', async (_name, button, expected) => {
    await btnClick(card(button), unread());
    expect(miniPrograms).toEqual(expected);
  });

  it.each([
    [
      'a route of the table, with its parameters',
      { page: 'myGameView', parameters: '{"id":3}' },
      { name: '/myGameView', parameters: { id: '3' } },
      [],
    ],
    ['a name outside the table', { page: 'nowhere' }, { name: '/home', parameters: {} }, ['页面路径异常']],
    [
      'parameters that are no JSON',
      { page: 'myGameView', parameters: '{' },
      { name: '/home', parameters: {} },
      ['页面路径异常'],
    ],
  ])('an app page: %s', async (_name, data, route, shown) => {
    await btnClick(card({ event: 'openAppPage', openAppPage: data }), unread());
    await navigation.settled();
    expect([top(), toasts]).toEqual([route, shown]);
  });

  it.each<[string, Record<string, unknown>, { name: string; parameters: object }, unknown]>([
    [
      'results of a match',
      { event: 'openEndRecList', openEndRecList: { match_id: '101' } },
      {
        name: '/seriviceAchievementsListView',
        parameters: { match_id: '101' },
      },
      undefined,
    ],
    [
      'an operator page, with the user’s id and token',
      { event: 'openWebview', openWebview: { url: '/h5/a?x=1' } },
      {
        name: '/webview',
        parameters: {},
      },
      new WebViewArgument('0', '/h5/a?x=1&userId=10001&token=union-tok', true, true, false),
    ],
    [
      'a chat, with every page above the home closed',
      { event: 'openChat', openChat: { user_id: '10002' } },
      {
        name: expect.stringMatching(/^\/chatRoom\/10002___\d+$/),
        parameters: { id: expect.stringMatching(/^10002___\d+$/) },
      },
      undefined,
    ],
  ])('opens %s', async (_name, button, route, argument) => {
    void navigation.toNamed('/myGameView');
    await navigation.settled();
    await btnClick(card(button), unread());
    await navigation.settled();
    expect([top(), navigation.current?.arguments]).toEqual([route, argument]);
    expect(navigation.stack.map((entry) => entry.name).slice(0, -1)).toEqual(
      button.event === 'openChat' ? ['/home'] : ['/home', '/myGameView'],
    );
  });

  it.each([
    ['the mahjong game’s own address', '/h5/mahjong/index.html', 'WebView_VortaWebZfuZazOzure'],
    ['any other address', 'https://h5.example/g', 'WebView_ConfigureUrl'],
  ])('shows %s in its web overlay', async (_name, url, key) => {
    const data = { url, parameters: '{"room":5}' };
    await btnClick(card({ event: 'openOverlayWebPage', openOverlayWebPage: data }), unread());
    expect(WebOverlays.openings()).toEqual([
      { key, info: { matchId: 0, roomId: 0, webUrlParameter: { room: 5 }, highUrl: url } },
    ]);
  });

  it.each([
    ['openWebview', {}, '链接为空'],
    ['ajax', {}, '暂不支持此操作'],
    ['openEndRecList', {}, '暂无比赛成绩'],
  ])('%s without what it needs says so', async (event, data, shown) => {
    await btnClick(card({ event, [event]: data }), unread());
    expect(toasts).toEqual([shown]);
  });

  it('shows no reminder whose texts are all empty, and a reminder with any of them', async () => {
    const dialog = vi.spyOn(CopyDialog, 'showConfirmDialog').mockResolvedValue(undefined);
    await btnClick(card({ event: 'openRemind', openRemind: { title: '', content: '', tip: '' } }), unread());
    await btnClick(card({ event: 'openRemind', openRemind: { content: 'ab' } }), unread());
    expect(dialog.mock.calls.map(([content, , tip, title]) => [content, tip, title])).toEqual([
      ['a\u200bb\u200b', '', ''],
    ]);
  });
});

describe('a card for an online league match', () => {
  it.each([
    ['none found', { id: 0, status: 0 }, '/home', []],
    ['one that has ended', { id: 9, status: 3 }, '/home', ['比赛已结束']],
    ['one still on', { id: 9, status: 1 }, '/SportsCompetitionHome', []],
  ])('%s', async (_name, match, route, shown) => {
    const asked: string[] = [];
    const battleClubs = vi.fn(async () => ['10001']);
    fillHomePorts({
      onlineMatchState: async (id) => {
        asked.push(id);
        return match;
      },
      matchBattleClubIds: battleClubs,
    });
    const data = { page: 'SportsCompetitionHome', parameters: '{"id":"9"}' };
    await btnClick(card({ event: 'openAppPage', openAppPage: data }), unread());
    await navigation.settled();
    expect([asked, navigation.currentRouteName, toasts]).toEqual([['9'], route, shown]);
    // Only a club user's club can take part: nobody here is one, so nothing is asked.
    expect(battleClubs).not.toHaveBeenCalled();
  });
});

describe('the read mark of an order card', () => {
  it.each([
    [
      'an unread order card is marked once',
      { msgCategory: 'order', clientMsgID: 'o1' },
      false,
      [['order', { client_id: 'o1' }]],
      1,
    ],
    ['a card read on the server', { msgCategory: 'order', status: 2 }, false, [], 0],
    ['a card already marked here', { msgCategory: 'order', clientMsgID: 'o1' }, true, [], 0],
    ['a card of another category', { msgCategory: 'match' }, false, [], 0],
  ])('%s', async (_name, extra, isRead, cleared, marks) => {
    const menu = registry.put(new ConversationTopMenuController(), { permanent: true });
    const clear = vi.spyOn(menu, 'clearCountByType').mockResolvedValue();
    const mark = { isRead, markRead: vi.fn() };
    await btnClick(card({ event: 'ajax' }, extra), mark);
    expect([clear.mock.calls, mark.markRead.mock.calls.length, toasts]).toEqual([cleared, marks, ['暂不支持此操作']]);
  });
});
