/*
 * Answers the consumer side's shop requests from SQLite: cities, a filtered page of shops, one
 * shop's details and its comments. The factory registers the SQL distance function before
 * preparing the statements that call it, and the returned handlers share those statements. A list
 * request passes the same named filters to the page query and to the count, so the total describes
 * the rows being paged. Rows turn into client records in one mapping, which the detail reply
 * extends with a rating and dishes. Refusals are returned as fail codes, while out-of-range
 * coordinates throw.
 */
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { distanceMetres } from './geoDistance';
import { type Handler, platformCodes, RequestFault } from './platformCalls';
import { pageOf } from './platformPages';
import { shopReviews } from './shopReviews';

const MAX_AREA_PAGE = 100;
const APPROVED = 2;

interface ListingRow {
  shop_info_id: number;
  shop_id: number;
  club_id: number;
  area_id: number;
  shop_full_name: string;
  shop_address: string;
  shop_map_address: string;
  shop_latitude: number;
  shop_longitude: number;
  shop_phone_number: string;
  shop_category: number;
  consume_count: number;
  business_time: string;
  shop_icon_list: string;
  dishes: string;
  distance_km: number;
}

/**
 * A category code without an entry here reaches the client with an empty name, because the record
 * mapping falls back to ''.
 */
const categoryNames: Record<number, string> = { 10002: '餐饮', 10001: '娱乐', 10000: '其他' };

/** A real number of the body, or null when the key holds anything else. */
function real(body: Record<string, unknown>, key: string): number | null {
  // A numeric string such as "31.2" also gives null, so callers apply their default instead of
  // failing.
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The phone's position of a request; 0, 0 when it sent none. Out-of-range coordinates are refused. */
function locationOf(body: Record<string, unknown>): { lat: number; lng: number } {
  const location = bodyOf(body.location);
  const lat = real(location, 'lat') ?? 0;
  const lng = real(location, 'lng') ?? 0;
  // The limits themselves are allowed: 90 and 180 pass, 90.01 does not. When just one coordinate
  // is sent the other is 0, so lat 31.2 alone counts as the position 31.2, 0.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new RequestFault(400, failCode(platformCodes.badRequest, '位置参数错误'));
  }
  return { lat, lng };
}

/** Kilometres from the phone to the shop; 0 when the phone sent no position. */
function distanceKm(shopLat: number, shopLng: number, lat: number, lng: number): number {
  // Exactly 0, 0 stands for "no position", here and in the located flag of the list filters;
  // change both together.
  if (lat === 0 && lng === 0) return 0;
  // Rounds to two decimals: 1234 metres become 123.4, then 123, then 1.23 km.
  return Math.round(distanceMetres(shopLat, shopLng, lat, lng) / 10) / 100;
}

/** A shop as lists and the map read it: the thirty keys of the platform's shop record. */
function listed(row: ListingRow) {
  // Keys without a column behind them get constants. The icon list is stored as JSON text, so one
  // row with malformed text makes the whole reply throw.
  return {
    shop_info_id: row.shop_info_id,
    shop_id: row.shop_id,
    user_id: 0,
    invite_uid: 0,
    phone_number: '',
    club_id: row.club_id,
    shop_full_name: row.shop_full_name,
    shop_license: '',
    shop_icon: '',
    shop_icon_list: JSON.parse(row.shop_icon_list) as string[],
    business_status: 1,
    business_time: row.business_time,
    shop_map_address: row.shop_map_address,
    shop_longitude: row.shop_longitude,
    shop_latitude: row.shop_latitude,
    shop_address: row.shop_address,
    shop_phone_number: row.shop_phone_number,
    shop_category: row.shop_category,
    shop_category_name: categoryNames[row.shop_category] ?? '',
    shop_recommendation: 0,
    shop_menu: 0,
    apply_type: 0,
    apply_status: APPROVED,
    audit_time: '',
    shop_sort: 0,
    shop_status: 1,
    consume_count: row.consume_count,
    create_time: '',
    distance: row.distance_km,
    area_id: row.area_id,
  };
}

/**
 * The shops of the consumer tab and its map, one shop's page and its comments, and the cities with shops. The
 * filters (club, city, category, keyword, distance) and the paging are the query's own parameters; a club
 * other than the caller's is refused.
 */
