import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactApi } from '../../contacts/api/ContactApi';
import { BaseModel } from '../../core/model/BaseModel';
import type { JsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { DevConsole } from '../../platform/console/DevConsole';
import { type DevicePosition, Location } from '../../platform/location/DevicePosition';
import { navigation } from '../../toolkit';
import { discoverController, getDesc, newsDetailUrl } from './discoverController';

const gateway = (code: number, data?: JsonMap, msg = '') =>
  new BaseModel(code, msg, data && new RawResponseModel(data), data);
const appReply = (code: number, data?: JsonMap, msg = '') =>
  new ResponseModel(code, msg, data && new RawResponseModel(data), data);

let toasts: string[];
let controller: discoverController;
const refresh = { refreshCompleted: vi.fn(), loadComplete: vi.fn() };

function open(inReview = false): discoverController {
  controller = new discoverController(refresh, () => inReview);
  return controller;
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(String(text));
    return () => {};
  });
});

afterEach(() => {
  controller?.onClose();
  Location.use(null);
  vi.restoreAllMocks();
  refresh.refreshCompleted.mockClear();
  refresh.loadComplete.mockClear();
});

describe('the news and venues', () => {
  it.each([
    ['a reply without "newsList"', gateway(0, {}), [], true, []],
    ['a failed reply', gateway(500, undefined, '服务繁忙'), [], false, ['服务繁忙']],
    ['an item of the wrong type', gateway(0, { newsList: [{ title: 5 }] }), [], false, ['title is not a text: 5']],
    ['two items', gateway(0, { newsList: [{ title: 'a' }, { title: 'b' }] }), ['a', 'b'], true, []],
  ])('reads %s', async (_, reply, titles, loaded, shown) => {
    vi.spyOn(ContactApi, 'getDiscoverList').mockResolvedValue(reply as BaseModel<RawResponseModel>);
    await open().load();
    expect(controller.newsList.map((item) => item.title)).toEqual(titles);
    expect(controller.newsLoaded).toBe(loaded);
    expect(toasts.map((toast) => toast.replace(/^TypeError: /, ''))).toEqual(shown);
    expect(refresh.refreshCompleted).toHaveBeenCalledTimes(1);
    expect(refresh.loadComplete).toHaveBeenCalledTimes(1);
  });

  it('asks for the venues near the position as decimal texts, and with empty texts without one', async () => {
    const venues = vi
      .spyOn(ContactApi, 'getStadiumList')
      .mockResolvedValue(appReply(200, { list: [{ id: 1, club_name: '馆', distance: 2 }] }) as never);
    void open().setTab(1);
    await vi.waitFor(() => expect(controller.stadiumList).toHaveLength(1));
    controller.position = { latitude: 31.5, longitude: 120.25 };
    await controller.load();
    expect(venues.mock.calls).toEqual([
      ['', ''],
      ['31.5', '120.25'],
    ]);
  });

  it.each<[string, DevicePosition | null, DevicePosition | null, DevicePosition | null]>([
    ['a last known position', { latitude: 31, longitude: 120 }, null, { latitude: 31, longitude: 120 }],
    [
      'a last known latitude of 0',
      { latitude: 0, longitude: 120 },
      { latitude: 30, longitude: 121 },
      { latitude: 30, longitude: 121 },
    ],
    ['no fix at all', null, null, null],
  ])('takes the position from %s', async (_, last, current, expected) => {
    vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(true);
    const waits: number[] = [];
    Location.use({
      serviceEnabled: async () => true,
      lastKnown: async () => last,
      current: async (timeoutMs) => {
        waits.push(timeoutMs);
        return current;
      },
    });
    await open().getLocation();
    expect(controller.position).toEqual(expected);
    expect(waits).toEqual(last && last.latitude !== 0 ? [] : [5000]);
  });

  it('asks for the position once, when the venues are first shown, where the panel says so', async () => {
    const ask = vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(false);
    vi.spyOn(ContactApi, 'getStadiumList').mockResolvedValue(appReply(200, { list: [] }) as never);
    vi.spyOn(ContactApi, 'getDiscoverList').mockResolvedValue(gateway(0, {}) as never);
    controller = new discoverController(refresh, () => false, false);
    controller.onReady();
    await controller.setTab(0);
    expect(ask).not.toHaveBeenCalled();
    await controller.setTab(1);
    await controller.setTab(0);
    await controller.setTab(1);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks for no location while in store review', async () => {
    const ask = vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(true);
    await open(true).getLocation();
    expect(ask).not.toHaveBeenCalled();
  });

  it('strips nested tags for the summary', () => {
    expect(getDesc('<p>首届<b>岚泊<i>杯</i></b></p><img src=x onerror=alert(1)>开赛')).toBe('首届岚泊杯开赛');
  });

  it("opens a news item's page with the session key only on the operator's own pages", () => {
    expect(newsDetailUrl(3, 'u1', '/h5/common/')).toBe('/h5/common/#/info-detail?index=3&&token=u1');
    expect(newsDetailUrl(3, 'u1', 'https://elsewhere.example/h5/')).toBe(
      'https://elsewhere.example/h5/#/info-detail?index=3',
    );
    const opened = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    open().onDetailTap2(2);
    expect(opened.mock.calls[0]![0]).toBe('/webview');
  });
});
