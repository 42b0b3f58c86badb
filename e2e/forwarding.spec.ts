/*
 * Walks through forwarding and group applications with several accounts at once, each signed in on
 * a page of its own. The accounts, friendships, groups and first messages are made through the
 * server's test routes, and the steps under test are then taken in the interface. A forward is
 * made on the sender's page and judged on the receiver's, so it must have passed through the
 * server. The forwarding tests share one cast and, but for the malformed link, one path to the
 * picker.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { type Account, newUser } from './accounts';
import { homeOf, openChatWith, openConversation, openGroupChat } from './chats';
import { openSettings } from './groupWalk';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

/**
 * 甲 with two friends, 乙 and 丙, 甲 and 丙 each in his own browser; 乙 has written 甲 three messages. A group
 * of 甲 with 丙 is made first when asked for, so that both start knowing it.
 */
async function threeFriends(browser: Browser, request: APIRequestContext, groupName?: string) {
  // The awaits inside the array run one after another, so the accounts are made in the order 甲, 乙,
  // 丙.
  const [a, b, c] = [await newUser(request, '甲'), await newUser(request, '乙'), await newUser(request, '丙')];
  for (const friend of [b, c]) await request.post('/__test/im/befriend', { data: { a: a.userID, b: friend.userID } });
  // A count of 3 gives the texts 牌局1, 牌局2 and 牌局3, which the tests below look for by name.
  await request.post('/__test/im/seed-messages', { data: { from: b.userID, to: a.userID, count: 3, text: '牌局' } });
  const group = groupName
    ? await (
        await request.post('/__test/im/group', { data: { ownerID: a.userID, memberIDs: [c.userID], groupName } })
      ).json()
    : {};
  // 乙 comes back as a bare account, with no page: he is only the one whose chat is forwarded from.
  // Without a group name, `groupID` is the empty string.
  return {
    a: { account: a, page: await homeOf(browser, request, a) },
    b,
    c: { account: c, page: await homeOf(browser, request, c) },
    groupID: String(group.groupID ?? ''),
  };
}

const messages = (page: Page) => page.getByRole('list');

/** Long-presses the bubble of `text` and takes "多选" from its menu. */
async function startMultiSelect(page: Page, text: string): Promise<void> {
  const bubble = messages(page).getByText(text, { exact: true });
  // The raw mouse calls act wherever the pointer stands, so it has to be brought over the bubble
  // first.
  await bubble.hover();
  await page.mouse.down();
  const item = page.getByRole('menuitem', { name: '多选' });
  await expect(item).toBeVisible();
  // Let go only once the menu is up: the time spent waiting for it is what makes the press a long
  // one.
  await page.mouse.up();
  await item.click();
}

/** Marks the rows of `texts`, in this order. */
async function mark(page: Page, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    // `hasText` matches a part of the row's text, so each text must belong to one row only; 牌局1 to
    // 牌局3 do not contain one another.
    const row = page.getByRole('checkbox').filter({ hasText: text });
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
  }
}

/** The chat of 甲 with 乙, three messages marked out of their order, and the forward kind picked. */
async function forwardMarked(page: Page, b: Account, kind: '逐条转发' | '合并转发'): Promise<void> {
  await openChatWith(page, b);
  await expect(messages(page).getByText('牌局3', { exact: true })).toBeVisible();
  // The pressed message is the first marked.
  await startMultiSelect(page, '牌局3');
  await expect(page.getByRole('checkbox').filter({ hasText: '牌局3' })).toHaveAttribute('aria-checked', 'true');
  // With the pressed message this marks 3, 1, 2. Were the marking order kept, the receiver would
  // see 牌局3 first, so the order he does see tells the two apart.
  await mark(page, ['牌局1', '牌局2']);
  await page.getByRole('button', { name: '转发' }).click();
  await page.getByRole('menuitem', { name: kind }).click();
  // The picker is open from here on, and the callers go on by choosing a friend or a group in it.
  await expect(page.getByRole('button', { name: '选择一个群' })).toBeVisible();
}

test('marked messages forwarded one by one reach the friend in their sent order, then the note', async ({
  browser,
  request,
}) => {
  const { a, b, c } = await threeFriends(browser, request);
  await forwardMarked(a.page, b, '逐条转发');
  await a.page.getByRole('button', { name: '丙' }).click();
  const card = a.page.getByTestId('forward-card');
  await expect(card).toContainText('逐条发送给');
  await expect(card).toContainText('[逐条转发]共3条聊天记录');
  await card.getByPlaceholder('给朋友留言').fill('看看这局');
  await a.page.getByRole('button', { name: '确定' }).click();
  await expect(a.page.getByText('转发成功')).toBeVisible();

  await openChatWith(c.page, a.account);
  const list = messages(c.page);
  // The note is expected last, so its arrival is waited for first: `allTextContents` reads what is
  // there at once and does not wait.
  await expect(list.getByText('看看这局', { exact: true })).toBeVisible();
  const texts = await list.getByTestId('text-bubble').allTextContents();
  // The whole list is compared, so an extra, missing or doubled bubble fails as well as a wrong
  // order.
  expect(texts).toEqual(['牌局1', '牌局2', '牌局3', '看看这局']);
});

