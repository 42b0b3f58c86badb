import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { boardSignIns } from './boardSignIns';
import { clubLeagueStore } from './clubLeagueTeams';
import { gatewayCodes } from './gatewayCodes';
import { guandanBoardCards } from './guandanMatch/boardCards';
import { leagueCardRecords } from './leagueCards';
import type { Module } from './ModuleContext';
import { ofPeriod, ownClubStanding, ownPlayerStanding } from './standings';

/** The competition-admin API on the match server. */
export const COMPETITION_ADMIN_BASE = '/api/match/gdmanage';
export const MATCH_BOARD_PATHS = {
  intro: `${COMPETITION_ADMIN_BASE}/api/match_board/intro`,
  show: `${COMPETITION_ADMIN_BASE}/api/match_board/show`,
  find: `${COMPETITION_ADMIN_BASE}/api/match_board/find`,
} as const;
export const STANDING_PATHS = {
  clubs: `${COMPETITION_ADMIN_BASE}/api/league/match/club/standing_rank`,
  players: `${COMPETITION_ADMIN_BASE}/api/league/match/player/standing_rank`,
} as const;
/** The board's status that asks for matches of every status. */
const EVERY_STATUS = 100;
/** The schedule's word for the same. */
const ALL_STATUSES = 0;
const ENDED = 3;

interface Player {
  user_id?: string;
  is_sign_in?: number;
}
interface Card {
  match_id: number;
  match_source: number;
  /** The board that lists the card when it is not that of its source (a league match on the league board). */
  board_source?: number;
  match_status: number;
  start_time: number;
  sign_in_start_time?: number;
  match_data?: ({ match_user_list?: Player[] } & Record<string, unknown>) | null;
}

/** The keys of a card's match data that say where its viewer stands; the rest is the match's own. */
const VIEWER_FLAGS = [
  'is_Main_agent',
  'club_is_participate_in',
  'is_agent',
  'is_vip',
  'is_judge',
  'is_sign_in',
  'is_sign_up',
  'is_abandon',
  'agent_is_sign_up',
] as const;
type ViewerFlags = Partial<Record<(typeof VIEWER_FLAGS)[number], number>>;
/** Offline cards, the ones a referee judges. */
export const OFFLINE_SOURCES: ReadonlySet<number> = new Set([2, 4]);

/** The seeded cards' flags are the state of the first demo user; every other user's is worked out. */
export function seedMatchBoardEntries(db: Database, viewerId: string): void {
  const insert = db.prepare('INSERT OR IGNORE INTO match_board_entries (match_id, user_id, flags) VALUES (?, ?, ?)');
  for (const card of cardsOf(db)()) {
    const data = card.match_data;
    if (!data) continue;
    const flags = Object.fromEntries(VIEWER_FLAGS.filter((key) => key in data).map((key) => [key, data[key]]));
    insert.run(card.match_id, viewerId, JSON.stringify(flags));
  }
}

interface EnteredPlayer {
  user_id: string;
  user_name: string;
  not_present: number;
}

/** A player's own team in an offline match of the match server, as a card's team_info; null without an entry. */
function offlineTeams(db: Database) {
  const teamOf = db.prepare(
    `SELECT t.id, t.team_name, t.club FROM offline_match_entries e JOIN gd_match_teams t ON t.id = e.team_id
     WHERE e.match_id = ? AND e.user_id = ?`,
  );
  const playersOf = db.prepare(
    'SELECT user_id, user_name, not_present FROM offline_match_entries WHERE team_id = ? ORDER BY rowid',
  );
  const person = (teamId: number, club: string, player: EnteredPlayer | undefined) =>
    player
      ? {
          avatar_url: '',
          club_id: club,
          nickname: player.user_name,
          present: player.not_present === 0 ? 1 : 0,
          sex: 1,
          team_id: teamId,
          uid: 0,
          user_id: player.user_id,
        }
      : null;
  return (matchId: number, userId: string) => {
    const team = teamOf.get(matchId, userId) as { id: number; team_name: string; club: string } | undefined;
    if (!team) return null;
    const [leader, member] = playersOf.all(team.id) as EnteredPlayer[];
    return {
      club_id: team.club,
      club_name: team.club,
      is_assign: 1,
      team_id: team.id,
      team_name: team.team_name,
      team_status: 1,
      leader: person(team.id, team.club, leader),
      member: person(team.id, team.club, member),
      substitute_user: null,
    };
  };
}

/** A league player's sign-up, as the Guandan servant keeps it. */
function leagueEntries(db: Database) {
  const signedUp = db.prepare('SELECT 1 FROM league_match_sign_ups WHERE match_id = ? AND user_id = ?').pluck();
  const signUps = db.prepare('SELECT COUNT(*) FROM league_match_sign_ups WHERE match_id = ?').pluck();
  return {
    signUps: (matchId: number) => signUps.get(matchId) as number,
    signedUp: (matchId: number, userId: string) => signedUp.get(matchId, userId) !== undefined,
  };
}

