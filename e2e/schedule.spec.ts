import { newUser } from './accounts';
import { homeOf } from './chats';
import { competitionBanner } from './competitionBanner';
import { expectRoute } from './fixtures';
import { expect, test } from './test';

// A player opens his Guandan schedule from the 赛事 tab: the current competition is a pure offline one, so it
// opens on that competition, whose row leads to its sign-up; his league matches are one filter away, and a tap on
// one says why he cannot play yet.

test('the schedule opens on the offline competition, whose row opens its sign-up, then shows the league matches', async ({
  browser,
  request,
}) => {
  const page = await homeOf(browser, request, await newUser(request, '看赛程'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await competitionBanner(page, '赛事赛程', 'banner-schedule').click();
  await expectRoute(page, '/GameCourseListView');
  const schedule = page.locator('[data-route="/GameCourseListView"]');
  await expect(schedule.getByRole('banner')).toContainText('赛事赛程');
  const filter = schedule.getByRole('button', { name: /^线下赛/ });
  await expect(filter).toBeVisible();
  const offline = schedule.getByRole('button').filter({ hasText: '岚泊掼蛋城市公开赛' });
  await expect(offline).toContainText('掼蛋');
  await page.screenshot({ path: test.info().outputPath('schedule-offline.png') });
  // He has not entered it and referees nothing: the row leads to the match's sign-up page.
  await offline.click();
  await expectRoute(page, '/webview');
  const signUp = page.locator('[data-route^="/webview"]').last();
  await expect(signUp.getByRole('banner')).toContainText('赛事报名');
  await expect(signUp.frameLocator('iframe').getByText('比赛编号：7001')).toBeVisible();
  await signUp.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/GameCourseListView');

  await filter.click();
  await page.getByText('线上联赛', { exact: true }).click();
  await expect(schedule.getByRole('button', { name: /^线上联赛/ })).toBeVisible();
  const row = schedule.getByRole('button').filter({ hasText: '掼蛋线上赛' }).first();
  await expect(row).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('schedule-online.png') });
  await row.click();
  // Not signed up, not a founder: the club signs him up, or it is too late, or it is over.
  await expect(page.getByText(/请联系俱乐部报名|该比赛已经不可报名|比赛已结束|当前赛程为空/)).toBeVisible();
  await expect(offline).toHaveCount(0);
});
