import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { openPokerClock } from './pokerMatch';
import { type APIRequestContext, expect, type Request, test } from './test';

// A player follows the running poker match from the 赛事 tab: its clock on the server's time, the sign-up through
// the letter, the admission sheet a judge's scan closes, and the clock socket coming back after a cut.

const MATCH = 401;
// The one live match's clock is the stand-in's: the walks here move it, one at a time.
test.describe.configure({ mode: 'serial' });

const clockTo = (request: APIRequestContext, levelIndex: number, leftMs: number) =>
  request.post('/__test/poker/clock', { data: { match_id: MATCH, level_index: levelIndex, left_ms: leftMs } });
const stageTo = (request: APIRequestContext, userID: string, stage: number) =>
  request.post('/__test/poker/stage', { data: { match_id: MATCH, userID, stage } });
/** The user's clock sockets the stand-in holds, logged in or not. */
const clockSockets = async (request: APIRequestContext, userId: string) =>
  (
    (await (await request.get('/__test/socket')).json()) as {
      kind: string;
      userId: string;
      matchId: string;
    }[]
  ).filter((c) => c.kind === 'clock' && c.userId === userId);

/** "mm:ss" as seconds, and back. */
const secondsOf = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
const clockText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

test('a player opens the running match from the 赛事 tab, watches the clock, signs up and is admitted', async ({
  browser,
  request,
}) => {
  const account = await newUser(request, '扑克新人');
  const granted = await request.post('/__test/platform/grant-right', {
    data: { userId: account.userID, rights_type: 3, name: '掼蛋比赛门票' },
  });
  expect(granted.ok()).toBe(true);
  expect((await clockTo(request, 1, 600_000)).ok()).toBe(true);
  let clockReplies = 0;
  const page = await homeOf(browser, request, account, async (opened) => {
    await opened.clock.install();
    opened.on('response', (response) => {
      if (response.url().endsWith(`/app/match/${MATCH}`)) clockReplies += 1;
    });
  });
  await openPokerClock(page);

  // Level 2 of 200/400, its countdown from the server's time.
  const card = page.getByRole('region', { name: '比赛时钟' });
  const timer = card.getByRole('timer');
  await expect(timer).toHaveText(/^\d\d:\d\d$/);
  await expect(card).toContainText('200/400');
  await expect(card).toContainText('距下一级还有');
  // The page's own load, then the one reload that answers the socket's login: from then on only the tick moves it.
  await expect.poll(() => clockReplies).toBe(2);
  await expect
    .poll(async () => (await clockSockets(request, account.userID)).some((c) => c.matchId === '401'))
    .toBe(true);
  // Held, the clock moves only as far as we run it: three ticks take three seconds off.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  const before = secondsOf((await timer.textContent()) ?? '');
  await page.clock.runFor(3000);
  await expect(timer).toHaveText(clockText(before - 3));
  await page.clock.resume();

  // Sign-up: the letter must be agreed to, and it opens sanitised over the dialog.
  await page.getByRole('button', { name: '报名', exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确认报名' });
  await expect(confirm).toContainText('本场比赛需要消耗:');
  await confirm.getByRole('button', { name: '确认报名' }).click();
  await expect(page.getByText('请阅读并同意责任书')).toBeVisible();
  await confirm.getByRole('button', { name: '《自愿参赛责任书》' }).click();
  await expectRoute(page, '/HtmlContentView');
  await expect(page.getByText('本人自愿报名参加岚泊扑克夜·首站')).toBeVisible();
  expect(await page.locator('script:not([src])').filter({ hasText: 'alert' }).count()).toBe(0);
  await expect(page.locator('[onclick]')).toHaveCount(0);
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/LocaleGameDetail');
  // The letter opened without ticking the box; the words beside it tick it.
  const agreed = confirm.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' });
  await expect(agreed).not.toBeChecked();
  await confirm.getByText('我已阅读并同意', { exact: true }).click();
  await expect(agreed).toBeChecked();
  await confirm.getByRole('button', { name: '确认报名' }).click();
  const signedUp = page.getByRole('dialog').filter({ hasText: '报名成功' });
  await expect(signedUp).toContainText('您成功报名比赛');
  await signedUp.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: '取票' })).toBeVisible();

  // The ticket taken at the desk; a tab tap reloads the page, and "入场" shows the admission code.
  expect((await stageTo(request, account.userID, 2)).ok()).toBe(true);
  await page.getByRole('tab', { name: '级别' }).click();
  await page.getByRole('button', { name: '入场' }).click();
  const admission = page.getByRole('dialog', { name: '入场二维码' });
  await expect(admission).toContainText('入场区域:');
  await expect(admission.getByRole('img', { name: '入场二维码' })).toBeVisible();

  // The judge scans him in: the open sheet closes by itself and says so.
  expect((await stageTo(request, account.userID, 3)).ok()).toBe(true);
  const admitted = page.getByRole('dialog').filter({ hasText: '入场成功' });
  await expect(admitted).toContainText('您已消耗门票入场，请前往领取记分牌。');
  await expect(admission).toBeHidden();
  await admitted.getByRole('button', { name: '前往领取记分牌' }).click();
  await expect(page.getByRole('dialog', { name: '领取记分牌扫码' })).toContainText('记分牌数量:');
});

test("the demo player without a ticket reads the match's format and its level table as soon as they load", async ({
  browser,
  request,
}) => {
  await signsIn('13800000073');
  const page = await homeOf(browser, request, await demoUser(request, '13800000073'));
  await openPokerClock(page);
  const information = [
    ['比赛名称:', '岚泊扑克夜·首站'],
    ['比赛地点:', '南京市玄武区珠江路 1 号'],
    ['报名条件:', '门票报名 ×1'],
  ] as const;
  for (const [label, value] of information) await expect(page.getByText(label).locator('..')).toContainText(value);
  await page.getByRole('tab', { name: '级别' }).click();
  // The marker stands on the level the match is on.
  const marked = page.getByRole('img', { name: '当前级别' }).locator('..');
  await expect(marked).toHaveText('2');
});

