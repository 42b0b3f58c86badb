import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTrackingHttpUtil } from '../core/analytics/EventTrackingHttpUtil';
import { CommonApi } from '../core/api/CommonApi';
import { BaseModel } from '../core/model/BaseModel';
import { RawResponseModel } from '../core/model/RawResponseModel';
import { ResponseModel } from '../core/model/ResponseModel';
import { Storage } from '../core/storage/Storage';
import { isOverlayOpen } from '../kit/dialog/openOverlay';
import { PermissionUtil } from '../kit/permission/PermissionUtil';
import { LBToast } from '../kit/toast/LBToast';
import { AuthService } from '../session/auth/AuthService';
import { ImConversation } from '../session/im/ImConversation';
import { ImFriends } from '../session/im/ImFriends';
import { ConversationInfo } from '../session/im/models/ConversationInfo';
import { FriendApplicationInfo, FriendInfo } from '../session/im/models/FriendRecords';
import { ConversationManager } from '../session/im/sdk/ConversationManager';
import { FriendshipManager } from '../session/im/sdk/FriendshipManager';
import { IMManager } from '../session/im/sdk/IMManager';
import { WsController } from '../session/im/WsController';
import { navigation, registry } from '../toolkit';
import { HomeApi } from './api/HomeApi';
import { HomeController } from './HomeController';
import { fillHomePorts, resetHomePorts } from './homePorts';
import { HomeIdentity } from './identity/HomeIdentity';
import { LEAGUE_START_DIALOG } from './league/LeagueStartDialog';
import { messageCentreCounts } from './topmenu/messageCentreCounts';

const ok = (data: Record<string, unknown> = {}) => new ResponseModel(0, '', new RawResponseModel(data), data);
const gateway = (data: Record<string, unknown>, code = 0) => new BaseModel(code, '', new RawResponseModel(data), data);

function signIn(): void {
  Storage.write('userMsg', { userID: '10001', chatToken: 'c', imToken: 'i', unionid: 'u-1' });
}

let systemUnread: Record<string, number>;

beforeEach(() => {
  vi.useFakeTimers();
  systemUnread = {};
  // A league dialog left to count down opens the game; the real runtime would load past the file's end.
  fillHomePorts({ openUniApp: vi.fn(async () => {}) });
  vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(CommonApi, 'appBackendReport').mockResolvedValue(ok());
  vi.spyOn(CommonApi, 'getAdConfig').mockResolvedValue(ok({ pictures: [] }) as never);
  vi.spyOn(HomeApi, 'postGetMatchStartPopup').mockResolvedValue(gateway({}));
  vi.spyOn(HomeApi, 'getGdIsGameing').mockResolvedValue(gateway({ is_gameing: false }));
  vi.spyOn(EventTrackingHttpUtil, 'postStart').mockImplementation(() => {});
  vi.spyOn(PermissionUtil, 'checkNotificationPermission').mockResolvedValue(false);
  vi.spyOn(IMManager.prototype, 'setAppBackgroundStatus').mockResolvedValue(null);
  vi.spyOn(ImConversation, 'getTotalUnreadMsgCount').mockResolvedValue(0);
  vi.spyOn(ImFriends, 'getRecvFriendApplicationList').mockResolvedValue([]);
  vi.spyOn(ConversationManager.prototype, 'getConversationIDBySessionType').mockImplementation(
    async (id) => `single_${id}`,
  );
  vi.spyOn(ConversationManager.prototype, 'getMultipleConversation').mockImplementation(async (ids) =>
    ids.map((id) => ConversationInfo.fromJson({ conversationID: id, unreadCount: systemUnread[id.slice(7)] })),
  );
});

