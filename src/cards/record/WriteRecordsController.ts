import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserOffsetRecord } from '../../competition/model/rights/UserOffsetRecord';
import { LogUtil } from '../../core/log/LogUtil';
import { CardHolderRedDotUtil } from '../../kit/reddot/CardHolderRedDotUtil';
import { ShowCustomModalBottomListPicker } from '../../kit/sheet/ShowCustomModalBottomListPicker';
import { LBToast } from '../../kit/toast/LBToast';
import { DatePickerUtil } from '../../kit/utils/DatePickerUtil';
import { Controller, navigation } from '../../toolkit';
import { NO_DATE, WriteRecordsState } from './WriteRecordsState';

/** The tab change's loading toast shows this long, whatever the load takes. */
const TAB_TOAST_MS = 400;
const EARLIEST_DAY = new Date(2023, 0, 1);

const loadingToast = () => LBToast.loading({ text: '加载中...', allowClick: false, clickClose: false });

/**
 * The user's rights records, one request of up to 1000 per filter (no paging beyond it). Loads are not
 * serialised: the reply that arrives last replaces the list. Only the first, unfiltered load marks the records
 * as seen for the card holder's badge.
 */
export class WriteRecordsController extends Controller {
  readonly state = new WriteRecordsState();
  /** Whether the last load found nothing more (the list's footer). */
  noMoreData = false;

  constructor() {
    super();
    makeObservable<WriteRecordsController, 'apply'>(this, {
      noMoreData: observable,
      apply: action,
      changeTab: action,
      chooseKind: action,
      chooseDate: action,
    });
  }

  override onReady(): void {
    void this.loadRefresh(false, { isShowLoading: true });
  }

  async loadRefresh(refresh: boolean, { isShowLoading = false } = {}): Promise<void> {
    if (isShowLoading) loadingToast();
    const s = this.state;
    if (refresh) action(() => (s.page = 1))();
    const page = s.page;
    const unfiltered = s.dateText === NO_DATE && s.tabType === 0 && s.kindValue === 0;
    const records = await JzMahApi.getWriteOffRecords(
      page,
      s.dateText === NO_DATE ? '' : s.dateText,
      s.kindValue,
      s.tabType,
    );
    try {
      if (!this.isClosed) this.apply(refresh, records);
    } catch {
      // A reply that cannot be applied leaves the list as it was.
    }
    if (isShowLoading) LBToast.closeAll();
    if (page === 0 && unfiltered) {
      LogUtil.d('保存核销记录到本地');
      const ids = (records ?? []).map((record) => record.id);
      LogUtil.d(JSON.stringify(ids));
      CardHolderRedDotUtil.saveWriteOffList(ids);
    }
  }

  private apply(refresh: boolean, records: UserOffsetRecord[] | null): void {
    const s = this.state;
    if (refresh) s.records = records ?? [];
    else if (records) s.records = [...s.records, ...records];
    this.noMoreData = records === null;
  }

  /** The labels of the current tab's record kinds. */
  getStringList(): string[] {
    return (this.state.kindOptions[this.state.tabIndex] ?? []).map((option) => option.label);
  }

  changeTab(index: number): void {
    const s = this.state;
    if (index === s.tabIndex) return;
    const close = loadingToast();
    const shownAt = Date.now();
    s.tabIndex = index;
    s.dateText = NO_DATE;
    s.kindText = '全部';
    s.kindValue = 0;
    void this.loadRefresh(true);
    setTimeout(close, Math.max(0, TAB_TOAST_MS - (Date.now() - shownAt)));
  }

  /** The kind chosen on the wheel (-1: cancelled, which means all kinds). */
  chooseKind(index: number): void {
    const s = this.state;
    const option = index < 0 ? undefined : s.kindOptions[s.tabIndex]?.[index];
    s.kindText = option?.label ?? '全部';
    s.kindValue = option?.value ?? 0;
    void this.loadRefresh(true);
  }

  /** The day chosen (null: cancelled, which clears the filter). */
  chooseDate(day: Date | null): void {
    this.state.dateText = day === null ? NO_DATE : dayjs(day).format('YYYY-MM-DD');
    void this.loadRefresh(true);
  }

  openKindPicker(): void {
    void ShowCustomModalBottomListPicker(
      () => this.chooseKind(-1),
      (index) => this.chooseKind(index),
      this.getStringList(),
    );
  }

  openDatePicker(): void {
    void DatePickerUtil.showYearMonthDayPicker((day) => this.chooseDate(day), {
      startTime: EARLIEST_DAY,
      onCancel: () => this.chooseDate(null),
    });
  }

  toDetailClick(record: UserOffsetRecord): void {
    void navigation.toNamed('/WriteRecordsDetailView', { arguments: record });
  }
}
