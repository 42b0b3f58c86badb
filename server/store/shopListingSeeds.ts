import type { Database } from 'better-sqlite3';
import { MATCH_CLUB } from './clubMatchSeeds';
import { DEMO_CLUB, demoPasswordHash } from './clubSeeds';

/** Demo users of the consumer tab: ordinary members of the demo club, standing in Xuhui. */
export const shopDemoUsers = [
  { userId: '10086', mobile: '13800000086', nickname: '逛店会员一' },
  { userId: '10087', mobile: '13800000087', nickname: '逛店会员二' },
  { userId: '10088', mobile: '13800000088', nickname: '逛店会员三' },
  { userId: '10089', mobile: '13800000089', nickname: '逛店会员四' },
] as const;

// id, code, Chinese name, Latin name.
const areas: readonly (readonly [number, string, string, string])[] = [
  [1, '310100', '上海', 'Shanghai'],
  [2, '110100', '北京', 'Beijing'],
  [3, '140700', '晋中', 'Jinzhong'],
  [4, '140100', '太原', 'Taiyuan'],
  [5, '330100', '杭州', 'Hangzhou'],
];
const SHANGHAI = 1;
const BEIJING = 2;

/** A shop's kind, as its listing's category names it. */
export const ShopCategory = { other: 10000, fun: 10001, food: 10002 } as const;
const { food: FOOD, fun: FUN, other: OTHER } = ShopCategory;
/** The picture of a shop's kind. */
export const pictureOf: Record<number, string> = {
  [FOOD]: 'assets/images/shop_pic_food.png',
  [FUN]: 'assets/images/shop_pic_play.png',
  [OTHER]: 'assets/images/shop_pic_other.png',
};

// name, category, street.
const shanghaiShops: readonly (readonly [string, number, string])[] = [
  ['徐汇面馆', FOOD, '漕溪北路'],
  ['衡山路棋牌室', FUN, '衡山路'],
  ['天钥桥茶社', FOOD, '天钥桥路'],
  ['肇嘉浜火锅', FOOD, '肇嘉浜路'],
  ['宜山路桌游吧', FUN, '宜山路'],
  ['虹桥便利店', OTHER, '虹桥路'],
  ['漕溪牛肉面', FOOD, '漕溪北路'],
  ['徐家汇掼蛋馆', FUN, '华山路'],
  ['光启小笼包', FOOD, '南丹路'],
  ['美罗城咖啡', FOOD, '肇嘉浜路'],
  ['港汇电玩城', FUN, '虹桥路'],
  ['衡山洗衣店', OTHER, '衡山路'],
  ['天平路烧烤', FOOD, '天平路'],
  ['番禺路麻将馆', FUN, '番禺路'],
  ['零陵路面包房', FOOD, '零陵路'],
  ['中山西路花店', OTHER, '中山西路'],
  ['宛平南路酒馆', FOOD, '宛平南路'],
  ['龙华KTV', FUN, '龙华中路'],
  ['斜土路汤包馆', FOOD, '斜土路'],
  ['凯旋路台球室', FUN, '凯旋路'],
  ['田林眼镜店', OTHER, '田林路'],
  ['钦州路拉面', FOOD, '钦州路'],
  ['桂林路棋社', FUN, '桂林路'],
  ['上中路甜品站', FOOD, '上中路'],
];
const beijingShops: readonly (readonly [string, number, string])[] = [
  ['王府井烤鸭店', FOOD, '王府井大街'],
  ['东单棋牌室', FUN, '东单北大街'],
  ['崇文门炸酱面', FOOD, '崇文门内大街'],
  ['建国门书店', OTHER, '建国门内大街'],
];
// The mahjong club's own shops, around Jing'an temple: its members' 去消费 lists these.
const matchClubShops: readonly (readonly [string, number, string])[] = [
  ['静安寺麻将馆', FUN, '华山路'],
  ['南京西路茶楼', FOOD, '南京西路'],
  ['愚园路棋牌室', FUN, '愚园路'],
  ['常德路生煎', FOOD, '常德路'],
  ['万航渡路便利店', OTHER, '万航渡路'],
  ['延平路桌游馆', FUN, '延平路'],
];

const VENUE = { latitude: 31.19, longitude: 121.43 };
const BEIJING_CENTRE = { latitude: 39.91667, longitude: 116.41667 };
const JINGAN_TEMPLE = { latitude: 31.2235, longitude: 121.4455 };

// A fixed spiral around the centre (degrees), so every run lists the same shops at the same distances: the
// first lies some 200 m away, the last some 8 km.
function around(centre: { latitude: number; longitude: number }, i: number) {
  const angle = i * 2.399963;
  const radius = 0.002 + 0.003 * i;
  return {
    latitude: Number((centre.latitude + radius * Math.cos(angle)).toFixed(6)),
    longitude: Number((centre.longitude + radius * Math.sin(angle)).toFixed(6)),
  };
}

/** Shops of one club in one district, spread around its centre. */
function placed(
  rows: readonly (readonly [string, number, string])[],
  where: { centre: { latitude: number; longitude: number }; area: number; city: string; club: number },
) {
  return rows.map((row, i) => ({ ...where, row, at: around(where.centre, i) }));
}

