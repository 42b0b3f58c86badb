/*
 * Opens the real-name page from a chat card as a user who has nothing left to verify, and checks
 * that the page leaves by itself and takes only itself away. The chat's route, read before the
 * card is tapped, is what both later route checks compare against.
 */
import { newUser, walletUser } from './accounts';
import { homeOf, write } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { expect, test } from './test';

test('a verified user who opens the real-name page from a chat card is back in the chat', async ({
  browser,
  request,
}) => {
  const account = await walletUser(request, 1);
  const page = await homeOf(browser, request, account);
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: account.userID } });
  // The subTitle is the name of the card's button tapped below, and actionUrl is the route it
  // opens.
  const inner = { msgType: 22, subTitle: '实名认证', actionUrl: '/idAuth', data: '' };
  const sent = await request.post('/__test/im/send-as', {
    data: { sendID: friend.userID, recvID: account.userID, inner, forged: true },
  });
  expect(sent.ok()).toBe(true);

  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.locator('[data-route="/home"] [data-row]').filter({ hasText: '甲' }).click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
  const chat = await currentRoute(page);
  await page.getByRole('list').getByRole('button', { name: '实名认证' }).click();
  await expect(page.getByText('已完成认证')).toBeVisible();
  await expectRoute(page, chat);
  // The page leaving must not close the chat too, not even a moment later: a message goes out from it.
  await expect(page.locator('[data-route="/idAuth"]')).toHaveCount(0);
  await write(page, '认证好了');
  await expect(page.getByRole('list').getByText('认证好了')).toBeVisible();
  // Read again once the message has shown, so a late second step back would be caught here.
  expect(await currentRoute(page)).toBe(chat);
});
