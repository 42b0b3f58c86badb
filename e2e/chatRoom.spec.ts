import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { IM_WS_PATH } from '../src/platform/im/wire';
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { conversationRow, openChatRoute, openChatWith, openMessagesTab } from './chats';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

type Json = Record<string, unknown>;

/** A cold start with a stored session of a new user, past any start advert, on "/home". */
async function landOnHome(page: Page, request: APIRequestContext): Promise<Account> {
  const account = await newUser(request);
  await skipAdverts(request, account);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  return account;
}

/** A friend of `me` who has sent him `count` texts "消息 1" … "消息 n"; answers the sent records in order. */
async function friendWithTexts(request: APIRequestContext, baseURL: string, me: Account, count: number, name = 'e2e') {
  const friend = await newUser(request, name);
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  const sender = await ImTestClient.loggedIn(baseURL, friend.userID);
  const sent: Json[] = [];
  try {
    for (let n = 1; n <= count; n++) {
      const answer = await sender.call('sendMessage', sendArgs(textMessage(`消息 ${n}`), { userID: me.userID }));
      sent.push(JSON.parse(answer as string) as Json);
    }
  } finally {
    sender.close();
  }
  return { friend, sent };
}

/**
 * Holds the IM service's answers to older-page requests while `holding`, so the test can look at the screen
 * between the request and its answer.
 */
async function historyGate(page: Page) {
  const held: Array<() => void> = [];
  const asked = new Set<number>();
  let holding = false;
  await page.routeWebSocket(`**${IM_WS_PATH}`, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((frame) => {
      const { reqId, method } = JSON.parse(String(frame)) as { reqId?: number; method?: string };
      if (holding && method === 'getHistoryMessageList' && reqId !== undefined) asked.add(reqId);
      server.send(frame);
    });
    server.onMessage((frame) => {
      const { reqId } = JSON.parse(String(frame)) as { reqId?: number };
      if (reqId !== undefined && asked.delete(reqId)) held.push(() => socket.send(frame));
      else socket.send(frame);
    });
  });
  return {
    hold: () => {
      holding = true;
    },
    held: () => held.length,
    release: () => {
      holding = false;
      for (const send of held.splice(0)) send();
    },
  };
}

/** The IM service answers the next history request of the page with a failure (once). */
async function failNextHistory(page: Page): Promise<void> {
  let failed = false;
  await page.routeWebSocket(`**${IM_WS_PATH}`, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((frame) => {
      const { reqId, method } = JSON.parse(String(frame)) as { reqId?: number; method?: string };
      if (!failed && method === 'getHistoryMessageList' && reqId !== undefined) {
        failed = true;
        socket.send(JSON.stringify({ reqId, error: { code: '1000', message: 'history unavailable' } }));
        return;
      }
      server.send(frame);
    });
    server.onMessage((frame) => socket.send(frame));
  });
}

const messages = (page: Page) => page.getByRole('list');
const row = (page: Page, n: number) => messages(page).getByText(`消息 ${n}`, { exact: true });
/** How many messages the chat has loaded, as its rows tell. */
const loaded = (page: Page) =>
  messages(page)
    .getByRole('listitem')
    .first()
    .getAttribute('aria-setsize')
    .then(Number)
    .catch(() => 0);

/** Whether the row stands wholly on the screen. */
async function onScreen(page: Page, n: number): Promise<boolean> {
  const found = row(page, n);
  const box = (await found.count()) > 0 ? await found.boundingBox() : null;
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
}

async function wheelUntil(page: Page, deltaY: number, done: () => Promise<boolean> | boolean): Promise<void> {
  await page.mouse.move(187, 400);
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.mouse.wheel(0, deltaY);
      return done();
    })
    .toBe(true);
}

