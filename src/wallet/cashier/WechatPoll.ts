import type { OrderWechatInfoModel } from '../model/OrderWechatInfoModel';

export const WECHAT_POLL_MS = 3000;

/** What the poll does with what it hears. */
export interface WechatPollActions {
  state(orderId: string): Promise<OrderWechatInfoModel | null>;
  /** The waiting card; its "取消支付" ends the poll. */
  waiting(onCancel: () => void): void;
  closeToasts(): void;
  /** The final status: 1 paid, 2 failed, 3 cancelled. */
  settled(status: 1 | 2 | 3): void;
  cancelled(): void;
}

/**
 * The cashier's poll of a WeChat order every 3 s, without a time-out. One query is in flight at a time, and
 * once a final status has come no later reply is acted on.
 */
export class WechatPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  private orderId = '';

  constructor(private readonly actions: WechatPollActions) {}

  get running(): boolean {
    return this.orderId !== '';
  }

  start(orderId: string): void {
    this.stopTimer();
    this.orderId = orderId;
    this.timer = setInterval(() => void this.poll(), WECHAT_POLL_MS);
  }

  /** Ends the poll; a reply still on its way is dropped. */
  stop(): void {
    this.stopTimer();
    this.orderId = '';
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async poll(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === '' || this.inFlight) return;
    this.inFlight = true;
    try {
      const state = await this.actions.state(orderId);
      if (!state || this.orderId !== orderId) return;
      const { status } = state;
      if (status !== 0) this.actions.closeToasts();
      if (status === 0) {
        this.actions.waiting(() => {
          this.stop();
          this.actions.cancelled();
        });
      } else if (status === 1 || status === 2 || status === 3) {
        this.stop();
        this.actions.settled(status);
      } else if (status === 5) {
        // No result will come: the poll ends, the cashier stays as it is.
        this.stop();
      }
    } finally {
      this.inFlight = false;
    }
  }
}
