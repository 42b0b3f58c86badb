import type { Database } from 'better-sqlite3';
import { ORDER_CLUB } from './cashierSeeds';
import { SECOND_CLUB } from './clubListSeeds';
import { MATCH_CLUB } from './clubMatchSeeds';
import { DEMO_CLUB } from './clubSeeds';
import { CONTEST_CLUB } from './mahjongContestSeeds';
import { FLEET_CLUB } from './merchantApplySeeds';
import { PROMOTION_CLUB } from './merchantPromotionSeeds';
import { RESULT_CLUB } from './resultPosterSeeds';

/** The editions of the app a club may run (its business_model_id). */
export const COMPETITION_EDITION = 1;
export const MAHJONG_CLUB_EDITION = 2;

/**
 * Each demo club's edition. The second club the Guandan players switch to keeps them on the competition home; the
 * demo club, whose members hold every role, and the other clubs run the mahjong-club edition. The Guandan players
 * of the demo club are bound to its promoter, not members, so they keep the competition home.
 */
const demoClubEditions = (): readonly (readonly [clubId: number, edition: number])[] => [
  [DEMO_CLUB.id, MAHJONG_CLUB_EDITION],
  [SECOND_CLUB.id, COMPETITION_EDITION],
  [MATCH_CLUB.id, MAHJONG_CLUB_EDITION],
  [CONTEST_CLUB.id, MAHJONG_CLUB_EDITION],
  [RESULT_CLUB.id, MAHJONG_CLUB_EDITION],
  [PROMOTION_CLUB.id, MAHJONG_CLUB_EDITION],
  [FLEET_CLUB.id, MAHJONG_CLUB_EDITION],
  [ORDER_CLUB.id, MAHJONG_CLUB_EDITION],
];

/** The demo clubs' editions; a test reset of the club records puts them back with this. */
export function seedClubEditions(db: Database): void {
  const edition = db.prepare('INSERT OR IGNORE INTO club_editions (club_id, business_model_id) VALUES (?, ?)');
  for (const [clubId, businessModel] of demoClubEditions()) edition.run(clubId, businessModel);
}
