import { beforeEach, describe, expect, it } from 'vitest';
import { call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests();
let agent: Session;

const act = (s: Session, action: string, body: unknown = null) =>
  call(`${server.url}/api/gateway?${signedQuery({ action, skey: s.unionid, uid: s.userID, body })}`, body, {
    token: s.unionid,
  });
const makePromoter = (userId: string) => call(`${server.url}/__test/service/identity`, { userId, identity: 2 });
const groupInLeague = async (userId: string, gid: number) =>
  (await call(`${server.url}/__test/league/group`, { userId, gid })).body.groupId as number;
const applications = async (userId: string) =>
  (await fetch(`${server.url}/__test/league/applications?userId=${userId}`).then((r) => r.json())).list;

beforeEach(async () => {
  agent = await login(server.url);
});

describe('the leagues of the agent server', () => {
  it('names the league of an invitation, and no other', async () => {
    expect((await act(agent, 'qrLeagueInfo', { gid: 501 })).body).toMatchObject({
      code: 0,
      data: { gid: 501, league_name: '岚泊掼蛋联赛', club_total: 12 },
    });
    expect((await act(agent, 'qrLeagueInfo', { gid: 999 })).body.code).toBe(4041);
  });

  it("shows the league of the caller's own group only", async () => {
    const groupId = await groupInLeague(agent.userID, 502);
    expect((await act(agent, 'leagueGroupList', { group_id: groupId })).body.data).toMatchObject({
      list: [{ gid: 502, club_name: '江南掼蛋俱乐部' }],
    });
    const other = await groupInLeague('10002', 501);
    expect((await act(agent, 'leagueGroupList', { group_id: other })).body.code).toBe(4030);
  });

  it("records a promoter's application, asking first before a move", async () => {
    await makePromoter(agent.userID);
    expect((await act(agent, 'leagueApplyJoin', { gid: 501, change: 1 })).body.code).toBe(0);
    await groupInLeague(agent.userID, 502);
    expect((await act(agent, 'leagueApplyJoin', { gid: 501, change: 0 })).body.code).toBe(1);
    expect((await act(agent, 'leagueApplyJoin', { gid: 502, change: 1 })).body.code).toBe(4030);
    expect(await applications(agent.userID)).toEqual([{ gid: 501, change: 1 }]);
  });

  it.each([
    ['an ordinary user', false, { gid: 501, change: 1 }, 4030],
    ['an unknown league', true, { gid: 999, change: 1 }, 4041],
    ['a change that is neither 0 nor 1', true, { gid: 501, change: 2 }, 4000],
  ])('refuses the application of %s', async (_case, promoter, body, code) => {
    if (promoter) await makePromoter(agent.userID);
    expect((await act(agent, 'leagueApplyJoin', body)).body.code).toBe(code);
    expect(await applications(agent.userID)).toEqual([]);
  });
});
