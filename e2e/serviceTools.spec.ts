/*
 * Walks the service-account chats, the staff's quick replies and the live-match entry through a
 * real browser, with the server state prepared over `/__test/` endpoints. Each test first creates
 * its users and sets what they are (promoter, staff, club member), and only then opens their
 * pages, so the app loads with that state in place. From there it acts as a user would and judges
 * the result by visible text, the current route, frame addresses or the requests sent. The two
 * menu locators are shared by the promoter tests, and `openServiceChat` brings a user into a chat
 * that already holds a greeting.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { type Account, newUser } from './accounts';
import { conversationRow, homeOf, openGroupChat, openMessagesTab, topChat } from './chats';
import { joinMahjongClub } from './clubHome';
import { expectRoute } from './fixtures';
import { openHelperChat } from './helperChat';
import { operatorOrigin, otherLoopbackName } from './secondOrigin';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * A locator looks its element up anew at each use, so the same helper serves both the clicks and
 * the assertion that no bar exists.
 */
const menuBar = (page: Page) => page.getByRole('navigation', { name: '服务号菜单' });
const subMenu = (page: Page) => page.getByRole('menu');

/** A new user whose IM profile makes him a promoter (identity 2), or an ordinary one. */
async function userOf(request: APIRequestContext, nickname: string, promoter: boolean): Promise<Account> {
  const account = await newUser(request, nickname);
  // An ordinary user gets no identity call at all and stays as `newUser` made him. The tests call
  // this helper before `homeOf`, so the identity is set before the app first loads.
  if (promoter) await request.post('/__test/service/identity', { data: { userId: account.userID, identity: 2 } });
  return account;
}

/** The chat with a service account, which has written to the user first. */
async function openServiceChat(page: Page, request: APIRequestContext, user: Account, sid: string, name: string) {
  // The greeting is built from `name` and also serves as the proof of arrival: once its text is
  // visible the chat has been drawn, and a caller can go on to assert that something is absent.
  const sent = await request.post('/__test/im/send-as', {
    data: { sendID: sid, recvID: user.userID, contentType: 101, content: `${name}欢迎你` },
  });
  // Stops here if the greeting was refused, instead of timing out later on a text that can't
  // appear.
  expect(sent.ok()).toBe(true);
  await openHelperChat(page, sid);
  await expect(page.getByText(`${name}欢迎你`)).toBeVisible();
}

// The top web view: the page it covers may still be leaving the screen.
const webviewAddress = (page: Page) =>
  page.locator('[data-route="/webview"]').last().locator('iframe').getAttribute('src');

