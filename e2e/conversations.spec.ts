import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { type Account, imLoginStatus, newUser, skipAdverts, storeSession } from './accounts';
import { backHome, heldFor } from './chats';
import { joinMahjongClub } from './clubHome';
import { expectRoute, storedValue } from './fixtures';
import { openAppPageLink, postAppPageLink } from './matchTips';
import { type APIRequestContext, type BrowserContext, expect, type Locator, type Page, test } from './test';

/** A friend of the user in the browser, logged in to the IM service outside it. */
interface Friend {
  account: Account;
  nickname: string;
  /** Sends the user a text; completes when the service has taken it. */
  says(text: string): Promise<unknown>;
}

interface ShownNotification {
  title: string;
  body: string;
  data: unknown;
}

declare global {
  interface Window {
    __notifications?: Notification[];
  }
}

/** The IM SDK's login status once logged in. */
const IM_LOGGED_IN = 203;
const sockets: ImTestClient[] = [];
test.afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Every notification the app creates is kept in the page, the real one still shown: granted in the context,
 * so the home page switches notifications on for a new user at its first start.
 */
async function watchNotifications(context: BrowserContext, page: Page): Promise<void> {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const Native = window.Notification;
    const shown: Notification[] = [];
    window.__notifications = shown;
    window.Notification = class extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    };
  });
}

const notifications = (page: Page): Promise<ShownNotification[]> =>
  page.evaluate(() => (window.__notifications ?? []).map(({ title, body, data }) => ({ title, body, data })));

/** The user in the browser (a new one unless given), on the messages tab of "/home". */
async function onMessagesTab(page: Page, request: APIRequestContext, given?: Account): Promise<Account> {
  const me = given ?? (await newUser(request, '甲'));
  await skipAdverts(request, me);
  await storeSession(page, me);
  await page.goto('/');
  await expectRoute(page, '/home');
  await tabBar(page).getByRole('button', { name: /^消息/ }).click();
  return me;
}

async function friendOf(request: APIRequestContext, baseURL: string, me: Account, nickname: string): Promise<Friend> {
  const account = await newUser(request, nickname);
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: account.userID } });
  const socket = await ImTestClient.loggedIn(baseURL, account.userID);
  sockets.push(socket);
  return {
    account,
    nickname,
    says: (text) => socket.call('sendMessage', sendArgs(textMessage(text), { userID: me.userID })),
  };
}

/** The user (a new one unless given) on the messages tab, with the row of a friend who wrote him `text`. */
async function withFriendRow(page: Page, request: APIRequestContext, baseURL: string, text: string, given?: Account) {
  const me = await onMessagesTab(page, request, given);
  const friend = await friendOf(request, baseURL, me, '乙小姐');
  await friend.says(text);
  await expect(rowOf(page, friend)).toContainText(text);
  return { me, friend };
}

const tabBar = (page: Page) => page.getByRole('navigation');
const messagesTab = (page: Page) => tabBar(page).getByRole('button', { name: /^消息/ });
const rows = (page: Page) => page.locator('[data-row]');
const rowOf = (page: Page, friend: Friend) => rows(page).filter({ hasText: friend.nickname });
const badgeOf = (row: Locator) => row.locator('[data-badge]');

/** Puts the pointer down on the row's centre once the row stands still (a page may still be sliding in). */
async function pressRow(page: Page, row: Locator): Promise<void> {
  await row.hover();
  await page.mouse.down();
}

/** Holds the row until its menu is up, then picks `item`. */
async function fromRowMenu(page: Page, row: Locator, item: string): Promise<void> {
  await pressRow(page, row);
  const choice = page.getByRole('menuitem', { name: item });
  await expect(choice).toBeVisible();
  await page.mouse.up();
  await choice.click();
}

const chatPeer = (page: Page) =>
  page.evaluate(() => {
    const route = window.__app?.navigation.current as { name: string; parameters?: Record<string, string> } | undefined;
    return route?.name.startsWith('/chatRoom') ? (route.parameters?.id ?? '').split('___')[0] : null;
  });

