/*
 * Loads the order behind one bill and turns it into labelled rows for a page. onInit checks the id
 * and starts the request; a good reply replaces orderDetail, and the title, the rows and the
 * copied number are all derived from that one model when asked for. Every outside effect, from the
 * request to the toasts, goes through OrderDetailDeps, so a test can pass its own set.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { openCustomer2 } from '../../core/http/customerService';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { centsToYuanText } from '../../core/util/money';
import { LBToast } from '../../kit/toast/LBToast';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { wechatAccount } from '../../session/wechat/wechatAccount';
import { Controller } from '../../toolkit';
import { WalletApi } from '../api/WalletApi';
import { OrderDetailModel } from '../model/OrderDetailModel';

/** One row of the detail card; the first row carries the copy box. */
export interface OrderInfo {
  label: string;
  value: string;
  showCopy: boolean;
}

export interface OrderDetailDeps {
  detail(billId: number): Promise<ResponseModel<OrderDetailModel>>;
  /**
   * Shows the indicator and returns the function that closes it.
   */
  loading(): () => void;
  /** True once the text is on the clipboard. */
  copy(text: string): Promise<boolean>;
  successToast(text: string): void;
  failToast(text: string): void;
  wechatInstalled(): Promise<boolean>;
  openCustomer(): Promise<void>;
}

const appDeps: OrderDetailDeps = {
  detail: (id) => WalletApi.orderDetail(id),
  loading: () => LBToast.loading(),
  copy: (text) => SystemClipboard.writeText(text),
  successToast: (text) => LBToast.success({ text }),
  failToast: (text) => LBToast.fail(text),
  wechatInstalled: () => wechatAccount.current.isWechatInstalled(),
  openCustomer: () => openCustomer2(),
};

/** "/walletRecordOrderDetail": the order behind one bill, asked once when the page opens. */
export class WalletOrderDetailController extends Controller {
  orderDetail = new OrderDetailModel();

  constructor(
    private readonly billId: unknown,
    private readonly deps: OrderDetailDeps = appDeps,
  ) {
    super();
    // Just the reference is observed, so a change must replace the whole model; setting a field
    // inside it redraws nothing.
    makeObservable(this, { orderDetail: observableRef });
  }

  override onInit(): void {
    // The route argument is untyped. A missing one becomes NaN, fails the integer check and sends
    // no request, while 7 and "7" both ask for order 7.
    const id = Number(this.billId);
    if (Number.isInteger(id)) void this.getOrderDetail(id);
  }

  async getOrderDetail(id: number): Promise<void> {
    const closeLoading = this.deps.loading();
    const reply = await this.deps.detail(id);
    // Closed before the checks below, so a failed reply or a page left early does not keep the
    // indicator up.
    closeLoading();
    if (this.isClosed || !reply.isSuccess || !reply.data) return;
    const data = reply.data;
    // Code after an await no longer runs inside a MobX action, hence the explicit one.
    runInAction(() => (this.orderDetail = data));
  }

  getOrderTitle(): string {
    return this.orderDetail.remark;
  }

  getOrderInfoList(): OrderInfo[] {
    const detail = this.orderDetail;
    if (detail.orderId === '') return [];
    const rows: [string, string][] = [];
    // Type 0 has no amount row, 2 reads as paid and other types as received. Amounts are in cents:
    // 10000 gives 100.0元.
    if (detail.type !== 0)
      rows.push([detail.type === 2 ? '实付款' : '实收款', `${centsToYuanText(detail.payAmount)}元`]);
    // A deduction is listed for payments alone; a received order with deduceAmount 150 leaves it
    // out.
    if (detail.type === 2 && detail.deduceAmount > 0)
      rows.push(['抵扣金额', `${centsToYuanText(detail.deduceAmount)}元`]);
    rows.push(['订单编号', detail.orderId]);
    if (detail.payType !== '') rows.push(['支付方式', detail.payType]);
    if (detail.payTime !== '') rows.push(['支付时间', detail.payTime]);
    // The copy box goes by position, not by label, so inserting a row at the front moves it.
    return rows.map(([label, value], index) => ({ label, value, showCopy: index === 0 }));
  }

  async copyOrder(): Promise<void> {
    if (await this.deps.copy(this.orderDetail.orderId)) this.deps.successToast('复制成功');
    else this.deps.failToast('复制失败');
  }

  async contactCustomer(): Promise<void> {
    if (await this.deps.wechatInstalled()) await this.deps.openCustomer();
    else this.deps.successToast('此功能需要微信才能正常使用，请下载安装微信。');
  }
}
