import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ENDED_GUANDAN_MATCH, RUNNING_GUANDAN_MATCH } from '../../store/guandanSeeds';
import { postJson, serverForTests } from '../../testing/standInClient';
import { GUANDAN_SCORE_PATHS } from '../guandanScores';

const server = serverForTests();
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  postJson(`${server.url}${path}`, body, headers);

interface Tokens {
  chatToken: string;
  imToken: string;
}
const sessionOf = (userId: string): Promise<Tokens> => post('/__test/app-session', { userId });
/**
 * The server takes the asking user from these headers; an id in the body can only agree with them
 * or be refused.
 */
const as = (tokens: Tokens) => ({ token: tokens.chatToken, 'im-token': tokens.imToken });

const MATCH_INFO = '/api/match/api/user/match/info';
const ROUND_INFO = '/api/match/api/user/match/round/info';

describe('a Guandan match on the competition admin', () => {
  it("answers the match with the session user's entry, and refuses a vorta_id of another user", async () => {
    const player = await sessionOf('10075');
    // The refusal rests on the body's id differing from the session's user, and is made before the
    // match is looked up.
    const foreign = await post(MATCH_INFO, { match_id: RUNNING_GUANDAN_MATCH, vorta_id: '10076' }, as(player));
    expect(foreign.code).toBe(10003);
    const reply = await post(MATCH_INFO, { match_id: RUNNING_GUANDAN_MATCH, vorta_id: '10075' }, as(player));
    expect(reply.data).toMatchObject({
      match_id: RUNNING_GUANDAN_MATCH,
      status: 2,
      turn_nums: 3,
      team_info: { id: 701, team_name: '岚泊雄鹰队', seat_status: 1 },
      user_info: { vorta_id: '10075', user_name: '掼蛋选手甲', not_present: 0 },
      teammate_info: { vorta_id: '10077' },
    });
    // Asking for oneself is allowed without an entry, so this call gets a normal answer with empty
    // parts and not a refusal.
    const outsider = await sessionOf('10001');
    const theirs = await post(MATCH_INFO, { match_id: RUNNING_GUANDAN_MATCH, vorta_id: '10001' }, as(outsider));
    // No team and no entry: the app reads the missing keys as 0 and empty.
    expect([theirs.data.team_info.id ?? 0, theirs.data.user_info.user_name ?? '']).toEqual([0, '']);
  });

  it("gives a player his own team's table of the current round, with team A first, and no one else's", async () => {
    const player = await sessionOf('10075');
    const { data } = await post(ROUND_INFO, { match_id: RUNNING_GUANDAN_MATCH, team_id: 701 }, as(player));
    expect(data.turn).toMatchObject({ index: 2, status: 1 });
    // end_time is in seconds and Date.now() in milliseconds, hence the division. The seeded round
    // can lie in the future because the module moves the matches in time when it starts.
    expect(data.turn.end_time).toBeGreaterThan(Date.now() / 1000);
    expect(data.room).toMatchObject({ room_name: '第1桌', status: 1, team_a_id: 701 });
    // Reducing the teams to pairs lets toEqual check their order too: the player's team 701 must
    // come before 704.
    expect(data.room.teams.map((team: { id: number; score: number }) => [team.id, team.score])).toEqual([
      [701, 12],
      [704, 9],
    ]);
    // Team 702 is not the player's own and he is no referee of the match, so both ways to a table
    // are closed to him.
    expect((await post(ROUND_INFO, { match_id: RUNNING_GUANDAN_MATCH, team_id: 702 }, as(player))).code).toBe(10003);
  });

  it('gives a bye a room with one team', async () => {
    const player = await sessionOf('10078');
    const { data } = await post(ROUND_INFO, { match_id: ENDED_GUANDAN_MATCH, team_id: 712 }, as(player));
    // toMatchObject compares array lengths, so this fails if a second team, even an empty one, is
    // added to the room.
    expect(data.room).toMatchObject({ status: 4, teams: [{ id: 712 }] });
  });

  it('tells whether a user has a team, to the invitation check', async () => {
    const player = await sessionOf('10076');
    // Unlike the match info call, this one lets a user ask about someone else, and answers with no
    // more than a team id.
    const team = (vortaId: string) =>
      post('/api/match/api/user/info/by_vorta_id', { match_id: RUNNING_GUANDAN_MATCH, vorta_id: vortaId }, as(player));
    expect((await team('10075')).data).toEqual({ team_id: 701 });
    expect((await team('10001')).data).toEqual({ team_id: 0 });
  });

  it('issues a sign-in ticket only to an entrant who has not signed in', async () => {
    // The body names no user, so the session alone decides whose ticket is asked for.
    const ticket = async (userId: string) =>
      post('/api/match/api/user/sign_in/ticket', { match_id: RUNNING_GUANDAN_MATCH }, as(await sessionOf(userId)));
    const issued = await ticket('10076');
    expect(issued.code).toBe(0);
    expect(issued.data.ticket).toMatch(/^[\w-]{24}$/);
    // A repeated request must yield a fresh ticket, not the one issued before.
    expect((await ticket('10076')).data.ticket).not.toBe(issued.data.ticket);
    expect((await ticket('10075')).msg).toBe('您已签到');
    expect((await ticket('10001')).msg).toBe('您未报名该赛事');
  });
});

