/*
 * Drives a running test server over HTTP through the life of a cashier order: its pay types, its
 * discount report, and a friend paying it on the owner's behalf. Three logged-in sessions are
 * shared by the tests and rebuilt before each one, so orders and balances start afresh. An order
 * comes from a test route, a request to pay it goes through the signed gateway, and the friend
 * then pays that request through the wallet routes. Results are read back from the order's status
 * and the friend's balance, not just from the reply codes.
 */
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  appHeaders,
  call,
  gatewayHeaders,
  login,
  md5hex,
  type Session,
  serverForTests,
  signedQuery,
} from '../../testing/standInClient';

const server = serverForTests();
const AGENT = 'Vorta.AgentServer.AgentObj';
const wallet = (path: string) => `${server.url}/api/app/cloudWallet/${path}`;

/**
 * The same `body` object goes into the signed query and into the post, so the two cannot differ.
 * The `uid` of the query is the caller, while a `uid` inside `body` names the friend who is asked
 * to pay.
 */
const askToPay = (session: Session, body: Record<string, unknown>) =>
  call(
    `${server.url}/api/gateway?${signedQuery({ action: 'SendPaymentMessage', servant: AGENT, skey: session.unionid, uid: session.userID, body })}`,
    body,
    gatewayHeaders(session.unionid),
  );

/**
 * The test route hands back the order number alone, so the merchant id is rebuilt here as "MO"
 * plus that number. It has to equal the stored `mer_order_id`: on a mismatch the gateway answers
 * that there is no such order, and the tests that expect success fail.
 */
async function orderOf(owner: Session, amount: number): Promise<{ orderNo: string; merOrderId: string }> {
  const { orderNo } = (await call(`${server.url}/__test/wallet/order`, { userId: owner.userID, amount })).body.data as {
    orderNo: string;
  };
  return { orderNo, merOrderId: `MO${orderNo}` };
}

let asker: Session;
let friend: Session;
let stranger: Session;

// The reset comes first because it would otherwise wipe what the later calls set up. `Promise.all`
// keeps the order of the mobiles, so the sessions land in the right variables although the logins
// run together.
beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
  [asker, friend, stranger] = await Promise.all(
    ['13800000001', '13800000002', '13800000003'].map((mobile) => login(server.url, mobile)),
  );
  // Only this pair is befriended; `stranger` stays outside so that asking him can be refused. The
  // friend gets 5000 cents, enough for several payments of 1250, which lets a wrongly repeated
  // debit show up in his balance.
  await call(`${server.url}/__test/im/befriend`, { a: asker.userID, b: friend.userID });
  await call(`${server.url}/__test/wallet`, { userId: friend.userID, step: 3 });
  await call(`${server.url}/__test/wallet/balance`, { userId: friend.userID, cents: 5000 });
  const secret = { user_id: friend.userID, code: '', type: 1, mobile: null, payment_secret: md5hex('246810') };
  await call(wallet('set_payment_secret'), secret, appHeaders(friend));
});

describe('the pay types of an order', () => {
  it("lists the wallet, WeChat and a friend for the order's own payer, and nothing for anyone else", async () => {
    const { orderNo } = await orderOf(asker, 1250);
    const body = { operationID: '1', source_type: 2, orderId: orderNo, app_version: '1.0.0' };
    const own = await call(wallet('get_pay_type'), body, appHeaders(asker));
    expect((own.body.data as { payTypeList: { id: number }[] }).payTypeList.map((item) => item.id)).toEqual([5, 1, 11]);
    expect((await call(wallet('get_pay_type'), body, appHeaders(stranger))).body.errCode).toBe(10012);
  });
});

describe('the platform discount of an order', () => {
  const report = (session: Session, body: Record<string, unknown>) =>
    call(`${server.url}/api/app/agent/discount/report`, { operation_id: '1', ...body }, appHeaders(session));
  const payTypes = async (session: Session, orderNo: string) =>
    (await call(wallet('get_pay_type'), { source_type: 2, orderId: orderNo }, appHeaders(session))).body.data as {
      useDiscount: boolean;
    };

  // The reports run from the wrong caller, through an order without a discount, to false claims,
  // and end with the one accepted report. Each refused body differs from `none` in a single
  // respect or in the deduction it claims.
  it("is offered only on an order that has it, and takes only its own payer's report of nothing deducted", async () => {
    const plain = await orderOf(asker, 1250);
    const ordered = await call(`${server.url}/__test/wallet/order`, {
      userId: asker.userID,
      amount: 1250,
      discount: true,
    });
    const { orderNo } = ordered.body.data as { orderNo: string };
    expect([(await payTypes(asker, plain.orderNo)).useDiscount, (await payTypes(asker, orderNo)).useDiscount]).toEqual([
      false,
      true,
    ]);
    const none = { order_id: orderNo, deduce_amount: 0, deduce_all: false };
    expect((await report(stranger, none)).body.errCode).toBe(10012);
    expect((await report(asker, { ...none, order_id: plain.orderNo })).body.errCode).toBe(10001);
    // Nothing is available: a deduction, or a claim that it pays the whole order, is refused and pays nothing.
    expect((await report(asker, { ...none, deduce_amount: 1250, deduce_all: true })).body.errCode).toBe(10001);
    expect((await report(asker, { ...none, deduce_all: true })).body.errCode).toBe(10001);
    expect((await report(asker, none)).body.errCode).toBe(0);
    // The accepted report deducts nothing, so the order must still be unpaid: status 0.
    const status = await call(wallet('get_third_pay_order'), { order_no: orderNo }, appHeaders(asker));
    expect((status.body.data as { status: number }).status).toBe(0);
  });
});

