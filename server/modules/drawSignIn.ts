import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { LANBO_ARENA } from '../store/demoVenue';
import type { Module } from './ModuleContext';
import { type Handler, platformCodes } from './platformCalls';

interface DrawMatch {
  match_id: number;
  top_pid: number;
  match_status: number;
  sign_in_start_time: string;
  addr_name: string;
  city: string;
  district: string;
  address: string;
  latitude: string;
  longitude: string;
}

/** The demo draw match: its venue is the league's, and its sign-in has opened. */
export const DEMO_DRAW = { topPid: 30, matchId: 301 };

function seedDrawMatches(db: Database): void {
  db.prepare(
    `INSERT OR IGNORE INTO draw_matches (match_id, top_pid, match_status, sign_in_start_time, addr_name, city,
       district, address, latitude, longitude)
     VALUES (?, ?, 1, '2026-01-01 09:00:00', ?, ?, ?, ?, ?, ?)`,
  ).run(
    DEMO_DRAW.matchId,
    DEMO_DRAW.topPid,
    LANBO_ARENA.name,
    LANBO_ARENA.city,
    LANBO_ARENA.district,
    LANBO_ARENA.street,
    String(LANBO_ARENA.latitude),
    String(LANBO_ARENA.longitude),
  );
}

const ended = (match: DrawMatch) => match.match_status === 3 || match.match_status === 4;

/**
 * The draw matches' calls of the game platform: the match of a draw code, one match with the caller's
 * entry, and the on-site sign-in. The sign-in call carries no position, so the distance is the app's check;
 * the server signs in only an entrant, once the sign-in has opened and while the match runs.
 */
export function drawSignInHandlers(db: Database): Record<string, Handler> {
  const template = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'clubMatches.matches' ORDER BY position LIMIT 1`)
    .pluck();
  const byTopPid = db.prepare('SELECT * FROM draw_matches WHERE top_pid = ? ORDER BY match_id');
  const byId = db.prepare('SELECT * FROM draw_matches WHERE match_id = ?');
  const entryOf = db.prepare('SELECT * FROM draw_entries WHERE match_id = ? AND user_id = ?');
  const signIn = db.prepare('UPDATE draw_entries SET sign_in_status = 2 WHERE match_id = ? AND user_id = ?');

  const record = (match: DrawMatch, userId: string) => {
    const base = JSON.parse((template.get() as string | undefined) ?? '{}') as Record<string, unknown>;
    const entry = entryOf.get(match.match_id, userId) as { sign_up_status: number; sign_in_status: number } | undefined;
    const signUp = bodyOf(base.sign_up_user_info);
    return {
      ...base,
      match_id: match.match_id,
      top_pid: match.top_pid,
      match_status: match.match_status,
      sign_in_start_time: match.sign_in_start_time,
      sign_up_user_info: {
        ...signUp,
        sign_up_status: entry?.sign_up_status ?? 1,
        sign_in_status: entry?.sign_in_status ?? 1,
      },
      addr_list: [
        {
          match_id: match.match_id,
          addr_id: 1,
          addr_name: match.addr_name,
          province: '上海市',
          district: match.district,
          city: match.city,
          address: match.address,
          longitude: match.longitude,
          latitude: match.latitude,
          capacity: 100,
        },
      ],
    };
  };
  const notFound = () => failCode(platformCodes.notFound, '比赛不存在');

  return {
    '/chess_match/GetUserMatchList': (caller, body) => {
      const matches = byTopPid.all(int(body, 'top_pid')) as DrawMatch[];
      return okCode({ match_list: matches.map((match) => record(match, caller.userId)), total: matches.length });
    },
    '/chess_match/GetMJMatchmakingInfo': (caller, body) => {
      const match = byId.get(int(body, 'match_id')) as DrawMatch | undefined;
      return match ? okCode(record(match, caller.userId)) : notFound();
    },
    '/chess_match/MachMakingSignIn': (caller, body) => {
      const match = byId.get(int(body, 'match_id')) as DrawMatch | undefined;
      if (!match) return notFound();
      const entry = entryOf.get(match.match_id, caller.userId) as { sign_up_status: number } | undefined;
      if (entry?.sign_up_status !== 2) return failCode(platformCodes.badRequest, '您尚未报名该比赛');
      if (ended(match)) return failCode(platformCodes.badRequest, '比赛已结束');
      if (shanghaiTime.format(Date.now()) < match.sign_in_start_time) {
        return failCode(platformCodes.badRequest, '签到时间未到');
      }
      signIn.run(match.match_id, caller.userId);
      return okCode({});
    },
  };
}

/** The draw matches' seed, reset and test door. */
export const drawSignInModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  seedDrawMatches(db);
  onTestReset(() => db.exec('DELETE FROM draw_entries;'));
  if (!testRoutes) return;

  // Signs a user up for the demo draw match, until the sign-up pages land.
  app.post('/__test/scan/draw-entry', async (request) => {
    const body = bodyOf(request.body);
    db.prepare('INSERT OR REPLACE INTO draw_entries (match_id, user_id, sign_in_status) VALUES (?, ?, ?)').run(
      DEMO_DRAW.matchId,
      text(body, 'userID'),
      int(body, 'signInStatus') ?? 1,
    );
    return { ok: true };
  });
};
