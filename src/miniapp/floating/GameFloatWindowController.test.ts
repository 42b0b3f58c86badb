import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JUDGE_CHECK_PATH, USER_MATCH_INFO_PATH } from '../../../server/modules/guandanMatch/guandanMatchModule';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { routesObserver } from '../../kit/routing/RoutesObserver';
import { LBToast } from '../../kit/toast/LBToast';
import { settings } from '../../settings';
import { navigation, registry, ScreenUtil } from '../../toolkit';
import { FloatWindowManager } from './FloatWindowManager';
import { FloatWindowListModel, FloatWindowModel } from './FloatWindowModel';
import { GameFloatWindowController } from './GameFloatWindowController';

const standIn = connectStandIn(startServer);
const Page = () => null;
const REFEREE = '13800000003';
const PLAYER = '13800000002';

/**
 * A function, not a constant, because `reset` throws the old manager away before each test.
 */
const manager = () => FloatWindowManager.instance;
const bubble = () => manager().entries.get('10086');
const saved = () => Storage.read(StorageKeys.floatWindow, FloatWindowListModel)?.models.map((m) => m.toJson());
const top = () => ({
  name: navigation.currentRouteName,
  parameters: { ...navigation.current?.parameters },
  url: (navigation.current?.arguments as { url?: string } | undefined)?.url,
});

let controller: GameFloatWindowController;

beforeEach(async () => {
  ScreenUtil.setSize(375, 812);
  FloatWindowManager.reset();
  Storage.remove(StorageKeys.floatWindow);
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  navigation.configure({
    routes: ['/home', '/localeGuandanGameView', '/judgeView', '/webview', '/chatRoom'].map((name) => ({
      name,
      page: Page,
    })),
    initialRoute: '/home',
    observers: [routesObserver()],
  });
  await navigation.start();
  // Put after the manager's reset, since the tests look for its tap hook on the current manager.
  controller = registry.put(new GameFloatWindowController());
});

