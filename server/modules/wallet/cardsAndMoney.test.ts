/*
 * Exercises binding and unbinding cards, recharging and withdrawing through the wallet's HTTP
 * routes, and checks the withdrawal fee as a plain function. Tests share one server without a
 * reset, so each takes new users from walletUser and new phones from freshPhone to stay apart from
 * the others. A typical test brings a user to step 2, binds a card with the code read through a
 * test route, moves money and then reads the result back through account. Refusals are checked by
 * their wallet code.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registeredUser } from '../../testing/registeredUser';
import { call, md5hex, type Session, serverForTests } from '../../testing/standInClient';
import { appSession } from '../im/testing/ImTestClient';
import { walletCodes } from './walletCodes';
import { withdrawFeeCents } from './withdrawFee';

const server = serverForTests();
const wallet = (path: string) => `${server.url}/api/app/cloudWallet/${path}`;

interface WalletUser {
  userId: string;
  headers: Record<string, string>;
}

/**
 * Supplies the last two digits of a phone and wraps after 100. With 139 and six digits of the
 * clock in milliseconds this makes 11 digits.
 */
let phoneSeq = 0;
/** A phone no other test uses, so its last code is this test's. */
const freshPhone = () => `139${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSeq++ % 100).padStart(2, '0')}`;

/** A wallet user at `step`; `session`: one registered with a number of his own, else a user of the IM door's. */
async function walletUser(step: number, balance = 0, session?: Session): Promise<WalletUser> {
  // A user passed in as a session is already registered, so creating one through the IM test route
  // is skipped.
  const userId = session?.userID ?? `cm-${randomUUID().slice(0, 8)}`;
  if (!session) await call(`${server.url}/__test/im/user`, { userID: userId, nickname: userId });
  // The test route sets step 0 or 1 at most. Step 2 is reached below by setting a payment password
  // through the app's route, so that a password really exists; step 3 takes a bound card.
  await call(`${server.url}/__test/wallet`, { userId, step: Math.min(step, 1), realName: step >= 1 ? '张三' : '' });
  await call(`${server.url}/__test/wallet/balance`, { userId, cents: balance });
  const { chatToken, imToken } = session ?? (await appSession(server.url, userId));
  const user = { userId, headers: { token: chatToken, 'im-token': imToken } };
  // Tests that withdraw depend on this password: draw sends the same 135790 unless told otherwise.
  if (step >= 2) {
    await call(
      wallet('set_payment_secret'),
      { user_id: userId, code: '', type: 1, mobile: null, payment_secret: md5hex('135790') },
      user.headers,
    );
  }
  return user;
}

/**
 * Returns the latest code of that phone, so read it after the request that sends it and before
 * another code goes to the same number.
 */
const lastCode = async (mobile: string) =>
  ((await (await fetch(`${server.url}/__test/wallet/card-sms-code?mobile=${mobile}`)).json()) as { code: string }).code;
const account = async (user: WalletUser) =>
  (await call(wallet('account'), { user_id: user.userId }, user.headers)).body.data as {
    /**
     * The balance arrives as a string of cents: 10,500 cents is '10500'.
     */
    step: number;
    balAmount: string;
    bindCardsList: { cardNo: string; bankCode: string; bindCardAgrNo: string; mobile: string }[];
  };

/**
 * Walks through both halves of a binding: the first request yields a bankCardId and sends a code,
 * the second confirms that id with the code. It needs a user at step 2 or later.
 */
