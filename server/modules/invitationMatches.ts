/*
 * Answers the training-match and league-match actions from SQLite and builds the league card a
 * player sees. The module seeds the demo matches and gives unplaced leagues a start time; the
 * actions then look those rows up and write the sign-ups and seats, and the card counts the same
 * sign-ups. Statements are prepared once when each factory is called, so the tables must exist by
 * then. Refusals are returned as coded answers, and the acting user's id is handed in by the
 * caller, not read from the body.
 */
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { placedLeague, turnsOf } from './leagueCards';
import type { Module } from './ModuleContext';
import { userClubsOf } from './userClubs';

/** The demo's training match that invitation links name. */
export const DEMO_TRAIN_MATCH = { id: 501, match_name: '周末单场匹配赛', description: '经典掼蛋 过A', seats: 4 };
/** The demo's offline match that invitation links name; times are Unix seconds. */
export const DEMO_OFFLINE_MATCH = {
  match_id: 101,
  name: '岚泊杯掼蛋公开赛',
  match_start_time: 1_798_797_600,
  match_end_time: 1_798_812_000,
  play_user_count: 64,
  deck_nums: 2,
  turn_nums: 3,
  venue: '岚泊竞技馆',
};
export const DUPLICATE_JOIN_TEXT = '请勿重复加入';
const LEAGUE_TAGS = ['线上赛', '多轮积分赛', '经典掼蛋'];
/** A league match's status from 3 on: ended (3) or cancelled (4). */
const LEAGUE_ENDED = 3;
const HOUR_S = 3600;
const WEEK_S = 7 * 24 * HOUR_S;

/**
 * Rows are cast to this shape without a check, so it has to follow the table's columns. A
 * first_turn_at of 0 means the league has no start time yet.
 */
interface LeagueRow {
  id: number;
  match_type: number;
  play_type_name: string;
  deck_nums: number;
  turn_nums: number;
  first_turn_at: number;
  turn_minutes: number;
  break_minutes: number;
  anonymous: number;
  address: string;
  match_status: number;
}

function seed(db: Database): void {
  // An existing row is left as it is, so a changed demo constant does not reach a database that
  // already holds that id.
  db.prepare(
    `INSERT OR IGNORE INTO offline_match_details
     (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue)
     VALUES (@match_id, @name, @match_start_time, @match_end_time, @play_user_count, @deck_nums, @turn_nums, @venue)`,
  ).run(DEMO_OFFLINE_MATCH);
  db.prepare(
    'INSERT OR IGNORE INTO train_matches (id, match_name, description, seats) VALUES (@id, @match_name, @description, @seats)',
  ).run(DEMO_TRAIN_MATCH);
  // The demo leagues' rounds start a week and an hour or more after the stand-in first ran, an hour apart in the
  // order of their ids, after the detail page's league, which starts a week on; one that is over (ended or
  // cancelled) played two weeks before, ahead of the league results' one of last week.
  const now = Math.floor(Date.now() / 1000);
  // Only leagues still at 0 are picked, so a restart does not move one that was placed before.
  const unplaced = db
    .prepare('SELECT id, match_status FROM league_matches WHERE first_turn_at = 0 ORDER BY id')
    .all() as { id: number; match_status: number }[];
  const place = db.prepare('UPDATE league_matches SET first_turn_at = ? WHERE id = ?');
  let upcoming = 0;
  for (const row of unplaced) {
    const over = row.match_status >= LEAGUE_ENDED;
    // The counter rises only for leagues that are not over. With statuses 1, 3, 1 in id order the
    // offsets from now are +608400, -1209600 and +612000 seconds, so the ended one leaves no gap
    // in the hourly spacing.
    place.run(over ? now - 2 * WEEK_S : now + WEEK_S + HOUR_S * ++upcoming, row.id);
  }
}

