import { newUser } from './accounts';
import { homeOf } from './chats';
import { cameraBlocked, cameraShowing, scanFromMenu, scannerPage, tapMenuScan } from './fakeCamera';
import { expectRoute, storedValue } from './fixtures';
import { expect, type Page, test } from './test';

test.describe('a friend code shown to the camera', () => {
  test("opens that user's contact page from the messages tab's scan", async ({ playwright, request, baseURL }) => {
    const friend = await newUser(request, '好友');
    const browser = await cameraShowing(playwright.chromium, `cn.tavio.vorta/addFriend/${friend.userID}`);
    const me = await newUser(request, '扫码者');
    const page = await scannerPage(browser, baseURL, me, request);
    await scanFromMenu(page);
    await expectRoute(page, '/contactDetail');
    await expect(page.getByText('添加到通讯录')).toBeVisible();
    await browser.close();
  });
});

test('an expired join-group code says so and opens nothing', async ({ playwright, request, baseURL }) => {
  // The expiry a day ago, signed or not: the app stops at the expiry it reads, the server would refuse it anyway.
  const expired = Date.now() - 24 * 60 * 60 * 1000;
  const browser = await cameraShowing(playwright.chromium, `cn.tavio.vorta/joinGroup/123456/${expired}/x`);
  const me = await newUser(request, '扫码者');
  const page = await scannerPage(browser, baseURL, me, request);
  await scanFromMenu(page);
  await expect(page.getByText('该二维码已过期')).toBeVisible();
  expect(await page.evaluate(() => window.__app?.navigation.currentRouteName)).not.toBe('/joinGroup');
  await browser.close();
});

/** The own QR card, from the code beside the name on the me tab. */
async function openQrCard(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的二维码' }).click();
  await expectRoute(page, '/qrcode');
  await expect(page.getByRole('img', { name: '我的二维码' })).toBeVisible();
}

test.describe('the QR card', () => {
  test('cycles its five themes and keeps the last one for the user', async ({ browser, request }) => {
    const me = await newUser(request, '卡片');
    const page = await homeOf(browser, request, me);
    await openQrCard(page);
    const change = page.getByRole('button', { name: '换个样式' });
    for (let i = 0; i < 3; i++) await change.click();
    await expect.poll(() => storedValue(page, `${me.userID}_codeColorIndex`)).toBe('3');
    // Reopened, the card goes on from the kept theme: two more steps wrap round to the first.
    await page.reload();
    await expectRoute(page, '/home');
    await openQrCard(page);
    await change.click();
    await change.click();
    await expect.poll(() => storedValue(page, `${me.userID}_codeColorIndex`)).toBe('0');
  });
});

test('with the camera refused for good, the menu scanner alone says so, leads to the settings and leaves nothing behind', async ({
  browser,
  request,
}) => {
  const me = await newUser(request, '无相机');
  const page = await homeOf(browser, request, me, cameraBlocked);
  await tapMenuScan(page);
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expectRoute(page, '/scan');
  const notice = page.getByRole('status').filter({ hasText: '相册' });
  await expect(notice).toContainText('未获得相机权限');
  await expect(page.getByText('未获得相机权限')).toHaveCount(1);
  await notice.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByText('请在浏览器的网站设置中开启权限')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await expect(page.getByText('无法使用摄像头功能')).toHaveCount(0);
});
