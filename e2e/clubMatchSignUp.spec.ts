import { type Account, demoUser, newUser, skipAdverts, storeSession } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { allowLocationWhenAsked } from './locationAsk';
import { watchMissingAssets } from './missingAssets';
import { logInBySmsCode } from './smsLogin';
import { holdNextCall, PLATFORM_GATEWAY } from './standInSwitches';
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from './test';

// Sign-ups for the club's timed mahjong matches from the 赛事 tab of the mahjong-club home, paid with entry
// rights the stand-in holds and writes off.

const WEEKLY = '岚泊杯麻将周赛';
const FREE = '新人体验赛';
const NEAR_VENUE = { latitude: 32.0717, longitude: 118.7781 };

async function nearTheVenue(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_VENUE);
}

/** A new member of the match club, holding `tickets` match tickets. */
async function clubPlayer(request: APIRequestContext, tickets: number): Promise<Account> {
  const account = await newUser(request, '报名选手');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 1, club_name: '岚泊掼蛋俱乐部', business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  for (let i = 0; i < tickets; i += 1) {
    const granted = await request.post('/__test/platform/grant-right', {
      data: { userId: account.userID, rights_type: 3, name: '掼蛋比赛门票' },
    });
    expect(granted.ok()).toBe(true);
  }
  return account;
}

/** The names of the game platform's calls the page makes from the sign-up on, in order. */
function platformCallsFromSignUp(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (path.includes('/hgbt/json/') && (asked.length > 0 || name === 'MachMakingSignUp')) asked.push(name);
  });
  return asked;
}

/** The mahjong home's calls from the platform and the user service, by name, in order. */
function homeCalls(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.includes('/hgbt/json/') || path.includes('UserServer/')) asked.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return asked;
}

/** What one reload of the home asks: the user record and the write-off records once, its lists and totals. */
const ONE_RELOAD = { GetUserInfo: 1, GetUserMatchList: 2, GetUserRightsTotalById: 2, GetUserRightsOffsetList: 1 };

const reloadCalls = (asked: readonly string[]) =>
  Object.fromEntries(Object.keys(ONE_RELOAD).map((call) => [call, asked.filter((name) => name === call).length]));

/** Holds the user's next write-off read, the last step of a reload of his home: the reload runs until released. */
const holdNextReloadEnd = (request: APIRequestContext, account: Account) =>
  holdNextCall(request, `${PLATFORM_GATEWAY}/chess_rights/GetUserRightsOffsetList`, account.userID);

/** A tap on the 赛事 tab the home is on: it goes to the top and reloads, turning the logo till its reload ends. */
async function tapHomeTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await expect(page.getByRole('status', { name: '正在刷新...' })).toBeVisible();
}

const contest = (page: Page, name: string) => page.locator('[data-contest]').filter({ hasText: name });

/** The sign-up of the weekly match; `answerLocation` answers the app's location question of a first visit. */
async function signUpForWeekly(page: Page, answerLocation?: () => Promise<void>): Promise<void> {
  await contest(page, WEEKLY).getByRole('button', { name: '立即报名' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: `是否使用1张「掼蛋比赛门票」报名${WEEKLY}比赛` });
  await confirm.getByRole('button', { name: '确定' }).click();
  await answerLocation?.();
  await expect(page.getByText('恭喜您报名成功！')).toBeVisible();
}

test('the demo club player signs up for the weekly match with his one ticket from the 赛事 tab', async ({
  page,
  request,
}) => {
  await signsIn('13800000051');
  // The accessibility walk signs him in too, and may have seen his start advert away already.
  await skipAdverts(request, await demoUser(request, '13800000051'));
  await logInBySmsCode(page, request, '13800000051');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  // The sign-up pill carries the one ticket the match takes.
  await expect(contest(page, WEEKLY).getByRole('button', { name: '立即报名' })).toContainText('1');
  const asked = platformCallsFromSignUp(page);
  await signUpForWeekly(page, () => allowLocationWhenAsked(page, NEAR_VENUE));
  await expect(page.getByText('前往线下扫码签到可参与抽奖活动')).toBeVisible();
  // The home's next reload, from its identity check to its last step (the card holder's write-off records),
  // makes each of its loads once: the club (its identity check serves the club card), the match lists of the
  // buddy room (which the new-user task reads too) and of the contests, the rights totals of the home and of its
  // contests.
  const start = () => asked.indexOf('UserClubInfo');
  const end = () => (start() < 0 ? -1 : asked.indexOf('GetUserRightsOffsetList', start()));
  await expect.poll(end).toBeGreaterThan(0);
  const reload = asked.slice(start(), end());
  const times = (call: string) => reload.filter((name) => name === call).length;
  expect([times('UserClubInfo'), times('GetUserMatchList'), times('GetUserRightsTotalById')]).toEqual([1, 2, 2]);
  // The ticket is written off and the card, marked signed up, offers nothing until the start.
  await expect(contest(page, WEEKLY)).toContainText('已报名');
  await expect(contest(page, WEEKLY).getByRole('button', { name: '立即报名' })).toHaveCount(0);
});

