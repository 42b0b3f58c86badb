import { newUser } from './accounts';
import { homeOf } from './chats';
import { joinMahjongClub } from './clubHome';
import { expectRoute } from './fixtures';
import { openAppPageLink, postAppPageLink } from './matchTips';
import { operatorOrigin } from './secondOrigin';
import { expect, test } from './test';

const hostile = '<img src=x onerror="window.__xss=1">';

test('news whose text holds markup shows it as text only, in the list, its page and the detail page', async ({
  browser,
  request,
}) => {
  const title = `公告${Date.now()}`;
  await request.post('/__test/news', {
    // With a picture, as every news item has: the club home's news panel may show this one too.
    data: {
      title,
      desc: `赛程<b>更新</b>${hostile}`,
      content: `第一行<br>${hostile}<br>`,
      imageLink: '/assets/images/news_open_cup.png',
    },
  });
  const page = await homeOf(browser, request, await newUser(request, '读者'));
  const list = page.locator('[data-discover-list]');
  const row = list.getByRole('button', { name: title });
  await expect(row).toContainText('赛程更新');
  await expect(list.locator('img[src="x"], b')).toHaveCount(0);

  // The item's page on the maker's H5 site, in the app's web view.
  await row.click();
  await expectRoute(page, '/webview');
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#title')).toHaveText(title);
  // The maker's page runs on the operator's origin, whose server answers its call for the item.
  const detail = page.frames().find((one) => one.url().includes('/h5/common/'))!;
  expect(new URL(detail.url()).origin).toBe(await operatorOrigin(request));
  await expect(frame.locator('#content')).toContainText(hostile);
  await expect(frame.locator('#content img')).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, '/home');

  // The in-app detail page, opened by name with the item's fields: the list's rows open the maker's page instead.
  await page.evaluate(
    ([t, content]) => void window.__app!.navigation.toNamed('/discoverDetail', { arguments: { title: t, content } }),
    [title, `第一行<br>${hostile}<br>`] as const,
  );
  await expectRoute(page, '/discoverDetail');
  const content = page.locator('[data-discover-content]');
  await expect(content).toContainText('第一行');
  await expect(content).toContainText(hostile);
  await expect(content.locator('img')).toHaveCount(0);
  await expect(content.locator(':scope > div')).toHaveCount(3);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test('the venues tab lists the venues', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await newUser(request, '球友'));
  await page.getByRole('tab', { name: '场馆' }).click();
  // Asked for the position first; without it the venues come in the server's order.
  await expect(page.getByText('岚泊竞技需要允许定位，以为您提供更精确的资讯服务。')).toBeVisible();
  await page.getByRole('button', { name: '拒绝' }).click();
  const list = page.locator('[data-discover-list]');
  await expect(list.getByText('岚泊棋牌俱乐部')).toBeVisible();
  await expect(list.getByText('停车场 / 茶水')).toBeVisible();
  await page.getByRole('tab', { name: '资讯' }).click();
  await expect(list.getByText('俱乐部积分榜更新')).toBeVisible();
});

test('the VIP service page, linked from a match tip, shows the hotline', async ({ browser, request }) => {
  const me = await newUser(request, '球友');
  await joinMahjongClub(request, me);
  await postAppPageLink(request, me, 'AccountManagerPage');
  const page = await homeOf(browser, request, me);
  await openAppPageLink(page);
  await expectRoute(page, '/AccountManagerPage');
  await expect(page.getByText('VIP客服')).toBeVisible();
  await expect(page.getByText('400-820-1888')).toBeVisible();
  await page.getByRole('button', { name: '打电话' }).click();
});
