import type { Database } from 'better-sqlite3';

/**
 * The sign-ins of a board card's match, in the one record that match keeps: a league match's sign-ins at its
 * venue, or the players' entries of an offline match on the match server. They are what the league's detail and
 * the match page read, so a card that reads them here tells the same. A match kept by neither has no record.
 */
export function boardSignIns(db: Database) {
  const isLeague = db.prepare('SELECT 1 FROM league_matches WHERE id = ?').pluck();
  const isOffline = db.prepare('SELECT 1 FROM offline_match_details WHERE match_id = ?').pluck();
  const leagueSignedIn = db.prepare('SELECT 1 FROM league_sign_ins WHERE match_id = ? AND user_id = ?').pluck();
  const notPresent = db
    .prepare('SELECT not_present FROM offline_match_entries WHERE match_id = ? AND user_id = ?')
    .pluck();
  const leagueSignIns = db.prepare('SELECT COUNT(*) FROM league_sign_ins WHERE match_id = ?').pluck();
  const arrivals = db
    .prepare('SELECT COUNT(*) FROM offline_match_entries WHERE match_id = ? AND not_present = 0')
    .pluck();
  const signInLeague = db.prepare(
    'INSERT OR IGNORE INTO league_sign_ins (match_id, user_id, signed_at) VALUES (?, ?, ?)',
  );
  const arrive = db.prepare('UPDATE offline_match_entries SET not_present = 0 WHERE match_id = ? AND user_id = ?');
  const keeperOf = (matchId: number) =>
    isLeague.get(matchId) !== undefined ? 'league' : isOffline.get(matchId) !== undefined ? 'offline' : null;

  return {
    /** Whether the user signed in to the match, by its record; undefined when no record keeps the match. */
    signedIn(matchId: number, userId: string): boolean | undefined {
      const keeper = keeperOf(matchId);
      if (keeper === 'league') return leagueSignedIn.get(matchId, userId) !== undefined;
      if (keeper === 'offline') return notPresent.get(matchId, userId) === 0;
      return undefined;
    },
    /** How many players signed in to the match, by its record; undefined when no record keeps the match. */
    signedInCount(matchId: number): number | undefined {
      const keeper = keeperOf(matchId);
      if (keeper === 'league') return leagueSignIns.get(matchId) as number;
      if (keeper === 'offline') return arrivals.get(matchId) as number;
      return undefined;
    },
    /**
     * Signs the user in on the match's record: true when it holds him signed in now, false when it keeps no such
     * entry of his, undefined when no record keeps the match.
     */
    signIn(matchId: number, userId: string): boolean | undefined {
      const keeper = keeperOf(matchId);
      if (keeper === 'league') {
        signInLeague.run(matchId, userId, Date.now());
        return true;
      }
      if (keeper === 'offline') {
        arrive.run(matchId, userId);
        return notPresent.get(matchId, userId) === 0;
      }
      return undefined;
    },
  };
}
