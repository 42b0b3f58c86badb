/*
 * Exercises the two mini-program withdrawal routes over HTTP against one server shared by the
 * whole file. Tests build their users through `miniUser`, with a random id, so balances and
 * counted password failures do not carry over from one test to the next. Withdrawals go through
 * the real routes, while `balance` reads the account back through a test endpoint, so a refusal is
 * checked by the untouched money as well as by its code. Amounts are whole cents throughout.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { call, md5hex, serverForTests } from '../../testing/standInClient';
import { appSession } from '../im/testing/ImTestClient';
import { walletCodes } from './walletCodes';

const server = serverForTests();
const PASSWORD = '135790';

interface MiniUser {
  userId: string;
  imToken: string;
  headers: Record<string, string>;
  agreement: string;
}

/** A verified user with a payment password, a bound card and both mini-program accounts. */
async function miniUser(agentCents: number, mallbookCents: number, commission = 0): Promise<MiniUser> {
  const userId = `mp-${randomUUID().slice(0, 8)}`;
  await call(`${server.url}/__test/im/user`, { userID: userId, nickname: userId });
  await call(`${server.url}/__test/wallet`, { userId, step: 1 });
  const { chatToken, imToken } = await appSession(server.url, userId);
  const headers = { token: chatToken, 'im-token': imToken };
  await call(
    `${server.url}/api/app/cloudWallet/set_payment_secret`,
    { user_id: userId, code: '', type: 1, mobile: null, payment_secret: md5hex(PASSWORD) },
    headers,
  );
  // Both routes need a bound card: the split-payment route is told the agreement number, while the
  // agent route looks up the user's first card itself and refuses when there is none.
  const card = await call(`${server.url}/__test/wallet/card`, {
    userId,
    cardNo: '6222020200001234567',
    bankCode: 'ICBC',
    bankName: '工商银行',
    owner: '张三',
    mobile: '13900001234',
  });
  for (const [kind, cents] of [
    ['agent', agentCents],
    ['mallbook', mallbookCents],
  ] as const) {
    await call(`${server.url}/__test/wallet/mini-account`, { userId, kind, cents, commission });
  }
  return { userId, imToken, headers, agreement: (card.body.data as { bindCardAgrNo: string }).bindCardAgrNo };
}

const balance = async (user: MiniUser, kind: 'agent' | 'mallbook') =>
  (
    (await (await fetch(`${server.url}/__test/wallet/mini-account?userId=${user.userId}&kind=${kind}`)).json()) as {
      cents: number;
    }
  ).cents;

/**
 * `amount` is unknown so that fractions and text can be sent as they are. The fresh operation id
 * makes each call a new move, not a repeat of an earlier one.
 */
const agentWithdraw = (token: string, amount: unknown, password = PASSWORD) =>
  call(
    `${server.url}/api/app/agent/withdraw`,
    { payment_password: md5hex(password), amount, operationID: randomUUID() },
    { token },
  );

/**
 * The payer comes from the session headers, so the blank `mer_user_id` does not matter;
 * `agreement` can be replaced to name somebody else's card.
 */
const mallbookWithdraw = (user: MiniUser, amount: unknown, agreement = user.agreement, password = PASSWORD) =>
  call(
    `${server.url}/api/app/mallbook/withdraw`,
    {
      mer_user_id: '',
      bindCardAgrNo: agreement,
      amount,
      card_no: '6222****4567',
      password: md5hex(password),
      operationID: randomUUID(),
    },
    user.headers,
  );