/** Back from the chat page to the list, once the page has slid away (a later chat has a back button too). */
async function leaveChat(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: '返回' });
  await back.click();
  await expect(back).toHaveCount(0);
  await expectRoute(page, '/home');
}

test('a friend’s message tops the list with its preview and one unread, and reading it clears both badges', async ({
  page,
  request,
  baseURL,
}) => {
  const me = await onMessagesTab(page, request);
  const earlier = await friendOf(request, baseURL!, me, '丙先生');
  const friend = await friendOf(request, baseURL!, me, '乙小姐');
  await earlier.says('早上好');
  await expect(rowOf(page, earlier)).toBeVisible();
  await friend.says('晚上一起打牌吗');

  await expect(rows(page).first()).toContainText(friend.nickname);
  await expect(rows(page).first()).toContainText('晚上一起打牌吗');
  await expect(badgeOf(rowOf(page, friend))).toHaveText('1');
  await expect(messagesTab(page)).toHaveText('消息2');
  await expect(page.getByText('消息(2)', { exact: true })).toBeVisible();

  await rowOf(page, friend).click();
  await expect.poll(() => chatPeer(page)).toBe(friend.account.userID);
  await leaveChat(page);
  await expect(badgeOf(rowOf(page, friend))).toHaveCount(0);
  await expect(badgeOf(rowOf(page, earlier))).toHaveText('1');
  await expect(messagesTab(page)).toHaveText('消息1');

  // The service took the read mark: a new start still shows the chat read.
  await page.reload();
  await messagesTab(page).click();
  await expect(badgeOf(rowOf(page, earlier))).toHaveText('1');
  await expect(badgeOf(rowOf(page, friend))).toHaveCount(0);
  await expect(messagesTab(page)).toHaveText('消息1');
});

test('a pinned row stays first when another chat has a newer message', async ({ page, request, baseURL }) => {
  const { me, friend: pinned } = await withFriendRow(page, request, baseURL!, '先到');
  const other = await friendOf(request, baseURL!, me, '丙先生');
  await other.says('后到');
  await expect(rows(page).first()).toContainText(other.nickname);

  await fromRowMenu(page, rowOf(page, pinned), '置顶该聊天');
  await expect(rows(page).first()).toContainText(pinned.nickname);
  await other.says('再来一条');
  await expect(rowOf(page, other)).toContainText('再来一条');
  await expect(rows(page).first()).toContainText(pinned.nickname);

  await fromRowMenu(page, rowOf(page, pinned), '取消置顶');
  await expect(rows(page).first()).toContainText(other.nickname);
});

/**
 * A user who is no agent, on the messages tab with a friend's row, and a match tip that links to the service-area
 * sub-list, where every chat is a row. An agent's merged row opens it too, but with his area's groups alone, which
 * have no row menu. Club members have the match tips.
 */
async function withSubListLink(page: Page, request: APIRequestContext, baseURL: string, text: string) {
  const me = await newUser(request, '甲');
  await joinMahjongClub(request, me);
  await postAppPageLink(request, me, 'ConversationSubList');
  return withFriendRow(page, request, baseURL, text, me);
}

async function onSubList(page: Page): Promise<void> {
  await openAppPageLink(page);
  await expectRoute(page, '/ConversationSubList');
}

// The messages tab stays mounted under the sub-list: its rows are the sub-list page's own.
const subListRowOf = (page: Page, friend: Friend) =>
  page.locator('[data-route="/ConversationSubList"] [data-row]').filter({ hasText: friend.nickname });

test('the messages tab’s row menu offers the pin alone', async ({ page, request, baseURL }) => {
  const { friend } = await withFriendRow(page, request, baseURL!, '第一条');
  await pressRow(page, rowOf(page, friend));
  await expect(page.getByRole('menuitem', { name: '置顶该聊天' })).toBeVisible();
  await page.mouse.up();
  await expect(page.getByRole('menuitem')).toHaveCount(1);
});

