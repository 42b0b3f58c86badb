import { type APIRequestContext, type Browser, expect, type Locator, type Page } from '@playwright/test';
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { expectRoute } from './fixtures';

/** The app goes to the background or comes back (the page's visibility as a phone's switch would set it). */
export const showApp = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * A new user on the home page of a browser that lets the page read and write the clipboard; `before` sets up
 * what the stand-in must know of him before the app starts.
 */
export async function onHomeWithClipboard(
  browser: Browser,
  request: APIRequestContext,
  name: string,
  before: (me: Account) => Promise<unknown> = async () => {},
) {
  const me = await newUser(request, name);
  await skipAdverts(request, me);
  await before(me);
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await storeSession(page, me);
  await page.goto('/');
  await expectRoute(page, '/home');
  return { me, page, context };
}

/** Puts a link on the clipboard while the app is away. */
export async function copyWhileAway(page: Page, link: string): Promise<void> {
  await showApp(page, 'hidden');
  await page.evaluate((text) => navigator.clipboard.writeText(text), link);
}

/**
 * Brings the app back until `shown` appears. The clipboard service starts with the home page's first frame;
 * until then a return finds nobody listening.
 */
export async function returnUntilShown(page: Page, shown: Locator): Promise<void> {
  await expect(async () => {
    await showApp(page, 'hidden');
    await showApp(page, 'visible');
    await expect(shown).toBeVisible({ timeout: 2_000 });
  }).toPass();
}
