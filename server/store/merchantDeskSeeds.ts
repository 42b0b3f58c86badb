import type { Database } from 'better-sqlite3';
import { DEMO_CLUB } from './clubSeeds';
import { demoUserMaker } from './demoUserMaker';
import { appendRightsRecords, grantVouchers, seedClubMembers, seedShop } from './merchantShopSeeds';

/**
 * The merchant desk's demo: a merchant of the demo club with a shop and gift packs in stock, and a player who
 * pays there with vouchers and coupons.
 */
export const merchantDeskUsers = [
  { mobile: '13800000200', nickname: '岚泊店主' },
  { mobile: '13800000201', nickname: '核销玩家' },
] as const;

const MEMBER = 1;
const MERCHANT = 1202;
const APPROVED = 2;
const SHOP_NAME = '岚泊桌游体验馆';
/** The travel gift pack: the first the catalogue sells, the one a merchant's "购买库存>" buys more of. */
const TRAVEL_PACK = 31;
const PACKS_IN_STOCK = 5;

export function seedMerchantDesk(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  if (users.exists(merchantDeskUsers[0].mobile)) return;
  const [merchant, player] = merchantDeskUsers.map((user) => users.ensure(user));
  seedClubMembers(db, DEMO_CLUB, [
    { userId: merchant, identity: MERCHANT, shopApplyStatus: APPROVED },
    { userId: player, identity: MEMBER, shopApplyStatus: 0 },
  ]);
  const shopId = seedShop(db, merchant, SHOP_NAME);
  appendRightsRecords(db, 'shopStock', [{ shop_id: shopId, goods_id: TRAVEL_PACK, goods_num: PACKS_IN_STOCK }]);
  grantVouchers(db, player, 2000, 5);
}
