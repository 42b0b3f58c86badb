import { shanghaiTime } from '../server/shanghaiTime';
import { type Account, demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import {
  type APIRequestContext,
  type Browser,
  type BrowserContextOptions,
  expect,
  holdDemoUsersForGroup,
  type Page,
  test,
} from './test';

// The Guandan match page as its players reach it: from the open-match list of the 赛事 tab.

const RUNNING = '岚泊掼蛋城市公开赛';
const ENDED = '岚泊掼蛋秋季公开赛';

// The demo matches' results are shared by the walks here, which change them: one at a time.
test.describe.configure({ mode: 'serial' });
// Its players are signed in by no other walk while these change and put back the results they read.
holdDemoUsersForGroup('13800000075', '13800000076');

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test/guandan/reset')).ok()).toBe(true);
});

/** A user on his 赛事 tab, bound to the demo club's promoter (as the demo players are seeded), his location allowed. */
async function playerOnMatchTab(
  browser: Browser,
  request: APIRequestContext,
  who: string | Account,
  contextOptions: BrowserContextOptions = {},
): Promise<Page> {
  const account = typeof who === 'string' ? await demoUser(request, who) : who;
  await request.post('/__test/club/bind', { data: { userId: account.userID, agentId: '10015' } });
  const page = await homeOf(
    browser,
    request,
    account,
    async (opened) => {
      await opened.context().grantPermissions(['geolocation']);
    },
    contextOptions,
  );
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  return page;
}

async function openMatch(page: Page, name: string): Promise<void> {
  await page.getByRole('tablist').first().getByRole('tab', { name: '公开赛' }).click();
  await expect(page.getByRole('tabpanel').getByRole('article', { name })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('match-list.png') });
  await page.getByRole('tabpanel').getByRole('article', { name }).click();
  await expectRoute(page, '/localeGuandanGameView');
  await expect(page.getByText('赛事详情')).toBeVisible();
}

const header = (page: Page) => page.locator('[data-guandan-header]');
const pageTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '赛事详情' }).getByRole('tab', { name });

