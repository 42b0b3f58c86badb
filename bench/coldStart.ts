// A cold start on a phone: the bytes of script and style before the first screen (B1), Lighthouse mobile (B2)
// and the login page and a signed-in reopen under Slow 4G with a 4× slower CPU, each beside its goal.
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { firstBundleFiles, firstBundleGzipBytes } from '../scripts/firstBundle';
import { type RunningServer, startServer } from '../server/testing/startServer';
import { launchChromium } from './launchChromium';
import { storeSignedInSession } from './signedIn';

// The release build (`make bench` makes it beside the test build the other benches use).
const dist = join(import.meta.dirname, '..', 'dist-release');
const runs = Number(process.env.BENCH_COLD_RUNS ?? 3);
// Another release build whose login start is timed turn about with this one's, so that a loaded machine slows
// both alike.
const baseline = process.env.BENCH_COLD_BASELINE;
const SIGNED_IN_USER = '10001';

const goals = {
  transferKb: 170,
  lcpMs: 2000,
  tbtMs: 300,
  score: 90,
  loginMs: 2500,
  homeMs: 2500,
  rowsMs: 3000,
  reopenKb: 250,
};

// What marks each first screen as shown.
const consentCard = '[aria-labelledby="consent-title"]';
const homeTabBar = 'nav, [role="navigation"]';
const loginForm = 'input[placeholder="请输入手机号码"]';

/**
 * A signed-in reopen as a person sees it: the home once its shell has drawn the first tab's content (not the
 * first frame's bare tab bar), then, the 消息 tab tapped at once, the chats list once its rows are drawn.
 */
const markReopen = `
  window.__reopen = new Promise((resolve) => {
    const mark = (name) => new Promise((done) => requestAnimationFrame(() => {
      const m = performance.mark(name);
      done({ sinceStartMs: m.startTime, wallMs: performance.timeOrigin + m.startTime });
    }));
    let home = null;
    new MutationObserver(async (_, observer) => {
      if (!home) {
        const page = document.querySelector('[data-home-page]:not([hidden])');
        if (!page || page.closest('[aria-busy="true"]') || !page.firstElementChild) return;
        home = mark('home-shown');
        [...document.querySelectorAll('nav button')].find((b) => b.textContent.trim().startsWith('消息'))?.click();
        return;
      }
      if (!document.querySelector('.conv-row')) return;
      observer.disconnect();
      resolve({ home: await home, rows: await mark('rows-shown') });
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy', 'hidden'] });
  });
`;

// Lighthouse's "Slow 4G" as DevTools applies it, and its mobile CPU slowdown.
const slow4g = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};
export const CPU_SLOWDOWN = 4;

/**
 * Marks the frame in which `selector` first matches and settles `__firstScreen` with its time; a text, as the
 * TypeScript runner would wrap a function.
 */
const markShown = (selector: string) => `
  window.__firstScreen = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const mark = performance.mark('first-screen');
        resolve({ sinceStartMs: mark.startTime, wallMs: performance.timeOrigin + mark.startTime });
      });
    }).observe(document, { childList: true, subtree: true });
  });
`;

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
export const seconds = (ms: number) => (ms / 1000).toFixed(2);
export const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Request {
  sentAtMs: number;
  type?: string;
  bytes: number;
}

/** Every request of the page from the network events: when it was sent, its type, the bytes that came in. */
async function recordRequests(cdp: CDPSession): Promise<Map<string, Request>> {
  const requests = new Map<string, Request>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.set(event.requestId, { sentAtMs: event.wallTime * 1000, type: event.type, bytes: 0 });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.type = event.type;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.bytes = event.encodedDataLength;
  });
  return requests;
}

interface Shown {
  sinceStartMs: number;
  wallMs: number;
}

/**
 * When the marked first screen showed: milliseconds since the page's start, and as wall time. A throttled start
 * is awaited over the bare protocol: Playwright's own waiting would first compile its helper script in the page,
 * tens of milliseconds of a slowed main thread spent just before the screen it times. The unthrottled starts
 * keep Playwright's waiting, whose frame-by-frame polling the byte counts have always been taken with: without
 * it headless Chromium may paint "/home"'s first frame late enough for the page's 100 ms no-frame fallback to
 * ask for the services before it.
 */
