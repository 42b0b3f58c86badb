import type { Database } from 'better-sqlite3';
import { clubLogoOf } from './clubLogos';
import { LANBO_ARENA } from './demoVenue';

/** The board's online league cards whose league no other seed keeps; their detail page reads its record. */
export const BOARD_LEAGUE_MATCHES = [9101, 9103, 9105] as const;

interface Turn {
  start_time: number;
  end_time: number;
}
interface BoardLeagueCard {
  match_id: number;
  match_name: string;
  match_status: number;
  start_time: number;
  sign_up_start_time: number;
  sign_up_end_time: number;
  sign_in_start_time: number;
  match_data: null | {
    match_club_list: { club_id: string; club_name: string }[];
    match_user_list: { user_id: string; club_id: string; is_sign_in?: number }[];
    match_addr_list: { addr_name: string; address: string; latitude: string; longitude: string; is_select: boolean }[];
    turn?: Turn[];
    deck_nums?: number;
    play_mode?: string;
  };
}

const MINUTE = 60;
/** A league's rounds when its card lists none: the record's defaults. */
const DEFAULT_ROUNDS = { turn_nums: 3, turn_minutes: 30, break_minutes: 10 };

/** The rounds a card lists, as the record plans them: how many, how long each, the break between. */
function roundsOf(turns: readonly Turn[] | undefined) {
  const [first, second] = turns ?? [];
  if (!first) return DEFAULT_ROUNDS;
  return {
    turn_nums: turns!.length,
    turn_minutes: (first.end_time - first.start_time) / MINUTE,
    break_minutes: second ? (second.start_time - first.end_time) / MINUTE : DEFAULT_ROUNDS.break_minutes,
  };
}

/**
 * Each such card's league record, taken from the card itself so that the card and its detail tell one name, one
 * time, one venue and one set of clubs: its first round starts as the card does, its players are the ones the card
 * lists, entered for the club it names for them, and those it marks signed in signed in at the venue. A card naming
 * no venue is played at the demo's.
 */
export function seedBoardLeagues(db: Database): void {
  const cardOf = db
    .prepare(
      `SELECT body FROM competition_records WHERE family = 'cards.cards' AND json_extract(body, '$.match_id') = ?`,
    )
    .pluck();
  const insert = db.prepare(
    `INSERT INTO league_matches (id, match_name, addr_name, address, latitude, longitude, match_status, match_type,
       match_type_name, sign_in, sign_up_deadline, play_type_name, deck_nums, turn_nums, turn_minutes, break_minutes,
       first_turn_at, club_list)
     VALUES (@id, @match_name, @addr_name, @address, @latitude, @longitude, @match_status, 5, '多轮积分赛', 2,
       @sign_up_deadline, @play_type_name, @deck_nums, @turn_nums, @turn_minutes, @break_minutes, @first_turn_at,
       @club_list)`,
  );
  const enter = db.prepare(
    `INSERT INTO league_match_sign_ups (match_id, user_id, club_id, signed_at)
     SELECT ?, user_id, ?, ? FROM users WHERE user_id = ?`,
  );
  const signIn = db.prepare(
    `INSERT INTO league_sign_ins (match_id, user_id, signed_at) SELECT ?, user_id, ? FROM users WHERE user_id = ?`,
  );
  for (const matchId of BOARD_LEAGUE_MATCHES) {
    const body = cardOf.get(matchId) as string | undefined;
    if (body === undefined) continue;
    const card = JSON.parse(body) as BoardLeagueCard;
    const data = card.match_data;
    const venue = data?.match_addr_list.find((address) => address.is_select) ?? data?.match_addr_list[0];
    insert.run({
      id: matchId,
      match_name: card.match_name,
      addr_name: venue?.addr_name ?? LANBO_ARENA.name,
      address: venue?.address ?? LANBO_ARENA.address,
      latitude: venue?.latitude ?? String(LANBO_ARENA.latitude),
      longitude: venue?.longitude ?? String(LANBO_ARENA.longitude),
      match_status: card.match_status,
      sign_up_deadline: (card.start_time - card.sign_up_end_time) / MINUTE,
      play_type_name: data?.play_mode ?? '经典掼蛋',
      deck_nums: data?.deck_nums ?? 2,
      ...roundsOf(data?.turn),
      first_turn_at: card.start_time,
      club_list: JSON.stringify(
        (data?.match_club_list ?? []).map((club) => ({ ...club, club_logo: clubLogoOf(club.club_name) })),
      ),
    });
    // Entered once sign-up opened, in the card's order.
    for (const [order, player] of (data?.match_user_list ?? []).entries()) {
      enter.run(
        matchId,
        Number(player.club_id),
        (card.sign_up_start_time + (order + 1) * MINUTE) * 1000,
        player.user_id,
      );
      // Signed in once the sign-in opened, in the same order.
      if (player.is_sign_in === 1)
        signIn.run(matchId, (card.sign_in_start_time + (order + 1) * MINUTE) * 1000, player.user_id);
    }
  }
}
