import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { gatewayCodes } from './gatewayCodes';
import { judgeSeats } from './judgeSeats';
import type { Module } from './ModuleContext';
import { MANAGE_BASE, requireMatchSign } from './matchManage';
import { type ClockRecord, PokerClocks } from './pokerClocks';
import { pokerTickets } from './pokerEntries';
import { pokerField } from './pokerField';
import { type MatchSeats, WEEKEND_OPENER, WEEKEND_PLACES, WEEKEND_SERIES, weekendSeries } from './weekendSeries';
import { placeWeekendMatches } from './weekendSeriesMatches';

/** The demo's poker match whose clock runs live. */
export const LIVE_POKER_MATCH = 401;

export const POKER_PATHS = {
  combinedList: `${MANAGE_BASE}/app/combined_match/list`,
  matchList: `${MANAGE_BASE}/match/list`,
  detail: `${MANAGE_BASE}/app/match/:id`,
  description: `${MANAGE_BASE}/match/info`,
  recent: `${MANAGE_BASE}/match/recent_match`,
  enrolment: `${MANAGE_BASE}/match/enroll_member`,
  result: `${MANAGE_BASE}/match/game_result/:id`,
} as const;

type Query = Record<string, string | string[] | undefined>;
interface Combined {
  id: number;
  match_type: number[];
  match_status: number;
  news: unknown[];
  [key: string]: unknown;
}
interface Row {
  id: number;
  [key: string]: unknown;
}
interface Series {
  combined_match_id: number;
  match_ids: number[];
}

const texts = (value: Query[string]) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
const number = (value: Query[string], otherwise: number) => {
  const parsed = Number(texts(value)[0]);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : otherwise;
};

/** One page of `items` and the page's description. */
function paged<T>(items: readonly T[], page: number, size: number) {
  const pageSize = Math.min(size, 200);
  return {
    items: items.slice((page - 1) * pageSize, page * pageSize),
    page: {
      total: items.length,
      page_index: page,
      page_size: pageSize,
      last_page: Math.max(1, Math.ceil(items.length / pageSize)),
    },
  };
}

/**
 * The poker side of the match-management server: the combined matches, the matches of one, a match's live
 * detail and description, its entrants and their ranking, and the user's latest match. Lists any signed-in user may read; what
 * names a user must name the session's.
 */
