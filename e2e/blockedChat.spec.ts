import { signedIn } from './chats';
import { openFriend } from './contactsWalk';
import { expect, type Page, test } from './test';

const messageInput = (page: Page) => page.getByRole('textbox', { name: '消息输入框' });

test('a user taken off the blacklist may send again in the chat he kept open', async ({ browser, request }) => {
  const a = await signedIn(browser, request, '拉黑者');
  const b = await signedIn(browser, request, '被拉黑者');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });

  await openFriend(b.page, '拉黑者');
  await b.page.getByRole('button', { name: '发消息' }).click();
  await expect(messageInput(b.page)).toBeVisible();

  await openFriend(a.page, '被拉黑者');
  await a.page.getByRole('switch', { name: '黑名单' }).click();
  await a.page.getByRole('button', { name: '确定' }).click();
  await expect(a.page.getByText('操作成功！')).toBeVisible();
  await messageInput(b.page).fill('还在吗');
  await b.page.getByRole('button', { name: '发送' }).click();
  await expect(b.page.getByText('发送失败，你已被对方加入黑名单')).toBeVisible();
  await expect(messageInput(b.page)).toHaveText('还在吗');

  await a.page.getByRole('switch', { name: '黑名单' }).click();
  await expect(a.page.getByText('取消成功！')).toBeVisible();
  // The news of the unblock reaches B's app on its own time: a send refused meanwhile keeps the text for the next.
  await expect(async () => {
    await b.page.getByRole('button', { name: '发送' }).click();
    await expect(messageInput(b.page)).toHaveText('', { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // In the chat's own list: the messages list under the chat shows the same words as its preview.
  await expect(b.page.getByTestId('text-bubble').getByText('还在吗')).toBeVisible();
});
