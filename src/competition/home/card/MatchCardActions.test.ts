/*
 * Exercises the actions behind a match card on a real LocaleGameState, with stubs for toasts,
 * permissions, the position, geocoding and the venue sheet. The setup before each test is the case
 * that passes: an online league with one selected venue and a position near enough to sign in.
 * Tests then change the condition they are about and look at the toasts, the scanner, the reload
 * or the route that results. The helpers venuesAfterChange and offlineSignInPayload are called
 * directly, without the actions object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { fillScanAction, resetScanAction } from '../../../kit/scan/ScanAction';
import { ScannerArgument } from '../../../kit/scan/ScannerArgument';
import { LBToast } from '../../../kit/toast/LBToast';
import { Location } from '../../../platform/location/DevicePosition';
import { mapToGps } from '../../../platform/map/mapCoordinates';
import { PlaceSearch } from '../../../platform/map/PlaceSearch';
import { UserInfo } from '../../../session/im/models/UserInfo';
import { SyncLocationInfoService } from '../../../session/location/SyncLocationInfoService';
import { navigation, registry } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { LeagueType, UserPerspectiveType } from '../../model/card/competitionEnums';
import { AddressListInfo, GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { LocaleGameState } from '../state/LocaleGameState';
import { MatchCardActions, venuesAfterChange } from './MatchCardActions';
import { offlineSignInPayload } from './offlineSignInCode';

/**
 * vi.mock is moved above the imports, so the object its factory returns is made in vi.hoisted,
 * which runs just as early. By default the sheet closes without a reply.
 */
const sheet = vi.hoisted(() => ({ LeagueAddressSelectDialog: vi.fn(async (): Promise<unknown> => undefined) }));
vi.mock('../../match/venue/LeagueAddressSelectDialog', () => sheet);

const VENUE = { latitude: 31.2304, longitude: 121.4737 };
/**
 * Going due north changes only the latitude, and metres over radius is the angle in radians: 500 m
 * comes to about 0.0045 degrees. The radius has to agree with the distance check, since one 0.1 %
 * off would put the 500 m and 500.1 m cases on the same side of the limit.
 */
const EARTH_RADIUS_M = 6_371_000;
/** Where a phone's GPS puts it when it stands `metres` due north of the venue on the map. */
const northOfVenue = (metres: number) =>
  mapToGps({ latitude: VENUE.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI, longitude: VENUE.longitude });

/**
 * The overrides are spread last, so a test can replace a coordinate or the name; coordinates are
 * strings, as in the record.
 */
const venue = (
  id: number,
  fields: Partial<Record<'latitude' | 'longitude' | 'addr_name', string>> = {},
  selected = false,
) =>
  AddressListInfo.fromJson({
    id,
    addr_name: `馆${id}`,
    address: `路${id}`,
    city: '',
    club_id: '',
    create_time: '',
    district: '',
    province: '',
    update_time: '',
    latitude: String(VENUE.latitude),
    longitude: String(VENUE.longitude),
    is_select: selected,
    ...fields,
  });

const MATCH = 9107;
/**
 * The empty match_data matters: it is enough for a venue change, but it holds no team, which the
 * offline sign-in requires.
 */
const card = GameCompetitionInfo.fromJson({ match_id: MATCH, match_name: '联赛', match_source: 1, match_data: {} });

let state: LocaleGameState;
let actions: MatchCardActions;
let reload: ReturnType<typeof vi.fn<() => Promise<void>>>;
let texts: string[];
let position: { latitude: number; longitude: number } | null;

beforeEach(() => {
  texts = [];
  position = VENUE;
  state = new LocaleGameState();
  state.leagueTypes.set(MATCH, LeagueType.ONLINE_LEAGUE);
  state.venues.set(MATCH, [venue(1, {}, true)]);
  reload = vi.fn(async () => {});
  actions = new MatchCardActions(state, reload);
  // Texts from both text and fail land in one list, so an empty list means that neither kind of
  // toast was shown.
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtil, 'askCamera').mockResolvedValue('granted');
  // The position is read when it is asked for, so a test can still move the phone after this
  // setup. With no last known position, current is the one source of a fix.
  Location.use({ serviceEnabled: async () => true, lastKnown: async () => null, current: async () => position });
  vi.spyOn(SyncLocationInfoService.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({});
});

afterEach(() => {
  // One test switches to fake timers; restoring them here covers the case where it fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Location.use(null);
  resetScanAction();
  // Drops a location service registered during the test, so the next test does not inherit it.
  registry.delete(SyncLocationInfoService, undefined, { force: true });
});

