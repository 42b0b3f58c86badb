import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { unmountAllOverlays } from '../../kit/dialog/openOverlay';
import { registry } from '../../toolkit';
import { WalletApi } from '../api/WalletApi';
import { BankCardModel } from '../model/BankCardModel';
import { demoWallet } from '../testing/demoWallet';
import { resetWalletPorts } from '../walletPorts';
import { PaymentHelper } from './PaymentHelper';

// Replaced by a stub that returns an empty closer, so no loading overlay is drawn over the sheet.
vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const standIn = connectStandIn(startServer);

afterEach(() => {
  // Overlays are unmounted first, while the controllers they use are still registered; a sheet
  // left open would also be found by the next test's `sheet()`.
  act(() => unmountAllOverlays());
  registry.reset();
  resetWalletPorts();
});

/**
 * Opens a wallet with 10000 cents (100.0 yuan) and an order of `amount` cents for the same user.
 * `balance` asks the server afresh at each call, and a reply without data gives an empty text that
 * matches no expected amount.
 */
async function demoOrder(amount: number): Promise<{ orderNo: string; balance: () => Promise<string> }> {
  const { userID } = await demoWallet(standIn, 10000);
  const { data } = await standIn.call('post', '/__test/wallet/order', { userId: userID, amount });
  const balance = async () => (await WalletApi.walletAccount(userID)).data?.balAmount ?? '';
  return { orderNo: (data as { orderNo: string }).orderNo, balance };
}

/**
 * Waits for the sheet by the title of its password step; in the code step the section has another
 * name and this no longer finds it.
 */
const sheet = () => screen.findByRole('region', { name: '输入支付密码' });
const dots = () => document.querySelectorAll('.lb-pay-sheet .lb-pwd-dot').length;

/**
 * Clicks the keypad's buttons by their label. The sixth digit completes the entry, so no
 * confirming click follows; a missing key makes the click throw.
 */
async function typeDigits(digits: string): Promise<void> {
  const region = await sheet();
  for (const digit of digits) {
    fireEvent.click([...region.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === digit)!);
  }
}

describe('the payment sheet', () => {
  it('shows the order and pays from the balance once the right password is typed on its keypad', async () => {
    const { orderNo, balance } = await demoOrder(1250);
    const paying = PaymentHelper.startPay('12.5', orderNo, '好友申请代付');
    const region = await sheet();
    expect(region.textContent).toContain('好友申请代付');
    expect(screen.getByTestId('pay-sheet-amount').textContent).toBe('12.5');
    expect(region.textContent).toContain('云钱包');

    // A wrong password: the server's message, the box emptied, the sheet still open, nothing paid.
    await typeDigits('000000');
    await waitFor(() => expect(standIn.shown).toContainEqual({ kind: 'fail', text: '支付密码错误，还可输入4次' }));
    // `onPassword` clears the box after the answer has come. Digits typed before that would be
    // wiped with the old ones, so the second try waits for an empty box.
    await waitFor(() => expect(dots()).toBe(0));
    expect(await balance()).toBe('100.0');

    await typeDigits('123456');
    await expect(paying).resolves.toBe(true);
    // The refused attempt went to the same path, so the last matching request is the one that
    // paid.
    const pay = bodyOf(standIn.sent.findLast((request) => request.url.endsWith('/cloudWallet/third_pay')));
    expect(pay).toMatchObject({ order_no: orderNo, password: md5('123456'), send_type: 1 });
    expect(JSON.stringify(standIn.sent)).not.toContain('"123456"');
    // 100.0 less the order's 1250 cents leaves 87.5.
    expect(await balance()).toBe('87.5');
    await waitFor(() => expect(screen.queryByRole('region', { name: '输入支付密码' })).toBeNull());
  });

  it('answers false when closed by its icon, having sent nothing', async () => {
    const { orderNo, balance } = await demoOrder(500);
    const paying = PaymentHelper.startPay('5.0', orderNo, '需要支付');
    await sheet();
    // The icon closes with no result, which `startPay` turns into false.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(paying).resolves.toBe(false);
    expect(standIn.sent.some((request) => request.url.endsWith('/third_pay'))).toBe(false);
    expect(await balance()).toBe('100.0');
  });
});

