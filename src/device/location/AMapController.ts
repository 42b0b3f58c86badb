/*
 * Joins a map view made elsewhere to the geolocation permission and the shared location service.
 * Start-up listens for page visibility and permission changes, reads the permission, then asks the
 * service for a location; the observable grant lets a map be built, and onMapCreated then hands
 * the view in. Methods that wait for a fix go through takeLocation, which stores the result in
 * location for other controllers to read. Camera and marker calls do nothing until a view has
 * arrived, and closing disposes of it.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import type { LatLng, MapMarker, MapView } from '../../platform/map/MapSdk';
import { PlaceSearch, type Poi, type ReGeocodeResult } from '../../platform/map/PlaceSearch';
import { AuthService } from '../../session/auth/AuthService';
import { type LocationRecord, SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { Controller, registry } from '../../toolkit';
import { pinnedPointIcon, userMarkerIcon } from './mapMarkers';
import type { UserMarkerModel } from './UserMarkerModel';

/** A wait for a first fix gives up after this long rather than never. */
const LOCATION_WAIT_MS = 5_000;
const AROUND_RADIUS_M = 1000;
const PAGE_SIZE = 20;

const usable = (location: LocationRecord | null): location is LocationRecord => location !== null && !location.failed;
/**
 * Copies just the two coordinates, so other fields of a location record, such as city, do not
 * reach the search. A null point becomes latitude 0, longitude 0.
 */
const orOrigin = (at: LatLng | null | undefined): LatLng => ({
  latitude: at?.latitude ?? 0,
  longitude: at?.longitude ?? 0,
});

/**
 * The map of a page: whether it may show, the device location it shows, the camera, the markers and the
 * place searches. The permission is read again when the app comes back and when the browser reports a
 * change, so a grant on the same page brings the map without a reload.
 */
export class AMapController extends Controller {
  locationGranted = false;
  mapController: MapView | null = null;
  onLocationShown?: (location: LocationRecord) => void;
  onMapMove?: (centre: LatLng, zoom: number) => void;
  location: LocationRecord | null = null;
  isMapVisible = true;
  myMarker: MapMarker | null = null;
  private permissionStatus: PermissionStatus | null = null;

  constructor() {
    super();
    makeObservable(this, { locationGranted: observable });
  }

  static get instance(): AMapController {
    return registry.find(AMapController);
  }

