/*
 * Drives a chat's history search in a real browser: by keyword, by date, by group member and by
 * media, plus the detail pages of merged records. Accounts, friendships and groups are made
 * through the test endpoints, and messages are put in by bulk seeding or by a logged-in
 * ImTestClient. That happens before the account's page is opened, so the chat finds its messages
 * already there. From then on the pages stack up: chat, settings, search and result. Going back
 * must therefore uncover them in reverse order.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { type Account, newUser } from './accounts';
import { homeOf, openChatWith, openGroupChat } from './chats';
import { currentRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * In these tests `a` is the account whose page is opened and `b` is the peer, who has no browser
 * page and acts through seeding or a socket.
 */
async function friends(request: APIRequestContext) {
  const [a, b] = [await newUser(request, '甲'), await newUser(request, '乙')];
  await request.post('/__test/im/befriend', { data: { a: a.userID, b: b.userID } });
  return { a, b };
}

/**
 * `data` goes out as given: `from` with `to` for a one-to-one chat, or with `groupID` for a group.
 * The tests count on the service numbering the texts from 1, so `乙说` with count 2 gives 乙说1 and
 * 乙说2. A refused seed stops the test here instead of showing up later as a wrong row count.
 */
async function seed(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__test/im/seed-messages', { data });
  expect(answer.ok()).toBe(true);
}

/** From the open chat: its settings, then "查看聊天记录". */
async function openHistorySearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('查看聊天记录').click();
  await expect(page.getByRole('searchbox', { name: '搜索聊天记录' })).toBeVisible();
}

/** From the history search: "日期", then today's date on the calendar; answers the rows of that day. */
async function todayByDate(page: Page) {
  await page.getByRole('button', { name: '日期' }).click();
  // Today on the page's clock (Asia/Shanghai), not the test machine's.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    // getMonth() counts from 0, so January needs the + 1 to match the calendar's heading.
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  const month = page.getByRole('region', { name: `${y}年${m}月` });
  await expect(month).toBeVisible();
  await expect(month.getByText('今天')).toBeVisible();
  // For day 5 the pattern starts with `^5`, so the buttons of 15 and 25 don't match. The mark 今天
  // is optional in the button's name.
  await month.getByRole('button', { name: new RegExp(`^${d}(今天)?, ${y}年${m}月${d}日`) }).click();
  // This is a locator, not a finished list: it is looked up again on each use, so the caller's
  // toHaveCount waits for the rows to come in.
  return page.getByRole('list', { name: '消息列表' }).getByRole('listitem');
}

