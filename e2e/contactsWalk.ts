import { expectRoute } from './fixtures';
import type { Page } from './test';

/** The contacts page from the messages tab's top bar. */
export async function openContacts(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByTestId('home-toolbar').getByRole('button', { name: '通讯录' }).click();
  await expectRoute(page, '/contactsView');
}

/** A friend's row of the contacts list on top (a page going back may still be sliding away under it). */
export const contactRow = (page: Page, name: string) =>
  page
    .locator('[data-route="/contactsView"]:not([inert]) [data-contact-list]')
    .getByRole('button', { name, exact: true });

/** The user's page on top (the one a chat or the contacts opened it from may stay under it). */
export const topDetail = (page: Page) => page.locator('[data-route="/contactDetail"]:not([inert])');

/** A friend's page, from his row of the contacts. */
export async function openFriend(page: Page, name: string): Promise<void> {
  await openContacts(page);
  await contactRow(page, name).click();
  await expectRoute(page, '/contactDetail');
}
