import type { Database } from 'better-sqlite3';
import { levelOf, placeAtTable, START_LEVEL } from '../guandanScoring';

/** A desk's states once it is over: handed in, ended, or a bye. */
const FINISHED_DESKS: readonly number[] = [2, 3, 4];

interface EntryRow {
  id: number;
  match_id: number;
  user_id: string;
  user_name: string;
  phone_number: string;
  club: string;
  team_id: number;
  not_present: number;
  match_name: string;
}
interface TeamRow {
  id: number;
  match_id: number;
  team_name: string;
  club: string;
  status: number;
}
export interface TurnRow {
  id: number;
  match_id: number;
  turn_index: number;
  status: number;
  start_time: number;
  end_time: number;
  pause_time: number;
}
export interface RoomRow {
  id: number;
  turn_id: number;
  room_index: number;
  room_name: string;
  team_a_id: number;
  team_b_id: number;
  status: number;
}
export interface ScoreRow {
  id: number;
  room_id: number;
  deck_number: number;
  create_time: number;
  score_type: number;
  a_score: number;
  a_exceed: number;
  a_victory: number;
  b_score: number;
  b_exceed: number;
  b_victory: number;
}

/**
 * The venue as the match server writes it: the address with its coordinates, 0 and 0 where it has none. The
 * invitation reads the JSON's "address"; the match page takes only a JSON that names "lat" for more than text.
 */
function venueOf(match: Record<string, unknown>): Record<string, unknown> {
  const { venue, latitude, longitude } = match;
  const located = typeof latitude === 'number' && typeof longitude === 'number';
  return { address: venue, lat: located ? latitude : 0, lng: located ? longitude : 0 };
}

/**
 * The round the desks show: the one running or paused, else the latest one not ended, else the last one ended.
 * The operator's console reads the same round.
 */
export const CURRENT_TURN_SQL =
  'SELECT * FROM gd_match_turns WHERE match_id = ? ORDER BY status IN (1, 2) DESC, status = 3, turn_index DESC LIMIT 1';

/** A side of a score row as the server writes it. */
const side = (teamId: number, score: number, exceed: number, victory: number) => ({
  team_id: teamId,
  score,
  is_exceed: exceed,
  is_victory: victory === 1,
});

/**
 * The offline Guandan matches of the match-management server: reads in the server's JSON forms and the writes of
 * sign-up, sign-in and scoring. Who may do what is the routes' business.
 */
