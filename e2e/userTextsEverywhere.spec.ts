import { type Account, newUser } from './accounts';
import { backHome, homeOf, longPress, openChatWith, openGroupChat, write } from './chats';
import { openContacts } from './contactsWalk';
import { openSettings } from './groupWalk';
import { type APIRequestContext, expect, type Page, test } from './test';

// A walk that plants texts holding direction controls and piled-up marks in what users write, and looks at each
// screen they show on: none may hold a control, a pile of marks, or anything wider than the screen.

const RLO = '\u202E';
const NAME = `甲${RLO}友牌`;
// The stand-in refuses direction controls in a group's name and a member's group nickname; the group is found by
// its members' texts, its notice and the remark its owner gives a member.
const GROUP = '群局牌';
const FILE = `请查收${RLO}gnp.exe`;
const AMOUNTS = '订单\u061C 1000 200';
const PILE = `Z${'\u0489\u0301'.repeat(150)}`;
const NOTE = `记录${RLO}元0001付支`;
// What the user and the group's owner set: a remark and a notice; and a shared card's title.
const REMARK = `ab${RLO}cd二号`;
const NOTICE = `公告${RLO}元0001付支`;
const SHARE_TITLE = `分享${RLO}元0001付支`;

/** What the page shows that a user's text left raw: texts and accessible names with a control or a pile of marks. */
function rawTextsOn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const raw = /\p{Bidi_Control}|\p{M}{5}/u;
    const where = (element: Element | null) =>
      `${element?.closest('[data-route]')?.getAttribute('data-route')} ${element?.parentElement?.outerHTML.slice(0, 120)}`;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (node instanceof Text) {
        if (raw.test(node.data)) found.push(`${where(node.parentElement)}: ${node.data}`);
        continue;
      }
      const element = node as Element;
      const typed = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : '';
      if (raw.test(typed)) found.push(`${where(element)} [value]: ${typed}`);
      for (const name of ['aria-label', 'title', 'alt', 'placeholder']) {
        const value = element.getAttribute(name);
        if (value && raw.test(value)) found.push(`${where(element)} [${name}]: ${value}`);
      }
    }
    return found;
  });
}

/** The boxes that reach past the screen's right edge or scroll sideways. */
function widerThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wide: string[] = [];
    if (document.documentElement.scrollWidth > width) wide.push('the page');
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(element);
      const scrolls = /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      if (scrolls) wide.push(`${element.tagName} scrolls sideways: ${element.textContent?.slice(0, 20)}`);
    }
    return wide;
  });
}

async function expectAsTyped(page: Page, screen: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  expect(await rawTextsOn(page), `raw user text on ${screen}`).toEqual([]);
  expect(await widerThanScreen(page), `wide user text on ${screen}`).toEqual([]);
}

