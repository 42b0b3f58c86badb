import type { Database } from 'better-sqlite3';

/** A shop kept by `userId`; its id, which the store gives. */
export function seedShop(db: Database, userId: string, shopName: string): number {
  return db
    .prepare('INSERT INTO merchant_shops (user_id, shop_name) VALUES (?, ?) RETURNING shop_id')
    .pluck()
    .get(userId, shopName) as number;
}

/** Rights records of one name ("shopStock", "shopMembers"...) after those already held. */
export function appendRightsRecords(db: Database, name: string, bodies: readonly object[]): void {
  const family = `rightsRecords.${name}`;
  const last = db
    .prepare('SELECT COALESCE(MAX(position), 0) FROM competition_records WHERE family = ?')
    .pluck()
    .get(family) as number;
  const insert = db.prepare('INSERT INTO competition_records (family, position, body) VALUES (?, ?, ?)');
  for (const [index, body] of bodies.entries()) insert.run(family, last + index + 1, JSON.stringify(body));
}

const YEAR_MS = 365 * 86_400_000;
const VOUCHER_TYPE = 1;
const COUPON_TYPE = 2;

/** Club members of one club, each with his identity and the state of his shop application. */
export function seedClubMembers(
  db: Database,
  club: { id: number; name: string },
  members: readonly { userId: string; identity: number; shopApplyStatus: number }[],
): void {
  const insert = db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity, shop_apply_status, sub_driver_leader_num)
     VALUES (?, ?, ?, ?, ?, 0)`,
  );
  for (const member of members) insert.run(member.userId, club.id, club.name, member.identity, member.shopApplyStatus);
}

/** A year's travel vouchers worth `cents` in one right, and `coupons` full-reduction coupons. */
export function grantVouchers(db: Database, userId: string, cents: number, coupons: number): void {
  const grant = db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at, value_cents) VALUES (?, ?, ?, '', ?, ?)`,
  );
  const expireAt = Date.now() + YEAR_MS;
  grant.run(userId, '旅游消费券', VOUCHER_TYPE, expireAt, cents);
  for (let i = 0; i < coupons; i++) grant.run(userId, '满减券', COUPON_TYPE, expireAt, 0);
}
