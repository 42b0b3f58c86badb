import { newUser } from './accounts';
import { homeOf, longPress } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

/** From the messages tab: the chat with `peer`, then "转发" on the bubble of `text`. */
async function openForward(page: Page, peer: string, text: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.locator('[data-route="/home"] [data-row]').filter({ hasText: peer }).click();
  const menu = await longPress(page, page.getByRole('list').getByText(text, { exact: true }));
  await menu.getByRole('menuitem', { name: '转发' }).click();
}

test('picking a group through the friend picker hands the tapped group back to the caller', async ({
  browser,
  request,
}) => {
  const me = await newUser(request, '挑选者');
  const friend = await newUser(request, '赵六');
  expect((await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } })).ok()).toBe(true);
  for (const groupName of ['周末牌局', '掼蛋群']) {
    await request.post('/__test/im/group', { data: { ownerID: friend.userID, memberIDs: [me.userID], groupName } });
  }
  await request.post('/__test/im/seed-messages', { data: { from: friend.userID, to: me.userID, text: '转给群里' } });

  const page = await homeOf(browser, request, me);
  // The picker as a message's "转发" opens it, which waits for what it returns.
  await openForward(page, '赵六', '转给群里1');
  await expectRoute(page, '/selectContactOrGroup');
  await expect(page.getByText('转发给好友')).toBeVisible();
  await expect(page.getByRole('button', { name: '赵六' })).toBeVisible();
  await page.getByText('选择一个群').click();

  await expectRoute(page, '/groupChatList');
  const list = page.locator('[data-route="/groupChatList"] [data-group-list]');
  await expect(list.getByText('2个群聊')).toBeVisible();
  await expect(list.getByRole('button', { name: '周末牌局' })).toBeVisible();
  // The search finds the group by its name; the header and footer go.
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('searchbox').fill('掼蛋');
  await expect(list.getByText('2个群聊')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '周末牌局' })).toHaveCount(0);
  await list.getByRole('button', { name: '掼蛋群' }).click();

  // Both pickers close, and the forward asks to send to the group tapped.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('掼蛋群')).toBeVisible();
  await expect(dialog.getByText('周末牌局')).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
});

test('the group list opened on its own opens the tapped group chat', async ({ browser, request }) => {
  const me = await newUser(request, '群友');
  const owner = await newUser(request, '群主');
  await request.post('/__test/im/group', {
    data: { ownerID: owner.userID, memberIDs: [me.userID], groupName: '比赛群' },
  });
  const page = await homeOf(browser, request, me);
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  // No page opens the group list to browse it (the pickers open it to choose): its own row tap is walked here.
  await page.evaluate(() => void window.__app!.navigation.toNamed('/groupChatList'));
  await page.locator('[data-group-list]').getByRole('button', { name: '比赛群' }).click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
});

test('the group search finds a name in whatever case it is typed', async ({ browser, request }) => {
  const me = await newUser(request, '搜群者');
  const owner = await newUser(request, '建群者');
  for (const groupName of ['ABC', 'abc123', '掼蛋群']) {
    await request.post('/__test/im/group', { data: { ownerID: owner.userID, memberIDs: [me.userID], groupName } });
  }
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: owner.userID } });
  await request.post('/__test/im/seed-messages', { data: { from: owner.userID, to: me.userID, text: '转给群里' } });
  const page = await homeOf(browser, request, me);
  // The group list, as forwarding a message to a group opens it.
  await openForward(page, '建群者', '转给群里1');
  await page.getByText('选择一个群').click();
  await expectRoute(page, '/groupChatList');
  const list = page.locator('[data-route="/groupChatList"] [data-group-list]');
  await expect(list.getByText('3个群聊')).toBeVisible();

  await page.getByRole('button', { name: '搜索' }).click();
  for (const typed of ['ABC', 'abc']) {
    await page.getByRole('searchbox').fill(typed);
    await expect(list.getByRole('button', { name: '掼蛋群' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'ABC', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'abc123' })).toBeVisible();
  }
});
