/*
 * Sends repeated, forged and oversized money requests to one running server and checks both the
 * answers and the money left behind. Balances are read through a second, read-only connection to
 * the same SQLite file, so a wrong answer cannot hide a wrong ledger. `beforeAll` creates the
 * shared people, cards and order and then records the total of all money; the cases run in their
 * listed order on that shared state, and a final test compares the total again. The SMS limit is
 * tested on a server of its own.
 */
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registeredUser } from '../../testing/registeredUser';
import { call, gatewayHeaders, md5hex, type Reply, type Session, signedQuery } from '../../testing/standInClient';
import { type RunningServer, startServer } from '../../testing/startServer';
import { CLIENT_CODES_PER_HOUR } from '../accountServer';

const PASSWORD = '135790';
/**
 * Used with a second added to step past the expiry of a red packet.
 */
const DAY_MS = 86_400_000;

let server: RunningServer;
let dbPath: string;
/** A second connection to the stand-in's database, to count its money apart from its own answers. */
let ledger: Database.Database;

interface Person {
  userId: string;
  mobile: string;
  realName: string;
  headers: Record<string, string>;
  session: Session;
}

const url = (path: string) => `${server.url}${path}`;
const wallet = (path: string, body: unknown, who: Person) =>
  call(url(`/api/app/cloudWallet/${path}`), body, who.headers);
/**
 * Gives NaN, not 0, for a user without a wallet row, so a missing wallet does not pass for an
 * empty one.
 */
const cents = (who: Person) =>
  Number(ledger.prepare('SELECT balance_cents FROM cloud_wallets WHERE user_id = ?').pluck().get(who.userId));

/** A user registered through the account API, so that his number is his own. */
async function person(realName: string): Promise<Person> {
  const session = await registeredUser(server.url, realName);
  const headers = { token: session.chatToken, 'im-token': session.imToken };
  return { userId: session.userID, mobile: session.mobile, realName, session, headers };
}

/** A verified wallet with its payment password and `balance` cents. */
async function walletPerson(realName: string, balance: number): Promise<Person> {
  const who = await person(realName);
  // The name verified here is the one the binding cases compare a card's holder with.
  await call(url('/__test/wallet'), { userId: who.userId, step: 1, realName });
  const set = { user_id: who.userId, code: '', type: 1, mobile: null, payment_secret: md5hex(PASSWORD) };
  expect((await wallet('set_payment_secret', set, who)).body.errCode).toBe(0);
  // This puts money in from outside, which `moneySum` would see as a change. People with a balance
  // are therefore made before `sumBefore` is taken, and cases that make their own person later
  // pass 0.
  await call(url('/__test/wallet/balance'), { userId: who.userId, cents: balance });
  return who;
}

/** A card of the person's own, bound through the test door. */
async function doorCard(who: Person): Promise<string> {
  // Owner and phone are the person's own, so the card is an ordinary one; an answer without data
  // gives an empty agreement number.
  const card = { userId: who.userId, bankCode: 'ICBC', bankName: '中国工商银行', owner: who.realName };
  const reply = await call(url('/__test/wallet/card'), { ...card, cardNo: '6222020200009999', mobile: who.mobile });
  return reply.body.data ? String((reply.body.data as { bindCardAgrNo: string }).bindCardAgrNo) : '';
}

/**
 * Without `operationID` the field stays undefined, which the case of a withdrawal lacking an id
 * depends on.
 */
const draw = (who: Person, agreement: string, amount: number, operationID?: string) =>
  wallet(
    'draw_account',
    { user_id: who.userId, bindCardAgrNo: agreement, amount, payment_password: md5hex(PASSWORD), operationID },
    who,
  );

/** Sends the same body twice; both answers and the balance moved in between. */
async function twice(who: Person, send: () => Promise<Reply>, balance: () => number = () => cents(who)) {
  // The balance is read before the first send and after the second, so a double payment shows as
  // twice the amount: a 1000-cent draw run twice would give 2000. Callers paying from a
  // mini-program account must pass their own `balance`, since the default reads the cloud wallet.
  const before = balance();
  const first = await send();
  const second = await send();
  return { first: first.body, second: second.body, moved: before - balance() };
}

