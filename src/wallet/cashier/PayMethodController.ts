import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { centsToYuanText } from '../../core/util/money';
import { gatewayAttempt } from '../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { Controller } from '../../toolkit';
import { OrderInfoModel } from '../model/OrderInfoModel';
import { PayMethodArgument } from '../model/PayMethodArgument';
import type { PayTypeListItem } from '../model/PayTypeListModel';
import { CashierDiscount } from './CashierDiscount';
import type { CashierDeps, CashierFlowHost } from './cashierContracts';
import { cashierDeps } from './cashierDeps';
import { PayMethod } from './payMethod';
import { WechatPoll } from './WechatPoll';

export { PayMethod } from './payMethod';

const METHOD_OF_ID: Record<number, PayMethod> = {
  1: PayMethod.wechatPay,
  10: PayMethod.agentPay,
  11: PayMethod.friendPay,
  12: PayMethod.agentInsteadPay,
};
const PREFERRED_IDS = [5, 6];
const NOT_SENT_TEXT = '未发送，请重试';

/** A plain object of the argument's fields, as a web page's handler passes it, counts as the argument. */
function argumentOf(value: unknown): PayMethodArgument | null {
  if (value instanceof PayMethodArgument) return value;
  if (typeof value !== 'object' || value === null) return null;
  const { orderId, sourceType } = value as Record<string, unknown>;
  if (typeof orderId !== 'string') return null;
  return new PayMethodArgument(orderId, typeof sourceType === 'number' ? sourceType : null);
}

/**
 * "/payMethod": pays one order of the wallet server by a way the server offers for it. The flows of the
 * ways are in `cashierFlows`; each ends in the result dialog, whose "确定" closes the cashier.
 */
export class PayMethodController extends Controller implements CashierFlowHost {
  readonly argument: PayMethodArgument | null;
  order = new OrderInfoModel();
  payTypes: readonly PayTypeListItem[] = [];
  selectedId = 0;
  selectedMethod: PayMethod | null = null;
  /** The running WeChat order poll. */
  readonly wechatPoll: WechatPoll;
  /** The platform's discount; replaced when the pay types offer it. */
  discount = new CashierDiscount();
  private busy = false;
  /** The pay-on-behalf request: a lost reply is asked for by its operation id, and a retry repeats that id. */
  private readonly requesting = new MoneyAction(NOT_SENT_TEXT);

  constructor(
    argument: unknown,
    readonly deps: CashierDeps = cashierDeps,
  ) {
    super();
    this.argument = argumentOf(argument);
    this.wechatPoll = new WechatPoll({
      state: (orderId) => deps.wechatOrderState(orderId),
      waiting: (onCancel) => deps.waitingToast(onCancel),
      closeToasts: () => deps.closeToasts(),
      settled: (status) => {
        const failText = status === 3 ? '订单取消' : undefined;
        void this.showPayResultDialog(status === 1, status === 1, failText);
      },
      cancelled: () => deps.close(0),
    });
    makeObservable(this, {
      order: observableRef,
      payTypes: observableRef,
      selectedId: observable,
      selectedMethod: observable,
      discount: observableRef,
      chooseDiscount: action,
    });
  }

  override onInit(): void {
    if (!this.argument) {
      this.deps.failToast('orderId == null');
      this.deps.close(false);
      return;
    }
    void this.initOrder(this.argument);
  }

  override onClose(): void {
    this.wechatPoll.stop();
    super.onClose();
  }

  get orderId(): string {
    return this.argument?.orderId ?? '';
  }

  private async initOrder(argument: PayMethodArgument): Promise<void> {
    const closeLoading = this.deps.loading();
    try {
      const order = await this.deps.orderInfo(argument.orderId);
      if (this.isClosed) return;
      if (order?.isValid) runInAction(() => (this.order = order));
      await this.getPayMethodList(argument);
    } finally {
      closeLoading();
    }
  }

