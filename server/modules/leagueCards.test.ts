/*
 * Asks a running test server for the schedule and for the league details, and compares the two
 * answers field by field. Before each test the data is reset and a player logged in; his session
 * signs every request, and his platform uid goes along with the detail requests. The second group
 * moves the clock to later days and checks that the sign-in league moves with it. Rows and rounds
 * carry seconds while the clock runs in milliseconds, so times are multiplied by 1000 before they
 * are compared with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shanghaiTime } from '../shanghaiTime';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';

// The league schedule's rows and the detail pages they open read one record: one id, one date, one venue.

const server = serverForTests();
const CLUB_LEAGUES = 5;
const SIGN_IN_LEAGUE = { id: 9112, name: '岚泊联赛签到赛' };
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

interface Row {
  match_id: number;
  match_name: string;
  start_time: number;
  sign_in_start_time: number;
  match_data: null | {
    match_addr_list: { addr_name: string; address: string }[];
    match_club_list: { club_id: string }[];
  };
}

let session: Session;
let uid: number;

beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
  session = await login(server.url, '13800000243');
  // The uid is looked up by the logged-in user's id, so this has to come after the login. The
  // detail request sends it as a number.
  uid = Number((await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body.uid);
  await call(`${server.url}/__test/club/bind`, { userId: session.userID, agentId: '10015' });
});

/** The schedule's club leagues, of every day or of one ("yyyy-MM-dd"). */
async function schedule(day = ''): Promise<Row[]> {
  const reply = await call(
    `${server.url}/api/match/gdmanage/api/match_board/find`,
    { operationID: '1', vorta_id: session.userID, match_source: CLUB_LEAGUES, search_date: day, match_status: 0 },
    appHeaders(session),
  );
  return (reply.body.data as { list: Row[] }).list;
}

async function detail(matchId: number) {
  const reply = await call(
    `${server.url}/api/match/gdmanage/api/league/match/info`,
    { operationID: '1', match_id: matchId, agent_uid: uid },
    appHeaders(session),
  );
  expect(reply.body, `detail of ${matchId}`).toMatchObject({ code: 0 });
  return (reply.body.data as { info: Record<string, unknown> }).info as {
    match_name: string;
    turn: { start_time: number }[];
    match_addr_list: { addr_name: string; address: string }[];
    match_club_list: { club_id: string }[];
  };
}

describe('the club leagues of the schedule', () => {
  it('have an id each', async () => {
    const ids = (await schedule()).map((row) => row.match_id);
    expect(ids.length).toBeGreaterThan(2);
    // A Set drops duplicates, so equal sizes mean that no two rows share an id.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("each open the detail of the same match, with its first round's date, its venues and its clubs", async () => {
    // A card without match data takes no row.
    for (const row of (await schedule()).filter((each) => each.match_data)) {
      const info = await detail(row.match_id);
      expect(info.match_name, `${row.match_id}`).toBe(row.match_name);
      // Round 1 has index 0, so turnsOf adds nothing to the league's first start. A detail without
      // rounds yields undefined here and fails.
      expect(info.turn[0]?.start_time, row.match_name).toBe(row.start_time);
      // Two empty venue lists would also be equal, so the row must list a venue before the next
      // comparison means anything.
      expect(row.match_data?.match_addr_list.length ?? 0, row.match_name).toBeGreaterThan(0);
      expect(info.match_addr_list, row.match_name).toEqual(row.match_data?.match_addr_list);
      // Clubs are compared by id and in order; their names and logos are left out.
      const clubIds = (clubs: { club_id: string }[] = []) => clubs.map((club) => club.club_id);
      expect(clubIds(row.match_data?.match_club_list), row.match_name).toEqual(clubIds(info.match_club_list));
    }
  });
});

describe('the sign-in league of a stand-in that keeps running', () => {
  // Puts the real clock back even after a failed case, or the next login would run on the shifted
  // date.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A person's phone asks for the new day as soon as China's midnight has passed.
  it.each([
    ['just after the next midnight', 1, 5 * MINUTE_MS],
    ['late on the next day', 1, 23 * 60 * MINUTE_MS],
    ['two days on, at noon', 2, 12 * 60 * MINUTE_MS],
    ['a minute before the next midnight', 1, (24 * 60 - 1) * MINUTE_MS],
  ])(
    "is on the schedule's today with its sign-in open and not begun, its detail's first round too, %s",
    async (_when, days, into) => {
      // Counted from the start of the current day in Shanghai while the clock is still real: 1 day
      // and 5 minutes give 00:05 tomorrow.
      const now = shanghaiTime.dayStartOf(Date.now()) + days * DAY_MS + into;
      // Only Date is replaced. Timers stay real, so the awaited requests can still finish.
      vi.useFakeTimers({ now, toFake: ['Date'] });
      const today = shanghaiTime.day(now);
      const listed = (await schedule(today)).filter((row) => row.match_id === SIGN_IN_LEAGUE.id);
      expect(listed.map((row) => row.match_name)).toEqual([SIGN_IN_LEAGUE.name]);
      const { start_time: start, sign_in_start_time: opens } = listed[0]!;
      // The start must be later than now and still on the same day. At 23:59 that leaves only the
      // last minute before midnight.
      expect({ day: shanghaiTime.day(start * 1000), opened: opens * 1000 <= now, begun: start * 1000 <= now }).toEqual({
        day: today,
        opened: true,
        begun: false,
      });
      expect((await detail(SIGN_IN_LEAGUE.id)).turn[0]?.start_time).toBe(start);
    },
  );
});
