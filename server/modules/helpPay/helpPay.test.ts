import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { appSession } from '../im/testing/ImTestClient';
import { helpPayCodes } from './helpPayModule';

const server = serverForTests();
const helpPay = (path: string) => `${server.url}/api/app/cloudWallet/help_pay/${path}`;

async function user(userId: string, balance: number | null = null): Promise<Record<string, string>> {
  await call(`${server.url}/__test/im/user`, { userID: userId, nickname: `昵称${userId}` });
  if (balance !== null) await call(`${server.url}/__test/wallet`, { userId, step: 3 });
  if (balance !== null) await call(`${server.url}/__test/wallet/balance`, { userId, cents: balance });
  const { chatToken, imToken } = await appSession(server.url, userId);
  return { token: chatToken, 'im-token': imToken };
}

async function ask(requesterID: string, payerID: string, msgType: number, amount: number): Promise<string> {
  const { body } = await call(`${server.url}/__test/help-pay`, {
    requesterID,
    payerID,
    msgType,
    amount,
    paymentType: '0',
  });
  return body.orderId as string;
}

const balanceOf = async (headers: Record<string, string>, userId: string) =>
  (await call(`${server.url}/api/app/cloudWallet/account`, { user_id: userId }, headers)).body.data as {
    balAmount: string;
  };

describe('pay-on-behalf orders', () => {
  it("shows the order to its payer only, and pays the server's amount once", async () => {
    await user('hp-asker');
    const payer = await user('hp-payer', 5000);
    const other = await user('hp-other', 5000);
    const orderId = await ask('hp-asker', 'hp-payer', 13, 1250);

    const seen = await call(helpPay('order'), { order_id: orderId }, payer);
    expect(seen.body.data).toMatchObject({
      type: 11,
      amount: 1250,
      paymentType: '0',
      state: 0,
      userName: '昵称hp-asker',
    });
    expect((await call(helpPay('order'), { order_id: orderId }, other)).body.errCode).toBe(helpPayCodes.notPayer);
    expect((await call(helpPay('confirm'), { order_id: orderId, operate: 1 }, other)).body.errCode).toBe(
      helpPayCodes.notPayer,
    );

    // An amount in the request is not read: the order's is paid.
    const paid = await call(helpPay('confirm'), { order_id: orderId, operate: 1, amount: 1 }, payer);
    expect(paid.body.errCode).toBe(0);
    expect((await balanceOf(payer, 'hp-payer')).balAmount).toBe('3750');
    expect((await call(helpPay('confirm'), { order_id: orderId, operate: 1 }, payer)).body.errCode).toBe(
      helpPayCodes.handled,
    );
  });

  it.each([
    ['a payer short of money', 13, 1, 100, helpPayCodes.balance],
    ['a refusal of a friend payment', 13, 2, 5000, helpPayCodes.badOperate],
    ['a refusal of a bean transfer', 14, 2, 0, 0],
    ['a bean transfer, which takes no money', 14, 1, 0, 0],
  ])('answers %s', async (_case, msgType, operate, balance, code) => {
    await user('hp-asker2');
    const payer = await user(`hp-p-${msgType}-${operate}`, balance);
    const orderId = await ask('hp-asker2', `hp-p-${msgType}-${operate}`, msgType, 300);
    expect((await call(helpPay('confirm'), { order_id: orderId, operate }, payer)).body.errCode).toBe(code);
  });
});
