import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { registry } from '../../toolkit';
import { DEMO_WALLET_MOBILE, demoWallet as loadDemoWallet } from '../testing/demoWallet';
import { resetWalletPorts } from '../walletPorts';

// The stub must return a function, because the controller calls the result to close the indicator
// once the request ends.
vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const standIn = connectStandIn(startServer);
const DEMO = DEMO_WALLET_MOBILE;

afterEach(() => {
  registry.reset();
  resetWalletPorts();
});

/**
 * The balance is in cents: 123450 reads as "1234.5".
 */
const demoWallet = () => loadDemoWallet(standIn, 123450);

async function order(userId: string, amount: number): Promise<string> {
  const { data } = await standIn.call('post', '/__test/wallet/order', { userId, amount });
  return (data as { orderNo: string }).orderNo;
}

/**
 * Looks up the newest payment request at the moment of the call, so it must be called after
 * startPay.
 */
const lastPay = () => bodyOf(standIn.sent.findLast((request) => request.url.endsWith('/cloudWallet/third_pay')));

describe('the wallet controller against the stand-in', () => {
  it('lists the two bound cards with the balance last, reads the balance from cents, and names the banks', async () => {
    const { wallet } = await demoWallet();
    const cards = await wallet.getUserCardList();
    // The last row is the balance's pseudo card, which the controller appends after each load;
    // without a bank code it gets no style.
    expect(cards.map((card) => [card.bankCode, card.bankCardID, card.needValidate, card.cardModel?.bankName])).toEqual([
      ['ICBC', undefined, true, '中国工商银行'],
      ['CMB', undefined, true, '招商银行'],
      [undefined, 0, false, undefined],
    ]);
    expect(cards[0].cardModel).toMatchObject({ startColor: '#F0635E', logo: 'assets/bank_logo/ICBC.png' });
    expect(wallet.getAmount()).toBe('1234.5');
    wallet.toggleAmount();
    expect(wallet.getAmount()).toBe('****');
    expect(wallet.getBankName()).toBe('云钱包');
    wallet.selectCard(cards[1]);
    expect([wallet.getBankName(), wallet.getBankIphone()]).toEqual(['招商银行', DEMO]);
  });

  it('pays from the balance with send type 1 and no card, the password only as MD5', async () => {
    const { wallet, userID } = await demoWallet();
    const orderNo = await order(userID, 1250);
    // No card has been selected, so the controller still holds its initial pseudo card and pays
    // from the balance.
    await expect(wallet.startPay('123456', orderNo)).resolves.toBe('paid');
    const body = lastPay();
    expect(Object.keys(body)).toEqual(['order_no', 'opration_id', 'password', 'send_type', 'bankcard_protocol']);
    expect(body).toMatchObject({ order_no: orderNo, password: md5('123456'), send_type: 1, bankcard_protocol: '' });
    // Searches every request sent so far, not just the payment; the quotes match the password as a
    // whole JSON string.
    expect(JSON.stringify(standIn.sent)).not.toContain('"123456"');
    // Paying leaves the held account untouched, so the new balance needs a fresh read: 123450 -
    // 1250 = 122200 cents, shown as "1222.0".
    await wallet.getWalletInfo();
    expect(wallet.getAmount()).toBe('1222.0');
  });

  it('pays by card with send type 2 and its agreement; it is paid only after the SMS code', async () => {
    const { wallet, userID } = await demoWallet();
    const card = (await wallet.getUserCardList())[0];
    wallet.selectCard(card);
    const orderNo = await order(userID, 900);
    await expect(wallet.startPay('123456', orderNo)).resolves.toBe('codePending');
    expect(lastPay()).toMatchObject({ send_type: 2, bankcard_protocol: card.bindCardAgrNo });
    const { code } = await standIn.call('get', `/__test/wallet/card-sms-code?mobile=${DEMO}`);
    // Picks a code that is certain to be wrong, even if the real one happens to be "000000".
    await expect(wallet.bankPayConfirm(code === '000000' ? '000001' : '000000', orderNo)).resolves.toBe(false);
    await expect(wallet.bankPayConfirm(String(code), orderNo)).resolves.toBe(true);
    const paid = await wallet.getOrderInfo(orderNo);
    expect([paid?.status, paid?.amount, paid?.isValid]).toEqual([1, 900, true]);
    const state = await wallet.getWechatOrderState(orderNo);
    expect([state?.bizOrderId, state?.status]).toEqual([orderNo, 1]);
  });

  it('a wrong password fails with the server message and pays nothing', async () => {
    const { wallet, userID } = await demoWallet();
    const orderNo = await order(userID, 100);
    await expect(wallet.startPay('000000', orderNo)).resolves.toBe('failed');
    expect(standIn.shown).toContainEqual({ kind: 'fail', text: '支付密码错误，还可输入4次' });
    // Without this reload the old balance would still be displayed and the check below would prove
    // nothing.
    await wallet.getWalletInfo();
    expect(wallet.getAmount()).toBe('1234.5');
  });
});