export function shopListingHandlers(db: Database): Record<string, Handler> {
  // May be declared deterministic because the result depends on the four arguments alone. A NULL
  // coordinate would count as 0 through Number().
  db.function('shop_distance_km', { deterministic: true }, (shopLat, shopLng, lat, lng) =>
    distanceKm(Number(shopLat), Number(shopLng), Number(lat), Number(lng)),
  );
  const clubOf = db.prepare('SELECT club_id FROM club_members WHERE user_id = ?').pluck();
  const ownShopOf = db.prepare('SELECT shop_id FROM merchant_shops WHERE user_id = ?').pluck();
  // A filter of 0 or '' is switched off. The inner SELECT exists so that WHERE can use the
  // computed distance. A distance limit without a position matches no shop; without the located
  // test each distance of 0 would pass the limit. instr takes % and _ literally, which LIKE would
  // not.
  const filtered = `FROM (
      SELECT *, shop_distance_km(shop_latitude, shop_longitude, @lat, @lng) AS distance_km FROM shop_listings
    )
    WHERE (@club = 0 OR club_id = @club)
      AND (@area = 0 OR area_id = @area)
      AND (@category = 0 OR shop_category = @category)
      AND (@keyword = '' OR instr(shop_full_name, @keyword) > 0 OR instr(shop_address, @keyword) > 0)
      AND (@distance = 0 OR (@located = 1 AND distance_km <= @distance))`;
  // The id breaks ties, so pages neither repeat nor skip shops at equal distance. Without a
  // position all distances are 0 and the id alone decides the order.
  const page = db.prepare(`SELECT * ${filtered} ORDER BY distance_km, shop_info_id LIMIT @limit OFFSET @offset`);
  const count = db.prepare(`SELECT COUNT(*) ${filtered}`).pluck();
  const byInfoId = db.prepare(
    'SELECT *, shop_distance_km(shop_latitude, shop_longitude, ?, ?) AS distance_km FROM shop_listings WHERE shop_info_id = ?',
  );
  const byShopId = db.prepare(
    'SELECT *, shop_distance_km(shop_latitude, shop_longitude, ?, ?) AS distance_km FROM shop_listings WHERE shop_id = ?',
  );
  const reviews = shopReviews(db);
  const areas = db.prepare(
    `SELECT id, area_code, cn_name, en_name, create_time FROM shop_areas
     WHERE (@name = '' OR instr(cn_name, @name) > 0) ORDER BY id LIMIT @limit`,
  );
  const areaCount = db
    .prepare("SELECT COUNT(*) FROM shop_areas WHERE (@name = '' OR instr(cn_name, @name) > 0)")
    .pluck();

  // Both lookups of the detail request end here, so an unknown id and a caller without a shop get
  // the same not-found answer.
  const details = (row: ListingRow | undefined) => {
    if (!row) return failCode(platformCodes.notFound, '商家不存在');
    return okCode({
      ...listed(row),
      consumer_rating: reviews.ratingOf(row.shop_id),
      shop_recommend_dish: JSON.parse(row.dishes) as unknown[],
    });
  };

  return {
    '/chess_rights/GetShopAreaList': (_caller, body) => {
      const name = text(body, 'cn_name').trim();
      // Clamps the size to 1..100: 500 becomes 100, -5 becomes 1, and null becomes 100.
      const limit = Math.min(Math.max(int(body, 'page_size') ?? MAX_AREA_PAGE, 1), MAX_AREA_PAGE);
      // The total ignores the limit, so it can exceed the number of cities returned.
      return okCode({ area_list: areas.all({ name, limit }), total: areaCount.get({ name }) as number });
    },
    '/chess_rights/GetShopFullList': (caller, body) => {
      const club = int(body, 'club_id') ?? 0;
      // Club 0 means no club filter. A caller who is in no club gets undefined from the lookup, so
      // a non-zero club is refused for him.
      if (club !== 0 && club !== clubOf.get(caller.userId)) return failCode(platformCodes.uidMismatch, '俱乐部不匹配');
      const distance = real(body, 'distance') ?? 0;
      if (distance < 0) return failCode(platformCodes.badRequest, '距离参数错误');
      const { lat, lng } = locationOf(body);
      const [limit, offset] = pageOf(body);
      const filters = {
        club,
        area: int(body, 'area_id') ?? 0,
        category: int(body, 'shop_category') ?? 0,
        keyword: text(body, 'keywords').trim(),
        distance,
        located: lat === 0 && lng === 0 ? 0 : 1,
        lat,
        lng,
      };
      const rows = page.all({ ...filters, limit, offset }) as ListingRow[];
      return okCode({ list: rows.map(listed), total: count.get(filters) as number });
    },
    '/chess_rights/GetShopDetail': (caller, body) => {
      const { lat, lng } = locationOf(body);
      const infoId = int(body, 'shop_info_id') ?? 0;
      // A shop_info_id takes precedence; user_id is looked at only when it is 0 or null.
      if (infoId !== 0) return details(byInfoId.get(lat, lng, infoId) as ListingRow | undefined);
      // Asked by user: only the caller's own shop.
      if (int(body, 'user_id') !== caller.uid) return failCode(platformCodes.uidMismatch, '用户不匹配');
      const shopId = ownShopOf.get(caller.userId) as number | undefined;
      // The missing shop is handled before the query, so the statement never runs with an
      // undefined id.
      return details(shopId === undefined ? undefined : (byShopId.get(lat, lng, shopId) as ListingRow | undefined));
    },
    '/chess_rights/GetAllComment': (_caller, body) => {
      const shopId = int(body, 'shop_id') ?? 0;
      const [limit, offset] = pageOf(body);
      return okCode({
        total: reviews.count(shopId),
        shop_comment_data: reviews.page(shopId, limit, offset).map((row) => ({
          id: row.id,
          user_id: Number(row.user_id),
          nickname: row.nickname,
          avatar: row.avatar,
          comment: row.content,
          pictures: JSON.parse(row.pictures) as string[],
          rating: row.rating,
          is_like: 0,
          number_of_likes: 0,
          audit_status: 1,
          date: row.review_date,
        })),
      });
    },
  };
}
