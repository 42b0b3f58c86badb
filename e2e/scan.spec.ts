import { type Browser, type BrowserType, expect, test } from '@playwright/test';
import config from '../playwright.config';
import { newUser, skipAdverts, storeSession } from './accounts';
import { homeOf } from './chats';
import { expectRoute, storedValue } from './fixtures';
import { qrVideoFile } from './qrVideo';

/** A browser whose fake camera shows the QR code of `payload`. */
function cameraShowing(browserType: BrowserType, payload: string): Promise<Browser> {
  const options = config.use?.launchOptions ?? {};
  const args = [...(options.args ?? []), `--use-file-for-fake-video-capture=${qrVideoFile(payload)}`];
  return browserType.launch({ ...options, args });
}

test.describe('a friend code shown to the camera', () => {
  test("opens that user's contact page from the own QR card's scan", async ({ playwright, request, baseURL }) => {
    const friend = await newUser(request, '好友');
    const browser = await cameraShowing(playwright.chromium, `cn.tavio.vorta/addFriend/${friend.userID}`);
    const me = await newUser(request, '扫码者');
    await skipAdverts(request, me);
    const context = await browser.newContext({ ...config.use, baseURL, permissions: ['camera'] });
    const page = await context.newPage();
    await storeSession(page, me);
    await page.goto('/');
    await expectRoute(page, '/home');
    await page.evaluate(() => void window.__app!.navigation.toNamed('/qrcode'));
    await expect(page.getByRole('img', { name: '我的二维码' })).toBeVisible();
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expectRoute(page, '/contactDetail');
    await expect(page.getByText('好友').first()).toBeVisible();
    await browser.close();
  });
});

test.describe('the QR card', () => {
  test('cycles its five themes and keeps the last one for the user', async ({ browser, request }) => {
    const me = await newUser(request, '卡片');
    const page = await homeOf(browser, request, me);
    await page.evaluate(() => void window.__app!.navigation.toNamed('/qrcode'));
    const change = page.getByRole('button', { name: '换个样式' });
    for (let i = 0; i < 3; i++) await change.click();
    await expect.poll(() => storedValue(page, `${me.userID}_codeColorIndex`)).toBe('3');
    // Reopened, the card goes on from the kept theme: two more steps wrap round to the first.
    await page.reload();
    await expectRoute(page, '/home');
    await page.evaluate(() => void window.__app!.navigation.toNamed('/qrcode'));
    await change.click();
    await change.click();
    await expect.poll(() => storedValue(page, `${me.userID}_codeColorIndex`)).toBe('0');
  });
});
