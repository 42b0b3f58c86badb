import { expectRoute } from './fixtures';
import type { Page } from './test';

/** A row of the settings page on top, named by its title. */
export const tapRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).click();

/** From the home: the me tab's 设置, then each row named in turn, as a person taps his way there. */
export async function openSettings(page: Page, ...rows: string[]): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expectRoute(page, '/setting');
  for (const row of rows) await tapRow(page, row);
}

/** From the home: the me tab's user row into the personal data. */
export async function openPersonalData(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人资料' }).click();
  await expectRoute(page, '/personalData');
}