test('a promoter reaches the 88888888 chat from a message card, opens a sub-menu, closes it with a second press, and opens its pages', async ({
  browser,
  request,
}) => {
  const user = await userOf(request, '推广员', true);
  // The same kind of page under another host name, which makes it a different origin from the
  // operator's. The exact string is compared again at the end of the test.
  const foreign = `${otherLoopbackName(test.info().project.use.baseURL ?? '')}/vorta/ys_new.html`;
  // The request names a service account and a parent entry but no user, so the label carries the
  // user id. That keeps the later click on this entry unambiguous when other runs have added
  // entries of their own.
  const added = await request.post('/__test/service/menu-entry', {
    data: {
      sid: 88888888,
      parentId: 3,
      name: `外部页面${user.userID}`,
      source: 0,
      extend: JSON.stringify({ url: foreign }),
    },
  });
  expect(added.ok()).toBe(true);
  // The account's chat has no row in the list: a message-centre card leads to it.
  const posted = await request.post('/__test/msg/centre', {
    data: {
      userID: user.userID,
      category: 'match',
      title: '推广员服务已开通',
      content: '菜单在岚泊客服里',
      time: '2026-12-27 10:00',
      button_list: [{ text: '打开岚泊客服', event: 'openChat', openChat: { user_id: '88888888' } }],
    },
  });
  // This endpoint reports its outcome in the body, so `errCode` is read rather than the HTTP
  // status.
  expect((await posted.json()).errCode).toBe(0);
  // Sent by hand because `openServiceChat` would also open the chat itself, while this test has to
  // arrive there through the card.
  await request.post('/__test/im/send-as', {
    data: { sendID: '88888888', recvID: user.userID, contentType: 101, content: '岚泊客服欢迎你' },
  });
  // Club membership leaves the 88888888 menu whole. In the 66668888 chat the same step reduces the
  // menu to one entry, as the last test of this file shows.
  await joinMahjongClub(request, user);
  const page = await homeOf(browser, request, user);
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: '推广员服务已开通' }).click();
  await expect(page.getByText('岚泊客服欢迎你')).toBeVisible();

  // A count of 0 also holds on a page that isn't drawn yet, so this has to come after the greeting
  // is visible.
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toHaveCount(0);
  for (const quick of ['库存充值', '成员管理', '成绩查询'])
    await expect(page.getByRole('button', { name: quick })).toBeVisible();
  const bar = menuBar(page);
  // With an array, `toHaveText` compares the number, the order and the full text of the buttons,
  // so an extra or moved entry fails too.
  await expect(bar.getByRole('button')).toHaveText(['赛事服务', '邀请好友', '联系客服']);

  await bar.getByRole('button', { name: '赛事服务' }).click();
  await expect(subMenu(page).getByRole('menuitem')).toHaveText(['用户协议', '扫一扫', '直播赛']);
  await page.screenshot({ path: test.info().outputPath('sub-menu.png') });
  await bar.getByRole('button', { name: '赛事服务' }).click();
  // The closed sub-menu must be gone from the document, not just hidden.
  await expect(subMenu(page)).toHaveCount(0);

  // The operator's own page gets the user's id and token, framed from the operator's origin.
  await bar.getByRole('button', { name: '赛事服务' }).click();
  await subMenu(page).getByRole('menuitem', { name: '用户协议' }).click();
  await expectRoute(page, '/webview');
  const operator = await operatorOrigin(request);
  // Polled because the frame may get its address after the route has changed. The pattern is built
  // from a template string, so `\\.` there becomes `\.` in the expression, and the final `.+`
  // demands a token that isn't empty.
  await expect
    .poll(() => webviewAddress(page))
    .toMatch(new RegExp(`^${operator}/vorta/yhxy_new\\.html\\?userId=${user.userID}&token=.+`));
  // The chat stays below the web view, so the last back button is taken as the one of the page on
  // top.
  await page.getByRole('button', { name: '返回' }).last().click();

  // An entry without an action, then one of another origin: that one opens without a token.
  await bar.getByRole('button', { name: '联系客服' }).click();
  await subMenu(page).getByRole('menuitem', { name: '意见反馈' }).click();
  await expect(page.getByText('敬请期待')).toBeVisible();
  await bar.getByRole('button', { name: '联系客服' }).click();
  await subMenu(page)
    .getByRole('menuitem', { name: `外部页面${user.userID}` })
    .click();
  await expectRoute(page, '/webview');
  // Exact equality is the point here: an id or token appended to the address would make it differ
  // from `foreign`.
  await expect.poll(() => webviewAddress(page)).toBe(foreign);
  await page.screenshot({ path: test.info().outputPath('foreign-page.png') });
});

