/*
 * Fetches bills page by page under a filter and merges them into one observable list. Every load
 * goes through getRecordList, which reads the filter, sends the query and then either replaces
 * recordData (page 1) or appends to it. A refresh or a confirmed filter goes back to page 1, while
 * scrolling moves on from the last page loaded. Deleting edits the held list after the server
 * agrees, without loading it again.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { chinaToday } from '../../core/util/chinaTime';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { BILL_PAGE_SIZE, type BillQuery, WalletApi } from '../api/WalletApi';
import { WalletRecordListModel, type WalletRecordModel } from '../model/WalletRecordListModel';
import { BillFilterModel, dayText } from './BillFilterModel';

/**
 * A load that was overtaken or whose page closed also reports fail, not just one the server turned
 * down.
 */
export type LoadResult = 'success' | 'fail';

export interface BillListDeps {
  userId(): string;
  list(query: BillQuery): Promise<ResponseModel<WalletRecordListModel>>;
  deleteOne(id: number): Promise<ResponseModel<RawResponseModel>>;
  deleteAll(): Promise<ResponseModel<RawResponseModel>>;
  /** Yes or no to deleting every bill. */
  confirmDeleteAll(): Promise<boolean>;
  openDetail(id: number): void;
  /**
   * Returns the function that closes the indicator it opened.
   */
  loading(): () => void;
  successToast(text: string): void;
  failToast(text: string): void;
  now(): Date;
}

const appDeps: BillListDeps = {
  userId: () => AuthService.userId,
  list: (query) => WalletApi.cloudWalletRecordList(query),
  deleteOne: (id) => WalletApi.deleteWalletRecord(id),
  deleteAll: () => WalletApi.deleteAllWalletRecord(),
  // Nothing but an exact true counts as consent; any other dialog result leaves the bills alone.
  confirmDeleteAll: async () =>
    (await Alert.showConfirmAndCancelDialog(
      (close) => close(true),
      '删除所有零钱明细后，将无法撤回，确定要全部删除吗？',
    )) === true,
  openDetail: (id) => void navigation.toNamed('/walletRecordOrderDetail', { arguments: id }),
  loading: () => LBToast.loading(),
  successToast: (text) => LBToast.success({ text }),
  failToast: (text) => LBToast.fail(text),
  now: () => chinaToday(),
};

/**
 * "/walletRecordList": the bills page by page under a filter, with the totals of the selection. Loading more
 * stops after a page shorter than a full one.
 */
export class WalletRecordDetailController extends Controller {
  readonly filter: BillFilterModel;
  /**
   * The page onLoad counts from. It is not observable, so rendering must not depend on it.
   */
  page = 1;
  recordData = new WalletRecordListModel();
  hasMore = true;
  /**
   * Number of the newest load, by which an older reply recognises that it has been overtaken.
   */
  private loads = 0;

  constructor(private readonly deps: BillListDeps = appDeps) {
    super();
    this.filter = new BillFilterModel(deps.now);
    // recordData is watched by reference, so the methods below build a new model for each change
    // instead of editing its array.
    makeObservable(this, { recordData: observableRef, hasMore: observable });
  }

  override onInit(): void {
    void this.getRecordList(1, true);
  }

  get records(): readonly WalletRecordModel[] {
    return this.recordData.recordList ?? [];
  }

