import { spawn } from 'node:child_process';
import { Worker } from 'node:worker_threads';
// A storm in one group on loopback: every member sends at once while another user polls the health check.
// The stand-in runs in a process of its own. Counts the deliveries (none may be lost or doubled) and prints the health check's and the replies' times.
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { percentile } from './percentile';

const MEMBERS = Number(process.env.STORM_MEMBERS ?? 50);
const MESSAGES_EACH = Number(process.env.STORM_MESSAGES ?? 100);
// The storm has this long to deliver everything before the bench gives up and prints what it has.
const DEADLINE_MS = 120_000;

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** The group's texts one member has received from the others, by client id, with how often each came. */
class Received {
  readonly times = new Map<string, number>();
  private read = 0;

  constructor(
    private readonly client: ImTestClient,
    private readonly groupId: string,
  ) {}

  /** Takes the pushes that came since the last count; answers how many texts have come. */
  count(): number {
    const { pushes } = this.client;
    for (; this.read < pushes.length; this.read++) {
      const push = pushes[this.read]!;
      if (push.type !== 'onRecvNewMessage') continue;
      const message = JSON.parse((push.data as { newMessage: string }).newMessage) as {
        clientMsgID: string;
        groupID: string | null;
        contentType: number;
      };
      if (message.groupID !== this.groupId || message.contentType !== 101) continue;
      this.times.set(message.clientMsgID, (this.times.get(message.clientMsgID) ?? 0) + 1);
    }
    return this.times.size;
  }
}

// The health check is polled from a thread of its own, so the storm's clients here do not slow the poll.
const HEALTH_POLLER = `
  const { parentPort, workerData } = require('node:worker_threads');
  let running = true;
  const times = [];
  parentPort.on('message', () => { running = false; });
  (async () => {
    while (running) {
      const start = performance.now();
      await (await fetch(workerData + '/api/health')).arrayBuffer();
      times.push(performance.now() - start);
    }
    parentPort.postMessage(times);
  })();
`;

function pollHealth(url: string): { stop(): Promise<number[]> } {
  const worker = new Worker(HEALTH_POLLER, { eval: true, workerData: url });
  const result = new Promise<number[]>((resolve) => worker.once('message', resolve));
  return {
    async stop() {
      worker.postMessage('stop');
      const times = await result;
      await worker.terminate();
      return times;
    },
  };
}

/** The stand-in in a process of its own, with its test helpers, on a free port. */
async function startStandIn(): Promise<{ url: string; stop(): Promise<void> }> {
  const child = spawn('npx', ['tsx', 'server/main.ts', '--port', '0', '--db', ':memory:', '--no-static'], {
    env: { ...process.env, STANDIN_TEST_ROUTES: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    // The whole process group: npx, tsx and the server under them.
    if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
    await exited;
  };
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /http:\/\/localhost:(\d+)/.exec(out)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    child.once('exit', () => reject(new Error(`the stand-in did not start:\n${out}`)));
  });
  child.stdout!.resume();
  return { url, stop };
}

export async function benchGroupStorm(): Promise<string> {
  const server = await startStandIn();
  const clients: ImTestClient[] = [];
  try {
    const userIds = Array.from({ length: MEMBERS }, (_, i) => `storm-${String(i + 1).padStart(3, '0')}`);
    for (const userID of userIds) await post(`${server.url}/__test/im/user`, { userID });
    const made = await post(`${server.url}/__test/im/group`, {
      ownerID: userIds[0],
      memberIDs: userIds.slice(1),
      groupName: '风暴群',
    });
    const { groupID } = (await made.json()) as { groupID: string };
    for (const userId of userIds) clients.push(await ImTestClient.loggedIn(server.url, userId));
    const received = clients.map((client) => new Received(client, groupID));

    const health = pollHealth(server.url);
    const started = performance.now();
    const sent = new Set<string>();
    const replies: Promise<number>[] = [];
    for (let round = 0; round < MESSAGES_EACH; round++) {
      for (const [i, client] of clients.entries()) {
        const message = textMessage(`storm ${i} ${round}`);
        sent.add(message.clientMsgID as string);
        const start = performance.now();
        replies.push(client.call('sendMessage', sendArgs(message, { groupID })).then(() => performance.now() - start));
      }
    }
    const replyTimes = await Promise.all(replies);
    const expected = MEMBERS * MESSAGES_EACH * (MEMBERS - 1);
    const delivered = () => received.reduce((sum, member) => sum + member.count(), 0);
    while (delivered() < expected && performance.now() - started < DEADLINE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const stormMs = performance.now() - started;
    const healthTimes = await health.stop();

    let deliveries = 0;
    let doubled = 0;
    let unknown = 0;
    for (const member of received) {
      for (const [clientMsgId, times] of member.times) {
        deliveries += 1;
        doubled += times - 1;
        if (!sent.has(clientMsgId)) unknown += 1;
      }
    }
    return (
      `IM group storm (${MEMBERS} members x ${MESSAGES_EACH} messages): ${deliveries} of ${expected} deliveries ` +
      `made, ${expected - deliveries} lost, ${doubled} doubled, ${unknown} unknown, in ${(stormMs / 1000).toFixed(1)} s; ` +
      `health p99 ${percentile(healthTimes, 0.99).toFixed(1)} ms (${healthTimes.length} polls), ` +
      `reply p95 ${percentile(replyTimes, 0.95).toFixed(0)} ms`
    );
  } finally {
    for (const client of clients) client.close();
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchGroupStorm());
