import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { rightsKindOfType } from './platformCalls';

const DAY_MS = 86_400_000;
const RIGHT_DAYS = 30;
/** The rights table's family of travel-consumption vouchers. */
const VOUCHER_TYPE = 1;

/** The rights table's family of each kind of right. */
const typeOfKind = new Map(Object.entries(rightsKindOfType).map(([type, kind]) => [kind, Number(type)]));

export interface PackOfRights {
  goods_extra?: { rights_id: number; rights_name: string; num: number }[];
}

/**
 * Puts the rights of `count` packs in a user's card holder, each right good for 30 days. A voucher's num is its worth
 * in cents: one holding of that worth per pack, not a holding per cent.
 */
export function packRightsGiver(db: Database) {
  const insertRight = db.prepare(
    'INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at, value_cents) VALUES (?, ?, ?, ?, ?, ?)',
  );
  return (receiver: string, pack: PackOfRights, count: number, now: number): void => {
    const expireAt = now + RIGHT_DAYS * DAY_MS;
    const code = () => randomBytes(4).toString('hex').toUpperCase();
    for (const item of pack.goods_extra ?? []) {
      const type = typeOfKind.get(item.rights_id);
      if (type === undefined) continue;
      if (type === VOUCHER_TYPE) {
        for (let i = 0; i < count; i += 1)
          insertRight.run(receiver, item.rights_name, type, code(), expireAt, item.num);
        continue;
      }
      for (let i = 0; i < item.num * count; i += 1)
        insertRight.run(receiver, item.rights_name, type, code(), expireAt, 0);
    }
  };
}
