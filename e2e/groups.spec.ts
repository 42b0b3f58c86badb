import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { newUser } from './accounts';
import { conversationRows, homeOf, openChatWith, openConversation, signedIn, write } from './chats';
import { expectRoute } from './fixtures';
import { openSettings, threeFriends } from './groupWalk';
import { expect, type Page, test } from './test';

const GROUP = '群聊(3)';

const lines = (page: Page) => page.getByTestId('group-notify-line');
const rows = conversationRows;
const grid = (page: Page) => page.getByTestId('member-grid');

/** The group id of the open group chat, from its route. */
async function groupIdOf(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => window.__app?.navigation.currentRouteName)).toMatch(/^\/chatRoom\//);
  return page.evaluate(() => {
    const current = window.__app?.navigation.current as { parameters?: Record<string, string> } | undefined;
    return current?.parameters?.gid ?? '';
  });
}

test('a group made from a one-to-one chat: members see it, the owner removes one and adds him back, a plain member cannot', async ({
  browser,
  request,
  baseURL,
}) => {
  const { a, b, c } = await threeFriends(browser, request);

  // 甲 makes the group from his chat with 乙, adding 丙.
  await openChatWith(a.page, b.account);
  await write(a.page, '开个群吧');
  await openSettings(a.page);
  await expect(a.page.getByText('聊天详情')).toBeVisible();
  await expect(grid(a.page).getByRole('button', { name: '移除成员' })).toHaveCount(0);
  await grid(a.page).getByRole('button', { name: '添加成员' }).click();
  await expect(a.page.getByText('添加群成员')).toBeVisible();
  await expect(a.page.getByRole('checkbox', { name: '乙' })).toHaveCount(0);
  await a.page.getByRole('checkbox', { name: '丙' }).click();
  await a.page.getByRole('button', { name: '完成' }).click();

  // The new chat sits right on the home page, for all three.
  await expect(a.page.getByRole('banner').filter({ hasText: GROUP })).toBeVisible();
  await expect(lines(a.page)).toHaveText([' 你 创建了群聊']);
  await a.page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(a.page, '/home');
  await openConversation(a.page, GROUP);
  const gid = await groupIdOf(a.page);
  expect(gid).toMatch(/^\d{10}$/);
  for (const other of [b, c]) {
    await openConversation(other.page, GROUP);
    await expect(lines(other.page)).toHaveText(['甲创建了群聊']);
  }

  // 乙 is a plain member: no remove tile.
  await openSettings(b.page);
  await expect(b.page.getByText('聊天信息(3)')).toBeVisible();
  await expect(grid(b.page).getByRole('button', { name: '添加成员' })).toBeVisible();
  await expect(grid(b.page).getByRole('button', { name: '移除成员' })).toHaveCount(0);

  // 甲 removes 丙 from the settings grid.
  await openSettings(a.page);
  await grid(a.page).getByRole('button', { name: '移除成员' }).click();
  await expect(a.page.getByText('移除群成员')).toBeVisible();
  await expect(a.page.getByRole('checkbox', { name: '甲' })).toHaveCount(0);
  await a.page.getByRole('checkbox', { name: '丙' }).click();
  await a.page.getByRole('button', { name: '完成' }).click();
  await expect(a.page.getByText('移除成功')).toBeVisible();
  await expect(a.page.getByText('聊天信息(2)')).toBeVisible();
  await expect(grid(a.page).getByRole('button', { name: '丙' })).toHaveCount(0);

  // 丙 sees the line, and his message is refused.
  await expect(lines(c.page)).toHaveText(['甲创建了群聊', '丙被踢出群聊']);
  await write(c.page, '我还在吗');
  await expect(c.page.getByRole('img', { name: '发送失败' })).toBeVisible();

  // 甲 adds 丙 back from the grid; 丙's chat hears of it.
  await grid(a.page).getByRole('button', { name: '添加成员' }).click();
  await expect(a.page.getByText('添加群成员')).toBeVisible();
  // The removal page may still be leaving the screen, with 丙 ticked: the one to tick is the unticked one.
  await a.page.getByRole('checkbox', { name: '丙', checked: false }).click();
  await a.page.getByRole('button', { name: '完成' }).click();
  await expect(a.page.getByText('添加成功')).toBeVisible();
  await expect(grid(a.page).getByRole('button', { name: '丙' })).toBeVisible();
  await expect(lines(c.page).last()).toHaveText('甲邀请丙加入群聊');

  // A kick forged from 乙's own session is refused by the service.
  const forger = await ImTestClient.loggedIn(baseURL!, b.account.userID);
  try {
    expect(await forger.refusal('kickGroupMember', { gid, reason: null, uidList: [a.account.userID] })).toBe('1004');
  } finally {
    forger.close();
  }
  const owner = await ImTestClient.loggedIn(baseURL!, a.account.userID);
  try {
    const members = await owner.json<{ userID: string }[]>('getGroupMemberList', {
      gid,
      filter: 0,
      offset: 0,
      count: 10,
    });
    expect(members.map((member) => member.userID).sort()).toEqual(
      [a.account.userID, b.account.userID, c.account.userID].sort(),
    );
  } finally {
    owner.close();
  }
});