/** What a league match's invitation shows of it, with the asking player's sign-up in it. */
export function leagueMatchCard(db: Database): (matchId: number, userId: string) => Record<string, unknown> {
  const matchOf = db.prepare('SELECT * FROM league_matches WHERE id = ?');
  const signedUp = db.prepare('SELECT 1 FROM league_match_sign_ups WHERE match_id = ? AND user_id = ?').pluck();
  const count = db.prepare('SELECT COUNT(*) FROM league_match_sign_ups WHERE match_id = ?').pluck();
  return (matchId, userId) => {
    const stored = matchOf.get(matchId) as LeagueRow | undefined;
    // An unknown match gives an empty object instead of an error, so a caller cannot count on any
    // field being there.
    if (!stored) return {};
    const row = placedLeague(stored);
    const turn = turnsOf(row);
    return {
      match_type: row.match_type,
      play_type_name: row.play_type_name,
      deck_nums: row.deck_nums,
      turn_nums: row.turn_nums,
      sign_up_user_count: count.get(matchId),
      anonymous: row.anonymous,
      is_sign_up: signedUp.get(matchId, userId) ? 1 : 0,
      address: row.address,
      turn_index: 1,
      turn,
      tag: LEAGUE_TAGS,
    };
  };
}

/**
 * The Guandan servant's invitation matches: a training match's details and joining it, and the sign-up to a
 * league match for one of the player's own clubs.
 */
