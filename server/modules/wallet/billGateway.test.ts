/*
 * Tests paying a wallet order over HTTP, through the H5 cashier and through WeChat pay, against
 * one running server. Each test places an order, opens a payment for it, answers as the payment
 * page would and then reads the order back as its owner. A second user shows that an order can't
 * be opened or answered by anyone but its payer. Only the first test resets the server, so the
 * later ones place orders of their own and rely on no earlier one.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, type Session, serverForTests } from '../../testing/standInClient';

const server = serverForTests();
/**
 * Calls the gateway as the app does, with the session's headers.
 */
const gateway = (path: string, body: unknown, session: Session) =>
  call(`${server.url}/api/bill/api/bill/pay/${path}`, body, appHeaders(session));
/**
 * Plays the cashier page: it takes the token out of the cashier's URL and sends no session, since
 * the token alone names the payment. Both branches give the parsed answer body.
 */
const page = async (url: string, path: 'order' | 'settle', paid?: boolean) => {
  const token = new URL(url).searchParams.get('pay') ?? '';
  if (path === 'order') return (await fetch(`${server.url}/h5/cashier/api/order?pay=${token}`)).json();
  return (await call(`${server.url}/h5/cashier/api/settle`, { pay: token, paid })).body;
};
const beans = async (session: Session) =>
  (
    (await call(`${server.url}/api/app/user/custom_base_info`, { userID: session.userID }, appHeaders(session))).body
      .data as { integral: number }
  ).integral;

describe('the bill-payment gateway', () => {
  it("opens a cashier for the caller's own order at its amount, and reports it paid once the cashier pays", async () => {
    await call(`${server.url}/__test/reset`, {});
    const [owner, other] = [await login(server.url), await login(server.url, '13800000002')];
    // Product 3 is 20000 beans for 20000 cents, the figures expected below.
    const bought = await call(`${server.url}/api/app/cloudWallet/trade_prepaid`, { product_id: 3 }, appHeaders(owner));
    const orderId = (bought.body.data as { prepay_id: string }).prepay_id;
    // Another user's order gets the code of an order that doesn't exist, so the answer doesn't
    // reveal that it does.
    expect((await gateway('h5', { order_id: orderId, amount: 1 }, other)).body.code).toBe(10006);
    const opened = await gateway('h5', { order_id: orderId, amount: 1 }, owner);
    const { url } = opened.body.data as { url: string };
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/cashier\/index\.html\?pay=[0-9a-f]{32}$/);
    // The body asked for an amount of 1, yet the cashier shows the order's 20000.
    expect((await page(url, 'order')).data).toMatchObject({ amount: 20000, remark: '20000咖豆', result: 0 });
    const result = async () =>
      ((await gateway('query/h5', { order_id: orderId }, owner)).body.data as { pay_result: number }).pay_result;
    expect(await result()).toBe(0);
    // Read before paying, so that the test checks the increase and not a fixed total.
    const before = await beans(owner);
    expect((await page(url, 'settle', true)).code).toBe(0);
    expect([await result(), await beans(owner)]).toEqual([1, before + 20000]);
    // The page cannot pay twice, nor fail a paid payment.
    expect((await page(url, 'settle', true)).code).toBe(10005);
    // The payment's result is no longer 0, so a cancel is refused just like a second payment.
    expect((await page(url, 'settle', false)).code).toBe(10005);
    expect(await beans(owner)).toBe(before + 20000);
    // Code 10005 stands for an ended payment as well as for a paid order, so the message is
    // compared here.
    expect((await gateway('h5', { order_id: orderId }, owner)).body.msg).toBe('订单已支付');
  });

  it('reports a cashier that gave up as failed (7)', async () => {
    const owner = await login(server.url);
    const { orderNo } = (await call(`${server.url}/__test/wallet/order`, { userId: owner.userID, amount: 300 })).body
      .data as { orderNo: string };
    const { url } = (await gateway('h5', { order_id: orderNo }, owner)).body.data as { url: string };
    await page(url, 'settle', false);
    // The order itself is still unpaid, so the 7 comes from its latest cashier.
    expect((await gateway('query/h5', { order_id: orderNo }, owner)).body.data).toMatchObject({ pay_result: 7 });
  });
});

