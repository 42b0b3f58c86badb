import { type APIRequestContext, type Browser, type BrowserType, expect, type Page } from '@playwright/test';
import config from '../playwright.config';
import { type Account, skipAdverts, storeSession } from './accounts';
import { expectRoute } from './fixtures';
import { qrVideoFile } from './qrVideo';

/** A browser whose fake camera shows the QR code of `payload`. */
export function cameraShowing(browserType: BrowserType, payload: string): Promise<Browser> {
  const options = config.use?.launchOptions ?? {};
  const args = [...(options.args ?? []), `--use-file-for-fake-video-capture=${qrVideoFile(payload)}`];
  return browserType.launch({ ...options, args });
}

/** `me` signed in through that browser, on his own QR card, whose "扫一扫" reads the camera. */
export async function onOwnQrCard(
  browser: Browser,
  baseURL: string | undefined,
  me: Account,
  request: APIRequestContext,
): Promise<Page> {
  await skipAdverts(request, me);
  const context = await browser.newContext({ ...config.use, baseURL, permissions: ['camera'] });
  const page = await context.newPage();
  await storeSession(page, me);
  await page.goto('/');
  await expectRoute(page, '/home');
  await page.evaluate(() => void window.__app!.navigation.toNamed('/qrcode'));
  await expect(page.getByRole('img', { name: '我的二维码' })).toBeVisible();
  return page;
}
