/*
 * Tests the location service and the map controller together, on a fake position source and a fake
 * map view. Tests change `fix` and `granted` to steer what the device reports, and `views` records
 * the map calls as short texts in order. Timers are faked, so the five-second wait passes without
 * real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { Location } from '../../platform/location/DevicePosition';
import type { MapView } from '../../platform/map/MapSdk';
import { PlaceSearch } from '../../platform/map/PlaceSearch';
import { SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { registry } from '../../toolkit';
import { AMapController } from './AMapController';

/**
 * The fakes read `fix` and `granted` at each call, so a test can change them midway.
 */
let fix: { latitude: number; longitude: number } | null;
let granted: boolean;
const views: string[] = [];

/**
 * Only camera moves and the own-position marker are recorded; the other methods do nothing.
 */
const view = (): MapView => ({
  moveCamera: (at, zoom) => void views.push(`camera ${at.latitude} ${zoom}`),
  addMarker: () => ({ remove: () => {} }),
  clear: () => {},
  showMyLocation: (_at, style) => void views.push(`me ${style}`),
  onCameraMove: () => () => {},
  dispose: () => {},
});

beforeEach(() => {
  vi.useFakeTimers();
  views.length = 0;
  fix = { latitude: 31.19, longitude: 121.43 };
  granted = true;
  Location.use({ serviceEnabled: async () => true, lastKnown: async () => fix, current: async () => fix });
  vi.spyOn(PlaceSearch, 'reGeocode').mockResolvedValue({ city: '上海市' });
  vi.spyOn(PermissionUtil, 'granted').mockImplementation(async () => granted);
});

afterEach(() => {
  // Drops the registered service and controller so the next test starts with its own.
  registry.reset();
  Location.use(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the location service', () => {
  it('tells a reader waiting for the next fix, even a first fix that failed', async () => {
    const service = registry.put(new SyncLocationInfoService());
    fix = null;
    // The wait starts before the request, so the reader is already listening when the failed fix
    // arrives.
    const next = service.nextLocation(5000);
    await service.requestMyLocation();
    // A failure is delivered as a value marked `failed`, not as a rejection.
    await expect(next).resolves.toMatchObject({ latitude: 0, failed: true });
  });

  it('holds the fix with its city', async () => {
    const service = registry.put(new SyncLocationInfoService());
    await expect(service.requestMyLocation()).resolves.toEqual({
      latitude: 31.19,
      longitude: 121.43,
      city: '上海市',
      failed: false,
    });
  });
});

describe('the map controller', () => {
  it('moves to the device and shows it once the first fix comes', async () => {
    registry.put(new SyncLocationInfoService());
    const map = registry.put(new AMapController());
    map.onMapCreated(view());
    // `vi.waitFor` advances the fake timers itself while it polls. The expected texts are latitude
    // 31.19 with zoom 15, then the marker style.
    await vi.waitFor(() => expect(views).toEqual(['camera 31.19 15', 'me rotate']));
    expect(map.location?.city).toBe('上海市');
  });

  it('gives up after 5 s when no fix ever comes', async () => {
    const service = registry.put(new SyncLocationInfoService());
    // A promise that never settles leaves the time limit as the only way for the move to end.
    vi.spyOn(service, 'requestMyLocation').mockReturnValue(new Promise(() => {}));
    const map = registry.put(new AMapController());
    const moving = map.moveToMyLocation();
    await vi.advanceTimersByTimeAsync(5000);
    await moving;
    expect([map.location, views]).toEqual([null, []]);
  });

  it('shows the map once the permission is granted and the app is back', async () => {
    granted = false;
    const map = registry.put(new AMapController());
    // Waits for the first permission check before granting, so that `onResumed` is what picks up
    // the change.
    await vi.waitFor(() => expect(PermissionUtil.granted).toHaveBeenCalled());
    expect(map.locationGranted).toBe(false);
    granted = true;
    map.onResumed();
    await vi.waitFor(() => expect(map.locationGranted).toBe(true));
  });
});
