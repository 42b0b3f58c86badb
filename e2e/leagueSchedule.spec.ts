import { type Account, demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { forceReplies } from './standInSwitches';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// A player opens the league schedule from the 联赛 tab: club leagues and offline matches, each with its own
// status and date filters.

const VIEWER = '13800000243';
const BOARD_FIND = '/api/match/gdmanage/api/match_board/find';

const row = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: '俱乐部联赛' }).getByRole('button', { name });

/**
 * The schedule, opened from the 联赛 tab by the seeded viewer or (for a walk beside his, as a second login ends
 * the first session) by a new player of the same club.
 */
async function viewersSchedule(browser: Browser, request: APIRequestContext, newcomer?: string): Promise<Page> {
  const viewer = newcomer === undefined ? await demoUser(request, VIEWER) : await newUser(request, newcomer);
  return scheduleOf(browser, request, viewer);
}

async function scheduleOf(browser: Browser, request: APIRequestContext, viewer: Account): Promise<Page> {
  // As seeded: bound to the demo club's promoter, so the 赛事 tab has its match lists.
  expect((await request.post('/__test/club/bind', { data: { userId: viewer.userID, agentId: '10015' } })).ok()).toBe(
    true,
  );
  const page = await homeOf(browser, request, viewer);
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('button', { name: '俱乐部排名' }).click();
  await expectRoute(page, '/LeagueMatchList');
  return page;
}

test('a player filters the league schedule by status and by day, and switches to the offline matches', async ({
  browser,
  request,
}) => {
  await signsIn('13800000243');
  const page = await viewersSchedule(browser, request);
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
  await leagues.getByRole('button', { name: '已结束', exact: true }).click();
  await page.getByRole('menuitem', { name: '全部' }).click();
  await expect(spring).toBeVisible();

  // "确定" with no day picked filters by today: the sign-in league starts today, the spring league plays later.
  await leagues.getByRole('button', { name: '日期：时间筛选' }).click();
  const dates = page.getByRole('dialog', { name: '日期筛选' });
  await expect(dates.getByText('日', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('date-panel.png') });
  await dates.getByRole('button', { name: '确定' }).click();
  await expect(dates).toHaveCount(0);
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await expect(leagues.getByRole('button', { name: `日期：${today}` })).toBeVisible();
  await expect(row(page, '岚泊联赛签到赛')).toBeVisible();
  await expect(spring).toHaveCount(0);
  await expect(winter).toHaveCount(0);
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
  const page = await scheduleOf(browser, request, user);
  await expect(row(page, '岚泊联赛春季赛')).toBeVisible();
  // His board calls fail only once the schedule is open: the 赛事 tab underneath reads the board too, and a
  // failed read there replaces its header, 俱乐部排名 with it.
  await page.getByRole('tab', { name: '线下赛' }).click();
  await expect(page.getByRole('tab', { name: '线下赛' })).toHaveAttribute('aria-selected', 'true');
  const failBoard = (times?: number) =>
    forceReplies(request, BOARD_FIND, user.userID, { code: 500, msg: '服务器错误', times });
  await failBoard();
  await page.getByRole('tab', { name: '俱乐部联赛' }).click();
  const leagues = page.getByRole('tabpanel', { name: '俱乐部联赛' });
  await expect(leagues.getByText('网络错误')).toBeVisible();
  await expect(leagues.getByText('请稍后点击重试')).toBeVisible();
  await expect(row(page, '岚泊联赛春季赛')).toHaveCount(0);
  await failBoard(0);
  await leagues.getByRole('button', { name: '重试' }).click();
  await expect(row(page, '岚泊联赛春季赛')).toBeVisible();
  await expect(leagues.getByText('网络错误')).toHaveCount(0);
});

test('each league row opens its own match, whose detail shows the date and the venue the row counts', async ({
  browser,
  request,
}) => {
  await signsIn('13800000243');
  const page = await viewersSchedule(browser, request, '赛程对照');
  const leagues = page.getByRole('tabpanel', { name: '俱乐部联赛' });
  await expect(row(page, '岚泊联赛冬至赛')).toBeVisible();
  // Each row counts its card's venues; its detail shows the first (the league's own venue when the card lists none).
  const leaguesShown = [
    ['岚泊联赛冬至赛', 2, '上海市黄浦区人民大道100号'],
    ['岚泊联赛签到赛', 1, '上海市黄浦区人民大道100号'],
    ['岚泊联赛春季赛', 2, '上海市黄浦区人民大道100号'],
  ] as const;
  for (const [name, venues, address] of leaguesShown) {
    const listed = row(page, name);
    await expect(listed).toHaveCount(1);
    await expect(listed).toContainText(`比赛地点：${venues}`);
    const [, year, month, day] = (await listed.textContent())?.match(/(\d{4})年(\d{1,2})月(\d{1,2})日/) ?? [];
    await listed.click();
    await expectRoute(page, '/LeagueMatchResultsDetailNewView');
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    const date = `${year}.${month?.padStart(2, '0')}.${day?.padStart(2, '0')}`;
    await expect(page.getByText(`比赛时间：${date}`)).toBeVisible();
    const detail = page.locator('[data-route="/LeagueMatchResultsDetailNewView"]:not([inert])').last();
    await expect(detail.getByText(`比赛地址：${address}`)).toBeVisible();
    // The detail is the top page of the stack.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expectRoute(page, '/LeagueMatchList');
  }

  // Only those signing up under "报名中", the sign-in league among them (it has not begun); the ended league of
  // the same clubs is not.
  await leagues.getByRole('button', { name: '全部' }).click();
  await page.getByRole('menuitem', { name: '报名中' }).click();
  await expect(row(page, '岚泊联赛冬至赛')).toHaveCount(0);
  await expect(row(page, '岚泊联赛签到赛')).toBeVisible();
});
