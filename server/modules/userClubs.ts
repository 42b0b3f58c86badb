import type { Database } from 'better-sqlite3';
import { PlatformTokens } from '../auth/platformTokens';
import { failCode, okCode } from '../envelope';
import { text } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';

/** A club of a user as the club list names it; a club is known by the promoters who invite into it. */
export interface UserClub {
  club_id: number;
  name: string;
  logo: string;
  invite_code: string;
  /** The promoter a switch to this club binds the user to. */
  agent_user_id: string;
  change_free: number;
}

/**
 * The clubs a user belongs to: the one of his promoter binding, the one he is a member of, and those he
 * joined besides; each with the first of its promoters.
 */
export function userClubsOf(db: Database): (userId: string) => UserClub[] {
  const clubs = db.prepare(
    `SELECT p.club_id, p.club_name AS name, p.club_logo AS logo, p.invite_code, p.user_id AS agent_user_id,
            p.change_free
     FROM promoters p
     WHERE p.user_id = (SELECT MIN(q.user_id) FROM promoters q WHERE q.club_id = p.club_id)
       AND p.club_id IN (
         SELECT club_id FROM user_clubs WHERE user_id = @userId
         UNION SELECT club_id FROM club_members WHERE user_id = @userId
         UNION SELECT b.club_id FROM agent_bindings a JOIN promoters b ON b.user_id = a.agent_id
               WHERE a.user_id = @userId)
     ORDER BY p.club_id`,
  );
  return (userId) => clubs.all({ userId }) as UserClub[];
}

/** The agent servant's club list: only for the platform session of the signed user himself. */
export function userClubActions(db: Database): Record<string, Action> {
  const tokens = new PlatformTokens(db);
  const clubsOf = userClubsOf(db);
  const ownPromoter = db.prepare(
    `SELECT p.club_id, p.invite_code FROM agent_bindings a JOIN promoters p ON p.user_id = a.agent_id
     WHERE a.user_id = ?`,
  );
  return {
    clubList(userId, body) {
      if (tokens.userOf(text(body, 'chess_token'))?.userId !== userId) {
        return failCode(gatewayCodes.badSession, '登录已失效');
      }
      // The bound club carries the code of the user's own promoter, as his binding does: that is how the app
      // tells it from the others.
      const own = ownPromoter.get(userId) as { club_id: number; invite_code: string } | undefined;
      const list = clubsOf(userId).map(({ club_id, name, logo, invite_code }) => ({
        club_id: String(club_id),
        name,
        logo,
        face_url: logo,
        invite_code: own?.club_id === club_id ? own.invite_code : invite_code,
      }));
      return okCode({ list });
    },
  };
}
