import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { kindWriteOffs, namesKinds } from './kindWriteOffs';
import { merchantLookups } from './merchantLookups';
import { type Caller, type Handler, platformCodes } from './platformCalls';
import { MAX_ENTRIES, offerTakes, WriteOffCodes, WriteOffFailures } from './writeOffGuards';

/** One entry of a merchant's write-off: whose right, which one, the code his QR showed, and the amounts. */
interface MerchantEntry {
  offsetUid: number;
  rightsId: number;
  code: string;
  sign: string;
  rightsNum: number;
  amount: number;
}

/** Physical prizes: written off by the club's promoters, not by shops. */
const PRIZE_TYPE = 4;
const PROMOTER_IDENTITY = 1204;

interface RightRow {
  id: number;
  owner_user_id: string;
  name: string;
  rights_type: number;
}

/** The entries of "offset_data", or null when it is no list of a handful of well-formed entries. */
function merchantEntries(list: unknown): MerchantEntry[] | null {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ENTRIES) return null;
  const entries = list.map((item) => {
    const entry = bodyOf(item);
    const offsetUid = int(entry, 'offset_uid');
    const rightsId = int(entry, 'rights_id');
    const code = text(entry, 'code');
    if (offsetUid === null || rightsId === null || code === '') return null;
    return {
      offsetUid,
      rightsId,
      code,
      sign: text(entry, 'sign'),
      rightsNum: int(entry, 'choose_rights_num') ?? 1,
      amount: int(entry, 'amount') ?? 0,
    };
  });
  return entries.every((entry) => entry !== null) ? (entries as MerchantEntry[]) : null;
}

/** The holding ids of the user's own write-off: numbers, or objects with "rights_id". */
function ownEntries(list: unknown): number[] | null {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ENTRIES) return null;
  const ids = list.map((item) => (typeof item === 'number' ? item : int(bodyOf(item), 'rights_id')));
  return ids.every((id) => Number.isInteger(id)) ? (ids as number[]) : null;
}

const callerScope = (caller: Caller) => `caller:${caller.uid}`;
const badEntries = () => failCode(platformCodes.badRequest, '核销数据错误');
const tooManyFailures = () => failCode(platformCodes.tooManyFailures, '核销失败次数过多，请稍后再试');
// One answer for every refusal of a batch, so that it never tells which entry or code was wrong.
const refused = () => failCode(platformCodes.notFound, '核销码数据错误');

/**
 * The write-offs of the game platform. A merchant writes off a user's rights for his shop with the code the
 * user's QR showed; a user writes off his own rights. A request is written off whole or not at all.
 */
