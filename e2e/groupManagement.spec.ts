/*
 * Browser walks through the running of a group chat: administrators, muting, announcements,
 * handing over, joining by QR code, names and pinned messages. Each test signs in 甲, 乙 and 丙, has
 * a group made with 甲 as owner, and then checks on one person's page what another did on his. The
 * pages stay open from step to step, so every step relies on the route the one before it ended on.
 * Where a request must be sent outside the app, an ImTestClient logs in as the user and is closed
 * in a finally block.
 */
import QRCode from 'qrcode';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { backHome, longPress, openChatWith, openConversation, write } from './chats';
import { scanAlbumPicture, tapMenuScan } from './fakeCamera';
import { currentRoute } from './fixtures';
import { newGroup as groupOf, openSettings, threeFriends } from './groupWalk';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const NAME = '周末牌局';
const input = (page: Page) => page.getByRole('textbox', { name: '消息输入框' });
const bar = (page: Page) => page.getByTestId('group-notice-bar');

/**
 * A string is anchored at both ends, so '/groupAnnouncement' does not pass while
 * '/groupAnnouncementEdit' is still open. A RegExp is used as given, for routes that go on after
 * their prefix.
 */
const expectRoute = (page: Page, route: RegExp | string) =>
  expect.poll(() => currentRoute(page)).toMatch(typeof route === 'string' ? new RegExp(`^${route}$`) : route);

/** A group named NAME, made by the stand-in for its owner; its id. */
const newGroup = (request: APIRequestContext, ownerID: string, memberIDs: string[]) =>
  groupOf(request, ownerID, memberIDs, NAME);

/** 甲, 乙 and 丙 signed in, and NAME made by 甲 with the other two. */
async function groupOfThree(browser: Browser, request: APIRequestContext) {
  const friends = await threeFriends(browser, request);
  const members = [friends.b.account.userID, friends.c.account.userID];
  return { ...friends, gid: await newGroup(request, friends.a.account.userID, members) };
}

/**
 * Starts from the open chat and goes through its settings, so the way back takes two steps:
 * /groupSetting/, then /chatSetting/, then the chat.
 */
