import { readFileSync } from 'node:fs';
import config from '../playwright.config';
import { demoUser, skipAdverts } from './accounts';
import { signsIn } from './demoUserLocks';
import { scanAlbumPicture } from './fakeCamera';
import { expectRoute } from './fixtures';
import { packsToGiveAway } from './giftPackWalk';
import { allowLocationWhenAsked } from './locationAsk';
import { logInBySmsCode, logInPastFirstAdvert } from './smsLogin';
import { type APIRequestContext, type Browser, type BrowserContext, expect, type Page, test } from './test';
import { expectMeTotals, openCodePage, pictureOfCode, writeOffAmount } from './writeOffWalk';

// The seeded users as the README has a newcomer walk them, logged in through the login page on a fresh start;
// each walk has a user no other walk logs in, as a second login ends the first session.

/** Beside the drawer merchant's shop in Xuhui. */
const NEAR_THE_DRAWER_SHOP = { latitude: 31.19, longitude: 121.44 };

const menuBar = (page: Page) => page.getByRole('navigation', { name: '服务号菜单' });

/** A user whose adverts an earlier walk has seen part of: all of them marked seen, then logged in. */
async function logInPastAdverts(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await skipAdverts(request, await demoUser(request, mobile));
  await logInBySmsCode(page, request, mobile);
}

interface Walkers {
  browser: Browser;
  request: APIRequestContext;
  baseURL: string | undefined;
  timezoneId: string | undefined;
}

/**
 * The holder (mobile, his code page's voucher and coupon totals) shows his 买单 code on `page`; the merchant,
 * in a browser of his own, scans it from his dashboard's 扫码核销 and writes off the bill (amount, deduction).
 */
async function writtenOffAtDesk(
  page: Page,
  { browser, request, baseURL, timezoneId }: Walkers,
  road: { holder: readonly [string, string, string]; merchant: string; bill: readonly [string, string] },
): Promise<{ merchant: Page; context: BrowserContext }> {
  const [holder, vouchers, coupons] = road.holder;
  await logInPastAdverts(page, request, holder);
  await openCodePage(page, vouchers, coupons);
  const picture = await pictureOfCode(page);
  const context = await browser.newContext({ ...config.use, baseURL, timezoneId, permissions: ['camera'] });
  const merchant = await context.newPage();
  await logInPastAdverts(merchant, request, road.merchant);
  await merchant.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await merchant.getByRole('button', { name: '商家管理' }).click();
  await expectRoute(merchant, '/MerchantManagementWidget');
  // The caption under the round icon takes the tap as well.
  await merchant.getByText('扫码核销', { exact: true }).click();
  await scanAlbumPicture(merchant, picture);
  await writeOffAmount(merchant, ...road.bill);
  await expectRoute(merchant, '/PhysicalVerificationSuccessView');
  return { merchant, context };
}

/** A start shows the next start advert over home. */
async function closeAdvert(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '广告' }).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog', { name: '广告' })).toHaveCount(0);
}

test('the demo promoter opens the live match from his match tips with the README password', async ({
  page,
  request,
}) => {
  await signsIn('13800000015');
  await page.context().grantPermissions(['geolocation']);
  await logInPastFirstAdvert(page, request, '13800000015');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: '推广员服务已开通' }).click();
  await menuBar(page).getByRole('button', { name: '赛事服务' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: '直播赛' }).click();

  const dialog = page.getByRole('dialog', { name: '请输入直播赛密码' });
  await dialog.getByLabel('直播赛密码').click();
  await page.keyboard.type('52013');
  const joinedToast = page.getByText('加入成功').waitFor();
  await dialog.getByRole('button', { name: '确认' }).click();
  await joinedToast;
  await expect(page.locator('iframe[title="__UNI__3C1D7B0"]')).toBeVisible();
});

