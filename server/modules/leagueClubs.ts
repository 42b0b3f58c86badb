import type { Database } from 'better-sqlite3';
import { clubLogoOf } from '../store/clubLogos';
import { clubLeagueStore } from './clubLeagueTeams';

interface Club {
  club_id: string;
  club_name: string;
  club_logo: string;
}

const parsedClubs = (json: string | undefined): Club[] => {
  const value = JSON.parse(json ?? '[]') as unknown;
  return Array.isArray(value) ? (value as Club[]) : [];
};

/**
 * The clubs of a league match, as its row and its detail both count them: the clubs whose agents have handed
 * teams in, first, then the league's other clubs. Undefined for a match with no league record.
 */
export function leagueClubs(db: Database): (matchId: number) => Club[] | undefined {
  const clubListOf = db.prepare('SELECT club_list FROM league_matches WHERE id = ?').pluck();
  const signUps = clubLeagueStore(db);
  return (matchId) => {
    const listed = clubListOf.get(matchId) as string | null | undefined;
    if (listed === undefined) return undefined;
    const entered = signUps.enteredClubs(matchId).map((club) => ({ ...club, club_logo: clubLogoOf(club.club_name) }));
    const known = new Set(entered.map((club) => club.club_id));
    return [...entered, ...parsedClubs(listed ?? undefined).filter((club) => !known.has(club.club_id))];
  };
}
