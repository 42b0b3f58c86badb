/*
 * Opens the web pages that the app shows in iframes over its own pages and checks that they list
 * the records of the signed-in user. Most tests first write those records through test endpoints
 * (membership, bindings, rebates, match places), then sign the user in, press the app's own entry
 * and read the frame found by its overlay key. The demo-user tests write nothing beforehand and
 * expect the names, dates and counts of the demo data. After the content has shown,
 * expectNoTrialButtons checks that the sample page's controls are absent.
 */
import { type Account, demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { joinMahjongClub } from './clubHome';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { openHelperChat } from './helperChat';
import { watchMissingAssets } from './missingAssets';
import { logInPastFirstAdvert } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The operator web app's pages of a user's own records, opened from the app's entries: what they show is what
// the stand-in keeps of him, and none of the sample page's trial buttons.

const FLEET_LEADER = 1205;
/** Puts a user in a club, with the given role and figures. */
async function joinClub(request: APIRequestContext, who: Account, membership: Record<string, unknown>): Promise<void> {
  // Whatever is in membership goes into the request unchanged, so each caller chooses the role,
  // club and figures. A refused request fails the test here, before any page is opened.
  expect((await request.post('/__test/club/member', { data: { userId: who.userID, ...membership } })).ok()).toBe(true);
}
/** A member of the mahjong-club edition club, whose 赛事 tab is the mahjong home. */
const MAHJONG_MEMBER = { identity: 1, club_id: 1, club_name: '岚泊掼蛋俱乐部', business_model_id: 2 };

/**
 * The frame is looked up only when something in it is used, so this may be called before the
 * overlay is there. The key must be exactly the one of the page being opened.
 */
const frameOf = (page: Page, key: string) => page.frameLocator(`[data-overlay-key="${key}"] iframe`);

/**
 * An empty frame would pass these zero counts as well. Call this after some content of the page
 * has been seen, as the tests here do.
 */
async function expectNoTrialButtons(frame: ReturnType<typeof frameOf>): Promise<void> {
  for (const name of ['点赞', '收起页面', '关闭页面']) await expect(frame.getByRole('button', { name })).toHaveCount(0);
  await expect(frame.getByText('敬请期待')).toHaveCount(0);
}

/** A new fleet leader of a club with two invited friends, one of whom recharged ¥12.34, on his home. */
async function fleetLeader(browser: Browser, request: APIRequestContext): Promise<Page> {
  const leader = await newUser(request, '拉新队长');
  const friends: Account[] = [await newUser(request, '拉新好友甲'), await newUser(request, '拉新好友乙')];
  await joinClub(request, leader, { identity: FLEET_LEADER, club_id: 61, club_name: '拉新俱乐部' });
  // The binding is what makes a user appear among the leader's invited friends. Both friends are
  // bound, but only the first gets a rebate below, so the campaign and income pages must list
  // different numbers of people.
  for (const friend of friends) {
    expect(
      (await request.post('/__test/club/bind', { data: { userId: friend.userID, agentId: leader.userID } })).ok(),
    ).toBe(true);
  }
  // 1234 cents are the ¥12.34 that the income page shows as the friend's recharge.
  expect(
    (
      await request.post('/__test/invite/rebate', {
        data: { inviterId: leader.userID, friendId: friends[0]!.userID, amount_cents: 1234 },
      })
    ).ok(),
  ).toBe(true);
  // He signs in after the records are written, so the pages he opens already find them.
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
  // The overlay has to be gone before the next entry is pressed, as that entry lies on the page
  // beneath.
  await expect(page.locator('[data-overlay-key="WebView_jz_GetNewUser"]')).toHaveCount(0);

  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '车队管理' }).click();
  await expectRoute(page, '/carManagerView');
  await page.getByRole('button', { name: '收益提现' }).click();
  const income = frameOf(page, 'WebView_jz_IncomeIndex');
  await expect(income.getByRole('heading')).toHaveText('我的收益');
  // The expected 123 points fit a tenth of 1234 with the remainder dropped. The exact match is
  // needed because the row's "返利 123 积分" holds the same words and would make the lookup ambiguous.
  await expect(income.getByText('123 积分', { exact: true })).toBeVisible();
  const rebate = income.getByRole('listitem', { name: '拉新好友甲' });
  await expect(rebate).toContainText('充值 ¥12.34');
  await expect(rebate).toContainText('返利 123 积分');
  // The second friend is bound but has recharged nothing, so he has no row here although the
  // campaign page lists him.
  await expect(income.getByRole('listitem')).toHaveCount(1);
  await expectNoTrialButtons(income);
  await page.screenshot({ path: test.info().outputPath('income.png') });
});

