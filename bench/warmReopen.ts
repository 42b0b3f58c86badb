// A returning user's reopen on a slow phone, the browser's cache warm: the app was open a moment ago with its
// chats list shown, then closed; it is opened again under Slow 4G with a 4× slower CPU. Times the home and,
// the 消息 tab tapped as soon as the home shows, the chats list with its rows, each beside its goal.
import { join, resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { type RunningServer, startServer } from '../server/testing/startServer';
import { CPU_SLOWDOWN, median, seconds, throttledReopen, verdict } from './coldStart';
import { launchChromium } from './launchChromium';
import { storeSignedInSession } from './signedIn';

// The release build, as the cold start's.
const dist = join(import.meta.dirname, '..', 'dist-release');
const runs = Number(process.env.BENCH_WARM_RUNS ?? 3);
// Another release build timed turn about with this one, as the cold start's baseline.
const baseline = process.env.BENCH_COLD_BASELINE;
const USER = '10001';

const goals = { homeMs: 600, rowsMs: 1000 };

interface Reopen {
  homeMs: number;
  rowsMs: number;
}

/** One reopen in a browser context of its own: a first visit that shows the chats list, then the timed one. */
async function warmReopen(browser: Browser, server: RunningServer): Promise<Reopen> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const first = await context.newPage();
    await storeSignedInSession(first, server.url, USER);
    await first.goto(`${server.url}/`);
    await first.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
    await first.locator('.conv-row').first().waitFor();
    await first.close({ runBeforeUnload: true });

    const page = await context.newPage();
    const shown = await throttledReopen(page, await context.newCDPSession(page), `${server.url}/`);
    return { homeMs: shown.home.sinceStartMs, rowsMs: shown.rows.sinceStartMs };
  } finally {
    await context.close();
  }
}

export async function benchWarmReopen(): Promise<string> {
  const server = await startServer({ staticDir: dist });
  const other = baseline ? await startServer({ staticDir: resolve(baseline) }) : undefined;
  const servers = other ? [server, other] : [server];
  const browser = await launchChromium();
  try {
    const runsOf: Reopen[][] = servers.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [n, at] of servers.entries()) runsOf[n]!.push(await warmReopen(browser, at));
    }
    return runsOf
      .map((all, n) => {
        const homeMs = median(all.map((r) => r.homeMs));
        const rowsMs = median(all.map((r) => r.rowsMs));
        const build = n === 0 ? '' : ` of ${baseline} (turn about with the above)`;
        return (
          `warm reopen${build}, signed in, Slow 4G + ${CPU_SLOWDOWN}× CPU, median of ${runs}: ` +
          `home ${seconds(homeMs)} s (goal ≤ ${seconds(goals.homeMs)} s: ${verdict(homeMs <= goals.homeMs)}), ` +
          `chats list with its rows ${seconds(rowsMs)} s (goal ≤ ${seconds(goals.rowsMs)} s: ${verdict(rowsMs <= goals.rowsMs)}); ` +
          `each run, home / rows: ${all.map((r) => `${seconds(r.homeMs)}/${seconds(r.rowsMs)}`).join(', ')}`
        );
      })
      .join('\n');
  } finally {
    await browser.close();
    await other?.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('warmReopen.ts')) console.log(await benchWarmReopen());
