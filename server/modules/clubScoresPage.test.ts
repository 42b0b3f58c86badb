/*
 * Checks the score-history call over HTTP against a running test server: the lists of players who
 * have places, the empty list of a new player, and the refusal of tokens without a session. Each
 * accepted case first gets a unionid by login or registration, which scoresOf then sends as the
 * token header.
 */
import { describe, expect, it } from 'vitest';
import { registeredUser } from '../testing/registeredUser';
import { call, login, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const scoresOf = (token: string) => call(`${server.url}/h5/club/api/scores`, undefined, { token });

describe("the score-history page's list", () => {
  it.each([
    [
      '13800000390',
      [{ match_id: 1399, match_name: '岚泊麻将月赛', start_time: '2026-12-20 19:00:00', rank: 2, reward: '' }],
    ],
    [
      '13800000250',
      [
        {
          match_id: 1399,
          match_name: '岚泊麻将月赛',
          start_time: '2026-12-20 19:00:00',
          rank: 1,
          reward: '比赛通用券*2',
        },
      ],
    ],
    [
      '13800000001',
      [{ match_id: 100, match_name: '岚泊掼蛋周赛', start_time: '2026-11-28 14:00:00', rank: 2, reward: '亚军奖牌' }],
    ],
    [
      '13800000330',
      [
        { match_id: 1402, match_name: '车队麻将冬季赛', start_time: '2026-12-13 19:00:00', rank: 3, reward: '' },
        {
          match_id: 1401,
          match_name: '车队麻将友谊赛',
          start_time: '2026-11-22 19:00:00',
          rank: 1,
          reward: '比赛通用券*2',
        },
      ],
    ],
  ])("is %s's own places", async (mobile, places) => {
    const { unionid } = await login(server.url, mobile);
    const reply = await scoresOf(unionid);
    expect(reply.status).toBe(200);
    // An array in toMatchObject must agree in length and order, so a foreign or surplus place
    // fails here. For 13800000330 match 1402 of 13 December stands before 1401 of 22 November: the
    // start time orders the list, not the rank.
    expect(reply.body).toMatchObject({ code: 0, data: { list: places } });
  });

  it('is empty for a player without results', async () => {
    const { unionid } = await registeredUser(server.url, '新玩家');
    expect((await scoresOf(unionid)).body).toMatchObject({ code: 0, data: { list: [] } });
  });

  it.each([[''], ['not-a-session']])('is refused without a session (token %j)', async (token) => {
    const reply = await scoresOf(token);
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ code: 4003 });
    // Searching the whole body as text catches a place leaked at any depth.
    expect(JSON.stringify(reply.body)).not.toContain('match_id');
  });
});
