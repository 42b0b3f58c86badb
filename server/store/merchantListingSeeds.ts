import type { Database } from 'better-sqlite3';
import { insertShopListing, pictureOf, ShopCategory, type ShopListing } from './shopListingSeeds';

const SHANGHAI = 1;
const { fun: FUN, other: OTHER } = ShopCategory;

/**
 * The public record of each demo merchant's own shop, by the name his shop goes by: what his 商家信息 and his
 * club's shop list show. Away from the venue's nearest shops, so the club's list keeps its order.
 */
const merchantShops: readonly (Pick<
  ShopListing,
  'name' | 'address' | 'latitude' | 'longitude' | 'phone' | 'category' | 'hours'
> & {
  /** A new shop nobody has reviewed yet. */
  isNew?: boolean;
})[] = [
  {
    name: '岚泊体验店',
    address: '上海市徐汇区宜山路700号',
    latitude: 31.1752,
    longitude: 121.4182,
    phone: '021-64100001',
    category: OTHER,
    hours: '09:00-21:00',
  },
  {
    name: '岚泊麻将俱乐部门店',
    address: '上海市徐汇区龙华西路188号',
    latitude: 31.1705,
    longitude: 121.4523,
    phone: '021-64100013',
    category: FUN,
    hours: '10:00-23:00',
  },
  {
    name: '岚泊桌游体验馆',
    address: '上海市徐汇区虹梅路1535号',
    latitude: 31.1668,
    longitude: 121.4021,
    phone: '021-64100200',
    category: FUN,
    hours: '11:00-23:00',
  },
  {
    name: '岚泊推广体验店',
    address: '上海市长宁区仙霞路99号',
    latitude: 31.2083,
    longitude: 121.3968,
    phone: '021-64100290',
    category: OTHER,
    hours: '10:00-22:00',
  },
  {
    name: '侧栏桌游馆',
    address: '上海市徐汇区南丹东路66号',
    latitude: 31.1935,
    longitude: 121.4372,
    phone: '021-64260260',
    category: FUN,
    hours: '12:00-24:00',
    isNew: true,
  },
];

// Review places of their own, after those of the club shops.
const FIRST_REVIEW_PLACE = 36;
/** The seed's row of the shop its merchant names so, and its place among them. */
const merchantShopNamed = (name: string) => {
  const place = merchantShops.findIndex((row) => row.name === name);
  return { place, row: merchantShops[place] };
};

/** A listing, in its merchant's club (his own, else his promoter's), for every merchant's shop that has none yet. */
export function seedMerchantListings(db: Database): void {
  const unlisted = db
    .prepare(
      `SELECT s.shop_id, s.shop_name,
         COALESCE(
           (SELECT c.club_id FROM club_members c WHERE c.user_id = s.user_id ORDER BY c.rowid LIMIT 1),
           (SELECT p.club_id FROM agent_bindings a JOIN promoters p ON p.user_id = a.agent_id WHERE a.user_id = s.user_id),
           0) AS club_id
       FROM merchant_shops s WHERE NOT EXISTS (SELECT 1 FROM shop_listings l WHERE l.shop_id = s.shop_id) ORDER BY s.shop_id`,
    )
    .all() as { shop_id: number; shop_name: string; club_id: number }[];
  for (const shop of unlisted) {
    const { row } = merchantShopNamed(shop.shop_name);
    if (!row) continue;
    insertShopListing(db, {
      shopId: shop.shop_id,
      club: shop.club_id,
      area: SHANGHAI,
      name: row.name,
      address: row.address,
      latitude: row.latitude,
      longitude: row.longitude,
      phone: row.phone,
      category: row.category,
      consumed: 0,
      hours: row.hours,
      pictures: [pictureOf[row.category]!],
      dishes: [],
    });
  }
}

/** The merchants' listed shops as their seeded reviews pick them: a place of their own, none for a new shop. */
export function reviewedMerchantShops(db: Database) {
  const listed = db
    .prepare(
      `SELECT s.shop_id, s.shop_name FROM merchant_shops s
       WHERE EXISTS (SELECT 1 FROM shop_listings l WHERE l.shop_id = s.shop_id) ORDER BY s.shop_id`,
    )
    .all() as { shop_id: number; shop_name: string }[];
  return listed.flatMap((shop) => {
    const { place, row } = merchantShopNamed(shop.shop_name);
    if (!row || row.isNew) return [];
    return [{ shopId: shop.shop_id, place: FIRST_REVIEW_PLACE + place, category: row.category }];
  });
}
