import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { BaseModel } from '../../core/model/BaseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation, registry } from '../../toolkit';
import { DRAWER_REFRESH_MS, SideBarController } from './SideBarController';

const standIn = connectStandIn(startServer);
const MEMBER = '13800000082';
let failures: string[];

const setClub = (userId: string, identity: number, extra: Record<string, number> = {}) =>
  standIn.call('post', '/__test/club/member', {
    userId,
    identity,
    club_id: 1,
    club_name: '岚泊掼蛋俱乐部',
    business_model_id: 2,
    ...extra,
  });

/**
 * The club has to be set before the drawer is created, since the drawer reads it as soon as it
 * loads. Awaiting initData makes sure the fields are filled before a test looks at them.
 */
async function drawerOf(identity: number, extra: Record<string, number> = {}) {
  const account = await standIn.loginWithPlatform(MEMBER);
  await setClub(account.userID, identity, extra);
  const drawer = registry.put(new SideBarController());
  await drawer.initData();
  return drawer;
}

/**
 * Each refresh asks for the club once, so counting these requests counts the refreshes.
 */
const drawerCalls = () =>
  standIn.sent.filter((request) => new URL(request.url).pathname.endsWith('/chess_club/UserClubInfo')).length;

beforeEach(() => {
  failures = [];
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    failures.push(text);
    return () => {};
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe("the drawer's club entry", () => {
  // Identity 1203 appears twice because the number alone does not decide: user_status 2 leads to
  // club switching, while three leaders under him open the promotion data.
  it.each([
    [1203, { user_status: 2 }, '切换俱乐部', '/TournamentSwitchClubWidget'],
    [7, {}, '切换俱乐部', '/TournamentSwitchClubWidget'],
    [1202, {}, '管理商铺', '/MerchantManagementWidget'],
    [1203, { sub_driver_leader_num: 3 }, '管理推广数据', '/carManagerView'],
  ])('identity %d %o reads %s and opens %s', async (identity, extra, text, route) => {
    const drawer = await drawerOf(identity, extra);
    expect(drawer.clubName).toBe('岚泊掼蛋俱乐部');
    expect(drawer.menu.text).toBe(text);
    const opened = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    drawer.clickUserMenu();
    expect(opened).toHaveBeenCalledWith(route);
  });

  it('sends a team leader with no leaders under him to the club-management web page', async () => {
    const drawer = await drawerOf(1203, { sub_driver_leader_num: 0 });
    const shown = vi.spyOn(WebOverlays, 'show');
    drawer.clickUserMenu();
    // The null shows that this menu entry carries no parameters for the web page.
    expect(shown).toHaveBeenCalledWith('WebView_VortaWebClubManage', null);
  });
});

describe("the drawer's refresh", () => {
  it('reads the club again every 5 s while it runs, and not after it stopped', async () => {
    const account = await standIn.loginWithPlatform(MEMBER);
    await setClub(account.userID, 1);
    // Not registered: no first-frame load adds a call of its own.
    const drawer = new SideBarController();
    // Only the interval functions are faked; setTimeout stays real for the code that handles the
    // requests.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Taken before the refresh starts, so the checks count only the calls that the timer causes.
    const before = drawerCalls();
    drawer.startRefresh();
    vi.advanceTimersByTime(DRAWER_REFRESH_MS);
    await vi.waitFor(() => expect(drawerCalls()).toBe(before + 1));
    drawer.stopRefresh();
    // Three more intervals, 15 s in all, would each start a refresh if the timer were still
    // running.
    vi.advanceTimersByTime(DRAWER_REFRESH_MS * 3);
    expect(drawerCalls()).toBe(before + 1);
  });

  it('stops when the drawer goes', async () => {
    const drawer = await drawerOf(1);
    drawer.startRefresh();
    // Removing the controller closes it, and closing clears the timer.
    registry.delete(SideBarController, undefined, { force: true });
    expect(drawer.isRefreshing).toBe(false);
  });

  it('toasts a failing banner call once until a call succeeds again', async () => {
    const drawer = await drawerOf(1);
    // Bound before the spy replaces the method; calling the method by name inside the mock would
    // call the mock again.
    const real = JzMahApi.getBannerList3.bind(JzMahApi);
    // The call fails while `down` holds, as a busy platform answers.
    let down = true;
    vi.spyOn(JzMahApi, 'getBannerList3').mockImplementation(async (scene, options) =>
      down ? new BaseModel(500, '服务繁忙') : real(scene, options),
    );
    // The first failure toasts and is remembered, so the second stays silent and the list holds
    // one message.
    await drawer.getBannerList();
    await drawer.getBannerList();
    expect(failures).toEqual(['服务繁忙']);
    down = false;
    // A success clears the remembered failure, so the next one toasts again and makes two
    // messages.
    await drawer.getBannerList();
    down = true;
    await drawer.getBannerList();
    expect(failures).toEqual(['服务繁忙', '服务繁忙']);
  });
});