/** 甲's conversation row of `name` on the messages tab. */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function backHome(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const route = await page.evaluate(() => window.__app?.navigation.currentRouteName);
      if (route !== '/home') await page.getByRole('button', { name: '返回' }).last().click();
      return route;
    })
    .toBe('/home');
  await page.getByRole('navigation').getByRole('button', { name: '消息' }).click();
}

/** 甲 opens his chat with `name` from the list and its settings. */
async function settingsOf(page: Page, name: string): Promise<void> {
  await rowOf(page, name).click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await openSettings(page);
}

test('back from a chat and its row tapped again at once: the new page alone has a message box, and is the live one', async ({
  browser,
  request,
}) => {
  // 甲's clock is installed so that it can be held while the chat he left is still on its way out.
  const account = await newUser(request, '甲');
  const page = await homeOf(browser, request, account, (opened) => opened.clock.install());
  const b = await signedIn(browser, request, '乙');
  await request.post('/__test/im/befriend', { data: { a: account.userID, b: b.account.userID } });
  // A first message, so that the home lists the chat; the walk begins at its row.
  await openChatWith(page, b.account);
  await write(page, '第一句');
  await backHome(page);
  await rowOf(page, '乙').click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();

  // Held, the left page stays on its way out for as long as the walk looks.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: '返回' }).last().click();
  await rowOf(page, '乙').click();
  await expect(page.locator('[data-route^="/chatRoom/"]')).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toHaveCount(1);

  await page.clock.resume();
  await expect(page.locator('[data-route^="/chatRoom/"]')).toHaveCount(1);

  // The chat opened again is the live one: it hears 乙 and sends.
  await openChatWith(b.page, account);
  await write(b.page, '你还在吗');
  await expect(page.getByRole('list').getByText('你还在吗', { exact: true })).toBeVisible();
  await write(page, '我在');
  await expect(b.page.getByRole('list').getByText('我在', { exact: true })).toBeVisible();
});