async function bindCard(user: WalletUser, cardNo = '6222020200001234567', mobile = freshPhone()) {
  const pre = await call(
    wallet('bind_user_bankcard'),
    { user_id: user.userId, bank_card: cardNo, card_owner: '张三', mobile },
    user.headers,
  );
  // Asserted inside the helper so that a failed setup shows up here and not as a puzzling result
  // later.
  expect(pre.body.errCode).toBe(0);
  const bankCardId = (pre.body.data as { bankCardId: number }).bankCardId;
  const confirm = await call(
    wallet('bind_user_bankcard/confirm'),
    { user_id: user.userId, code: await lastCode(mobile), bank_card_id: bankCardId },
    user.headers,
  );
  expect(confirm.body.errCode).toBe(0);
  const cards = (await account(user)).bindCardsList;
  // Takes the last card listed as the one just bound. The mobile is returned because recharge
  // codes go to that same phone.
  return { agreement: cards[cards.length - 1].bindCardAgrNo, mobile };
}

describe('bank cards', () => {
  it('binds with the code sent to the reserved phone, keeps only the masked number, and moves to step 3', async () => {
    const user = await walletUser(2);
    await bindCard(user, '6222020200001234567');
    const state = await account(user);
    expect(state.step).toBe(3);
    // The mask has twelve stars whatever the length of the number, here 19 digits. The bank code
    // follows from the prefix 622202.
    expect(state.bindCardsList).toMatchObject([{ cardNo: '************4567', bankCode: 'ICBC' }]);
    // Searches the whole serialized answer, so the full number may not turn up in another field
    // either.
    expect(JSON.stringify(state)).not.toContain('6222020200001234567');
  });

  // Each row spoils one field of an otherwise valid body, so the refusal can be put down to that
  // field. Prefix 999999 is not in the bank table, while 622588 is there and still refused:
  // knowing a bank and accepting it are separate checks.
  it.each([
    ['14 digits', { bank_card: '62220202000012' }, walletCodes.badRequest],
    ['an owner with a blank', { card_owner: '张 三' }, walletCodes.badRequest],
    ['a bad phone', { mobile: '12345' }, walletCodes.badRequest],
    ['an unknown bank', { bank_card: '9999990200001234' }, walletCodes.badRequest],
    ['a bank the page says is not supported', { bank_card: '6225880200001234' }, walletCodes.badRequest],
    ['another user in the body', { user_id: 'someone-else' }, walletCodes.otherUser],
  ])('refuses %s', async (_case, change, code) => {
    const user = await walletUser(2);
    const body = {
      user_id: user.userId,
      bank_card: '6222020200001234',
      card_owner: '张三',
      mobile: freshPhone(),
      ...change,
    };
    expect((await call(wallet('bind_user_bankcard'), body, user.headers)).body.errCode).toBe(code);
  });

  it('refuses binding before the payment password, a wrong code, and a confirm of another user', async () => {
    // Two separate walletUser calls make two users, so the body names one and the headers belong
    // to the other. That mismatch is reported ahead of the missing card fields and payment
    // password.
    expect(
      (
        await call(
          wallet('bind_user_bankcard'),
          { user_id: (await walletUser(1)).userId },
          (
            await walletUser(1)
          ).headers,
        )
      ).body.errCode,
    ).toBe(walletCodes.otherUser);
    const early = await walletUser(1);
    const body = { user_id: early.userId, bank_card: '6222020200001234', card_owner: '张三', mobile: freshPhone() };
    // This body is complete and names its own user, which leaves the unset payment password as the
    // reason.
    expect((await call(wallet('bind_user_bankcard'), body, early.headers)).body.errCode).toBe(walletCodes.secretNotSet);

    const user = await walletUser(2);
    const mobile = freshPhone();
    const pre = await call(wallet('bind_user_bankcard'), { ...body, user_id: user.userId, mobile }, user.headers);
    const bankCardId = (pre.body.data as { bankCardId: number }).bankCardId;
    const other = await walletUser(2);
    // The other user sends the correct code, so the refusal below comes from whose card it is and
    // not from the code.
    const code = await lastCode(mobile);
    const stolen = await call(
      wallet('bind_user_bankcard/confirm'),
      { user_id: other.userId, code, bank_card_id: bankCardId },
      other.headers,
    );
    expect(stolen.body.errCode).toBe(walletCodes.noCard);
    // Picks a code certain to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await call(
      wallet('bind_user_bankcard/confirm'),
      { user_id: user.userId, code: wrong, bank_card_id: bankCardId },
      user.headers,
    );
    expect(refused.body.errCode).toBe(walletCodes.badCode);
    // A refused confirm must leave the card unbound and the step where it was.
    expect((await account(user)).step).toBe(2);
  });

  it("binds a split-payment account's card in one request, for the session's own user only", async () => {
    // A registered user is needed for its own mobile number, which the request body carries.
    const session = await registeredUser(server.url, 'cm-split');
    const user = await walletUser(2, 0, session);
    // Bound without a code, the card's reserved phone is the account's own number.
    const body = { mer_user_id: user.userId, user_Name: '张三', phone: session.mobile, card_no: '6217 0002 0000 1234' };
    const other = await walletUser(2);
    // The forged request goes first; had it bound the card, the proper request after it would be
    // refused as a repeat.
    const forged = await call(`${server.url}/api/app/mallbook/bind_account`, body, other.headers);
    expect(forged.body.errCode).toBe(walletCodes.otherUser);
    const bound = await call(`${server.url}/api/app/mallbook/bind_account`, body, user.headers);
    expect(bound.body.errCode).toBe(0);
    // The number was sent with blanks between its groups, yet its prefix 621700 is recognised as
    // CCB and the mask ends in its last four digits.
    expect(await account(user)).toMatchObject({
      step: 3,
      bindCardsList: [{ cardNo: '************1234', bankCode: 'CCB' }],
    });
    // Binding the same card a second time is a bad request, not a silent success.
    const again = await call(`${server.url}/api/app/mallbook/bind_account`, body, user.headers);
    expect(again.body.errCode).toBe(walletCodes.badRequest);
  });

  it('unbinds only its own card; the last one unbound takes the wallet back to step 2', async () => {
    const user = await walletUser(2);
    const { agreement } = await bindCard(user);
    const other = await walletUser(2);
    // Tried while the card is still bound, so the owner's unbinding afterwards also proves that
    // this attempt removed nothing.
    const foreign = await call(
      wallet('unbinding/user_bankcard'),
      { user_id: other.userId, bindCardAgrNo: agreement },
      other.headers,
    );
    expect(foreign.body.errCode).toBe(walletCodes.noCard);
    const own = await call(
      wallet('unbinding/user_bankcard'),
      { user_id: user.userId, bindCardAgrNo: agreement },
      user.headers,
    );
    expect(own.body.errCode).toBe(0);
    expect(await account(user)).toMatchObject({ step: 2, bindCardsList: [] });
  });
});

