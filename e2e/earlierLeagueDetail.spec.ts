import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../playwright.config';
import { type Account, demoUser, newUser, skipAdverts } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { cameraShowing, scanAlbumPicture, scanWithCamera } from './fakeCamera';
import { currentRoute, expectRoute } from './fixtures';
import { openHelperChat, postFromHelper } from './helperChat';
import { phoneNearVenue } from './leagueVenue';
import { type APIRequestContext, expect, type Page, test } from './test';

// The earlier league match detail opens from a service card of the competition assistant: its four tabs, and
// the sign-in at the venue that turns its button into the player's results.

const RUNNING_LEAGUE = 9112;
const venueCode = `http://h5.example.test/#/league?match_id=${RUNNING_LEAGUE}&matchType=1&type=2`;

/** A new player entered in the running club league, with his platform account. */
async function enteredPlayer(request: APIRequestContext): Promise<Account> {
  const me = await newUser(request, '往届签到选手');
  await skipAdverts(request, me);
  expect((await request.post('/__test/platform/token', { data: { userId: me.userID } })).ok()).toBe(true);
  const entered = await request.post('/__test/scan/league-entry', {
    data: { userID: me.userID, matchId: RUNNING_LEAGUE },
  });
  expect(entered.ok()).toBe(true);
  return me;
}

/** The competition assistant's card whose button opens the league's earlier detail. */
async function sendDetailCard(request: APIRequestContext, to: Account): Promise<void> {
  const button = {
    event: 'openAppPage',
    text: '查看赛事',
    openAppPage: {
      page: 'LeagueMatchResultsDetailView',
      parameters: JSON.stringify({ match_id: String(RUNNING_LEAGUE) }),
    },
  };
  const inner = { msgType: 20, data: JSON.stringify({ title: '联赛签到提醒', button_list: [button] }) };
  await postFromHelper(request, to, inner);
}

test('from the assistant card a player reads the earlier detail and signs in at the venue before it starts, and no button is left', async ({
  playwright,
  request,
}) => {
  const me = await enteredPlayer(request);
  await sendDetailCard(request, me);
  const browser = await cameraShowing(playwright.chromium, venueCode);
  const page = await phoneNearVenue(browser, request, me, 400);
  await openHelperChat(page);
  const card = page.getByRole('list').getByRole('listitem').filter({ hasText: '联赛签到提醒' });
  await card.getByRole('button', { name: '查看赛事' }).click();
  await expectRoute(page, '/LeagueMatchResultsDetailView');
  await expect(page.getByRole('heading', { name: '赛事详情' })).toBeVisible();

  // The information tab: the venue as the first field and the rounds explained.
  await expect(page.getByText('1号比赛场')).toBeVisible();
  await expect(page.getByText('比赛赛程：共3轮')).toBeVisible();
  await expect(page.getByText('比赛时长：每轮30分钟')).toBeVisible();
  await page.getByRole('tab', { name: '选手排名' }).click();
  await expect(page.getByText('暂无选手排名信息')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('earlier-detail.png') });

  await scanWithCamera(page, () => page.getByRole('button', { name: '签到', exact: true }).click());
  await expect.poll(() => currentRoute(page)).toBe('/LeagueMatchResultsDetailView');
  await expect(page.getByText('签到成功')).toBeVisible();
  await signedInBeforeStart(page);
  await browser.close();
});

/** Signed in while the match has not begun: the sign-in is done, and his results wait for it to start. */
async function signedInBeforeStart(page: Page) {
  const detail = page.locator('[data-route="/LeagueMatchResultsDetailView"]:not([inert])').last();
  await expect(detail.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '查看我的成绩' })).toHaveCount(0);
}

/** The road of docs/DEMO.md that this walk takes, in one line. */
const venueRoad = () => {
  const page = readFileSync(join(import.meta.dirname, '..', 'docs', 'DEMO.md'), 'utf8');
  const start = page.indexOf('**The venue sign-in.**');
  return page.slice(start, page.indexOf('Walked by', start)).replace(/\s+/g, ' ');
};
const TOO_FAR = '您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。';
// Where the road stands the browser: 17 km north of the venue, then at it (GPS).
const FAR_AWAY = { latitude: 31.385, longitude: 121.469 };
const AT_VENUE = { latitude: 31.23233, longitude: 121.46916 };
const VENUE_CODE_PICTURE = 'docs/venue-sign-in-code.png';
const PLAYED_LEAGUE = '岚泊联赛重阳赛';