/** The first answer a success, the second the same, and the money moved once. */
function expectPaidOnce(outcome: Awaited<ReturnType<typeof twice>>, amount: number): void {
  expect(outcome.first.errCode).toBe(0);
  // Whole bodies are compared, so the repeat must carry the first answer's data too, not just a
  // success code.
  expect(outcome.second).toEqual(outcome.first);
  expect(outcome.moved).toBe(amount);
}

/** The balance of one of the payer's mini-program accounts. */
const miniBalance = (kind: 'agent' | 'mallbook') => () =>
  Number(
    ledger
      .prepare('SELECT balance_cents FROM mini_program_accounts WHERE user_id = ? AND kind = ?')
      .pluck()
      .get(payer.userId, kind),
  );

/**
 * The cloud wallet's way to bind a card. It accepts a phone other than the account's, as the test
 * of the app's own roads shows, so the holder's name is what the refusals here turn on.
 */
const codeBinding = (who: Person, owner: string, mobile: string) =>
  wallet(
    'bind_user_bankcard',
    { user_id: who.userId, bank_card: '6222020200001234567', card_owner: owner, mobile },
    who,
  );
/**
 * The split-payment way to bind a card, in one request without an SMS code; both the holder's name
 * and the phone have to match the person.
 */
const splitBinding = (who: Person, owner: string, phone: string, cardNo = '6217 0002 0000 1234') =>
  call(
    url('/api/app/mallbook/bind_account'),
    { mer_user_id: who.userId, user_Name: owner, phone, card_no: cardNo, operationID: randomUUID() },
    who.headers,
  );

/** The platform gateway as a user, under his own platform token. */
async function platform(who: Person | Session, path: string, body: unknown): Promise<Reply> {
  // A `Person` spells the field `userId` and a `Session` spells it `userID`, so the `in` test
  // tells the two apart.
  const userId = 'userId' in who ? who.userId : who.userID;
  const { token } = (await call(url('/__test/platform/token'), { userId })).body as { token: string };
  return call(url(`/api/platform/common/hgbt/json${path}`), body, { token });
}

/** All the money the stand-in holds or has paid out, in cents: it only moves between these. */
function moneySum(): number {
  const sum = (sql: string) => Number(ledger.prepare(sql).pluck().get() ?? 0);
  // A move must lower one of these sums and raise another by the same amount. A 1000-cent draw
  // takes 1000 from `cloud_wallets` and adds 1000 to `wallet_draws`; the fee is part of that
  // amount and is not added again. Unclaimed shares count only until their packet is returned, or
  // the refund would be counted twice, and orders count only when paid without a card, since those
  // took their money from a balance. A new place that holds or pays out money needs its own line
  // here.
  return (
    sum('SELECT COALESCE(SUM(balance_cents), 0) FROM cloud_wallets') +
    sum('SELECT COALESCE(SUM(balance_cents), 0) FROM bill_accounts') +
    sum('SELECT COALESCE(SUM(balance_cents), 0) FROM mini_program_accounts') +
    sum(`SELECT COALESCE(SUM(s.amount), 0) FROM red_packet_shares s JOIN red_packets p USING (packet_id)
         WHERE s.user_id IS NULL AND p.returned_at IS NULL`) +
    sum('SELECT COALESCE(SUM(amount), 0) FROM wallet_draws') +
    sum('SELECT COALESCE(SUM(amount_cents), 0) FROM withdrawals') +
    sum('SELECT COALESCE(SUM(amount), 0) FROM mini_program_draws') +
    sum("SELECT COALESCE(SUM(amount), 0) FROM wallet_third_orders WHERE status = 1 AND card_agr_no = ''")
  );
}

/**
 * These people are shared by the cases and their balances carry over, so a case compares with a
 * balance it read itself rather than with the starting figure.
 */
