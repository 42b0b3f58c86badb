import { type Account, demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { joinMahjongClub } from './clubHome';
import { signsIn } from './demoUserLocks';
import { currentRoute, expectRoute } from './fixtures';
import { postMatchTip } from './matchTips';
import { withRestartingStandIn } from './restartWalk';
import { type APIRequestContext, expect, type Page, test } from './test';

const overlayOf = (page: Page, key: string) => page.locator(`[data-overlay-key="${key}"]`);

const tipCard = (page: Page, text: string) =>
  page.getByTestId('message-list').getByRole('button').filter({ hasText: text });
const BILL = '账单余额提现';
const AGENT = '代理收益提现';

/** 消息 → 比赛提醒 → a card: the bill withdrawal's 打开网页 opens the operator's page in an overlay, the agent's the mini-program. */
async function openTip(page: Page, text: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await tipCard(page, text).click();
}

const miniProgram = (page: Page) => page.getByRole('dialog', { name: '小程序' });

test("a tab left open over a restart of the stand-in gets out of an overlay whose page is gone, and reloads once into this run's pages", async ({
  browser,
  playwright,
}) =>
  withRestartingStandIn(async (own) => {
    await signsIn('13800000270');
    const request = await playwright.request.newContext({ baseURL: own.url });
    const page = await homeOf(browser, request, await demoUser(request, '13800000270'), undefined, {
      baseURL: own.url,
    });
    await page.context().grantPermissions(['geolocation']);
    // The shell worker keeps this run's page, with its policy, for the next opening.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const overlay = overlayOf(page, 'WebView_ConfigureUrl');
    const walletKey = overlay.frameLocator('iframe').getByRole('button', { name: '打开钱包页', exact: true });
    await openTip(page, BILL);
    await expect(walletKey).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('overlay-page.png') });
    await overlay.getByRole('button', { name: '关闭' }).click();
    await expect(overlay).toHaveCount(0);
    const tips = await currentRoute(page);

    await own.restart();
    // The tab still names the previous run's origin of the operator's pages, where nothing listens now.
    await tipCard(page, BILL).click();
    await expect(overlay.getByRole('button', { name: '关闭' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('page-gone.png') });
    await page.goBack();
    await expect(overlay).toHaveCount(0);
    expect(await currentRoute(page)).toBe(tips);
    await tipCard(page, BILL).click();
    await overlay.getByRole('button', { name: '关闭' }).click();
    await expect(overlay).toHaveCount(0);
    // The mini-program's frame names the previous run's origin too: Back closes it.
    await tipCard(page, AGENT).click();
    await expect(miniProgram(page)).toBeVisible();
    await page.goBack();
    await expect(miniProgram(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe(tips);

    // The first reload comes from the kept shell, whose policy frames this run's origins.
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expectRoute(page, '/home');
    await openTip(page, BILL);
    await expect(walletKey).toBeVisible();
    await request.dispose();
  }));

test('Back closes the order list the mahjong drawer opened, and the 赛事 tab stays beneath', async ({
  browser,
  request,
}) => {
  // A mahjong club member of his own: the drawer's shop keeper is the walk of his demo road.
  const member = await newUser(request, 'drawer');
  await joinMahjongClub(request, member);
  const page = await homeOf(browser, request, member);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.locator('[data-sidebar]').getByRole('button', { name: '我的订单' }).click();
  const orders = page.getByRole('dialog', { name: '我的订单' });
  await expect(orders.frameLocator('iframe[title="我的订单"]').getByRole('heading')).toHaveText('我的订单');
  const route = await currentRoute(page);

  await page.goBack();
  await expect(orders).toHaveCount(0);
  expect(await currentRoute(page)).toBe(route);
  await expect(page.getByRole('navigation').getByRole('button', { name: '赛事' })).toBeVisible();
});

/**
 * A club member of his own whose match tips hold the agent withdrawal's card: logging the demo promoter in here
 * would end his session in the walk that withdraws as him.
 */
async function agentCardUser(request: APIRequestContext): Promise<Account> {
  const account = await newUser(request, 'agent-card');
  await joinMahjongClub(request, account);
  await postMatchTip(request, account, {
    title: AGENT,
    content: '在岚泊掼蛋小程序中提现代理收益',
    buttons: [{ text: '进入小程序', event: 'openGuandan' }],
  });
  return account;
}

test('Back closes the mini-program a match tip opened, and the tips stay beneath', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await agentCardUser(request));
  await page.context().grantPermissions(['geolocation']);
  await openTip(page, AGENT);
  const game = page.frameLocator('iframe[title="__UNI__3C1D7B0"]').frameLocator('iframe');
  await expect(game.getByRole('button', { name: '代理提现' })).toBeVisible();
  const tips = await currentRoute(page);

  await page.goBack();
  await expect(miniProgram(page)).toHaveCount(0);
  expect(await currentRoute(page)).toBe(tips);
  await expect(tipCard(page, AGENT)).toBeVisible();
});
