/*
 * Checks what the messages tab shows for a chat: its unread counts, its preview, its draft mark,
 * and how a merged forward of its messages reads. Each test makes fresh users and befriends them
 * through the `/__test` endpoints before the app loads. It then drives the page as a user would
 * and reads the result back from the tab or from a chat. `rowOf`, `messagesTab` and `input` look
 * things up anew at each use, so they stay valid after moves between pages and a reload.
 */
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { backHome, homeOf, topChat } from './chats';
import { expectRoute, reloadInChatThenHome } from './fixtures';
import { openSettings } from './groupWalk';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const tabBar = (page: Page) => page.getByRole('navigation');
const messagesTab = (page: Page) => tabBar(page).getByRole('button', { name: /^消息/ });
/**
 * Limited to the "/home" page, so a `data-row` on another page that is still mounted cannot match.
 * `rowOf` then filters by contained text, which works because the names used here differ.
 */
const rows = (page: Page) => page.locator('[data-route="/home"] [data-row]');
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
/** The chat page on top (a chat going back may still be sliding away under it). */
const input = (page: Page) => topChat(page).getByRole('textbox', { name: '消息输入框' });

/**
 * 甲 with his friend 乙, who has written him `count` messages, and his other friends; 甲 in his browser on the
 * messages tab (the pickers offer the friends the app loaded).
 */
async function withMessagesFrom(browser: Browser, request: APIRequestContext, count: number, others: Account[] = []) {
  // `a` is the user in the browser and `b` the one who wrote to him. The friendships and messages
  // are all in place before `homeOf` opens the app, so its first load already has them. The seeded
  // texts carry a number: with a count of 1 the tests look for "牌局1".
  const [a, b] = [await newUser(request, '甲'), await newUser(request, '乙')];
  for (const friend of [b, ...others]) {
    await request.post('/__test/im/befriend', { data: { a: a.userID, b: friend.userID } });
  }
  await request.post('/__test/im/seed-messages', { data: { from: b.userID, to: a.userID, count, text: '牌局' } });
  const page = await homeOf(browser, request, a);
  await messagesTab(page).click();
  return { a, b, page };
}

test('the messages badge counts only what the tab can open: no count for a user without the top menu', async ({
  page,
  request,
}) => {
  const me = await newUser(request, '甲');
  const friend = await newUser(request, '乙');
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  // Message-centre records whose entries only the club home's top menu opens.
  const audit = { userID: me.userID, category: 'audit', msgIds: ['a1', 'a2', 'a3', 'a4'] };
  // Four unread records are stored before the app starts. Were they counted, the tab would show 4
  // where the test expects 0, and 5 after the friend's message where it expects 1.
  expect((await request.post('/__test/msg/unread', { data: audit })).ok()).toBe(true);
  await skipAdverts(request, me);
  await storeSession(page, me);
  // The wait is set up before the page loads, as a reply that came earlier would be missed.
  // Awaiting it below makes the zero a result of the counted reply and not of a page that has not
  // asked yet.
  const counted = page.waitForResponse((reply) => reply.url().endsWith('/msg/unread_category_total'));
  await page.goto('/');
  await expectRoute(page, '/home');
  await counted;
  await messagesTab(page).click();
  await expect(page.getByText('添加一个好友进入聊天吧！')).toBeVisible();
  await expect(page.getByText('消息(0)', { exact: true })).toBeVisible();

  // Sent with the tab already open, so the row and both counts have to change without a reload.
  await request.post('/__test/im/seed-messages', {
    data: { from: friend.userID, to: me.userID, count: 1, text: '在吗' },
  });
  await expect(rowOf(page, '乙')).toContainText('在吗');
  await expect(messagesTab(page)).toHaveText('消息1');
  await expect(page.getByText('消息(1)', { exact: true })).toBeVisible();

  await rowOf(page, '乙').click();
  await expect(input(page)).toBeVisible();
  await backHome(page);
  // `toHaveText` with a string compares the whole text: "消息" passes only when no number follows
  // it, so "消息1" would fail.
  await expect(messagesTab(page)).toHaveText('消息');
  await expect(page.getByText('消息(0)', { exact: true })).toBeVisible();
});

