import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { joinMahjongClub } from './clubHome';
import { expectRoute } from './fixtures';
import { operatorOrigin, otherLoopbackName, reframe } from './secondOrigin';
import { type APIRequestContext, expect, type Page, test } from './test';

/** A cold start with a stored session (written the way the app writes "userMsg"), landing on "/home". */
async function landOnHome(
  page: Page,
  request: APIRequestContext,
  gpwd?: string,
  prepare: (account: Account) => Promise<void> = (account) => skipAdverts(request, account),
): Promise<Account> {
  const account = await newUser(request);
  await prepare(account);
  await storeSession(page, account, gpwd === undefined ? {} : { gpwd });
  await page.goto('/');
  await expectRoute(page, '/home');
  return account;
}

/** Readies a new user as a mahjong-club member, adverts seen. */
const asClubMember = (request: APIRequestContext) => async (account: Account) => {
  await skipAdverts(request, account);
  await joinMahjongClub(request, account);
};

// The home's own bar, below its pages: a tab's page may have a navigation of its own (the mahjong home's shortcuts).
const tabBar = (page: Page) => page.getByRole('navigation').last();
const tabNames = async (page: Page) =>
  tabBar(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a logged-in user lands on "/home" with the four tabs of the competition home', async ({ page, request }) => {
  await landOnHome(page, request);
  // The competitions tab is selected and shows no label on its own page.
  await expect.poll(() => tabNames(page)).toEqual(['', '消息', '去消费', '我的']);
  await tabBar(page).getByRole('button', { name: '消息' }).click();
  await expect.poll(() => tabNames(page)).toEqual(['赛事', '消息', '去消费', '我的']);
  await expect(tabBar(page).getByRole('button', { name: '消息' })).toHaveAttribute('aria-pressed', 'true');
});

test("a returning user's start asks for the home's code from the page itself, which the security policy lets run", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const refused: string[] = [];
    Object.assign(window, { refusedScripts: refused });
    document.addEventListener('securitypolicyviolation', (event) => refused.push(event.violatedDirective));
  });
  await landOnHome(page, request);
  const asked = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href),
  );
  expect(asked.some((address) => /\/assets\/services-[^/]+\.js$/.test(address))).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { refusedScripts: string[] }).refusedScripts)).toEqual([]);
});

test('a mahjong-club user also has the scores tab', async ({ page, request }) => {
  await landOnHome(page, request, undefined, asClubMember(request));
  await expect.poll(() => tabNames(page)).toEqual(['', '消息', '去消费', '成绩', '我的']);
});

test('a message from another user raises the messages badge, those of the system accounts do not', async ({
  page,
  request,
  baseURL,
}) => {
  const me = await landOnHome(page, request);
  const friend = await newUser(request);
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  const messages = tabBar(page).getByRole('button', { name: '消息' });
  const sender = await ImTestClient.loggedIn(baseURL!, friend.userID);
  try {
    const fromFriend = () => sender.call('sendMessage', sendArgs(textMessage('你好'), { userID: me.userID }));
    await fromFriend();
    await expect(messages).toHaveText('消息1');
    for (const account of ['88888888', '66668888', '99999999', '77777777']) {
      const sent = await request.post('/__test/im/send-as', {
        data: { sendID: account, recvID: me.userID, contentType: 101, content: '系统通知' },
      });
      expect(sent.ok()).toBe(true);
    }
    // Counted with the system accounts the badge would read 6 from here on; it reads 2.
    await fromFriend();
    await expect(messages).toHaveText('消息2');
  } finally {
    sender.close();
  }
});