test("the demo club promoter's 推广管理 names his club and role, and still leads to the promotion centre", async ({
  page,
  request,
}) => {
  // In each demo-user test signsIn comes first, with the same number, and only then is the user
  // logged in. Keep that order in new ones.
  await signsIn('13800000294');
  await logInPastFirstAdvert(page, request, '13800000294');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  const club = frameOf(page, 'WebView_VortaWebClubManage');
  await expect(club.getByText('岚泊商家俱乐部')).toBeVisible();
  // The exact match leaves out longer texts that merely contain the word, and first() allows the
  // role to stand in more than one place.
  await expect(club.getByText('推广员', { exact: true }).first()).toBeVisible();
  await expectNoTrialButtons(club);
  await page.screenshot({ path: test.info().outputPath('club-manage.png') });
  await club.getByRole('button', { name: '推广中心' }).click();
  // The button is inside the frame, yet it is the app around it that changes its route.
  await expectRoute(page, '/promote');
});

test('the mahjong drawer\'s "我的订单" lists the order just paid', async ({ browser, request }) => {
  const buyer = await newUser(request, '订单买家');
  await joinClub(request, buyer, MAHJONG_MEMBER);
  const page = await homeOf(browser, request, buyer);
  // Loads the app afresh with this flag in the address before anything is bought. The login
  // survives the reload: /home is reached without signing in again.
  await page.goto('/?standin-wechat=1');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '购买礼包' }).click();
  await expectRoute(page, '/PurchaseTravelCardPackage');
  const shop = page.locator('[data-route="/PurchaseTravelCardPackage"]');
  await shop.getByRole('button', { name: '增加' }).click();
  // One press gives 2, so the count starts at 1. The order must later show this same quantity.
  await expect(shop.getByRole('status', { name: '购买数量' })).toHaveText('2');
  await shop.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
  // Both the message and the return to /home are awaited, so the order is paid before the list is
  // opened.
  await expect(page.getByText('支付成功')).toBeVisible();
  await expectRoute(page, '/home');

  // Paying led back to /home, so the mahjong tab has to be chosen again before its drawer can be
  // opened.
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.locator('[data-sidebar]').getByRole('button', { name: '我的订单' }).click();
  const orders = frameOf(page, 'WebView_jz_myOrder');
  await expect(orders.getByRole('heading')).toHaveText('我的订单');
  const order = orders.getByRole('listitem', { name: '旅游礼包' });
  // A single row although two packs were bought: the quantity belongs to the order and does not
  // split it.
  await expect(order).toHaveCount(1);
  await expect(order).toContainText('数量：2');
  // Two packs at ¥9.90, the price the mall test below expects, make ¥19.80.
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
  // Names match by substring, but 旅游礼包 does not occur inside 旅游消费礼包, so each lookup finds one
  // order.
  await expect(orders.getByRole('listitem', { name: '旅游礼包' })).toContainText('¥19.80');
});

test("the mahjong home's 每日福利 opens the task centre with the member's new-user task and its state", async ({
  browser,
  request,
}) => {
  const member = await newUser(request, '任务会员');
  await joinClub(request, member, MAHJONG_MEMBER);
  const page = await homeOf(browser, request, member);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '每日福利' }).click();
  const tasks = frameOf(page, 'WebView_jz_TaskCenterIndex');
  await expect(tasks.getByRole('heading')).toHaveText('任务中心');
  const task = tasks.getByRole('listitem', { name: '新人赛' });
  await expect(task).toContainText('奖励：比赛通用券×1');
  // The member was created and put in the club just above and has done nothing since, so the task
  // is still in progress.
  await expect(task).toContainText('进行中');
  await expectNoTrialButtons(tasks);
  await page.screenshot({ path: test.info().outputPath('task-centre.png') });
  await tasks.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-overlay-key="WebView_jz_TaskCenterIndex"]')).toHaveCount(0);
});

