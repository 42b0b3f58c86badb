/*
 * Walks from the wallet home to recharge and withdrawal, and checks which route a button reaches
 * for a user with a bound card and for one without. Both tests make their own user through the
 * test request, sign him in and go through openWallet, so the buttons are pressed only once
 * /lbWallet is reached.
 */
import { expectAccessible } from './accessibilityCheck';
import { walletUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// The wallet's buttons and their guards: these walks read the route they reach (the pages' own walks are in
// walletMoney.spec.ts).

/** The page on top: one just left may still be leaving beneath it. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`).last();

async function openWallet(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
}

test('a wallet with a bound card opens recharge and withdrawal at the tap, with no confirmation sheet between', async ({
  browser,
  request,
}) => {
  const page = await homeOf(browser, request, await walletUser(request, 3));
  await openWallet(page);
  await expectAccessible(page);
  await top(page, '/lbWallet').getByRole('button', { name: '充值' }).click();
  await expectRoute(page, '/walletRecharge');
  // Asked only after the route is reached: a count of zero already holds at the moment of the tap,
  // before a sheet could have come up.
  await expect(page.getByRole('dialog', { name: '人脸验证' })).toHaveCount(0);
  await expectAccessible(page);
  await page.goBack();
  await expectRoute(page, '/lbWallet');
  await top(page, '/lbWallet').getByRole('button', { name: '提现' }).click();
  await expectRoute(page, '/walletWithdraw');
  await expect(page.getByRole('dialog', { name: '人脸验证' })).toHaveCount(0);
  await expectAccessible(page);
});

test('a wallet without a card is sent from recharge to bind one first', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await walletUser(request, 2));
  await openWallet(page);
  await top(page, '/lbWallet').getByRole('button', { name: '充值' }).click();
  // The route alone would not tell why he was sent there, so the message is checked too.
  await expect(page.getByText('请先绑定银行卡')).toBeVisible();
  await expectRoute(page, '/bankCardList');
});
