/*
 * Calls each money route on a running test server and checks what "/operation/result" then reports
 * for the operation id used. Two people with funded wallets are made once in `beforeAll` and
 * shared by the cases, so the owner's balances carry over from one case to the next and the
 * balance checks compare before with after. `act` builds a route's body, path and tokens from the
 * route name, and `resultOf` reads the kept answer back. A fresh random id in each case keeps an
 * earlier answer from being found by mistake.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registeredUser } from '../../testing/registeredUser';
import { call, md5hex } from '../../testing/standInClient';
import { type RunningServer, startServer } from '../../testing/startServer';
import { ENTRY_PAGE_API } from '../guandanMatch/entryPage';
import { PLATFORM_BASE } from '../platformGateway';
import { MONEY_ROUTES, type MoneyRoute, moneyRoutePath } from './MoneyOperations';

const PASSWORD = '135790';
const BASE = '/api/app/cloudWallet';
const BILL_WITHDRAWAL: MoneyRoute = `${PLATFORM_BASE}/chess_rights/BillWithdrawal`;
const PAGE_SIGN_UP: MoneyRoute = `${ENTRY_PAGE_API}/sign_up`;

let server: RunningServer;

interface Person {
  userId: string;
  headers: Record<string, string>;
  imToken: string;
  /** The key the app's bridge hands its web pages, the sign-up page's token. */
  unionid: string;
  mobile: string;
  /** The game platform's token, which the bill withdrawal is called with. */
  platformToken: string;
  agreement: string;
}

const url = (path: string) => `${server.url}${path}`;

/**
 * Builds a person who can use the routes: wallet, password, funds, platform token and a bound
 * card. The order matters at the start, because "/set_payment_secret" refuses a wallet whose step
 * is below 1. `balance` is in cents.
 */
async function walletPerson(realName: string, balance: number): Promise<Person> {
  const session = await registeredUser(server.url, realName);
  const headers = { token: session.chatToken, 'im-token': session.imToken };
  await call(url('/__test/wallet'), { userId: session.userID, step: 1, realName });
  // Type 1 sets a first password, which needs neither an SMS code nor a phone number, hence the
  // empty `code` and the null `mobile`.
  const secret = { user_id: session.userID, code: '', type: 1, mobile: null, payment_secret: md5hex(PASSWORD) };
  await call(url(`${BASE}/set_payment_secret`), secret, headers);
  await call(url('/__test/wallet/balance'), { userId: session.userID, cents: balance });
  // The bill is a second sum, apart from the wallet's balance. The bill withdrawal draws on this
  // one, so both are funded.
  await call(url('/__test/platform/bill'), { userId: session.userID, cents: balance });
  const platform = await call(url('/__test/platform/token'), { userId: session.userID });
  const card = await call(url('/__test/wallet/card'), {
    userId: session.userID,
    bankCode: 'ICBC',
    bankName: '中国工商银行',
    owner: realName,
    cardNo: '6222020200009999',
    mobile: session.mobile,
  });
  const agreement = String((card.body.data as { bindCardAgrNo: string }).bindCardAgrNo);
  const platformToken = String(platform.body.token);
  const { unionid, mobile, imToken } = session;
  return { userId: session.userID, headers, imToken, unionid, mobile, platformToken, agreement };
}

/** One call of each money action, under the operation id given; its answer, whatever it is, is the one kept. */
const moneyCalls: Record<MoneyRoute, (who: Person, operationID: string) => Record<string, unknown>> = {
  // No such order exists, so this call and the next are refused, and the refusal is what must be
  // read back. The key that carries the id differs by route: `opration_id` here, `operation_id`
  // below, `operationID` in others.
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
  // The amount is in cents: 1,000 of the 10,000 the person starts with, and the exact drop the
  // retry case expects.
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
  // The paid match, alone: one ticket, or the refusal of too few.
  '/api/match/api/user/match/sign_up': (who, operationID) => ({
    match_id: 161,
    vorta_id: who.userId,
    group: '',
    sign_up_type: 1,
    users: [{ user_id: 0, vorta_id: who.userId, user_name: '林小满', phone_number: '' }],
    operationID,
  }),
  // The open offline match, on its sign-up page.
  [PAGE_SIGN_UP]: (who, operation_id) => ({
    match_id: 9108,
    user_name: '林小满',
    phone_number: who.mobile,
    group: '岚泊掼蛋俱乐部',
    operation_id,
  }),
  // The amount here counts units of 100 cents, unlike `draw_account`: 10 takes 1,000 cents from
  // the bill, as the retry case checks.
  [BILL_WITHDRAWAL]: (who, operation_id) => ({
    amount: 10,
    bind_card_agr_no: who.agreement,
    payment_password: md5hex(PASSWORD),
    operation_id,
  }),
  // Write-offs of nothing and a gift without a shop: their refusals are the answers kept.
  [`${PLATFORM_BASE}/chess_rights/OffsetRights`]: (_who, operation_id) => ({ offset_uid: 1, operation_id }),
  [`${PLATFORM_BASE}/chess_rights/OffsetMultipleRights`]: (_who, operation_id) => ({ offset_data: [], operation_id }),
  [`${PLATFORM_BASE}/chess_rights/OffsetMultipleRightActive`]: (_who, operation_id) => ({
    offset_data: [],
    operation_id,
  }),
  [`${PLATFORM_BASE}/chess_rights/RefundRights`]: (_who, operation_id) => ({ shop_offset_id: 1, operation_id }),
  [`${PLATFORM_BASE}/chess_rights/GiftShopGoods`]: (_who, operation_id) => ({ goods_id: 32, operation_id }),
};

