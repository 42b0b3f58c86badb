import { afterEach, describe, expect, it, vi } from 'vitest';
import { shanghaiTime } from '../shanghaiTime';
import { standInKeys } from '../standInKeys';
import { call, postJson, serverForTests } from '../testing/standInClient';
import { WEEKEND_OPENER, WEEKEND_SERIES } from './weekendSeries';

// A card match of the weekend series, tapped in its list, is a match the match server knows.

const server = serverForTests();
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  postJson(`${server.url}${path}`, body, headers);

const PLAYER = '10075';
async function headersOf() {
  const tokens = await post('/__test/app-session', { userId: PLAYER });
  return { token: tokens.chatToken, 'im-token': tokens.imToken };
}

async function seriesRows() {
  const list = await call(`${server.url}/api/match/manage/match/list?id=${WEEKEND_SERIES}`, undefined, {
    ...(await headersOf()),
    'x-sign': standInKeys.matchXSign,
  });
  // Row times are in milliseconds, while matchInfo answers in seconds.
  return (
    list.body.data as { result: { id: number; game_type: number; cur_player: number; start_time_unix: number }[] }
  ).result;
}

async function matchInfo(matchId: number) {
  const headers = await headersOf();
  return (await post('/api/match/api/user/match/info', { match_id: matchId, vorta_id: PLAYER }, headers)).data;
}

describe('the weekend series in the match store', () => {
  // The last column is the match store's state, not the list's: the warm-up's row has status 4,
  // which placeWeekendMatches writes as 3.
  it.each([
    [WEEKEND_OPENER, '岚泊周末掼蛋赛·揭幕', 1],
    [7102, '岚泊周末掼蛋赛·次轮', 1],
    [7103, '岚泊周末斗地主赛', 1],
    [7104, '岚泊周末掼蛋赛·热身', 3],
  ])('answers match %i as %s in state %i', async (matchId, name, status) => {
    expect(await matchInfo(matchId)).toMatchObject({ match_id: matchId, name, status });
  });

  it("gives tomorrow's match a sign-in window still to come: from its sign-up deadline to its start", async () => {
    const match = (await matchInfo(7102)) as Record<string, number>;
    const now = Date.now() / 1000;
    // The match starts at 14:00 tomorrow, so its window, 13:00 to 14:00, is still ahead at
    // whatever hour this runs.
    expect(match.sign_in_end_time).toBeGreaterThan(now);
    expect(match.sign_in_start_time).toBe(match.sign_up_dead_line);
    expect(match.sign_in_end_time).toBe(match.match_start_time);
  });

  it("counts on each Guandan row the players its match's 报名选手 list shows", async () => {
    const headers = await headersOf();
    const rows = await seriesRows();
    const guandan = rows.filter((row) => row.game_type === 2);
    // An empty list would skip the loop and pass without comparing anything.
    expect(guandan.length).toBeGreaterThan(0);
    for (const row of guandan) {
      const teams = await post(
        '/api/match/gdmanage/api/app/team/list',
        { match_id: row.id, vorta_id: PLAYER },
        headers,
      );
      const players = (teams.data as { users: unknown[] }[]).flatMap((team) => team.users);
      expect({ id: row.id, entered: row.cur_player }).toEqual({ id: row.id, entered: players.length });
    }
    // Rules out agreement by zeros alone, 0 entrants against 0 players.
    expect(guandan.find((row) => row.id === WEEKEND_OPENER)?.cur_player).toBeGreaterThan(0);
  });

  it('moves the opener on when an operator starts it, and back on a reset', async () => {
    await post('/__test/series/start', {});
    expect(await matchInfo(WEEKEND_OPENER)).toMatchObject({ status: 2 });
    await post('/__test/reset', {});
    expect(await matchInfo(WEEKEND_OPENER)).toMatchObject({ status: 1 });
  });
});

describe('the weekend series as the day goes on', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps each start where it was placed a minute and an hour later on the same China day', async () => {
    const starts = async () => (await seriesRows()).map((row) => [row.id, row.start_time_unix]);
    const placed = await starts();
    // Read within the day it was read on.
    const now = Date.now();
    // At 23:30 an hour later would be 00:30 of the next day, when the series is placed anew; the
    // cap keeps that reading at 23:59:59.999.
    const lastOfDay = shanghaiTime.dayStartOf(now) + 86_400_000 - 1;
    for (const moment of [now + 60_000, now + 3_600_000].map((at) => Math.min(at, lastOfDay))) {
      // Only Date is faked; the real timers go on running for the HTTP calls.
      vi.useFakeTimers({ now: moment, toFake: ['Date'] });
      expect(await starts()).toEqual(placed);
    }
  });
});

describe('the weekend series of a stand-in that keeps running past midnight', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("opens from each Guandan row of the new day's list a match that starts when the row says", async () => {
    // 00:20 tomorrow: the opener moves to 03:20 and the warm-up is held at 00:00, so matches still
    // carrying the earlier placement would not agree with the rows.
    vi.useFakeTimers({ now: shanghaiTime.dayStartOf(Date.now()) + 86_400_000 + 20 * 60_000, toFake: ['Date'] });
    const guandan = (await seriesRows()).filter((row) => row.game_type === 2);
    // The opener, the second match and the warm-up: all three must be there.
    expect(guandan.length).toBeGreaterThan(2);
    const shown = [];
    for (const row of guandan) {
      const match = (await matchInfo(row.id)) as Record<string, number>;
      shown.push({ id: row.id, starts: match.match_start_time });
    }
    expect(shown).toEqual(guandan.map((row) => ({ id: row.id, starts: Math.floor(row.start_time_unix / 1000) })));
  });
});
