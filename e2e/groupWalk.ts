import { type APIRequestContext, type Browser, expect, type Page } from '@playwright/test';
import { signedIn } from './chats';
import { currentRoute } from './fixtures';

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

/** A group named `groupName`, made by the stand-in for its owner; its id. */
export async function newGroup(
  request: APIRequestContext,
  ownerID: string,
  memberIDs: string[],
  groupName: string,
): Promise<string> {
  const made = await request.post('/__test/im/group', { data: { ownerID, memberIDs, groupName } });
  return ((await made.json()) as { groupID: string }).groupID;
}

/** Back page by page with the pages' back buttons to the home, each page gone before the next. */
export async function backHome(page: Page): Promise<void> {
  for (let route = await currentRoute(page); route !== '/home'; route = await currentRoute(page)) {
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => currentRoute(page)).not.toBe(route);
  }
}
