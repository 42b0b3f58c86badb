// Prints the cold-start and warm-reopen figures, the time to the launch page's first paint and the other benchmarks, each
// figure beside its goal where one is set. Every server a bench starts is closed before the next bench.
import { join } from 'node:path';
import { startServer } from '../server/testing/startServer';
import { benchColdStart } from './coldStart';
import { benchGroupNoticeFind, benchStandInSqlite } from './db';
import { benchImService } from './imService';
import { launchChromium } from './launchChromium';
import { benchSocketRoundTrip } from './socket';

const runs = Number(process.env.BENCH_RUNS ?? 7);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Marks the frame in which the consent card first shows.
const markLaunchPainted = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="dialog"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark('launch-painted'));
  }).observe(document, { childList: true, subtree: true });
`;

async function firstPaintTimes(): Promise<number[]> {
  // In this process, so that closing it stops it (a spawned runner's server outlived the kill of the runner).
  const server = await startServer({ staticDir: join(import.meta.dirname, '..', 'dist') });
  try {
    const browser = await launchChromium();
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      // Marks the frame in which the consent card first shows.
      // A text, not a function: the TypeScript runner would wrap a function with helpers the page lacks.
      await page.addInitScript(markLaunchPainted);
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => performance.getEntriesByName('launch-painted').length > 0);
      times.push(await page.evaluate(() => performance.getEntriesByName('launch-painted')[0]!.startTime));
      await context.close();
    }
    await browser.close();
    return times;
  } finally {
    await server.close();
  }
}

console.log(await benchColdStart());
console.log(await (await import('./warmReopen')).benchWarmReopen());
const times = await firstPaintTimes();
console.log(`launch page first paint: ${median(times).toFixed(1)} ms median of ${times.length} runs`);
console.log(`${benchStandInSqlite()}\n${await benchGroupNoticeFind()}`);
console.log(`${await benchSocketRoundTrip()}\n${await benchImService()}`);
console.log(await (await import('./azlist')).benchAZList());
console.log(await (await import('./contacts')).benchContacts());
console.log(await (await import('./conversationList')).benchConversationList());
console.log(await (await import('./chatRoom')).benchChatRoom());
console.log(await (await import('./sendToOpenChat')).benchSendToOpenChat());
console.log(await (await import('./conversationScale')).benchConversationScale());
console.log(await (await import('./searchScale')).benchSearchScale());
console.log(await (await import('./historySearch')).benchHistorySearch());
console.log(await (await import('./reconnectSends')).benchReconnectSends());
console.log(await (await import('./groupStorm')).benchGroupStorm());
console.log(
  await (await import('./voiceCall')).benchVoiceCall().catch((error: unknown) => `voice call bench failed: ${error}`),
);
