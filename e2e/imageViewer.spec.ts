import QRCode from 'qrcode';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { type Account, newUser } from './accounts';
import { openChatWith, openConversation, signedIn } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { expectMissing } from './missingAssets';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

/** `from` sends `to` a picture message of the picture at `url`, through an IM connection of his own. */
async function sendPicture(baseURL: string, from: Account, to: Account, url: string): Promise<void> {
  const sender = await ImTestClient.loggedIn(baseURL, from.userID);
  try {
    const shot = textMessage('', {
      contentType: 102,
      pictureElem: { sourcePicture: { url, width: 1080, height: 1920 } },
    });
    await sender.call('sendMessage', sendArgs(shot, { userID: to.userID }));
  } finally {
    sender.close();
  }
}

/**
 * A new user whose friend has sent him a picture (or a missing one) served at a loopback address of the app's
 * origin; he opens the chat from the messages tab and the picture full screen from its bubble.
 */
async function openPicture(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  name: string,
  body: Buffer | null,
): Promise<Page> {
  const { account: me, page } = await signedIn(browser, request, '看图者');
  const sender = '发图者';
  const friend = await newUser(request, sender);
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  const url = `${baseURL}/e2e-pictures/${name}`;
  await page.route(url, (route) =>
    body ? route.fulfill({ contentType: 'image/png', body }) : route.fulfill({ status: 404, body: '' }),
  );
  await sendPicture(baseURL, friend, me, url);
  await openConversation(page, sender);
  await page.getByRole('button', { name: '图片消息' }).click();
  await expectRoute(page, '/openImageView');
  return page;
}

/** The long press: the browser's context menu in the middle of the screen, where the picture is. */
async function longPress(page: Page): Promise<void> {
  await page.locator('.adm-image-viewer-content').waitFor();
  await page.mouse.click(187, 406, { button: 'right' });
}

const qrPicture = (payload: string) => QRCode.toBuffer(payload, { width: 360, margin: 4 });

test.describe('the full-screen picture', () => {
  test("reads a friend's QR code in it and opens his contact page", async ({ browser, request, baseURL }) => {
    const friend = await newUser(request, '图中好友');
    const picture = await qrPicture(`cn.tavio.vorta/addFriend/${friend.userID}`);
    const page = await openPicture(browser, request, baseURL!, 'friend.png', picture);
    await longPress(page);
    await page.getByText('识别图中二维码').click();
    await expectRoute(page, '/contactDetail');
    await expect(page.getByText('图中好友').first()).toBeVisible();
  });

  test('says recognition failed for a picture that cannot be downloaded', async ({ browser, request, baseURL }) => {
    expectMissing('/e2e-pictures/gone.png');
    const page = await openPicture(browser, request, baseURL!, 'gone.png', null);
    await longPress(page);
    await page.getByText('识别图中二维码').click();
    await expect(page.getByText('打开图片识别失败')).toBeVisible();
    await expectRoute(page, '/openImageView');
  });

  test('saves the picture as a download', async ({ browser, request, baseURL }) => {
    const page = await openPicture(browser, request, baseURL!, 'keep.png', await qrPicture('hello'));
    await longPress(page);
    const download = page.waitForEvent('download');
    await page.getByText('保存图片').click();
    expect((await download).suggestedFilename()).toBe('keep.png');
    await expect(page.getByText('保存成功')).toBeVisible();
  });

  test('closes at a tap', async ({ browser, request, baseURL }) => {
    const page = await openPicture(browser, request, baseURL!, 'tap.png', await qrPicture('hello'));
    const picture = page.locator('.adm-image-viewer-content img');
    await expect(picture).toBeVisible();
    await picture.click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
  });
});

test('a picture message opened from the chat closes at the first tap', async ({ browser, request, baseURL }) => {
  const a = await signedIn(browser, request, '发图者');
  const b = await signedIn(browser, request, '看图者');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });
  await openChatWith(b.page, a.account);
  await sendPicture(baseURL!, a.account, b.account, `${baseURL}/assets/splash/splash.png`);

  // A quick click often presses and releases within the same tenth of a millisecond: every one must count.
  const viewer = b.page.locator('.adm-image-viewer-content img');
  for (let round = 0; round < 8; round++) {
    await b.page.getByRole('button', { name: '图片消息' }).click();
    await expect(viewer).toBeVisible();
    await viewer.click();
    await expect(viewer).toHaveCount(0);
    await expect(b.page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  }

  // A drag across the picture is no tap: the picture stays open.
  await b.page.getByRole('button', { name: '图片消息' }).click();
  await expect(viewer).toBeVisible();
  await b.page.mouse.move(180, 400);
  await b.page.mouse.down();
  await b.page.mouse.move(240, 460, { steps: 5 });
  await b.page.mouse.up();
  await expect(viewer).toBeVisible();
  await viewer.click();
  await expect(viewer).toHaveCount(0);
});