test('a player without a ticket is offered the gift-pack shop', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await clubPlayer(request, 0), nearTheVenueOf);
  await contest(page, WEEKLY).getByRole('button', { name: '立即报名' }).click();
  const shortage = page.getByRole('dialog').filter({ hasText: '权益不足' });
  await expect(shortage).toContainText('购买礼包获得参赛券再进行报名');
  await shortage.getByRole('button', { name: '前往购买' }).click();
  await expectRoute(page, '/PurchaseTravelCardPackage');
});

test('a second sign-up while in a match tells the player which match he is in', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await clubPlayer(request, 1), nearTheVenueOf);
  await signUpForWeekly(page);
  await contest(page, FREE).getByRole('button', { name: '立即报名' }).click();
  const more = page.getByRole('dialog').filter({ hasText: '已报名1场比赛' });
  await more.getByRole('button', { name: '报名' }).click();
  const inMatch = page.getByRole('dialog').filter({ hasText: `您已参加「${WEEKLY}」` });
  await expect(inMatch.getByRole('button', { name: '查看详情' })).toBeVisible();
  await inMatch.getByRole('button', { name: '取消' }).click();
  await expect(inMatch).toHaveCount(0);
});

test("the weekly match's page names its type and shows the pictures of the players it counts", async ({
  browser,
  request,
}) => {
  const page = await homeOf(browser, request, await clubPlayer(request, 0), nearTheVenueOf);
  await contest(page, WEEKLY).getByRole('button', { name: WEEKLY }).click();
  await expectRoute(page, '/MahContestDetailsWidget');
  const details = page.locator('[data-contest-details]');
  await expect(details).toContainText('比赛类型：积分赛');
  // The seeded six, and whoever the other walks signed up since.
  await expect(details).toContainText(/([6-9]|\d\d)人参与/);
  const players = details.getByRole('list', { name: '参赛选手' }).getByRole('listitem');
  await expect(players).toHaveCount(6);
  await expect(players.first()).toHaveAccessibleName('周赛选手甲');
  await expect(players.first().locator('[data-default-avatar], img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('weekly-match-page.png') });
});

test('the 赛事 tab reloads its home once on opening and once more after a sign-up while a reload runs', async ({
  browser,
  request,
}) => {
  const account = await clubPlayer(request, 1);
  const opening = await holdNextReloadEnd(request, account);
  let asked: string[] = [];
  const page = await homeOf(browser, request, account, async (opened) => {
    await nearTheVenueOf(opened);
    await opened.clock.install();
    asked = homeCalls(opened);
  });
  const refreshing = page.getByRole('status', { name: '正在刷新...' });
  // Held at its end, the opening reload is under way: the shell's start, the page's first load and the
  // competition home's hand-over have asked by now, and a tap on the tab asks once more.
  await opening.reached();
  await expect(contest(page, WEEKLY)).toBeVisible();
  // The home's own timer stands still from here: its ticks are reloads of their own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await tapHomeTab(page);
  await opening.release();
  await expect(refreshing).toHaveCount(0);
  expect(reloadCalls(asked), 'the opening and the tap').toEqual(ONE_RELOAD);

  // A sign-up while a reload runs reloads the home once more after it: the card shows the sign-up.
  asked.length = 0;
  const tapped = await holdNextReloadEnd(request, account);
  // Past a double tap; a tick in this second joins the held reload as the tap then does.
  await page.clock.runFor(1000);
  await tapHomeTab(page);
  await tapped.reached();
  await signUpForWeekly(page);
  await tapped.release();
  await expect(contest(page, WEEKLY)).toContainText('已报名');
  await expect.poll(() => reloadCalls(asked).GetUserRightsOffsetList).toBe(2);
  const twice = Object.fromEntries(Object.entries(ONE_RELOAD).map(([call, times]) => [call, 2 * times]));
  expect(reloadCalls(asked), 'the tap and the sign-up').toEqual(twice);
});

async function nearTheVenueOf(page: Page): Promise<void> {
  await nearTheVenue(page.context());
}

test('a pull down on the mahjong home turns the logo while the contests load again', async ({ browser, request }) => {
  const account = await clubPlayer(request, 0);
  await skipAdverts(request, account);
  const page = await (await browser.newContext({ hasTouch: true })).newPage();
  watchMissingAssets(page);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  const heading = page.getByRole('tab', { name: '官方赛' });
  await expect(contest(page, WEEKLY)).toBeVisible();
  // The logo turns only while the refresh runs: whether it came up is noted as the page changes.
  await page.evaluate(() => {
    const seen = window as unknown as { refreshLogoSeen: boolean };
    seen.refreshLogoSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="status"][aria-label="正在刷新..."]')) seen.refreshLogoSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  let lists = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/chess_match/GetUserMatchList')) lists += 1;
  });

  const box = (await heading.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect.poll(() => lists).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refreshLogoSeen: boolean }).refreshLogoSeen))
    .toBe(true);
  await expect(page.getByRole('status', { name: '正在刷新...' })).toHaveCount(0);
  await expect(contest(page, WEEKLY)).toBeVisible();
});
