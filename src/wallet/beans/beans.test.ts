/*
 * Exercises the bean recharge controller and its product model against stubbed dependencies, with
 * no server or payment gateway. Each controller test builds its own pair through beans(), drives
 * one or two controller methods, then reads the mocks to see which calls went out and which toast
 * was shown. The two table tests at the top check the text forms of counts and prices directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { ResponseModel } from '../../core/model/ResponseModel';
import { type BeanDeps, KdWalletRechargeViewController } from './KdWalletRechargeViewController';
import { getKdNum, MallGoldModel } from './MallGoldModel';

/**
 * Wraps plain data the way a code-0 reply carries it, so the controller parses it as it would a
 * real one.
 */
const raw = (data: Record<string, unknown>) => new ResponseModel(0, '', new RawResponseModel(data));

/**
 * paid has no default value, so an explicit undefined reaches pay unchanged; that is one of the
 * three outcomes tested below.
 */
function beans(products: unknown[], paid: unknown, prepay = 'KD1') {
  const deps: BeanDeps = {
    total: vi.fn(async () => raw({ integral: 0 })),
    products: vi.fn(async () => raw({ mall_gold_list: products })),
    prepaid: vi.fn(async () => raw({ prepay_id: prepay })),
    pay: vi.fn(async () => paid),
    toast: vi.fn(),
  };
  const controller = new KdWalletRechargeViewController(deps);
  return { controller, deps };
}

// Counts from 10000 up are cut to whole ten-thousands, not rounded: 25000 reads 2W.
describe('bean products', () => {
  it.each([
    [9999, '9999'],
    [10000, '1W'],
    [25000, '2W'],
  ])('%i beans read %s', (num, text) => expect(getKdNum(num)).toBe(text));

  it.each([
    [6, '6'],
    ['6.00', '6.00'],
    [undefined, 'null'],
  ])('a price sent as %s reads %s', (price, text) => {
    expect(MallGoldModel.fromJson({ id: 1, num: 1, price, type: 0 }).price).toBe(text);
  });

  // The second id is a string where a number is expected, and that one entry empties the whole
  // list, including the well-formed first product.
  it('shows no product when one of them has a value of the wrong kind', async () => {
    const { controller } = beans(
      [
        { id: 1, num: 10, price: 1 },
        { id: '2', num: 10, price: 1 },
      ],
      true,
    );
    await controller.getRecordList();
    expect(controller.products).toEqual([]);
  });

  it.each([
    [true, '支付成功', true],
    [false, '支付失败', true],
    [undefined, '支付失败', false],
  ])('a gateway page closing with %s says %s', async (paid, text, reloads) => {
    const { controller, deps } = beans([], paid);
    await controller.gotoOrderClick(MallGoldModel.fromJson({ id: 3, num: 20000, price: 200, type: 0 }));
    expect(deps.prepaid).toHaveBeenCalledWith(3);
    expect(deps.pay).toHaveBeenCalledWith('KD1');
    expect(deps.toast).toHaveBeenLastCalledWith(text);
    // The total is asked again after true and after false, but not when the page closed without a
    // result.
    expect(vi.mocked(deps.total).mock.calls.length).toBe(reloads ? 1 : 0);
  });

  it('refuses an order without a prepay id and starts one refresh at a time', async () => {
    const { controller, deps } = beans([], true, '');
    await controller.gotoOrderClick(MallGoldModel.fromJson({ id: 3, num: 1, price: 1, type: 0 }));
    // One toast and no pay call: the order stops before the gateway opens.
    expect([deps.toast, deps.pay].map((f) => vi.mocked(f).mock.calls)).toEqual([[['订单号prepay_id为空']], []]);
    await Promise.all([controller.onRefresh(), controller.onRefresh()]);
    // The second refresh starts while the first is still pending, so it adds no request of its
    // own.
    expect(deps.total).toHaveBeenCalledTimes(1);
  });
});