describe('recharge and withdrawal', () => {
  // The amount is typed unknown so that tests can send invalid ones. Every call gets a new
  // operationID, so repeated calls count as separate operations.
  const charge = (user: WalletUser, agreement: string, amount: unknown) =>
    call(
      wallet('charge_account'),
      { user_id: user.userId, bindCardAgrNo: agreement, amount, account_type: 1, operationID: randomUUID() },
      user.headers,
    );
  const confirm = (user: WalletUser, orderNo: string, code: string) =>
    call(
      wallet('charge_account/confirm'),
      { user_id: user.userId, code, order_no: orderNo, account_type: 1, operationID: randomUUID() },
      user.headers,
    );
  // The password is hashed here, so tests pass it in plain form; the default is the one walletUser
  // sets.
  const draw = (user: WalletUser, agreement: string, amount: unknown, password = '135790') =>
    call(
      wallet('draw_account'),
      {
        user_id: user.userId,
        bindCardAgrNo: agreement,
        amount,
        payment_password: md5hex(password),
        operationID: randomUUID(),
      },
      user.headers,
    );

  it('credits a recharge once, after the code of the card phone', async () => {
    const user = await walletUser(2, 500);
    const { agreement, mobile } = await bindCard(user);
    const opened = await charge(user, agreement, 10000);
    const orderNo = (opened.body.data as { orderNo: string }).orderNo;
    const code = await lastCode(mobile);
    // Which of the two confirms wins is not fixed, so the test counts successes instead of naming
    // one.
    const [first, second] = await Promise.all([confirm(user, orderNo, code), confirm(user, orderNo, code)]);
    expect([first.body.errCode, second.body.errCode].filter((c) => c === 0)).toHaveLength(1);
    // 500 plus 10,000 once; crediting twice would show 20500.
    expect((await account(user)).balAmount).toBe('10500');
  });

  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('confirms only the latest recharge of a card once a new code was asked for it', async () => {
    const user = await walletUser(2, 0);
    const { agreement, mobile } = await bindCard(user);
    const first = ((await charge(user, agreement, 10000)).body.data as { orderNo: string }).orderNo;
    const firstCode = await lastCode(mobile);
    // The resend comes after the sheet's countdown.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the timers behind the HTTP calls keep running while the clock jumps
    // 121 seconds ahead.
    vi.setSystemTime(Date.now() + 121_000);
    const latest = ((await charge(user, agreement, 10000)).body.data as { orderNo: string }).orderNo;
    const code = await lastCode(mobile);
    // The old order is sent with the code that once belonged to it and is still refused, because
    // the second charge replaced it. The latest order can be confirmed afterwards.
    expect((await confirm(user, first, firstCode)).body.errCode).toBe(walletCodes.noOrder);
    expect((await confirm(user, latest, code)).body.errCode).toBe(0);
    expect((await account(user)).balAmount).toBe('10000');
  });

  // 5,000,001 is one cent above MAX_MOVE_CENTS, and 100.5 fails because amounts are whole cents.
  it.each([
    ['yuan with decimals', 100.5],
    ['zero', 0],
    ['above the limit', 5_000_001],
  ])('refuses a recharge of %s', async (_case, amount) => {
    const user = await walletUser(2);
    const { agreement } = await bindCard(user);
    expect((await charge(user, agreement, amount)).body.errCode).toBe(walletCodes.badRequest);
  });

  it("refuses a recharge to another user's card", async () => {
    const owner = await walletUser(2);
    const { agreement } = await bindCard(owner);
    const other = await walletUser(2);
    // The agreement number is real but bound to someone else, and it is answered like a card that
    // does not exist.
    expect((await charge(other, agreement, 100)).body.errCode).toBe(walletCodes.noCard);
  });

  it('draws with the password, keeps the balance for the whole amount, and refuses beyond the balance', async () => {
    const user = await walletUser(2, 123450);
    const { agreement } = await bindCard(user);
    expect((await draw(user, agreement, 6000, '000000')).body.errCode).toBe(walletCodes.badSecret);
    // One cent more than the balance of 123,450, which tests the exact border.
    expect((await draw(user, agreement, 123451)).body.errCode).toBe(walletCodes.notEnough);
    expect((await draw(user, agreement, 6000)).body.errCode).toBe(0);
    // 123,450 less 6,000: the balance falls by the amount asked, with no fee on top.
    expect((await account(user)).balAmount).toBe('117450');
  });

  // The rate applies to the part above the quota: 600,000 less 500,000 at 0.6% is 600, and 10,000
  // less 5,000 gives 30. Where the share is below one cent, as for 100 cents (0.6) or 50 cents
  // (0.3), 10 is expected. Within the quota or at rate 0 the fee stays 0.
  it.each([
    [10_000, 500_000, 0.6, 0],
    [600_000, 500_000, 0.6, 600],
    [500_100, 500_000, 0.6, 10],
    [10_000, 5_000, 0.6, 30],
    [50, 0, 0.6, 10],
    [600_000, 500_000, 0, 0],
  ])('the fee of %i cents above a quota of %i at %f%% is %i cents', (amount, quota, rate, fee) => {
    expect(withdrawFeeCents(amount, quota, rate)).toBe(fee);
  });
});
