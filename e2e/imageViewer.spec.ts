import QRCode from 'qrcode';
import { newUser } from './accounts';
import { homeOf } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { expectMissing } from './missingAssets';
import { expect, type Page, test } from './test';

/** Serves a picture (or a missing one) at a loopback address of the app's origin and opens it full screen. */
async function openPicture(page: Page, name: string, body: Buffer | null): Promise<void> {
  const url = new URL(`/e2e-pictures/${name}`, page.url()).href;
  await page.route(url, (route) =>
    body ? route.fulfill({ contentType: 'image/png', body }) : route.fulfill({ status: 404, body: '' }),
  );
  await page.evaluate(
    (content) => void window.__app!.navigation.toNamed('/openImageView', { arguments: { content } }),
    url,
  );
  await expectRoute(page, '/openImageView');
}

/** The long press: the browser's context menu in the middle of the screen, where the picture is. */
async function longPress(page: Page): Promise<void> {
  await page.locator('.adm-image-viewer-content').waitFor();
  await page.mouse.click(187, 406, { button: 'right' });
}

const qrPicture = (payload: string) => QRCode.toBuffer(payload, { width: 360, margin: 4 });

test.describe('the full-screen picture', () => {
  test("reads a friend's QR code in it and opens his contact page", async ({ browser, request }) => {
    const friend = await newUser(request, '图中好友');
    const me = await newUser(request, '看图者');
    const page = await homeOf(browser, request, me);
    await openPicture(page, 'friend.png', await qrPicture(`cn.tavio.vorta/addFriend/${friend.userID}`));
    await longPress(page);
    await page.getByText('识别图中二维码').click();
    await expectRoute(page, '/contactDetail');
    await expect(page.getByText('图中好友').first()).toBeVisible();
  });

  test('says recognition failed for a picture that cannot be downloaded', async ({ browser, request }) => {
    const page = await homeOf(browser, request, await newUser(request, '看图者'));
    expectMissing('/e2e-pictures/gone.png');
    await openPicture(page, 'gone.png', null);
    await longPress(page);
    await page.getByText('识别图中二维码').click();
    await expect(page.getByText('打开图片识别失败')).toBeVisible();
    await expectRoute(page, '/openImageView');
  });

  test('saves the picture as a download', async ({ browser, request }) => {
    const page = await homeOf(browser, request, await newUser(request, '看图者'));
    await openPicture(page, 'keep.png', await qrPicture('hello'));
    await longPress(page);
    const download = page.waitForEvent('download');
    await page.getByText('保存图片').click();
    expect((await download).suggestedFilename()).toBe('keep.png');
    await expect(page.getByText('保存成功')).toBeVisible();
  });

  test('closes at a tap', async ({ browser, request }) => {
    const page = await homeOf(browser, request, await newUser(request, '看图者'));
    await openPicture(page, 'tap.png', await qrPicture('hello'));
    const picture = page.locator('.adm-image-viewer-content img');
    await expect(picture).toBeVisible();
    // A tap while the page is still opening may be taken by its transition: tap again until it closes.
    await expect
      .poll(async () => {
        if ((await currentRoute(page)) === '/openImageView') await picture.click({ timeout: 1_000 }).catch(() => {});
        return currentRoute(page);
      })
      .toBe('/home');
  });
});
