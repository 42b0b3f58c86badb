import type { Database } from 'better-sqlite3';
import { demoPasswordHash } from './clubSeeds';
import { demoUserMaker } from './demoUserMaker';
import { seedFinishedContestEntries } from './scoresPageSeeds';
import { seedTeamLeaderContestEntries } from './teamLeaderPeopleSeeds';

const DAY_MS = 86_400_000;
/** The club whose timed mahjong matches the demo holds; it runs the mahjong-club edition of the app. */
export const MATCH_CLUB = { id: 1, name: '岚泊麻将俱乐部' } as const;
/** rights_type 3: a match ticket (right 10006), which the club's weekly match takes as its entry fee. */
const MATCH_TICKET = 3;

/** A member of the club with one match ticket, who signs up for the club's weekly match. */
export const clubMatchPlayer = { userId: '10051', mobile: '13800000051', nickname: '岚泊报名玩家' } as const;

/**
 * Members of the club already entered in its matches, whose pictures the match's page shows and whom its
 * count counts: six in the weekly match, four in the bean match.
 */
export const clubMatchEntrants = [
  { mobile: '13800000410', nickname: '周赛选手甲', matchId: 201 },
  { mobile: '13800000411', nickname: '周赛选手乙', matchId: 201 },
  { mobile: '13800000412', nickname: '周赛选手丙', matchId: 201 },
  { mobile: '13800000413', nickname: '周赛选手丁', matchId: 201 },
  { mobile: '13800000414', nickname: '周赛选手戊', matchId: 201 },
  { mobile: '13800000415', nickname: '周赛选手己', matchId: 201 },
  { mobile: '13800000416', nickname: '金豆选手甲', matchId: 202 },
  { mobile: '13800000417', nickname: '金豆选手乙', matchId: 202 },
  { mobile: '13800000418', nickname: '金豆选手丙', matchId: 202 },
  { mobile: '13800000419', nickname: '金豆选手丁', matchId: 202 },
] as const;
/** The ticket (right 10006) the weekly match's entrants paid with; the bean match is free. */
const PAID_WITH: Readonly<Record<number, number>> = { 201: 10006, 202: 0 };
/** When the entrants signed up, one a minute in their order, before anyone else: the page lists them so. */
const SIGNED_FROM = Date.UTC(2026, 11, 1, 2, 0, 0);

/** The members' club records of the match club; a test reset of the club records puts them back with this. */
export function seedClubMatchMembers(db: Database): void {
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     SELECT user_id, ?, ?, 1 FROM users WHERE mobile = ?`,
  );
  for (const { mobile } of [clubMatchPlayer, ...clubMatchEntrants]) member.run(MATCH_CLUB.id, MATCH_CLUB.name, mobile);
}

/** The entrants' entries and the ended contests'; a test reset of the club matches' entries puts them back with this. */
export function seedClubMatchEntries(db: Database): void {
  const entry = db.prepare(
    `INSERT OR IGNORE INTO club_match_entries (match_id, user_id, rights_id, paid_rights, signed_at)
     SELECT ?, user_id, ?, '[]', ? FROM users WHERE mobile = ?`,
  );
  clubMatchEntrants.forEach(({ mobile, matchId }, index) => {
    entry.run(matchId, PAID_WITH[matchId] ?? 0, SIGNED_FROM + index * 60_000, mobile);
  });
  seedFinishedContestEntries(db);
  seedTeamLeaderContestEntries(db);
}

/** The entrants' accounts, their membership and their entries. */
export function seedClubMatchEntrants(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  for (const entrant of clubMatchEntrants) users.ensure(entrant);
  seedClubMatchMembers(db);
  seedClubMatchEntries(db);
}

/** The club match player: the account, the membership and his one match ticket. */
export function seedClubMatchPlayer(db: Database, password: string): void {
  db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  ).run(
    clubMatchPlayer.userId,
    clubMatchPlayer.mobile,
    clubMatchPlayer.nickname,
    demoPasswordHash(password),
    Date.now(),
  );
  seedClubMatchMembers(db);
  seedClubMatchTicket(db);
}

/** The player's one match ticket; a test reset of the rights puts it back with this. */
export function seedClubMatchTicket(db: Database): void {
  db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at)
     SELECT user_id, ?, ?, ?, ? FROM users WHERE user_id = ?`,
  ).run('掼蛋比赛门票', MATCH_TICKET, 'WM1031', Date.now() + 30 * DAY_MS, clubMatchPlayer.userId);
}