describe('the agent wallet withdrawal', () => {
  it('draws the whole cents from the token user’s own agent wallet, never the cloud wallet', async () => {
    const user = await miniUser(30_000, 0);
    expect((await agentWithdraw(user.imToken, 1250)).body.errCode).toBe(0);
    // 30 000 − 1250 = 28 750: the debit is the amount asked for, and any fee is recorded beside
    // it, not taken on top.
    expect(await balance(user, 'agent')).toBe(28_750);
    expect(await balance(user, 'mallbook')).toBe(0);
  });

  it('knows the user only by the token: none or a made-up one is refused', async () => {
    const user = await miniUser(30_000, 0);
    for (const token of ['', 'agent-1']) {
      const reply = await agentWithdraw(token, 100);
      expect(reply.status).toBe(403);
    }
    expect(await balance(user, 'agent')).toBe(30_000);
  });

  // 30 001 passes the amount, card and password checks and fails only at the balance; the other
  // four must stop at the first check, before the card is looked up.
  it.each([
    ['more than the balance', 30_001, walletCodes.notEnough],
    ['nothing', 0, walletCodes.badRequest],
    ['a part of a cent', 12.5, walletCodes.badRequest],
    ['yuan as text', '12.50', walletCodes.badRequest],
    ['a negative amount', -100, walletCodes.badRequest],
  ])('refuses %s and moves nothing', async (_case, amount, code) => {
    const user = await miniUser(30_000, 0);
    expect((await agentWithdraw(user.imToken, amount)).body.errCode).toBe(code);
    expect(await balance(user, 'agent')).toBe(30_000);
  });

  it('counts wrong passwords with the wallet’s lock-out: the fifth locks even the right one', async () => {
    const user = await miniUser(30_000, 0);
    // The password is checked before the balance and the payout, so these tries count as failures
    // without reaching the account.
    for (let i = 0; i < 4; i++)
      expect((await agentWithdraw(user.imToken, 100, '000000')).body.errCode).toBe(walletCodes.badSecret);
    expect((await agentWithdraw(user.imToken, 100, '000000')).body.errCode).toBe(walletCodes.secretLocked);
    expect((await agentWithdraw(user.imToken, 100)).body.errCode).toBe(walletCodes.secretLocked);
    expect(await balance(user, 'agent')).toBe(30_000);
  });

  it('keeps the account’s fee out of what the user asked for: a draw the fee eats whole is refused', async () => {
    // 600 thousandths of a percent is 0.6%: the least fee 10 cents takes all of a 10-cent draw.
    const user = await miniUser(30_000, 0, 600);
    expect((await agentWithdraw(user.imToken, 10)).body.errCode).toBe(walletCodes.badRequest);
    // At 0.6% the fee on 10 000 cents is 60, less than the draw, so it passes; the balance then
    // falls by 10 000, not by 10 060.
    expect((await agentWithdraw(user.imToken, 10_000)).body.errCode).toBe(0);
    expect(await balance(user, 'agent')).toBe(20_000);
  });
});

describe('the split-payment account withdrawal', () => {
  it('pays the caller’s account out to the caller’s own card', async () => {
    const user = await miniUser(0, 5_000);
    expect((await mallbookWithdraw(user, 2_999)).body.errCode).toBe(0);
    expect(await balance(user, 'mallbook')).toBe(2_001);
  });

  it('refuses another user’s card, an overdraft and a wrong password, moving nothing', async () => {
    const user = await miniUser(0, 5_000);
    const other = await miniUser(0, 5_000);
    // The other user's agreement number does exist, but the card lookup matches number and user
    // together. The card is checked before the password, so neither this refusal nor the blank one
    // counts as a password failure.
    expect((await mallbookWithdraw(user, 100, other.agreement)).body.errCode).toBe(walletCodes.noCard);
    expect((await mallbookWithdraw(user, 100, '')).body.errCode).toBe(walletCodes.noCard);
    expect((await mallbookWithdraw(user, 5_001)).body.errCode).toBe(walletCodes.notEnough);
    expect((await mallbookWithdraw(user, 100, user.agreement, '111111')).body.errCode).toBe(walletCodes.badSecret);
    expect(await balance(user, 'mallbook')).toBe(5_000);
    expect(await balance(other, 'mallbook')).toBe(5_000);
  });

  it('needs the app’s own session', async () => {
    const user = await miniUser(0, 5_000);
    // The im token that opens the agent route is sent here as the app token, and must not open
    // this one.
    const reply = await mallbookWithdraw({ ...user, headers: { token: user.imToken } }, 100);
    expect(reply.status).toBe(403);
  });

  it('lets two draws in flight together take no more than the balance', async () => {
    const user = await miniUser(0, 5_000);
    // Together they ask for 6 000 of 5 000 cents. Either may win, so the codes are sorted before
    // they are compared; the `balance_cents >= ?` condition in the debit keeps a late loser from
    // overdrawing.
    const replies = await Promise.all([mallbookWithdraw(user, 3_000), mallbookWithdraw(user, 3_000)]);
    expect(replies.map((reply) => reply.body.errCode).sort()).toEqual([0, walletCodes.notEnough]);
    expect(await balance(user, 'mallbook')).toBe(2_000);
  });
});