test('a demo user reaches his dedicated customer service from the message tab', async ({ page, request }) => {
  await signsIn('13800000012');
  await logInPastFirstAdvert(page, request, '13800000012');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '专属客服' }).first().click();
  await expect.poll(() => page.evaluate(() => window.__app?.navigation.currentRouteName)).toMatch(/^\/chatRoom\//);
  await expect(page.locator('[data-route^="/chatRoom"]').getByText('专属客服').first()).toBeVisible();
});

// The demo merchant and the card holder are walked by these three alone, one after another: a second login
// ends the first session. Both browsers stand outside China, whose time the servers' clocks keep.
test.describe('the demo merchant and card holder, outside China', () => {
  test.describe.configure({ mode: 'serial' });
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("a demo user's 联系客服 opens the customer-service page of this server outside the app", async ({
    page,
    request,
    baseURL,
  }) => {
    await signsIn('13800000013');
    await logInPastFirstAdvert(page, request, '13800000013');
    // The stand-in WeChat installed, as customer service asks.
    await page.goto('/?standin-wechat=1');
    await expectRoute(page, '/home');
    await closeAdvert(page);
    await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '联系客服' }).click();
    const service = await opened;
    await expect(service.getByRole('heading', { name: '岚泊竞技客服' })).toBeVisible();
    // A member of the demo club asks the club product's customer service.
    expect(service.url()).toBe(`${baseURL}/vorta/kf_new.html?product=zazozure`);
  });

  test('the demo card holder shows his write-off code with his vouchers and coupons from 买单', async ({
    page,
    request,
  }) => {
    await signsIn('13800000031');
    await logInPastFirstAdvert(page, request, '13800000031');
    await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: /^买单/ }).click();
    await expectRoute(page, '/GameCardQrcodeView');
    const card = page.getByRole('region', { name: '核销码' });
    await expect(card.getByText('最佳优惠组合')).toBeVisible();
    await expect(card.getByText('30.00', { exact: true })).toBeVisible();
    await expect(card.getByText('3张', { exact: true })).toBeVisible();
    await expect(card.getByRole('img', { name: '核销二维码' })).toBeVisible();
    // The barcode under it is drawn whole in its box.
    const barcode = card.getByRole('img', { name: '核销条形码' });
    await expect(barcode).toHaveAttribute('viewBox', /^0 0 \d+(\.\d+)? 60$/);
    await page.screenshot({ path: test.info().outputPath('write-off-code.png') });
  });

  test('the demo merchant writes off the card holder’s 买单 code from his dashboard, and the holder sees the result', async ({
    page,
    browser,
    request,
    baseURL,
    timezoneId,
  }) => {
    await signsIn('13800000013', '13800000031');
    // The 30 yuan of vouchers first, then a coupon for each full 10 yuan left.
    const { merchant, context } = await writtenOffAtDesk(
      page,
      { browser, request, baseURL, timezoneId },
      {
        holder: ['13800000031', '30.00', '3张'],
        merchant: '13800000013',
        bill: ['50', '-￥32.00'],
      },
    );

    await expectRoute(page, '/UserPhysicalVerificationSuccessView');
    await expect(page.getByText('核销成功!')).toBeVisible();
    for (const shown of [merchant, page]) {
      await expect(shown.getByText('￥50.00', { exact: true })).toBeVisible();
      await expect(shown.getByText('-￥32.00', { exact: true })).toBeVisible();
      await expect(shown.getByText('￥18.00', { exact: true })).toBeVisible();
      // Both results' cards list what made up the deduction.
      await expect(shown.getByRole('list', { name: '核销的权益' }).getByRole('listitem')).toHaveText([
        '旅游消费券 ￥30.00',
        '满减券 ×2',
      ]);
    }
    await page.screenshot({ path: test.info().outputPath('holder-result.png') });
    // The browser's Back leaves the result for his me tab, which shows what is left: one coupon.
    await page.goBack();
    await expectRoute(page, '/home');
    await expectMeTotals(page, '0.00', '1张');
    // His records list the write-off, which he can return within the day.
    await merchant.getByRole('button', { name: '返回' }).first().click();
    await expectRoute(merchant, '/MerchantManagementWidget');
    // Back on the dashboard, today's figures count it: the 30 yuan of vouchers and the two coupons.
    await expect(merchant.getByRole('region', { name: '我核销的消费券' })).toContainText('券¥30.0');
    await expect(merchant.getByRole('region', { name: '我核销的代金券' })).toContainText('券2张');
    await merchant.getByRole('button', { name: '核销明细' }).click();
    await expectRoute(merchant, '/MerchantVerificationRecordsWidget');
    await expect(merchant.getByRole('list', { name: '核销记录' }).getByRole('button').first()).toBeVisible();
    await context.close();
    // What he spent comes back, so that the demo holder shows the README's rights again.
    const holder = await demoUser(request, '13800000031');
    await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents: 3000, coupons: 2 } });
  });
});

