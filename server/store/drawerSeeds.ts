import type { Database } from 'better-sqlite3';
import { demoUserMaker } from './demoUserMaker';
import { CONTEST_CLUB } from './mahjongContestSeeds';

/** The mahjong home's drawer: a merchant of the club with a shop, who buys gift packs to give away from its "管理商铺". */
const drawerMerchant = { mobile: '13800000260', nickname: '侧栏店主' } as const;

const MERCHANT = 1202;
const APPROVED = 2;

export function seedDrawerMerchant(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  if (users.exists(drawerMerchant.mobile)) return;
  const merchant = users.ensure(drawerMerchant);
  const join = db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity, business_model_id, shop_apply_status)
     VALUES (?, ?, ?, ?, 2, ?)`,
  );
  join.run(merchant, CONTEST_CLUB.id, CONTEST_CLUB.name, MERCHANT, APPROVED);
  db.prepare('INSERT INTO merchant_shops (user_id, shop_name) VALUES (?, ?)').run(merchant, '侧栏桌游馆');
}

const SHANGHAI = 1;
const FUN = 10001;

/** The drawer merchant's shop as the club's shop list and its 商家信息 page show it: new, so not yet rated. */
export function seedDrawerMerchantListing(db: Database): void {
  const shopId = db
    .prepare('SELECT s.shop_id FROM merchant_shops s JOIN users u ON u.user_id = s.user_id WHERE u.mobile = ?')
    .pluck()
    .get(drawerMerchant.mobile) as number | undefined;
  if (shopId === undefined) return;
  const address = '上海市徐汇区南丹东路66号';
  db.prepare(
    `INSERT INTO shop_listings (shop_id, club_id, area_id, shop_full_name, shop_address, shop_map_address,
       shop_latitude, shop_longitude, shop_phone_number, shop_category, consume_count, business_time, consumer_rating,
       shop_icon_list, dishes)
     VALUES (?, ?, ?, ?, ?, ?, 31.1935, 121.4372, '021-64260260', ?, 0, '12:00-24:00', 0, ?, '[]')`,
  ).run(
    shopId,
    CONTEST_CLUB.id,
    SHANGHAI,
    '侧栏桌游馆',
    address,
    address,
    FUN,
    JSON.stringify(['assets/images/shop_pic_play.png']),
  );
}
