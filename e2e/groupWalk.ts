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

/** The open chat's settings, from its "更多". */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await expect(page.getByRole('button', { name: '清空记录' })).toBeVisible();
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
