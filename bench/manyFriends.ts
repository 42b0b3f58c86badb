// What the A-Z list benches share: the stand-in over the test build with a user of many friends, his app in
// headless Chromium, and the time from a tap to the first row of the list it opens, painted.
import { join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { startServer } from '../server/testing/startServer';
import { benchNames } from './benchNames';
import { launchChromium } from './launchChromium';
import { post, signedIn } from './signedIn';

export const ME = '10001';

/** The friend of the user whose chat the benches open: the first of the seeded ones. */
export const FIRST_FRIEND = `friend-${ME}-0`;

export interface ManyFriends {
  /** The user's app on "/home", in a browser context of its own (closed with the bench). */
  signedInPage(): Promise<Page>;
  baseUrl: string;
}

/** Runs `measure` over the stand-in, the user holding `friends` more friends than his seeded one. */
export async function withManyFriends<T>(friends: number, measure: (app: ManyFriends) => Promise<T>): Promise<T> {
  const server = await startServer({ staticDir: join(import.meta.dirname, '..', 'dist') });
  let browser: Browser | undefined;
  try {
    const seeded = await post(`${server.url}/__test/im/seed-friends`, { userID: ME, nicknames: benchNames(friends) });
    if (!seeded.ok) throw new Error(`friends not seeded: ${await seeded.text()}`);
    browser = await launchChromium();
    const launched = browser;
    return await measure({
      baseUrl: server.url,
      async signedInPage() {
        // The bench's checks are texts run in the page, which the app's content policy would refuse.
        const context = await launched.newContext({ viewport: { width: 375, height: 812 }, bypassCSP: true });
        const page = await context.newPage();
        await signedIn(page, server.url, ME);
        return page;
      },
    });
  } finally {
    await browser?.close();
    await server.close();
  }
}

// Resolves `window.__firstRow` with the milliseconds from the next tap's press to the frame after the first
// element matching the selector is in the page, once that frame is painted. A text, not a function: the
// TypeScript runner would wrap a function with helpers the page lacks.
const firstRowMark = (selector: string) => `
  window.__firstRow = new Promise((resolve) => {
    let pressedAt = null;
    addEventListener('pointerdown', (event) => { pressedAt ??= event.timeStamp; }, { capture: true });
    const painted = () => requestAnimationFrame(() => setTimeout(() => {
      const mark = performance.mark('first-row');
      resolve(mark.startTime - pressedAt);
    }, 0));
    new MutationObserver((_, observer) => {
      if (pressedAt === null || !document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      painted();
    }).observe(document, { childList: true, subtree: true });
  });
  // Not the promise: the install must not wait for the tap.
  undefined;
`;

/** Taps `target` and waits for the first row (`rowSelector`) it brings on screen: milliseconds from the press. */
export async function tapToFirstRow(page: Page, target: Locator, rowSelector: string): Promise<number> {
  await page.evaluate(firstRowMark(rowSelector));
  await target.click();
  return (await page.evaluate('window.__firstRow')) as number;
}
