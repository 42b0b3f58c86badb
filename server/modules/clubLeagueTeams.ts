/*
 * Serves a club agent's side of a league sign-up: he reads the league with his club's rounds and
 * teams, picks from his members, and hands in a list that replaces the club's team rows.
 * clubLeagueStore holds the statements and rules; the gateway actions and the HTTP module each
 * build one over the database tables they share. A sign-up passes the club check, the deadline,
 * teamsOf and refusal before it reaches enter. Since enter checks nothing itself, refusal has to
 * run first. The module also reseeds teams on a test reset and, with testRoutes set, adds routes
 * that arrange clubs and members.
 */
import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, ok, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { seedClubLeagueDrafts, seedClubLeaguePlayers, withdrawLateJoiner } from '../store/clubLeagueSeeds';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { nameRefusal } from './im/userNames';
import type { Module } from './ModuleContext';

/** The reply code of a sign-up refused for players who clash with another entry; its data names them. */
export const SIGN_UP_CONFLICT = 10000;

/**
 * One row of club_league_configs, cast from SELECT * without a runtime check, so a renamed column
 * shows up as undefined rather than as a type error.
 */
interface Config {
  league_match_id: number;
  league_match_name: string;
  kv_url: string;
  sign_up_deadline: number;
  /**
   * Compared with nowSeconds, so it is in Unix seconds, not milliseconds. The value 0 refuses
   * every sign-up.
   */
  sign_up_deadline_time: number;
  is_realname: number;
  /**
   * The most teams one sign-up may carry; refusal compares the length of the list with it.
   */
  team_number: number;
  /**
   * JSON text of a Round array, parsed each time clubConfig builds its answer.
   */
  rounds: string;
}
/**
 * A parsed element of Config.rounds. A club can stand on either side of a pair, so filters have to
 * look at both ids.
 */
interface Round {
  turn_index: number;
  battle_relation: { defense_club_id: string; offense_club_id: string }[];
}
/**
 * A stored team. The uids are platform uids, which playerOf turns into a user id and nickname; a
 * null substitute_uid is an empty seat.
 */
interface TeamRow {
  team_id: number;
  club_id: string;
  team_name: string;
  leader_uid: number;
  member_uid: number;
  substitute_uid: number | null;
  /** 0 drafted by the organiser, 1 handed in by the club's agent. */
  team_status: number;
}
/**
 * A platform_users row joined with its users row: uid, avatar and real-name state come from the
 * first, nickname and mobile from the second.
 */
interface Player {
  uid: number;
  user_id: string;
  nickname: string;
  avatar_url: string;
  is_real_auth: number;
  mobile: string;
}
/**
 * A team as the agent sends it, after teamsOf has read it. A team_id of 0 means a new team;
 * another value has to be an id the club already holds.
 */
interface TeamEntry {
  team_id: number;
  team_name: string;
  leader_uid: number;
  member_uid: number;
  substitute_uid: number | null;
}

const refused = (message: string) => failCode(gatewayCodes.refused, message);
const badParams = () => failCode(gatewayCodes.badParams, '参数错误');
/**
 * Whole seconds, rounded down, to match the unit of sign_up_deadline_time.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A body's team list, or null when an entry is not a team of two whole-number uids. */
function teamsOf(body: Record<string, unknown>): TeamEntry[] | null {
  const list = body.teams;
  // The length is checked before the walk, so an oversized body costs no work. An empty array
  // passes and gives an empty list, not null.
  if (!Array.isArray(list) || list.length > 50) return null;
  const teams: TeamEntry[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const entry = item as Record<string, unknown>;
    const leader = int(entry, 'leader_uid');
    const member = int(entry, 'member_uid');
    // A missing or null substitute is an empty seat, while one that is given but unreadable must
    // not pass as empty. Both cases leave null here, so the next check looks at the raw value
    // again to tell them apart.
    const substitute =
      entry.substitute_uid === null || entry.substitute_uid === undefined ? null : int(entry, 'substitute_uid');
    if (leader === null || member === null || (entry.substitute_uid != null && substitute === null)) return null;
    // An unreadable team_id becomes 0 and so counts as a new team, and a long name is cut to 40
    // UTF-16 units. Neither rejects the list, unlike a bad uid.
    teams.push({
      team_id: int(entry, 'team_id') ?? 0,
      team_name: text(entry, 'team_name').slice(0, 40),
      leader_uid: leader,
      member_uid: member,
      substitute_uid: substitute,
    });
  }
  return teams;
}

