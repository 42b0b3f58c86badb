import { expect, it } from 'vitest';
import { call, serverForTests } from '../testing/standInClient';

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

it('refuses a rule without a path', async () => {
  expect((await force({ status: 500 })).status).toBe(400);
});

it("forces one token's calls alone, and leaves everyone else's answered", async () => {
  await call(`${server.url}/__test/reset`, {});
  await force({ path: '/api/health', status: 500, code: 5001, token: 'mine', times: 1 });
  const as = (token: string) => fetch(`${server.url}/api/health`, { headers: { token } });
  expect((await as('other')).status).toBe(200);
  expect((await health()).status).toBe(200);
  expect((await as('mine')).status).toBe(500);
  expect((await as('mine')).status).toBe(200);
});

it('takes a rule back with times 0, leaving the rules of other tokens', async () => {
  await call(`${server.url}/__test/reset`, {});
  await force({ path: '/api/health', status: 500, token: 'mine' });
  await force({ path: '/api/health', status: 502, token: 'theirs' });
  const as = (token: string) => fetch(`${server.url}/api/health`, { headers: { token } });
  expect([(await as('mine')).status, (await as('mine')).status]).toEqual([500, 500]);
  await force({ path: '/api/health', token: 'mine', times: 0 });
  expect([(await as('mine')).status, (await as('theirs')).status]).toEqual([200, 502]);
});
