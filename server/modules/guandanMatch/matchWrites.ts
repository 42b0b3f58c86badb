import type { Database } from 'better-sqlite3';
import { raisedRow, START_LEVEL } from '../guandanScoring';
import type { ScoreRow } from './matchStore';

/** A player being signed up: an app user under the name and phone he gives. */
export interface Signing {
  userId: string;
  userName: string;
  phone: string;
}

/** One side of an entered deck: the levels it gained, 0 for the losing side. */
export interface DeckGain {
  teamId: number;
  score: number;
}

/** The writes of the match server: sign-up, venue sign-in and a desk's deck rows. */
export function guandanMatchWrites(db: Database) {
  const addTeam = db.prepare('INSERT INTO gd_match_teams (match_id, team_name, club) VALUES (?, ?, ?)');
  const addEntry = db.prepare(
    `INSERT INTO offline_match_entries (match_id, user_id, user_name, phone_number, club, team_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const joinTeam = db.prepare(
    'UPDATE offline_match_entries SET team_id = ? WHERE match_id = ? AND user_id = ? AND team_id = 0',
  );
  const nameTeam = db.prepare('UPDATE gd_match_teams SET team_name = ? WHERE id = ?');
  const firstPlayer = db
    .prepare('SELECT user_name FROM offline_match_entries WHERE team_id = ? ORDER BY rowid LIMIT 1')
    .pluck();
  const teamSize = db.prepare('SELECT COUNT(*) FROM offline_match_entries WHERE team_id = ?').pluck();
  const signIn = db.prepare('UPDATE offline_match_entries SET not_present = 0 WHERE team_id = ? AND not_present = 1');
  const addRow = db.prepare(
    `INSERT INTO gd_score_rows (room_id, deck_number, create_time, score_type, a_score, a_exceed, a_victory,
       b_score, b_exceed, b_victory) VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  );
  const deleteRow = db.prepare('DELETE FROM gd_score_rows WHERE id = ? AND room_id = ?');
  const roomStatus = db.prepare('UPDATE gd_match_rooms SET status = ? WHERE id = ?');

  return {
    /** A new team of these players; the first one's name names a pair, a lone player's team waits unnamed. */
    signUp: db.transaction((matchId: number, club: string, players: readonly Signing[]): number => {
      const name = players.length > 1 ? `${players[0]?.userName ?? ''}队` : '';
      const teamId = Number(addTeam.run(matchId, name, club).lastInsertRowid);
      for (const p of players) addEntry.run(matchId, p.userId, p.userName, p.phone, club, teamId);
      return teamId;
    }),

    /** The invited player joins the inviter's team; false when it is already full. */
    joinTeam: db.transaction((matchId: number, teamId: number, player: Signing, club: string): boolean => {
      if (Number(teamSize.get(teamId)) >= 2) return false;
      addEntry.run(matchId, player.userId, player.userName, player.phone, club, 0);
      if (joinTeam.run(teamId, matchId, player.userId).changes !== 1) return false;
      nameTeam.run(`${firstPlayer.get(teamId) ?? ''}队`, teamId);
      return true;
    }),

    /** Signs the team in; false when it already was. */
    signIn: (teamId: number) => signIn.run(teamId).changes > 0,

    /**
     * Adds the next deck: the winner gains its levels, capped past A with the row marked is_exceed. `last` is the
     * desk's last row, or none before the first deck.
     */
    insertDeck(roomId: number, deckNumber: number, last: ScoreRow | undefined, a: DeckGain, b: DeckGain): number {
      const sideA = raisedRow(last?.a_score ?? START_LEVEL, last?.a_exceed ?? 0, a.score);
      const sideB = raisedRow(last?.b_score ?? START_LEVEL, last?.b_exceed ?? 0, b.score);
      const result = addRow.run(
        roomId,
        deckNumber,
        Math.floor(Date.now() / 1000),
        sideA.score,
        sideA.exceed,
        a.score > 0 ? 1 : 0,
        sideB.score,
        sideB.exceed,
        b.score > 0 ? 1 : 0,
      );
      roomStatus.run(1, roomId);
      return Number(result.lastInsertRowid);
    },

    revokeDeck: (roomId: number, rowId: number) => deleteRow.run(rowId, roomId).changes === 1,
    submit: (roomId: number) => roomStatus.run(2, roomId).changes === 1,
  };
}
