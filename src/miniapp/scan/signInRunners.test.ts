/*
 * Checks the draw sign-in and match runners and their helpers with the device and server stubbed.
 * `texts` gathers the toast texts and `position` is what the stubbed phone reports, both renewed
 * before each test. The registry is shared, so the auth and location services are removed after
 * each test. Cases that depend on waiting or on the hour run on fake timers, which `afterEach`
 * turns back to real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameApi } from '../../competition/api/GameApi';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { getMatchState } from '../../competition/api/openOfflineMatch';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { MatchGdOnlineModel } from '../../competition/model/online/MatchGdOnlineModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { MatchInfoModel, MatchUserInfoModel } from '../../me/model/MatchInfoModel';
import { Location } from '../../platform/location/DevicePosition';
import { mapToGps } from '../../platform/map/mapCoordinates';
import { PlaceSearch } from '../../platform/map/PlaceSearch';
import { AuthService } from '../../session/auth/AuthService';
import { SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { navigation, registry } from '../../toolkit';
import { GoDrawSignIn } from './GoDrawSignIn';
import { GoMatchPage } from './GoMatchPage';
import { ScanHandler } from './ScanHandler';
import { fillScanPorts } from './scanPorts';

const VENUE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * The coordinates are passed as text, so a test can give one that is no number.
 */
const league = (latitude: string, longitude = '121.4737') =>
  MatchGdOnlineModel.fromJson({
    id: 9001,
    match_addr_list: [{ id: 1, addr_name: '馆', address: '路', latitude, longitude, is_select: true }],
  });

let texts: string[];
/**
 * Read by the stub when it is called, not when it is installed.
 */
let position: { latitude: number; longitude: number } | null;