describe('paying with a card', () => {
  // Selects the demo user's ICBC card for an order of 900 cents, with chosen fields overridden in
  // the app's copy alone. With `needValidate` false the app expects password-only mode while the
  // server may still ask for a code.
  async function cardOrder(card: Partial<{ needValidate: boolean }>) {
    const { wallet, userID } = await demoWallet(standIn, 10000);
    const { data } = await standIn.call('post', '/__test/wallet/order', { userId: userID, amount: 900 });
    const chosen = (await wallet.getUserCardList()).find((each) => each.bankCode === 'ICBC');
    if (!chosen) throw new Error('the demo user has an ICBC card');
    wallet.selectCard(new BankCardModel({ ...chosen, ...card }));
    return { orderNo: (data as { orderNo: string }).orderNo, mobile: chosen.mobile ?? '' };
  }

  // The same sheet under its second title, so finding it proves that the code step has opened.
  const codeSheet = () => screen.findByRole('region', { name: '输入验证码' });
  const cardCode = async (mobile: string) =>
    ((await standIn.call('get', `/__test/wallet/card-sms-code?mobile=${mobile}`)) as { code: string }).code;

  async function typeCode(digits: string) {
    const region = await codeSheet();
    for (const digit of digits) {
      fireEvent.click([...region.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === digit)!);
    }
  }

  // The first card starts in mode 3 (password and code), the second in mode 1; the "codePending"
  // answer adds the code bit, so both end in step 3.
  it.each([
    ['a card that asks for a code', true],
    // The server's 101 means the code went out: the code step opens even in password-only mode.
    ['a card the app thought needs none, answered 101', false],
  ])('%s goes from the password to the code step, and the right code pays', async (_case, needValidate) => {
    const { orderNo, mobile } = await cardOrder({ needValidate });
    const paying = PaymentHelper.startPay('9.0', orderNo, '测试订单');
    await typeDigits('123456');
    const region = await codeSheet();
    expect(region.textContent).toContain(`已向您手机号${mobile}发送验证码`);
    expect(region.textContent).toContain('120s后获取');
    const code = await cardCode(mobile);
    // The wrong code must differ from the real one, whatever that is: 000000, or 111111 if the
    // real code happens to be 000000.
    await typeCode(code === '000000' ? '111111' : '000000');
    await waitFor(() => expect(standIn.shown).toContainEqual({ kind: 'fail', text: '验证码错误或已过期' }));
    // A refused code is cleared once the answer is in; typing the right one earlier would meet a
    // box that is still full.
    await waitFor(() => expect(region.querySelectorAll('[data-code-cell]')[0]?.textContent).toBe(''));
    await typeCode(code);
    await expect(paying).resolves.toBe(true);
    // Reads the order back from the server, so the test does not rest on the sheet's own answer.
    const order = (await WalletApi.getOrderInfo(orderNo)).data;
    expect(order?.status).toBe(1);
  });
});

describe('paying a red packet', () => {
  it('closes as sent when a card payment is answered as sent at once, with no code step left waiting', async () => {
    const { wallet } = await demoWallet(standIn, 0);
    const chosen = (await wallet.getUserCardList()).find((each) => each.bankCode === 'ICBC');
    if (!chosen) throw new Error('the demo user has an ICBC card');
    wallet.selectCard(new BankCardModel({ ...chosen, needValidate: true }));
    const confirm = vi.fn(async () => true);
    // The card puts the sheet in mode 3, in which a plain true from `submit` also moves the model
    // on to the code step. `redPacket` therefore closes the sheet itself on true; otherwise the
    // promise would stay pending on a code that nobody sent.
    const paying = PaymentHelper.redPacket('500.0', { submit: async () => true, confirm });
    await typeDigits('123456');
    await expect(paying).resolves.toBe(true);
    await waitFor(() => expect(document.querySelector('.lb-pay-sheet')).toBeNull());
    expect(confirm).not.toHaveBeenCalled();
  });
});