  private async getPayMethodList(argument: PayMethodArgument): Promise<void> {
    if (argument.sourceType === null) {
      this.deps.failToast('sourceType == null');
      return;
    }
    const reply = await this.deps.payTypes(argument.orderId, argument.sourceType);
    if (this.isClosed || !reply.isSuccess || !reply.data) return;
    const list = reply.data.payTypeList;
    runInAction(() => {
      this.payTypes = list;
      if (reply.data?.useDiscount) this.discount = new CashierDiscount(true);
      const preferred = PREFERRED_IDS.find((id) => list.some((item) => item.id === id));
      if (preferred !== undefined) {
        this.selectedId = preferred;
        this.selectedMethod = PayMethod.lbPay;
      }
    });
  }

  selectPay(item: PayTypeListItem): void {
    this.selectedId = item.id;
    this.selectedMethod = METHOD_OF_ID[item.id] ?? PayMethod.lbPay;
  }

  isSelect(item: PayTypeListItem): boolean {
    return item.id === this.selectedId;
  }

  /** The order's amount in yuan: 1999 cents read 19.99, 10000 read 100.0. */
  getOriginAmount(): string {
    return centsToYuanText(this.order.amount);
  }

  /** What is paid: the amount, or nothing when the discount is used on an order without one. */
  getFinalAmount(): string {
    return this.discount.useDiscount && this.order.amount <= 0 ? '0.0' : this.getOriginAmount();
  }

  /** The discount's deduction in yuan. */
  getAppliedDiscount(): string {
    return centsToYuanText(this.discount.appliedCents(this.order.amount));
  }

  /** Whether the amount reads struck through with a deduction under it: only when something is deducted. */
  get showsDeduction(): boolean {
    return this.discount.useDiscount && this.discount.appliedCents(this.order.amount) > 0;
  }

  /** The discount sheet's "确认". */
  chooseDiscount(use: boolean): void {
    this.discount.choose(use);
  }

  /**
   * Runs the selected way; a second tap while one runs does nothing. A discount in use is reported first; one
   * that leaves nothing to pay ends the payment there.
   */
  async confirmPay(): Promise<void> {
    const method = this.selectedMethod;
    const deducesAll = this.discount.useDiscount && this.discount.deducesAll(this.order.amount);
    if (method === null && !deducesAll) {
      this.deps.failToast('请选择支付方式');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      if (this.discount.useDiscount && (await this.reportDiscount(deducesAll)) && deducesAll) {
        await this.showPayResultDialog(true, true);
        return;
      }
      if (method !== null && !this.isClosed) await this.deps.flows[method](this);
    } finally {
      this.busy = false;
    }
  }

  private async reportDiscount(deducesAll: boolean): Promise<boolean> {
    const closeLoading = this.deps.loading();
    try {
      const applied = this.discount.appliedCents(this.order.amount);
      return (await this.deps.reportDiscount(applied, this.orderId, deducesAll)).isSuccess;
    } finally {
      closeLoading();
    }
  }

  /** The pay-on-behalf request under its money action's operation id; a refusal is shown. */
  async requestPayment(paymentType: number, uid?: string): Promise<boolean> {
    const { deps, order } = this;
    const outcome = await this.requesting.run(
      gatewayAttempt({
        subject: `${order.orderNo}:${paymentType}:${uid ?? ''}`,
        send: (operationId) => deps.sendPaymentMessage(order.orderNo, order.merOrderId, paymentType, operationId, uid),
        toastsRefusal: false,
        stillWanted: () => !this.isClosed,
      }),
    );
    if (outcome.kind === 'refused' && outcome.message !== '') deps.failToast(outcome.message);
    return outcome.kind === 'sent';
  }

  /** "支付成功", "发送成功" or the failure; "确定" closes the cashier, a tap outside leaves it open. */
  async showPayResultDialog(success: boolean, paid: boolean, failText?: string, type: 0 | 1 = 0): Promise<void> {
    const text = success ? (paid ? '支付成功' : '发送成功') : (failText ?? '支付失败');
    const confirmed = await this.deps.resultDialog(text);
    if (confirmed && !this.isClosed) this.deps.close(type !== 0 ? type : success);
  }
}