/** The tokens a route's caller holds: the app's, or a mini-program's im token, or the game platform's. */
function headersOf(route: MoneyRoute, who: Person): Record<string, string> {
  // The two exact routes come first, then the platform prefix. A route that matches none of them
  // gets the app's pair of headers, `token` and `im-token`.
  if (route === '/api/app/agent/withdraw') return { token: who.imToken };
  if (route === PAGE_SIGN_UP) return { token: who.unionid };
  return route.startsWith(`${PLATFORM_BASE}/`) ? { token: who.platformToken } : who.headers;
}

/**
 * The body is built anew from the same arguments, so a second call with the same id repeats the
 * first request exactly.
 */
const act = (route: MoneyRoute, who: Person, operationID: string) =>
  call(url(moneyRoutePath(BASE, route)), moneyCalls[route](who, operationID), headersOf(route, who));

/**
 * Only `asking` reaches the request, both as the body's user and through its headers; `who` merely
 * serves as its default.
 */
const resultOf = async (who: Person, operationID: string, asking: Person = who) =>
  (await call(url(`${BASE}/operation/result`), { user_id: asking.userId, operationID }, asking.headers)).body;

let owner: Person;
let other: Person;

beforeAll(async () => {
  server = await startServer();
  // The awaits inside the array literal run one after the other, so the owner is complete before
  // the second person is begun.
  [owner, other] = [await walletPerson('林小满', 10_000), await walletPerson('顾远', 10_000)];
});

afterAll(async () => {
  // `server` is still undefined when `startServer` threw, and the optional call keeps this hook
  // from adding a second error.
  await server?.close();
});

describe('what became of a money action, by its operation id', () => {
  it.each(MONEY_ROUTES)('%s: none before, its first answer after, and nothing to another user', async (route) => {
    const operationID = randomUUID();
    expect((await resultOf(owner, operationID)).data).toEqual({ state: 'none' });
    const answer = (await act(route, owner, operationID)).body;
    // The whole reply must come back, refusals included, together with the route that gave it. An
    // operation that was refused is therefore "done" as well.
    expect((await resultOf(owner, operationID)).data).toEqual({ state: 'done', route, reply: answer });
    // Another user asking under the same id learns nothing of it.
    expect((await resultOf(other, operationID)).data).toEqual({ state: 'none' });
  });

  // Each withdrawal with the balance it draws on and what one withdrawal takes from it.
  const walletBalance = async () => {
    // The account gives the balance as a string of cents, so it is converted before the
    // subtraction below.
    const account = await call(url(`${BASE}/account`), { user_id: owner.userId }, owner.headers);
    return Number((account.body.data as { balAmount: string }).balAmount);
  };
  const billCents = async () => Number((await call(url(`/__test/platform/bill?userId=${owner.userId}`))).body.cents);
  it.each([
    ['draw_account', walletBalance, 1_000],
    [BILL_WITHDRAWAL, billCents, 1_000],
  ] as const)('reads a paid %s as done, and a retry under its id pays nothing more', async (route, balance, drawn) => {
    const operationID = randomUUID();
    // Earlier cases have already drawn on the same owner, so the starting point is read here and
    // not assumed to be 10,000.
    const before = await balance();
    await act(route, owner, operationID);
    const result = (await resultOf(owner, operationID)).data as { state: string; reply: Record<string, unknown> };
    expect(result.state).toBe('done');
    // The wallet answers errCode, the game platform code.
    expect(result.reply.errCode ?? result.reply.code).toBe(0);
    // The retry must return the first reply unchanged, not a new one.
    expect((await act(route, owner, operationID)).body).toEqual(result.reply);
    // The drop is measured across both calls: 1,000 cents means one payment, while 2,000 would
    // mean that the retry paid again.
    expect(before - (await balance())).toBe(drawn);
  });

  it('refuses a body naming another user, and a call without an id', async () => {
    // The id is new and the headers are the owner's, so the only thing wrong with this request is
    // the `user_id` in its body.
    const asked = await call(
      url(`${BASE}/operation/result`),
      { user_id: other.userId, operationID: randomUUID() },
      owner.headers,
    );
    expect(asked.body.errCode).not.toBe(0);
    expect((await resultOf(owner, '')).errCode).not.toBe(0);
  });
});
