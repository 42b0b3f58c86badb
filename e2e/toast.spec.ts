import { consentGiven, expectRoute, openRoute } from './fixtures';
import { expect, type Page, test } from './test';

// Toasts are shown through the app's test handle; pages come from the routes that exist today. Timing runs
// on Playwright's clock, paused once the app is up, so that a toast's life is counted exactly.

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
  await page.clock.install();
  await page.goto('/');
  // Without a session the start ends on the login route; open a page with a back button above it, by name: only
  // pages behind a login lead to the maintenance page.
  await expectRoute(page, '/login');
  await openRoute(page, '/maintenanceView');
  await expectRoute(page, '/maintenanceView');
  await expect(page.getByText('系统维护中')).toBeVisible();
});

async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(Date.now() + 1000);
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

test('a text toast closes on a tap that also reaches the page below', async ({ page }) => {
  // Held on the paused clock: on a busy machine its 2 s may pass before the box below is read.
  await pauseClock(page);
  await page.evaluate(() => window.__app!.toast.text('已复制到剪贴板'));
  const toast = page.getByRole('status').filter({ hasText: '已复制到剪贴板' });
  await expect(toast).toBeVisible();

  // The toast takes no taps: what lies under it is the page.
  const box = (await toast.boundingBox())!;
  const underToast = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.lb-toast-host') === null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(underToast).toBe(true);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(toast).toBeHidden();
  await expectRoute(page, '/login');
});

test('a failure toast ignores taps and stays for its 2 s', async ({ page }) => {
  await pauseClock(page);
  await page.evaluate(() => window.__app!.toast.fail('余额不足'));
  const toast = page.getByRole('alert').filter({ hasText: '余额不足' });
  await expect(toast).toBeVisible();

  await page.getByText('系统维护中').click();
  await page.clock.runFor(1999);
  await expect(toast).toBeVisible();
  await page.clock.runFor(1);
  await expect(toast).toBeHidden();
});

test('the back key closes a confirmation card instead of leaving the page', async ({ page }) => {
  await page.evaluate(() => window.__app!.toast.confirm({ title: '提示', content: '确定退出吗？' }));
  const card = page.getByRole('dialog', { name: '提示' });
  await expect(card).toBeVisible();

  await pressBack(page);
  await expect(card).toBeHidden();
  await expectRoute(page, '/maintenanceView');

  await pressBack(page);
  await expectRoute(page, '/login');
});

test('the back key leaves a failure toast open and goes back; the toast stays across the page change', async ({
  page,
}) => {
  await page.evaluate(() => window.__app!.toast.fail('网络异常'));
  await pressBack(page);
  await expectRoute(page, '/login');
  await expect(page.getByRole('alert').filter({ hasText: '网络异常' })).toBeVisible();
});

test('a loading toast says "加载中..." and ends by 10 s', async ({ page }) => {
  await pauseClock(page);
  await page.evaluate(() => window.__app!.toast.loading());
  const toast = page.getByRole('status').filter({ hasText: '加载中...' });
  await expect(toast).toBeVisible();

  await page.clock.runFor(9999);
  await expect(toast).toBeVisible();
  await page.clock.runFor(1);
  await expect(toast).toBeHidden();
});
