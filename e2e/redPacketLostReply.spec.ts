import { newUser, setPaymentPassword, walletUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { currentRoute } from './fixtures';
import { balanceOf, openForm, packetCard, typeAmount, typePassword } from './redPacketForm';
import { withRestartingStandIn } from './restartWalk';
import { expect, test } from './test';

test('a red packet whose reply is lost as the stand-in restarts reads 支付处理中, then paid, once', async ({
  browser,
  playwright,
}) =>
  withRestartingStandIn(async (own) => {
    const request = await playwright.request.newContext({ baseURL: own.url });
    const sender = await walletUser(request, 1);
    await setPaymentPassword(request, sender, '135790');
    await request.post('/__test/wallet/balance', { data: { userId: sender.userID, cents: 20_000 } });
    const peer = await newUser(request, '好友');
    await request.post('/__test/im/befriend', { data: { a: sender.userID, b: peer.userID } });
    const a = await homeOf(browser, request, sender, undefined, { baseURL: own.url });
    await openChatWith(a, peer);
    await openForm(a);
    await typeAmount(a, '12.5');
    await a.getByPlaceholder('恭喜发财').fill('断线也到');

    // The stand-in pays this send and its reply never comes: the connection drops as it restarts.
    await request.post('/__test/redpack/lose-reply', { data: { userId: sender.userID } });
    await a.getByRole('button', { name: '塞钱进云红包' }).click();
    await typePassword(a, '135790');
    await expect(a.getByRole('status').filter({ hasText: '支付处理中' })).toBeVisible();
    expect(await balanceOf(request, sender)).toBe(20_000 - 1_250);
    await a.screenshot({ path: test.info().outputPath('paying.png') });

    await own.restart();
    // Asked by its operation id, the stand-in says it was paid: the page says so and closes, back to the chat.
    await expect(a.getByText('红包已发出')).toBeVisible();
    await expect.poll(() => currentRoute(a)).toMatch(/^\/chatRoom\//);
    await expect(packetCard(a, '12.5元')).toBeVisible();
    await a.screenshot({ path: test.info().outputPath('paid.png') });
    await expect(packetCard(a, '12.5元')).toHaveCount(1);
    await expect(a.getByRole('status').filter({ hasText: '支付处理中' })).toHaveCount(0);
    expect(await balanceOf(request, sender)).toBe(20_000 - 1_250);
    await request.dispose();
  }));
