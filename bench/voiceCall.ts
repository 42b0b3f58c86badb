// Voice calls between two browser contexts of one headless Chromium, relayed on loopback, against the built app: from
// A's "语音通话" tap to B's ringing call page, and from B's answer to connected audio on each side, call after
// call.
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { notRelayedOnLoopback, probeRtc, rtcSeen } from '../e2e/rtcProbe';
import { startServer } from '../server/testing/startServer';
import { launchChromium } from './launchChromium';
import { percentile } from './percentile';
import { signedIn } from './signedIn';

const CALLS = Number(process.env.BENCH_CALLS ?? 20);
const A = '10001';
const B = '10002';
// Peers on loopback only, no mDNS names, a fake microphone without a prompt.
const VOICE_FLAGS = [
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

// Both pages run in one browser on one machine, so the wall clock at page resolution is shared by them.
const now = 'performance.timeOrigin + performance.now()';

// In each page, from its start: the taps on the call buttons, the call page with an answer button, and each
// peer connection that is connected with a live inbound audio track.
const watch = `
  window.__voice = { taps: {}, ringing: [], audio: [] };
  window.addEventListener('click', (event) => {
    const label = event.target.closest?.('button, [role="button"]')?.getAttribute('aria-label')
      ?? event.target.closest?.('button, [role="button"]')?.textContent?.trim();
    if (label) window.__voice.taps[label] = ${now};
  }, true);
  // Counted once per call page, by its route's key: a page of the same name may reuse the same elements, and
  // a closing call page shows its answer button again as the call's connected flag clears.
  const rung = new Set();
  new MutationObserver(() => {
    const route = window.__app?.navigation.current;
    if (!route || !route.name.includes('/voiceCall') || rung.has(route.key)) return;
    if (document.querySelector('[data-testid="voice-call-page"] [aria-label="接听"]') === null) return;
    rung.add(route.key);
    window.__voice.ringing.push(${now});
  }).observe(document, { childList: true, subtree: true });
  const Original = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Original {
    constructor(config) {
      super(config);
      const check = () => {
        const live = this.getReceivers().some((r) => r.track.kind === 'audio' && r.track.readyState === 'live');
        if (this.connectionState === 'connected' && live && !this.__heard) {
          this.__heard = true;
          window.__voice.audio.push(${now});
        }
      };
      this.addEventListener('connectionstatechange', check);
      this.addEventListener('track', check);
    }
  };
`;

async function userPage(browser: Browser, baseUrl: string, userID: string): Promise<Page> {
  // The bench's watchers are texts run in the page, which the app's content policy would refuse.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, bypassCSP: true });
  const page = await context.newPage();
  // tsx names functions with a helper of its own, which functions sent into the page then call.
  await page.addInitScript('window.__name = (target) => target');
  await probeRtc(page);
  await page.addInitScript(watch);
  await signedIn(page, baseUrl, userID);
  return page;
}

const route = (page: Page) => page.evaluate('window.__app.navigation.currentRouteName') as Promise<string>;
const count = (page: Page, list: 'ringing' | 'audio') =>
  page.evaluate(`window.__voice.${list}.length`) as Promise<number>;
const last = (page: Page, list: 'ringing' | 'audio') =>
  page.evaluate(`window.__voice.${list}.at(-1)`) as Promise<number>;
const tapAt = (page: Page, label: string) =>
  page.evaluate(`window.__voice.taps[${JSON.stringify(label)}]`) as Promise<number>;

// A person's taps land on the page on top: a page on its way out is inert and takes none.
const onTop = (page: Page) => page.locator('.lb-page:not([inert])');

const STUCK_MS = 30_000;

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > STUCK_MS) throw new Error(`voice call bench stuck: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export async function benchVoiceCall(): Promise<string> {
  const server = await startServer({ staticDir: join(import.meta.dirname, '..', 'dist') });
  const browser = await launchChromium(VOICE_FLAGS);
  try {
    const [a, b] = await Promise.all([userPage(browser, server.url, A), userPage(browser, server.url, B)]);
    await a.evaluate(`void window.__app.navigation.toNamed('/contactDetail', { parameters: { userID: '${B}' } })`);
    const callButton = a.getByRole('button', { name: '语音通话' });
    const ringing: number[] = [];
    const connected: number[] = [];
    for (let n = 1; n <= CALLS; n++) {
      await callButton.click();
      await until(`ringing ${n}`, async () => (await count(b, 'ringing')) === n);
      ringing.push((await last(b, 'ringing')) - (await tapAt(a, '语音通话')));
      await onTop(b).getByRole('button', { name: '接听' }).click();
      await until(`audio ${n}`, async () => (await count(a, 'audio')) === n && (await count(b, 'audio')) === n);
      const answeredAt = await tapAt(b, '接听');
      connected.push(Math.max(await last(a, 'audio'), await last(b, 'audio')) - answeredAt);
      // A call that is not relayed on loopback on both sides is not one this machine may time.
      for (const page of [a, b]) {
        const off = notRelayedOnLoopback((await rtcSeen(page)).ice);
        if (off.length > 0) throw new Error(`voice call ${n} not relayed on loopback: ${off.join(', ')}`);
      }
      await onTop(a).getByTestId('voice-call-page').getByRole('button', { name: '挂断' }).click();
      // The next call once both sides are back where they were and the call is over on both.
      await until(`back ${n}`, async () => (await route(a)) === '/contactDetail' && (await route(b)) === '/home').catch(
        async (error: unknown) => {
          throw new Error(`${String(error)} (A on ${await route(a)}, B on ${await route(b)})`);
        },
      );
      await a.waitForFunction('!document.querySelector(\'[data-testid="voice-call-float"]\')');
      await b.waitForFunction('!document.querySelector(\'[data-testid="voice-call-float"]\')');
    }
    const figures = (times: number[]) =>
      `${percentile(times, 0.5).toFixed(1)} ms median, ${percentile(times, 0.95).toFixed(1)} ms p95`;
    return [
      `voice call, A's call tap to B's ringing page: ${figures(ringing)} over ${ringing.length} calls (no goal set)`,
      `voice call, B's answer to connected audio on both sides: ${figures(connected)} over ${connected.length} calls (no goal set)`,
    ].join('\n');
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('voiceCall.ts')) console.log(await benchVoiceCall());