async function firstScreen(page: Page, cdp: CDPSession, throttled: boolean): Promise<Shown> {
  if (!throttled) {
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, undefined, {
      timeout: 60_000,
    });
    return page.evaluate(() => (window as unknown as { __firstScreen: Promise<Shown> }).__firstScreen);
  }
  return evaluateOverProtocol<Shown>(cdp, 'window.__firstScreen', 'the first screen');
}

/** A promise of the page awaited over the bare protocol, within a minute. */
async function evaluateOverProtocol<T>(cdp: CDPSession, expression: string, what: string): Promise<T> {
  const reply = cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not show within 60 s`)), 60_000);
  });
  try {
    const { result, exceptionDetails } = await Promise.race([reply, timeout]);
    if (exceptionDetails) throw new Error(`${what}'s mark failed: ${exceptionDetails.text}`);
    return result.value as T;
  } finally {
    clearTimeout(timer);
  }
}

interface ColdStart {
  /** Bytes of script and style asked for before the first screen showed. */
  transferBytes: number;
  shownAfterMs: number;
}

/** One start with an empty cache, until `selector` shows. */
async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  options: { prepare?: (page: Page) => Promise<void>; throttle?: boolean } = {},
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await options.prepare?.(page);
    await page.addInitScript(markShown(selector));
    const cdp = await context.newCDPSession(page);
    const requests = await recordRequests(cdp);
    if (options.throttle) {
      await cdp.send('Network.emulateNetworkConditions', slow4g);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(url);
    const shown = await firstScreen(page, cdp, options.throttle === true);
    // Requests sent before the screen showed may still be arriving.
    await page.waitForLoadState('networkidle');
    let transferBytes = 0;
    for (const request of requests.values()) {
      const code = request.type === 'Script' || request.type === 'Stylesheet';
      if (code && request.sentAtMs <= shown.wallMs) transferBytes += request.bytes;
    }
    return { transferBytes, shownAfterMs: shown.sinceStartMs };
  } finally {
    await context.close();
  }
}

async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(`localStorage.setItem('kvz:firstLaunch', JSON.stringify('false'));`);
}

async function transferFigures(browser: Browser, server: RunningServer): Promise<string[]> {
  const visitor = await coldStart(browser, `${server.url}/`, consentCard);
  const member = await coldStart(browser, `${server.url}/`, homeTabBar, {
    prepare: (page) => storeSignedInSession(page, server.url, SIGNED_IN_USER),
  });
  const line = (who: string, start: ColdStart) =>
    `B1 ${who}: ${kb(start.transferBytes)} KB of script and style before the first screen (goal ≤ ${goals.transferKb} KB: ${verdict(start.transferBytes <= goals.transferKb * 1024)})`;
  return [line('new visitor, consent card', visitor), line('signed in, "/home"', member)];
}

async function throttledLogin(browser: Browser, servers: readonly RunningServer[]): Promise<number[]> {
  const times: number[][] = servers.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [n, server] of servers.entries()) {
      const start = await coldStart(browser, `${server.url}/`, loginForm, { prepare: consentGiven, throttle: true });
      times[n]!.push(start.shownAfterMs);
    }
  }
  return times.map(median);
}

const loginLine = (ms: number, build = '') =>
  `login page from a cold start${build}, Slow 4G + ${CPU_SLOWDOWN}× CPU (CDP): ${seconds(ms)} s median of ${runs} (goal ≤ ${seconds(goals.loginMs)} s: ${verdict(ms <= goals.loginMs)})`;

interface Reopen {
  homeMs: number;
  rowsMs: number;
  /** Bytes of script asked for before the chats list's rows showed. */
  scriptBytes: number;
}

/**
 * Opens the app at `url` on Slow 4G and a 4× slower CPU and waits until the home and then the chats list's rows
 * have shown (`markReopen`): when each showed.
 */
export async function throttledReopen(page: Page, cdp: CDPSession, url: string): Promise<{ home: Shown; rows: Shown }> {
  await page.addInitScript(markReopen);
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return evaluateOverProtocol(cdp, 'window.__reopen', 'the chats rows');
}

/** A signed-in reopen with an empty cache on Slow 4G and a 4× slower CPU, until the chats list has its rows. */
async function signedInReopen(browser: Browser, server: RunningServer): Promise<Reopen> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await storeSignedInSession(page, server.url, SIGNED_IN_USER);
    const cdp = await context.newCDPSession(page);
    const requests = await recordRequests(cdp);
    const shown = await throttledReopen(page, cdp, `${server.url}/`);
    let scriptBytes = 0;
    for (const request of requests.values()) {
      if (request.type === 'Script' && request.sentAtMs <= shown.rows.wallMs) scriptBytes += request.bytes;
    }
    return { homeMs: shown.home.sinceStartMs, rowsMs: shown.rows.sinceStartMs, scriptBytes };
  } finally {
    await context.close();
  }
}

