import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import { MATCH_CLUB } from '../store/clubMatchSeeds';
import { mahjongBuddyRooms } from '../store/mahjongHomeSeeds';
import type { Module } from './ModuleContext';
import { type Caller, type Handler, platformCodes } from './platformCalls';

interface BuddyRoom {
  match_id: number;
  rel_room_id: number;
  room_name: string;
  club_id: number;
  match_tag: string;
  room_status: number;
  seats: number;
  created_by: string;
}

/** The game platform's answers to a join it does not take. */
export const joinCodes = { notClubMember: 80012, inAnotherMatch: 80014, roomFull: 80023 } as const;
/** A member's home lists only his own club's rooms, so a room of another club is one he could never enter. */
export const OTHER_CLUB_ROOM = '该房间属于其他俱乐部，请加入本俱乐部的好友赛';

const BUDDY_MATCH = 1;
const FRIEND_ROOM_NAME = '好友房';
const FINISHED = 3;

/** The demo buddy room of 10002, which friends join by its number. */
export const DEMO_BUDDY_ROOM = { matchId: 8001, relRoomId: 6001, roomName: '岚泊好友房', owner: '10002' };

function seedBuddyRooms(db: Database): void {
  const { matchId, relRoomId, roomName, owner } = DEMO_BUDDY_ROOM;
  db.prepare(
    `INSERT OR IGNORE INTO buddy_rooms (match_id, rel_room_id, room_name, club_id, created_by)
     VALUES (?, ?, ?, 0, ?)`,
  ).run(matchId, relRoomId, roomName, owner);
  const seat = db.prepare('INSERT OR IGNORE INTO buddy_room_players (match_id, user_id, joined_at) VALUES (?, ?, ?)');
  seat.run(matchId, owner, Date.now());
  // The mahjong club's rooms, which its members join by their eight-digit numbers.
  const room = db.prepare(
    `INSERT OR IGNORE INTO buddy_rooms (match_id, rel_room_id, room_name, club_id, seats, created_by)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const { matchId: id, relRoomId: rel, roomName: name, seats, players } of mahjongBuddyRooms) {
    room.run(id, rel, name, MATCH_CLUB.id, seats, players[0]);
    for (const player of players) seat.run(id, player, Date.now());
  }
}

/** The buddy rooms' store: rooms are made here, and a user plays in one unfinished room at a time. */
export function buddyRoomStore(db: Database) {
  const roomOf = db.prepare('SELECT * FROM buddy_rooms WHERE match_id = ?');
  const players = db.prepare('SELECT COUNT(*) FROM buddy_room_players WHERE match_id = ?').pluck();
  const isPlayer = db.prepare('SELECT 1 FROM buddy_room_players WHERE match_id = ? AND user_id = ?').pluck();
  const openRoomOf = db.prepare(
    `SELECT r.* FROM buddy_rooms r JOIN buddy_room_players p ON p.match_id = r.match_id
     WHERE p.user_id = ? AND r.room_status < ${FINISHED} ORDER BY p.joined_at DESC, r.match_id DESC LIMIT 1`,
  );
  const roomsOf = db.prepare(
    `SELECT r.* FROM buddy_rooms r JOIN buddy_room_players p ON p.match_id = r.match_id
     WHERE p.user_id = ? AND r.club_id = ? AND r.room_status < ${FINISHED} ORDER BY p.joined_at DESC, r.match_id DESC`,
  );
  const clubOf = db.prepare('SELECT club_id FROM club_members WHERE user_id = ?').pluck();
  const madeTagged = db.prepare('SELECT 1 FROM buddy_rooms WHERE created_by = ? AND match_tag = ? LIMIT 1').pluck();
  const nextIds = db.prepare('SELECT MAX(match_id) AS m, MAX(rel_room_id) AS r FROM buddy_rooms');
  const insertRoom = db.prepare(
    `INSERT INTO buddy_rooms (match_id, rel_room_id, room_name, club_id, match_tag, seats, created_by)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const seat = db.prepare('INSERT OR IGNORE INTO buddy_room_players (match_id, user_id, joined_at) VALUES (?, ?, ?)');

  return {
    room: (matchId: number | null) => (matchId === null ? undefined : (roomOf.get(matchId) as BuddyRoom | undefined)),
    isPlayer: (room: BuddyRoom, userId: string) => isPlayer.get(room.match_id, userId) !== undefined,
    playerCount: (room: BuddyRoom) => players.get(room.match_id) as number,
    isFull: (room: BuddyRoom) => (players.get(room.match_id) as number) >= room.seats,
    openRoomOf: (userId: string) => openRoomOf.get(userId) as BuddyRoom | undefined,
    roomsOf: (userId: string, clubId: number) => roomsOf.all(userId, clubId) as BuddyRoom[],
    /**
     * A club's room is closed to the members of other clubs, whose homes list their own club's rooms only. A user
     * in no club is let in: the room's invitation link and chat card go to friends outside the club, and the
     * link's buddy room is entered without asking for one.
     */
    isOfOtherClub: (room: BuddyRoom, userId: string) => {
      const club = (clubOf.get(userId) as number | undefined) ?? 0;
      return room.club_id !== 0 && club !== 0 && club !== room.club_id;
    },
    /** The user has made a room of this tag (the new-user match). */
    hasMade: (userId: string, tag: string) => madeTagged.get(userId, tag) !== undefined,
    seat: (room: BuddyRoom, userId: string) => seat.run(room.match_id, userId, Date.now()),
    /** A new room in the maker's club, the maker seated in it. */
    create(userId: string, name: string, tag: string, seats: number): BuddyRoom {
      return db.transaction(() => {
        const last = nextIds.get() as { m: number | null; r: number | null };
        const matchId = Math.max(last.m ?? 0, DEMO_BUDDY_ROOM.matchId) + 1;
        const relRoomId = Math.max(last.r ?? 0, DEMO_BUDDY_ROOM.relRoomId) + 1;
        const clubId = (clubOf.get(userId) as number | undefined) ?? 0;
        insertRoom.run(matchId, relRoomId, name, clubId, tag, seats, userId);
        seat.run(matchId, userId, Date.now());
        return roomOf.get(matchId) as BuddyRoom;
      })();
    },
  };
}

export type BuddyRoomStore = ReturnType<typeof buddyRoomStore>;

/** The creation reply of a room. */
export const madeRoom = (room: BuddyRoom, gameKind: number) => ({
  room_id: room.rel_room_id,
  match_id: room.match_id,
  game_kind: gameKind,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A friend room of a page's rule settings, made for the caller and with him seated: the settings are an object
 * of a whole positive "game_type"; their "player_num" (2 to 4) gives the seats, 4 otherwise.
 */
export function roomFromSettings(rooms: BuddyRoomStore, caller: Caller, body: Record<string, unknown>) {
  const settings = body.game_settings;
  const gameType = int(body, 'game_type');
  if (!isObject(settings) || gameType === null || gameType <= 0 || int(settings, 'game_type') !== gameType) {
    return failCode(platformCodes.badRequest, '房间参数错误');
  }
  const players = int(settings, 'player_num');
  const seats = players !== null && players >= 2 && players <= 4 ? players : 4;
  const room = rooms.create(caller.userId, FRIEND_ROOM_NAME, '', seats);
  return okCode(madeRoom(room, gameType));
}

const roomInfo = (room: BuddyRoom) => ({
  rel_room_id: room.rel_room_id,
  room_name: room.room_name,
  room_status: room.room_status,
  settlement_status: 0,
});

/**
 * The buddy-room calls of the game platform: joining by match id (a club's rooms closed to other clubs' members, one
 * unfinished room per user, no more players than seats), the user's rooms of a club, one room with the user's place, and moving into a room,
 * which only its players may. Other match lists and records are the next handlers' (`others`).
 */
export function buddyRoomHandlers(db: Database, others: Record<string, Handler>): Record<string, Handler> {
  const rooms = buddyRoomStore(db);
  const ownerUid = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
  const template = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'clubMatches.matches' ORDER BY position LIMIT 1`)
    .pluck();
  const matchRecord = (room: BuddyRoom, caller: Caller) => {
    const base = JSON.parse((template.get() as string | undefined) ?? '{}') as Record<string, unknown>;
    const seated = rooms.isPlayer(room, caller.userId);
    return {
      ...base,
      match_id: room.match_id,
      club_id: room.club_id,
      match_name: room.room_name,
      match_type: BUDDY_MATCH,
      match_tag: room.match_tag,
      match_status: room.room_status,
      agent_uid: (ownerUid.get(room.created_by) as number | undefined) ?? 0,
      sign_up_nums: rooms.playerCount(room),
      sign_up_limit: room.seats,
      entry_fee_config: [],
      sign_up_user_info: {
        sign_up_status: seated ? 2 : 1,
        sign_in_status: seated ? 2 : 1,
        simple_room_info: seated
          ? { ...roomInfo(room), turn_index: 0, room_user_count: rooms.playerCount(room) }
          : { rel_room_id: 0, room_name: '', room_status: 0, settlement_status: 0, turn_index: 0, room_user_count: 0 },
      },
    };
  };
  const joinResult = (room: BuddyRoom, repeat?: BuddyRoom) => ({
    match_id: room.match_id,
    match_room_id: room.rel_room_id,
    ...roomInfo(room),
    repeat_sign_up_info: repeat
      ? { match_id: repeat.match_id, ...roomInfo(repeat) }
      : { match_id: 0, rel_room_id: 0, room_name: '', room_status: 0, settlement_status: 0 },
  });
  const pass = (path: string, caller: Caller, body: Record<string, unknown>) =>
    others[path]?.(caller, body) ?? failCode(platformCodes.notFound, '比赛不存在');
  const noRoom = () => failCode(platformCodes.notFound, '房间不存在');

  return {
    '/chess_match/JoinRoom': (caller, body) => {
      const room = rooms.room(int(body, 'match_id'));
      if (!room || room.room_status >= FINISHED) return noRoom();
      if (rooms.isPlayer(room, caller.userId)) return okCode(joinResult(room));
      if (rooms.isOfOtherClub(room, caller.userId)) return failCode(joinCodes.notClubMember, OTHER_CLUB_ROOM);
      const current = rooms.openRoomOf(caller.userId);
      if (current) return failCode(joinCodes.inAnotherMatch, '您已参加其他比赛', joinResult(room, current));
      if (rooms.isFull(room)) return failCode(joinCodes.roomFull, '房间已满');
      rooms.seat(room, caller.userId);
      return okCode(joinResult(room));
    },
    '/chess_match/SwitchMatch': (caller, body) => {
      const room = rooms.room(int(body, 'match_id'));
      // A contest's room is the contests' to check.
      if (!room) return pass('/chess_match/SwitchMatch', caller, body);
      if (room.rel_room_id !== int(body, 'room_id')) return noRoom();
      if (!rooms.isPlayer(room, caller.userId)) return failCode(platformCodes.badRequest, '您不在该房间');
      return okCode({});
    },
    '/chess_match/GetUserMatchList': (caller, body) => {
      if (int(body, 'match_type') !== BUDDY_MATCH) return pass('/chess_match/GetUserMatchList', caller, body);
      const list = rooms.roomsOf(caller.userId, int(body, 'club_id') ?? 0).map((room) => matchRecord(room, caller));
      return okCode({ match_list: list, total: list.length });
    },
    '/chess_match/GetMJMatchmakingInfo': (caller, body) => {
      const room = rooms.room(int(body, 'match_id'));
      return room ? okCode(matchRecord(room, caller)) : pass('/chess_match/GetMJMatchmakingInfo', caller, body);
    },
  };
}

/** The demo buddy room, and the rooms cleared back to it between tests. */
export const buddyRoomsModule: Module = async (_app, { store, onTestReset }) => {
  const { db } = store;
  seedBuddyRooms(db);
  onTestReset(() => {
    db.exec('DELETE FROM buddy_room_players; DELETE FROM buddy_rooms;');
    seedBuddyRooms(db);
  });
};
