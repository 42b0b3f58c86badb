import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { newUser, walletUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { expect, test } from './test';

test('a reload inside a chat opens the chat again with its history, and one inside the wallet the wallet', async ({
  browser,
  request,
  baseURL,
}) => {
  const me = await walletUser(request, 3);
  const friend = await newUser(request, '重开的');
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  const client = await ImTestClient.loggedIn(baseURL!, friend.userID);
  try {
    await client.call('sendMessage', sendArgs(textMessage('刷新以后还在'), { userID: me.userID }));
  } finally {
    client.close();
  }
  const page = await homeOf(browser, request, me);

  await openChatWith(page, friend);
  const history = () => page.locator('[data-route^="/chatRoom"]').getByText('刷新以后还在');
  await expect(history()).toBeVisible();
  await page.reload();
  await expect(history()).toBeVisible();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
  await page.screenshot({ path: 'test-results/reload-chat.png' });
  // Over the home: its back arrow leaves the chat for the home.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');

  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
  await page.reload();
  await expectRoute(page, '/lbWallet');
  await expect(page.getByRole('button', { name: /钱包明细/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/reload-wallet.png' });
});