describe('its rankings', () => {
  // Turn 0 asks for all turns together; a positive number asks for that turn alone.
  const rank = async (path: string, turn: number) => {
    const player = await sessionOf('10075');
    return (await post(path, { match_id: RUNNING_GUANDAN_MATCH, vorta_id: '10075', turn }, as(player))).data;
  };

  it('adds up the finished tables of a turn, or of all turns', async () => {
    const users = (await rank(GUANDAN_SCORE_PATHS.userRank, 1)) as { rank: number; victory_score: number }[];
    // Two finished tables give their winners 2 points each and their losers 0. Teams level on
    // points still get separate places, 1 and 2, so victory_score alone doesn't decide the order.
    expect(users.map((row) => [row.rank, row.victory_score])).toEqual([
      [1, 2],
      [2, 2],
      [3, 0],
      [4, 0],
    ]);
    // The second round is still being played.
    expect(await rank(GUANDAN_SCORE_PATHS.userRank, 2)).toEqual([]);
    // The 5 is the lead in levels from round 1, A against 9, with A counted as 14: 14 - 9 = 5. The
    // unfinished second round adds nothing yet.
    expect((await rank(GUANDAN_SCORE_PATHS.groupRank, 0)).list[0]).toMatchObject({ group: '岚泊掼蛋俱乐部', score: 5 });
  });

  it("pushes a table's new result to the match's players, whose next ranking has it", async () => {
    const tokens = await sessionOf('10075');
    const ws = new WebSocket(
      `${server.url.replace('http', 'ws')}/gdmanage/api/user/ws/reconnect?match_id=${RUNNING_GUANDAN_MATCH}&vorta_id=10075`,
    );
    const frames: string[] = [];
    // The listener is attached before the socket opens, so that no early frame is lost.
    ws.on('message', (data) => frames.push(data.toString()));
    await new Promise((resolve) => ws.on('open', resolve));
    ws.send(JSON.stringify({ action: 'auth', im_token: tokens.imToken, chat_token: tokens.chatToken, device_id: 'd' }));
    ws.send('ping');
    // Waiting for an answer before the result is posted keeps the push from going out while the
    // server is still handling the socket's first messages.
    await expect.poll(() => frames.length).toBe(1);
    const result = { match_id: RUNNING_GUANDAN_MATCH, room_id: 7201, status: 3, team_a_score: 5, team_b_score: 2 };
    expect(await post('/__test/guandan/room', { ...result, team_a_level: 14, team_b_level: 10 })).toEqual({
      changed: 1,
    });
    // The comparison is with the exact JSON text, so an added field in the frame would fail it.
    // Polling the latest frame allows for the push arriving after the HTTP reply.
    await expect.poll(() => frames.at(-1)).toBe(JSON.stringify({ action: 'action_user_score_change' }));
    ws.close();
    const second = (await rank(GUANDAN_SCORE_PATHS.userRank, 2)) as { users: { user_names: string }[] }[];
    // The table now counts as finished, so turn 2 has rows, and the winning pair of the 5 : 2
    // result stands first with both its players.
    expect(second[0]!.users.map((user) => user.user_names)).toEqual(['掼蛋选手甲', '掼蛋选手丙']);
  });
});
