import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { expectAccessible } from './accessibilityCheck';
import { newUser } from './accounts';
import { openChatWith, openConversation, openGroupChat, signedIn } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { expectSpent, expectWaiting } from './spentCards';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const messages = (page: Page) => page.getByRole('list');
const packetCard = (page: Page, text: string) =>
  messages(page).getByRole('button', { name: '云红包' }).filter({ hasText: text });

async function postPacket(request: APIRequestContext, packet: Record<string, unknown>): Promise<string> {
  const reply = await request.post('/__test/redpack', { data: packet });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).redPacketID as string;
}

const onDetail = (page: Page) => expect.poll(() => currentRoute(page)).toMatch(/^\/redpackGiveDetail\//);

/** Opens the packet's dialog from its bubble and taps the coin; the detail page of the packet follows. */
async function openPacket(page: Page, text: string, packetId: string): Promise<void> {
  await packetCard(page, text).click();
  await page.getByRole('button', { name: '開' }).click();
  await onDetail(page);
  await expect(page.getByText(`个云红包共`)).toBeVisible();
  expect(await currentRoute(page)).toBe(`/redpackGiveDetail/${packetId}`);
}

const yuanOf = (text: string) => Number(text.replace('元', ''));

/** A signed-in user and a friend of his, made by the stand-in. */
async function withFriend(browser: Browser, request: APIRequestContext, nickname: string, friendName: string) {
  const user = await signedIn(browser, request, nickname);
  const friend = await newUser(request, friendName);
  await request.post('/__test/im/befriend', { data: { a: user.account.userID, b: friend.userID } });
  return { ...user, friend };
}

test('three members each take one share of a group packet, an exclusive one is refused to the others', async ({
  browser,
  request,
}) => {
  const a = await signedIn(browser, request, '阿甲');
  const b = await signedIn(browser, request, '阿乙');
  const c = await signedIn(browser, request, '阿丙');
  const sender = await newUser(request, '发红包的');
  const group = await request.post('/__test/im/group', {
    data: { ownerID: sender.userID, memberIDs: [a, b, c].map((u) => u.account.userID), groupName: '红包群' },
  });
  const { groupID } = await group.json();
  const lucky = await postPacket(request, {
    senderID: sender.userID,
    groupID,
    amount: 1000,
    number: 3,
    isLucky: true,
    title: '大家新年好',
  });
  const exclusive = await postPacket(request, {
    senderID: sender.userID,
    groupID,
    amount: 88,
    number: 1,
    exclusiveID: a.account.userID,
    title: '给阿甲的',
  });

  for (const user of [a, b, c]) {
    await openGroupChat(user.page, groupID);
    await expect(packetCard(user.page, '10.0元')).toBeVisible();
    await openPacket(user.page, '10.0元', lucky);
  }

  // A lucky packet shows every receipt, named, and the shares make the whole packet.
  const receipts = c.page.getByRole('list', { name: '领取详情' }).getByRole('listitem');
  await expect(receipts).toHaveCount(3);
  for (const name of ['阿甲', '阿乙', '阿丙']) await expect(receipts.filter({ hasText: name })).toHaveCount(1);
  const amounts = await receipts.getByText(/^\d+(\.\d+)?元$/).allTextContents();
  expect(amounts.map(yuanOf).reduce((sum, yuan) => sum + yuan, 0)).toBeCloseTo(10);
  await expect(c.page.getByText('3个云红包共10.0元')).toBeVisible();

  // The exclusive packet: the stand-in refuses B, the coin stays for another try and the bubble stays bright.
  await b.page.goBack();
  await expect.poll(() => currentRoute(b.page)).toMatch(/^\/chatRoom\//);
  const exclusiveCard = packetCard(b.page, '0.88元');
  await expect(exclusiveCard).toContainText('给阿甲\n的专属红包');
  await exclusiveCard.click();
  await b.page.getByRole('button', { name: '開' }).click();
  await expect(b.page.getByText('该红包为专属红包，你不能领取')).toBeVisible();
  await expect(b.page.getByRole('button', { name: '開' })).toBeEnabled();
  await b.page.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } });
  await expectWaiting(exclusiveCard);
  await expectSpent(packetCard(b.page, '10.0元'));

  await a.page.goBack();
  await openPacket(a.page, '0.88元', exclusive);
  await expect(a.page.getByRole('list', { name: '领取详情' }).getByRole('listitem')).toHaveText([/阿甲.*0\.88元/s]);

  // Opened packets keep their opened look after a restart; an opened one shows the link to the receipts.
  await a.page.reload();
  await expectRoute(a.page, '/home');
  await openGroupChat(a.page, groupID);
  await expectSpent(packetCard(a.page, '10.0元'));
  await expectSpent(packetCard(a.page, '0.88元'));
  await expectAccessible(a.page);
  await packetCard(a.page, '10.0元').click();
  await a.page.getByText('查看领取详情>').click();
  await onDetail(a.page);
  await expect(a.page.getByRole('list', { name: '领取详情' }).getByRole('listitem')).toHaveCount(3);
});