test('a chat whose history was cleared keeps its row without a time', async ({ browser, request }) => {
  const { page } = await withMessagesFrom(browser, request, 1);
  await expect(rowOf(page, '乙')).toContainText('牌局1');
  await rowOf(page, '乙').click();
  await openSettings(page);
  await page.getByRole('button', { name: '清空记录' }).click();
  // `exact` is needed because a name given as a string matches any part of a button's name, and
  // "清空" is also the start of "清空记录".
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await expect(page.getByText('清理成功')).toBeVisible();
  await backHome(page);
  await expect(rowOf(page, '乙')).not.toContainText('牌局1');
  // The whole row has to read "乙". A leftover time, preview or unread number would add to the text
  // and fail the check.
  await expect(rowOf(page, '乙')).toHaveText('乙');
});

test('a draft that is sent is no draft at the next start, even when the chat was never left', async ({
  browser,
  request,
}) => {
  const { page } = await withMessagesFrom(browser, request, 1);
  await rowOf(page, '乙').click();
  // Typed but not sent: leaving the chat turns the text into the draft that the row shows, and
  // opening the chat again puts it back into the input.
  await input(page).fill('待会见');
  await backHome(page);
  await expect(rowOf(page, '乙')).toContainText('[草稿]待会见');

  await rowOf(page, '乙').click();
  await expect(input(page)).toHaveText('待会见');
  await topChat(page).getByRole('button', { name: '发送' }).click();
  await expect(topChat(page).getByRole('list').getByText('待会见', { exact: true })).toBeVisible();
  await expect(input(page)).toHaveText('');
  // The next start, straight from the chat, which the reload opens again.
  await reloadInChatThenHome(page);
  await messagesTab(page).click();
  await expect(rowOf(page, '乙')).toContainText('待会见');
  // The line above would also pass for a row reading "[草稿]待会见", since that contains the message
  // text. This check tells the sent message from a draft that came back.
  await expect(rowOf(page, '乙')).not.toContainText('[草稿]');
});

test('a merged forward names each custom message by its kind in its summary', async ({ browser, request }) => {
  // 丙 has to exist before the app starts: he is passed in as a further friend so that the picker
  // can offer him as the receiver.
  const c = await newUser(request, '丙');
  const { a, b, page } = await withMessagesFrom(browser, request, 1, [c]);
  // 乙's call record, as his app posts it when a call ends.
  const call = { msgType: 3, status: 3, inviteUserId: b.userID, inviteUserName: '乙', beInviteUserId: a.userID };
  const posted = await request.post('/__test/im/send-as', {
    data: { sendID: b.userID, recvID: a.userID, forged: true, inner: call },
  });
  expect(posted.ok()).toBe(true);

  await rowOf(page, '乙').click();
  const list = topChat(page).getByRole('list');
  await expect(list.getByText('通话结束')).toBeVisible();
  // Holding the pointer down on the message brings up its menu. The button is released only once
  // the menu is visible, as an earlier release would be a plain click.
  await list.getByText('牌局1', { exact: true }).hover();
  await page.mouse.down();
  await expect(page.getByRole('menuitem', { name: '多选' })).toBeVisible();
  await page.mouse.up();
  await page.getByRole('menuitem', { name: '多选' }).click();
  for (const text of ['牌局1', '通话结束']) {
    const row = page.getByRole('checkbox').filter({ hasText: text });
    // The message that was held may already be ticked on entering the selection, and a click would
    // untick it. So a row is clicked only while it is not ticked, and both are ticked after the
    // loop whatever the starting state.
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
  }
  await page.getByRole('button', { name: '转发' }).click();
  await page.getByRole('menuitem', { name: '合并转发' }).click();
  await page.getByRole('button', { name: '丙' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('转发成功')).toBeVisible();

  await backHome(page);
  await rowOf(page, '丙').click();
  const record = topChat(page).getByTestId('merge-msg');
  // One summary line per message, as sender and text. The plain message keeps its text, while the
  // call record, which is a custom message, appears as "[通话结束]" and not as the general "[消息]".
  await expect(record).toContainText('乙: 牌局1');
  await expect(record).toContainText('乙: [通话结束]');
  await expect(record).not.toContainText('[消息]');
});
