import type { Database } from 'better-sqlite3';
import { DEMO_CLUB } from './clubSeeds';
import { demoUserMaker } from './demoUserMaker';

/**
 * The merchant desk's demo: a merchant of the demo club with a shop and gift packs in stock, and a player who
 * pays there with vouchers and coupons.
 */
export const merchantDeskUsers = [
  { mobile: '13800000200', nickname: '岚泊店主' },
  { mobile: '13800000201', nickname: '核销玩家' },
] as const;

const YEAR_MS = 365 * 86_400_000;
const VOUCHER_TYPE = 1;
const COUPON_TYPE = 2;
const MEMBER = 1;
const MERCHANT = 1202;
const APPROVED = 2;
const SHOP_NAME = '岚泊桌游体验馆';
/** The travel gift pack the seeded catalogue sells. */
const TRAVEL_PACK = 32;
const PACKS_IN_STOCK = 5;

/** The competition records this step adds: its shop's stock of gift packs. */
export const MERCHANT_DESK_STOCK_ROWS = 1;

export function seedMerchantDesk(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  if (users.exists(merchantDeskUsers[0].mobile)) return;
  const [merchant, player] = merchantDeskUsers.map((user) => users.ensure(user));
  const member = db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity, shop_apply_status, sub_driver_leader_num)
     VALUES (?, ?, ?, ?, ?, 0)`,
  );
  member.run(merchant, DEMO_CLUB.id, DEMO_CLUB.name, MERCHANT, APPROVED);
  member.run(player, DEMO_CLUB.id, DEMO_CLUB.name, MEMBER, 0);
  const shopId = db
    .prepare('INSERT INTO merchant_shops (user_id, shop_name) VALUES (?, ?) RETURNING shop_id')
    .pluck()
    .get(merchant, SHOP_NAME) as number;
  const lastPosition = db
    .prepare("SELECT COALESCE(MAX(position), 0) FROM competition_records WHERE family = 'rightsRecords.shopStock'")
    .pluck()
    .get() as number;
  db.prepare("INSERT INTO competition_records (family, position, body) VALUES ('rightsRecords.shopStock', ?, ?)").run(
    lastPosition + 1,
    JSON.stringify({ shop_id: shopId, goods_id: TRAVEL_PACK, goods_num: PACKS_IN_STOCK }),
  );
  const grant = db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at, value_cents) VALUES (?, ?, ?, '', ?, ?)`,
  );
  const expireAt = Date.now() + YEAR_MS;
  grant.run(player, '旅游消费券', VOUCHER_TYPE, expireAt, 2000);
  for (let i = 0; i < 5; i++) grant.run(player, '满减券', COUPON_TYPE, expireAt, 0);
}
