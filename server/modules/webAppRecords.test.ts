/*
 * Drives the web app's record calls over HTTP against a test server, signed in as seeded phone
 * numbers. Each case first builds its state through other doors (placing orders through the
 * platform gateway, or setting club roles and bindings through the test-only calls) and then reads
 * the page's answer with the same user's app headers. The last cases check that no record is given
 * without a session.
 */
import { describe, expect, it } from 'vitest';
import { platformUser, rightsCall } from '../testing/platformUsers';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';
import { PLATFORM_BASE } from './platformGateway';

const server = serverForTests();
/**
 * Gives only the parsed body, so a refusal's HTTP status is lost here; the session cases at the
 * end use call directly for that reason.
 */
const pageOf = async (path: string, session: Session) =>
  (await call(`${server.url}/h5/webapp/api/${path}`, undefined, appHeaders(session))).body;

/** A gift-pack order of the user, paid when said. */
async function order(session: Session, goodsId: number, count: number, paid: boolean): Promise<void> {
  // The order is placed with the user's platform identity, not his app session, so the page later
  // has to find it by the user alone. Payment is a second step through a test-only call, which
  // needs the order number from the first answer.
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
    // Two buyers, so that a query that forgot its user filter would show the other's order in the
    // list.
    const [buyer, other] = await Promise.all([login(server.url, '13800000001'), login(server.url, '13800000002')]);
    // These calls are awaited one by one because the order of creation is what the newest-first
    // check relies on.
    await order(buyer, 31, 2, true);
    await order(buyer, 32, 3, false);
    await order(buyer, 32, 1, true);
    await order(other, 31, 1, true);
    const reply = await pageOf('orders', buyer);
    const list = (reply.data as { list: { goods_number: number; total_cents: number; created_at: string }[] }).list;
    // Pack 31 costs 990 cents, so two of them make 1980; one pack 32 makes 4990 and comes first as
    // the later order. The unpaid order of three and the other buyer's order must both be missing.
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
    // The points are the sum of the three rebates listed below: 105 + 500 + 595 = 1200.
    expect([income.points, income.rebate_count]).toEqual([1200, 3]);
    expect(income.list.map((row) => `${row.nickname} ${row.amount_cents} ${row.points}`)).toEqual([
      '岚泊好友甲 1050 105',
      '岚泊好友乙 5000 500',
      '岚泊好友丙 5950 595',
    ]);
    // The same three friends as in the income list, each named once.
    expect(await pageOf('invites', inviter)).toMatchObject({
      data: {
        invite_count: 3,
        list: [{ nickname: '岚泊好友甲' }, { nickname: '岚泊好友乙' }, { nickname: '岚泊好友丙' }],
      },
    });
    // A user without rebates must get zeros and an empty list, not nulls: a sum over no rows is
    // NULL in SQL.
    const nobody = await login(server.url, '13800000001');
    expect(await pageOf('income', nobody)).toMatchObject({ data: { points: 0, rebate_count: 0, list: [] } });
    expect(await pageOf('invites', nobody)).toMatchObject({ data: { invite_count: 0, list: [] } });
  });

  it("names his club, his role and the club's people by role", async () => {
    const [promoter, merchant] = await Promise.all([
      login(server.url, '13800000001'),
      login(server.url, '13800000002'),
    ]);
    // Sets a user's club and role directly through a test-only call; both people must share the
    // club id to be counted together.
    const join = (session: Session, identity: number) =>
      call(`${server.url}/__test/club/member`, {
        userId: session.userID,
        identity,
        club_id: 77,
        club_name: '测试俱乐部',
      });
    await join(promoter, 1204);
    await join(merchant, 1202);
    // The counts are keyed by role as text and include the asking user himself: the one 1204 here
    // is the promoter who asks.
    expect((await pageOf('club', promoter)).data).toEqual({
      club_name: '测试俱乐部',
      identity: 1204,
      counts: { '1202': 1, '1204': 1 },
    });
    // Without a membership the answer keeps its shape, with an empty name, role 0 and no counts.
    const outsider = await login(server.url, '13800000003');
    expect((await pageOf('club', outsider)).data).toEqual({ club_name: '', identity: 0, counts: {} });
  });

  it("lists his own places in the ended matches, nobody else's", async () => {
    const [second, third] = await Promise.all([login(server.url, '13800000001'), login(server.url, '13800000003')]);
    expect((await pageOf('scores', second)).data).toEqual({
      list: [{ match_name: '岚泊掼蛋周赛', start_time: '2026-11-28 14:00:00', rank: 2, reward: '亚军奖牌' }],
    });
    expect((await pageOf('scores', third)).data).toEqual({
      list: [{ match_name: '岚泊掼蛋周赛', start_time: '2026-11-28 14:00:00', rank: 3, reward: '' }],
    });
    // A signed-in user without a place in an ended match gets an empty list, not an error.
    expect((await pageOf('scores', await login(server.url, '13800000131'))).data).toEqual({ list: [] });
  });

  it('shows his new-user task open until he has made its room, then done', async () => {
    const player = await login(server.url, '13800000131');
    const task = { task_name: '新人赛', reward: '比赛通用券×1' };
    expect((await pageOf('tasks', player)).data).toEqual({ list: [{ ...task, task_status: 1 }] });
    // The room is made through the platform gateway, which takes the platform token instead of the
    // app's headers. Making it is what moves the task from status 1 to status 2.
    const { token } = await platformUser(server.url, player.userID);
    const room = { game_kind: 3, match_tag: '新人赛', round_num: 1, player_num: 4 };
    expect(
      (await call(`${server.url}${PLATFORM_BASE}/chess_match/CreateFriendMatchRoom`, room, { token })).body,
    ).toMatchObject({ code: 0 });
    expect((await pageOf('tasks', player)).data).toEqual({ list: [{ ...task, task_status: 2 }] });
    // Another user's task stays his own.
    expect((await pageOf('tasks', await login(server.url, '13800000001'))).data).toMatchObject({
      list: [{ task_status: 1 }],
    });
  });

  it('lists the people bound to him with their club roles, and the gift packs on sale', async () => {
    // Promise.all keeps the order of the phones, so each name stands for the phone at the same
    // position.
    const [agent, promoter, merchant, member] = await Promise.all(
      ['13800000001', '13800000002', '13800000003', '13800000131'].map((phone) => login(server.url, phone)),
    );
    // The fourth person is left out on purpose: bound without a club role, he must be listed with
    // identity 1 as a plain member.
    for (const [session, identity] of [
      [promoter, 1204],
      [merchant, 1202],
    ] as const) {
      await call(`${server.url}/__test/club/member`, {
        userId: session.userID,
        identity,
        club_id: 78,
        club_name: '下级俱乐部',
      });
    }
    for (const session of [promoter, merchant, member]) {
      await call(`${server.url}/__test/club/bind`, { userId: session.userID, agentId: agent.userID });
    }
    const list = ((await pageOf('subordinates', agent)).data as { list: { identity: number; kind: string }[] }).list;
    // Sorting makes the check independent of the order of binding. It compares text, so "1 member"
    // comes before "1202 shop" because a space sorts before a digit.
    expect(list.map((row) => `${row.identity} ${row.kind}`).sort()).toEqual(['1 member', '1202 shop', '1204 promoter']);
    // His club's dashboard counts the same people.
    await call(`${server.url}/__test/club/member`, {
      userId: agent.userID,
      identity: 1203,
      club_id: 78,
      club_name: '下级俱乐部',
    });
    const { token } = await platformUser(server.url, agent.userID);
    expect(
      (await call(`${server.url}${PLATFORM_BASE}/chess_club/ClubIndexInfo`, { club_id: 78 }, { token })).body,
    ).toMatchObject({ data: { sub_promoter_num: 1, sub_shop_num: 1, sub_member_num: 1 } });
    // Binding works one way: the bound member has nobody under him.
    expect(await pageOf('subordinates', member)).toMatchObject({ data: { list: [] } });
    expect((await pageOf('goods', member)).data).toMatchObject({
      list: expect.arrayContaining([{ goods_name: '旅游礼包', goods_price: 990 }]),
    });
  });

  it.each(['orders', 'income', 'invites', 'club', 'subordinates', 'scores', 'tasks', 'goods'])(
    'refuses %s without a session',
    async (path) => {
      // Both refusals are checked by HTTP status: once with no headers at all, once with tokens
      // that belong to no session.
      expect((await call(`${server.url}/h5/webapp/api/${path}`)).status).toBe(403);
      expect(
        (await call(`${server.url}/h5/webapp/api/${path}`, undefined, { token: 'forged', 'im-token': 'x' })).status,
      ).toBe(403);
    },
  );
});
