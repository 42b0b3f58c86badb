import type { FastifyInstance } from 'fastify';
import { header, requireAppUser, TOKEN_REJECTED } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { Store } from '../../store/Store';
import { MAX_MOVE_CENTS } from './chargeDrawRoutes';
import { MoneyOperations, type MoneyRoute } from './MoneyOperations';
import { md5Secret, PaymentSecrets } from './PaymentSecrets';
import { secretRefusal, walletCodes } from './walletCodes';
import { withdrawFeeCents } from './withdrawFee';

export type MiniProgramAccountKind = 'agent' | 'mallbook';

interface Deps {
  store: Store;
  sessions: Sessions;
  /** The agent wallet's withdrawal, called by a mini-program with its own token. */
  agentPath: Extract<MoneyRoute, '/api/app/agent/withdraw'>;
  /** The split-payment account's withdrawal, called by the app. */
  mallbookPath: Extract<MoneyRoute, '/api/app/mallbook/withdraw'>;
}

interface AccountRow {
  balance_cents: number;
  commission: number;
}

type Draw = { ok: true } | { ok: false; refusal: ReturnType<typeof fail> };

/**
 * Withdrawals out of the two accounts a mini-program keeps for a user (the promoter's agent wallet and the
 * split-payment account) to one of the user's bound cards. The user is the caller's token; the amount is whole
 * cents within one move's limit and the account's balance; the fee is the account's own rate; the payment
 * password is the wallet's, with its lock-out.
 */
export function miniProgramDrawRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps.store;
  const { sessions } = deps;
  const secrets = new PaymentSecrets(db);
  const operations = new MoneyOperations(db);
  const accountOf = db.prepare(
    'SELECT balance_cents, commission FROM mini_program_accounts WHERE user_id = ? AND kind = ?',
  );
  const cardOf = db.prepare('SELECT 1 FROM wallet_bank_cards WHERE bind_card_agr_no = ? AND user_id = ?').pluck();
  const firstCard = db
    .prepare('SELECT bind_card_agr_no FROM wallet_bank_cards WHERE user_id = ? ORDER BY created_at, rowid LIMIT 1')
    .pluck();
  const debit = db.prepare(
    `UPDATE mini_program_accounts SET balance_cents = balance_cents - ?
     WHERE user_id = ? AND kind = ? AND balance_cents >= ?`,
  );
  const insertDraw = db.prepare(
    'INSERT INTO mini_program_draws (user_id, kind, card_agr_no, amount, fee, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const pay = db.transaction(
    (userId: string, kind: MiniProgramAccountKind, agreement: string, amount: number, fee: number): boolean => {
      if (debit.run(amount, userId, kind, amount).changes !== 1) return false;
      insertDraw.run(userId, kind, agreement, amount, fee, Date.now());
      return true;
    },
  );

  /** The checks in the order a person would want them told, then the payout in one transaction. */
  function draw(
    userId: string,
    kind: MiniProgramAccountKind,
    agreement: string,
    body: Record<string, unknown>,
    secretKey: string,
  ): Draw {
    const refuse = (code: number, msg: string): Draw => ({ ok: false, refusal: fail(code, msg) });
    const amount = int(body, 'amount');
    if (amount === null || amount <= 0 || amount > MAX_MOVE_CENTS)
      return refuse(walletCodes.badRequest, '提现金额不正确');
    if (!agreement || !cardOf.get(agreement, userId)) return refuse(walletCodes.noCard, '请先绑定银行卡');
    const account = accountOf.get(userId, kind) as AccountRow | undefined;
    const badSecret = secretRefusal(secrets.check(userId, md5Secret(body[secretKey])));
    if (badSecret) return { ok: false, refusal: badSecret };
    if (!account || account.balance_cents < amount) return refuse(walletCodes.notEnough, '账户余额不足');
    const fee = withdrawFeeCents(amount, 0, account.commission / 1000);
    if (fee >= amount) return refuse(walletCodes.badRequest, '提现金额不足以支付服务费');
    if (!pay(userId, kind, agreement, amount, fee)) return refuse(walletCodes.notEnough, '账户余额不足');
    return { ok: true };
  }

  // The mini-program holds the token the app launched it with (its im token, or its union id): nothing else.
  app.post(deps.agentPath, async (request, reply) => {
    const token = header(request, 'token');
    const userId = sessions.userByImToken(token) ?? sessions.userByUnionid(token);
    if (userId === null) return reply.code(403).send(fail(403, TOKEN_REJECTED));
    const agreement = (firstCard.get(userId) as string | undefined) ?? '';
    const body = bodyOf(request.body);
    return operations.run(userId, deps.agentPath, body, () => {
      const outcome = draw(userId, 'agent', agreement, body, 'payment_password');
      return outcome.ok ? ok({}) : outcome.refusal;
    });
  });

  app.post(deps.mallbookPath, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    return operations.run(userId, deps.mallbookPath, body, () => {
      const outcome = draw(userId, 'mallbook', text(body, 'bindCardAgrNo'), body, 'password');
      return outcome.ok ? ok({}) : outcome.refusal;
    });
  });
}