test("a promotion team leader's 下级推广员 and 下属用户 list the people bound to him", async ({ browser, request }) => {
  const leader = await newUser(request, '推广队长');
  const promoter = await newUser(request, '下级推广甲');
  const member = await newUser(request, '下属用户乙');
  // A team leader with a fleet leader under him has the me tab's 推广管理 page.
  for (const [who, identity, leaders] of [
    [leader, 1203, 1],
    [promoter, 1204, 0],
  ] as const) {
    // The leader's count of fleet leaders is given as a plain figure; no such account is made for
    // it. The promoter joins the same club with his own role, and that role puts him on the
    // promoters' page.
    await joinClub(request, who, { identity, club_id: 62, club_name: '推广俱乐部', sub_driver_leader_num: leaders });
  }
  // The member is bound to the leader without having been put in the club by joinClub. He is the
  // one expected under 下属用户, as a plain 会员.
  for (const friend of [promoter, member]) {
    expect(
      (await request.post('/__test/club/bind', { data: { userId: friend.userID, agentId: leader.userID } })).ok(),
    ).toBe(true);
  }
  const page = await homeOf(browser, request, leader);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  await expectRoute(page, '/carManagerView');
  const people = page.getByRole('region', { name: '下级管理' });

  // His dashboard counts the same people his pages list.
  await expect(people.getByRole('button', { name: '下级推广员 1' })).toBeVisible();
  await expect(people.getByRole('button', { name: '下属用户 1' })).toBeVisible();
  // The button's name ends with the count, so only its beginning is matched.
  await people.getByRole('button', { name: /^下级推广员/ }).click();
  const promoters = frameOf(page, 'WebView_jz_clubManagePromote');
  await expect(promoters.getByText('1 人')).toBeVisible();
  await expect(promoters.getByRole('listitem', { name: '下级推广甲' })).toContainText('推广员');
  // One row only: the bound member must not turn up among the promoters. The users' page is
  // checked the other way round below.
  await expect(promoters.getByRole('listitem')).toHaveCount(1);
  await expectNoTrialButtons(promoters);
  await page.screenshot({ path: test.info().outputPath('sub-promoters.png') });
  await promoters.getByRole('button', { name: '返回' }).click();

  await people.getByRole('button', { name: /^下属用户/ }).click();
  const users = frameOf(page, 'WebView_jz_clubManageUsers');
  await expect(users.getByRole('listitem', { name: '下属用户乙' })).toContainText('会员');
  await expect(users.getByRole('listitem')).toHaveCount(1);
  await expectNoTrialButtons(users);
  await page.screenshot({ path: test.info().outputPath('sub-users.png') });
});

test("the spending tab's 栖果商城 lists the gift packs on sale with their prices", async ({ browser, request }) => {
  const member = await newUser(request, '商城会员');
  await joinClub(request, member, MAHJONG_MEMBER);
  const page = await homeOf(browser, request, member);
  await page.getByRole('navigation').getByRole('button', { name: '去消费' }).click();
  await page.getByRole('region', { name: '我的权益' }).getByRole('button', { name: '栖果商城' }).click();
  const shop = frameOf(page, 'WebView_QiGuoMall');
  await expect(shop.getByRole('heading')).toHaveText('商城');
  // 旅游礼包 is not part of the other pack's name, so each price is read from its own row.
  await expect(shop.getByRole('listitem', { name: '旅游礼包' })).toContainText('¥9.90');
  await expect(shop.getByRole('listitem', { name: '旅游消费礼包' })).toContainText('¥49.90');
  await expectNoTrialButtons(shop);
  await page.screenshot({ path: test.info().outputPath('shop.png') });
});

