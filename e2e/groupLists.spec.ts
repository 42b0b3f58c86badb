import { newUser } from './accounts';
import { homeOf, longPress } from './chats';
import { expectRoute } from './fixtures';
import { expect, test } from './test';

type Picked = { picked?: Promise<string> };

test('picking a group through the friend picker hands the tapped group back to the caller', async ({
  browser,
  request,
}) => {
  const me = await newUser(request, '挑选者');
  const friend = await newUser(request, '赵六');
  expect((await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } })).ok()).toBe(true);
  const makeGroup = async (groupName: string) =>
    (
      await (
        await request.post('/__test/im/group', {
          data: { ownerID: friend.userID, memberIDs: [me.userID], groupName },
        })
      ).json()
    ).groupID as string;
  await makeGroup('周末牌局');
  const wanted = await makeGroup('掼蛋群');

  const page = await homeOf(browser, request, me);
  // A caller opens the picker by name, as the forward item does, and waits for what it returns.
  await page.evaluate(() => {
    const picked = window
      .__app!.navigation.toNamed('/selectContactOrGroup', { arguments: { title: '转发给好友', allowGroup: true } })
      .then((result) => (result as { groupID?: string } | undefined)?.groupID ?? '');
    Object.assign(window, { picked } satisfies Picked);
  });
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

  expect(await page.evaluate(() => (window as unknown as Picked).picked)).toBe(wanted);
  await expectRoute(page, '/home');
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
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.locator('[data-route="/home"] [data-row]').filter({ hasText: '建群者' }).click();
  const menu = await longPress(page, page.getByRole('list').getByText('转给群里1', { exact: true }));
  await menu.getByRole('menuitem', { name: '转发' }).click();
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
