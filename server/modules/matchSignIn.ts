import type { Database } from 'better-sqlite3';
import { gpsToMap, isOnEarth } from '../../src/platform/map/mapCoordinates';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { LANBO_ARENA } from '../store/demoVenue';
import { adminCallers } from './adminCallers';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { distanceMetres } from './geoDistance';
import { leagueMatchCard } from './invitationMatches';
import { leagueMatchDetail } from './leagueMatchDetail';
import type { Module } from './ModuleContext';
import { boardCardOf, COMPETITION_ADMIN_BASE } from './matchBoard';
import { MANAGE_BASE, requireMatchSign } from './matchManage';

export const LEAGUE_MATCH_INFO_PATH = `${COMPETITION_ADMIN_BASE}/api/league/match/info`;

/** The demo league match; its venue is the one a player must stand near to sign in. */
export const DEMO_LEAGUE_MATCH = {
  id: 9001,
  match_name: '岚泊掼蛋联赛揭幕赛',
  addr_name: LANBO_ARENA.name,
  address: LANBO_ARENA.address,
  latitude: String(LANBO_ARENA.latitude),
  longitude: String(LANBO_ARENA.longitude),
  match_status: 1,
};

/** A league match of the demo that has ended. */
export const ENDED_LEAGUE_MATCH = { ...DEMO_LEAGUE_MATCH, id: 9002, match_name: '岚泊掼蛋秋季联赛', match_status: 4 };

/** The online league of the home's match cards whose sign-in is open; its card shows the same venue. */
export const CARD_LEAGUE_MATCH = { ...DEMO_LEAGUE_MATCH, id: 9107, match_name: '岚泊线上联赛签到站' };

/** How near the venue a player must stand to sign in; exactly at it passes. */
export const LEAGUE_RADIUS_M = 500;

