/*
 * Moves money between a bound card and the wallet balance, as two-step recharges and one-step
 * withdrawals. Each route checks the session and the user_id in the body, then hands its work to
 * MoneyOperations.run under a name of its own. A recharge stores an order and sends a code;
 * confirming it takes the code and credits the balance. A withdrawal checks the payment password,
 * then debits at once. Balance changes happen in database transactions together with their order
 * or draw row and their bill.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { Store } from '../../store/Store';
import type { Accounts } from '../Accounts';
import { type FreeQuotas, WITHDRAW_FEE } from './FreeQuotas';
import { MoneyOperations } from './MoneyOperations';
import { md5Secret, PaymentSecrets } from './PaymentSecrets';
import { BillBusiness, WalletBills } from './WalletBills';
import { secretRefusal, walletCodes } from './walletCodes';
import { withdrawFeeCents } from './withdrawFee';

/** The purpose under which recharge codes are kept, apart from the account server's 1 to 6. */
export const CHARGE_CODE_PURPOSE = 106;
/** The most one recharge or withdrawal may move, in cents (50,000 yuan). */
export const MAX_MOVE_CENTS = 5_000_000;
/**
 * A charge leaves awaitingCode once, for credited or replaced, and no statement here changes it
 * after that. insertCharge does not name the status, so a new row takes the column's default.
 */
const ChargeStatus = { awaitingCode: 0, credited: 1, replaced: 2 } as const;
type DrawOutcome = 'paid' | 'feeAboveAmount' | 'balanceShort';

interface Deps {
  store: Store;
  sessions: Sessions;
  accounts: Accounts;
  base: string;
  freeQuotas: FreeQuotas;
  codeSent(mobile: string, code: string): void;
}

interface ChargeRow {
  order_no: string;
  user_id: string;
  card_agr_no: string;
  amount: number;
  status: number;
}

/** An amount in whole cents within one move's limit, or null. */
const movableCents = (body: Record<string, unknown>) => {
  // 5,000,000 passes; 0, negative amounts and 5,000,001 give null.
  const amount = int(body, 'amount');
  return amount !== null && amount > 0 && amount <= MAX_MOVE_CENTS ? amount : null;
};

/**
 * Recharging the balance from a bound card (confirmed by the SMS code sent to the card's phone) and
 * withdrawing it to one (with the payment password). Amounts are integer cents; the fee is the wallet's own.
 * A new recharge of the same card replaces the one still waiting, so only the latest order can be confirmed.
 */
