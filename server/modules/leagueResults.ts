import { failCode, okCode } from '../envelope';
import { bodyOf, int } from '../http/body';
import { adminCallers } from './adminCallers';
import { clubLeagueStore } from './clubLeagueTeams';
import { gatewayCodes } from './gatewayCodes';
import type { TablePlayer } from './guandanScoring';
import { leagueMatchCard } from './invitationMatches';
import type { Module } from './ModuleContext';
import { COMPETITION_ADMIN_BASE } from './matchBoard';
import { DEMO_LEAGUE_MATCH } from './matchSignIn';
import { seededTables } from './seededTables';

export const LEAGUE_RESULT_PATHS = {
  userMatches: `${COMPETITION_ADMIN_BASE}/api/league/client/user_match/list`,
  battleConfig: `${COMPETITION_ADMIN_BASE}/api/league/match/club_battle_config_info`,
  teamRank: `${COMPETITION_ADMIN_BASE}/api/league/match/team/rank`,
  clubRank: `${COMPETITION_ADMIN_BASE}/api/league/match/club/rank`,
  teamList: `${COMPETITION_ADMIN_BASE}/api/league/match/team/list`,
} as const;

/** The list's match type of online league matches. */
const ONLINE = 1;
/**
 * The course list counts 3 as paused and 4 as ended, where a league match's own record has 3 for ended (as its
 * detail and the home's cards read it): an ended one is sent as the list's ended.
 */
const LIST_STATUS: Readonly<Record<number, number>> = { 3: 4 };
export const courseListStatus = (leagueStatus: number): number => LIST_STATUS[leagueStatus] ?? leagueStatus;

const face = (player: TablePlayer) => ({ nickname: player.nickname, avatar_url: player.avatar_url });

/**
 * The competition admin's league reads: the user's league matches, which clubs play which, the teams and
 * the team and club rankings of a turn (0: of all turns). The demo league's tables are the seeded ones; any
 * other league has no rankings yet, and its teams are those its clubs' agents handed in. A body naming a user other than the session's is refused.
 */
export const leagueResultsModule: Module = async (app, { store }) => {
  const { db } = store;
  const callers = adminCallers(db);
  const tables = seededTables(db);
  const card = leagueMatchCard(db);
  const signUps = clubLeagueStore(db);
  const matches = db.prepare('SELECT id, match_name, match_status FROM league_matches ORDER BY id');
  /** The league match the body names, or null when it names none. */
  const leagueOf = (body: Record<string, unknown>) => int(body, 'league_match_id');
  const isDemo = (leagueId: number | null) => leagueId === DEMO_LEAGUE_MATCH.id;
  const badParams = () => failCode(gatewayCodes.badParams, '参数错误');

  app.post(LEAGUE_RESULT_PATHS.userMatches, async (request, reply) => {
    const caller = callers.byUid(request, reply, 'uid', { zeroIsNobody: true });
    if (caller === null) return reply;
    // Every league match of the stand-in is an online one (type 1).
    const type = int(bodyOf(request.body), 'match_type');
    if (type === null) return badParams();
    const rows = (type === ONLINE ? matches.all() : []) as { id: number; match_name: string; match_status: number }[];
    const list = rows.map((row) => {
      const { turn, is_sign_up } = card(row.id, caller.userId) as {
        turn: { start_time: number }[];
        is_sign_up: number;
      };
      const starts = turn.map(({ start_time }) => ({ start_time }));
      const match_status = courseListStatus(row.match_status);
      return { id: row.id, match_name: row.match_name, match_status, turn: starts, is_sign_up };
    });
    return okCode({ list });
  });

  app.post(LEAGUE_RESULT_PATHS.battleConfig, async (request, reply) => {
    if (callers.byUid(request, reply, 'agent_uid', { zeroIsNobody: true }) === null) return reply;
    const leagueId = leagueOf(bodyOf(request.body));
    if (leagueId === null) return badParams();
    // A club league's own pairings, round by round; the demo league's from its tables.
    const rounds = signUps.config(leagueId)?.rounds;
    const settings = isDemo(leagueId)
      ? [{ battle_relation: tables.clubPairs() }]
      : rounds === undefined
        ? []
        : (JSON.parse(rounds) as unknown[]);
    return okCode({ club_battle_setting: settings });
  });

  /** A ranking of the body's league and turn: `rows` of the demo league's, none of another's. */
  const ranking = (path: string, rows: (turn: number) => unknown[]) =>
    app.post(path, async (request, reply) => {
      if (callers.session(request, reply) === null) return reply;
      const body = bodyOf(request.body);
      const leagueId = leagueOf(body);
      const turn = int(body, 'turn_index');
      if (leagueId === null || turn === null) return badParams();
      return okCode({ list: isDemo(leagueId) ? rows(turn) : [] });
    });

  ranking(LEAGUE_RESULT_PATHS.teamRank, (turn) =>
    tables.totals(turn).map(({ team, sums }, index) => ({
      rank: index + 1,
      club_logo: tables.logoOf(team.club_id),
      team_info: { team_name: team.team_name, leader: face(team.leader), member: face(team.member) },
      ...sums,
    })),
  );

  ranking(LEAGUE_RESULT_PATHS.clubRank, (turn) =>
    tables.clubTotals(turn).map((club, index) => ({
      rank: index + 1,
      club_name: club.club_name,
      face_url: tables.logoOf(club.club_id),
      ...club.sums,
    })),
  );

  app.post(LEAGUE_RESULT_PATHS.teamList, async (request, reply) => {
    if (callers.byUid(request, reply, 'agent_uid', { zeroIsNobody: true }) === null) return reply;
    const leagueId = leagueOf(bodyOf(request.body));
    if (leagueId === null) return badParams();
    if (!isDemo(leagueId)) return okCode({ list: signUps.enteredTeams(leagueId) });
    const list = tables.teams().map((team) => ({
      team_name: team.team_name,
      leader_name: team.leader.nickname,
      leader_face_url: team.leader.avatar_url,
      member_name: team.member.nickname,
      member_face_url: team.member.avatar_url,
      club_name: team.club_name,
      club_logo: tables.logoOf(team.club_id),
    }));
    return okCode({ list });
  });
};
