/*
 * Tests the card holder page with a freshly made club member whose vouchers, coupons, ticket and
 * prize are granted through test routes. The first test looks through the holder's tabs and
 * follows their buttons; the second scans a shop's code with a fake camera, pays from the vouchers
 * and checks that balance, badge and records agree. Both start with cardHolder, sign in by SMS
 * code and reach the page through openCardHolder, so the grants are on the server before the app
 * first reads them.
 */
import config from '../playwright.config';
import { type Account, newUser, skipAdverts } from './accounts';
import { cameraShowing } from './fakeCamera';
import { currentRoute, expectRoute } from './fixtures';
import { logInBySmsCode } from './smsLogin';
import { type APIRequestContext, expect, type Page, test } from './test';

const MEMBER = 1;
/** The code of the demo shop 1 (岚泊体验店, coupons taken), as the shop's counter shows it. */
const shopPaymentCode =
  'https://download.lbjk.test/v1/#/DownloadCenterLbjk?invite_code=AB%23CD&shop_type=2&shop_id=1&opt_uid=10003';

/** A new club member with 30 yuan of vouchers, two coupons, a match ticket and a prize. */
async function cardHolder(request: APIRequestContext): Promise<Account> {
  const holder = await newUser(request, '卡包用户');
  await skipAdverts(request, holder);
  await request.post('/__test/club/member', { data: { userId: holder.userID, identity: MEMBER } });
  // The amount is in cents: 3000 is what the holder later shows as 30.00.
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents: 3000, coupons: 2 } });
  for (const [rights_type, name] of [
    [3, '比赛券'],
    [4, '保温杯'],
  ] as const)
    await request.post('/__test/platform/grant-right', { data: { userId: holder.userID, rights_type, name } });
  return holder;
}

/** From the home page: the me tab, then its 卡包 entry, once the holder shows its balance. */
async function openCardHolder(page: Page, balance: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '卡包', exact: true }).click();
  await expectRoute(page, '/GameCardView');
  // The expectation waits until the balance reads as given, so callers go on with a loaded page.
  // It must be passed in the page's own form, with two decimals.
  await expect(page.getByTestId('voucher-balance')).toHaveText(balance);
}

/**
 * Several pages may hold a 返回 button at once, and a click on a locator that matches more than one
 * element fails. The last in document order is taken.
 */
const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).last();

