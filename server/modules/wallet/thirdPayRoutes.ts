/*
 * Shows, pays and confirms orders by wallet balance or bound card. A balance payment finishes
 * within "/third_pay"; a card payment takes two calls, the first sending an SMS code and marking
 * the order as awaiting it, the second, "/pay_confirm", taking the code and marking it paid. Both
 * paying routes run inside `MoneyOperations`, which keeps the reply under the request's operation
 * id. The order row carries the state between the two calls, including which card was chosen. Each
 * settlement of an outside order writes its status and its bill in one transaction.
 */
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { Store } from '../../store/Store';
import type { Accounts } from '../Accounts';
import { HelpPayOrders, isMoneyOrder } from '../helpPay/HelpPayOrders';
import { MoneyOperations } from './MoneyOperations';
import { md5Secret, PaymentSecrets } from './PaymentSecrets';
import { payConfirmers } from './payConfirmers';
import { type ThirdOrderRow, ThirdOrderStatus } from './ThirdOrderRow';
import { BillBusiness, WalletBills } from './WalletBills';
import { secretRefusal, walletCodes } from './walletCodes';

/** The purpose under which card-payment codes are kept, apart from the account server's 1 to 6. */
export const CARD_PAY_CODE_PURPOSE = 104;
const SendType = { balance: 1, card: 2 } as const;

interface Deps {
  store: Store;
  sessions: Sessions;
  accounts: Accounts;
  base: string;
  /** The split-payment service's order query. */
  orderQueryPath: string;
  /** Where a sent card code goes besides the card's phone (the tests' reader). */
  codeSent(mobile: string, code: string): void;
}

const commonResp = (errCode: number, errMsg = '') => ({ commonResp: { errCode, errMsg } });

/**
 * Paying an outside merchant's order from the balance or a bound card, or a pay-on-behalf order from the balance. Only the order's payer sees or pays it;
 * the amount is the order's own, in cents; the payment password is checked (with its lock-out) on every try.
 */
