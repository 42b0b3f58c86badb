import type { Database } from 'better-sqlite3';
import { seedServicePromoter } from '../modules/serviceMenus';
import { shanghaiTime } from '../shanghaiTime';
import { demoUserMaker } from './demoUserMaker';
import { appendClubContests, type EndedContest, recordPlaces, seatAtEndedTable } from './endedContestSeeds';
import { contest, reward } from './mahjongContestSeeds';
import { FLEET_CLUB, merchantApplyUsers } from './merchantApplySeeds';

const PROMOTER = 1204;
const SUB_PROMOTER = 1201;
const MEMBER = 1;

/** The fleet club's promotion team leader (13800000144), who brought the people below in. */
const TEAM_LEADER = merchantApplyUsers.find((user) => user.identity === 1203)!;

/**
 * The people bound to him, in the order they joined (China time): two promoters of the club, the first of whom
 * has the competition helper's account menus, and three members; the first promoter and the members make up the
 * table of the club's two ended contests.
 */
const teamLeaderPeople = [
  { mobile: '13800000330', nickname: '车队推广员', identity: PROMOTER, boundAt: '2026-11-03 10:20:00' },
  { mobile: '13800000331', nickname: '车队下级推广员', identity: SUB_PROMOTER, boundAt: '2026-11-05 15:40:00' },
  { mobile: '13800000332', nickname: '车队牌友甲', identity: MEMBER, boundAt: '2026-11-08 09:30:00' },
  { mobile: '13800000333', nickname: '车队牌友乙', identity: MEMBER, boundAt: '2026-11-10 20:15:00' },
  { mobile: '13800000334', nickname: '车队牌友丙', identity: MEMBER, boundAt: '2026-11-12 11:00:00' },
] as const;
type Mobile = (typeof teamLeaderPeople)[number]['mobile'];
const PROMOTER_MOBILE: Mobile = '13800000330';
/** When the promoter's service opened, as its match tip reads. */
const SERVICE_OPENED_AT = '2026-11-04 09:00';

interface TableContest extends EndedContest {
  signUpEnd: string;
  endTime: string;
  /** Who entered, one a minute from this time. */
  signedFrom: string;
  /** Match tickets won by the first places, in order. */
  tickets: readonly number[];
  /** The players, first place to last. */
  places: readonly Mobile[];
}

/** The club's ended contests, each of one table, played at the demo's venue after its players had joined. */
const teamLeaderContests: readonly TableContest[] = [
  {
    matchId: 1401,
    name: '车队麻将友谊赛',
    startTime: '2026-11-22 19:00:00',
    signUpEnd: '2026-11-22 18:00:00',
    endTime: '2026-11-22 22:00:00',
    signedFrom: '2026-11-22 17:00:00',
    tickets: [2, 1],
    places: ['13800000330', '13800000332', '13800000333', '13800000334'],
  },
  {
    matchId: 1402,
    name: '车队麻将冬季赛',
    startTime: '2026-12-13 19:00:00',
    signUpEnd: '2026-12-13 18:00:00',
    endTime: '2026-12-13 22:00:00',
    signedFrom: '2026-12-13 17:00:00',
    tickets: [2],
    places: ['13800000333', '13800000334', '13800000330', '13800000332'],
  },
];

const rewardsOf = (match: TableContest) => match.tickets.map((count, index) => reward(index + 1, count));
/** A place's reward as its ranking names it: the tickets its place wins ('' for none). */
const placeReward = (match: TableContest, rank: number) => {
  const count = match.tickets[rank - 1];
  return count === undefined ? '' : `比赛通用券*${count}`;
};

const at = (chinaTime: string): number => {
  const instant = shanghaiTime.instant(chinaTime);
  if (instant === null) throw new Error(`no such China time: ${chinaTime}`);
  return instant;
};

function userIdsOf(db: Database, mobiles: readonly string[]): string[] {
  const idOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  return mobiles.flatMap((mobile) => {
    const userId = idOf.get(mobile) as string | undefined;
    return userId === undefined ? [] : [userId];
  });
}

/** Their club roles; a test reset of the club records puts them back with this. */
export function seedTeamLeaderPeopleMembers(db: Database): void {
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     SELECT user_id, ?, ?, ? FROM users WHERE mobile = ?`,
  );
  for (const person of teamLeaderPeople) {
    member.run(FLEET_CLUB.id, FLEET_CLUB.name, person.identity, person.mobile);
  }
}

/** The contests' players seated at their tables; a test reset of the club matches' entries puts them back with this. */
export function seedTeamLeaderContestEntries(db: Database): void {
  for (const match of teamLeaderContests) {
    seatAtEndedTable(db, match.matchId, userIdsOf(db, match.places), at(match.signedFrom));
  }
}

/** The accounts, their roles and bindings, the promoter's menus, and the contests with their final places. */
export function seedTeamLeaderPeople(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  if (users.exists(teamLeaderPeople[0].mobile)) return;
  const bind = db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)');
  for (const person of teamLeaderPeople) bind.run(users.ensure(person), TEAM_LEADER.userId, at(person.boundAt));
  seedTeamLeaderPeopleMembers(db);
  seedServicePromoter(db, userIdsOf(db, [PROMOTER_MOBILE])[0]!, SERVICE_OPENED_AT);
  appendClubContests(
    db,
    teamLeaderContests.map((match) =>
      contest({
        match_id: match.matchId,
        match_name: match.name,
        club_id: FLEET_CLUB.id,
        match_status: 3,
        start_time: match.startTime,
        sign_up_end_time: match.signUpEnd,
        end_time: match.endTime,
        reward_config: rewardsOf(match),
      }),
    ),
  );
  for (const match of teamLeaderContests) {
    recordPlaces(
      db,
      match,
      userIdsOf(db, match.places).map((userId, index) => ({ userId, reward: placeReward(match, index + 1) })),
    );
  }
  seedTeamLeaderContestEntries(db);
}
