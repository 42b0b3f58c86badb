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

/**
 * The browser refuses its camera whenever the page asks, as when the user answers its prompt with "不允许"
 * each time: the page's own question comes first, as the camera is not allowed yet.
 */
export function cameraRefused(page: Page): Promise<void> {
  return refuseCamera(page, 'prompt');
}

/** The browser keeps a refusal of the camera for the site, as after "始终阻止": it asks no more, and says so. */
export function cameraBlocked(page: Page): Promise<void> {
  return refuseCamera(page, 'denied');
}

async function refuseCamera(page: Page, remembered: PermissionState): Promise<void> {
  await page.addInitScript((state) => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
    const query = navigator.permissions.query.bind(navigator.permissions);
    Object.defineProperty(navigator.permissions, 'query', {
      value: (descriptor: PermissionDescriptor) =>
        descriptor.name === ('camera' as PermissionName)
          ? Promise.resolve({ state, name: 'camera', onchange: null } as unknown as PermissionStatus)
          : query(descriptor),
    });
  }, remembered);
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

/**
 * The scanner as a person opens it from the home page: the messages tab's "+" menu, then its "扫一扫". A camera
 * showing a code may read it at once, so this waits for no page.
 */
export async function tapMenuScan(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await page.getByRole('menuitem', { name: '扫一扫' }).click();
}

/**
 * Opens the scanner by `tap` and waits until it has read what the camera shows and closed. A camera that starts at
 * once may close the scanner before it has slid in, or between two looks at the route, so the page records that
 * the scanner was put up at all; what the code opens is the caller's to check.
 */
export async function scanWithCamera(page: Page, tap: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const scanner = (node: Node) =>
      node instanceof Element && (node.matches('[data-route="/scan"]') || node.querySelector('[data-route="/scan"]'));
    const seen = window as { __scannerShown?: boolean };
    seen.__scannerShown = false;
    new MutationObserver((records, observer) => {
      if (!records.some((record) => Array.from(record.addedNodes).some(scanner))) return;
      seen.__scannerShown = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tap();
  await expect.poll(() => page.evaluate(() => (window as { __scannerShown?: boolean }).__scannerShown)).toBe(true);
  // The camera may take a while to start on a loaded machine; the scan page closes once it has read the code.
  await expect.poll(() => currentRoute(page), { timeout: 120_000 }).not.toBe('/scan');
}

/** Scans what the camera shows from the messages tab's "+" menu. */
export async function scanFromMenu(page: Page): Promise<void> {
  await scanWithCamera(page, () => tapMenuScan(page));
}

/** On the open scanner: `picture` chosen from its album. */
export async function scanAlbumPicture(page: Page, picture: Buffer): Promise<void> {
  await expectRoute(page, '/scan');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}
