/*
 * Tests the payment password and the paying of outside orders through the wallet's HTTP routes.
 * Most cases make their own user with `walletUser`, under a random id, so that wrong tries, locks
 * and balances do not leak between them; the reset case logs in by phone, since it depends on the
 * account's number. The small helpers add the user's id and session headers to each call. Replies
 * are judged mainly by `errCode`, and the wallet's account is read afterwards to see whether
 * anything was really changed.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, md5hex, serverForTests } from '../../testing/standInClient';
import { appSession } from '../im/testing/ImTestClient';
import { MAX_SECRET_FAILURES } from './PaymentSecrets';
import { walletCodes } from './walletCodes';

const server = serverForTests();
const wallet = (path: string) => `${server.url}/api/app/cloudWallet/${path}`;

interface WalletUser {
  userId: string;
  headers: Record<string, string>;
}

/**
 * Makes a user whose wallet stands at the given step: 0 before the real name is verified, 1 after
 * it, 2 once a password is set. `balance` is in cents.
 */
async function walletUser(step: number, balance = 0): Promise<WalletUser> {
  const userId = `ps-${randomUUID().slice(0, 8)}`;
  await call(`${server.url}/__test/im/user`, { userID: userId, nickname: userId });
  await call(`${server.url}/__test/wallet`, { userId, step });
  await call(`${server.url}/__test/wallet/balance`, { userId, cents: balance });
  const { chatToken, imToken } = await appSession(server.url, userId);
  return { userId, headers: { token: chatToken, 'im-token': imToken } };
}

/**
 * The case's own body is spread last, so it can replace the default empty `code` and null
 * `mobile`, as the reset case does.
 */
const setSecret = (user: WalletUser, body: Record<string, unknown>) =>
  call(wallet('set_payment_secret'), { user_id: user.userId, code: '', mobile: null, ...body }, user.headers);
/**
 * Takes the digits in clear and sends their MD5, as the route expects.
 */
const check = (user: WalletUser, password: string) =>
  call(wallet('check_payment_secret'), { user_id: user.userId, payment_secret: md5hex(password) }, user.headers);
/**
 * Reads the step back from the account route, so a case sees the stored value and not what the
 * setting route claims.
 */
const stepOf = async (user: WalletUser) =>
  ((await call(wallet('account'), { user_id: user.userId }, user.headers)).body.data as { step: number }).step;