describe('asking a friend to pay', () => {
  // Sessions and ids are wrapped in functions because this table is built while the tests are
  // collected, before `beforeEach` has assigned the sessions. Each row breaks one condition and
  // keeps the others right, so the refusal can be put down to that condition.
  it.each([
    [
      'someone else asks for the order',
      () => stranger,
      (o: { orderNo: string; merOrderId: string }) => o,
      () => friend.userID,
    ],
    [
      'the merchant order id does not match',
      () => asker,
      (o: { orderNo: string }) => ({ ...o, merOrderId: 'MOx' }),
      () => friend.userID,
    ],
    ['the payer is no friend', () => asker, (o: { orderNo: string; merOrderId: string }) => o, () => stranger.userID],
    ['the asker asks himself', () => asker, (o: { orderNo: string; merOrderId: string }) => o, () => asker.userID],
  ])('is refused when %s', async (_case, who, order, uid) => {
    const o = order(await orderOf(asker, 1250));
    const reply = await askToPay(who(), {
      orderCode: o.merOrderId,
      paymentType: 2,
      openImOrderCode: o.orderNo,
      uid: uid(),
    });
    expect(reply.body.code).not.toBe(0);
  });

  // Payment type 2 makes a card of type 13, which the pay page shows as type 11. The request has
  // an id of its own: the friend pays `requestId`, and that payment also moves the cashier order,
  // under its own number, to status 1.
  it("pays the asker's order at its own amount once the friend pays the request, and only once", async () => {
    const order = await orderOf(asker, 1250);
    const asked = await askToPay(asker, {
      orderCode: order.merOrderId,
      paymentType: 2,
      openImOrderCode: order.orderNo,
      uid: friend.userID,
    });
    expect(asked.body.code).toBe(0);
    const requestId = (asked.body.data as { orderId: string }).orderId;
    const shown = await call(wallet('help_pay/order'), { order_id: requestId }, appHeaders(friend));
    expect(shown.body.data).toMatchObject({ type: 11, amount: 1250, paymentType: '0' });
    expect((await call(wallet('help_pay/order'), { order_id: requestId }, appHeaders(stranger))).body.errCode).toBe(
      10012,
    );

    const pay = {
      order_no: requestId,
      opration_id: randomUUID(),
      password: md5hex('246810'),
      send_type: 1,
      bankcard_protocol: '',
    };
    expect((await call(wallet('third_pay'), pay, appHeaders(friend))).body.errCode).toBe(0);
    const paidOrder = await call(wallet('get_third_pay_order'), { order_no: order.orderNo }, appHeaders(asker));
    expect((paidOrder.body.data as { status: number }).status).toBe(1);
    const account = await call(wallet('account'), { user_id: friend.userID }, appHeaders(friend));
    // 5000 less the order's 1250 cents.
    expect((account.body.data as { balAmount: string }).balAmount).toBe('3750');

    const again = await askToPay(asker, {
      orderCode: order.merOrderId,
      paymentType: 2,
      openImOrderCode: order.orderNo,
      uid: friend.userID,
    });
    expect(again.body.msg).toBe('订单已支付');
  });

  // Two requests can wait for one order, since asking is refused only once the order is paid.
  // Paying the second finds the cashier order already settled; in the settling transaction that
  // throws after the debit, and the rollback gives the money back. The balance is therefore 3750,
  // where two debits would leave 2500.
  it('takes no money for a request whose order was paid meanwhile', async () => {
    const order = await orderOf(asker, 1250);
    const ask = { orderCode: order.merOrderId, paymentType: 2, openImOrderCode: order.orderNo, uid: friend.userID };
    const first = (await askToPay(asker, ask)).body.data as { orderId: string };
    const second = (await askToPay(asker, { ...ask, operation_id: 'again' })).body.data as { orderId: string };
    const pay = (id: string) =>
      call(
        wallet('third_pay'),
        { order_no: id, opration_id: randomUUID(), password: md5hex('246810'), send_type: 1, bankcard_protocol: '' },
        appHeaders(friend),
      );
    expect((await pay(first.orderId)).body.errCode).toBe(0);
    expect((await pay(second.orderId)).body.errMsg).toBe('订单已处理');
    const account = await call(wallet('account'), { user_id: friend.userID }, appHeaders(friend));
    expect((account.body.data as { balAmount: string }).balAmount).toBe('3750');
  });
});
