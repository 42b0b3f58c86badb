/*
 * Exercises the long-press menu of chat messages with two signed-in browsers, checking the effect
 * on the acting side and, where it shows there, on the peer's. Each spec starts from
 * `twoFriendsChatting`, which leaves both chats open, and then either writes through the input box
 * or, for pictures and videos, sends through `sendAs` over a separate client. Locators kept in
 * variables are looked up again at each use, so one can prove a row present, then gone, or still
 * there after a reload.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { IM_WS_PATH } from '../src/platform/im/wire';
import { longPress, openChatWith, signedIn, write } from './chats';
import { expectRoute } from './fixtures';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

/** 甲 and 乙, friends, each in his own browser with their chat open. */
async function twoFriendsChatting(browser: Browser, request: APIRequestContext) {
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  // Both accounts must exist first, since the call takes their ids, and the friendship is in place
  // before either chat is opened.
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });
  await openChatWith(a.page, b.account);
  await openChatWith(b.page, a.account);
  return { a, b };
}

const messages = (page: Page) => page.getByRole('list');

/** Sends `message` from `userID` to `to` as the app's SDK would, and gives the stored copy. */
async function sendAs(baseURL: string, userID: string, to: string, message: Record<string, unknown>) {
  // A short-lived client of its own, logged in as the user beside the browser page.
  const sender = await ImTestClient.loggedIn(baseURL, userID);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // client before the reply arrived.
    return await sender.json<Record<string, unknown>>('sendMessage', sendArgs(message, { userID: to }));
  } finally {
    sender.close();
  }
}

test('only the sender is offered 撤回, the peer keeps it in his favourites, and the revoke turns the row into the revoke line on both sides', async ({
  browser,
  request,
}) => {
  const { a, b } = await twoFriendsChatting(browser, request);
  await write(a.page, '说错了');
  // Waits until the message is no longer being sent, so the menus below act on a finished message.
  await expect(messages(a.page).getByRole('progressbar', { name: '发送中' })).toHaveCount(0);
  const seenByB = messages(b.page).getByText('说错了', { exact: true });
  await expect(seenByB).toBeVisible();

  const peerMenu = await longPress(b.page, seenByB);
  // The long press selects the whole text, as the copy then takes it.
  expect(await b.page.evaluate(() => window.getSelection()?.toString())).toBe('说错了');
  // An array compares number and order as well as words, so a seventh item, such as "撤回", would
  // fail here.
  await expect(peerMenu.getByRole('menuitem')).toHaveText(['复制', '转发', '删除', '引用', '多选', '收藏']);
  await peerMenu.getByRole('menuitem', { name: '收藏' }).click();
  await expect(b.page.getByText('收藏成功')).toBeVisible();
  await expect(peerMenu).toHaveCount(0);

  const ownMenu = await longPress(a.page, messages(a.page).getByText('说错了', { exact: true }));
  await expect(ownMenu.getByRole('menuitem')).toHaveText(['复制', '转发', '删除', '引用', '多选', '收藏', '撤回']);
  await ownMenu.getByRole('menuitem', { name: '撤回' }).click();

  await expect(messages(a.page).getByText('说错了', { exact: true })).toHaveCount(0);
  // The line names the one who revoked from the reader's side: "你" for the sender, the nickname
  // for the peer.
  await expect(messages(a.page).getByText('你 撤回了一条消息', { exact: true })).toBeVisible();
  await expect(seenByB).toHaveCount(0);
  await expect(messages(b.page).getByText('甲 撤回了一条消息', { exact: true })).toBeVisible();

  // The stand-in keeps the line in the message's place: a reload shows the same.
  await b.page.goto('/');
  await expectRoute(b.page, '/home');
  // Loading "/" leads to the home page, so the chat has to be opened again.
  await openChatWith(b.page, a.account);
  await expect(messages(b.page).getByText('甲 撤回了一条消息', { exact: true })).toBeVisible();
});

