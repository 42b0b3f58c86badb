import { type Account, newUser, skipAdverts } from './accounts';
import { homeOf } from './chats';
import { cameraShowing, scanWithCamera } from './fakeCamera';
import { currentRoute, expectRoute } from './fixtures';
import { northOfVenue, phoneNearVenue } from './leagueVenue';
import { signedQuery } from './signedGateway';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// A player opens a league match from the 联赛 tab: he signs up for the points match there, and signs in at the
// venue of the running club league he was entered in, which the stand-in measures again.

const POINTS_MATCH = '岚泊联赛积分赛';
const SIGN_IN_LEAGUE = { id: 9112, name: '岚泊联赛签到赛' };
const TOO_FAR = '您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。';
const venueCode = `http://h5.example.test/#/league?match_id=${SIGN_IN_LEAGUE.id}&matchType=1&type=2`;

/** A new player of the demo club (bound to its promoter), with his game-platform account and uid. */
async function clubPlayer(request: APIRequestContext, nickname: string): Promise<Account & { uid: string }> {
  const me = await newUser(request, nickname);
  await skipAdverts(request, me);
  const issued = await request.post('/__test/platform/token', { data: { userId: me.userID } });
  expect(issued.ok()).toBe(true);
  const bound = await request.post('/__test/club/bind', { data: { userId: me.userID, agentId: '10015' } });
  expect(bound.ok()).toBe(true);
  return { ...me, uid: String((await issued.json()).uid) };
}

/** The detail of a league match, opened by tapping its row on the 联赛 tab. */
async function openFromLeagueTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('article', { name }).click();
  await expectRoute(page, '/LeagueMatchResultsDetailNewView');
  await expect(page.getByRole('heading', { name: '比赛详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

test('a player signs up for the points match from its detail, whose introduction runs no script', async ({
  browser,
  request,
}) => {
  const me = await clubPlayer(request, '积分赛选手');
  const page = await homeOf(browser, request, me);
  const refusedByPolicy: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusedByPolicy.push(message.text());
  });
  await openFromLeagueTab(page, POINTS_MATCH);

  // The introduction shows as text; neither its script nor its picture's handler ran, nor met the page's policy.
  const intro = page.getByRole('region', { name: '赛事介绍' });
  await expect(intro.getByText('积分')).toBeVisible();
  expect(refusedByPolicy).toEqual([]);
  expect(await page.evaluate(() => (window as { __leagueScriptRan?: boolean }).__leagueScriptRan)).toBeUndefined();
  expect(await intro.locator('script, [onerror]').count()).toBe(0);

  // Four rewards: three until expanded.
  const rewards = page.getByRole('list', { name: '比赛奖励' }).getByRole('listitem');
  await expect(rewards).toHaveCount(3);
  await page.getByRole('button', { name: '展开查看更多奖励' }).click();
  await expect(rewards).toHaveCount(4);
  await expect(rewards.last()).toContainText('第4名');
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible();

  await expect(page.getByText('点击下方按钮可立即报名')).toBeVisible();
  await expect(page.getByRole('button', { name: '邀请参赛' })).toBeVisible();
  // Other walks may sign up for this match as well: his own entry counts one more than were in before him.
  const entrants = page.getByRole('region', { name: '报名人数' });
  const countOf = async () => Number((await entrants.textContent())?.match(/(\d+)人报名/)?.[1] ?? -1);
  const before = await countOf();
  expect(before).toBeGreaterThanOrEqual(0);
  await page.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  // The record read again says he is in: the wait, his hint and his face among the entrants.
  await expect(page.getByRole('button', { name: '等待比赛开始' })).toBeVisible();
  await expect(page.getByText('已报名请等待比赛开始')).toBeVisible();
  await expect.poll(countOf).toBeGreaterThanOrEqual(before + 1);
  await page.screenshot({ path: test.info().outputPath('signed-up.png') });
});

/** The entered player's phone, `metres` north of the venue, logged in and on his league's detail. */
async function phoneAt(browser: Browser, request: APIRequestContext, me: Account, metres: number): Promise<Page> {
  const page = await phoneNearVenue(browser, request, me, metres);
  await openFromLeagueTab(page, SIGN_IN_LEAGUE.name);
  return page;
}

async function enteredPlayer(request: APIRequestContext): Promise<Account & { uid: string }> {
  const me = await clubPlayer(request, '签到选手');
  const entered = await request.post('/__test/scan/league-entry', {
    data: { userID: me.userID, matchId: SIGN_IN_LEAGUE.id },
  });
  expect(entered.ok()).toBe(true);
  return me;
}

test('an entered player 400 m from the venue signs in from the detail before the match starts', async ({
  playwright,
  request,
}) => {
  const me = await enteredPlayer(request);
  const browser = await cameraShowing(playwright.chromium, venueCode);
  const page = await phoneAt(browser, request, me, 400);
  await expect(page.getByText('比赛地址：上海市黄浦区人民大道100号')).toBeVisible();
  await scanWithCamera(page, () => page.getByRole('button', { name: '签到', exact: true }).click());
  await expect.poll(() => currentRoute(page)).toBe('/LeagueMatchResultsDetailNewView');
  await expect(page.getByText('签到成功')).toBeVisible();
  // The match has not begun: no 进入比赛 yet, and the sign-in is done.
  await expect(page.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '进入比赛' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });
  await browser.close();
});

test('600 m from the venue the detail says so, and the stand-in refuses the same sign-in sent anyway', async ({
  browser,
  request,
}) => {
  const me = await enteredPlayer(request);
  const page = await phoneAt(browser, request, me, 600);
  await page.getByRole('button', { name: '签到', exact: true }).click();
  await expect(page.getByText(TOO_FAR)).toBeVisible();
  expect(await currentRoute(page)).toBe('/LeagueMatchResultsDetailNewView');

  // A phone that skips its own check is measured by the stand-in.
  const { latitude, longitude } = northOfVenue(600);
  const body = { operation_id: '1', league_match_id: SIGN_IN_LEAGUE.id, lat: latitude, lng: longitude };
  const reply = await request.post(
    `/api/gateway?${signedQuery('GdLeagueMatchUserScanCodeSignIn', me.unionid, me.uid, body)}`,
    {
      data: JSON.stringify(body),
      headers: { token: me.unionid, 'content-type': 'application/json' },
    },
  );
  expect(await reply.json()).toMatchObject({ code: 4030, msg: TOO_FAR });
  // Opened again, the match still asks him to sign in.
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await expect(page.getByRole('heading', { name: '比赛详情' })).toHaveCount(0);
  await openFromLeagueTab(page, SIGN_IN_LEAGUE.name);
  await expect(page.getByRole('button', { name: '签到', exact: true })).toBeVisible();
});
