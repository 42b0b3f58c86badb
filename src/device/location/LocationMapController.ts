/*
 * Runs the location page on top of an AMapController that it looks up in the registry at the time
 * of use. onInit turns the route texts into fields and sets the mode; onReady then pins the given
 * point or starts from the device. In pick mode a point goes through two steps: the search around
 * it fills poiList, then the address lookup names it and settles selectedPoi. The chosen place, or
 * that named point, becomes the JSON of a message, which is sent after a delay and handed to
 * closeWith.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import type { LatLng } from '../../platform/map/MapSdk';
import type { Poi } from '../../platform/map/PlaceSearch';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { inviteFamilySendeModel } from '../../session/im/payload/PayloadRecords';
import { SyncLocationInfoService } from '../../session/location/SyncLocationInfoService';
import { Controller, registry } from '../../toolkit';
import { AMapController } from './AMapController';
import { distanceText } from './distanceText';
import { MapUtil } from './MapUtil';
import { UserMarkerModel } from './UserMarkerModel';

/**
 * Stands for no choice. It is one shared object, hence frozen, and its missing address makes
 * locationRecord fall back to the stored point.
 */
export const EMPTY_POI: Poi = Object.freeze({});
const FIRST_STEP_MS = 1000;
const SEND_DELAY_MS = 1000;

/** A coordinate's text as the route gives it: a number, else 0. */
function coordinate(value: string | undefined): number {
  const number = Number(value);
  // "120.1" gives 120.1; "abc" becomes NaN and "Infinity" is not finite, so both end as 0, as does
  // blank text.
  return value !== undefined && value.trim() !== '' && Number.isFinite(number) ? number : 0;
}

/** The location page's parameters, all optional texts. */
export type LocationMapParameters = Partial<
  Record<'id' | 'gid' | 'addree' | 'longitude' | 'latitude' | 'userId', string>
>;

/**
 * "/locationMapView": with an address it shows a place and offers the navigation apps (view mode, 1);
 * without one the user picks a place near him or by search and sends it into the chat (pick mode, 0).
 */
