import { newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { expect, test } from './test';

// A player opens his Guandan schedule from the 赛事 tab: it opens on his league matches when the current
// competition is not a pure offline one, and a tap says why he cannot play yet.

test('the schedule opens on the league matches and answers a tap on one', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await newUser(request, '看赛程'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page
    .getByRole('button', { name: /^横幅/ })
    .filter({ has: page.locator('img[src*="banner-schedule"]') })
    .click();
  await expectRoute(page, '/GameCourseListView');
  await expect(page.getByRole('banner')).toContainText('赛事赛程');
  const filter = page.getByRole('button', { name: /^线上联赛/ });
  await expect(filter).toBeVisible();
  const row = page.getByRole('button').filter({ hasText: '掼蛋线上赛' }).first();
  await expect(row).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('schedule-online.png') });
  await row.click();
  // Not signed up, not a founder: the club signs him up, or it is too late, or it is over.
  await expect(page.getByText(/请联系俱乐部报名|该比赛已经不可报名|比赛已结束|当前赛程为空/)).toBeVisible();

  await filter.click();
  await page.getByText('线下赛', { exact: true }).click();
  await expect(page.getByRole('button', { name: /^线下赛/ })).toBeVisible();
  await expect(page.getByRole('button').filter({ hasText: '掼蛋线上赛' })).toHaveCount(0);
});