/** The league's club sign-up as the Guandan servant keeps it: configuration, members and entered teams. */
export function clubLeagueStore(db: Database) {
  const configOf = db.prepare('SELECT * FROM club_league_configs WHERE league_match_id = ?');
  const clubOf = db.prepare('SELECT 1 FROM club_league_clubs WHERE league_match_id = ? AND club_id = ?').pluck();
  // Has no team_status condition, so drafts come back with the teams handed in. Both the agent's
  // view and the ownership check in refusal rely on that.
  const teamsOfClub = db.prepare(
    'SELECT * FROM club_league_teams WHERE league_match_id = ? AND club_id = ? ORDER BY team_id',
  );
  const enteredTeam = db
    .prepare('SELECT 1 FROM club_league_teams WHERE league_match_id = ? AND club_id = ? AND team_status = 1')
    .pluck();
  // EXISTS rather than a join keeps a club with three entered teams to a single row.
  const enteredClubs = db.prepare(
    `SELECT c.club_id, c.club_name FROM club_league_clubs c WHERE c.league_match_id = ? AND EXISTS
       (SELECT 1 FROM club_league_teams t WHERE t.league_match_id = c.league_match_id AND t.club_id = c.club_id
          AND t.team_status = 1)
     ORDER BY c.club_name`,
  );
  const enteredTeams = db.prepare(
    `SELECT t.*, c.club_name FROM club_league_teams t JOIN club_league_clubs c
       ON c.league_match_id = t.league_match_id AND c.club_id = t.club_id
     WHERE t.league_match_id = ? AND t.team_status = 1 ORDER BY c.club_name, t.team_id`,
  );
  // COUNT of a column skips nulls, so empty substitute seats add nothing: two teams, one of them
  // with a substitute, give 2 + 2 + 1 = 5.
  const enteredPlayers = db
    .prepare(
      `SELECT COUNT(leader_uid) + COUNT(member_uid) + COUNT(substitute_uid) FROM club_league_teams
       WHERE league_match_id = ? AND team_status = 1`,
    )
    .pluck();
  // Drafted teams of other clubs are included too, so a player in another club's draft already
  // counts as taken.
  const otherClubsUids = db.prepare(
    `SELECT leader_uid, member_uid, substitute_uid FROM club_league_teams WHERE league_match_id = ? AND club_id != ?`,
  );
  const playerOf = db.prepare(
    `SELECT p.uid, p.user_id, u.nickname, p.avatar_url, p.is_real_auth, u.mobile
     FROM platform_users p JOIN users u ON u.user_id = p.user_id WHERE p.uid = ?`,
  );
  // The inner joins drop a member who has no platform_users row, since without a uid he could not
  // be put in a team. The backslash is doubled for the template literal; SQLite sees a single
  // escape character.
  const membersOf = db.prepare(
    `SELECT p.uid, p.user_id, u.nickname, p.avatar_url, p.is_real_auth, u.mobile
     FROM club_league_members m JOIN users u ON u.user_id = m.user_id JOIN platform_users p ON p.user_id = m.user_id
     WHERE m.club_id = ? AND u.nickname LIKE ? ESCAPE '\\' ORDER BY p.uid`,
  );
  const isMember = db.prepare('SELECT 1 FROM club_league_members WHERE club_id = ? AND user_id = ?').pluck();
  const removeTeams = db.prepare('DELETE FROM club_league_teams WHERE league_match_id = ? AND club_id = ?');
  // team_status is not among the columns, so each inserted row takes the value the table gives by
  // default.
  const insertTeam = db.prepare(
    `INSERT INTO club_league_teams (team_id, league_match_id, club_id, team_name, leader_uid, member_uid, substitute_uid)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  const playerJson = (player: Player, clubId: string, teamId: number) => ({
    nickname: player.nickname,
    club_id: clubId,
    present: 0,
    sex: -1,
    team_id: teamId,
    avatar_url: player.avatar_url,
    uid: player.uid,
    user_id: player.user_id,
    // The number stays with its owner; a club's agent sees members by name.
    phone_number: '',
    is_realname: player.is_real_auth === 1 ? 1 : 0,
  });
  // Undefined covers an empty seat, an unknown uid and a platform user without a users row alike;
  // callers handle the three in the same way.
  const playerByUid = (uid: number | null) => (uid === null ? undefined : (playerOf.get(uid) as Player | undefined));
  // Shapes one stored team for the agent. Each seat is looked up separately, and a seat without a
  // player becomes null instead of being left out.
  const teamJson = (team: TeamRow) => {
    const side = (uid: number | null) => {
      const player = playerByUid(uid);
      return player ? playerJson(player, team.club_id, team.team_id) : null;
    };
    return {
      club_id: team.club_id,
      is_assign: team.team_status,
      team_id: team.team_id,
      team_name: team.team_name,
      team_status: team.team_status,
      leader: side(team.leader_uid),
      member: side(team.member_uid),
      substitute_user: side(team.substitute_uid),
    };
  };

  return {
    config: (leagueId: number) => configOf.get(leagueId) as Config | undefined,
    isClub: (leagueId: number, clubId: string) => clubOf.get(leagueId, clubId) !== undefined,
    /** Whether the club's agent has handed teams in; a drafted team does not count. */
    hasTeams: (leagueId: number, clubId: string) => enteredTeam.get(leagueId, clubId) !== undefined,
    /** The players of the teams handed in, substitutes too. */
    enteredPlayers: (leagueId: number) => Number(enteredPlayers.get(leagueId)),
    /** The clubs that have handed teams in, as the league's detail lists them. */
    enteredClubs: (leagueId: number) => enteredClubs.all(leagueId) as { club_id: string; club_name: string }[],
    members(clubId: string, search: string) {
      // Escapes the LIKE wildcards and the escape character, so typed text matches literally:
      // "a_b" becomes "%a\_b%" and does not match "axb". An empty search becomes "%%", which
      // matches every nickname.
      const pattern = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // Team id 0 here, because the picker lists members without regard to a team.
      return (membersOf.all(clubId, pattern) as Player[]).map((player) => playerJson(player, clubId, 0));
    },
    /** The teams handed in, as the league's team list shows them. */
    enteredTeams(leagueId: number) {
      // A team whose player can no longer be found stays in the list with empty strings for that
      // player's name and picture.
      return (enteredTeams.all(leagueId) as (TeamRow & { club_name: string })[]).map((team) => {
        const leader = playerByUid(team.leader_uid);
        const member = playerByUid(team.member_uid);
        return {
          team_name: team.team_name,
          leader_name: leader?.nickname ?? '',
          leader_face_url: leader?.avatar_url ?? '',
          member_name: member?.nickname ?? '',
          member_face_url: member?.avatar_url ?? '',
          club_name: team.club_name,
          club_logo: '',
        };
      });
    },
    /** What the club's agent reads of the league: rounds, his club's rounds and teams. */
    clubConfig(config: Config, clubId: string) {
      // Malformed JSON throws here, before an answer is built.
      const rounds = JSON.parse(config.rounds) as Round[];
      // Keeps the club's own pairs and then drops rounds left with none. If round 1 pairs A with B
      // and round 2 pairs C with D, club A gets round 1 alone, while club_battle_setting still
      // carries both. The spread copies each round, so the filter does not alter the full list.
      const own = rounds
        .map((round) => ({
          ...round,
          battle_relation: round.battle_relation.filter(
            (pair) => pair.defense_club_id === clubId || pair.offense_club_id === clubId,
          ),
        }))
        .filter((round) => round.battle_relation.length > 0);
      return {
        sign_up_deadline: config.sign_up_deadline,
        sign_up_deadline_time: config.sign_up_deadline_time,
        is_realname: config.is_realname,
        league_match_id: config.league_match_id,
        league_match_name: config.league_match_name,
        kv_url: config.kv_url,
        club_participate_team_number: config.team_number,
        club_battle_setting: rounds,
        my_club_battle_setting: own,
        current_club_teams: (teamsOfClub.all(config.league_match_id, clubId) as TeamRow[]).map(teamJson),
      };
    },
    /** Why these teams may not be entered for the club, or null; conflicts answer the sign-up's conflict code. */
    refusal(config: Config, clubId: string, teams: TeamEntry[]) {
      // The limit itself is allowed: with team_number 2, two teams pass and three are refused.
      if (teams.length > config.team_number) return refused('队伍数量超出限制');
      // Ids of the club's present rows, drafts included, so an agent can hand in a drafted team
      // under its id but cannot name another club's team.
      const own = new Set((teamsOfClub.all(config.league_match_id, clubId) as TeamRow[]).map((team) => team.team_id));
      const seen = new Set<number>();
      const repeated: number[] = [];
      for (const team of teams) {
        if (team.team_id !== 0 && !own.has(team.team_id)) return refused('队伍不存在');
        const badName = nameRefusal(team.team_name, null);
        if (badName !== null) return refused(badName);
        for (const uid of [team.leader_uid, team.member_uid, team.substitute_uid]) {
          if (uid === null) continue;
          const player = playerByUid(uid);
          // Membership is stored by user id and the body names uids, so the player has to be
          // resolved before isMember can be asked.
          if (!player || !isMember.get(clubId, player.user_id)) return refused('选手不是本俱乐部成员');
          if (config.is_realname === 1 && player.is_real_auth !== 1) return refused(`${player.nickname}未实名认证`);
          // Tested before the add; the other way round, every uid would count as a repeat of
          // itself. The set spans the whole list, so this catches a player twice in one team as
          // well as in two.
          if (seen.has(uid)) repeated.push(uid);
          seen.add(uid);
        }
      }
      // These rows hold just the three uid columns. Null substitutes may land in the set, but they
      // match nothing because seen holds no null.
      const elsewhere = new Set(
        (otherClubsUids.all(config.league_match_id, clubId) as TeamRow[]).flatMap((row) => [
          row.leader_uid,
          row.member_uid,
          row.substitute_uid,
        ]),
      );
      // With teams (5, 6) and (5, 7), and 7 entered by another club, repeated is [5] and the
      // result is [5, 7]. A uid that is both repeated and taken elsewhere appears more than once.
      const conflicts = [...repeated, ...[...seen].filter((uid) => elsewhere.has(uid))];
      if (conflicts.length > 0) {
        return failCode(SIGN_UP_CONFLICT, '重复报名', {
          time_conflict_uid_list: [],
          sign_up_conflict_uid_list: conflicts,
        });
      }
      return null;
    },
    /** The club's teams become these, in this order; a team kept keeps its id. */
    enter: db.transaction((leagueId: number, clubId: string, teams: TeamEntry[]) => {
      // Delete and inserts share one transaction, so an insert that throws brings the earlier
      // teams back. With an empty list the delete alone remains and the club ends up without
      // teams.
      removeTeams.run(leagueId, clubId);
      for (const team of teams) {
        insertTeam.run(
          team.team_id === 0 ? null : team.team_id,
          leagueId,
          clubId,
          team.team_name,
          team.leader_uid,
          team.member_uid,
          team.substitute_uid,
        );
      }
    }),
  };
}

/**
 * The club agent's calls. The caller must be a club of the league, and the club is the caller: the body's
 * "club_id" may only repeat him. Deadline, real-name rule and membership are checked here, not only on the phone.
 */
export function clubLeagueActions(db: Database): Record<string, Action> {
  const leagues = clubLeagueStore(db);
  const platformUid = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
  // Gives either the league's config row or a ready failure reply. Callers tell them apart by the
  // key "code", so the config table must not gain a column of that name.
  const clubConfig = (userId: string, leagueId: number | null) => {
    if (leagueId === null) return badParams();
    const config = leagues.config(leagueId);
    if (!config) return failCode(gatewayCodes.notFound, '联赛不存在');
    if (!leagues.isClub(leagueId, userId)) return refused('您不是参赛俱乐部的负责人');
    return config;
  };
  return {
    gdGetLeagueMatchClubConfig(userId, body) {
      // A caller without a platform row yields undefined, while an unreadable agent_uid yields
      // null; the two differ strictly, so that pair is refused as well.
      if (int(body, 'agent_uid') !== platformUid.get(userId)) return refused('用户不匹配');
      const config = clubConfig(userId, int(body, 'league_match_id'));
      return 'code' in config ? config : okCode(leagues.clubConfig(config, userId));
    },
    leagueMatchAgentSignUp(userId, body) {
      const config = clubConfig(userId, int(body, 'league_match_id'));
      if ('code' in config) return config;
      if (text(body, 'club_id') !== userId) return refused('俱乐部不匹配');
      // The deadline second itself still counts: with a deadline of 1000, a sign-up at 1000 passes
      // and one at 1001 is refused.
      if (config.sign_up_deadline_time === 0 || nowSeconds() > config.sign_up_deadline_time) {
        return refused('已过设置选手截止时间');
      }
      const teams = teamsOf(body);
      if (teams === null) return badParams();
      const refusal = leagues.refusal(config, userId, teams);
      if (refusal) return refusal;
      // better-sqlite3 runs synchronously and nothing is awaited after refusal, so no other
      // request handled by this process can change the teams between check and write.
      leagues.enter(config.league_match_id, userId, teams);
      return okCode({ time_conflict_uid_list: [], sign_up_conflict_uid_list: [] });
    },
  };
}

/** The club's members for its agent's picker: "/agent/club/member/all", the caller's own club only. */
export const clubLeagueMembersModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  // Registered ahead of the testRoutes check, so the reset hook is handed over whether or not the
  // test routes exist.
  onTestReset(() => {
    store.db.exec('DELETE FROM club_league_teams');
    seedClubLeaguePlayers(store.db);
    seedClubLeagueDrafts(store.db);
    withdrawLateJoiner(store.db);
  });
  const sessions = new Sessions(store.db);
  const leagues = clubLeagueStore(store.db);
  app.post('/api/app/agent/club/member/all', async (request, reply) => {
    const caller = requireAppUser(request, reply, sessions);
    if (caller === null) return reply;
    const search = text(bodyOf(request.body), 'serch_content').slice(0, 40);
    // The caller's user id is passed as the club id, so the body has no say in whose members are
    // listed.
    return ok({ list: leagues.members(caller, search) });
  });
  // Everything below, prepared statements included, exists only when test routes are switched on.
  if (!testRoutes) return;
  // A club's teams withdrawn, so a walk starts from empty slots, or from the organiser's draft where it has one.
  app.post('/__test/club-league/clear', async (request) => {
    const body = bodyOf(request.body);
    store.db
      .prepare('DELETE FROM club_league_teams WHERE league_match_id = ? AND club_id = ?')
      .run(int(body, 'leagueMatchId'), text(body, 'clubId'));
    seedClubLeagueDrafts(store.db);
    withdrawLateJoiner(store.db);
    return { ok: true };
  });
  // A club of the test's own in a league: its agent is the club, its members are platform players of the given
  // real-name state.
  const joinLeague = store.db.prepare(
    'INSERT OR IGNORE INTO club_league_clubs (league_match_id, club_id, club_name) VALUES (?, ?, ?)',
  );
  // Copies the nickname from users, so an unknown user id selects nothing and inserts nothing. For
  // an existing platform user only is_real_auth changes; the uid and timestamps stay. The first
  // parameter is the real-name state and the last the user id.
  const playerOfUser = store.db.prepare(
    `INSERT INTO platform_users (user_id, nickname, is_real_auth, created_at, updated_at, last_login_at)
     SELECT user_id, nickname, ?, ?, ?, ? FROM users WHERE user_id = ?
     ON CONFLICT (user_id) DO UPDATE SET is_real_auth = excluded.is_real_auth`,
  );
  const addMember = store.db.prepare('INSERT OR IGNORE INTO club_league_members (club_id, user_id) VALUES (?, ?)');
  app.post('/__test/club-league/club', async (request, reply) => {
    const body = bodyOf(request.body);
    const clubId = text(body, 'clubId');
    const members = Array.isArray(body.members) ? (body.members as Record<string, unknown>[]) : [];
    if (clubId === '' || members.length === 0) return reply.code(400).send({ error: 'a club and its members' });
    const now = Date.now();
    // Club, agent and members are written together, so a failure midway leaves no half-built club.
    // The agent is registered as a real-name player but joins the members only if the body lists
    // him.
    store.db.transaction(() => {
      joinLeague.run(int(body, 'leagueMatchId'), clubId, text(body, 'clubName') || '测试俱乐部');
      playerOfUser.run(1, now, now, now, clubId);
      for (const member of members) {
        playerOfUser.run(int(member, 'realName') === 1 ? 1 : 0, now, now, now, text(member, 'userId'));
        addMember.run(clubId, text(member, 'userId'));
      }
    })();
    return { ok: true };
  });
  // A user joins a club, as a member who signs up while its agent is setting players.
  app.post('/__test/club-league/join', async (request) => {
    const body = bodyOf(request.body);
    // An unknown mobile inserts no row and is still answered with ok. No platform_users row is
    // made here, so the joiner shows up in the member list only if he already has one.
    store.db
      .prepare(
        'INSERT OR IGNORE INTO club_league_members (club_id, user_id) SELECT ?, user_id FROM users WHERE mobile = ?',
      )
      .run(text(body, 'clubId'), text(body, 'mobile'));
    return { ok: true };
  });
};