export function chargeDrawRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps.store;
  const { sessions, accounts, base } = deps;
  const secrets = new PaymentSecrets(db);
  const operations = new MoneyOperations(db);
  // With pluck, get returns the phone itself or undefined. The user_id condition makes another
  // user's card look like a missing one.
  const cardPhone = db
    .prepare('SELECT mobile FROM wallet_bank_cards WHERE bind_card_agr_no = ? AND user_id = ?')
    .pluck();
  const replaceWaiting = db.prepare(
    `UPDATE wallet_charges SET status = ${ChargeStatus.replaced}
     WHERE user_id = ? AND card_agr_no = ? AND status = ${ChargeStatus.awaitingCode}`,
  );
  const insertCharge = db.prepare(
    'INSERT INTO wallet_charges (order_no, user_id, card_agr_no, amount, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const chargeOf = db.prepare('SELECT * FROM wallet_charges WHERE order_no = ? AND user_id = ?');
  // The status condition lets one update succeed per order; a second changes no row, and
  // creditCharge relies on that.
  const markCredited = db.prepare(
    `UPDATE wallet_charges SET status = ${ChargeStatus.credited}
     WHERE order_no = ? AND status = ${ChargeStatus.awaitingCode}`,
  );
  const credit = db.prepare('UPDATE cloud_wallets SET balance_cents = balance_cents + ? WHERE user_id = ?');
  // The balance is tested in the same statement that lowers it, so it cannot go below zero: with
  // 5,000 cents, a debit of 6,000 changes no row.
  const debit = db.prepare(
    'UPDATE cloud_wallets SET balance_cents = balance_cents - ? WHERE user_id = ? AND balance_cents >= ?',
  );
  const insertDraw = db.prepare(
    'INSERT INTO wallet_draws (user_id, card_agr_no, amount, fee, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  // Older waiting orders are replaced before the new one is inserted; the other way round, the new
  // order would be replaced as well.
  const openCharge = db.transaction((userId: string, agreement: string, amount: number): string => {
    replaceWaiting.run(userId, agreement);
    const orderNo = `CH${randomUUID().replaceAll('-', '').slice(0, 18)}`;
    insertCharge.run(orderNo, userId, agreement, amount, Date.now());
    return orderNo;
  });
  const bills = new WalletBills(db);
  const creditCharge = db.transaction((charge: ChargeRow): boolean => {
    // Marks the order before any money moves, so an order no longer waiting stops here. If a later
    // step throws, the mark is rolled back with the rest.
    if (markCredited.run(charge.order_no).changes !== 1) return false;
    credit.run(charge.amount, charge.user_id);
    bills.record(charge.user_id, {
      describe: '银行卡充值',
      amount: charge.amount,
      kind: 'income',
      businessType: BillBusiness.recharge,
      channel: 'card',
      orderNo: charge.order_no,
    });
    return true;
  });
  /** The fee is counted against the quota left in the same transaction that spends it. */
  const draw = db.transaction((userId: string, agreement: string, amount: number): DrawOutcome => {
    const fee = withdrawFeeCents(amount, deps.freeQuotas.remainingCents(userId), WITHDRAW_FEE.ratePercent);
    // Equality is refused too, as nothing would be left to pay out.
    if (fee >= amount) return 'feeAboveAmount';
    // Debits the whole amount; the fee is part of it and is only recorded. Returning a text
    // commits the transaction rather than undoing it, so both refusals must come before the first
    // write that succeeds.
    if (debit.run(amount, userId, amount).changes !== 1) return 'balanceShort';
    // One timestamp for the draw row and its bill, so the two agree.
    const now = Date.now();
    insertDraw.run(userId, agreement, amount, fee, now);
    const orderNo = `WD${randomUUID().replaceAll('-', '').slice(0, 18)}`;
    const entry = { describe: '提现到银行卡', amount, fee, kind: 'expense', channel: 'card', orderNo } as const;
    bills.record(userId, { ...entry, businessType: BillBusiness.withdrawal }, now);
    return 'paid';
  });

  app.post(`${base}/charge_account`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    return operations.run(userId, 'charge_account', body, () => openRecharge(userId, body));
  });

  function openRecharge(userId: string, body: Record<string, unknown>) {
    const amount = movableCents(body);
    if (amount === null) return fail(walletCodes.badRequest, '充值金额不正确');
    const agreement = text(body, 'bindCardAgrNo');
    const mobile = cardPhone.get(agreement, userId) as string | undefined;
    if (!mobile) return fail(walletCodes.noCard, '银行卡不存在');
    // A refused code ends here, before openCharge, so an earlier order that still waits is not
    // replaced and its code stays usable.
    const code = accounts.issueCode(mobile, CHARGE_CODE_PURPOSE);
    if (code === null) return fail(walletCodes.badCode, '验证码发送过于频繁，请稍后再试');
    deps.codeSent(mobile, code);
    return ok({ orderNo: openCharge(userId, agreement, amount) });
  }

  app.post(`${base}/charge_account/confirm`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    return operations.run(userId, 'charge_account/confirm', body, () => confirmRecharge(userId, body));
  });

  function confirmRecharge(userId: string, body: Record<string, unknown>) {
    // Looked up by order number and user together, so an order of someone else is simply not
    // found.
    const charge = chargeOf.get(text(body, 'order_no'), userId) as ChargeRow | undefined;
    if (!charge) return fail(walletCodes.noOrder, '订单不存在');
    // Both status checks come before takeCode, so confirming a finished or replaced order does not
    // spend the code of the current one.
    if (charge.status === ChargeStatus.credited) return fail(walletCodes.noOrder, '订单已充值');
    if (charge.status === ChargeStatus.replaced) return fail(walletCodes.noOrder, '订单已失效，请使用最新验证码');
    // The phone is read again because the card may have been unbound since the order was opened.
    const mobile = cardPhone.get(charge.card_agr_no, userId) as string | undefined;
    if (!mobile) return fail(walletCodes.noCard, '银行卡不存在');
    if (!accounts.takeCode(mobile, CHARGE_CODE_PURPOSE, text(body, 'code'), `user:${userId}`)) {
      return fail(walletCodes.badCode, '验证码错误或已过期');
    }
    // The status read above is not the final word; creditCharge tests it again as it writes.
    if (!creditCharge(charge)) return fail(walletCodes.noOrder, '订单已充值');
    return ok({});
  }

  app.post(`${base}/draw_account`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    return operations.run(userId, 'draw_account', body, () => withdraw(userId, body));
  });

  function withdraw(userId: string, body: Record<string, unknown>) {
    const amount = movableCents(body);
    if (amount === null) return fail(walletCodes.badRequest, '提现金额不正确');
    const agreement = text(body, 'bindCardAgrNo');
    // Amount and card are checked before the password, and the password before draw, so no refusal
    // up to there touches the balance.
    if (!cardPhone.get(agreement, userId)) return fail(walletCodes.noCard, '银行卡不存在');
    const badSecret = secretRefusal(secrets.check(userId, md5Secret(body.payment_password)));
    if (badSecret) return badSecret;
    const outcome = draw(userId, agreement, amount);
    // Nothing was debited in either of these outcomes, so the user can try again with another
    // amount.
    if (outcome === 'feeAboveAmount') return fail(walletCodes.badRequest, '提现金额不足以支付服务费');
    if (outcome === 'balanceShort') return fail(walletCodes.notEnough, '钱包余额不足');
    return ok({});
  }
}
