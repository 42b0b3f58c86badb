import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import { AMapController } from '../../device/api/sharedMap';
import { LBToast } from '../../kit/toast/LBToast';
import type { LatLng } from '../../platform/map/MapSdk';
import { Controller, registry } from '../../toolkit';
import { JzMerchantApi } from '../api/JzMerchantApi';
import { ShopFullData } from '../model/ShopFullData';
import { lastShopLocation } from '../shop/shopLocation';
import { distanceOptions } from '../shop/shopTexts';
import { hasMarker, routeShopFirst, selectionAfterReload, shopMarkerIcon } from './shopMarkers';

/** The sheet's three stops, as fractions of the screen's height. */
export const SHEET_MIN = 0.12;
export const SHEET_MIDDLE = 360 / 812;
export const SHEET_MAX = 0.6;
/** The height of one shop row of the sheet's list. */
export const MAP_ROW_HEIGHT = 118;
const FIRST_LOAD_DELAY_MS = 1000;

/** The stop the map leaves free for: the largest stop the sheet has reached, its size rounded to two decimals. */
export function sheetStep(ratio: number): number {
  const rounded = Math.round(ratio * 100) / 100;
  if (rounded >= SHEET_MAX) return SHEET_MAX;
  return rounded >= 0.44 ? 0.44 : SHEET_MIN;
}

/**
 * "/MerchantMapView": the club's shops around the player on the map and in the sheet under it, with the
 * distance and category filters and the keyword; one shop is selected, marked large and framed in the list.
 */
