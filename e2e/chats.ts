import {
  type APIRequestContext,
  type Browser,
  type BrowserContextOptions,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { expectRoute } from './fixtures';
import { watchMissingAssets } from './missingAssets';

/** A user's own browser on "/home", signed in as after a login, his adverts seen. */
export async function homeOf(
  browser: Browser,
  request: APIRequestContext,
  account: Account,
  prepare?: (page: Page) => Promise<void>,
  contextOptions: BrowserContextOptions = {},
): Promise<Page> {
  await skipAdverts(request, account);
  const page = await (await browser.newContext(contextOptions)).newPage();
  watchMissingAssets(page);
  await prepare?.(page);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  return page;
}

/** A new user in a browser of his own, on "/home". */
export async function signedIn(browser: Browser, request: APIRequestContext, nickname: string) {
  const account = await newUser(request, nickname);
  return { account, page: await homeOf(browser, request, account) };
}

/** How many of the user's IM requests the service holds unanswered (pausing again only asks). */
export async function heldFor(request: APIRequestContext, userID: string): Promise<number> {
  return (await (await request.post('/__test/im/pause', { data: { userID } })).json()).held;
}

/** Opens the one-to-one chat with `peer` as the contacts do. */
export async function openChatWith(page: Page, peer: Account): Promise<void> {
  await page.evaluate(
    ([path, query]) => {
      void window.__app!.navigation.toNamed(path, { parameters: query });
    },
    [`/chatRoom/${encodeURIComponent(`${peer.userID}___${Date.now()}`)}`, { gid: '', conversationID: '' }] as const,
  );
  // Right after "/home" the chat waits for the app-wide services and its own code: on a machine the suite keeps
  // busy, a new user's cold start took over 30 s to get there.
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible({ timeout: 60_000 });
}

/** Types `text` into the open chat's input and sends it. */
export async function write(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: '消息输入框' }).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

/** Opens a group's chat as the group list does. */
export async function openGroupChat(page: Page, groupID: string): Promise<void> {
  const conversationID = `group_${groupID}`;
  await page.evaluate(
    ([path, query]) => {
      void window.__app!.navigation.toNamed(path, { parameters: query });
    },
    [`/chatRoom/${encodeURIComponent(`${conversationID}___${Date.now()}`)}`, { gid: groupID, conversationID }] as const,
  );
}

/** Holds the pointer on `target` until the message menu is up, and gives the menu. */
export async function longPress(page: Page, target: Locator): Promise<Locator> {
  await target.hover();
  await page.mouse.down();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await page.mouse.up();
  return menu;
}
