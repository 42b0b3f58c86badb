import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cards from '../../../fixtures/competition/cards.json';
import { MATCH_BOARD_PATHS } from '../../../server/modules/matchBoard';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { registry } from '../../toolkit';
import { GameNewApis } from './GameNewApis';

const standIn = connectStandIn(startServer);
let userId: string;

async function signIn(mobile?: string): Promise<string> {
  return (await standIn.loginWithPlatform(mobile)).userID;
}

/**
 * Reads the newest request at the moment of the call, so it has to run before the test sends
 * another one.
 */
const lastBody = () => bodyOf(standIn.sent.at(-1));
/**
 * Keeps null apart from an empty list, because the board answers a failure with null and an empty
 * result with [].
 */
const ids = (list: { match_id: number }[] | null) => list?.map((card) => card.match_id) ?? null;

// Stands outside the describes, so the club and league tests below start signed in too.
beforeEach(async () => {
  userId = await signIn();
});

describe('the match board against the stand-in', () => {
  it("counts the user's played matches from a body of texts opened by the operation id", async () => {
    expect(await GameNewApis.getNumberGamesCreated(userId)).toBe(1);
    // The key order needs its own check, since toEqual on objects ignores it.
    expect(Object.keys(lastBody())).toEqual(['operationID', 'vorta_id']);
    expect(lastBody()).toEqual({ operationID: expect.stringMatching(/^\d{13}$/), vorta_id: userId });
    expect(standIn.sent.at(-1)!.url).toMatch(/\/gdmanage\/api\/match_board\/intro$/);
  });

  it("gives the user's boarding passes, and none to a user without any", async () => {
    expect(ids(await GameNewApis.getBoardingPassList(userId))).toEqual([9101, 9102, 9104]);
    // The new sign-in changes the caller as well as the id; the old session asking for this id
    // would be refused, which also reads as null.
    const stranger = await signIn('13800000003');
    expect(await GameNewApis.getBoardingPassList(stranger)).toBeNull();
  });

  it('finds the board by source, status and day, with its keys in order', async () => {
    // The seeded open matches, then the Guandan matches of the competition admin.
    expect(ids(await GameNewApis.getMatchBoardFindList(userId, 100, 2))).toEqual([9102, 9106, 7001, 7002]);
    expect(Object.keys(lastBody())).toEqual([
      ...['operationID', 'vorta_id', 'match_source', 'search_date', 'match_status', 'app_version'],
    ]);
    // The date was not passed, yet its key still goes out as an empty text. The version comes from
    // PackageInfo, not from the caller.
    expect(lastBody()).toMatchObject({ match_source: 2, search_date: '', match_status: 100, app_version: '1.0.0' });
    expect(ids(await GameNewApis.getMatchBoardFindList(userId, 1, 2))).toEqual([9106]);
    // A day without matches is a successful call, so the board gives [] here, where the boarding
    // passes would give null.
    expect(ids(await GameNewApis.getMatchBoardFindList(userId, 100, 2, { search_date: '2000-01-01' }))).toEqual([]);
  });

  // Id 10002 is not the signed-in user's. The last column is what each method falls back to on a
  // refusal: 0 for the count, null for the two lists.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a played count', () => GameNewApis.getNumberGamesCreated('10002'), 0],
    ['boarding passes', () => GameNewApis.getBoardingPassList('10002'), null],
    ['the board', () => GameNewApis.getMatchBoardFindList('10002', 100, 2), null],
  ])('refuses %s of another user, silently', async (_case, call, result) => {
    expect(await call()).toEqual(result);
    expect(standIn.shown).toEqual([]);
  });

  // The last three columns are the expected passes, board and count. The code 500 row carries real
  // cards, so its nulls prove that the code is checked before the list. In the last row the count
  // '3' is a text, fails the number check and reads as 0.
  it.each<[string, Record<string, unknown>, unknown, unknown, unknown]>([
    ['code 0 with an empty list', { code: 0, data: { list: [] } }, null, [], 0],
    ['code 200 with no list', { code: 200, data: {} }, null, [], 0],
    ['code 500', { code: 500, msg: '服务繁忙', data: { list: cards.cards } }, null, null, 0],
    ['a list that is no list', { code: 0, data: { list: 'x', history_match_cnt: '3' } }, null, [], 0],
  ])('reads %s as nothing, silently', async (_case, body, passes, board, count) => {
    // Forces the same body onto the paths of all three calls below, so one row tests them
    // together.
    for (const path of Object.values(MATCH_BOARD_PATHS)) await standIn.force({ path, body });
    expect(await GameNewApis.getBoardingPassList(userId)).toEqual(passes);
    expect(await GameNewApis.getMatchBoardFindList(userId, 100, 2)).toEqual(board);
    expect(await GameNewApis.getNumberGamesCreated(userId)).toBe(count);
    expect(standIn.shown).toEqual([]);
  });

  it.each<[string, string, number, number, Record<string, number>]>([
    ['the seeded user keeps his own flags', '13800000001', 3, 9103, { is_agent: 1, is_sign_up: 0 }],
    // Not signed in to a league whose sign-in has not opened; signed in at the venue of the offline match.
    ['another player sees his own entry', '13800000002', 1, 9101, { is_sign_up: 1, is_sign_in: 0, is_agent: 0 }],
    ['another player sees his own sign-in', '13800000002', 2, 9102, { is_sign_up: 1, is_sign_in: 1 }],
    ['a referee judges an offline card', '13800000003', 2, 9102, { is_judge: 1, is_sign_up: 0, is_agent: 0 }],
    ['a referee does not judge an online card', '13800000003', 1, 9101, { is_judge: 0, is_sign_up: 0 }],
  ])('puts the caller’s own state in each card: %s', async (_case, mobile, source, matchId, flags) => {
    // Replaces the session from beforeEach; the flags depend on who is signed in when the board is
    // asked for.
    const caller = await signIn(mobile);
    const card = (await GameNewApis.getMatchBoardFindList(caller, 100, source))?.find((c) => c.match_id === matchId);
    // Compares just the flags named in the row. A card that was not found leaves undefined here,
    // which fails the match and does not pass unnoticed.
    expect(card?.match_data).toMatchObject(flags);
  });

  it('shows the cards it can read when the board holds broken ones', async () => {
    // The broken cards sit between two good ones, so getting 9101 and 9102 back shows that reading
    // goes on past a bad card and keeps the order.
    const list = [cards.cards[0], ...cards.brokenCards.map(({ card }) => card), cards.cards[1]];
    await standIn.force({ path: MATCH_BOARD_PATHS.find, body: { code: 0, data: { list } } });
    expect(ids(await GameNewApis.getMatchBoardFindList(userId, 100, 2))).toEqual([9101, 9102]);
  });
});

