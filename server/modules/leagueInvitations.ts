/*
 * Registers two POST routes that only read, and that learn who is asking in different ways: the
 * letter goes by the app session, the venue list by the uid field through adminCallers. Each then
 * takes league_match_id from the body and answers with the bad-parameter code when int gives null.
 * The statements are prepared once, at registration, and shared by all requests.
 */
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, failCode, ok, okCode } from '../envelope';
import { bodyOf, int } from '../http/body';
import { adminCallers } from './adminCallers';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';
import { COMPETITION_ADMIN_BASE } from './matchBoard';

export const LEAGUE_INVITATION_PATHS = {
  letter: '/api/app/agent/league_match/invitation',
  venues: `${COMPETITION_ADMIN_BASE}/api/league/match_addr/list`,
} as const;

interface VenueRow {
  id: number;
  addr_name: string;
  address: string;
  province: string;
  city: string;
  district: string;
  latitude: string;
  longitude: string;
  /**
   * SQLite has no boolean type: the IS NOT NULL in the query comes back as 1 or 0.
   */
  chosen: number;
}

/**
 * A player's invitation letter to a club league match and the league's venues, the one he has chosen marked.
 * Both are the session user's own: a letter is only his, and a body naming another player's uid is refused.
 */
export const leagueInvitationsModule: Module = async (app, { store }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const callers = adminCallers(db);
  // The name is joined from users, so the letter shows the player's present nickname. The league
  // id is bound first, then the user.
  const letterOf = db.prepare(
    `SELECT i.club_name, u.nickname AS user_name, i.team_name, i.teammate_name, i.league_match_name, i.address,
            i.start_date
     FROM league_invitations i JOIN users u ON u.user_id = i.user_id
     WHERE i.league_match_id = ? AND i.user_id = ?`,
  );
  // The user is matched in the join condition, so venues he has not chosen stay in the list with
  // chosen 0; in the WHERE clause the same test would drop them. Here the user is bound first,
  // then the league.
  const venuesOf = db.prepare(
    `SELECT v.id, v.addr_name, v.address, v.province, v.city, v.district, v.latitude, v.longitude,
            c.venue_id IS NOT NULL AS chosen
     FROM league_match_venues v
     LEFT JOIN league_venue_choices c ON c.venue_id = v.id AND c.user_id = ?
     WHERE v.league_match_id = ? ORDER BY v.id`,
  );

  app.post(LEAGUE_INVITATION_PATHS.letter, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const leagueId = int(bodyOf(request.body), 'league_match_id');
    if (leagueId === null) return fail(gatewayCodes.badParams, '参数错误');
    const letter = letterOf.get(leagueId, userId);
    return letter === undefined ? fail(gatewayCodes.notFound, '您没有该联赛的邀请函') : ok(letter);
  });

  app.post(LEAGUE_INVITATION_PATHS.venues, async (request, reply) => {
    const caller = callers.byUid(request, reply, 'uid', { zeroIsNobody: true });
    if (caller === null) return reply;
    const leagueId = int(bodyOf(request.body), 'league_match_id');
    if (leagueId === null) return failCode(gatewayCodes.badParams, '参数错误');
    // The raw chosen is taken out of each row and sent as the boolean is_select. A league without
    // venues gives an empty list, not an error.
    const list = (venuesOf.all(caller.userId, leagueId) as VenueRow[]).map(({ chosen, ...venue }) => ({
      ...venue,
      club_id: '',
      create_time: '',
      update_time: '',
      is_select: chosen === 1,
    }));
    return okCode({ list });
  });
};
