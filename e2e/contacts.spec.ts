/*
 * Walks the contacts from both sides of a friendship. The long walk keeps two signed-in pages open
 * and moves between them, so what one user does is checked on the other's screen; its steps share
 * one friendship and must run in order, from the request through the remark and the block to the
 * deletion. The shorter walk sets the friendship up by a test call and lets a socket client play
 * the friend, as only one user needs a screen.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { newUser } from './accounts';
import { openChatWith, signedIn, write } from './chats';
import { contactRow, openContacts, topDetail } from './contactsWalk';
import { currentRoute, expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

/**
 * Several pages can be in the document at once, each with its own back button; the last one is
 * taken as the top page's.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/** Back page by page with the browser's back to the messages tab, each page gone before the next. */
async function backHome(page: Page): Promise<void> {
  // On "/contactsView" opened over "/home", one pass goes back, waits until the route differs,
  // then reads "/home" and ends. Without the wait, the old route could be read again and one page
  // too many left. Called on "/home" it does nothing; two pages in a row with the same route would
  // time out.
  for (let route = await currentRoute(page); route !== '/home'; route = await currentRoute(page)) {
    await page.goBack();
    await expect.poll(() => currentRoute(page)).not.toBe(route);
  }
}

test('two users become friends by a phone search, talk, rename, block and part', async ({ browser, request }) => {
  const a = await signedIn(browser, request, '甲方');
  const b = await signedIn(browser, request, '张乙');

  // A finds B by his phone number and asks him, with an empty message.
  await openContacts(a.page);
  await expect(a.page.getByText('暂无好友')).toBeVisible();
  await a.page.getByRole('button', { name: '添加好友' }).last().click();
  await expectRoute(a.page, '/addFriend');
  await a.page.getByRole('button', { name: '请输入ID、手机号' }).click();
  await expectRoute(a.page, '/searchContact');
  const field = a.page.getByRole('searchbox');
  await field.fill(b.account.mobile);
  await field.press('Enter');
  await expectRoute(a.page, '/contactDetail');
  await expect(a.page.getByText('张乙')).toBeVisible();
  await a.page.getByRole('button', { name: '添加到通讯录' }).click();
  await expectRoute(a.page, '/applyFriend');
  await a.page.getByRole('button', { name: '发送' }).click();
  await expect(a.page.getByText('发送成功')).toBeVisible();
  await expectRoute(a.page, '/contactDetail');

  // B sees the request on the new-friends row and accepts it from its detail page.
  await openContacts(b.page);
  const newFriends = b.page.getByRole('button', { name: '新朋友' });
  // The 1 counts the single request waiting; once B has accepted it, the same row is checked to
  // have lost it.
  await expect(newFriends).toContainText('1');
  await newFriends.click();
  await expectRoute(b.page, '/newFriend');
  await expect(b.page.getByText('近三天')).toBeVisible();
  // Names match by substring unless exact is set, so this keeps out buttons whose names merely
  // contain these words.
  await b.page.getByRole('button', { name: '去验证', exact: true }).click();
  await expectRoute(b.page, '/contactDetail');
  await b.page.getByRole('button', { name: '通过好友验证' }).click();
  await expectRoute(b.page, '/newFriend');
  await expect(b.page.getByText('已添加')).toBeVisible();
  await back(b.page).click();

  // Both contact lists hold the other under his letter.
  await expectRoute(b.page, '/contactsView');
  // Sections go by the first letter of the name's pinyin: 甲方 (jia) is under J and 张乙 (zhang) under
  // Z.
  await expect(b.page.locator('[data-section="J"]').first()).toBeVisible();
  await expect(contactRow(b.page, '甲方')).toBeVisible();
  await expect(b.page.getByRole('button', { name: '新朋友' })).not.toContainText('1');
  await backHome(a.page);
  await openContacts(a.page);
  await expect(a.page.locator('[data-section="Z"]').first()).toBeVisible();
  await expect(contactRow(a.page, '张乙')).toBeVisible();

  // B opens the chat from A's detail page and his message arrives.
  await contactRow(b.page, '甲方').click();
  await expectRoute(b.page, '/contactDetail');
  await b.page.getByRole('button', { name: '发消息' }).click();
  await expect(b.page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await write(b.page, '你好甲方');
  await backHome(a.page);
  const rowOfB = a.page.locator('[data-row]').filter({ hasText: '张乙' });
  await expect(rowOfB).toContainText('你好甲方');

  // A names B "老张": the conversation row and the contacts list follow.
  await openContacts(a.page);
  await contactRow(a.page, '张乙').click();
  await a.page.getByRole('button', { name: /设置备注/ }).click();
  await expectRoute(a.page, '/setRemark');
  await a.page.getByRole('textbox').fill('老张');
  await a.page.getByRole('button', { name: '完成' }).click();
  await expectRoute(a.page, '/contactDetail');
  await expect(a.page.getByRole('button', { name: /设置备注/ })).toContainText('老张');
  await back(a.page).click();
  await expectRoute(a.page, '/contactsView');
  // The remark now decides the section: 老张 (lao) moves B from Z to L.
  await expect(a.page.locator('[data-section="L"]').first()).toBeVisible();
  await expect(contactRow(a.page, '老张')).toBeVisible();
  await backHome(a.page);
  await expect(a.page.locator('[data-row]').filter({ hasText: '老张' })).toBeVisible();

  // A blocks B: B's next message is refused.
  await openContacts(a.page);
  await contactRow(a.page, '老张').click();
  await a.page.getByRole('switch', { name: '黑名单' }).click();
  await a.page.getByRole('button', { name: '确定' }).click();
  await expect(a.page.getByText('操作成功！')).toBeVisible();
  await expect(a.page.getByText('不再收到对方的消息，可在设置-隐私-黑名单进行管理')).toBeVisible();
  // B's page has stayed in the chat since his first message, so he can write at once.
  await write(b.page, '还在吗');
  await expect(b.page.getByText('发送失败，你已被对方加入黑名单')).toBeVisible();
  // Checked only after B's refusal shows, so the text is not merely still on its way.
  await expect(a.page.locator('body')).not.toContainText('还在吗');

  // A deletes B after the dialog; the conversation goes too.
  await a.page.getByRole('button', { name: '删除好友' }).click();
  await expect(a.page.getByText('好友删除后聊天记录都会删除，请确认操作！')).toBeVisible();
  await a.page.getByRole('button', { name: '确定' }).click();
  await expect(a.page.getByText('删除成功')).toBeVisible();
  await expectRoute(a.page, '/home');
  // The row is looked up by the remark, the name A's list showed for B before the deletion.
  await expect(a.page.locator('[data-row]').filter({ hasText: '老张' })).toHaveCount(0);
});

test("a friend's avatar in a one-to-one chat opens his page, where his own page offers nothing", async ({
  browser,
  request,
  baseURL,
}) => {
  const a = await signedIn(browser, request, '甲方');
  const b = await newUser(request, '乙方');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.userID } });
  const socket = await ImTestClient.loggedIn(baseURL!, b.userID);
  try {
    // B's message puts a bubble of his in the chat, and with it the avatar A taps.
    await socket.call('sendMessage', sendArgs(textMessage('在吗'), { userID: a.account.userID }));
    await openChatWith(a.page, b);
    await a.page.getByRole('button', { name: '乙方头像' }).click();
    await expectRoute(a.page, '/contactDetail');
    await expect(a.page.getByRole('button', { name: '发消息' })).toBeVisible();
    await expect(topDetail(a.page).getByText(`竞技号:${b.userID}`)).toBeVisible();
    await a.page.goBack();
    await expect.poll(() => currentRoute(a.page)).toMatch(/^\/chatRoom\//);
    // A has to write something himself before the chat holds an avatar of his own to tap.
    await write(a.page, '在的');
    await a.page.getByRole('button', { name: '甲方头像' }).last().click();
    await expectRoute(a.page, '/contactDetail');
    await expect(topDetail(a.page).getByText(`竞技号:${a.account.userID}`)).toBeVisible();
    // The number above has already appeared, so the page is drawn and a count of zero means the
    // buttons are left out, not late.
    await expect(a.page.getByRole('button', { name: /发消息|添加到通讯录|删除好友/ })).toHaveCount(0);
  } finally {
    // Closes B's connection even when a check above fails.
    socket.close();
  }
});
