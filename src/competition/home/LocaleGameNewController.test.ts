/*
 * Checks the competition tab's controller against a started server, and the pure rules beside it
 * with hand-built models. The load tests log a seeded user in, run one `game()` load and read the
 * result from `controller.state` or from the requests kept in `standIn.sent`. The timer test
 * replaces the load itself and counts ticks on a fake clock. Every test gets a fresh controller,
 * and the teardown order matters because the controller may hold an interval of that fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { BaseModel } from '../../core/model/BaseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { AgentBindStateModel } from '../../me/model/AgentBindStateModel';
import { UserInfo } from '../../session/im/models/UserInfo';
import { registry } from '../../toolkit';
import { LeagueType, UserPerspectiveType, UserRole } from '../model/card/competitionEnums';
import { GameCompetitionInfo } from '../model/card/GameCompetitionInfo';
import { fillCompetitionHomePorts, resetCompetitionHomePorts } from './competitionHomePorts';
import { isPublicAddress, LocaleGameNewController } from './LocaleGameNewController';
import { FriendPanel, friendMatchOf } from './state/FriendPanel';
import { cardView, leagueMatchStartsSoon, refreshPeriodSeconds, roleOf } from './state/homeRules';
import { LocaleGameState } from './state/LocaleGameState';

const standIn = connectStandIn(startServer);
let controller: LocaleGameNewController;

beforeEach(() => {
  // Built directly rather than through `to`, so each test starts with its own state and an
  // unsettled tab lead instead of sharing the registry's permanent instance.
  controller = new LocaleGameNewController();
  // The controller looks up `LBToast.text` only when it loads the friend matches, so replacing it
  // here, ahead of any load, is early enough.
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
});

afterEach(() => {
  // Must come before the real timers return: an interval made by the fake clock can only be
  // cleared by the fake `clearInterval`. Does nothing when no timer runs.
  controller.stopTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetCompetitionHomePorts();
  // An instance put there through `to` is permanent and would be found again by the next test.
  if (registry.isRegistered(LocaleGameNewController)) registry.delete(LocaleGameNewController);
});

/**
 * Only the length of the promoter list matters here. `binding(0)` is a binding record without
 * promoters, which counts as unbound just as null does.
 */
const binding = (agents: number) =>
  AgentBindStateModel.fromJson({
    nickname: '推广员',
    agentInfoList: Array.from({ length: agents }, () => ({ uid: '10015' })),
  });

describe('the role on the tab', () => {
  // Columns: identity, agent type, binding, expected role. With identity 2 the agent type 'T'
  // decides, even without a binding; with identity 1 the binding decides, so 'T' with an empty one
  // still gives an ordinary user.
  it.each([
    ['a promoter account playing as a bound user', 2, 'T', null, UserRole.ORDINARY_USER_BING],
    ['a promoter account', 2, '', null, UserRole.PROMOTER],
    ['a promoter account, bound or not', 2, 'A', binding(1), UserRole.PROMOTER],
    ['a user bound to a promoter', 1, '', binding(1), UserRole.ORDINARY_USER_BING],
    ['a user with an empty binding', 1, 'T', binding(0), UserRole.ORDINARY_USER],
    ['a user without a binding', 1, null, null, UserRole.ORDINARY_USER],
  ])('%s', (_case, identity, agentType, bound, role) => {
    expect(roleOf({ identity, agentType }, bound)).toBe(role);
  });
});

describe('the perspective on a card', () => {
  // Without `data` the `match_data` key is left out altogether, which is a different input from an
  // empty record.
  const card = (source: number, data?: Record<string, number>) =>
    GameCompetitionInfo.fromJson({ match_id: 7, match_source: source, ...(data ? { match_data: data } : {}) });
  // The league type does not follow from the source alone: source 1 is online for a member but
  // offline for a referee. Source 5 has no league type, and a `club_is_participate_in` of 2 yields
  // no perspective; the controller then stores no entry for that card.
  it.each([
    ['a referee of an online card', 1, { is_judge: 1 }, LeagueType.OFFLINE_LEAGUE, UserPerspectiveType.GAME_JUDGE],
    [
      'an organiser not signed up',
      3,
      { is_agent: 1, is_sign_up: 0 },
      LeagueType.ONLINE_LEAGUE,
      UserPerspectiveType.CLUB_ORGANIZER,
    ],
    [
      'an organiser playing, his club out',
      2,
      { is_agent: 1, is_sign_up: 1, club_is_participate_in: 0 },
      LeagueType.OFFLINE_LEAGUE,
      UserPerspectiveType.CLUB_CONTESTANTS,
    ],
    [
      'an organiser playing with his club',
      4,
      { is_agent: 1, is_sign_up: 1, club_is_participate_in: 1 },
      LeagueType.OFFLINE_LEAGUE,
      UserPerspectiveType.CONTESTANTS_PERSPECTIVE,
    ],
    [
      'a member not signed up',
      1,
      { is_agent: 0, is_sign_up: 0 },
      LeagueType.ONLINE_LEAGUE,
      UserPerspectiveType.CLUB_NON_COMPETITORS,
    ],
    ['a member signed up', 5, { is_agent: 0, is_sign_up: 1 }, null, UserPerspectiveType.CLUB_CONTESTANTS],
    [
      'an organiser of a club in two minds',
      1,
      { is_agent: 1, is_sign_up: 1, club_is_participate_in: 2 },
      LeagueType.ONLINE_LEAGUE,
      null,
    ],
  ])('%s', (_case, source, data, league, perspective) => {
    expect(cardView(card(source, data))).toEqual({ league, perspective });
  });

  it('gives a card without match data its league type only', () => {
    expect(cardView(card(2))).toEqual({ league: LeagueType.OFFLINE_LEAGUE, perspective: null });
  });
});

