/*
 * Two browser tests open the purchase records from the me tab, one as a demo buyer with paid
 * orders and one as a new member with none. Both go through `openRecords` and then `choosePeriod`,
 * which changes the filter and hands back the number of days the app asked the server for. So each
 * test checks the request as well as what the page shows for it.
 */
import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// The purchase records of the me tab's "订单" entry: paid gift-pack orders by period, each card unfolding.

async function openRecords(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('订单', { exact: true }).click();
  await expectRoute(page, '/PurchaseHistoryWidget');
}

/**
 * Gives the `day_num` of the request that the choice sets off, or undefined if the request carries
 * none.
 */
async function choosePeriod(page: Page, label: string): Promise<number | undefined> {
  // Listening starts before the clicks, since the request may leave as soon as the menu item is
  // tapped.
  const asked = page.waitForRequest((request) => request.url().endsWith('/chess_rights/UserOrderList'));
  // The button is labelled with the current period, so the pattern covers "全部" as well as labels
  // such as "近一周" and "近一个月".
  await page
    .getByRole('button', { name: /全部|近一/ })
    .first()
    .click();
  await page.getByRole('menuitem', { name: label }).click();
  return ((await asked).postDataJSON() as { day_num?: number }).day_num;
}

test("the seeded buyer's paid orders show by period, and a tap unfolds the order number", async ({
  browser,
  request,
}) => {
  await signsIn('13800000220');
  const page = await homeOf(browser, request, await demoUser(request, '13800000220'));
  await openRecords(page);
  // An order's card is named by all it reads, the pack's name among it.
  const cards = page.getByRole('button').filter({ hasText: /旅游消费礼包|旅游礼包/ });
  // The unpaid order of the seed never shows.
  await expect(cards).toHaveCount(2);
  // "旅游礼包" is not contained in "旅游消费礼包", so this filter and the one for `older` each match a
  // single card.
  const recent = page.getByRole('button').filter({ hasText: '旅游消费礼包' });
  await expect(recent).toContainText('¥49.90');
  await expect(recent).toContainText('已支付');
  await expect(recent).toContainText('数量：1');
  await expect(recent).not.toContainText('订单编号');
  // Two packs read at what they cost together, as the drawer's 我的订单 reads them.
  const older = page.getByRole('button').filter({ hasText: '旅游礼包' });
  await expect(older).toContainText('数量：2');
  await expect(older).toContainText('¥19.80');

  await recent.click();
  await expect(recent).toContainText('订单编号');
  await expect(recent).toContainText(/DEMO\d+0001/);
  await expect(recent).toContainText('微信支付');
  await page.screenshot({ path: test.info().outputPath('purchase-records-unfolded.png') });
  await recent.click();
  // The text check also reads hidden text, so folding must take the order number out of the card.
  await expect(recent).not.toContainText('订单编号');

  // "近一周" asks for 7 days; the older order falls outside them and one card is left.
  expect(await choosePeriod(page, '近一周')).toBe(7);
  await expect(cards).toHaveCount(1);
  await expect(recent).toBeVisible();
});

test('a member without purchases sees the empty text of the chosen period', async ({ browser, request }) => {
  const account = await newUser(request, '无订单会员');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 1, club_name: '岚泊掼蛋俱乐部', business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  const page = await homeOf(browser, request, account);
  await openRecords(page);
  await expect(page.getByText('暂无购买记录')).toBeVisible();
  // The empty text takes in the label: "暂无购买记录" before a choice, "暂无近一个月购买记录" after it.
  expect(await choosePeriod(page, '近一个月')).toBe(30);
  await expect(page.getByText('暂无近一个月购买记录')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('purchase-records-empty.png') });
});