test("the me tab's 卡包 shows the holdings, a prize's code, and a ticket's 去使用 leads home", async ({
  page,
  request,
}) => {
  const holder = await cardHolder(request);
  await logInBySmsCode(page, request, holder.mobile);
  await openCardHolder(page, '30.00');

  const panel = page.getByRole('tabpanel');
  await expect(page.getByRole('tab', { name: '我的比赛券' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByRole('button', { name: '比赛通用券（1张）' })).toBeVisible();
  await expect(panel.getByRole('listitem', { name: '比赛券X1' }).getByRole('button', { name: '去使用' })).toBeVisible();

  await page.getByRole('tab', { name: '我的满减券' }).click();
  await expect(panel.getByRole('button', { name: '满减券（2张）' })).toBeVisible();
  // Two coupons make two rows of X1, not one row of X2, which is why folding below can leave
  // exactly one.
  await expect(panel.getByRole('listitem', { name: '满减券X1' })).toHaveCount(2);
  // Coupons offer no 去使用, unlike the ticket and the prize.
  await expect(panel.getByRole('button', { name: '去使用' })).toHaveCount(0);
  // Folded, the tab keeps its header and its first coupon.
  await panel.getByRole('button', { name: '满减券（2张）' }).click();
  await expect(panel.getByRole('listitem')).toHaveCount(1);

  await page.getByRole('tab', { name: '实物奖励' }).click();
  await expect(panel.getByRole('button', { name: '待核销实物奖励（1件）' })).toBeVisible();
  // The app drops a tap within 1 s of the last one it took (the 卡包 entry's): tap again until one is taken.
  const usePrize = panel.getByRole('listitem', { name: '保温杯X1' }).getByRole('button', { name: '去使用' });
  // The route is read before each tap: if an earlier tap opened the page late, a retry does not
  // tap a prize that is no longer in front, but goes straight to the route check.
  await expect(async () => {
    if ((await currentRoute(page)) === '/GameCardView') await usePrize.click();
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('/PhysicalWriteQrcodeView');
  }).toPass();
  await expect(page.getByRole('img', { name: '核销二维码' })).toBeVisible();
  await backButton(page).click();
  await expectRoute(page, '/GameCardView');

  await page.getByRole('tab', { name: '我的比赛券' }).click();
  await panel.getByRole('listitem', { name: '比赛券X1' }).getByRole('button', { name: '去使用' }).click();
  await expectRoute(page, '/home');
  // A depth of 1 shows that 去使用 went back to the home page at the bottom of the stack and did not
  // push a second one over the holder.
  expect(await page.evaluate(() => window.__app?.navigation.stack.length)).toBe(1);
});

test('a player pays a shop 12.30 from his vouchers; the holder, its badge and its records follow', async ({
  playwright,
  request,
  baseURL,
}) => {
  const holder = await cardHolder(request);
  const browser = await cameraShowing(playwright.chromium, shopPaymentCode);
  // This browser is launched by the test for its camera, so the context is given the config's
  // options, the base URL and the camera permission by hand, and both are closed at the end.
  const context = await browser.newContext({ ...config.use, baseURL, permissions: ['camera'] });
  const page = await context.newPage();
  await logInBySmsCode(page, request, holder.mobile);
  // The first look at the holder takes the records so far as seen.
  await openCardHolder(page, '30.00');
  await backButton(page).click();
  await expectRoute(page, '/home');

  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/UserScanCodeVerificationWidget');
  await expect(page.getByText('最佳优惠组合')).toBeVisible();
  const keypad = page.getByRole('group', { name: '核销键盘' });
  await expect(page.getByLabel('消费金额', { exact: true })).toBeFocused();
  // The loop taps the keys 1, 2, . and 3 in turn. The amount typed as 12.3 is shown as 12.30 in
  // the deduction and in the dialog.
  for (const key of '12.3') await keypad.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: '切换 ›' }).click();
  await page.getByRole('button', { name: /^旅游消费券/ }).click();
  await expect(page.getByText('余额抵扣', { exact: true })).toBeVisible();
  await expect(page.getByText('-￥12.30')).toBeVisible();
  await keypad.getByRole('button', { name: '核销', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '即将核销以下权益' });
  await expect(dialog.getByText('-￥12.30')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();

  await expectRoute(page, '/UserPhysicalVerificationSuccessView');
  await expect(page.getByText('核销成功!')).toBeVisible();
  // The success page gets its amounts as strings with two decimals. The vouchers cover the whole
  // bill: 12.30 less a deduction of 12.30 leaves 0.00 to pay.
  expect(await page.evaluate(() => window.__app?.navigation.current?.parameters)).toMatchObject({
    pageType: '1',
    money: '12.30',
    deduction: '12.30',
    remainMoney: '0.00',
  });
  await page.getByRole('button', { name: '完成' }).click();
  await expectRoute(page, '/home');

  // 30.00 less the 12.30 paid leaves 17.70.
  await openCardHolder(page, '17.70');
  const records = page.getByRole('button', { name: /^核销记录/ });
  // The button's name now ends in the number of unseen records. It is 1 because the earlier look
  // at the holder came before the payment.
  await expect(records).toHaveText(/1$/);
  await records.click();
  await expectRoute(page, '/WriteRecordsWidget');
  const row = page.getByRole('list', { name: '核销记录' }).getByRole('button').filter({ hasText: '旅游消费券' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('- 12.3');
  await row.click();
  await expectRoute(page, '/WriteRecordsDetailView');
  await expect(page.getByText('核销成功')).toBeVisible();
  await expect(page.getByText('核销数量')).toBeVisible();
  await expect(page.getByText('12.3', { exact: true })).toHaveCount(1);

  // Back on the holder, the records it listed were marked as seen.
  await backButton(page).click();
  // The first step back leaves the record's detail for the list, the second leaves the list for
  // the holder.
  await backButton(page).click();
  await expectRoute(page, '/GameCardView');
  // An exact name means that the count after 核销记录 is gone; the looser pattern used above would
  // match with or without it.
  await expect(page.getByRole('button', { name: '核销记录', exact: true })).toBeVisible();
  await context.close();
  await browser.close();
});
