import { demoUser, skipAdverts } from './accounts';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { logInBySmsCode } from './smsLogin';
import { expect, type FrameLocator, type Page, test } from './test';

// The home's 成绩 tab: the club's score-history page, listing the signed-in player's own places.

const tabBar = (page: Page) => page.getByRole('navigation');
const drawer = (page: Page) => page.locator('[data-sidebar]');
const placesOn = (scores: FrameLocator) => scores.getByRole('list', { name: '我的比赛成绩' }).getByRole('listitem');

/** The seeded member who came second in 岚泊麻将月赛, on his 成绩 tab. */
async function openScores(page: Page, request: Parameters<typeof logInBySmsCode>[1]): Promise<FrameLocator> {
  // The start adverts are another walk's: seen before he logs in.
  await skipAdverts(request, await demoUser(request, '13800000390'));
  await logInBySmsCode(page, request, '13800000390');
  await tabBar(page).getByRole('button', { name: '成绩' }).click();
  const scores = page.frameLocator('iframe[title="成绩"]');
  await expect(scores.getByRole('status')).toHaveText('岚泊成绩玩家的历史成绩');
  return scores;
}

test("a club member's 成绩 tab lists his own places; a place's sheet fills the screen and leads to its match", async ({
  page,
  request,
}) => {
  await signsIn('13800000390');
  const scores = await openScores(page, request);
  const places = placesOn(scores);
  await expect(places).toHaveCount(1);
  await expect(places.first()).toContainText('岚泊麻将月赛');
  await expect(places.first()).toContainText('2026-12-20 19:00');
  await expect(places.first()).toContainText('第2名');
  // Nobody else's rows, and no buttons that only try the app's bridge.
  await expect(scores.locator('body')).not.toContainText('第1名');
  await expect(scores.locator('body')).not.toContainText('岚泊杯掼蛋公开赛');
  for (const name of ['筛选', '全屏查看', '退出全屏', '查看比赛']) {
    await expect(scores.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath('scores-list.png') });

  // The place's sheet hides the app's tab bar while it shows; back on the list the bar returns.
  await places.first().getByRole('button').click();
  const sheet = scores.getByRole('region', { name: '岚泊麻将月赛' });
  await expect(sheet).toContainText('第2名');
  await expect(tabBar(page)).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('scores-sheet.png') });
  await sheet.getByRole('button', { name: '返回' }).click();
  await expect(places.first()).toBeVisible();
  await expect(tabBar(page)).toBeVisible();

  // The page's menu opens the home's drawer.
  await scores.getByRole('button', { name: '菜单' }).click();
  await expect(drawer(page)).toContainText('岚泊雀友会');
  await expectRoute(page, '/home');
  // A tap beside the drawer closes it.
  await page.mouse.click(370, 400);
  await expect(drawer(page)).toBeHidden();

  // "查看比赛" on the sheet opens the game at the match the place was won in.
  await places.first().getByRole('button').click();
  await sheet.getByRole('button', { name: '查看比赛' }).click();
  await expect(page.locator('iframe[title="进入比赛"]')).toHaveAttribute(
    'src',
    new RegExp(encodeURIComponent(JSON.stringify({ match_id: 1399 }))),
  );
});
