/*
 * Puts different kinds of card into a chat and checks what the receiver sees and which route a tap
 * opens; the last test picks a group member in the mention sheet instead. Links are typed in a
 * second browser, places and business cards go through an IM client logged in as the friend, and
 * the menu is sent by a test endpoint in a service account's name. In the tests between friends,
 * the friendship is made before the chat is opened.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { customMessage, sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { SystemAccount } from '../src/platform/im/wire';
import { newUser } from './accounts';
import { openChatWith, openGroupChat, signedIn, topChat, write } from './chats';
import { topDetail } from './contactsWalk';
import { currentRoute, expectRoute } from './fixtures';
import { openHelperChat } from './helperChat';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const messages = (page: Page) => page.getByRole('list');

/** 甲 and 乙, friends, each in his own browser. */
async function twoFriends(browser: Browser, request: APIRequestContext) {
  // Both accounts have to exist first, since the befriend call takes their ids.
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });
  return { a, b };
}

/** The preview the page asked the server for, of a link that contains `host`. */
const previewOf = (page: Page, host: string) =>
  page.waitForResponse((r) => r.url().endsWith('/chat/link_preview') && (r.request().postData() ?? '').includes(host));

test('a link sent by one friend shows the page title on the other side and opens in the web view', async ({
  browser,
  request,
}) => {
  const { a, b } = await twoFriends(browser, request);
  // The web view would load the page itself: it gets the fixture here, so nothing leaves this machine.
  await b.page.route('https://example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>示例</title><p>示例页</p>' }),
  );
  await openChatWith(a.page, b.account);
  await openChatWith(b.page, a.account);

  // Both waits start before the first link is written, because a response that arrives earlier
  // would be missed. The requests share one path, so the host in the posted data tells them apart.
  const refused = [previewOf(b.page, 'admin.test'), previewOf(b.page, 'metadata.test')];
  // One after the other, as a person sends them: a tap while the last text is still on its way sends nothing.
  for (const link of ['admin.test/__test/reset', 'metadata.test/latest/meta-data']) {
    await write(a.page, link);
    await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toHaveText('');
  }
  // The refusal is read from errCode in the JSON body, where anything but 0 counts as refused; the
  // HTTP status is not consulted.
  for (const reply of await Promise.all(refused)) expect((await reply.json()).errCode).not.toBe(0);
  await write(a.page, 'example.test/page');

  const card = messages(b.page).getByRole('button', { name: '示例' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('https://example.test/page');
  // The stand-in's own address and the metadata service get no preview: the default title stays.
  for (const link of ['https://admin.test/__test/reset', 'https://metadata.test/latest/meta-data']) {
    // Both refused cards carry the same default title, so the link text picks out the one meant.
    await expect(messages(b.page).getByRole('button', { name: '外部链接' }).filter({ hasText: link })).toBeVisible();
  }
  await card.click();
  await expectRoute(b.page, '/webview');
});

test('a shared place shows its name over the map picture and opens the map page on it', async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  // Only the receiver needs a browser. The friend is just an account, and his message is sent by
  // the IM client below.
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
  await openChatWith(b.page, friend);
  const place = {
    title: '西湖文化广场',
    longitude: 120.1693,
    latitude: 30.2784,
    userID: friend.userID,
    nickname: '甲',
  };
  const sender = await ImTestClient.loggedIn(baseURL!, friend.userID);
  try {
    // The place travels as JSON text inside the inner object, so it is turned into a string here
    // before the message is built around it.
    const inner = { data: JSON.stringify(place), msgType: 26 };
    await sender.call('sendMessage', sendArgs(customMessage(inner), { userID: b.account.userID }));
  } finally {
    // Closing in finally ends the connection even when the send fails.
    sender.close();
  }
  const card = messages(b.page).getByRole('button', { name: '西湖文化广场' });
  const map = card.getByRole('img', { name: '地图' });
  // Longitude comes before latitude in the marker: 120.1693,30.2784. The pattern is anchored only
  // at its end, so the host in front may be anything.
  await expect(map).toHaveAttribute(
    'src',
    /\/v3\/staticmap\?markers=mid,0x008000,A:120\.1693,30\.2784&zoom=15&size=750\*300$/,
  );
  // The placeholder picture the stand-in answers has loaded.
  await expect.poll(() => map.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(750);

  // A fixed position: the browser never asks a location service.
  await b.page.context().setGeolocation({ latitude: 30.2784, longitude: 120.1693 });
  // The position set above reaches the page only with this permission, and both are in place
  // before the tap that opens the map.
  await b.page.context().grantPermissions(['geolocation']);
  await card.click();
  await expectRoute(b.page, '/locationMapView');
  await expect(b.page.getByRole('region', { name: '地址' })).toContainText('西湖文化广场');
  await expect(b.page.getByLabel('标记位置')).toBeVisible();
});

