/*
 * Checks how order prices are written and how the purchase history loads, filters, folds and
 * refreshes. The page helper puts a controller with a fake loader into the registry, which gets
 * its first load going, so the controller tests wait for that load before they act. The loading
 * toast is replaced by spies, and the registry, the timers and the spies are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderData } from '../../core/model/rights/OrderData';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { checkPrice, orderCostText, PurchaseHistoryController, REFRESH_SETTLE_MS } from './PurchaseHistoryController';

/**
 * Prices are in cents, so the default of 1250 is written as 12.50.
 */
const order = (id: number, price = 1250) =>
  OrderData.fromJson({ id, goods_name: `礼包${id}`, goods_number: 1, goods_price: price, order_no: `NO${id}` });

function page(load: (days: number) => Promise<readonly OrderData[] | null>) {
  const deps = { load: vi.fn(load) };
  return { controller: registry.put(new PurchaseHistoryController(deps)), deps };
}

beforeEach(() => {
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('checkPrice', () => {
  // Amounts below one cent, negative ones included, are written as a bare "0" without decimals.
  it.each([
    [0, '0'],
    [1, '0.01'],
    [1250, '12.50'],
    [-5, '0'],
  ])('writes %i cents as ¥%s', (cents, text) => {
    expect(checkPrice({ goods_price: cents })).toBe(text);
  });

  // The unit price is multiplied in cents before it is formatted: 990 times 2 is 1980, written
  // 19.80. A count of 0 falls under the same bare "0" rule.
  it.each([
    [990, 2, '19.80'],
    [1250, 1, '12.50'],
    [4990, 3, '149.70'],
    [990, 0, '0'],
  ])('writes an order of %i-cent packs bought %i times at what it cost, ¥%s', (cents, count, text) => {
    expect(orderCostText({ goods_price: cents, goods_number: count })).toBe(text);
  });
});

describe('PurchaseHistoryController', () => {
  it('loads every order on opening, then the chosen period, and closes the loading toast each time', async () => {
    const { controller, deps } = page(async (days) => (days === 0 ? [order(1), order(2)] : []));
    await vi.waitFor(() => expect(controller.orders).toHaveLength(2));
    expect(deps.load).toHaveBeenCalledWith(0);

    await controller.choosePeriod(30);
    expect(deps.load).toHaveBeenLastCalledWith(30);
    expect(controller.orders).toEqual([]);
    expect(controller.emptyText).toBe('暂无近一个月购买记录');
    // One close for the load on opening and one for the chosen period.
    expect(LBToast.closeAll).toHaveBeenCalledTimes(2);
  });

  it('empties the list when a load fails, without a message', async () => {
    // The fake loader reads this variable at each call, so setting it to null later makes only the
    // next load fail.
    let answer: readonly OrderData[] | null = [order(1)];
    const { controller } = page(async () => answer);
    await vi.waitFor(() => expect(controller.orders).toHaveLength(1));
    answer = null;
    await controller.choosePeriod(7);
    expect(controller.orders).toEqual([]);
    expect(controller.emptyText).toBe('暂无近一周购买记录');
  });

  it('unfolds a card on a tap, folds it on the next, and folds every card on a new load', async () => {
    const { controller } = page(async () => [order(1), order(2)]);
    await vi.waitFor(() => expect(controller.orders).toHaveLength(2));
    const [first, second] = controller.orders;
    controller.toggle(first);
    expect([controller.isExpanded(first), controller.isExpanded(second)]).toEqual([true, false]);
    controller.toggle(first);
    expect(controller.isExpanded(first)).toBe(false);
    controller.toggle(second);
    // The second card is unfolded at this point, so the check below proves that the load itself
    // folds it, even though the same ids come back.
    await controller.getData();
    expect(controller.orders.some((item) => controller.isExpanded(item))).toBe(false);
  });

  it('keeps the filter shut from the pull until a second after the load', async () => {
    const { controller } = page(async () => []);
    await vi.waitFor(() => expect(LBToast.closeAll).toHaveBeenCalled());
    // Switched on only after the first load has been waited for in real time, and before
    // loadRefresh, so that the settle timer it sets is a fake one.
    vi.useFakeTimers();
    await controller.loadRefresh();
    expect(controller.refreshing).toBe(true);
    // At 999 ms the filter is still shut; the one millisecond more below reaches the 1000 and
    // opens it.
    vi.advanceTimersByTime(REFRESH_SETTLE_MS - 1);
    expect(controller.refreshing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.refreshing).toBe(false);
  });
});
