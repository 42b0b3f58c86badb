import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { packRightsGiver } from './packRights';
import { type Caller, type Handler, platformCodes, rightsKindOfType } from './platformCalls';
import { dayRange, pageOf } from './platformPages';

const WRITE_OFF = 1;
/** A write-off the shop returned since. */
const RETURNED = 3;

interface Shop {
  shop_id: number;
  shop_name: string;
}
interface OffsetRow {
  id: number;
  customer_uid: number | null;
  customer_name: string;
  rights_type: number;
  rights_name: string;
  offset_at: number;
  returned_at: number | null;
  rights_num: number;
}
interface OffsetToReturn {
  rights_id: number;
  returned_at: number | null;
  offset_at: number;
  /** Cents for a voucher written off by its worth. */
  rights_num: number;
  rights_type: number;
  status: number;
}
interface StockRecord {
  shop_id: number;
  record: { record_type: number; enroll_time: string };
}
interface Stock {
  shop_id: number;
  goods_id: number;
  goods_num: number;
}
interface Pack {
  id: number;
  goods_name: string;
  goods_extra?: { rights_id: number; rights_name: string; num: number }[];
  [key: string]: unknown;
}
interface Member {
  shop_id: number;
  nick_name: string;
  customer_id: number;
}

/** One page of `items`. */
function pageSlice<T>(items: readonly T[], body: Record<string, unknown>): T[] {
  const [limit, offset] = pageOf(body);
  return items.slice(offset, offset + limit);
}

const DAY_MS = 86_400_000;
/** A shop may return a write-off for a day after it. */
const RETURN_WINDOW_MS = DAY_MS;
/** The rights table's family of travel-consumption vouchers. */
const VOUCHER_TYPE = 1;
const PHONE = /^1[3-9]\d{9}$/;

/**
 * A shop's stock of gift packs: what it bought less what it gave away, and giving packs to the user of a
 * phone number, who receives the rights they hold.
 */
export function shopStock(db: Database, records: <T>(name: string) => T[]) {
  const given = db
    .prepare('SELECT COALESCE(SUM(goods_num), 0) FROM shop_goods_gifts WHERE shop_id = ? AND goods_id = ?')
    .pluck();
  const userOfPhone = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const insertGift = db.prepare(
    'INSERT INTO shop_goods_gifts (shop_id, goods_id, goods_num, receiver_user_id, gifted_at) VALUES (?, ?, ?, ?, ?)',
  );
  const giveRights = packRightsGiver(db);
  const bought = db
    .prepare(
      `SELECT COALESCE(SUM(o.goods_number), 0) FROM gift_orders o JOIN merchant_shops s ON s.user_id = o.user_id
       WHERE s.shop_id = ? AND o.goods_id = ? AND o.source_type = '2' AND o.pay_status = 200`,
    )
    .pluck();
  // What the shop started with, plus the packs it bought since, less what it gave away.
  const left = (shopId: number, goodsId: number | null) => {
    const start = records<Stock>('shopStock').find((item) => item.shop_id === shopId && item.goods_id === goodsId);
    const total = (start?.goods_num ?? 0) + (bought.get(shopId, goodsId) as number);
    return total - (given.get(shopId, goodsId) as number);
  };
  const give = db.transaction((shopId: number, pack: Pack, count: number, receiver: string, now: number) => {
    const id = Number(insertGift.run(shopId, pack.id, count, receiver, now).lastInsertRowid);
    giveRights(receiver, pack, count, now);
    return id;
  });

  const stocked = (shopId: number, goodsId: number) =>
    records<Stock>('shopStock').some((item) => item.shop_id === shopId && item.goods_id === goodsId) ||
    (bought.get(shopId, goodsId) as number) > 0;
  /** The packs the shop started with or bought, in the order they are sold, with what it has of each. */
  const packs = (shopId: number) =>
    records<Pack>('goods')
      .filter((pack) => stocked(shopId, pack.id))
      .map((pack) => ({ ...pack, goods_num: left(shopId, pack.id) }));

  return {
    left,
    packs,
    /** The packs the shop has, of every kind. */
    total: (shopId: number) => packs(shopId).reduce((sum, pack) => sum + pack.goods_num, 0),
    gift(shop: Shop, body: Record<string, unknown>) {
      const pack = records<Pack>('goods').find((item) => item.id === int(body, 'goods_id'));
      const count = int(body, 'goods_num');
      if (!pack) return failCode(platformCodes.notFound, '礼包不存在');
      if (count === null || count <= 0) return failCode(platformCodes.badRequest, '请输入正确的礼包数量');
      const phone = text(body, 'phone_number');
      const receiver = PHONE.test(phone) ? (userOfPhone.get(phone) as string | undefined) : undefined;
      if (receiver === undefined) return failCode(platformCodes.badPhone, '请输入正确的手机号');
      if (left(shop.shop_id, pack.id) < count) return failCode(platformCodes.insufficient, '库存不足，请购买礼包');
      const now = Date.now();
      const id = give(shop.shop_id, pack, count, receiver, now);
      return okCode({
        goods_name: pack.goods_name,
        num: count,
        order_no: `GF${String(id).padStart(10, '0')}`,
        enroll_time: shanghaiTime.format(now),
      });
    },
  };
}

