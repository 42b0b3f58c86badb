import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { openChatWith, topChat } from './chats';
import { joinMahjongClub } from './clubHome';
import { expectRoute, lastOverlay } from './fixtures';
import { operatorOrigin, reframe, startSecondOrigin } from './secondOrigin';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const FIXTURES = join(import.meta.dirname, '..', 'server', 'static', 'h5', 'webview');

/**
 * A user (a new one unless given) on the messages tab, with a message-centre card whose button opens `url` in the
 * web view; `beforeTap` runs once the card is in sight, just before its button is tapped.
 */
async function withWebCard(
  browser: Browser,
  request: APIRequestContext,
  url: string,
  user?: Account,
  beforeTap: (page: Page) => Promise<void> = async () => {},
): Promise<{ page: Page; account: Account }> {
  const account = user ?? (await newUser(request, '网页用户'));
  await skipAdverts(request, account);
  await joinMahjongClub(request, account);
  const posted = await request.post('/__test/msg/centre', {
    data: {
      userID: account.userID,
      category: 'match',
      title: '网页接口演示',
      content: '打开演示页面',
      time: '2026-12-27 10:00',
      button_list: [{ text: '去看看', event: 'openWebview', openWebview: { url } }],
    },
  });
  expect((await posted.json()).errCode).toBe(0);
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  const card = page.getByTestId('message-list').getByRole('button').filter({ hasText: '网页接口演示' });
  await expect(card).toBeVisible();
  await beforeTap(page);
  await card.click();
  await expectRoute(page, '/webview');
  if (url === DEMO_PAGE) await pageLoaded(page);
  return { page, account };
}

const DEMO_PAGE = '/h5/webview/index.html';

/** The demo page's buttons answer once its scripts have run, which its title in the frame's name tells. */
async function pageLoaded(page: Page): Promise<void> {
  await expect(webPage(page).locator('iframe')).toHaveAttribute('title', '网页接口演示');
}

// The top web view: the page it covers may still be leaving the screen.
const webPage = (page: Page) => page.locator('[data-route^="/webview"]').last();
const fixture = (page: Page) => webPage(page).frameLocator('iframe');
const answer = (page: Page) => fixture(page).getByRole('status');

