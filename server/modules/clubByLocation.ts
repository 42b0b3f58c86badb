import { isIP } from 'node:net';
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { text } from '../http/body';
import { MATCH_CLUB } from '../store/clubMatchSeeds';
import { type Handler, platformCodes } from './platformCalls';

// The stand-in has no address database: every public address lies in the area of the demo's mahjong club.
const AREA_CLUB = MATCH_CLUB;
const MEMBER = 1;
const PRIVATE = /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|0\.|169\.254\.|::1$|::ffff:|fc|fd|fe80)/i;

/**
 * Binds the token's user to the club of the area his public address lies in; a member keeps his own club,
 * and a private or malformed address binds nobody.
 */
export function clubByLocationHandlers(db: Database): Record<string, Handler> {
  const clubOf = db.prepare('SELECT club_id FROM club_members WHERE user_id = ?').pluck();
  const join = db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  );
  return {
    '/chess_club/bindClubWithLocation': (caller, body) => {
      const address = text(body, 'ip_address');
      if (isIP(address) === 0) return failCode(platformCodes.badRequest, 'IP地址错误');
      const own = clubOf.get(caller.userId) as number | undefined;
      if (own !== undefined) return okCode({ club_id: own });
      if (PRIVATE.test(address)) return failCode(platformCodes.notFound, '附近没有俱乐部');
      join.run(caller.userId, AREA_CLUB.id, AREA_CLUB.name, MEMBER);
      return okCode({ club_id: AREA_CLUB.id });
    },
  };
}
