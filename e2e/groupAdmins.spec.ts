/*
 * Drives group chats among three friends, each signed in on a page of his own, so that what one
 * does can be checked on another's screen. The first test builds its group through the chat
 * settings; the others have it made by newGroup and start from the open conversation. The last
 * test follows a shared card from sender to receiver, reads its pixels in the receiver's page and
 * decodes them in the test process.
 */
import jsQR from 'jsqr';
import { backHome, conversationRows, openChatWith, openConversation, write } from './chats';
import { currentRoute } from './fixtures';
import { newGroup, openSettings, threeFriends } from './groupWalk';
import { expect, type Page, test } from './test';

const NAME = '周末牌局';

/**
 * Polls, since a route changes some time after the tap, and takes a pattern because routes such as
 * /addAdmin/ carry more after their name.
 */
const expectRoute = (page: Page, route: RegExp) => expect.poll(() => currentRoute(page)).toMatch(route);

test('a new group made from a chat says its member count once in its title', async ({ browser, request }) => {
  const { a, b } = await threeFriends(browser, request);
  await openChatWith(a.page, b.account);
  await write(a.page, '开个群吧');
  await openSettings(a.page);
  await a.page.getByTestId('member-grid').getByRole('button', { name: '添加成员' }).click();
  await a.page.getByRole('checkbox', { name: '丙' }).click();
  await a.page.getByRole('button', { name: '完成' }).click();
  // The two in the chat plus 丙 make three. The filter matches by substring, so a doubled count
  // would pass it; the exact text and the check after it rule that out.
  const bar = a.page.getByRole('banner').filter({ hasText: '群聊(3)' });
  await expect(bar.getByText('群聊(3)', { exact: true })).toBeVisible();
  await expect(bar).not.toContainText('(3) (3)');
});

test('the owner makes an administrator from anywhere on the "添加管理员" row; the row names him, the chat list says it', async ({
  browser,
  request,
}) => {
  const { a, b, c } = await threeFriends(browser, request);
  await newGroup(request, a.account.userID, [b.account.userID, c.account.userID], NAME);
  await openConversation(a.page, NAME);
  await openSettings(a.page);
  await a.page.getByText('群管理', { exact: true }).click();
  await a.page.getByText('群管理员', { exact: true }).click();
  await expectRoute(a.page, /^\/addAdmin\//);
  // The row's words, not its "+".
  await a.page.getByText('添加管理员', { exact: true }).click();
  await a.page.getByRole('checkbox', { name: '丙' }).click();
  await a.page.getByRole('button', { name: '完成' }).click();
  await expect(a.page.getByText('添加成功')).toBeVisible();
  await expect(a.page.getByTestId('admin-row').getByText('丙', { exact: true })).toBeVisible();

  await backHome(a.page);
  await expect(conversationRows(a.page).filter({ hasText: NAME })).toContainText('甲将丙设为管理员');
  await expect(conversationRows(a.page).filter({ hasText: NAME })).not.toContainText('暂不支持的消息类型');
});

/** The pixels of a picture the page shows, at a third of its size. */
async function picturePixels(page: Page, source: string) {
  // Fetched inside the page, so a source only the page can resolve, such as a blob URL, works too.
  // A third of each side leaves about a ninth of the pixels: 900 by 1200 becomes 300 by 400,
  // returned as 480,000 numbers, four to a pixel.
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width / 3);
    canvas.height = Math.round(bitmap.height / 3);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data), width, height };
  }, source);
}

test('the group card shared with a friend is the card as shown: its background, and a code that scans', async ({
  browser,
  request,
}) => {
  const { a, b } = await threeFriends(browser, request);
  await newGroup(request, a.account.userID, [b.account.userID], NAME);
  await openConversation(b.page, NAME);
  await openSettings(b.page);
  await b.page.getByText('群二维码').click();
  await expect(b.page.getByRole('img', { name: '群二维码' })).toBeVisible();
  // Read before sharing leaves this page. A missing attribute becomes an empty string, which the
  // next line rejects, so the final comparison has a real code to match.
  const code = (await b.page.getByTestId('join-code').getAttribute('data-code')) ?? '';
  expect(code).not.toBe('');
  await b.page.getByText('分享给好友', { exact: true }).click();
  await expectRoute(b.page, /^\/forwardMessage$/);
  await b.page.getByText('甲', { exact: true }).filter({ visible: true }).click();
  await b.page.getByRole('button', { name: '发送' }).filter({ visible: true }).click();
  await expectRoute(b.page, /^\/groupQRCodeView$/);

  await a.page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await conversationRows(a.page).filter({ hasText: '乙' }).click();
  // The route is matched by its start, and pages marked inert are passed over, so the picture
  // comes from the chat in use.
  const picture = a.page.locator('[data-route^="/chatRoom"]:not([inert])').getByTestId('picture-box').locator('img');
  await expect(picture).toBeVisible();
  const { data, width, height } = await picturePixels(a.page, (await picture.getAttribute('src')) ?? '');
  // The card's grey fills its corner, opaque: nothing of it was left out.
  expect(data.slice(0, 4)).toEqual([0xf5, 0xf6, 0xf7, 255]);
  // Every fourth value, at indexes 3, 7, 11 and so on, is a pixel's alpha; this extends the
  // corner's check for opacity to the whole card.
  const transparent = data.filter((value, index) => index % 4 === 3 && value < 255).length;
  expect(transparent).toBe(0);
  // jsQR gives null when it finds no code, which becomes undefined here and fails against the
  // non-empty code.
  expect(jsQR(Uint8ClampedArray.from(data), width, height)?.data).toBe(code);
});