describe('the loads over the seeded users', () => {
  // Identity is fixed at 1, so these loads take the bound or the unbound branch of `game()`, not
  // the promoter's. The returned promise covers header, role, cards and banners, but not the tab
  // lists, which `game()` starts without awaiting.
  async function load(mobile: string): Promise<string> {
    const account = await standIn.loginWithPlatform(mobile);
    const user = UserInfo.fromJson({ userID: account.userID, nickname: '岚泊玩家', identity: 1 });
    await controller.game(user);
    return account.userID;
  }

  it('a user in no club and bound to nobody is an ordinary user with no card and gets no tab list', async () => {
    await load('13800000003');
    expect(controller.state.userRole).toBe(UserRole.ORDINARY_USER);
    // Key 0 is no match id: it holds the perspective of a user without cards. Comparing the whole
    // map also proves that no other card left an entry.
    expect(Object.fromEntries(controller.state.perspectives)).toEqual({ 0: UserPerspectiveType.UNBOUND_CLUB_USER });
    expect(controller.state.boardingPasses).toEqual([]);
    expect(controller.state.clubInformation.clubName).toBe('未加入俱乐部');
    // A missing request is conclusive at this point, because the lists would have been started
    // before the banners that `game()` awaits.
    expect(standIn.sent.some((request) => request.url.endsWith('/api/match_board/find'))).toBe(false);
  });

  it('a user bound to the demo promoter plays as a bound user, sees his cards and gets the lists', async () => {
    const login = await standIn.loginWithPlatform('13800000002');
    // The binding has to exist before `game()` reads it, and needs the user id from the login, so
    // this test cannot use `load`.
    await standIn.call('post', '/__test/club/bind', { userId: login.userID, agentId: '10015' });
    await controller.game(UserInfo.fromJson({ userID: login.userID, nickname: '岚泊玩家二', identity: 1 }));
    expect(controller.state.userRole).toBe(UserRole.ORDINARY_USER_BING);
    // The ended card (status 3) is not a boarding pass; the others keep their league types.
    expect(controller.state.boardingPasses.map((card) => card.match_id)).toEqual([9101, 9102, 9104]);
    expect(controller.state.leagueTypes.get(9101)).toBe(LeagueType.ONLINE_LEAGUE);
    expect(controller.state.leagueTypes.get(9102)).toBe(LeagueType.OFFLINE_LEAGUE);
    // Three, not four: the open board, the league board and one club board, online or offline by
    // `clubMatchType`. They are polled for because nothing awaits them.
    await vi.waitFor(() =>
      expect(standIn.sent.filter((request) => request.url.endsWith('/api/match_board/find'))).toHaveLength(3),
    );
  });

  it('moves to the league tab on the first load without middle banners only', async () => {
    await load('13800000001');
    // Derived from the banners actually served: none in the middle place means the league tab (1)
    // leads, otherwise the tab stays at 0.
    const first = controller.state.middleBanners.length === 0 ? 1 : 0;
    expect(controller.state.tabIndex).toBe(first);
    // Tab 2 is one that no load selects, so a second lead would show up as a jump to 1.
    controller.state.update({ tabIndex: 2 });
    await load('13800000001');
    expect(controller.state.tabIndex).toBe(2);
  });

  it('keeps a tab the user picked while the first load was on its way', async () => {
    // Deliberately not awaited: the pick below must fall between the start of the load and its
    // end.
    const loaded = load('13800000075');
    controller.keepChosenTab();
    controller.state.update({ tabIndex: 0 });
    await loaded;
    // Guards the next check: with middle banners the tab would stay at 0 anyway and prove nothing
    // about the pick.
    expect(controller.state.middleBanners).toEqual([]);
    expect(controller.state.tabIndex).toBe(0);
  });
});

