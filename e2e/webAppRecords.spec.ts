import { type Account, demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { watchMissingAssets } from './missingAssets';
import { logInPastFirstAdvert } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The operator web app's pages of a user's own records, opened from the app's entries: what they show is what
// the stand-in keeps of him, and none of the sample page's trial buttons.

const FLEET_LEADER = 1205;
const frameOf = (page: Page, key: string) => page.frameLocator(`[data-overlay-key="${key}"] iframe`);

async function expectNoTrialButtons(frame: ReturnType<typeof frameOf>): Promise<void> {
  for (const name of ['点赞', '收起页面', '关闭页面']) await expect(frame.getByRole('button', { name })).toHaveCount(0);
  await expect(frame.getByText('敬请期待')).toHaveCount(0);
}

/** A new fleet leader of a club with two invited friends, one of whom recharged ¥12.34, on his home. */
async function fleetLeader(browser: Browser, request: APIRequestContext): Promise<Page> {
  const leader = await newUser(request, '拉新队长');
  const friends: Account[] = [await newUser(request, '拉新好友甲'), await newUser(request, '拉新好友乙')];
  expect(
    (
      await request.post('/__test/club/member', {
        data: { userId: leader.userID, identity: FLEET_LEADER, club_id: 61, club_name: '拉新俱乐部' },
      })
    ).ok(),
  ).toBe(true);
  for (const friend of friends) {
    expect(
      (await request.post('/__test/club/bind', { data: { userId: friend.userID, agentId: leader.userID } })).ok(),
    ).toBe(true);
  }
  expect(
    (
      await request.post('/__test/invite/rebate', {
        data: { inviterId: leader.userID, friendId: friends[0]!.userID, amount_cents: 1234 },
      })
    ).ok(),
  ).toBe(true);
  const page = await homeOf(browser, request, leader);
  watchMissingAssets(page);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  return page;
}

test("a fleet leader's income and new-user campaign pages show his rebates and the friends he invited", async ({
  browser,
  request,
}) => {
  const page = await fleetLeader(browser, request);
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '拉新活动' }).click();
  const campaign = frameOf(page, 'WebView_jz_GetNewUser');
  await expect(campaign.getByText('2 人')).toBeVisible();
  await expect(campaign.getByRole('listitem', { name: '拉新好友甲' })).toBeVisible();
  await expect(campaign.getByRole('listitem', { name: '拉新好友乙' })).toBeVisible();
  await expectNoTrialButtons(campaign);
  await page.screenshot({ path: test.info().outputPath('campaign.png') });
  await campaign.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-overlay-key="WebView_jz_GetNewUser"]')).toHaveCount(0);

  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '车队管理' }).click();
  await expectRoute(page, '/carManagerView');
  await page.getByRole('button', { name: '收益提现' }).click();
  const income = frameOf(page, 'WebView_jz_IncomeIndex');
  await expect(income.getByRole('heading')).toHaveText('我的收益');
  await expect(income.getByText('123 积分', { exact: true })).toBeVisible();
  const rebate = income.getByRole('listitem', { name: '拉新好友甲' });
  await expect(rebate).toContainText('充值 ¥12.34');
  await expect(rebate).toContainText('返利 123 积分');
  await expect(income.getByRole('listitem')).toHaveCount(1);
  await expectNoTrialButtons(income);
  await page.screenshot({ path: test.info().outputPath('income.png') });
});

test("the demo club promoter's 推广管理 names his club and role, and still leads to the promotion centre", async ({
  page,
  request,
}) => {
  await signsIn('13800000294');
  await logInPastFirstAdvert(page, request, '13800000294');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  const club = frameOf(page, 'WebView_VortaWebClubManage');
  await expect(club.getByText('岚泊商家俱乐部')).toBeVisible();
  await expect(club.getByText('推广员', { exact: true }).first()).toBeVisible();
  await expectNoTrialButtons(club);
  await page.screenshot({ path: test.info().outputPath('club-manage.png') });
  await club.getByRole('button', { name: '推广中心' }).click();
  await expectRoute(page, '/promote');
});

test('the mahjong drawer\'s "我的订单" lists the order just paid', async ({ browser, request }) => {
  const buyer = await newUser(request, '订单买家');
  expect(
    (
      await request.post('/__test/club/member', {
        data: { userId: buyer.userID, identity: 1, club_id: 1, club_name: '岚泊掼蛋俱乐部', business_model_id: 2 },
      })
    ).ok(),
  ).toBe(true);
  const page = await homeOf(browser, request, buyer);
  await page.goto('/?standin-wechat=1');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '购买礼包' }).click();
  await expectRoute(page, '/PurchaseTravelCardPackage');
  const shop = page.locator('[data-route="/PurchaseTravelCardPackage"]');
  await shop.getByRole('button', { name: '增加' }).click();
  await expect(shop.getByRole('status', { name: '购买数量' })).toHaveText('2');
  await shop.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expectRoute(page, '/home');

  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.locator('[data-sidebar]').getByRole('button', { name: '我的订单' }).click();
  const orders = frameOf(page, 'WebView_jz_myOrder');
  await expect(orders.getByRole('heading')).toHaveText('我的订单');
  const order = orders.getByRole('listitem', { name: '旅游礼包' });
  await expect(order).toHaveCount(1);
  await expect(order).toContainText('数量：2');
  await expect(order).toContainText('¥19.80');
  await expect(order).toContainText('已支付');
  await expectNoTrialButtons(orders);
  await page.screenshot({ path: test.info().outputPath('orders.png') });
});

test('the demo gift-pack buyer finds his two paid orders behind the drawer\'s "我的订单"', async ({
  browser,
  request,
}) => {
  await signsIn('13800000220');
  const page = await homeOf(browser, request, await demoUser(request, '13800000220'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.locator('[data-sidebar]').getByRole('button', { name: '我的订单' }).click();
  const orders = frameOf(page, 'WebView_jz_myOrder');
  await expect(orders.getByRole('listitem')).toHaveCount(2);
  await expect(orders.getByRole('listitem', { name: '旅游消费礼包' })).toContainText('¥49.90');
  await expect(orders.getByRole('listitem', { name: '旅游礼包' })).toContainText('¥19.80');
});