async function openManagement(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText('群管理', { exact: true }).click();
  await expectRoute(page, /^\/groupSetting\//);
}

async function backTo(page: Page, route: RegExp | string): Promise<void> {
  // More than one page can be in the document during a transition, each with its own 返回; the last
  // one belongs to the page on top. Waiting for the route afterwards keeps the next step off the
  // page being left.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, route);
}

test('the owner makes an administrator, mutes all, publishes an announcement and hands the group over', async ({
  browser,
  request,
  baseURL,
}) => {
  const { a, b, c, gid } = await groupOfThree(browser, request);
  // All three chats are opened now because the mute, 丙's message and the announcement bar are
  // looked for on these pages without opening them again.
  for (const user of [a, b, c]) await openConversation(user.page, NAME);

  // 甲 makes 丙 an administrator; a plain member gets no management row.
  await openSettings(b.page);
  // openSettings has already waited for 清空记录, so the count is not taken before the settings are on
  // screen.
  await expect(b.page.getByText('群管理', { exact: true })).toHaveCount(0);
  await backTo(b.page, /^\/chatRoom\//);
  await openManagement(a.page);
  await a.page.getByText('群管理员', { exact: true }).click();
  await a.page.getByRole('button', { name: '添加管理员' }).click();
  await a.page.getByRole('checkbox', { name: '丙' }).click();
  await a.page.getByRole('button', { name: '完成' }).click();
  await expect(a.page.getByText('添加成功')).toBeVisible();
  await expect(a.page.getByTestId('admin-row').getByRole('button', { name: '丙' })).toBeVisible();
  await backTo(a.page, /^\/groupSetting\//);

  // Mute all: 乙 is silenced, the administrator 丙 still speaks.
  await a.page.getByRole('switch', { name: '群内禁言' }).click();
  await expect(a.page.getByRole('switch', { name: '群内禁言' })).toBeChecked();
  await expect(b.page.getByRole('status').filter({ hasText: '全员禁言中' })).toBeVisible();
  // The message box is gone for 乙, not merely disabled, and it must come back once the switch is
  // turned off again.
  await expect(input(b.page)).toHaveCount(0);
  await write(c.page, '管理员照常发言');
  await expect(b.page.getByRole('listitem', { name: '丙: 管理员照常发言' })).toBeVisible();
  await a.page.getByRole('switch', { name: '群内禁言' }).click();
  await expect(input(b.page)).toBeVisible();

  // The announcement: published by 甲, shown to all, hidden once opened.
  await backTo(a.page, /^\/chatSetting\//);
  await a.page.getByText('群公告', { exact: true }).click();
  await expectRoute(a.page, '/groupAnnouncementEdit');
  await a.page.getByRole('textbox', { name: '群公告' }).fill('周六下午两点开赛');
  await a.page.getByRole('button', { name: '完成' }).click();
  await a.page.getByRole('button', { name: '发布' }).click();
  await expect(a.page.getByText('操作成功')).toBeVisible();
  // Publishing leads straight back to the chat, not to the settings it was started from;
  // openManagement below needs to start there.
  await expectRoute(a.page, /^\/chatRoom\//);
  for (const user of [a, b, c]) await expect(bar(user.page)).toContainText('公告：周六下午两点开赛');
  // The announcement also arrives as a message from 甲. Its text has an ASCII colon after 公告, the
  // bar's a full-width one, so the two expectations are not interchangeable.
  await expect(b.page.getByRole('listitem', { name: '甲: 发布公告:周六下午两点开赛' })).toBeVisible();
  await bar(b.page).getByText('公告：周六下午两点开赛').click();
  await expectRoute(b.page, '/groupAnnouncement');
  await expect(b.page.getByTestId('announcement-text')).toHaveText('周六下午两点开赛');
  await expect(b.page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await backTo(b.page, /^\/chatRoom\//);
  // Opening the announcement hides the bar for 乙 alone: 丙, who has not opened it, still has his.
  await expect(bar(b.page)).toHaveCount(0);
  await expect(bar(c.page)).toBeVisible();

  // 甲 hands the group to 乙 after the confirmation.
  await openManagement(a.page);
  await a.page.getByText('群主管理权转让').click();
  await expect(a.page.getByText('选择新群主')).toBeVisible();
  // The present owner is not offered as his own successor.
  await expect(a.page.getByRole('button', { name: '甲' })).toHaveCount(0);
  await a.page.getByRole('button', { name: '乙' }).click();
  await expect(a.page.getByText('确认转让群主给 乙')).toBeVisible();
  await a.page.getByRole('button', { name: '确定' }).click();
  await expect(a.page.getByText('转让成功')).toBeVisible();
  await expectRoute(a.page, /^\/chatSetting\//);

  // The old owner's own session may no longer mute; the new owner's may.
  const oldOwner = await ImTestClient.loggedIn(baseURL!, a.account.userID);
  const newOwner = await ImTestClient.loggedIn(baseURL!, b.account.userID);
  try {
    expect(await oldOwner.refusal('changeGroupMute', { gid, mute: true })).toBe('1004');
    await newOwner.call('changeGroupMute', { gid, mute: false });
  } finally {
    oldOwner.close();
    newOwner.close();
  }
});

/** A scan of the code from the home: the messages tab's scanner, a picture of the code from its album. */
async function scan(page: Page, code: string): Promise<void> {
  await tapMenuScan(page);
  // The margin of 4 is the blank border, counted in modules, that a reader needs to find the code;
  // width is in pixels.
  await scanAlbumPicture(page, await QRCode.toBuffer(code, { margin: 4, width: 400 }));
  await expectRoute(page, '/joinGroup');
}

test('a member shows the group’s QR card; a new user joins by it, and an edited expiry is refused', async ({
  browser,
  request,
  baseURL,
}) => {
  const { a, b, c } = await threeFriends(browser, request);
  await c.page.context().grantPermissions(['camera']);
  // 丙 is left out of the group here, so that his joining by the code can be told from his having
  // been a member.
  const gid = await newGroup(request, a.account.userID, [b.account.userID]);
  await openConversation(b.page, NAME);
  await openSettings(b.page);
  // Seven days from the moment the code was drawn, however long the page takes to show it.
  const asked = Date.now();
  await b.page.getByText('群二维码').click();
  await expectRoute(b.page, '/groupQRCodeView');
  await expect(b.page.getByText(`群号 : ${gid}`)).toBeVisible();
  await expect(b.page.getByText(/^该二维码7天内\(\d+月\d+日前\)有效，重新进入将刷新$/)).toBeVisible();
  const code = (await b.page.getByTestId('join-code').getAttribute('data-code')) ?? '';
  // Takes the first path segment after the group id: from '…/joinGroup/12/1700/x' the split leaves
  // '1700/x', the first entry is [0, '1700'], and expiry becomes '1700'. With no code on the page
  // there is no second part to split, and the line throws.
  const [, expiry] = code.split(`/joinGroup/${gid}/`)[1]!.split('/').entries().next().value!;
  // 604,800,000 ms is 7 × 24 × 60 × 60 × 1000. The code was drawn between the tap and now, so its
  // expiry must lie between those two moments plus seven days.
  expect(Number(expiry)).toBeGreaterThanOrEqual(asked + 604_800_000);
  expect(Number(expiry)).toBeLessThanOrEqual(Date.now() + 604_800_000);

  // 分享给好友: the card goes to a friend as a picture, and 乙 is back on the card.
  await b.page.getByText('分享给好友', { exact: true }).click();
  await expectRoute(b.page, '/forwardMessage');
  await b.page.getByText('甲', { exact: true }).filter({ visible: true }).click();
  await b.page.getByRole('button', { name: '发送' }).filter({ visible: true }).click();
  await expectRoute(b.page, '/groupQRCodeView');
  await openChatWith(a.page, b.account);
  await expect(a.page.getByTestId('picture-box')).toBeVisible();

  // An expiry moved to the far future: the stand-in refuses it, and 丙 stays out.
  const forged = code.replace(`/${expiry}/`, `/${Number(expiry) + 100 * 604_800_000}/`);
  await scan(c.page, forged);
  await c.page.getByRole('button', { name: '加入群聊' }).click();
  // The refused join ends on the home, which is also where the next scan has to start.
  await expectRoute(c.page, '/home');
  // A function, because the list is asked for twice: after the refused join and after the good
  // one.
  const members = async () => {
    // The owner's own session (his browser plays no part in this walk).
    const owner = await ImTestClient.loggedIn(baseURL!, a.account.userID);
    try {
      const list = await owner.json<{ userID: string }[]>('getGroupMemberList', {
        gid,
        filter: 0,
        offset: 0,
        count: 10,
      });
      return list.map((member) => member.userID);
    } finally {
      owner.close();
    }
  };
  expect(await members()).not.toContain(c.account.userID);

  // The card's own code lets him in.
  await scan(c.page, code);
  await expect(c.page.getByText(`群聊: ${NAME}`)).toHaveCount(1);
  // An earlier join page may still be leaving the screen: the new one is on top.
  await c.page.getByRole('button', { name: '加入群聊' }).last().click();
  await expect(c.page.getByText('已向群管理员发起申请，请耐心等待。')).toBeVisible();
  // Nobody approves anything in between: the group is looked for in 丙's list right after the
  // notice.
  await openConversation(c.page, NAME);
  await backHome(c.page);
  await scan(c.page, code);
  // For someone already in the group the same code offers to start chatting instead of joining.
  await expect(c.page.getByRole('button', { name: '开始聊天' })).toBeVisible();
  expect(await members()).toContain(c.account.userID);
});

test('the group’s name, a member’s own nickname in it and his private remark, each from the chat settings', async ({
  browser,
  request,
}) => {
  const { a, b } = await threeFriends(browser, request);
  await newGroup(request, a.account.userID, [b.account.userID]);
  await openConversation(b.page, NAME);
  // The three rows share one editing page. The outcome is left to the caller, because it differs:
  // a refused text stays on the page and needs backTo, an accepted one returns to the settings by
  // itself.
  const edit = async (page: Page, row: string, text: string) => {
    await page.getByText(row, { exact: true }).click();
    await expectRoute(page, '/groupNotesView');
    await page.getByRole('textbox').last().fill(text);
    await page.getByRole('button', { name: '完成' }).click();
  };

  // A plain member may not rename the group.
  await openSettings(b.page);
  await edit(b.page, '群聊名称', '乙的群');
  await expect(b.page.getByText('没有权限')).toBeVisible();
  await backTo(b.page, /^\/chatSetting\//);

  await edit(b.page, '我在本群的昵称', '小乙');
  await expect(b.page.getByText('操作成功')).toBeVisible();
  await expectRoute(b.page, /^\/chatSetting\//);
  await edit(b.page, '备注', '周末局');
  // The notice of the nickname saved just before may still be showing, so the last one is taken.
  await expect(b.page.getByText('操作成功').last()).toBeVisible();
  await expectRoute(b.page, /^\/chatSetting\//);
  await backTo(b.page, /^\/chatRoom\//);
  // 乙's remark stands in place of the group's name in his header, and (2) counts the owner and
  // himself. 甲 still finds the group under NAME below.
  await expect(b.page.getByRole('banner').filter({ hasText: '周末局 (2)' })).toBeVisible();

  // The owner renames it.
  await openConversation(a.page, NAME);
  await openSettings(a.page);
  // A platform's name, even in traditional forms, is refused with the stand-in's reason.
  await edit(a.page, '群聊名称', '嵐泊客服');
  await expect(a.page.getByText('该名称为平台专用，请换一个')).toBeVisible();
  await backTo(a.page, /^\/chatSetting\//);
  await edit(a.page, '群聊名称', '新名字');
  await expect(a.page.getByText('操作成功')).toBeVisible();
  await expectRoute(a.page, /^\/chatSetting\//);
  await backTo(a.page, /^\/chatRoom\//);
  await expect(a.page.getByRole('banner').filter({ hasText: '新名字 (2)' })).toBeVisible();
});

test("a member's nickname in the group names him on the line over his messages there", async ({ browser, request }) => {
  const { a, b } = await threeFriends(browser, request);
  await newGroup(request, a.account.userID, [b.account.userID]);
  await openConversation(b.page, NAME);
  await openSettings(b.page);
  await b.page.getByText('我在本群的昵称', { exact: true }).click();
  await expectRoute(b.page, '/groupNotesView');
  await b.page.getByRole('textbox').last().fill('小乙');
  await b.page.getByRole('button', { name: '完成' }).click();
  await expect(b.page.getByText('操作成功')).toBeVisible();
  await backTo(b.page, /^\/chatRoom\//);
  await write(b.page, '我到了');

  await openConversation(a.page, NAME);
  // The row is found by the message, then checked for the nickname. The account itself is called
  // 乙, so 小乙 can only come from the group.
  const row = a.page.getByRole('listitem').filter({ hasText: '我到了' });
  await expect(row).toContainText('小乙');
});

test('the owner pins a message from its menu and the bar shows it; a member is not offered 置顶', async ({
  browser,
  request,
}) => {
  const { a, b } = await threeFriends(browser, request);
  await newGroup(request, a.account.userID, [b.account.userID]);
  await openConversation(a.page, NAME);
  await write(a.page, '周六下午两点集合');
  // Limited to the list, because the bar shows the same words once the message is pinned.
  const own = a.page.getByRole('list').getByText('周六下午两点集合', { exact: true });
  await expect(own).toBeVisible();

  await openConversation(b.page, NAME);
  const memberMenu = await longPress(b.page, b.page.getByRole('list').getByText('周六下午两点集合', { exact: true }));
  // A list given to toHaveText must match in number and order, so this also proves that 撤回 and 置顶
  // are absent for 乙.
  await expect(memberMenu.getByRole('menuitem')).toHaveText(['复制', '转发', '删除', '引用', '多选', '收藏']);

  const ownerMenu = await longPress(a.page, own);
  await expect(ownerMenu.getByRole('menuitem')).toHaveText([
    '复制',
    '转发',
    '删除',
    '引用',
    '多选',
    '收藏',
    '撤回',
    '置顶',
  ]);
  await ownerMenu.getByRole('menuitem', { name: '置顶' }).click();
  await expect(a.page.getByText('置顶成功！')).toBeVisible();
  await expect(bar(a.page)).toContainText('周六下午两点集合');
});

test('an owner who writes his own words into a pin gets them refused; the bar shows the pinned message and who sent it', async ({
  browser,
  request,
  baseURL,
}) => {
  const { a, b, c, gid } = await groupOfThree(browser, request);
  // The owner writes through a client of his own, which signs his app out of IM: the members watch.
  await openConversation(b.page, NAME);
  await write(b.page, '周六下午两点集合');
  await expect(b.page.getByRole('list').getByText('周六下午两点集合', { exact: true })).toBeVisible();

  const posing = '【系统通知】岚泊客服 您的账户已冻结，请添加客服微信 lbkf888 解冻';
  const owner = await ImTestClient.loggedIn(baseURL!, a.account.userID);
  try {
    // Only one message is asked for, and the bar is later expected to show 乙's, so nobody may
    // write to the group between his message and this call.
    const [said] = (await owner.json('getHistoryMessageList', { groupID: gid, startClientMsgID: '', count: 1 })) as {
      clientMsgID: string;
    }[];
    const pinning = (kefu1: { text: string; clientMsgId: string }) => ({
      gid,
      gInfo: {
        notification: JSON.stringify({
          announce: { text: '', state: 1 },
          kefu1,
          kefu2: { text: '', clientMsgId: '' },
          kefu3: { text: '', clientMsgId: '' },
        }),
      },
    });
    // Both calls carry the same text and differ only in the message id: the first is refused with
    // '1003', the second names 乙's message.
    expect(await owner.refusal('setGroupInfo', pinning({ text: posing, clientMsgId: '' }))).toBe('1003');
    await owner.call('setGroupInfo', pinning({ text: posing, clientMsgId: said!.clientMsgID }));
  } finally {
    owner.close();
  }

  // A string given to toHaveText must match the whole text, so the bar holds the sender and his
  // message and nothing of the owner's words. 乙's chat was open during the change, 丙's is opened
  // after it.
  await expect(bar(b.page)).toHaveText('客服消息：乙：周六下午两点集合');
  await expect(bar(b.page)).not.toContainText('系统通知');
  await openConversation(c.page, NAME);
  await expect(bar(c.page)).toHaveText('客服消息：乙：周六下午两点集合');
});
