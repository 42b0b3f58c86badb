/*
 * Checks pay-on-behalf orders over HTTP: who may read one, who may answer it, and what reaches the
 * payer's balance. `user` creates an account and keeps its gateway token in a shared map, which
 * `operate` reads later, so a user must exist before he answers. `ask` creates the order through a
 * test route, then `pay` settles it through the wallet or `operate` through the agent server. No
 * test resets the server, so the payers have ids of their own and one test's balance or password
 * tries do not spill into another.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { call, gatewayHeaders, md5hex, serverForTests, signedQuery } from '../../testing/standInClient';
import { appSession } from '../im/testing/ImTestClient';
import { walletCodes } from '../wallet/walletCodes';
import { helpPayCodes } from './helpPayCodes';

const server = serverForTests();
const helpPay = (path: string) => `${server.url}/api/app/cloudWallet/help_pay/${path}`;

const cloudWallet = (path: string) => `${server.url}/api/app/cloudWallet/${path}`;
const AGENT = 'Vorta.AgentServer.AgentObj';
/** Each test user's signed-gateway token. */
const unionids = new Map<string, string>();

/** The payer's answer to a request through the agent server, as the pay page sends it; the reply's code. */
async function operate(orderCode: string, operateType: number, userId: string): Promise<number> {
  // An id never passed to `user` yields an empty key here rather than an error.
  const skey = unionids.get(userId) ?? '';
  const body = { orderCode, operateType };
  const query = signedQuery({ action: 'OperatePaymentMessage', servant: AGENT, skey, uid: userId, body });
  return (await call(`${server.url}/api/gateway?${query}`, body, gatewayHeaders(skey))).body.code as number;
}

/** A user; with a balance also a wallet at step 3 whose payment password is `password`. */
async function user(
  userId: string,
  balance: number | null = null,
  password = '135790',
): Promise<Record<string, string>> {
  await call(`${server.url}/__test/im/user`, { userID: userId, nickname: `昵称${userId}` });
  // The cast adds `unionid`, which the declared return type of `appSession` is taken to lack; the
  // token is needed for signing gateway calls.
  const { chatToken, imToken, unionid } = (await appSession(server.url, userId)) as Awaited<
    ReturnType<typeof appSession>
  > & { unionid: string };
  unionids.set(userId, unionid);
  const headers = { token: chatToken, 'im-token': imToken };
  // `null` and 0 differ: `null` leaves the user without a wallet or payment password, while 0
  // gives him both with nothing to spend. The requesters need no wallet, as they pay nothing.
  if (balance === null) return headers;
  await call(`${server.url}/__test/wallet`, { userId, step: 3 });
  await call(`${server.url}/__test/wallet/balance`, { userId, cents: balance });
  const body = { user_id: userId, code: '', type: 1, mobile: null, payment_secret: md5hex(password) };
  // Asserted inside the helper so that a failed setup shows here and not later as a puzzling
  // wrong-password refusal.
  expect((await call(cloudWallet('set_payment_secret'), body, headers)).body.errCode).toBe(0);
  return headers;
}

/** Pays the order as the payment sheet does: from the balance, the password as its MD5. */
const pay = (orderId: string, headers: Record<string, string>, password: string | null, sendType = 1) =>
  call(
    cloudWallet('third_pay'),
    {
      order_no: orderId,
      opration_id: randomUUID(),
      ...(password === null ? {} : { password: md5hex(password) }),
      send_type: sendType,
      bankcard_protocol: '',
    },
    headers,
  );

/**
 * Going through the test route skips the gateway's request step, so the tests choose the card type
 * and amount directly and need not befriend the two users.
 */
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

/**
 * `balAmount` is a string of cents, hence the comparisons with '5000' and not 5000.
 */
const balanceOf = async (headers: Record<string, string>, userId: string) =>
  (await call(`${server.url}/api/app/cloudWallet/account`, { user_id: userId }, headers)).body.data as {
    balAmount: string;
  };

