import type { Database } from 'better-sqlite3';
import { FriendStore } from '../modules/im/store/FriendStore';
import { wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { MATCH_CLUB } from './clubMatchSeeds';
import { INVITATION_MATCH, myGameDemoUsers } from './myGameSeeds';

/** The card that leads a seated player of the invitation match to his my-games page. */
export function seatedPlayerCard(): string {
  return wrapServiceCard('match', {
    title: `${INVITATION_MATCH.name}第1轮进行中`,
    content: '您已入座，点击查看本轮对阵与本桌选手。',
    time: '2026-12-28 09:30',
    button_list: [
      {
        text: '查看比赛',
        event: 'openAppPage',
        openAppPage: { page: 'myGameView', parameters: JSON.stringify({ match_id: String(INVITATION_MATCH.matchId) }) },
      },
    ],
  });
}

/**
 * What the invitation match's demo players need to walk the README's roads: the inviter and the invited are
 * friends, so that the card can go to him; the seated players are members of the club whose messages tab holds
 * the card to their my-games page.
 */
export function seedMyGameRoads(db: Database): void {
  const [inviter, invited, ...seated] = myGameDemoUsers;
  new FriendStore(db).befriend(inviter.userId, invited.userId, inviter.userId, Math.floor(Date.now() / 1000));
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  const card = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  for (const player of seated) {
    member.run(player.userId, MATCH_CLUB.id, MATCH_CLUB.name);
    card.run(player.userId, 'match', `seated-match-${INVITATION_MATCH.matchId}`, Date.now(), seatedPlayerCard());
  }
}
