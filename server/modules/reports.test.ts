/*
 * Exercises the report routes over real HTTP: what is posted to the webhook and crash routes is
 * read back through the `/__test/` routes, so the checks cover both the answer and what was
 * stored. Each case starts its own server through `start`, which lists it for `afterEach` to
 * close. For forwarding, a small local Fastify app plays the robot and records what reaches it.
 */
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../testing/startServer';

/**
 * Holds Chinese text, line breaks, quotes and markup, so the equality checks below show that the
 * content is stored and forwarded unaltered.
 */
const message = {
  msgtype: 'markdown',
  markdown: {
    content: '## 未登录，异常提示！ \n #### boom \n<font color="warning">时间:</font>2024-05-01 10:20:30\n\n``',
  },
};

let servers: RunningServer[] = [];
async function start(options: Parameters<typeof startServer>[0] = {}): Promise<RunningServer> {
  const server = await startServer(options);
  servers.push(server);
  return server;
}
// Runs after failed tests as well. The list is emptied so that the next test does not close the
// same servers again.
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const getJson = async (url: string) => (await fetch(url)).json();

describe('POST /report/webhook', () => {
  it('stores a valid message and answers like the robot', async () => {
    const { url } = await start();
    const res = await post(`${url}/report/webhook`, message);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ errcode: 0, errmsg: 'ok' });
    await post(`${url}/report/webhook`, { ...message, markdown: { content: 'second' } });

    const rows = await getJson(`${url}/__test/reports`);
    expect(rows.map((r: { content: string }) => r.content)).toEqual(['second', message.markdown.content]);
    // Not strictly greater, because both messages can arrive within the same millisecond; the rows
    // are ordered by id, not by time.
    expect(rows[0].receivedAt).toBeGreaterThanOrEqual(rows[1].receivedAt);
  });

  // Each row breaks a different condition of the message check. The array row wraps a valid
  // message, and is refused because an array does not count as an object there.
  it.each([
    ['no body', undefined],
    ['another msgtype', { msgtype: 'text', text: { content: 'x' } }],
    ['no markdown', { msgtype: 'markdown' }],
    ['content not text', { msgtype: 'markdown', markdown: { content: 12 } }],
    ['empty content', { msgtype: 'markdown', markdown: { content: '' } }],
    ['an array', [message]],
  ])('rejects %s with 400 and stores nothing', async (_, body) => {
    const { url } = await start();
    // JSON.stringify(undefined) yields no text at all, so null is sent instead: the body then
    // parses as JSON and it is the route's own check that refuses it.
    const res = await post(`${url}/report/webhook`, body ?? null);
    expect(res.status).toBe(400);
    expect(await getJson(`${url}/__test/reports`)).toEqual([]);
  });

  it('rejects a body over 64 KiB', async () => {
    const { url } = await start();
    // The content alone is 65536 bytes, exactly the limit of 64 * 1024; the JSON around it takes
    // the body over.
    const res = await post(`${url}/report/webhook`, { msgtype: 'markdown', markdown: { content: 'x'.repeat(65536) } });
    expect(res.status).toBe(413);
    expect(await getJson(`${url}/__test/reports`)).toEqual([]);
  });

  // Columns are the robot's HTTP status, its answer and the status the app gets. The second row
  // shows that HTTP 200 is not enough: a non-zero errcode also counts as not delivered.
  it.each([
    [200, { errcode: 0, errmsg: 'ok' }, 200],
    [200, { errcode: 93000, errmsg: 'invalid webhook url' }, 502],
    [500, {}, 502],
  ])(
    'forwards the same JSON to the robot (robot %i %j -> %i), storing it either way',
    async (status, answer, expected) => {
      const received: unknown[] = [];
      const robot = Fastify();
      robot.post('/cgi-bin/webhook/send', async (request, reply) => {
        received.push({ key: (request.query as { key?: string }).key, body: request.body });
        return reply.code(status).send(answer);
      });
      // Port 0 lets the system pick a free port, so the URL can be built only once the robot is
      // listening.
      await robot.listen({ host: '127.0.0.1', port: 0 });
      try {
        const robotUrl = `http://127.0.0.1:${(robot.server.address() as { port: number }).port}/cgi-bin/webhook/send?key=k1`;
        const { url } = await start({ robotWebhookUrl: robotUrl });
        const res = await post(`${url}/report/webhook`, message);
        expect(res.status).toBe(expected);
        expect(received).toEqual([{ key: 'k1', body: message }]);
        // One row even when the answer is 502, since the message is inserted before it is
        // forwarded.
        expect(await getJson(`${url}/__test/reports`)).toHaveLength(1);
      } finally {
        // The robot is not in `servers`, so `afterEach` would not close it.
        await robot.close();
      }
    },
  );
});

describe('POST /report/crash', () => {
  it('stores crashes, newest first, and /__test/reset clears both tables', async () => {
    const { url } = await start();
    expect((await post(`${url}/report/crash`, { message: 'm1', stack: 's1', appId: 'a' })).status).toBe(200);
    expect((await post(`${url}/report/crash`, { message: 'm2' })).status).toBe(200);
    expect((await post(`${url}/report/crash`, { stack: 'no message' })).status).toBe(400);
    expect((await post(`${url}/report/crash`, { message: 'm', appId: 5 })).status).toBe(400);
    // Puts a row in the reports table too; without it the last check would pass even if the reset
    // cleared only the crashes.
    await post(`${url}/report/webhook`, message);

    const crashes = await getJson(`${url}/__test/crashes`);
    // Only these three fields are compared, as id and receivedAt are set by the server. The second
    // crash was posted without stack and appId, which are stored as empty strings.
    expect(crashes.map(({ message, stack, appId }: Record<string, string>) => ({ message, stack, appId }))).toEqual([
      { message: 'm2', stack: '', appId: '' },
      { message: 'm1', stack: 's1', appId: 'a' },
    ]);

    expect((await fetch(`${url}/__test/reset`, { method: 'POST' })).status).toBe(200);
    expect(await getJson(`${url}/__test/crashes`)).toEqual([]);
    expect(await getJson(`${url}/__test/reports`)).toEqual([]);
  });
});

it('serves no /__test/ routes when they are switched off', async () => {
  const { url } = await start({ testRoutes: false });
  expect((await fetch(`${url}/__test/reports`)).status).toBe(404);
  expect((await fetch(`${url}/__test/reset`, { method: 'POST' })).status).toBe(404);
  // The report routes are registered before the module checks the switch, so they work without the
  // test ones.
  expect((await post(`${url}/report/webhook`, message)).status).toBe(200);
});
