import type { Database } from 'better-sqlite3';
import { CONTEST_CLUB, seedMahjongClubMembers } from './mahjongContestSeeds';

/** A member of the mahjong club who buys gift packs from its home's "购买礼包". */
export const giftPackBuyers = [{ userId: '10180', mobile: '13800000180', nickname: '礼包买家' }] as const;

export function seedGiftPackBuyers(db: Database, password: string): void {
  seedMahjongClubMembers(db, password, giftPackBuyers, CONTEST_CLUB);
}
