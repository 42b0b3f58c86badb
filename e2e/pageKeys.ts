// The page on top and the app's own keypads, as a walk taps them.
import type { Page } from './test';

/** The page on top: one just left may still be leaving beneath it. */
export const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`).last();

/** Taps each key of `keys` on the keypad inside `area`. */
export async function typeKeys(area: ReturnType<Page['locator']>, keys: string): Promise<void> {
  for (const key of keys) await area.getByRole('button', { name: key, exact: true }).click();
}
