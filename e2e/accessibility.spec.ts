/*
 * Brings the app's screens up in a real browser, one state after another, and hands them to
 * expectAccessible once a telling element or route has shown, so that a half-drawn page is not
 * what gets checked. What a screen needs on the server (friends, clubs, cards, messages) is mostly
 * posted to /__test routes before the user's page is opened. On the login form, the conversation
 * list and a one-to-one chat the Tab key is walked as well, and its order is compared with where
 * the controls are drawn. One test plants faulty markup on purpose, which shows that the check can
 * fail.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { expectAccessible, findings } from './accessibilityCheck';
import { type Account, demoUser, newUser } from './accounts';
import { homeOf, longPress, openChatWith, signedIn, write } from './chats';
import { joinMahjongClub, serviceChatUnseen, servicePopup } from './clubHome';
import { openContacts } from './contactsWalk';
import { signsIn } from './demoUserLocks';
import { consentGiven, expectRoute } from './fixtures';
import { openAppPageLink, postAppPageLink } from './matchTips';
import { locatedAt } from './seededVenue';
import { openSettings, tapRow } from './settingsWalk';
import { type Browser, expect, type Page, test } from './test';
import { holderLoggedIn, merchantDesk, openCodePage, pictureOfCode, scanPicture } from './writeOffWalk';

/**
 * A locator looks its element up again at each use, so what this returns stays usable after the
 * bar is drawn anew.
 */
const tabBar = (page: Page) => page.getByRole('navigation');

/**
 * Positions are CSS pixels from the viewport's top left, read at the moment the control had the
 * focus, so a scroll between two stops moves the later figures.
 */
interface Stop {
  name: string;
  x: number;
  y: number;
}

/** Where the Tab key goes from the top of the page, once round: each control's name and top left corner. */
async function focusWalk(page: Page): Promise<Stop[]> {
  // Clears what an earlier walk left in this document. The conversation test walks the same page
  // twice: with the old set still there, the second walk would end at the first control it had
  // already met.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    delete (window as { focusSeen?: WeakSet<Element> }).focusSeen;
    // The walk starts at the top: a control that replaced the last focused one would otherwise come first.
    const top = document.createElement('div');
    // With -1 the div can be focused by script but is no Tab stop, so it does not turn up in the
    // walk itself.
    top.tabIndex = -1;
    document.body.prepend(top);
    top.focus();
    // Taking the focused div out leaves the browser's starting point for Tab where the div stood,
    // before everything else in the body, so the first press lands on the page's first control.
    top.remove();
  });
  // Filled in the order the focus moves. That order is the whole result, since outOfScreenOrder
  // compares neighbours in it.
  const stops: Stop[] = [];
  // The bound ends the walk on a page whose focus never comes round; at most 40 stops are
  // recorded.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      // The set is kept on window because each evaluate call is a function of its own and elements
      // cannot be carried over on the test's side. A WeakSet does not keep removed elements alive.
      const held = window as { focusSeen?: WeakSet<Element> };
      held.focusSeen ??= new WeakSet();
      const seen = held.focusSeen;
      // The round is over when the focus has left the page's controls (nothing or the body is
      // active) or is back on a control met before. Elements are compared, not names, so two
      // buttons with the same label are two stops.
      if (!at || at === document.body || seen.has(at)) return null;
      seen.add(at);
      const box = at.getBoundingClientRect();
      // The label wins over the text; a control with neither, such as a bare input, gets an empty
      // name. This is a simple reading of the name, not the full computation a screen reader uses.
      const name = at.getAttribute('aria-label') ?? at.textContent ?? '';
      // Names are cut to 20 characters, so an expected name must be no longer than that to match.
      return { name: name.trim().slice(0, 20), x: box.left, y: box.top };
    });
    if (stop === null) break;
    stops.push(stop);
  }
  return stops;
}

/** The stops that come before one drawn above them or, on the same line, to their left. */
function outOfScreenOrder(stops: Stop[]): string[] {
  // Pixels by which two tops may differ and still count as one line, since controls of different
  // heights are often centred on each other. From y 100 to y 90 is the same line, so x decides;
  // from y 100 to y 80 is above, as 80 < 88.
  const line = 12;
  return stops.slice(1).flatMap((stop, index) => {
    // slice(1) shifts the positions by one: index 0 here is the second stop, so stops[index] is
    // the one just before it. With no stop or only one, the result is empty.
    const before = stops[index]!;
    const above = stop.y < before.y - line;
    const leftOnLine = Math.abs(stop.y - before.y) <= line && stop.x < before.x;
    return above || leftOnLine ? [`${before.name} → ${stop.name}`] : [];
  });
}