/** A card's players, each marked signed in as his match's record has him; as the card lists them without one. */
function markedPlayers(signIns: ReturnType<typeof boardSignIns>, matchId: number, players: Player[] | undefined) {
  return players?.map((player) => {
    const signedIn = player.user_id === undefined ? undefined : signIns.signedIn(matchId, player.user_id);
    return signedIn === undefined ? player : { ...player, is_sign_in: signedIn ? 1 : 0 };
  });
}

/** A card as one user sees it: his own flags in its match data, in their places. */
function boardView(db: Database): (card: Card, userId: string) => Card {
  const entryOf = db.prepare('SELECT flags FROM match_board_entries WHERE match_id = ? AND user_id = ?').pluck();
  const isReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();
  const offlineTeamOf = offlineTeams(db);
  const league = leagueEntries(db);
  const signIns = boardSignIns(db);
  const clubTeams = clubLeagueStore(db);
  return (card, userId) => {
    const data = card.match_data;
    if (!data) return card;
    const players = markedPlayers(signIns, card.match_id, data.match_user_list);
    const stored = entryOf.get(card.match_id, userId) as string | undefined;
    let flags: ViewerFlags;
    if (stored !== undefined) flags = JSON.parse(stored) as ViewerFlags;
    else {
      const entry = players?.find((player) => player.user_id === userId);
      const playing = entry || league.signedUp(card.match_id, userId) ? 1 : 0;
      const judging = OFFLINE_SOURCES.has(card.match_source) && isReferee.get(userId) ? 1 : 0;
      flags = {
        is_Main_agent: 0,
        club_is_participate_in: playing,
        is_agent: 0,
        is_vip: 0,
        is_judge: judging,
        is_sign_in: entry?.is_sign_in ?? 0,
        is_sign_up: playing,
        is_abandon: 0,
        agent_is_sign_up: 0,
      };
    }
    // A sign-up to the league, or to an offline match on the match server, shows on the card at once; his sign-in
    // is the one his match's record holds.
    if (league.signedUp(card.match_id, userId)) flags = { ...flags, is_sign_up: 1 };
    const offlineTeam = OFFLINE_SOURCES.has(card.match_source) ? offlineTeamOf(card.match_id, userId) : null;
    if (offlineTeam) flags = { ...flags, is_sign_up: 1, club_is_participate_in: 1 };
    const signedIn = signIns.signedIn(card.match_id, userId);
    if (signedIn !== undefined) flags = { ...flags, is_sign_in: signedIn ? 1 : 0 };
    // A club agent's teams entered for the league.
    if (clubTeams.hasTeams(card.match_id, userId)) flags = { ...flags, agent_is_sign_up: 1 };
    const own = Object.fromEntries(VIEWER_FLAGS.filter((key) => key in data).map((key) => [key, flags[key] ?? 0]));
    // The players signed up through the app, alone or in a club's team, count on top of those the card came with.
    const joined = league.signUps(card.match_id) + clubTeams.enteredPlayers(card.match_id);
    const counted = joined > 0 ? { sign_up_num: Number(data.sign_up_num ?? 0) + joined } : {};
    // Those signed in are counted on the match's record, as each player's mark is read from it.
    const signedInCount = signIns.signedInCount(card.match_id);
    const arrived = signedInCount === undefined ? {} : { sign_in_num: signedInCount };
    // A player entered on the match server carries his own team there.
    const team = offlineTeam ? { team_info: offlineTeam } : {};
    const listed = players ? { match_user_list: players } : {};
    return { ...card, match_data: { ...data, ...own, ...counted, ...arrived, ...team, ...listed } };
  };
}