export class LocationMapController extends Controller {
  _id = '';
  _gid = '';
  addree = '';
  longitude = 0;
  latitude = 0;
  userId = '';
  mode: 0 | 1 = 0;
  poiList: readonly Poi[] = [];
  selectedPoi: Poi = EMPTY_POI;
  readonly searchController = new TextEditingController();
  keyword = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly parameters: LocationMapParameters,
    /** Closes the page with the sent message. */
    private readonly closeWith: (message: Message) => void,
  ) {
    super();
    makeObservable(this, {
      mode: observable,
      poiList: observableRef,
      selectedPoi: observableRef,
    });
  }

  override onInit(): void {
    const { id, gid, addree, longitude, latitude, userId } = this.parameters;
    this._id = id ?? '';
    this._gid = gid ?? '';
    this.addree = addree ?? '';
    this.longitude = coordinate(longitude);
    this.latitude = coordinate(latitude);
    this.userId = userId ?? '';
    runInAction(() => {
      this.mode = this.addree !== '' ? 1 : 0;
    });
  }

  override onReady(): void {
    if (this.mode === 1) this.later(FIRST_STEP_MS, () => this.moveToLatLongLocation(this.latitude, this.longitude));
    else void this.startLocation();
  }

  override onClose(): void {
    // A send still waiting when the page goes is dropped: the user left before it went.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * A timer leaves the set when it fires, so onClose clears those still waiting. The closed test
   * also covers a step scheduled after onClose, as startLocation can do when its permission answer
   * comes late.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }

  private get map(): AMapController | undefined {
    return registry.tryFind(AMapController);
  }

  /**
   * Shows the device at once if the service has a usable location, then again after 1 s, when one
   * may have arrived, and loads the places around whatever is known then.
   */
  async startLocation(): Promise<void> {
    if (!(await PermissionUtil.granted('location'))) return;
    this.map?.moveToMyLocationShow();
    this.later(FIRST_STEP_MS, () => {
      this.map?.moveToMyLocationShow();
      void this.getPeripheryInformation(this.map?.location ?? null);
    });
  }

  /** The locate-me button and the search's cancel: back to the places around the device. */
  async moveToMyLocation(): Promise<void> {
    if (!(await PermissionUtil.granted('location'))) return;
    await this.map?.moveToMyLocationDisplay();
    if (!this.isClosed) await this.getPeripheryInformation(this.map?.location ?? null);
  }

  moveToLatLongLocation(latitude: number, longitude: number): void {
    this.map?.syncCurrentMoveMarkers(new UserMarkerModel({ latitude, longitude }));
  }

  /**
   * The place search is finished before the address lookup, which reads the first entry of poiList
   * to decide the selection. If the search fails, the old list stays and the point is still named.
   */
  async getPeripheryInformation(point: LatLng | null): Promise<void> {
    // The search text and keyword go first, so the around search never runs with a stale keyword.
    this.cleanHistoryListData();
    try {
      const list = (await this.map?.getLocationSearchAround(point, this.keyword)) ?? [];
      if (this.isClosed) return;
      runInAction(() => {
        this.poiList = list;
      });
    } catch (error) {
      LogUtil.i(`周边搜索失败：${String(error)}`);
    }
    void this.getSearchReGeocode(point);
  }

  cleanHistoryListData(): void {
    // In view mode the clearing below would take the pinned place off the map.
    if (this.mode !== 0) return;
    runInAction(() => {
      this.selectedPoi = EMPTY_POI;
    });
    this.map?.clearAllContent();
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.keyword = '';
    this.searchController.clear();
  }

  async getSearchReGeocode(point: LatLng | null): Promise<void> {
    try {
      const result = await this.map?.searchReGeocode(point);
      if (!result || this.isClosed) return;
      // These three belong together: locationRecord sends them as one place when the chosen entry
      // has no address.
      this.latitude = point?.latitude ?? 0;
      this.longitude = point?.longitude ?? 0;
      this.addree = result.formatAddress ?? '';
      const first = this.poiList[0];
      // A first place at distance 0 is taken as the point itself, so it is selected and the list
      // is left alone. A missing distance becomes null and does not count as 0.
      if (result.formatAddress !== '' && first !== undefined && (first.distance ?? null) === 0) {
        runInAction(() => {
          this.selectedPoi = first;
        });
        return;
      }
      // The empty address is what makes locationRecord use addree and the stored coordinates for
      // this entry.
      const here: Poi = {
        address: '',
        title: this.addree,
        latLng: { latitude: this.latitude, longitude: this.longitude },
        distance: 10,
      };
      // With the title 某处, a list of 某处 at 40 m and b at 150 m becomes the new entry at 10 m and
      // b, so the name does not appear twice in a row.
      const rest = first !== undefined && first.title === here.title ? this.poiList.slice(1) : this.poiList;
      runInAction(() => {
        this.poiList = [here, ...rest];
        this.selectedPoi = here;
      });
    } catch (error) {
      LogUtil.i(String(error));
    }
  }

  selectList(poi: Poi): void {
    runInAction(() => {
      this.selectedPoi = poi;
    });
    this.map?.moveToLocation(
      { latitude: poi.latLng?.latitude ?? 0, longitude: poi.latLng?.longitude ?? 0 },
      { zoom: 18, animated: false },
    );
  }

  /** Whether a row is the chosen place; two places without ids are not the same place. */
  isSelected(poi: Poi): boolean {
    if (poi === this.selectedPoi) return true;
    return poi.poiId !== undefined && poi.poiId === this.selectedPoi.poiId;
  }

  async onSearch(text: string): Promise<void> {
    // Stored before the blank test, so blank text clears the keyword yet leaves the list as it is.
    this.keyword = text.trim();
    if (this.keyword === '') return;
    try {
      const list = (await this.map?.getLocationSearchKeyWord(this.map.location?.city ?? null, this.keyword)) ?? [];
      if (!this.isClosed)
        runInAction(() => {
          this.poiList = list;
        });
    } catch (error) {
      LogUtil.d(String(error));
    }
  }

  /**
   * Pick mode needs a working device location. Without one this call looks for it, reloads the
   * places and ends, so sending takes another press.
   */
  async sendLocation(): Promise<void> {
    if (this.mode === 1) {
      void showTextListBottomSheet(
        (row) => void (row === 0 ? MapUtil.gotoAMap(this.addree) : MapUtil.gotoBaiduMap(this.addree)),
        ['高德地图', '百度地图'],
      );
      return;
    }
    const here = this.map?.location ?? null;
    if (!here || here.failed) {
      await this.moveToMyLocation();
      return;
    }
    let message: Message;
    try {
      // The place is written into the message now, so a selection changed during the 1 s wait does
      // not alter what is sent.
      message = await ImMessage.customLocationMessage(new inviteFamilySendeModel(this.locationRecord()));
      LBToast.loading({ text: '发送中' });
    } catch {
      LBToast.text('发送失败');
      return;
    }
    this.later(SEND_DELAY_MS, () => void this.send(message));
  }

  private async send(message: Message): Promise<void> {
    let sent: Message;
    try {
      sent = await ImMessage.sendMessage(message, { uid: this._id, gid: this._gid });
    } catch {
      LBToast.closeAll();
      LBToast.text('发送失败');
      return;
    }
    // The loading toast has to go first; closing all of them afterwards would take the result text
    // away too.
    LBToast.closeAll();
    LBToast.text('发送成功');
    // The request can outlast the page, and going back then would leave whichever page is open by
    // that time.
    if (!this.isClosed) this.closeWith(sent);
  }

  /** The sent place: the chosen POI when it has an address, else the point the map last named. */
  private locationRecord(): string {
    const poi = this.selectedPoi;
    const user = registry.find(AuthService).imUserInfo;
    const fromPoi = poi.address !== undefined && poi.address !== '';
    return JSON.stringify({
      title: fromPoi
        ? `${poi.provinceName ?? ''}${poi.cityName ?? ''}${poi.address ?? ''}${poi.title ?? ''}`
        : this.addree,
      latitude: fromPoi ? (poi.latLng?.latitude ?? null) : this.latitude,
      longitude: fromPoi ? (poi.latLng?.longitude ?? null) : this.longitude,
      userID: user.userID ?? '',
      nickname: user.nickname ?? '',
    });
  }

  getDistance(metres: number): string {
    return distanceText(metres);
  }

  getMapHeight(screenHeight: number): number {
    // On a screen 812 high this gives 662 in view mode and 452 + 50 = 502 in pick mode. The list
    // at its lower height takes 360 of the 812, so the map runs 50 underneath it.
    return this.mode === 1 ? screenHeight - 150 : screenHeight * (452 / 812) + 50;
  }

  getInitLocation(): LatLng | null {
    const location = registry.tryFind(SyncLocationInfoService)?.currentLocation ?? null;
    // Null makes the map widget open at its default centre.
    return location && !location.failed ? location : null;
  }
}