// Each food shop's dishes: two of the menu from its own place in it, and one of the specials.
const menu = [
  '招牌面',
  '家常小炒',
  '红油抄手',
  '葱油拌面',
  '糖醋小排',
  '蟹粉小笼',
  '酒酿圆子',
  '本帮红烧肉',
  '椒盐排条',
];
const specials = ['时令甜品', '酸梅汤', '桂花糕', '炸猪排', '腌笃鲜', '生煎包', '八宝饭'];
const PRICES = ['28', '36', '12'];
const dishesOf = (shopInfoId: number, category: number, i: number) =>
  category === FOOD
    ? [menu[i % menu.length]!, menu[(i + 1) % menu.length]!, specials[i % specials.length]!].map((dish_name, k) => ({
        id: shopInfoId * 10 + k + 1,
        user_id: 0,
        is_show: 1,
        create_time: '',
        update_time: '',
        dish_name,
        // The special has no picture yet.
        dish_images: k < 2 ? [pictureOf[FOOD]] : [],
        dish_price: PRICES[k]!,
      }))
    : [];

export interface ShopListing {
  /** The store gives one when none is named. */
  shopInfoId?: number;
  shopId: number;
  club: number;
  area: number;
  name: string;
  /** Where the shop is: its list row, its page and the navigation all read this one address. */
  address: string;
  latitude: number;
  longitude: number;
  phone: string;
  category: number;
  consumed: number;
  hours: string;
  pictures: readonly string[];
  dishes: readonly object[];
}

/** Writes one shop's public record; its seeded reviews are a seed step of their own. */
export function insertShopListing(db: Database, listing: ShopListing): void {
  db.prepare(
    `INSERT INTO shop_listings (shop_info_id, shop_id, club_id, area_id, shop_full_name, shop_address, shop_map_address,
       shop_latitude, shop_longitude, shop_phone_number, shop_category, consume_count, business_time,
       shop_icon_list, dishes)
     VALUES (@id, @shopId, @club, @area, @name, @address, @address, @lat, @lng, @phone, @category, @consumed,
       @hours, @icons, @dishes)`,
  ).run({
    id: listing.shopInfoId ?? null,
    shopId: listing.shopId,
    club: listing.club,
    area: listing.area,
    name: listing.name,
    address: listing.address,
    lat: listing.latitude,
    lng: listing.longitude,
    phone: listing.phone,
    category: listing.category,
    consumed: listing.consumed,
    hours: listing.hours,
    icons: JSON.stringify(listing.pictures),
    dishes: JSON.stringify(listing.dishes),
  });
}

/** The clubs' shops, each with its place in this list, which picks its id and its share of the seed. */
const clubShops = [
  ...placed(shanghaiShops, { centre: VENUE, area: SHANGHAI, city: '上海市徐汇区', club: DEMO_CLUB.id }),
  ...placed(beijingShops, { centre: BEIJING_CENTRE, area: BEIJING, city: '北京市东城区', club: DEMO_CLUB.id }),
  ...placed(matchClubShops, { centre: JINGAN_TEMPLE, area: SHANGHAI, city: '上海市静安区', club: MATCH_CLUB.id }),
];
const clubShopId = (place: number) => 2001 + place;

/** The clubs' shops as their seeded reviews pick them: by place, with their kind. */
export const reviewedClubShops = () =>
  clubShops.map(({ row: [, category] }, place) => ({ shopId: clubShopId(place), place, category }));

/**
 * The cities, the shops of the demo club around the seeded venue (and a few in Beijing), and the mahjong club's
 * shops: each shop one record, of one club.
 */
export function seedShopListings(db: Database, password: string): void {
  const area = db.prepare(
    'INSERT INTO shop_areas (id, area_code, cn_name, en_name, create_time) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [id, code, cn, en] of areas) area.run(id, code, cn, en, '2026-01-01 00:00:00');

  clubShops.forEach(({ row: [name, category, street], at, area: areaId, city, club }, i) => {
    const id = 101 + i;
    // One shop lies at an impossible spot (no marker on the map).
    const spot = i === 5 ? { latitude: 0.5, longitude: 0.5 } : at;
    insertShopListing(db, {
      shopInfoId: id,
      shopId: clubShopId(i),
      club,
      area: areaId,
      name,
      address: `${city}${street}${(i % 9) * 12 + 8}号`,
      latitude: spot.latitude,
      longitude: spot.longitude,
      // The first shop takes calls on two lines.
      phone: i === 0 ? '021-64000001,13900000001' : i === 2 ? '' : `021-6400${String(i).padStart(4, '0')}`,
      category,
      consumed: i % 4 === 1 ? 0 : (i * 7) % 60,
      hours: '10:00-22:00',
      pictures: i % 7 === 6 ? [] : [pictureOf[category]!, pictureOf[OTHER]!],
      dishes: dishesOf(id, category, i),
    });
  });

  const user = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const demo of shopDemoUsers) {
    user.run(demo.userId, demo.mobile, demo.nickname, demoPasswordHash(password), Date.now());
  }
  seedShopMembers(db);
}

/** The consumer tab's demo users in the demo club; tests put them back after a reset of the clubs. */
export function seedShopMembers(db: Database): void {
  const member = db.prepare(
    'INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, 1)',
  );
  for (const demo of shopDemoUsers) member.run(demo.userId, DEMO_CLUB.id, DEMO_CLUB.name);
}