/** The seeded match cards in their order, then those of the offline Guandan matches on the board. */
function cardsOf(db: Database): () => Card[] {
  const rows = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'cards.cards' ORDER BY position`)
    .pluck();
  const guandan = guandanBoardCards(db);
  const told = leagueCardRecords(db);
  return () => [...(rows.all() as string[]).map((body) => told(JSON.parse(body) as Card)), ...guandan()];
}

/** A board card as the user sees it; undefined when the board has no such match. */
export function boardCardOf(db: Database): (matchId: number, userId: string) => Card | undefined {
  const seeded = cardsOf(db);
  const view = boardView(db);
  return (matchId, userId) => {
    const card = seeded().find((each) => each.match_id === matchId);
    return card && view(card, userId);
  };
}

/**
 * Signs the user in to a board card's match: on the match's record when it keeps one, else as his own flag on the
 * card, his other flags as they are; false without such a card or an entry of his in the record.
 */
export function signInOnBoard(db: Database): (matchId: number, userId: string) => boolean {
  const cardOf = boardCardOf(db);
  const signIns = boardSignIns(db);
  const put = db.prepare('INSERT OR REPLACE INTO match_board_entries (match_id, user_id, flags) VALUES (?, ?, ?)');
  return (matchId, userId) => {
    const data = cardOf(matchId, userId)?.match_data;
    if (!data) return false;
    const recorded = signIns.signIn(matchId, userId);
    if (recorded !== undefined) return recorded;
    const flags = Object.fromEntries(VIEWER_FLAGS.filter((key) => key in data).map((key) => [key, data[key]]));
    put.run(matchId, userId, JSON.stringify({ ...flags, is_sign_in: 1 }));
    return true;
  };
}

/**
 * Whether the user plays in the match of a card as he sees it: on its list of players, signed up to its league,
 * or signed up by his own entry.
 */
function playsIn(db: Database): (card: Card, userId: string) => boolean {
  const league = leagueEntries(db);
  const clubTeams = clubLeagueStore(db);
  return (card, userId) => {
    const data = card.match_data;
    if (!data) return false;
    if (data.match_user_list?.some((player) => player.user_id === userId)) return true;
    // A club's agent follows the league his club plays, to hand in its teams.
    if (clubTeams.isClub(card.match_id, userId)) return true;
    return league.signedUp(card.match_id, userId) || data.is_sign_up === 1;
  };
}

/**
 * The competition home's match board: the user's played count, his boarding passes and the board by source,
 * status and day, each card with the user's own state in it; and the standings of clubs and players. The user
 * is the session's; a body naming another user is refused.
 */
export const matchBoardModule: Module = async (app, { store, testRoutes }) => {
  const sessions = new Sessions(store.db);
  const seeded = cardsOf(store.db);
  const view = boardView(store.db);
  const plays = playsIn(store.db);
  const cards = (userId: string) => seeded().map((card) => view(card, userId));
  const standings = store.db.prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position').pluck();
  const platformUid = store.db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
  const nicknameOf = store.db.prepare('SELECT nickname FROM users WHERE user_id = ?').pluck();
  const standingsOf = (family: string) => (standings.all(family) as string[]).map((body) => JSON.parse(body));

  /** The session's user when the body names him, else null after the refusal was sent. */
  const caller = (request: Parameters<typeof requireAppUser>[0], reply: Parameters<typeof requireAppUser>[1]) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return null;
    if (text(bodyOf(request.body), 'vorta_id') !== userId) {
      reply.send(failCode(gatewayCodes.uidMismatch, '用户不一致'));
      return null;
    }
    return userId;
  };

  app.post(MATCH_BOARD_PATHS.intro, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    const played = cards(userId).filter((card) => card.match_status === ENDED && plays(card, userId));
    return okCode({ history_match_cnt: played.length });
  });

  app.post(MATCH_BOARD_PATHS.show, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    return okCode({ list: cards(userId).filter((card) => card.match_status !== ENDED && plays(card, userId)) });
  });

  app.post(MATCH_BOARD_PATHS.find, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const source = int(body, 'match_source');
    const status = int(body, 'match_status');
    const day = text(body, 'search_date');
    if (source === null || status === null) return failCode(gatewayCodes.badParams, '参数错误');
    const list = cards(userId).filter(
      (card) =>
        (card.board_source ?? card.match_source) === source &&
        (status === EVERY_STATUS || status === ALL_STATUSES || card.match_status === status) &&
        (day === '' || shanghaiTime.day(card.start_time * 1000) === day),
    );
    return okCode({ list });
  });

  app.post(STANDING_PATHS.clubs, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const body = bodyOf(request.body);
    const list = ofPeriod(standingsOf('cards.clubStandings'), int(body, 'rank_type'));
    if (typeof body.club_id !== 'string' || list === null) return failCode(gatewayCodes.badParams, '参数错误');
    return okCode({ self_rank: ownClubStanding(list, body.club_id), list });
  });

  app.post(STANDING_PATHS.players, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (typeof body.uid !== 'number' || body.uid !== platformUid.get(userId)) {
      return failCode(gatewayCodes.uidMismatch, '用户不一致');
    }
    const list = ofPeriod(standingsOf('cards.playerStandings'), int(body, 'rank_type'));
    if (list === null) return failCode(gatewayCodes.badParams, '参数错误');
    const nickname = (nicknameOf.get(userId) as string | undefined) ?? '';
    return okCode({ self_rank: ownPlayerStanding(list, body.uid, nickname), list });
  });

  if (!testRoutes) return;
  // A user's own flags on a board card, until the pages that sign him up land.
  const putEntry = store.db.prepare(
    'INSERT OR REPLACE INTO match_board_entries (match_id, user_id, flags) VALUES (?, ?, ?)',
  );
  app.post('/__test/board/entry', async (request) => {
    const body = bodyOf(request.body);
    const flags = typeof body.flags === 'object' && body.flags !== null ? body.flags : {};
    putEntry.run(int(body, 'matchId'), text(body, 'userId'), JSON.stringify(flags));
    return { ok: true };
  });
};