let payer: Person;
let payerCard: string;
let stranger: Person;
let strangerCard: string;
let sender: Person;
let friend: Person;
let groupId: string;
let billOwner: Session;
let billOwnerCard: string;
let orderNo: string;
let roadWalker: Person;
/**
 * Kept for the fee case alone, because that case expects exact quota figures and any earlier
 * withdrawal would shift them.
 */
let quotaSpender: Person;
let sumBefore: number;

beforeAll(async () => {
  // The random name gives each run its own database file.
  dbPath = join(tmpdir(), `money-guards-${randomUUID()}.db`);
  server = await startServer({ dbPath });
  // Opened after the server has started, because a read-only connection cannot create a missing
  // file.
  ledger = new Database(dbPath, { readonly: true });
  payer = await walletPerson('林小满', 100_000);
  payerCard = await doorCard(payer);
  // The stranger's card is really bound, so a refusal to pay out to it is about whose card it is,
  // not about an unknown number.
  stranger = await walletPerson('顾远', 50_000);
  strangerCard = await doorCard(stranger);
  sender = await walletPerson('沈一诺', 20_000);
  // Starts at zero, so that after his first claim his whole balance is the share he took.
  friend = await walletPerson('许知微', 0);
  groupId = String(
    (await call(url('/__test/im/group'), { ownerID: sender.userId, memberIDs: [friend.userId], groupName: '钱群' }))
      .body.groupID,
  );
  for (const kind of ['agent', 'mallbook'])
    await call(url('/__test/wallet/mini-account'), { userId: payer.userId, kind, cents: 30_000, commission: 0 });
  const order = await call(url('/__test/wallet/order'), { userId: payer.userId, amount: 1250 });
  orderNo = String((order.body.data as { orderNo: string }).orderNo);
  // The bill belongs to an account that already exists on the server. It is not made by
  // `walletPerson`, so `billWithdrawal` sends a payment password other than `PASSWORD`.
  const login = await call(url('/api/account/account/login'), {
    areaCode: '+86',
    phoneNumber: '13800000001',
    password: md5hex('demo1234'),
    platform: 2,
    operationID: '1',
  });
  billOwner = login.body.data as Session;
  const billCard = { userId: billOwner.userID, bankCode: 'ICBC', bankName: '中国工商银行', owner: '岚泊一' };
  billOwnerCard = String(
    (
      (await call(url('/__test/wallet/card'), { ...billCard, cardNo: '6222020200001111', mobile: '13800000001' })).body
        .data as { bindCardAgrNo: string }
    ).bindCardAgrNo,
  );
  roadWalker = await walletPerson('方圆', 5000);
  quotaSpender = await walletPerson('叶知秋', 600_000);
  // Taken last: everything above sets balances from outside, and from here on money may only move
  // between the places `moneySum` adds up.
  sumBefore = moneySum();
});

afterAll(async () => {
  // The optional calls let the cleanup run when `beforeAll` failed halfway. Both connections are
  // closed before the file is deleted.
  ledger?.close();
  await server?.close();
  rmSync(dbPath, { force: true });
});

// Restores the clock even when the case that moves it fails midway; otherwise later cases would
// run a day ahead.
afterEach(() => vi.useRealTimers());

const billBalance = () =>
  Number(ledger.prepare('SELECT balance_cents FROM bill_accounts WHERE user_id = ?').pluck().get(billOwner.userID));
/**
 * The amount is in yuan here, unlike the cents of the wallet routes, so 0.07 means 7 cents. Each
 * call has a fresh operation id, so a refusal is not a repeat of an earlier answer.
 */
const billWithdrawal = (amount: number, card: string) =>
  platform(billOwner, '/chess_rights/BillWithdrawal', {
    amount,
    bind_card_agr_no: card,
    payment_password: md5hex('123456'),
    operation_id: randomUUID(),
  });