export function thirdPayRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps.store;
  const { sessions, accounts, base } = deps;
  const secrets = new PaymentSecrets(db);
  const operations = new MoneyOperations(db);
  const orderOf = db.prepare('SELECT * FROM wallet_third_orders WHERE order_no = ?');
  const cardOf = db.prepare('SELECT mobile FROM wallet_bank_cards WHERE bind_card_agr_no = ? AND user_id = ?').pluck();
  // The balance test sits in the same statement as the deduction, so the balance cannot go below
  // zero. With 100 cents and an order of 101 no row matches, and `changes` is 0.
  const debit = db.prepare(
    'UPDATE cloud_wallets SET balance_cents = balance_cents - ? WHERE user_id = ? AND balance_cents >= ?',
  );
  // Status and card are written together: a balance payment clears the card with an empty string,
  // and a card payment keeps it.
  const setStatus = db.prepare('UPDATE wallet_third_orders SET status = ?, card_agr_no = ? WHERE order_no = ?');
  const bills = new WalletBills(db);
  const billOf = (order: ThirdOrderRow, channel: 'wallet' | 'card') => ({
    describe: order.remark,
    amount: order.amount,
    kind: 'expense' as const,
    businessType: BillBusiness.orderPay,
    channel,
    orderNo: order.order_no,
  });
  const payFromBalance = db.transaction((order: ThirdOrderRow): boolean => {
    // Leaving here with false commits nothing, because the debit matched no row; the order stays
    // as it was and can be paid later.
    if (debit.run(order.amount, order.payer_id, order.amount).changes !== 1) return false;
    setStatus.run(ThirdOrderStatus.paid, '', order.order_no);
    bills.record(order.payer_id, billOf(order, 'wallet'));
    return true;
  });
  // No debit here: a card payment leaves the wallet's balance alone and only marks the order and
  // records the bill.
  const payByCard = db.transaction((order: ThirdOrderRow) => {
    setStatus.run(ThirdOrderStatus.paid, order.card_agr_no, order.order_no);
    bills.record(order.payer_id, billOf(order, 'card'));
  });

  const helpPayOrders = new HelpPayOrders(db);

  /**
   * A pay-on-behalf order of which the caller is the payer, paid from his balance once the password passed;
   * null when the number is no such order.
   */
  function payHelpPayOrder(userId: string, body: Record<string, unknown>) {
    const order = helpPayOrders.order(text(body, 'order_no'));
    // Null, unlike a refusal, tells `pay` to go on and look for the number among the outside
    // orders.
    if (!order || !isMoneyOrder(order)) return null;
    if (order.payer_id !== userId) return fail(walletCodes.noOrder, '订单不存在');
    if (order.state !== 0) return fail(walletCodes.noOrder, '订单已处理');
    // Ownership and state come first, so a try at someone else's or a finished order does not
    // count against the password.
    const badSecret = secretRefusal(secrets.check(userId, md5Secret(body.password)));
    if (badSecret) return badSecret;
    if (int(body, 'send_type') !== SendType.balance) return fail(walletCodes.badRequest, '代付订单请使用余额支付');
    // The settlement reports for itself whether the order was already handled or the balance falls
    // short, so its outcome decides the reply and not the state read above.
    switch (helpPayOrders.settle(order, true, Date.now())) {
      case 'handled':
        return fail(walletCodes.noOrder, '订单已处理');
      case 'balance':
        return fail(walletCodes.notEnough, '钱包余额不足');
      case 'done':
        return ok(commonResp(0));
    }
  }

  /** The caller's own unpaid order, or the refusal. */
  function payableOrder(userId: string, orderNo: string) {
    // Gives back either `order` or `refused`, so callers test for the order and return the
    // refusal. Only a paid order is turned away: one awaiting its card code may still be paid from
    // the balance, or be sent a new code.
    const order = orderOf.get(orderNo) as ThirdOrderRow | undefined;
    if (!order || order.payer_id !== userId) return { refused: fail(walletCodes.noOrder, '订单不存在') };
    if (order.status === ThirdOrderStatus.paid) return { refused: fail(walletCodes.noOrder, '订单已支付') };
    return { order };
  }

  app.post(`${base}/get_third_pay_order`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    // Reads the order directly and not through `payableOrder`, so that the payer can still see it
    // once it is paid.
    const order = orderOf.get(text(bodyOf(request.body), 'order_no')) as ThirdOrderRow | undefined;
    if (!order || order.payer_id !== userId) return fail(walletCodes.noOrder, '订单不存在');
    return ok({
      amount: order.amount,
      orderNo: order.order_no,
      merOrderId: order.mer_order_id,
      merchantId: order.merchant_id,
      remark: order.remark,
      status: order.status,
      ...commonResp(0),
    });
  });

  // The split-payment state of an order, as the cashier polls it: 0 pending, 1 paid.
  app.post(deps.orderQueryPath, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const order = orderOf.get(text(bodyOf(request.body), 'biz_order_id')) as ThirdOrderRow | undefined;
    if (!order || order.payer_id !== userId) return fail(walletCodes.noOrder, '订单不存在');
    // Also serves as `updated_time` below, so that field does not move when the order is paid.
    const created = new Date(order.created_at).toISOString();
    return ok({
      amount: order.amount,
      biz_order_id: order.order_no,
      created_time: created,
      last_notify_time: '',
      mall_user_id: userId,
      merOrderId: order.mer_order_id,
      merchantId: order.merchant_id,
      notify_count: 0,
      order_name: order.remark,
      updated_time: created,
      status: order.status === ThirdOrderStatus.paid ? 1 : 0,
    });
  });

  app.post(`${base}/third_pay`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    // The work is handed over as a callback, so a repeated operation id can be answered with the
    // kept reply without paying twice.
    return operations.run(userId, 'third_pay', body, () => pay(userId, body));
  });

  function pay(userId: string, body: Record<string, unknown>) {
    // Pay-on-behalf orders are tried first; a refusal from there is final, and only null leads on
    // to the outside orders.
    const helpPaid = payHelpPayOrder(userId, body);
    if (helpPaid) return helpPaid;
    const { order, refused } = payableOrder(userId, text(body, 'order_no'));
    if (!order) return refused;
    const badSecret = secretRefusal(secrets.check(userId, md5Secret(body.password)));
    if (badSecret) return badSecret;
    const sendType = int(body, 'send_type');
    if (sendType === SendType.balance) {
      // False means that the balance was too small at the moment of the debit, the one place where
      // it is checked.
      if (!payFromBalance(order)) return fail(walletCodes.notEnough, '钱包余额不足');
      return ok(commonResp(0));
    }
    if (sendType !== SendType.card) return fail(walletCodes.badRequest, '参数错误');
    const agreement = text(body, 'bankcard_protocol');
    // The card must belong to the caller. Another user's agreement number finds no row and reads
    // as a missing card.
    const mobile = cardOf.get(agreement, userId) as string | undefined;
    if (!mobile) return fail(walletCodes.noCard, '银行卡不存在');
    // Null means that no code was issued because the last request was too recent; the order's
    // status is then left untouched.
    const code = accounts.issueCode(mobile, CARD_PAY_CODE_PURPOSE);
    if (code === null) return fail(walletCodes.badCode, '验证码发送过于频繁，请稍后再试');
    deps.codeSent(mobile, code);
    // The agreement is stored on the order because the confirmation takes the card from there and
    // not from its own body.
    setStatus.run(ThirdOrderStatus.awaitingCode, agreement, order.order_no);
    // Sent in the form of a failure although nothing failed: the code tells the cashier to ask for
    // the SMS code and call "/pay_confirm".
    return fail(walletCodes.codePending, '验证码已发送', commonResp(walletCodes.codePending, '验证码已发送'));
  }

  app.post(`${base}/pay_confirm`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    return operations.run(userId, 'pay_confirm', body, () => confirmPay(userId, body));
  });

  function confirmPay(userId: string, body: Record<string, unknown>) {
    // A registered business type takes the whole request over. A missing or unregistered type
    // finds no confirmer and is treated as an outside order.
    const other = payConfirmers.of(db, int(body, 'business_type'));
    if (other) return other(userId, body);
    const { order, refused } = payableOrder(userId, text(body, 'order_no'));
    if (!order) return refused;
    // The card is looked up again, so one that is no longer bound to the caller since the code was
    // sent cannot be charged.
    const mobile = cardOf.get(order.card_agr_no, userId) as string | undefined;
    if (order.status !== ThirdOrderStatus.awaitingCode || !mobile)
      return fail(walletCodes.noOrder, '订单未发起银行卡支付');
    // Comes after the order and card checks, because a code that is taken is gone and should not
    // be spent on an order that cannot be confirmed.
    if (!accounts.takeCode(mobile, CARD_PAY_CODE_PURPOSE, text(body, 'code'), `user:${userId}`)) {
      return fail(walletCodes.badCode, '验证码错误或已过期');
    }
    payByCard(order);
    return ok(commonResp(0));
  }
}
