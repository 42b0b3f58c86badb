/*
 * Exercises the common pages' order and me calls over HTTP, with a logged-in session's unionid as
 * the key. The order test makes its order through orderOf, then asks for it as payer and as
 * another user, so that the key alone decides the answer.
 */
import { describe, expect, it } from 'vitest';
import { call, login, type Session, serverForTests } from '../testing/standInClient';
import { NOT_YOUR_ORDER } from './commonPageApi';

const server = serverForTests();
const ask = (path: string, body: unknown, token: string) =>
  call(`${server.url}/h5/common/api/${path}`, body, { token });

async function orderOf(session: Session, amount: number): Promise<string> {
  const reply = await call(`${server.url}/__test/wallet/order`, { userId: session.userID, amount, remark: '报名费' });
  return (reply.body.data as { orderNo: string }).orderNo;
}

describe("the common operator pages' own records", () => {
  it('gives the order page an order only for its payer, by the key, whatever the address names', async () => {
    const [payer, other] = await Promise.all([login(server.url, '13800000001'), login(server.url, '13800000002')]);
    const own = await orderOf(payer, 1250);
    const cases: [string, string, string, number, unknown][] = [
      ['his own order', own, payer.unionid, 0, { order_no: own, remark: '报名费', amount: 1250, paid: false }],
      ["another user's order", own, other.unionid, 404, null],
      ['an order that does not exist', 'TPNOSUCHORDER', payer.unionid, 404, null],
      ['no order at all', '', payer.unionid, 404, null],
    ];
    // Another user's order and an unknown number must give the same code and text, so the reply
    // does not tell whether the order exists.
    for (const [, orderNo, key, errCode, data] of cases) {
      const reply = await ask('order', { order_no: orderNo }, key);
      // A missing data field becomes null, so refusals and answers compare as one pair.
      expect([reply.body.errCode, reply.body.data ?? null]).toEqual([errCode, data]);
      if (errCode !== 0) expect(reply.body.errMsg).toBe(NOT_YOUR_ORDER);
    }
  });

  it.each([
    ['order', { order_no: 'TPDEMO150000001' }],
    ['me', {}],
  ])('answers %s only to a live key', async (path, body) => {
    // A dead key shows in the HTTP status itself, while a refused order shows as errCode in the
    // body.
    for (const key of ['', 'forged']) expect((await ask(path, body, key)).status).toBe(403);
  });

  it("tells the invitation page the key's own user number", async () => {
    const session = await login(server.url, '13800000002');
    const reply = await ask('me', {}, session.unionid);
    expect(reply.body.data).toEqual({ user_id: session.userID });
  });
});
