import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BaseModel } from '../../core/model/BaseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { centsToYuanText } from '../../core/util/money';
import { Alert } from '../../kit/dialog/Alert';
import { gatewayAttempt } from '../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../kit/money/MoneyAction';
import type { OperationId } from '../../kit/money/OperationId';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { LBPayApi, PaymentOperate } from '../api/LBPayApi';
import { WalletApi } from '../api/WalletApi';
import { HelpPayArgument } from '../model/HelpPayArgument';
import type { HelpPayOrder } from '../model/HelpPayOrder';
import { PaymentHelper } from '../payment/PaymentHelper';

export const HelpPayType = { beans: 10, friend: 11, signUp: 12 } as const;
const BEANS = '1';
const NOT_ANSWERED_TEXT = '未转豆，请重试';

/** The page's order: asked of the server by the card's order id; what the card says is not trusted. */
export type HelpPayState =
  | { kind: 'loading' }
  | { kind: 'ready'; order: HelpPayOrder }
  | { kind: 'failed' }
  | { kind: 'noArgument' };

export interface HelpPayDeps {
  order: (orderId: string) => Promise<ResponseModel<HelpPayOrder>>;
  /** The promoter's answer to a bean transfer, through the agent server, under the answer's operation id. */
  confirm: (orderId: string, operate: number, operationId: OperationId) => Promise<BaseModel<unknown>>;
  /** Pays a money order through the payment sheet, which asks the payment password; true once paid. */
  pay: (amountYuan: string, orderId: string, remark: string) => Promise<boolean>;
  /** The result dialog; settles once the user has confirmed it. */
  resultDialog: (text: string) => Promise<void>;
  failToast: (text: string) => void;
  close: (result: boolean) => void;
}

const appDeps: HelpPayDeps = {
  order: (id) => WalletApi.helpPayOrder(id),
  confirm: (id, operate, operationId) => LBPayApi.confirmPay(operate, id, operationId),
  pay: (amount, id, remark) => PaymentHelper.startPay(amount, id, remark),
  resultDialog: async (text) => {
    await Alert.showConfirmDialog(text, (close) => close(), { barrierDismissible: false, confirmText: '确定' });
  },
  failToast: (text) => LBToast.fail(text),
  close: (result) => navigation.back(result),
};

/** The amount as the page shows it: beans as a whole number, money in yuan. */
export function helpPayAmount(order: HelpPayOrder): string {
  const amount = order.amount ?? 0;
  return order.paymentType === BEANS ? String(amount) : centsToYuanText(amount);
}

/**
 * "/helpPay": a pay-on-behalf request from the chat. The order comes from the server by its id, and the
 * server checks that the user is its payer and takes the order's own amount; the page closes with true after
 * the result dialog, also after a refused transfer.
 */
export class HelpPayController extends Controller {
  state: HelpPayState = { kind: 'loading' };
  private busy = false;
  /** The promoter's answer: a lost reply is asked for by its operation id, and a retry repeats that id. */
  private readonly answering = new MoneyAction(NOT_ANSWERED_TEXT);

  constructor(
    readonly argument: unknown,
    private readonly deps: HelpPayDeps = appDeps,
  ) {
    super();
    makeObservable(this, { state: observableRef });
  }

  override onInit(): void {
    if (!(this.argument instanceof HelpPayArgument)) {
      this.state = { kind: 'noArgument' };
      this.deps.failToast('HelpPayArgument == null');
      this.deps.close(false);
      return;
    }
    void this.load(this.argument.orderCode);
  }

  private async load(orderId: string): Promise<void> {
    const order = (await this.deps.order(orderId)).data;
    if (this.isClosed) return;
    runInAction(() => (this.state = order ? { kind: 'ready', order } : { kind: 'failed' }));
  }

  get order(): HelpPayOrder | null {
    return this.state.kind === 'ready' ? this.state.order : null;
  }

  getTitle(): string {
    return this.order?.type === HelpPayType.signUp ? '代报名' : '代付详情';
  }

  getPayTitle(): string {
    return this.order?.type === HelpPayType.friend ? '好友申请代付' : '需要支付';
  }

  getAgentPayDetail(): string {
    const name = this.argument instanceof HelpPayArgument ? this.argument.userName : '';
    return `${name}在岚泊竞技购买了${this.order ? helpPayAmount(this.order) : ''}咖啡豆，请你帮我转豆吧！`;
  }

  /** Confirms the bean transfer, or pays the order in yuan under the payment password. */
  async confirmPay(): Promise<void> {
    const order = this.order;
    const orderId = order?.orderId;
    if (!order || !orderId) return;
    if (order.type === HelpPayType.beans) return this.answer(PaymentOperate.pay, '支付成功');
    await this.once(async () => {
      const paid = await this.deps.pay(centsToYuanText(order.amount ?? 0), orderId, this.getPayTitle());
      if (paid && !this.isClosed) await this.finish('支付成功');
    });
  }

  agentRefuseBeanPay(): Promise<void> {
    return this.answer(PaymentOperate.refuse, '发送成功');
  }

  private async answer(operate: number, done: string): Promise<void> {
    const orderId = this.order?.orderId;
    if (!orderId) return;
    await this.once(async () => {
      const outcome = await this.answering.run(
        gatewayAttempt({
          subject: `${orderId}:${operate}`,
          send: (operationId) => this.deps.confirm(orderId, operate, operationId),
          toastsRefusal: false,
          stillWanted: () => !this.isClosed,
        }),
      );
      if (outcome.kind === 'refused' && outcome.message !== '') this.deps.failToast(outcome.message);
      if (outcome.kind === 'sent') await this.finish(done);
    });
  }

  /** The result dialog, then the page closes with true. */
  private async finish(done: string): Promise<void> {
    await this.deps.resultDialog(done);
    if (!this.isClosed) this.deps.close(true);
  }

  /** One action at a time: a second tap while one is under way does nothing. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }
}
