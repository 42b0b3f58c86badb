import { expect, type Page } from '@playwright/test';

/** Starts the app as after an earlier consent. */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('kvz:firstLaunch', JSON.stringify('false'));
      sessionStorage.setItem('seeded', '1');
    }
  });
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => localStorage.getItem(`kvz:${k}`), key);
}

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__app?.navigation.currentRouteName ?? '');
}

/**
 * A reload inside a chat: the app opens the chat again over the home (its hash names it), and the chat's back
 * arrow leads to the home, where a walk that reloads to start afresh goes on.
 */
export async function reloadInChatThenHome(page: Page): Promise<void> {
  await page.reload();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
  await page.locator('[data-route^="/chatRoom"]').getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');
}

/**
 * The route on top, once its page has come to rest: a tap inside a frame of a page still sliding in is sent
 * where the button will be, not where it is, and is lost on the page under it.
 */
export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => ({
        route: window.__app?.navigation.currentRouteName ?? '',
        atRest: document.querySelector('.lb-page:not([inert])')?.classList.contains('lb-idle') ?? false,
      })),
    )
    .toEqual({ route: name, atRest: true });
}

export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate((n) => {
    void window.__app!.navigation.toNamed(n);
  }, name);
}

/** The web overlay the app showed last, as the stand-in recorded it; null before any. */
export function lastOverlay(page: Page): Promise<{ key: string; info: unknown } | null> {
  return page.evaluate(() => window.__standins?.overlays?.().at(-1) ?? null);
}

/**
 * Notes every text the page shows from now on and answers whether one held `text`: a toast that a busy machine
 * shows only between two checks of a locator is still seen.
 */
export async function noteShownTexts(page: Page): Promise<(text: string) => Promise<boolean>> {
  await page.evaluate(() => {
    const noted = window as unknown as { shownTexts: string[] };
    noted.shownTexts = [];
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') noted.shownTexts.push(record.target.textContent ?? '');
        for (const node of Array.from(record.addedNodes)) noted.shownTexts.push(node.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return (text) =>
    page.evaluate(
      (wanted) => (window as unknown as { shownTexts: string[] }).shownTexts.some((shown) => shown.includes(wanted)),
      text,
    );
}
