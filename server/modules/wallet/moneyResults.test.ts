import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registeredUser } from '../../testing/registeredUser';
import { call, md5hex } from '../../testing/standInClient';
import { type RunningServer, startServer } from '../../testing/startServer';
import { MONEY_ROUTES, type MoneyRoute, moneyRoutePath } from './MoneyOperations';

const PASSWORD = '135790';
const BASE = '/api/app/cloudWallet';

let server: RunningServer;

interface Person {
  userId: string;
  headers: Record<string, string>;
  imToken: string;
  agreement: string;
}

const url = (path: string) => `${server.url}${path}`;

async function walletPerson(realName: string, balance: number): Promise<Person> {
  const session = await registeredUser(server.url, realName);
  const headers = { token: session.chatToken, 'im-token': session.imToken };
  await call(url('/__test/wallet'), { userId: session.userID, step: 1, realName });
  const secret = { user_id: session.userID, code: '', type: 1, mobile: null, payment_secret: md5hex(PASSWORD) };
  await call(url(`${BASE}/set_payment_secret`), secret, headers);
  await call(url('/__test/wallet/balance'), { userId: session.userID, cents: balance });
  const card = await call(url('/__test/wallet/card'), {
    userId: session.userID,
    bankCode: 'ICBC',
    bankName: '中国工商银行',
    owner: realName,
    cardNo: '6222020200009999',
    mobile: session.mobile,
  });
  const agreement = String((card.body.data as { bindCardAgrNo: string }).bindCardAgrNo);
  return { userId: session.userID, headers, imToken: session.imToken, agreement };
}

/** One call of each money action, under the operation id given; its answer, whatever it is, is the one kept. */
const moneyCalls: Record<MoneyRoute, (who: Person, operationID: string) => Record<string, unknown>> = {
  third_pay: (_who, operationID) => ({ order_no: 'no-such-order', opration_id: operationID, send_type: 1 }),
  pay_confirm: (_who, operationID) => ({ order_no: 'no-such-order', operation_id: operationID, business_type: 100 }),
  charge_account: (who, operationID) => ({
    user_id: who.userId,
    bindCardAgrNo: who.agreement,
    amount: 100,
    account_type: 1,
    operationID,
  }),
  'charge_account/confirm': (who, operationID) => ({ user_id: who.userId, code: '000000', order_no: 'x', operationID }),
  draw_account: (who, operationID) => ({
    user_id: who.userId,
    bindCardAgrNo: who.agreement,
    amount: 1_000,
    payment_password: md5hex(PASSWORD),
    operationID,
  }),
  '/api/app/agent/withdraw': (_who, operationID) => ({
    payment_password: md5hex(PASSWORD),
    amount: 100,
    operationID,
  }),
  '/api/app/mallbook/withdraw': (who, operationID) => ({
    mer_user_id: '',
    bindCardAgrNo: who.agreement,
    amount: 100,
    password: md5hex(PASSWORD),
    operationID,
  }),
};

const act = (route: MoneyRoute, who: Person, operationID: string) => {
  // The agent wallet's own caller, a mini-program, holds only the user's im token.
  const headers = route === '/api/app/agent/withdraw' ? { token: who.imToken } : who.headers;
  return call(url(moneyRoutePath(BASE, route)), moneyCalls[route](who, operationID), headers);
};

const resultOf = async (who: Person, operationID: string, asking: Person = who) =>
  (await call(url(`${BASE}/operation/result`), { user_id: asking.userId, operationID }, asking.headers)).body;

let owner: Person;
let other: Person;

beforeAll(async () => {
  server = await startServer();
  [owner, other] = [await walletPerson('林小满', 10_000), await walletPerson('顾远', 10_000)];
});

afterAll(async () => {
  await server?.close();
});

describe('what became of a money action, by its operation id', () => {
  it.each(MONEY_ROUTES)('%s: none before, its first answer after, and nothing to another user', async (route) => {
    const operationID = randomUUID();
    expect((await resultOf(owner, operationID)).data).toEqual({ state: 'none' });
    const answer = (await act(route, owner, operationID)).body;
    expect((await resultOf(owner, operationID)).data).toEqual({ state: 'done', route, reply: answer });
    // Another user asking under the same id learns nothing of it.
    expect((await resultOf(other, operationID)).data).toEqual({ state: 'none' });
  });

  it('reads a paid withdrawal as done, and a retry under its id pays nothing more', async () => {
    const operationID = randomUUID();
    const balance = async () => {
      const account = await call(url(`${BASE}/account`), { user_id: owner.userId }, owner.headers);
      return Number((account.body.data as { balAmount: string }).balAmount);
    };
    const before = await balance();
    await act('draw_account', owner, operationID);
    const result = (await resultOf(owner, operationID)).data as { state: string; reply: { errCode: number } };
    expect(result.state).toBe('done');
    expect(result.reply.errCode).toBe(0);
    expect((await act('draw_account', owner, operationID)).body).toEqual(result.reply);
    expect(before - (await balance())).toBe(1_000);
  });

  it('refuses a body naming another user, and a call without an id', async () => {
    const asked = await call(
      url(`${BASE}/operation/result`),
      { user_id: other.userId, operationID: randomUUID() },
      owner.headers,
    );
    expect(asked.body.errCode).not.toBe(0);
    expect((await resultOf(owner, '')).errCode).not.toBe(0);
  });
});
