/*
 * Opens a second view of a chat on top of the first and checks that both work on the same
 * conversation. `pinnedChat` leaves four pages stacked: home, chat, settings and history search.
 * Each test then enters the chat again from a search result, changes something there, and goes
 * back page by page to see the change from the earlier pages. The order of the steps back mirrors
 * the order in which the pages were opened.
 */
import { newUser } from './accounts';
import { backHome, conversationRow, homeOf, openChatWith } from './chats';
import { currentRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

// A chat reached from its own history (a day's row, a keyword's hit) is the chat of the list: its history
// search finds its messages and its 消息置顶 reads and changes the chat's own pin.

async function pinnedChat(request: APIRequestContext, browser: Parameters<typeof homeOf>[0]) {
  const [a, b] = [await newUser(request, '甲'), await newUser(request, '乙')];
  await request.post('/__test/im/befriend', { data: { a: a.userID, b: b.userID } });
  // Both texts contain 今晚 and are seeded for the current day, so the day's list and the keyword
  // search each give 2 rows.
  const seeded = await request.post('/__test/im/seed-messages', {
    data: { from: b.userID, to: a.userID, count: 2, text: '今晚见' },
  });
  expect(seeded.ok()).toBe(true);
  const page = await homeOf(browser, request, a);
  await openChatWith(page, b);
  await openSettings(page);
  const pin = page.getByRole('switch', { name: '消息置顶' });
  await pin.click();
  // The pin has to be on before the chat is entered again: the first test then reads it as on and
  // turns it off.
  await expect(pin).toBeChecked();
  await page.getByRole('button', { name: '查看聊天记录' }).click();
  await expect(page.getByRole('searchbox', { name: '搜索聊天记录' })).toBeVisible();
  return { page, peer: b };
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  // Waits for the switch, so callers may read or click it straight away.
  await expect(page.getByRole('switch', { name: '消息置顶' })).toBeVisible();
}

async function dayRowsOfToday(page: Page) {
  await page.getByRole('button', { name: '日期' }).click();
  // Today on the page's clock, not the test machine's.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  });
  const month = page.getByRole('region', { name: `${y}年${m}月` });
  // The name has to begin with the day's number, so day 1 doesn't also match 11 or 21. The click
  // waits for the month to be drawn.
  await month.getByRole('button', { name: new RegExp(`^${d}(今天)?, ${y}年${m}月${d}日`) }).click();
  return page.getByRole('list', { name: '消息列表' }).getByRole('listitem');
}

/** The top page's way back: the history search's is its 取消. */
const back = (page: Page) =>
  page
    .getByRole('button', { name: /^(返回|取消)$/ })
    .last()
    .click();

test("the chat opened from a day's row finds its history and reads and changes its own pin", async ({
  browser,
  request,
}) => {
  const { page, peer } = await pinnedChat(request, browser);
  const rows = await dayRowsOfToday(page);
  await expect(rows).toHaveCount(2);
  await rows.first().click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await expect.poll(() => currentRoute(page)).toMatch(new RegExp(`^/chatRoom/${peer.userID}___`));

  await openSettings(page);
  const pin = page.getByRole('switch', { name: '消息置顶' });
  // The pin was set in the settings of the chat opened from the list. Seeing it on here shows that
  // this chat reads the same conversation.
  await expect(pin).toBeChecked();
  await page.screenshot({ path: 'test-results/chat-by-day-row-settings.png' });
  await pin.click();
  await expect(pin).not.toBeChecked();
  await page.getByRole('button', { name: '查看聊天记录' }).click();
  await page.getByRole('searchbox', { name: '搜索聊天记录' }).fill('今晚');
  // An unfiltered count of 2 means that the search, started from this second chat, finds both
  // seeded texts.
  await expect(page.getByRole('list', { name: '聊天记录' }).getByRole('listitem')).toHaveCount(2);

  // Back down to the settings of the chat opened from the list: shown again, they read the pin as it now is.
  await back(page);
  // Each step back is followed by a wait for the page it uncovers. `back` clicks the last matching
  // button, so a click made too early could hit the page that is still closing. The way down is
  // settings, chat, day's rows, calendar, search and the first settings.
  await expect(pin).toBeVisible();
  await back(page);
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await back(page);
  await expect(rows.first()).toBeVisible();
  await back(page);
  await expect(page.getByRole('region').first()).toBeVisible();
  await back(page);
  await expect(page.getByRole('searchbox', { name: '搜索聊天记录' })).toBeVisible();
  await back(page);
  await expect(pin).toBeVisible();
  // This page showed the pin as on when it was left, so it must have taken up the change made in
  // the other settings.
  await expect(pin).not.toBeChecked();
});

test("the chat opened from a keyword's hit keeps its draft under the list's conversation", async ({
  browser,
  request,
}) => {
  const { page, peer } = await pinnedChat(request, browser);
  await page.getByRole('searchbox', { name: '搜索聊天记录' }).fill('今晚');
  const hits = page.getByRole('list', { name: '聊天记录' }).getByRole('listitem');
  await expect(hits).toHaveCount(2);
  // In the keyword list the click goes to the button inside the row, while a day's row is clicked
  // itself.
  await hits.first().getByRole('button').click();
  const input = page.getByRole('textbox', { name: '消息输入框' });
  await expect(input).toBeVisible();
  // The text is typed but not sent; leaving the chat is what must keep it as a draft.
  await input.fill('明天再说');
  await back(page);
  await expect(page.getByRole('searchbox', { name: '搜索聊天记录' })).toBeVisible();
  await back(page);
  await expect(page.getByRole('switch', { name: '消息置顶' })).toBeVisible();
  await backHome(page);
  // The row is looked up by the list's own conversation id, so a draft kept under another id would
  // not show here.
  await expect(conversationRow(page, `single_${peer.userID}`)).toContainText('[草稿]明天再说');
  await page.screenshot({ path: 'test-results/chat-by-hit-draft.png' });
});
