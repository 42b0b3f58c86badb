/** How many of the standings a period has ranked so far: a day fewer than a week, a week fewer than all time. */
const PERIOD_SIZES: Record<number, number> = { 1: 2, 2: 4, 3: Number.POSITIVE_INFINITY };

interface PlayerStanding {
  uid: number;
  [key: string]: unknown;
}
interface ClubStanding {
  club_id: number;
  [key: string]: unknown;
}

/** The standings of a period ("rank_type" 1 day, 2 week, 3 all time); null for another period. */
export function ofPeriod<T>(all: readonly T[], rankType: number | null): T[] | null {
  const size = rankType === null ? undefined : PERIOD_SIZES[rankType];
  return size === undefined ? null : all.slice(0, size);
}

/**
 * The caller's own standing: his entry when ranked, else one after the ranked players with no score yet, so
 * that his bar always shows.
 */
export function ownPlayerStanding(list: readonly PlayerStanding[], uid: number, nickname: string): PlayerStanding {
  return (
    list.find((entry) => entry.uid === uid) ?? {
      player_rank: list.length + 1,
      uid,
      victory_score: 0,
      user_info: { uid, nickname, avatar_url: '' },
      club_name: '',
      trend: 0,
    }
  );
}

/** The club's own standing when ranked; an empty one (club 0, not shown) otherwise. */
export function ownClubStanding(list: readonly ClubStanding[], clubId: string): ClubStanding | Record<string, never> {
  return list.find((entry) => String(entry.club_id) === clubId) ?? {};
}
