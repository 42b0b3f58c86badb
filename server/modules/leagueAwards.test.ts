/*
 * Checks reading and claiming a league prize through the signed gateway, the rules for the
 * delivery data, and the message card that follows the claim. Two servers are used: one is reset
 * before each test, while the other keeps its state so that the card can be watched across a
 * claim. Players are logged in by mobile number on the server they will call, and the helpers send
 * their requests with that session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AWARD_MATCH, awardClaimer, awardWinner } from '../store/leagueAwardSeeds';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';
import { startServer } from '../testing/startServer';
import { claimProblem } from './leagueAwards';

// A league prize is read and claimed by its own winner only, once, with delivery data the form would accept.

const server = serverForTests();
/** A stand-in no test resets, whose message-centre cards stay as seeded until its tests change them. */
let unreset: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  unreset = await startServer();
});
afterAll(() => unreset.close());

interface Player {
  session: Session;
  uid: string;
}

/**
 * Session and uid come from the server in `at`, so a player must be used with the same server he
 * was created on.
 */
async function player(mobile: string, at: { url: string } = server): Promise<Player> {
  const session = await login(at.url, mobile);
  const issued = (await call(`${at.url}/__test/platform/token`, { userId: session.userID })).body;
  return { session, uid: String(issued.uid) };
}

let n = 0;
async function guandan(
  { session, uid }: Player,
  action: string,
  fields: Record<string, unknown>,
  at: { url: string } = server,
) {
  // Gives every call its own operation id, so a second claim arrives as a new request and not as a
  // repeat of the first.
  n += 1;
  const body = { operation_id: `op-award-${n}`, ...fields };
  // The same body goes into the signed query and into the request itself.
  const query = signedQuery({ action, servant: 'Guandan.GuandanServer.GuandanObj', skey: session.unionid, uid, body });
  return (await call(`${at.url}/api/gateway?${query}`, body, { token: session.unionid })).body;
}

const info = (who: Player, matchId: unknown = AWARD_MATCH.matchId) =>
  guandan(who, 'GdLeagueMatchAwardInfo', { match_id: matchId });
/**
 * `fields` is spread last, so a test replaces single values of an otherwise acceptable claim.
 */
const receive = (who: Player, fields: Record<string, unknown> = {}, at: { url: string } = server) =>
  guandan(
    who,
    'GdLeagueMatchAwardReceive',
    {
      match_id: AWARD_MATCH.matchId,
      receiver: '李四',
      phone: '13912345678',
      address: '杭州市西湖区文三路 1 号',
      ...fields,
    },
    at,
  );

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
    // The first receiver is still there, so the refused claim did not overwrite the delivery data.
    expect((await info(winner)).data).toMatchObject({ receiver: '李四' });
  });

  it('gives a player without a prize the empty entry and refuses his claim', async () => {
    const stranger = await player('13800000001');
    // Having no prize is a normal answer with `match_id` 0 when reading; only the claim gets an
    // error code.
    expect((await info(stranger)).data).toMatchObject({ match_id: 0 });
    expect(await receive(stranger)).toMatchObject({ code: 4041 });
  });

  it("never shows or changes another player's prize", async () => {
    const claimer = await player(awardClaimer.mobile);
    const winner = await player(awardWinner.mobile);
    expect((await info(claimer)).data).toMatchObject({ award_status: 2, receiver: '王冠军' });
    // The winner's claim is for the same match, so the read after it shows that a claim changes
    // the caller's entry and not the whole match.
    await receive(winner);
    expect((await info(claimer)).data).toMatchObject({ receiver: '王冠军', rank: 1 });
  });

  it('refuses a match id that is no integer', async () => {
    const winner = await player(awardWinner.mobile);
    expect(await info(winner, 'abc')).toMatchObject({ code: 4000 });
  });

  // A problem of null means the data is accepted. Seven characters are too long for a receiver and
  // 51 for an address; a phone fails on a second digit of 2 or on having ten digits. The last row
  // shows that a receiver of spaces counts as filled in.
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

// In order, on the stand-in as seeded: the winner's card before and after his claim, then the claimer's.
describe('the card of a league prize', () => {
  // The second row makes the claim that the first must not yet see, so swapping them breaks the
  // first. The third belongs to another player and does not depend on that claim.
  it.each([
    ['the winner, before his claim', awardWinner.mobile, false, '领取奖励'],
    ['the winner, after his claim', awardWinner.mobile, true, '查看收货信息'],
    ['the claimer, who claimed before', awardClaimer.mobile, false, '查看收货信息'],
  ])("words the prize card's button as its claim stands: %s", async (_, mobile, claims, button) => {
    const who = await player(mobile, unreset);
    if (claims) expect(await receive(who, {}, unreset)).toMatchObject({ code: 0 });
    const listed = await call(
      `${unreset.url}/api/app/msg/unread_category_list`,
      { page: 1, size: 50, msg_category: 'match' },
      appHeaders(who.session),
    );
    const cards = (listed.body.data as { list: { content: string }[] }).list.filter((row) =>
      row.content.includes('恭喜您获得联赛奖励'),
    );
    // Still one card after the claim: its wording changes and no second card is added.
    expect(cards).toHaveLength(1);
    // Looks for both labels in the whole card, whose sentence uses the same words as its button;
    // finding both would mean that the two disagree about the claim.
    const buttons = ['领取奖励', '查看收货信息'].filter((text) => cards[0]!.content.includes(text));
    expect(buttons).toEqual([button]);
  });
});
