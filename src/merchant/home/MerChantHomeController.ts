import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { LogUtil } from '../../core/log/LogUtil';
import type { ClubRole } from '../../core/model/club/MeUserClubInfo';
import { asInt, asList, asString, isJsonMap } from '../../core/model/JsonReaders';
import { AuthService } from '../../session/auth/AuthService';
import type { LocationRecord } from '../../session/location/SyncLocationInfoService';
import { Controller, registry } from '../../toolkit';
import { JzMerchantApi } from '../api/JzMerchantApi';
import { AreaSelectController } from '../area/AreaSelectController';
import { ShopFullData } from '../model/ShopFullData';
import { isLocated } from '../shop/shopLocation';
import { distanceOptions } from '../shop/shopTexts';
import { SHOP_PAGE_SIZE, ShopListPager } from './ShopListPager';

/** The rights whose totals the merchant home shows (vouchers, coupons and the shop's own rights). */
export const MERCHANT_HOME_RIGHT_IDS: readonly number[] = [10004, 10005, 10006, 10003];

/** The search waits this long after the last keystroke. */
export const KEYWORD_DEBOUNCE_MS = 800;
const APPROVED = 2;
const BANNER_SCENE = 'merchantEnter';

const promoterRoles: ReadonlySet<ClubRole> = new Set([
  'promoter',
  'merchant',
  'promotionTeamLeader',
  'subordinatePromoter',
]);

/**
 * The invitation to settle in: not for promoters, merchants and their leaders; for a user with a shop or an
 * ordinary user; not once the shop is approved.
 */
export function showsSettleIn(role: ClubRole | null, ownShop: ShopFullData): boolean {
  if (role !== null && promoterRoles.has(role)) return false;
  const hasShop = ownShop.shop_id !== 0;
  if (!hasShop && role !== 'user') return false;
  return !(hasShop && ownShop.apply_status === APPROVED);
}

/** Where settling in leads, by the state of the user's application. */
export function settleInRoute(applyStatus: number): string {
  if (applyStatus === 1) return '/ShopInformationWidget';
  if (applyStatus === APPROVED) return '/MerchantManagementWidget';
  return '/shopStepWidget';
}

/**
 * The 去消费 tab: the club's shops around the phone a page at a time, filtered by the chosen city, a keyword, a
 * category and a distance; the user's club, own shop, rights totals and the tab's two banners.
 */
