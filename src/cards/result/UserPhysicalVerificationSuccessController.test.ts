/*
 * Tests the controller behind the write-off result page: its button label, the payment and amount
 * flags, the rating ids, the one-time ticket and the question asked on a return to the app. Most
 * cases go through the real `openWriteOffResult` with navigation spied on, so the controller
 * redeems a real ticket. No page is rendered; the assertions read the controller's fields and
 * getters. Confirm dialogs are replaced by a recorder that each test starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, registry } from '../../toolkit';
import { UserPhysicalVerificationSuccessController } from './UserPhysicalVerificationSuccessController';
import { openWriteOffResult } from './writeOffResultTickets';

let confirms: string[];
beforeEach(() => {
  confirms = [];
  // Keeps each question's content in place of a dialog; the submit callback is never run, so no
  // test here covers the answer.
  vi.spyOn(LBToast, 'confirm').mockImplementation(({ content = '' } = {}) => {
    confirms.push(content);
    return () => {};
  });
});
// Restores the clock that the last test fakes and empties the registry and navigation, so that no
// controller or spy leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  navigation.reset();
});

/** The result page as a write-off flow of the app opens it with `parameters`. */
async function handedOver(parameters: Record<string, string>) {
  // The spy keeps the route from opening and records its options, which hold the ticket the
  // controller needs.
  const opened = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  await openWriteOffResult(parameters);
  const shown = opened.mock.calls[0]![1]!.parameters!;
  return registry.put(new UserPhysicalVerificationSuccessController(shown));
}

describe('the write-off result page', () => {
  // Follows the order in `checkTitle`: a message wins over all else, then a failure, then a
  // remainder of zero, then the payment choice. "x" becomes NaN, which is not 1, so it counts as a
  // failure.
  it.each([
    ['a success with money left to pay', { pageType: '1', money: '35.70', remainMoney: '35.70' }, '打开微信'],
    ['a success paid in full', { pageType: '1', money: '30.00', remainMoney: '0.00' }, '完成'],
    ['a failure', { pageType: '2' }, '返回卡包'],
    ['a failure from the user-side page', { pageType: '2', message: '扫一扫' }, '扫一扫'],
    ['a pageType that is no number', { pageType: 'x' }, '返回卡包'],
  ])('labels its button for %s', async (_case, parameters, title) => {
    const controller = await handedOver(parameters);
    expect(controller.checkTitle()).toBe(title);
  });

  it('switches the button to Alipay, and shows the payment rows only while money is left', async () => {
    const controller = await handedOver({ pageType: '1', money: '35.70', deduction: '0.00', remainMoney: '35.70' });
    expect(controller.showsPayment).toBe(true);
    controller.choosePay(2);
    expect(controller.checkTitle()).toBe('打开支付宝');
    expect((await handedOver({ pageType: '1', money: '30.00', remainMoney: '0.00' })).showsPayment).toBe(false);
  });

  // With no money given, the default "0.00" applies, and that exact text turns the amounts off.
  it('defaults to empty texts, and a prize with no money shows its way of write-off', async () => {
    const controller = await handedOver({ pageType: '1' });
    expect(controller.texts).toMatchObject({ name: '', time: '', type: '卡包核销', money: '0.00' });
    expect(controller.showsAmounts).toBe(false);
  });

  // The controller is built directly, without `openWriteOffResult`, so "made-up" matches no kept
  // ticket and the forged amounts are ignored.
  it('believes nothing that reaches the route from outside the app’s flows', () => {
    const forged = { pageType: '1', money: '99.00', deduction: '99.00', remainMoney: '0.00', ticket: 'made-up' };
    const controller = registry.put(new UserPhysicalVerificationSuccessController(forged));
    expect(controller.texts).toBeNull();
    expect(controller.isSuccess).toBe(false);
    expect(controller.checkTitle()).toBe('返回');
  });

  // Reading a ticket deletes it. The reset in between removes the first controller, so the second
  // one has to redeem the same ticket again and finds nothing.
  it('takes a handed-over result once: a second page with the same ticket believes nothing', async () => {
    const opened = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await openWriteOffResult({ pageType: '1', money: '30.00' });
    const shown = opened.mock.calls[0]![1]!.parameters!;
    expect(registry.put(new UserPhysicalVerificationSuccessController(shown)).isSuccess).toBe(true);
    registry.reset();
    expect(registry.put(new UserPhysicalVerificationSuccessController(shown)).texts).toBeNull();
  });

  // `Number('')` is 0, so a missing id, an empty one and "0" all fail the same test for a whole
  // number above 0.
  it.each([
    ['no shop or write-off id', { pageType: '1', offsetId: '' }, null],
    ['a write-off id of 0', { pageType: '1', shopId: '1', offsetId: '0' }, null],
    ['both ids', { pageType: '1', shopId: '1', offsetId: '41' }, { shopId: 1, offsetId: 41 }],
  ])('rates the shop with %s', async (_case, parameters, ids) => {
    expect((await handedOver(parameters)).ratingIds).toEqual(ids);
  });

  it('asks whether the rest was paid on a return, except straight after its own launch', async () => {
    // Only Date is faked, since the launch check compares `Date.now()` values; promises and real
    // timers go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The message "知道了" names neither payment app nor a scan, so the button takes the plain way
    // back, which is mocked, and no launcher runs.
    const controller = await handedOver({ pageType: '1', money: '35.70', remainMoney: '35.70', message: '知道了' });
    vi.spyOn(navigation, 'back').mockImplementation(() => {});
    await controller.onButton();
    // 500 ms is under the 1000 ms limit, so the first return is swallowed and also clears the tap
    // time. The second return, at the same moment, therefore asks.
    vi.advanceTimersByTime(500);
    controller.didChangeAppLifecycleState('resumed');
    expect(confirms).toEqual([]);
    controller.didChangeAppLifecycleState('resumed');
    expect(confirms).toEqual(['已完成剩余支付?']);
    controller.didChangeAppLifecycleState('paused');
    expect(confirms).toHaveLength(1);
  });
});
