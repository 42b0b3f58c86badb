import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { seedMessageCentre } from '../modules/msgcentre/messageCentreSeeds';
import { hashPassword } from './passwords';
import type { SeedStep } from './seedStep';

const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

const DAY_MS = 86_400_000;

/** The demo payment password of every demo user (the wallet's withdrawal). */
export const DEMO_PAY_PASSWORD = '123456';

function insertAll(db: Database, sql: string, rows: readonly unknown[][]): void {
  const statement = db.prepare(sql);
  for (const row of rows) statement.run(...row);
}

/** The demo rights and match tickets; tests put them back with `DELETE` and this. */
export function seedRights(db: Database): void {
  const expires = Date.now() + 30 * DAY_MS;
  insertAll(
    db,
    'INSERT INTO rights (id, owner_user_id, name, rights_type, offset_code, expire_at) VALUES (?, ?, ?, ?, ?, ?)',
    [
      [5, '10001', '掼蛋比赛门票', 1, 'W5A7K2', expires],
      [6, '10001', '饮品兑换券', 2, 'W6B3M9', expires],
      [7, '10002', '掼蛋比赛门票', 1, 'W7C8P4', expires],
    ],
  );
  insertAll(db, 'INSERT INTO match_tickets (qrcode, user_id, match_id, match_name) VALUES (?, ?, ?, ?)', [
    ['MT-101-10001', '10001', 101, '岚泊杯掼蛋公开赛'],
    ['MT-101-10002', '10002', 101, '岚泊杯掼蛋公开赛'],
  ]);
  insertAll(db, 'INSERT OR IGNORE INTO referees (user_id) VALUES (?)', [['10003']]);
}

/** The demo's merchant: 10003 keeps a shop, so he may write off users' rights. */
export function seedMerchants(db: Database): void {
  insertAll(db, 'INSERT INTO merchant_shops (shop_id, user_id, shop_name) VALUES (?, ?, ?)', [
    [1, '10003', '岚泊体验店'],
  ]);
}

/** The demo bill balances (payment password "123456") and club invitations. */
export function seedWallets(db: Database): void {
  const payHash = hashPassword(md5hex(DEMO_PAY_PASSWORD));
  insertAll(db, 'INSERT INTO bill_accounts (user_id, balance_cents, pay_password_hash) VALUES (?, ?, ?)', [
    ['10001', 12_345, payHash],
    ['10002', 500, payHash],
    ['10003', 0, payHash],
  ]);
  insertAll(db, 'INSERT OR IGNORE INTO club_invites (invite_code, club_id, club_name) VALUES (?, ?, ?)', [
    ['CLUB01', 1, '岚泊麻将俱乐部'],
  ]);
}

/** Seed data of the app API, the gateways, the wallet, the word filter and the customer service. */
export const standInSeedSteps: SeedStep[] = [
  {
    name: 'app_api_demo',
    run(db) {
      insertAll(
        db,
        `INSERT INTO app_versions (platform, channel_type, version, download_url, update_content, update_type,
          audit_status, update_mode) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [[1, 1, '1.0.0', '/download/lbjj-1.0.0.apk', JSON.stringify(['首个版本']), 0, 1, 0]],
      );
      insertAll(db, 'INSERT INTO popup_ads (id, url) VALUES (?, ?)', [
        [1, '/vorta/ad-1.svg'],
        [2, '/vorta/ad-2.svg'],
      ]);
    },
  },
  { name: 'rights_demo', run: seedRights },
  { name: 'merchant_demo', run: seedMerchants },
  { name: 'wallet_clubs_demo', run: seedWallets },
  { name: 'msg_centre_demo', run: seedMessageCentre },
  {
    name: 'filter_service_demo',
    run(db) {
      insertAll(db, 'INSERT INTO sensitive_words (word) VALUES (?)', [['赌博'], ['色情'], ['毒品'], ['诈骗']]);
      insertAll(db, 'INSERT INTO customer_service_links (application_name, wx_link) VALUES (?, ?)', [
        // Pages of this server, made absolute when answered.
        ['vorta', '/vorta/kf_new.html'],
        ['zazozure', '/vorta/kf_new.html?product=zazozure'],
      ]);
    },
  },
];