/** Each build's medians, the builds' runs taken turn about so that a loaded machine slows them alike. */
async function reopenFigures(browser: Browser, servers: readonly RunningServer[]): Promise<string[]> {
  const builds = ['', ` of ${baseline} (turn about with the above)`];
  const runsOf: Reopen[][] = servers.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [n, server] of servers.entries()) runsOf[n]!.push(await signedInReopen(browser, server));
  }
  return runsOf.map((all, n) => {
    const homeMs = median(all.map((r) => r.homeMs));
    const rowsMs = median(all.map((r) => r.rowsMs));
    const bytes = median(all.map((r) => r.scriptBytes));
    return (
      `signed-in reopen${builds[n]}, Slow 4G + ${CPU_SLOWDOWN}× CPU, median of ${runs}: ` +
      `home ${seconds(homeMs)} s (goal ≤ ${seconds(goals.homeMs)} s: ${verdict(homeMs <= goals.homeMs)}), ` +
      `chats list with its rows ${seconds(rowsMs)} s (goal ≤ ${seconds(goals.rowsMs)} s: ${verdict(rowsMs <= goals.rowsMs)}), ` +
      `${kb(bytes)} KB of script (goal ≤ ${goals.reopenKb} KB: ${verdict(bytes <= goals.reopenKb * 1024)})`
    );
  });
}

interface LighthouseRun {
  score: number;
  lcpMs: number;
  tbtMs: number;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/** Lighthouse's mobile defaults: a phone screen, simulated Slow 4G and a 4× slower CPU. */
async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}

async function lighthouseFigures(server: RunningServer): Promise<string[]> {
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) results.push(await lighthouseRun(`${server.url}/`));
  const score = median(results.map((r) => r.score));
  const lcpMs = median(results.map((r) => r.lcpMs));
  const tbtMs = median(results.map((r) => r.tbtMs));
  const of = `median of ${runs}, new visitor`;
  return [
    `B2 Lighthouse mobile score: ${score} (${of}; goal ≥ ${goals.score}: ${verdict(score >= goals.score)})`,
    `B2 Lighthouse mobile LCP: ${seconds(lcpMs)} s (${of}; goal ≤ ${seconds(goals.lcpMs)} s: ${verdict(lcpMs <= goals.lcpMs)})`,
    `B2 Lighthouse mobile TBT: ${tbtMs.toFixed(0)} ms (${of}; goal ≤ ${goals.tbtMs} ms: ${verdict(tbtMs <= goals.tbtMs)})`,
  ];
}

export async function benchColdStart(): Promise<string> {
  const lines = [
    `first bundle: ${kb(firstBundleGzipBytes(dist))} KB gzip in ${firstBundleFiles(dist).length} files (as built)`,
  ];
  const server = await startServer({ staticDir: dist });
  const other = baseline ? await startServer({ staticDir: resolve(baseline) }) : undefined;
  try {
    const browser = await launchChromium();
    try {
      lines.push(...(await transferFigures(browser, server)));
      const [ms, baselineMs] = await throttledLogin(browser, other ? [server, other] : [server]);
      lines.push(loginLine(ms!));
      if (baselineMs !== undefined) lines.push(loginLine(baselineMs, ` of ${baseline} (turn about with the above)`));
      lines.push(...(await reopenFigures(browser, other ? [server, other] : [server])));
    } finally {
      await browser.close();
    }
    try {
      lines.push(...(await lighthouseFigures(server)));
    } catch (error) {
      // The throttled login figure above stands in for it.
      lines.push(`B2 Lighthouse could not run here: ${error instanceof Error ? error.message : String(error)}`);
    }
  } finally {
    await other?.close();
    await server.close();
  }
  return lines.join('\n');
}

/** The signed-in reopen alone, turn about with the baseline build when one is named. */
export async function benchSignedInReopen(): Promise<string> {
  const server = await startServer({ staticDir: dist });
  const other = baseline ? await startServer({ staticDir: resolve(baseline) }) : undefined;
  const browser = await launchChromium();
  try {
    return (await reopenFigures(browser, other ? [server, other] : [server])).join('\n');
  } finally {
    await browser.close();
    await other?.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('coldStart.ts')) console.log(await benchColdStart());