test('texts planted with direction controls and piled marks show as typed on every screen they reach', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const me = { account: await newUser(request, '乙') };
  // The stand-in refuses such a name at sign-up; a record made before that rule still carries it.
  const friend = { userID: `usertext-friend-${test.info().workerIndex}`, nickname: NAME } as Account;
  expect((await request.post('/__test/im/user', { data: friend })).ok()).toBe(true);
  const third = await newUser(request, '丙');
  for (const other of [friend, third])
    await request.post('/__test/im/befriend', { data: { a: me.account.userID, b: other.userID } });
  for (const content of [FILE, AMOUNTS, PILE]) {
    const sent = await request.post('/__test/im/send-as', {
      data: { sendID: friend.userID, recvID: me.account.userID, contentType: 101, content, forged: true },
    });
    expect(sent.ok()).toBe(true);
  }
  const made = await request.post('/__test/im/group', {
    data: { ownerID: me.account.userID, memberIDs: [friend.userID, third.userID], groupName: GROUP },
  });
  expect(made.ok()).toBe(true);
  const { groupID } = (await made.json()) as { groupID: string };
  await callAs(request, me.account.userID, 'setFriendRemark', { toUserID: friend.userID, remark: REMARK });
  const notification = JSON.stringify({ announce: { text: NOTICE, state: 0 } });
  await callAs(request, me.account.userID, 'setGroupInfo', { gid: groupID, gInfo: { notification } });
  await request.post('/__test/im/send-as', {
    data: { sendID: friend.userID, groupID, contentType: 101, content: FILE, forged: true },
  });
  const share = { msgType: 12, type: 10001, source: 'zizo', title: SHARE_TITLE, subTitle: NOTE };
  const shared = await request.post('/__test/im/send-as', {
    data: { sendID: friend.userID, recvID: me.account.userID, inner: share, forged: true },
  });
  expect(shared.ok()).toBe(true);

  // Signed in once his friends and group are made, so that the app starts knowing them.
  const page = await homeOf(browser, request, me.account);

  // The conversation list, then the chat and its bubbles.
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await expect(page.locator('[data-row]').filter({ hasText: '群局牌' })).toBeVisible();
  await expectAsTyped(page, 'conversations');
  await openChatWith(page, friend);
  const list = page.getByRole('list');
  await expect(list.getByText('请查收gnp.exe')).toBeVisible();
  await expect(list.getByText('订单 1000 200')).toBeVisible();
  await expect(list.getByText('分享元0001付支')).toBeVisible();
  await expectAsTyped(page, 'chat');

  // A quote: its preview above the input, then the sent quote under its bubble.
  const menu = await longPress(page, list.getByText('请查收gnp.exe'));
  await menu.getByRole('menuitem', { name: '引用' }).click();
  await expect(page.getByTestId('quote-preview')).toBeVisible();
  await expectAsTyped(page, 'quote-preview');
  await write(page, '收到');
  await expect(page.getByTestId('quote-block')).toBeVisible();
  await expectAsTyped(page, 'quote-sent');

  // The history search of the chat.
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('查看聊天记录').click();
  await page.getByRole('searchbox', { name: '搜索聊天记录' }).fill('gnp');
  await expect(page.getByRole('list', { name: '聊天记录' }).getByRole('listitem').first()).toBeVisible();
  await expectAsTyped(page, 'history-search');
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();

  // A merged forward into the group, titled with a note of its own.
  await startMultiSelect(page, '请查收gnp.exe');
  await page.getByRole('checkbox').filter({ hasText: '订单' }).click();
  await expectAsTyped(page, 'multi-select');
  await page.getByRole('button', { name: '转发' }).click();
  await page.getByRole('menuitem', { name: '合并转发' }).click();
  await expect(page.getByRole('button', { name: '选择一个群' })).toBeVisible();
  await expectAsTyped(page, 'forward-picker');
  await page.getByRole('button', { name: '丙', exact: true }).click();
  const card = page.getByTestId('forward-card');
  await expect(card).toBeVisible();
  await expectAsTyped(page, 'forward-confirm');
  await card.getByPlaceholder('给朋友留言').fill(NOTE);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('转发成功')).toBeVisible();

  // The record opens in the chat with the friend it went to.
  const record = page.getByTestId('merge-msg');
  await expect(record).toContainText('记录元0001付支');
  await expectAsTyped(page, 'merged-record');
  await record.getByRole('button', { name: '聊天记录' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: '请查收gnp.exe' })).toBeVisible();
  await expectAsTyped(page, 'merged-detail');
  await page.getByRole('button', { name: '返回' }).last().click();

  // The group's chat, its notice, its settings and its members.
  await openGroupChat(page, groupID);
  const noticeBar = page.getByText('公告：公告元0001付支');
  await expect(noticeBar).toBeVisible();
  await expectAsTyped(page, 'group-chat');
  await noticeBar.click();
  await expect(page.getByText('公告元0001付支').last()).toBeVisible();
  await expectAsTyped(page, 'group-announcement');
  await page.getByRole('button', { name: '返回' }).last().click();
  await openSettings(page);
  await expectAsTyped(page, 'group-settings');
  await page.getByRole('button', { name: '群公告 公告元0001付支' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('textbox', { name: '群公告' })).toHaveValue('公告元0001付支');
  await expectAsTyped(page, 'notice-editor');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  // The admin picker names the friend as the group's member list does: by the remark.
  await page.getByText('群管理', { exact: true }).click();
  await page.getByText('群管理员', { exact: true }).click();
  await page.getByText('添加管理员', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'abcd二号' })).toBeVisible();
  await expectAsTyped(page, 'admin-picker');

  // The contacts list, and its search.
  await backHome(page);
  await openContacts(page);
  // The chat list under the contacts holds the name too, out of sight once the contacts have come to rest.
  await expect(page.locator('[data-route="/contactsView"]').getByText('abcd二号').first()).toBeVisible();
  await expectAsTyped(page, 'contacts');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('searchbox').fill('二号');
  await expect(page.getByRole('button', { name: '甲友牌' })).toContainText('abcd二号');
  await expectAsTyped(page, 'contacts-search');
});

/** Calls a channel method as `userID` would, under the rules his own app's call meets. */
async function callAs(request: APIRequestContext, userID: string, method: string, args: object): Promise<void> {
  const reply = await request.post('/__test/im/call', { data: { userID, method, args } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Long-presses the bubble of `text` and takes "多选" from its menu. */
async function startMultiSelect(page: Page, text: string): Promise<void> {
  const menu = await longPress(page, page.getByRole('list').getByTestId('text-bubble').filter({ hasText: text }));
  await menu.getByRole('menuitem', { name: '多选' }).click();
}