test('a row hidden in the sub-list comes back with its next message', async ({ page, request, baseURL }) => {
  const { friend } = await withSubListLink(page, request, baseURL!, '第一条');
  await onSubList(page);
  await expect(subListRowOf(page, friend)).toContainText('第一条');
  await fromRowMenu(page, subListRowOf(page, friend), '不显示该聊天');
  await expect(subListRowOf(page, friend)).toHaveCount(0);
  expect(await storedValue(page, '_hideConversation')).toContain(friend.account.userID);

  await friend.says('第二条');
  await expect(subListRowOf(page, friend)).toContainText('第二条');
  await expect(badgeOf(subListRowOf(page, friend))).toHaveText('2');
  await expect.poll(() => storedValue(page, '_hideConversation')).not.toContain(friend.account.userID);
});

test('a chat deleted in the sub-list leaves it and the badge, and its next message starts a new row', async ({
  page,
  request,
  baseURL,
}) => {
  const { friend } = await withSubListLink(page, request, baseURL!, '第一条');
  await onSubList(page);
  await fromRowMenu(page, subListRowOf(page, friend), '删除聊天');
  await expect(subListRowOf(page, friend)).toHaveCount(0);
  await friend.says('第二条');
  await expect(subListRowOf(page, friend)).toContainText('第二条');
  await expect(badgeOf(subListRowOf(page, friend))).toHaveText('1');
  await backHome(page);
  await expect(messagesTab(page)).toHaveText('消息1');
});

test('a message notifies while the user is elsewhere, not in its chat, and the tap opens the chat', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await watchNotifications(context, page);
  const me = await onMessagesTab(page, request);
  // The first start switched notifications on for this user (the switch is kept JSON-encoded).
  await expect
    .poll(async () => JSON.parse(JSON.parse(String(await storedValue(page, `${me.userID}_notify`)))))
    .toBe(true);
  // What arrives before the IM login is caught up with, not notified: the friend writes once it is done.
  await expect.poll(() => imLoginStatus(page)).toBe(IM_LOGGED_IN);
  const friend = await friendOf(request, baseURL!, me, '乙小姐');

  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await friend.says('在吗');
  await expect
    .poll(() => notifications(page))
    .toEqual([{ title: friend.nickname, body: '在吗', data: `s__${friend.account.userID}__在吗` }]);

  await messagesTab(page).click();
  await rowOf(page, friend).click();
  await expect.poll(() => chatPeer(page)).toBe(friend.account.userID);
  await friend.says('我在聊天里');
  // Read in the chat: the list under it shows the message once the app has handled it.
  await expect(rowOf(page, friend)).toContainText('我在聊天里');
  await leaveChat(page);

  await friend.says('回来了');
  await expect.poll(async () => (await notifications(page)).map((shown) => shown.body)).toEqual(['在吗', '回来了']);
  await expect(badgeOf(rowOf(page, friend))).toHaveText('1');
  await page.evaluate(() => window.__notifications!.at(-1)!.onclick?.(new Event('click')));
  await expect.poll(() => chatPeer(page)).toBe(friend.account.userID);
  await leaveChat(page);
  await expect(badgeOf(rowOf(page, friend))).toHaveCount(0);
});

test('a notification tapped right after the start opens its chat, the messages tab never shown', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await watchNotifications(context, page);
  const me = await newUser(request, '甲');
  await skipAdverts(request, me);
  await storeSession(page, me);
  await page.goto('/');
  await expectRoute(page, '/home');
  await expect
    .poll(async () => JSON.parse(JSON.parse(String(await storedValue(page, `${me.userID}_notify`)))))
    .toBe(true);
  // The friend writes once the app's IM login is done; on a busy machine it comes well after "/home".
  await expect.poll(() => imLoginStatus(page)).toBe(IM_LOGGED_IN);
  const friend = await friendOf(request, baseURL!, me, '乙小姐');
  await friend.says('在吗');
  await expect.poll(async () => (await notifications(page)).map((shown) => shown.body)).toEqual(['在吗']);
  await page.evaluate(() => window.__notifications!.at(-1)!.onclick?.(new Event('click')));
  await expect.poll(() => chatPeer(page)).toBe(friend.account.userID);
});

