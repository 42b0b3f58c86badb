// The IM service on loopback over raw sockets: a message's way from A through the service to B, and paging
// back through a conversation of 10,000 messages.
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { startServer } from '../server/testing/startServer';
import { percentile } from './percentile';

const MESSAGES = 1_000;
const HISTORY = 10_000;
const PAGE = 20;
// Sends in flight at once while the long conversation is filled.
const FILL_BATCH = 200;

const figures = (times: number[]) =>
  `${percentile(times, 0.5).toFixed(3)} ms median, ${percentile(times, 0.99).toFixed(3)} ms p99`;

async function roundTrips(a: ImTestClient, b: ImTestClient): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < MESSAGES; i++) {
    const received = b.push('onRecvNewMessage', b.pushes.length);
    const start = performance.now();
    const sent = a.call('sendMessage', sendArgs(textMessage(`m${i}`), { userID: '10002' }));
    await received;
    times.push(performance.now() - start);
    await sent;
  }
  return times;
}

async function pageTimes(a: ImTestClient): Promise<number[]> {
  for (let sent = 0; sent < HISTORY; sent += FILL_BATCH) {
    await Promise.all(
      Array.from({ length: FILL_BATCH }, (_, i) =>
        a.call('sendMessage', sendArgs(textMessage(`h${sent + i}`), { userID: '10003' })),
      ),
    );
  }
  const times: number[] = [];
  let start = '';
  for (;;) {
    const begin = performance.now();
    const page = JSON.parse(
      (await a.call('getHistoryMessageList', { userID: '10003', startClientMsgID: start, count: PAGE })) as string,
    ) as Array<{ clientMsgID: string }>;
    times.push(performance.now() - begin);
    if (page.length < PAGE) return times;
    start = page[0]!.clientMsgID;
  }
}

export async function benchImService(): Promise<string> {
  // One socket fills the store far faster than any user may send.
  const server = await startServer({ imRequestRate: null });
  try {
    await fetch(`${server.url}/__test/im/befriend`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ a: '10001', b: '10003' }),
    });
    const [a, b] = [await ImTestClient.loggedIn(server.url, '10001'), await ImTestClient.loggedIn(server.url, '10002')];
    const trips = await roundTrips(a, b);
    const pages = await pageTimes(a);
    a.close();
    b.close();
    return (
      `IM message A -> service -> B: ${figures(trips)} (${MESSAGES} messages)\n` +
      `IM history page of ${PAGE} over ${HISTORY} messages: ${figures(pages)} (${pages.length} pages)`
    );
  } finally {
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchImService());