afterEach(() => {
  navigation.reset();
  registry.reset();
  FloatWindowManager.reset();
  Storage.remove(StorageKeys.floatWindow);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page, then leaves it. */
async function visit(route: string): Promise<void> {
  // Going back waits until the page is really on top; the bubble's appearance depends on that page
  // being left.
  void navigation.toNamed(route);
  await vi.waitFor(() => expect(navigation.currentRouteName).toBe(route));
  navigation.back();
  await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/home'));
}

describe('the match bubble follows the match pages', () => {
  it.each(['/localeGuandanGameView', '/judgeView'])(
    'leaving %s shows it with the last match id; entering either page takes it off',
    async (route) => {
      controller.matchId = '77';
      await visit(route);
      expect(bubble()?.model).toMatchObject({ id: '10086', name: '赛事\n “岚泊杯” ', ext: '77' });
      // Entered through '/judgeView' in both cases, so the match page just left need not be the
      // one that takes the bubble off.
      void navigation.toNamed('/judgeView');
      await vi.waitFor(() => expect(bubble()).toBeUndefined());
    },
  );

  it('comes back with the id written last, never twice, and leaving any other page shows nothing', async () => {
    await visit('/chatRoom');
    expect(bubble()).toBeUndefined();
    controller.matchId = '77';
    await visit('/judgeView');
    controller.matchId = '88';
    await visit('/localeGuandanGameView');
    expect(bubble()?.model.ext).toBe('88');
    // The manager ignores a show for an id it already has, so the new ext 88 also proves that
    // entering the second page removed the old bubble.
    expect([...manager().entries.keys()]).toEqual(['10086']);
  });

  it('saves the bubble once it has flown in, with the empty text for no match id; hiding keeps the record', async () => {
    // Just `setTimeout` is faked, enough to run through the 900 ms flight, after which the record
    // is written.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    controller.showMatchWindow();
    await vi.runAllTimersAsync();
    expect(saved()).toEqual([expect.objectContaining({ id: '10086', name: '赛事\n “岚泊杯” ', ext: '' })]);
    controller.hideMatchWindow();
    expect(bubble()).toBeUndefined();
    expect(saved()).toHaveLength(1);
  });
});

describe('a tap on a bubble', () => {
  it.each([
    ['the match bubble with a match id', '10086', '77', true, ['77']],
    ['the match bubble without one', '10086', null, true, ['']],
    ["a mini-program's bubble", '__UNI__3C1D7B0', '77', false, []],
  ])('%s: handled %s', (_case, id, ext, handled, opened) => {
    const goes = vi.spyOn(controller, '_goGamePage').mockResolvedValue();
    // The 5 is a marker. A handled tap overwrites it with the bubble's ext, even with null,
    // although `_goGamePage` then gets the empty text. A mini-program's bubble leaves it alone.
    controller.matchId = '5';
    expect(manager().onInterceptTap?.(new FloatWindowModel(id, 'x', 10, 10, ext))).toBe(handled);
    expect(goes.mock.calls.map(([matchId]) => matchId)).toEqual(opened);
    expect(controller.matchId).toBe(handled ? ext : '5');
  });
});

describe('two quick taps on the match bubble', () => {
  it('open one page: the second tap comes while the first is still deciding', async () => {
    let finish = () => {};
    // The promise stays open until `finish` is called, which keeps the first tap deciding for as
    // long as the test needs.
    const goes = vi
      .spyOn(controller, '_goGamePage')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const bubble = new FloatWindowModel('10086', 'x', 10, 10, '77');
    expect(manager().onInterceptTap?.(bubble)).toBe(true);
    // The second tap still counts as handled, so the manager does not go on to the bubble's own
    // action, but it opens nothing.
    expect(manager().onInterceptTap?.(bubble)).toBe(true);
    expect(goes).toHaveBeenCalledTimes(1);
    finish();
    // The block lifts some time after `finish`, so the tap is repeated until one gets through.
    // That call stays open in its turn, which keeps the count at exactly 2.
    await vi.waitFor(() => {
      manager().onInterceptTap?.(bubble);
      expect(goes).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the way back into the match, against the stand-in', () => {
  // Trailing slashes are cut from the base, so a setting with or without one gives the same
  // address.
  const entry = (matchId: string) =>
    `${settings.commonH5Base.replace(/\/+$/, '')}/#/gd-competition-entry?matchId=${matchId}`;

  // Columns: the account, what the server is prepared with, the page expected, the role (0
  // referee, 1 player) and the web address, if any.
  it.each<[string, string, { entered?: boolean; judgeFails?: boolean }, string, 0 | 1, string | undefined]>([
    ['the referee, entered or not', REFEREE, { entered: true }, '/judgeView', 0, undefined],
    ['an entered player', PLAYER, { entered: true }, '/localeGuandanGameView', 1, undefined],
    [
      'a referee whose check failed, like a player',
      REFEREE,
      { entered: true, judgeFails: true },
      '/localeGuandanGameView',
      1,
      undefined,
    ],
    ['a player without an entry', PLAYER, {}, '/webview', 1, entry('77')],
  ])('%s', async (_case, mobile, { entered, judgeFails }, route, role, url) => {
    const { userID } = await standIn.login(mobile);
    if (entered) await standIn.call('post', '/__test/scan/offline-entry', { userID, matchId: 77, userName: '张三' });
    // A failed check must not stop the way back: the role becomes 1 and the entry decides the
    // page, so even a referee lands on the player's.
    if (judgeFails) await standIn.force({ path: JUDGE_CHECK_PATH, code: 500, msg: '服务繁忙' });
    await controller._goGamePage('77');
    expect(controller.matchRole).toBe(role);
    // The match pages get the id as a route parameter; the web page carries it inside its address
    // and has no parameters.
    expect(top()).toEqual({ name: route, parameters: url ? {} : { match_id: '77' }, url });
  });

  it('with an empty match id checks the referee for match 0 and opens the entry page with an empty id', async () => {
    await standIn.login(PLAYER);
    await controller._goGamePage('');
    // The referee check is the sole request listed, so an empty id does not lead to a question
    // about an entry.
    expect(standIn.sent.map((request) => new URL(request.url, 'http://app.test').pathname)).toEqual([JUDGE_CHECK_PATH]);
    expect(JSON.parse(String(standIn.sent[0]?.data))).toMatchObject({ match_id: 0 });
    expect(top()).toMatchObject({ name: '/webview', url: entry('') });
  });

  it('reads a match id that is no whole number as no entry, without asking, and takes the loading toast down', async () => {
    await standIn.login(PLAYER);
    const closeAll = vi.spyOn(LBToast, 'closeAll');
    // '7x' starts with a digit but is not a whole number, so the answer is false and no request
    // goes out. The toast must come down on this early way out too.
    expect(await controller.getMatchState('7x')).toBe(false);
    expect(closeAll).toHaveBeenCalled();
    expect(standIn.sent.filter((request) => request.url.includes(USER_MATCH_INFO_PATH))).toEqual([]);
  });
});
