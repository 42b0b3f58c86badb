import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';

const BASE = '/api/app/cloudWallet';

interface WalletRow {
  step: number;
  balance_cents: number;
}

/** The cloud wallet of the app API: the account and its set-up step. */
export const cloudWalletModule: Module = async (app, { store, testRoutes }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const walletOf = db.prepare('SELECT step, balance_cents FROM cloud_wallets WHERE user_id = ?');

  app.post(`${BASE}/account`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    if (text(bodyOf(request.body), 'user_id') !== userId) return fail(10003, '用户不匹配');
    const row = walletOf.get(userId) as WalletRow | undefined;
    const cents = row?.balance_cents ?? 0;
    return ok({ user_id: userId, step: row?.step ?? 0, balAmount: (cents / 100).toFixed(2) });
  });

  if (!testRoutes) return;
  const setStep = db.prepare(
    'INSERT INTO cloud_wallets (user_id, step) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET step = excluded.step',
  );
  app.post('/__test/wallet', async (request, reply) => {
    const body = bodyOf(request.body);
    const step = int(body, 'step');
    if (step === null || step < 0 || step > 3) return reply.code(400).send(fail(400, 'step 0-3'));
    setStep.run(text(body, 'userId'), step);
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
};
