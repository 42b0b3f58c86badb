import { type APIRequestContext, type Browser, expect, type Page } from '@playwright/test';
import { signedIn } from './chats';

/** 甲, with his friends 乙 and 丙, each in his own browser. */
export async function threeFriends(browser: Browser, request: APIRequestContext) {
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  const c = await signedIn(browser, request, '丙');
  for (const friend of [b, c]) {
    await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: friend.account.userID } });
  }
  return { a, b, c };
}

export const conversationRows = (page: Page) => page.locator('[data-route="/home"] [data-row]');

/** The open chat's settings, from its "更多". */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await expect(page.getByRole('button', { name: '清空记录' })).toBeVisible();
}

/** The home's messages tab, then the conversation named `name`. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '消息' }).click();
  await conversationRows(page).filter({ hasText: name }).click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
}