describe("the user's clubs", () => {
  // Without this the spy on the registry would stay in place for the league tests that follow.
  afterEach(() => vi.restoreAllMocks());
  // Answers any lookup with an object that has just getZenFuMaInfo, the one method getClubListUrl
  // calls on it; the cast gets the partial object past the type check.
  const platformSession = (token: string) =>
    vi.spyOn(registry, 'tryFind').mockReturnValue({ getZenFuMaInfo: async () => ({ token }) } as never);

  it('asks nothing without a platform token and gives no clubs', async () => {
    platformSession('');
    expect(await GameNewApis.getClubListUrl()).toEqual([]);
    // Holds only as long as the sign-in in beforeEach leaves nothing in sent.
    expect(standIn.sent).toEqual([]);
  });

  it('asks with source 1 and the platform token', async () => {
    platformSession('platform-token');
    await GameNewApis.getClubListUrl();
    expect(Object.keys(bodyOf(standIn.sent.at(-1)))).toEqual(['source', 'chess_token']);
    expect(bodyOf(standIn.sent.at(-1))).toEqual({ source: 1, chess_token: 'platform-token' });
  });
});

describe('leagues and training matches against the stand-in', () => {
  it('lists the leagues with the caller’s standing in each', async () => {
    const reply = await GameNewApis.getLeagueMainList();
    expect(reply.code).toBe(0);
    expect(reply.data?.commonResp.list).toEqual(
      expect.arrayContaining([expect.objectContaining({ gid: 501, status: 0 })]),
    );
  });

  it('quick-joins a series with match type 1 and no operation id, once', async () => {
    const first = await GameNewApis.getQuickJoinGdTrainMatch(7);
    // An extra key would fail toEqual, so this also proves that no operation id goes out.
    expect(lastBody()).toEqual({ match_type: 1, series_id: 7 });
    expect(first.data?.commonResp.match_id).toEqual(expect.any(Number));
    // Joining series 7 again must give the match of the first call, not a second seat elsewhere.
    const again = await GameNewApis.getQuickJoinGdTrainMatch(7);
    expect(again.data?.commonResp.match_id).toBe(first.data?.commonResp.match_id);
    expect((await GameNewApis.getQuickJoinGdTrainMatch(0)).code).not.toBe(0);
  });

  it('cancels only a sign-up the user made', async () => {
    expect((await GameNewApis.postLeagueMatchUserCancelSignUp('3001', 9001)).code).not.toBe(0);
    // The refused call still went out, so its body can be read. The match comes before the club
    // here, the reverse of the method's parameters.
    expect(Object.keys(lastBody())).toEqual(['operation_id', 'match_id', 'club_id']);
  });

  it('sends change 0 when none is given', async () => {
    await GameNewApis.postLeagueApplyJoin(501);
    expect(lastBody()).toEqual({ gid: 501, change: 0 });
  });
});