/** Notes in the page whether the list's empty state ever showed, for however short a time. */
async function watchEmptyState(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flags = window as unknown as { __emptyShown?: boolean };
    flags.__emptyShown = false;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('添加一个好友进入聊天吧！')) flags.__emptyShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const emptyStateShown = (page: Page) => page.evaluate(() => (window as { __emptyShown?: boolean }).__emptyShown);

test('a reopened app shows its last chats list while the IM service holds back, then the service’s rows', async ({
  page,
  request,
  baseURL,
}) => {
  const { me, friend } = await withFriendRow(page, request, baseURL!, '早上好');
  await expect(badgeOf(rowOf(page, friend))).toHaveText('1');
  const context = page.context();
  await page.close({ runBeforeUnload: true });

  // While the app is closed the friend writes again; then the service leaves the user's IM requests unanswered.
  await friend.says('晚上一起打牌吗');
  await request.post('/__test/im/pause', { data: { userID: me.userID } });
  const reopened = await context.newPage();
  await watchEmptyState(reopened);
  await reopened.goto('/');
  await messagesTab(reopened).click();
  await expect(rowOf(reopened, friend)).toContainText('早上好');
  await expect(badgeOf(rowOf(reopened, friend))).toHaveText('1');
  // Its IM login waits at the service: the row came from the phone.
  await expect.poll(() => heldFor(request, me.userID)).toBeGreaterThan(0);
  await expect(rowOf(reopened, friend)).toContainText('早上好');

  await request.post('/__test/im/resume', { data: { userID: me.userID } });
  await expect(rowOf(reopened, friend)).toContainText('晚上一起打牌吗');
  await expect(badgeOf(rowOf(reopened, friend))).toHaveText('2');
  await expect(rows(reopened)).toHaveCount(1);
  expect(await emptyStateShown(reopened)).toBe(false);
  await reopened.close({ runBeforeUnload: true });

  // Another user signs in on this phone: none of the first one's rows show, before or after his IM answers.
  const other = await newUser(request, '丙');
  await skipAdverts(request, other);
  await request.post('/__test/im/pause', { data: { userID: other.userID } });
  const hisApp = await context.newPage();
  await storeSession(hisApp, other);
  await hisApp.goto('/');
  await messagesTab(hisApp).click();
  await expect(hisApp.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => heldFor(request, other.userID)).toBeGreaterThan(0);
  await expect(rows(hisApp)).toHaveCount(0);
  await request.post('/__test/im/resume', { data: { userID: other.userID } });
  await expect(hisApp.getByText('添加一个好友进入聊天吧！')).toBeVisible();
  await expect(rows(hisApp)).toHaveCount(0);
});

test('a failed conversation load shows the retry, and the retry loads the list', async ({ page, request, baseURL }) => {
  let failLoads = true;
  await page.routeWebSocket(/\/api\/imsdk\/ws/, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      const frame = typeof message === 'string' ? JSON.parse(message) : null;
      if (failLoads && frame?.method === 'getConversationListSplit') {
        ws.send(JSON.stringify({ reqId: frame.reqId, error: { code: '1000', message: '服务暂不可用' } }));
        return;
      }
      server.send(message);
    });
  });
  const me = await onMessagesTab(page, request);
  const friend = await friendOf(request, baseURL!, me, '乙小姐');
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(page.getByText('请稍后点击重试')).toBeVisible();
  await expect(page.getByText('添加一个好友进入聊天吧！')).toHaveCount(0);

  // The friend's message was sent before the retry: the list the retry loads holds it.
  await friend.says('早上好');
  failLoads = false;
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(rowOf(page, friend)).toContainText('早上好');
  await expect(page.getByText('网络错误')).toHaveCount(0);
});
