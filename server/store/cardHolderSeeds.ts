import type { Database } from 'better-sqlite3';
import { DEMO_CLUB } from './clubSeeds';
import { demoUserMaker } from './demoUserMaker';

/**
 * A club member holding vouchers, coupons and a prize: his me tab's "买单" shows a write-off code with them, which
 * the club's merchant (13800000013) scans.
 */
export const cardHolderDemoUser = { mobile: '13800000031', nickname: '卡包玩家' } as const;

const YEAR_MS = 365 * 86_400_000;
const VOUCHER_TYPE = 1;
const COUPON_TYPE = 2;
const PRIZE_TYPE = 4;
const MEMBER = 1;
const CLUB_MERCHANT = '10013';

/** The id follows the highest one taken, so a database whose users registered before this step keeps theirs. */
export function seedCardHolder(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  if (users.exists(cardHolderDemoUser.mobile)) return;
  const userId = users.ensure(cardHolderDemoUser);
  const now = Date.now();
  db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity, shop_apply_status, sub_driver_leader_num)
     VALUES (?, ?, ?, ?, 0, 0)`,
  ).run(userId, DEMO_CLUB.id, DEMO_CLUB.name, MEMBER);
  const grant = db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at, value_cents) VALUES (?, ?, ?, '', ?, ?)`,
  );
  grant.run(userId, '旅游消费券', VOUCHER_TYPE, now + YEAR_MS, 3000);
  for (let i = 0; i < 3; i++) grant.run(userId, '满减券', COUPON_TYPE, now + YEAR_MS, 0);
  grant.run(userId, '岚泊定制保温杯', PRIZE_TYPE, now + YEAR_MS, 0);
  // The club's merchant keeps a shop too, so he may scan the card holder's code and write it off.
  db.prepare('INSERT OR IGNORE INTO merchant_shops (user_id, shop_name) VALUES (?, ?)').run(
    CLUB_MERCHANT,
    '岚泊麻将俱乐部门店',
  );
}

const TICKET_TYPE = 3;
const GOLD_BEAN_TYPE = 5;
const DAY_MS = 86_400_000;
const DEMO_SHOP = 1;
const WRITE_OFF = 1;
const RETURNED = 2;
const BOUGHT = 3;
const REWARD = 4;
const GIFTED = 5;
const FAILED = 2;

/**
 * The card holder's match tickets (one expired) and a history of every kind for his records: the voucher and a
 * gold-bean reward, bought coupons, a returned coupon, a gifted ticket and a sign-up write-off that failed.
 */
export function seedCardHolderRecords(db: Database): void {
  const userId = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck().get(cardHolderDemoUser.mobile);
  if (typeof userId !== 'string') return;
  const now = Date.now();
  const grant = db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at, value_cents, status)
     VALUES (?, ?, ?, '', ?, 0, ?)`,
  );
  const rightOf = db.prepare('SELECT id FROM rights WHERE owner_user_id = ? AND rights_type = ? ORDER BY id').pluck();
  const ticket = Number(grant.run(userId, '比赛券', TICKET_TYPE, now + YEAR_MS, 0).lastInsertRowid);
  grant.run(userId, '比赛券', TICKET_TYPE, now - DAY_MS, 0);
  // Gold beans are no holding of the card holder: the reward's record names a spent one.
  const beans = Number(grant.run(userId, '金豆', GOLD_BEAN_TYPE, now, 1).lastInsertRowid);
  const voucher = rightOf.get(userId, VOUCHER_TYPE) as number;
  const coupon = rightOf.get(userId, COUPON_TYPE) as number;
  const record = db.prepare(
    `INSERT INTO rights_offsets (rights_id, operator_user_id, offset_at, shop_id, record_type, rights_num, offset_status)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const daysAgo = (days: number) => now - days * DAY_MS;
  record.run(voucher, userId, daysAgo(9), null, REWARD, 3000, 1);
  record.run(beans, userId, daysAgo(8), null, REWARD, 20, 1);
  record.run(coupon, userId, daysAgo(7), null, BOUGHT, 3, 1);
  record.run(coupon, userId, daysAgo(6), null, RETURNED, 1, 1);
  record.run(ticket, CLUB_MERCHANT, daysAgo(5), DEMO_SHOP, GIFTED, 1, 1);
  record.run(ticket, userId, daysAgo(4), null, WRITE_OFF, 1, FAILED);
}
