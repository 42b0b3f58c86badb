import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_BASE } from '../../../server/modules/platformGateway';
import { startServer } from '../../../server/testing/startServer';
import { GrpcClient } from '../../core/grpc/GrpcClient';
import { UserInfoSchema } from '../../core/grpc/gen/new_chess/chess_user_pb';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { LocaleMahHomeController } from './LocaleMahHomeController';
import { fillMahjongHomePorts } from './mahjongHomePorts';

const standIn = connectStandIn(startServer);
/** The mahjong club's room owner (room 20260081, one of four seats taken) and a member without a room. */
const OWNER = '13800000081';
const MEMBER = '13800000082';
/**
 * OWNER already sits in the open room, and it has seats left for MEMBER. The full room serves the
 * two cases in which a join is turned away.
 */
const OPEN_ROOM = 20260081;
const FULL_ROOM = 20260083;
let failures: string[];
let texts: string[];
let loading: unknown[];

/** Signs a user in with a platform session; the user service answers his own record (or `code` first). */
async function signIn(mobile: string, code = 0) {
  // The platform login comes first because its uid goes into the user record; the schema's 64-bit
  // uid takes a BigInt.
  const account = await standIn.loginWithPlatform(mobile);
  const user = create(UserInfoSchema, { uid: BigInt(account.uid), nickname: `麻将${mobile.slice(-2)}` });
  // A non-zero code is reported through the callback and the record is still returned. That is how
  // a refresh can meet 60018 and yet have the user it needs to finish.
  vi.spyOn(GrpcClient.instance, 'getUserInfo').mockImplementation(async (options = {}) => {
    if (code !== 0) options.codeCallBack?.(code);
    return user;
  });
  // The login's own requests are dropped, so paths() starts with what the controller sends.
  standIn.sent.length = 0;
  return account;
}

/**
 * Cuts everything up to and including the `chess_…/` segment, so a path ending in
 * /chess_rights/GetUserRightsTotalById becomes GetUserRightsTotalById. A path without such a
 * segment stays whole.
 */
