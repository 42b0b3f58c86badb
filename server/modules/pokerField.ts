import type { Database } from 'better-sqlite3';
import type { judgeSeats } from './judgeSeats';
import { ELIMINATED, OUT, type pokerTickets } from './pokerEntries';
import { fieldPlayers } from './pokerFieldPlayers';

/** One entrant as the match's lists show him. */
export interface Entrant {
  match_name: string;
  real_name: string;
  seat: string;
  stage: number;
  score: number;
}

/** The figures the match's page and its list row count from its entrants. */
export interface FieldFigures {
  cur_player: number;
  total_enroll: number;
  total_score: number;
  avg_score: number;
}

/** The stage of a player a judge has seated. */
const SEATED = 4;
const stillIn = (entrant: Entrant) => entrant.stage !== ELIMINATED && entrant.stage !== OUT;

/**
 * A poker match's field: its seeded players and everyone who signed up since, on the seat each sits on. The
 * match's player count, its chip count and its ranking all come from this one list.
 */
export function pokerField(
  db: Database,
  tickets: ReturnType<typeof pokerTickets>,
  seats: ReturnType<typeof judgeSeats>,
) {
  const players = fieldPlayers(db);

  const entrantsOf = (matchId: number, matchName: string): Entrant[] => {
    const seeded = players
      .filter((player) => player.match_id === matchId)
      .map((player) => {
        const seat = seats.seatTextOf(matchId, String(player.player_id));
        // He has no ticket to mark: a seated player whom a judge put out is one who has lost his seat.
        const out = player.stage === SEATED && seat === undefined;
        return {
          match_name: matchName,
          real_name: player.name,
          seat: seat ?? '',
          stage: out ? ELIMINATED : player.stage,
          score: out ? 0 : player.score,
        };
      });
    const signedUp = tickets.ofMatch(matchId).map((ticket) => ({
      match_name: ticket.match_name,
      real_name: ticket.real_name || (ticket.nickname ?? ''),
      seat: seats.seatTextOf(matchId, ticket.user_id) ?? ticket.seat,
      stage: ticket.stage,
      score: ticket.score ?? 0,
    }));
    return [...seeded, ...signedUp];
  };

  return {
    entrantsOf,
    figuresOf(matchId: number, matchName: string): FieldFigures {
      const entrants = entrantsOf(matchId, matchName);
      const playing = entrants.filter(stillIn);
      const totalScore = playing.reduce((sum, entrant) => sum + entrant.score, 0);
      return {
        cur_player: playing.length,
        total_enroll: entrants.length,
        total_score: totalScore,
        avg_score: playing.length === 0 ? 0 : Math.round(totalScore / playing.length),
      };
    },
    /** The ranking so far: the players still in first, the furthest stage, then the bigger stack. */
    rankingOf(matchId: number, matchName: string) {
      const ranked = [...entrantsOf(matchId, matchName)].sort(
        (a, b) => Number(stillIn(b)) - Number(stillIn(a)) || b.stage - a.stage || b.score - a.score,
      );
      return ranked.map((entrant, index) => ({ ranking: index + 1, name: entrant.real_name }));
    },
  };
}