describe('the payment password', () => {
  it('is set once as MD5, moves the wallet to step 2, and is checked; nothing of it comes back', async () => {
    const user = await walletUser(1);
    const set = await setSecret(user, { type: 1, payment_secret: md5hex('135790') });
    expect(set.body.errCode).toBe(0);
    // Even the hash must not be echoed, since the hash is what the routes accept as the password.
    expect(JSON.stringify(set.body)).not.toContain(md5hex('135790'));
    expect(await stepOf(user)).toBe(2);
    const right = await check(user, '135790');
    expect(right.body.errCode).toBe(0);
    expect(JSON.stringify(right.body)).not.toContain('135790');
    expect((await check(user, '111111')).body.errCode).toBe(walletCodes.badSecret);
    // A first password cannot be set over an existing one.
    expect((await setSecret(user, { type: 1, payment_secret: md5hex('000000') })).body.errCode).toBe(
      walletCodes.secretAlreadySet,
    );
  });

  // Each row gives a label, the wallet's starting step, the body and the refusal expected. The
  // clear digits fail on their form before the step is looked at. The last row has a verified
  // wallet without a password, so checking the current one answers `secretNotSet`.
  it.each([
    ['the digits in clear', 1, { type: 1, payment_secret: '135790' }, walletCodes.badRequest],
    ['no real name yet', 0, { type: 1, payment_secret: md5hex('135790') }, walletCodes.notVerified],
    ['an unknown type', 1, { type: 9, payment_secret: md5hex('135790') }, walletCodes.badRequest],
    ['a change without the current one', 1, { type: 3, payment_secret: md5hex('135790') }, walletCodes.secretNotSet],
  ])('refuses %s', async (_case, step, body, code) => {
    const user = await walletUser(step);
    expect((await setSecret(user, body)).body.errCode).toBe(code);
    // A successful setting would have raised the step to at least 2, so an unchanged step shows
    // that the refusal came before the write.
    expect(await stepOf(user)).toBe(step);
  });

  it("takes the user from the session: another user's id in the body is refused", async () => {
    // Both wallets stand at step 1 and could take a first password, so the mismatch of user ids is
    // the only ground for refusal.
    const user = await walletUser(1);
    const other = await walletUser(1);
    const forged = await call(
      wallet('set_payment_secret'),
      { user_id: other.userId, type: 1, payment_secret: md5hex('135790') },
      user.headers,
    );
    expect(forged.body.errCode).toBe(walletCodes.otherUser);
    expect(await stepOf(other)).toBe(1);
    // Without session headers the answer is an HTTP 403, not an `errCode` in the envelope: the
    // session is looked at before the body.
    expect((await call(wallet('check_payment_secret'), { user_id: user.userId }, {})).status).toBe(403);
  });

  it('changes only with the current password', async () => {
    const user = await walletUser(1);
    await setSecret(user, { type: 1, payment_secret: md5hex('135790') });
    // The change verifies the current password by the same check as "/check_payment_secret", so
    // this wrong one also counts towards the lock.
    const wrong = await setSecret(user, {
      type: 3,
      original_payment_secret: md5hex('000000'),
      payment_secret: md5hex('246802'),
    });
    expect(wrong.body.errCode).toBe(walletCodes.badSecret);
    const changed = await setSecret(user, {
      type: 3,
      original_payment_secret: md5hex('135790'),
      payment_secret: md5hex('246802'),
    });
    expect(changed.body.errCode).toBe(0);
    expect((await check(user, '246802')).body.errCode).toBe(0);
    // The old password must stop working at once, not merely be joined by the new one.
    expect((await check(user, '135790')).body.errCode).toBe(walletCodes.badSecret);
  });

  it('locks after five wrong tries in a row, even against the right one; a right one before resets the count', async () => {
    const user = await walletUser(1);
    await setSecret(user, { type: 1, payment_secret: md5hex('135790') });
    // The loop starts at 1, so it makes four wrong tries, one short of the limit of five.
    for (let i = 1; i < MAX_SECRET_FAILURES; i++) await check(user, '000000');
    // This success has to clear the four failures. If it did not, the first wrong try below would
    // be the fifth and would lock at once.
    expect((await check(user, '135790')).body.errCode).toBe(0);
    const messages: string[] = [];
    for (let i = 0; i < MAX_SECRET_FAILURES; i++) messages.push(String((await check(user, '000000')).body.errMsg));
    // Five allowed less the one just made leaves four, which shows that the count began again from
    // zero.
    expect(messages[0]).toBe('支付密码错误，还可输入4次');
    // The fifth wrong try itself already answers with the lock message; no sixth is needed to
    // trigger it.
    expect(messages.at(-1)).toBe('支付密码错误次数过多，请30分钟后再试');
    // While the lock holds, even the correct password gets the lock's refusal.
    expect((await check(user, '135790')).body.errCode).toBe(walletCodes.secretLocked);
    // The lock holds for a change as well.
    const change = await setSecret(user, {
      type: 3,
      original_payment_secret: md5hex('135790'),
      payment_secret: md5hex('246802'),
    });
    expect(change.body.errCode).toBe(walletCodes.secretLocked);
  });

  it("resets with the SMS code sent to the account's own phone for the payment password", async () => {
    const session = await login(server.url, '13800000002');
    const user = { userId: session.userID, headers: appHeaders(session) };
    // Step 1 passes the real-name gate. No first password is set in this case: the reset goes by
    // the phone number and its code.
    await call(`${server.url}/__test/wallet`, { userId: user.userId, step: 1 });
    // `usedFor: 5` asks for a code kept for the payment password, the purpose under which the
    // reset route takes it.
    const sendCode = (phoneNumber: string) =>
      call(`${server.url}/api/account/account/sendSmsCode`, {
        areaCode: '+86',
        phoneNumber,
        email: null,
        operationID: '1',
        usedFor: 5,
        invitationCode: null,
      });
    await sendCode(session.mobile);
    // The code would reach the user by SMS, so the test reads it from a test route, by the same
    // number and purpose.
    const { body } = await call(`${server.url}/__test/account/sms-code?mobile=${session.mobile}&usedFor=5`);
    const code = String(body.code);
    const reset = (mobile: string, sent: string) =>
      setSecret(user, { type: 2, code: sent, mobile, payment_secret: md5hex('864200') });
    // The number is compared before the code is taken, so this refusal leaves the code usable for
    // the tries below.
    expect((await reset('13800000003', code)).body.errCode).toBe(walletCodes.otherUser);
    // The wrong code is picked so that it always differs from the real one: "000000", or "000001"
    // when the real one happens to be "000000". A wrong try must not use up the real code, which
    // succeeds next.
    expect((await reset(session.mobile, code === '000000' ? '000001' : '000000')).body.errCode).toBe(
      walletCodes.badCode,
    );
    expect((await reset(session.mobile, code)).body.errCode).toBe(0);
    expect((await check(user, '864200')).body.errCode).toBe(0);
    // The code is used up.
    expect((await reset(session.mobile, code)).body.errCode).toBe(walletCodes.badCode);
  });
});

