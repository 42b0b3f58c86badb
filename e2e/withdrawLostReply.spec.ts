/*
 * Follows one withdrawal through a lost reply and a server restart, and checks that the money
 * leaves the wallet once. The server is prepared over its `/__test` routes, the page enters the
 * amount and password, and the balance is read both from the server and from the screen. Order
 * matters: the loss is arranged before the password is typed, and the pending state is checked
 * before the restart.
 */
import { setPaymentPassword, WALLET_REAL_NAME, walletUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { topPage, typeKeys } from './pageKeys';
import { balanceOf } from './redPacketForm';
import { withRestartingStandIn } from './restartWalk';
import { expect, test } from './test';

const PASSWORD = '135790';

test('a withdrawal whose reply is lost as the stand-in restarts reads 支付处理中, then 提现成功, drawn once', async ({
  browser,
  playwright,
}) =>
  withRestartingStandIn(async (own) => {
    // The restarting server has its own address, so the usual `request` fixture would reach
    // another one. A context made by hand is not closed by Playwright's fixtures, hence the
    // `dispose` at the end.
    const request = await playwright.request.newContext({ baseURL: own.url });
    const account = await walletUser(request, 1);
    await setPaymentPassword(request, account, PASSWORD);
    // Amounts are in cents: 15,000 is the ￥150.0 the withdrawal page shows as available.
    await request.post('/__test/wallet/balance', { data: { userId: account.userID, cents: 15_000 } });
    await request.post('/__test/wallet/card', {
      data: {
        userId: account.userID,
        bankCode: 'ICBC',
        bankName: '中国工商银行',
        owner: WALLET_REAL_NAME,
        cardNo: '6222020200001234567',
        mobile: account.mobile,
      },
    });
    await request.post('/__test/wallet', { data: { userId: account.userID, step: 3 } });
    const page = await homeOf(browser, request, account, undefined, { baseURL: own.url });
    await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
    await page.getByText('云钱包').click();
    await expectRoute(page, '/lbWallet');
    await topPage(page, '/lbWallet').getByRole('button', { name: '提现' }).click();
    await expectRoute(page, '/walletWithdraw');
    const withdraw = topPage(page, '/walletWithdraw');
    await expect(withdraw.getByText('可用余额￥150.0')).toBeVisible();
    await typeKeys(withdraw, '60');
    await withdraw.getByRole('button', { name: '确定' }).click();

    // The stand-in pays this withdrawal and its reply never comes: the connection drops as it restarts.
    await request.post('/__test/wallet/lose-reply', { data: { userId: account.userID } });
    await typeKeys(page.getByRole('region', { name: '输入支付密码' }), PASSWORD);
    await expect(page.getByRole('status').filter({ hasText: '支付处理中' })).toBeVisible();
    // The server has already taken 6,000 cents, leaving 9,000, although the page can still only
    // say that payment is in progress.
    expect(await balanceOf(request, account)).toBe(15_000 - 6_000);
    await page.screenshot({ path: test.info().outputPath('drawing.png') });

    await own.restart();
    // Asked by its operation id, the stand-in says it was paid: the page says so, once, and goes back.
    await expect(page.getByText('提现成功')).toBeVisible();
    await expectRoute(page, '/lbWallet');
    await expect(topPage(page, '/lbWallet').getByTestId('wallet-balance')).toHaveText('90.0');
    await page.screenshot({ path: test.info().outputPath('drawn.png') });
    await expect(page.getByRole('status').filter({ hasText: '支付处理中' })).toHaveCount(0);
    // The same 9,000 cents as before the restart. Had the page sent the withdrawal again instead
    // of asking after it, a second 6,000 would be gone and 3,000 left.
    expect(await balanceOf(request, account)).toBe(15_000 - 6_000);
    await request.dispose();
  }));