test("a promoter's 成绩查询 in the 88888888 chat lists his own places in the ended matches", async ({
  browser,
  request,
}) => {
  const promoter = await newUser(request, '成绩推广员');
  const rival = await newUser(request, '成绩对手');
  // The role for the service chat is set by its own request, apart from the club membership that
  // follows.
  expect(
    (await request.post('/__test/service/identity', { data: { userId: promoter.userID, identity: 2 } })).ok(),
  ).toBe(true);
  await joinMahjongClub(request, promoter);
  for (const place of [
    {
      userId: promoter.userID,
      match_name: '岚泊麻将月赛',
      start_time: '2026-12-20 14:00:00',
      rank: 2,
      reward: '亚军奖牌',
    },
    { userId: promoter.userID, match_name: '岚泊麻将周赛', start_time: '2026-12-27 14:00:00', rank: 5, reward: '' },
    { userId: rival.userID, match_name: '岚泊对手赛', start_time: '2026-12-28 14:00:00', rank: 1, reward: '冠军奖杯' },
  ]) {
    // The matches are written one after another, in date order. The two of the promoter differ in
    // place and reward; the third belongs to the rival.
    expect((await request.post('/__test/match/place', { data: place })).ok()).toBe(true);
  }
  // A message from 88888888 is waiting before the promoter signs in, and the chat is then opened
  // by the same id.
  expect(
    (
      await request.post('/__test/im/send-as', {
        data: { sendID: '88888888', recvID: promoter.userID, contentType: 101, content: '岚泊客服欢迎你' },
      })
    ).ok(),
  ).toBe(true);
  const page = await homeOf(browser, request, promoter);
  await openHelperChat(page, '88888888');
  await page.getByRole('button', { name: '成绩查询' }).click();
  const scores = frameOf(page, 'WebView_VortaWebClubManageScore');
  await expect(scores.getByRole('heading')).toHaveText('成绩查询');
  // His latest match first; the rival's match is not his to see.
  await expect(scores.getByRole('listitem')).toHaveCount(2);
  // The weekly match of 27 December was written after the monthly one of 20 December and must
  // still stand above it.
  await expect(scores.getByRole('listitem').first()).toHaveAccessibleName('岚泊麻将周赛');
  await expect(scores.getByRole('listitem', { name: '岚泊麻将周赛' })).toContainText('第5名');
  await expect(scores.getByRole('listitem', { name: '岚泊麻将月赛' })).toContainText('奖励：亚军奖牌');
  // The rival's match is the latest of the three, so without a filter by user it would head this
  // list.
  await expect(scores.getByText('岚泊对手赛')).toHaveCount(0);
  await expectNoTrialButtons(scores);
  await page.screenshot({ path: test.info().outputPath('score-inquiry.png') });
});

test("the demo team leader's 下级推广员, 下属用户 and 拉新活动 list the people he brought in", async ({
  browser,
  request,
}) => {
  await signsIn('13800000144');
  const page = await homeOf(browser, request, await demoUser(request, '13800000144'));
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  await expectRoute(page, '/carManagerView');
  const people = page.getByRole('region', { name: '下级管理' });
  // These three users and the two promoters below add up to the five of the campaign page at the
  // end.
  await expect(people.getByRole('button', { name: '下属用户 3' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('team-dashboard.png') });

  await people.getByRole('button', { name: '下级推广员 2' }).click();
  const promoters = frameOf(page, 'WebView_jz_clubManagePromote');
  // Each page is titled as the entry that opened it.
  await expect(promoters.getByRole('heading')).toHaveText('下级推广员');
  await expect(promoters.getByText('2 人')).toBeVisible();
  // The latest bound first, each with his role in the club.
  await expect(promoters.getByRole('listitem')).toHaveCount(2);
  // Bound on 5 November, he comes before the promoter bound on 3 November.
  await expect(promoters.getByRole('listitem').first()).toHaveAccessibleName('车队下级推广员');
  await expect(promoters.getByRole('listitem', { name: '车队下级推广员' })).toContainText('下级推广员');
  await expect(promoters.getByRole('listitem', { name: '车队下级推广员' })).toContainText('绑定于 2026-11-05 15:40');
  // The name 车队推广员 does not occur within 车队下级推广员, so this finds one row even though names match by
  // substring.
  await expect(promoters.getByRole('listitem', { name: '车队推广员' })).toContainText('推广员');
  await expect(promoters.getByRole('listitem', { name: '车队推广员' })).toContainText('绑定于 2026-11-03 10:20');
  await expectNoTrialButtons(promoters);
  await page.screenshot({ path: test.info().outputPath('team-promoters.png') });
  await promoters.getByRole('button', { name: '返回' }).click();
  // The button for the users lies beneath this overlay, so its removal is awaited first.
  await expect(page.locator('[data-overlay-key="WebView_jz_clubManagePromote"]')).toHaveCount(0);

  await people.getByRole('button', { name: '下属用户 3' }).click();
  const users = frameOf(page, 'WebView_jz_clubManageUsers');
  // The title is checked twice: on the app's dialog around the frame, and on the heading of the
  // page inside it.
  await expect(page.getByRole('dialog', { name: '下属用户' })).toBeVisible();
  await expect(users.getByRole('heading')).toHaveText('下属用户');
  await expect(users.getByText('3 人')).toBeVisible();
  await expect(users.getByRole('listitem')).toHaveCount(3);
  await expect(users.getByRole('listitem').first()).toHaveAccessibleName('车队牌友丙');
  for (const [nickname, boundAt] of [
    ['车队牌友丙', '2026-11-12 11:00'],
    ['车队牌友乙', '2026-11-10 20:15'],
    ['车队牌友甲', '2026-11-08 09:30'],
  ]) {
    // Rows are looked up by name, so this loop checks role and time but not the order; only the
    // first place is checked, above.
    await expect(users.getByRole('listitem', { name: nickname })).toContainText('会员');
    await expect(users.getByRole('listitem', { name: nickname })).toContainText(`绑定于 ${boundAt}`);
  }
  await expectNoTrialButtons(users);
  await page.screenshot({ path: test.info().outputPath('team-users.png') });
  await users.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-overlay-key="WebView_jz_clubManageUsers"]')).toHaveCount(0);

  // The new users he brought in are the same five.
  await page.getByRole('region', { name: '基础工具' }).getByRole('button', { name: '拉新活动' }).click();
  // With both overlays closed he is still on the team page, so this campaign entry is the one in
  // its 基础工具 region, not the one on the me tab.
  const campaign = frameOf(page, 'WebView_jz_GetNewUser');
  await expect(campaign.getByRole('heading')).toHaveText('拉新活动');
  // Two promoters and three users give 5. The figure and its label are read as a definition and
  // its term.
  await expect(campaign.getByRole('definition')).toHaveText('5 人');
  await expect(campaign.getByRole('term')).toHaveText('已邀请好友');
  await expect(campaign.getByRole('listitem')).toHaveCount(5);
  // Both groups are merged with the latest first: 12 November is later than any other of the five
  // dates.
  await expect(campaign.getByRole('listitem').first()).toHaveAccessibleName('车队牌友丙');
  // The joining time is the same as the binding time on the promoters' page.
  await expect(campaign.getByRole('listitem', { name: '车队推广员' })).toContainText('加入于 2026-11-03 10:20');
  await expectNoTrialButtons(campaign);
  await page.screenshot({ path: test.info().outputPath('team-campaign.png') });
});

