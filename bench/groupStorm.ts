import { spawn } from 'node:child_process';
import { Worker } from 'node:worker_threads';
// A storm in one group on loopback: every member sends while another user polls the health check; the
// members send their messages one after another (each when the last is answered), then all at once.
// The stand-in runs in a process of its own. Counts the deliveries (none may be lost or doubled) and prints
// the health check's and the replies' times.
import { WebSocket } from 'ws';
import { appSession } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { IM_WS_PATH } from '../src/platform/im/wire';
import { percentile } from './percentile';

const MEMBERS = Number(process.env.STORM_MEMBERS ?? 50);
const MESSAGES_EACH = Number(process.env.STORM_MESSAGES ?? 100);
// The storm has this long to deliver everything before the bench gives up and prints what it has.
const DEADLINE_MS = 120_000;
// The p95 of a send's reply during the storm; its maximum is printed beside it.
const REPLY_P95_GOAL_MS = 2000;

function replyLine(times: number[]): string {
  const p95 = percentile(times, 0.95);
  return (
    `reply p95 ${p95.toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms ` +
    `(goal p95 <= ${REPLY_P95_GOAL_MS / 1000} s: ${p95 <= REPLY_P95_GOAL_MS ? 'met' : 'MISSED'})`
  );
}

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * One member's socket, kept lean so that the bench's own work does not weigh on the figures: answers are
 * matched by request id, and a new message is counted by its client id without reading the rest of it.
 */
class StormMember {
  /** How often each text of the storm has come. */
  readonly received = new Map<string, number>();
  private readonly answers = new Map<number, (frame: { error?: unknown }) => void>();
  private nextReqId = 1;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => this.take(data.toString()));
  }

  static async join(baseUrl: string, userId: string): Promise<StormMember> {
    const ws = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${IM_WS_PATH}`);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    const member = new StormMember(ws);
    const { imToken } = await appSession(baseUrl, userId);
    await member.call('login', { uid: userId, token: imToken, platform: 2 });
    return member;
  }

  private take(text: string): void {
    if (text.startsWith('{"reqId"')) {
      const frame = JSON.parse(text) as { reqId: number; error?: unknown };
      this.answers.get(frame.reqId)?.(frame);
      this.answers.delete(frame.reqId);
      return;
    }
    if (!text.includes('"onRecvNewMessage"')) return;
    const clientMsgId = CLIENT_MSG_ID.exec(text)?.[1];
    if (clientMsgId) this.received.set(clientMsgId, (this.received.get(clientMsgId) ?? 0) + 1);
  }

  call(method: string, args: Record<string, unknown>): Promise<void> {
    const reqId = this.nextReqId++;
    const answered = new Promise<void>((resolve, reject) =>
      this.answers.set(reqId, (frame) => (frame.error ? reject(new Error(JSON.stringify(frame.error))) : resolve())),
    );
    this.ws.send(JSON.stringify({ reqId, method, args }));
    return answered;
  }

  close(): void {
    this.ws.close();
  }
}

// The record inside the push is JSON text, so its quotes come escaped; its first key is its client id.
const CLIENT_MSG_ID = /clientMsgID\\":\\"([^\\"]+)/;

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

type SendMode = 'one after another' | 'all at once';

/** Each member's messages, sent as the mode says; the reply times. */
async function sendAll(members: StormMember[], groupId: string, mode: SendMode, sent: Set<string>) {
  const send = async (member: StormMember, i: number, round: number) => {
    const message = textMessage(`storm ${i} ${round}`);
    sent.add(message.clientMsgID as string);
    const start = performance.now();
    await member.call('sendMessage', sendArgs(message, { groupID: groupId }));
    return performance.now() - start;
  };
  if (mode === 'all at once') {
    const rounds = Array.from({ length: MESSAGES_EACH }, (_, round) => members.map((m, i) => send(m, i, round)));
    return Promise.all(rounds.flat());
  }
  const perMember = members.map(async (member, i) => {
    const times: number[] = [];
    for (let round = 0; round < MESSAGES_EACH; round++) times.push(await send(member, i, round));
    return times;
  });
  return (await Promise.all(perMember)).flat();
}

/** One storm in a new group of new members: what was delivered, and the times. */
async function storm(url: string, mode: SendMode): Promise<string> {
  const members: StormMember[] = [];
  try {
    const tag = mode === 'all at once' ? 'b' : 'a';
    const userIds = Array.from({ length: MEMBERS }, (_, i) => `storm-${tag}${String(i + 1).padStart(3, '0')}`);
    for (const userID of userIds) await post(`${url}/__test/im/user`, { userID });
    const made = await post(`${url}/__test/im/group`, {
      ownerID: userIds[0],
      memberIDs: userIds.slice(1),
      groupName: '风暴群',
    });
    const { groupID } = (await made.json()) as { groupID: string };
    for (const userId of userIds) members.push(await StormMember.join(url, userId));

    const health = pollHealth(url);
    const started = performance.now();
    const sent = new Set<string>();
    const replyTimes = await sendAll(members, groupID, mode, sent);
    const expected = MEMBERS * MESSAGES_EACH * (MEMBERS - 1);
    const delivered = () => members.reduce((sum, member) => sum + member.received.size, 0);
    while (delivered() < expected && performance.now() - started < DEADLINE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const stormMs = performance.now() - started;
    const healthTimes = await health.stop();

    let deliveries = 0;
    let doubled = 0;
    let unknown = 0;
    for (const member of members) {
      for (const [clientMsgId, times] of member.received) {
        if (!sent.has(clientMsgId)) unknown += 1;
        else deliveries += 1;
        doubled += times - 1;
      }
    }
    return (
      `IM group storm, ${MEMBERS} members x ${MESSAGES_EACH} messages ${mode}: ${deliveries} of ${expected} ` +
      `deliveries made, ${expected - deliveries} lost, ${doubled} doubled, ${unknown} unknown, ` +
      `in ${(stormMs / 1000).toFixed(1)} s; health p99 ${percentile(healthTimes, 0.99).toFixed(1)} ms ` +
      `(${healthTimes.length} polls), ${replyLine(replyTimes)}`
    );
  } finally {
    for (const member of members) member.close();
  }
}

export async function benchGroupStorm(): Promise<string> {
  const server = await startStandIn();
  try {
    return `${await storm(server.url, 'one after another')}\n${await storm(server.url, 'all at once')}`;
  } finally {
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchGroupStorm());
