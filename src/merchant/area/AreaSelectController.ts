import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JsonUtil } from '../../core/json/JsonUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { userKey } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import type { LocationRecord } from '../../session/location/SyncLocationInfoService';
import { Controller, registry } from '../../toolkit';
import { JzMerchantApi } from '../api/JzMerchantApi';
import { type AreaTagData, ShopAreaData } from '../model/ShopAreaData';
import { groupByLetter, letterOffsets, sortAreas, topTags, withPhoneCity } from './areaGroups';

const areaKeys = ['id', 'area_code', 'cn_name', 'en_name', 'create_time'] as const;

/** The stored choice as a city; null unless all five keys hold values of their kind. */
function storedArea(text: string): ShopAreaData | null {
  const json = JsonUtil.safeJsonDecode(text) as Record<string, unknown>;
  if (!areaKeys.every((key) => key in json)) return null;
  if (!Number.isInteger(json.id) || areaKeys.slice(1).some((key) => typeof json[key] !== 'string')) return null;
  return ShopAreaData.fromJson(json);
}

/**
 * The user's choice of city for the shop lists, and what the city picker shows: all cities grouped by letter
 * with each letter's offset, the top tags and the search results. One for the app; the choice is stored per
 * user, and read again whenever the user changes.
 */
export class AreaSelectController extends Controller {
  topTags: AreaTagData[] = [];
  groupedAreas = new Map<string, ShopAreaData[]>();
  allAreas: ShopAreaData[] = [];
  letterOffsets = new Map<string, number>();
  selectedArea = new ShopAreaData();
  searchResults = new Map<string, ShopAreaData[]>();
  /** The search field's text; it outlives the page as the results do. */
  searchText = '';
  /** The letter the list was moved to from the letter bar, and a letter dragged to that has no cities. */
  currentLetter: string | null = null;
  invalidLetter: string | null = null;
  location: LocationRecord | null = null;
  /** The user whose choice `selectedArea` is. */
  private choiceOf = '';

  constructor() {
    super();
    makeObservable(this, {
      topTags: observableRef,
      groupedAreas: observableRef,
      selectedArea: observableRef,
      searchResults: observableRef,
      searchText: observable,
      currentLetter: observable,
      invalidLetter: observable,
      setSearchText: action,
      scrollToLetter: action,
      endLetterDrag: action,
      choose: action,
      resetFilters: action,
      refreshTopTagData: action,
    });
  }

  static get to(): AreaSelectController {
    return registry.findOrPut(AreaSelectController, () => new AreaSelectController(), { permanent: true });
  }

  override onReady(): void {
    LogUtil.d('地市控制器 === onready');
    this.setCurSelectdInfo();
    void this.requestGetAreaList();
  }

  private get storeKey(): string {
    return userKey(AuthService.userId, 'SelectedAreaInfo');
  }

  /** Restores the user's stored choice; a missing or broken value leaves the choice as it is. */
  setCurSelectdInfo(): void {
    this.choiceOf = AuthService.userId;
    const text = Storage.readRaw<unknown>(this.storeKey);
    if (typeof text !== 'string' || text === '') return;
    const area = storedArea(text);
    if (area) runInAction(() => (this.selectedArea = area));
  }

  /** Another user signed in since the choice was read: his own choice (or all cities) replaces it. */
  syncUser(): void {
    if (this.choiceOf === AuthService.userId) return;
    runInAction(() => (this.selectedArea = new ShopAreaData()));
    this.setCurSelectdInfo();
  }

  saveSlectedCityInfo(): void {
    LogUtil.d('保存选择的地市！');
    Storage.writeRaw(this.storeKey, JSON.stringify(this.selectedArea.toJson()));
  }

  /** Picks a city (id 0: all cities), stores it and clears the search. */
  choose(area: ShopAreaData): void {
    this.selectedArea = area;
    this.saveSlectedCityInfo();
    this.resetFilters();
  }

  /** A top tag: "全部" or a city choose it; a tag of no known city (id 0) is refused. */
  chooseTag(tag: AreaTagData): boolean {
    if (tag.area.cn_name === '全部') {
      this.choose(new ShopAreaData());
      return true;
    }
    if (tag.area.id < 1) {
      LBToast.text('暂不支持！');
      return false;
    }
    this.choose(tag.area);
    return true;
  }

  async requestGetAreaList(): Promise<void> {
    LogUtil.d('请求接口');
    const record = await JzMerchantApi.getShopAreaList();
    if (!record || this.isClosed) return;
    runInAction(() => {
      this.allAreas = sortAreas(record.area_list);
      this.groupedAreas = groupByLetter(this.allAreas);
      this.letterOffsets = letterOffsets(this.groupedAreas);
      this.topTags = topTags(this.topTags, this.allAreas, this.location?.city ?? '', this.selectedArea);
    });
  }

  /** The phone's city joins the tags first (the merchant tab calls it once it has a location). */
  refreshTopTagData(): void {
    const city = this.location?.city ?? '';
    if (city === '') return;
    LogUtil.d(`refreshTopTagData 刷新位置信息 我的定位 = ${JSON.stringify(this.location)}`);
    if (this.allAreas.length === 0) {
      LogUtil.d('还未获取地市列表！');
      return;
    }
    this.topTags = withPhoneCity(this.topTags, this.allAreas, city);
  }

  /** Cities whose name holds the text, grouped in the server's order; nothing found keeps the last results. */
  async requestGetAreaSearch(text: string): Promise<void> {
    if (text.trim() === '') {
      this.resetFilters();
      return;
    }
    LogUtil.d('请求搜索接口');
    const record = await JzMerchantApi.getShopAreaList(text.trim());
    if (this.isClosed) return;
    if (!record || record.area_list.length === 0) {
      LBToast.text('未搜索到！');
      return;
    }
    runInAction(() => (this.searchResults = groupByLetter(record.area_list)));
  }

  resetFilters(): void {
    this.searchText = '';
    this.searchResults = new Map();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** A letter of the bar: the offset of its group to scroll to, or null (and the letter marked) when it has none. */
  scrollToLetter(letter: string): number | null {
    const offset = this.letterOffsets.get(letter);
    this.currentLetter = offset === undefined ? null : letter;
    this.invalidLetter = offset === undefined ? letter : null;
    return offset ?? null;
  }

  endLetterDrag(): void {
    this.currentLetter = null;
    this.invalidLetter = null;
  }
}
