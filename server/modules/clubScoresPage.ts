import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { header } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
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
export const clubScoresPageModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const placesOf = matchPlacesOf(db);
  const refused = (reply: FastifyReply) => reply.code(403).send(failCode(gatewayCodes.badSession, '登录已失效'));

  app.get(`${CLUB_H5_API}/scores`, async (request, reply) => {
    const userId = sessions.userByUnionid(header(request, 'token'));
    if (userId === null) return refused(reply);
    return reply.send(okCode({ list: placesOf(userId) }));
  });
  if (testRoutes) testPlaces(app, db, onTestReset);
};

/** The ended matches a test makes, each of one player's place, numbered apart from the seed's. */
const TEST_MATCHES = 900_000;

function testPlaces(app: FastifyInstance, db: Database, onTestReset: (step: () => void) => void): void {
  const nextMatch = db
    .prepare(`SELECT MAX(${TEST_MATCHES}, COALESCE(MAX(match_id), 0)) + 1 FROM match_results`)
    .pluck();
  const addMatch = db.prepare('INSERT INTO match_results (match_id, match_name, start_time) VALUES (?, ?, ?)');
  const addPlace = db.prepare('INSERT INTO match_result_ranks (match_id, rank, user_id, reward) VALUES (?, ?, ?, ?)');
  const record = db.transaction((body: Record<string, unknown>) => {
    const matchId = nextMatch.get() as number;
    addMatch.run(matchId, text(body, 'match_name') ?? '', text(body, 'start_time') ?? '');
    addPlace.run(matchId, int(body, 'rank') ?? 1, text(body, 'userId') ?? '', text(body, 'reward') ?? '');
    return matchId;
  });
  onTestReset(() => {
    db.prepare('DELETE FROM match_result_ranks WHERE match_id > ?').run(TEST_MATCHES);
    db.prepare('DELETE FROM match_results WHERE match_id > ?').run(TEST_MATCHES);
  });
  app.post<{ Body: unknown }>('/__test/match/place', async (request, reply) =>
    reply.send(okCode({ match_id: record(bodyOf(request.body)) })),
  );
}
