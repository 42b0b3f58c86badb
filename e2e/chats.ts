import {
  type APIRequestContext,
  type Browser,
  type BrowserContextOptions,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { openFriend } from './contactsWalk';
import { currentRoute, expectRoute } from './fixtures';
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

const chatInput = (page: Page) => page.getByRole('textbox', { name: '消息输入框' });

/** The rows of the home's 消息 tab. */
export const conversationRows = (page: Page) => page.locator('[data-route="/home"] [data-row]');

/** The chat on top of the page stack (the home's rows and the pages walked through stay mounted under it). */
export const topChat = (page: Page) => page.locator('[data-route^="/chatRoom"]:not([inert])');

/** The 消息 tab's row of one conversation: "single_" and the peer's id, or "group_" and the group's. */
export const conversationRow = (page: Page, conversationID: string) =>
  page.locator(`[data-route="/home"] [data-row="${conversationID}"]`);

/** Back page by page with the pages' back buttons to the home, each page gone before the next. */
export async function backHome(page: Page): Promise<void> {
  for (let route = await currentRoute(page); route !== '/home'; route = await currentRoute(page)) {
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => currentRoute(page)).not.toBe(route);
  }
}

/** The home's 消息 tab, from whatever page the walk stands on. */
export async function openMessagesTab(page: Page): Promise<void> {
  await backHome(page);
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
}

/** Waits for the open chat's input bar. */
async function chatOpened(page: Page): Promise<void> {
  // Right after "/home" the chat waits for the app-wide services and its own code: on a machine the suite keeps
  // busy, a new user's cold start took over 30 s to get there.
  await expect(chatInput(page)).toBeVisible({ timeout: 60_000 });
}

/** The 消息 tab's row of a conversation once the tab has loaded its list, or null when the list has none. */
async function listedRow(page: Page, conversationID: string): Promise<Locator | null> {
  await openMessagesTab(page);
  const empty = page.locator('[data-route="/home"]').getByRole('button', { name: '添加好友' });
  await expect(conversationRows(page).first().or(empty)).toBeVisible();
  const row = conversationRow(page, conversationID);
  return (await row.count()) > 0 ? row : null;
}

/** Opens the conversation named `name` from its row of the 消息 tab. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await openMessagesTab(page);
  await conversationRows(page).filter({ hasText: name }).click();
  await chatOpened(page);
}

/** Opens the one-to-one chat with `peer`: his row of the 消息 tab when it lists one, else 通讯录 → him → 发消息. */
export async function openChatWith(page: Page, peer: Account): Promise<void> {
  const row = await listedRow(page, `single_${peer.userID}`);
  if (row) {
    await row.click();
  } else {
    await openFriend(page, peer.nickname);
    await page.getByRole('button', { name: '发消息', exact: true }).click();
  }
  await chatOpened(page);
}

/** Opens a group's chat from its row of the 消息 tab (the group list opens only as a picker). */
export async function openGroupChat(page: Page, groupID: string): Promise<void> {
  await openMessagesTab(page);
  await conversationRow(page, `group_${groupID}`).click();
  await chatOpened(page);
}

/**
 * Opens a chat by its route, as a card's "openChat" or a notification does. Only for a chat that no row or
 * button of the app leads to; each caller says why.
 */
export async function openChatRoute(page: Page, chatID: string, parameters: Record<string, string> = {}) {
  await page.evaluate(
    ([path, query]) => {
      void window.__app!.navigation.toNamed(path, { parameters: query });
    },
    [
      `/chatRoom/${encodeURIComponent(`${chatID}___${Date.now()}`)}`,
      { gid: '', conversationID: '', ...parameters },
    ] as const,
  );
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
}

/** Types `text` into the open chat's input and sends it. */
export async function write(page: Page, text: string): Promise<void> {
  await chatInput(page).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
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