test.describe('the start advert', () => {
  test('reports the pictures the user turned to once it is tapped away', async ({ page, request }) => {
    const seen = page.waitForRequest((r) => r.url().endsWith('/pop_up/callback'));
    await landOnHome(page, request, undefined, async () => {});
    const advert = page.getByRole('dialog', { name: '广告' });
    await expect(advert.locator('[data-current]')).toHaveCount(2);
    const box = (await advert.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(advert.locator('[data-current="true"]')).toHaveCount(1);
    await expect(advert.locator('[data-current]').nth(1)).toHaveAttribute('data-current', 'true');
    await advert.click();
    await expect(advert).toBeHidden();
    expect((await seen).postDataJSON().picture_ids).toBe('1,2');
  });

  test('a single picture has no dots and reports itself', async ({ page, request }) => {
    const seen = page.waitForRequest((r) => r.url().endsWith('/pop_up/callback'));
    await landOnHome(page, request, undefined, async (account) => {
      const headers = { token: account.chatToken, 'im-token': account.imToken };
      await request.post('/api/app/pop_up/callback', { data: { picture_ids: '1' }, headers });
    });
    const advert = page.getByRole('dialog', { name: '广告' });
    await expect(advert).toBeVisible();
    await expect(advert.locator('[data-current]')).toHaveCount(0);
    // The picture is there (no grey stand-in), and the close mark says how to leave.
    await expect(advert.locator('img')).toHaveJSProperty('complete', true);
    expect(await advert.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await advert.getByRole('button', { name: '关闭' }).click();
    await expect(advert).toBeHidden();
    expect((await seen).postDataJSON().picture_ids).toBe('2');
  });
});

test.describe('the gesture lock after the app was in the background', () => {
  for (const [seconds, locked] of [
    [301, true],
    [299, false],
  ] as const) {
    test(`${seconds} s hidden ${locked ? 'asks' : 'does not ask'} for the gesture`, async ({ page, request }) => {
      await page.clock.install();
      // The lock is off at the start (else the start itself asks) and switched on inside the app.
      await landOnHome(page, request, `${'ab'.repeat(32)}_0`);
      // The route turns to "/home" before its page has loaded, and its first frame (the tab bar) before the
      // home shell and the lifecycle watch it starts.
      await expect(tabBar(page)).toBeVisible();
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
      await page.evaluate((record) => localStorage.setItem('kvz:gpwd', JSON.stringify(record)), `${'ab'.repeat(32)}_1`);

      await setHidden(page, true);
      await page.clock.fastForward(seconds * 1000);
      const backInFront = page.waitForRequest(
        (r) => r.url().endsWith('/system/app_backend_report') && r.postDataJSON().is_backend === false,
      );
      await setHidden(page, false);
      await backInFront;
      if (locked) {
        await expectRoute(page, '/gesturePassword');
        expect(await page.evaluate(() => window.__app?.navigation.current?.arguments)).toMatchObject({
          mode: 'verify',
        });
      } else {
        // The return has been handled (its report went out) and the page stays.
        await expectRoute(page, '/home');
      }
    });
  }
});

test("the scores page of a player without results says so, and a page of another origin or of the app's own gets no answer", async ({
  page,
  request,
  baseURL,
}) => {
  const account = await landOnHome(page, request, undefined, asClubMember(request));
  await tabBar(page).getByRole('button', { name: '成绩' }).click();
  const scores = page.frameLocator('iframe[title="成绩"]');
  // The page asked the app who the player is: his name heads his scores, and nothing of his session shows.
  await expect(scores.getByRole('status')).toHaveText('e2e的历史成绩');
  await expect(scores.getByText('暂无比赛成绩')).toBeVisible();
  await expect(scores.getByRole('list', { name: '我的比赛成绩' }).getByRole('listitem')).toHaveCount(0);
  await expect(scores.getByRole('button', { name: '约好友开房' })).toBeVisible();
  await expect(scores.locator('body')).not.toContainText(account.unionid, { useInnerText: true });
  await expect(scores.locator('body')).not.toContainText(/演示|接口|[{}]/, { useInnerText: true });
  // The club's page came from the operator's origin, not the app's.
  const frame = page.frame({ url: /\/h5\/club\// })!;
  expect(await frame.evaluate(() => location.origin)).toBe(await operatorOrigin(request));

  // The same page served from another origin: the app logs the refusal and answers nothing.
  const otherOrigin = otherLoopbackName(baseURL!);
  const refusedUser = page.waitForEvent('console', (m) =>
    m.text().includes(`网页桥拒绝了来源 ${otherOrigin} 的调用 getUserInfo`),
  );
  await frame.goto(`${otherOrigin}/h5/club/?time=1`);
  await refusedUser;
  const refused = page.waitForEvent('console', (m) => m.text().includes(`网页桥拒绝了来源 ${otherOrigin}`));
  await scores.getByRole('button', { name: '菜单' }).click();
  await refused;
  await expect(scores.getByRole('status')).toHaveText('正在读取你的成绩…');
  await expect(page.locator('[data-sidebar]')).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();

  // Nor does the app's own origin, once the operator's is known: its pages run as the app.
  const own = new URL(baseURL!).origin;
  const refusedOwn = page.waitForEvent('console', (m) =>
    m.text().includes(`网页桥拒绝了来源 ${own} 的调用 getUserInfo`),
  );
  await reframe(page, page.locator('iframe[title="成绩"]'), `${own}/h5/club/?time=2`);
  await refusedOwn;
  await expect(scores.getByRole('status')).toHaveText('正在读取你的成绩…');
});

test.describe('the "+" menu of the messages tab', () => {
  // What each page shows; the pages that have not landed show the common error view, in Chinese.
  for (const [entry, route, shown] of [
    ['群发消息', '/contactGroupSelect', '群发消息(0)'],
    ['添加好友', '/addFriend', '请输入ID、手机号'],
    ['扫一扫', '/scan', '请将二维码置于方框中'],
  ] as const) {
    test(`"${entry}" opens "${route}"`, async ({ page, context, request }) => {
      await context.grantPermissions(['camera']);
      await landOnHome(page, request);
      await tabBar(page).getByRole('button', { name: '消息' }).click();
      await page.getByRole('button', { name: '添加', exact: true }).click();
      await page.getByRole('menuitem', { name: entry }).click();
      await expectRoute(page, route);
      // The messages tab below may show the same hint in its own search bar.
      await expect(page.locator(`[data-route="${route}"]`).getByText(shown)).toBeVisible();
      await expect(page.getByText(route, { exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: '返回' }).click();
      await expectRoute(page, '/home');
    });
  }
});

test('a phone switched to English fetches the English texts then, and the tabs follow', async ({ page, request }) => {
  const englishTexts: string[] = [];
  page.on('request', (sent) => {
    if (/\/assets\/En-[^/]*\.js$/.test(sent.url())) englishTexts.push(sent.url());
  });
  await landOnHome(page, request);
  await expect.poll(() => tabNames(page)).toEqual(['', '消息', '去消费', '我的']);
  expect(englishTexts).toEqual([]);

  await page.evaluate(() => {
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'en-US' });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect.poll(() => tabNames(page)).toEqual(['', 'message', '去消费', 'me']);
  expect(englishTexts).toHaveLength(1);
});

test("a promoter's user opens the invitation activity from the messages tab, on the operator's common pages", async ({
  page,
  request,
}) => {
  await landOnHome(page, request, undefined, async (account) => {
    await skipAdverts(request, account);
    await request.post('/api/app/user/bind_default_agent', {
      headers: { token: account.chatToken, 'im-token': account.imToken },
      data: { userID: account.userID },
    });
  });
  await tabBar(page).getByRole('button', { name: '消息' }).click();
  await page.getByRole('button', { name: '邀请有礼' }).click();
  await expectRoute(page, '/webview');
  await expect(page.frameLocator('iframe').first().locator('#title')).toHaveText('邀请有礼');
  const courtesy = page.frames().find((one) => one.url().includes('#/invite-courtesy'))!;
  expect(new URL(courtesy.url()).origin).toBe(await operatorOrigin(request));
});