export class MerChantHomeController extends Controller {
  rightsTotals = new Map<number, UserRightsTotalInfo>();
  keyword = '';
  /** What the search field shows (the keyword is its trimmed text once the search runs). */
  searchText = '';
  distance = 0;
  category = 0;
  location: Pick<LocationRecord, 'latitude' | 'longitude'> = { latitude: 0, longitude: 0 };
  clubId = 0;
  /** Null until the club is known, and without a club: the user counts as ordinary. */
  role: ClubRole | null = 'user';
  ownShop = new ShopFullData();
  enterBannerUrl = '';
  mallBannerUrl = '';
  readonly pager = new ShopListPager((page) => this.fetchPage(page));
  readonly areas = AreaSelectController.to;
  private keywordTimer: ReturnType<typeof setTimeout> | undefined;
  private stopAreaWatch: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      rightsTotals: observable,
      keyword: observable,
      searchText: observable,
      distance: observable,
      location: observableRef,
      category: observable,
      clubId: observable,
      role: observable,
      ownShop: observableRef,
      enterBannerUrl: observable,
      mallBannerUrl: observable,
      setRightsTotals: action,
      resetFilters: action,
      setSearchText: action,
      chooseCategory: action,
      chooseDistance: action,
    });
  }

  /** The registered controller; registers one first when there is none. */
  static get to(): MerChantHomeController {
    return registry.findOrPut(MerChantHomeController, () => new MerChantHomeController());
  }

  override onReady(): void {
    this.stopAreaWatch = reaction(
      () => this.areas.selectedArea,
      (area) => {
        LogUtil.d(`监听变化！ ${area.toString()}`);
        void this.getManageShopInfo();
      },
    );
  }

  /** Whether the list was asked from the phone's position, which its distances are measured from. */
  get located(): boolean {
    return isLocated(this.location);
  }

  override onClose(): void {
    clearTimeout(this.keywordTimer);
    this.stopAreaWatch?.();
  }

  /** The tab was first shown: filters reset, own shop, then the list once the phone's position is known. */
  async start(position: () => Promise<LocationRecord | null | 'refused'>): Promise<void> {
    this.areas.syncUser();
    this.resetFilters();
    void this.getMyShopFullData();
    const fix = await position();
    if (this.isClosed || fix === null) return;
    if (fix !== 'refused') {
      runInAction(() => {
        this.location = { latitude: fix.latitude, longitude: fix.longitude };
      });
      this.areas.location = fix;
    }
    await this.getManageShopInfo();
    if (fix !== 'refused') this.areas.refreshTopTagData();
  }

  resetFilters(): void {
    clearTimeout(this.keywordTimer);
    this.searchText = '';
    this.keyword = '';
    this.distance = 0;
    this.category = 0;
    this.pager.restart();
  }

  /** A change of the search field: the search runs 800 ms after the last change of its trimmed text. */
  setSearchText(text: string): void {
    this.searchText = text;
    const keyword = text.trim();
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    // Replies for the old keyword are dropped from now on.
    this.pager.restart();
    clearTimeout(this.keywordTimer);
    this.keywordTimer = setTimeout(() => void this.getManageShopInfo(), KEYWORD_DEBOUNCE_MS);
  }

  chooseCategory(code: number): void {
    if (code === this.category) return;
    this.category = code;
    void this.getManageShopInfo();
  }

  chooseDistance(label: string): void {
    this.distance = distanceOptions.get(label) ?? 0;
    void this.getManageShopInfo();
  }

  /** Pull-down: the filters reset and the first page again. */
  async loadRefresh(): Promise<void> {
    this.resetFilters();
    await this.getManageShopInfo();
  }

  /** Pull-up: the next page; false when it failed. */
  async loadLoading(): Promise<boolean> {
    const applied = await this.pager.loadMore();
    await this.afterLoad();
    return applied || this.pager.lastLoadSucceeded;
  }

  /** The first page with the filters as they are now, then the club's side data. */
  async getManageShopInfo(): Promise<void> {
    await this.pager.reload();
    await this.afterLoad();
  }

  private async fetchPage(page: number) {
    const club = await JzMahApi.getUserClubInfo();
    if (club && !this.isClosed)
      runInAction(() => {
        this.clubId = club.club_id;
        this.role = club.role;
      });
    LogUtil.d('商家 --- 请求商家列表信息 111');
    const area = this.areas.selectedArea.id;
    return JzMerchantApi.getShopFullList({
      clubId: club?.club_id ?? 0,
      keywords: this.keyword,
      category: this.category,
      distance: this.distance,
      latitude: this.location.latitude,
      longitude: this.location.longitude,
      areaId: area >= 1 ? area : 0,
      page,
      size: SHOP_PAGE_SIZE,
    });
  }

  private async afterLoad(): Promise<void> {
    if (this.isClosed || this.clubId === 0) return;
    void this.getRightsListById();
    void this.getBannerList();
    await this.getMyShopFullData();
  }

  setRightsTotals(totals: readonly UserRightsTotalInfo[]): void {
    this.rightsTotals = new Map(totals.map((total) => [total.rights_id, total]));
  }

  /** Reloads the totals, cleared first, so a failed request leaves none rather than stale ones. */
  async getRightsListById(): Promise<void> {
    this.setRightsTotals([]);
    const totals = await JzMahApi.getRightsListById(MERCHANT_HOME_RIGHT_IDS);
    if (!this.isClosed) this.setRightsTotals(totals ?? []);
  }

  /** The user's own shop (shop_id 0: none); nothing changes without a club or a platform session. */
  async getMyShopFullData(): Promise<void> {
    const club = await JzMahApi.getUserClubInfo();
    if (!club) return;
    const session = await registry.tryFind(AuthService)?.getZenFuMaInfo();
    if (!session || session.uid === '') return;
    const shop = await JzMahApi.getShopData(0, Number(session.uid));
    if (this.isClosed || shop === null) return;
    const own = new ShopFullData({
      shop_id: asInt(shop.shop_id),
      club_id: asInt(shop.club_id),
      shop_full_name: asString(shop.shop_full_name),
      apply_status: asInt(shop.apply_status),
    });
    runInAction(() => {
      if (!own.equals(this.ownShop)) this.ownShop = own;
    });
  }

  /** The tab's two banners: weight 2 the settle-in picture, weight 1 the mall's; the last of a weight wins. */
  async getBannerList(): Promise<void> {
    if (AuthService.userId === '') return;
    const reply = await JzMahApi.getBannerList3(BANNER_SCENE);
    if (this.isClosed || !reply.isSucceed || !reply.data) return;
    for (const entry of asList(reply.data.commonResp.list)) {
      if (!isJsonMap(entry)) continue;
      const weight = asInt(entry.show_weight);
      const url = asString(entry.icon_url);
      runInAction(() => {
        if (weight === 2) this.enterBannerUrl = url;
        if (weight === 1) this.mallBannerUrl = url;
      });
    }
  }
}
