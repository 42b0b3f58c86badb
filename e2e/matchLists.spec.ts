import { newUser } from './accounts';
import { homeOf } from './chats';
import { openEnrolList } from './competitionBanner';
import { expectRoute } from './fixtures';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// A player follows a series of matches from the 赛事 tab's sign-up banner: its matches by day, today's first,
// kept current by the list's own polling while the operator starts one.

/** A new user on the sign-up list of the 赛事 tab's banner 比赛报名. */
async function onEnrolList(browser: Browser, request: APIRequestContext, nickname: string): Promise<Page> {
  const page = await homeOf(browser, request, await newUser(request, nickname));
  await openEnrolList(page);
  return page;
}

test('the sign-up list holds the Guandan series, each tagged with its games; the poker night is none of them', async ({
  browser,
  request,
}) => {
  const page = await onEnrolList(browser, request, '报名列表');
  const list = page.locator('[data-route="/GameEnrollListView"]');
  await expect(list.getByRole('button', { name: '岚泊周末系列赛' })).toContainText('掼蛋zizo斗地主');
  await expect(list.getByRole('button', { name: '岚泊掼蛋城市公开赛' })).toBeVisible();
  await expect(list.getByRole('button', { name: '岚泊杯线下系列赛' })).toBeVisible();
  await expect(list.getByRole('button', { name: '岚泊扑克夜' })).toHaveCount(0);
});

test("the opener's 报名选手 lists the twelve players its row counts", async ({ browser, request }) => {
  const page = await onEnrolList(browser, request, '揭幕观众');
  await page.getByRole('button', { name: '岚泊周末系列赛' }).click();
  await expectRoute(page, '/LocaleGameListView');
  const opener = page.getByRole('button', { name: '岚泊周末掼蛋赛·揭幕' });
  await expect(opener).toContainText('12/40');
  await opener.click();
  await expectRoute(page, '/localeGuandanGameView');
  const matchPage = page.locator('[data-route="/localeGuandanGameView"]');
  await matchPage.getByRole('tab', { name: '报名选手' }).click();
  const teams = matchPage.getByRole('list', { name: '报名选手' }).getByRole('listitem');
  await expect(teams).toHaveCount(6);
  await expect(teams.first()).toContainText('岚泊红桃队');
  await expect(teams.first()).toContainText('陈一鸣');
  await expect(teams.first()).toContainText('林晓');
});

test('the series list shows a match starting on the stand-in once, in its new state', async ({ browser, request }) => {
  const account = await newUser(request, '赛程新人');
  let seriesLoads = 0;
  const page = await homeOf(browser, request, account, async (opened) => {
    opened.on('response', (response) => {
      if (response.url().includes('/match/list?') && response.url().includes('id=33')) seriesLoads += 1;
    });
  });
  await openEnrolList(page);
  await expect(page.getByRole('button', { name: '岚泊周末系列赛' })).toContainText('进入报名');
  await page.screenshot({ path: test.info().outputPath('enrol-list.png') });
  await page.getByRole('button', { name: '岚泊周末系列赛' }).click();
  await expectRoute(page, '/LocaleGameListView');

  const days = page.getByRole('region', { name: /^\d{4}年\d\d月\d\d日 \(周.\)$/ });
  // The weekend's two days, today then tomorrow, in order.
  await expect(days).toHaveCount(2);
  const dayNames = await days.evaluateAll((regions) => regions.map((region) => region.getAttribute('aria-label')));
  expect(dayNames).toEqual([...dayNames].sort());
  // Today first, with the opener that has not started, the running poker night and the ended warm-up.
  const today = days.first();
  const opener = today.getByRole('button', { name: '岚泊周末掼蛋赛·揭幕' });
  await expect(opener).toContainText('未开始');
  await expect(opener).toContainText('12/40');
  await expect(today.getByRole('button', { name: '岚泊扑克夜·首站' })).toContainText('进行中');
  // An ended match shows no countdown.
  const warmUp = today.getByRole('button', { name: '岚泊周末掼蛋赛·热身' });
  await expect(warmUp).toContainText('已结束');
  await expect(warmUp).not.toContainText('截止报名');
  await expect(days.nth(1)).toContainText('岚泊周末斗地主赛');
  // Tomorrow's match closes its sign-up at 13:00 tomorrow, counted down to the second within the last day.
  await expect(days.nth(1).getByRole('button', { name: '岚泊周末掼蛋赛·次轮' })).toContainText(
    /截止报名：(\d\d时\d\d分\d\d秒|1天后)/,
  );

  const before = seriesLoads;
  expect((await request.post('/__test/series/start')).ok()).toBe(true);
  // No pull-down: the next poll brings it.
  await expect(opener).toContainText('进行中');
  // Its sign-up has closed with the start: no countdown any more.
  await expect(opener).not.toContainText('截止报名');
  expect(seriesLoads).toBeGreaterThan(before);
  await expect(page.getByRole('button', { name: '岚泊周末掼蛋赛·揭幕' })).toHaveCount(1);
  await expect(days).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('series-by-day.png') });

  // A Guandan row opens its match page with the match the stand-in knows.
  await days.nth(1).getByRole('button', { name: '岚泊周末掼蛋赛·次轮' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  const matchPage = page.locator('[data-route="/localeGuandanGameView"]');
  await expect(matchPage.getByText('岚泊周末掼蛋赛·次轮')).toBeVisible();
  await expect(matchPage.getByText('上海市黄浦区人民大道100号 岚泊竞技馆')).toBeVisible();
  await expect(matchPage.getByRole('button', { name: '立即报名' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('series-match.png') });
  await matchPage.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/LocaleGameListView');

  // Polls go on under the pages above it and stop once it is left.
  await page.locator('[data-route="/LocaleGameListView"]').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/GameEnrollListView');
  await expect(page.getByRole('button', { name: '岚泊周末系列赛' })).toHaveCount(1);
});
