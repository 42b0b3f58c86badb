// B3, the 消息 tab of a user with 10,000 conversations, in headless Chromium against the built app and the
// stand-in: the conversations come in through the IM streams while the tab is open, at full speed (its first
// load takes the first page of 100; the rest arrive as their messages do), then the list is scrolled end to end
// with the frames sampled, at full speed and at 4x CPU slow-down.
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../server/testing/startServer';
import { CPU_RATES, type CpuRate, frameLine, sampleFrames, scrollToEnd, throttleCpu } from './frames';
import { launchChromium } from './launchChromium';
import { post, signedIn } from './signedIn';

const CONVERSATIONS = Number(process.env.BENCH_CONVERSATIONS ?? 10_000);
const STEP = Number(process.env.BENCH_CONVERSATIONS_STEP ?? 300);
const ME = '10001';

// The 消息 tab's list: the home's virtual list, its rows of one fixed height. Texts, not functions: the
// TypeScript runner would wrap a function with helpers the page lacks.
const rowsInList = `(() => {
  const scroller = document.querySelector('[data-virtuoso-scroller]');
  const row = scroller?.querySelector('[data-index]');
  // An empty tab shows its empty state, not the list.
  return row ? Math.round(scroller.scrollHeight / row.getBoundingClientRect().height) : 0;
})()`;

/** The tab's list, once every conversation is in, scrolled end to end at `rate`: the figures as a line. */
async function scrolledLine(page: Page, rows: number, rate: CpuRate): Promise<string> {
  await throttleCpu(page, rate);
  const frames = await sampleFrames(page, () => page.evaluate(scrollToEnd('', STEP)));
  return `B3 conversation list in the app, ${rows} rows, ${rate}x CPU: scroll end to end at ${STEP} px a frame: ${frameLine(frames, rate)}`;
}

async function measure(browser: Browser, baseUrl: string): Promise<string[]> {
  // The bench's checks are texts run in the page, which the app's content policy would refuse.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, bypassCSP: true });
  try {
    const page = await context.newPage();
    await signedIn(page, baseUrl, ME);
    await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
    const start = performance.now();
    await post(`${baseUrl}/__test/im/seed-conversations`, { userID: ME, count: CONVERSATIONS });
    await page.waitForFunction(`${rowsInList} >= ${CONVERSATIONS}`, undefined, { timeout: 1_800_000, polling: 1000 });
    const inMs = performance.now() - start;
    const rows = (await page.evaluate(rowsInList)) as number;
    const lines = [
      `B3 conversation list in the app: ${CONVERSATIONS} conversations in through the streams in ${(inMs / 1000).toFixed(1)} s at 1x`,
    ];
    // The same open tab for every rate: the conversations come in once.
    for (const rate of CPU_RATES) lines.push(await scrolledLine(page, rows, rate));
    return lines;
  } finally {
    await context.close();
  }
}

export async function benchConversationList(): Promise<string> {
  // The seeding sends far faster than any user may.
  const server = await startServer({ staticDir: join(import.meta.dirname, '..', 'dist'), imRequestRate: null });
  const browser = await launchChromium();
  try {
    return (await measure(browser, server.url)).join('\n');
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('conversationList.ts')) console.log(await benchConversationList());
