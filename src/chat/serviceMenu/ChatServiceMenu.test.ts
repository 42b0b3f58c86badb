import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { ChatServiceMenu, type MenuStanding } from './ChatServiceMenu';
import { ServiceMenuModel } from './ServiceMenuModel';

const standIn = connectStandIn(startServer);

function standing(
  over: Partial<{ review: boolean; identity: number; bound: boolean; auth: number; home: number; club: boolean }> = {},
): MenuStanding {
  // The defaults describe an ordinary user, identity 1 and not bound, for whom `area` is hidden;
  // `over` is spread last so that a case's own values win.
  const s = { review: false, identity: 1, bound: false, auth: 0, home: 1, club: false, ...over };
  return {
    inReview: () => s.review,
    identity: () => s.identity,
    promoter: () => ({ bound: s.bound, guandanClubAuth: s.auth }),
    homeIdentityType: () => s.home,
    checkUserAgentType: async () => s.club,
  };
}

function withMenu(chatId: string, over: Parameters<typeof standing>[0]) {
  const menu = new ChatServiceMenu(chatId, standing(over));
  // Set directly because an empty list hides the area whatever the standing, which would mask the
  // rule each case is about.
  menu.menuList = [new ServiceMenuModel(1, '赛事服务')];
  return menu;
}

describe('the menu area of a system account chat', () => {
  it.each([
    ['an ordinary user in 88888888 sees nothing', '88888888', {}, 'hidden'],
    ['a bound user who is no promoter in 88888888 sees nothing', '88888888', { bound: true }, 'hidden'],
    [
      'a promoter in 88888888 sees three quick cells and the menu',
      '88888888',
      { identity: 2 },
      'promoterRecharge,memberManage,scoreQuery',
    ],
    ['a promoter in store review sees nothing', '88888888', { identity: 2, review: true }, 'hidden'],
    ['a bound user in 66668888 sees two quick cells', '66668888', { bound: true }, 'kdRecharge,scoreQuery'],
    ['a bound user whose club has no Guandan right sees nothing', '66668888', { bound: true, auth: 2 }, 'hidden'],
    ['the club edition shows the menu without quick cells', '66668888', { identity: 2, home: 2 }, ''],
    ['99999999 never shows a row', '99999999', { identity: 2 }, 'hidden'],
  ])('%s', (_, chatId, over, expected) => {
    const area = withMenu(chatId, over).area;
    // Keeps two results apart: 'hidden' for no area, and '' for an area that is shown with no
    // quick cells, as in the club edition.
    expect(area.kind === 'hidden' ? 'hidden' : area.quickActions.join(',')).toBe(expected);
    if (area.kind === 'shown') expect(area.menu.map((entry) => entry.name)).toEqual(['赛事服务']);
  });

  it('is hidden without a menu, whoever the user is', () => {
    expect(new ChatServiceMenu('88888888', standing({ identity: 2 })).area).toEqual({ kind: 'hidden' });
  });
});

describe('loading the menu', () => {
  beforeEach(async () => {
    await standIn.login();
  });

  it("reads the account's entries in order, their sub-entries kept, once for the chat", async () => {
    const menu = new ChatServiceMenu('88888888', standing());
    const before = standIn.sent.length;
    // The second call starts before the first has its reply and gets the promise kept in
    // `loading`; the later call gets that same settled promise, so three calls add one request.
    await Promise.all([menu.ensureLoaded(), menu.ensureLoaded()]);
    await menu.ensureLoaded();
    expect(standIn.sent.length - before).toBe(1);
    expect(menu.menuList.map((entry) => entry.name)).toEqual(['赛事服务', '邀请好友', '联系客服']);
    expect(menu.menuList[0].subEntries.map((entry) => entry.name)).toEqual(['用户协议', '扫一扫', '直播赛']);
  });

  it('gives the club edition only "历史成绩" in 66668888, and nothing to an account without a menu', async () => {
    const club = new ChatServiceMenu('66668888', standing({ club: true }));
    await club.getMenu();
    expect(club.menuList.map((entry) => [entry.id, entry.name, entry.source])).toEqual([[999, '历史成绩', 4]]);
    // `extend` is JSON text whose `parameters` field is JSON text again, hence the two parses.
    expect(JSON.parse(JSON.parse(club.menuList[0].extend).parameters)).toEqual({ flag: 1, back: 1 });
    const none = new ChatServiceMenu('99999999', standing());
    await none.getMenu();
    expect(none.menuList).toEqual([]);
    expect(standIn.shown).toEqual([]);
  });
});
