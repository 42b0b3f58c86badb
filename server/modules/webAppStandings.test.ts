/*
 * Checks the web app's standings call against the app's own results call for the same match, so
 * that the two cannot drift apart unnoticed. Fixed expectations then pin one match's places, and
 * the remaining cases cover queries without standings and callers without a session.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests();
interface Place {
  rank: number;
  nickname: string;
  reward: string;
}
const standingsPage = (session: Session, query: string) =>
  call(`${server.url}/h5/webapp/api/standings${query}`, undefined, appHeaders(session));
const placesOf = (body: { data?: unknown }) => (body.data as { list: Place[] }).list;
/** The app's own results list of the match, through the signed game gateway. */
async function appResults(session: Session, matchId: number) {
  // The body takes part in the signed query and is also posted, so both must be the same object.
  // The session's unionid serves as both skey and token.
  const parts = { action: 'getMatchRankEndList', skey: session.unionid, uid: session.userID };
  const body = { match_id: matchId };
  return (await call(`${server.url}/api/gateway?${signedQuery({ ...parts, body })}`, body, { token: session.unionid }))
    .body;
}

describe("the operator web app's ranking page", () => {
  it.each([
    [1399, '岚泊麻将月赛'],
    [100, '岚泊掼蛋周赛'],
  ])('gives match %s the places the app lists, to any signed-in user', async (matchId, name) => {
    const session = await login(server.url, '13800000250');
    const page = (await standingsPage(session, `?match_id=${matchId}`)).body;
    const app = (await appResults(session, matchId)) as {
      data: { start_time: string; list: Place[] };
    };
    expect(page).toMatchObject({ errCode: 0, data: { match_name: name, start_time: app.data.start_time } });
    // Compares only the three shared fields, in order, so extra fields in the app's answer do not
    // matter.
    expect(placesOf(page)).toEqual(app.data.list.map(({ rank, nickname, reward }) => ({ rank, nickname, reward })));
    // Two empty lists would also be equal; this makes sure that real places were compared.
    expect(placesOf(page).length).toBeGreaterThan(1);
  });

  it('names the winner and the runner-up of the ended mahjong contest', async () => {
    const session = await login(server.url, '13800000390');
    expect(placesOf((await standingsPage(session, '?match_id=1399')).body)).toEqual([
      { rank: 1, nickname: '岚泊雀友', reward: '比赛通用券*2' },
      { rank: 2, nickname: '岚泊成绩玩家', reward: '' },
    ]);
  });

  // An unknown match, an id that is no number and a missing id are all answered alike, with the
  // 404 in the body's errCode.
  it.each([['?match_id=9999'], ['?match_id=abc'], ['']])('has no standings for %j', async (query) => {
    const session = await login(server.url, '13800000250');
    expect((await standingsPage(session, query)).body).toMatchObject({ errCode: 404, errMsg: '暂无比赛成绩' });
  });

  it('is refused without a session', async () => {
    // Here the refusal is the HTTP status itself, with no headers as well as with a forged token.
    for (const headers of [undefined, { token: 'forged', 'im-token': 'x' }]) {
      expect((await call(`${server.url}/h5/webapp/api/standings?match_id=1399`, undefined, headers)).status).toBe(403);
    }
  });
});
