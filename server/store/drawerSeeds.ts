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
    `INSERT INTO club_members (user_id, club_id, club_name, identity, shop_apply_status)
     VALUES (?, ?, ?, ?, ?)`,
  );
  join.run(merchant, CONTEST_CLUB.id, CONTEST_CLUB.name, MERCHANT, APPROVED);
  db.prepare('INSERT INTO merchant_shops (user_id, shop_name) VALUES (?, ?)').run(merchant, '侧栏桌游馆');
}
