/*
 * Opens the gateway's cashier for one order and watches for its outcome. Starting the controller
 * loads the order, builds the payer from the account and device, asks the gateway for a page
 * address and publishes it in payUrl, which the page shows in a frame. From then on a timer
 * queries the order state, and a final result stops the timer, shows a dialog and closes the page
 * with true or false. Each await may outlast the page, so the code checks isClosed again before
 * acting on what came back.
 */
import { makeObservable, observable } from 'mobx';
import type { BaseModel } from '../../core/model/BaseModel';
import { asInt, asString } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { IpV4AndIpV6Tool } from '../../core/network/IpV4AndIpV6Tool';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { type GatewayPayer, WalletApi } from '../api/WalletApi';
import { MyWalletController } from '../home/MyWalletController';
import type { OrderInfoModel } from '../model/OrderInfoModel';
import { PayMethodArgument } from '../model/PayMethodArgument';

export const GATEWAY_POLL_MS = 3000;
/**
 * The two final values of pay_result; getOrderState treats another value as not decided yet and
 * leaves the timer running.
 */
const PayResult = { paid: 1, failed: 7 } as const;
/** When the device reports no IPv4 address of its own, the gateway gets the placeholder it expects. */
export const DEFAULT_IP = '192.168.1.1';

/** The device's own IPv4 address, else the placeholder. */
export function deviceAddress(): Promise<string> {
  // Turns the callback into a promise that settles when the callback runs; the payer awaits it, so
  // the gateway is not asked to open before the address is known.
  return new Promise((resolve) =>
    IpV4AndIpV6Tool.getIpv4AndIpV6Addresses((ipv4) => resolve(ipv4 === '' ? DEFAULT_IP : ipv4)),
  );
}

/** The IM user's account id at the gateway; 0 when there is none. */
const ucId = () => registry.tryFind(AuthService)?.imUserInfo.ucId ?? 0;

/** Only web pages load in the frame. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface GatewayDeps {
  orderInfo(orderNo: string): Promise<OrderInfoModel | null>;
  payer(order: OrderInfoModel): Promise<GatewayPayer>;
  open(payer: GatewayPayer): Promise<BaseModel<RawResponseModel>>;
  state(orderId: string): Promise<BaseModel<RawResponseModel>>;
  resultDialog(text: string): Promise<void>;
  /**
   * Shows the loading sign and returns the function that removes it; the caller has to call that
   * function on every path.
   */
  loading(): () => void;
  failToast(text: string): void;
  close(result?: boolean): void;
}

const appDeps: GatewayDeps = {
  orderInfo: (orderNo) => MyWalletController.find().getOrderInfo(orderNo),
  payer: async (order) => {
    const account = AuthService.storedAccount;
    return {
      amountCents: order.amount,
      ipAddress: await deviceAddress(),
      deviceKind: navigator.userAgent.includes('iPad') ? 'pad' : 'phone',
      orderNo: order.orderNo,
      payerName: AuthService.userId,
      phone: account?.mobile ?? '',
      ucId: ucId(),
      userId: AuthService.userId,
    };
  },
  open: (payer) => WalletApi.getCloudWalletKqPayInfo(payer),
  state: (orderId) => WalletApi.getKqOrderState(orderId, ucId(), AuthService.userId),
  resultDialog: async (text) => {
    // A tap outside does not dismiss the dialog, so the page closes behind it only after the user
    // has confirmed the result.
    await Alert.showConfirmDialog(text, (close) => close(), { barrierDismissible: false });
  },
  loading: () => LBToast.loading(),
  failToast: (text) => LBToast.fail(text),
  close: (result) => navigation.back(result),
};

/**
 * Accepts a ready argument or a plain object whose orderId is a string: { orderId: 'KD1' } becomes
 * an argument with null as its second value, while { orderId: 5 } or undefined gives null, which
 * makes onInit close the page.
 */
function argumentOf(value: unknown): PayMethodArgument | null {
  if (value instanceof PayMethodArgument) return value;
  if (typeof value !== 'object' || value === null) return null;
  const { orderId } = value as Record<string, unknown>;
  return typeof orderId === 'string' ? new PayMethodArgument(orderId, null) : null;
}

/**
 * "/KqPayMethod": the gateway's H5 cashier for one order, and a poll of the gateway every 3 s until it reports
 * the order paid (1) or failed (7). One poll is in flight at a time, and nothing after the result is heard.
 */
export class KqPayMethodController extends Controller {
  readonly argument: PayMethodArgument | null;
  payUrl = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * True while a state query is awaiting its reply; ticks that fall in that time are skipped, not
   * queued.
   */
  private polling = false;
  /**
   * Set once at the final result and never reset, so the outcome is reported a single time.
   */
  private settled = false;

  constructor(
    argument: unknown,
    private readonly deps: GatewayDeps = appDeps,
  ) {
    super();
    this.argument = argumentOf(argument);
    makeObservable(this, { payUrl: observable });
  }

  override onInit(): void {
    if (!this.argument) {
      this.deps.failToast('orderId == null');
      this.deps.close(false);
      return;
    }
    void this.initOrder(this.argument.orderId);
  }

  /**
   * Ends the timer with the page. A query already sent is not cancelled; its reply is dropped by
   * the isClosed check.
   */
  override onClose(): void {
    this.stopPoll();
    super.onClose();
  }

  private async initOrder(orderId: string): Promise<void> {
    const closeLoading = this.deps.loading();
    try {
      const order = await this.deps.orderInfo(orderId);
      if (!order?.isValid || this.isClosed) return;
      const reply = await this.deps.open(await this.deps.payer(order));
      if (this.isClosed) return;
      if (!reply.isSucceed) {
        this.deps.failToast(reply.msg);
        return;
      }
      const url = asString(reply.rawData?.url);
      // An address that is not a web page becomes an empty string, for which the page renders no
      // frame.
      this.setPayUrl(isWebAddress(url) ? url : '');
      this.startPoll();
    } finally {
      closeLoading();
    }
  }

  private setPayUrl(url: string): void {
    this.payUrl = url;
  }

  private startPoll(): void {
    // Clears an earlier timer first, so at most one interval exists and stopPoll can reach it.
    this.stopPoll();
    this.timer = setInterval(() => void this.getOrderState(), GATEWAY_POLL_MS);
  }

  private stopPoll(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async getOrderState(): Promise<void> {
    const orderId = this.argument?.orderId;
    if (!orderId || this.polling || this.settled) return;
    this.polling = true;
    try {
      const reply = await this.deps.state(orderId);
      if (this.settled || this.isClosed) return;
      // A failed query ends the polling but does not settle the order: the message is shown and
      // the page stays open.
      if (!reply.isSucceed) {
        this.stopPoll();
        this.deps.failToast(reply.msg);
        return;
      }
      const result = asInt(reply.rawData?.pay_result);
      if (result !== PayResult.paid && result !== PayResult.failed) return;
      // Settled before the dialog is awaited, so a further call during the dialog returns at the
      // guard above instead of showing a second result.
      this.settled = true;
      this.stopPoll();
      const paid = result === PayResult.paid;
      await this.deps.resultDialog(paid ? '支付成功' : '支付失败');
      // The page may have gone while the dialog was open, and navigating back then would leave a
      // different page.
      if (!this.isClosed) this.deps.close(paid);
    } finally {
      this.polling = false;
    }
  }
}
