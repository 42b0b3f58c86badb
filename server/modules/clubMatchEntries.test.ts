/*
 * Checks the platform's timed club match calls end to end, against a running server instead of its
 * functions. One server is started for all tests, and its data is reset before each, so a test may
 * use up tickets or sign-ups without affecting the next. A test logs in demo users through
 * platformOf, posts as them, and judges the reply envelope's code, message and data. What a test
 * does not set up itself, such as existing entrants, held rights or an unread result, comes from
 * the state after the reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login } from '../testing/standInClient';
import { type RunningServer, startServer } from '../testing/startServer';
import { signUpCodes } from './clubMatchEntries';
import { PLATFORM_BASE } from './platformGateway';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The arrow returns the promise, so vitest waits for the reset before the test body starts.
beforeEach(() => call(`${server.url}/__test/reset`, {}));

/** A platform token of a demo user (by phone). */
async function platformOf(mobile: string) {
  // Two steps are needed: the login gives the user id, and a test route then issues the platform
  // token for that id.
  const { userID } = await login(server.url, mobile);
  const { body } = await call(`${server.url}/__test/platform/token`, { userId: userID });
  const token = body.token as string;
  return {
    userID,
    // Carries this user's token on each call, so two users can act side by side in one test. It
    // returns the reply body and drops the rest, so a refusal shows as a non-zero code, not as a
    // thrown error.
    post: async (path: string, payload: Record<string, unknown>) =>
      (await call(`${server.url}${PLATFORM_BASE}${path}`, payload, { token })).body as unknown as {
        code: number;
        msg: string;
        data: Record<string, unknown> | null;
      },
  };
}
/**
 * Gives the user one more right of type 3. The paid sign-ups for match 201 then spend it as
 * rights_id 10006.
 */
const ticket = (userId: string) =>
  call(`${server.url}/__test/platform/grant-right`, { userId, rights_type: 3, name: '掼蛋比赛门票' });
/**
 * Builds a sign-up body. A rightsId of 0 stands for paying with nothing, as the free match 204
 * accepts.
 */
const signUp = (matchId: number, rightsId: number) => ({
  match_id: matchId,
  ip: '',
  lng: 121.47,
  lat: 31.23,
  pay_fee: { rights_id: rightsId },
});

