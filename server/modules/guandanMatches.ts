/*
 * Reads Guandan matches from SQLite and shapes them into the JSON of match infos, round infos,
 * rankings and board cards, and issues the tickets for sign-in. The record readers share one set
 * of prepared statements: a match row leads to its teams, a team to its players, and the match's
 * current turn to a team's room. The module builds its readers over the store's database, places
 * the seeded matches in time, then registers the ticket route. Test routes that set a room's
 * result or seed again come last, and only when the context asks for them.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int } from '../http/body';
import { placeGuandanMatchesInTime, seedGuandanMatches } from '../store/guandanSeeds';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';
import { pushMatchFrame } from './matchPushes';
import type { TablePlayer, TableResult, TableTeam } from './seededTables';

/**
 * Fastify throws when the same method and path are registered twice, so one app cannot also take
 * signInTicketRoute, which posts to this same path.
 */
const SIGN_IN_TICKET_PATH = '/api/match/api/user/sign_in/ticket';

/** How long a sign-in code stays good after it was issued. */
export const SIGN_IN_TICKET_TTL_S = 5 * 60;
/**
 * Room statuses whose scores count in `results`; a room in any other status, a bye's 4 included,
 * is left out of the rankings.
 */
const FINISHED_ROOMS = new Set([2, 3]);
const BYE = 4;

interface MatchRow {
  match_id: number;
  name: string;
  status: number;
  turn_nums: number;
  deck_nums: number;
  address: string;
  extra: string;
  sign_up_dead_line: number;
  sign_in_start_time: number;
  sign_in_end_time: number;
  match_start_time: number;
  match_end_time: number;
  current_turn: number;
}
/**
 * `club_name` is the team's only club key here: it goes out as "group" in the match infos and as
 * the club's id in the results.
 */
interface TeamRow {
  team_id: number;
  match_id: number;
  team_name: string;
  club_name: string;
  seat_status: number;
}
/**
 * `not_present` runs opposite to a signed-in flag: 1 is a player still to sign in, 0 one who has,
 * and the board cards turn it round.
 */
interface PlayerRow {
  team_id: number;
  user_id: string;
  user_name: string;
  not_present: number;
}
interface TurnRow {
  match_id: number;
  turn_index: number;
  status: number;
  start_time: number;
  end_time: number;
}
/**
 * `team_b_id` is null for a table with no second team. `a_leads` is 1 when side A leads and 0 when
 * side B does; it is stored apart from the levels and is not worked out from them.
 */
interface RoomRow {
  room_id: number;
  match_id: number;
  turn_index: number;
  room_name: string;
  team_a_id: number;
  team_b_id: number | null;
  status: number;
  team_a_level: number;
  team_b_level: number;
  team_a_score: number;
  team_b_score: number;
  a_leads: number;
}

