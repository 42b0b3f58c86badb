import { describe, expect, it } from 'vitest';
import { postJson, serverForTests } from '../testing/standInClient';
import { WEEKEND_OPENER } from './weekendSeries';

// A card match of the weekend series, tapped in its list, is a match the match server knows.

const server = serverForTests();
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  postJson(`${server.url}${path}`, body, headers);

async function matchInfo(matchId: number) {
  const tokens = await post('/__test/app-session', { userId: '10075' });
  const headers = { token: tokens.chatToken, 'im-token': tokens.imToken };
  return (await post('/api/match/api/user/match/info', { match_id: matchId, vorta_id: '10075' }, headers)).data;
}

describe('the weekend series in the match store', () => {
  it.each([
    [WEEKEND_OPENER, '岚泊周末掼蛋赛·揭幕', 1],
    [7102, '岚泊周末掼蛋赛·次轮', 1],
    [7103, '岚泊周末斗地主赛', 1],
    [7104, '岚泊周末掼蛋赛·热身', 3],
  ])('answers match %i as %s in state %i', async (matchId, name, status) => {
    expect(await matchInfo(matchId)).toMatchObject({ match_id: matchId, name, status });
  });

  it('moves the opener on when an operator starts it, and back on a reset', async () => {
    await post('/__test/series/start', {});
    expect(await matchInfo(WEEKEND_OPENER)).toMatchObject({ status: 2 });
    await post('/__test/reset', {});
    expect(await matchInfo(WEEKEND_OPENER)).toMatchObject({ status: 1 });
  });
});