test('a one-to-one chat with two or more unopened packets from the friend claims them all with one confirmation', async ({
  browser,
  request,
}) => {
  const a = await withFriend(browser, request, '收红包的', '好友');
  const { friend } = a;
  const from = { senderID: friend.userID, recvID: a.account.userID, number: 1 };
  await postPacket(request, { ...from, amount: 100 });
  await openChatWith(a.page, friend);
  await expect(packetCard(a.page, '1.0元')).toBeVisible();
  const bar = a.page.getByRole('button', { name: '您有多个未领取的红包' });
  await expect(bar).toBeHidden();

  // A packet coming in while the chat is open counts at once.
  await postPacket(request, { ...from, amount: 250 });
  await expect(packetCard(a.page, '2.5元')).toBeVisible();
  await expect(bar).toBeVisible();
  await bar.click();
  await a.page.getByRole('button', { name: '确认领取' }).click();
  await expect(a.page.getByText('领取成功')).toBeVisible();
  await expect(bar).toBeHidden();

  // Both are his now: the dialog offers the receipts, not the coin.
  await packetCard(a.page, '2.5元').click();
  await expect(a.page.getByText('查看领取详情>')).toBeVisible();
});

test("a sender's expired packet that nobody opened comes back to him, and his chat says so", async ({
  browser,
  request,
}) => {
  const { friend, ...sender } = await withFriend(browser, request, '退红包的', '没领的好友');
  await postPacket(request, {
    senderID: sender.account.userID,
    recvID: friend.userID,
    amount: 300,
    number: 1,
    title: '没人领的',
    expireSeconds: -60,
  });
  await openConversation(sender.page, '没领的好友');
  // Looking at the expired packet returns it: the stand-in posts the notice into the chat.
  await packetCard(sender.page, '3.0元').click();
  await expect(sender.page.getByRole('listitem', { name: /您的云红包已退回/ })).toBeVisible();
  await sender.page.screenshot({ path: 'test-results/red-packet-returned.png' });
});

test('a group manager sees the join requests waiting and reaches their list', async ({ browser, request, baseURL }) => {
  const owner = await signedIn(browser, request, '群主');
  const applicant = await newUser(request, '申请人');
  const group = await request.post('/__test/im/group', {
    data: { ownerID: owner.account.userID, memberIDs: [], groupName: '要审核的群', needVerification: 1 },
  });
  const { groupID } = await group.json();
  await openGroupChat(owner.page, groupID);
  await expect(owner.page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  const bar = owner.page.getByRole('button', { name: '新邀请进群申请(1)' });
  await expect(bar).toBeHidden();

  const client = await ImTestClient.loggedIn(baseURL!, applicant.userID);
  try {
    await client.call('joinGroup', { gid: groupID, reason: '想进群', joinSource: 3 });
  } finally {
    client.close();
  }
  await expect(bar).toBeVisible();
  await bar.click();
  await expect(owner.page.getByText('群申请列表')).toBeVisible();
  await expect(owner.page.getByText('申请人')).toBeVisible();
});