/** The seeded rights records of one name ("goods", "shopStock", "shopMembers"...), in their order. */
export function rightsRecordsOf(db: Database): <T>(name: string) => T[] {
  const family = db.prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position').pluck();
  return <T>(name: string) => (family.all(`rightsRecords.${name}`) as string[]).map((body) => JSON.parse(body) as T);
}

/**
 * The gift packs on sale and the merchant's own records: his shop's write-offs, its pack stock and its
 * movements, gifts from that stock, and the members it promoted. The shop is always the token user's; a user
 * without one is refused.
 */
export function shopRecordHandlers(db: Database): Record<string, Handler> {
  const shopOf = db.prepare('SELECT shop_id, shop_name FROM merchant_shops WHERE user_id = ?');
  const mobileOf = db.prepare('SELECT mobile FROM users WHERE user_id = ?').pluck();
  const records = rightsRecordsOf(db);
  const offsets = db.prepare(
    `SELECT o.id, p.uid AS customer_uid, owner.nickname AS customer_name, r.rights_type, r.name AS rights_name,
       o.offset_at, o.returned_at, o.rights_num
     FROM rights_offsets o
     JOIN rights r ON r.id = o.rights_id
     JOIN users owner ON owner.user_id = r.owner_user_id
     LEFT JOIN platform_users p ON p.user_id = r.owner_user_id
     WHERE o.shop_id = ? AND o.record_type = 1 AND (? = 0 OR r.rights_type = ?) AND o.offset_at >= ? AND o.offset_at < ?
     ORDER BY o.offset_at DESC, o.id DESC LIMIT ? OFFSET ?`,
  );

  const offsetOf = db.prepare(
    `SELECT o.rights_id, o.returned_at, o.offset_at, o.rights_num, r.rights_type, r.status
     FROM rights_offsets o JOIN rights r ON r.id = o.rights_id
     WHERE o.id = ? AND o.shop_id = ? AND o.record_type = 1`,
  );
  const othersLive = db
    .prepare('SELECT COUNT(*) FROM rights_offsets WHERE rights_id = ? AND id <> ? AND returned_at IS NULL')
    .pluck();
  const markReturned = db.prepare('UPDATE rights_offsets SET returned_at = ? WHERE id = ?');
  const restoreRight = db.prepare('UPDATE rights SET status = 0 WHERE id = ?');
  const setWorth = db.prepare('UPDATE rights SET value_cents = ? WHERE id = ?');
  const addWorth = db.prepare('UPDATE rights SET value_cents = value_cents + ? WHERE id = ?');
  const giveBack = db.transaction((offsetId: number, offset: OffsetToReturn) => {
    markReturned.run(Date.now(), offsetId);
    if (offset.rights_type !== VOUCHER_TYPE) return void restoreRight.run(offset.rights_id);
    // A voucher may be spent in parts, one record each: only what this record took comes back. A spent holding
    // keeps the worth its last part took, so with other parts still written off it is worth this part alone.
    if (offset.status === 0) return void addWorth.run(offset.rights_num, offset.rights_id);
    restoreRight.run(offset.rights_id);
    if ((othersLive.get(offset.rights_id, offsetId) as number) > 0) setWorth.run(offset.rights_num, offset.rights_id);
  });

  const stock = shopStock(db, records);
  const noShop = () => failCode(platformCodes.notFound, '您还没有店铺');
  const badDay = () => failCode(platformCodes.badRequest, '日期格式错误');
  /** The caller's shop, or null. */
  const shop = (caller: Caller) => (shopOf.get(caller.userId) as Shop | undefined) ?? null;

  return {
    '/chess_rights/GoodsList': (_caller, body) => okCode({ list: pageSlice(records<Pack>('goods'), body) }),
    '/chess_rights/GetShopGoodsList': (caller) => {
      const own = shop(caller);
      if (!own) return noShop();
      return okCode({ list: stock.packs(own.shop_id) });
    },
    '/chess_rights/GetShopGoodsTotal': (caller, body) => {
      const own = shop(caller);
      if (!own) return noShop();
      const goodsId = int(body, 'goods_id');
      return okCode({ goods_id: goodsId ?? 0, goods_total: stock.left(own.shop_id, goodsId) });
    },
    '/chess_rights/GiftShopGoods': (caller, body) => {
      const own = shop(caller);
      return own ? stock.gift(own, body) : noShop();
    },
    // The right written off goes back to its owner, once; only the shop that wrote it off may.
    '/chess_rights/RefundRights': (caller, body) => {
      const own = shop(caller);
      if (!own) return noShop();
      const offsetId = int(body, 'shop_offset_id');
      const offset = offsetOf.get(offsetId, own.shop_id) as OffsetToReturn | undefined;
      if (offsetId === null || !offset) return failCode(platformCodes.notFound, '核销记录不存在');
      if (offset.returned_at !== null) return failCode(platformCodes.badRequest, '该核销已退回');
      if (Date.now() - offset.offset_at > RETURN_WINDOW_MS)
        return failCode(platformCodes.badRequest, '已超过24小时，无法退回');
      giveBack(offsetId, offset);
      return okCode({});
    },
    '/chess_rights/GetShopRightsOffsetList': (caller, body) => {
      const own = shop(caller);
      if (!own) return noShop();
      const range = dayRange(text(body, 'date'));
      if (range === null) return badDay();
      const recordType = int(body, 'record_type') ?? 0;
      // Only write-offs are recorded at a shop here.
      if (recordType !== 0 && recordType !== WRITE_OFF) return okCode({ list: [] });
      const type = int(body, 'rights_type') ?? 0;
      const rows = offsets.all(own.shop_id, type, type, ...range, ...pageOf(body)) as OffsetRow[];
      return okCode({
        list: rows.map((row) => ({
          id: row.id,
          shop_id: own.shop_id,
          shop_name: own.shop_name,
          owner_id: caller.uid,
          rights_id: rightsKindOfType[row.rights_type] ?? 0,
          rights_type: row.rights_type,
          rights_name: row.rights_name,
          rights_value: 0,
          customer_id: row.customer_uid ?? 0,
          customer_name: row.customer_name,
          record_type: WRITE_OFF,
          rights_num: row.rights_num,
          not_supported_rights_num: 0,
          offset_status: row.returned_at === null ? 1 : RETURNED,
          enroll_time: shanghaiTime.format(row.offset_at),
          // The return question names the right: the app asks about the part after the first "-".
          record_desc: `核销-${row.rights_name}`,
        })),
      });
    },
    '/chess_rights/GetShopGoodsRecordList': (caller, body) => {
      const own = shop(caller);
      if (!own) return noShop();
      const date = text(body, 'date');
      if (dayRange(date) === null) return badDay();
      const recordType = int(body, 'record_type') ?? 0;
      const list = records<StockRecord>('shopGoodsRecords')
        .filter(
          ({ shop_id, record }) => shop_id === own.shop_id && (recordType === 0 || record.record_type === recordType),
        )
        .map(({ record }) => record)
        // Local "yyyy-MM-dd HH:mm:ss": a day's records begin with it.
        .filter((record) => record.enroll_time.startsWith(date));
      return okCode({ list: pageSlice(list, body) });
    },
    '/chess_rights/GetShopMemberList': (caller, body) => {
      const own = shop(caller);
      if (!own) return noShop();
      const keyword = text(body, 'key_word').trim();
      // A part of the nickname, or the whole ID or mobile number.
      const matches = (member: Member) =>
        keyword === '' ||
        member.nick_name.includes(keyword) ||
        String(member.customer_id) === keyword ||
        mobileOf.get(String(member.customer_id)) === keyword;
      const list = records<Member>('shopMembers').filter((member) => member.shop_id === own.shop_id && matches(member));
      return okCode({ list: pageSlice(list, body) });
    },
  };
}
