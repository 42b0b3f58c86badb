/*
 * Checks the location page's controller and two distance texts against the real map controller and
 * location service, with a recording map and with spies for permission, place search and toasts.
 * The setup registers the service and the map controller before a test calls page(), so the page
 * finds them in the registry. Time is faked because the first step and the send both wait 1 s.
 * Results are read from the recorded map calls, the captured message data, the closed list and the
 * controller's own fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import * as sheet from '../../kit/sheet/showTextListBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { UrlLauncher } from '../../platform/launcher/UrlLauncher';
import type { MapView } from '../../platform/map/MapSdk';
import { PlaceSearch, type Poi } from '../../platform/map/PlaceSearch';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { type LocationRecord, SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { registry } from '../../toolkit';
import { AMapController } from './AMapController';
import { distanceText, placeLine } from './distanceText';
import { EMPTY_POI, LocationMapController, type LocationMapParameters } from './LocationMapController';

const HERE: LocationRecord = { latitude: 31.19, longitude: 121.43, city: '上海市', failed: false };
const poi = (id: string | undefined, distance: number, extra: Partial<Poi> = {}): Poi => ({
  poiId: id,
  title: `地点${id ?? ''}`,
  address: `路${distance}号`,
  provinceName: '上海市',
  cityName: '上海市',
  latLng: { latitude: 31.2, longitude: 121.4 },
  distance,
  ...extra,
});

let map: MapView & { calls: string[] };
let location: SyncLocationInfoService;
let closed: Message[];

/**
 * Writes the calls the tests look at as short texts, such as "camera 18 false" for zoom 18 without
 * animation. Coordinates are not recorded.
 */
function fakeMap(): MapView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    moveCamera: (_at, zoom, animated) => void calls.push(`camera ${zoom} ${animated}`),
    addMarker: () => {
      calls.push('marker');
      return { remove: () => {} };
    },
    clear: () => void calls.push('clear'),
    showMyLocation: (_at, style) => void calls.push(`me ${style}`),
    onCameraMove: () => () => {},
    dispose: () => {},
  };
}

/**
 * Registering runs onInit, which reads the parameters, so mode and coordinates are set when this
 * returns. It also lets a test close the page through registry.delete.
 */
function page(parameters: LocationMapParameters = {}): LocationMapController {
  const controller = registry.put(new LocationMapController(parameters, (message) => closed.push(message)));
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  closed = [];
  map = fakeMap();
  vi.spyOn(PermissionUtil, 'granted').mockResolvedValue(true);
  location = registry.put(new SyncLocationInfoService());
  vi.spyOn(location, 'requestMyLocation').mockResolvedValue(HERE);
  // Set before onMapCreated, which looks for a location at once and would otherwise wait for the
  // next one.
  location.currentLocation = HERE;
  const mapController = registry.put(new AMapController());
  mapController.onMapCreated(map);
  mapController.location = HERE;
  registry.lazyPut(AuthService, () => ({ imUserInfo: { userID: '10001', nickname: '甲' } }) as never);
  vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  vi.spyOn(PlaceSearch, 'around').mockResolvedValue([]);
  vi.spyOn(PlaceSearch, 'keyword').mockResolvedValue([]);
  vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({});
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the distance of a place', () => {
  // The borders matter here: below 100 m no exact figure is given, and 1000 still reads in metres
  // while 1001 turns into kilometres with two decimals.
  it.each([
    [0, '100m内'],
    [99, '100m内'],
    [100, '100m'],
    [1000, '1000m'],
    [1001, '1.00km'],
    [1500, '1.50km'],
  ])('%i m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe("a place row's second line", () => {
  // A blank address counts as missing, so the separator appears only beside real text. The
  // undefined distance is turned into 0 by the test itself.
  it.each([
    [10, '', '100m内'],
    [10, '  ', '100m内'],
    [250, '人民大道100号', '250m | 人民大道100号'],
    [undefined, undefined, '100m内'],
  ])('%s m at %j reads %s', (metres, address, line) => {
    expect(placeLine(metres ?? 0, address)).toBe(line);
  });
});

