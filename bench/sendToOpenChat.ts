// B5, a text message from user A's send tap to its bubble in A's own chat (own bubble) and in user B's open
// chat with A (peer's bubble): two browser contexts of one headless Chromium on loopback against the built app,
// messages sent one after another.
import { join, resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../server/testing/startServer';
import { launchChromium } from './launchChromium';
import { percentile } from './percentile';
import { post, signedIn } from './signedIn';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 100);
const A = '10001';
const B = '10002';
const textOf = (n: number) => `bench ${n}`;
// Another test build whose sends are timed turn about with this one's, so that a loaded machine slows both alike.
const baseline = process.env.BENCH_SEND_BASELINE;
// The p99 a person waits for each bubble.
const OWN_P99_GOAL_MS = 20;
const PEER_P99_GOAL_MS = 50;

// Both pages run in one browser on one machine, so the wall clock at page resolution is shared by them.
const now = 'performance.timeOrigin + performance.now()';

// In A: when the send button is clicked, before the app takes the click and clears the field.
const watchSends = `
  window.__sends = {};
  window.addEventListener('click', (event) => {
    if (!event.target.closest?.('[role="button"]')?.textContent?.includes('发送')) return;
    const field = document.querySelector('[aria-label="消息输入框"]');
    window.__sends[field.textContent.trim()] = ${now};
  }, true);
`;

// In either page: the first time each bench text shows as a text of its own in the message list.
const watchArrivals = `
  window.__arrivals = {};
  new MutationObserver(() => {
    const list = document.querySelector('[data-virtuoso-scroller]');
    if (!list) return;
    const at = ${now};
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      if (/^bench \\d+$/.test(text) && !(text in window.__arrivals)) window.__arrivals[text] = at;
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
`;

async function userPage(browser: Browser, baseUrl: string, userID: string): Promise<Page> {
  // The bench's checks are texts run in the page, which the app's content policy would refuse.
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 }, bypassCSP: true })).newPage();
  await signedIn(page, baseUrl, userID);
  return page;
}

/** Opens the one-to-one chat with `peer` the way the contacts do. */
async function openChat(page: Page, peer: string): Promise<void> {
  const path = `/chatRoom/${encodeURIComponent(`${peer}___${Date.now()}`)}`;
  await page.evaluate(
    `void window.__app.navigation.toNamed(${JSON.stringify(path)}, { parameters: { gid: '', conversationID: '' } })`,
  );
  await page.getByRole('textbox', { name: '消息输入框' }).waitFor();
}

interface Chat {
  a: Page;
  b: Page;
  own: number[];
  peers: number[];
}

/** A's and B's chats with each other in the build the server serves, watched. */
async function openChats(browser: Browser, baseUrl: string): Promise<Chat> {
  await post(`${baseUrl}/__test/im/befriend`, { a: A, b: B });
  const [a, b] = await Promise.all([userPage(browser, baseUrl, A), userPage(browser, baseUrl, B)]);
  await Promise.all([openChat(a, B), openChat(b, A)]);
  await a.evaluate(watchSends);
  await a.evaluate(watchArrivals);
  await b.evaluate(watchArrivals);
  return { a, b, own: [], peers: [] };
}

const shownAt = async (page: Page, text: string) => {
  await page.waitForFunction(`${text} in window.__arrivals`, undefined, { polling: 'raf' });
  return (await page.evaluate(`window.__arrivals[${text}]`)) as number;
};

/** A sends message `n` and both bubbles are timed. */
async function sendOne({ a, b, own, peers }: Chat, n: number): Promise<void> {
  const text = JSON.stringify(textOf(n));
  await a.getByRole('textbox', { name: '消息输入框' }).fill(textOf(n));
  await a.getByRole('button', { name: '发送' }).click();
  const [ownAt, peerAt] = await Promise.all([shownAt(a, text), shownAt(b, text)]);
  const sentAt = (await a.evaluate(`window.__sends[${text}]`)) as number | undefined;
  if (sentAt === undefined) throw new Error(`the send of ${text} was not seen`);
  own.push(ownAt - sentAt);
  peers.push(peerAt - sentAt);
  // The next message only once A's field has been cleared by this send.
  await a.waitForFunction(`document.querySelector('[aria-label="消息输入框"]').textContent === ''`);
}

const figures = (times: number[], goal: number) => {
  const p99 = percentile(times, 0.99);
  return (
    `${percentile(times, 0.5).toFixed(1)} ms p50, ${p99.toFixed(1)} ms p99 over ${times.length} messages ` +
    `(goal p99 <= ${goal} ms: ${p99 <= goal ? 'met' : 'MISSED'})`
  );
};

const linesOf = ({ own, peers }: Chat, of = '') => [
  `B5 own bubble${of}, send tap to it in the sender's chat: ${figures(own, OWN_P99_GOAL_MS)}`,
  `B5 peer's bubble${of}, send tap to it in the peer's open chat: ${figures(peers, PEER_P99_GOAL_MS)}`,
];

export async function benchSendToOpenChat(): Promise<string> {
  const server = await startServer({ staticDir: join(import.meta.dirname, '..', 'dist') });
  const other = baseline ? await startServer({ staticDir: resolve(baseline) }) : undefined;
  const browser = await launchChromium();
  try {
    const chat = await openChats(browser, server.url);
    const otherChat = other ? await openChats(browser, other.url) : undefined;
    for (let n = 1; n <= MESSAGES; n++) {
      // Turn about, each build first every other message.
      const turn = otherChat ? (n % 2 ? [chat, otherChat] : [otherChat, chat]) : [chat];
      for (const each of turn) await sendOne(each, n);
    }
    return [
      ...linesOf(chat),
      ...(otherChat ? linesOf(otherChat, ` of ${baseline} (turn about with the above)`) : []),
    ].join('\n');
  } finally {
    await browser.close();
    await server.close();
    await other?.close();
  }
}

if (process.argv[1]?.endsWith('sendToOpenChat.ts')) console.log(await benchSendToOpenChat());
