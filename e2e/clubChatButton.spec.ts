import { demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { currentRoute, expectRoute } from './fixtures';
import { expect, test } from './test';

// A member of a mahjong-club edition club has his club group's chat one tap away over every home page.

test('the floating club-chat button shows the group and opens its chat above the home page', async ({
  browser,
  request,
}) => {
  await signsIn('13800000120');
  const account = await demoUser(request, '13800000120');
  const page = await homeOf(browser, request, account);
  const button = page.getByRole('button', { name: '俱乐部群聊' });
  // Its club is known once the competition home has asked for it.
  await expect(button).toBeVisible();
  await expect(button).toContainText('2人');
  await expect(button).toContainText('在线');
  // It stays over the other tabs.
  await page.getByRole('navigation').getByRole('button', { name: '消息' }).click();
  await expect(button).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('club-chat-button.png') });

  await button.click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\/group_\d+___\d+$/);
  await expect(page.getByRole('banner')).toContainText('专属客服');
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
});
