/*
 * Walks one-to-one and group chats in real browsers: delivery, quotes, refusals, resending after
 * an outage, mentions and font scale. Accounts, friendships, groups and forbidden words are set up
 * by `/__test/im/` requests; the helpers from `chats` then bring each page to its chat, and
 * `write` fills the input and presses send. Message checks look inside the page's list, so that
 * text still standing in the input or shown as a notice does not count as a message. A peer whose
 * screen does not matter is only an account, or speaks through `ImTestClient` without a browser.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { IM_WS_PATH } from '../src/platform/im/wire';
import { newUser } from './accounts';
import { backHome, homeOf, openChatRoute, openChatWith, openGroupChat, signedIn, topChat, write } from './chats';
import { expectRoute } from './fixtures';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

/** 甲 and 乙, friends, each in his own browser. */
async function twoFriends(browser: Browser, request: APIRequestContext) {
  // `signedIn` returns once the page is on "/home", so the friendship is made only after both apps
  // have loaded.
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });
  return { a, b };
}

/**
 * Matches by role over the whole page, so a visibility check on a text found through it needs
 * exactly one match, and a count of 1 also rules out duplicates.
 */
const messages = (page: Page) => page.getByRole('list');

test('two friends write each other in open chats and each sees the other without reloading', async ({
  browser,
  request,
}) => {
  const { a, b } = await twoFriends(browser, request);
  // Both chats are open before the first message, so each text has to arrive live and cannot come
  // from loading the chat afterwards.
  await openChatWith(a.page, b.account);
  await openChatWith(b.page, a.account);

  await write(a.page, '你好');
  await expect(messages(b.page).getByText('你好', { exact: true })).toBeVisible();
  // An accepted message leaves the input empty; the refusal tests below expect the opposite, the
  // text still standing there.
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toHaveText('');

  await write(b.page, '你也好');
  await expect(messages(a.page).getByText('你也好', { exact: true })).toBeVisible();
  // Checked after the answer has come in: the sender's own message is still listed once, and no
  // row is left in the sending state.
  await expect(messages(a.page).getByText('你好', { exact: true })).toHaveCount(1);
  await expect(messages(a.page).getByRole('progressbar', { name: '发送中' })).toHaveCount(0);
});

test('in an open chat the time over a message moves on as time passes', async ({ browser, request }) => {
  const me = await newUser(request, '甲');
  const friend = await newUser(request, '乙');
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  // `homeOf` runs this callback before it loads the app, so the app's timers and dates use the
  // controlled clock from the start.
  const page = await homeOf(browser, request, me, (opened) => opened.clock.install());
  await openChatWith(page, friend);
  await write(page, '你好');
  // The home stays mounted under the chat and its conversation row could match the same texts, so
  // the search is limited to the chat on top.
  const chat = topChat(page);
  await expect(chat.getByText('你好', { exact: true })).toBeVisible();
  await expect(chat.getByText('刚刚', { exact: true })).toBeVisible();
  // The chat stays open while six and a half minutes pass.
  await page.clock.fastForward('06:30');
  // 6:30 is 6.5 minutes and reads as 6. The spare half minute absorbs the seconds the test itself
  // takes: the label would change only at 7:00.
  await expect(chat.getByText('6分钟前', { exact: true })).toBeVisible();
  await expect(chat.getByText('刚刚', { exact: true })).toHaveCount(0);
});

