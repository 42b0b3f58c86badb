import { scanAlbumPicture, scannerPage } from './fakeCamera';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';
import { holderLoggedIn, newMerchant } from './writeOffWalk';

const MERCHANT = 1202;

/** From the home page: the me tab's "商家管理", then its tool "商家二维码". */
async function openQrCodes(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '商家管理' }).click();
  await expectRoute(page, '/MerchantManagementWidget');
  await page.getByRole('button', { name: '商家二维码' }).click();
  await expectRoute(page, '/MarchantQrCodeView');
}

/** The QR named `label` as a picture with a white margin around it (a photo of the screen). */
async function pictureOf(page: Page, label: string): Promise<Buffer> {
  const code = page.getByRole('img', { name: label });
  await expect(code).toBeVisible();
  const box = await code.boundingBox();
  if (box === null) throw new Error('no QR on the page');
  const margin = 16;
  return page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
  });
}

test("the merchant's write-off code takes a scanning player to paying his shop", async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  const account = await newMerchant(request);
  // A club with an invite code: a code without one is refused by the scanner.
  await request.post('/__test/club/member', {
    data: {
      userId: account.userID,
      identity: MERCHANT,
      shop_apply_status: 2,
      club_id: 29,
      club_name: '岚泊商家俱乐部',
    },
  });
  const merchant = await scannerPage(browser, baseURL, account, request);
  // With the stand-in WeChat app, which the share goes to.
  await merchant.goto('/?standin-wechat=1');
  await expectRoute(merchant, '/home');
  await openQrCodes(merchant);
  const view = merchant.locator('[data-route="/MarchantQrCodeView"]');
  await expect(view.locator('[data-panel="promotion"]')).toBeVisible();
  const promotion = merchant.getByRole('region', { name: '推广邀请码' });
  await expect(promotion.getByRole('button', { name: `「${account.userID}的店」推广邀请码` })).toBeVisible();
  await expect(promotion.getByRole('img', { name: '推广邀请二维码' })).toBeVisible();
  await expect(promotion.getByText('扫码绑定参与赛事有机会获得更多权益')).toBeVisible();
  await merchant.screenshot({ path: test.info().outputPath('promotion-code.png') });
  // The promotion code saved as a picture.
  const download = merchant.waitForEvent('download');
  await promotion.getByRole('button', { name: '保存二维码' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(merchant.getByText('保存成功')).toBeVisible();
  // Its toast would cover the next code's picture.
  await expect(merchant.getByText('保存成功')).toHaveCount(0);
  // Two taps within a second share the picture once.
  await promotion.getByRole('button', { name: '分享二维码' }).dblclick();
  const wechat = merchant.getByRole('dialog', { name: '微信分享' });
  await expect(wechat.getByRole('img', { name: '分享的图片' })).toBeVisible();
  await wechat.getByRole('button', { name: '发送' }).click();
  const shares = () => merchant.evaluate(() => window.__standins?.wechatShares?.() ?? []);
  await expect.poll(async () => (await shares()).map((share) => share.kind)).toEqual(['image']);
  await expect(wechat).toHaveCount(0);

  // The other header opens the write-off code on green and closes the promotion code.
  await merchant.getByRole('button', { name: '商家核销码' }).click();
  await expect(view.locator('[data-panel="write-off"]')).toBeVisible();
  await expect(promotion.getByRole('img', { name: '推广邀请二维码' })).toHaveCount(0);
  const picture = await pictureOf(merchant, '商家核销二维码');
  await merchant.screenshot({ path: test.info().outputPath('write-off-code.png') });

  await holderLoggedIn(page, request, 2000, 5);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '扫一扫' }).first().click();
  await scanAlbumPicture(page, picture);
  await expectRoute(page, '/UserScanCodeVerificationWidget');
  await expect(page.getByText(`${account.userID}的店`)).toBeVisible();
  await expect(page.getByText('最佳优惠组合')).toBeVisible();

  // The write-off code's records row opens the shop's records.
  await merchant.getByRole('button', { name: '核销记录' }).click();
  await expectRoute(merchant, '/MerchantVerificationRecordsWidget');
  await merchant.context().close();
});
