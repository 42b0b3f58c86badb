import { newUser } from './accounts';
import { homeOf } from './chats';
import { competitionBanner } from './competitionBanner';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// A player browses the operator's showcase clubs from the 赛事 tab and reads a club's news.

/** The club-list pages the app asks for, as "club type/page", in order. */
function clubListRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (!sent.url().includes('/show_club/list')) return;
    const body = sent.postDataJSON() as { club_types: number[]; page: number };
    asked.push(`${body.club_types.join()}/${body.page}`);
  });
  return asked;
}

test('the showcase clubs of each game, a club page and its news', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await newUser(request, '看俱乐部'));
  const asked = clubListRequests(page);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await competitionBanner(page, '俱乐部风采', 'banner-clubs').click();
  await expectRoute(page, '/GameClubListView');
  await expect(page.getByRole('tab', { name: '掼蛋' })).toHaveAttribute('aria-selected', 'true');
  const guandan = ['岚泊掼蛋俱乐部', '岚泊城南掼蛋社', '岚泊江北掼蛋会'];
  for (const name of guandan) await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();

  await page.getByRole('tab', { name: 'zizo' }).click();
  await expect(page.getByRole('button', { name: '岚泊扑克俱乐部' })).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();
  // The opening and the tab each asked for every page once.
  expect(asked).toEqual(['1/1', '1/2', '2/1', '2/2']);
  await expect(page.getByRole('button', { name: '岚泊掼蛋俱乐部' })).toHaveCount(0);
  await page.getByRole('tab', { name: '掼蛋' }).click();
  await page.getByRole('button', { name: '岚泊城南掼蛋社' }).click();
  await expectRoute(page, '/GameClubDetailView');
  await expect(page.getByRole('heading', { name: '岚泊城南掼蛋社' })).toBeVisible();
  await expect(page.getByText('每周三晚上掼蛋练习赛')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/GameClubListView');
  // Back on the grid: reloaded, each club once.
  await expect(page.getByRole('button', { name: '岚泊城南掼蛋社' })).toHaveCount(1);

  await page.getByRole('button', { name: '岚泊掼蛋俱乐部' }).click();
  await expect(page.getByRole('heading', { name: '岚泊掼蛋俱乐部' })).toBeInViewport();
  const news = page.getByRole('region', { name: '俱乐部新闻' });
  const report = news.getByRole('button', { name: '俱乐部联赛第二轮战报：东风队三连胜领跑积分榜' });
  // The day only, of a time stamp; nothing of an empty one.
  await expect(report).toContainText('2026-12-24');
  await expect(report).not.toContainText('18:30');
  await expect(news.getByRole('button')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('club-detail.png') });
  await report.click();
  await expectRoute(page, '/HtmlContentView');
  await expect(page.getByRole('banner')).toContainText('俱乐部联赛第二轮战报');
  await expect(page.getByText('东风队', { exact: true })).toBeVisible();
});
