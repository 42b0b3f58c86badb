import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';

/** What the watched pages asked of the app and did not get, since the test began. */
const missing: string[] = [];
/** Paths a test asks for knowing they are not there. */
const expectedMissing = new Set<string>();
const watched = new WeakSet<Page>();

/**
 * Records each request to the app's origin (the page's own) answered with 404, and each console error about such a
 * resource; `failingOnMissingAssets` fails the test when there was any. Pages of other origins the app frames are
 * the operators' own.
 */
export function watchMissingAssets(page: Page): void {
  if (watched.has(page)) return;
  watched.add(page);
  const isApps = (address: string) =>
    URL.canParse(address) &&
    new URL(address).origin === new URL(page.url()).origin &&
    !expectedMissing.has(new URL(address).pathname);
  page.on('response', (response) => {
    if (response.status() === 404 && isApps(response.url())) missing.push(`404 ${new URL(response.url()).pathname}`);
  });
  page.on('console', (message) => {
    const address = message.location().url;
    if (message.type() === 'error' && /status of 404/.test(message.text()) && isApps(address))
      missing.push(`${message.text()} ${address}`);
  });
}

/** Lets the current test ask for `path` on the app's origin knowing it answers 404. */
export function expectMissing(path: string): void {
  expectedMissing.add(path);
}

function watchContext(context: BrowserContext): void {
  for (const page of context.pages()) watchMissingAssets(page);
  context.on('page', watchMissingAssets);
}

/**
 * Watches every page of every context opened while `run` goes on (the test's own and those the walks' helpers
 * open), then fails the test when one asked the app for a file it does not have.
 */
export async function failingOnMissingAssets(browser: Browser, run: () => Promise<void>): Promise<void> {
  missing.length = 0;
  expectedMissing.clear();
  for (const context of browser.contexts()) watchContext(context);
  browser.on('context', watchContext);
  try {
    await run();
  } finally {
    browser.off('context', watchContext);
  }
  expect(missing, 'files the app asked for and did not get').toEqual([]);
}
