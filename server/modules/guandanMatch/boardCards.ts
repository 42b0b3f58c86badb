/*
 * Builds the board cards of the offline Guandan matches whose settings put them on the board. The
 * statements and the standings reader are prepared once, and the returned function queries again
 * on each call, so a card shows the data of that moment. For each match, in order of its id, it
 * adds the teams with their players, the current turn and the venue to the stored row.
 */
import type { Database } from 'better-sqlite3';
import { cardVenue } from '../cardVenue';
import { guandanMatchStandings } from './matchStandings';

interface BoardMatch {
  match_id: number;
  name: string;
  status: number;
  deck_nums: number;
  match_start_time: number;
  match_end_time: number;
  sign_up_dead_line: number;
  sign_in_start_time: number;
  sign_in_end_time: number;
  venue: string;
  latitude: number | null;
  longitude: number | null;
}

const HOUR = 3600;

/** The match's venue as a card lists it: a venue text reads the address, then the name. */
function venuesOf(row: BoardMatch) {
  const venue = row.venue.trim();
  if (venue === '') return [];
  // Cutting at the last space lets the address hold spaces but not the name: "A B C" gives address
  // "A B" and name "C". Without a space the whole text serves as both. The trim above keeps the
  // name from coming out empty.
  const cut = venue.lastIndexOf(' ');
  return [
    cardVenue({
      addr_name: cut < 0 ? venue : venue.slice(cut + 1),
      address: cut < 0 ? venue : venue.slice(0, cut),
      latitude: row.latitude === null ? '' : String(row.latitude),
      longitude: row.longitude === null ? '' : String(row.longitude),
    }),
  ];
}

/**
 * The cards of the offline Guandan matches that are on the 赛事 tab's board: source 2, an official offline
 * match; no viewer's flags yet.
 */
export function guandanBoardCards(db: Database) {
  const onBoard = db.prepare(
    `SELECT d.match_id, d.name, s.status, d.deck_nums, d.match_start_time, d.match_end_time, s.sign_up_dead_line,
            s.sign_in_start_time, s.sign_in_end_time, d.venue, d.latitude, d.longitude
     FROM offline_match_details d JOIN gd_match_settings s ON s.match_id = d.match_id
     WHERE s.on_board = 1 ORDER BY d.match_id`,
  );
  // A turn in status 1 or 2 wins over a later one in another status, and among equals the highest
  // index wins. With turn 1 in status 2 and turn 2 in status 3 the result is 1. Turns in status 0
  // don't count; when no turn is left, the card shows 0.
  const current = db
    .prepare(
      `SELECT turn_index FROM gd_match_turns WHERE match_id = ? AND status <> 0
       ORDER BY status IN (1, 2) DESC, turn_index DESC LIMIT 1`,
    )
    .pluck();
  const standings = guandanMatchStandings(db);

  return () =>
    (onBoard.all() as BoardMatch[]).map((row) => {
      const teams = standings.teams(row.match_id);
      // One entry per player, not per team, so the sign-up and sign-in numbers below count people:
      // two teams of four give 8.
      const users = teams.flatMap((team) =>
        team.players.map((player) => ({
          avatar_url: '',
          club_id: team.club,
          nickname: player.user_name,
          present: 1,
          sex: 1,
          team_id: team.id,
          uid: 0,
          user_id: player.user_id,
          is_sign_in: player.not_present === 0 ? 1 : 0,
        })),
      );
      // The start of sign-up is derived, seven days (604800 seconds) before the deadline: a
      // deadline of 1000000 gives 395200.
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
          match_addr_list: venuesOf(row),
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
          club_num: teams.length,
          turn: [],
          current_turn_index: Number(current.get(row.match_id) ?? 0),
          team_num: teams.length,
          top_level: 'A',
          deck_nums: row.deck_nums,
          play_mode: '经典掼蛋',
          club_name: '岚泊竞技',
          club_logo: '',
        },
      };
    });
}
