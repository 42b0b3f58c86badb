/*
 * Fills a database with demo users and the records three desk scenes need: a judged match with a
 * deck and a late penalty, a ticket match card for a player whose beans start at 0, and two
 * friends sharing a group. Users come first, because their ids key the later rows. The match is
 * seeded next, and the room id it returns leads to the two team ids that the deck and penalty are
 * written against. Club memberships, message cards and chat rows follow.
 */
import type { Database } from 'better-sqlite3';
import { guandanMatchOperator } from '../modules/guandanMatch/matchOperator';
import { guandanMatchWrites } from '../modules/guandanMatch/matchWrites';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoUserMaker } from './demoUserMaker';
import { judgedMatchCard, seedJudgedMatch } from './judgeDeskSeeds';
import { INVITATION_MATCH, invitationMatchCard, TICKET_MATCH } from './myGameSeeds';

/** A judged match whose desk holds a late penalty between its decks. */
export const LATE_PENALTY_MATCH = { matchId: 300, name: '岚泊杯掼蛋迟到判罚赛' } as const;
export const INVITATION_GROUP = { groupId: '3000300', name: '周末掼蛋群' } as const;

/**
 * Order matters: the seeding function unpacks ids by position and looks up nicknames and mobiles
 * by index, so a new user belongs at the end.
 */
export const deskExtrasDemoUsers = [
  { mobile: '13800000300', nickname: '判罚裁判' },
  { mobile: '13800000301', nickname: '准时一' },
  { mobile: '13800000302', nickname: '准时二' },
  { mobile: '13800000303', nickname: '迟到一' },
  { mobile: '13800000304', nickname: '迟到二' },
  { mobile: '13800000305', nickname: '缺豆选手' },
  { mobile: '13800000306', nickname: '群里邀请人' },
  { mobile: '13800000307', nickname: '群里受邀人' },
] as const;

/**
 * The referee's desk with a deck and a late penalty after it; a player with no beans for the paid match's ticket;
 * an inviter and a friend in one group, where the invitation can be shared.
 */
export function seedDeskExtrasDemo(db: Database, password: string): void {
  const maker = demoUserMaker(db, password);
  // Ids are made one after another, each following the highest stored. If that is 10000 and no
  // mobile is registered, referee gets 10001 and invitee 10008. A mobile already registered keeps
  // its id.
  const [referee, east1, east2, south1, south2, buyer, inviter, invitee] = deskExtrasDemoUsers.map((user) =>
    maker.ensure(user),
  ) as [string, string, string, string, string, string, string, string];
  const nick = (i: number) => deskExtrasDemoUsers[i]!.nickname;
  const mobile = (i: number) => deskExtrasDemoUsers[i]!.mobile;
  const roomId = seedJudgedMatch(db, {
    ...LATE_PENALTY_MATCH,
    refereeId: referee,
    teams: [
      {
        name: '准时队',
        players: [
          { userId: east1, nickname: nick(1), mobile: mobile(1) },
          { userId: east2, nickname: nick(2), mobile: mobile(2) },
        ],
      },
      {
        name: '迟到队',
        players: [
          { userId: south1, nickname: nick(3), mobile: mobile(3) },
          { userId: south2, nickname: nick(4), mobile: mobile(4) },
        ],
      },
    ],
    round: { state: 'running', secondsLeft: 65 * 60 },
  });
  const room = db.prepare('SELECT team_a_id, team_b_id FROM gd_match_rooms WHERE id = ?').get(roomId) as {
    team_a_id: number;
    team_b_id: number;
  };
  // Deck 1 goes in before the penalty, so that the penalty follows a recorded deck. Team A scores
  // 2 and team B 0.
  guandanMatchWrites(db).insertDeck(
    roomId,
    1,
    undefined,
    { teamId: room.team_a_id, score: 2 },
    { teamId: room.team_b_id, score: 0 },
  );
  guandanMatchOperator(db).latePenalty(roomId, room.team_b_id, 1);

  // Members of the mahjong club, whose messages tab holds the match reminders.
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  // Message ids are fixed strings, and a row that clashes with a stored one is skipped instead of
  // raising an error.
  const card = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  for (const userId of [referee, buyer, inviter]) member.run(userId, MATCH_CLUB.id, MATCH_CLUB.name);
  const deskCard = judgedMatchCard(db, LATE_PENALTY_MATCH.matchId, 'judgeView', '进入裁判台');
  card.run(referee, 'match', 'late-penalty-300', deskCard.sentAt, deskCard.content);
  card.run(buyer, 'match', 'ticket-match-161', Date.now(), invitationMatchCard(TICKET_MATCH.matchId));
  // An existing row that conflicts is left alone, so its balance is not reset to 0.
  db.prepare('INSERT OR IGNORE INTO coffee_beans (user_id, beans) VALUES (?, 0)').run(buyer);
  card.run(inviter, 'match', 'invitation-match-160', Date.now(), invitationMatchCard(INVITATION_MATCH.matchId));

  // The chat rows take whole seconds, unlike the millisecond times on the cards above:
  // 1700000000123 becomes 1700000000.
  const seconds = Math.floor(Date.now() / 1000);
  const friend = db.prepare(
    'INSERT OR IGNORE INTO im_friends (owner_id, friend_id, operator_id, created_at) VALUES (?, ?, ?, ?)',
  );
  // Friendship is stored once per direction, with the inviter as operator in both rows.
  friend.run(inviter, invitee, inviter, seconds);
  friend.run(invitee, inviter, inviter, seconds);
  db.prepare(
    `INSERT OR IGNORE INTO im_groups (group_id, group_name, owner_id, creator_id, created_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(INVITATION_GROUP.groupId, INVITATION_GROUP.name, inviter, inviter, seconds);
  const groupMember = db.prepare(
    'INSERT OR IGNORE INTO im_group_members (group_id, user_id, role_level, join_time) VALUES (?, ?, ?, ?)',
  );
  groupMember.run(INVITATION_GROUP.groupId, inviter, 2, seconds);
  groupMember.run(INVITATION_GROUP.groupId, invitee, 1, seconds);
}
