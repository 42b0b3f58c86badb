/*
 * Taps banners of the 赛事 tab and checks where each one leads: a web page framed inside the app, or
 * a separate browser page for customer service. The service walk runs twice in one browser
 * context, first with WeChat switched off by the start address and then with it on, so the same
 * tap gives first a notice and then a new page.
 */
import { newUser, skipAdverts, storeSession } from './accounts';
import { homeOf } from './chats';
import { competitionBanner } from './competitionBanner';
import { expectRoute } from './fixtures';
import { watchMissingAssets } from './missingAssets';
import { expect, test } from './test';

// The 赛事 tab's banners each open what their picture names.

test('the New Year banner opens the activity page in the app', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await newUser(request, '新年活动'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await competitionBanner(page, '新年活动', 'banner-activity').click();
  await expectRoute(page, '/webview');
  const activity = page.locator('[data-route^="/webview"]').last();
  await expect(activity.getByRole('banner')).toContainText('岚泊竞技新年活动');
  // The title checked above belongs to the app's own page, while the activity's content sits in an
  // iframe and needs a frame locator.
  const content = activity.frameLocator('iframe');
  await expect(content.getByRole('heading', { name: '活动奖励' })).toBeVisible();
  await expect(content.getByText('比赛通用券1张')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('new-year-activity.png') });
});

test('the customer-service banner opens the service page through WeChat, and asks for WeChat without it', async ({
  browser,
  request,
}) => {
  const account = await newUser(request, '找客服');
  await skipAdverts(request, account);
  const context = await browser.newContext();
  const page = await context.newPage();
  watchMissingAssets(page);
  await storeSession(page, account);
  await page.goto('/?standin-wechat=0');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await competitionBanner(page, '专属客服', 'banner-service').click();
  await expect(page.getByText('此功能需要微信才能正常使用，请下载安装微信。')).toBeVisible();

  // Loading the start address again changes the switch; the session stored in this page still
  // leads to the home without a login.
  await page.goto('/?standin-wechat=1');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  // The wait starts before the tap, since a page that opened before anyone listened would be
  // missed.
  const opened = context.waitForEvent('page');
  await competitionBanner(page, '专属客服', 'banner-service').click();
  const service = await opened;
  await expect(service.getByRole('heading', { name: '岚泊竞技客服' })).toBeVisible();
});
