/*
 * Drives the match WebSockets with raw clients against one server shared by the whole suite. Each
 * client connects by address, sends an auth frame built from a live app session, and collects what
 * comes back; tests then compare those texts, the close code, or the server's own connection list.
 * The reset after each test cuts leftover sockets and clears silences, so neither leaks into the
 * next test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type RunningServer, startServer } from '../testing/startServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => post('/__test/reset', {}));

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The first frame of a browser client: a live app session of the user, and a device id. */
async function authFor(userId: string): Promise<string> {
  const tokens = await (await post('/__test/app-session', { userId })).json();
  return JSON.stringify({ action: 'auth', im_token: tokens.imToken, chat_token: tokens.chatToken, device_id: 'd' });
}

/** A raw client that keeps every text it receives. */
async function client(path: string): Promise<{ ws: WebSocket; got: string[]; closed: Promise<number> }> {
  // Only the first "http" is replaced, so the scheme becomes ws and the rest of the address stays.
  // The message and close listeners are attached before waiting for the open, so an early frame or
  // close is not missed.
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}${path}`);
  const got: string[] = [];
  ws.on('message', (data) => got.push(data.toString()));
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    ws.on('open', resolve);
    ws.on('error', reject);
  });
  return { ws, got, closed };
}

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds plus the time the checks take. The
 * condition runs once more at the end to fail the test, so it must be repeatable.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await condition()); i++) await new Promise((r) => setTimeout(r, 10));
  expect(await condition()).toBe(true);
}
const connections = async () => (await fetch(`${server.url}/__test/socket`)).json();

describe('match sockets', () => {
  it('drops frames until the auth frame, then answers text and JSON pings', async () => {
    const { ws, got } = await client('/gdmanage/api/judge/reconnect?vorta_id=10001&match_id=3');
    const auth = await authFor('10001');
    ws.send('ping');
    ws.send(auth);
    ws.send('ping');
    ws.send(JSON.stringify({ action: 'ping', time: 123 }));
    await until(() => got.length === 2);
    // Had the ping sent before auth been answered, there would be an extra pong here and the one
    // carrying time 123 would not be second.
    expect(JSON.parse(got[0]!)).toMatchObject({ action: 'pong' });
    expect(JSON.parse(got[1]!)).toEqual({ action: 'pong', time: 123 });
    // received stays empty because the auth frame and pings return before frames are recorded;
    // matchId is text because it comes from the query string.
    expect(await connections()).toEqual([
      { kind: 'judge', matchId: '3', vortaId: '10001', authed: true, userId: '10001', received: [] },
    ]);
    ws.close();
  });

  // Frames are built by functions because this table is evaluated before beforeAll has started the
  // server. The second row uses valid tokens of 10002, leaving the empty device_id as the only
  // cause of 4401.
  it.each<[string, () => Promise<string>, number]>([
    [
      'with tokens of no session',
      async () => JSON.stringify({ action: 'auth', im_token: 'i', chat_token: 'c', device_id: 'd' }),
      4401,
    ],
    ['without a device id', async () => JSON.stringify({ ...JSON.parse(await authFor('10002')), device_id: '' }), 4401],
    ["of another user than the address's vorta_id", () => authFor('10001'), 4403],
  ])('closes the connection on an auth frame %s', async (_case, frame, code) => {
    const { ws, closed } = await client('/gdmanage/api/user/ws/reconnect?match_id=3&vorta_id=10002');
    ws.send(await frame());
    expect(await closed).toBe(code);
  });

  it('pushes, silences and drops the sockets a test names; the clock takes its match id from login', async () => {
    const clock = await client('/timer/');
    const player = await client('/gdmanage/api/user/ws/reconnect?match_id=9&vorta_id=10002');
    for (const c of [clock, player]) c.ws.send(await authFor('10002'));
    clock.ws.send(JSON.stringify({ action: 'login', match_id: 9, time: 1 }));
    // The clock connects without a match id, so its matchId is empty until the login frame sets it
    // to 9; the player has 9 from its address.
    await until(async () => (await connections()).every((c: { matchId: string }) => c.matchId === '9'));
    // A clock's login is answered with one reload.
    await until(() => clock.got.length === 1);

    expect(await (await post('/__test/socket', { match_id: 9, send: { action: 'change_match' } })).json()).toEqual({
      connections: 2,
    });
    await until(() => clock.got.length === 2 && player.got.length === 1);

    await post('/__test/socket', { kind: 'clock', silence: true });
    clock.ws.send('ping');
    player.ws.send('ping');
    // Silence produces no event to wait for, so the player's pong, its second frame after
    // change_match, marks the moment to inspect the clock.
    await until(() => player.got.length === 2);
    expect(clock.got).toEqual(['{"action":"init"}', '{"action":"change_match"}']);

    await post('/__test/socket', { kind: 'player', drop: true });
    // The drop terminates the socket without a closing handshake, which a client reports as 1006
    // rather than a code sent by the server.
    expect(await player.closed).toBe(1006);
    expect((await post('/__test/socket', { send: 'x' })).status).toBe(400);
    clock.ws.close();
  });
});
