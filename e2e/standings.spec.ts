import { newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { expect, test } from './test';

// A player bound to a promoter reads the league standings from the 联赛 tab: the podium, the rest, his own line,
// the periods and the club board, and a failed load that keeps his own line.

const PLAYERS = '/api/match/gdmanage/api/league/match/player/standing_rank';

test('the league standings: podium, list, own standing, periods, clubs and a retry', async ({ browser, request }) => {
  const account = await newUser(request, '排名新人');
  expect((await request.post('/__test/club/bind', { data: { userId: account.userID, agentId: '10015' } })).ok()).toBe(
    true,
  );
  const page = await homeOf(browser, request, account);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('tablist').first().getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('button', { name: '选手排名' }).click();
  await expectRoute(page, '/GameRankingListView');

  await expect(page.getByRole('heading', { name: '选手排行榜' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '总榜' })).toHaveAttribute('aria-selected', 'true');
  // Second, first and third by list position; the list goes on from the fourth.
  await expect(page.getByRole('region', { name: '第1名' })).toContainText('岚泊玩家一');
  await expect(page.getByRole('region', { name: '第2名' })).toContainText('岚泊玩家二');
  await expect(page.getByRole('region', { name: '第3名' })).toContainText('岚泊玩家三');
  const rows = page.getByRole('list', { name: '排名列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('04');
  await expect(rows.first()).toContainText('掼蛋选手甲');
  const own = page.getByRole('region', { name: '我的排名' });
  await expect(own).toContainText('07');
  await expect(own).toContainText('排名新人');
  await page.screenshot({ path: test.info().outputPath('standings.png') });

  // The day so far has two: the third place waits.
  await page.getByRole('tab', { name: '日榜' }).click();
  await expect(page.getByRole('region', { name: '第3名' })).toContainText('虚位以待');
  await expect(page.getByText('暂无排名信息')).toBeVisible();
  await expect(own).toContainText('03');

  // A failed load: the error panel, the podium empty, the own line as it was.
  expect(
    (
      await request.post('/__test/force', {
        data: { path: PLAYERS, code: 500, msg: '服务器错误', userId: account.userID },
      })
    ).ok(),
  ).toBe(true);
  await page.getByRole('tab', { name: '周榜' }).click();
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(page.getByRole('region', { name: '第1名' })).toContainText('虚位以待');
  await expect(own).toContainText('03');
  expect(
    (await request.post('/__test/force', { data: { path: PLAYERS, userId: account.userID, times: 0 } })).ok(),
  ).toBe(true);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('网络错误')).toHaveCount(0);
  await expect(page.getByRole('region', { name: '第1名' })).toContainText('岚泊玩家一');
  await expect(own).toContainText('05');

  // The club board always starts on all time.
  await page.getByRole('tab', { name: '俱乐部榜' }).click();
  await expect(page.getByRole('heading', { name: '岚泊俱乐部联赛排行榜' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '总榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: '第1名' })).toContainText('岚泊掼蛋俱乐部');
  await expect(rows).toHaveCount(2);

  await page.getByRole('button', { name: '积分规则' }).click();
  const rule = page.getByText(/赢家积 2 分，平 1 分，负 0 分/);
  await expect(rule).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(rule).toHaveCount(0);
});
