import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';

const PROMOTER_IDENTITY = 2;
/** The reply code that asks the applicant to confirm a move from the league his group is in. */
const MOVE_TO_CONFIRM = 1;

const DEMO_LEAGUES = [
  { gid: 501, league_name: '岚泊掼蛋联赛', club_name: '岚泊俱乐部', club_total: 12, club_member_total: 860 },
  { gid: 502, league_name: '江南掼蛋联赛', club_name: '江南掼蛋俱乐部', club_total: 5, club_member_total: 210 },
];

export function seedLeagues(db: Database): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO leagues (gid, league_name, club_name, club_total, club_member_total)
     VALUES (@gid, @league_name, @club_name, @club_total, @club_member_total)`,
  );
  for (const league of DEMO_LEAGUES) insert.run(league);
}

/**
 * The agent server's leagues: the league an invitation names, the league of the caller's own group, and a
 * promoter's application to join one (recorded for the league to accept).
 */
export function leagueActions(db: Database): Record<string, Action> {
  const leagueOf = db.prepare(
    'SELECT gid, league_name, club_name, club_logo, club_total, club_member_total FROM leagues WHERE gid = ?',
  );
  const ownGroup = db.prepare('SELECT 1 FROM agent_groups WHERE gid = ? AND owner_user_id = ?').pluck();
  const groupLeagues = db.prepare(
    `SELECT l.gid, l.league_name, l.club_name, l.club_logo, l.club_total, l.club_member_total
     FROM league_groups g JOIN leagues l ON l.gid = g.gid WHERE g.group_id = ?`,
  );
  const callersLeague = db
    .prepare(
      `SELECT g.gid FROM league_groups g JOIN agent_groups a ON a.gid = g.group_id
       WHERE a.owner_user_id = ? ORDER BY a.gid LIMIT 1`,
    )
    .pluck();
  const identityOf = db.prepare('SELECT identity FROM im_profiles WHERE user_id = ?').pluck();
  const apply = db.prepare(
    'INSERT OR REPLACE INTO league_applications (user_id, gid, change, applied_at) VALUES (?, ?, ?, ?)',
  );
  const noLeague = () => failCode(gatewayCodes.notFound, '联赛不存在');
  const allLeagues = db.prepare(
    'SELECT gid, league_name, club_name, club_logo, club_total, club_member_total FROM leagues ORDER BY gid',
  );
  const appliedTo = db.prepare('SELECT 1 FROM league_applications WHERE user_id = ? AND gid = ?').pluck();

  return {
    /** Every league, with the caller's standing in each: 2 his group is in it, 1 he applied, 0 neither. */
    leagueMainList(userId) {
      const current = callersLeague.get(userId) as number | undefined;
      const list = (allLeagues.all() as { gid: number }[]).map((league) => ({
        ...league,
        status: league.gid === current ? 2 : appliedTo.get(userId, league.gid) ? 1 : 0,
      }));
      return okCode({ list });
    },
    qrLeagueInfo(_userId, body) {
      const league = leagueOf.get(int(body, 'gid'));
      return league ? okCode({ ...league, status: 0 }) : noLeague();
    },
    leagueGroupList(userId, body) {
      const groupId = int(body, 'group_id');
      if (groupId === null || !ownGroup.get(groupId, userId)) return failCode(gatewayCodes.refused, '分组不存在');
      return okCode({ list: groupLeagues.all(groupId).map((league) => ({ ...(league as object), status: 2 })) });
    },
    leagueApplyJoin(userId, body) {
      if (identityOf.get(userId) !== PROMOTER_IDENTITY) return failCode(gatewayCodes.refused, '仅推广员可加入联赛');
      const gid = int(body, 'gid');
      const change = int(body, 'change') ?? 0;
      if (gid === null || !leagueOf.get(gid)) return noLeague();
      if (change !== 0 && change !== 1) return failCode(gatewayCodes.badParams, '参数错误');
      const current = callersLeague.get(userId) as number | undefined;
      if (current === gid) return failCode(gatewayCodes.refused, '已在该联赛中');
      if (current !== undefined && change === 0) return failCode(MOVE_TO_CONFIRM, '您已加入其他联赛，是否申请更换？');
      apply.run(userId, gid, change, Date.now());
      return okCode({});
    },
  };
}

/** The demo leagues, and test doors: a user's group in a league, and the applications a user made. */
export const leaguesModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  seedLeagues(db);
  onTestReset(() => db.exec('DELETE FROM league_applications; DELETE FROM league_groups;'));
  if (!testRoutes) return;

  app.post('/__test/league/group', async (request) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const group = db
      .prepare('INSERT INTO agent_groups (owner_user_id, group_name, created_at) VALUES (?, ?, ?)')
      .run(userId, '联赛分组', Date.now());
    db.prepare('INSERT INTO league_groups (group_id, gid) VALUES (?, ?)').run(group.lastInsertRowid, int(body, 'gid'));
    return { groupId: Number(group.lastInsertRowid) };
  });

  app.get<{ Querystring: { userId?: string } }>('/__test/league/applications', async (request) => ({
    list: db
      .prepare('SELECT gid, change FROM league_applications WHERE user_id = ? ORDER BY applied_at')
      .all(request.query.userId ?? ''),
  }));
};