describe('the route parameters', () => {
  // Mode follows the address alone: an empty one with a longitude still means pick mode. Text that
  // is no number becomes 0 instead of NaN.
  it.each([
    ['an address: view mode', { addree: '西湖', longitude: '120.1', latitude: '30.2' }, 1, 120.1],
    ['an empty address: pick mode', { addree: '', longitude: '120.1' }, 0, 120.1],
    ['a longitude that is no number', { longitude: 'abc' }, 0, 0],
  ])('%s', (_case, parameters, mode, longitude) => {
    const controller = page(parameters);
    expect([controller.mode, controller.longitude]).toEqual([mode, longitude]);
  });
});

describe('the places around a point', () => {
  it('chooses the first place when it lies at the point', async () => {
    // Place a has distance 0, so it is selected and the list stays as found, while the point's
    // address is still kept in addree.
    vi.spyOn(PlaceSearch, 'around').mockResolvedValue([poi('a', 0), poi('b', 150)]);
    vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({ formatAddress: '上海市徐汇区某处' });
    const controller = page();
    await controller.getPeripheryInformation(HERE);
    // getPeripheryInformation starts the address lookup without awaiting it, so the selection has
    // to be waited for.
    await vi.waitFor(() => expect(controller.selectedPoi.poiId).toBe('a'));
    expect(controller.poiList.map((p) => p.poiId)).toEqual(['a', 'b']);
    expect(controller.addree).toBe('上海市徐汇区某处');
  });

  it('puts the named point on top in place of a first place of the same name', async () => {
    // At 40 m the first place is not the point itself. The point's own entry, with distance 10 and
    // no id, takes its place because both titles are 某处, and b stays second.
    vi.spyOn(PlaceSearch, 'around').mockResolvedValue([poi('a', 40, { title: '某处' }), poi('b', 150)]);
    vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({ formatAddress: '某处' });
    const controller = page();
    await controller.getPeripheryInformation(HERE);
    await vi.waitFor(() => expect(controller.poiList[0]?.title).toBe('某处'));
    expect(controller.poiList.map((p) => [p.poiId, p.distance])).toEqual([
      [undefined, 10],
      ['b', 150],
    ]);
    // Identity rather than equal contents: isSelected compares references first, and this entry
    // has no id to fall back on.
    expect(controller.selectedPoi).toBe(controller.poiList[0]);
  });

  it('forgets an earlier keyword before it searches around the point', async () => {
    const around = vi.spyOn(PlaceSearch, 'around').mockResolvedValue([]);
    vi.spyOn(PlaceSearch, 'keyword').mockResolvedValue([poi('k', 0)]);
    vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({ formatAddress: '' });
    const controller = page();
    await controller.onSearch(' 棋牌 ');
    expect(controller.keyword).toBe('棋牌');
    await controller.getPeripheryInformation(HERE);
    // Two bare coordinates are expected, as city and failed are left out, and the keyword is empty
    // because cleaning ran before the search.
    expect(around).toHaveBeenCalledWith({ latitude: 31.19, longitude: 121.43 }, '', 1000, 1, 20);
    expect(PlaceSearch.keyword).toHaveBeenCalledWith('上海市', '棋牌', 1, 20);
  });

  it('ticks only the chosen place, never every place without an id', () => {
    const controller = page();
    // Neither place has an id, and undefined compared with undefined must not count as a match,
    // not even after EMPTY_POI has been selected.
    const [first, second] = [poi(undefined, 10), poi(undefined, 20)];
    controller.selectList(first);
    expect([controller.isSelected(first), controller.isSelected(second)]).toEqual([true, false]);
    expect(map.calls).toContain('camera 18 false');
    controller.selectList(EMPTY_POI);
    expect(controller.isSelected(second)).toBe(false);
  });
});