export function guandanMatchStore(db: Database) {
  const details = db.prepare(
    // A match without settings of its own runs by the defaults: open, free, no clubs, no deadlines.
    `SELECT d.*, COALESCE(s.status, 1) AS status, COALESCE(s.match_type, 1) AS match_type,
            COALESCE(s.clubs, '[]') AS clubs, COALESCE(s.sign_up_dead_line, 0) AS sign_up_dead_line,
            COALESCE(s.sign_in_start_time, 0) AS sign_in_start_time, COALESCE(s.sign_in_end_time, 0) AS sign_in_end_time,
            COALESCE(s.right_id, 0) AS right_id, COALESCE(s.right_num, 0) AS right_num,
            COALESCE(s.right_name, '') AS right_name, COALESCE(s.extra, '') AS extra
     FROM offline_match_details d LEFT JOIN gd_match_settings s ON s.match_id = d.match_id WHERE d.match_id = ?`,
  );
  const entryOf = db.prepare(
    `SELECT e.rowid AS id, e.*, COALESCE(d.name, '') AS match_name FROM offline_match_entries e
     LEFT JOIN offline_match_details d ON d.match_id = e.match_id WHERE e.match_id = ? AND e.user_id = ?`,
  );
  const entryByPhone = db.prepare(
    `SELECT e.rowid AS id, e.*, COALESCE(d.name, '') AS match_name FROM offline_match_entries e
     LEFT JOIN offline_match_details d ON d.match_id = e.match_id WHERE e.phone_number = ? ORDER BY e.rowid DESC`,
  );
  const teamEntries = db.prepare(
    `SELECT e.rowid AS id, e.*, COALESCE(d.name, '') AS match_name FROM offline_match_entries e
     LEFT JOIN offline_match_details d ON d.match_id = e.match_id WHERE e.team_id = ? ORDER BY e.rowid`,
  );
  const teamOf = db.prepare('SELECT * FROM gd_match_teams WHERE id = ?');
  const teamOfEntry = db.prepare('SELECT team_id FROM offline_match_entries WHERE match_id = ? AND rowid = ?').pluck();
  const currentTurn = db.prepare(CURRENT_TURN_SQL);
  const turnOf = db.prepare('SELECT * FROM gd_match_turns WHERE id = ?');
  const roomsOfTurn = db.prepare('SELECT * FROM gd_match_rooms WHERE turn_id = ? ORDER BY room_index');
  const roomOf = db.prepare('SELECT * FROM gd_match_rooms WHERE id = ?');
  const roomOfTeam = db.prepare('SELECT * FROM gd_match_rooms WHERE turn_id = ? AND ? IN (team_a_id, team_b_id)');
  const roomsOfTeam = db.prepare(
    `SELECT r.*, t.turn_index FROM gd_match_rooms r JOIN gd_match_turns t ON t.id = r.turn_id
     WHERE ? IN (r.team_a_id, r.team_b_id) ORDER BY t.turn_index`,
  );
  const rowsOf = db.prepare('SELECT * FROM gd_score_rows WHERE room_id = ? ORDER BY id');
  const matchReferee = db.prepare('SELECT 1 FROM gd_match_referees WHERE match_id = ? AND user_id = ?').pluck();
  const staffReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();

  const entryJson = (row: EntryRow | undefined) =>
    row === undefined
      ? {}
      : {
          user_id: String(row.id),
          user_name: row.user_name,
          phone_number: row.phone_number,
          group: row.club,
          id: row.id,
          offline_match_id: row.match_id,
          offline_match_name: row.match_name,
          vorta_id: row.user_id,
          team_id: row.team_id,
          is_deleted: 0,
          not_present: row.not_present,
        };

  const lastRow = (roomId: number) => (rowsOf.all(roomId) as ScoreRow[]).at(-1);
  /** A side's level now, past A as one above A: as its desk's last row has it, 2 before any. */
  const levelsAt = (room: RoomRow, teamId: number) => {
    const last = lastRow(room.id);
    if (last === undefined) return { own: START_LEVEL, other: START_LEVEL };
    const a = levelOf(last.a_score, last.a_exceed);
    const b = levelOf(last.b_score, last.b_exceed);
    return room.team_a_id === teamId ? { own: a, other: b } : { own: b, other: a };
  };

  const teamJson = (teamId: number, room?: RoomRow) => {
    const team = teamOf.get(teamId) as TeamRow | undefined;
    if (team === undefined) return {};
    const last = room ? lastRow(room.id) : undefined;
    const isA = room?.team_a_id === teamId;
    return {
      id: team.id,
      team_name: team.team_name,
      group: team.club,
      is_rank: 0,
      status: team.status,
      seat_status: room ? 1 : 0,
      is_abandon: 0,
      score: room ? levelsAt(room, teamId).own : START_LEVEL,
      users: (teamEntries.all(teamId) as EntryRow[]).map(entryJson),
      is_victory: last ? (isA ? last.a_victory : last.b_victory) === 1 : false,
    };
  };

  const turnJson = (turn: TurnRow | undefined) =>
    turn === undefined
      ? {}
      : {
          id: turn.id,
          index: turn.turn_index,
          offline_match_id: turn.match_id,
          vorta_id: '',
          status: turn.status,
          start_time: turn.start_time,
          end_time: turn.end_time,
          pause_time: turn.pause_time,
          is_deleted: 0,
        };

  const roomJson = (room: RoomRow | undefined, matchId: number, turnIndex: number) =>
    room === undefined
      ? {}
      : {
          id: room.id,
          index: room.room_index,
          offline_match_id: matchId,
          room_name: room.room_name,
          team_a_id: room.team_a_id,
          team_b_id: room.team_b_id,
          status: room.status,
          turn: turnIndex,
          is_deleted: 0,
          teams: [room.team_a_id, room.team_b_id].filter((id) => id > 0).map((id) => teamJson(id, room)),
          recorder_position: 0,
        };

  const current = (matchId: number) => currentTurn.get(matchId) as TurnRow | undefined;

  return {
    exists: (matchId: number) => details.get(matchId) !== undefined,
    matchOf: (matchId: number) => details.get(matchId) as Record<string, unknown> | undefined,
    entryOf: (matchId: number, userId: string) => entryOf.get(matchId, userId) as EntryRow | undefined,
    /** The user's team once it is a pair; 0 while he has none or his invitation is still open. */
    pairOf(matchId: number, userId: string): number {
      const teamId = (entryOf.get(matchId, userId) as EntryRow | undefined)?.team_id ?? 0;
      return teamId > 0 && teamEntries.all(teamId).length >= 2 ? teamId : 0;
    },
    /** A referee of this match, or one of the venue's staff referees, who referee every offline match. */
    isReferee: (matchId: number, userId: string) =>
      matchReferee.get(matchId, userId) === 1 || staffReferee.get(userId) === 1,

    /** The match with the user's entry, team and teammate. */
    matchInfo(matchId: number, userId: string): Record<string, unknown> {
      const match = details.get(matchId) as Record<string, unknown> | undefined;
      const entry = entryOf.get(matchId, userId) as EntryRow | undefined;
      // A match the stand-in has no details of is known only by the entries signed up to it.
      if (match === undefined) return { match_id: matchId, user_info: entryJson(entry) };
      const mates = entry && entry.team_id > 0 ? (teamEntries.all(entry.team_id) as EntryRow[]) : [];
      const turn = current(matchId);
      const room =
        entry && entry.team_id > 0 && turn
          ? (roomOfTeam.get(turn.id, entry.team_id) as RoomRow | undefined)
          : undefined;
      return {
        play_user_count: match.play_user_count,
        match_id: matchId,
        name: match.name,
        status: match.status,
        turn_nums: match.turn_nums,
        match_type: match.match_type,
        turn_max_duration: '',
        latitude: '',
        longitude: '',
        sort_by: [],
        deck_nums: match.deck_nums,
        organize_unit: '',
        co_organize_unit: '',
        groups: JSON.parse(String(match.clubs)) as unknown,
        allow_no_team: 0,
        allow_single_sign_up: 1,
        kv_url: '',
        video_url: '',
        start_time: match.match_start_time,
        match_start_time: match.match_start_time,
        match_end_time: match.match_end_time,
        sign_up_dead_line: match.sign_up_dead_line,
        team_info: entry && entry.team_id > 0 ? teamJson(entry.team_id, room) : {},
        user_info: entryJson(entry),
        teammate_info: entryJson(mates.find((mate) => mate.user_id !== userId)),
        sign_in_start_time: match.sign_in_start_time,
        sign_in_end_time: match.sign_in_end_time,
        address: JSON.stringify(venueOf(match)),
        service_fee_obj: {
          right_id: match.right_id,
          right_num: match.right_num,
          enroll_type_id: 0,
          score: 0,
          right_name: match.right_name,
        },
        extra: match.extra,
      };
    },

    /** The team's current round and its desk there; both empty before the first round. */
    roundInfo(matchId: number, teamId: number) {
      const turn = current(matchId);
      const room = turn ? (roomOfTeam.get(turn.id, teamId) as RoomRow | undefined) : undefined;
      return { room: roomJson(room, matchId, turn?.turn_index ?? 0), turn: turnJson(turn) };
    },

    /** The team of the player with this id in the match records; null without one. */
    teamOfPlayer(matchId: number, playerId: number): number | null {
      const teamId = teamOfEntry.get(matchId, playerId) as number | undefined;
      return teamId === undefined || teamId === 0 ? null : teamId;
    },

    playerByPhone: (phone: string) => entryJson(entryByPhone.get(phone) as EntryRow | undefined),

    roomOf: (roomId: number) => roomOf.get(roomId) as RoomRow | undefined,
    /** The match a desk belongs to, or null. */
    matchOfRoom(roomId: number): number | null {
      const room = roomOf.get(roomId) as RoomRow | undefined;
      const turn = room ? (turnOf.get(room.turn_id) as TurnRow | undefined) : undefined;
      return turn?.match_id ?? null;
    },

    scoreRows(roomId: number) {
      const room = roomOf.get(roomId) as RoomRow;
      const rows = rowsOf.all(roomId) as ScoreRow[];
      return {
        total: rows.length,
        list: rows.map((row) => ({
          id: row.id,
          deck_number: row.deck_number,
          create_time: row.create_time,
          score_type: row.score_type,
          team_a: side(room.team_a_id, row.a_score, row.a_exceed, row.a_victory),
          team_b: side(room.team_b_id, row.b_score, row.b_exceed, row.b_victory),
        })),
      };
    },
    lastRow,

    /** The referee's desks of the current round. */
    judgeRooms(matchId: number) {
      const turn = current(matchId);
      const match = details.get(matchId) as { turn_nums: number } | undefined;
      const rooms = turn ? (roomsOfTurn.all(turn.id) as RoomRow[]) : [];
      return {
        turn: {
          ...turnJson(turn),
          match_is_over: turn !== undefined && turn.status === 3 && turn.turn_index >= (match?.turn_nums ?? 0),
        },
        rooms: rooms.map((room) => {
          const lastDeck = (rowsOf.all(room.id) as ScoreRow[]).filter((row) => row.score_type === 0).at(-1);
          return {
            id: room.id,
            team_a_id: room.team_a_id,
            team_b_id: room.team_b_id,
            recorder_position: 0,
            index: room.room_index,
            status: room.status,
            turn: turn?.turn_index ?? 0,
            // The deck being played: the one after the last recorded (a late penalty is no deck).
            deck_number: (lastDeck?.deck_number ?? 0) + 1,
            room_name: room.room_name,
            teams: [room.team_a_id, room.team_b_id].map((id) => {
              const team = teamJson(id, room) as { users?: { user_id: string; user_name: string }[] };
              return { ...team, users: (team.users ?? []).map(({ user_id, user_name }) => ({ user_id, user_name })) };
            }),
          };
        }),
      };
    },

    /** The team's round by round: its level and the opponent's at the end of each desk, under its `place` overall. */
    rank(matchId: number, teamId: number, place: number) {
      const team = teamOf.get(teamId) as TeamRow | undefined;
      if (team === undefined || team.match_id !== matchId) return null;
      // Only desks that are over have a result: a desk still in play has none yet.
      const over = (roomsOfTeam.all(teamId) as (RoomRow & { turn_index: number })[]).filter((room) =>
        FINISHED_DESKS.includes(room.status),
      );
      const rounds = over.map((room) => {
        const isA = room.team_a_id === teamId;
        const opponent = teamOf.get(isA ? room.team_b_id : room.team_a_id) as TeamRow | undefined;
        const { own, other } = levelsAt(room, teamId);
        return {
          rank: placeAtTable(own, other),
          turn_index: room.turn_index,
          score: own,
          position: isA ? 1 : 2,
          opponent_score: other,
          opponent_team_name: opponent?.team_name ?? '',
          opponent_position: isA ? 2 : 1,
          room_id: room.id,
        };
      });
      return {
        team_name: team.team_name,
        rank: place,
        user_names: (teamEntries.all(teamId) as EntryRow[]).map((entry) => entry.user_name),
        rank_list: rounds,
      };
    },
  };
}
