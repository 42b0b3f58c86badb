import type { Database } from 'better-sqlite3';
import { failCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { COUPON_STEP_CENTS, expectedUse, type HolderMode, HolderPayments } from './holderPayments';
import { type Caller, platformCodes } from './platformCalls';
import { offerTakes, type WriteOffCodes, type WriteOffFailures } from './writeOffGuards';

/** The kinds of right a purchase is paid with: vouchers (a balance in cents) and coupons (a count). */
export const VOUCHER_KIND = 10_004;
export const COUPON_KIND = 10_005;
const VOUCHER_TYPE = 1;
const COUPON_TYPE = 2;
const NO_COUPON_SHOP = 2;
/** The user's own payment names its code: the time of the submission in milliseconds. */
const HOLDER_CODE = /^\d{1,20}$/;

/** One entry of a purchase paid with rights: which kind, how much of it, the purchase's total in cents. */
interface KindEntry {
  kind: number;
  chosen: number;
  amount: number;
  offsetUid: number | null;
  code: string;
  sign: string;
  shopId: number | null;
}

const isKind = (id: number | null) => id === VOUCHER_KIND || id === COUPON_KIND;
const typeOfKind = (kind: number) => (kind === VOUCHER_KIND ? VOUCHER_TYPE : COUPON_TYPE);

/** Whether a write-off names kinds of right (a purchase) rather than single holdings. */
export function namesKinds(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && list.every((item) => isKind(int(bodyOf(item), 'rights_id')));
}

/** The entries of a purchase, or null when they are not one or two well-formed entries of different kinds. */
function kindEntries(list: unknown): KindEntry[] | null {
  if (!Array.isArray(list) || list.length === 0 || list.length > 2) return null;
  const entries = list.map((item) => {
    const entry = bodyOf(item);
    return {
      kind: int(entry, 'rights_id') ?? 0,
      chosen: int(entry, 'choose_rights_num') ?? -1,
      amount: int(entry, 'amount') ?? 0,
      offsetUid: int(entry, 'offset_uid'),
      code: text(entry, 'code'),
      sign: text(entry, 'sign'),
      shopId: int(entry, 'shop_id'),
    };
  });
  const [first] = entries;
  const fits = entries.every(
    (e) =>
      isKind(e.kind) &&
      e.chosen >= 0 &&
      e.amount > 0 &&
      e.amount === first!.amount &&
      e.offsetUid === first!.offsetUid &&
      e.code === first!.code &&
      e.sign === first!.sign &&
      e.shopId === first!.shopId,
  );
  return fits && new Set(entries.map((e) => e.kind)).size === entries.length ? entries : null;
}

/** The mode of a user's own payment: both kinds under "offset_type" 2, one kind alone under 1. */
function modeOf(offsetType: unknown, entries: KindEntry[]): HolderMode | null {
  if (offsetType === 2) return entries.length === 2 ? 'combined' : null;
  if (offsetType !== 1 || entries.length !== 1) return null;
  return entries[0]!.kind === VOUCHER_KIND ? 'vouchers' : 'coupons';
}

const refused = () => failCode(platformCodes.notFound, '核销码数据错误');
const beyondRules = () => failCode(platformCodes.badRequest, '核销金额不符合规则');

/**
 * Purchases paid with vouchers and coupons: a merchant writes off what the user's code offers, or the user
 * pays a shop himself. The amounts must keep the rules the pages apply: vouchers no more than the purchase and
 * the balance, a coupon only per full 10 yuan the vouchers leave and only at a shop that takes coupons.
 */
export function kindWriteOffs(db: Database, codes: WriteOffCodes, failures: WriteOffFailures) {
  const shopOfOwner = db.prepare('SELECT shop_id, is_coupon FROM merchant_shops WHERE user_id = ?');
  const shopById = db.prepare('SELECT shop_id, user_id, is_coupon FROM merchant_shops WHERE shop_id = ?');
  const userOfUid = db.prepare('SELECT user_id FROM platform_users WHERE uid = ?').pluck();
  const usable = db.prepare(
    `SELECT id, name, value_cents FROM rights WHERE owner_user_id = ? AND rights_type = ? AND status = 0 AND expire_at >= ?
     ORDER BY expire_at, id`,
  );
  const lower = db.prepare('UPDATE rights SET value_cents = ? WHERE id = ?');
  const spend = db.prepare('UPDATE rights SET status = 1 WHERE id = ? AND status = 0');
  const record = db.prepare(
    'INSERT INTO rights_offsets (rights_id, operator_user_id, offset_at, shop_id, rights_num) VALUES (?, ?, ?, ?, ?)',
  );
  const payments = new HolderPayments(db);

  /** The voucher cents and the coupons `owner` may spend at `now`. */
  const holdings = (owner: string, now: number) => ({
    cents: (usable.all(owner, VOUCHER_TYPE, now) as { value_cents: number }[]).reduce(
      (sum, row) => sum + row.value_cents,
      0,
    ),
    coupons: usable.all(owner, COUPON_TYPE, now).length,
  });

  /** Takes the entries' rights from `owner`, or nothing when a rule fails; the results, or null. */
  const pay = (owner: string, operator: string, shop: { shop_id: number; is_coupon: number }, entries: KindEntry[]) =>
    db.transaction((now: number) => {
      const cents = entries.find((e) => e.kind === VOUCHER_KIND)?.chosen ?? 0;
      const coupons = entries.find((e) => e.kind === COUPON_KIND)?.chosen ?? 0;
      const amount = entries[0]!.amount;
      if (cents + coupons === 0 || cents > amount) return null;
      if (coupons > Math.floor((amount - cents) / COUPON_STEP_CENTS)) return null;
      if (coupons > 0 && shop.is_coupon === NO_COUPON_SHOP) return null;
      const vouchers = usable.all(owner, VOUCHER_TYPE, now) as { id: number; name: string; value_cents: number }[];
      const couponRows = usable.all(owner, COUPON_TYPE, now) as { id: number; name: string }[];
      if (vouchers.reduce((sum, row) => sum + row.value_cents, 0) < cents || couponRows.length < coupons) return null;
      let left = cents;
      let firstId = 0;
      // The names of the rights each kind took, for the holder's result to list.
      const took = { vouchers: new Set<string>(), coupons: new Set<string>() };
      for (const row of vouchers) {
        if (left === 0) break;
        // A holding of the voucher family worth nothing is no balance to spend.
        if (row.value_cents === 0) continue;
        const part = Math.min(left, row.value_cents);
        left -= part;
        if (part === row.value_cents) spend.run(row.id);
        else lower.run(row.value_cents - part, row.id);
        took.vouchers.add(row.name);
        // Every holding taken gets its record; the first names the write-off.
        const id = Number(record.run(row.id, operator, now, shop.shop_id, part).lastInsertRowid);
        firstId ||= id;
      }
      for (const row of couponRows.slice(0, coupons)) {
        spend.run(row.id);
        took.coupons.add(row.name);
        const id = Number(record.run(row.id, operator, now, shop.shop_id, 1).lastInsertRowid);
        firstId ||= id;
      }
      const time = shanghaiTime.format(now);
      return entries.map((entry) => ({
        shop_id: shop.shop_id,
        offset_id: firstId,
        offset_status: 1,
        enroll_time: time,
        rights_type: entry.kind === VOUCHER_KIND ? VOUCHER_TYPE : COUPON_TYPE,
        rights_name: [...(entry.kind === VOUCHER_KIND ? took.vouchers : took.coupons)].join('、'),
        rights_num: entry.chosen,
        amount: entry.amount,
      }));
    });

  return {
    /** A merchant with a shop writes off, under a live code of its holder, what the holder's code offers. */
    byMerchant(caller: Caller, list: unknown) {
      const shop = shopOfOwner.get(caller.userId) as { shop_id: number; is_coupon: number } | undefined;
      if (!shop) return { ok: false as const, reply: failCode(platformCodes.noWriteOffRight, '无核销权限') };
      const entries = kindEntries(list);
      if (!entries || entries[0]!.offsetUid === null) return { ok: false as const, reply: refused() };
      const { offsetUid, code, sign } = entries[0]!;
      const now = Date.now();
      // Only the caller's own failures count against him: a body's uid is anyone's to name.
      const scopes = [`caller:${caller.uid}`];
      const owner = userOfUid.get(offsetUid) as string | undefined;
      if (failures.isLocked(scopes, now))
        return { ok: false as const, reply: failCode(platformCodes.tooManyFailures, '核销失败次数过多，请稍后再试') };
      const offer = codes.liveOffer(offsetUid!, code, sign, now);
      const offered = offer !== null && entries.every((e) => offerTakes(offer, e.kind, typeOfKind(e.kind)));
      if (!owner || owner === caller.userId || !offered) {
        failures.fail(scopes, now);
        return { ok: false as const, reply: refused() };
      }
      // The rights and the code go together: the code is marked used in the same transaction, or nothing is.
      const paid = db.transaction(() => {
        const list = pay(owner, caller.userId, shop, entries)(now);
        if (!list) return null;
        // What the holder's code page reads back: one record per kind, under the write-off's id.
        const records = list.map(({ offset_id, ...record }) => ({ ...record, id: offset_id }));
        if (!codes.take(offsetUid!, code, now, records)) throw new Error('code used meanwhile');
        return list;
      })();
      if (!paid) return { ok: false as const, reply: beyondRules() };
      return { ok: true as const, list: paid };
    },

    /**
     * The caller pays a shop with his own rights. The figures must be what the page works out from the purchase,
     * his holdings, the mode and the shop; his code makes a second identical submission answer the first.
     */
    byHolder(caller: Caller, offsetType: unknown, list: unknown) {
      const entries = kindEntries(list);
      const mode = entries && modeOf(offsetType, entries);
      if (!entries || !mode || entries[0]!.shopId === null || !HOLDER_CODE.test(entries[0]!.code))
        return { ok: false as const, reply: beyondRules() };
      const shop = shopById.get(entries[0]!.shopId) as { shop_id: number; user_id: string; is_coupon: number };
      if (!shop || shop.user_id === caller.userId)
        return { ok: false as const, reply: failCode(platformCodes.notFound, '商家不存在') };
      const { code, amount } = entries[0]!;
      const asked = { offset_type: offsetType, entries: entries.map((e) => [e.kind, e.chosen, e.amount, e.shopId]) };
      const request = JSON.stringify(asked);
      const now = Date.now();
      return db.transaction(() => {
        const earlier = payments.earlier(caller.userId, code, request);
        if (earlier === 'other') return { ok: false as const, reply: failCode(platformCodes.notFound, '核销码已使用') };
        if (earlier !== null) return { ok: true as const, list: earlier };
        const held = holdings(caller.userId, now);
        const expected = expectedUse(mode, amount, held, shop.is_coupon !== NO_COUPON_SHOP);
        const chosen = (kind: number) => entries.find((e) => e.kind === kind)?.chosen ?? 0;
        if (expected.cents !== chosen(VOUCHER_KIND) || expected.coupons !== chosen(COUPON_KIND))
          return { ok: false as const, reply: beyondRules() };
        const paid = pay(caller.userId, caller.userId, shop, entries)(now);
        if (!paid) return { ok: false as const, reply: beyondRules() };
        payments.remember(caller.userId, code, request, paid, now);
        return { ok: true as const, list: paid as unknown[] };
      })();
    },
  };
}