export function writeOffHandlers(db: Database): Record<string, Handler> {
  const codes = new WriteOffCodes(db);
  const failures = new WriteOffFailures(db);
  const purchases = kindWriteOffs(db, codes, failures);
  const shopOf = db.prepare('SELECT shop_id FROM merchant_shops WHERE user_id = ?').pluck();
  const promoterOf = db
    .prepare(`SELECT 1 FROM club_members WHERE user_id = ? AND identity = ${PROMOTER_IDENTITY} AND user_status <> 2`)
    .pluck();
  const userOfUid = db.prepare('SELECT user_id FROM platform_users WHERE uid = ?').pluck();
  const rightOf = db.prepare('SELECT id, owner_user_id, name, rights_type FROM rights WHERE id = ? AND status = 0');
  const writeOff = db.prepare('UPDATE rights SET status = 1 WHERE id = ? AND status = 0');
  const recordOffset = db.prepare(
    'INSERT INTO rights_offsets (rights_id, operator_user_id, offset_at, shop_id) VALUES (?, ?, ?, ?)',
  );

  /**
   * Writes off every right of `rows`, or none when one cannot be; the record ids, or null. Run it in a
   * transaction: a right named twice throws, and the throw must undo the others.
   */
  const writeOffAll = (
    rows: readonly (RightRow | undefined)[],
    operator: string,
    shopId: number | null,
    now: number,
  ) => {
    if (rows.some((row) => row === undefined)) return null;
    const ids: number[] = [];
    for (const row of rows as RightRow[]) {
      if (writeOff.run(row.id).changes !== 1) throw new Error('written off twice in one request');
      ids.push(Number(recordOffset.run(row.id, operator, now, shopId).lastInsertRowid));
    }
    return ids;
  };

  /**
   * The write-off of `entries` by a merchant for his shop, or of physical prizes by a promoter: every entry's
   * right held by its user (not the caller), of a kind the caller may write off, a right its user's live code
   * offers, each right once; every code is taken with the rights it spent, or nothing is.
   */
  function merchantWriteOff(caller: Caller, entries: MerchantEntry[]) {
    const shopId = (shopOf.get(caller.userId) as number | undefined) ?? null;
    const promoter = promoterOf.get(caller.userId) !== undefined;
    if (shopId === null && !promoter)
      return { ok: false as const, reply: failCode(platformCodes.noWriteOffRight, '无核销权限') };
    const mayWriteOff = (row: RightRow) => (row.rights_type === PRIZE_TYPE ? promoter : shopId !== null);
    const now = Date.now();
    // Only the caller's own failures count against him: a body's uid or right is anyone's to name.
    const scopes = [callerScope(caller)];
    if (failures.isLocked(scopes, now)) return { ok: false as const, reply: tooManyFailures() };
    const rows = entries.map((entry) => {
      const row = rightOf.get(entry.rightsId) as RightRow | undefined;
      const owner = userOfUid.get(entry.offsetUid) as string | undefined;
      const offer = codes.liveOffer(entry.offsetUid, entry.code, entry.sign, now);
      const fits =
        row &&
        owner === row.owner_user_id &&
        owner !== caller.userId &&
        mayWriteOff(row) &&
        offer !== null &&
        offerTakes(offer, row.id, row.rights_type);
      return fits ? row : undefined;
    });
    const time = shanghaiTime.format(now);
    const spend = db.transaction(() => {
      const ids = writeOffAll(rows, caller.userId, shopId, now);
      if (ids === null) return null;
      const list = entries.map((entry, i) => ({
        id: ids[i],
        shop_id: shopId,
        offset_status: 1,
        enroll_time: time,
        rights_type: (rows[i] as RightRow).rights_type,
        rights_name: (rows[i] as RightRow).name,
        rights_num: entry.rightsNum,
        amount: entry.amount,
      }));
      const used = new Map(entries.map((entry) => [`${entry.offsetUid}:${entry.code}`, entry]));
      for (const entry of used.values())
        if (!codes.take(entry.offsetUid, entry.code, now, list)) throw new Error('code used meanwhile');
      return list;
    });
    let list: ReturnType<typeof spend> = null;
    try {
      list = spend();
    } catch {
      list = null;
    }
    if (list === null) {
      failures.fail(scopes, now);
      return { ok: false as const, reply: refused() };
    }
    return { ok: true as const, list };
  }

  return {
    ...merchantLookups(db),
    '/chess_rights/GetServerTime': () =>
      // Callers read it as ISO 8601; write-off codes come from "CreateOffsetCode", not from this time.
      okCode({}, shanghaiTime.format(Date.now(), 'YYYY-MM-DD HH:mm:ss.SSS')),

    '/chess_rights/OffsetRights': (caller, body) => {
      const entries = merchantEntries([body]);
      if (entries === null) return badEntries();
      const done = merchantWriteOff(caller, entries);
      if (!done.ok) return done.reply;
      const [first] = done.list;
      return okCode({ rights_name: first!.rights_name, enroll_time: first!.enroll_time });
    },

    '/chess_rights/OffsetMultipleRights': (caller, body) => {
      // 10004 and 10005 name kinds of right (a purchase); the stand-in's holdings have ids far below them.
      if (namesKinds(body.offset_data)) {
        const paid = purchases.byMerchant(caller, body.offset_data);
        return paid.ok ? okCode({ list: paid.list, success_num: paid.list.length }) : paid.reply;
      }
      const entries = merchantEntries(body.offset_data);
      if (entries === null) return badEntries();
      const done = merchantWriteOff(caller, entries);
      return !done.ok ? done.reply : okCode({ list: done.list, success_num: done.list.length });
    },

    // The user spends his own rights: the token proves whose they are.
    '/chess_rights/OffsetMultipleRightActive': (caller, body) => {
      if (namesKinds(body.offset_data)) {
        const paid = purchases.byHolder(caller, body.offset_type, body.offset_data);
        return paid.ok ? okCode({ list: paid.list, success_num: paid.list.length }) : paid.reply;
      }
      const ids = ownEntries(body.offset_data);
      if (ids === null) return badEntries();
      const now = Date.now();
      if (failures.isLocked([callerScope(caller)], now)) return tooManyFailures();
      const rows = ids.map((id) => {
        const row = rightOf.get(id) as RightRow | undefined;
        return row?.owner_user_id === caller.userId ? row : undefined;
      });
      let done: number[] | null;
      try {
        done = db.transaction(() => writeOffAll(rows, caller.userId, null, now))();
      } catch {
        done = null;
      }
      if (done === null) {
        failures.fail([callerScope(caller)], now);
        return refused();
      }
      return okCode({ success_num: done.length });
    },
  };
}
