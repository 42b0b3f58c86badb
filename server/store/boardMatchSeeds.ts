/*
 * Copies the offline cards listed below from competition_records into the match server's tables
 * for details, settings, teams and entries. Each card is found by its match_id and parsed from
 * JSON, the match's earlier rows are deleted, and new ones are written. Player rows are drawn from
 * users, so that table has to be filled first.
 */
import type { Database } from 'better-sqlite3';

/** The board's offline cards whose match the match server keeps as well, which takes their sign-ups. */
const BOARD_OFFLINE_MATCHES = [9102, 9104, 9108] as const;

interface CardUser {
  user_id: string;
  nickname: string;
  club_id: string;
  team_id: number;
  is_sign_in?: number;
}
interface BoardCard {
  match_id: number;
  match_name: string;
  match_status: number;
  start_time: number;
  end_time: number;
  sign_up_end_time: number;
  sign_in_start_time: number;
  sign_in_end_time: number;
  match_data: {
    match_club_list: { club_id: string; club_name: string }[];
    match_user_list: CardUser[];
    match_addr_list: { addr_name: string; address: string; latitude: string; longitude: string; is_select: boolean }[];
    team_info?: { team_id: number; team_name: string; club_name: string };
    deck_nums: number;
    play_mode: string;
    top_level: string;
  };
}

/**
 * The match server's record of each such card, taken from the card itself so that both tell one name, one
 * time and one venue: the match, its clubs, the card's team and its players.
 */
export function seedBoardMatches(db: Database): void {
  const cardOf = db
    .prepare(
      `SELECT body FROM competition_records WHERE family = 'cards.cards' AND json_extract(body, '$.match_id') = ?`,
    )
    .pluck();
  // The inserts below are plain ones, so a repeated run has to clear its earlier rows first.
  // Tables are emptied in the reverse of the order they are filled, entries first and details
  // last.
  const drop = (matchId: number) => {
    for (const table of ['offline_match_entries', 'gd_match_teams', 'gd_match_settings', 'offline_match_details'])
      db.prepare(`DELETE FROM ${table} WHERE match_id = ?`).run(matchId);
  };
  const details = db.prepare(
    `INSERT INTO offline_match_details
     (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue, latitude, longitude)
     VALUES (@match_id, @name, @start, @end, @players, @deck_nums, 1, @venue, @latitude, @longitude)`,
  );
  const settings = db.prepare(
    // The card is on the board already: the match itself stays off it.
    `INSERT INTO gd_match_settings (match_id, status, clubs, sign_up_dead_line, sign_in_start_time, sign_in_end_time, extra)
     VALUES (@match_id, @status, @clubs, @deadline, @opens, @closes, @extra)`,
  );
  const team = db.prepare('INSERT INTO gd_match_teams (id, match_id, team_name, club, status) VALUES (?, ?, ?, ?, 1)');
  // Selecting from users means a listed player without an account adds no row and raises no error,
  // though play_user_count still counts him.
  const player = db.prepare(
    `INSERT INTO offline_match_entries (match_id, user_id, user_name, club, team_id, not_present)
     SELECT ?, user_id, ?, ?, ?, ? FROM users WHERE user_id = ?`,
  );
  for (const matchId of BOARD_OFFLINE_MATCHES) {
    const body = cardOf.get(matchId) as string | undefined;
    // Skipping comes before the delete, so a match whose card is absent keeps the rows it has.
    if (body === undefined) continue;
    const card = JSON.parse(body) as BoardCard;
    const data = card.match_data;
    // The selected address wins, then the first; an empty list leaves venue undefined, stored
    // below as empty text and null coordinates.
    const venue = data.match_addr_list.find((address) => address.is_select) ?? data.match_addr_list[0];
    const clubName = (clubId: string) => data.match_club_list.find((club) => club.club_id === clubId)?.club_name ?? '';
    drop(matchId);
    details.run({
      match_id: matchId,
      name: card.match_name,
      start: card.start_time,
      end: card.end_time,
      players: data.match_user_list.length,
      deck_nums: data.deck_nums,
      venue: venue ? `${venue.address} ${venue.addr_name}` : '',
      latitude: venue ? Number(venue.latitude) : null,
      longitude: venue ? Number(venue.longitude) : null,
    });
    settings.run({
      match_id: matchId,
      status: card.match_status,
      clubs: JSON.stringify(data.match_club_list.map((club) => club.club_name)),
      deadline: card.sign_up_end_time,
      opens: card.sign_in_start_time,
      closes: card.sign_in_end_time,
      extra: `<p>${data.play_mode}，${data.deck_nums}副牌，打到${data.top_level}。</p>`,
    });
    // A card without team_info gets no team row, yet its players still keep the team_id they list.
    if (data.team_info) team.run(data.team_info.team_id, matchId, data.team_info.team_name, data.team_info.club_name);
    // The stored flag is the inverse of the card's: is_sign_in 1 gives not_present 0, while 0 or a
    // missing value gives 1.
    for (const user of data.match_user_list)
      player.run(matchId, user.nickname, clubName(user.club_id), user.team_id, user.is_sign_in ? 0 : 1, user.user_id);
  }
}
