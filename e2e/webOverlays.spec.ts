import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import type { Account } from './accounts';
import { signedIn } from './chats';
import { openHelperChat, postFromHelper } from './helperChat';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

const KEY = 'WebView_jz_TaskInviteFriends';

const postTask = (request: APIRequestContext, to: Account) =>
  postFromHelper(request, to, { msgType: 33, subTitle: '每日拉新任务', data: JSON.stringify({ task_type: 3 }) });

const overlay = (page: Page) => page.locator(`[data-overlay-key="${KEY}"]`);
const taskPage = (page: Page) => page.frameLocator(`[data-overlay-key="${KEY}"] iframe`);
const bubble = (page: Page) => page.getByRole('button', { name: '拉新活动' });

test('a task card opens its page in an overlay that keeps running while hidden to a bubble, until it is closed', async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  await postTask(request, b.account);
  await openHelperChat(b.page);
  await b.page.getByRole('list').getByRole('button', { name: '每日拉新任务' }).click();

  await expect(overlay(b.page)).toBeVisible();
  const page = taskPage(b.page);
  await expect(page.getByRole('heading')).toHaveText('网页应用：TaskInviteFriends');
  await expect(page.getByText('参数：{"flag":1,"canClose":1}')).toBeVisible();
  await page.getByRole('button', { name: '点击计数' }).click();
  await page.getByRole('button', { name: '点击计数' }).click();
  await expect(page.getByRole('status')).toHaveText('已点击 2 次');
  // The operator's page runs on its own origin: the app's storage, where the session is, stays out of reach.
  const frame = b.page.frames().find((f) => f.url().includes('/h5/webapp/'))!;
  expect(new URL(frame.url()).origin).not.toBe(new URL(b.page.url()).origin);
  const read = await frame.evaluate(() => {
    try {
      return String(window.localStorage.getItem('userMsg'));
    } catch {
      return 'refused';
    }
  });
  expect(['refused', 'null']).toContain(read);
  await b.page.screenshot({ path: 'test-results/overlay-shown.png' });

  await page.getByRole('button', { name: '收起页面' }).click();
  await expect(overlay(b.page)).toHaveCSS('opacity', '0');
  await expect(bubble(b.page)).toBeVisible();
  await b.page.screenshot({ path: 'test-results/overlay-bubble.png' });

  await bubble(b.page).click();
  await expect(overlay(b.page)).toHaveCSS('opacity', '1');
  await expect(page.getByRole('status')).toHaveText('已点击 2 次');
  // Hidden with its show function asked for: called once on the way back.
  await expect(page.getByText('重新显示 1 次')).toBeVisible();
  await expect(bubble(b.page)).toBeHidden();

  await page.getByRole('button', { name: '关闭页面' }).click();
  await expect(overlay(b.page)).toHaveCount(0);
  await expect(bubble(b.page)).toBeHidden();
  expect(await b.page.evaluate((key) => window.localStorage.getItem(key), KEY)).toBeNull();
});

test('the web-data dialog warns while an overlay runs, and clearing closes it', async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  await postTask(request, b.account);
  await openHelperChat(b.page);
  await b.page.getByRole('list').getByRole('button', { name: '每日拉新任务' }).click();
  await expect(overlay(b.page)).toBeVisible();
  await taskPage(b.page).getByRole('button', { name: '收起页面' }).click();
  await expect(bubble(b.page)).toBeVisible();

  await b.page.evaluate(() => void window.__app!.navigation.toNamed('/common'));
  await b.page.getByRole('button', { name: '清理网页数据' }).click();
  await expect(b.page.getByText('注意：有正在运行的网页小程序，会清除并关闭!')).toBeVisible();
  await b.page.getByRole('button', { name: '确定' }).click();
  await expect(overlay(b.page)).toHaveCount(0);
  await expect(bubble(b.page)).toBeHidden();

  await b.page.getByRole('button', { name: '清理网页数据' }).click();
  await expect(b.page.getByText('确认清理网页数据吗？')).toBeVisible();
  await expect(b.page.getByText('注意：有正在运行的网页小程序，会清除并关闭!')).toBeHidden();
});

test('without a network an overlay opens the maintenance page instead', async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  await postTask(request, b.account);
  await openHelperChat(b.page);
  await b.page.context().setOffline(true);
  await b.page.getByRole('list').getByRole('button', { name: '每日拉新任务' }).click();
  await expect.poll(() => b.page.evaluate(() => window.__app!.navigation.currentRouteName)).toBe('/maintenanceView');
  await expect(overlay(b.page)).toHaveCount(0);
  await b.page.context().setOffline(false);
});
