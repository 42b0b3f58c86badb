import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { OrderData } from '../../core/model/rights/OrderData';
import { centsToFixedYuan } from '../../core/util/money';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller } from '../../toolkit';
import { mePorts } from '../mePorts';

/** The period filter's labels and their numbers of days, in menu order. */
export const PERIODS: readonly { label: string; days: number }[] = [
  { label: '全部', days: 0 },
  { label: '近一周', days: 7 },
  { label: '近一个月', days: 30 },
  { label: '近三个月', days: 90 },
];

const EMPTY_TEXTS: Readonly<Record<number, string>> = {
  0: '暂无购买记录',
  7: '暂无近一周购买记录',
  30: '暂无近一个月购买记录',
  90: '暂无近三个月购买记录',
};

/** The filter stays shut this long after a pull-down refresh ends. */
export const REFRESH_SETTLE_MS = 1000;

/** An order's price in yuan as the card writes it: "0" below one cent, else two decimals. */
export function checkPrice(order: Pick<OrderData, 'goods_price'>): string {
  return order.goods_price < 1 ? '0' : centsToFixedYuan(order.goods_price);
}

/**
 * What the order cost, as its card writes it: the pack's price (the order's goods_price) times the packs bought,
 * the sum the web app's order list shows for the same order.
 */
export const orderCostText = (order: Pick<OrderData, 'goods_price' | 'goods_number'>): string =>
  checkPrice({ goods_price: order.goods_price * order.goods_number });

export interface PurchaseHistoryDeps {
  load(days: number): Promise<readonly OrderData[] | null>;
}

const appDeps: PurchaseHistoryDeps = {
  load: (days) => mePorts.orders(days),
};

/** "/PurchaseHistoryWidget": the user's paid gift-pack orders of one period, each card unfolding on a tap. */
export class PurchaseHistoryController extends Controller {
  refreshing = false;
  days = 0;
  orders: readonly OrderData[] = [];
  /** Order ids whose cards are unfolded; a new load folds them all. */
  expanded: ReadonlySet<number> = new Set();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PurchaseHistoryDeps = appDeps) {
    super();
    makeObservable(this, {
      refreshing: observable,
      days: observable,
      orders: observableRef,
      expanded: observableRef,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  override onClose(): void {
    clearTimeout(this.settleTimer);
  }

  get emptyText(): string {
    return EMPTY_TEXTS[this.days] ?? EMPTY_TEXTS[0];
  }

  /** Whichever answer comes last decides the list; a failure shows no message, only the empty state. */
  async getData(): Promise<void> {
    LBToast.loading({ allowClick: false, clickClose: false });
    const orders = await this.deps.load(this.days);
    runInAction(() => {
      this.orders = orders ?? [];
      this.expanded = new Set();
    });
    LBToast.closeAll();
  }

  choosePeriod(days: number): Promise<void> {
    runInAction(() => {
      this.days = days;
    });
    return this.getData();
  }

  async loadRefresh(): Promise<void> {
    runInAction(() => {
      this.refreshing = true;
    });
    await this.getData();
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      runInAction(() => {
        this.refreshing = false;
      });
    }, REFRESH_SETTLE_MS);
  }

  isExpanded(order: OrderData): boolean {
    return this.expanded.has(order.id);
  }

  toggle(order: OrderData): void {
    const next = new Set(this.expanded);
    if (!next.delete(order.id)) next.add(order.id);
    runInAction(() => {
      this.expanded = next;
    });
  }
}