test('an allow-listed page gets the user, sets the bar and the title, copies, and cannot open an unknown page', async ({
  browser,
  request,
}) => {
  const { page, account } = await withWebCard(browser, request, DEMO_PAGE);
  // A card's page draws its own bar until it asks for the app's.
  await expect(webPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await fixture(page).getByRole('button', { name: '获取用户信息' }).click();
  await expect(answer(page)).toHaveText(`getUserInfo：用户 ${account.userID}，令牌已收到`);
  // The app's page of its own server runs on the operator's origin, where the app's storage is out of reach.
  const framed = page.frame({ url: /\/h5\/webview\/index\.html/ })!;
  expect(await framed.evaluate(() => location.origin)).toBe(await operatorOrigin(request));

  await fixture(page).getByRole('button', { name: '显示导航栏' }).click();
  await expect(answer(page)).toHaveText('trendsHiddenNav：true');
  await expect(webPage(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(webPage(page).getByText('网页接口演示', { exact: true }).first()).toBeVisible();
  await fixture(page).getByRole('button', { name: '设置标题' }).click();
  await expect(webPage(page).getByText('接口演示标题')).toBeVisible();

  await fixture(page).getByRole('button', { name: '复制文字' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('演示复制的文字');

  await fixture(page).getByRole('button', { name: '原支付（无订单）' }).click();
  await expect(answer(page)).toHaveText('gotoOriginalPayment：1');
  await fixture(page).getByRole('button', { name: '创建好友房（无设置）' }).click();
  await expect(answer(page)).toHaveText('createFriendMatch：false');
  await page.screenshot({ path: test.info().outputPath('web-view.png') });

  await fixture(page).getByRole('button', { name: '打开未知页面' }).click();
  await expect(page.getByText('页面路径异常')).toBeVisible();
  await expectRoute(page, '/matchTipsView');
});

test("an operator page that draws its own bar stands still on screen from its first paint to the app's knowing it", async ({
  browser,
  request,
}) => {
  let tops: Promise<number[]> = Promise.resolve([]);
  const { page } = await withWebCard(browser, request, DEMO_PAGE, undefined, async (cardPage) => {
    // The frame's top at every frame drawn, from the frame's first to one after the page's answer to the app's ask
    // with no bar left: the page cannot move under the finger in between.
    tops = cardPage.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const tops: number[] = [];
          let answered = false;
          window.addEventListener('message', (event) => {
            if (event.data?.type === 'lbjj-page-state' && Number.isInteger(event.data.answer)) answered = true;
          });
          const sample = () => {
            const web = Array.from(document.querySelectorAll('[data-route^="/webview"]')).at(-1);
            const frame = web?.querySelector('iframe');
            if (frame) tops.push(frame.getBoundingClientRect().top);
            if (answered && web?.querySelector('header') === null) resolve(tops);
            else requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
  });
  const drawn = await tops;
  expect(drawn.length).toBeGreaterThan(0);
  expect(new Set(drawn)).toEqual(new Set([drawn[0]]));
  // At the top of the web view's page, which has no bar.
  expect(drawn[0]).toBe(await webPage(page).evaluate((web) => web.getBoundingClientRect().top));
});

test("another site's page that the operator's page leads to keeps the bar, and its top comes out from under it", async ({
  browser,
  request,
}) => {
  const second = await startSecondOrigin();
  try {
    const { page } = await withWebCard(browser, request, DEMO_PAGE);
    await expect(fixture(page).getByRole('button', { name: '获取用户信息' })).toBeVisible();
    const frame = webPage(page).locator('iframe');
    await reframe(page, frame, `${second.origin}/second.html`);
    // The app cannot read that page, nor does it hear it: the bar names no site.
    const bar = webPage(page).locator('header');
    await expect(bar.getByText('网页', { exact: true })).toBeVisible();
    const gap = async () => {
      const [barBox, frameBox] = await Promise.all([bar.boundingBox(), frame.boundingBox()]);
      return frameBox!.y - (barBox!.y + barBox!.height);
    };
    await expect.poll(gap).toBe(0);
    // Back on the operator's page, its answer takes the bar away again.
    await webPage(page).getByRole('button', { name: '返回' }).click();
    await expect(fixture(page).getByRole('button', { name: '获取用户信息' })).toBeVisible();
    await expect(webPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    await fixture(page).getByRole('button', { name: '显示导航栏' }).click();
    await expect.poll(gap).toBe(0);
  } finally {
    await second.close();
  }
});

test('a page from another origin gets no answer, not even the user', async ({ browser, request }) => {
  const second = await startSecondOrigin();
  try {
    const { page } = await withWebCard(browser, request, `${second.origin}/index.html`);
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes(`网页桥拒绝了来源 ${second.origin} 的调用 getUserInfo`),
    );
    await fixture(page).getByRole('button', { name: '获取用户信息' }).click();
    await refused;
    await expect(answer(page)).toHaveText('getUserInfo：等待应用应答…');
    // Nor may it close the page: calls are taken in order, so once a later one is refused this one was too.
    await fixture(page).getByRole('button', { name: '关闭页面' }).click();
    const later = page.waitForEvent('console', (message) =>
      message.text().includes(`网页桥拒绝了来源 ${second.origin} 的调用 setNavTitle`),
    );
    await fixture(page).getByRole('button', { name: '设置标题' }).click();
    await later;
    await expectRoute(page, '/webview');
  } finally {
    await second.close();
  }
});

test("the same page served from the app's own origin gets nothing, as it runs as the app", async ({
  browser,
  request,
  baseURL,
}) => {
  const { page } = await withWebCard(browser, request, DEMO_PAGE);
  await expect(fixture(page).getByRole('button', { name: '获取用户信息' })).toBeVisible();
  const own = new URL(baseURL!).origin;
  await reframe(page, webPage(page).locator('iframe'), `${own}/h5/webview/index.html`);
  const refused = page.waitForEvent('console', (message) =>
    message.text().includes(`网页桥拒绝了来源 ${own} 的调用 getUserInfo`),
  );
  await fixture(page).getByRole('button', { name: '获取用户信息' }).click();
  await refused;
  await expect(answer(page)).toHaveText('getUserInfo：等待应用应答…');
});

test('a page opens another web page on top and goes back in its own history first', async ({ browser, request }) => {
  const { page } = await withWebCard(browser, request, DEMO_PAGE);
  await fixture(page).getByRole('button', { name: '显示导航栏' }).click();
  // The bar comes in above the page and moves it down: the link is tapped where it then stands.
  await expect(webPage(page).getByRole('button', { name: '返回' })).toBeVisible();
  await fixture(page).getByRole('link', { name: '下一页' }).click();
  await expect(webPage(page).getByText('第二页').first()).toBeVisible();
  // The bar's back goes back in the page, then closes the route.
  await webPage(page).getByRole('button', { name: '返回' }).click();
  await expect(fixture(page).getByRole('button', { name: '获取用户信息' })).toBeVisible();
  await expectRoute(page, '/webview');
  await fixture(page).getByRole('button', { name: '打开新网页' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__app?.navigation.currentRouteName))
    .toMatch(/^\/webview\/___\d+$/);
  await expect(fixture(page).getByText('从演示页面跳转而来。')).toBeVisible();
});

test('the share sheet of a chat link copies the address on screen', async ({ browser, request }) => {
  // The seeded text gets its number at the end: "…#n1".
  const link = 'www.lbjj-demo.com/h5/webview/index.html?from=chat#n';
  const friend = await newUser(request, '发链接的人');
  const account = await newUser(request, '看链接的人');
  await skipAdverts(request, account);
  await request.post('/__test/im/befriend', { data: { a: account.userID, b: friend.userID } });
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  // The linked site, answered in the browser: no request leaves the machine.
  await page.route('https://www.lbjj-demo.com/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() || 'index.html';
    const type = name.endsWith('.js') ? 'text/javascript' : name.endsWith('.css') ? 'text/css' : 'text/html';
    await route.fulfill({ contentType: `${type}; charset=utf-8`, body: await readFile(join(FIXTURES, name)) });
  });
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  const sent = await request.post('/__test/im/seed-messages', {
    data: { from: friend.userID, to: account.userID, count: 1, text: link },
  });
  expect(sent.ok()).toBe(true);
  await openChatWith(page, friend);
  await topChat(page).getByText(link).click();
  await expectRoute(page, '/webview');
  await expect(fixture(page).getByRole('heading', { name: '网页接口演示' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat-link-page.png') });
  await webPage(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('此网址由 https://www.lbjj-demo.com/h5/webview/index.html 提供')).toBeVisible();
  await expect(page.getByRole('list', { name: '网页操作' }).getByRole('button')).toHaveText([
    '转发给好友',
    '收藏',
    '在外部浏览器打开',
    '复制链接',
    '刷新',
  ]);
  await page.screenshot({ path: test.info().outputPath('share-sheet.png') });
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('已复制到剪切板')).toBeVisible();
  await expect(page.getByText(/^此网址由/)).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://${link}1`);

  await webPage(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(page.getByText(/^此网址由/)).toHaveCount(0);

  // A recent chat: the send dialog, and once sent the sheet is gone.
  await webPage(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('list', { name: '最近聊天' }).getByRole('button', { name: '发链接的人' }).click();
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByText(/^此网址由/)).toHaveCount(0);

  // Refresh reloads the page on screen: what the page showed is gone.
  await fixture(page).getByRole('button', { name: '获取用户信息' }).click();
  await expect(answer(page)).toHaveText('getUserInfo：等待应用应答…');
  await webPage(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(answer(page)).toHaveText('尚无应答');
  await expect(page.getByText(/^此网址由/)).toHaveCount(0);

  await webPage(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '转发给好友' }).click();
  await expectRoute(page, '/forwardMessage');
});

test("a page's handlers lead into the app: the cashier, a team invitation, the map apps, and closing", async ({
  browser,
  request,
}) => {
  const { page } = await withWebCard(browser, request, DEMO_PAGE);
  // The cashier closed without paying answers "1".
  const orderRead = page.waitForResponse((response) => response.url().endsWith('/cloudWallet/get_third_pay_order'));
  await fixture(page).getByRole('button', { name: '去支付' }).click();
  await expectRoute(page, '/KqPayMethod');
  // Back once the order is read and its loading gone: a press while it loads only closes the loading.
  await orderRead;
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, '/webview');
  await expect(answer(page)).toHaveText('gotoPayment：1');

  await fixture(page).getByRole('button', { name: '打开地图' }).click();
  await expect(page.getByRole('button', { name: '高德地图' })).toBeVisible();
  await expect(page.getByRole('button', { name: '百度地图' })).toBeVisible();
  await expect(answer(page)).toHaveText('openMap：true');
  await page.getByRole('button', { name: '取消' }).click();

  await fixture(page).getByRole('button', { name: '邀请组队' }).click();
  await expect(page.getByText('邀请好友完成组队')).toBeVisible();
  await expect(answer(page)).toHaveText('matchTeamInvitation：无返回值');
  await page.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await expectRoute(page, '/forwardMessage');
  await page.goBack();
  await expectRoute(page, '/webview');

  // A user bound to no promoter has no club to name.
  await fixture(page).getByRole('button', { name: '分享到微信' }).click();
  await expect(page.getByText('请先加入俱乐部')).toBeVisible();

  // Neither referee nor entrant: the match's sign-up entry page, on top.
  await fixture(page).getByRole('button', { name: '打开掼蛋比赛' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__app?.navigation.currentRouteName))
    .toMatch(/^\/webview\/___\d+$/);
  await expect
    .poll(() => webPage(page).locator('iframe').getAttribute('src'))
    .toMatch(/\/#\/gd-competition-entry\?matchId=9001$/);
  await webPage(page).getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/webview');

  await fixture(page).getByRole('button', { name: '关闭页面' }).click();
  await expectRoute(page, '/matchTipsView');
});

test('a page picks a picture and gets its square, or nothing once the editor is cancelled', async ({
  browser,
  request,
}) => {
  const { page } = await withWebCard(browser, request, DEMO_PAGE);
  await page.context().grantPermissions(['camera']);
  // A wide picture (2 x 1): the editor keeps its square.
  const picture = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGP4z8DAwPAfAAcAAf9+CLHQAAAAAElFTkSuQmCC',
    'base64',
  );
  for (const [button, answered] of [
    ['确定', /^selectEditImage：blob:/],
    ['取消', /^selectEditImage：$/],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await fixture(page).getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByText('编辑图片')).toBeVisible();
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(answer(page)).toHaveText(answered);
  }
});

test("a page's friend room closes the web view and opens the new room's mahjong game", async ({ browser, request }) => {
  const { page } = await withWebCard(browser, request, DEMO_PAGE);
  const made = page.waitForResponse((response) => response.url().endsWith('/chess_match/CreateFriendMatchRoom'));
  // The game opens after the club, its rooms and the move into the new one are asked in turn: on a busy
  // machine that chain alone may outlast one wait for the overlay.
  const moved = page.waitForResponse((response) => response.url().endsWith('/chess_match/SwitchMatch'));
  await fixture(page).getByRole('button', { name: '创建好友房', exact: true }).click();
  const room = (await (await made).json()).data as { match_id: number; room_id: number };
  expect((await (await moved).json()).code).toBe(0);
  await expect
    .poll(() => lastOverlay(page))
    .toEqual({
      key: 'WebView_VortaWebZfuZazOzure',
      info: { matchId: room.match_id, roomId: room.room_id, webUrlParameter: {}, highUrl: '' },
    });
  await expectRoute(page, '/matchTipsView');
  await expect(page.locator('[data-route^="/webview"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('friend-room-game.png') });
});

test("a page's ticket gift goes to the friend picked, who then has it waiting", async ({ browser, request }) => {
  const friend = await newUser(request, '牌友小吴');
  const giver = await newUser(request, '推广小郑');
  await request.post('/__test/im/befriend', { data: { a: giver.userID, b: friend.userID } });
  const { rightsId } = await (
    await request.post('/__test/rights/grant', { data: { userId: giver.userID, name: '周赛门票' } })
  ).json();
  // The page names the ticket in its own address.
  const { page } = await withWebCard(browser, request, `/h5/webview/index.html?rightsId=${rightsId}`, giver);
  await fixture(page).getByRole('button', { name: '赠送门票', exact: true }).click();
  await expect(page.getByText('请选择好友')).toBeVisible();
  await page.getByText('牌友小吴').click();
  await expect(page.getByText('确认赠送周赛门票给牌友小吴')).toBeVisible();
  await page.getByRole('button', { name: '赠送' }).click();
  await expect(page.getByText('赠送成功')).toBeVisible();
  await expect(answer(page)).toHaveText('shareTicket：true');

  const gifts = await request.get('/h5/goods/api/gifts', { headers: { token: friend.unionid } });
  expect((await gifts.json()).data.list).toEqual([
    expect.objectContaining({ rights_id: rightsId, rights_name: '周赛门票', from_nickname: '推广小郑' }),
  ]);
});
