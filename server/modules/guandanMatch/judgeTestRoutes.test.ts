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
    const made = await post('/__test/guandan/judged-match', { refereeId: REFEREE, playerIds: [EAST, SOUTH] });
    const { matchId, roomId } = made.data as { matchId: number; roomId: number };
    const deskStatus = async () => {
      const desks = (await call(REFEREE, '/api/judge/rooms', { match_id: matchId, vorta_id: REFEREE })).data;
      return ((desks?.rooms ?? []) as { status: number }[])[0]?.status;
    };
    expect(await deskStatus()).toBe(1);
    expect(((await post('/__test/guandan/reject', { roomId })) as unknown as { errCode: number }).errCode).toBe(400);

    const submit = () =>
      call(REFEREE, '/api/user/score_up/submit', { match_id: matchId, vorta_id: REFEREE, room_id: roomId });
    expect(
      (await call(EAST, '/api/user/score_up/submit', { match_id: matchId, vorta_id: EAST, room_id: roomId })).code,
    ).toBe(10004);
    expect((await submit()).code).toBe(0);
    expect(await deskStatus()).toBe(2);
    expect(((await post('/__test/guandan/reject', { roomId })) as unknown as { errCode: number }).errCode).toBe(0);
    expect(await deskStatus()).toBe(1);
    expect((await submit()).code).toBe(0);
  });
});