test('typing a keyword lists the matches of a 2,000-message chat highlighted; a match opens the chat there', async ({
  browser,
  request,
}) => {
  const { a, b } = await friends(request);
  // 1000 + 10 + 990 makes the 2,000 messages. The ten matches are seeded between two large blocks,
  // so the search has to reach past 990 other texts, and opening a match has to load the chat
  // around it.
  await seed(request, { from: b.userID, to: a.userID, count: 1000, text: '今晚打牌' });
  await seed(request, { from: b.userID, to: a.userID, count: 10, text: '明天会议' });
  await seed(request, { from: a.userID, to: b.userID, count: 990, text: '收到' });
  const page = await homeOf(browser, request, a);
  await openChatWith(page, b);
  await openHistorySearch(page);
  await expect(page.getByText('搜索指定内容')).toBeVisible();
  // Picking a member belongs to groups only. The check before this one has waited for the
  // categories to be drawn; without it a count of 0 would also pass on a page still empty.
  await expect(page.getByRole('button', { name: '群成员' })).toHaveCount(0);

  await page.getByRole('searchbox', { name: '搜索聊天记录' }).fill('会议');
  const rows = page.getByRole('list', { name: '聊天记录' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  // The ten texts end in 1 to 10, and the `$` leaves just the one ending in 会议5. The `.*` lets the
  // row's other text stand before it.
  const row = rows.filter({ hasText: /^.*明天会议5$/ });
  // The mark must cover the keyword alone, not the whole text of the message.
  await expect(row.locator('[data-highlight]')).toHaveText('会议');
  await expect(page.getByText('搜索指定内容')).toHaveCount(0);

  await row.getByRole('button').click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  // The search page beneath keeps its own highlighted row of the same text.
  await expect(page.getByRole('listitem', { name: '乙: 明天会议5' })).toBeVisible();

  // Cleared, the field shows the categories again.
  await page.getByRole('button', { name: '返回' }).last().click();
  // The route changes some time after the click, so it is polled. The field is emptied only once
  // the search is the current page again.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/findChatHistory\//);
  const field = page.getByRole('searchbox', { name: '搜索聊天记录' });
  await field.fill('');
  await expect(page.getByText('搜索指定内容')).toBeVisible();
});

test('the date search of a group lists the messages of a seeded day and goes back to the calendar', async ({
  browser,
  request,
}) => {
  const { a, b } = await friends(request);
  const group = await (
    await request.post('/__test/im/group', {
      data: { ownerID: a.userID, memberIDs: [b.userID], groupName: '周末牌友' },
    })
  ).json();
  // The answer's JSON is untyped, so the id is made a string before it goes to the seed and to the
  // chat helper.
  const groupID = String(group.groupID);
  await seed(request, { from: b.userID, groupID, count: 3, text: '今天的局' });
  const page = await homeOf(browser, request, a);
  await openGroupChat(page, groupID);
  await openHistorySearch(page);
  await expect(page.getByRole('button', { name: '群成员' })).toBeVisible();
  const listed = await todayByDate(page);
  await expect(listed).toHaveCount(3);
  await expect(listed.first()).toContainText('今天的局');

  await page.getByRole('button', { name: '返回' }).click();
  // toBeVisible asks for a drawn element, not one inside the viewport, so this month counts as
  // shown even while the calendar is scrolled to another one.
  await expect(page.getByRole('region', { name: '2023年1月' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('searchbox', { name: '搜索聊天记录' })).toBeVisible();
});

test("the date search of a one-to-one chat lists that chat's messages of today; a row opens the chat", async ({
  browser,
  request,
}) => {
  const { a, b } = await friends(request);
  await seed(request, { from: b.userID, to: a.userID, count: 2, text: '今晚见' });
  const page = await homeOf(browser, request, a);
  await openChatWith(page, b);
  await openHistorySearch(page);
  const listed = await todayByDate(page);
  await expect(listed).toHaveCount(2);
  await expect(listed.first()).toContainText('今晚见');

  await listed.first().click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  // Only the start of the route is checked, up to the peer's id and the separator; what follows it
  // is left open.
  await expect.poll(() => currentRoute(page)).toMatch(new RegExp(`^/chatRoom/${b.userID}___`));
});

test('a merged record inside a merged record opens a detail page of its own', async ({ browser, request }) => {
  const { a, b } = await friends(request);
  // The forwarded messages are b's own, from his chat with c.
  const c = await newUser(request, '丙');
  await request.post('/__test/im/befriend', { data: { a: b.userID, b: c.userID } });
  const sender = await ImTestClient.loggedIn(test.info().project.use.baseURL!, b.userID);
  // Answers the message as the service returned it, and those records are what the merged messages
  // below carry.
  const toC = async (message: Record<string, unknown>) =>
    sender.json<Record<string, unknown>>('sendMessage', sendArgs(message, { userID: c.userID }));
  const merged = (title: string, multiMessage: unknown[]) =>
    textMessage('', { contentType: 107, mergeElem: { title, abstractList: [], multiMessage } });
  try {
    // Built from the inside out, as each layer needs the stored records of the one before: two
    // texts, then the record 内层记录 around them, then 外层记录 around 外层一 and that record. Only the last
    // goes to `a`, so his chat holds a single merged message.
    const inner = [await toC(textMessage('内层一')), await toC(textMessage('内层二'))];
    const nested = await toC(merged('内层记录', inner));
    const first = await toC(textMessage('外层一'));
    await sender.call('sendMessage', sendArgs(merged('外层记录', [first, nested]), { userID: a.userID }));
  } finally {
    sender.close();
  }

  const page = await homeOf(browser, request, a);
  await openChatWith(page, b as Account);
  await page.getByTestId('merge-msg').getByRole('button', { name: '聊天记录' }).click();
  // The chat beneath has a list too, so each detail page's list is told by a text that only its
  // own messages have.
  const outer = page.getByRole('list').filter({ has: page.getByText('外层一', { exact: true }) });
  await expect(outer).toBeVisible();
  await outer.getByRole('button', { name: '聊天记录' }).click();
  const second = page.getByRole('list').filter({ has: page.getByText('内层二', { exact: true }) });
  await expect(second).toBeVisible();
  await expect(page.getByRole('heading', { name: '内层记录' })).toBeVisible();
  // Going back once must close the inner record alone. The outer heading and its text then show
  // that the inner one had a page of its own and did not replace the outer.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '外层记录' })).toBeVisible();
  await expect(outer.getByText('外层一', { exact: true })).toBeVisible();
});

test('a picture deleted from the media grid leaves the grid and the chat beneath, and stays for the sender', async ({
  browser,
  request,
}) => {
  const { a, b } = await friends(request);
  const still = { url: '/assets/images/ic_logo.png', width: 100, height: 100 };
  const picture = textMessage('', {
    contentType: 102,
    pictureElem: { sourcePath: '', sourcePicture: still, bigPicture: still, snapshotPicture: still },
  });
  const sender = await ImTestClient.loggedIn(test.info().project.use.baseURL!, b.userID);
  await sender.call('sendMessage', sendArgs(picture, { userID: a.userID }));
  // A text sent after the picture gives the test something to wait for: once it shows, the chat
  // has loaded its messages. It must also outlive the deletion.
  await sender.call('sendMessage', sendArgs(textMessage('看图'), { userID: a.userID }));
  const page = await homeOf(browser, request, a);
  await openChatWith(page, b);
  await expect(page.getByRole('list').getByText('看图', { exact: true })).toBeVisible();
  await openHistorySearch(page);
  await page.getByRole('button', { name: '图片及视频' }).click();
  const grid = page.getByRole('list', { name: '图片及视频' });
  await expect(grid.getByRole('button', { name: '图片' })).toHaveCount(1);
  await grid.getByRole('button', { name: '选择' }).click();
  // Waits until the selection has taken hold, since the deletion that follows works on what is
  // selected.
  await expect(grid.getByRole('button', { name: '选择' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(grid.getByRole('button', { name: '图片' })).toHaveCount(0);
  // Three steps down to the chat: 返回 leaves the grid, 取消 leaves the history search, and 返回 leaves
  // the settings.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await expect(page.getByRole('list').getByText('看图', { exact: true })).toBeVisible();
  await expect(page.getByRole('list').getByText('[图片]')).toHaveCount(0);

  // Asked over the socket of `b`, whose side of the conversation is named after `a`. Type 102 is
  // the contentType the picture was sent with, so a total of 1 means that the deletion reached
  // only the side of `a`.
  const search = await sender.json<{ totalCount: number }>('searchLocalMessages', {
    filter: { conversationID: `single_${a.userID}`, messageTypeList: [102], keywordList: [], count: 40 },
  });
  sender.close();
  expect(search.totalCount).toBe(1);
});

test('picking a member lists only what that member wrote in the group', async ({ browser, request }) => {
  const { a, b } = await friends(request);
  const group = await (
    await request.post('/__test/im/group', {
      data: { ownerID: a.userID, memberIDs: [b.userID], groupName: '周末牌友' },
    })
  ).json();
  const groupID = String(group.groupID);
  // Two texts against three: a list that ignored the member would show 5 rows, and one of the
  // wrong member 3.
  await seed(request, { from: b.userID, groupID, count: 2, text: '乙说' });
  await seed(request, { from: a.userID, groupID, count: 3, text: '甲说' });
  const page = await homeOf(browser, request, a);
  await openGroupChat(page, groupID);
  await openHistorySearch(page);
  await page.getByRole('button', { name: '群成员' }).click();
  await page.getByRole('button', { name: '乙', exact: true }).last().click();
  const listed = page.getByRole('list', { name: '消息列表' }).getByRole('listitem');
  await expect(listed).toHaveCount(2);
  // allTextContents reads at once without waiting, which is why the count is awaited first. The
  // rows hold more than the text, hence stringContaining, and the array also fixes the order, 乙说1
  // before 乙说2.
  expect(await listed.allTextContents()).toEqual([expect.stringContaining('乙说1'), expect.stringContaining('乙说2')]);
  await listed.first().getByRole('button').click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
});