describe('WeChat pay of a wallet order', () => {
  it("gives the caller's own order a prepay id that WeChat's answer pays once", async () => {
    const [owner, other] = [await login(server.url), await login(server.url, '13800000002')];
    const { orderNo } = (await call(`${server.url}/__test/wallet/order`, { userId: owner.userID, amount: 300 })).body
      .data as { orderNo: string };
    // These routes answer with `errCode`, where the gateway's answers carry `code`.
    const wxPay = (session: Session) =>
      call(`${server.url}/api/app/cloudWallet/wx_pay`, { operationID: '1', order_no: orderNo }, appHeaders(session));
    expect((await wxPay(other)).body.errCode).toBe(10012);
    const { prepayid, mallbook_split } = (await wxPay(owner)).body.data as {
      prepayid: string;
      mallbook_split: boolean;
    };
    // The order was placed without `split`; the next test places one with it and expects true.
    expect(mallbook_split).toBe(false);
    // WeChat's sheet shows its record of the prepay: the amount and what it is for; an unknown prepay has none.
    const preview = (prepay: string) => call(`${server.url}/api/wxopen/pay/preview`, { prepayid: prepay });
    expect((await preview(prepayid)).body.data).toMatchObject({ amount: 300 });
    expect((await preview('wx00')).body.errCode).toBe(10012);
    // Reads the order and not the prepay: 0 while it is open, 1 once paid.
    const status = async () =>
      (
        (await call(`${server.url}/api/app/mallbook/order_query`, { biz_order_id: orderNo }, appHeaders(owner))).body
          .data as { status: number }
      ).status;
    expect(await status()).toBe(0);
    const answer = (paid: boolean) => call(`${server.url}/api/wxopen/pay/answer`, { prepayid, paid });
    expect((await answer(true)).body.errCode).toBe(0);
    expect(await status()).toBe(1);
    // A prepay takes one answer; the second is refused with the same code as an unknown prepay.
    expect((await answer(true)).body.errCode).toBe(10012);
    expect((await call(`${server.url}/api/wxopen/pay/answer`, { prepayid: 'wx00', paid: true })).body.errCode).toBe(
      10012,
    );
  });

  it("settles a split-payment order from the pay mini-program's answer for the user whose unified order opened it", async () => {
    const [owner, other] = [await login(server.url), await login(server.url, '13800000002')];
    // With `split` the answer comes from the mini-program, which names the order number and the
    // user instead of a prepay id.
    const ordered = await call(`${server.url}/__test/wallet/order`, { userId: owner.userID, amount: 450, split: true });
    const { orderNo } = ordered.body.data as { orderNo: string };
    // The mini-program signs its person in with his app session.
    const answer = (userId: string, paid = true) =>
      call(
        `${server.url}/api/wxopen/pay/mini-program-answer`,
        { orderNo, userId, paid },
        appHeaders(userId === owner.userID ? owner : other),
      );
    const status = async () =>
      (
        (await call(`${server.url}/api/app/mallbook/order_query`, { biz_order_id: orderNo }, appHeaders(owner))).body
          .data as { status: number }
      ).status;
    // Nothing to answer before the owner's own unified order.
    expect((await answer(owner.userID)).body.errCode).toBe(10012);
    // The mini-program shows the order's amount to its own payer alone.
    const preview = (session: Session) =>
      call(`${server.url}/api/wxopen/pay/preview`, { orderNo }, appHeaders(session));
    // Asked by order number, the preview depends on the session; the test above asked by prepay id
    // without one.
    expect([(await preview(owner)).body.data, (await preview(other)).body.errCode]).toEqual([
      expect.objectContaining({ amount: 450 }),
      10012,
    ]);
    // This is the unified order: the same answer that was refused above is accepted after it.
    const unified = await call(`${server.url}/api/app/cloudWallet/wx_pay`, { order_no: orderNo }, appHeaders(owner));
    expect((unified.body.data as { mallbook_split: boolean }).mallbook_split).toBe(true);
    // The other user answers with his own id and session, so only his not being the payer can
    // refuse him; the order stays at 0.
    expect((await answer(other.userID)).body.errCode).toBe(10012);
    expect(await status()).toBe(0);
    expect((await answer(owner.userID)).body.errCode).toBe(0);
    expect(await status()).toBe(1);
    // Answered once: a late cancel changes nothing.
    expect((await answer(owner.userID, false)).body.errCode).toBe(10012);
    expect(await status()).toBe(1);
  });
});