describe('timed club matches on the platform', () => {
  it('signs up paying with a held ticket, which it writes off and gives back on cancelling', async () => {
    const player = await platformOf('13800000002');
    await ticket(player.userID);
    // Asks the server anew at each call, so the three checks below follow the total from 1 to 0
    // and back to 1.
    const total = async () => (await player.post('/chess_rights/GetUserRightsTotal', { rights_type: 3 })).data;
    expect(await total()).toEqual({ rights_total: 1 });
    const signed = await player.post('/chess_match/MachMakingSignUp', signUp(201, 10006));
    expect(signed.code).toBe(0);
    expect(signed.data).toMatchObject({ match_id: 201, rel_room_id: 0 });
    expect(await total()).toEqual({ rights_total: 0 });
    const info = await player.post('/chess_match/GetMJMatchmakingInfo', { match_id: 201 });
    // The sign-up is also read back through the match page, so the test does not rest on the
    // sign-up's own reply.
    expect(info.data).toMatchObject({ sign_up_user_info: { sign_up_status: 2 } });
    expect((await player.post('/chess_match/MachMakingCancelSignUp', { match_id: 201 })).code).toBe(0);
    expect(await total()).toEqual({ rights_total: 1 });
  });

  // Columns are case name, match id, right id and expected code. In the last row 10006 is the
  // expected code, while in the first and third rows the same number is the right offered.
  it.each<[string, number, number, number]>([
    ['without the ticket: not enough rights', 201, 10006, signUpCodes.noRights],
    ['with a right the match does not take', 201, 10005, 10001],
    ['a paid right for a free match', 204, 10006, 10001],
    ['for an unknown match', 999, 0, 10006],
  ])('refuses a sign-up %s', async (_case, matchId, rightsId, code) => {
    // No ticket is granted here; the first row depends on that, since the same sign-up succeeds
    // once the user holds one.
    const player = await platformOf('13800000002');
    expect((await player.post('/chess_match/MachMakingSignUp', signUp(matchId, rightsId))).code).toBe(code);
  });

  it('refuses a second open match, naming the first one', async () => {
    const player = await platformOf('13800000001');
    expect((await player.post('/chess_match/MachMakingSignUp', signUp(204, 0))).code).toBe(0);
    // The ticket is granted so that the second sign-up can fail only over the open match, not for
    // want of a right.
    await ticket(player.userID);
    const second = await player.post('/chess_match/MachMakingSignUp', signUp(201, 10006));
    expect(second.code).toBe(signUpCodes.inAnotherMatch);
    expect(second.data).toMatchObject({
      match_id: 204,
      repeat_sign_up_info: { match_id: 204, room_name: '新人体验赛' },
    });
    // The refused attempt must leave no trace: the list still counts one sign-up.
    const list = await player.post('/chess_match/GetUserSignUpMatchList', {});
    expect(list.data).toMatchObject({ sign_up_count: 1 });
  });

  it('enters only a match the user signed up for, and shows the entrants without their logins', async () => {
    const player = await platformOf('13800000001');
    // Tried before signing up, to show that the later success comes from the sign-up and not from
    // the match being open to everyone.
    expect((await player.post('/chess_match/JoinMJMatchmakingMatch', { match_id: 204 })).code).not.toBe(0);
    await player.post('/chess_match/MachMakingSignUp', signUp(204, 0));
    const entered = await player.post('/chess_match/JoinMJMatchmakingMatch', { match_id: 204 });
    expect(entered.data).toMatchObject({ match_id: 204, rel_room_id: 70_204 });
    // A second user looks at the list, because the blank username matters for what others can see.
    const other = await platformOf('13800000002');
    const users = await other.post('/chess_match/GetMatchUserList', { match_id: 204 });
    expect(users.data).toMatchObject({ total: 1, user_list: [{ username: '', nickname: '岚泊玩家一' }] });
    // This user has not signed up for the match, so there is no sign-up of his own to show.
    expect((await other.post('/chess_match/GetSignUpUserInfo', { match_id: 204 })).code).not.toBe(0);
  });

  // Nobody signs up in this test, so the entrants are those present after the reset. The two calls
  // are compared with each other instead of with a fixed number, which lets the seeded count
  // change freely.
  it.each([201, 202])('names the type of timed match %i and counts the entrants its page shows', async (matchId) => {
    const player = await platformOf('13800000002');
    const match = (await player.post('/chess_match/GetMJMatchmakingInfo', { match_id: matchId })).data!;
    const users = (await player.post('/chess_match/GetMatchUserList', { match_id: matchId })).data as {
      total: number;
    };
    expect(match.match_tag).not.toBe('');
    // Without this check, two zero counts would agree and the comparison below would prove
    // nothing.
    expect(users.total).toBeGreaterThan(0);
    expect(match.sign_up_nums).toBe(users.total);
  });

  it("keeps each user's favourites to himself", async () => {
    const player = await platformOf('13800000001');
    await player.post('/chess_match/CollectMatch', { match_id: 201 });
    expect((await player.post('/chess_match/IsCollectMatch', { match_id: 201 })).data).toEqual({ IsCollect: true });
    // The same match is asked about, so a favourite stored per match instead of per user would be
    // caught here.
    const other = await platformOf('13800000002');
    expect((await other.post('/chess_match/IsCollectMatch', { match_id: 201 })).data).toEqual({ IsCollect: false });
    expect((await player.post('/chess_match/GetLovedMatchList', {})).data).toMatchObject({ total: 1 });
  });

  it('shows a result only to the player it ranks, naming him, until he has read it', async () => {
    const other = await platformOf('13800000001');
    // Asked first by a player without an unread result: the call answers with a failure code, not
    // with an empty success.
    expect((await other.post('/chess_match/FindUnNotifyMatchList', {})).code).not.toBe(0);
    const player = await platformOf('13800000250');
    const unseen = await player.post('/chess_match/FindUnNotifyMatchList', {});
    expect(unseen.code).toBe(0);
    expect(unseen.data).toMatchObject({ match_id: 1399, self_rank: { match_rank: 1 } });
    // The uid is tested only for being set, so the test does not depend on which number the server
    // assigned.
    expect((unseen.data as { self_rank: { uid: number } }).self_rank.uid).toBeGreaterThan(0);
    await player.post('/chess_match/MachMakingRead', { match_id: 1399 });
    // The same call that succeeded above now fails, which shows that reading the result has
    // cleared it.
    expect((await player.post('/chess_match/FindUnNotifyMatchList', {})).code).not.toBe(0);
  });

  it('takes the chosen one of two rights, counts the entrant, and gives it back on a cancel before the start', async () => {
    const player = await platformOf('13800000130');
    // Holds one of each right from the reset, so no ticket is granted. The first check uses
    // arrayContaining because the order of the list does not matter.
    const held = async () =>
      (await player.post('/chess_rights/GetUserRightsTotalById', { rights_ids: [10005, 10006] })).data;
    expect(await held()).toEqual({
      list: expect.arrayContaining([
        { rights_id: 10005, rights_total: 1 },
        { rights_id: 10006, rights_total: 1 },
      ]),
    });
    const before = (await player.post('/chess_match/GetMJMatchmakingInfo', { match_id: 1301 })).data!;
    expect((await player.post('/chess_match/MachMakingSignUp', signUp(1301, 10006))).code).toBe(0);
    // An exact match: a right that has been used up disappears from the list instead of staying
    // with a total of 0.
    expect(await held()).toEqual({ list: [{ rights_id: 10005, rights_total: 1 }] });
    const after = (await player.post('/chess_match/GetMJMatchmakingInfo', { match_id: 1301 })).data!;
    // Measured against the count taken before the sign-up, so entrants already there do not
    // matter.
    expect(after.sign_up_nums).toBe((before.sign_up_nums as number) + 1);
    const own = await player.post('/chess_match/GetSignUpUserInfo', { match_id: 1301 });
    expect(own.data).toMatchObject({ pay_fee: { rights_id: 10006, rights_num: 1, can_return: 0 } });
    expect((await player.post('/chess_match/MachMakingCancelSignUp', { match_id: 1301 })).code).toBe(0);
    // Looks only for the returned right, since the other one was never spent.
    expect(await held()).toEqual({ list: expect.arrayContaining([{ rights_id: 10006, rights_total: 1 }]) });
  });

  it('refuses a sign-up for a disbanded contest and a cancel once a contest has started', async () => {
    const player = await platformOf('13800000130');
    const disbanded = await player.post('/chess_match/GetMJMatchmakingInfo', { match_id: 1302 });
    // A disbanded contest can still be read; is_deleted marks it, and only signing up is refused.
    expect(disbanded.data).toMatchObject({ is_deleted: 1 });
    // Compares the message instead of the code, which ties the refusal to its reason.
    expect((await player.post('/chess_match/MachMakingSignUp', signUp(1302, 0))).msg).toBe('该比赛已解散');
    // Signing up for this contest still works, so the refused cancel below comes from its having
    // started, not from a missing sign-up.
    expect((await player.post('/chess_match/MachMakingSignUp', signUp(1303, 0))).code).toBe(0);
    expect((await player.post('/chess_match/MachMakingCancelSignUp', { match_id: 1303 })).msg).toBe('比赛已开始');
  });

  it('moves a player only into the contest room he was seated in', async () => {
    const player = await platformOf('13800000130');
    await player.post('/chess_match/MachMakingSignUp', signUp(1303, 0));
    const seated = await player.post('/chess_match/JoinMJMatchmakingMatch', { match_id: 1303 });
    // The room number is taken from the join reply, so the wrong room tried below, one higher, is
    // certain to differ from it.
    const roomId = seated.data!.rel_room_id as number;
    expect((await player.post('/chess_match/SwitchMatch', { match_id: 1303, room_id: roomId })).code).toBe(0);
    expect((await player.post('/chess_match/SwitchMatch', { match_id: 1303, room_id: roomId + 1 })).code).not.toBe(0);
    const other = await platformOf('13800000131');
    // The right room but a player who was not seated there: knowing the number is not enough.
    expect((await other.post('/chess_match/SwitchMatch', { match_id: 1303, room_id: roomId })).code).not.toBe(0);
  });

  it('closes the new-user task once the user has made its room', async () => {
    const player = await platformOf('13800000131');
    // Fetches the list again on each call, so the second check sees the state after the room was
    // made. It takes the first entry, so an empty list would fail on the property access that
    // follows.
    const task = async () => {
      const list = (await player.post('/chess_user/UserTaskProcessList', { task_type: 6 })).data!.list as {
        task_extra: string;
        user_task_process: { task_status: number };
      }[];
      return list[0]!;
    };
    const open = await task();
    expect(open.user_task_process.task_status).toBe(1);
    // The room parameters arrive as JSON text inside the task and are posted back unchanged, so
    // the test also proves that what the task offers is accepted.
    const params = (JSON.parse(open.task_extra) as { create_match_params: Record<string, unknown> })
      .create_match_params;
    expect((await player.post('/chess_match/CreateFriendMatchRoom', params)).code).toBe(0);
    expect((await task()).user_task_process.task_status).toBe(2);
  });
});
