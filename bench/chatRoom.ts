// The chat room over a conversation of 10,000 messages in headless Chromium, against the built app: opening
// at the newest page, then paging back through 500 messages the way a user scrolling up does, counting long
// tasks and the frame intervals meanwhile.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { startServer } from '../server/testing/startServer';
import { launchChromium } from './launchChromium';
import { percentile } from './percentile';
import { post, signedIn } from './signedIn';

const MESSAGES = 10_000;
const PAGE = 20;
const PAGED_BACK = 500;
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

// Counts long tasks and records the interval of every frame while it runs.
const watchFrames = `
  window.__frames = { gaps: [], long: 0, run: true };
  new PerformanceObserver((list) => { window.__frames.long += list.getEntries().length; }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now) => { window.__frames.gaps.push(now - last); last = now; if (window.__frames.run) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

export async function benchChatRoom(): Promise<string> {
  // One socket fills the store far faster than any user may send.
  const server = await startServer({ staticDir: join(import.meta.dirname, '..', 'dist'), imRequestRate: null });
  const browser = await launchChromium();
  try {
    await fill(server.url);
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await signedIn(page, server.url, ME);

    const opening = performance.now();
    await page.evaluate(
      `void window.__app.navigation.toNamed('/chatRoom/${PEER}___' + Date.now(), { parameters: { gid: '', conversationID: 'single_${PEER}' } })`,
    );
    await page.getByText(`消息 ${MESSAGES}`, { exact: true }).waitFor();
    await page.waitForFunction(`(() => {
      const s = document.querySelector('[data-virtuoso-scroller]');
      return s && s.scrollHeight - s.clientHeight - s.scrollTop < 1;
    })()`);
    const openMs = performance.now() - opening;

    await page.evaluate(watchFrames);
    const pageTimes: number[] = [];
    await page.mouse.move(187, 400);
    while ((await loadedCount(page)) < PAGE + PAGED_BACK) {
      const before = await loadedCount(page);
      const start = performance.now();
      // A user's scroll up to the top, one wheel turn at a time, until the next page has come in.
      while ((await loadedCount(page)) === before) await page.mouse.wheel(0, -1500);
      pageTimes.push(performance.now() - start);
    }
    const frames = (await page.evaluate(`(() => { window.__frames.run = false; return window.__frames; })()`)) as {
      gaps: number[];
      long: number;
    };
    const loaded = await loadedCount(page);
    return [
      `chat room, ${MESSAGES} messages: newest page shown at the end in ${openMs.toFixed(0)} ms`,
      `chat room, paging back ${loaded - PAGE} messages by wheel: ${pageTimes.length} pages, ` +
        `${percentile(pageTimes, 0.5).toFixed(0)} ms median, ${percentile(pageTimes, 0.95).toFixed(0)} ms p95 a page ` +
        `(scrolling included); frames p95 ${percentile(frames.gaps, 0.95).toFixed(1)} ms, ${frames.long} long tasks`,
    ].join('\n');
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('chatRoom.ts')) console.log(await benchChatRoom());
