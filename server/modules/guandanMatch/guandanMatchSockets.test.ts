/*
 * Drives a running server over HTTP and WebSocket to check who hears what on the referee and
 * player sockets of a match, and which match calls are refused. The helpers build on one another:
 * a session is fetched for a user, and its tokens go into the headers of a call or into the first
 * frame of a socket. Each socket gathers its incoming frames in an array, which the tests poll
 * until the awaited action turns up. One server serves the whole file, with a reset request after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { GUANDAN_DEMO } from '../../store/guandanTeamMatchSeeds';
import { INVITATION_MATCH, myGameDemoUsers } from '../../store/myGameSeeds';
import { type RunningServer, startServer } from '../../testing/startServer';

/**
 * Set in beforeAll, so the helpers read its url when they are called and not when they are
 * defined.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Both referee tests record deck 1 at the same desk of the shared server, hence a reset between
// them. Returning the promise makes vitest wait for it before the next test.
afterEach(() => post('/__test/reset', {}));

const { matchId, roomId, teams } = GUANDAN_DEMO;
const REFEREE = '10095';
const PLAYER = '10091';

/**
 * Answers the raw response, as one test needs the HTTP status and the others the JSON.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

async function sessionOf(userId: string): Promise<{ imToken: string; chatToken: string }> {
  return (await post('/__test/app-session', { userId })).json();
}

/** A match-server call with the session's headers, as the app sends them. */
async function call(userId: string, path: string, body: Record<string, unknown>) {
  // Each call asks for a session itself, so a test names just the user it acts as.
  const { chatToken, imToken } = await sessionOf(userId);
  const reply = await post(
    `/api/match${path}`,
    { operationID: '1', ...body },
    { token: chatToken, 'im-token': imToken },
  );
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

/** A signed-in socket client that keeps every frame it receives as JSON. */
async function socket(path: string, userId: string) {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}${path}`);
  const got: Record<string, unknown>[] = [];
  // Listens before the connection opens, so an early frame is not lost.
  ws.on('message', (data) => got.push(JSON.parse(data.toString())));
  await new Promise((resolve, reject) => {
    // A connection that fails to open rejects here and fails the test at once.
    ws.on('open', resolve);
    ws.on('error', reject);
  });
  const { imToken, chatToken } = await sessionOf(userId);
  // Returns without waiting for the server to take the sign-in, so a caller has to wait for a
  // frame before relying on it.
  ws.send(JSON.stringify({ action: 'auth', im_token: imToken, chat_token: chatToken, device_id: 'd' }));
  return { ws, got, actions: () => got.map((frame) => frame.action) };
}

async function until(condition: () => boolean): Promise<void> {
  // Looks every 10 ms, up to 300 times, so it gives up after about three seconds; a condition
  // already true costs no wait.
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  // Checked once more after the loop, which turns a timeout into a failed expectation.
  expect(condition()).toBe(true);
}

const judgePath = (userId: string) => `/gdmanage/api/judge/reconnect?vorta_id=${userId}&match_id=${matchId}`;
/**
 * The caller and the vorta_id are the same user here, so a refusal concerns his right to score and
 * not a borrowed name.
 */
const insertDeck = (userId: string) =>
  call(userId, '/api/user/score_up/insert', {
    match_id: matchId,
    vorta_id: userId,
    room_id: roomId,
    deck_number: 1,
    team_a: { team_id: teams[0].id, is_exceed: 0, score: 2 },
    team_b: { team_id: teams[1].id, is_exceed: 0, score: 0 },
  });

describe('the referee socket of a Guandan match', () => {
  it('greets a referee, answers his desk request and pushes a desk whose score changed', async () => {
    const judge = await socket(judgePath(REFEREE), REFEREE);
    await until(() => judge.actions().includes('action_judge_reconnect'));
    // The greeting has to be the very first frame, with nothing sent ahead of it.
    expect(judge.got[0]).toEqual({
      action: 'action_judge_reconnect',
      vorta_id: REFEREE,
      code: 0,
      data: { match_id: matchId },
    });

    // The params are a JSON text inside the JSON frame: paramsMatchId reads an object as match 0,
    // which gets no answer.
    judge.ws.send(
      JSON.stringify({
        action: 'action_judge_rooms',
        vorta_id: REFEREE,
        params: JSON.stringify({ match_id: matchId }),
      }),
    );
    await until(() => judge.actions().includes('action_judge_rooms'));
    const desks = judge.got.find((frame) => frame.action === 'action_judge_rooms')?.data as { rooms: { id: number }[] };
    expect(desks.rooms.map((room) => room.id)).toEqual([roomId]);

    expect((await insertDeck(REFEREE)).code).toBe(0);
    await until(() => judge.actions().includes('action_judge_room_change'));
    const desk = judge.got.find((frame) => frame.action === 'action_judge_room_change')?.data as Record<
      string,
      unknown
    >;
    // The first deck recorded: the desk plays its second.
    expect([desk.id, desk.deck_number]).toEqual([roomId, 2]);
    judge.ws.close();
  });

  it('tells a player on the referee socket nothing of the match', async () => {
    const intruder = await socket(judgePath(PLAYER), PLAYER);
    const player = await socket(`/gdmanage/api/user/ws/reconnect?match_id=${matchId}&vorta_id=${PLAYER}`, PLAYER);
    intruder.ws.send(JSON.stringify({ action: 'action_judge_rooms', params: JSON.stringify({ match_id: matchId }) }));
    // Frames of one socket arrive in order, so the pong shows that the desk request before it has
    // reached the server. Without it, silence could not be told from slowness.
    intruder.ws.send('ping');
    await until(() => intruder.actions().includes('pong'));
    expect((await insertDeck(REFEREE)).code).toBe(0);
    // The player's own socket hears of the change; the referee socket he opened heard only its pong.
    await until(() => player.actions().includes('action_user_score_change'));
    // Compares the whole list, so a greeting, a desk answer or a score push would each fail it.
    expect(intruder.actions()).toEqual(['pong']);
    intruder.ws.close();
    player.ws.close();
  });
});

describe('the player socket of a Guandan match', () => {
  it('tells the teammate at once when a player signs the pair in', async () => {
    // A pair of the open invitation match, signed up now: the running match's pairs have all signed in.
    const open = INVITATION_MATCH.matchId;
    const [first, mate] = myGameDemoUsers;
    // The mate is given by nickname and phone number, with an empty vorta_id, though his socket
    // below opens under his user id.
    const signedUp = await call(first.userId, '/api/user/match/sign_up', {
      match_id: open,
      group: INVITATION_MATCH.clubs[0],
      sign_up_type: 2,
      users: [
        { vorta_id: first.userId, user_name: first.nickname, phone_number: first.mobile },
        { vorta_id: '', user_name: mate.nickname, phone_number: mate.mobile },
      ],
    });
    expect(signedUp.code).toBe(0);
    const teamId = signedUp.data?.team_id;
    // Opened before the sign-in, so that he is connected when the change is pushed.
    const teammate = await socket(
      `/gdmanage/api/user/ws/reconnect?match_id=${open}&vorta_id=${mate.userId}`,
      mate.userId,
    );
    expect((await call(first.userId, '/api/user/match/sign_in', { match_id: open, team_id: teamId })).code).toBe(0);
    await until(() => teammate.actions().includes('action_user_score_change'));
    teammate.ws.close();
  });
});

describe('the match server refuses', () => {
  // Each row holds the case's name, the signed-in caller, the path and the body. The session is
  // the player's own while the body names someone else, or the referee as judge.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a match read for another user', PLAYER, '/api/user/match/info', { match_id: matchId, vorta_id: '10092' }],
    ['a judge check for another user', PLAYER, '/api/judge/check', { match_id: matchId, vorta_id: REFEREE }],
    ['desks asked in the referee’s name', PLAYER, '/api/judge/rooms', { match_id: matchId, vorta_id: REFEREE }],
    [
      'a sheet read for another user',
      PLAYER,
      '/api/user/score_up/list',
      { match_id: matchId, vorta_id: '10093', room_id: roomId },
    ],
    [
      'a proxy sign-up in the referee’s name',
      PLAYER,
      '/api/judge/assist/sign_up',
      {
        group: '',
        match_id: matchId,
        judge_vorta_id: REFEREE,
        users: [{ user_name: 'x', phone_number: '13800000001' }],
      },
    ],
  ])('%s', async (_case, userId, path, body) => {
    const reply = await call(userId, path, body);
    expect(reply.code).toBe(10003);
    expect(reply.data).toBeNull();
  });

  // Goes through post and not call, which would add the token headers. The refusal shows in the
  // HTTP status, where the cases above read a code from the body.
  it('a call without the session’s token', async () => {
    const reply = await post('/api/match/api/user/match/info', { match_id: matchId, vorta_id: PLAYER });
    expect(reply.status).toBe(403);
  });

  it('a user who referees no match scoring this one', async () => {
    await post('/__test/app-session', { userId: '10001' });
    // The name in the body matches the session, so the answer is 10004 for a lacking role and not
    // 10003 for another's name.
    const reply = await insertDeck('10001');
    expect(reply.code).toBe(10004);
  });
});