test('a delete the IM service refuses keeps the row and says "操作失败"', async ({ browser, request }) => {
  const { a, b } = await twoFriendsChatting(browser, request);
  await write(a.page, '留着');
  const row = messages(a.page).getByText('留着', { exact: true });
  await expect(row).toBeVisible();
  // The page is loaded anew below, so the send must be finished first or the row might not come
  // back.
  await expect(messages(a.page).getByRole('progressbar', { name: '发送中' })).toHaveCount(0);

  // From now on the service answers every delete with an error; everything else passes as it is.
  await a.page.routeWebSocket(new RegExp(`${IM_WS_PATH}$`), (socket) => {
    const server = socket.connectToServer();
    // Handling the page's messages here stops Playwright from forwarding them, hence the explicit
    // `server.send`. Replies have no handler and still pass to the page by themselves.
    socket.onMessage((data) => {
      const frame = JSON.parse(String(data)) as { reqId: number; method: string };
      if (frame.method === 'deleteMessageFromLocalStorage') {
        // The error carries the request's own `reqId`, so the app can match it to the waiting
        // delete. The frame itself never reaches the server.
        socket.send(JSON.stringify({ reqId: frame.reqId, error: { code: '500', message: 'refused' } }));
      } else server.send(data);
    });
  });
  // The route applies to sockets opened after it was set; the one already open would bypass it, so
  // the page is loaded again.
  await a.page.goto('/');
  // A chat asked for before the start has settled on "/home" is lost with the start page.
  await expectRoute(a.page, '/home');
  await openChatWith(a.page, b.account);
  await expect(row).toBeVisible();

  const menu = await longPress(a.page, row);
  await menu.getByRole('menuitem', { name: '删除' }).click();
  await expect(a.page.getByText('操作失败')).toBeVisible();
  // Checked after the message has appeared, when the refusal has been handled and a row removed
  // too early would be missing.
  await expect(row).toBeVisible();
});

test("a tall picture shows 84.375 by 150 and opens full screen; a video plays in the peer's player", async ({
  browser,
  request,
  baseURL,
}) => {
  const { a, b } = await twoFriendsChatting(browser, request);
  // One image serves as the picture itself and as the video's snapshot.
  const picture = `${baseURL}/assets/splash/splash.png`;
  await sendAs(
    baseURL!,
    a.account.userID,
    b.account.userID,
    textMessage('', {
      contentType: 102,
      pictureElem: { sourcePicture: { url: picture, width: 1080, height: 1920 } },
    }),
  );
  await sendAs(
    baseURL!,
    a.account.userID,
    b.account.userID,
    textMessage('', {
      contentType: 104,
      // Any served file stands in for the clip: the player fetches it and hands it to its video element.
      videoElem: {
        videoUrl: `${baseURL}/assets/txt/emjio.txt`,
        snapshotUrl: picture,
        snapshotWidth: 1280,
        snapshotHeight: 720,
      },
    }),
  );

  const box = b.page.getByTestId('picture-box');
  await expect(box).toBeVisible();
  // Height is held at 150 and width follows the picture's ratio: 1080 / 1920 is 0.5625, times 150
  // is 84.375. The comparison allows less than 0.05 px either way.
  const size = await box.boundingBox();
  expect(size?.width).toBeCloseTo(84.375, 1);
  expect(size?.height).toBeCloseTo(150, 1);

  await b.page.getByRole('button', { name: '图片消息' }).click();
  await expect(b.page.locator('.adm-image-viewer-content img')).toHaveAttribute('src', picture);
  // Going back closes the viewer and leaves the chat open, as the next long press there needs.
  await b.page.goBack();
  await expect(b.page.locator('.adm-image-viewer-content img')).toHaveCount(0);

  // No "复制" for a video, unlike the text menus above.
  const menu = await longPress(b.page, b.page.getByRole('button', { name: '视频消息' }));
  await expect(menu.getByRole('menuitem')).toHaveText(['转发', '删除', '引用', '多选', '收藏']);
  // A click away from the menu, so that the next one reaches the video and not the open menu.
  await b.page.mouse.click(5, 300);
  await b.page.getByRole('button', { name: '视频消息' }).click();
  await expect(b.page.locator('video')).toHaveAttribute('src', /^blob:/);
});

test('转发 sends a copy of the message to the friend picked, the chat stays open, and 引用 quotes it', async ({
  browser,
  request,
}) => {
  const { a, b } = await twoFriendsChatting(browser, request);
  await write(a.page, '转给你');
  const seenByB = messages(b.page).getByText('转给你', { exact: true });
  await expect(seenByB).toBeVisible();

  const menu = await longPress(b.page, seenByB);
  await menu.getByRole('menuitem', { name: '转发' }).click();
  await expect(b.page.getByText('转发给好友')).toBeVisible();
  // Narrowed to what is on screen, because the same words may also stand in a page kept behind the
  // picker.
  await b.page.getByText('甲', { exact: true }).filter({ visible: true }).click();
  await b.page.getByRole('button', { name: '发送' }).filter({ visible: true }).click();

  // The copy goes back to the friend who wrote the original, so both land in one chat: one
  // original and one copy on each side.
  await expect(messages(a.page).getByText('转给你', { exact: true })).toHaveCount(2);
  await expect(b.page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  await expect(messages(b.page).getByText('转给你', { exact: true })).toHaveCount(2);

  // Two rows match by now, and a locator used for an action must resolve to one.
  const again = await longPress(b.page, seenByB.first());
  await again.getByRole('menuitem', { name: '引用' }).click();
  await expect(b.page.getByTestId('quote-preview')).toContainText('转给你');
  await expect(b.page.getByRole('textbox', { name: '消息输入框' })).toBeFocused();
});
