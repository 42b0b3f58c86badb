import { type Account, newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { packsToGiveAway } from './giftPackWalk';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The gift-pack shop: packs bought with the stand-in WeChat app, which alone makes an order paid; a cancel
// in WeChat says so; a merchant's paid order ends on its result page without a second order.

const TICKET_PACK = '旅游礼包';
const shop = (page: Page) => page.locator('[data-route="/PurchaseTravelCardPackage"]');
const wechat = (page: Page) => page.getByRole('dialog', { name: '微信支付' });

/** A new member of the mahjong club (of the identity given), on his home with the stand-in WeChat app installed. */
async function clubMember(browser: Browser, request: APIRequestContext, nickname: string, identity = 1) {
  const account = await newUser(request, nickname);
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity, club_id: 1, club_name: '岚泊掼蛋俱乐部', business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  const page = await homeOf(browser, request, account);
  await page.goto('/?standin-wechat=1');
  await expectRoute(page, '/home');
  return { account, page };
}

/** The mahjong home's "购买礼包", with three of the match-ticket pack chosen. */
async function threeTicketPacks(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '购买礼包' }).click();
  await expectRoute(page, '/PurchaseTravelCardPackage');
  await expect(shop(page).getByRole('tab', { name: `${TICKET_PACK} ¥ 9.9` })).toHaveAttribute('aria-selected', 'true');
  await expect(shop(page).getByRole('tab', { name: '旅游消费礼包 ¥ 49.9' })).toBeVisible();
  await expect(shop(page)).toContainText('含比赛券三张');
  await shop(page).getByRole('button', { name: '增加' }).click();
  await shop(page).getByRole('button', { name: '增加' }).click();
  await expect(shop(page).getByRole('status', { name: '购买数量' })).toHaveText('3');
  await expect(shop(page)).toContainText('¥ 29.70');
}

async function prepaysOf(page: Page, act: () => Promise<void>): Promise<number> {
  let count = 0;
  const onRequest = (request: { url(): string }) => {
    if (request.url().includes('/chess_rights/WechatPrepay')) count++;
  };
  page.on('request', onRequest);
  await act();
  page.off('request', onRequest);
  return count;
}

test('three match-ticket packs paid in WeChat put nine tickets in the card holder and the order in the purchase records', async ({
  browser,
  request,
}) => {
  const { page } = await clubMember(browser, request, '礼包买家');
  await threeTicketPacks(page);
  await page.screenshot({ path: test.info().outputPath('gift-pack-shop.png') });
  await shop(page).getByRole('button', { name: '去支付' }).click();
  await expect(wechat(page).getByText('¥29.70')).toBeVisible();
  await wechat(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expectRoute(page, '/home');

  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  // The app drops a tap within 1 s of the one before (the tab's): tap again until the card holder opens.
  await expect(async () => {
    await page.getByRole('button', { name: '卡包', exact: true }).click();
    await expect(page.locator('[data-route="/GameCardView"]')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page.getByRole('tabpanel').getByRole('listitem', { name: '比赛券X1' })).toHaveCount(9);

  // The paid order shows in the me tab's purchase records, its number unfolding from the card.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');
  await page.getByText('订单', { exact: true }).click();
  await expectRoute(page, '/PurchaseHistoryWidget');
  const order = page.getByRole('button', { name: TICKET_PACK });
  await expect(order).toHaveCount(1);
  // What the order cost: three packs of ¥9.90, as the drawer's order list reads it too.
  await expect(order).toContainText('¥29.70');
  await expect(order).toContainText('数量：3');
  await expect(order).toContainText('已支付');
  await order.click();
  await expect(order).toContainText('订单编号');
  await expect(order).toContainText('微信支付');
});

test('a payment cancelled in WeChat says "支付取消" and leaves the shop open', async ({ browser, request }) => {
  const { page } = await clubMember(browser, request, '礼包犹豫');
  await threeTicketPacks(page);
  await shop(page).getByRole('button', { name: '去支付' }).click();
  await wechat(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付取消')).toBeVisible();
  await expectRoute(page, '/PurchaseTravelCardPackage');
});

const MERCHANT = 1202;

/** A merchant of the club with a shop, signed in. */
async function merchant(browser: Browser, request: APIRequestContext): Promise<{ account: Account; page: Page }> {
  const { account, page } = await clubMember(browser, request, '礼包商家', MERCHANT);
  expect((await request.post('/__test/platform/merchant', { data: { userId: account.userID } })).ok()).toBe(true);
  return { account, page };
}

test("a merchant's packs paid while the app waited end on the result page, without a second order", async ({
  browser,
  request,
}) => {
  const { page } = await merchant(browser, request);
  await packsToGiveAway(page);
  await expect(shop(page).getByRole('tab')).toHaveCount(1);
  await expect(shop(page).getByRole('tab', { name: `${TICKET_PACK} ¥ 9.9` })).toBeVisible();
  await shop(page).getByRole('button', { name: '增加' }).click();
  await shop(page).getByRole('button', { name: '增加' }).click();

  const placed = page.waitForResponse((response) => response.url().includes('/chess_rights/WechatPrepay'));
  // The app drops a tap within 1 s of the one before (the gift page's): tap again until WeChat opens.
  await expect(async () => {
    await shop(page).getByRole('button', { name: '去支付' }).click();
    await expect(wechat(page)).toBeVisible({ timeout: 2000 });
  }).toPass();
  const orderNo = ((await (await placed).json()).data as { order_no: string }).order_no;
  // The user leaves WeChat without an answer and comes back to the app.
  await page.evaluate(() => {
    document.querySelector('[role="dialog"][aria-label="微信支付"]')?.parentElement?.remove();
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await page.getByRole('button', { name: '我已支付' }).click();
  await expect(page.getByText('请继续完成支付')).toBeVisible();
  // WeChat's notification of the payment arrives late.
  expect((await request.post('/__test/platform/pay-order', { data: { order_no: orderNo } })).ok()).toBe(true);
  const prepays = await prepaysOf(page, async () => {
    await page.getByRole('button', { name: '继续支付' }).click();
    await expectRoute(page, '/GiftPackBuySuccessView');
  });
  expect(prepays).toBe(0);
  const result = page.locator('[data-route="/GiftPackBuySuccessView"]');
  await expect(result).toContainText('购买成功!');
  await expect(result).toContainText(`${TICKET_PACK}*3`);
  await expect(result).toContainText(`订单编号：${orderNo}`);
  await page.screenshot({ path: test.info().outputPath('gift-pack-result.png') });
  // What he paid for is his to give: the gift page counts the pack the shop sold him.
  await page.getByRole('button', { name: '赠送礼包' }).click();
  await expectRoute(page, '/MerchantGiftView');
  await expect(page.getByText('旅游礼包库存：3')).toBeVisible();
  await expect(page.getByText(TICKET_PACK, { exact: true })).toBeVisible();
  // Back on his dashboard, its stock counts them too.
  await page.locator('[data-route="/MerchantGiftView"]').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/MerchantManagementWidget');
  await expect(page.getByRole('region', { name: '礼包库存' })).toHaveText('礼包库存3已赠0');
});
