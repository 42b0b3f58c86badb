import { expectAccessible } from './accessibilityCheck';
import { type Account, newUser, skipAdverts } from './accounts';
import { scanAlbumPicture, scannerPage } from './fakeCamera';
import { expectRoute } from './fixtures';
import { logInBySmsCode } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type Page } from './test';

const MEMBER = 1;
const MERCHANT = 1202;
const APPROVED = 2;

/** A new club member holding `cents` of vouchers and `coupons` coupons, logged in by SMS as a person does. */
export async function holderLoggedIn(
  page: Page,
  request: APIRequestContext,
  cents: number,
  coupons: number,
): Promise<Account> {
  const holder = await newUser(request, '卡包用户');
  await skipAdverts(request, holder);
  await request.post('/__test/club/member', { data: { userId: holder.userID, identity: MEMBER } });
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents, coupons } });
  await logInBySmsCode(page, request, holder.mobile);
  return holder;
}

/** The holder's code page, reached from "买单" on his me tab, once it offers both kinds with their totals. */
export async function openCodePage(page: Page, vouchers: string, coupons: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: /^买单/ }).click();
  await expectRoute(page, '/GameCardQrcodeView');
  const card = page.getByRole('region', { name: '核销码' });
  await expect(card.getByText('最佳优惠组合')).toBeVisible();
  await expect(card.getByText(vouchers, { exact: true })).toBeVisible();
  await expect(card.getByText(coupons, { exact: true })).toBeVisible();
  await expect(card.getByRole('img', { name: '核销二维码' })).toBeVisible();
}

/** The me tab's 消费券 and 满减券 figures, as the home shows them. */
export async function expectMeTotals(page: Page, vouchers: string, coupons: string): Promise<void> {
  const home = page.locator('[data-route="/home"]');
  await expect(home.getByText(vouchers, { exact: true })).toBeVisible();
  await expect(home.getByText(coupons, { exact: true })).toBeVisible();
}

/** The QR the page shows, as a picture with a white margin around it (a photo of the screen). */
export async function pictureOfCode(page: Page): Promise<Buffer> {
  const box = await page.getByRole('img', { name: '核销二维码' }).boundingBox();
  if (box === null) throw new Error('no QR on the page');
  const margin = 12;
  return page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
  });
}

/** On the merchant's write-off page: `amount` typed on its keypad and written off, the confirmation showing `deduction`. */
export async function writeOffAmount(page: Page, amount: string, deduction: string): Promise<void> {
  await expectRoute(page, '/ScanCodeVerificationWidget');
  const keypad = page.getByRole('group', { name: '核销键盘' });
  await expect(page.getByLabel('消费金额', { exact: true })).toBeFocused();
  // Nothing typed yet: the 核销 key is greyed, and still reads.
  await expect(keypad.getByRole('button', { name: '核销', exact: true })).not.toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(page, '[data-keypad]');
  for (const key of amount) await keypad.getByRole('button', { name: key, exact: true }).click();
  await keypad.getByRole('button', { name: '核销', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '即将核销以下权益' });
  await expect(dialog.getByText(deduction)).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
}

/** A new club merchant with a shop of his own, his application approved. */
export async function newMerchant(request: APIRequestContext): Promise<Account> {
  const me = await newUser(request, '商家');
  await request.post('/__test/club/member', {
    data: { userId: me.userID, identity: MERCHANT, shop_apply_status: APPROVED },
  });
  await request.post('/__test/platform/merchant', { data: { userId: me.userID } });
  return me;
}

/** From the home page: the me tab's "商家管理", once the shop has loaded. */
export async function openMerchantDesk(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '商家管理' }).click();
  await expectRoute(page, '/MerchantManagementWidget');
  await expect(page.getByRole('button', { name: '扫码核销' })).toBeVisible();
}

/** A club merchant with a shop, on his dashboard in a context of his own. */
export async function merchantDesk(browser: Browser, request: APIRequestContext, baseURL: string | undefined) {
  const page = await scannerPage(browser, baseURL, await newMerchant(request), request);
  await openMerchantDesk(page);
  return page;
}

/** On his dashboard, the merchant scans `picture` from the album of the scanner its "扫码核销" opens. */
export async function scanPicture(page: Page, picture: Buffer): Promise<void> {
  await expectRoute(page, '/MerchantManagementWidget');
  await page.getByRole('button', { name: '扫码核销' }).click();
  await scanAlbumPicture(page, picture);
}