test('a chat of 45 messages opens at the newest and pages back 20, 20 and 5, the message on screen staying put', async ({
  page,
  request,
  baseURL,
}) => {
  const gate = await historyGate(page);
  const me = await landOnHome(page, request);
  const { friend } = await friendWithTexts(request, baseURL!, me, 45);
  await openChatWith(page, friend);

  await expect.poll(() => loaded(page)).toBe(20);
  await expect(row(page, 45)).toBeInViewport();
  await expect(row(page, 25)).toHaveCount(0);
  // Each row is named by who sent what.
  await expect(messages(page).getByRole('listitem', { name: /^.+: 消息 45$/ })).toBeVisible();

  for (const [oldestShown, total] of [
    [26, 40],
    [6, 45],
  ] as const) {
    gate.hold();
    await wheelUntil(page, -400, () => gate.held() > 0);
    await expect(row(page, oldestShown)).toBeInViewport();
    const before = (await row(page, oldestShown).boundingBox())!;
    gate.release();
    await expect.poll(() => loaded(page)).toBe(total);
    // The rows put on top are measured a frame after they are drawn; the list settles where it was.
    await expect.poll(async () => Math.abs((await row(page, oldestShown).boundingBox())!.y - before.y)).toBeLessThan(2);
    // The page came in above: its first message is out of sight.
    await expect(row(page, 46 - total)).not.toBeInViewport();
  }

  // Nothing older: the top shows the first message and no loading row.
  await wheelUntil(page, -400, () => onScreen(page, 1));
  await expect(messages(page).getByRole('progressbar')).toHaveCount(0);
  expect(await loaded(page)).toBe(45);
});

test('a chat opened at a start message shows the page before it and loads the newer ones going down', async ({
  page,
  request,
  baseURL,
}) => {
  const me = await landOnHome(page, request);
  const { friend, sent } = await friendWithTexts(request, baseURL!, me, 45);
  // The history search opens a chat at its message over the chat it searched: opened alone here, its list is the
  // only one on the page.
  await openChatRoute(page, friend.userID, {
    conversationID: `single_${friend.userID}`,
    startMsg: JSON.stringify(sent[9]),
  });

  // The 9 before "消息 10", and the page of 20 that starts with it.
  await expect.poll(() => loaded(page)).toBe(29);
  await expect(row(page, 9)).toBeInViewport();
  await expect(row(page, 29)).not.toBeInViewport();
  // The bubbles are tall: the start message is the next row down.
  await wheelUntil(page, 200, () => onScreen(page, 10));

  await wheelUntil(page, 400, async () => (await loaded(page)) === 45);
  await wheelUntil(page, 400, () => onScreen(page, 45));
});

test('a chat whose first page fails shows a retry, what arrives meanwhile, and the page once retried', async ({
  page,
  request,
  baseURL,
}) => {
  await failNextHistory(page);
  const me = await landOnHome(page, request);
  const { friend } = await friendWithTexts(request, baseURL!, me, 3);
  await openChatWith(page, friend);

  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(row(page, 1)).toHaveCount(0);

  const sender = await ImTestClient.loggedIn(baseURL!, friend.userID);
  try {
    await sender.call('sendMessage', sendArgs(textMessage('失败后到达'), { userID: me.userID }));
  } finally {
    sender.close();
  }
  await expect(messages(page).getByText('失败后到达', { exact: true })).toBeVisible();

  await retry.click();
  await expect(retry).toHaveCount(0);
  for (const n of [1, 2, 3]) await expect(row(page, n)).toBeVisible();
  await expect(messages(page).getByText('失败后到达', { exact: true })).toBeVisible();
  expect(await loaded(page)).toBe(4);
});

test('a draft typed, left and reopened is still there', async ({ page, request, baseURL }) => {
  const me = await landOnHome(page, request);
  await friendWithTexts(request, baseURL!, me, 1, '草稿好友');
  await page.getByRole('navigation').getByRole('button', { name: '消息' }).click();
  // The home's row: the chat left may still be on its way out, its title showing the same name.
  const row = page.locator('[data-route="/home"]').getByText('草稿好友', { exact: true });

  await row.click();
  const input = page.getByRole('textbox', { name: '消息输入框' });
  await input.fill('还没写完的话');
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await expect(input).toHaveCount(0);

  await row.click();
  await expect(input).toHaveText('还没写完的话');
  // The restored text can be sent at once, without a key typed first.
  await expect(page.getByRole('button', { name: '发送' })).toBeVisible();
});

test('the chat of a dismissed group says "会话不存在!" and closes', async ({ page, request, baseURL }) => {
  const me = await landOnHome(page, request);
  const owner = await newUser(request);
  const { groupID } = await (
    await request.post('/__test/im/group', { data: { ownerID: owner.userID, memberIDs: [me.userID] } })
  ).json();
  const ownerSocket = await ImTestClient.loggedIn(baseURL!, owner.userID);
  try {
    await ownerSocket.call('dismissGroup', { gid: groupID, operationID: '1' });
  } finally {
    ownerSocket.close();
  }

  await openMessagesTab(page);
  await conversationRow(page, `group_${groupID}`).click();
  await expect(page.getByText('会话不存在!')).toBeVisible();
  await expectRoute(page, '/home');
});
