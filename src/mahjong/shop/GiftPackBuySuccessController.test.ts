/*
 * Checks how route parameters become the purchase result and how many pages each button leaves.
 * Controllers are registered rather than just built, because their fields are filled in onInit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, registry } from '../../toolkit';
import { GiftPackBuySuccessController } from './GiftPackBuySuccessController';

const resultOf = (parameters: Record<string, string>) => registry.put(new GiftPackBuySuccessController(parameters));

describe('the gift-pack purchase result', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    registry.reset();
  });

  // An absent pageType defaults to 1, a success; "x" gives no number, falls to 0 and reads as
  // failure.
  it.each([
    [{ name: 'A*3', orderId: 'LB1', time: '2026-12-28 10:00:00' }, true, 'A*3', 'LB1'],
    [{}, true, '', ''],
    [{ pageType: '2' }, false, '', ''],
    [{ pageType: 'x' }, false, '', ''],
  ])('reads %o', (parameters, success, name, orderId) => {
    const result = resultOf(parameters);
    expect([result.isSuccess, result.name, result.orderId]).toEqual([success, name, orderId]);
  });

  it('"赠送礼包" leaves one page, "返回商家管理" two', () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    const result = resultOf({});
    result.giftClick();
    expect(back).toHaveBeenCalledTimes(1);
    result.backShopClick();
    // The count runs on: one from giftClick plus two from backShopClick.
    expect(back).toHaveBeenCalledTimes(3);
  });
});
