/*
 * Sets the live clock to a chosen level through the test route, then reads the match's detail and
 * its description and expects the same level id from both.
 */
import { describe, expect, it } from 'vitest';
import { standInKeys } from '../standInKeys';
import { call, postJson, serverForTests } from '../testing/standInClient';
import { LIVE_POKER_MATCH, POKER_PATHS } from './pokerMatches';

// The poker night's description and its live detail name the same current level, wherever the clock stands.

const server = serverForTests();
const PLAYER = '10071';

async function get(path: string) {
  const tokens = await postJson(`${server.url}/__test/app-session`, { userId: PLAYER });
  const headers = { token: tokens.chatToken, 'im-token': tokens.imToken, 'x-sign': standInKeys.matchXSign };
  return (await call(`${server.url}${path}`, undefined, headers)).body.data as never;
}

describe("the poker night's current level", () => {
  // The index counts from 0 and is not the id less one: index 1 is level id 2, but index 2 is
  // level id 4.
  it.each([
    ['level 2', 1, 2],
    ['level 3', 2, 4],
  ])('is %s on the description as on the clock', async (_, levelIndex, levelId) => {
    // Leaves a full minute on the level, so that the clock does not move on between the two reads.
    await postJson(`${server.url}/__test/poker/clock`, {
      match_id: LIVE_POKER_MATCH,
      level_index: levelIndex,
      left_ms: 60_000,
    });
    const detail: { blind_data: { cur_blind_level: { id: number } } } = await get(
      POKER_PATHS.detail.replace(':id', String(LIVE_POKER_MATCH)),
    );
    const description: { cur_blind_level_id: number } = await get(`${POKER_PATHS.description}?id=${LIVE_POKER_MATCH}`);
    expect(detail.blind_data.cur_blind_level.id).toBe(levelId);
    // The description's stored level is replaced by the clock's when it is served; without that
    // step one of the two cases would fail.
    expect(description.cur_blind_level_id).toBe(levelId);
  });
});
