import { describe, expect, it } from 'vitest';
import { platformUser, rightsCall } from '../testing/platformUsers';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const pageOf = async (path: string, session: Session) =>
  (await call(`${server.url}/h5/webapp/api/${path}`, undefined, appHeaders(session))).body;

/** A gift-pack order of the user, paid when said. */
async function order(session: Session, goodsId: number, count: number, paid: boolean): Promise<void> {
  const who = await platformUser(server.url, session.userID);
  const placed = await rightsCall(
    server.url,
    '/WechatPrepay',
    { goods_id: goodsId, goods_number: count, pay_type: 'app', remark: '竞技APP支付', source_type: '2' },
    who,
  );
  const orderNo = (placed.body.data as { order_no: string }).order_no;
  if (paid) await call(`${server.url}/__test/platform/pay-order`, { order_no: orderNo });
}

describe("the operator web app's records of its user", () => {
  it('lists his own paid orders, newest first, with their totals in cents', async () => {
    const [buyer, other] = await Promise.all([login(server.url, '13800000001'), login(server.url, '13800000002')]);
    await order(buyer, 31, 2, true);
    await order(buyer, 32, 3, false);
    await order(buyer, 32, 1, true);
    await order(other, 31, 1, true);
    const reply = await pageOf('orders', buyer);
    const list = (reply.data as { list: { goods_number: number; total_cents: number; created_at: string }[] }).list;
    expect(list.map((row) => [row.goods_number, row.total_cents])).toEqual([
      [1, 4990],
      [2, 1980],
    ]);
    expect(list[0]!.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it('adds up his income from invited friends and lists the friends he invited', async () => {
    const inviter = await login(server.url, '13800000223');
    const income = (await pageOf('income', inviter)).data as {
      points: number;
      rebate_count: number;
      list: { nickname: string; amount_cents: number; points: number }[];
    };
    expect([income.points, income.rebate_count]).toEqual([1200, 3]);
    expect(income.list.map((row) => `${row.nickname} ${row.amount_cents} ${row.points}`)).toEqual([
      '岚泊好友甲 1050 105',
      '岚泊好友乙 5000 500',
      '岚泊好友丙 5950 595',
    ]);
    expect(await pageOf('invites', inviter)).toMatchObject({
      data: {
        invite_count: 3,
        list: [{ nickname: '岚泊好友甲' }, { nickname: '岚泊好友乙' }, { nickname: '岚泊好友丙' }],
      },
    });
    const nobody = await login(server.url, '13800000001');
    expect(await pageOf('income', nobody)).toMatchObject({ data: { points: 0, rebate_count: 0, list: [] } });
    expect(await pageOf('invites', nobody)).toMatchObject({ data: { invite_count: 0, list: [] } });
  });

  it("names his club, his role and the club's people by role", async () => {
    const [promoter, merchant] = await Promise.all([
      login(server.url, '13800000001'),
      login(server.url, '13800000002'),
    ]);
    const join = (session: Session, identity: number) =>
      call(`${server.url}/__test/club/member`, {
        userId: session.userID,
        identity,
        club_id: 77,
        club_name: '测试俱乐部',
      });
    await join(promoter, 1204);
    await join(merchant, 1202);
    expect((await pageOf('club', promoter)).data).toEqual({
      club_name: '测试俱乐部',
      identity: 1204,
      counts: { '1202': 1, '1204': 1 },
    });
    const outsider = await login(server.url, '13800000003');
    expect((await pageOf('club', outsider)).data).toEqual({ club_name: '', identity: 0, counts: {} });
  });

  it.each(['orders', 'income', 'invites', 'club'])('refuses %s without a session', async (path) => {
    expect((await call(`${server.url}/h5/webapp/api/${path}`)).status).toBe(403);
    expect(
      (await call(`${server.url}/h5/webapp/api/${path}`, undefined, { token: 'forged', 'im-token': 'x' })).status,
    ).toBe(403);
  });
});