/** Sends a group packet of `shares` shares from the balance; answers its id. */
async function groupPacket(amount: number, shares: number): Promise<string> {
  // `amount` is the total for the whole packet, not for one share: 3000 with 3 shares takes 3000
  // cents from the sender.
  const reply = await call(
    url('/api/app/cloudWallet/send_red_packet'),
    {
      userId: sender.userId,
      password: md5hex(PASSWORD),
      operationID: randomUUID(),
      PacketType: 2,
      recvID: groupId,
      Amount: amount,
      Number: shares,
      IsLucky: 1,
      SendType: 1,
      PacketTitle: '过期退回',
    },
    sender.headers,
  );
  // Checked here so that a packet that was not sent fails at once, not later as a puzzling claim
  // or refund.
  expect(reply.body.errCode).toBe(0);
  return String((reply.body.data as { redPacketID: string }).redPacketID);
}

const claim = (who: Person, packetId: string) =>
  wallet('click_red_packet', { userId: who.userId, redPacketID: packetId, operationID: randomUUID() }, who);
/** The sender's returned notices of the packet: custom messages of "msgType" 5, however deep they are quoted. */
const returnedNotices = (packetId: string) =>
  (
    ledger
      .prepare('SELECT body FROM im_messages WHERE send_id = ? AND body LIKE ?')
      .pluck()
      .all(sender.userId, `%${packetId}%`) as string[]
  ).filter((body) => /msgType\\*":5\b/.test(body)).length;

/** A one-to-one packet from the sender to his friend, paid from the balance, with this title and operation id. */
const titledPacket = (title: string, operationID: string = randomUUID(), password = PASSWORD) =>
  call(
    url('/api/app/cloudWallet/send_red_packet'),
    {
      userId: sender.userId,
      password: md5hex(password),
      operationID,
      PacketType: 1,
      recvID: friend.userId,
      Amount: 100,
      SendType: 1,
      PacketTitle: title,
    },
    sender.headers,
  );
/**
 * Counts the packets sent by the user, so a refused send can be shown to leave no row as well as
 * no debit.
 */
const packetsOf = (who: Person) =>
  Number(ledger.prepare('SELECT COUNT(*) FROM red_packets WHERE sender_id = ?').pluck().get(who.userId));
/** Operation ids kept anywhere for money, and the wrong password tries counted, of the user. */
const keptFor = (who: Person) => ({
  operations: ledger.prepare('SELECT COUNT(*) FROM wallet_operations WHERE user_id = ?').pluck().get(who.userId),
  sends: ledger.prepare('SELECT COUNT(*) FROM red_packet_sends WHERE user_id = ?').pluck().get(who.userId),
  failures: ledger.prepare('SELECT failures FROM payment_secrets WHERE user_id = ?').pluck().get(who.userId),
});
/** What the wallet tells the app of the withdrawal fee: the free quota left (cents) and the rate. */
const feeTerms = async (who: Person) => {
  const data = (await wallet('account', { user_id: who.userId }, who)).body.data as Record<string, unknown>;
  return [data.freeQuota, data.feeRate];
};
/**
 * The newest draw has the highest `draw_id`, so this must be read before the same user draws
 * again.
 */
const lastDrawFee = (who: Person) =>
  ledger
    .prepare('SELECT fee FROM wallet_draws WHERE user_id = ? ORDER BY draw_id DESC LIMIT 1')
    .pluck()
    .get(who.userId);
/** Every money route that keeps an operation id, each as the app calls it, with a wrong password. */
const moneyRoutes = (operationID: string): [string, Record<string, unknown>, Record<string, string>?][] => {
  // With a wrong password, a route that tried it before checking the operation id would raise the
  // failure count that `keptFor` reads.
  const wrong = md5hex('000000');
  const own = { user_id: payer.userId, operationID };
  const packet = {
    userId: payer.userId,
    password: wrong,
    operationID,
    PacketType: 1,
    recvID: friend.userId,
    Amount: 1,
    SendType: 1,
  };
  // The id travels as `operationID`, `opration_id` or `operation_id` depending on the route, and
  // each spelling must stay as it is: under another name the request would test a missing id
  // instead of an oversized one. Only the agent route brings its own headers, since it takes the
  // im token as `token`.
  return [
    ['/api/app/cloudWallet/draw_account', { ...own, bindCardAgrNo: payerCard, amount: 100, payment_password: wrong }],
    ['/api/app/cloudWallet/charge_account', { ...own, bindCardAgrNo: payerCard, amount: 100, account_type: 1 }],
    ['/api/app/cloudWallet/charge_account/confirm', { ...own, order_no: 'CH0', code: '000000', account_type: 1 }],
    ['/api/app/cloudWallet/third_pay', { order_no: orderNo, opration_id: operationID, password: wrong, send_type: 1 }],
    ['/api/app/cloudWallet/pay_confirm', { order_no: orderNo, operation_id: operationID, code: '000000' }],
    [
      '/api/app/agent/withdraw',
      { payment_password: wrong, amount: 100, operationID },
      { token: payer.session.imToken },
    ],
    ['/api/app/mallbook/withdraw', { bindCardAgrNo: payerCard, amount: 100, password: wrong, operationID }],
    ['/api/app/cloudWallet/send_red_packet', packet],
    ['/api/app/cloudWallet/send_red_packet_list', packet],
  ];
};

/** The hostile requests, each with what the stand-in must answer and leave. */
const hostileCases: [string, () => Promise<void>][] = [
  [
    'a withdrawal sent twice under one operation id pays once and answers the same',
    async () => {
      // One id made outside the closure, so both sends carry it.
      const operation = randomUUID();
      expectPaidOnce(await twice(payer, () => draw(payer, payerCard, 1000, operation)), 1000);
    },
  ],
  [
    'a withdrawal without an operation id is not run',
    async () => {
      const before = cents(payer);
      expect((await draw(payer, payerCard, 1000)).body.errCode).toBe(10001);
      expect(cents(payer)).toBe(before);
    },
  ],
  [
    'an operation id already used by a withdrawal does not pay an order',
    async () => {
      const operation = randomUUID();
      expect((await draw(payer, payerCard, 500, operation)).body.errCode).toBe(0);
      const pay = { order_no: orderNo, opration_id: operation, password: md5hex(PASSWORD), send_type: 1 };
      // The refusal also leaves the order unpaid, and the next case needs that, because it pays
      // the same order and expects 1250 cents to move.
      expect((await wallet('third_pay', pay, payer)).body.errCode).toBe(10001);
    },
  ],
  [
    'an order payment sent twice under one operation id answers the first payment again',
    async () => {
      const pay = { order_no: orderNo, opration_id: randomUUID(), password: md5hex(PASSWORD), send_type: 1 };
      // The order can be paid just once, so the second success can only be the first answer given
      // again.
      expectPaidOnce(await twice(payer, () => wallet('third_pay', pay, payer)), 1250);
    },
  ],
  [
    'an agent-wallet withdrawal sent twice under one operation id pays once',
    async () => {
      const body = { payment_password: md5hex(PASSWORD), amount: 700, operationID: randomUUID() };
      const send = () => call(url('/api/app/agent/withdraw'), body, { token: payer.session.imToken });
      // The money leaves the agent account, so the cloud wallet's balance would show no movement
      // here.
      expectPaidOnce(await twice(payer, send, miniBalance('agent')), 700);
    },
  ],
  [
    'a split-account withdrawal sent twice under one operation id pays once',
    async () => {
      const body = {
        mer_user_id: '',
        bindCardAgrNo: payerCard,
        amount: 600,
        card_no: '',
        password: md5hex(PASSWORD),
        operationID: randomUUID(),
      };
      const send = () => call(url('/api/app/mallbook/withdraw'), body, payer.headers);
      expectPaidOnce(await twice(payer, send, miniBalance('mallbook')), 600);
    },
  ],
  [
    "a split-account card bound under another holder's name is refused, and nothing pays out to it",
    async () => {
      // The phone is the person's own, leaving the holder's name as the only thing wrong.
      const who = await walletPerson('白露', 0);
      expect((await splitBinding(who, '冒名者', who.mobile)).body.errCode).toBe(10001);
      const cards = ledger.prepare('SELECT COUNT(*) FROM wallet_bank_cards WHERE user_id = ?').pluck().get(who.userId);
      expect(cards).toBe(0);
    },
  ],
  [
    "a split-account card whose reserved phone is not the account's, bound without a code, is refused",
    async () => {
      // Here the name is right and only the phone differs, the reverse of the case before.
      const who = await walletPerson('夏至', 0);
      expect((await splitBinding(who, who.realName, '13900005678')).body.errCode).toBe(10001);
    },
  ],
  [
    'a card asked for under a holder who is not the verified person is refused',
    async () => {
      const who = await walletPerson('陈默', 0);
      expect((await codeBinding(who, '张三', '13912345678')).body.errCode).toBe(10001);
    },
  ],
  [
    'a holder written as markup is refused on both paths',
    async () => {
      // The phone for the split-payment road is the person's own, so the refusal there comes from
      // the holder.
      const who = await walletPerson('周遥', 0);
      expect((await codeBinding(who, '<b>x</b>', '13912345679')).body.errCode).toBe(10001);
      expect((await splitBinding(who, '<b>x</b>', who.mobile)).body.errCode).toBe(10001);
    },
  ],
  [
    "a bill withdrawal to another user's bound card is refused and keeps the bill",
    async () => {
      const before = billBalance();
      // Platform answers carry their result in `code`, where the wallet's use `errCode`.
      expect((await billWithdrawal(1, strangerCard)).body.code).toBe(10001);
      expect(billBalance()).toBe(before);
    },
  ],
  [
    'a bill withdrawal to a made-up card is refused',
    async () => {
      const before = billBalance();
      expect((await billWithdrawal(1, 'made-up-card')).body.code).toBe(10001);
      expect(billBalance()).toBe(before);
    },
  ],
  [
    'a bill withdrawal of half a cent is refused, not rounded',
    async () => {
      const before = billBalance();
      // In yuan these are 0.5 and 1.4 cents, and rounding either to the nearest cent would pay out
      // 1. The card is the owner's own, so only the amount can be the reason for refusal.
      expect((await billWithdrawal(0.005, billOwnerCard)).body.code).toBe(10001);
      expect((await billWithdrawal(0.014, billOwnerCard)).body.code).toBe(10001);
      expect(billBalance()).toBe(before);
    },
  ],
  [
    "a poker sign-up naming its own starting chips gets the match's stack",
    async () => {
      const player = (
        await call(url('/api/account/account/login'), {
          areaCode: '+86',
          phoneNumber: '13800000071',
          password: md5hex('demo1234'),
          platform: 2,
          operationID: '1',
        })
      ).body.data as Session;
      // The same body object goes into the signed query and into the request, so what is signed
      // and what is sent agree.
      const signed = (action: string, body: unknown) =>
        call(
          url(`/api/gateway?${signedQuery({ action, skey: player.unionid, uid: player.userID, body })}`),
          body,
          gatewayHeaders(player.unionid),
        );
      const enrol = { club_id: 1, match_id: 401, rights_id: 10006, rights_num: 1, score: 999_999_999 };
      // The sign-up itself succeeds: the chosen score is ignored, not refused, so the stack has to
      // be read back from the entry.
      expect((await signed('matchEnroll', enrol)).body.code).toBe(0);
      const entry = await signed('matchEnrollDetail', { match_id: 401 });
      expect((entry.body.data as { score: number }).score).toBe(20_000);
    },
  ],
  [
    'an expired packet read by a member gives its unclaimed shares back to the sender, with the notice',
    async () => {
      const packetId = await groupPacket(3000, 3);
      expect((await claim(friend, packetId)).body.errCode).toBe(0);
      // This is the friend's first income, so his balance equals the share he claimed. A case
      // placed earlier that pays him would break this reading.
      const claimed = cents(friend);
      const before = cents(sender);
      // Only `Date` is replaced; timers stay real, so the HTTP calls still complete. The server
      // has to see the moved clock for the packet to count as expired.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + DAY_MS + 1000);
      expect((await claim(friend, packetId)).body.errCode).not.toBe(0);
      // `before` was read after the packet had been paid for. If the friend took 1200 of the 3000,
      // the sender must get 1800 back.
      expect(cents(sender)).toBe(before + 3000 - claimed);
      expect(returnedNotices(packetId)).toBe(1);
    },
  ],
  [
    "the stand-in's sweep returns an expired packet nobody read, once",
    async () => {
      const packetId = await groupPacket(1500, 2);
      const before = cents(sender);
      // The time is handed to the sweep, so the clock itself stays untouched.
      const sweep = (at: number) => call(url('/__test/redpack/sweep'), { at });
      // Seeded packets expire by then too.
      expect((await sweep(Date.now() + DAY_MS + 1000)).body.returned).toBeGreaterThanOrEqual(1);
      expect((await sweep(Date.now() + DAY_MS + 2000)).body.returned).toBe(0);
      // Nobody claimed, so the full 1500 comes back. The sweep covers all packets, so another
      // unreturned packet of this sender would make the figure larger; the previous case has
      // already had its own returned.
      expect(cents(sender)).toBe(before + 1500);
      expect(returnedNotices(packetId)).toBe(1);
    },
  ],
  [
    'a packet returned to its sender has no share left to take',
    async () => {
      const packetId = await groupPacket(900, 3);
      await call(url('/__test/redpack/sweep'), { at: Date.now() + DAY_MS + 1000 });
      const before = cents(friend);
      // The sweep was given a future time but the real clock has not moved, so by its date the
      // packet is still open: the refusal must come from its having been returned.
      expect((await claim(friend, packetId)).body.errCode).toBe(10009);
      expect(cents(friend)).toBe(before);
    },
  ],
  [
    'a red packet titled with 300 000 characters is refused as a text message over the limit is, and sends nothing',
    async () => {
      const [before, balance] = [packetsOf(sender), cents(sender)];
      // Each of these characters takes three bytes in UTF-8, about 900 KB in all. That is under
      // Fastify's default body limit of 1 MiB, and the expected message is the title's own
      // refusal.
      const reply = await titledPacket('恭'.repeat(300_000));
      expect([reply.body.errCode, reply.body.errMsg]).toEqual([10001, '您的文本已超限度，请删减']);
      expect([packetsOf(sender), cents(sender)]).toEqual([before, balance]);
    },
  ],
  [
    'a red packet titled with a forbidden word is refused with the word, as a text message is, and sends nothing',
    async () => {
      const [before, balance] = [packetsOf(sender), cents(sender)];
      // The forbidden word stands in the middle of the title, so it must be found inside a longer
      // text, and the message has to name just that word.
      const reply = await titledPacket('一起去赌博吧');
      expect([reply.body.errCode, reply.body.errMsg]).toEqual([10001, '内容中含有敏感词汇:赌博']);
      expect([packetsOf(sender), cents(sender)]).toEqual([before, balance]);
    },
  ],
  [
    'an operation id of 900 000 characters is refused on every money route before anything is kept',
    async () => {
      const before = keptFor(payer);
      // A route without headers of its own falls back to the payer's.
      for (const [path, body, headers = payer.headers] of moneyRoutes('x'.repeat(900_000))) {
        const reply = await call(url(path), body, headers);
        // The path is part of the compared pair, so a failure shows which route let the id
        // through.
        expect([path, reply.body.errCode]).toEqual([path, 10001]);
      }
      expect(keptFor(payer)).toEqual(before);
    },
  ],
  [
    "a red packet's operation id longer than a UUID is refused before its password is tried",
    async () => {
      const before = keptFor(sender);
      // A UUID has 36 characters, so this id is 37 long, one over the limit. The wrong password
      // would add to the failure count if it were tried.
      const reply = await titledPacket('恭喜发财', `${randomUUID()}0`, '000000');
      expect([reply.body.errCode, reply.body.errMsg]).toEqual([10001, '参数错误']);
      expect(keptFor(sender)).toEqual(before);
    },
  ],
  [
    'each withdrawal spends the fee-free quota, and the next fee is counted against what is left of it',
    async () => {
      const who = quotaSpender;
      const card = await doorCard(who);
      // 500 000 cents, or 5000 yuan, are free of fee, and the rate is in percent: 0.6 means 0.6%.
      expect(await feeTerms(who)).toEqual([500_000, 0.6]);
      expect((await draw(who, card, 20_000, randomUUID())).body.errCode).toBe(0);
      // 20 000 cents fit inside the quota, so the fee is 0 and 480 000 remain.
      expect([lastDrawFee(who), ...(await feeTerms(who))]).toEqual([0, 480_000, 0.6]);
      // 5500 yuan above the 4800 left: 700 × 0.6 % = 4.2 yuan, not the 3.0 counted against the first 5000.
      expect((await draw(who, card, 550_000, randomUUID())).body.errCode).toBe(0);
      expect([lastDrawFee(who), ...(await feeTerms(who))]).toEqual([420, 0, 0.6]);
      expect((await draw(who, card, 100, randomUUID())).body.errCode).toBe(0);
      // With the quota used up, 0.6% of 100 cents is 0.6 of a cent, which the least fee lifts to
      // 10.
      expect(lastDrawFee(who)).toBe(10);
    },
  ],
];

describe('money requests a client should not get away with', () => {
  // The cases depend on their order, since some use what an earlier one left, such as the still
  // unpaid order.
  it.each(hostileCases)('%s', async (_name, act) => act());

  // The counterpart of the refusals above: the same helpers with honest values must still succeed,
  // so a route that refused everything would fail here.
  it('the roads the app takes still bind a card and pay out to it', async () => {
    const who = roadWalker;
    expect((await splitBinding(who, who.realName, who.mobile)).body.errCode).toBe(0);
    // Read before the second binding, while the person has just one card, so the query needs no
    // ordering.
    const card = ledger
      .prepare('SELECT bind_card_agr_no FROM wallet_bank_cards WHERE user_id = ?')
      .pluck()
      .get(who.userId) as string;
    expect((await draw(who, card, 2000, randomUUID())).body.errCode).toBe(0);
    // The phone is not the account's, which this road accepts because the holder is right.
    expect((await codeBinding(who, who.realName, '13912340000')).body.errCode).toBe(0);
    // 7 cents, though 0.07 × 100 is 7.000000000000001 in floating point: a check for whole cents
    // has to let this through while still refusing 0.005.
    expect((await billWithdrawal(0.07, billOwnerCard)).body.code).toBe(0);
  });

  // Has to stay after the tests above, because it judges the total they leave together. It catches
  // money created or lost by any of their moves, even where a case looked at one balance only.
  it('keeps the sum of all money held and paid out unchanged across these requests', () => {
    expect(moneySum()).toBe(sumBefore);
  });
});

describe('SMS codes from one address', () => {
  it('stop at the limit whatever device header each request names', async () => {
    // A separate server starts with no codes counted and leaves the shared one alone. With
    // `smsClientLimit` undefined, the limit expected below is `CLIENT_CODES_PER_HOUR`.
    const own = await startServer({ smsClientLimit: undefined });
    try {
      const answers: number[] = [];
      // The `<=` sends one request more than the limit allows.
      for (let i = 0; i <= CLIENT_CODES_PER_HOUR; i++) {
        // Each request has its own phone number, padded to 11 digits, and its own device name, so
        // the address they share is what the limit has to count by.
        const phoneNumber = `1396${String(i).padStart(7, '0')}`;
        const reply = await call(
          `${own.url}/api/account/account/sendSmsCode`,
          { phoneNumber, usedFor: 1 },
          {
            machine_code: `device-${i}`,
          },
        );
        answers.push(reply.body.errCode as number);
      }
      expect(answers.slice(0, CLIENT_CODES_PER_HOUR).every((code) => code === 0)).toBe(true);
      // The answers are numbered from 0, so this index is the one request past the limit.
      expect(answers[CLIENT_CODES_PER_HOUR]).toBe(20003);
    } finally {
      // Closed in `finally`, so a failed check does not leave the extra server running.
      await own.close();
    }
  });
});