beforeEach(() => {
  texts = [];
  // The phone's GPS at the venue.
  position = mapToGps(VENUE);
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(true);
  // `lastKnown` answers null, so a position can only come from `current`.
  Location.use({
    serviceEnabled: async () => true,
    lastKnown: async () => null,
    current: async () => position,
  });
  // Keeps the location service's start-up work from running when it is registered.
  vi.spyOn(SyncLocationInfoService.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({});
});

afterEach(() => {
  vi.useRealTimers();
  registry.delete(AuthService);
  vi.restoreAllMocks();
  Location.use(null);
  // A service left in the registry could carry its last position into the next test.
  registry.delete(SyncLocationInfoService);
});

describe('the league venue check', () => {
  // Latitude "0" is treated as a missing coordinate and has its own text, while "north" ends in
  // the general failure text. Both are settled before the phone is asked where it is, which the
  // spy on `current` proves.
  it.each([
    ['a venue at 0 latitude', '0', '馆经纬度为空'],
    ['a coordinate that is no number', 'north', '签到功能打开失败，请检查网络状态'],
  ])('fails on %s without a position', async (_case, latitude, text) => {
    const current = vi.spyOn(Location.facility, 'current');
    expect(await GoMatchPage.checkLocal(league(latitude))).toBe(false);
    expect(texts).toEqual([text]);
    expect(current).not.toHaveBeenCalled();
  });

  it('fails after five seconds without a position', async () => {
    vi.useFakeTimers();
    Location.use({
      serviceEnabled: async () => true,
      lastKnown: async () => null,
      // A promise that never settles, so only the time-out can end the wait.
      current: () => new Promise(() => {}),
    });
    const check = GoMatchPage.checkLocal(league('31.2304'));
    // Equals `POSITION_WAIT_MS`. The async form also runs pending promise callbacks, which the
    // check needs to get as far as setting its timer.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await check).toBe(false);
    expect(texts).toEqual(['签到功能打开失败，请检查网络状态']);
  });

  it('passes at the venue', async () => {
    expect(await GoMatchPage.checkLocal(league('31.2304'))).toBe(true);
    expect(texts).toEqual([]);
  });
});

describe('a match code', () => {
  it('without matchType goes on down the chain, and no web page takes it', async () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    expect(await new GoMatchPage().handle('http://h5.test/#/m?match_id=1')).toBe(false);
    // The chain's last runner takes web addresses but refuses those containing `match_id`, so the
    // text ends up with nobody and no page opens.
    await ScanHandler.instance.handle('http://h5.test/#/m?match_id=1');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('of a league match with a type other than 2 is consumed without a call', async () => {
    const info = vi.spyOn(GameApi, 'getMatchOnLineInfo');
    // True ends the chain although nothing is fetched, so no later runner sees the code.
    expect(await new GoMatchPage().handle('http://h5.test/?match_id=1&matchType=1&type=1')).toBe(true);
    expect(info).not.toHaveBeenCalled();
  });
});

describe("an offline match's code", () => {
  const code = 'http://h5.test/#/m?match_id=77&matchType=2';
  // With `isJudge` undefined the reply has no `is_judge` key at all, which must read as not being
  // a referee.
  const judgeReply = (code: number, isJudge: unknown) =>
    new ResponseModel(code, '', undefined, isJudge === undefined ? {} : { is_judge: isJudge });
  // An empty `userName` stands for a player without an entry; every code but 0 also carries the
  // refusal text.
  const entryReply = (code: number, userName: string) =>
    new ResponseModel(
      code,
      code === 0 ? '' : '赛事不存在',
      new MatchInfoModel({ match_id: 77, user_info: new MatchUserInfoModel({ user_name: userName }) }),
    );

  // The referee's page wins over the player's. In the third row `is_judge` is 1 but its reply
  // failed with 500, so it does not count, while code 200 is accepted for the entry just as 0 is.
  // In the last row a name is present, but code 4041 makes the entry unread, and the player goes
  // to the web page.
  it.each([
    ['a referee, even one entered', judgeReply(0, 1), entryReply(0, '张三'), '/judgeView'],
    ['an entered player', judgeReply(0, 0), entryReply(0, '张三'), '/localeGuandanGameView'],
    [
      'an entered player whose judge check failed',
      judgeReply(500, 1),
      entryReply(200, '张三'),
      '/localeGuandanGameView',
    ],
    ['a player without an entry', judgeReply(0, undefined), entryReply(0, ''), '/webview'],
    ['a player whose entry could not be read', judgeReply(0, 0), entryReply(4041, '张三'), '/webview'],
  ])('takes %s to its page', async (_who, judge, entry, route) => {
    vi.spyOn(MeApi, 'judgeCheck').mockResolvedValue(judge as never);
    vi.spyOn(MeApi, 'getMatchInfo').mockResolvedValue(entry);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    expect(await new GoMatchPage().handle(code)).toBe(true);
    expect(toNamed).toHaveBeenCalledTimes(1);
    // The default covers a call made with a route name alone.
    const [name, options = {}] = toNamed.mock.calls[0]!;
    expect(name).toBe(route);
    // The web page gets its address in `arguments`; the two in-app pages get the match id as text
    // in `parameters`.
    if (route === '/webview')
      expect((options.arguments as { url: string }).url).toBe('/h5/common/#/gd-competition-entry?matchId=77');
    else expect(options.parameters).toEqual({ match_id: '77' });
  });

  it('reads the entry of a match id that is no number as none, without a call', async () => {
    const info = vi.spyOn(MeApi, 'getMatchInfo');
    // "7x" must not be shortened to 7: the whole id has to be a number before the server is asked.
    expect(await getMatchState('7x')).toBe(false);
    expect(info).not.toHaveBeenCalled();
  });

  it("shows the server's refusal of the entry read", async () => {
    vi.spyOn(MeApi, 'getMatchInfo').mockResolvedValue(entryReply(4041, ''));
    expect(await getMatchState('77')).toBe(false);
    expect(texts).toEqual(['赛事不存在']);
  });
});

describe("a league match's state for the cards", () => {
  // Neither reply carries a match, so both give id 0; they differ in that only the refusal shows
  // its message. The loading toast has to close in both cases.
  it.each([
    ['a record', new ResponseModel(0, '', undefined), 0, []],
    ['a refusal', new ResponseModel(4041, '赛事不存在', undefined), 0, ['赛事不存在']],
  ])('of %s closes the loading toast', async (_case, reply, id, shown) => {
    vi.spyOn(GameApi, 'getMatchOnLineInfo').mockResolvedValue(reply as never);
    expect((await GoMatchPage.getOnLineMatchState('9001')).id).toBe(id);
    expect(LBToast.closeAll).toHaveBeenCalled();
    expect(texts).toEqual(shown);
  });

  it('reads a match id that is no number as no match, without a toast', async () => {
    expect((await GoMatchPage.getOnLineMatchState('abc')).id).toBe(0);
    expect(texts).toEqual([]);
  });
});

describe('a draw code', () => {
  let shown: [string, string][];
  // In these tests sign-up 1 is a player who has not signed up, sign-in 2 one who has signed in,
  // and match status 3 or 4 an ended match.
  const match = (sign_up_status: number, sign_in_status: number, match_status = 1) =>
    UserMatchInfo.fromJson({ match_id: 301, match_status, sign_up_user_info: { sign_up_status, sign_in_status } });

  beforeEach(() => {
    shown = [];
    // Only the field these cases need is given; 8801 returns as the draw code in the dialog's
    // message.
    registry.lazyPut(AuthService, () => ({ imUserInfo: { ucId: 8801 } }) as never);
    fillScanPorts({ showSignInPrizes: (title, message) => shown.push([title, message]) });
    // The series has one match in progress unless a test overrides it with an empty list.
    vi.spyOn(JzMahApi, 'getProgressMatchList').mockResolvedValue([match(2, 1)]);
  });

  it.each([
    ['type is not 7', 'http://h5.test/?draw_id=30&type=6'],
    ['draw_id is empty', 'http://h5.test/?draw_id=&type=7'],
    ['draw_id is no number', 'http://h5.test/?draw_id=3x&type=7'],
  ])('is passed on when its %s', async (_case, text) => {
    expect(await new GoDrawSignIn().handle(text)).toBe(false);
  });

  // Being signed in outweighs the match being over: the second row gets the draw code, not the
  // ended title.
  it.each([
    ['an ended match', match(2, 1, 3), ['比赛已结束', '']],
    ['an ended match the player signed in to', match(2, 2, 4), ['已签到', '您的抽奖码为：8801']],
  ])('shows %s', async (_case, record, dialog) => {
    vi.spyOn(JzMahApi, 'getMJMatchmakingInfo').mockResolvedValue(record);
    expect(await new GoDrawSignIn().handle('http://h5.test/?draw_id=30&type=7')).toBe(true);
    expect(shown).toEqual([dialog]);
  });

  it('shows an ended match when the series has none left', async () => {
    vi.spyOn(JzMahApi, 'getProgressMatchList').mockResolvedValue([]);
    await new GoDrawSignIn().handle('http://h5.test/?draw_id=30&type=7');
    expect(shown).toEqual([['比赛已结束', '']]);
  });

  it('opens the contest page 300 ms later for a player who has not signed up', async () => {
    vi.useFakeTimers();
    vi.spyOn(JzMahApi, 'getMJMatchmakingInfo').mockResolvedValue(match(1, 1));
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    // `handle` finishes before the page opens, so the first check finds no navigation; the fake
    // clock then has to pass 300 ms.
    await new GoDrawSignIn().handle('http://h5.test/?draw_id=30&type=7');
    expect(toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(toNamed).toHaveBeenCalledWith('/MahContestDetailsWidget', {
      arguments: { leagueMatchId: 301, source: 1 },
    });
  });

  // The start second itself counts as open, a start one second ahead does not, and a record
  // without a start time is closed.
  it.each([
    ['2026-12-27 10:00:00', true],
    ['2026-12-27 10:00:01', false],
    ['', false],
  ])('counts the sign-in open from %s: %s', (start, open) => {
    // Month 11 is December, and the date is local time, so the start text has to be read as local
    // time too.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 0) });
    const record = UserMatchInfo.fromJson({ match_id: 301, sign_in_start_time: start });
    expect(new GoDrawSignIn().checkCheckInTime(record)).toBe(open);
  });
});
