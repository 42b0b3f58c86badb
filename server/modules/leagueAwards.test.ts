import { beforeEach, describe, expect, it } from 'vitest';
import { AWARD_MATCH, awardClaimer, awardWinner } from '../store/leagueAwardSeeds';
import { call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';
import { claimProblem } from './leagueAwards';

// A league prize is read and claimed by its own winner only, once, with delivery data the form would accept.

const server = serverForTests();

interface Player {
  session: Session;
  uid: string;
}

async function player(mobile: string): Promise<Player> {
  const session = await login(server.url, mobile);
  const issued = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body;
  return { session, uid: String(issued.uid) };
}

let n = 0;
async function guandan({ session, uid }: Player, action: string, fields: Record<string, unknown>) {
  n += 1;
  const body = { operation_id: `op-award-${n}`, ...fields };
  const query = signedQuery({ action, servant: 'Guandan.GuandanServer.GuandanObj', skey: session.unionid, uid, body });
  return (await call(`${server.url}/api/gateway?${query}`, body, { token: session.unionid })).body;
}

const info = (who: Player, matchId: unknown = AWARD_MATCH.matchId) =>
  guandan(who, 'GdLeagueMatchAwardInfo', { match_id: matchId });
const receive = (who: Player, fields: Record<string, unknown> = {}) =>
  guandan(who, 'GdLeagueMatchAwardReceive', {
    match_id: AWARD_MATCH.matchId,
    receiver: '李四',
    phone: '13912345678',
    address: '杭州市西湖区文三路 1 号',
    ...fields,
  });

beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
});

describe('league prizes', () => {
  it('shows the winner his unclaimed prize, claims it once, and then shows what he gave', async () => {
    const winner = await player(awardWinner.mobile);
    expect((await info(winner)).data).toMatchObject({ match_id: AWARD_MATCH.matchId, award_status: 1, rank: 3 });
    expect(await receive(winner)).toMatchObject({ code: 0 });
    expect((await info(winner)).data).toMatchObject({
      award_status: 2,
      receiver: '李四',
      phone: '13912345678',
      address: '杭州市西湖区文三路 1 号',
    });
    // A second claim (under another operation id) changes nothing.
    expect(await receive(winner, { receiver: '王五' })).toMatchObject({ code: 4030, msg: '奖励已领取' });
    expect((await info(winner)).data).toMatchObject({ receiver: '李四' });
  });

  it('gives a player without a prize the empty entry and refuses his claim', async () => {
    const stranger = await player('13800000001');
    expect((await info(stranger)).data).toMatchObject({ match_id: 0 });
    expect(await receive(stranger)).toMatchObject({ code: 4041 });
  });

  it("never shows or changes another player's prize", async () => {
    const claimer = await player(awardClaimer.mobile);
    const winner = await player(awardWinner.mobile);
    expect((await info(claimer)).data).toMatchObject({ award_status: 2, receiver: '王冠军' });
    await receive(winner);
    expect((await info(claimer)).data).toMatchObject({ receiver: '王冠军', rank: 1 });
  });

  it('refuses a match id that is no integer', async () => {
    const winner = await player(awardWinner.mobile);
    expect(await info(winner, 'abc')).toMatchObject({ code: 4000 });
  });

  it.each([
    ['', '13912345678', '地址', '请填写完整信息'],
    ['李四', '', '地址', '请填写完整信息'],
    ['李四', '12912345678', '地址', '请输入您正确的手机号'],
    ['李四', '1381234567', '地址', '请输入您正确的手机号'],
    ['李四', '13912345678', '', '请填写完整信息'],
    ['李四李四李四李', '13912345678', '地址', '信息过长'],
    ['李四', '13912345678', '址'.repeat(51), '信息过长'],
    ['   ', '13912345678', '地址', null],
  ])('receiver %j, phone %j, address %j: %s', (receiver, phone, address, problem) => {
    expect(claimProblem(receiver, phone, address)).toBe(problem);
  });
});
