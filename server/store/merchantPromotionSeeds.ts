import type { Database } from 'better-sqlite3';
import { demoUserMaker } from './demoUserMaker';
import { appendRightsRecords, grantVouchers, seedClubMembers, seedShop } from './merchantShopSeeds';

/**
 * The merchant codes and promotion list demo: a merchant of a club that has an invite code, two members his shop
 * brought in (one who bought gift packs), a player holding vouchers who pays there by scanning the shop's code,
 * and a promoter of the club whose club page leads to the promotion centre.
 */
export const merchantPromotionUsers = [
  { mobile: '13800000290', nickname: '岚泊推广商家' },
  { mobile: '13800000291', nickname: '推广会员甲' },
  { mobile: '13800000292', nickname: '推广会员乙' },
  { mobile: '13800000293', nickname: '扫码买单玩家' },
  { mobile: '13800000294', nickname: '俱乐部推广员' },
] as const;

/** The club of this demo; its code has the "#" the app's scanner asks of a club's code. */
export const PROMOTION_CLUB = { id: 29, name: '岚泊商家俱乐部', inviteCode: 'LB#SHOP29' } as const;

const MEMBER = 1;
const MERCHANT = 1202;
const PROMOTER = 1204;
const APPROVED = 2;
const SHOP_NAME = '岚泊推广体验店';
/** What each promoted member bought: [cents, packs]. */
const PURCHASES: readonly [number, number][] = [
  [1250, 1],
  [0, 0],
];

export function seedMerchantPromotion(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  if (users.exists(merchantPromotionUsers[0].mobile)) return;
  const [merchant, first, second, player, promoter] = merchantPromotionUsers.map((user) => users.ensure(user));
  const members = [first!, second!];
  seedClubMembers(db, PROMOTION_CLUB, [
    { userId: merchant, identity: MERCHANT, shopApplyStatus: APPROVED },
    ...[...members, player!].map((userId) => ({ userId, identity: MEMBER, shopApplyStatus: 0 })),
    { userId: promoter!, identity: PROMOTER, shopApplyStatus: 0 },
  ]);
  db.prepare('INSERT OR IGNORE INTO club_invites (invite_code, club_id, club_name) VALUES (?, ?, ?)').run(
    PROMOTION_CLUB.inviteCode,
    PROMOTION_CLUB.id,
    PROMOTION_CLUB.name,
  );
  const shopId = seedShop(db, merchant, SHOP_NAME);
  appendRightsRecords(
    db,
    'shopMembers',
    PURCHASES.map(([cents, packs], index) => ({
      id: 29_000 + index + 1,
      shop_name: SHOP_NAME,
      nick_name: merchantPromotionUsers[index + 1]!.nickname,
      avatar_url: '',
      shop_id: shopId,
      shop_club_id: PROMOTION_CLUB.id,
      recharge_amount: cents,
      recharge_num: packs,
      customer_club_id: PROMOTION_CLUB.id,
      customer_id: Number(members[index]),
      owner_id: Number(merchant),
      promoter_id: Number(merchant),
    })),
  );

  grantVouchers(db, player!, 2000, 5);
}