describe('pay-on-behalf orders', () => {
  it("shows the order to its two parties only, and pays the server's amount once", async () => {
    const asker = await user('hp-asker');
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
      requesterId: 'hp-asker',
      payerId: 'hp-payer',
    });
    // The requester reads his own order, as his card in their chat does; anyone else reads nothing of it.
    expect((await call(helpPay('order'), { order_id: orderId }, asker)).body.data).toMatchObject({ orderId });
    // This user has a wallet, money and a valid password, so being no party to the order is the
    // one thing that stops him.
    expect((await call(helpPay('order'), { order_id: orderId }, other)).body).toMatchObject({
      errCode: helpPayCodes.notPayer,
      data: null,
    });
    // The agent server checks the payer before the kind of order, so an outsider gets `notPayer`
    // where the payer himself gets `badOperate` for the same money order.
    expect(await operate(orderId, 1, 'hp-other')).toBe(helpPayCodes.notPayer);

    // Money leaves only through the order payment, under the payment password.
    expect(await operate(orderId, 1, 'hp-payer')).toBe(helpPayCodes.badOperate);
    expect((await balanceOf(payer, 'hp-payer')).balAmount).toBe('5000');
    // Another wallet user with his own right password cannot pay it.
    expect((await pay(orderId, other, '135790')).body.errCode).toBe(walletCodes.noOrder);

    // An amount in the request is not read: the order's is paid.
    const paid = await call(
      cloudWallet('third_pay'),
      {
        order_no: orderId,
        opration_id: randomUUID(),
        password: md5hex('135790'),
        send_type: 1,
        bankcard_protocol: '',
        amount: 1,
      },
      payer,
    );
    expect(paid.body).toMatchObject({ errCode: 0, data: { commonResp: { errCode: 0 } } });
    // 5000 less 1250; had the request's amount of 1 been used, 4999 would remain.
    expect((await balanceOf(payer, 'hp-payer')).balAmount).toBe('3750');
    // A settled order gets the same `noOrder` answer as an order of someone else.
    expect((await pay(orderId, payer, '135790')).body.errCode).toBe(walletCodes.noOrder);
    expect((await call(helpPay('order'), { order_id: orderId }, payer)).body.data).toMatchObject({ state: 1 });
  });

  // The bank card row sends the right password, so its refusal comes from the send type alone. The
  // orders are of type 15, which shows that a sign-up is guarded as money too.
  it.each([
    ['no password', null, 1, walletCodes.badSecret],
    ['a wrong password', '000000', 1, walletCodes.badSecret],
    ['a bank card in place of the balance', '135790', 2, walletCodes.badRequest],
  ])('refuses a payment with %s and takes nothing', async (_case, password, sendType, code) => {
    await user('hp-asker3');
    const payer = await user(`hp-refused-${sendType}-${password ?? 'none'}`, 5000);
    // The payer's id is built from the case's values, giving each row a fresh balance and a fresh
    // count of wrong passwords.
    const orderId = await ask('hp-asker3', `hp-refused-${sendType}-${password ?? 'none'}`, 15, 2000);
    expect((await pay(orderId, payer, password, sendType)).body.errCode).toBe(code);
    expect((await balanceOf(payer, `hp-refused-${sendType}-${password ?? 'none'}`)).balAmount).toBe('5000');
  });

  it('locks the payment password after five wrong tries, so that the right one pays nothing then', async () => {
    await user('hp-asker4');
    const payer = await user('hp-locked', 5000);
    const orderId = await ask('hp-asker4', 'hp-locked', 13, 1000);
    // Four wrong tries still answer `badSecret`; the fifth already answers `secretLocked`, and the
    // sixth, with the right password, meets the lock.
    for (let i = 0; i < 4; i++) expect((await pay(orderId, payer, '000000')).body.errCode).toBe(walletCodes.badSecret);
    expect((await pay(orderId, payer, '000000')).body.errCode).toBe(walletCodes.secretLocked);
    expect((await pay(orderId, payer, '135790')).body.errCode).toBe(walletCodes.secretLocked);
    expect((await balanceOf(payer, 'hp-locked')).balAmount).toBe('5000');
  });

  it('refuses a payer short of money, and the order stays to be paid', async () => {
    await user('hp-asker5');
    const payer = await user('hp-short', 100);
    const orderId = await ask('hp-asker5', 'hp-short', 13, 300);
    expect((await pay(orderId, payer, '135790')).body.errCode).toBe(walletCodes.notEnough);
    // Settling marks the order before it debits, and a debit that finds 100 cents where 300 are
    // needed rolls the mark back. State 0 shows that the order can still be paid after a top-up.
    expect((await call(helpPay('order'), { order_id: orderId }, payer)).body.data).toMatchObject({ state: 0 });
  });

  // The columns are card type, operation (1 pays, 2 refuses), the payer's cents and the expected
  // code. The first row's payer has 5000 cents, so his refusal cannot come from a short balance.
  // The last row confirms 300 beans with 0 cents in the wallet, which works because a bean
  // transfer skips the debit.
  it.each([
    ['a refusal of a friend payment', 13, 2, 5000, helpPayCodes.badOperate],
    ['a refusal of a bean transfer', 14, 2, 0, 0],
    ['a bean transfer, which takes no money', 14, 1, 0, 0],
  ])('answers %s', async (_case, msgType, operateType, balance, code) => {
    await user('hp-asker2');
    const payerId = `hp-p-${msgType}-${operateType}`;
    await user(payerId, balance);
    const orderId = await ask('hp-asker2', payerId, msgType, 300);
    expect(await operate(orderId, operateType, payerId)).toBe(code);
    // Answered once: a second answer is refused.
    if (code === 0) expect(await operate(orderId, operateType, payerId)).toBe(helpPayCodes.handled);
  });

  // The three refused answers must leave the order in state 0. The last call proves it: the
  // promoter's confirmation still gets 0, where an order already settled would answer `handled`.
  it('takes no answer of a kind it does not know, nor from the requester', async () => {
    await user('hp-asker6');
    await user('hp-promoter6', 0);
    const orderId = await ask('hp-asker6', 'hp-promoter6', 14, 300);
    expect(await operate(orderId, 3, 'hp-promoter6')).toBe(helpPayCodes.badOperate);
    expect(await operate(orderId, 1, 'hp-asker6')).toBe(helpPayCodes.notPayer);
    expect(await operate('no-such-order', 1, 'hp-promoter6')).toBe(helpPayCodes.notFound);
    expect(await operate(orderId, 1, 'hp-promoter6')).toBe(0);
  });
});