export function invitationMatchActions(db: Database): Record<string, Action> {
  const trainOf = db.prepare('SELECT * FROM train_matches WHERE id = ?');
  const players = db.prepare('SELECT COUNT(*) FROM train_match_players WHERE match_id = ?').pluck();
  const joined = db.prepare('SELECT 1 FROM train_match_players WHERE match_id = ? AND user_id = ?').pluck();
  // A plain insert, unlike the league sign-up's: callers must first make sure that the player has
  // no seat in the match.
  const join = db.prepare('INSERT INTO train_match_players (match_id, user_id) VALUES (?, ?)');
  const leagueOf = db.prepare('SELECT match_status FROM league_matches WHERE id = ?').pluck();
  const signUp = db.prepare(
    'INSERT OR IGNORE INTO league_match_sign_ups (match_id, user_id, club_id, signed_at) VALUES (?, ?, ?, ?)',
  );
  const cancelSignUp = db.prepare(
    'DELETE FROM league_match_sign_ups WHERE match_id = ? AND user_id = ? AND club_id = ?',
  );
  // Picks the lowest id with a free seat. With 4 seats a match of 3 players qualifies and one of 4
  // is passed over; when all are full there is no row and the result is undefined.
  const openTrainMatch = db
    .prepare(
      `SELECT t.id FROM train_matches t
       WHERE (SELECT COUNT(*) FROM train_match_players p WHERE p.match_id = t.id) < t.seats ORDER BY t.id LIMIT 1`,
    )
    .pluck();
  const seatedIn = db
    .prepare('SELECT match_id FROM train_match_players WHERE user_id = ? ORDER BY match_id LIMIT 1')
    .pluck();
  const clubsOf = userClubsOf(db);
  const notFound = () => failCode(gatewayCodes.notFound, '比赛不存在');
  // A match_id that reads as null equals no id in SQL, so it ends in the same not-found answer as
  // an unknown one.
  const train = (body: Record<string, unknown>) =>
    trainOf.get(int(body, 'match_id')) as typeof DEMO_TRAIN_MATCH | undefined;

  return {
    GetMatchDetail(_userId, body) {
      const match = train(body);
      if (!match) return notFound();
      return okCode({
        id: match.id,
        match_name: match.match_name,
        desc: match.description,
        play_user_count: players.get(match.id),
        match_type: 1,
        anonymous: 0,
      });
    },
    JoinGdTrainMatch(userId, body) {
      const match = train(body);
      if (!match) return notFound();
      // Checked before the seat count, so a player already in a full match hears that he has
      // joined and not that it is full.
      if (joined.get(match.id, userId)) return failCode(gatewayCodes.refused, DUPLICATE_JOIN_TEXT);
      if ((players.get(match.id) as number) >= match.seats) return failCode(gatewayCodes.refused, '比赛人数已满');
      // The checks and this insert run without an await between them, so no other request of this
      // process can take the last seat in the meantime.
      join.run(match.id, userId);
      return okCode({ match_id: match.id });
    },
    LeagueMatchUserSignUp(userId, body) {
      const matchId = int(body, 'match_id');
      const status = leagueOf.get(matchId);
      if (status === undefined) return notFound();
      // Sign-up is open in status 1 alone; cancelling below keeps the same rule.
      if (status !== 1) return failCode(gatewayCodes.refused, '比赛已截止报名');
      const clubId = int(body, 'club_id');
      // Strict comparison: a club id that is null, or not among the player's clubs, is refused
      // before anything is written.
      if (!clubsOf(userId).some((club) => club.club_id === clubId)) {
        return failCode(gatewayCodes.refused, '请先加入该俱乐部');
      }
      // The insert itself detects a repeat: an ignored row reports 0 changes, which becomes the
      // already-signed-up answer. The time stored is in milliseconds, while the leagues' start
      // times are in seconds.
      if (signUp.run(matchId, userId, clubId, Date.now()).changes !== 1) {
        return failCode(gatewayCodes.refused, '您已报名该比赛');
      }
      return okCode({});
    },
    LeagueMatchUserCancelSignUp(userId, body) {
      const matchId = int(body, 'match_id');
      const status = leagueOf.get(matchId);
      if (status === undefined) return notFound();
      if (status !== 1) return failCode(gatewayCodes.refused, '比赛已开始，无法取消报名');
      // The club has to be the one he signed up for; with another club nothing is deleted and he
      // is told he has no sign-up.
      if (cancelSignUp.run(matchId, userId, int(body, 'club_id')).changes !== 1) {
        return failCode(gatewayCodes.refused, '您未报名该比赛');
      }
      return okCode({});
    },
    QuickJoinGdTrainMatch(userId, body) {
      // A missing series_id counts as 0 and is refused like a zero or negative one.
      if ((int(body, 'series_id') ?? 0) <= 0 || int(body, 'match_type') !== 1) {
        return failCode(gatewayCodes.badParams, '参数错误');
      }
      const seated = seatedIn.get(userId) as number | undefined;
      // A player who already sits somewhere gets that match back, so repeating the call adds no
      // second seat. This also covers the plain insert below, which is reached only by players
      // without a seat.
      if (seated !== undefined) return okCode({ match_id: seated });
      const matchId = openTrainMatch.get() as number | undefined;
      if (matchId === undefined) return failCode(gatewayCodes.refused, '暂无可加入的比赛');
      join.run(matchId, userId);
      return okCode({ match_id: matchId });
    },
  };
}

/** The invitation matches' seed, their test resets and the door that puts a user in a club. */
export const invitationMatchesModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  seed(db);
  // Clears memberships, sign-ups and seats, but keeps the seeded matches and their start times, so
  // the module need not seed again after a reset.
  onTestReset(() =>
    db.exec('DELETE FROM user_clubs; DELETE FROM league_match_sign_ups; DELETE FROM train_match_players;'),
  );
  if (!testRoutes) return;
  const known = db.prepare('SELECT 1 FROM users WHERE user_id = ?').pluck();
  app.post('/__test/club/joined', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const clubId = int(body, 'clubId');
    if (!known.get(userId) || clubId === null) return reply.code(400).send({ error: 'a user and a club id' });
    // Putting a user in a club he is already in changes nothing and still answers ok.
    db.prepare('INSERT OR IGNORE INTO user_clubs (user_id, club_id) VALUES (?, ?)').run(userId, clubId);
    return { ok: true };
  });
};