test('a quote arriving in the open chat shows the quoted text', async ({ browser, request, baseURL }) => {
  const a = await signedIn(browser, request, '甲');
  const friend = await newUser(request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: friend.userID } });
  await openChatWith(a.page, friend);
  await write(a.page, '今晚比赛吗');
  // Sent, not merely not yet listed: the answer must reach the service after it.
  await expect(messages(a.page).getByText('今晚比赛吗', { exact: true })).toBeVisible();
  await expect(messages(a.page).getByRole('progressbar', { name: '发送中' })).toHaveCount(0);

  const sender = await ImTestClient.loggedIn(baseURL!, friend.userID);
  try {
    // The service keeps quotes of its own messages only: the friend quotes the stored one.
    const history = await sender.json<Array<Record<string, unknown>>>('getHistoryMessageList', {
      userID: a.account.userID,
      startClientMsgID: '',
      count: 20,
    });
    // The text occurs once in this new pair's chat, so it identifies the stored message. `find`
    // gives undefined when nothing matches; the `!` only satisfies the type checker.
    const quoted = history.find((message) => message.content === '今晚比赛吗')!;
    const quote = textMessage('比', { contentType: 114, quoteElem: { text: '比', quoteMessage: quoted } });
    await sender.call('sendMessage', sendArgs(quote, { userID: a.account.userID }));
  } finally {
    sender.close();
  }
  const rows = messages(a.page).getByRole('listitem');
  // The count must come first. With only one row, `last()` would be the original message, and the
  // look for the quoted text below would pass without any quote.
  await expect(rows).toHaveCount(2);
  // The answer's bubble, and with it the quoted message.
  await expect(rows.last().getByText('比', { exact: true })).toBeVisible();
  // A pattern matches part of the text, so whatever the bubble shows around the quoted words does
  // not matter.
  await expect(rows.last().getByText(/今晚比赛吗/)).toBeVisible();
});

test('a message to someone who is not a friend is refused with the reason', async ({ browser, request }) => {
  const a = await signedIn(browser, request, '甲');
  const stranger = await newUser(request, '陌生人');
  // No row or button of the app opens a chat with a stranger: the stand-in's refusal is what is walked here.
  await openChatRoute(a.page, stranger.userID);
  // `openChatRoute` returns as soon as the route matches, unlike the other openers, which also
  // wait for the input bar.
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();

  await write(a.page, '在吗');
  await expect(a.page.getByText('发送失败，你们不是好友关系')).toBeVisible();
  // A refused text stays in the input and gets no row. Both are checked after the notice is up, so
  // the count of 0 is not merely taken too early.
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toHaveText('在吗');
  await expect(messages(a.page).getByText('在吗', { exact: true })).toHaveCount(0);
});

test('a message with a forbidden word is refused, naming the word, and the peer only gets the next one', async ({
  browser,
  request,
}) => {
  await request.post('/__test/im/sensitive-word', { data: { word: '禁词' } });
  const { a, b } = await twoFriends(browser, request);
  await openChatWith(a.page, b.account);
  await openChatWith(b.page, a.account);

  await write(a.page, '这是禁词吗');
  await expect(a.page.getByText('内容中含有敏感词汇:禁词')).toBeVisible();
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toHaveText('这是禁词吗');
  await expect(messages(a.page).getByRole('listitem')).toHaveCount(0);

  // `write` uses `fill`, which replaces the refused text still in the input instead of adding to
  // it.
  await write(a.page, '换个说法');
  await expect(messages(b.page).getByText('换个说法', { exact: true })).toBeVisible();
  // The accepted message was sent after the refused one and has already arrived, so a single row
  // here shows that the refused one was not delivered.
  await expect(messages(b.page).getByRole('listitem')).toHaveCount(1);
  await expect(messages(a.page).getByRole('listitem')).toHaveCount(1);
});

test('a message sent while the IM service is away fails with a resend that delivers it once', async ({
  browser,
  request,
}) => {
  const { a, b } = await twoFriends(browser, request);
  await openChatWith(b.page, a.account);

  // The IM socket goes through the test: closed and refused while "away", let through once it is back.
  let away = false;
  // Holds the sockets let through to the server, so that the test can cut them later.
  const open: Array<{ close: () => Promise<void> }> = [];
  // Only sockets opened after this call are routed, hence the reload below. The handler reads
  // `away` anew for each connection, so changing the variable is enough to switch between refusing
  // and passing.
  await a.page.routeWebSocket(`**${IM_WS_PATH}`, (socket) => {
    if (away) {
      void socket.close();
      return;
    }
    socket.connectToServer();
    open.push(socket);
  });
  await a.page.reload();
  await expectRoute(a.page, '/home');
  await openChatWith(a.page, b.account);
  // Proves that the routed connection delivers before it is cut; otherwise the later failure could
  // come from the routing itself.
  await write(a.page, '预热');
  await expect(messages(b.page).getByText('预热', { exact: true })).toBeVisible();

  away = true;
  // `away` is set before the closing, so an immediate reconnect is already refused. `splice(0)`
  // empties the array while handing over its sockets, leaving it to collect only later ones.
  for (const socket of open.splice(0)) await socket.close();
  await write(a.page, '断网时');
  const resend = a.page.getByRole('button', { name: '重新发送' });
  // The send waits 15 s for the socket to come back before it fails.
  await expect(resend).toBeVisible({ timeout: 40_000 });

  away = false;
  // The SDK's next try to log in comes up to 30 s later; a resend made before then waits for it (or fails again).
  await expect(async () => {
    // The button may be gone while a resend is under way, so it is pressed only when visible. The
    // short timeout below ends one round after 2 s and lets the next press again if the send
    // failed anew.
    if (await resend.isVisible()) await resend.click();
    await expect(messages(b.page).getByText('断网时', { exact: true })).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 70_000 });
  await expect(resend).toHaveCount(0);
  // Several resends may have been made by now; the sender must still see one row, as the peer
  // does.
  await expect(messages(a.page).getByText('断网时', { exact: true })).toHaveCount(1);
});

