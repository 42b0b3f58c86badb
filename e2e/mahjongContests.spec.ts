import { type Account, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { currentRoute, expectRoute } from './fixtures';
import { allowLocationWhenAsked } from './locationAsk';
import { logInPastFirstAdvert } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The contests of a mahjong club: a card opens the contest's page, where the user signs up with one of two
// entry rights, sees the right gone from his card holder, cancels and has it back; a disbanded contest says so.

const CLUB = { club_id: 13, club_name: '岚泊麻将竞技俱乐部' };
const TWO_RIGHTS = '岚泊麻将双权益赛';
const DISBANDED = '岚泊麻将停办赛';
const RUNNING = '岚泊麻将进行赛';
const GAME = 'WebView_VortaWebZfuZazOzure';

/** A new member of the contest club holding one coupon and one match ticket. */
async function contestPlayer(request: APIRequestContext): Promise<Account> {
  const account = await newUser(request, '参赛选手');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, business_model_id: 2, ...CLUB },
  });
  expect(joined.ok()).toBe(true);
  for (const [rights_type, name] of [
    [2, '满减券'],
    [3, '比赛通用券'],
  ] as const) {
    const granted = await request.post('/__test/platform/grant-right', {
      data: { userId: account.userID, rights_type, name },
    });
    expect(granted.ok()).toBe(true);
  }
  return account;
}

const IN_XUHUI = { latitude: 31.19, longitude: 121.43 };

async function onContestTab(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(IN_XUHUI);
}

const contest = (page: Page, name: string) => page.locator('[data-contest]').filter({ hasText: name });
const details = (page: Page) => page.locator('[data-contest-details]');
/** A button of the contest page (the home stays mounted under it). */
const bottomButton = (page: Page, name: string) =>
  page.locator('[data-route="/MahContestDetailsWidget"]').getByRole('button', { name, exact: true });

/** The me tab's 卡包, on its match tickets: the count of 比赛通用券 it holds; then back home. */
async function ticketsInCardHolder(page: Page, count: number): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  // The app drops a tap that comes within a second of the last one it took: a person taps again.
  await expect(async () => {
    if ((await currentRoute(page)) !== '/GameCardView')
      await page.getByRole('button', { name: '卡包', exact: true }).click();
    await expect.poll(() => currentRoute(page), { timeout: 3_000 }).toBe('/GameCardView');
  }).toPass();
  await expect(page.getByRole('tabpanel').getByRole('button', { name: `比赛通用券（${count}张）` })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
}

test('a member signs up with the second of two entry rights, finds it gone from his card holder, cancels and has it back', async ({
  browser,
  request,
}) => {
  const page = await homeOf(browser, request, await contestPlayer(request), onContestTab);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const card = contest(page, TWO_RIGHTS);
  await expect(card).toContainText('16人场');
  await expect(card).toContainText('第1名: 比赛通用券*3');
  await page.screenshot({ path: test.info().outputPath('mahjong-contest-cards.png') });

  await card.getByRole('button', { name: TWO_RIGHTS }).click();
  await expectRoute(page, '/MahContestDetailsWidget');
  await expect(details(page)).toContainText('报名权益：满减券*1/比赛通用券*1');
  await expect(details(page)).toContainText('比赛地址：岚泊麻将馆（徐汇店）');
  await expect(details(page).getByRole('status', { name: '比赛报名中' })).toBeVisible();
  await expect(details(page).getByRole('list', { name: '比赛奖励' }).getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('mahjong-contest-details.png') });

  await bottomButton(page, '立即报名').click();
  await expect(page.getByText('请选择参赛权益')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '满减券*1' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: '比赛通用券*1' }).click();
  await page.getByRole('button', { name: '确认报名' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: `是否使用1张「比赛通用券」报名${TWO_RIGHTS}比赛` });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('恭喜您报名成功！')).toBeVisible();
  // Signed up, the page waits for the start and offers to cancel.
  await expect(bottomButton(page, '等待比赛开始')).toBeVisible();
  await expect(bottomButton(page, '取消报名')).toBeVisible();
  await expect(details(page)).toContainText('1人参与');
  // The rights sheet and the confirmation have gone.
  await expect(page.getByRole('button', { name: '确认报名' })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: '比赛通用券*1' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('mahjong-contest-signed-up.png') });

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(card).toContainText('已报名');
  await ticketsInCardHolder(page, 0);

  await contest(page, TWO_RIGHTS).getByRole('button', { name: TWO_RIGHTS }).click();
  await bottomButton(page, '取消报名').click();
  const cancel = page.getByRole('dialog').filter({ hasText: '退出比赛后将退回「比赛通用券*1」' });
  await cancel.getByRole('button', { name: '确认' }).click();
  await expect(bottomButton(page, '立即报名')).toBeVisible();
  await expect(bottomButton(page, '取消报名')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(contest(page, TWO_RIGHTS)).not.toContainText('已报名');
  await ticketsInCardHolder(page, 1);
});

test('a disbanded contest says so once, and its 确认 leaves the page', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await contestPlayer(request), onContestTab);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await contest(page, DISBANDED).getByRole('button', { name: DISBANDED }).click();
  const notice = page.getByRole('dialog').filter({ hasText: '该比赛已解散' });
  await expect(notice).toHaveCount(1);
  // A pull's reload brings the same record: still one notice.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: '确认' }).click();
  await expectRoute(page, '/home');
  await expect(notice).toHaveCount(0);
});