test('pin and do-not-disturb move and mute the conversation; clearing empties only the user’s own chat', async ({
  browser,
  request,
}) => {
  const { a, b, c } = await threeFriends(browser, request);
  await openChatWith(a.page, b.account);
  await write(a.page, '你好');
  await backHome(a.page);
  await openChatWith(c.page, a.account);
  await write(c.page, '我来了');
  await expect(rows(a.page).first()).toContainText('丙');

  await settingsOf(a.page, '乙');
  const pin = a.page.getByRole('switch', { name: '消息置顶' });
  const mute = a.page.getByRole('switch', { name: '消息免打扰' });
  await pin.click();
  await expect(pin).toBeChecked();
  await mute.click();
  await expect(mute).toBeChecked();
  await backHome(a.page);
  await expect(rows(a.page).first()).toContainText('乙');
  await expect(rowOf(a.page, '乙').locator('[data-muted]')).toBeVisible();

  await settingsOf(a.page, '乙');
  await pin.click();
  await expect(pin).not.toBeChecked();
  await mute.click();
  await expect(mute).not.toBeChecked();
  await backHome(a.page);
  await expect(rows(a.page).first()).toContainText('丙');
  await expect(rowOf(a.page, '乙').locator('[data-muted]')).toHaveCount(0);

  // Clearing empties 甲's chat; 乙 keeps the message.
  await settingsOf(a.page, '乙');
  await a.page.getByRole('button', { name: '清空记录' }).click();
  await a.page.getByRole('button', { name: '清空', exact: true }).click();
  await expect(a.page.getByText('清理成功')).toBeVisible();
  await a.page.getByRole('button', { name: '返回' }).last().click();
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await expect(a.page.getByRole('list').getByText('你好', { exact: true })).toHaveCount(0);
  await openChatWith(b.page, a.account);
  await expect(b.page.getByRole('list').getByText('你好', { exact: true })).toBeVisible();
});

test('a complaint about a chat partner takes a reason, a picture and a text, and is sent', async ({
  browser,
  request,
}) => {
  const { a, b } = await threeFriends(browser, request);
  // The camera allowed: the picker opens without the explanation first.
  await a.page.context().grantPermissions(['camera']);
  await openChatWith(a.page, b.account);
  await openSettings(a.page);
  await a.page.getByRole('button', { name: '投诉' }).click();
  await a.page.getByRole('button', { name: '存在欺诈骗钱的行为' }).click();
  const submit = a.page.getByRole('button', { name: '提交' });
  await expect(submit).toBeVisible();
  await a.page.getByRole('textbox').fill('他收了钱不办事');
  await expect(a.page.getByText('7/200')).toBeVisible();
  // No picture yet: "提交" takes no tap.
  await expect(submit).toBeDisabled();

  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expect(a.page.getByRole('img', { name: '图片证据' })).toHaveCount(1);
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(a.page.getByText('提交成功!')).toBeVisible();
  await expect(a.page.getByRole('button', { name: '清空记录' })).toBeVisible();
});

// One transparent pixel.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

test('a group of ten shows eight members in the settings and the rest in the full member list', async ({
  browser,
  request,
}) => {
  const owner = await signedIn(browser, request, '群主');
  const stamp = `${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
  const memberIDs: string[] = [];
  for (let i = 1; i <= 9; i++) {
    const userID = `gm-${stamp}-${i}`;
    await request.post('/__test/im/user', { data: { userID, nickname: `成员${i}` } });
    memberIDs.push(userID);
  }
  await request.post('/__test/im/group', { data: { ownerID: owner.account.userID, memberIDs, groupName: '十人群' } });
  await openConversation(owner.page, '十人群');
  await openSettings(owner.page);

  await expect(owner.page.getByText('聊天信息(10)')).toBeVisible();
  // Nine others: the first eight of them, the owner not among them.
  await expect(grid(owner.page).getByRole('button', { name: /^成员\d$/ })).toHaveCount(8);
  await expect(grid(owner.page).getByRole('button', { name: '群主' })).toHaveCount(0);
  await expect(grid(owner.page).getByRole('button', { name: '移除成员' })).toBeVisible();
  await owner.page.getByRole('button', { name: '查看更多群成员' }).click();

  await expect(owner.page.getByText('群成员列表')).toBeVisible();
  await expect(owner.page.getByRole('button', { name: /^(成员\d|群主)$/ })).toHaveCount(10);
  await expect(owner.page.getByRole('checkbox')).toHaveCount(0);
  await expect(owner.page.getByRole('button', { name: '完成' })).toHaveCount(0);
});