export const pokerMatchesModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const sessions = new Sessions(store.db);
  const family = store.db.prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position').pluck();
  const records = <T>(name: string) => (family.all(name) as string[]).map((body) => JSON.parse(body) as T);
  const tickets = pokerTickets(store.db);
  const seats = judgeSeats(store.db);
  const field = pokerField(store.db, tickets, seats);
  /** The match with a live record, for its name: the field is counted only for such a match. */
  const recordedMatch = (id: number) => records<Row>('pokerMatches.details').find((row) => row.id === id);
  /** A row or a record of the match `id`, with the counts its field gives. */
  const counted = <T extends Row>(row: T): T => {
    const match = recordedMatch(row.id);
    if (!match) return row;
    const { cur_player, total_enroll } = field.figuresOf(match.id, String(match.name));
    return { ...row, cur_player, total_enroll };
  };
  const clocks = new PokerClocks(store, (id) =>
    records<ClockRecord>('pokerMatches.details').find((row) => row.id === id),
  );
  clocks.placeDemo(LIVE_POKER_MATCH);
  /** The weekend series' matches an operator has started since the stand-in began, with when. */
  const started = new Map<number, number>();
  const guandanEntrants = store.db.prepare('SELECT COUNT(*) FROM offline_match_entries WHERE match_id = ?').pluck();
  /** A series row counts as its match does: the poker night's field, a card match's entrants. */
  const seatsOf: MatchSeats = (id) => {
    const poker = recordedMatch(id);
    if (!poker) return { entered: guandanEntrants.get(id) as number, places: WEEKEND_PLACES };
    const figures = field.figuresOf(id, String(poker.name));
    return { entered: figures.cur_player, places: figures.total_enroll };
  };
  /** When the series was placed on the China day it was last read on: its times count from then all that day. */
  let placedAt = Date.now();
  const placeWeekend = () => {
    placeWeekendMatches(store.db, weekendSeries(placedAt, started, LIVE_POKER_MATCH, seatsOf));
  };
  /** The series as it stands now; on a new China day it is placed again first, as its list shows it. */
  const weekend = () => {
    const now = Date.now();
    if (shanghaiTime.dayStartOf(now) !== shanghaiTime.dayStartOf(placedAt)) {
      placedAt = now;
      placeWeekend();
    }
    return weekendSeries(placedAt, started, LIVE_POKER_MATCH, seatsOf);
  };
  placeWeekend();
  onTestReset(() => {
    clocks.placeDemo(LIVE_POKER_MATCH);
    started.clear();
    placedAt = Date.now();
    placeWeekend();
  });
  app.addHook('onClose', async () => clocks.close());

  app.addHook('onRequest', requireMatchSign);

  /** The session's user when `named` is he (or names nobody and need not), else null after the refusal. */
  const caller = (request: FastifyRequest, reply: FastifyReply, named?: Query[string]): string | null => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return null;
    if (named !== undefined && texts(named)[0] !== userId) {
      void reply.send(failCode(gatewayCodes.uidMismatch, '用户不一致'));
      return null;
    }
    return userId;
  };
  const notFound = () => failCode(gatewayCodes.notFound, '比赛不存在');

  app.get<{ Querystring: Query }>(POKER_PATHS.combinedList, async (request, reply) => {
    const { query } = request;
    if (caller(request, reply, query.vorta_id ?? '') === null) return reply;
    const statuses = texts(query.match_status).map(Number);
    const type = number(query.match_type, 0);
    const withNews = texts(query.need_news)[0] === '1';
    const matches = [
      ...records<Combined>('banners.combinedMatches').flatMap((page) => page.list as unknown as Combined[]),
      weekend().combined,
    ]
      .filter(
        (match) => (statuses.length === 0 || statuses.includes(match.match_status)) && match.match_type.includes(type),
      )
      .map((match) => (withNews ? match : { ...match, news: [] }));
    const { items } = paged(matches, number(query.page, 1), number(query.page_size, 10));
    return okCode({ list: items, total: matches.length });
  });

  app.get<{ Querystring: Query }>(POKER_PATHS.matchList, async (request, reply) => {
    if (caller(request, reply) === null) return reply;
    const { query } = request;
    const series = records<Series>('pokerMatches.series').find(
      (item) => item.combined_match_id === number(query.id, 0),
    );
    const rows = records<{ result: Row[] }>('pokerMatches.list').flatMap((page) => page.result);
    const inSeries: Row[] =
      number(query.id, 0) === WEEKEND_SERIES
        ? weekend().rows
        : rows.filter((row) => series?.match_ids.includes(row.id)).map(counted);
    const { items, page } = paged(inSeries, number(query.page_index, 1), number(query.page_size, 200));
    return okCode({ page, result: items });
  });

  app.get<{ Params: { id: string } }>(POKER_PATHS.detail, async (request, reply) => {
    if (caller(request, reply) === null) return reply;
    const id = Number(request.params.id);
    const detail = clocks.detail(id);
    if (!detail) return notFound();
    return okCode({ ...detail, ...field.figuresOf(id, String(detail.name)) });
  });

  app.get<{ Querystring: Query }>(POKER_PATHS.description, async (request, reply) => {
    if (caller(request, reply) === null) return reply;
    const id = number(request.query.id, 0);
    const description = records<Row>('pokerMatches.descriptions').find((row) => row.id === id);
    if (!description) return notFound();
    // The 级别 tab marks the level the live clock is on, not the one the fixture was written at.
    const live = clocks.detail(id)?.blind_data as { cur_blind_level?: { id?: number } } | undefined;
    const current = live?.cur_blind_level?.id;
    return okCode(current === undefined ? description : { ...description, cur_blind_level_id: current });
  });

  app.get<{ Querystring: Query }>(POKER_PATHS.recent, async (request, reply) => {
    if (caller(request, reply, request.query.user_id ?? '') === null) return reply;
    return okCode(records<Row>('pokerMatches.recent')[0] ?? {});
  });

  app.get<{ Querystring: Query }>(POKER_PATHS.enrolment, async (request, reply) => {
    if (caller(request, reply) === null) return reply;
    const match = recordedMatch(number(request.query.match_id, 0));
    if (!match) return notFound();
    const entrants = field.entrantsOf(match.id, String(match.name));
    return okCode(entrants.map((row) => ({ face_url: '', name: row.real_name, seat: row.seat, stage: row.stage })));
  });

  app.get<{ Params: { id: string } }>(POKER_PATHS.result, async (request, reply) => {
    if (caller(request, reply) === null) return reply;
    const match = recordedMatch(Number(request.params.id));
    if (!match) return notFound();
    return okCode(field.rankingOf(match.id, String(match.name)));
  });

  if (!testRoutes) return;

  // Moves a live match's clock as its operator would: onto a level (index from 0) with so much of it left, or
  // paused and resumed. Its clock sockets are told.
  app.post<{ Body: Record<string, unknown> }>('/__test/poker/clock', async (request, reply) => {
    const body = bodyOf(request.body);
    const id = int(body, 'match_id') ?? LIVE_POKER_MATCH;
    const paused = body.paused;
    const done =
      typeof paused === 'boolean'
        ? clocks.pause(id, paused)
        : clocks.place(id, int(body, 'level_index') ?? 0, int(body, 'left_ms') ?? 60_000);
    return done ? { ok: true } : reply.code(404).send({ error: 'no live clock for that match' });
  });

  // Starts the weekend series' opener, as its operator would at the venue.
  app.post('/__test/series/start', async () => {
    started.set(WEEKEND_OPENER, Date.now());
    placeWeekend();
    return { ok: true };
  });

  // The code of a player's ticket, as his admission QR shows it to the judge's camera.
  app.post<{ Body: Record<string, unknown> }>('/__test/poker/ticket', async (request, reply) => {
    const body = bodyOf(request.body);
    const ticket = tickets.of(int(body, 'match_id') ?? LIVE_POKER_MATCH, text(body, 'userID'));
    return ticket ? { qrcode: ticket.qrcode } : reply.code(404).send({ error: 'no ticket of that user in that match' });
  });

  // Moves a player's entry on, as a judge scanning him at the door or the chip desk would; 0 puts him out.
  app.post<{ Body: Record<string, unknown> }>('/__test/poker/stage', async (request, reply) => {
    const body = bodyOf(request.body);
    const stage = int(body, 'stage');
    const seat = typeof body.seat === 'string' ? body.seat : null;
    const moved =
      stage !== null && tickets.setStage(int(body, 'match_id') ?? LIVE_POKER_MATCH, text(body, 'userID'), stage, seat);
    return moved ? { ok: true } : reply.code(404).send({ error: 'no ticket of that user in that match' });
  });
};
