import { setPaymentPassword, walletUser } from './accounts';
import { openOrderPage, orderWithPage } from './cashierRoad';
import { homeOf } from './chats';
import { currentRoute } from './fixtures';
import { balanceOf } from './redPacketForm';
import { withRestartingStandIn } from './restartWalk';
import { expect, test } from './test';

const PASSWORD = '135246';

test('an order paid while the stand-in is down reads 网络中断，正在确认支付结果 until it is back, then 支付成功, paid once', async ({
  browser,
  playwright,
}) =>
  withRestartingStandIn(async (own) => {
    // Bound to the restarting server's address, as the page below is, so the user, balance and
    // order seeded here are the ones the page sees.
    const request = await playwright.request.newContext({ baseURL: own.url });
    const payer = await walletUser(request, 3);
    await setPaymentPassword(request, payer, PASSWORD);
    await request.post('/__test/wallet/balance', { data: { userId: payer.userID, cents: 20_000 } });
    await request.post('/__test/club/member', { data: { userId: payer.userID, identity: 1, club_id: 3001 } });
    await orderWithPage(request, payer, 10_000, '岚泊杯门票');
    const page = await homeOf(browser, request, payer, undefined, { baseURL: own.url });
    const orderPage = await openOrderPage(page);
    await orderPage.getByRole('button', { name: '去支付' }).click();
    await expect.poll(() => currentRoute(page)).toMatch(/^\/payMethod/);
    await expect(page.getByTestId('cashier-amount')).toHaveText('¥100.0');
    await page.getByRole('button', { name: '确认支付' }).click();

    // The stand-in pays the order and its reply never comes: the connection drops as it stops.
    await request.post('/__test/wallet/lose-reply', { data: { userId: payer.userID } });
    const sheet = page.getByRole('region', { name: '输入支付密码' });
    // No confirm tap follows: the last digit submits the payment, so the lost reply has to be
    // arranged before this loop.
    for (const digit of PASSWORD) await sheet.getByRole('button', { name: digit, exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: '支付处理中' })).toBeVisible();
    // Read before the stop, while the server still answers: 10,000 of the 20,000 cents are gone
    // though the page knows no result.
    expect(await balanceOf(request, payer)).toBe(20_000 - 10_000);

    await own.stop();
    // Nothing answers: the page says it is checking.
    await expect(page.getByRole('status').filter({ hasText: '网络中断，正在确认支付结果...' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('checking.png') });
    await own.start();
    // Asked by its operation id, the stand-in says the order was paid.
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: '正在确认支付结果' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('paid.png') });
    // A second charge of 10,000 would leave 0 here.
    expect(await balanceOf(request, payer)).toBe(20_000 - 10_000);
    await request.dispose();
  }));
