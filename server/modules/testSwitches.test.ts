import { beforeEach, describe, expect, it } from 'vitest';
import { platformUser } from '../testing/platformUsers';
import { appHeaders, call, login, serverForTests } from '../testing/standInClient';
import { startServer } from '../testing/startServer';

const server = serverForTests();
const force = (rule: Record<string, unknown>) => call(`${server.url}/__test/force`, rule);
const health = () => fetch(`${server.url}/api/health?x=1`);

it('forces a status and code on a path (whatever its query) for the given number of calls', async () => {
  await force({ path: '/api/health', status: 500, code: 5001, msg: 'x', times: 2 });
  for (let i = 0; i < 2; i++) {
    const res = await health();
    expect([res.status, await res.json()]).toEqual([500, { code: 5001, msg: 'x', data: null }]);
  }
  expect((await health()).status).toBe(200);
});

it('forces a broken body, and reset clears the rule', async () => {
  await force({ path: '/api/health', body: 'not json' });
  expect(await (await health()).text()).toBe('not json');
  await call(`${server.url}/__test/reset`, {});
  expect(await (await health()).json()).toEqual({ ok: true });
});

it('delays the real handler when only a delay is asked', async () => {
  await force({ path: '/api/health', delayMs: 30 });
  expect(await (await health()).json()).toEqual({ ok: true });
});

it.each([
  ['no path', { status: 500 }],
  ['an empty user', { path: '/api/health', userId: '' }],
  ['a token in place of the user', { path: '/api/health', token: 'mine' }],
])('refuses a rule with %s', async (_case, rule) => {
  expect((await force(rule)).status).toBe(400);
});

const SERVER_TIME = '/api/platform/common/hgbt/json/chess_rights/GetServerTime';

describe("one user's rules", () => {
  /** The headers of each user's calls, by the token they carry (a reset takes the platform's back). */
  const users: Record<string, { userId: string; app: Record<string, string>; platform: Record<string, string> }> = {};
  beforeEach(async () => {
    for (const [name, mobile] of [
      ['mine', '13800000001'],
      ['theirs', '13800000002'],
    ] as const) {
      const session = await login(server.url, mobile);
      const { token } = await platformUser(server.url, session.userID);
      users[name] = { userId: session.userID, app: appHeaders(session), platform: { token } };
    }
  });
  const as = (headers: Record<string, string>, path = '/api/health') =>
    fetch(`${server.url}${path}`, { method: path === SERVER_TIME ? 'POST' : 'GET', headers });
  const userId = (name: string) => users[name]!.userId;

  it.each([
    ['app', '/api/health'],
    ['platform', SERVER_TIME],
  ] as const)("take the user's calls carrying his %s token alone", async (kind, path) => {
    await force({ path, status: 500, code: 5001, userId: userId('mine'), times: 1 });
    expect((await as(users.theirs![kind], path)).status).toBe(200);
    expect((await as({}, path)).status).not.toBe(500);
    expect((await as(users.mine![kind], path)).status).toBe(500);
    expect((await as(users.mine![kind], path)).status).toBe(200);
  });

  it('are taken back with times 0, leaving the rules of other users', async () => {
    await force({ path: '/api/health', status: 500, userId: userId('mine') });
    await force({ path: '/api/health', status: 502, userId: userId('theirs') });
    expect([(await as(users.mine!.app)).status, (await as(users.mine!.platform)).status]).toEqual([500, 500]);
    await force({ path: '/api/health', userId: userId('mine'), times: 0 });
    expect([(await as(users.mine!.app)).status, (await as(users.theirs!.app)).status]).toEqual([200, 502]);
  });

  it('hold his call unanswered, said held, until released; then the real handler answers it', async () => {
    const mine = { path: SERVER_TIME, userId: userId('mine') };
    await force({ ...mine, hold: true, times: 1 });
    let answered = false;
    const held = as(users.mine!.platform, SERVER_TIME).then(async (res) => {
      answered = true;
      return (await res.json()) as { code: number };
    });
    const heldCount = async (scope: Record<string, string>) =>
      (await call(`${server.url}/__test/held?${new URLSearchParams(scope)}`)).body.held;
    await expect.poll(() => heldCount(mine)).toBe(1);
    // Another user's call and the next of his own go by.
    expect((await as(users.theirs!.platform, SERVER_TIME)).status).toBe(200);
    expect((await as(users.mine!.platform, SERVER_TIME)).status).toBe(200);
    expect([answered, await heldCount({ path: SERVER_TIME })]).toEqual([false, 0]);

    expect((await call(`${server.url}/__test/release`, mine)).body).toEqual({ released: 1 });
    expect((await held).code).toBe(0);
    expect(await heldCount(mine)).toBe(0);
  });

  it('hold a call that a reset then lets go', async () => {
    const mine = { path: '/api/health', userId: userId('mine') };
    await force({ ...mine, hold: true });
    const held = as(users.mine!.app);
    await expect
      .poll(async () => (await call(`${server.url}/__test/held?${new URLSearchParams(mine)}`)).body.held)
      .toBe(1);
    await call(`${server.url}/__test/reset`, {});
    expect(await (await held).json()).toEqual({ ok: true });
  });
});

it('lets a held call go when the server closes, so that closing does not wait on it', async () => {
  const own = await startServer();
  await call(`${own.url}/__test/force`, { path: '/api/health', hold: true });
  const held = fetch(`${own.url}/api/health`).then(
    (res) => res.status,
    () => 'cut',
  );
  await expect.poll(async () => (await call(`${own.url}/__test/held?path=/api/health`)).body.held).toBe(1);
  await own.close();
  expect([200, 'cut']).toContain(await held);
});

it('serves none of its doors on a server started without the test routes', async () => {
  const plain = await startServer({ testRoutes: false });
  try {
    const doors = [
      call(`${plain.url}/__test/force`, { path: '/api/health', hold: true }),
      call(`${plain.url}/__test/held?path=/api/health`),
      call(`${plain.url}/__test/release`, { path: '/api/health' }),
    ];
    expect((await Promise.all(doors)).map((reply) => reply.status)).toEqual([404, 404, 404]);
    expect((await fetch(`${plain.url}/api/health`)).status).toBe(200);
  } finally {
    await plain.close();
  }
});