describe('paying an outside order', () => {
  async function order(user: WalletUser, amount: number): Promise<string> {
    const { body } = await call(`${server.url}/__test/wallet/order`, { userId: user.userId, amount });
    return (body.data as { orderNo: string }).orderNo;
  }
  // Each call gets a new operation id. Under a repeated id the earlier reply would be returned and
  // the payment rules would not be exercised.
  const pay = (user: WalletUser, orderNo: string, body: Record<string, unknown>) =>
    call(wallet('third_pay'), { order_no: orderNo, opration_id: randomUUID(), ...body }, user.headers);
  // The balance stays a string of cents here, which is why the cases compare it with '3750' and
  // '100'.
  const balanceOf = async (user: WalletUser) =>
    ((await call(wallet('account'), { user_id: user.userId }, user.headers)).body.data as { balAmount: string })
      .balAmount;

  it("pays the order's own amount from the balance once, and only its payer sees it", async () => {
    const user = await walletUser(1, 5000);
    await setSecret(user, { type: 1, payment_secret: md5hex('135790') });
    const other = await walletUser(2, 5000);
    const orderNo = await order(user, 1250);
    // Another user gets the same code as for a number that does not exist, so the reply does not
    // reveal that the order is there.
    expect((await call(wallet('get_third_pay_order'), { order_no: orderNo }, other.headers)).body.errCode).toBe(
      walletCodes.noOrder,
    );
    const seen = await call(wallet('get_third_pay_order'), { order_no: orderNo }, user.headers);
    expect(seen.body.data).toMatchObject({ amount: 1250, orderNo, status: 0, commonResp: { errCode: 0 } });
    const balance = { send_type: 1, bankcard_protocol: '' };
    // A wrong password must leave the order open, because the same order is paid successfully
    // further down.
    expect((await pay(user, orderNo, { ...balance, password: md5hex('000000') })).body.errCode).toBe(
      walletCodes.badSecret,
    );
    expect((await pay(other, orderNo, { ...balance, password: md5hex('135790') })).body.errCode).toBe(
      walletCodes.noOrder,
    );
    expect((await pay(user, orderNo, { ...balance, password: md5hex('135790') })).body.errCode).toBe(0);
    // 5,000 less the order's 1,250 leaves 3,750. The request carries no amount, so the sum can
    // only come from the order.
    expect(await balanceOf(user)).toBe('3750');
    // The id is new, so it is the order's paid status that refuses this second payment, not a
    // replayed reply.
    expect((await pay(user, orderNo, { ...balance, password: md5hex('135790') })).body.errCode).toBe(
      walletCodes.noOrder,
    );
    expect(await balanceOf(user)).toBe('3750');
  });

  it('refuses an order above the balance and leaves it open', async () => {
    const user = await walletUser(1, 100);
    await setSecret(user, { type: 1, payment_secret: md5hex('135790') });
    // One cent above the balance of 100, the smallest excess that must be refused.
    const orderNo = await order(user, 101);
    const reply = await pay(user, orderNo, { send_type: 1, bankcard_protocol: '', password: md5hex('135790') });
    expect(reply.body.errCode).toBe(walletCodes.notEnough);
    expect(await balanceOf(user)).toBe('100');
  });

  it("pays by the user's own card after the SMS code sent to the card's phone", async () => {
    // The balance is zero, so a successful payment here cannot have come from it.
    const user = await walletUser(1, 0);
    await setSecret(user, { type: 1, payment_secret: md5hex('135790') });
    const mobile = '13900001111';
    const added = await call(`${server.url}/__test/wallet/card`, {
      userId: user.userId,
      bankCode: 'ICBC',
      bankName: '中国工商银行',
      owner: '张三',
      cardNo: '6222020200001234',
      mobile,
    });
    // The agreement number stands for the card in later requests, which never send the card number
    // itself.
    const agreement = (added.body.data as { bindCardAgrNo: string }).bindCardAgrNo;
    const account = await call(wallet('account'), { user_id: user.userId }, user.headers);
    // The account shows only the last four digits of the card number, the rest masked.
    expect(account.body.data).toMatchObject({
      bindCardsList: [{ cardNo: '************1234', bankCode: 'ICBC', bindCardAgrNo: agreement }],
    });
    const other = await walletUser(2);
    const orderNo = await order(user, 900);
    const card = { send_type: 2, bankcard_protocol: agreement, password: md5hex('135790') };
    // The password is right here because it is checked before the card is looked up; a wrong one
    // would hide the `noCard` answer.
    expect((await pay(user, orderNo, { ...card, bankcard_protocol: 'AGR-none' })).body.errCode).toBe(
      walletCodes.noCard,
    );
    const pending = await pay(user, orderNo, card);
    // Code 101 means that the SMS code is awaited, not that the payment failed. It stands both in
    // the envelope and in `commonResp`.
    expect(pending.body).toMatchObject({ errCode: 101, data: { commonResp: { errCode: 101 } } });
    const { body } = await call(`${server.url}/__test/wallet/card-sms-code?mobile=${mobile}`);
    const confirm = (who: WalletUser, code: string) =>
      call(
        wallet('pay_confirm'),
        { order_no: orderNo, operation_id: randomUUID(), code, business_type: 100 },
        who.headers,
      );
    // The real code does not help another user: the payer is checked before the code is taken, so
    // it still works for the payer next.
    expect((await confirm(other, String(body.code))).body.errCode).toBe(walletCodes.noOrder);
    const confirmed = await confirm(user, String(body.code));
    expect(confirmed.body).toMatchObject({ errCode: 0, data: { commonResp: { errCode: 0 } } });
    const seen = await call(wallet('get_third_pay_order'), { order_no: orderNo }, user.headers);
    expect(seen.body.data).toMatchObject({ status: 1 });
    const query = (who: WalletUser) =>
      call(`${server.url}/api/app/mallbook/order_query`, { biz_order_id: orderNo, is_direct: false }, who.headers);
    // The order query has its own status numbers, 0 pending and 1 paid, and is likewise closed to
    // anyone but the payer.
    expect((await query(user)).body.data).toMatchObject({ biz_order_id: orderNo, amount: 900, status: 1 });
    expect((await query(other)).body.errCode).toBe(walletCodes.noOrder);
  });
});