  async getRecordList(page: number, loading = false): Promise<LoadResult> {
    const closeLoading = loading ? this.deps.loading() : null;
    const { filter } = this;
    // A range counts only with both ends set; one end alone is not sent.
    const dates = filter.hasSelectDate && filter.startTime && filter.endTime;
    // Suppose load 1 is pending when a new filter starts load 2. When reply 1 arrives, 1 no longer
    // equals loads, so it is dropped and old bills cannot overwrite the new selection.
    const load = ++this.loads;
    const reply = await this.deps.list({
      userId: this.deps.userId(),
      startDate: dates ? dayText(filter.startTime!) : '',
      endDate: dates ? dayText(filter.endTime!) : '',
      page,
      billType: filter.billType,
      payType: filter.payType,
    });
    // Runs before the checks, so an overtaken load still closes its own indicator.
    closeLoading?.();
    // Only 200 counts here; and a newer load (a refresh under a new filter) wins over this one.
    if (reply.code !== 200 || this.isClosed || load !== this.loads) return 'fail';
    const data = reply.data ?? new WalletRecordListModel();
    const bills = data.recordList ?? [];
    runInAction(() => {
      // An empty first page still shows the totals sent with it; missing ones become 0.
      const totals = { totalIncome: data.totalIncome ?? 0, totalPay: data.totalPay ?? 0 };
      if (page === 1) {
        this.recordData =
          bills.length > 0
            ? data
            : new WalletRecordListModel(undefined, undefined, totals.totalIncome, totals.totalPay);
      } else if (bills.length > 0) {
        // The current records are read here, after the reply, so a bill deleted while this page
        // was loading is not brought back by the merge.
        this.recordData = new WalletRecordListModel(
          data.total,
          [...this.records, ...bills],
          data.totalIncome,
          data.totalPay,
        );
      }
      // A full page suggests more to come. If the last page happens to be full, one further
      // request returns nothing and ends the loading.
      this.hasMore = bills.length >= BILL_PAGE_SIZE;
    });
    return 'success';
  }

  onRefresh(): Promise<LoadResult> {
    this.page = 1;
    return this.getRecordList(1);
  }

  async onLoad(): Promise<LoadResult> {
    const result = await this.getRecordList(this.page + 1);
    // Moves on only after success, so a failed page 3 is asked for as page 3 again.
    if (result === 'success') this.page += 1;
    return result;
  }

  goOrderDetail(bill: WalletRecordModel): void {
    if (bill.id !== undefined) this.deps.openDetail(bill.id);
  }

  async deleteRecord(bill: WalletRecordModel): Promise<void> {
    if (bill.id === undefined) return;
    const closeLoading = this.deps.loading();
    const reply = await this.deps.deleteOne(bill.id);
    closeLoading();
    if (!reply.isSuccess || this.isClosed) return;
    this.deps.successToast('删除成功');
    // Read after the await to start from the current list. An unknown total is taken as 1 and so
    // becomes 0.
    const { total, totalIncome, totalPay } = this.recordData;
    runInAction(() => {
      // The bill is matched by object identity: callers must pass the very object found in
      // records, not a copy.
      this.recordData = new WalletRecordListModel(
        (total ?? 1) - 1,
        this.records.filter((line) => line !== bill),
        totalIncome,
        totalPay,
      );
    });
  }

  async deleteAll(): Promise<void> {
    if (!(await this.deps.confirmDeleteAll())) return;
    const closeLoading = this.deps.loading();
    const reply = await this.deps.deleteAll();
    closeLoading();
    if (!reply.isSuccess || this.isClosed) return;
    this.deps.successToast('删除成功');
    runInAction(() => (this.recordData = new WalletRecordListModel()));
  }

  /** The filter sheet's "确认": completes the range and loads page 1; false when refused. */
  async confirmFilter(): Promise<boolean> {
    // Must come before the load, which ignores half ranges. A start 10 days back with no end, for
    // example, gets today as its end here.
    const refused = this.filter.complete();
    if (refused) {
      this.deps.failToast(refused);
      return false;
    }
    this.page = 1;
    // Not awaited, so the sheet can close without waiting for the server.
    void this.getRecordList(1);
    return true;
  }

  /** Refusals of the sheet's date boxes are failure toasts; the filter stays as it was. */
  pickDate(which: 'start' | 'end', day: Date): void {
    const refused = which === 'start' ? this.filter.pickStart(day) : this.filter.pickEnd(day);
    if (refused) this.deps.failToast(refused);
  }
}
