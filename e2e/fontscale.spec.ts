/*
 * Sets a font scale through the running app and follows one heading's computed size, before and
 * after a reload, against the size read at the start. The title of a page with a navigation bar is
 * then held to a fixed size.
 */
import { expect, type Locator, test } from '@playwright/test';
import { expectRoute } from './fixtures';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

test('font scale 1.2 survives a reload and scales page text, not the navigation bar title', async ({ page }) => {
  await page.goto('/');
  const heading = page.getByRole('dialog', { name: '个人信息保护指引' }).getByRole('heading');
  await expect(heading).toBeVisible();
  const base = await fontSize(heading);

  await page.evaluate(() => window.__app!.fontSize.updateFontScale(1.2));
  // Polled, since the new size may be drawn after the call returns. One digit means within 0.05
  // px: a base of 20 must become 24.
  await expect.poll(() => fontSize(heading)).toBeCloseTo(base * 1.2, 1);

  await page.reload();
  await expect(heading).toBeVisible();
  await expect.poll(() => fontSize(heading)).toBeCloseTo(base * 1.2, 1);
  expect(await page.evaluate(() => window.__app!.fontSize.fontScale)).toBe(1.2);

  // A page with a navigation bar: its title keeps 18 px.
  await page.getByRole('button', { name: '《岚泊竞技隐私政策》' }).click();
  await expectRoute(page, '/webview');
  const title = page.getByRole('banner').getByRole('heading');
  await expect(title).toHaveText('岚泊竞技隐私政策');
  expect(await fontSize(title)).toBe(18);
});