const paths = () => standIn.sent.map((request) => new URL(request.url).pathname.replace(/^.*\/chess_\w+\//, ''));
const setClub = (userId: string, identity: number, userStatus = 1) =>
  standIn.call('post', '/__test/club/member', {
    userId,
    identity,
    user_status: userStatus,
    club_id: 1,
    club_name: '岚泊麻将俱乐部',
    business_model_id: 2,
  });

beforeEach(() => {
  failures = [];
  texts = [];
  loading = [];
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    failures.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  // Keeps the whole options object, because the tests check that the toast blocks clicks and not
  // just its text. The returned function stands for the one that closes the toast.
  vi.spyOn(LBToast, 'loading').mockImplementation((options) => {
    loading.push(options);
    return () => {};
  });
});

// Spies and fake timers are undone and the registry is reset, so the next test's
// LocaleMahHomeController.to does not carry this one's state.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe("the mahjong home's refresh", () => {
  it("loads the member's club card, rights, game kind, contests and buddy room, in order", async () => {
    const account = await signIn(OWNER);
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    const state = home.homeState;
    expect(state.userType).toBe('ORDINARY_USER');
    expect(failures).toEqual([]);
    expect(state.clubInformation).toMatchObject({ id: account.uid, clubName: '岚泊麻将俱乐部', clubId: '1' });
    expect(state.homeLoaded).toBe(true);
    expect(state.productInfo.product_id).toBe(3);
    expect(state.matchList.map((match) => match.match_name)).toContain('岚泊杯麻将周赛');
    expect(state.buddyMatchList[0]).toMatchObject({ match_id: OPEN_ROOM, sign_up_nums: 1, sign_up_limit: 4 });
    // Both sides are compared as strings, since the room's agent_uid need not have the same type
    // as the account's uid.
    expect(String(state.buddyMatchList[0]?.agent_uid)).toBe(account.uid);
    const rights = standIn.sent.find((request) => request.url.endsWith('/GetUserRightsTotalById'));
    expect(bodyOf(rights)).toEqual({ rights_ids: [10004, 10005, 10006, 10003] });
    // Other requests are filtered out, so the check fixes the relative order of these five and not
    // that they follow one another directly.
    const order = paths().filter((path) =>
      ['UserClubInfo', 'UserBannerList', 'clubGameKindList', 'UserTaskProcessList', 'GetLovedMatchList'].includes(path),
    );
    expect(order.slice(-5)).toEqual([
      'UserClubInfo',
      'UserBannerList',
      'clubGameKindList',
      'UserTaskProcessList',
      'GetLovedMatchList',
    ]);
  });

  it.each([OWNER, MEMBER])('asks %s’s club and his buddy rooms once a refresh', async (mobile) => {
    await signIn(mobile);
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    expect(home.homeState.homeLoaded).toBe(true);
    // GetUserMatchList is sent for more than one kind of list, so the body has to be read:
    // match_type 1 marks the buddy rooms.
    const buddyReads = standIn.sent.filter(
      (request) => request.url.endsWith('/GetUserMatchList') && bodyOf(request).match_type === 1,
    );
    expect({
      clubReads: paths().filter((path) => path === 'UserClubInfo').length,
      buddyReads: buddyReads.length,
    }).toEqual({ clubReads: 1, buddyReads: 1 });
  });

  // user_status 2 outweighs the identity: 1204 is a promoter with status 1 but an ordinary user
  // with status 2. It even lets 1207 through, which with status 1 stops the refresh in the next
  // test.
  it.each([
    ['identity 1204 with user_status 2 is an ordinary user', 1204, 2, 'ORDINARY_USER'],
    ['identity 1204 is a promoter', 1204, 1, 'PROMOTER'],
    ['identity 1206 is a fleet driver', 1206, 1, 'CAR_TEAM_DRIVER'],
    ['identity 1207 with user_status 2 is an ordinary user', 1207, 2, 'ORDINARY_USER'],
  ])('%s', async (_case, identity, userStatus, userType) => {
    const account = await signIn(MEMBER);
    await setClub(account.userID, identity, userStatus);
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    expect(home.homeState.userType).toBe(userType);
    expect(home.popups.isDriverTimerRunning).toBe(userType === 'CAR_TEAM_DRIVER');
    // The driver row has started a real interval, which would otherwise go on into later tests;
    // for the other rows this does nothing.
    home.popups.stopNewTimer();
  });

  it('stops at an unknown identity (1207) and keeps what the last refresh showed', async () => {
    const account = await signIn(OWNER);
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    // A shallow copy: it holds the same club and list objects as the state. The toBe checks below
    // therefore fail if a list is replaced, even by one with equal content.
    const before = { ...home.homeState };
    // The test helper sends user_status 1 unless told otherwise, so here the identity itself
    // decides.
    await setClub(account.userID, 1207);
    standIn.sent.length = 0;
    await home.gameHomeInfo();
    // The club read is the last request, so the refresh ended there, before contests or rooms were
    // asked for.
    expect(paths().at(-1)).toBe('UserClubInfo');
    expect(home.homeState.userType).toBe('ORDINARY_USER');
    expect(home.homeState.clubInformation).toBe(before.clubInformation);
    expect(home.homeState.buddyMatchList).toBe(before.buddyMatchList);
    expect(home.homeState.matchList).toBe(before.matchList);
  });

  it('keeps the home loaded with no rights when the rights call fails', async () => {
    await signIn(OWNER);
    // Only this one path is made to fail, so the buddy room found below shows that the steps after
    // it still ran.
    await standIn.force({ path: `${PLATFORM_BASE}/chess_rights/GetUserRightsTotalById`, code: 500, msg: '服务异常' });
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    expect(home.homeState.rightsTotalMap.size).toBe(0);
    expect(home.homeState.homeLoaded).toBe(true);
    expect(home.homeState.buddyMatchList).toHaveLength(1);
  });

  it('hands the refresh to the competition home on 60018, and the refresh under way still completes', async () => {
    await signIn(OWNER, 60018);
    const competition = vi.fn();
    fillMahjongHomePorts({ startCompetitionRefresh: competition });
    const home = LocaleMahHomeController.to;
    // Started first so that there is a running timer for 60018 to stop.
    home.startTimer2();
    expect(home.isHomeTimerRunning).toBe(true);
    await home.gameHomeInfo();
    expect(home.isHomeTimerRunning).toBe(false);
    expect(competition).toHaveBeenCalledOnce();
    // The timer is stopped and the competition home is started, but the refresh that met the code
    // goes on to its last step and lists the room.
    expect(home.homeState.buddyMatchList).toHaveLength(1);
  });

  it("after 60018 the competition home's hand-back starts nothing, the shell's next start does", async () => {
    await signIn(OWNER, 60018);
    fillMahjongHomePorts({ startCompetitionRefresh: vi.fn() });
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    standIn.sent.length = 0;
    // The hand-back must neither restart the timer nor send a request after 60018. The explicit
    // startTimer below is what clears the way again.
    home.resumeFromCompetitionHome();
    expect(home.isHomeTimerRunning).toBe(false);
    expect(paths()).toEqual([]);
    home.startTimer();
    expect(home.isHomeTimerRunning).toBe(true);
    // Timers are real in this test, so the interval has to be stopped by hand.
    home.stopTimer();
  });

  it('hands the refresh over at once for a user of no mahjong club', async () => {
    await signIn('13800000001');
    const competition = vi.fn();
    fillMahjongHomePorts({ startCompetitionRefresh: competition });
    const home = LocaleMahHomeController.to;
    await home.gameHomeInfo();
    expect(competition).toHaveBeenCalledOnce();
    // The club read alone settles it: no further request goes out and homeLoaded stays false,
    // unlike after 60018, where the refresh completes.
    expect(paths()).toEqual(['UserClubInfo']);
    expect(home.homeState.homeLoaded).toBe(false);
  });

  // The rows fit 5 + floor(random × 5) seconds: 0 gives 5, 0.5 gives 5 + 2 = 7 and 0.999 gives 5 +
  // 4 = 9.
  it.each([
    [0, 5],
    [0.5, 7],
    [0.999, 9],
  ])('with a random %d refreshes every %d s, one refresh at a time', async (random, seconds) => {
    await signIn(OWNER);
    const home = LocaleMahHomeController.to;
    // Has to be set before the start, as the period depends on it.
    home.random = () => random;
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The refresh is stubbed so that the test counts ticks and sends nothing.
    const refresh = vi.spyOn(home, 'gameHomeInfo').mockResolvedValue();
    home.startTimer2();
    // The second start must not add an interval; with two running, the first tick would call the
    // refresh twice.
    home.startTimer2();
    // One millisecond short of the period, which pins the exact length together with the step
    // after it.
    vi.advanceTimersByTime(seconds * 1000 - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledOnce();
    home.stopTimer();
    // A full period after the stop, so the unchanged count shows that the interval is gone.
    vi.advanceTimersByTime(seconds * 1000);
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('joining a buddy room by its number', () => {
  it('says "请输入房间号" for no number and sends nothing', async () => {
    await signIn(MEMBER);
    // The empty number is refused before anything is sent; the user gets a text toast, not a
    // failure toast, and the caller gets null.
    expect(await LocaleMahHomeController.to.joinRoom('', vi.fn(), vi.fn())).toBeNull();
    expect(texts).toEqual(['请输入房间号']);
    expect(paths()).toEqual([]);
  });

  it('seats the user and answers once the home lists the joined room', async () => {
    await signIn(MEMBER);
    const home = LocaleMahHomeController.to;
    // The two callbacks are, in order, for a user who already plays in a room and for a full room;
    // neither is needed here.
    const result = await home.joinRoom(String(OPEN_ROOM), vi.fn(), vi.fn());
    expect(result).toMatchObject({ match_id: OPEN_ROOM, rel_room_id: 7081 });
    expect(loading).toEqual([{ text: '加入中...', allowClick: false, clickClose: false }]);
    // Read straight after the join resolves, with no further wait, so the reload must be part of
    // joinRoom. The count went from the owner's 1 to 2.
    expect(home.buddyMatchList[0]).toMatchObject({ match_id: OPEN_ROOM, sign_up_nums: 2 });
  });

  it('closes the toasts before the room-full action of a full room', async () => {
    await signIn(MEMBER);
    const order: string[] = [];
    // Both spies push into one array, since call counts alone would not show which came first.
    vi.spyOn(LBToast, 'closeAll').mockImplementation(() => order.push('closeAll'));
    const full = vi.fn(() => order.push('full'));
    expect(await LocaleMahHomeController.to.joinRoom(String(FULL_ROOM), vi.fn(), full)).toBeNull();
    expect(order).toEqual(['closeAll', 'full']);
    expect(failures).toEqual([]);
  });

  it('hands a player of another room the room he plays in', async () => {
    await signIn(OWNER);
    const alreadyIn = vi.fn();
    // The target is full as well, yet the user's own room comes first: the first callback gets the
    // answer with the room he is in.
    expect(await LocaleMahHomeController.to.joinRoom(String(FULL_ROOM), alreadyIn, vi.fn())).toBeNull();
    expect(alreadyIn.mock.calls[0]?.[0].repeat_sign_up_info).toMatchObject({
      match_id: OPEN_ROOM,
      room_name: '岚泊麻将好友房',
    });
  });
});

describe('a friend room made on the mahjong home', () => {
  it("creates the room under a blocking toast, reloads the user's buddy rooms with it, then calls back", async () => {
    await signIn(MEMBER);
    const home = LocaleMahHomeController.to;
    // Filled inside the callback, because the list seen after the await would not prove that the
    // reload came before the call.
    let roomsWhenCalled: number[] = [];
    const created = vi.fn(() => {
      roomsWhenCalled = home.buddyMatchList.map((room) => room.match_id);
    });
    await home.createFriendMatchRoom2('{"game_type":3,"player_num":4}', created);
    expect(loading).toEqual([{ text: '创建中...', allowClick: false, clickClose: false }]);
    expect(paths()[0]).toBe('CreateFriendMatchRoom');
    // The settings text is parsed before it is sent. game_type appears twice, once beside the
    // settings and once within them, and not_reuse is 1.
    expect(bodyOf(standIn.sent[0])).toEqual({
      not_reuse: 1,
      game_type: 3,
      game_settings: { game_type: 3, player_num: 4 },
    });
    expect(created).toHaveBeenCalledOnce();
    expect(roomsWhenCalled).toHaveLength(1);
    expect(home.buddyMatchList[0]?.sign_up_user_info.simple_room_info.rel_room_id).toBeGreaterThan(0);
  });

  // '{game_type' fails to parse, so no request goes out and no failure toast shows. '[1]' is valid
  // JSON, so it reaches the platform, whose refusal is toasted.
  it.each([
    ['settings that are no JSON send nothing', '{game_type', [], []],
    ['settings the platform refuses toast its reason', '[1]', ['CreateFriendMatchRoom'], ['房间参数错误']],
  ])('%s and call nothing back', async (_case, settings, sent, toasted) => {
    await signIn(MEMBER);
    const created = vi.fn();
    await LocaleMahHomeController.to.createFriendMatchRoom2(settings, created);
    expect(paths()).toEqual(sent);
    expect(failures).toEqual(toasted);
    expect(created).not.toHaveBeenCalled();
  });
});

describe("the floating button's offset on the me tab", () => {
  // The larger offset needs both conditions: local identity 2 and a user type other than PROMOTER.
  // Among the rows a promoter at 2 gets 5, as does an ordinary user at 0 or 1.
  it.each([
    [2, 'ORDINARY_USER', 70],
    [2, 'CAR_TEAM_LEADER', 70],
    [2, 'CAR_TEAM_DRIVER', 70],
    [2, 'PROMOTER', 5],
    [1, 'ORDINARY_USER', 5],
    [0, 'ORDINARY_USER', 5],
  ] as const)('local identity %i, %s: %i', (identity, userType, offset) => {
    // Built directly, without the registry or a sign-in: the offset depends on the argument and
    // the user type set here.
    const home = new LocaleMahHomeController();
    home.homeState.update({ userType });
    expect(home.checkIsHasBottomApplyWidget(identity)).toBe(offset);
  });
});