test('marked messages merged into a group show as one record titled with the note, and open in full', async ({
  browser,
  request,
}) => {
  const { a, b, c, groupID } = await threeFriends(browser, request, '周末牌友');
  await forwardMarked(a.page, b, '合并转发');
  await a.page.getByRole('button', { name: '选择一个群' }).click();
  await a.page.getByRole('button', { name: '周末牌友' }).click();
  const card = a.page.getByTestId('forward-card');
  await expect(card).toContainText('合并发送给');
  await expect(card).toContainText('[合并转发]群聊的聊天记录');
  await card.getByPlaceholder('给朋友留言').fill('周末记录');
  await a.page.getByRole('button', { name: '确定' }).click();
  await expect(a.page.getByText('转发成功')).toBeVisible();

  await c.page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  const row = c.page.locator('[data-row]').filter({ hasText: '周末牌友' });
  // The conversation's row is checked before the chat is opened: there the merged record is summed
  // up by its kind, not by its note.
  await expect(row).toContainText('[聊天记录]');
  await openGroupChat(c.page, groupID);
  const record = c.page.getByTestId('merge-msg');
  // Three messages were marked, yet the group gets a single bubble.
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('周末记录');
  await expect(record).toContainText('乙: 牌局1');
  // A long press offers "多选" and opens nothing.
  await record.getByRole('button', { name: '聊天记录' }).hover();
  await c.page.mouse.down();
  await expect(c.page.getByRole('menuitem', { name: '多选' })).toBeVisible();
  await c.page.mouse.up();
  await c.page.getByRole('menuitem', { name: '多选' }).click();
  await expect(c.page.getByRole('checkbox').filter({ hasText: '周末记录' })).toBeVisible();
  // The note is also the heading of the opened record, so no such heading means that the long
  // press did not open it.
  await expect(c.page.getByRole('heading', { name: '周末记录' })).toHaveCount(0);
  // Multi-select is left first, so that the next click opens the record and does not act on a row
  // being marked.
  await c.page.getByRole('button', { name: '关闭' }).click();
  await record.getByRole('button', { name: '聊天记录' }).click();
  const rows = c.page.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  expect(await rows.allTextContents()).toEqual([
    expect.stringContaining('牌局1'),
    expect.stringContaining('牌局2'),
    expect.stringContaining('牌局3'),
  ]);
});

test('a picker opened by a link with a type that is no number is the one-by-one forward, and sends nothing', async ({
  browser,
  request,
}) => {
  const { a, c } = await threeFriends(browser, request);
  // A malformed link, on purpose: the app's own pages always give a number.
  await a.page.evaluate(() => {
    // `void` drops the promise of the navigation, so `evaluate` returns without waiting for the
    // route; the picker's button below is the wait.
    void window.__app!.navigation.toNamed('/choseUserList', { parameters: { type: 'abc' } });
  });
  await expect(a.page.getByRole('button', { name: '选择一个群' })).toBeVisible();
  await a.page.getByRole('button', { name: '丙' }).click();
  const card = a.page.getByTestId('forward-card');
  await expect(card).toContainText('逐条发送给');
  await expect(card).toContainText('[逐条转发]共0条聊天记录');
  await a.page.getByRole('button', { name: '确定' }).click();
  // Only the card closes. The picker stays open and is left by its own cancel key.
  await expect(card).toBeHidden();
  await a.page.getByRole('banner').getByRole('button', { name: '取消' }).click();

  // What 丙 gets afterwards is all he gets.
  await openChatWith(a.page, c.account);
  await a.page.getByRole('textbox', { name: '消息输入框' }).fill('之后');
  await a.page.getByRole('button', { name: '发送' }).click();
  await openChatWith(c.page, a.account);
  await expect(messages(c.page).getByText('之后', { exact: true })).toBeVisible();
  // The later message serves as a marker: once it has arrived, anything the empty forward had sent
  // before it would stand in the list too.
  expect(await messages(c.page).getByTestId('text-bubble').allTextContents()).toEqual(['之后']);
});

test("the group's owner answers a join application with its buttons only; a tap on the row answers nothing", async ({
  browser,
  request,
  baseURL,
}) => {
  const [owner, applicant] = [await newUser(request, '甲'), await newUser(request, '乙')];
  const { groupID } = await (
    await request.post('/__test/im/group', {
      data: { ownerID: owner.userID, memberIDs: [], groupName: '审核群', needVerification: 1 },
    })
  ).json();
  // The applicant needs no browser: he asks to join through a client of the messaging server,
  // which is closed even when the call fails.
  const client = await ImTestClient.loggedIn(baseURL!, applicant.userID);
  try {
    await client.call('joinGroup', { gid: groupID, reason: '想加入', joinSource: 3 });
  } finally {
    client.close();
  }
  const page = await homeOf(browser, request, owner);
  await openConversation(page, '审核群');
  await openSettings(page);
  await page.getByText('群管理', { exact: true }).click();
  await page.getByText('群申请列表', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '群申请列表' })).toBeVisible();
  await expect(page.getByRole('searchbox', { name: '搜索' })).toHaveCount(0);
  // The tap on the applicant's name comes before the answer. If it had answered or led away, the
  // agree button would no longer be there for the next step.
  await page.getByText('乙', { exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('button', { name: '已同意', exact: true })).toBeVisible();
  // Once agreed, the row offers no refusal any more.
  await expect(page.getByRole('button', { name: '拒绝', exact: true })).toHaveCount(0);
});