afterEach(() => {
  registry.reset();
  resetHomePorts();
  messageCentreCounts.withdraw();
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The IM hub with its streams only: its SDK start-up and log-out stay off. */
function quietHub(): WsController {
  const hub = new WsController();
  hub.onReady = () => {};
  hub.onClose = () => {};
  return registry.findOrPut(WsController, () => hub);
}

/** The session service with its flags only: no session start-up. */
function quietSession(): AuthService {
  const auth = new AuthService();
  auth.onInit = () => {};
  return registry.findOrPut(AuthService, () => auth);
}

/** A started controller whose start-up requests have settled. */
async function started(): Promise<HomeController> {
  const home = HomeController.to;
  // Past the first frame: the ready step has run.
  await vi.advanceTimersByTimeAsync(200);
  return home;
}

describe('the messages badge', () => {
  const applications = (...results: (number | null)[]) =>
    results.map((handleResult) => FriendApplicationInfo.fromJson({ fromUserID: 'x', handleResult }));

  it.each([
    [
      'IM unread without the system accounts, pending applications and counters',
      12,
      [3, 0, 2, 0],
      [0, 0, 1, null],
      1,
      15,
    ],
    ['no total and nothing else', null, [0, 0, 0, 0], [], 0, 0],
    ['counters alone', 0, [0, 0, 0, 0], [1, -1], 4, 24],
  ])('adds %s', async (_case, total, system, results, counter, badge) => {
    [systemUnread['99999999'], systemUnread['77777777'], systemUnread['66668888'], systemUnread['88888888']] = system;
    vi.mocked(ImConversation.getTotalUnreadMsgCount).mockResolvedValue(total);
    vi.mocked(ImFriends.getRecvFriendApplicationList).mockResolvedValue(applications(...results));
    messageCentreCounts.publish(Array(6).fill(counter));
    const home = await started();
    expect(home.getUnreadCount()).toBe(badge);
  });

  it('asks for the system accounts in their order and counts none when a lookup fails', async () => {
    vi.mocked(ImConversation.getTotalUnreadMsgCount).mockResolvedValue(9);
    systemUnread['99999999'] = 4;
    vi.mocked(ConversationManager.prototype.getConversationIDBySessionType)
      .mockResolvedValueOnce('single_99999999')
      .mockRejectedValueOnce(new Error('SDK gone'));
    const home = await started();
    expect(vi.mocked(ConversationManager.prototype.getConversationIDBySessionType).mock.calls[0]).toEqual(['99999999']);
    expect(home.unreadMessageCount).toBe(9);
  });

  it('recounts on the hub streams, and an older recount finishing last does not overwrite a newer one', async () => {
    const hub = quietHub();
    const home = await started();
    let finishFirst: (n: number) => void = () => {};
    vi.mocked(ImConversation.getTotalUnreadMsgCount)
      .mockImplementationOnce(() => new Promise((done) => (finishFirst = done)))
      .mockResolvedValueOnce(5);
    hub.newConversation.add([]);
    hub.conversationChanged.add([]);
    await vi.advanceTimersByTimeAsync(0);
    finishFirst(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(home.unreadMessageCount).toBe(5);

    vi.mocked(ImFriends.getRecvFriendApplicationList).mockResolvedValue(applications(0, 0));
    hub.friendApplicationChanged.add(new FriendApplicationInfo());
    await vi.advanceTimersByTimeAsync(0);
    expect(home.friendApplicationCount).toBe(2);
  });

  it('asks once more after the recount under way for a burst of batches, and counts the last answer', async () => {
    const hub = quietHub();
    const home = await started();
    const asks = vi.mocked(ImConversation.getTotalUnreadMsgCount);
    const before = asks.mock.calls.length;
    let finishFirst: (n: number) => void = () => {};
    asks.mockImplementationOnce(() => new Promise((done) => (finishFirst = done))).mockResolvedValue(8);
    for (let i = 0; i < 50; i++) hub.newConversation.add([]);
    const waiting = home.getUnreadMessageCount();
    await vi.advanceTimersByTimeAsync(0);
    expect(asks.mock.calls.length - before).toBe(1);
    finishFirst(3);
    await waiting;
    expect(asks.mock.calls.length - before).toBe(2);
    expect(home.unreadMessageCount).toBe(8);
    // Asked again once all is answered, it asks at once.
    asks.mockResolvedValue(9);
    await home.getUnreadMessageCount();
    expect(asks.mock.calls.length - before).toBe(3);
    expect(home.unreadMessageCount).toBe(9);
  });

  it('asks the SDK for the system accounts once, not on every recount, and keeps counting their unread', async () => {
    const hub = quietHub();
    vi.mocked(ImConversation.getTotalUnreadMsgCount).mockResolvedValue(10);
    systemUnread['99999999'] = 1;
    const home = await started();
    const lookups = vi.mocked(ConversationManager.prototype.getConversationIDBySessionType);
    expect(lookups).toHaveBeenCalledTimes(4);
    systemUnread['99999999'] = 3;
    hub.conversationChanged.add([]);
    hub.newConversation.add([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(lookups).toHaveBeenCalledTimes(4);
    expect(home.unreadMessageCount).toBe(7);
  });

  it('asks again for a system account whose lookup failed', async () => {
    const hub = quietHub();
    const lookups = vi.mocked(ConversationManager.prototype.getConversationIDBySessionType);
    lookups.mockRejectedValueOnce(new Error('SDK not ready'));
    await started();
    hub.conversationChanged.add([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(lookups.mock.calls.filter(([id]) => id === '99999999')).toHaveLength(2);
  });

  it('gives a new friend without a remark the local one, and leaves a remark alone', async () => {
    const setRemark = vi.spyOn(FriendshipManager.prototype, 'setFriendRemark').mockResolvedValue(null);
    fillHomePorts({ localRemark: (id) => (id === 'f1' ? '老王' : null) });
    const hub = quietHub();
    await started();
    hub.friendAdded.add(FriendInfo.fromJson({ userID: 'f1', remark: '' }));
    hub.friendAdded.add(FriendInfo.fromJson({ userID: 'f1', remark: '王总' }));
    hub.friendAdded.add(FriendInfo.fromJson({ userID: 'f2' }));
    expect(setRemark.mock.calls).toEqual([['f1', '老王']]);
  });
});

describe('the gesture lock after a stay in the background', () => {
  const lockAsked = () =>
    vi.mocked(navigation.toNamed).mock.calls.filter(([name]) => name === '/gesturePassword').length;

  it.each([
    ['x_1', 299, 'ticking', 0],
    ['x_1', 300, 'ticking', 1],
    ['x_1', 301, 'ticking', 1],
    // A hidden tab's timers may never run; the time of the pause decides.
    ['x_1', 299, 'frozen', 0],
    ['x_1', 301, 'frozen', 1],
    ['x_0', 301, 'ticking', 0],
    ['x', 301, 'ticking', 0],
    [null, 301, 'ticking', 0],
  ])('record %s, %i s hidden with timers %s: asked %i times', async (record, seconds, timers, asked) => {
    if (record !== null) Storage.writeRaw('gpwd', record);
    const home = await started();
    home.onPaused();
    if (timers === 'ticking') await vi.advanceTimersByTimeAsync(seconds * 1000);
    else vi.setSystemTime(Date.now() + seconds * 1000);
    home.onResumed();
    expect(lockAsked()).toBe(asked);
    if (asked)
      expect(vi.mocked(navigation.toNamed).mock.calls.at(-1)?.[1]).toMatchObject({ arguments: { mode: 'verify' } });
  });

  it('counts from 300 again at each pause, and a lock switched on before any pause does not lock', async () => {
    const home = await started();
    Storage.writeRaw('gpwd', 'x_1');
    home.onResumed();
    home.onPaused();
    await vi.advanceTimersByTimeAsync(200_000);
    home.onResumed();
    home.onPaused();
    await vi.advanceTimersByTimeAsync(200_000);
    home.onResumed();
    expect(lockAsked()).toBe(0);
    expect(home.gestureCountdown).toBe(100);
  });
});

describe('the notification permission at the start', () => {
  it.each<[string, boolean, boolean | null, boolean, number, number, boolean | null]>([
    ['granted, never switched', true, null, false, 0, 1, true],
    ['granted, switched off before', true, false, false, 0, 1, false],
    ['refused', false, null, false, 0, 1, null],
    ['in store review', true, null, true, 0, 0, null],
    ['last prompted an hour ago', true, null, false, 3_600_000, 0, null],
    ['last prompted two days ago', true, null, false, 172_800_001, 1, true],
  ])('%s', async (_case, granted, stored, inReview, promptedAgo, asked, after) => {
    signIn();
    vi.mocked(PermissionUtil.checkNotificationPermission).mockResolvedValue(granted);
    if (stored !== null) Storage.write('10001_notify', stored);
    if (promptedAgo) Storage.writeRaw('10001permission_notify_time', Date.now() - promptedAgo);
    HomeIdentity.find().setInReview(inReview);
    const before = Date.now();
    await started();
    expect(PermissionUtil.checkNotificationPermission).toHaveBeenCalledTimes(asked);
    expect(Storage.read('10001_notify')).toBe(after);
    const startTime = Storage.readRaw<number>('10001_notifyStartTime');
    if (after === true && stored === null)
      expect([startTime! >= before, startTime! <= Date.now()]).toEqual([true, true]);
    else expect(startTime).toBeNull();
  });
});

describe('background and foreground', () => {
  it('reports each move to the back end, then to the IM SDK', async () => {
    const steps: string[] = [];
    vi.mocked(CommonApi.appBackendReport).mockImplementation(async (isBackend) => {
      steps.push(`report ${isBackend}`);
      return ok();
    });
    vi.mocked(IMManager.prototype.setAppBackgroundStatus).mockImplementation(async (isBackground) => {
      steps.push(`im ${isBackground}`);
      return null;
    });
    const home = await started();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(home.isAppForeground).toBe(false);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(home.isAppForeground).toBe(true);
    expect(steps).toEqual(['report true', 'im true', 'report false', 'im false']);
  });

  it.each([
    ['logged in, in a running game', true, true, 1],
    ['logged in, no game', true, false, 0],
    ['logged out', false, true, 0],
  ])('%s: the running-game check 1 s after the return', async (_case, loggedIn, playing, opened) => {
    if (loggedIn) signIn();
    quietSession();
    const openLocalUniApp = vi.fn();
    fillHomePorts({ openLocalUniApp });
    vi.mocked(HomeApi.getGdIsGameing).mockResolvedValue(gateway({ is_gameing: playing }));
    const home = await started();
    home.onPaused();
    home.onResumed();
    await vi.advanceTimersByTimeAsync(999);
    expect(openLocalUniApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openLocalUniApp).toHaveBeenCalledTimes(opened);
    expect(HomeApi.getGdIsGameing).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
  });
});

describe('the league-start poll', () => {
  const starting = { id: 9, match_name: '岚泊杯', match_status: 2, is_sign_up: 1 };
  const dialogs = () => document.querySelectorAll(`[data-overlay="${LEAGUE_START_DIALOG}"]`).length;

  it('runs one timer however often it is asked, and never stacks a second dialog', async () => {
    vi.mocked(HomeApi.postGetMatchStartPopup).mockResolvedValue(gateway(starting));
    const home = await started();
    home.leagueMatchInspect();
    home.leagueMatchInspect();
    await vi.advanceTimersByTimeAsync(0);
    expect(HomeApi.postGetMatchStartPopup).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    // Another answer finding the same match while the dialog is up.
    await home.getLeagueMatchStartData();
    expect(dialogs()).toBe(1);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(HomeApi.postGetMatchStartPopup).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(HomeApi.postGetMatchStartPopup).toHaveBeenCalledTimes(3);

    home.closeLeagueMatchInspect();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(HomeApi.postGetMatchStartPopup).toHaveBeenCalledTimes(3);
    home.leagueMatchInspect();
    await vi.advanceTimersByTimeAsync(0);
    expect(HomeApi.postGetMatchStartPopup).toHaveBeenCalledTimes(4);
    document.querySelector<HTMLButtonElement>('[aria-label="关闭"]')?.click();
    expect(isOverlayOpen(LEAGUE_START_DIALOG)).toBe(false);
  });

  it.each([
    ['status 3', { ...starting, match_status: 3 }],
    ['not signed up', { ...starting, is_sign_up: 0 }],
    ['no match', { ...starting, id: 0, match_id: 0 }],
    ['no data', {}],
  ])('opens nothing for %s', async (_case, data) => {
    vi.mocked(HomeApi.postGetMatchStartPopup).mockResolvedValue(gateway(data));
    const home = await started();
    home.leagueMatchInspect();
    await vi.advanceTimersByTimeAsync(0);
    expect(isOverlayOpen(LEAGUE_START_DIALOG)).toBe(false);
  });

  it("leaves a toast of the user's own up when it finds no match starting", async () => {
    const home = await started();
    const closeAll = vi.spyOn(LBToast, 'closeAll');
    await home.getLeagueMatchStartData();
    expect(closeAll).not.toHaveBeenCalled();
  });

  it('stops with the controller', async () => {
    const home = await started();
    home.leagueMatchInspect();
    registry.delete(HomeController, undefined, { force: true });
    await vi.advanceTimersByTimeAsync(180_000);
    expect(HomeApi.postGetMatchStartPopup).toHaveBeenCalledTimes(1);
    expect(home.leagueInspectSeconds).toBe(0);
  });
});

it('leaving and entering "/home" makes a fresh controller', async () => {
  const first = await started();
  registry.delete(HomeController, undefined, { force: true });
  expect(first.isClosed).toBe(true);
  expect(HomeController.to).not.toBe(first);
});

describe('the tabs', () => {
  it.each([
    [0, 5, 0],
    [3, 70, 1],
  ])(
    'moving to page %i leaves the floating button at %i and tells the me tab %i times',
    async (page, offset, meTold) => {
      const meTabShown = vi.fn();
      fillHomePorts({ meTabShown, checkBottomApplyWidget: () => home.floatingController.adjuestBottomDis(70) });
      const home = await started();
      home.floatingController.adjuestBottomDis(70);
      home.jumpToPage(page);
      expect([home.floatingController.bottomOffset, meTabShown.mock.calls.length]).toEqual([offset, meTold]);
    },
  );

  it('a tap on the competitions tab sends the mahjong home to its top, another clears its scroll', async () => {
    const requestMahjongBackToTop = vi.fn();
    fillHomePorts({ requestMahjongBackToTop });
    const home = await started();
    home.setCompetitionScrolled(true);
    home.tabTapped(0);
    expect([requestMahjongBackToTop.mock.calls.length, home.competitionScrolled]).toEqual([1, true]);
    home.tabTapped(2);
    expect([requestMahjongBackToTop.mock.calls.length, home.competitionScrolled]).toEqual([1, false]);
  });
});