/** A new member signed up, from its page, for the contest that has started (free); the page stays open. */
async function signedUpForRunning(browser: Browser, request: APIRequestContext): Promise<Page> {
  const page = await homeOf(browser, request, await contestPlayer(request), onContestTab);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await contest(page, RUNNING).getByRole('button', { name: RUNNING }).click();
  await expect(details(page).getByRole('status', { name: '比赛已开始' })).toBeVisible();
  // Where it is played: the demo's venue.
  await expect(details(page)).toContainText('比赛地址：上海市黄浦区人民大道100号 岚泊竞技馆');
  await page.screenshot({ path: test.info().outputPath('running-contest.png') });
  await bottomButton(page, '立即报名').click();
  await expect(page.getByText('恭喜您报名成功！')).toBeVisible();
  await expect(bottomButton(page, '进入比赛')).toBeVisible();
  return page;
}

test('a member enters a started contest; back in the app, the home reminds him of it and 返回比赛 takes him in', async ({
  browser,
  request,
}) => {
  const page = await signedUpForRunning(browser, request);
  await bottomButton(page, '进入比赛').click();
  const game = page.locator(`[data-overlay-key="${GAME}"]`);
  await expect(game).toBeVisible();

  await page.reload();
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const tips = page.getByRole('dialog').filter({ hasText: `您参与的「${RUNNING}」正在进行中，请返回比赛` });
  await expect(tips).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mahjong-ongoing-reminder.png') });
  await tips.getByRole('button', { name: '返回比赛' }).click();
  await expect(game).toBeVisible();
});

test("a new member's guess-you-like card offers the new-user contest free; 报名 makes its room and enters the game", async ({
  browser,
  request,
}) => {
  const page = await homeOf(browser, request, await contestPlayer(request), onContestTab);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const card = page.getByRole('region', { name: '猜你喜欢' });
  await expect(card).toContainText('新人赛');
  await card.getByRole('button', { name: '免费报名' }).click();
  await expect(page.locator(`[data-overlay-key="${GAME}"]`)).toBeVisible();
  await page.frameLocator(`[data-overlay-key="${GAME}"] iframe`).getByRole('button', { name: '退出' }).click();
  // The task is done: the card turns to the club's first contest.
  await expect(card).toContainText(TWO_RIGHTS);
  await expect(card).not.toContainText('新人赛');
});

/** On the rights sheet with 满减券 picked (as it opens): "确认报名", then "确定" to spend it on the two-rights contest. */
async function confirmWithCoupon(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认报名' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: `是否使用1张「满减券」报名${TWO_RIGHTS}比赛` })
    .getByRole('button', { name: '确定' })
    .click();
}

test('the demo members as the README has them: one signs up with a right and cancels, the other is offered the gift-pack shop', async ({
  browser,
  request,
}) => {
  await signsIn('13800000130', '13800000131');
  for (const [mobile, held] of [
    ['13800000130', 1],
    ['13800000131', 0],
  ] as const) {
    const page = await (await browser.newContext()).newPage();
    await logInPastFirstAdvert(page, request, mobile);
    await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
    // A tap on the tab it is on scrolls the home up and refreshes it; the cards settle after that.
    await expect(page.getByRole('status', { name: '正在刷新...' })).toHaveCount(0);
    await contest(page, TWO_RIGHTS).getByRole('button', { name: TWO_RIGHTS }).click();
    await expectRoute(page, '/MahContestDetailsWidget');
    await expect(details(page)).toContainText('报名权益：满减券*1/比赛通用券*1');
    await bottomButton(page, '立即报名').click();
    await expect(page.getByRole('checkbox', { name: `满减券*${held}` })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: `比赛通用券*${held}` })).toBeVisible();
    if (held === 0) {
      await page.getByRole('button', { name: '确认报名' }).click();
      const shortage = page.getByRole('dialog').filter({ hasText: '权益不足' });
      await shortage.getByRole('button', { name: '前往购买' }).click();
      await expectRoute(page, '/PurchaseTravelCardPackage');
    } else {
      // The sign-up takes the position, which a first visit is asked for; "取消报名" gives the right back.
      await confirmWithCoupon(page);
      await allowLocationWhenAsked(page, IN_XUHUI);
      await expect(page.getByText('恭喜您报名成功！')).toBeVisible();
      await bottomButton(page, '取消报名').click();
      const cancel = page.getByRole('dialog').filter({ hasText: '退出比赛后将退回「满减券*1」' });
      await cancel.getByRole('button', { name: '确认' }).click();
      await expect(bottomButton(page, '立即报名')).toBeVisible();
    }
    await page.context().close();
  }
});

test('signed up elsewhere, a sign-up names the other contest, and 查看详情 shows it in the same page', async ({
  browser,
  request,
}) => {
  const page = await signedUpForRunning(browser, request);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/home');
  await expect(details(page)).toHaveCount(0);

  await contest(page, TWO_RIGHTS).getByRole('button', { name: TWO_RIGHTS }).click();
  await expect(details(page)).toContainText('报名权益：满减券*1/比赛通用券*1');
  await bottomButton(page, '立即报名').click();
  await confirmWithCoupon(page);
  const inOther = page.getByRole('dialog').filter({ hasText: `您已参加「${RUNNING}」` });
  await inOther.getByRole('button', { name: '查看详情' }).click();
  await expect(details(page).getByRole('heading', { name: RUNNING })).toBeVisible();
  expect(await page.evaluate(() => window.__app?.navigation.stack.length)).toBe(2);
});
