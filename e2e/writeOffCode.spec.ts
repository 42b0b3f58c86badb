import QRCode from 'qrcode';
import { type Account, newUser, skipAdverts } from './accounts';
import { openOwnQrCard, scannerPage } from './fakeCamera';
import { currentRoute, expectRoute } from './fixtures';
import { logInBySmsCode } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const MEMBER = 1;
const MERCHANT = 1202;

/** A new club member holding 5 yuan of vouchers and two coupons, logged in by SMS as a person does. */
async function holderLoggedIn(page: Page, request: APIRequestContext): Promise<Account> {
  const holder = await newUser(request, '卡包用户');
  await skipAdverts(request, holder);
  await request.post('/__test/club/member', { data: { userId: holder.userID, identity: MEMBER } });
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents: 500, coupons: 2 } });
  await logInBySmsCode(page, request, holder.mobile);
  return holder;
}

/** The holder's code page, reached from "买单" on his me tab, once it offers both kinds with their totals. */
async function openCodePage(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: /^买单/ }).click();
  await expectRoute(page, '/GameCardQrcodeView');
  const card = page.getByRole('region', { name: '核销码' });
  await expect(card.getByText('最佳优惠组合')).toBeVisible();
  await expect(card.getByText('5.00', { exact: true })).toBeVisible();
  await expect(card.getByText('2张', { exact: true })).toBeVisible();
  await expect(card.getByRole('img', { name: '核销二维码' })).toBeVisible();
}

/** The QR the page shows, as a picture with a white margin around it (a photo of the screen). */
async function pictureOfCode(page: Page): Promise<Buffer> {
  const box = await page.getByRole('img', { name: '核销二维码' }).boundingBox();
  if (box === null) throw new Error('no QR on the page');
  const margin = 12;
  return page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
  });
}

/** A club merchant with a shop, on the home page of a context of his own. */
async function merchantPage(browser: Browser, request: APIRequestContext, baseURL: string | undefined) {
  const me = await newUser(request, '商家');
  await request.post('/__test/club/member', { data: { userId: me.userID, identity: MERCHANT } });
  await request.post('/__test/platform/merchant', { data: { userId: me.userID } });
  return scannerPage(browser, baseURL, me, request);
}

/** The merchant scans `picture` from the album of his scanner. */
async function scanPicture(page: Page, picture: Buffer): Promise<void> {
  // His own QR card, whose "扫一扫" opens the scanner; the home's title row has a "扫一扫" too.
  await openOwnQrCard(page);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expectRoute(page, '/scan');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

/** On the merchant's write-off page: a purchase of 30 yuan, confirmed. */
async function writeOffThirty(page: Page): Promise<void> {
  await expectRoute(page, '/ScanCodeVerificationWidget');
  const keypad = page.getByRole('group', { name: '核销键盘' });
  await expect(page.getByLabel('消费金额', { exact: true })).toBeFocused();
  for (const key of '30') await keypad.getByRole('button', { name: key, exact: true }).click();
  await keypad.getByRole('button', { name: '核销', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '即将核销以下权益' });
  await expect(dialog.getByText('-￥7.00')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
}

const pictureOf = (payload: string) => QRCode.toBuffer(payload, { margin: 4, width: 400 });

test('a merchant writes off the code on the holder’s screen, which turns into the result; the code is spent', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  const holder = await holderLoggedIn(page, request);
  await openCodePage(page);
  const picture = await pictureOfCode(page);

  const merchant = await merchantPage(browser, request, baseURL);
  await scanPicture(merchant, picture);
  await writeOffThirty(merchant);
  await expectRoute(merchant, '/PhysicalVerificationSuccessView');

  // Within a poll of 3 s the holder's page gives way to the result.
  await expectRoute(page, '/UserPhysicalVerificationSuccessView');
  await expect(page.getByText('核销成功!')).toBeVisible();
  await expect(page.getByText('￥30.00', { exact: true })).toBeVisible();
  await expect(page.getByText('-￥7.00', { exact: true })).toBeVisible();
  await expect(page.getByText('￥23.00', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '打开微信' })).toBeVisible();
  await page.getByRole('button', { name: '支付宝' }).click();
  await expect(page.getByRole('button', { name: '打开支付宝' })).toBeVisible();
  // The holder rates the shop once; the tip then reads done and opens nothing more.
  await page.getByRole('button', { name: '评价商家' }).click();
  await expect(page.getByText('0/250字')).toBeVisible();
  await page.getByRole('button', { name: '3星' }).click();
  await page.getByRole('checkbox', { name: '匿名评价' }).click();
  await expect(page.getByRole('checkbox', { name: '匿名评价' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: '评价内容' }).fill('服务很好');
  await expect(page.getByText('4/250字')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-rating-form.png') });
  const rated = page.waitForRequest((sent) => sent.url().endsWith('/chess_rights/CreateComment'));
  await page.getByRole('button', { name: '发布' }).click();
  // The sheet is gone at once; the reply follows as a toast.
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0);
  expect((await rated).postDataJSON()).toMatchObject({
    rating: 3,
    is_anonymous: 1,
    comment_content: '服务很好',
    pictures: [],
  });
  await expect(page.getByText('评论成功！')).toBeVisible();
  await page.getByRole('button', { name: '已评价' }).click();
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0);
  // Back leaves the result for the me tab: the spent code is not shown again.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');

  // The same picture again, with rights enough to pay: the server refuses the spent code.
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents: 500, coupons: 2 } });
  await scanPicture(merchant, picture);
  await writeOffThirty(merchant);
  await expect(merchant.getByText('核销码数据错误')).toBeVisible();
  expect(await currentRoute(merchant)).toBe('/ScanCodeVerificationWidget');
  await merchant.context().close();
});

test('a code edited to another user, and one past its minute, are refused', async ({ browser, request, baseURL }) => {
  const holder = await newUser(request, '卡包用户');
  const other = await newUser(request, '他人');
  for (const user of [holder, other]) {
    await request.post('/__test/platform/token', { data: { userId: user.userID } });
    await request.post('/__test/write-off/balance', { data: { userId: user.userID, cents: 500, coupons: 2 } });
  }
  const issue = async (userId: string, ageMs = 0) =>
    (
      await (
        await request.post('/__test/write-off/code', {
          data: { userId, rightsType: 0, rightsId: 10_004, rightsId1: 10_005, ageMs },
        })
      ).json()
    ).payload as string;
  const otherUid = new URLSearchParams(await issue(other.userID)).get('uid')!;
  const edited = (await issue(holder.userID)).replace(/^uid=\d+/, `uid=${otherUid}`);

  const merchant = await merchantPage(browser, request, baseURL);
  await scanPicture(merchant, await pictureOf(edited));
  await writeOffThirty(merchant);
  await expect(merchant.getByText('核销码数据错误')).toBeVisible();
  expect(await currentRoute(merchant)).toBe('/ScanCodeVerificationWidget');

  await scanPicture(merchant, await pictureOf(await issue(holder.userID, 61_000)));
  await expect(merchant.getByText('二维码超时')).toBeVisible();
  await merchant.context().close();
});

test("leaving the code by its back arrow has the me tab read the holder's totals again", async ({ page, request }) => {
  const holder = await holderLoggedIn(page, request);
  await openCodePage(page);
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents: 1000, coupons: 1 } });
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');
  const panel = page.locator('section').filter({ hasText: '买单' });
  await expect(panel.getByText('15.00', { exact: true })).toBeVisible();
  await expect(panel.getByText('3张', { exact: true })).toBeVisible();
});