/**
 * The expected names must be among the stops, in whatever order they are listed; the screen order
 * is judged from the positions alone. Each name goes into a RegExp as it stands, so a character
 * special to patterns would need escaping.
 */
async function expectFocusInScreenOrder(page: Page, expected: string[]): Promise<void> {
  const stops = await focusWalk(page);
  // A control named by all it shows (a chat's row) is found by the text it starts with.
  const startingWith = expected.map((name) => expect.stringMatching(new RegExp(`^${name}`)));
  // Other stops are allowed. This line also keeps the next one from passing on an empty walk,
  // which has nothing out of order.
  expect(stops.map((stop) => stop.name)).toEqual(expect.arrayContaining(startingWith));
  // Comparing with an empty list, rather than a count, puts the offending pairs into the failure
  // message, as "before → after".
  expect(outOfScreenOrder(stops)).toEqual([]);
}

test.describe('before a login', () => {
  test('the consent card', async ({ page }) => {
    // consentGiven is not called in this test, so the first visit meets the card.
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the code and the password forms of the login page', async ({ page }) => {
    // The password form is offered with the debug preference on.
    await page.addInitScript(() => localStorage.setItem('prefs:debug_bool', 'true'));
    // This and the script above come before goto, because an init script runs only in documents
    // loaded after it was added.
    await consentGiven(page);
    await page.goto('/');
    await expectRoute(page, '/login');
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeVisible();
    await expectAccessible(page);
    await expectFocusInScreenOrder(page, ['获取验证码', '我已阅读并同意']);
    await page.getByRole('button', { name: '密码登录' }).click();
    // The switch now offers the way back to the code form, which tells that the password form has
    // replaced it; without this wait the check could run on the code form a second time.
    await expect(page.getByRole('button', { name: '验证码登录' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the check reports an unnamed button and a pale text, in the tab bar too', async ({ page }) => {
    await consentGiven(page);
    await page.goto('/');
    await expectRoute(page, '/login');
    // Plants three faults: a button whose only content is hidden from assistive technology, and
    // the same pale grey on white in a paragraph and inside a nav. That grey has a contrast of
    // about 2.1:1, where WCAG AA asks 4.5:1 of normal text. The nav copy proves that navigation is
    // not left out of the check.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.innerHTML = `
        <button id="unnamed" type="button"><svg width="16" height="16" aria-hidden="true"></svg></button>
        <p id="pale" style="color:#adb5bd;background:#ffffff">淡色说明</p>
        <nav style="background:#ffffff"><span id="tab" style="color:#adb5bd">标签</span></nav>`;
      document.body.append(probe);
    });
    const found = await findings(page);
    // Lines are picked by the planted id, so findings about the login page itself do not matter
    // here. The one-element list asks for exactly one finding per fault, beginning with its rule's
    // name.
    expect(found.filter((line) => line.includes('#unnamed'))).toEqual([expect.stringMatching(/^button-name /)]);
    expect(found.filter((line) => line.includes('#pale'))).toEqual([expect.stringMatching(/^color-contrast /)]);
    expect(found.filter((line) => line.includes('#tab'))).toEqual([expect.stringMatching(/^color-contrast /)]);
  });
});

test('every tab of the home page', async ({ browser, request }) => {
  const { page } = await signedIn(browser, request, '无障碍');
  await expect(tabBar(page).getByRole('button', { name: '赛事' })).toBeVisible();
  await expectAccessible(page);
  // Names match by substring, so a tab still answers if a count is added to its name. 赛事 is last,
  // which checks it after the other tabs have been shown.
  for (const name of ['消息', '去消费', '我的', '赛事']) {
    const tab = tabBar(page).getByRole('button', { name });
    await tab.click();
    // Waits for the switch to have happened, so the check does not run on the tab being left.
    await expect(tab).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
  }
});

test('the 赛事 tab’s banners are named by what their pictures say, never two alike', async ({ browser, request }) => {
  const { page } = await signedIn(browser, request, '横幅');
  await tabBar(page).getByRole('button', { name: '赛事' }).click();
  const poker = page.getByRole('button', { name: '岚泊扑克夜 正在进行 查看比赛时钟', exact: true });
  await expect(poker).toBeVisible();
  // Ties the name to its picture: the button with this name must hold the poker banner and not
  // another one.
  await expect(poker.locator('img[src*="banner-poker"]')).toHaveCount(1);
  // evaluateAll takes the elements there at that moment and does not wait; the visible poker
  // banner above is what tells that the banners are drawn. A picture without a named button yields
  // an empty string, so two of those count as alike.
  const names = await page
    .locator('img[src*="/vorta/banner-"]')
    .evaluateAll((pictures) =>
      pictures.map((picture) => picture.closest('[role="button"]')?.getAttribute('aria-label') ?? ''),
    );
  // At least two names are needed for the next comparison to mean anything. Three banners with two
  // names alike would give a set of 2 against a length of 3.
  expect(names.length).toBeGreaterThan(1);
  expect(new Set(names).size).toBe(names.length);
  await expectAccessible(page);
});

test('the club member’s home: his sign-up keys, the club chat’s float, his chats and the count on 消息', async ({
  browser,
  request,
}) => {
  // Awaited before demoUser asks for the same number, as in the other tests here that use a demo
  // user; keep that order.
  await signsIn('13800000120');
  const page = await homeOf(browser, request, await demoUser(request, '13800000120'));
  // Each key answers to what it shows, the fee with it.
  await expect(
    page
      .locator('[data-contest]')
      .getByRole('button', { name: /50报名$/ })
      .first(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '俱乐部群聊 2人在线' })).toBeVisible();
  await expectAccessible(page);
  // Matched by its start, because the unread count may follow the word in the button's name.
  await tabBar(page).getByRole('button', { name: /^消息/ }).click();
  await expect(page.getByRole('button', { name: /^专属客服/ }).first()).toBeVisible();
  await expectAccessible(page);
});

test('the running Guandan match’s page', async ({ browser, request }) => {
  await signsIn('13800000075');
  const account = await demoUser(request, '13800000075');
  // Bound to the club before homeOf opens the app, so the first load already finds him there.
  await request.post('/__test/club/bind', { data: { userId: account.userID, agentId: '10015' } });
  // Geolocation is granted on the context beforehand, as a test cannot answer the browser's own
  // permission prompt.
  const page = await homeOf(browser, request, account, (opened) => opened.context().grantPermissions(['geolocation']));
  await tabBar(page).getByRole('button', { name: '赛事' }).click();
  await page.getByRole('tablist').first().getByRole('tab', { name: '公开赛' }).click();
  await page.getByRole('tabpanel').getByRole('article', { name: '岚泊掼蛋城市公开赛' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  // Only the words are compared, since the time shown beside them changes from run to run.
  await expect(page.locator('[data-top-tip]')).toContainText('剩余时间');
  await expectAccessible(page);
});

test('the league details: the points match from the 联赛 tab, the venue league from its reminder', async ({
  browser,
  request,
}) => {
  await signsIn('13800000320');
  const player = await newUser(request, '联赛详情');
  await request.post('/__test/club/bind', { data: { userId: player.userID, agentId: '10015' } });
  const page = await homeOf(browser, request, player);
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('article', { name: '岚泊联赛积分赛' }).click();
  await expectRoute(page, '/LeagueMatchResultsDetailNewView');
  await expect(page.getByRole('region', { name: '赛事介绍' }).getByText('积分')).toBeVisible();
  await expectAccessible(page);

  // A second user on a page of his own: the first one came by the 联赛 tab, this one comes by the
  // reminder in his messages.
  const reminded = await homeOf(browser, request, await demoUser(request, '13800000320'));
  await tabBar(reminded).getByRole('button', { name: /^消息/ }).click();
  await reminded.getByRole('button', { name: /比赛提醒/ }).click();
  // Several reminders may carry this button, and a click on a locator with more than one match
  // throws.
  await reminded.getByRole('button', { name: '查看赛事' }).first().click();
  await expect(reminded.getByRole('button', { name: '1号比赛场 岚泊竞技馆' })).toBeVisible();
  await expectAccessible(reminded);
});

test('the shops and a shop’s page', async ({ browser, request }) => {
  const user = await newUser(request, '逛店');
  await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  const page = await homeOf(browser, request, user, (opened) => locatedAt(opened.context()));
  await tabBar(page).getByRole('button', { name: '去消费' }).click();
  const shop = page.locator('[data-merchant-home]').getByRole('button', { name: '徐汇面馆' });
  await expect(shop).toBeVisible();
  await expectAccessible(page);
  await shop.click();
  await expectRoute(page, '/ShopDetailsWidget');
  // The distance follows from the position given through locatedAt, so any figure will do:
  // 距离您1.2公里 matches, a line without a number does not.
  await expect(page.getByRole('region', { name: '商家信息' })).toContainText(/距离您[\d.]+公里/);
  await expectAccessible(page);
});

test('the calendar of a chat’s date search', async ({ browser, request }) => {
  const { account, page } = await signedIn(browser, request, '日历');
  const friend = await newUser(request, '日历好友');
  await request.post('/__test/im/befriend', { data: { a: account.userID, b: friend.userID } });
  await openChatWith(page, friend);
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('查看聊天记录').click();
  await page.getByRole('button', { name: '日期' }).click();
  // Today's cell answers to the 今天 it shows under its number.
  await expect(page.getByRole('button', { name: /^\d+今天, / })).toBeVisible();
  await expectAccessible(page);
});

test('the promotion centre of a club promoter', async ({ browser, request }) => {
  // A promoter of his own: the demo promoter's walks meet his advert, which a skip here would take from them.
  const promoter = await newUser(request, '无障碍推广员');
  await request.post('/__test/club/member', {
    data: { userId: promoter.userID, identity: 1204, club_id: 29, club_name: '岚泊商家俱乐部' },
  });
  const page = await homeOf(browser, request, promoter);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  // The button sits in an iframe laid over the page, where a lookup on the page itself would not
  // find it. The tap in the frame moves the outer page, which is why the route is then expected on
  // page.
  await page.frameLocator('[data-overlay-key] iframe').getByRole('button', { name: '推广中心' }).click();
  await expectRoute(page, '/promote');
  await expect(page.locator('[data-promotion-code]')).toHaveText('推广码：LB#SHOP29');
  await expectAccessible(page);
});

/** A user whose friend has written to him, alone and in their group. */
async function withConversations(browser: Browser, request: Parameters<typeof newUser>[0], baseURL: string) {
  const me = await newUser(request, '主人');
  const friend = await newUser(request, '牌友');
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  // The friend owns the group and the user is only a member, so both chats can be written to from
  // the friend's side alone.
  const created = await request.post('/__test/im/group', {
    data: { ownerID: friend.userID, memberIDs: [me.userID], groupName: '掼蛋群' },
  });
  const { groupID } = (await created.json()) as { groupID: string };
  const sender = await ImTestClient.loggedIn(baseURL, friend.userID);
  // The client's connection is closed even when a send fails, so it does not outlive the helper.
  try {
    // The second argument decides the chat: a userID addresses the one-to-one chat, a groupID the
    // group.
    await sender.call('sendMessage', sendArgs(textMessage('你好'), { userID: me.userID }));
    await sender.call('sendMessage', sendArgs(textMessage('今晚打牌'), { groupID }));
  } finally {
    sender.close();
  }
  // Written before he signs in, so his list starts with both chats.
  return { page: await homeOf(browser, request, me), friend };
}

test('the conversation list, a group chat and a one-to-one chat', async ({ browser, request, baseURL }) => {
  const { page, friend } = await withConversations(browser, request, baseURL!);
  await tabBar(page).getByRole('button', { name: /^消息/ }).click();
  const group = page.getByRole('button', { name: '掼蛋群' });
  await expect(group).toBeVisible();
  await expect(page.getByRole('button', { name: '牌友' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  await expectAccessible(page);
  // Taps the barrier at a point of its lower left, given from its own top left corner, to close
  // the menu without choosing an item.
  await page.getByTestId('popup-barrier').click({ position: { x: 20, y: 700 } });
  // The menu must be gone before the Tab walk, or its items would be among the stops.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expectFocusInScreenOrder(page, ['通讯录', '添加', '掼蛋群', '牌友', '我的']);

  await group.click();
  await expect(page.getByRole('list').getByText('今晚打牌', { exact: true })).toBeVisible();
  await write(page, '我来');
  // Waits for his own message to be drawn, so the check covers a received and a sent message
  // together.
  await expect(page.getByRole('list').getByText('我来', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  // The route changes back before the chat need have left the document. Waiting for its input box
  // to go keeps the lookups in the next chat from meeting two of them.
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toHaveCount(0);

  await openChatWith(page, friend);
  await expect(page.getByRole('list').getByText('你好', { exact: true })).toBeVisible();
  await write(page, '在的');
  await expect(page.getByRole('list').getByText('在的', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Second walk in the same document, which works because focusWalk drops the elements seen in the
  // first.
  await expectFocusInScreenOrder(page, ['返回', '消息输入框', '表情']);
  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.getByRole('region', { name: '表情' })).toBeVisible();
  await expectAccessible(page);
});

test('the contacts and the settings pages', async ({ browser, request }) => {
  const account: Account = await newUser(request, '通讯录');
  const page = await homeOf(browser, request, account);
  // "as const" keeps each pair a tuple, so that open is typed as a function and route as a string
  // rather than both as either.
  for (const [route, open] of [
    ['/contactsView', openContacts],
    ['/setting', openSettings],
  ] as const) {
    await open(page);
    await expectRoute(page, route);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/home');
    // Waits for the page to be gone altogether; its 返回 would otherwise satisfy the next turn's
    // visibility check or make that turn's click ambiguous.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  }
});

test('the message centre and the write-off result', async ({ browser, request }) => {
  const account: Account = await newUser(request, '消息中心');
  // A club member has the message centre's entries above his chats.
  await joinMahjongClub(request, account);
  const card = { userID: account.userID, title: '比赛通知', content: '今晚开赛', time: '10:00' };
  const buttons = [{ text: '查看', event: 'ajax' }];
  await request.post('/__test/msg/centre', { data: { ...card, category: 'order', button_list: buttons } });
  // A failed write-off's result, as a card may link it.
  await postAppPageLink(request, account, 'PhysicalVerificationSuccessView', { pageType: '2', money: '12.00' });
  await request.post('/__test/msg/centre', { data: { ...card, category: 'match', button_list: buttons } });
  const page = await homeOf(browser, request, account);
  await tabBar(page).getByRole('button', { name: /^消息/ }).click();
  // The two cards posted above differ only in category, and the same title is expected under two
  // entries. No card is posted here for 系统消息, so its page must show the empty state.
  for (const [entry, route, text] of [
    ['比赛提醒', '/matchTipsView', '比赛通知'],
    ['商城助手', '/shopManagerView', '比赛通知'],
    ['系统消息', '/systemMessageView', '暂无信息'],
  ]) {
    await page.getByRole('button', { name: entry }).click();
    await expectRoute(page, route);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expectRoute(page, '/home');
  }
  await openAppPageLink(page);
  await expectRoute(page, '/PhysicalVerificationSuccessView');
  await expect(page.getByText('核销失败!', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  // Back leads to the page the link was opened from, not to the home page as in the loop above.
  await expectRoute(page, '/matchTipsView');
});

test('the chat settings, member and complaint pages', async ({ browser, request }) => {
  const { account, page } = await signedIn(browser, request, '设置');
  const friend = await newUser(request, '好友');
  await request.post('/__test/im/befriend', { data: { a: account.userID, b: friend.userID } });
  await openChatWith(page, friend);
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await expect(page.getByRole('switch', { name: '消息置顶' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '投诉' }).click();
  await expect(page.getByText('请选择投诉该帐号的原因：')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: '存在侵权行为' }).click();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await expectAccessible(page);
  // Two steps forward, 投诉 and then the reason, take two steps back to the chat settings, where
  // 添加成员 is. last() picks the button latest in the document, as pages underneath may still hold
  // one of the same name.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '添加成员' }).click();
  await expect(page.getByText('添加群成员')).toBeVisible();
  await expectAccessible(page);
});

test('the mahjong home and the me tab of the demo club player', async ({ browser, request }) => {
  await signsIn('13800000051');
  const page = await homeOf(browser, request, await demoUser(request, '13800000051'));
  await tabBar(page).getByRole('button', { name: '赛事' }).click();
  await expect(page.locator('[data-contest]').getByRole('button', { name: '岚泊杯麻将周赛' })).toBeVisible();
  // The banners are named by what their pictures say.
  const banners = page.locator('[data-mahjong-banners]');
  // Asks for the banner to be in the document, not in view, so it does not matter which one is
  // showing; first() allows for the same banner being there more than once.
  await expect(
    banners.getByRole('button', { name: '比赛报名 岚泊周末系列赛 火热报名中', exact: true }).first(),
  ).toBeAttached();
  await expect(
    banners.getByRole('button', { name: '岚泊竞技 新年活动 报名赛事 赢取好礼', exact: true }).first(),
  ).toBeAttached();
  await expectAccessible(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('打开核销码 ›')).toBeVisible();
  await expectAccessible(page);
});

test('the 专属客服 chat the mahjong home pops up on a member’s first visit', async ({ browser, request }) => {
  await signsIn('13800000083');
  // His first visit, whoever's walk had it before.
  const member = await demoUser(request, '13800000083');
  // Reset before homeOf, so that the visit that follows counts as his first.
  await serviceChatUnseen(request, member);
  const page = await homeOf(browser, request, member);
  await tabBar(page).getByRole('button', { name: '赛事' }).click();
  await servicePopup(page);
  await expectAccessible(page);
});

test('the write-off page a merchant’s scan opens', async ({ page, browser, request, baseURL }) => {
  // The 500 and 2 here go with the 5.00 and 2张 passed on the next line; change them together.
  await holderLoggedIn(page, request, 500, 2);
  await openCodePage(page, '5.00', '2张');
  const merchant = await merchantDesk(browser, request, baseURL);
  // Holder and merchant are two pages: the code is pictured on the holder's and fed to the
  // merchant's scan.
  await scanPicture(merchant, await pictureOfCode(page));
  await expectRoute(merchant, '/ScanCodeVerificationWidget');
  await expect(merchant.getByRole('heading', { name: '核销' })).toBeVisible();
  const keypad = merchant.getByRole('group', { name: '核销键盘' });
  // The locator is looked up anew each time, so it serves for the greyed key now and for the
  // active one later.
  const confirm = keypad.getByRole('button', { name: '核销', exact: true });
  // Nothing typed yet: the 核销 key is greyed, and must still read.
  await expect(confirm).not.toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(merchant);
  // Kept among the test's output for a person to look at; it is not compared with anything.
  await merchant.screenshot({ path: test.info().outputPath('greyed-key.png') });
  // An amount that takes something off, so that the 核销 key is drawn active.
  for (const key of '30') await keypad.getByRole('button', { name: key, exact: true }).click();
  // White lettering marks the active key. The assertion retries until the style has changed, so
  // the check below sees the new colours.
  await expect(confirm).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(merchant);
});

test('the boxes of a chat’s multi-select are named by their messages', async ({ browser, request }) => {
  const { account, page } = await signedIn(browser, request, '多选');
  const friend = await newUser(request, '乙');
  await request.post('/__test/im/befriend', { data: { a: account.userID, b: friend.userID } });
  // A count of 2 gives the texts 消息1 and 消息2, which the lines below look for.
  await request.post('/__test/im/seed-messages', { data: { from: friend.userID, to: account.userID, count: 2 } });
  await tabBar(page).getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '乙' }).click();
  const menu = await longPress(page, page.getByRole('list').getByText('消息2', { exact: true }));
  await menu.getByRole('menuitem', { name: '多选' }).click();
  // The message whose menu was opened starts ticked and the other does not. Sender and text
  // together make the name, so two messages of one sender are still told apart.
  await expect(page.getByRole('checkbox', { name: '乙: 消息2' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '乙: 消息1' })).not.toBeChecked();
  await expectAccessible(page);
});

test('the font-size slider, the log-out dialog and teen mode’s consent box', async ({ browser, request }) => {
  const { page } = await signedIn(browser, request, '设置项');
  await openSettings(page, '通用', '字体大小');
  await expect(page.getByRole('slider', { name: '字体大小' })).toBeVisible();
  await expectAccessible(page);
  // The slider was reached through 通用, so going back passes /common and then /setting; each route
  // is awaited before the next tap.
  for (const route of ['/common', '/setting']) {
    await page.getByRole('button', { name: '返回' }).last().click();
    await expectRoute(page, route);
  }

  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByRole('dialog', { name: '确定要退出登录吗?' })).toBeVisible();
  await expectAccessible(page);
  // Cancelling keeps him signed in and takes the dialog away, both needed for the next row's tap.
  await page.getByRole('button', { name: '取消' }).click();

  await tapRow(page, '青少年模式');
  await expectRoute(page, '/TeenModeWidget');
  const consent = page.getByRole('checkbox', { name: '我已阅读并同意《岚泊竞技儿童个人信息保护规则》' });
  await consent.click();
  // Waits for the tick, so it is the ticked box that gets checked.
  await expect(consent).toBeChecked();
  await expectAccessible(page);
});
