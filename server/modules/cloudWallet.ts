import { randomUUID } from 'node:crypto';
import { appUserOf, header, requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { LostReplies, onRoutes } from '../http/lostReplies';
import { operationIdIn } from '../http/operationId';
import { printSms } from '../standInSms';
import { Accounts } from './Accounts';
import type { Module } from './ModuleContext';
import { bankCardRoutes } from './wallet/bankCardRoutes';
import { beanRoutes } from './wallet/beanRoutes';
import { billRoutes } from './wallet/billRoutes';
import { chargeDrawRoutes } from './wallet/chargeDrawRoutes';
import { FreeQuotas, WITHDRAW_FEE } from './wallet/FreeQuotas';
import { MONEY_ROUTES, MoneyOperations, moneyRoutePath } from './wallet/MoneyOperations';
import { maskCardNo } from './wallet/maskCardNo';
import { miniProgramDrawRoutes } from './wallet/miniProgramDrawRoutes';
import { paymentSecretRoutes } from './wallet/paymentSecretRoutes';
import { payTypeRoutes } from './wallet/payTypeRoutes';
import { thirdPayRoutes } from './wallet/thirdPayRoutes';
import { walletCodes } from './wallet/walletCodes';
import { wechatPayRoutes } from './wallet/wechatPayRoutes';

const BASE = '/api/app/cloudWallet';

interface WalletRow {
  step: number;
  balance_cents: number;
}

interface CardRow {
  bind_card_agr_no: string;
  bank_code: string;
  bank_name: string;
  card_owner: string;
  card_type: number;
  card_no: string;
  mobile: string;
}

/**
 * The cloud wallet of the app API: the account, the payment password, bank cards, recharge and withdrawal, and
 * paying outside orders.
 */
export const cloudWalletModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const accounts = new Accounts(db);
  const freeQuotas = new FreeQuotas(db);
  const walletOf = db.prepare('SELECT step, balance_cents FROM cloud_wallets WHERE user_id = ?');
  const cardsOf = db.prepare('SELECT * FROM wallet_bank_cards WHERE user_id = ? ORDER BY created_at, rowid');
  // Codes in clear for tests only; otherwise the SMS stand-in prints them to the server's own output.
  const lastCodes = new Map<string, string>();
  const codeSent = (mobile: string, code: string) => {
    if (testRoutes) lastCodes.set(mobile, code);
    printSms(`${mobile} wallet card: ${code}`);
  };

  app.post(`${BASE}/account`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    if (text(bodyOf(request.body), 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    const row = walletOf.get(userId) as WalletRow | undefined;
    const cards = cardsOf.all(userId) as CardRow[];
    return ok({
      user_id: userId,
      // Cents, as text.
      balAmount: String(row?.balance_cents ?? 0),
      step: row?.step ?? 0,
      // What is left of it: the fee the next withdrawal pays is counted against this.
      freeQuota: freeQuotas.remainingCents(userId),
      feeRate: WITHDRAW_FEE.ratePercent,
      bindCardsList: cards.map((card) => ({
        cardOwner: card.card_owner,
        cardType: card.card_type,
        cardNo: card.card_no,
        mobile: card.mobile,
        bankName: card.bank_name,
        bindCardAgrNo: card.bind_card_agr_no,
        bankCode: card.bank_code,
      })),
    });
  });

  // The agent wallet's withdrawal names its user by the im token alone.
  const lostReplies = new LostReplies(
    app,
    onRoutes(MONEY_ROUTES.map((route) => moneyRoutePath(BASE, route))),
    (request) => appUserOf(request, sessions) ?? sessions.userByImToken(header(request, 'token')),
  );

  // What became of the user's own money action by its operation id, for an app whose reply was lost: "none"
  // (nothing done under it), or "done" with the route's first answer, which the same id again would get too.
  const operations = new MoneyOperations(db);
  app.post(`${BASE}/operation/result`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    const operationId = operationIdIn(body, ['operationID']);
    if (!operationId) return fail(walletCodes.badRequest, '参数错误');
    return ok(operations.resultOf(userId, operationId));
  });

  paymentSecretRoutes(app, { store, sessions, accounts, base: BASE });
  thirdPayRoutes(app, {
    store,
    sessions,
    accounts,
    base: BASE,
    orderQueryPath: '/api/app/mallbook/order_query',
    codeSent,
  });
  payTypeRoutes(app, { store, sessions, base: BASE, discountPath: '/api/app/agent/discount/report' });
  billRoutes(app, { store, sessions, base: BASE });
  beanRoutes(app, { store, sessions });
  wechatPayRoutes(app, {
    store,
    sessions,
    base: BASE,
    answerPath: '/api/wxopen/pay/answer',
    miniProgramAnswerPath: '/api/wxopen/pay/mini-program-answer',
    previewPath: '/api/wxopen/pay/preview',
  });
  bankCardRoutes(app, {
    store,
    sessions,
    accounts,
    base: BASE,
    mallbookBindPath: '/api/app/mallbook/bind_account',
    codeSent,
  });
  chargeDrawRoutes(app, {
    store,
    sessions,
    accounts,
    base: BASE,
    freeQuotas,
    codeSent,
  });
  miniProgramDrawRoutes(app, {
    store,
    sessions,
    agentPath: '/api/app/agent/withdraw',
    mallbookPath: '/api/app/mallbook/withdraw',
  });

  if (!testRoutes) return;
  // The user's next money action is done, and its reply never comes: its connection drops as the stand-in closes.
  app.post('/__test/wallet/lose-reply', async (request) => {
    lostReplies.lose(text(bodyOf(request.body), 'userId'));
    return { ok: true };
  });
  onTestReset(() => {
    lostReplies.clear();
    lastCodes.clear();
    // Every test starts with no wrong tries counted against a demo password.
    db.exec('UPDATE payment_secrets SET failures = 0, locked_until = 0');
  });
  const setStep = db.prepare(
    `INSERT INTO cloud_wallets (user_id, step, real_name) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET step = excluded.step,
       real_name = CASE WHEN excluded.real_name = '' THEN real_name ELSE excluded.real_name END`,
  );
  app.post('/__test/wallet', async (request, reply) => {
    const body = bodyOf(request.body);
    const step = int(body, 'step');
    if (step === null || step < 0 || step > 3) return reply.code(400).send(fail(400, 'step 0-3'));
    setStep.run(text(body, 'userId'), step, text(body, 'realName'));
    return ok();
  });

  const setBalance = db.prepare(
    `INSERT INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 0, ?)
     ON CONFLICT (user_id) DO UPDATE SET balance_cents = excluded.balance_cents`,
  );
  app.post('/__test/wallet/balance', async (request, reply) => {
    const body = bodyOf(request.body);
    const cents = int(body, 'cents');
    if (cents === null || cents < 0) return reply.code(400).send(fail(400, 'cents ≥ 0'));
    setBalance.run(text(body, 'userId'), cents);
    return ok();
  });

  const setMiniAccount = db.prepare(
    `INSERT INTO mini_program_accounts (user_id, kind, balance_cents, commission) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET balance_cents = excluded.balance_cents, commission = excluded.commission`,
  );
  app.post('/__test/wallet/mini-account', async (request, reply) => {
    const body = bodyOf(request.body);
    const cents = int(body, 'cents');
    const kind = text(body, 'kind');
    if (cents === null || cents < 0 || (kind !== 'agent' && kind !== 'mallbook'))
      return reply.code(400).send(fail(400, 'kind agent|mallbook, cents ≥ 0'));
    setMiniAccount.run(text(body, 'userId'), kind, cents, int(body, 'commission') ?? 0);
    return ok();
  });
  const miniAccount = db
    .prepare('SELECT balance_cents FROM mini_program_accounts WHERE user_id = ? AND kind = ?')
    .pluck();
  app.get<{ Querystring: { userId?: string; kind?: string } }>('/__test/wallet/mini-account', async (request) => ({
    cents: miniAccount.get(request.query.userId ?? '', request.query.kind ?? '') ?? null,
  }));

  const insertCard = db.prepare(
    `INSERT INTO wallet_bank_cards (bind_card_agr_no, user_id, bank_code, bank_name, card_owner, card_type, card_no,
       mobile, created_at) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  app.post('/__test/wallet/card', async (request) => {
    const body = bodyOf(request.body);
    const agreement = `AGR${randomUUID().slice(0, 8)}`;
    const cardNo = maskCardNo(text(body, 'cardNo'));
    insertCard.run(
      agreement,
      text(body, 'userId'),
      text(body, 'bankCode'),
      text(body, 'bankName'),
      text(body, 'owner'),
      cardNo,
      text(body, 'mobile'),
      Date.now(),
    );
    return ok({ bindCardAgrNo: agreement });
  });

  const insertOrder = db.prepare(
    `INSERT INTO wallet_third_orders (order_no, payer_id, amount, mer_order_id, merchant_id, remark, created_at,
       mallbook_split, platform_discount) VALUES (?, ?, ?, ?, 'M1001', ?, ?, ?, ?)`,
  );
  app.post('/__test/wallet/order', async (request, reply) => {
    const body = bodyOf(request.body);
    const amount = int(body, 'amount');
    if (amount === null || amount <= 0) return reply.code(400).send(fail(400, 'amount > 0'));
    const orderNo = `TP${randomUUID().replaceAll('-', '').slice(0, 16)}`;
    insertOrder.run(
      orderNo,
      text(body, 'userId'),
      amount,
      `MO${orderNo}`,
      text(body, 'remark') || '测试订单',
      Date.now(),
      body.split === true ? 1 : 0,
      body.discount === true ? 1 : 0,
    );
    return ok({ orderNo });
  });

  app.get<{ Querystring: { mobile?: string } }>('/__test/wallet/card-sms-code', async (request) => ({
    code: lastCodes.get(request.query.mobile ?? '') ?? null,
  }));
};
