import { newUser, setPaymentPassword, walletUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { currentRoute } from './fixtures';
import { balanceOf, messages, openForm, typeAmount, typePassword } from './redPacketForm';
import { expect, test } from './test';

test('a friend who blacklists the sender while his packet is being filled in refuses it: the packet page says why and nothing is paid', async ({
  browser,
  request,
}, testInfo) => {
  const sender = await walletUser(request, 1);
  await setPaymentPassword(request, sender, '135790');
  await request.post('/__test/wallet/balance', { data: { userId: sender.userID, cents: 5000 } });
  const peer = await newUser(request, '拉黑好友');
  await request.post('/__test/im/befriend', { data: { a: sender.userID, b: peer.userID } });
  const a = await homeOf(browser, request, sender);
  await openChatWith(a, peer);
  await openForm(a);
  await typeAmount(a, '1');
  await a.getByPlaceholder('恭喜发财').fill('新年快乐');

  await request.post('/__test/im/block', { data: { ownerID: peer.userID, blockedID: sender.userID } });
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  await typePassword(a, '135790');
  await expect(a.getByText('对方已将你拉黑').first()).toBeVisible();
  await a.screenshot({ path: testInfo.outputPath('refused-packet.png') });
  expect(await currentRoute(a)).toMatch(/^\/readpack\//);
  expect(await balanceOf(request, sender)).toBe(5000);

  // The sheet stays open on a refusal; closed, the page leads back to the chat.
  await a.getByRole('region', { name: '输入支付密码' }).getByRole('button', { name: '关闭' }).click();
  await a.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(a)).toMatch(/^\/chatRoom\//);
  await expect(messages(a).getByRole('button', { name: '云红包' })).toHaveCount(0);
});