export class MerchantMapController extends Controller {
  shopList: ShopFullData[] = [];
  selectedShopId = 0;
  loading = true;
  distance = 0;
  shopCategory = 0;
  keywords = '';
  sheetRatio = SHEET_MIDDLE;
  /**
   * Where the sheet collapses to after a reload: its smallest stop, unless a tap on the title bar or the sheet
   * (or a filter) since its last move kept it fully open or halfway.
   */
  collapseTarget = SHEET_MIN;
  /** Where the list should scroll to (px), set when a marker selects a row. */
  listScrollTop = 0;
  private generation = 0;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly routeShopId: number) {
    super();
    makeObservable(this, {
      shopList: observableRef,
      selectedShopId: observable,
      loading: observable,
      distance: observable,
      shopCategory: observable,
      keywords: observable,
      sheetRatio: observable,
      collapseTarget: observable,
      checkDraggableScrollableSheet: action,
      listScrollTop: observable,
      setKeywords: action,
      moveSheet: action,
    });
  }

  private get map(): AMapController | undefined {
    return registry.tryFind(AMapController);
  }

  override onReady(): void {
    this.startTimer = setTimeout(() => {
      void this.map?.moveToMyLocation({ isDefaultAvatar: false });
      void this.getListData({ isFirst: true });
    }, FIRST_LOAD_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.startTimer);
    LBToast.closeAll();
  }

  setKeywords(text: string): void {
    this.keywords = text.trim();
  }

  /** A tap on the title bar or the sheet, and every filter change: the next collapse keeps the sheet where it is. */
  checkDraggableScrollableSheet(): void {
    this.collapseTarget = this.sheetRatio >= SHEET_MAX ? SHEET_MAX : SHEET_MIDDLE;
  }

  chooseDistance(label: string): void {
    this.checkDraggableScrollableSheet();
    runInAction(() => (this.distance = distanceOptions.get(label) ?? 0));
    void this.getListData();
  }

  chooseCategory(code: number): void {
    this.checkDraggableScrollableSheet();
    runInAction(() => (this.shopCategory = code));
    void this.getListData();
  }

  /** Any move of the sheet, the collapse itself included, makes its smallest stop the next collapse's target. */
  moveSheet(ratio: number): void {
    this.sheetRatio = ratio;
    this.collapseTarget = SHEET_MIN;
  }

  /** The club's shops with the filters; a reply of an older load is dropped. */
  async getListData({ isFirst = false } = {}): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => (this.loading = true));
    const club = await JzMahApi.getUserClubInfo();
    if (this.isClosed || generation !== this.generation) return;
    if (!club) {
      LBToast.text('查询不到当前绑定的俱乐部信息');
      return;
    }
    const at = lastShopLocation();
    const reply = await JzMerchantApi.getShopFullList({
      clubId: club.club_id,
      keywords: this.keywords,
      category: this.shopCategory,
      distance: this.distance,
      latitude: at?.latitude ?? 0,
      longitude: at?.longitude ?? 0,
    });
    if (this.isClosed || generation !== this.generation) return;
    runInAction(() => {
      if (reply) this.shopList = routeShopFirst(reply.list, this.routeShopId);
      this.loading = false;
      if (!isFirst) this.selectedShopId = selectionAfterReload(this.selectedShopId, this.shopList);
    });
    const first = this.shopList[0];
    if (isFirst && first) {
      if (this.routeShopId !== 0 && first.shop_id === this.routeShopId) this.selectShopClick(first.shop_id, true);
      else runInAction(() => (this.selectedShopId = first.shop_id));
    }
    this.showAllShop({ animateToBottom: !isFirst });
    // The redraw took the player's marker with the shops' ones.
    if (isFirst) void this.map?.moveToMyLocation({ isMove: false, isDefaultAvatar: false });
  }

  /** Selects a shop and moves the camera to it; from the map the sheet opens halfway at its row. */
  selectShopClick(shopId: number, isMap = false): void {
    if (shopId === this.selectedShopId) return;
    const index = this.shopList.findIndex((shop) => shop.shop_id === shopId);
    const shop = this.shopList[index];
    runInAction(() => (this.selectedShopId = shopId));
    this.showAllShop();
    if (shop) this.moveToLocation({ latitude: shop.shop_latitude, longitude: shop.shop_longitude });
    if (isMap && index >= 0)
      runInAction(() => {
        this.sheetRatio = SHEET_MIDDLE;
        this.listScrollTop = index * MAP_ROW_HEIGHT;
      });
  }

  /** A marker's tap: its object text is the shop as JSON. */
  onMarkerClick(objectText: string): void {
    try {
      this.selectShopClick(ShopFullData.fromJson(JSON.parse(objectText)).shop_id, true);
    } catch {
      // A marker of no readable shop selects nothing.
    }
  }

  moveToLocation(at: LatLng | null = null, { isDefaultAvatar = true } = {}): void {
    if (at === null || this.selectedShopId === 0) {
      void this.map?.moveToMyLocation({ isDefaultAvatar });
      return;
    }
    if (at.latitude !== 0 && at.longitude !== 0) this.map?.moveToLocation(at, { animated: true, zoom: 14 });
  }

  showAllShop({ animateToBottom = false } = {}): void {
    if (this.isClosed) return;
    if (animateToBottom) this.moveSheet(this.collapseTarget);
    this.syncShopMarkers(this.shopList);
  }

  /** Redraws every shop's marker, the selected one last so it lies on top; none while the map is off screen. */
  syncShopMarkers(shops: readonly ShopFullData[]): void {
    const map = this.map;
    const view = map?.mapController;
    if (!map || !view || !map.isMapVisible) {
      LogUtil.d('AMapController: 地图在后台');
      return;
    }
    try {
      view.clear();
      let selected: ShopFullData | null = null;
      for (const shop of shops) {
        if (!hasMarker(shop)) {
          LogUtil.d(`AMapController: 异常Marker...... ${shop.shop_id} ${shop.shop_latitude}`);
          continue;
        }
        if (shop.shop_id === this.selectedShopId) selected = shop;
        else this.addMarker(shop, false);
      }
      if (selected && selected.shop_latitude !== 0 && selected.shop_longitude !== 0) this.addMarker(selected, true);
    } catch {
      LogUtil.i('marker 绘制异常!');
    }
  }

  private addMarker(shop: ShopFullData, selected: boolean): void {
    this.map?.mapController?.addMarker(
      { latitude: shop.shop_latitude, longitude: shop.shop_longitude },
      shopMarkerIcon(shop, selected, (text) => this.onMarkerClick(text)),
    );
  }
}
