import { demoUser, newUser, skipAdverts } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { type APIRequestContext, type Browser, type BrowserContextOptions, expect, type Page, test } from './test';

// The contest page's venue and push hint: "导航前往" offers the map apps; the hint's switch asks for the
// notification permission, and a user who allows notifications sees no hint. Its status card and bottom bar tell
// a user not signed up to sign up, and an ended contest as ended.

const TWO_RIGHTS = '岚泊麻将双权益赛';
const page = (on: Page) => on.locator('[data-route="/MahContestDetailsWidget"]');

/** A new member of the mahjong contest club, on the page of its two-right contest. */
async function onContestPage(
  browser: Browser,
  request: APIRequestContext,
  nickname: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const account = await newUser(request, nickname);
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 13, club_name: '岚泊麻将竞技俱乐部', business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  const phone = await homeOf(browser, request, account, undefined, options);
  await phone.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await phone
    .locator('[data-contest]')
    .filter({ hasText: TWO_RIGHTS })
    .getByRole('button', { name: TWO_RIGHTS })
    .click();
  await expectRoute(phone, '/MahContestDetailsWidget');
  await expect(page(phone).locator('[data-contest-details]')).toContainText('岚泊麻将馆（徐汇店）');
  return phone;
}

test('"导航前往" offers the two map apps for the venue', async ({ browser, request }) => {
  const phone = await onContestPage(browser, request, '麻将导航');
  await page(phone).getByRole('button', { name: '导航前往' }).click();
  await expect(phone.getByText('百度地图')).toBeVisible();
  await phone.screenshot({ path: test.info().outputPath('map-apps.png') });
  await phone.getByText('高德地图').click();
  await expect(phone.getByText('未检测到高德地图')).toBeVisible();
});

test("the push hint's switch asks for notifications; declined, it stays off", async ({ browser, request }) => {
  const phone = await onContestPage(browser, request, '麻将推送');
  const hint = page(phone).getByText('开启推送防止错过比赛');
  await expect(hint).toBeVisible();
  const push = page(phone).getByRole('switch', { name: '开启推送' });
  await expect(push).toHaveAttribute('aria-checked', 'false');
  await push.click();
  await expect(phone.getByText('需要开启通知权限才能发送通知')).toBeVisible();
  await phone.screenshot({ path: test.info().outputPath('push-ask.png') });
  await phone.getByRole('button', { name: '取消' }).click();
  await expect(phone.getByText('需要开启通知权限才能发送通知')).toHaveCount(0);
  await expect(push).toHaveAttribute('aria-checked', 'false');
  await expect(hint).toBeVisible();
});

test('a user who allows notifications sees no push hint', async ({ browser, request }) => {
  const phone = await onContestPage(browser, request, '麻将已推送', { permissions: ['notifications'] });
  await expect(page(phone).getByText('参与人数')).toBeVisible();
  await expect(page(phone).getByText('开启推送防止错过比赛')).toHaveCount(0);
});

test('a user not signed up to a timed contest is told to sign up, not to wait for its start', async ({
  browser,
  request,
}) => {
  const phone = await onContestPage(browser, request, '麻将未报名');
  const status = page(phone).getByRole('status', { name: '比赛报名中' });
  await expect(status).toContainText('报名中');
  await expect(status).toContainText('点击下方按钮可立即报名');
  await expect(status).not.toContainText('已报名请等待比赛开始');
  await expect(page(phone).getByRole('button', { name: '立即报名' })).toBeVisible();
  await phone.screenshot({ path: test.info().outputPath('not-signed-up.png') });
});

test("an ended contest reads as ended on its card and its page, with its players, its places' rewards and its results", async ({
  browser,
  request,
}) => {
  await signsIn('13800000390');
  // The runner-up of 岚泊麻将月赛: no result poster of his comes up over the home.
  const account = await demoUser(request, '13800000390');
  await skipAdverts(request, account);
  const phone = await homeOf(browser, request, account);
  await phone.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const card = phone.locator('[data-contest]').filter({ hasText: '岚泊麻将月赛' });
  // The card gives the winner's reward as the winner's poster does, and offers nothing to enter.
  await expect(card).toContainText('第1名: 比赛通用券*2');
  await expect(card.getByRole('button', { name: /进入/ })).toHaveCount(0);
  await card.getByRole('button', { name: '岚泊麻将月赛' }).click();
  await expectRoute(phone, '/MahContestDetailsWidget');
  const status = page(phone).getByRole('status', { name: '比赛已结束' });
  await expect(status).toContainText('已结束');
  await expect(status).toContainText('点击下方按钮可查看成绩');
  await expect(page(phone).getByText('4人参与')).toBeVisible();
  // Nothing is left to miss: no ask for notifications.
  await expect(page(phone).getByText('开启推送防止错过比赛')).toHaveCount(0);
  // The four who played it, each a member of the club: as many faces as the count.
  const faces = page(phone).getByRole('list', { name: '参赛选手' }).getByRole('listitem');
  await expect(faces).toHaveCount(4);
  for (const player of ['岚泊雀友', '岚泊成绩玩家', '岚泊月赛牌友甲', '岚泊月赛牌友乙']) {
    await expect(faces.and(page(phone).getByRole('listitem', { name: player, exact: true }))).toBeVisible();
  }
  // Where it was played: the demo's venue.
  await expect(page(phone).locator('[data-contest-details]')).toContainText(
    '比赛地址：上海市黄浦区人民大道100号 岚泊竞技馆',
  );
  await expect(page(phone).getByText('比赛奖励（1名）')).toBeVisible();
  await expect(page(phone).getByText('比赛通用券*2')).toBeVisible();
  await expect(page(phone).getByRole('button', { name: '立即报名' })).toHaveCount(0);
  await expect(page(phone).getByRole('button', { name: '查看成绩' })).toBeVisible();
  await phone.screenshot({ path: test.info().outputPath('ended-contest.png') });
});
