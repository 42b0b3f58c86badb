// B4, the chat room over a conversation of 10,000 messages in headless Chromium against the built app, at full
// speed and at 4x CPU slow-down: opening at the newest page, paging back through 500 messages the way a user
// scrolling up does with the frames sampled (a quick finger's steady scroll, then wheel turns of two screens),
// then how far the row on screen moves when an older page is put on top (worst frame of five pages).
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { startServer } from '../server/testing/startServer';
import { CPU_RATES, type CpuRate, frameLine, sampleFrames, throttleCpu } from './frames';
import { launchChromium } from './launchChromium';
import { percentile } from './percentile';
import { post, signedIn } from './signedIn';

const MESSAGES = 10_000;
const PAGED_BACK = 500;
const JUMP_PAGES = 5;
// Sends in flight at once while the conversation is filled.
const FILL_BATCH = 200;
const ME = '10001';
const PEER = '10002';

async function fill(baseUrl: string): Promise<void> {
  await post(`${baseUrl}/__test/im/befriend`, { a: ME, b: PEER });
  const sender = await ImTestClient.loggedIn(baseUrl, PEER);
  try {
    for (let sent = 0; sent < MESSAGES; sent += FILL_BATCH) {
      await Promise.all(
        Array.from({ length: FILL_BATCH }, (_, i) =>
          sender.call('sendMessage', sendArgs(textMessage(`消息 ${sent + i + 1}`), { userID: ME })),
        ),
      );
    }
  } finally {
    sender.close();
  }
}

/** Messages loaded, as the rows tell; 0 before the first page. */
const loadedCount = (page: Page) =>
  page.evaluate(
    `Number(document.querySelector('[data-virtuoso-scroller] li')?.getAttribute('aria-setsize') ?? 0)`,
  ) as Promise<number>;

// Scrolls to the top, which asks for the older page, and follows the first message wholly on screen (by its
// text): after every frame's paint its distance from where it stood, until 30 frames after the page came in.
// The worst distance in pixels and the frames after which the message was not in the page at all. A text, not
// a function: the TypeScript runner would wrap a function with helpers the page lacks.
const jumpOnPrepend = `(async () => {
  const scroller = document.querySelector('[data-virtuoso-scroller]');
  const count = () => Number(scroller.querySelector('li')?.getAttribute('aria-setsize') ?? 0);
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const texts = () => {
    const found = new Map();
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/^消息 \\d+$/.test(node.data.trim())) found.set(node.data.trim(), node.parentElement);
    }
    return found;
  };
  // The list still from what came before (the last page of the walk is measured a frame or two after it lands).
  for (let i = 0; i < 10; i++) await painted();
  const before = count();
  // A pixel short of the top first (no load yet), so that the rows there are built before the one to follow is
  // chosen; then the last pixel, which asks for the page.
  scroller.scrollTop = 1;
  await painted();
  await painted();
  const box = scroller.getBoundingClientRect();
  const shown = [...texts()].filter(([, e]) => e.getBoundingClientRect().top >= box.top && e.getBoundingClientRect().bottom <= box.bottom);
  scroller.scrollTop = 0;
  const [text, element] = shown[0];
  const at = element.getBoundingClientRect().top;
  let worst = 0;
  let gone = 0;
  for (let frame = 0, landed = -1; landed < 0 || frame - landed < 30; frame++) {
    await painted();
    const now = texts().get(text);
    if (now) worst = Math.max(worst, Math.abs(now.getBoundingClientRect().top - at));
    else gone++;
    if (landed < 0 && count() > before) landed = frame;
  }
  return { worst, gone };
})()`;

async function openChat(page: Page): Promise<number> {
  const opening = performance.now();
  await page.evaluate(
    `void window.__app.navigation.toNamed('/chatRoom/${PEER}___' + Date.now(), { parameters: { gid: '', conversationID: 'single_${PEER}' } })`,
  );
  const newest = page.getByText(`消息 ${MESSAGES}`, { exact: true });
  await newest.waitFor();
  // Shown: the newest message's text stands wholly on the screen.
  for (let box = await newest.boundingBox(); !box || box.y + box.height > page.viewportSize()!.height; ) {
    await page.waitForTimeout(10);
    box = await newest.boundingBox();
  }
  return performance.now() - opening;
}

