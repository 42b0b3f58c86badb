import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { LogUtil } from '../../core/log/LogUtil';
import { Alert } from '../../kit/dialog/Alert';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { resetWebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AuthService } from '../../session/auth/AuthService';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { WsController } from '../../session/im/WsController';
import { SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { registry } from '../../toolkit';
import { JzMahApi } from '../api/JzMahApi';
import { checkRightsSufficient, checkTicketNum } from '../model/clubmatch/entryFee';
import { UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import { RightsInfo, UserRightsTotalInfo } from '../model/rights/RightsInfo';
import { BasePage } from './BasePage';
import { resetMatchLocation } from './matchLocation';
import { checkMatchHasStarted } from './matchStart';

const standIn = connectStandIn(startServer);
const CLUB = 1;
const CONTESTS = 3;
let texts: string[];

/**
 * The endpoint of each logged request: the greedy pattern drops everything up to the last
 * "/json/", leaving for example "chess_match/JoinRoom".
 */
const paths = () => standIn.sent.map((request) => new URL(request.url).pathname.replace(/^.*\/json\//, ''));
/**
 * One turn of the event loop, enough for promise callbacks already queued to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signIn(mobile: string): Promise<void> {
  const { uid } = await standIn.loginWithPlatform(mobile);
  if (!registry.isRegistered(WsController)) registry.put(new WsController());
  const auth = registry.put(new AuthService());
  // The session needs a token and a uid that are not empty, or platformSession would stop the
  // sign-up with a toast before any request.
  vi.spyOn(auth, 'getZenFuMaInfo').mockResolvedValue(new ZfuInfo('token', uid));
  // Emptied in place, so the log afterwards holds the test's own requests without those of the
  // login.
  standIn.sent.length = 0;
}

/** The club's contest by id, with the user's totals of its entry rights as the screens fill them. */
async function contest(matchId: number): Promise<UserMatchInfo> {
  const match = (await JzMahApi.getUserMatchList(CLUB, CONTESTS))?.find((one) => one.match_id === matchId);
  if (!match) throw new Error(`no contest ${matchId}`);
  // checkRightsSufficient compares against this map, and a right without an entry in it counts as
  // not held, so the totals must be filled before a fee is checked.
  for (const total of (await JzMahApi.getRightsListById(match.entry_fee_config.map((r) => r.rights_id))) ?? []) {
    match.rights_total_map.set(total.rights_id, total);
  }
  standIn.sent.length = 0;
  return match;
}

beforeEach(() => {
  texts = [];
  // The last fix lives in a module variable and would otherwise carry over from one test to the
  // next.
  resetMatchLocation();
  resetWebOverlays();
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  // A refusal answers with no fix at once, so signUpPosition falls back to 0 and 0 without using
  // up its 5 s wait.
  vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(false);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The services are taken out of the registry so that the next test starts with its own and not
  // with one whose spies are gone.
  if (registry.isRegistered(AuthService)) registry.delete(AuthService);
  if (registry.isRegistered(WsController)) registry.delete(WsController);
  if (registry.isRegistered(SyncLocationInfoService)) registry.delete(SyncLocationInfoService);
});

/**
 * A timed match, free and not signed up for, unless the fields say otherwise. `status` and `room`
 * are shorthands for the nested sign-up record, which is written after the spread and so replaces
 * a sign_up_user_info passed in.
 */
const record = (fields: Record<string, unknown>) =>
  UserMatchInfo.fromJson({
    match_id: 204,
    match_name: '新人体验赛',
    match_type: 3,
    need_sign_in: 2,
    start_time: '2027-01-10 19:00:00',
    ...fields,
    sign_up_user_info: { sign_up_status: fields.status ?? 1, simple_room_info: { rel_room_id: fields.room ?? 0 } },
  });

describe('the entry rule of a club match card', () => {
  it.each([
    [
      'a buddy room joins it, whatever its sign-up says',
      { match_id: 203, match_type: 1, need_sign_in: 2, status: 2 },
      ['chess_match/JoinRoom'],
    ],
    ['a matchmaking match signed up for opens its room (none here)', { need_sign_in: 1, status: 2 }, []],
    [
      'a matchmaking match not signed up for signs up, after its start too',
      { need_sign_in: 1, status: 1, start_time: '2026-01-01 00:00:00' },
      ['chess_match/MachMakingSignUp'],
    ],
    ['a free timed match not signed up for signs up at once', { status: 1 }, ['chess_match/MachMakingSignUp']],
    ['a timed match signed up for does nothing before its start', { status: 2 }, []],
    ['a timed match in another state does nothing before its start', { status: 3 }, []],
  ])('%s', async (_case, fields, sent) => {
    await signIn('13800000001');
    await BasePage.openLbUniAppBase(record(fields));
    // The sign-up is started without being awaited, so the button's promise can resolve before the
    // request is sent; the check is therefore repeated for up to 3 s.
    await vi.waitFor(() => expect(paths().filter((path) => path.startsWith('chess_match'))).toEqual(sent), {
      timeout: 3_000,
    });
  });

  // openGame stops at room id 0 before it asks the platform to switch matches, hence the toast and
  // an empty log.
  it('a matchmaking match signed up for without a room says so and sends nothing', async () => {
    await signIn('13800000001');
    await BasePage.openLbUniAppBase(record({ need_sign_in: 1, status: 2 }));
    expect(texts).toEqual(['房间不存在！']);
    expect(paths()).toEqual([]);
  });
});

describe('the entry fee and the rights it takes', () => {
  const right = (rights_num: number) => RightsInfo.fromJson({ rights_id: 10006, rights_name: '门票', rights_num });
  const withTotal = (total: number | null) => {
    const match = record({});
    // With null the map gets no entry at all, which is a different case from an entry with a total
    // of 0.
    if (total !== null)
      match.rights_total_map.set(10006, UserRightsTotalInfo.fromJson({ rights_id: 10006, rights_total: total }));
    return match;
  };

  // Two conditions show in these cases: the total must reach the cost, and it must be above zero.
  // So 2 of 2 is enough and 1 of 0 is enough, but 0 of 0 is not.
  it.each([
    ['as many as it costs', 2, 2, true],
    ['more than it costs', 3, 2, true],
    ['fewer than it costs', 1, 2, false],
    ['none of a right that costs none', 0, 0, false],
    ['one of a right that costs none', 1, 0, true],
    ['no entry for the right at all', null, 1, false],
  ])('holding %s is %s', (_case, total, costs, enough) => {
    expect(checkRightsSufficient(withTotal(total), right(costs))).toBe(enough);
  });

  it.each([
    [[], '免费'],
    [[{ rights_name: '门票', rights_num: 1 }], '门票*1'],
    [
      [
        { rights_name: 'a', rights_num: 1 },
        { rights_name: 'b', rights_num: 2 },
        { rights_name: 'c', rights_num: 3 },
      ],
      'a*1/b*2/c*3',
    ],
  ])('the fee of %j reads %s', (fees, text) => {
    expect(checkTicketNum(record({ entry_fee_config: fees }))).toBe(text);
  });
});

describe('whether a club match has started', () => {
  // Month 0 is January, so this is the very second named in the second case: a start equal to now
  // counts as started, one second later does not. The 30th of February is rejected rather than
  // rolled over into March.
  const now = new Date(2027, 0, 10, 19, 0, 0).getTime();
  it.each([
    ['', false],
    ['2027-01-10 19:00:00', true],
    ['2027-01-10 19:00:01', false],
    ['2027-01-10 18:59:59', true],
    ['2027-02-30 19:00:00', false],
    ['明天晚上', false],
  ])('start %j: %s', (start, started) => {
    vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    expect(checkMatchHasStarted(start, now)).toBe(started);
  });

  it('logs a start that is no date instead of failing the tap', () => {
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    expect(checkMatchHasStarted('明天晚上', now)).toBe(false);
    expect(warn).toHaveBeenCalledWith('比赛开始时间无效：明天晚上');
  });
});

describe('signing up with a right, against the stand-in', () => {
  it('pays with the one ticket the demo player holds and tells him of the venue sign-in', async () => {
    await signIn('13800000051');
    const weekly = await contest(201);
    expect(checkRightsSufficient(weekly, weekly.entry_fee_config[0])).toBe(true);
    expect(await BasePage.machMakingSignUp(weekly, 10006)).toBe(true);
    expect(bodyOf(standIn.sent.find((request) => request.url.endsWith('MachMakingSignUp'))!)).toMatchObject({
      match_id: 201,
      pay_fee: { rights_id: 10006 },
    });
    // The list is compared whole, so this is also the only toast of the sign-up. The second line
    // appears because the contest has venue addresses, and the 15 spaces are part of the text.
    expect(texts).toEqual([`${' '.repeat(15)}恭喜您报名成功！\n前往线下扫码签到可参与抽奖活动`]);
    // The ticket is written off: a second sign-up would be short of it.
    const after = await contest(201);
    // Read from a newly loaded contest, since the totals on the first record are still those from
    // before the payment.
    expect(checkRightsSufficient(after, after.entry_fee_config[0])).toBe(false);
  });

  it('names the match the player is in when he signs up for a second one', async () => {
    await signIn('13800000051');
    await BasePage.machMakingSignUp(await contest(201), 10006);
    // Stands in for the dialog, so its confirm callback is not run and no page opens; the refusal
    // itself makes the sign-up return false.
    const notice = vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(true);
    expect(await BasePage.machMakingSignUp(await contest(204), 0)).toBe(false);
    expect(notice).toHaveBeenCalledWith(expect.any(Function), '温馨提示', {
      content: '您已参加「岚泊杯麻将周赛」',
      confirmTitle: '查看详情',
    });
  });

  it('sends the fix it waited for, not the earlier one or 0,0', async () => {
    await signIn('13800000001');
    // Clear of the app-wide tap guard that earlier taps set.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60_000);
    vi.mocked(PermissionUtil.requestLocationPermission).mockResolvedValue(true);
    // Registered beforehand so that the location request finds this instance, with its spy,
    // instead of creating another.
    const service = registry.put(new SyncLocationInfoService(), { permanent: true });
    vi.spyOn(service, 'requestMyLocation').mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ latitude: 32.07, longitude: 118.78, city: '南京市', failed: false }), 50),
        ),
    );
    await BasePage.machMakingSignUp(record({}), 0);
    expect(bodyOf(standIn.sent.find((request) => request.url.endsWith('MachMakingSignUp'))!)).toMatchObject({
      lat: 32.07,
      lng: 118.78,
    });
    expect(BasePage.location).toMatchObject({ latitude: 32.07 });
  });

  it('drops a second location request within a second, and its callbacks never run', async () => {
    vi.mocked(PermissionUtil.requestLocationPermission).mockResolvedValue(false);
    vi.useFakeTimers({ toFake: ['Date'] });
    // The test above moved the clock 60 s ahead, so its tap may be stamped in the future; 120 s
    // puts this one well past the guard's 1 s window.
    vi.setSystemTime(Date.now() + 120_000);
    const first = vi.fn();
    const second = vi.fn();
    await BasePage.requestLocation({ failed: first });
    // 500 ms is inside the 1,000 ms window, so the guard drops this request before the permission
    // is even asked for.
    vi.setSystemTime(Date.now() + 500);
    await BasePage.requestLocation({ failed: second });
    await settle();
    // A refusal hands over the previous fix, and that is null here because the last one was reset
    // before the test.
    expect(first).toHaveBeenCalledWith(null);
    expect(second).not.toHaveBeenCalled();
    expect(BasePage.location).toBeNull();
  });
});