test("the README's reminded player opens the earlier detail from his 比赛提醒 card, is refused far from the venue and signs in at it with the venue's code, then reads his results of the league he played", async ({
  browser,
  request,
}) => {
  await signsIn('13800000320');
  const road = venueRoad();
  for (const told of [
    'GPS 31.385, 121.469',
    'GPS 31.23233, 121.46916',
    `"相册" → \`${VENUE_CODE_PICTURE}\``,
    TOO_FAR,
    `"成绩" → "联赛成绩已公布": ${PLAYED_LEAGUE}`,
    '"查看我的成绩"',
  ]) {
    expect(road, 'docs/DEMO.md').toContain(told);
  }
  const me = await demoUser(request, '13800000320');
  expect((await request.post('/__test/platform/token', { data: { userId: me.userID } })).ok()).toBe(true);
  // His home is the mahjong club's; the phone stands 17 km north of the venue. The clock moves him to it.
  const page = await homeOf(browser, request, me, (opened) => opened.clock.install(), {
    ...config.use,
    geolocation: FAR_AWAY,
    permissions: ['camera', 'geolocation'],
  });
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await expectRoute(page, '/matchTipsView');
  const card = page.getByTestId('message-list').getByRole('button').filter({ hasText: '联赛签到提醒' });
  await expect(card).toContainText('查看赛事');
  await card.click();
  await expectRoute(page, '/LeagueMatchResultsDetailView');
  await expect(page.getByRole('heading', { name: '赛事详情' })).toBeVisible();
  await expect(page.getByText('岚泊联赛签到赛', { exact: true })).toBeVisible();

  // Far away: refused before the scanner opens.
  await page.getByRole('button', { name: '签到', exact: true }).click();
  const refusal = page.getByText(TOO_FAR);
  await expect(refusal).toBeVisible();
  // A scanner would have opened as the check ended; the refusal outlives that moment.
  await expect(refusal).toBeHidden();
  expect(await currentRoute(page)).toBe('/LeagueMatchResultsDetailView');

  // At the venue, a while later (taps a moment apart count as one): the scanner, and the venue's code from its
  // album.
  await page.context().setGeolocation(AT_VENUE);
  await page.clock.fastForward(60_000);
  await page.getByRole('button', { name: '签到', exact: true }).click();
  await scanAlbumPicture(page, readFileSync(VENUE_CODE_PICTURE));
  await expect(page.getByText('签到成功')).toBeVisible();
  await signedInBeforeStart(page);
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });

  // Back on 比赛提醒, the league he played: its results card, its detail, his results.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/matchTipsView');
  await expect(page.locator('[data-route="/LeagueMatchResultsDetailView"]')).toHaveCount(0);
  await page.getByRole('button', { name: /^成绩/ }).click();
  const results = page.getByTestId('message-list').getByRole('button').filter({ hasText: '联赛成绩已公布' });
  await expect(results).toContainText(PLAYED_LEAGUE);
  await page.screenshot({ path: test.info().outputPath('score-tab.png') });
  await results.click();
  await expectRoute(page, '/LeagueMatchResultsDetailView');
  const played = page.locator('[data-route="/LeagueMatchResultsDetailView"]:not([inert])').last();
  await expect(played.getByText(PLAYED_LEAGUE, { exact: true })).toBeVisible();
  await expect(played.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('played-league.png') });
  // A while after the sign-in (the app drops an action tap within seconds of the last).
  await page.clock.fastForward(60_000);
  await played.getByRole('button', { name: '查看我的成绩' }).click();
  await expectRoute(page, '/LeagueMatchResultsList');
  // His club's desk of each round: his team, his name and the levels both sides reached.
  let shown = '第一轮';
  for (const [round, levels] of [
    ['第一轮', 'A : 9'],
    ['第二轮', '8 : A'],
    ['第三轮', 'K : K'],
  ] as const) {
    if (round !== shown) {
      await page.getByRole('button', { name: shown }).click();
      await page.getByRole('menuitem', { name: round }).click();
      shown = round;
    }
    const desk = page.getByRole('article');
    await expect(desk).toHaveCount(1);
    await expect(desk).toContainText('重阳一队');
    await expect(desk).toContainText('往届联赛选手');
    await expect(desk).toContainText(levels);
    await page.screenshot({ path: test.info().outputPath(`results-${round}.png`) });
  }
});
