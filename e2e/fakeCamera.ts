import { type Browser, type BrowserContextOptions, type BrowserType, expect, type Page } from '@playwright/test';
import config from '../playwright.config';
import { type Account, skipAdverts, storeSession } from './accounts';
import { currentRoute, expectRoute } from './fixtures';
import { qrVideoFile } from './qrVideo';

/** A browser whose fake camera shows the QR code of `payload`. */
export function cameraShowing(browserType: BrowserType, payload: string): Promise<Browser> {
  const options = config.use?.launchOptions ?? {};
  const args = [...(options.args ?? []), `--use-file-for-fake-video-capture=${qrVideoFile(payload)}`];
  return browserType.launch({ ...options, args });
}

/** `me` on the home page of `browser`, with the camera allowed and the context's own extra options. */
export async function scannerPage(
  browser: Browser,
  baseURL: string | undefined,
  me: Account,
  request: Parameters<typeof skipAdverts>[0],
  options: BrowserContextOptions = {},
): Promise<Page> {
  await skipAdverts(request, me);
  const permissions = ['camera', ...(options.permissions ?? [])];
  const context = await browser.newContext({ ...config.use, baseURL, ...options, permissions });
  const page = await context.newPage();
  await storeSession(page, me);
  await page.goto('/');
  await expectRoute(page, '/home');
  return page;
}

/** `me` signed in through that browser, on his own QR card, whose "扫一扫" reads the camera. */
export async function onOwnQrCard(
  browser: Browser,
  baseURL: string | undefined,
  me: Account,
  request: Parameters<typeof skipAdverts>[0],
): Promise<Page> {
  const page = await scannerPage(browser, baseURL, me, request);
  await openOwnQrCard(page);
  return page;
}

/** Setting up: `me`'s own QR card, once it is up (the page under it may have a "扫一扫" of its own). */
export async function openOwnQrCard(page: Page): Promise<void> {
  await page.evaluate(() => void window.__app!.navigation.toNamed('/qrcode'));
  await expect(page.getByRole('img', { name: '我的二维码' })).toBeVisible();
  // Until the card has settled over it, the page below still shows its own.
  await expect(page.getByRole('button', { name: '扫一扫' })).toHaveCount(1);
}

/** Scans what the camera shows from the own QR card's scan button. */
export async function scanFromQrCard(page: Page): Promise<void> {
  await openOwnQrCard(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expectRoute(page, '/scan');
  // The camera may take a while to start on a loaded machine; the scan page closes once it has read the code.
  await expect.poll(() => currentRoute(page)).not.toBe('/scan');
}