test('a player opens his running match from the 赛事 tab, goes through its tabs and rounds, and sees a pushed result', async ({
  browser,
  request,
}) => {
  // His phone stands outside China: the match's times read as China's all the same.
  const page = await playerOnMatchTab(browser, request, '13800000075', { timezoneId: 'America/Los_Angeles' });

  // His card: the start time, under the round the start's day, and the end four hours on. The match began
  // 80 minutes before the reset.
  const card = page.locator('[data-match-card="7001"]');
  await expect(card.getByText(/^\d\d:\d\d$/)).toHaveCount(2);
  const [start, end] = await card.getByText(/^\d\d:\d\d$/).allTextContents();
  const startDay = (await card.getByText(/^\d{4}-\d{2}-\d{2}$/).textContent()) ?? '';
  const started = shanghaiTime.instant(`${startDay} ${start}:00`);
  expect(started).not.toBeNull();
  expect(Math.abs(Date.now() - 80 * 60_000 - started!)).toBeLessThan(5 * 60_000);
  expect(end).toBe(shanghaiTime.format(started! + 4 * 3_600_000, 'HH:mm'));
  await openMatch(page, RUNNING);

  // His table: his team east-west, the team leading at Q, the round counting down.
  await expect(header(page).getByRole('heading')).toHaveText('东西方打Q');
  await expect(header(page)).toContainText('第2轮-第1桌');
  await expect(header(page).locator('[data-team-column="东西方"]')).toContainText('岚泊雄鹰队');
  await expect(header(page).locator('[data-team-column="南北方"]')).toContainText('徐汇之星');
  await expect(header(page).locator('[data-top-tip]')).toHaveText(/^剩余时间：[34]\d:\d{2}$/);
  await expect(page.getByRole('button', { name: '查看我的成绩' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('running-match.png') });

  // The information: the venue and the rules, the text only.
  await expect(page.getByText('上海市黄浦区人民大道100号 岚泊竞技馆')).toBeVisible();
  await expect(page.getByText('每轮60分钟，按场分、级差分、升级数排名。')).toBeVisible();

  await pageTab(page, '报名选手').click();
  await expect(page.getByRole('list', { name: '报名选手' }).getByRole('listitem')).toHaveCount(4);
  await expect(page.getByRole('list', { name: '报名选手' })).toContainText('静安飞龙队');
  await page.screenshot({ path: test.info().outputPath('entered-teams.png') });

  await pageTab(page, '俱乐部排名').click();
  const clubs = page.getByRole('list', { name: '俱乐部排名' });
  await expect(clubs.getByRole('listitem').first()).toContainText('岚泊掼蛋俱乐部');
  // Round 1 ended A : 9 after 12 levels climbed.
  await expect(clubs.getByRole('listitem').first()).toContainText('级差分：5');
  await expect(clubs.getByRole('listitem').first()).toContainText('升级数：12');
  await page.screenshot({ path: test.info().outputPath('club-ranking.png') });

  await pageTab(page, '选手排名').click();
  const strip = page.getByRole('tablist', { name: '选手排名' });
  await expect(strip.getByRole('tab')).toHaveText(['总分', '第一轮', '第二轮', '第三轮']);
  const players = page.getByRole('list', { name: '选手排名' });
  await expect(players.getByRole('listitem')).toHaveCount(4);
  await expect(players.getByRole('listitem').first()).toContainText('掼蛋选手甲');
  await expect(players.getByRole('listitem').first()).toContainText('场分：2');
  await page.screenshot({ path: test.info().outputPath('player-ranking.png') });

  // The second round is still being played: nothing ranked yet, the strip stays to choose another round.
  await strip.getByRole('tab', { name: '第二轮' }).click();
  await expect(strip.getByRole('tab', { name: '第二轮' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('暂无选手排名信息')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('empty-round.png') });

  // The referee enters his table's result: the page is told and loads its round's ranking again.
  const entered = await request.post('/__test/guandan/room', {
    data: {
      match_id: 7001,
      room_id: 7201,
      status: 3,
      team_a_level: 14,
      team_b_level: 10,
      team_a_score: 5,
      team_b_score: 2,
    },
  });
  expect(await entered.json()).toEqual({ changed: 1 });
  await expect(players.getByRole('listitem')).toHaveCount(2);
  await expect(players.getByRole('listitem').first()).toContainText('掼蛋选手甲');
  await expect(header(page).getByRole('heading')).toHaveText('A : 10');
  await expect(strip.getByRole('tab', { name: '第二轮' })).toHaveAttribute('aria-selected', 'true');

  // The venue opens on the map.
  await pageTab(page, '比赛信息').click();
  await page.getByRole('button', { name: '比赛地点' }).click();
  await expectRoute(page, '/locationMapView');
});

test('an ended match shows its end and its scores; its plain address has no map', async ({ browser, request }) => {
  const page = await playerOnMatchTab(browser, request, '13800000075');
  await openMatch(page, ENDED);
  await expect(page.getByText('当场比赛已结束')).toBeVisible();
  await expect(header(page).getByRole('heading')).toHaveText('比赛已结束');
  await expect(header(page).locator('[data-team-column]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '查看我的成绩' })).toHaveCSS('background-color', 'rgb(173, 181, 189)');
  await expect(page.getByRole('img', { name: 'state-three' })).toBeVisible();
  // The list's card beneath names the venue too.
  await expect(
    page.locator('[data-route="/localeGuandanGameView"]').getByText('上海市徐汇区岚泊路66号', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ended-match.png') });
  await page.getByRole('button', { name: '比赛地点' }).click();
  await expect(page.getByText('经纬度为空')).toBeVisible();
  await expectRoute(page, '/localeGuandanGameView');

  await pageTab(page, '俱乐部排名').click();
  const strip = page.getByRole('tablist', { name: '俱乐部排名' });
  await expect(strip.getByRole('tab')).toHaveText(['总分', '第一轮', '第二轮']);
  await strip.getByRole('tab', { name: '第一轮' }).click();
  const clubs = page.getByRole('list', { name: '俱乐部排名' });
  await expect(clubs.getByRole('listitem').first()).toContainText('浦东牌友会');
  // Over both rounds his club leads on the level difference: A against A+, then A+ against 8.
  await strip.getByRole('tab', { name: '总分' }).click();
  await expect(clubs.getByRole('listitem').first()).toContainText('岚泊掼蛋俱乐部');
  await expect(clubs.getByRole('listitem').first()).toContainText('级差分：6');
  await expect(clubs.getByRole('listitem').first()).toContainText('升级数：25');

  await pageTab(page, '选手排名').click();
  const playerStrip = page.getByRole('tablist', { name: '选手排名' });
  const players = page.getByRole('list', { name: '选手排名' });
  await expect(players.getByRole('listitem').first()).toContainText('掼蛋选手甲');
  await playerStrip.getByRole('tab', { name: '第一轮' }).click();
  await expect(players.getByRole('listitem').first()).toContainText('掼蛋选手丁');
  await page.screenshot({ path: test.info().outputPath('ended-round-one.png') });

  // His sheet says what the rankings say: first overall, second in round 1, where the other team passed A.
  await page.getByRole('button', { name: '查看我的成绩' }).click();
  await expectRoute(page, '/gameScoreView');
  const scores = page.locator('[data-route^="/gameScoreView"]');
  await expect(scores.getByText('比赛排名：1')).toBeVisible();
  const first = page.getByRole('region', { name: '第1轮', exact: true });
  await expect(first).toContainText('第1轮第2名');
  await expect(first.getByText('A : A+')).toBeVisible();
  await expect(page.getByRole('region', { name: '第2轮', exact: true })).toContainText('第2轮第1名');
  await first.getByRole('button', { name: '详情' }).click();
  const decks = page.getByRole('region', { name: '第1轮比分' });
  // The last deck: he at A, the other team past it.
  await expect(decks.locator(':scope > *').last()).toHaveText(/^第\d+副\s*A\s*A\+$/);
  await page.screenshot({ path: test.info().outputPath('ended-scores.png') });
});

test('a player yet to sign in shows his sign-in code, which carries a ticket and no token', async ({
  browser,
  request,
}) => {
  const page = await playerOnMatchTab(browser, request, '13800000076');
  await openMatch(page, RUNNING);
  await expect(header(page).locator('[data-top-tip]')).toHaveText('请前往签到台完成扫码签到');
  const ticket = page.waitForResponse((response) => response.url().endsWith('/api/user/sign_in/ticket'));
  await page.getByRole('button', { name: '签到', exact: true }).click();
  expect((await (await ticket).json()).code).toBe(0);
  const code = page.getByRole('dialog', { name: RUNNING });
  await expect(code.getByRole('img', { name: '签到码' })).toBeVisible();
  await expect(code).toContainText('请向签到台工作人员出示签到码');
  await page.screenshot({ path: test.info().outputPath('sign-in-code.png') });
});

test('a user who has not entered the running match is told its sign-up has closed', async ({ browser, request }) => {
  const page = await playerOnMatchTab(browser, request, await newUser(request, '围观球友'));
  await openMatch(page, RUNNING);
  await expect(header(page).getByRole('heading')).toHaveText('等待比赛开始');
  await expect(header(page).locator('[data-team-column]')).toHaveCount(0);
  await page.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('当场比赛报名时间已过，请返回扫码参与其他场次')).toBeVisible();
  await expectRoute(page, '/localeGuandanGameView');
});

test("a player's scores button opens his team's rounds, each with his place and its decks; back, the ended match", async ({
  browser,
  request,
}) => {
  const page = await playerOnMatchTab(browser, request, '13800000075');
  await openMatch(page, RUNNING);
  await page.getByRole('button', { name: '查看我的成绩' }).click();
  await expectRoute(page, '/gameScoreView');
  const scores = page.locator('[data-route^="/gameScoreView"]');
  await expect(scores.getByText('比赛排名：1')).toBeVisible();
  // Each round's row gives the team's place in that round, not its desk.
  const first = page.getByRole('region', { name: '第1轮', exact: true });
  await expect(first).toContainText('第1轮第1名');
  await expect(first.getByText('A : 9')).toBeVisible();
  // The second round's desk is still in play: it has no result yet, as the rankings say.
  await expect(page.getByRole('region', { name: '第2轮', exact: true })).toHaveCount(0);
  await first.getByRole('button', { name: '详情' }).click();
  const decks = page.getByRole('region', { name: '第1轮比分' });
  await expect(decks).toContainText('浦东猛虎队');
  await expect(decks).toContainText('开局');
  // Its decks from the first, the last at the levels the round ended on.
  await expect(decks.getByText('第1副', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('own-scores.png') });

  // Back on the list, the ended match.
  await scores.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  await page.locator('[data-route="/localeGuandanGameView"]').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await page.getByRole('tabpanel').getByRole('article', { name: ENDED }).click();
  await expectRoute(page, '/localeGuandanGameView');
  await expect(header(page).getByRole('heading')).toHaveText('比赛已结束');
});