test('an ordinary user in the 88888888 chat has neither menu nor input', async ({ browser, request }) => {
  const user = await userOf(request, '普通用户', false);
  const page = await homeOf(browser, request, user);
  await openServiceChat(page, request, user, '88888888', '岚泊客服');
  // The greeting is already visible at this point, so an absent menu means it isn't offered, not
  // that it is still loading.
  await expect(menuBar(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toHaveCount(0);
});

test('from the 66668888 menu a promoter reaches the welcome page, where 201 units are refused and 200 characters saved', async ({
  browser,
  request,
}) => {
  const user = await userOf(request, '推广员二', true);
  const page = await homeOf(browser, request, user);
  await openServiceChat(page, request, user, '66668888', '岚泊助手');
  const bar = menuBar(page);
  await bar.getByRole('button', { name: '更多服务' }).click();
  // This entry leads to no page. It shows a message and leaves the chat in place, so the menu can
  // be used again right after.
  await subMenu(page).getByRole('menuitem', { name: '旧版页面' }).click();
  await expect(page.getByText('页面路径异常')).toBeVisible();
  await bar.getByRole('button', { name: '更多服务' }).click();
  await subMenu(page).getByRole('menuitem', { name: '欢迎语设置' }).click();
  await expectRoute(page, '/welcomeMessageSetView');

  await expect(page.getByRole('combobox', { name: '类型' })).toHaveValue('添加好友欢迎语');
  const save = page.getByRole('button', { name: '保存设置' });
  const content = page.getByPlaceholder('请填写');
  // 200 characters, one of them outside the basic plane: 201 UTF-16 units.
  await content.fill(`${'好'.repeat(199)}😀`);
  await save.click();
  await expect(page.getByText('内容最大长度为200')).toBeVisible();
  // A refusal must keep the user on the page, where the next `fill` replaces the whole text.
  await expectRoute(page, '/welcomeMessageSetView');
  await page.screenshot({ path: test.info().outputPath('welcome-refused.png') });

  // Each of these characters is one UTF-16 unit, so the text is exactly 200 long: the limit itself
  // is still accepted.
  await content.fill('好'.repeat(200));
  await save.click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // Saving leaves the settings page for the chat. Only the start of the route is compared, since
  // what follows `/chatRoom/` depends on the chat.
  await expect.poll(() => page.evaluate(() => window.__app?.navigation.currentRouteName)).toMatch(/^\/chatRoom\//);
});

test('a staff member adds a quick reply and sends it after "发送消息?"; the customer receives it', async ({
  browser,
  request,
  baseURL,
}) => {
  const staff = await newUser(request, '客服小岚');
  const customer = await newUser(request, '顾客');
  await request.post('/__test/platform/customer-staff', { data: { userId: staff.userID } });
  const made = await request.post('/__test/im/group', {
    data: { ownerID: staff.userID, memberIDs: [customer.userID], groupName: '客服服务群' },
  });
  const { groupID } = (await made.json()) as { groupID: string };
  // This login has to come before the staff's page is opened. A second login of the same user ends
  // the earlier session, so doing it later would sign the page out.
  const owner = await ImTestClient.loggedIn(baseURL!, staff.userID);
  try {
    // `ex` takes a string, so the service mark is passed as JSON text inside the group info.
    await owner.call('setGroupInfo', { gid: groupID, gInfo: { ex: JSON.stringify({ service: 1 }) } });
  } finally {
    owner.close();
  }
  // The last four characters of the user id set this reply apart from those of other runs: an id
  // ending in 4821 gives a reply ending in 4821.
  const reply = `您好，请问有什么可以帮您${staff.userID.slice(-4)}`;

  const staffPage = await homeOf(browser, request, staff);
  const customerPage = await homeOf(browser, request, customer);
  // The customer is in the chat before anything is sent, so the messages below have to arrive
  // while the page is open.
  await openGroupChat(customerPage, groupID);
  // The staff's 消息 tab has one row per service area: its list holds the group.
  await openMessagesTab(staffPage);
  await conversationRow(staffPage, `group_${groupID}`).click();
  await expectRoute(staffPage, '/ConversationSubList');
  // The group has the same `data-row` value on the tab below, so the row is looked up inside the
  // sub-list's own route.
  await staffPage.locator(`[data-route="/ConversationSubList"] [data-row="group_${groupID}"]`).click();
  await expect(topChat(staffPage).getByRole('banner')).toContainText('客服服务群');
  // The customer's own message shows, the group's events do not.
  await customerPage.getByRole('textbox', { name: '消息输入框' }).fill('在吗');
  await customerPage.getByRole('button', { name: '发送' }).click();
  await expect(topChat(staffPage).getByText('在吗', { exact: true })).toBeVisible();

  // The staff's quick menu stands in the input area: a sub-menu opens and closes, a child sends its text.
  await expect(staffPage.getByRole('switch', { name: '管理菜单' })).toBeChecked();
  const tasks = staffPage.getByRole('button', { name: '每日任务' });
  await tasks.click();
  await expect(staffPage.getByRole('menuitem')).toHaveText(['拉新任务', '参赛提醒', '对局提醒']);
  await staffPage.screenshot({ path: test.info().outputPath('quick-menu.png') });
  await tasks.click();
  await expect(staffPage.getByRole('menu')).toHaveCount(0);
  await staffPage.getByRole('button', { name: '常用话术' }).click();
  // The label and the message differ: the entry reads 稍等, and the longer sentence is what gets
  // sent. No confirmation is asked, unlike the quick reply further down.
  await staffPage.getByRole('menuitem', { name: '稍等' }).click();
  await expect(topChat(staffPage).getByText('稍等，马上为您处理', { exact: true })).toBeVisible();
  await expect(topChat(customerPage).getByText('稍等，马上为您处理', { exact: true })).toBeVisible();

  await staffPage.getByRole('button', { name: '快捷回复' }).click();
  await expectRoute(staffPage, '/quickReplyView');
  await staffPage.getByRole('button', { name: '添加' }).click();
  await expectRoute(staffPage, '/quickReplyEditView');
  await staffPage.getByRole('textbox', { name: '快捷回复内容' }).fill(reply);
  await staffPage.getByRole('button', { name: '保存' }).click();
  await expectRoute(staffPage, '/quickReplyView');

  const row = staffPage.getByRole('list', { name: '快捷回复' }).getByRole('button', { name: reply });
  await row.click();
  await expect(staffPage.getByText('发送消息?')).toBeVisible();
  await staffPage.screenshot({ path: test.info().outputPath('quick-reply-confirm.png') });
  // Cancelling has to leave the list open and send nothing. A copy sent here would show up at the
  // end, where `inChat` must match exactly one message.
  await staffPage.getByRole('button', { name: '取消' }).click();
  await expectRoute(staffPage, '/quickReplyView');
  await row.click();
  await staffPage.getByRole('button', { name: '确定' }).click();
  await expect(staffPage.getByText('发送成功')).toBeVisible();
  await expect.poll(() => staffPage.evaluate(() => window.__app?.navigation.currentRouteName)).toMatch(/^\/chatRoom\//);
  // Limited to the chat's route because the quick-reply list holds the same text and may still be
  // leaving the screen.
  const inChat = (page: Page) => page.locator('[data-route^="/chatRoom"]').getByText(reply, { exact: true });
  await expect(inChat(staffPage)).toBeVisible();
  await expect(inChat(customerPage)).toBeVisible();
  await staffPage.screenshot({ path: test.info().outputPath('quick-reply-sent.png') });
});

test("a menu's live-match entry asks the live password, joins, and opens the Guandan mini-program on its live page", async ({
  browser,
  request,
}) => {
  const user = await userOf(request, '直播观众', true);
  // The Guandan server knows players by their game-platform account.
  await request.post('/__test/platform/token', { data: { userId: user.userID } });
  // The mini-program host asks for the position as it opens one.
  const page = await homeOf(browser, request, user, (opened) => opened.context().grantPermissions(['geolocation']));
  const actions: string[] = [];
  // Listens from before the chat is opened so that no request is missed. Requests without an
  // `action` parameter give null and are skipped, as are actions that don't contain
  // `Championship`.
  page.on('request', (sent) => {
    const action = new URL(sent.url()).searchParams.get('action');
    if (action?.includes('Championship')) actions.push(action);
  });
  await openServiceChat(page, request, user, '88888888', '岚泊客服');
  await menuBar(page).getByRole('button', { name: '赛事服务' }).click();
  await subMenu(page).getByRole('menuitem', { name: '直播赛' }).click();

  const dialog = page.getByRole('dialog', { name: '请输入直播赛密码' });
  await expect(dialog).toBeVisible();
  // The click gives the field the focus, which `keyboard.type` needs since it types into whatever
  // is focused.
  await dialog.getByLabel('直播赛密码').click();
  await page.keyboard.type('5201');
  await dialog.getByRole('button', { name: '确认' }).click();
  // Four digits are refused and the dialog stays open. Only one more is typed afterwards, on top
  // of the 5201 already entered, which makes 52013.
  await expect(page.getByText('请输入密码')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('直播赛密码').click();
  await page.keyboard.type('3');
  await page.screenshot({ path: test.info().outputPath('live-password.png') });
  // The toast is short-lived: the mini-program opens over it, so it is watched for from before the tap.
  const joinedToast = page.getByText('加入成功').waitFor();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  // The wait has been running since before the tap, so a toast that has already gone still counts.
  // Awaiting it here makes the test fail if none appeared.
  await joinedToast;

  // The mini-program runs two frames deep: the titled outer frame holds another one with the page
  // itself.
  const mini = page.frameLocator('iframe[title="__UNI__3C1D7B0"]').frameLocator('iframe');
  await expect(mini.getByRole('status')).toHaveText('欢迎观看直播赛');
  // Evaluated on an element of the inner frame, so `window` is the mini-program's own and not the
  // app's.
  const launched = await mini.locator('body').evaluate(() => window.launchArguments);
  expect(launched).toMatchObject({ page: 'live', token: user.unionid });
  // The full list is compared in order, so a request sent for the refused four-digit password
  // would show up as an extra entry.
  expect(actions).toEqual(['GetChampionshipLiveMatchInfo', 'JoinChampionshipMatch']);
});

test("a promoter of a mahjong-club edition club sees only the club's history scores in the 66668888 chat", async ({
  browser,
  request,
}) => {
  const user = await userOf(request, '俱乐部推广员', true);
  await joinMahjongClub(request, user);
  const page = await homeOf(browser, request, user);
  await openServiceChat(page, request, user, '66668888', '岚泊助手');
  // Exactly one button: the entry 更多服务, which the promoter without this club uses in the same
  // chat, must not be there.
  await expect(menuBar(page).getByRole('button')).toHaveText(['历史成绩']);
  for (const quick of ['咖豆充值', '成绩查询']) await expect(page.getByRole('button', { name: quick })).toHaveCount(0);
});
