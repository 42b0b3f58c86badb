import { STUB_TRANSCRIPT } from '../server/modules/translateVideo';
import { greenClip } from '../src/platform/media/testing/greenClip';
import { openChatWith, signedIn } from './chats';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

/** 甲 and 乙, friends, each in his own browser with the open chat of the other; 甲 may use the microphone. */
async function twoFriendsInChat(browser: Browser, request: APIRequestContext) {
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });
  await a.page.context().grantPermissions(['microphone']);
  await openChatWith(a.page, b.account);
  await openChatWith(b.page, a.account);
  return { a: a.page, b: b.page };
}

const voices = (page: Page) => page.getByRole('list').getByTestId('voice-bubble');

/** Presses "按住 说话" and keeps the button down until the counter reads `seconds`. */
async function hold(page: Page, seconds: number) {
  const talk = page.getByRole('button', { name: '按住 说话' });
  // Hovering waits until the bar has stopped moving (a closing panel slides it down).
  await talk.hover();
  await page.mouse.down();
  await expect(page.getByRole('timer')).toHaveText(`${seconds} 秒`);
}

/** Slides the held finger onto the overlay's button named `name`. */
async function slideTo(page: Page, name: string) {
  const box = (await page.getByRole('dialog', { name: '录音' }).getByRole('button', { name }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
}

/** Notes the "playing" and "ended" events of every sound the page plays. */
async function listenToSounds(page: Page) {
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heardSounds: string[] }).heardSounds = heard;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      for (const name of ['playing', 'ended']) this.addEventListener(name, () => heard.push(name), { once: true });
      return play.call(this);
    };
  });
}

test('a voice held 3 s reaches the friend once and plays; a short hold and a cancelled one send nothing', async ({
  browser,
  request,
}) => {
  const { a, b } = await twoFriendsInChat(browser, request);
  await a.getByRole('button', { name: '语音' }).click();
  const overlay = a.getByRole('dialog', { name: '录音' });

  // Let go at once: under a second, nothing is handed over.
  await hold(a, 0);
  await a.mouse.up();
  await expect(overlay).toBeHidden();

  // Released on the cancel button.
  await hold(a, 2);
  await slideTo(a, '取消');
  await a.mouse.up();
  await expect(overlay).toBeHidden();

  await hold(a, 3);
  await a.mouse.up();
  await expect(overlay).toBeHidden();
  // Either of the others would have been handed over before this one.
  await expect(voices(b)).toHaveCount(1);
  await expect(voices(b).first()).toHaveAccessibleName('语音 3秒');
  await expect(voices(b).first()).toContainText("3''");
  await expect(voices(a)).toHaveCount(1);

  await listenToSounds(b);
  await voices(b).first().click();
  await expect(voices(b).first()).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => b.evaluate(() => (window as unknown as { heardSounds: string[] }).heardSounds))
    .toEqual(['playing', 'ended']);
  await expect(voices(b).first()).toHaveAttribute('aria-pressed', 'false');
});

test('"转文字" asked twice sends one request and shows the transcript under the voice', async ({
  browser,
  request,
}) => {
  const { a, b } = await twoFriendsInChat(browser, request);
  await a.getByRole('button', { name: '语音' }).click();
  await hold(a, 1);
  await a.mouse.up();
  await expect(voices(b)).toHaveCount(1);

  let asked = 0;
  b.on('request', (sent) => {
    if (sent.url().includes('/cloudWallet/translateVideo')) asked++;
  });
  for (let round = 0; round < 2; round++) {
    await voices(b).first().hover();
    await b.mouse.down();
    await expect(b.getByRole('menu')).toBeVisible();
    await b.mouse.up();
    await b.getByRole('menuitem', { name: '转文字' }).click();
    await expect(b.getByText(`转文字：${STUB_TRANSCRIPT}`)).toBeVisible();
  }
  expect(asked).toBe(1);
});

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A short green WebM clip, recorded in the page; as base64. */
function clipOf(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    const bytes = new Uint8Array(await (await (${greenClip.toString()})()).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  })()`);
}

test('six pictures and three videos picked together arrive pictures first', async ({ browser, request }) => {
  const { a, b } = await twoFriendsInChat(browser, request);
  const clip = Buffer.from(await clipOf(a), 'base64');
  const picture = (n: number) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  const video = (n: number) => ({ name: `v${n}.webm`, mimeType: 'video/webm', buffer: clip });
  const picked = [video(1), picture(1), picture(2), video(2), picture(3), picture(4), video(3), picture(5), picture(6)];

  await a.getByRole('button', { name: '更多功能' }).click();
  const chooser = a.waitForEvent('filechooser');
  await a.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(picked);

  // Tall enough for the nine media rows at once: the list draws only the rows on screen.
  await b.setViewportSize({ width: 375, height: 2400 });
  const media = b.getByRole('list').getByRole('button', { name: /^(图片消息|视频消息)$/ });
  await expect(media).toHaveCount(9, { timeout: 30_000 });
  const kinds = (await media.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).map(
    (label) => (label === '视频消息' ? 'video' : 'picture'),
  );
  expect(kinds).toEqual([...Array(6).fill('picture'), ...Array(3).fill('video')]);
});

test('a photo taken with the camera reaches the friend', async ({ browser, request }) => {
  const { a, b } = await twoFriendsInChat(browser, request);
  await a.context().grantPermissions(['microphone', 'camera']);
  await a.getByRole('button', { name: '更多功能' }).click();
  await a.getByRole('button', { name: '拍照' }).click();
  await a.getByRole('dialog', { name: '相机' }).getByRole('button', { name: '轻触拍照，按住摄像' }).click();
  await expect(a.getByRole('dialog', { name: '相机' })).toBeHidden();
  await expect(b.getByRole('list').getByRole('listitem')).toHaveCount(1);
  await expect(b.getByRole('list').getByRole('button', { name: '图片消息', exact: true })).toBeVisible();
});
