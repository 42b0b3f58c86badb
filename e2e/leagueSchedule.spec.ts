import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// A player opens the league schedule from the 联赛 tab: club leagues and offline matches, each with its own
// status and date filters.

const VIEWER = '13800000243';
const BOARD_FIND = '/api/match/gdmanage/api/match_board/find';

const row = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: '俱乐部联赛' }).getByRole('button', { name });

test('a player filters the league schedule by status and by day, and switches to the offline matches', async ({
  browser,
  request,
}) => {
  const viewer = await demoUser(request, VIEWER);
  // As seeded: bound to the demo club's promoter, so the 赛事 tab has its match lists.
  expect((await request.post('/__test/club/bind', { data: { userId: viewer.userID, agentId: '10015' } })).ok()).toBe(
    true,
  );
  const page = await homeOf(browser, request, viewer);
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('button', { name: '俱乐部排名' }).click();
  await expectRoute(page, '/LeagueMatchList');
  await expect(page.getByRole('banner')).toContainText('联赛赛程');

  const spring = row(page, '岚泊联赛春季赛');
  const winter = row(page, '岚泊联赛冬至赛');
  await expect(spring).toContainText('比赛报名中');
  await expect(spring).toContainText('截止报名时间');
  await expect(winter).toContainText('已结束');
  await expect(winter).toContainText('参赛俱乐部数：5');
  await page.screenshot({ path: test.info().outputPath('club-leagues.png') });

  // Ended only.
  const leagues = page.getByRole('tabpanel', { name: '俱乐部联赛' });
  await leagues.getByRole('button', { name: '全部' }).click();
  await page.getByRole('menuitem', { name: '已结束' }).click();
  await expect(spring).toHaveCount(0);
  await expect(winter).toBeVisible();
  await leagues.getByRole('button', { name: '已结束' }).click();
  await page.getByRole('menuitem', { name: '全部' }).click();
  await expect(spring).toBeVisible();

  // "确定" with no day picked filters by today: no league plays today.
  await leagues.getByRole('button', { name: '日期：时间筛选' }).click();
  const dates = page.getByRole('dialog', { name: '日期筛选' });
  await expect(dates.getByText('日', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('date-panel.png') });
  await dates.getByRole('button', { name: '确定' }).click();
  await expect(dates).toHaveCount(0);
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await expect(leagues.getByRole('button', { name: `日期：${today}` })).toBeVisible();
  await expect(leagues.getByText('暂无比赛，请联系联赛主办方')).toBeVisible();
  // "取消" takes the day away again.
  await leagues.getByRole('button', { name: `日期：${today}` }).click();
  await dates.getByRole('button', { name: '取消' }).click();
  await expect(leagues.getByRole('button', { name: '日期：时间筛选' })).toBeVisible();
  await expect(spring).toBeVisible();

  // A swipe to the left turns to the offline tab, which lists its own matches with its own filters; the row it
  // crosses does not take it for a tap.
  const box = (await leagues.boundingBox())!;
  const y = box.y + box.height - 80;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: '线下赛' })).toHaveAttribute('aria-selected', 'true');
  const offline = page.getByRole('tabpanel', { name: '线下赛' });
  await expect(offline.getByRole('button', { name: '岚泊俱乐部线下赛签到站' })).toContainText('比赛报名中');
  await expect(offline.getByRole('button', { name: '日期：时间筛选' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline.png') });

  // A league row opens the league match's detail.
  await page.getByRole('tab', { name: '俱乐部联赛' }).click();
  await winter.click();
  await expectRoute(page, '/LeagueMatchResultsDetailNewView');
});

test('a schedule that fails to load offers a retry that brings the leagues back', async ({ browser, request }) => {
  const user = await newUser(request, '赛程重试');
  expect((await request.post('/__test/club/bind', { data: { userId: user.userID, agentId: '10015' } })).ok()).toBe(
    true,
  );
  const page = await homeOf(browser, request, user);
  await page.getByRole('tab', { name: '联赛' }).click();
  await expect(page.getByRole('button', { name: '俱乐部排名' })).toBeVisible();
  // His own board calls fail from here until the retry.
  const failBoard = (times?: number) =>
    request.post('/__test/force', {
      data: { path: BOARD_FIND, code: 500, msg: '服务器错误', token: user.chatToken, times },
    });
  expect((await failBoard()).ok()).toBe(true);
  await page.getByRole('button', { name: '俱乐部排名' }).click();
  await expectRoute(page, '/LeagueMatchList');
  const leagues = page.getByRole('tabpanel', { name: '俱乐部联赛' });
  await expect(leagues.getByText('网络错误')).toBeVisible();
  await expect(leagues.getByText('请稍后点击重试')).toBeVisible();
  expect((await failBoard(0)).ok()).toBe(true);
  await leagues.getByRole('button', { name: '重试' }).click();
  await expect(row(page, '岚泊联赛春季赛')).toBeVisible();
  await expect(leagues.getByText('网络错误')).toHaveCount(0);
});
