/*
 * Follows a player's poker entry from unsigned to seated, and the match clock through running,
 * paused and resumed. State is set through the server's test routes and read back through GameApi,
 * as the app would see it. Two tests expect the same account to be at stage 0, so a sign-up must
 * not carry over from one to the other.
 */
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { GameApi } from './GameApi';

// The poker sign-up and entry stages as the stand-in keeps them, and its live clock.

const standIn = connectStandIn(startServer);
/**
 * The clock route's left_ms and the times in the match detail are both in milliseconds.
 */
const MINUTE = 60_000;

describe('the poker entry on the stand-in', () => {
  let userId: string;
  beforeEach(async () => {
    userId = (await standIn.login('13800000071')).userID;
  });

  it('checks the rights, signs up once with them, and keeps the entry at stage 1', async () => {
    expect((await GameApi.postMatchEnrollDetail('401')).data?.stage).toBe(0);
    // The account holds one ticket of this right: asking for 1 passes with code 0, asking for 2
    // gives code 9.
    expect((await GameApi.getMatchIntegralEnough(10006, 1)).code).toBe(0);
    expect((await GameApi.getMatchIntegralEnough(10006, 2)).code).toBe(9);
    // Each attempt has a fresh operation id. Reusing this one for the second sign-up would make it
    // a retry of the first instead of a new request.
    expect((await GameApi.postGJPKSignUp(1, '401', 10006, 1, 20000, randomUUID())).code).toBe(0);
    const entry = (await GameApi.postMatchEnrollDetail('401')).data;
    // The code a referee's scan takes for a ticket: the server's own, made from neither the match nor the player.
    expect(entry?.qr_code).not.toContain(userId);
    expect(entry).toMatchObject({
      stage: 1,
      qr_code: expect.stringMatching(/^ticket:\/\/cn\.tavio\.vorta\/PK-[\w-]{16}$/),
      score: 20000,
      match_name: '岚泊扑克夜·首站',
    });
    // The one ticket is spent: neither a second sign-up nor the check passes.
    expect((await GameApi.getMatchIntegralEnough(10006, 1)).code).toBe(9);
    expect((await GameApi.postGJPKSignUp(1, '401', 10006, 1, 20000, randomUUID())).code).not.toBe(0);
  });

  it('refuses a sign-up to a match there is not, or with a right no sign-up takes', async () => {
    expect((await GameApi.postGJPKSignUp(1, '999', 10006, 1, 0, randomUUID())).code).not.toBe(0);
    expect((await GameApi.postGJPKSignUp(1, '401', 5, 1, 0, randomUUID())).code).not.toBe(0);
    // Neither refused sign-up may leave a trace: the entry is still at stage 0.
    expect((await GameApi.postMatchEnrollDetail('401')).data?.stage).toBe(0);
  });

  it("shows only a masked ID number, and the operator's stage change reaches the entry", async () => {
    // Replaces the session from beforeEach with an account that is already entered, at stage 2.
    await standIn.login('13800000072');
    const entry = (await GameApi.postMatchEnrollDetail('401')).data;
    // The first six and last three digits stay readable, with asterisks between them.
    expect(entry).toMatchObject({ stage: 2, id_card: '320102*******234', real_name: '岚泊入场' });
    // The id has to be that of the account just logged in, since the entry is read back through
    // its session.
    const moved = await standIn.call('post', '/__test/poker/stage', {
      userID: '10072',
      stage: 4,
      seat: '2 号桌 1 号位',
    });
    expect(moved).toMatchObject({ ok: true });
    const seated = (await GameApi.postMatchEnrollDetail('401')).data;
    expect(seated?.stage).toBe(4);
    expect(seated?.seat).toBe('2 号桌 1 号位');
    expect(seated?.entry_time).toBeGreaterThan(0);
  });
});

describe('the live clock', () => {
  beforeEach(() => standIn.login('13800000001'));

  it('answers with its own time and the level the minutes have reached', async () => {
    // The index counts from 0, so 2 selects the third level, here with five minutes left.
    await standIn.call('post', '/__test/poker/clock', { match_id: 401, level_index: 2, left_ms: 5 * MINUTE });
    // Taken before the request, so the server's time in the reply cannot be earlier.
    const before = Date.now();
    const detail = (await GameApi.getAppMatch('401')).data!;
    expect(detail.status).toBe(2);
    expect(detail.cur_millisecond).toBeGreaterThanOrEqual(before);
    // The last level, level 3: after it the demo starts again on level 1.
    expect(detail.blind_data?.cur_blind_level.id).toBe(4);
    // The ids are not the level numbers: level 3 has id 4. The next one is id 1 because the levels
    // start over.
    expect(detail.blind_data?.next_blind_level.id).toBe(1);
    // It ends 60 minutes after the levels start, five minutes from now.
    const end = detail.real_start_time + detail.pause_time - detail.change_level_time + 60 * MINUTE;
    // The time left has shrunk by what the calls took. Between 298,000 and 300,000 ms is accepted,
    // which allows just under two seconds for a slow run.
    expect(end - detail.cur_millisecond).toBeGreaterThan(5 * MINUTE - 2000);
    expect(end - detail.cur_millisecond).toBeLessThanOrEqual(5 * MINUTE);
  });

  it('pauses and resumes, the paused time added to the pause', async () => {
    await standIn.call('post', '/__test/poker/clock', { match_id: 401, level_index: 1, left_ms: 5 * MINUTE });
    const running = (await GameApi.getAppMatch('401')).data!;
    await standIn.call('post', '/__test/poker/clock', { match_id: 401, paused: true });
    // Status 3 means paused and 2 running.
    expect((await GameApi.getAppMatch('401')).data?.status).toBe(3);
    await standIn.call('post', '/__test/poker/clock', { match_id: 401, paused: false });
    const resumed = (await GameApi.getAppMatch('401')).data!;
    expect(resumed.status).toBe(2);
    // Equality is allowed, since a pause this short may add no measurable time.
    expect(resumed.pause_time).toBeGreaterThanOrEqual(running.pause_time);
  });
});
