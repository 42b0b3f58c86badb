import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { ShopGoodsRecordData } from '../../competition/model/shop/ShopGoodsRecordData';
import type { ShopOffSetRecord } from '../../competition/model/shop/ShopOffSetRecord';
import { chinaTimeOfText } from '../../core/util/chinaTime';
import { ShowCustomModalBottomListPicker } from '../../kit/sheet/ShowCustomModalBottomListPicker';
import { LBToast } from '../../kit/toast/LBToast';
import { DatePickerUtil } from '../../kit/utils/DatePickerUtil';
import { Controller, navigation } from '../../toolkit';
import type { RecordDetail } from './recordDetail';

/** The tab change's loading toast shows this long, whatever the load takes. */
const TAB_TOAST_MS = 400;
const EARLIEST_DAY = new Date(2010, 0, 1);
const RETURN_WINDOW_MS = 24 * 3_600_000;
export const PACKS_TAB = 3;

export const recordTabs = ['全部', '满减券', '旅游消费券', '礼包'] as const;
/** The rights_type each tab asks for. */
const tabRightsTypes = [0, 2, 1, 0] as const;
/** Each tab's filter labels and the record_type they ask for. */
const offsetFilters: readonly [string, number][] = [
  ['全部', 0],
  ['核销', 1],
  ['退回', 2],
];
const tabFilters: readonly (readonly [string, number][])[] = [
  offsetFilters,
  offsetFilters,
  offsetFilters,
  [
    ['全部', 0],
    ['购买', 11],
    ['赠送', 12],
  ],
];

const loadingToast = () => LBToast.loading({ text: '加载中...', allowClick: false, clickClose: false });

/** Whether a record of this China "yyyy-MM-dd HH:mm:ss" time is younger than a day; an unreadable time is not. */
export function canReturn(enrollTime: string, now = Date.now()): boolean {
  const at = chinaTimeOfText(enrollTime);
  return at !== null && now - RETURN_WINDOW_MS < at;
}

export class MerchantVerificationRecordsState {
  tabIndex = 0;
  filterIndex = 0;
  /** Empty until a filter is applied ("筛选"). */
  filterLabel = '';
  /** "yyyy-MM-dd", or empty for every day. */
  date = '';
  offsetRecords: ShopOffSetRecord[] = [];
  goodsRecords: ShopGoodsRecordData[] = [];

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      filterIndex: observable,
      filterLabel: observable,
      date: observable,
      offsetRecords: observableRef,
      goodsRecords: observableRef,
    });
  }
}

/**
 * The shop's record book: write-offs and returns by kind of right, and its gift-pack stock. Loads are neither
 * cancelled nor ordered; the last reply to arrive fills its list. At most the first 1000 records are shown.
 */
export class MerchantVerificationRecordsController extends Controller {
  readonly state = new MerchantVerificationRecordsState();

  constructor() {
    super();
    makeObservable<MerchantVerificationRecordsController, 'restoresSelect'>(this, {
      changeTab: action,
      restoresSelect: action,
      chooseFilter: action,
      chooseDate: action,
    });
  }

  override onReady(): void {
    void this.loadRefresh({ isShowLoading: true });
  }

  async loadRefresh({ isShowLoading = false } = {}): Promise<void> {
    const close = isShowLoading ? loadingToast() : null;
    try {
      const s = this.state;
      const tab = s.tabIndex;
      const rightsType = tabRightsTypes[tab] ?? 0;
      const recordType = tabFilters[tab]?.find(([label]) => label === s.filterLabel)?.[1] ?? 0;
      if (tab === PACKS_TAB) {
        const list = await JzMahApi.getShopGoodsRecordList(s.date, recordType, rightsType);
        if (list !== null && !this.isClosed) action(() => (s.goodsRecords = list))();
      } else {
        const list = await JzMahApi.getShopRightsOffsetList(s.date, recordType, rightsType);
        if (list !== null && !this.isClosed) action(() => (s.offsetRecords = list))();
      }
    } finally {
      close?.();
    }
  }

  /** The filter labels of the current tab. */
  get filterLabels(): string[] {
    return (tabFilters[this.state.tabIndex] ?? []).map(([label]) => label);
  }

  changeTab(index: number): void {
    if (index === this.state.tabIndex) return;
    this.state.tabIndex = index;
    const close = loadingToast();
    const startedAt = Date.now();
    this.restoresSelect();
    setTimeout(close, Math.max(0, TAB_TOAST_MS - (Date.now() - startedAt)));
  }

  private restoresSelect(): void {
    this.state.filterIndex = 0;
    this.state.filterLabel = '全部';
    void this.loadRefresh();
  }

  /** The filter chosen on the wheel; -1: cancelled, which means every kind. */
  chooseFilter(index: number): void {
    if (index < 0) {
      this.restoresSelect();
      return;
    }
    this.state.filterIndex = index;
    this.state.filterLabel = this.filterLabels[index] ?? '全部';
    void this.loadRefresh();
  }

  /** The day chosen (null: cancelled, which clears it). */
  chooseDate(day: Date | null): void {
    this.state.date = day === null ? '' : dayjs(day).format('YYYY-MM-DD');
    void this.loadRefresh();
  }

  openFilterPicker(): void {
    void ShowCustomModalBottomListPicker(
      () => this.chooseFilter(-1),
      (index) => this.chooseFilter(index),
      this.filterLabels,
    );
  }

  openDatePicker(): void {
    void DatePickerUtil.showYearMonthDayPicker((day) => this.chooseDate(day), {
      startTime: EARLIEST_DAY,
      onCancel: () => this.chooseDate(null),
    });
  }

  toDetailClick(record: RecordDetail): void {
    void navigation.toNamed('/VerificationRecordsDetailsWidget', { arguments: record });
  }
}