describe("the card's location check", () => {
  // The limit is inclusive: exactly 500 m still passes, and 0.1 m more fails with the venue's name
  // in the text.
  it.each([
    [500, true, []],
    [500.1, false, ['您不在比赛地点：馆1签到范围， 请到达比赛现场进行签到。']],
    [0, true, []],
  ])('at %d m from the selected venue answers %s', async (metres, near, shown) => {
    position = northOfVenue(metres);
    expect(await actions.checkLocal(card)).toBe(near);
    expect(texts).toEqual(shown);
  });

  // A latitude of "0" counts as missing. With no venue, checkLocal passes an empty name and "0.0"
  // for both coordinates, which is why the second text has nothing before "经纬度为空".
  it.each([
    ['a venue at latitude 0', [venue(1, { latitude: '0' })], '馆1经纬度为空'],
    ['no venue at all', [], '经纬度为空'],
  ])('fails on %s before any position is taken', async (_case, venues, text) => {
    state.venues.set(MATCH, venues);
    const current = vi.spyOn(Location.facility, 'current');
    expect(await actions.checkLocal(card)).toBe(false);
    expect(texts).toEqual([text]);
    expect(current).not.toHaveBeenCalled();
  });

  it('measures from the selected venue, not the first', async () => {
    // The first venue lies about 137 km south of the phone, so the check can pass only if the
    // selected second one is used.
    state.venues.set(MATCH, [venue(1, { latitude: '30.0' }), venue(2, {}, true)]);
    expect(await actions.checkLocal(card)).toBe(true);
  });

  it('without a fix in 5 s fails with the network text, not "获取位置失败"', async () => {
    vi.useFakeTimers();
    // This position request never settles, so only the time limit can end the check.
    Location.use({
      serviceEnabled: async () => true,
      lastKnown: async () => null,
      current: () => new Promise(() => {}),
    });
    // The check is started but not awaited until the fake clock has moved 5 s; awaiting it at once
    // would hang, because its timer would never fire.
    const check = actions.checkLocal(card);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await check).toBe(false);
    expect(texts).toEqual(['签到功能打开失败，请检查网络状态']);
  });

  it('ends silently when the location is refused', async () => {
    vi.mocked(PermissionUtil.requestLocationPermission).mockResolvedValue(false);
    expect(await actions.checkLocal(card)).toBe(false);
    expect(texts).toEqual([]);
  });
});

describe('the sign-in entry', () => {
  // A refused camera does not stop the sign-in: the answer travels to the scanner in its
  // ScannerArgument, and the action itself shows no toast.
  it.each(['refused', 'blocked'] as const)(
    'with the camera %s opens the scanner to read the code from its album, which alone tells him',
    async (answer) => {
      vi.mocked(PermissionUtil.askCamera).mockResolvedValue(answer);
      const scan = vi.fn(async (_scanner?: ScannerArgument) => {});
      fillScanAction({ scan });
      await actions.scan(card);
      expect(texts).toEqual([]);
      expect(scan).toHaveBeenCalledExactlyOnceWith(new ScannerArgument(answer));
    },
  );

  // At 800 m the location check fails and scan returns before both the scanner and the reload, so
  // one number serves for both counts.
  it.each([
    ['near the venue', 0, 1],
    ['too far away', 800, 0],
  ])('of an online card %s opens the scanner and reloads (%i times)', async (_case, metres, times) => {
    position = northOfVenue(metres);
    const scan = vi.fn(async () => {});
    fillScanAction({ scan });
    await actions.scan(card);
    expect(scan).toHaveBeenCalledTimes(times);
    expect(reload).toHaveBeenCalledTimes(times);
  });

  it('of an offline card shows the code for the desk without asking for the camera', async () => {
    state.leagueTypes.set(MATCH, LeagueType.OFFLINE_LEAGUE);
    // Camera access is set to blocked so that an offline sign-in depending on it would show up;
    // signIn is stubbed, which leaves only the choice of path under test.
    vi.mocked(PermissionUtil.askCamera).mockResolvedValue('blocked');
    const signIn = vi.spyOn(actions, 'signIn').mockResolvedValue();
    await actions.scan(card);
    expect(signIn).toHaveBeenCalledExactlyOnceWith(card);
    expect(PermissionUtil.askCamera).not.toHaveBeenCalled();
  });

  it('of an offline card without a team shows no code and asks for no ticket', async () => {
    state.leagueTypes.set(MATCH, LeagueType.OFFLINE_LEAGUE);
    // Here signIn runs for real and returns at its team check, before the code's module is even
    // loaded.
    const ticket = vi.spyOn(GameApi, 'getGdLeagueMatchSignInTicket');
    await actions.scan(card);
    expect(ticket).not.toHaveBeenCalled();
    expect(texts).toEqual([]);
  });
});

