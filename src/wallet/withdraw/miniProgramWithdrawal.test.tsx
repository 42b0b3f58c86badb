import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { HttpClient } from '../../core/http/HttpClient';
import { appClients, bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { unmountAllOverlays } from '../../kit/dialog/openOverlay';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { registry } from '../../toolkit';
import { WalletWithdrawViewArgument, WithdrawalSource } from '../model/WalletWithdrawViewArgument';
import { PaymentHelper } from '../payment/PaymentHelper';
import { getServiceCharge, serviceChargeText } from '../payment/serviceCharge';
import { demoWallet } from '../testing/demoWallet';
import { resetWalletPorts } from '../walletPorts';
import { WalletWithdrawController } from './WalletWithdrawController';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const standIn = connectStandIn(startServer);
const DEMO_PAY_PASSWORD = '123456';

beforeEach(() => {
  // The mini-program host's own client goes to the same stand-in.
  HttpClient.instance.http.defaults.transport = appClients()[0]?.defaults.transport;
});
// Overlays are unmounted first, inside `act`, so a dialog left open by one test cannot be found by
// the next; the spies on `PaymentHelper` go last.
afterEach(() => {
  act(() => unmountAllOverlays());
  registry.reset();
  resetWalletPorts();
  vi.restoreAllMocks();
});

type Kind = 'agent' | 'mallbook';

/** The demo wallet user with a mini-program account of that kind, and the page opened for it. */
async function openedFor(kind: Kind, { amount = 12.5, balance = 300, commission = 600 } = {}) {
  // The cloud wallet is given 0 while the mini-program account holds 30_000 cents, the same sum as
  // the default `balance` of 300 yuan.
  const { userID } = await demoWallet(standIn, 0);
  const session = await standIn.login('13800000041');
  await standIn.call('post', '/__test/wallet/mini-account', { userId: userID, kind, cents: 30_000, commission });
  const callback = vi.fn();
  // `amount` and `balance` are in yuan here, while the server's account is in cents. A
  // `commission` of 600 comes out as a `feeRate` of 0.6 percent, and the last argument, 1 or 0,
  // selects the split-payment account or the agent wallet.
  const argument = new WalletWithdrawViewArgument(
    WithdrawalSource.other_wallet,
    session.imToken,
    amount,
    balance,
    commission,
    '6222****4567',
    callback,
    kind === 'mallbook' ? 1 : 0,
  );
  const controller = registry.put(new WalletWithdrawController(argument));
  // The card arrives asynchronously; a confirmation before that would have no `bindCardAgrNo` to
  // send.
  await vi.waitFor(() => expect(controller.cards.selectedCard.bindCardAgrNo).toBeTruthy());
  // Reads the balance from the server, so a test sees what was really drawn and not what the page
  // assumes.
  const left = async () =>
    ((await standIn.call('get', `/__test/wallet/mini-account?userId=${userID}&kind=${kind}`)) as { cents: number })
      .cents;
  return { controller, callback, left };
}

/** The password step answers at once with these digits, as the sheet does once they are typed. */
function passwordGiven(digits = DEMO_PAY_PASSWORD) {
  // Returned as a spy so that a test can check that the controller closes the sheet itself.
  const closeSheet = vi.fn();
  const asked = vi
    .spyOn(PaymentHelper, 'withdrawal')
    .mockImplementation(async (_request, handler) => handler('password', digits, closeSheet));
  return { asked, closeSheet };
}

/**
 * Waits for the message before pressing the button, because the dialog appears only after the
 * server has answered.
 */
async function tapDialogButton(text: string) {
  await screen.findByText(text);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe("a mini-program's withdrawal page", () => {
  it.each(['agent', 'mallbook'] as const)(
    'opens with the amount given and caps a typed one at the %s balance',
    async (kind) => {
      const { controller } = await openedFor(kind);
      expect(controller.amountText).toBe('12.5');
      expect(controller.balanceText).toBe('300.0');
      // 400 is above the balance of 300, so the text is replaced by the balance itself, written
      // with one decimal.
      controller.textController.value = caretAtEnd('400');
      expect(controller.amountText).toBe('300.0');
    },
  );

  it('shows under the amount the fee its password sheet shows and its account takes: its own rate, no quota', async () => {
    // Within the cloud wallet's ¥5000 fee-free quota, yet the agent wallet takes 0.6 % of the whole amount.
    const { controller } = await openedFor('agent', { amount: 100 });
    const { asked } = passwordGiven();
    // 0.6 % of 10_000 cents is 60 cents, shown as 0.6 yuan.
    expect(serviceChargeText(controller.feeRate, controller.figures.feeCents)).toBe('￥0.6(最低0.10)');
    controller.onInputConfirm();
    // Read right after the confirmation with no wait, so the password step has to be requested
    // synchronously.
    const sheet = asked.mock.calls[0]![0];
    const sheetFee = getServiceCharge(sheet.freeQuota, sheet.amountCents, sheet.feeRate);
    expect(serviceChargeText(sheet.feeRate, sheetFee)).toBe('￥0.6(最低0.10)');
    expect(controller.freeQuota).toBe(0);
  });

  // An amount of 0 counts as none: the field stays empty instead of showing a zero.
  it('opens empty when the mini-program gives no amount', async () => {
    const { controller } = await openedFor('agent', { amount: 0 });
    expect(controller.amountText).toBe('');
  });

  it('draws the agent wallet under its token in cents, at its own rate, and tells the mini-program once', async () => {
    // 0.29 is chosen because 0.29 * 100 is 28.999999999999996 in floating point; cutting off the
    // decimals would draw 28 cents instead of 29.
    const { controller, callback, left } = await openedFor('agent', { amount: 0.29 });
    const { asked, closeSheet } = passwordGiven();
    controller.onInputConfirm();
    await tapDialogButton('提现成功');
    expect(asked.mock.calls[0]?.[0]).toMatchObject({ amountCents: 29, feeRate: 0.6, freeQuota: 0 });
    expect(closeSheet).toHaveBeenCalledOnce();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[true, '提现成功']]);
    expect(await left()).toBe(30_000 - 29);
    const draws = standIn.sent.filter((request) => request.url.endsWith('/agent/withdraw'));
    expect(bodyOf(draws[0])).toMatchObject({ amount: 29 });
    // The agent wallet has its own endpoint; the cloud wallet's draw must not be called as well.
    expect(standIn.sent.some((request) => request.url.endsWith('/cloudWallet/draw_account'))).toBe(false);
  });

  it("shows the agent wallet's refusal in the dialog and reports it", async () => {
    const { controller, callback, left } = await openedFor('agent');
    passwordGiven('000000');
    controller.onInputConfirm();
    await tapDialogButton('支付密码错误，还可输入4次');
    // The callback gets the same text as the dialog, and the balance below shows that a refused
    // password takes nothing.
    expect(callback.mock.calls).toEqual([[false, '支付密码错误，还可输入4次']]);
    expect(await left()).toBe(30_000);
  });

  it('draws the split-payment account to the selected card with its card number and no user id', async () => {
    const { controller, callback, left } = await openedFor('mallbook');
    passwordGiven();
    controller.onInputConfirm();
    await tapDialogButton('提现成功');
    expect(callback.mock.calls).toEqual([[true, '提现成功']]);
    // The default amount of 12.5 yuan is drawn as 1250 cents.
    expect(await left()).toBe(30_000 - 1250);
    const draw = standIn.sent.find((request) => request.url.endsWith('/mallbook/withdraw'));
    expect(bodyOf(draw)).toMatchObject({
      mer_user_id: '',
      bindCardAgrNo: controller.cards.selectedCard.bindCardAgrNo,
      card_no: '6222****4567',
      amount: 1250,
    });
  });

  // With an empty amount the confirmation ends before the password step, so nothing has been
  // reported yet when the user goes back; that is when the callback gets its one call.
  it('asks no password for nothing, and its back tells the mini-program the withdrawal was cancelled, not failed', async () => {
    const { controller, callback } = await openedFor('agent', { amount: 0 });
    const { asked } = passwordGiven();
    controller.onInputConfirm();
    expect(asked).not.toHaveBeenCalled();
    controller.onNavBack();
    expect(callback.mock.calls).toEqual([[false, '已取消']]);
  });
});