  /**
   * Arrow fields keep this bound and give adding and removing the same function object, which
   * removeEventListener needs to find the listener.
   */
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') this.onResumed();
    else this.onPaused();
  };

  private readonly recheck = () => void this.checkPermission();

  override onInit(): void {
    document.addEventListener('visibilitychange', this.onVisibility);
    // Where the browser has no permissions API the whole chain is skipped, and a refused query is
    // swallowed; the check in onResumed still notices a changed permission then.
    void navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (this.isClosed) return;
        this.permissionStatus = status;
        status.addEventListener('change', this.recheck);
      })
      .catch(() => {});
    void this.initMap();
  }

  private get service(): SyncLocationInfoService | undefined {
    return registry.tryFind(SyncLocationInfoService);
  }

  async initMap(): Promise<void> {
    await this.checkPermission();
    if (!this.locationGranted) LogUtil.i('AMapController: 没有定位权限!!!!!');
    void this.service?.requestMyLocation();
  }

  private async checkPermission(): Promise<void> {
    const granted = await PermissionUtil.granted('location');
    // An unchanged answer ends here, so repeated resumes neither notify observers nor ask for
    // another location. The first call compares with the initial false.
    if (this.isClosed || granted === this.locationGranted) return;
    runInAction(() => {
      this.locationGranted = granted;
    });
    if (granted) void this.service?.requestMyLocation();
  }

  onMapCreated(view: MapView): void {
    this.mapController = view;
    view.onCameraMove((centre, zoom) => this.onMapMoving(centre, zoom));
    // When a location is already known, the view is not moved here and keeps the centre it was
    // created with.
    if (this.location === null) void this.moveToMyLocation();
  }

  onMapMoving(centre: LatLng, zoom: number): void {
    this.onMapMove?.(centre, zoom);
  }

  /** The service's location, or its next one when it has none yet; null when none comes in time. */
  private async currentOrNext(): Promise<LocationRecord | null> {
    const current = this.service?.currentLocation ?? null;
    if (usable(current)) return current;
    // The wait is bounded by LOCATION_WAIT_MS, 5 s, and its answer is tested again because the
    // next record may be a failed one too.
    const next = (await this.service?.nextLocation(LOCATION_WAIT_MS)) ?? null;
    return usable(next) ? next : null;
  }

  /** Takes the device location for the map; null (and the log line) when there is none. */
  private async takeLocation(): Promise<LocationRecord | null> {
    const location = await this.currentOrNext();
    if (this.isClosed) return null;
    // A miss replaces an older location with null, which LocationMapController.sendLocation takes
    // as having no position.
    this.location = location;
    if (!location) LogUtil.i('AMapController: moveToMyLocation fail!!!');
    return location;
  }

  /**
   * With isDefaultAvatar the map shows the location itself and onLocationShown is told. Without it
   * a marker with the user's picture is added and kept in myMarker, which becomes null when there
   * is no view.
   */
  async moveToMyLocation({ isDefaultAvatar = true, isMove = true } = {}): Promise<void> {
    const location = await this.takeLocation();
    if (!location) return;
    // Read after the wait, since the view may have been made, replaced or dropped in the meantime.
    const map = this.mapController;
    if (isMove) map?.moveCamera(location, 15, true);
    if (isDefaultAvatar) {
      if (!map) return;
      map.showMyLocation(location, 'rotate');
      this.onLocationShown?.(location);
      return;
    }
    const avatar = registry.tryFind(AuthService)?.imUserInfo.faceURL ?? '';
    this.myMarker =
      map?.addMarker(location, userMarkerIcon({ color: '#0066F9', avatar, isBig: true, showLocationPoint: true })) ??
      null;
  }

  async moveToMyLocationDisplay(): Promise<void> {
    const location = await this.takeLocation();
    if (!location) return;
    this.mapController?.moveCamera(location, 14, true);
    this.mapController?.showMyLocation(location, 'locate');
  }

  moveToMyLocationShow(): void {
    // Takes what the service holds at once, without waiting. A failed record is stored too, but
    // not drawn.
    this.location = this.service?.currentLocation ?? null;
    if (this.mapController && usable(this.location)) this.mapController.showMyLocation(this.location, 'show');
  }

  moveToLocation(at: LatLng, { animated = false, zoom = 14 } = {}): void {
    this.mapController?.moveCamera(at, zoom, animated);
  }

  syncCurrentMoveMarkers(model: UserMarkerModel): void {
    try {
      const map = this.mapController;
      if (!map) return;
      map.clear();
      map.addMarker(model.latLng, pinnedPointIcon());
      map.moveCamera(model.latLng, 15, true);
    } catch {
      LogUtil.i('marker 绘制异常!');
    }
  }

  clearAllContent(): void {
    this.mapController?.clear();
  }

  searchReGeocode(at: LatLng | null): Promise<ReGeocodeResult> {
    return PlaceSearch.reGeocode(orOrigin(at));
  }

  getLocationSearchAround(at: LatLng | null, keyword: string): Promise<Poi[]> {
    return PlaceSearch.around(orOrigin(at), keyword, AROUND_RADIUS_M, 1, PAGE_SIZE);
  }

  getLocationSearchKeyWord(city: string | null, keyword: string): Promise<Poi[]> {
    return PlaceSearch.keyword(city ?? '', keyword, 1, PAGE_SIZE);
  }

  onResumed(): void {
    this.isMapVisible = true;
    void this.checkPermission();
  }

  onPaused(): void {
    this.isMapVisible = false;
  }

  override onClose(): void {
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.permissionStatus?.removeEventListener('change', this.recheck);
    this.mapController?.dispose();
    this.mapController = null;
  }
}