describe("an offline card's sign-in code", () => {
  // The given fields are merged into team_info, so a test decides which slots of the team are
  // filled and by whom.
  const offline = (team: Record<string, unknown>) =>
    GameCompetitionInfo.fromJson({
      match_id: 77,
      match_name: '线下赛',
      sign_in_start_time: 1798795800,
      match_data: { team_info: { team_id: 5, team_name: '一队', ...team } },
    });
  // The payload is base64 over UTF-8 JSON. atob yields one character per byte, so the bytes are
  // rebuilt and decoded before parsing; otherwise the Chinese names would come out garbled.
  const decode = (payload: string) =>
    JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))));

  it('carries the ticket in place of the tokens, its keys in order', () => {
    const code = offline({ member: { user_id: 'u1', nickname: '张三' } });
    const payload = decode(offlineSignInPayload(code, { userID: 'u1', uid: '2001' }, 'T.S'));
    // The order gets its own check because toEqual ignores the order of keys.
    expect(Object.keys(payload)).toEqual([
      'name',
      'team_name',
      'time',
      'ticket',
      'user_id',
      'game_name',
      'community',
      'team_id',
      'match_id',
      'source',
    ]);
    // The name is found by matching userID "u1" to a team slot, while user_id carries the uid
    // "2001". The time is sent as a string, but team_id and match_id stay numbers.
    expect(payload).toEqual({
      name: '张三',
      team_name: '一队',
      time: '1798795800',
      ticket: 'T.S',
      user_id: '2001',
      game_name: '线下赛',
      community: '一队',
      team_id: 5,
      match_id: 77,
      source: 'app',
    });
  });

  // Only "u9" sits in the team, so "u1" matches no slot.
  it('of a user in no slot of the team has an empty name, and "0" without a uid', () => {
    const payload = decode(
      offlineSignInPayload(offline({ leader: { user_id: 'u9' } }), { userID: 'u1', uid: null }, 't'),
    );
    expect([payload.name, payload.user_id]).toEqual(['', '0']);
  });
});

describe('the venue change', () => {
  const reply = (id: number, fields = {}) => ({ addr: { ...venue(id, fields).toJson(), is_select: true } });
  // For null the optional chaining gives undefined, so undefined in the table below stands for
  // "nothing changes".
  const selected = (list: readonly AddressListInfo[] | null) => list?.map((each) => [each.id, each.is_select]);

  // On a filled list the flags are set anew by id, so choosing 2 also deselects 1. On an empty
  // list the venue is taken as the reply gives it, and entry 5 is selected because the reply says
  // so.
  it.each([
    [
      'a venue of the list selects it alone',
      [venue(1, {}, true), venue(2)],
      reply(2),
      [
        [1, false],
        [2, true],
      ],
    ],
    ['a venue not in the list changes nothing', [venue(1, {}, true)], reply(5), undefined],
    ['any venue on an empty list becomes its only entry', [], reply(5), [[5, true]]],
    ['a venue without coordinates changes nothing', [venue(1)], reply(1, { latitude: '' }), undefined],
    ['no reply changes nothing', [venue(1)], undefined, undefined],
    ['a reply without "addr" changes nothing', [venue(1)], { list: [] }, undefined],
  ])('%s', (_case, venues, answer, expected) => {
    expect(selected(venuesAfterChange(venues, answer))).toEqual(expected);
  });

  it("updates the card's venues in the state after the sheet closed", async () => {
    state.venues.set(MATCH, [venue(1, {}, true), venue(2)]);
    // The reply holds for one call only, so later calls get the default of no reply again.
    sheet.LeagueAddressSelectDialog.mockResolvedValueOnce(reply(2));
    await actions.changeLocation(card);
    expect(sheet.LeagueAddressSelectDialog).toHaveBeenCalledWith(String(MATCH));
    expect(selected(state.venues.get(MATCH) ?? null)).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});

describe('the pages a card opens', () => {
  // The referee row has an online league and still gets the offline page: the perspective is
  // looked at before the league.
  it.each([
    [
      'an online card',
      LeagueType.ONLINE_LEAGUE,
      UserPerspectiveType.CLUB_CONTESTANTS,
      '/LeagueMatchResultsDetailNewView',
    ],
    ['an offline card', LeagueType.OFFLINE_LEAGUE, UserPerspectiveType.CLUB_CONTESTANTS, '/localeGuandanGameView'],
    ['a referee', LeagueType.ONLINE_LEAGUE, UserPerspectiveType.GAME_JUDGE, '/localeGuandanGameView'],
  ])('the match page of %s', async (_case, league, perspective, route) => {
    state.leagueTypes.set(MATCH, league);
    state.perspectives.set(MATCH, perspective);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await actions.checkViewResults(card);
    expect(toNamed).toHaveBeenCalledWith(route, { parameters: { match_id: String(MATCH) } });
  });

  // The state holds an online league in all three rows, yet the routes differ: match_source alone
  // decides, and source 3 opens nothing.
  it.each([
    [1, '/LeagueMatchResultsDetailNewView'],
    [4, '/localeGuandanGameView'],
    [3, null],
  ])('a referee’s results of source %i open %s', async (source, route) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await actions.leagueCheckViewResults(GameCompetitionInfo.fromJson({ match_id: MATCH, match_source: source }));
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual(route ? [route] : []);
  });

  // The uid "2001" is sent and not the userID "u1". No perspective is set, so the referee's
  // branch, which comes first, is passed over.
  it('the offline results carry the user’s uid', async () => {
    state.leagueTypes.set(MATCH, LeagueType.OFFLINE_LEAGUE);
    state.userInfo = UserInfo.fromJson({ userID: 'u1', uid: '2001' });
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await actions.viewResults(card);
    expect(toNamed).toHaveBeenCalledWith('/gameScoreView', {
      parameters: { match_id: String(MATCH), user_id: '2001' },
    });
  });
});
