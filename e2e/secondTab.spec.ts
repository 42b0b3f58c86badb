import { demoUser, imLoginStatus, storeSession, walletUser } from './accounts';
import { expectRoute, noteShownTexts } from './fixtures';
import { expect, type Page, test } from './test';

const LOGGED_IN = 203;
const OPEN_ELSEWHERE = '岚泊竞技已在另一个标签页中打开';

const openElsewhere = (page: Page) => page.getByRole('heading', { name: OPEN_ELSEWHERE });

/** 我的 → 云钱包: the balance the stand-in keeps shows, which needs a live session. */
async function walletLoads(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
  await expect(page.getByTestId('wallet-balance').last()).toHaveText(/^\d+(\.\d+)?$/);
  await expect(page.getByText('加载失败')).toHaveCount(0);
}

/** The tab's app runs on "/home", its IM logged in. */
async function runsHere(page: Page, route = '/home'): Promise<void> {
  await expectRoute(page, route);
  await expect.poll(() => imLoginStatus(page)).toBe(LOGGED_IN);
}

test('a second tab of one browser keeps the session; a login on another device still ends it', async ({
  browser,
  context,
  request,
}) => {
  const account = await walletUser(request, 3);
  const first = await context.newPage();
  await storeSession(first, account);
  await first.goto('/');
  await runsHere(first);
  const firstShown = await noteShownTexts(first);

  // The same address in a second tab: it offers to use the app there, and the first tab goes on working.
  const second = await context.newPage();
  await second.goto('/');
  await expect(openElsewhere(second)).toBeVisible();
  await walletLoads(first);
  expect(await imLoginStatus(first)).toBe(LOGGED_IN);
  expect(await firstShown('账号已下线')).toBe(false);

  // 在此使用 moves the app to the second tab; the first now offers it back, still signed in.
  await second.getByRole('button', { name: '在此使用' }).click();
  await runsHere(second);
  await expect(openElsewhere(first)).toBeVisible();
  await walletLoads(second);
  await second.reload();
  // The reload opens again the wallet page it was on, still signed in.
  await runsHere(second, '/lbWallet');
  expect(await second.evaluate(() => localStorage.getItem('kvz:userMsg'))).toContain(account.userID);

  await first.getByRole('button', { name: '在此使用' }).click();
  // Back on the wallet page it gave the app up on.
  await runsHere(first, '/lbWallet');
  await expect(openElsewhere(second)).toBeVisible();
  const logouts: string[] = [];
  first.on('console', (message) => {
    if (message.text().includes('账号退出登录成功')) logouts.push(message.text());
  });

  // The same account logged in on another device ends this browser's session, once, on the login page.
  const elsewhere = await browser.newContext();
  const otherDevice = await elsewhere.newPage();
  await storeSession(otherDevice, await demoUser(request, account.mobile));
  await otherDevice.goto('/');
  await runsHere(otherDevice);
  await expect(first.getByText('账号已下线')).toBeVisible();
  await expectRoute(first, '/login');
  expect(logouts).toHaveLength(1);
  expect(await first.evaluate(() => localStorage.getItem('kvz:userMsg'))).toBeNull();
  await elsewhere.close();
});