/** The Guandan matches' records as the competition admin reads them. */
export function guandanRecords(db: Database) {
  const matchOf = db.prepare('SELECT * FROM guandan_matches WHERE match_id = ?');
  const teamsOf = db.prepare('SELECT * FROM guandan_teams WHERE match_id = ? ORDER BY team_id');
  const teamOf = db.prepare('SELECT * FROM guandan_teams WHERE team_id = ?');
  // The order by position matters: `results` takes the first row as the team's leader and the
  // second as its member.
  const playersOf = db.prepare('SELECT * FROM guandan_players WHERE team_id = ? ORDER BY position');
  // A player's row names his team but no match, so the match is reached through the join. `entry`
  // reads a single row, which takes for granted that a user plays in one team of a match.
  const entryOf = db.prepare(
    `SELECT p.* FROM guandan_players p JOIN guandan_teams t ON t.team_id = p.team_id
     WHERE t.match_id = ? AND p.user_id = ?`,
  );
  const turnOf = db.prepare('SELECT * FROM guandan_turns WHERE match_id = ? AND turn_index = ?');
  // The team may sit on either side of the table, so callers bind its id twice, once for each
  // column.
  const roomOf = db.prepare(
    'SELECT * FROM guandan_rooms WHERE match_id = ? AND turn_index = ? AND (team_a_id = ? OR team_b_id = ?)',
  );
  const roomsOf = db.prepare('SELECT * FROM guandan_rooms WHERE match_id = ? ORDER BY turn_index, room_id');

  const match = (matchId: number) => matchOf.get(matchId) as MatchRow | undefined;
  const players = (teamId: number) => playersOf.all(teamId) as PlayerRow[];
  const entry = (matchId: number, userId: string) => entryOf.get(matchId, userId) as PlayerRow | undefined;
  const team = (teamId: number) => teamOf.get(teamId) as TeamRow | undefined;
  const teams = (matchId: number) => teamsOf.all(matchId) as TeamRow[];

  /** A team as the match and round infos carry it, with its level and lead at one table. */
  const teamJson = (row: TeamRow, atTable?: { level: number; leads: boolean }) => ({
    id: row.team_id,
    team_name: row.team_name,
    group: row.club_name,
    status: 1,
    seat_status: row.seat_status,
    is_abandon: 0,
    score: atTable?.level ?? 2,
    is_victory: atTable?.leads ?? false,
    users: players(row.team_id).map((player) => ({
      user_id: player.user_id,
      user_name: player.user_name,
      team_id: row.team_id,
      not_present: player.not_present,
      face_url: '',
    })),
  });

  // A missing player becomes a blank entry with team 0, not null, so the reply keeps the same
  // shape for a user who has not entered or has no teammate. The phone number is left blank for
  // real players too.
  const entryJson = (player: PlayerRow | undefined, group: string) => ({
    user_id: player?.user_id ?? '',
    user_name: player?.user_name ?? '',
    phone_number: '',
    group,
    team_id: player?.team_id ?? 0,
    not_present: player?.not_present ?? 0,
  });

  /** The match with the user's entry, his team and his teammate in it; null for no such match. */
  const matchInfo = (matchId: number, userId: string): Record<string, unknown> | null => {
    const row = match(matchId);
    if (!row) return null;
    const own = entry(matchId, userId);
    // A viewer without an entry still gets the match: `ownTeam` and `mate` stay undefined and the
    // blank forms below stand in for them.
    const ownTeam = own ? team(own.team_id) : undefined;
    const mate = own ? players(own.team_id).find((player) => player.user_id !== userId) : undefined;
    // `current_turn` is taken out here so that the spread below does not send it; the other
    // columns go out under their database names. The player count is two for each team, so 5 teams
    // give 10 even if one of them has a single player.
    const { current_turn: _current, ...fields } = row;
    return {
      ...fields,
      play_user_count: teams(matchId).length * 2,
      match_type: 1,
      team_info: ownTeam ? teamJson(ownTeam) : { id: 0, team_name: '', group: '', users: [] },
      user_info: entryJson(own, ownTeam?.club_name ?? ''),
      teammate_info: entryJson(mate, ownTeam?.club_name ?? ''),
    };
  };

  /** The team's table in the match's current turn and that turn; either absent before the match draws it. */
  const roundInfo = (matchId: number, teamId: number) => {
    // Each lookup depends on the one before: the match gives the turn number, the turn must have a
    // row, and only then is the team's room sought. An unknown match or an undrawn turn therefore
    // ends in nulls, not in an error.
    const row = match(matchId);
    const turn = row ? (turnOf.get(matchId, row.current_turn) as TurnRow | undefined) : undefined;
    const room = turn ? (roomOf.get(matchId, turn.turn_index, teamId, teamId) as RoomRow | undefined) : undefined;
    // Gives a list of one team or none, so that spreading it leaves an empty side out. With levels
    // 9 and 5 and `a_leads` 1, side A goes out with score 9 and is_victory true, side B with 5 and
    // false; with a null `team_b_id` the list holds side A alone.
    const seated = (id: number | null, level: number, leads: boolean) => {
      const found = id === null ? undefined : team(id);
      return found ? [teamJson(found, { level, leads })] : [];
    };
    return {
      room: room
        ? {
            id: room.room_id,
            index: room.room_id,
            room_name: room.room_name,
            team_a_id: room.team_a_id,
            team_b_id: room.team_b_id ?? 0,
            status: room.status,
            turn: room.turn_index,
            teams: [
              ...seated(room.team_a_id, room.team_a_level, room.a_leads === 1),
              ...seated(room.team_b_id, room.team_b_level, room.a_leads === 0),
            ],
          }
        : null,
      turn: turn
        ? {
            id: turn.turn_index,
            index: turn.turn_index,
            status: turn.status,
            start_time: turn.start_time,
            end_time: turn.end_time,
            pause_time: 0,
          }
        : null,
    };
  };

  /** The finished tables of a match, as the rankings add them up; byes count for nobody. */
  const results = (matchId: number): TableResult[] => {
    // The club's name doubles as its id, so teams belong to one club exactly when their club names
    // match. A team short of a player gets a blank one, since TableTeam needs both a leader and a
    // member.
    const asTableTeam = (row: TeamRow): TableTeam => {
      const [leader, member] = players(row.team_id).map(
        (player): TablePlayer => ({ uid: 0, user_id: player.user_id, nickname: player.user_name, avatar_url: '' }),
      );
      const nobody: TablePlayer = { uid: 0, user_id: '', nickname: '', avatar_url: '' };
      return {
        team_id: row.team_id,
        team_name: row.team_name,
        club_name: row.club_name,
        club_id: row.club_name,
        leader: leader ?? nobody,
        member: member ?? nobody,
      };
    };
    // An empty list drops the room from the flattened result. A finished status is not enough:
    // both teams must also be found, so a room without a second team adds nothing.
    return (roomsOf.all(matchId) as RoomRow[]).flatMap((room) => {
      const a = team(room.team_a_id);
      const b = room.team_b_id === null ? undefined : team(room.team_b_id);
      if (!FINISHED_ROOMS.has(room.status) || !a || !b) return [];
      return [
        {
          turn_index: room.turn_index,
          team_a_score: room.team_a_score,
          team_b_score: room.team_b_score,
          team_a_level_int: room.team_a_level,
          team_b_level_int: room.team_b_level,
          team_a_info: asTableTeam(a),
          team_b_info: asTableTeam(b),
        },
      ];
    });
  };

  const allMatches = db.prepare('SELECT * FROM guandan_matches ORDER BY match_id');
  const HOUR = 3600;
  /** Every match's card on the 赛事 tab's board: source 2, an official offline match; no viewer's flags yet. */
  const boardCards = () =>
    (allMatches.all() as MatchRow[]).map((row) => {
      // One flat list of players over all the match's teams; the sign-in and sign-up numbers below
      // are counted from it, so they count players while `team_num` counts teams. Two full teams
      // with one player signed in give 4 signed up, 1 signed in and 2 teams.
      const users = teams(row.match_id).flatMap((team) =>
        players(team.team_id).map((player) => ({
          avatar_url: '',
          club_id: team.club_name,
          nickname: player.user_name,
          present: 1,
          sex: 1,
          team_id: team.team_id,
          uid: 0,
          user_id: player.user_id,
          is_sign_in: player.not_present === 0 ? 1 : 0,
        })),
      );
      // Times are in seconds. No opening of the sign-up is stored, so it is set seven days, 604800
      // seconds, before the deadline.
      return {
        agent_uid: 0,
        match_id: row.match_id,
        match_name: row.name,
        match_source: 2,
        match_status: row.status,
        series_id: 0,
        match_icon: '',
        match_kv_list: [],
        start_time: row.match_start_time,
        end_time: row.match_end_time,
        sign_up_start_time: row.sign_up_dead_line - 7 * 24 * HOUR,
        sign_up_end_time: row.sign_up_dead_line,
        sign_in_start_time: row.sign_in_start_time,
        sign_in_end_time: row.sign_in_end_time,
        extra: '',
        show_weight: 5,
        match_data: {
          match_club_list: [],
          match_user_list: users,
          match_addr_list: [],
          is_Main_agent: 0,
          club_is_participate_in: 0,
          is_agent: 0,
          is_vip: 0,
          is_judge: 0,
          is_sign_in: 0,
          is_sign_up: 0,
          is_abandon: 0,
          agent_is_sign_up: 0,
          match_info: '',
          player_limit: 32,
          sign_in_num: users.filter((user) => user.is_sign_in === 1).length,
          sign_up_num: users.length,
          club_num: teams(row.match_id).length,
          turn: [],
          current_turn_index: row.current_turn,
          team_num: teams(row.match_id).length,
          top_level: 'A',
          deck_nums: row.deck_nums,
          play_mode: '经典掼蛋',
          club_name: '岚泊竞技',
          club_logo: '',
        },
      };
    });

  // Each of these queries the database when called and keeps no rows, so a changed room or a fresh
  // seed shows on the next read.
  return { match, entry, team, teams, players, matchInfo, roundInfo, results, boardCards };
}

