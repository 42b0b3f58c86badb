import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';
import { header } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';

/** The club-management pages' own calls. */
export const CLUB_H5_API = '/h5/club/api';

export interface MatchPlace {
  match_id: number;
  match_name: string;
  start_time: string;
  rank: number;
  reward: string;
}

/** A player's places in the ended matches, latest first: the one reader of them for every score page. */
export function matchPlacesOf(db: Database): (userId: string) => MatchPlace[] {
  const places = db.prepare(
    `SELECT m.match_id, m.match_name, m.start_time, r.rank, r.reward FROM match_result_ranks r
     JOIN match_results m ON m.match_id = r.match_id WHERE r.user_id = ? ORDER BY m.start_time DESC, m.match_id`,
  );
  return (userId) => places.all(userId) as MatchPlace[];
}

/**
 * The score-history page's list: the places of the session's user ("token" header, the key the app hands the
 * page) in the ended matches, latest first. Nobody reads another player's list.
 */
export const clubScoresPageModule: Module = async (app, { store }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const placesOf = matchPlacesOf(db);
  const refused = (reply: FastifyReply) => reply.code(403).send(failCode(gatewayCodes.badSession, '登录已失效'));

  app.get(`${CLUB_H5_API}/scores`, async (request, reply) => {
    const userId = sessions.userByUnionid(header(request, 'token'));
    if (userId === null) return refused(reply);
    return reply.send(okCode({ list: placesOf(userId) }));
  });
};