test('the demo wallet without a card binds his first one as the README says, with the code sent to its phone', async ({
  page,
  request,
}) => {
  await signsIn('13800000042');
  await logInPastFirstAdvert(page, request, '13800000042');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
  await expect(page.getByTestId('wallet-balance').last()).toHaveText('200.0');
  await page
    .getByRole('button', { name: /银行卡/ })
    .last()
    .click();
  await expectRoute(page, '/bankCardList');
  await page.getByRole('button', { name: '添加银行卡' }).last().click();
  await expectRoute(page, '/addBankCard');
  const form = page.locator('[data-route="/addBankCard"]').last();
  const phone = '13900001042';
  await form.getByPlaceholder('请输入持卡人姓名').fill('钱包绑卡');
  await form.getByPlaceholder('请输入银行卡卡号').fill('6217000200001042');
  await form.getByPlaceholder('请输入手机号码').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: '59s后获取' })).toBeVisible();
  const { code } = await (await request.get(`/__test/wallet/card-sms-code?mobile=${phone}`)).json();
  await form.getByPlaceholder('输入验证码').fill(code);
  await form.getByRole('checkbox', { name: '确定已阅读并同意用户服务协议和银行协议' }).click();
  await form.getByRole('button', { name: '确定添加' }).click();
  await expectRoute(page, '/bankCardList');
  await expect(page.getByTestId('bank-card')).toContainText('中国建设银行');
  await expect(page.getByTestId('bank-card')).toContainText('**** **** **** 1042');
});