describe('sending the place', () => {
  let created: string[];
  beforeEach(() => {
    created = [];
    vi.spyOn(ImMessage, 'customLocationMessage').mockImplementation(async (model) => {
      created.push(model.data);
      return Message.fromJson({ clientMsgID: 'm1' });
    });
  });

  it('sends the chosen place with its full address after 1 s and closes with the sent message', async () => {
    const send = vi.spyOn(ImMessage, 'sendMessage').mockResolvedValue(Message.fromJson({ clientMsgID: 'sent' }));
    const controller = page({ id: '10002' });
    controller.selectList(poi('a', 0, { title: '岚泊棋牌俱乐部', address: '漕溪北路18号' }));
    await controller.sendLocation();
    expect(JSON.parse(created[0]!)).toEqual({
      title: '上海市上海市漕溪北路18号岚泊棋牌俱乐部',
      latitude: 31.2,
      longitude: 121.4,
      userID: '10001',
      nickname: '甲',
    });
    // The message has been built, but sending sits behind the 1 s timer, so nothing has gone out
    // at this moment.
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(send).toHaveBeenCalledWith(expect.any(Message), { uid: '10002', gid: '' });
    expect(closed.map((m) => m.clientMsgID)).toEqual(['sent']);
  });

  it("sends the map's last named point for a place without an address", async () => {
    vi.spyOn(ImMessage, 'sendMessage').mockResolvedValue(Message.fromJson({ clientMsgID: 'sent' }));
    const controller = page({ gid: 'g1' });
    // These values differ from the chosen place's 31.2 and 121.4, which shows that an empty
    // address switches title and coordinates together to the stored point.
    controller.addree = '某处附近';
    controller.latitude = 1.5;
    controller.longitude = 2.5;
    controller.selectList(poi(undefined, 10, { address: '' }));
    await controller.sendLocation();
    expect(JSON.parse(created[0]!)).toMatchObject({ title: '某处附近', latitude: 1.5, longitude: 2.5 });
  });

  it('drops a send still waiting when the page closes', async () => {
    const send = vi.spyOn(ImMessage, 'sendMessage').mockResolvedValue(Message.fromJson({}));
    const controller = page();
    await controller.sendLocation();
    registry.delete(LocationMapController);
    // Twice the delay passes, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(send).not.toHaveBeenCalled();
  });

  it('looks for the device first when the map has no location', async () => {
    registry.find(AMapController).location = null;
    // Both sources are emptied, the map controller's location and the service's, so the lookup
    // runs into its 5 s limit.
    location.currentLocation = null;
    const controller = page();
    // Not awaited yet, because the promise cannot settle until the clock has been advanced.
    const sending = controller.sendLocation();
    await vi.advanceTimersByTimeAsync(5000);
    await sending;
    expect(created).toEqual([]);
  });

  it('says so when the send fails, and stays open', async () => {
    vi.spyOn(ImMessage, 'sendMessage').mockRejectedValue(new Error('offline'));
    const controller = page();
    await controller.sendLocation();
    await vi.advanceTimersByTimeAsync(1000);
    expect(LBToast.text).toHaveBeenCalledWith('发送失败');
    expect(closed).toEqual([]);
  });
});

describe('view mode', () => {
  it('pins the point after 1 s and offers the two navigation apps', async () => {
    const controller = page({ addree: '西湖', latitude: '30.2', longitude: '120.1' });
    controller.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    // The setup's onMapCreated leaves entries of its own, so the list is checked for containing
    // these, in no particular order.
    expect(map.calls).toEqual(expect.arrayContaining(['clear', 'marker', 'camera 15 true']));
    let tap: (row: number) => void = () => {};
    // No sheet is shown; its tap handler is caught so that the test can choose row 1, the second
    // app.
    vi.spyOn(sheet, 'showTextListBottomSheet').mockImplementation(async (onTap, texts) => {
      expect(texts).toEqual(['高德地图', '百度地图']);
      tap = onTap;
    });
    UrlLauncher.reset();
    await controller.sendLocation();
    tap(1);
    await vi.waitFor(() => expect(LBToast.text).toHaveBeenCalledWith('未检测到百度地图'));
    // The address 西湖 has to reach the link percent-encoded as UTF-8.
    expect(UrlLauncher.calls[0]?.url).toMatch(/^baidumap:\/\/map\/direction\?.*destination=%E8%A5%BF%E6%B9%96/);
  });
});
