/*
 * Plays the operator and the referee of judged matches against a running server. The operator acts
 * through the test routes, and the outcome is read back through the referee's ordinary match
 * calls. Nothing is reset in between: each test seeds a match of its own and works with the ids it
 * gets back. The test routes report an errCode and the match calls a code, hence the casts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../../testing/startServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
  (await (
    await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  ).json()) as { code: number; msg: string; data: Record<string, unknown> | null };

async function call(userId: string, path: string, body: Record<string, unknown>) {
  const { chatToken, imToken } = (await post('/__test/app-session', { userId })) as unknown as Record<string, string>;
  return post(
    `/api/match${path}`,
    { operationID: '1', ...body },
    { token: chatToken ?? '', 'im-token': imToken ?? '' },
  );
}

// Seeded users who play nowhere else here.
const [REFEREE, EAST, SOUTH] = ['10001', '10002', '10003'];

describe("a judged match's operator", () => {
  it('rejects a submitted desk back into play, and only a submitted one', async () => {
    // Without "started: false" the route seeds a running round, so the desk is in play from the
    // outset.
    const made = await post('/__test/guandan/judged-match', { refereeId: REFEREE, playerIds: [EAST, SOUTH] });
    const { matchId, roomId } = made.data as { matchId: number; roomId: number };
    // Reads the desk afresh each time; with no data or no desk it yields undefined, which fails
    // the expectation instead of throwing.
    const deskStatus = async () => {
      const desks = (await call(REFEREE, '/api/judge/rooms', { match_id: matchId, vorta_id: REFEREE })).data;
      return ((desks?.rooms ?? []) as { status: number }[])[0]?.status;
    };
    expect(await deskStatus()).toBe(1);
    // The rejection updates a desk at status 2 alone, so at status 1 no row changes and the route
    // answers 400.
    expect(((await post('/__test/guandan/reject', { roomId })) as unknown as { errCode: number }).errCode).toBe(400);

    const submit = () =>
      call(REFEREE, '/api/user/score_up/submit', { match_id: matchId, vorta_id: REFEREE, room_id: roomId });
    // A player of the desk may not submit it; the referee's own submission comes next.
    expect(
      (await call(EAST, '/api/user/score_up/submit', { match_id: matchId, vorta_id: EAST, room_id: roomId })).code,
    ).toBe(10004);
    expect((await submit()).code).toBe(0);
    expect(await deskStatus()).toBe(2);
    expect(((await post('/__test/guandan/reject', { roomId })) as unknown as { errCode: number }).errCode).toBe(0);
    expect(await deskStatus()).toBe(1);
    // A second submission shows that the rejected desk really plays again.
    expect((await submit()).code).toBe(0);
  });
});

describe("the operator's round and penalty", () => {
  const desks = async (matchId: number) =>
    (await call(REFEREE, '/api/judge/rooms', { match_id: matchId, vorta_id: REFEREE })).data as {
      turn: { status: number; end_time: number; pause_time: number; start_time: number };
      rooms: { id: number; status: number; team_a_id: number; team_b_id: number }[];
    };
  // The 600 seconds go along with each action, but they count just for a round not yet started: a
  // resumed one keeps its own time.
  const round = (matchId: number, action: string) =>
    post('/__test/guandan/round', { matchId, action, secondsLeft: 600 }) as unknown as Promise<{ errCode: number }>;

  it('starts a waiting round with its desk, pauses it, and goes on with the time it had left', async () => {
    const made = await post('/__test/guandan/judged-match', {
      refereeId: REFEREE,
      playerIds: [EAST, SOUTH],
      started: false,
    });
    const { matchId } = made.data as { matchId: number };
    expect((await desks(matchId)).turn.status).toBe(0);
    expect((await desks(matchId)).rooms[0]?.status).toBe(0);
    // Pausing needs a running round, so a waiting one is refused.
    expect((await round(matchId, 'pause')).errCode).toBe(400);
    expect((await round(matchId, 'start')).errCode).toBe(0);
    const started = await desks(matchId);
    expect(started.turn.status).toBe(1);
    // Both times come from one clock reading, so the difference is exactly 600 however slow the
    // test runs.
    expect(started.turn.end_time - started.turn.start_time).toBe(600);
    expect(started.rooms[0]?.status).toBe(1);
    expect((await round(matchId, 'start')).errCode).toBe(400);
    expect((await round(matchId, 'pause')).errCode).toBe(0);
    const paused = await desks(matchId);
    expect(paused.turn.status).toBe(2);
    // Pausing leaves end_time alone, so end minus pause is the time left: a pause 2 seconds after
    // the start leaves 598. The bound allows up to 4 seconds between the two calls.
    expect(paused.turn.end_time - paused.turn.pause_time).toBeGreaterThan(595);
    expect((await round(matchId, 'start')).errCode).toBe(0);
    const resumed = await desks(matchId);
    expect(resumed.turn.status).toBe(1);
    // The end moves by the pause's length in whole seconds, so a pause within one second moves it
    // by 0; hence "or equal".
    expect(resumed.turn.end_time).toBeGreaterThanOrEqual(paused.turn.end_time);
    expect(resumed.turn.pause_time).toBe(0);
  });

  it("raises a late team's opponents in a row that is no deck, and refuses a team of another desk", async () => {
    const made = await post('/__test/guandan/judged-match', { refereeId: REFEREE, playerIds: [EAST, SOUTH] });
    const { matchId, roomId } = made.data as { matchId: number; roomId: number };
    const desk = (await desks(matchId)).rooms[0]!;
    // The scores passed in are the levels a team gains in the deck, while the list below shows the
    // level reached.
    const insert = (a: number, b: number, deck: number) =>
      call(REFEREE, '/api/user/score_up/insert', {
        match_id: matchId,
        vorta_id: REFEREE,
        room_id: roomId,
        deck_number: deck,
        team_a: { team_id: desk.team_a_id, score: a, is_exceed: 0 },
        team_b: { team_id: desk.team_b_id, score: b, is_exceed: 0 },
      });
    expect((await insert(2, 0, 1)).code).toBe(0);
    const penalty = (lateTeamId: number) =>
      post('/__test/guandan/late-penalty', { roomId, lateTeamId, levels: 1 }) as unknown as Promise<{
        errCode: number;
      }>;
    // An id that is neither team of the desk makes latePenalty answer null, and no row is added.
    expect((await penalty(999_999)).errCode).toBe(400);
    // Team A is late, so team B goes up one level.
    expect((await penalty(desk.team_a_id)).errCode).toBe(0);
    expect((await insert(0, 2, 2)).code).toBe(0);
    const rows = (
      await call(REFEREE, '/api/user/score_up/list', { match_id: matchId, vorta_id: REFEREE, room_id: roomId })
    ).data as {
      list: { score_type: number; deck_number: number; team_a: { score: number }; team_b: { score: number } }[];
    };
    // Deck 1 lifts A by 2, from 2 to 4, while B stays at 2. The penalty takes B to 3 under deck
    // number 1 and score type 1. Deck 2 then adds 2 to B's 3, giving 5, so decks build on the
    // penalty row.
    expect(rows.list.map((r) => [r.score_type, r.deck_number, r.team_a.score, r.team_b.score])).toEqual([
      [0, 1, 4, 2],
      [1, 1, 4, 3],
      [0, 2, 4, 5],
    ]);
  });
});