function seedLeagueMatches(db: Database): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO league_matches (id, match_name, addr_name, address, latitude, longitude, match_status)
     VALUES (@id, @match_name, @addr_name, @address, @latitude, @longitude, @match_status)`,
  );
  for (const match of [DEMO_LEAGUE_MATCH, ENDED_LEAGUE_MATCH, CARD_LEAGUE_MATCH]) insert.run(match);
}

interface LeagueVenue {
  match_status: number;
  addr_name: string;
  latitude: string;
  longitude: string;
}

/** A league match's sign-in is open while sign-up is (1) and while it runs (2); not once ended or cancelled. */
const SIGN_IN_OPEN: ReadonlySet<number> = new Set([1, 2]);

const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

/**
 * The Guandan servant's on-site sign-in, for the session's user: only a player signed up to that match, while
 * its sign-in is open, standing at a place on earth within 500 m of the venue the server holds (the app's own
 * check is advice), once. The distance is taken to the centimetre, as the app takes it.
 */
export function leagueSignInActions(db: Database): Record<string, Action> {
  const matchOf = db.prepare('SELECT match_status, addr_name, latitude, longitude FROM league_matches WHERE id = ?');
  const signedUp = db.prepare('SELECT 1 FROM league_match_sign_ups WHERE match_id = ? AND user_id = ?').pluck();
  const signIn = db.prepare('INSERT OR IGNORE INTO league_sign_ins (match_id, user_id, signed_at) VALUES (?, ?, ?)');
  return {
    GdLeagueMatchUserScanCodeSignIn(userId, body) {
      const matchId = int(body, 'league_match_id');
      const match = matchId === null ? undefined : (matchOf.get(matchId) as LeagueVenue | undefined);
      if (matchId === null || match === undefined) return failCode(gatewayCodes.notFound, '赛事不存在');
      if (!signedUp.get(matchId, userId)) return failCode(gatewayCodes.refused, '您未报名该赛事');
      if (!SIGN_IN_OPEN.has(match.match_status)) return failCode(gatewayCodes.refused, '赛事不在签到时间');
      const lat = coordinate(body.lat);
      const lng = coordinate(body.lng);
      if (lat === null || lng === null || !isOnEarth({ latitude: lat, longitude: lng })) {
        return failCode(gatewayCodes.badParams, '获取位置失败');
      }
      // The phone sends its GPS position; the venue stands in the map's coordinates.
      const onMap = gpsToMap({ latitude: lat, longitude: lng });
      const metres = distanceMetres(Number(match.latitude), Number(match.longitude), onMap.latitude, onMap.longitude);
      // Only a distance known to be within the radius passes: one that is no number does not.
      if (!(Math.round(metres * 100) / 100 <= LEAGUE_RADIUS_M)) {
        return failCode(gatewayCodes.refused, `您不在比赛地点：${match.addr_name}签到范围， 请到达比赛现场进行签到。`);
      }
      signIn.run(matchId, userId, Date.now());
      return okCode({});
    },
  };
}

/** The match-management server's referee and league-match reads of the scan actions, and their test doors. */
export const matchSignInModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  seedLeagueMatches(db);
  const isReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();
  const matchOf = db.prepare('SELECT * FROM league_matches WHERE id = ?');
  const signedIn = db.prepare('SELECT 1 FROM league_sign_ins WHERE match_id = ? AND user_id = ?').pluck();
  const card = leagueMatchCard(db);
  const detail = leagueMatchDetail(db);
  const boardCard = boardCardOf(db);

  app.addHook('onRequest', requireMatchSign);

  // A referee of the demo, or a judge of a poker match.
  const judgesPoker = db.prepare('SELECT 1 FROM poker_match_judges WHERE user_id = ? LIMIT 1').pluck();
  app.get<{ Querystring: { user_id?: string } }>(`${MANAGE_BASE}/match/is_judge`, async (request) => {
    const userId = request.query.user_id ?? '';
    return okCode({ is_judge: isReferee.get(userId) || judgesPoker.get(userId) ? 1 : 0 });
  });

  // The competition admin's league match, with the caller's own state in it: "agent_uid" is his platform uid,
  // or 0 when the app knows none.
  const callers = adminCallers(db);
  app.post(LEAGUE_MATCH_INFO_PATH, async (request, reply) => {
    const caller = callers.byUid(request, reply, 'agent_uid', { zeroIsNobody: true });
    if (caller === null) return reply;
    const row = matchOf.get(int(bodyOf(request.body), 'match_id')) as typeof DEMO_LEAGUE_MATCH | undefined;
    if (!row) return failCode(gatewayCodes.notFound, '赛事不存在');
    const { addr_name, address, latitude, longitude } = row;
    return okCode({
      info: {
        id: row.id,
        match_name: row.match_name,
        match_status: row.match_status,
        // The venues its board card lists, so that both read alike.
        match_addr_list: boardCard(row.id, caller.userId)?.match_data?.match_addr_list ?? [
          { id: 1, addr_name, address, latitude, longitude, is_select: true },
        ],
        sign_in_status: signedIn.get(row.id, caller.userId) ? 2 : 1,
        ...card(row.id, caller.userId),
        ...detail(row.id, caller.userId),
      },
    });
  });

  // The sign-ins of a league that is over are its history, not a test's.
  onTestReset(() =>
    db.exec(
      'DELETE FROM league_sign_ins WHERE match_id NOT IN (SELECT id FROM league_matches WHERE match_status >= 3);',
    ),
  );
  if (!testRoutes) return;

  // Makes a user a referee, until the referee pages land; with "matchId", a referee of that match too.
  app.post('/__test/scan/referee', async (request) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userID');
    db.prepare('INSERT OR IGNORE INTO referees (user_id) VALUES (?)').run(userId);
    const matchId = int(body, 'matchId');
    if (matchId !== null)
      db.prepare('INSERT OR IGNORE INTO gd_match_referees (match_id, user_id) VALUES (?, ?)').run(matchId, userId);
    return { ok: true };
  });

  // Signs a user up to a league match, until the league pages sign him up themselves.
  app.post('/__test/scan/league-entry', async (request) => {
    const body = bodyOf(request.body);
    db.prepare(
      'INSERT OR IGNORE INTO league_match_sign_ups (match_id, user_id, club_id, signed_at) VALUES (?, ?, 0, ?)',
    ).run(int(body, 'matchId') ?? DEMO_LEAGUE_MATCH.id, text(body, 'userID'), Date.now());
    return { ok: true };
  });

  // Enrols a user in a match with a ticket of the given stage, until the enrolment pages land.
  app.post('/__test/scan/ticket', async (request) => {
    const body = bodyOf(request.body);
    db.prepare(
      `INSERT INTO match_tickets (qrcode, user_id, match_id, match_name, stage, score, real_name, id_card, area)
       VALUES (?, ?, 101, '岚泊杯掼蛋公开赛', ?, ?, ?, ?, ?)`,
    ).run(
      text(body, 'qrcode'),
      text(body, 'userID'),
      int(body, 'stage') ?? 2,
      int(body, 'score'),
      text(body, 'real_name'),
      text(body, 'id_card'),
      text(body, 'area'),
    );
    return { ok: true };
  });
};