test("a business card from a friend opens the recommended person's page", async ({ browser, request, baseURL }) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await newUser(request, '甲');
  const zhang = await newUser(request, '张三');
  // Only the friend and 乙 are joined. 张三 stays a stranger to 乙, and his page is expected to offer
  // adding him to the contacts.
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
  await openChatWith(b.page, friend);
  const sender = await ImTestClient.loggedIn(baseURL!, friend.userID);
  try {
    const card = { avatar: '', name: '张三', id: zhang.userID };
    // The text is left empty: the card itself is the JSON string in content, under content type
    // 108.
    const message = textMessage('', { contentType: 108, content: JSON.stringify(card) });
    await sender.call('sendMessage', sendArgs(message, { userID: b.account.userID }));
  } finally {
    sender.close();
  }
  await messages(b.page).getByRole('button', { name: '张三个人名片' }).click();
  await expectRoute(b.page, '/contactDetail');
  await expect(topDetail(b.page).getByText('张三')).toBeVisible();
  await expect(b.page.getByText('添加到通讯录')).toBeVisible();
});

test("a service account's text-menu card opens only the pages a chat may open", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  // The first entry leads to a route that a card may not open and the second to one it may. The
  // third must not be shown at all, although its route is the same as the second's.
  const menu = [
    { style: '1', txt: '去钱包', action_url: '/walletRecharge', parameter: '{"amount":1}' },
    { txt: '去认证', action_url: '/idAuth', parameter: '{}' },
    { txt: '第三个', action_url: '/idAuth' },
  ];
  const inner = { msgType: 34, subTitle: '请完成实名认证', data: JSON.stringify({ menu_list: menu }) };
  const sent = await request.post('/__test/im/send-as', {
    data: { sendID: SystemAccount.shopHelper, recvID: b.account.userID, inner },
  });
  expect(sent.ok()).toBe(true);
  await openHelperChat(b.page, SystemAccount.shopHelper);

  const card = messages(b.page).getByRole('listitem').filter({ hasText: '请完成实名认证' });
  await expect(card.getByRole('button', { name: '去钱包' })).toBeVisible();
  await expect(card.getByRole('button', { name: '第三个' })).toHaveCount(0);
  // Kept from before the taps to compare with the route after goBack. Had the first button opened
  // a page as well, one step back would not end in this chat.
  const chat = await currentRoute(b.page);
  await card.getByRole('button', { name: '去钱包' }).click();
  // Nothing opens: the route is not one a chat card may open.
  await card.getByRole('button', { name: '去认证' }).click();
  await expectRoute(b.page, '/idAuth');
  await b.page.goBack();
  await expectRoute(b.page, chat);
});

test('the mention sheet finds a member by the pinyin of the name, in lower case only', async ({ browser, request }) => {
  const a = await signedIn(browser, request, '甲');
  const zhang = await newUser(request, '张三');
  const li = await newUser(request, '李四');
  const { groupID } = await (
    await request.post('/__test/im/group', {
      data: { ownerID: a.account.userID, memberIDs: [zhang.userID, li.userID], groupName: '周末牌局' },
    })
  ).json();
  await openGroupChat(a.page, groupID);
  const field = a.page.getByRole('textbox', { name: '消息输入框' });
  // The group's name at the top shows that the right chat is open before anything is typed.
  await expect(topChat(a.page).getByText('周末牌局')).toBeVisible();
  await field.click();
  // Typed as key presses, because fill would set the text without any keyboard events.
  await field.pressSequentially('@');
  const sheet = a.page.getByRole('dialog', { name: '选择提醒的人' });
  const search = sheet.getByPlaceholder('搜索');

  // The upper-case spelling finds nobody. The next fill replaces it with zhang, which keeps 张三 and
  // drops 李四.
  await search.fill('ZHANG');
  await expect(sheet.getByRole('button', { name: '张三' })).toHaveCount(0);
  await search.fill('zhang');
  await expect(sheet.getByRole('button', { name: '李四' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '张三' }).click();
  await expect(sheet).toBeHidden();
  // There is one @ in the field: the typed one becomes part of the mention and is not left
  // standing in front of it.
  await expect(field).toHaveText('@张三 ');
});
