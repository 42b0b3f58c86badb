import type { Database } from 'better-sqlite3';
import { leagueAwardCard, leagueAwardCardId } from '../modules/leagueAwardCard';
import { ORDER_CLUB } from './cashierSeeds';
import { demoUserMaker } from './demoUserMaker';

/** Won a prize in the demo's league match and has not claimed it yet. */
export const awardWinner = { mobile: '13800000230', nickname: '联赛季军' } as const;
/** Won a prize in the same match and has claimed it already. */
export const awardClaimer = { mobile: '13800000231', nickname: '联赛冠军' } as const;
export const leagueAwardDemoUsers = [awardWinner, awardClaimer] as const;

export const AWARD_MATCH = { matchId: 9401, name: '岚泊掼蛋联赛冬季赛', round: 3, playType: 2 } as const;

/** The two prizes as the seed leaves them, their cards telling whether each is claimed; a test reset puts them back. */
export function seedLeagueAwardRows(db: Database): void {
  const userOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const insert = db.prepare(
    `INSERT OR REPLACE INTO league_awards
     (user_id, match_id, match_name, award_desc, rank, round, play_type, award_status, receiver, phone, address)
     VALUES (@userId, ${AWARD_MATCH.matchId}, '${AWARD_MATCH.name}', @desc, @rank, ${AWARD_MATCH.round},
       ${AWARD_MATCH.playType}, @status, @receiver, @phone, @address)`,
  );
  const winner = userOf.get(awardWinner.mobile) as string | undefined;
  const claimer = userOf.get(awardClaimer.mobile) as string | undefined;
  if (winner)
    insert.run({
      userId: winner,
      desc: '岚泊定制掼蛋牌一套',
      rank: 3,
      status: 1,
      receiver: '',
      phone: '',
      address: '',
    });
  if (claimer)
    insert.run({
      userId: claimer,
      desc: '岚泊冠军奖杯一座',
      rank: 1,
      status: 2,
      receiver: '王冠军',
      phone: '13800000231',
      address: '浙江省杭州市西湖区文三路 88 号',
    });
  const setCard = db.prepare(
    `UPDATE msg_unread SET content = ? WHERE user_id = ? AND category = 'match' AND msg_id = ?`,
  );
  for (const [userId, claimed] of [
    [winner, false],
    [claimer, true],
  ] as const) {
    if (userId) setCard.run(leagueAwardCard(AWARD_MATCH, claimed), userId, leagueAwardCardId(userId));
  }
}

/** Two prize winners of one league match, each with the card that opens his claim page. */
export function seedLeagueAwardDemo(db: Database, password: string): void {
  const users = leagueAwardDemoUsers.map(demoUserMaker(db, password).ensure);
  // A club member's messages tab lists the message centre, where the card is.
  const member = db.prepare(
    'INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, 1)',
  );
  const unread = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  for (const userId of users) {
    member.run(userId, ORDER_CLUB.id, ORDER_CLUB.name);
    unread.run(userId, 'match', leagueAwardCardId(userId), Date.now(), leagueAwardCard(AWARD_MATCH, false));
  }
  seedLeagueAwardRows(db);
}
