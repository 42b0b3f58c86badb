/*
 * Seeds friends, a group and messages, then searches them through the app's message tab. The
 * keyword is chosen so that one person matches by name and by message, a group matches by two
 * messages, and another person matches by neither. Opening the group's result puts a second search
 * page over the first, so later lookups go through top, which skips the inert page beneath. A
 * second test covers a search without results and an emptied field.
 */
import { expect, type Page, test } from '@playwright/test';
import { newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

/** The page on top: pages under it stay mounted. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`).last();

test('a global search finds the friend and the chats that hold the keyword, highlighted, and opens one chat', async ({
  browser,
  request,
}) => {
  const me = await newUser(request, '搜索者');
  const friend = await newUser(request, '老张');
  const other = await newUser(request, '王五');
  // Both become friends, so the missing row for 王五 later on is due to the keyword and not to his
  // being a stranger.
  for (const peer of [friend, other])
    expect((await request.post('/__test/im/befriend', { data: { a: me.userID, b: peer.userID } })).ok()).toBe(true);
  const { groupID } = await (
    await request.post('/__test/im/group', {
      data: { ownerID: other.userID, memberIDs: [me.userID], groupName: '牌友群' },
    })
  ).json();
  // A message goes to a person through "to" or to a group through "groupID". The texts get a
  // running number, so a count of 2 gives 老师好1 and 老师好2, and a single message ends in 1.
  const seed = (data: object) => request.post('/__test/im/seed-messages', { data });
  expect((await seed({ from: friend.userID, to: me.userID, text: '老地方见' })).ok()).toBe(true);
  expect((await seed({ from: other.userID, groupID, count: 2, text: '老师好' })).ok()).toBe(true);
  // Holds no 老, so this chat must stay out of the results although its sender also wrote the two
  // group messages that do match.
  expect((await seed({ from: other.userID, to: me.userID, text: '明天见' })).ok()).toBe(true);

  const page = await homeOf(browser, request, me);
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await expectRoute(page, '/search');
  // The spaces around the keyword must be dropped: the group's page later shows plain 老 in its
  // field.
  await page.getByRole('searchbox').fill(' 老 ');

  const search = top(page, '/search');
  await expect(search.getByRole('heading', { name: '联系人' })).toBeVisible();
  // Two rows carry this name, the contact and below it the chat with him, so the order of the
  // sections decides which is first and which is nth(1).
  const friendRow = search.getByRole('button', { name: '老张' }).first();
  await expect(friendRow).toBeVisible();
  await expect(friendRow.locator('[data-highlight]')).toHaveText('老');
  await expect(search.getByRole('heading', { name: '聊天记录' })).toBeVisible();
  // One chat with one hit shows it highlighted; the group with two shows their count.
  const single = search.getByRole('button', { name: '老张' }).nth(1);
  await expect(single).toContainText('老地方见1');
  // The sender's name contains 老 as well, yet the row may hold one highlight: toHaveText with a
  // single string fails when the locator finds two.
  await expect(single.locator('[data-highlight]')).toHaveText('老');
  const groupRow = search.getByRole('button', { name: '牌友群' });
  await expect(groupRow).toContainText('2条相关的聊天记录');
  await expect(search.getByRole('button', { name: '王五' })).toHaveCount(0);

  // The group on a page of its own: header, count, both messages with their times.
  await groupRow.click();
  // Counted without the inert filter, since the first search page stays mounted under the new one.
  await expect(page.locator('[data-route="/search"]')).toHaveCount(2);
  const scoped = top(page, '/search');
  await expect(scoped.getByRole('searchbox')).toHaveValue('老');
  await expect(scoped.getByRole('heading', { name: '2条相关的聊天记录' })).toBeVisible();
  await expect(scoped.getByText('老师好2')).toBeVisible();
  await expect(scoped.getByText('老师好1')).toBeVisible();
  // Narrowing the keyword on the group's own page must search again within it: the count falls
  // from 2 to 1 and the other message goes.
  await scoped.getByRole('searchbox').fill('老师好1');
  await expect(scoped.getByRole('heading', { name: '1条相关的聊天记录' })).toBeVisible();
  await expect(scoped.getByText('老师好2')).toHaveCount(0);
  await scoped.getByText('老师好1').click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
});

test('a search that finds nothing says so, and an emptied field shows nothing', async ({ browser, request }) => {
  const me = await newUser(request, '空搜');
  const page = await homeOf(browser, request, me);
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await page.getByRole('searchbox').fill('没有的词');
  await expect(page.getByText('没有找到内容，换个词试试')).toBeVisible();
  await expect(page.getByText('搜索失败')).toBeVisible();
  // The texts were seen just before, so their absence now shows that clearing the field removed
  // them.
  await page.getByRole('searchbox').fill('');
  await expect(page.getByText('搜索失败')).toHaveCount(0);
});
