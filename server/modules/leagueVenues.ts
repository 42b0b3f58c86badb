import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { boardCardOf, OFFLINE_SOURCES } from './matchBoard';

/** Each venue's player limit (0: none) and the players it had before the demo's users chose. */
const VENUE_ROOM: Record<number, { capacity: number; seated: number }> = {
  1: { capacity: 0, seated: 18 },
  2: { capacity: 30, seated: 12 },
  3: { capacity: 30, seated: 30 },
};

/**
 * The venues of an online league card and the user's own choice among them. Until he chooses, his venue is the
 * one his card names (its selected one, else its first), and he counts among its players; a move takes him from
 * that one to the one he chose. The moves are kept for the run: the app shows them at once and the stand-in
 * needs no more.
 */
export function leagueVenueActions(db: Database): Record<string, Action> {
  const cardOf = boardCardOf(db);
  const platformUid = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
  const moves = new Map<string, { from: number; to: number }>();
  const cardVenuesOf = (matchId: number | null, userId: string) => {
    const card = matchId === null ? undefined : cardOf(matchId, userId);
    if (!card || OFFLINE_SOURCES.has(card.match_source)) return null;
    return (card.match_data?.match_addr_list ?? []) as { id: number; is_select: boolean }[];
  };
  const cardChoice = (venues: readonly { id: number; is_select: boolean }[]) =>
    (venues.find((venue) => venue.is_select) ?? venues[0])?.id;
  const venuesOf = (matchId: number | null, userId: string) => {
    const venues = cardVenuesOf(matchId, userId);
    if (!venues) return null;
    const current = moves.get(`${matchId}:${userId}`)?.to ?? cardChoice(venues);
    return venues.map((venue) => ({
      ...venue,
      is_select: venue.id === current,
      ...roomOf(matchId as number, venue.id),
    }));
  };
  /** A venue's limit and players now: its seeded ones, with whoever moved to it since and without whoever left. */
  const roomOf = (matchId: number, venueId: number) => {
    const room = VENUE_ROOM[venueId] ?? { capacity: 0, seated: 0 };
    let moved = 0;
    for (const [key, { from, to }] of moves) {
      if (key.startsWith(`${matchId}:`)) moved += Number(to === venueId) - Number(from === venueId);
    }
    const occupy = room.seated + moved;
    return { capacity: room.capacity, occupy, remain_capacity: Math.max(room.capacity - occupy, 0) };
  };
  return {
    GdGetLeagueAddrListByMatchID(userId, body) {
      const venues = venuesOf(int(body, 'league_match_id'), userId);
      return venues ? okCode({ list: venues }) : failCode(gatewayCodes.notFound, '赛事不存在');
    },
    GdSwitchUserLeagueAddr(userId, body) {
      if (int(body, 'uid') !== platformUid.get(userId)) return failCode(gatewayCodes.uidMismatch, '用户不一致');
      const matchId = int(body, 'league_match_id');
      const venues = venuesOf(matchId, userId);
      if (!venues) return failCode(gatewayCodes.notFound, '赛事不存在');
      const venue = venues.find((each) => each.id === int(body, 'addr_id'));
      if (!venue) return failCode(gatewayCodes.notFound, '比赛地点不存在');
      const full = venue.capacity > 0 && venue.remain_capacity === 0 && !venue.is_select;
      if (full) return failCode(gatewayCodes.refused, '当前比赛点人数已满，请选择其他地点');
      const key = `${matchId}:${userId}`;
      const from = moves.get(key)?.from ?? cardChoice(cardVenuesOf(matchId, userId) ?? []) ?? venue.id;
      moves.set(key, { from, to: venue.id });
      return okCode({ addr: { ...venue, is_select: true } });
    },
  };
}