describe('the refresh timer', () => {
  it('draws its period between 50 and 60 s', () => {
    expect(refreshPeriodSeconds(() => 0)).toBe(50);
    // `Math.random` never returns 1, so 0.999 stands for the top of its range; both 50 and 60 must
    // be reachable.
    expect(refreshPeriodSeconds(() => 0.999)).toBe(60);
  });

  it('loads at each start, keeps one timer, and sends nothing while the app is in the background', async () => {
    vi.useFakeTimers();
    let foreground = true;
    fillCompetitionHomePorts({ isForeground: () => foreground });
    const load = vi.spyOn(controller, 'checkUserType').mockResolvedValue();
    controller.startTimer();
    controller.startTimer();
    // Advancing by 0 ms lets pending promises run: `gameHomeInfo` awaits the user record before it
    // calls `checkUserType`.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    // The two starts may have sent requests of their own; emptied so that the log covers the
    // background time only.
    standIn.sent.length = 0;
    const period = controller.periodSeconds;
    expect(period).toBeGreaterThanOrEqual(50);
    expect(period).toBeLessThanOrEqual(60);
    // Spied on after both starts, so it counts interval ticks alone. The interval looks the method
    // up at each tick, so the late spy is still hit, and it calls through to the real foreground
    // check.
    const ticks = vi.spyOn(controller, 'gameHomeInfo');
    foreground = false;
    // Three periods give three ticks; a second timer left by the repeated start would give six.
    await vi.advanceTimersByTimeAsync(period * 1000 * 3);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenCalledTimes(2);
    expect(standIn.sent).toEqual([]);
    controller.stopTimer();
    await vi.advanceTimersByTimeAsync(period * 1000 * 2);
    expect(ticks).toHaveBeenCalledTimes(3);
  });
});

describe('the league start watch', () => {
  // `now` is in milliseconds, `start_time` in seconds: 300 with the clock below gives
  // 1,800,000,300. A `startIn` of 0 means no start time, not a start right now.
  const league = (startIn: number, now: number) =>
    GameCompetitionInfo.fromJson({
      match_id: 1,
      match_source: 5,
      start_time: startIn === 0 ? 0 : now / 1000 + startIn,
    });
  // The limit of 300 s is inclusive, and a match that began ten minutes ago still counts.
  it.each([
    [300, true],
    [301, false],
    [-600, true],
    [0, false],
  ])('a league match starting in %i s: %s', (startIn, soon) => {
    const now = 1_800_000_000_000;
    expect(leagueMatchStartsSoon([league(startIn, now)], now)).toBe(soon);
  });
});

describe('the friend panel', () => {
  it('shows the first invitation when the user has no match of his own', () => {
    const invite = (status: number, match_id: number) => ({
      match_info: { match_id, status, players: [{ user_id: 'a' }] },
    });
    const panel = friendMatchOf({ invite_match_list: { history_invited_match_list: [invite(2, 88), invite(1, 89)] } });
    // Match 88 is the first entry of the history. The panel's status 1 is not that entry's own
    // status, which is 2.
    expect(panel).toMatchObject({ isInvite: true, status: 1, num: 2, match_id: 88 });
    expect(panel.playersList).toHaveLength(1);
  });

  it('toasts a failed load once until a load succeeds again', async () => {
    const toast = vi.fn();
    const panel = new FriendPanel(new LocaleGameState());
    const failed = async () => new BaseModel(-1, '网络异常');
    await panel.load(failed, toast);
    await panel.load(failed, toast);
    await panel.load(async () => new BaseModel(0, '', undefined, {}), toast);
    await panel.load(failed, toast);
    // Four loads, two toasts: the first failure speaks, the second is silent, the success rearms
    // the toast and the last failure speaks again.
    expect(toast.mock.calls).toEqual([['网络异常'], ['网络异常']]);
  });
});

describe('the address the IP binding sends', () => {
  // The quoted text and the empty string fail the shape test, having neither four dotted number
  // groups alone nor a colon. `::1` passes it and is then refused as loopback; 172.20 falls within
  // the private 172.16 to 172.31 range.
  it.each([
    ['203.0.113.9', true],
    ['2001:db8::1', true],
    ['127.0.0.1', false],
    ['192.168.1.20', false],
    ['172.20.0.1', false],
    ['::1', false],
    ["1.2.3.4' OR 1=1", false],
    ['', false],
  ])('%j is public: %s', (ip, isPublic) => {
    expect(isPublicAddress(ip)).toBe(isPublic);
  });
});