test('a member picked from the "@" sheet is mentioned, and his list says "[有人@我]"', async ({ browser, request }) => {
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  const other = await newUser(request, '丙');
  const { groupID } = await (
    await request.post('/__test/im/group', {
      data: { ownerID: a.account.userID, memberIDs: [b.account.userID, other.userID], groupName: '周末牌局' },
    })
  ).json();
  // 乙 stays on the conversation list and does not open the chat, since the mention is checked on
  // his row.
  await b.page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();

  await openGroupChat(a.page, groupID);
  const field = a.page.getByRole('textbox', { name: '消息输入框' });
  await expect(topChat(a.page).getByText('周末牌局')).toBeVisible();
  await field.click();
  // Types key by key, ending with the "@" that brings up the sheet.
  await field.pressSequentially('今晚@');
  const sheet = a.page.getByRole('dialog', { name: '选择提醒的人' });
  await expect(sheet.getByRole('button', { name: '所有人' })).toBeVisible();
  await sheet.getByRole('button', { name: '乙' }).click();
  await expect(sheet).toBeHidden();
  // `toHaveText` trims the ends before comparing, so the space after the name is really settled by
  // the sent text `今晚@乙 开会` below.
  await expect(field).toHaveText('今晚@乙 ');
  // Adds to the field with key presses; `write` would fill it anew and replace the picked mention.
  await field.pressSequentially('开会');
  await a.page.getByRole('button', { name: '发送' }).click();
  await expect(messages(a.page).getByText('今晚@乙 开会')).toBeVisible();

  const row = b.page.locator('[data-row]').filter({ hasText: '周末牌局' });
  await expect(row).toContainText('[有人@我]甲:');
  await expect(row).toContainText('今晚@乙 开会');
});

test("the user's font scale reaches the chat bubbles and the conversation rows", async ({ browser, request }) => {
  const { a, b } = await twoFriends(browser, request);
  await openChatWith(b.page, a.account);
  await write(b.page, '字号');
  await openChatWith(a.page, b.account);
  const bubble = a.page.getByRole('list').getByText('字号', { exact: true });
  await expect(bubble).toBeVisible();
  // Sets the scale in the running app and returns the bubble's computed size in pixels.
  const sizeAt = async (scale: number) => {
    await a.page.evaluate((value) => window.__app!.fontSize.updateFontScale(value), scale);
    return bubble.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  };
  const smallest = await sizeAt(0.8);
  const largest = await sizeAt(1.4);
  // Dividing by 0.8 gives the unscaled size: 12.8 px would mean 16 px, and so 22.4 px at 1.4.
  // Precision 0 allows a difference of less than 0.5 px.
  expect(largest).toBeCloseTo((smallest / 0.8) * 1.4, 0);

  await backHome(a.page);
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toHaveCount(0);
  await a.page.getByRole('button', { name: '消息' }).click();
  // The home's row: the chat left may still be on its way out, its title showing the same name.
  const row = a.page.locator('[data-route="/home"]').getByText('乙', { exact: true });
  await expect(row).toBeVisible();
  const rowSize = () => row.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  // The scale is still 1.4 from the last `sizeAt`, so this is the row's large size. For the row
  // only a decrease is required, not an exact ratio.
  const rowLargest = await rowSize();
  await a.page.evaluate(() => window.__app!.fontSize.updateFontScale(0.8));
  expect(await rowSize()).toBeLessThan(rowLargest);
});