test("the match's 参赛人数 counts the players its 运动员 tab lists, and those still in", async ({
  browser,
  request,
}) => {
  await signsIn('13800000073');
  const page = await homeOf(browser, request, await demoUser(request, '13800000073'));
  await openPokerClock(page);
  const players = page.getByText('参赛人数', { exact: true }).locator('..');
  const badges = page.getByText(/^已(报名|取票|入场|核销|淘汰)$/);
  // Walks beside this one move the same match: each try reloads the page's figures and list together (a tab tap).
  await expect(async () => {
    await page.getByRole('tab', { name: '运动员' }).click();
    const [stillIn, entered] = ((await players.textContent()) ?? '').replace('参赛人数', '').split('/').map(Number);
    expect(entered).toBeGreaterThan(5);
    expect(await badges.count()).toBe(entered);
    expect(await page.getByText('已淘汰', { exact: true }).count()).toBe(entered! - stillIn!);
  }).toPass();
  await expect(page.getByText('马骁', { exact: true })).toBeVisible();
});

test('a player without a ticket is sent to get one', async ({ browser, request }) => {
  const account = await newUser(request, '扑克缺票');
  const page = await homeOf(browser, request, account);
  await openPokerClock(page);
  await page.getByRole('button', { name: '报名', exact: true }).click();
  const short = page.getByRole('dialog').filter({ hasText: '报名票不足提醒' });
  await expect(short).toContainText('报名需要的 门票报名1 不足');
  await expect(short.getByRole('button', { name: '前往获得' })).toBeVisible();
});

test('the clock socket comes back after a cut and the page shows the level the match is on', async ({
  browser,
  request,
}) => {
  const account = await newUser(request, '扑克观众');
  expect((await clockTo(request, 1, 600_000)).ok()).toBe(true);
  const page = await homeOf(browser, request, account, (opened) => opened.clock.install());
  // The match loads on opening and again on the login's "init": a load still under way at the cut would bring
  // the new level without any socket. The walk cuts once both are back.
  const loading = new Set<Request>();
  let matchLoads = 0;
  page.on('request', (sent) => {
    if (!sent.url().includes(`/api/match/manage/app/match/${MATCH}`)) return;
    matchLoads += 1;
    loading.add(sent);
  });
  page.on('requestfinished', (sent) => loading.delete(sent));
  page.on('requestfailed', (sent) => loading.delete(sent));
  await openPokerClock(page);
  const card = page.getByRole('region', { name: '比赛时钟' });
  await expect(card).toContainText('200/400');
  await expect
    .poll(async () => (await clockSockets(request, account.userID)).some((c) => c.matchId === String(MATCH)))
    .toBe(true);
  await expect.poll(() => matchLoads >= 2 && loading.size === 0).toBe(true);

  // The connection is cut, and meanwhile the match moves on to level 3 (300/600).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await request.post('/__test/socket', { data: { kind: 'clock', drop: true } });
  await expect.poll(async () => (await clockSockets(request, account.userID)).length).toBe(0);
  expect((await clockTo(request, 3, 600_000)).ok()).toBe(true);
  await expect(card).toContainText('200/400');

  // Eight silent seconds after the next ping the socket gives up, connects again 3 s later and logs in 4 s after
  // the silence; the stand-in's "init" reloads the page. The held clock goes on a second at a time, so that the
  // new connection can open between the steps. Some twenty held seconds at a real one apiece or more: the poll
  // gets a budget of its own.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return card.textContent();
      },
      { timeout: 120_000 },
    )
    .toContain('300/600');
  expect((await clockSockets(request, account.userID)).length).toBe(1);
  await expect(card.getByText('3', { exact: true })).toBeVisible();
});

test('the letter page opened without its argument goes back at once', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await newUser(request, '扑克直达'));
  // No tap opens the page without its argument: a malformed link does. The push completes once it has left again.
  await page.evaluate(() => window.__app!.navigation.toNamed('/HtmlContentView'));
  await expectRoute(page, '/home');
});

test('the demo match goes from level 2 back to level 1 when its minutes are up, and promises no break', async ({
  browser,
  request,
}) => {
  await signsIn('13800000073');
  const page = await homeOf(browser, request, await demoUser(request, '13800000073'));
  await openPokerClock(page);
  const card = page.getByRole('region', { name: '比赛时钟' });
  const cell = (title: string) => card.getByText(title, { exact: true }).locator('..');
  expect((await clockTo(request, 1, 5_000)).ok()).toBe(true);
  await expect(cell('当前级别')).toHaveText('2当前级别');
  // The level it comes to next is level 1 again, and its structure holds no break to count down to.
  await expect(cell('下一级别')).toHaveText('下一级别100/200');
  await expect(cell('下次休息')).toHaveText('--:--下次休息');
  // Level 2 is up: the match plays level 1 again, its blinds shown and its clock counting down to level 2.
  await expect(cell('当前级别')).toHaveText('1当前级别');
  await expect(cell('当前基础分')).toHaveText('当前基础分100/200');
  await expect(cell('下一级别')).toHaveText('下一级别200/400');
  await expect(card).toContainText('距下一级还有');
  await expect(cell('下次休息')).toHaveText('--:--下次休息');
  await expect(card.getByRole('timer')).toHaveText(/^(19|20):\d\d$/);
});
