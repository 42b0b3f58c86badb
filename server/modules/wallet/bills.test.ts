/*
 * Runs the bill routes over HTTP against a test server, with two logged-in users, so that access
 * across users can be tried as well. Before each test the server is reset and the payer gets a
 * balance of 10,000 cents and an empty bill list. Tests then create bills by really paying orders
 * through payOrder and read them back through list, so the expected numbers follow from that
 * starting balance.
 */
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PAY_PASSWORD } from '../../store/standInSeeds';
import { appHeaders, call, login, md5hex, type Session, serverForTests } from '../../testing/standInClient';

const server = serverForTests();
const wallet = (path: string) => `${server.url}/api/app/cloudWallet/${path}`;
let payer: Session;
let other: Session;

/**
 * The extra fields are spread last, so a test can override any default, even user_id.
 */
const list = (session: Session, extra: Record<string, unknown> = {}) =>
  call(
    wallet('cloud_wallet/record_list'),
    { user_id: session.userID, start_time: '', end_time: '', page: 1, size: 15, operationID: '1', ...extra },
    appHeaders(session),
  );
type Page = {
  total: number;
  totalincome: number;
  totalpay: number;
  recordList: { id: number; describe: string; amount: number; type: number; afterAmount: number }[];
};

async function payOrder(amount: number, remark: string): Promise<void> {
  // The order comes from a test route; the payment then goes through the app's own route, which is
  // what leaves a bill.
  const { orderNo } = (await call(`${server.url}/__test/wallet/order`, { userId: payer.userID, amount, remark })).body
    .data as { orderNo: string };
  const pay = {
    order_no: orderNo,
    opration_id: randomUUID(),
    password: md5hex(DEMO_PAY_PASSWORD),
    send_type: 1,
    bankcard_protocol: '',
  };
  expect((await call(wallet('third_pay'), pay, appHeaders(payer))).body.errCode).toBe(0);
}

beforeEach(async () => {
  // The reset has to come before the logins, whose sessions the later calls use.
  await call(`${server.url}/__test/reset`, {});
  [payer, other] = await Promise.all([login(server.url, '13800000001'), login(server.url, '13800000002')]);
  await call(`${server.url}/__test/wallet`, { userId: payer.userID, step: 3 });
  await call(`${server.url}/__test/wallet/balance`, { userId: payer.userID, cents: 10_000 });
  // Clears whatever bills the setup left, so the counts in the tests start from zero.
  await call(wallet('cloud_wallet/record_del'), { del_type: 1, operationID: '1' }, appHeaders(payer));
});

describe('the bills of a wallet', () => {
  it('lists a payment from the balance with the balance after it, newest first, and its order detail', async () => {
    await payOrder(1250, '岚泊杯报名费');
    await payOrder(250, '饮料');
    const page = (await list(payer)).body.data as Page;
    // 10,000 less 1,250 leaves 8,750, and less 250 leaves 8,500; the later payment comes first.
    expect(page.recordList.map((bill) => [bill.describe, bill.amount, bill.type, bill.afterAmount])).toEqual([
      ['饮料', 250, 2, 8500],
      ['岚泊杯报名费', 1250, 2, 8750],
    ]);
    expect([page.total, page.totalincome, page.totalpay]).toEqual([2, 0, 1500]);
    const detail = await call(
      wallet('order/list'),
      { id: page.recordList[1]!.id, operationID: '1' },
      appHeaders(payer),
    );
    expect(detail.body.data).toMatchObject({ pay_amount: 1250, remark: '岚泊杯报名费', pay_type: '云钱包', type: 2 });
    expect((await call(wallet('order/list'), { id: page.recordList[1]!.id }, appHeaders(other))).body.errCode).toBe(
      10012,
    );
  });

  // The single payment is an expense (type 2) from the wallet balance (channel 1), so just the
  // payType 1 filter finds it.
  it.each([
    ['income only', { type: 1 }, 0],
    ['the cloud wallet only', { payType: 1 }, 1],
    ['a bank card only', { payType: 2 }, 0],
  ])('filters by %s', async (_case, filter, count) => {
    await payOrder(100, '一笔');
    expect(((await list(payer, filter)).body.data as Page).recordList).toHaveLength(count);
  });

  // January, February and March 2026 have 90 days together, so 1 January to 2 April is 91, one
  // above the limit.
  it.each([
    ['91 days', '2026-01-01', '2026-04-02', 10001],
    ['an end before the start', '2026-02-02', '2026-02-01', 10001],
    ['another user', '', '', 10003],
  ])('refuses a list over %s', async (_case, start, end, code) => {
    // The expected code also selects the case: the 10003 row alone replaces user_id.
    const reply = await list(payer, {
      start_time: start,
      end_time: end,
      ...(code === 10003 ? { user_id: other.userID } : {}),
    });
    expect(reply.body.errCode).toBe(code);
  });

  it('pages by the size asked, and deletes one bill or all of them, never another user’s', async () => {
    for (const n of [1, 2, 3]) await payOrder(100 * n, `第${n}笔`);
    // Newest first, page 1 holds bills 3 and 2, which leaves the oldest for page 2.
    const second = (await list(payer, { page: 2, size: 2 })).body.data as Page;
    expect(second.recordList.map((bill) => bill.describe)).toEqual(['第1笔']);
    const del = (session: Session, body: Record<string, unknown>) =>
      call(wallet('cloud_wallet/record_del'), { operationID: '1', ...body }, appHeaders(session));
    const id = second.recordList[0]!.id;
    // The other user tries first, while the bill still exists; the payer's success right after
    // shows that it was left untouched.
    expect((await del(other, { record_id: id, del_type: 0 })).body.errCode).toBe(10012);
    expect((await del(payer, { record_id: id, del_type: 0 })).body.errCode).toBe(0);
    expect(((await list(payer)).body.data as Page).total).toBe(2);
    expect((await del(payer, { del_type: 1 })).body.errCode).toBe(0);
    expect(((await list(payer)).body.data as Page).recordList).toEqual([]);
  });
});
