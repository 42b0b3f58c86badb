import { failCode, okCode } from '../envelope';
import { bodyOf, int } from '../http/body';
import { adminCallers } from './adminCallers';
import { gatewayCodes } from './gatewayCodes';
import { DEMO_OFFLINE_MATCH } from './invitationMatches';
import type { Module } from './ModuleContext';
import { COMPETITION_ADMIN_BASE } from './matchBoard';
import { seededTables, type TableTeam } from './seededTables';

export const GUANDAN_SCORE_PATHS = {
  userRank: `${COMPETITION_ADMIN_BASE}/api/app/user/rank`,
  groupRank: `${COMPETITION_ADMIN_BASE}/api/score/group/rank/list`,
  judges: `${COMPETITION_ADMIN_BASE}/api/app/judge/list`,
  teams: `${COMPETITION_ADMIN_BASE}/api/app/team/list`,
} as const;

const players = (team: TableTeam) => [team.leader, team.member];

/**
 * A Guandan match's scores on the competition admin: its teams, its referees, and the club ("group") and
 * player rankings of a turn (0: of all turns); a team's group is its club. The demo match's tables are the seeded league tables; another match
 * has none. The caller is the session's user, whom the body's "vorta_id" must name.
 */
export const guandanScoresModule: Module = async (app, { store }) => {
  const { db } = store;
  const callers = adminCallers(db);
  const tables = seededTables(db);
  const referees = db.prepare(
    'SELECT u.nickname, u.face_url FROM referees r JOIN users u ON u.user_id = r.user_id ORDER BY r.user_id',
  );
  const badParams = () => failCode(gatewayCodes.badParams, '参数错误');
  /** The match the body names, whether it is the demo's, or null when it names none. */
  const demoMatch = (body: Record<string, unknown>): boolean | null => {
    const matchId = int(body, 'match_id');
    return matchId === null ? null : matchId === DEMO_OFFLINE_MATCH.match_id;
  };
  /** The body's turn of the demo match (none of another match), or null for a body that names neither. */
  const turnOf = (body: Record<string, unknown>): { demo: boolean; turn: number } | null => {
    const demo = demoMatch(body);
    const turn = int(body, 'turn');
    return demo === null || turn === null ? null : { demo, turn };
  };

  app.post(GUANDAN_SCORE_PATHS.teams, async (request, reply) => {
    if (callers.byVortaId(request, reply) === null) return reply;
    const demo = demoMatch(bodyOf(request.body));
    if (demo === null) return badParams();
    const teams = demo ? tables.teams() : [];
    return okCode(
      teams.map((team) => ({
        team_name: team.team_name,
        group: team.club_name,
        users: players(team).map((player) => ({ user_name: player.nickname, face_url: player.avatar_url })),
      })),
    );
  });

  app.post(GUANDAN_SCORE_PATHS.groupRank, async (request, reply) => {
    if (callers.byVortaId(request, reply) === null) return reply;
    const asked = turnOf(bodyOf(request.body));
    if (asked === null) return badParams();
    const clubs = asked.demo ? tables.clubTotals(asked.turn) : [];
    const list = clubs.map(({ club_name, sums }, index) => ({
      rank: index + 1,
      group: club_name,
      victory_score: sums.victory_score,
      victory_count: sums.victory_count,
      score: sums.score,
      rank_up_score: sums.rank_up_score,
    }));
    return okCode({ list });
  });

  app.post(GUANDAN_SCORE_PATHS.userRank, async (request, reply) => {
    if (callers.byVortaId(request, reply) === null) return reply;
    const asked = turnOf(bodyOf(request.body));
    if (asked === null) return badParams();
    const totals = asked.demo ? tables.totals(asked.turn) : [];
    return okCode(
      totals.map(({ team, sums }, index) => ({
        rank: index + 1,
        group: team.club_name,
        victory_score: sums.victory_score,
        users: players(team).map((player) => ({ user_names: player.nickname, face_url: player.avatar_url })),
      })),
    );
  });

  app.post(GUANDAN_SCORE_PATHS.judges, async (request, reply) => {
    if (callers.byVortaId(request, reply) === null) return reply;
    const demo = demoMatch(bodyOf(request.body));
    if (demo === null) return badParams();
    const rows = demo ? (referees.all() as { nickname: string; face_url: string }[]) : [];
    const list = rows.map((row) => ({ judge_avatar: row.face_url, judge_name: row.nickname, identify: '裁判' }));
    return okCode({ judge_list: list });
  });
};