/** How the bench scrolls up: wheel steps of `px`, each after the page's next frame or as fast as they go. */
interface Scroll {
  px: number;
  stepAFrame: boolean;
  label: string;
}

// As fast as a quick finger moves, the speed B3 scrolls at.
const STEADY: Scroll = { px: 300, stepAFrame: true, label: 'scrolling up by wheel at 300 px a frame' };
// Two screens a turn, faster than any finger: every row of a page comes in at once.
const TURNS: Scroll = { px: 1500, stepAFrame: false, label: 'then by wheel turns of 1500 px' };

const nextFrame = (page: Page) => page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');

/** A user's scroll up until `PAGED_BACK` more messages have come in; ms a page. */
async function pageBack(page: Page, scroll: Scroll): Promise<number[]> {
  const pageTimes: number[] = [];
  await page.mouse.move(187, 400);
  const until = (await loadedCount(page)) + PAGED_BACK;
  while ((await loadedCount(page)) < until) {
    const before = await loadedCount(page);
    const start = performance.now();
    while ((await loadedCount(page)) === before) {
      await page.mouse.wheel(0, -scroll.px);
      if (scroll.stepAFrame) await nextFrame(page);
    }
    pageTimes.push(performance.now() - start);
  }
  return pageTimes;
}

/** Pages back `PAGED_BACK` messages the way `scroll` says, with the frames sampled: the figures as a line. */
async function pagedBackLine(page: Page, scroll: Scroll, rate: CpuRate): Promise<string> {
  let pageTimes: number[] = [];
  const frames = await sampleFrames(page, async () => {
    pageTimes = await pageBack(page, scroll);
  });
  return (
    `${scroll.label} through ${PAGED_BACK} older messages, ${percentile(pageTimes, 0.5).toFixed(0)} ms median a ` +
    `page: ${frameLine(frames, rate)}`
  );
}

async function atRate(browser: Browser, baseUrl: string, rate: CpuRate): Promise<string> {
  // The bench's checks are texts run in the page, which the app's content policy would refuse.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, bypassCSP: true });
  try {
    const page = await context.newPage();
    await signedIn(page, baseUrl, ME);
    await throttleCpu(page, rate);
    const openMs = await openChat(page);
    const steady = await pagedBackLine(page, STEADY, rate);
    const turns = await pagedBackLine(page, TURNS, rate);
    const jumps: { worst: number; gone: number }[] = [];
    for (let i = 0; i < JUMP_PAGES; i++) jumps.push((await page.evaluate(jumpOnPrepend)) as (typeof jumps)[number]);
    const worstPx = Math.max(...jumps.map((jump) => jump.worst));
    const gone = jumps.reduce((sum, jump) => sum + jump.gone, 0);
    const worst = `${worstPx.toFixed(1)} px${gone ? `, and out of the page after ${gone} frames` : ''}`;
    return (
      `B4 chat room, ${MESSAGES} messages, ${rate}x CPU: newest page shown in ${openMs.toFixed(0)} ms; ` +
      `${steady}; ${turns}; ` +
      `row on screen moved by a page put on top: worst frame ${worst} of ${JUMP_PAGES} pages (goal 0 px: ` +
      `${worstPx === 0 && gone === 0 ? 'met' : 'MISSED'})`
    );
  } finally {
    await context.close();
  }
}

export async function benchChatRoom(): Promise<string> {
  // One socket fills the store far faster than any user may send.
  const server = await startServer({ staticDir: join(import.meta.dirname, '..', 'dist'), imRequestRate: null });
  const browser = await launchChromium();
  try {
    await fill(server.url);
    const lines: string[] = [];
    for (const rate of CPU_RATES) lines.push(await atRate(browser, server.url, rate));
    return lines.join('\n');
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('chatRoom.ts')) console.log(await benchChatRoom());
