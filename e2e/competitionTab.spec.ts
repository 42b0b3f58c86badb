import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { pullDownFromTop } from './gestures';
import { watchMissingAssets } from './missingAssets';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The 赛事 tab of the competition home as each kind of user finds it.

const BOARD_FIND = '/api/match/gdmanage/api/match_board/find';

// A forced board reply is the stand-in's for every user: the walks here, which all load boards, run one by one.
test.describe.configure({ mode: 'serial' });

const pullDown = (page: Page) => pullDownFromTop(page, page.locator('[data-competition-home]'));

/** The user's own phone on "/home": a touch screen, his adverts seen. */
async function phoneOf(browser: Browser, request: APIRequestContext, account: Account, prepare: (page: Page) => void) {
  await skipAdverts(request, account);
  const page = await (await browser.newContext({ hasTouch: true })).newPage();
  watchMissingAssets(page);
  prepare(page);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  return page;
}

async function boundUser(request: Parameters<typeof newUser>[0]): Promise<Account> {
  const account = await newUser(request, '绑定球友');
  const bound = await request.post('/__test/club/bind', { data: { userId: account.userID, agentId: '10015' } });
  expect(bound.ok()).toBe(true);
  return account;
}

test('a user in no club is asked to play, and the button opens the promoter binding', async ({ browser, request }) => {
  const lookups: string[] = [];
  const page = await homeOf(browser, request, await newUser(request, '新球友'), async (opened) => {
    opened.on('request', (sent) => {
      if (sent.url().includes('GetAgentInfo')) lookups.push(sent.url());
    });
  });
  await expect(page.getByRole('heading', { name: '赛事' })).toBeVisible();
  const header = page.locator('[data-club-header]');
  await expect(header).toContainText('未加入俱乐部');
  // No VIP badge for an ordinary user, member or not.
  await expect(header.getByRole('img', { name: /VIP/ })).toHaveCount(0);
  await header.getByRole('button', { name: '来一场比赛吧！' }).click();
  await expect(page.getByLabel('邀请码')).toBeVisible();
  // Opened from the tab it has no code to look up: nothing is asked, so nothing says "邀请码不存在".
  await expect(page.getByRole('button', { name: '扫码绑定' })).toBeVisible();
  expect(lookups).toEqual([]);
  await expect(page.getByText('邀请码不存在')).toHaveCount(0);
});

test('a bound user gets the match tabs; a failed league board offers a retry, and a pull returns to the first tab', async ({
  browser,
  request,
}) => {
  let boards = 0;
  const user = await boundUser(request);
  const page = await phoneOf(browser, request, user, (opened) => {
    opened.on('response', (response) => {
      if (response.url().endsWith(BOARD_FIND)) boards += 1;
    });
  });
  // The first load asks the board for the open, league and club lists.
  await expect.poll(() => boards).toBeGreaterThanOrEqual(3);
  const tabs = page.getByRole('tablist').first();
  await expect(tabs.getByRole('tab')).toHaveText(['公开赛', '联赛', '俱乐部赛', '好友赛']);
  await expect(page.locator('[data-club-header]').getByRole('button', { name: '来一场比赛吧！' })).toHaveCount(0);

  // His own board calls fail until the retry (the other walks' homes ask the board too, and so may his own home
  // again while it loads).
  const failBoard = (times?: number) =>
    request.post('/__test/force', {
      data: { path: BOARD_FIND, code: 500, msg: '服务器错误', userId: user.userID, times },
    });
  expect((await failBoard()).ok()).toBe(true);
  await tabs.getByRole('tab', { name: '联赛' }).click();
  await expect(page.getByText('网络错误')).toBeVisible();
  expect((await failBoard(0)).ok()).toBe(true);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('网络错误')).toHaveCount(0);
  await expect(tabs.getByRole('tab', { name: '联赛' })).toHaveAttribute('aria-selected', 'true');
  // The chosen tab alone shows its icon before its label.
  await expect(tabs.locator('img')).toHaveCount(1);
  const icon = tabs.getByRole('tab', { name: '联赛' }).locator('img');
  await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await tabs.getByRole('tab', { name: '俱乐部赛' }).click();
  await expect(tabs.getByRole('tab', { name: '俱乐部赛' })).toHaveAttribute('aria-selected', 'true');
  // The club tab asks for the location its distances need; the user declines and stays on the tab.
  const ask = page.getByRole('dialog').filter({ hasText: '岚泊竞技需要你授权定位权限，以便为你提供发送定位消息功能' });
  await ask.getByRole('button', { name: '拒绝' }).click();
  await expect(ask).toHaveCount(0);
  await pullDown(page);
  await expect(tabs.getByRole('tab', { name: '公开赛' })).toHaveAttribute('aria-selected', 'true');
});

test('a promoter manages his club from the header and has the four quick buttons; a bound user has none', async ({
  browser,
  request,
}) => {
  const promoter = await newUser(request, '推广会长');
  const made = await request.post('/__test/service/identity', { data: { userId: promoter.userID, identity: 2 } });
  expect(made.ok()).toBe(true);
  const page = await homeOf(browser, request, promoter);
  for (const label of ['创建比赛', '联赛管理', '成员管理', '邀请选手']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  // A promoter's own name heads his club chip.
  await expect(page.locator('[data-club-header]')).toContainText('推广会长');
  // Each shortcut opens its own page of the promotion centre, not another program.
  const centre = page.locator('iframe[title="__UNI__9E42A5D"]');
  const centrePage = page.frameLocator('iframe[title="__UNI__9E42A5D"]').frameLocator('iframe');
  for (const [label, title] of [
    ['创建比赛', '创建比赛'],
    ['联赛管理', '联赛管理'],
    ['成员管理', '成员管理'],
  ]) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(centre).toBeVisible();
    await expect(centrePage.getByRole('heading', { name: title })).toBeVisible();
    await expect(centrePage.getByText('岚泊掼蛋')).toHaveCount(0);
    await centrePage.getByRole('button', { name: '退出' }).click();
    await expect(centre).toBeHidden();
  }
  await page.locator('[data-club-header]').getByRole('button', { name: '俱乐部管理' }).click();
  await expect(centrePage.getByRole('heading', { name: '推广中心' })).toBeVisible();

  const bound = await homeOf(browser, request, await boundUser(request));
  await expect(bound.getByRole('tab', { name: '公开赛' })).toBeVisible();
  await expect(bound.getByRole('button', { name: '创建比赛' })).toHaveCount(0);
});