test('the demo club player signs up for the club’s online match from the 俱乐部赛 tab and cancels again', async ({
  page,
  request,
}) => {
  await signsIn('13800000101');
  await logInPastFirstAdvert(page, request, '13800000101');
  await page.getByRole('tab', { name: '俱乐部赛' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '拒绝' }).click();
  const match = page.getByRole('article', { name: '俱乐部周末线上积分赛' });
  await match.getByRole('button', { name: '报名', exact: true }).click();
  const cancel = match.getByRole('button', { name: '取消报名' });
  await expect(async () => {
    await cancel.click();
    await expect(page.getByText('确认取消报名？')).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(match.getByRole('button', { name: '报名', exact: true })).toBeVisible();
});

test('the demo player with the beans switches to his second club as the README says', async ({ page, request }) => {
  await signsIn('13800000107');
  await logInPastFirstAdvert(page, request, '13800000107');
  await page.locator('[data-club-header]').getByRole('button', { name: '切换俱乐部' }).click();
  await page.getByRole('button', { name: '浦江牌友会' }).click();
  await page.getByRole('dialog', { name: '绑定俱乐部' }).getByRole('button', { name: '绑定俱乐部' }).click();
  await expect(page.getByText('切换成功')).toBeVisible();
  await expect(page.locator('[data-competition-home]').getByText('浦江牌友会')).toBeVisible();
});

test("the demo club's referee 13800000003 reads his club on his 赛事 tab, as the standings name it", async ({
  page,
  request,
}) => {
  await signsIn('13800000003');
  await logInPastFirstAdvert(page, request, '13800000003');
  const header = page.locator('[data-club-header]');
  await expect(header).toContainText('岚泊掼蛋俱乐部');
  await expect(header).not.toContainText('未加入俱乐部');
  await page.screenshot({ path: test.info().outputPath('referee-003-home.png') });
});

test('the demo league promoter finds his league joined on the league list', async ({ page, request }) => {
  await signsIn('13800000104');
  await logInPastFirstAdvert(page, request, '13800000104');
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('button', { name: '加入联赛' }).click();
  await expect(page.getByRole('article', { name: '岚泊掼蛋联赛' }).getByText('已加入')).toBeVisible();
});

const SIGN_IN_LEAGUE = '岚泊联赛签到赛';
const TOO_FAR = '您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。';
// Where the README stands the phone: 17 km north of the venue, then at it (GPS).
const FAR_AWAY = { latitude: 31.385, longitude: 121.469 };
const AT_VENUE = { latitude: 31.23233, longitude: 121.46916 };

test('the demo league players open their matches on the 联赛 tab as the README says', async ({ browser, request }) => {
  await signsIn('13800000232', '13800000233');
  const open = async (mobile: string, match: string) => {
    const page = await (await browser.newContext()).newPage();
    await logInPastFirstAdvert(page, request, mobile);
    await page.getByRole('tab', { name: '联赛' }).click();
    await page.getByRole('article', { name: match }).click();
    await expectRoute(page, '/LeagueMatchResultsDetailNewView');
    return page;
  };
  // The entered player stands 17 km north of the venue first; the clock moves him to it.
  const entered = await (
    await browser.newContext({ ...config.use, geolocation: FAR_AWAY, permissions: ['camera', 'geolocation'] })
  ).newPage();
  await entered.clock.install();
  await logInPastFirstAdvert(entered, request, '13800000233');
  // Before he signs in, his card, his row and the detail tell one state: sign-in open, the match not begun.
  const card = entered.locator('[data-match-card]').filter({ hasText: SIGN_IN_LEAGUE });
  await expect(card.getByText('扫码签到')).toBeVisible();
  await expect(card.getByRole('button', { name: '签到', exact: true })).toBeVisible();
  await expect(card).not.toContainText('比赛中');
  await entered.getByRole('tab', { name: '联赛' }).click();
  const row = entered.getByRole('article', { name: SIGN_IN_LEAGUE });
  await expect(row.getByText('报名中', { exact: true })).toBeVisible();
  await entered.screenshot({ path: test.info().outputPath('sign-in-league-row.png') });
  await row.click();
  await expectRoute(entered, '/LeagueMatchResultsDetailNewView');
  await expect(entered.getByRole('region', { name: '报名俱乐部' })).toContainText('4俱乐部');
  await expect(entered.getByRole('button', { name: '进入比赛' })).toHaveCount(0);
  // Far away: refused before the scanner opens.
  await entered.getByRole('button', { name: '签到', exact: true }).click();
  await expect(entered.getByText(TOO_FAR)).toBeVisible();
  await expectRoute(entered, '/LeagueMatchResultsDetailNewView');
  // At the venue, a while later (taps a moment apart count as one): the scanner on the venue's code.
  await entered.context().setGeolocation(AT_VENUE);
  await entered.clock.fastForward(60_000);
  await entered.getByRole('button', { name: '签到', exact: true }).click();
  await scanAlbumPicture(entered, readFileSync('docs/venue-sign-in-code.png'));
  await expect(entered.getByText('签到成功')).toBeVisible();
  // Signed in before the start: the button goes, and no 进入比赛 yet.
  await expect(entered.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
  await expect(entered.getByRole('button', { name: '进入比赛' })).toHaveCount(0);
  await entered.screenshot({ path: test.info().outputPath('sign-in-league-signed-in.png') });

  const player = await open('13800000232', '岚泊联赛积分赛');
  await player.getByRole('button', { name: '立即报名' }).click();
  await expect(player.getByText('报名成功')).toBeVisible();
  await expect(player.getByRole('button', { name: '等待比赛开始' })).toBeVisible();
});

test("the demo promoter withdraws from his 掼蛋 mini-program's agent wallet and from his bill total, as the README says", async ({
  page,
  request,
}) => {
  await signsIn('13800000270');
  await page.context().grantPermissions(['geolocation']);
  await logInPastFirstAdvert(page, request, '13800000270');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  const cards = page.getByTestId('message-list').getByRole('button');
  await cards.filter({ hasText: '代理收益提现' }).click();
  const miniPage = page.frameLocator('iframe[title="__UNI__3C1D7B0"]').frameLocator('iframe');
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  const successes = () =>
    miniPage
      .locator('body')
      .evaluate(
        () => (window.replies ?? []).filter((reply) => reply.method === 'withdrawal' && reply.state === 0).length,
      );
  // The card shows what the agent wallet holds, and after each withdrawal what is left.
  const agentBalance = miniPage.getByRole('definition').first();
  await expect(agentBalance).toHaveText('¥300.00');
  // Back in the mini-program after the first, it is still logged in and a second one goes the same way.
  for (const [made, left] of [
    [1, '¥287.50'],
    [2, '¥275.00'],
  ] as const) {
    await miniPage.getByRole('button', { name: '代理提现' }).click();
    await expectRoute(page, '/walletWithdraw');
    const withdraw = page.locator('[data-route="/walletWithdraw"]:not([inert])').last();
    await expect(withdraw.getByRole('textbox', { name: '金额' })).toHaveValue('12.5');
    await withdraw.getByRole('button', { name: '确定' }).click();
    for (const digit of '123456') await sheet.getByRole('button', { name: digit, exact: true }).click();
    const done = page.getByRole('dialog').filter({ hasText: '提现成功' });
    await done.getByRole('button', { name: '确定' }).click();
    await expect(miniPage.locator('#notice')).toHaveText('提现成功');
    await expect.poll(successes).toBe(made);
    await expect(miniPage.getByRole('status')).toHaveText('欢迎来到掼蛋牌桌');
    await expect(agentBalance).toHaveText(left);
  }
  // The split-payment account's withdrawal shows its fee and what arrives before 确定, as the agent wallet's does.
  await miniPage.getByRole('button', { name: '分账提现' }).click();
  await expectRoute(page, '/walletMallbookWithdraw');
  const split = page.locator('[data-route="/walletMallbookWithdraw"]:not([inert])').last();
  await expect(split.getByRole('textbox', { name: '金额' })).toHaveValue('12.5');
  await expect(split.getByTestId('withdraw-fee')).toHaveText(/^￥/);
  await expect(split.getByTestId('withdraw-arriving')).toHaveText(/^￥12\.\d\d$/);
  await split.getByRole('button', { name: '返回' }).click();
  await expect(miniPage.locator('#notice')).toHaveText('提现已取消');
  // A third he calls off on the page: cancelled, not failed, and nothing drawn.
  await miniPage.getByRole('button', { name: '代理提现' }).click();
  await expectRoute(page, '/walletWithdraw');
  await page
    .locator('[data-route="/walletWithdraw"]:not([inert])')
    .last()
    .getByRole('button', { name: '返回' })
    .click();
  await expect(miniPage.locator('#notice')).toHaveText('提现已取消');
  await expect(agentBalance).toHaveText('¥275.00');
  await page.screenshot({ path: 'test-results/demo-mini-withdraw.png' });
  await page.getByRole('button', { name: '收起小程序' }).click();

  await cards.filter({ hasText: '账单余额提现' }).click();
  const overlay = page.frameLocator('[data-overlay-key="WebView_ConfigureUrl"] iframe');
  await overlay.getByRole('button', { name: '打开钱包页', exact: true }).click();
  await expectRoute(page, '/walletWithdraw');
  const bill = page.locator('[data-route="/walletWithdraw"]:not([inert])').last();
  await expect(bill.getByText('可用余额￥118.45')).toBeVisible();
  await bill.getByRole('button', { name: '全部提现' }).click();
  await bill.getByRole('button', { name: '确定' }).click();
  for (const digit of '123456') await sheet.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('提现成功')).toBeVisible();
  await expect(overlay.getByRole('status')).toHaveText('提现已完成');
  await page.screenshot({ path: 'test-results/demo-bill-withdraw.png' });
});

test("the demo buyer sees the platform discount on one order and pays the other in WeChat's pay mini-program", async ({
  page,
  request,
}) => {
  await signsIn('13800000271');
  await logInPastFirstAdvert(page, request, '13800000271');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  const card = (remark: string) =>
    page.getByTestId('message-list').getByRole('button').filter({ hasText: '订单待支付' }).filter({ hasText: remark });
  const toCashier = async (remark: string, orderNo: string) => {
    await card(remark).click();
    await expectRoute(page, '/webview');
    // The order page left before may still be sliding away: this one names its own order.
    const orderPage = page.locator('[data-route^="/webview"]:not([inert])').last().frameLocator('iframe');
    await expect(orderPage.getByText(orderNo)).toBeVisible();
    await orderPage.getByRole('button', { name: '去支付' }).click();
    // The cashier left before may still be sliding away: this one is the last.
    const cashier = page.locator('[data-route="/payMethod"]').last();
    await expect(cashier.getByRole('heading', { name: '选择支付方式' })).toBeVisible();
    return cashier;
  };

  const discounted = await toCashier('岚泊杯抵扣订单', 'TPDEMO271DISCOUNT');
  await expect(discounted.getByRole('button', { name: /平台抵扣/ })).toContainText('抵扣金额减 ¥0.0');
  await expect(discounted.getByTestId('discount-summary')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/webview');
  await page.goBack();
  await expectRoute(page, '/matchTipsView');

  const split = await toCashier('岚泊杯分账订单', 'TPDEMO271SPLIT');
  await split.getByRole('button', { name: '微信支付' }).click();
  await split.getByRole('button', { name: '确认支付' }).click();
  const wechat = page.getByRole('dialog', { name: '微信支付' });
  await expect(wechat.getByText('订单 TPDEMO271SPLIT')).toBeVisible();
  await wechat.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
});

test("the demo drawer merchant reaches the gift-pack shop from the mahjong home's drawer, as the README says", async ({
  page,
  request,
}) => {
  await signsIn('13800000200', '13800000201', '13800000260');
  await logInPastFirstAdvert(page, request, '13800000260');
  await packsToGiveAway(page);
  // He buys more of the pack his gift page counts, under the one name.
  const shop = page.locator('[data-route="/PurchaseTravelCardPackage"]');
  await expect(shop.getByRole('tab')).toHaveCount(1);
  await expect(shop.getByRole('tab', { name: '旅游礼包 ¥ 9.9' })).toBeVisible();
  // Back on his dashboard, 商家信息 shows his shop's page.
  const back = (route: string) => page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' });
  await back('/PurchaseTravelCardPackage').click();
  await expectRoute(page, '/MerchantGiftView');
  await back('/MerchantGiftView').click();
  await expectRoute(page, '/MerchantManagementWidget');
  await page.getByRole('button', { name: '商家信息' }).click();
  await expectRoute(page, '/ShopDetailsWidget');
  await allowLocationWhenAsked(page, NEAR_THE_DRAWER_SHOP);
  await expect(page.getByRole('heading', { name: '侧栏桌游馆' })).toBeVisible();
  // A new shop without reviews has no rating yet.
  await expect(page.getByRole('region', { name: '商家信息' })).toContainText('0.0星');
  await expect(page.getByRole('region', { name: '评价' })).toContainText('评价（0）');
  await expect(page.getByRole('region', { name: '商家信息' })).toContainText('距离您');
});

// One shop's reviews: its seeded page first, then a customer's review on it.
test.describe
  .serial("the demo merchant's shop page and a review of it", () => {
    test("the demo merchant's 商家信息 shows his shop's page, with its address and the stars of its reviews", async ({
      page,
      request,
    }) => {
      await signsIn('13800000200');
      await logInPastFirstAdvert(page, request, '13800000200');
      await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
      await page.getByRole('button', { name: '商家管理' }).click();
      await expectRoute(page, '/MerchantManagementWidget');
      await page.getByRole('button', { name: '商家信息' }).click();
      await expectRoute(page, '/ShopDetailsWidget');
      await allowLocationWhenAsked(page, NEAR_THE_DRAWER_SHOP);
      const card = page.getByRole('region', { name: '商家信息' });
      await expect(card.getByRole('heading', { name: '岚泊桌游体验馆' })).toBeVisible();
      await expect(card).toContainText('上海市徐汇区虹梅路1535号');
      await expect(card).toContainText('4.7星');
      await expect(page.getByRole('region', { name: '评价' })).toContainText('评价（3）');
      await expect(card).toContainText(/距离您[\d.]+公里/);
    });

    test("the demo customer reviews the shop after its write-off, and the merchant's 商家信息 counts it at once", async ({
      page,
      browser,
      request,
      baseURL,
      timezoneId,
    }) => {
      await signsIn('13800000200', '13800000201');
      const { merchant, context } = await writtenOffAtDesk(
        page,
        { browser, request, baseURL, timezoneId },
        {
          holder: ['13800000201', '20.00', '5张'],
          merchant: '13800000200',
          bill: ['100', '-￥25.00'],
        },
      );

      await expectRoute(page, '/UserPhysicalVerificationSuccessView');
      await page.getByRole('button', { name: '评价商家' }).click();
      await page.getByRole('button', { name: '5星' }).click();
      await page.getByRole('textbox', { name: '评价内容' }).fill('桌子很新，玩得开心');
      const rated = page.waitForRequest((sent) => sent.url().endsWith('/chess_rights/CreateComment'));
      await page.getByRole('button', { name: '发布' }).click();
      const shopId = (await rated).postDataJSON().shop_id as number;
      await expect(page.getByText('评论成功！')).toBeVisible();
      await expect(page.getByRole('button', { name: '已评价' })).toBeVisible();

      // His shop's page: four reviews now, the newest first, and the stars their mean.
      await merchant.getByRole('button', { name: '返回' }).first().click();
      await expectRoute(merchant, '/MerchantManagementWidget');
      await merchant.getByRole('button', { name: '商家信息' }).click();
      await expectRoute(merchant, '/ShopDetailsWidget');
      await allowLocationWhenAsked(merchant, NEAR_THE_DRAWER_SHOP);
      await expect(merchant.getByRole('region', { name: '商家信息' })).toContainText('4.8星');
      const reviews = merchant.getByRole('region', { name: '评价' });
      await expect(reviews).toContainText('评价（4）');
      await expect(reviews).toContainText('桌子很新，玩得开心');
      await expect(reviews).toContainText('核销玩家');
      await merchant.screenshot({ path: test.info().outputPath('shop-after-review.png') });
      await context.close();
      // The demo shows its seeded page and holdings again.
      await request.post('/__test/shop-reviews/written/remove', { data: { shopId } });
      const customer = await demoUser(request, '13800000201');
      await request.post('/__test/write-off/balance', { data: { userId: customer.userID, cents: 2000, coupons: 5 } });
    });
  });
