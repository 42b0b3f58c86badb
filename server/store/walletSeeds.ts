import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { maskCardNo } from '../modules/wallet/maskCardNo';
import { demoUserMaker } from './demoUserMaker';
import { hashPassword } from './passwords';
import { DEMO_PAY_PASSWORD } from './standInSeeds';

const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

/** The wallet's demo user: real name verified, payment password set, two bank cards, a balance. */
export const walletDemoUser = { mobile: '13800000041', nickname: '钱包演示' } as const;
/** A wallet with its real name and payment password but no card yet, to bind the first one. */
export const newCardDemoUser = { mobile: '13800000042', nickname: '钱包绑卡' } as const;

/**
 * The demo user (his id follows the highest one taken) and the payment password of every demo wallet that
 * has one by its step.
 */
export function seedWalletDemo(db: Database, password: string): void {
  const ensureUser = demoUserMaker(db, password).ensure;
  const userId = ensureUser(walletDemoUser);
  const wallet = db.prepare(
    `INSERT INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET step = excluded.step, balance_cents = excluded.balance_cents`,
  );
  wallet.run(userId, 3, 123450);
  const card = db.prepare(
    `INSERT OR IGNORE INTO wallet_bank_cards (bind_card_agr_no, user_id, bank_code, bank_name, card_owner, card_type,
       card_no, mobile, created_at) VALUES (?, ?, ?, ?, '钱包演示', 1, ?, ?, ?)`,
  );
  card.run(`AGR-${userId}-1`, userId, 'ICBC', '中国工商银行', maskCardNo('6222020200001234'), walletDemoUser.mobile, 1);
  card.run(`AGR-${userId}-2`, userId, 'CMB', '招商银行', maskCardNo('6225880200005678'), walletDemoUser.mobile, 2);
  const newCardUserId = ensureUser(newCardDemoUser);
  // Only on first seeding: a card he binds later keeps his wallet at step 3.
  db.prepare('INSERT OR IGNORE INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 2, 20000)').run(
    newCardUserId,
  );
  const secret = db.prepare('INSERT OR IGNORE INTO payment_secrets (user_id, secret_hash) VALUES (?, ?)');
  const hash = hashPassword(md5hex(DEMO_PAY_PASSWORD));
  for (const id of [userId, newCardUserId, '10001']) secret.run(id, hash);
}

/** Every verified demo wallet's real name: its user's nickname, as its seeded cards' holder reads. */
export function seedWalletRealNames(db: Database): void {
  db.exec(
    `UPDATE cloud_wallets SET real_name = (SELECT nickname FROM users WHERE users.user_id = cloud_wallets.user_id)
     WHERE step >= 1 AND real_name = '' AND EXISTS (SELECT 1 FROM users WHERE users.user_id = cloud_wallets.user_id)`,
  );
}
