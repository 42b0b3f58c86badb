import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';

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
const ENDED = 3;

interface Card {
  match_id: number;
  match_source: number;
  match_status: number;
  start_time: number;
  match_data?: { match_user_list?: { user_id?: string }[] } | null;
}

/** The seeded match cards, in their order. */
function cardsOf(db: Database): () => Card[] {
  const rows = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'cards.cards' ORDER BY position`)
    .pluck();
  return () => (rows.all() as string[]).map((body) => JSON.parse(body) as Card);
}

const plays = (card: Card, userId: string) =>
  card.match_data?.match_user_list?.some((player) => player.user_id === userId) ?? false;

/**
 * The competition home's match board: the user's played count, his boarding passes and the board by source,
 * status and day; and the standings of clubs and players. The user is the session's; a body naming another
 * user is refused.
 */
export const matchBoardModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const cards = cardsOf(store.db);
  const standings = store.db.prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position').pluck();
  const platformUid = store.db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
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
    const played = cards().filter((card) => card.match_status === ENDED && plays(card, userId));
    return okCode({ history_match_cnt: played.length });
  });

  app.post(MATCH_BOARD_PATHS.show, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    return okCode({ list: cards().filter((card) => card.match_status !== ENDED && plays(card, userId)) });
  });

  app.post(MATCH_BOARD_PATHS.find, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const source = int(body, 'match_source');
    const status = int(body, 'match_status');
    const day = text(body, 'search_date');
    if (source === null || status === null) return failCode(gatewayCodes.badParams, '参数错误');
    const list = cards().filter(
      (card) =>
        card.match_source === source &&
        (status === EVERY_STATUS || card.match_status === status) &&
        (day === '' || shanghaiTime.day(card.start_time * 1000) === day),
    );
    return okCode({ list });
  });

  app.post(STANDING_PATHS.clubs, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    if (typeof bodyOf(request.body).club_id !== 'string') return failCode(gatewayCodes.badParams, '参数错误');
    return okCode({ list: standingsOf('cards.clubStandings') });
  });

  app.post(STANDING_PATHS.players, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (typeof body.uid !== 'number' || body.uid !== platformUid.get(userId)) {
      return failCode(gatewayCodes.uidMismatch, '用户不一致');
    }
    return okCode({ list: standingsOf('cards.playerStandings') });
  });
};
