import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { Location } from '../../platform/location/DevicePosition';
import type { LatLng } from '../../platform/map/MapSdk';
import { Controller, registry } from '../../toolkit';

/** One fix of the device's location. A failed fix has latitude and longitude 0 and `failed` set. */
export interface LocationRecord extends LatLng {
  city: string;
  failed: boolean;
}

/** How long one fix may take before it counts as failed. */
const FIX_TIMEOUT_MS = 10_000;
const FAILED_FIX: LocationRecord = { latitude: 0, longitude: 0, city: '', failed: true };

/** Geofence state: nothing in the app fills it; it lives and is emptied with the service. */
class GeoFenceEventHandler {
  private readonly cache = new Set<unknown>();
  private readonly fences: unknown[] = [];

  dispose(): void {
    this.cache.clear();
    this.fences.length = 0;
  }
}

/**
 * The device's location for the whole app, registered once the privacy consent is given. It sends no
 * location anywhere: it takes one fix when asked and holds the last one for the map and its readers.
 */
export class SyncLocationInfoService extends Controller {
  currentLocation: LocationRecord | null = null;
  isReady = false;
  private stored = false;
  private readonly waiting = new Set<(location: LocationRecord | null) => void>();
  private readonly fenceHandler = new GeoFenceEventHandler();

  constructor() {
    super();
    makeObservable(this, { currentLocation: observableRef, isReady: observable });
  }

  static get instance(): SyncLocationInfoService {
    return registry.find(SyncLocationInfoService);
  }

  override onInit(): void {
    void this.initMap();
  }

  /** The browser's map library needs no privacy reports or vendor key; the service is ready at once. */
  async initMap(): Promise<void> {
    runInAction(() => {
      this.isReady = true;
    });
  }

  /** One fresh fix, stored and returned; the city comes from the address of the point. */
  async requestMyLocation(): Promise<LocationRecord | null> {
    const position = await Location.facility.current(FIX_TIMEOUT_MS);
    let record = FAILED_FIX;
    if (position) {
      // The address search loads here, not with the launch page that registers this service.
      const city = await import('../../platform/map/PlaceSearch')
        .then(({ PlaceSearch }) => PlaceSearch.reGeocode(position))
        .then(
          (address) => address.city ?? '',
          (error: unknown) => {
            LogUtil.i(`定位城市获取失败：${String(error)}`);
            return '';
          },
        );
      record = { ...position, city, failed: false };
    }
    this.store(record);
    return this.currentLocation;
  }

  /** The next location stored, or null when none comes within `timeoutMs`. */
  nextLocation(timeoutMs: number): Promise<LocationRecord | null> {
    return new Promise((resolve) => {
      const done = (location: LocationRecord | null) => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve(location);
      };
      const timer = setTimeout(() => done(null), timeoutMs);
      this.waiting.add(done);
    });
  }

  private store(location: LocationRecord | null): void {
    // The first value always tells the readers; after that only a change does.
    if (this.stored && location === this.currentLocation) return;
    this.stored = true;
    runInAction(() => {
      this.currentLocation = location;
    });
    for (const resolve of [...this.waiting]) resolve(location);
  }

  override onClose(): void {
    for (const resolve of [...this.waiting]) resolve(null);
    this.fenceHandler.dispose();
  }
}
