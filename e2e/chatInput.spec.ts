/*
 * Checks what a chat does with emojis picked from the grid and with quoted media that is tapped.
 * The first test signs in two browser pages, so that a message can be followed from one user's
 * input to the other's list. The second needs just one page: the friend's messages are sent
 * through an ImTestClient before the taps begin.
 */
import { expect, test } from '@playwright/test';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { newUser } from './accounts';
import { openChatWith, signedIn } from './chats';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

test('the emoji grid puts the tapped emoji into the input and 发送 sends it', async ({ browser, request }) => {
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });
  await openChatWith(a.page, b.account);
  // The receiver has the chat open before anything is sent, so the emojis must reach a chat
  // already on the screen.
  await openChatWith(b.page, a.account);

  await a.page.getByRole('button', { name: '表情' }).click();
  const grid = a.page.getByRole('region', { name: '表情' });
  await expect(grid).toBeVisible();
  await grid.getByRole('button', { name: '😀' }).click();
  await grid.getByRole('button', { name: '👍' }).click();
  // Two taps must add up in the order they were made. The box is read by its text content, not by
  // a form value.
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toHaveText('😀👍');
  await a.page.getByRole('button', { name: '发送' }).click();

  await expect(b.page.getByRole('list').getByText('😀👍', { exact: true })).toBeVisible();
  // Exactly one row: the sender's own message must not be drawn a second time when the service
  // confirms it.
  await expect(a.page.getByRole('list').getByText('😀👍', { exact: true })).toHaveCount(1);
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toHaveText('');
});

test('taps on a quoted picture and a quoted video open them', async ({ browser, request, baseURL }) => {
  const a = await signedIn(browser, request, '甲');
  const friend = await newUser(request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: friend.userID } });
  await openChatWith(a.page, friend);

  // An absolute address, because the viewer's `src` is later compared with this very string.
  const picture = `${baseURL}/assets/splash/splash.png`;
  const sender = await ImTestClient.loggedIn(baseURL!, friend.userID);
  try {
    const quoting = (text: string, quoted: Record<string, unknown>) =>
      textMessage(text, { contentType: 114, quoteElem: { text, quoteMessage: quoted } });
    const shot = textMessage('', {
      contentType: 102,
      sendID: a.account.userID,
      pictureElem: { sourcePicture: { url: picture } },
    });
    const clip = textMessage('', {
      contentType: 104,
      sendID: a.account.userID,
      // Any served file stands in for the clip: the player fetches it and hands it to its video element.
      videoElem: { videoUrl: `${baseURL}/assets/txt/emjio.txt`, snapshotUrl: picture },
    });
    // The service keeps quotes of its own messages only: the picture and the clip go first.
    const stored = async (message: Record<string, unknown>) =>
      sender.json<Record<string, unknown>>('sendMessage', sendArgs(message, { userID: a.account.userID }));
    // The inner call finishes before the outer one is made, so the picture is stored first and its
    // quote carries the stored record. The chat ends up with four messages: picture, quote, clip,
    // quote.
    await sender.call('sendMessage', sendArgs(quoting('这张', await stored(shot)), { userID: a.account.userID }));
    await sender.call('sendMessage', sendArgs(quoting('这段', await stored(clip)), { userID: a.account.userID }));
  } finally {
    sender.close();
  }

  const rows = a.page.getByRole('list').getByRole('listitem');
  // The plain picture has a row of its own, so the row is chosen by the quoting text to make sure
  // that the quoted one is tapped.
  await rows.filter({ hasText: '这张' }).getByRole('button', { name: '图片消息' }).click();
  const viewer = a.page.locator('.adm-image-viewer-content img');
  await expect(viewer).toHaveAttribute('src', picture);
  // The viewer is closed through the browser's history. That step must take away the viewer alone
  // and leave the chat open beneath.
  await a.page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(a.page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();

  await rows.filter({ hasText: '这段' }).getByRole('button', { name: '视频消息' }).click();
  await expect(a.page.getByTestId('quoted-video-page')).toBeVisible();
  // The quoted video's own page streams a web address as it is.
  await expect(a.page.locator('video')).toHaveAttribute('src', `${baseURL}/assets/txt/emjio.txt`);
  await a.page.getByRole('button', { name: '关闭' }).click();
  // The video element has to be gone from the page, not just hidden.
  await expect(a.page.locator('video')).toHaveCount(0);
});
