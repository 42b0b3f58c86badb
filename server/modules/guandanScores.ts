/*
 * Answers the score pages' four POST routes: enrolled teams, club ranking, player ranking and
 * referees. Each handler first has the caller checked, then reads the match (and, for the
 * rankings, the turn) from the body, and only then queries. The match id picks the source: the
 * demo match reads the seeded tables, any other id the stored desks. Both sources offer the same
 * ranking calls, so the handlers only number and rename what comes back.
 */
import { failCode, okCode } from '../envelope';
import { bodyOf, int } from '../http/body';
import { adminCallers } from './adminCallers';
import { gatewayCodes } from './gatewayCodes';
import { guandanMatchStandings } from './guandanMatch/matchStandings';
import { guandanMatchStore } from './guandanMatch/matchStore';
import type { TableTeam } from './guandanScoring';
import { DEMO_OFFLINE_MATCH } from './invitationMatches';
import type { Module } from './ModuleContext';
import { COMPETITION_ADMIN_BASE } from './matchBoard';
import { seededTables } from './seededTables';

export const GUANDAN_SCORE_PATHS = {
  userRank: `${COMPETITION_ADMIN_BASE}/api/app/user/rank`,
  groupRank: `${COMPETITION_ADMIN_BASE}/api/score/group/rank/list`,
  judges: `${COMPETITION_ADMIN_BASE}/api/app/judge/list`,
  teams: `${COMPETITION_ADMIN_BASE}/api/app/team/list`,
} as const;

/**
 * The leader comes first, and both places are always listed, in the teams of the demo match as in
 * the rankings.
 */
const players = (team: TableTeam) => [team.leader, team.member];

/**
 * The common shape into which both sources' teams are mapped, so the teams route need not know
 * which one answered.
 */
interface EnrolledTeam {
  team_name: string;
  group: string;
  users: { user_name: string; face_url: string }[];
}

/**
 * A Guandan match's scores on the competition admin: its teams, its referees, and the club ("group") and
 * player rankings of a turn (0: of all turns) over its finished tables; a team's group is its club. The
 * invitations' demo match has the seeded league tables, an offline Guandan match its own desks; any other
 * match has none. The caller is the session's user, whom the body's "vorta_id" must name.
 */
export const guandanScoresModule: Module = async (app, { store }) => {
  const { db } = store;
  const callers = adminCallers(db);
  const seeded = seededTables(db);
  const standings = guandanMatchStandings(db);
  const matches = guandanMatchStore(db);
  // The two sources name things differently: a seeded team has `club_name` and a leader and
  // member, a stored one `club` and a list of players. Stored players go out with an empty
  // `face_url`.
  const enrolledOf = (matchId: number): EnrolledTeam[] =>
    matchId === DEMO_OFFLINE_MATCH.match_id
      ? seeded.teams().map((team) => ({
          team_name: team.team_name,
          group: team.club_name,
          users: players(team).map((player) => ({ user_name: player.nickname, face_url: player.avatar_url })),
        }))
      : standings.teams(matchId).map((team) => ({
          team_name: team.team_name,
          group: team.club,
          users: team.players.map((player) => ({ user_name: player.user_name, face_url: '' })),
        }));
  // Whatever is returned must offer both `clubTotals` and `totals`, each taking the turn number.
  const standingsOf = (matchId: number) =>
    matchId === DEMO_OFFLINE_MATCH.match_id ? seeded : standings.ranked(matchId);
  // The query takes no match id; the judges route decides by match whether to run it at all.
  const referees = db.prepare(
    'SELECT u.nickname, u.face_url FROM referees r JOIN users u ON u.user_id = r.user_id ORDER BY r.user_id',
  );
  const badParams = () => failCode(gatewayCodes.badParams, '参数错误');
  /** The body's match and turn, or null for a body that names neither. */
  const turnOf = (body: Record<string, unknown>): { matchId: number; turn: number } | null => {
    const matchId = int(body, 'match_id');
    const turn = int(body, 'turn');
    // Either value missing is enough for null. Turn 0 is a real request, for all turns, so the
    // test is against null and not for a falsy value.
    return matchId === null || turn === null ? null : { matchId, turn };
  };

  app.post(GUANDAN_SCORE_PATHS.teams, async (request, reply) => {
    // On null the handler stops and returns the reply as the caller check left it.
    if (callers.byVortaId(request, reply) === null) return reply;
    const matchId = int(bodyOf(request.body), 'match_id');
    if (matchId === null) return badParams();
    return okCode(enrolledOf(matchId));
  });

  app.post(GUANDAN_SCORE_PATHS.groupRank, async (request, reply) => {
    if (callers.byVortaId(request, reply) === null) return reply;
    const asked = turnOf(bodyOf(request.body));
    if (asked === null) return badParams();
    const clubs = standingsOf(asked.matchId).clubTotals(asked.turn);
    // Ranks follow the order the source returns, so that order must already be best first. Sides
    // level on every count still get ranks one after the other, such as 1 and 2, never a shared
    // one.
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
    const totals = standingsOf(asked.matchId).totals(asked.turn);
    // Here the ranking is the reply's data itself, a bare array, while the club ranking is wrapped
    // in `list`; the player's name goes out as `user_names`, not `user_name` as in the teams
    // route.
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
    const matchId = int(bodyOf(request.body), 'match_id');
    if (matchId === null) return badParams();
    // The demo match is accepted by its id alone, without asking the store. An unknown match gets
    // an empty list and a normal reply, not a refusal.
    const judged = matchId === DEMO_OFFLINE_MATCH.match_id || matches.exists(matchId);
    const rows = judged ? (referees.all() as { nickname: string; face_url: string }[]) : [];
    const list = rows.map((row) => ({ judge_avatar: row.face_url, judge_name: row.nickname, identify: '裁判' }));
    return okCode({ judge_list: list });
  });
};
