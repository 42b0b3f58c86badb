/*
 * Drives the poker night over HTTP and checks that its list row, page, entrant list and ranking
 * agree before and after a judge puts a player out. The helpers at the top open a session per
 * request and unwrap the reply's data, so each test compares plain rows and figures. The expected
 * counts come from the entrant list rather than from fixed numbers, and the elimination cases
 * compare against figures read just beforehand.
 */
import { describe, expect, it } from 'vitest';
import { standInKeys } from '../standInKeys';
import { call, postJson, serverForTests } from '../testing/standInClient';
import { ELIMINATED } from './pokerEntries';
import { LIVE_POKER_MATCH, POKER_PATHS } from './pokerMatches';

// The poker night's player count, chip count, 运动员 list and ranking are one field, whatever moves it.

const server = serverForTests();
const POKER_SERIES = 32;
const JUDGE = '10110';
const PLAYER = '10071';

async function headersOf(userId: string) {
  const tokens = await postJson(`${server.url}/__test/app-session`, { userId });
  return { token: tokens.chatToken, 'im-token': tokens.imToken, 'x-sign': standInKeys.matchXSign };
}

/**
 * Returns `never` so that each caller can assign the data to the type it declares; nothing checks
 * that shape at run time.
 */
async function get(path: string, userId = PLAYER) {
  const reply = await call(`${server.url}${path}`, undefined, await headersOf(userId));
  return reply.body.data as never;
}

interface Entrant {
  name: string;
  seat: string;
  stage: number;
}
interface Figures {
  cur_player: number;
  total_enroll: number;
  total_score: number;
  avg_score: number;
}

const match = LIVE_POKER_MATCH;
const entrants = (): Promise<Entrant[]> => get(`${POKER_PATHS.enrolment}?match_id=${match}`);
const detail = (): Promise<Figures> => get(POKER_PATHS.detail.replace(':id', String(match)));
const ranking = (): Promise<{ ranking: number; name: string }[]> =>
  get(POKER_PATHS.result.replace(':id', String(match)));
/**
 * Repeats the server's own filter on the public rows: eliminated players and those at stage 0 stay
 * listed but are not counted as playing.
 */
const stillIn = (rows: Entrant[]) => rows.filter((row) => row.stage !== ELIMINATED && row.stage !== 0);

describe("the poker night's field", () => {
  it('is counted alike on its row, on its page and in its 运动员 list', async () => {
    const list: { result: { id: number; cur_player: number; total_enroll: number }[] } = await get(
      `${POKER_PATHS.matchList}?id=${POKER_SERIES}`,
    );
    // The id in the query above is the series', so the match still has to be picked out. If it
    // were absent, the optional reads below would give undefined and fail the comparison.
    const row = list.result.find((each) => each.id === match);
    const rows = await entrants();
    const page = await detail();
    expect(rows.length).toBeGreaterThan(5);
    expect({ row: [row?.cur_player, row?.total_enroll], page: [page.cur_player, page.total_enroll] }).toEqual({
      row: [stillIn(rows).length, rows.length],
      page: [stillIn(rows).length, rows.length],
    });
    // The average is over the players still in, not over all who enrolled: 1000 chips among 3
    // players gives 333.
    expect(page.avg_score).toBe(Math.round(page.total_score / page.cur_player));
  });

  it('seats its seeded players where the judge desk shows them, by name', async () => {
    const table: { seat_list: { id: number; user_info: { name: string } }[] } = await get(
      `/api/match/manage/app/table-info?table_id=1&user_id=${JUDGE}`,
      JUDGE,
    );
    const seated = table.seat_list.find((seat) => seat.id === 11)?.user_info.name;
    // Stops here when the desk has no such seat or no name on it, instead of failing less clearly
    // in the list comparison.
    expect(seated).toBeTruthy();
    expect(await entrants()).toContainEqual(expect.objectContaining({ name: seated, seat: '1 号桌 1号位', stage: 4 }));
  });

  // The two cases take different paths on the server. A seeded player has no ticket, so his
  // elimination is inferred from a lost seat; a signed-up player's stage is read from his ticket.
  it.each([
    ['a seeded player', 20201, 11, '马骁'],
    ['a player who signed up in the app', 10112, 42, '岚泊乙'],
  ])(
    'takes %s a judge puts out off the count, shows him 已淘汰 and ranks him below those still in',
    async (_, playerId, seatId, name) => {
      const before = await detail();
      // Stage 4 is a precondition: a seeded player counts as put out only if he was seated at that
      // stage and no longer has a seat.
      expect(await entrants()).toContainEqual(expect.objectContaining({ name, stage: 4 }));
      const passed = await postJson(
        `${server.url}/api/match/manage/app/judge-opt-pass`,
        { seat_id: seatId, user_id: JUDGE, match_id: match, player_id: playerId },
        await headersOf(JUDGE),
      );
      expect(passed.code).toBe(0);

      const after = await detail();
      expect([after.cur_player, after.total_enroll]).toEqual([before.cur_player - 1, before.total_enroll]);
      const rows = await entrants();
      // For a ticket holder the list falls back on the ticket's own seat, so an empty seat here
      // means that one is blank too.
      expect(rows).toContainEqual(expect.objectContaining({ name, seat: '', stage: ELIMINATED }));
      const out = rows.filter((row) => row.stage === ELIMINATED).map((row) => row.name);
      const order = (await ranking()).map((row) => row.name);
      expect(order).toHaveLength(rows.length);
      // The worst position held by a player still in. With four still in at indexes 0 to 3 this is
      // 3, and everyone put out must be at 4 or later.
      const lastStillIn = Math.max(...stillIn(rows).map((row) => order.indexOf(row.name)));
      for (const name of out) expect(order.indexOf(name)).toBeGreaterThan(lastStillIn);
    },
  );
});