test("the demo fleet club promoter's 成绩查询 lists his places in the club's two ended contests", async ({
  page,
  request,
}) => {
  await signsIn('13800000330');
  await logInPastFirstAdvert(page, request, '13800000330');
  // Only the start of the name is matched, so text after 消息 does not matter.
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  const tip = page.getByTestId('message-list').getByRole('button').filter({ hasText: '推广员服务已开通' });
  // Sent the morning after he was bound.
  await expect(tip).toContainText('2026-11-04 09:00');
  await page.screenshot({ path: test.info().outputPath('promoter-match-tips.png') });
  // The card's own button; the whole card runs it too.
  await tip.getByText('打开岚泊客服').click();
  // The route is matched by its beginning, since more may follow /chatRoom, and a page marked
  // inert is left out.
  const helperChat = page.locator('[data-route^="/chatRoom"]:not([inert])');
  await expect(helperChat.getByRole('banner')).toContainText('岚泊客服');
  await page.screenshot({ path: test.info().outputPath('promoter-helper-chat.png') });
  await helperChat.getByRole('button', { name: '成绩查询' }).click();
  const scores = frameOf(page, 'WebView_VortaWebClubManageScore');
  await expect(scores.getByRole('heading')).toHaveText('成绩查询');
  // The latest first: third in the winter contest, first and rewarded in the friendly one.
  await expect(scores.getByRole('listitem')).toHaveCount(2);
  // The winter contest of 13 December comes before the friendly one of 22 November.
  await expect(scores.getByRole('listitem').first()).toHaveAccessibleName('车队麻将冬季赛');
  const winter = scores.getByRole('listitem', { name: '车队麻将冬季赛' });
  await expect(winter).toContainText('第3名');
  await expect(winter).toContainText('2026-12-13 19:00:00');
  // A place without a reward shows no reward line at all, not an empty one. The row's place and
  // time were seen just before, so its text is already there when this is asked.
  await expect(winter).not.toContainText('奖励');
  const friendly = scores.getByRole('listitem', { name: '车队麻将友谊赛' });
  await expect(friendly).toContainText('第1名');
  await expect(friendly).toContainText('奖励：比赛通用券*2');
  await expect(friendly).toContainText('2026-11-22 19:00:00');
  await expectNoTrialButtons(scores);
  await page.screenshot({ path: test.info().outputPath('promoter-scores.png') });
});