/**
 * The short-lived sign-in ticket of a player's code; the match server's other paths read these matches through
 * `guandanRecords` (`guandanMatchModule`). The caller is always the session's user.
 */
export const guandanMatchesModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  // better-sqlite3 compiles a statement when it is prepared and throws if its table does not
  // exist, so the store's tables must be there before this module runs.
  const { db } = store;
  const sessions = new Sessions(db);
  const records = guandanRecords(db);
  const notFound = () => failCode(gatewayCodes.notFound, '赛事不存在');
  const addTicket = db.prepare(
    'INSERT INTO guandan_sign_in_tickets (ticket, match_id, user_id, expires_at) VALUES (?, ?, ?, ?)',
  );
  const dropExpired = db.prepare('DELETE FROM guandan_sign_in_tickets WHERE expires_at <= ?');
  // The demo's running round is live whenever the stand-in runs.
  placeGuandanMatchesInTime(db);

  // The code a player shows at the desk carries this ticket in place of his session's tokens.
  app.post(SIGN_IN_TICKET_PATH, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const matchId = int(bodyOf(request.body), 'match_id');
    const match = matchId === null ? undefined : records.match(matchId);
    // The null check is repeated beside the match check so that TypeScript knows `matchId` is a
    // number from here on.
    if (matchId === null || !match) return notFound();
    const entry = records.entry(matchId, userId);
    if (!entry) return failCode(gatewayCodes.refused, '您未报名该赛事');
    if (entry.not_present !== 1) return failCode(gatewayCodes.refused, '您已签到');
    // Whole seconds, the unit of the match's times and of `expires_at`.
    const now = Math.floor(Date.now() / 1000);
    // An end time of 0 means the sign-in has no closing time. The closing second itself still
    // passes: with an end of 1000, a request at 1000 gets a ticket and one at 1001 is refused.
    if (match.sign_in_end_time !== 0 && match.sign_in_end_time < now)
      return failCode(gatewayCodes.refused, '签到时间已过');
    // Old tickets are cleared only when a new one is issued, so expired rows can stay in the table
    // until then; whoever looks a ticket up has to compare `expires_at` himself.
    dropExpired.run(now);
    // 18 random bytes make exactly 24 base64url characters, with no padding and nothing that needs
    // escaping in a URL.
    const ticket = randomBytes(18).toString('base64url');
    // The row and the reply are given the same expiry from one reading of the clock: a ticket
    // issued at 1000 expires at 1300 in both.
    addTicket.run(ticket, matchId, userId, now + SIGN_IN_TICKET_TTL_S);
    return okCode({ ticket, expires_at: now + SIGN_IN_TICKET_TTL_S });
  });

  // Registered before the early return below, so a reset seeds the matches again even when the
  // test routes are off.
  onTestReset(() => seedGuandanMatches(db));
  if (!testRoutes) return;

  // The named parameters must match the keys built in the route below. Asking for the match as
  // well as the room keeps a room id paired with the wrong match from changing anything.
  const setRoom = db.prepare(
    `UPDATE guandan_rooms SET status = @status, team_a_level = @team_a_level, team_b_level = @team_b_level,
     team_a_score = @team_a_score, team_b_score = @team_b_score WHERE room_id = @room_id AND match_id = @match_id`,
  );
  // A table's result as its referee would enter it; the match's players are told their scores changed.
  app.post('/__test/guandan/room', async (request, reply) => {
    const body = bodyOf(request.body);
    const values = Object.fromEntries(
      ['match_id', 'room_id', 'status', 'team_a_level', 'team_b_level', 'team_a_score', 'team_b_score'].map((key) => [
        key,
        int(body, key),
      ]),
    );
    // One missing value refuses the whole result, so a room is never half updated; a bye's status
    // cannot be set through this route.
    if (Object.values(values).some((value) => value === null) || values.status === BYE) {
      return reply.code(400).send({ error: 'a room and its whole result' });
    }
    // SQLite counts the rows matched, even when their values stay the same, so sending a result
    // again still pushes the frame. An unknown room gives 0 and no push.
    const changed = setRoom.run(values).changes;
    if (changed > 0) pushMatchFrame(db, values.match_id as number, 'player', { action: 'action_user_score_change' });
    return { changed };
  });

  app.post('/__test/guandan/reset', async () => {
    seedGuandanMatches(db);
    return { ok: true };
  });
};
