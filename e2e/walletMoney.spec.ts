/*
 * Walks the wallet's money paths: binding and unbinding a card, recharging, withdrawing with and
 * without a fee, and hiding the balance. Each test makes a fresh user with a known balance through
 * verifiedWallet, signs him in and starts from the wallet home; all but the last then run addCard,
 * which expects an empty card list and ends on that list. SMS codes are read back through a test
 * endpoint by mobile number. Balances are set in cents and read on the pages in yuan.
 */
import { type Account, freshMobile, setPaymentPassword, WALLET_REAL_NAME, walletUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute, openRoute } from './fixtures';
import { topPage, typeKeys } from './pageKeys';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * verifiedWallet sets this and the withdrawal test types it on the sheet. It must differ from the
 * 000000 used there as the wrong try, and its six digits match the six deletions between the
 * tries.
 */
const PASSWORD = '135790';

/** A wallet with its real name and payment password, no card yet, and `cents` in its balance. */
async function verifiedWallet(request: APIRequestContext, cents: number): Promise<Account> {
  const account = await walletUser(request, 1);
  await setPaymentPassword(request, account, PASSWORD);
  // The amount is in cents: 5000 shows as 50.0 and 12345 as 123.45. Checking ok() stops a failed
  // set-up here, not later at a puzzling balance.
  expect((await request.post('/__test/wallet/balance', { data: { userId: account.userID, cents } })).ok()).toBe(true);
  return account;
}

/**
 * Asks again until the answer is six digits, so a caller may come right after the button that
 * sends the code. Any six-digit code ends the wait, including one sent earlier to the same mobile.
 */
async function lastCardCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      code = (await (await request.get(`/__test/wallet/card-sms-code?mobile=${mobile}`)).json()).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  // The poll has already failed the test if no code came; the fallback only satisfies the return
  // type.
  return code ?? '';
}

/**
 * Needs a page that shows the bottom navigation. It returns once /lbWallet is reached, so callers
 * can look into that page straight away.
 */
async function openWallet(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
}

/** A wallet button behind the host's face check, which answers at once. */
async function walletAction(page: Page, name: '充值' | '提现'): Promise<void> {
  await topPage(page, '/lbWallet').getByRole('button', { name }).click();
}

/** From the wallet home: "银行卡", the add tile, the form, a code, "确定添加"; back on the list. */
async function addCard(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  // Must start on /lbWallet with no card bound, since the list is expected to count exactly one at
  // the end. Callers that go on with the wallet home have to leave the list first.
  await topPage(page, '/lbWallet')
    .getByRole('button', { name: /银行卡/ })
    .click();
  await expectRoute(page, '/bankCardList');
  await topPage(page, '/bankCardList').getByRole('button', { name: '添加银行卡' }).click();
  await expectRoute(page, '/addBankCard');
  const form = topPage(page, '/addBankCard');
  await expect(form.getByText('确定已阅读并同意用户服务协议和银行协议')).toBeVisible();
  await form.getByPlaceholder('请输入持卡人姓名').fill(WALLET_REAL_NAME);
  // Fourteen digits are refused before any code goes out, so the button keeps its name and can be
  // pressed again below.
  await form.getByPlaceholder('请输入银行卡卡号').fill('62220202000012');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的卡号')).toBeVisible();

  await form.getByPlaceholder('请输入银行卡卡号').fill('6222020200001234567');
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The running countdown shows that the request was accepted, so the code can be looked up next.
  await expect(form.getByRole('button', { name: '59s后获取' })).toBeVisible();
  const code = await lastCardCode(request, mobile);
  await form.getByPlaceholder('输入验证码').fill(code);
  // The words tick the box as the box itself does.
  await form.getByText('确定已阅读并同意').click();
  await expect(form.getByRole('checkbox', { name: '确定已阅读并同意用户服务协议和银行协议' })).toBeChecked();
  // The number changed after the code went out: the code no longer stands for it.
  await form.getByPlaceholder('请输入银行卡卡号').fill('6222020200001234560');
  await form.getByRole('button', { name: '确定添加' }).click();
  await expect(page.getByText('请重新获取验证码')).toBeVisible();
  // With the first number back, the code already typed is accepted again; no second one is
  // requested.
  await form.getByPlaceholder('请输入银行卡卡号').fill('6222020200001234567');
  await form.getByRole('button', { name: '确定添加' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expectRoute(page, '/bankCardList');
  const list = topPage(page, '/bankCardList');
  await expect(list.getByText('我的卡 (共1张)')).toBeVisible();
  // The stand-in sends the number masked to twelve stars and its last four; the tile groups it in fours.
  await expect(list.getByTestId('bank-card')).toContainText('**** **** **** 4567');
  await expect(list.getByTestId('bank-card')).toContainText('中国工商银行');
}

test('a verified user adds a card, recharges 100 with its SMS code, and withdraws 60 with the payment password', async ({
  browser,
  request,
}) => {
  // 5000 cents are 50 yuan. Recharging 100 makes 150, and withdrawing 60 without a fee leaves 90;
  // the three balance checks below follow these sums.
  const account = await verifiedWallet(request, 5000);
  const page = await homeOf(browser, request, account);
  await openWallet(page);
  await expect(topPage(page, '/lbWallet').getByTestId('wallet-balance')).toHaveText('50.0');
  // Kept in a variable because it is needed again after the card is added: the recharge sheet
  // names it, and its code is looked up by it.
  const mobile = freshMobile();
  await addCard(page, request, mobile);
  await topPage(page, '/bankCardList').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/lbWallet');

  await walletAction(page, '充值');
  await expectRoute(page, '/walletRecharge');
  const recharge = topPage(page, '/walletRecharge');
  await expect(recharge.getByText('中国工商银行(4567)')).toBeVisible();
  await typeKeys(recharge, '100');
  // A double tap on the confirm key opens one recharge.
  await recharge.getByRole('button', { name: '确定' }).dblclick();
  const codeSheet = page.getByRole('region', { name: '输入验证码' });
  await expect(codeSheet).toHaveCount(1);
  await expect(codeSheet.getByTestId('code-sheet-amount')).toHaveText('100.0');
  // This mobile was already sent a code for the card, and lastCardCode takes whatever six digits
  // it gets. Waiting for these words first means the recharge code has gone out before it is read.
  await expect(codeSheet.getByText(`已向您手机号${mobile}发送验证码`)).toBeVisible();
  await expect(codeSheet.getByText('120s后获取')).toBeVisible();
  // The last digit submits the sheet: no confirm key is pressed after it. The password sheet below
  // works the same way.
  await typeKeys(codeSheet, await lastCardCode(request, mobile));
  await expect(page.getByText('充值成功')).toBeVisible();
  await expectRoute(page, '/lbWallet');
  await expect(topPage(page, '/lbWallet').getByTestId('wallet-balance')).toHaveText('150.0');

  await walletAction(page, '提现');
  await expectRoute(page, '/walletWithdraw');
  const withdraw = topPage(page, '/walletWithdraw');
  await expect(withdraw.getByText('可用余额￥150.0')).toBeVisible();
  await typeKeys(withdraw, '60');
  await expect(withdraw.getByTestId('withdraw-fee')).toHaveText('免服务费');
  await expect(withdraw.getByTestId('withdraw-arriving')).toHaveText('￥60.00');
  await withdraw.getByRole('button', { name: '确定' }).click();
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  await typeKeys(sheet, '000000');
  // The refusal is awaited before the digits are deleted, so the second try does not run into the
  // first one.
  await expect(page.getByText(/支付密码错误/)).toBeVisible();
  // The sheet keeps what was typed: the digits are deleted before the next try.
  for (let i = 0; i < 6; i++) await sheet.getByRole('button', { name: '删除' }).click();
  await typeKeys(sheet, PASSWORD);
  await expect(page.getByText('提现成功')).toBeVisible();
  await expectRoute(page, '/lbWallet');
  await expect(topPage(page, '/lbWallet').getByTestId('wallet-balance')).toHaveText('90.0');
});

test('a withdrawal above the free quota shows its fee, and an amount above the balance is capped', async ({
  browser,
  request,
}) => {
  // 700,000 cents are 7000 yuan: enough to withdraw 6000, but less than the 60000 typed later.
  const account = await verifiedWallet(request, 700_000);
  const page = await homeOf(browser, request, account);
  await openWallet(page);
  await addCard(page, request, freshMobile());
  await topPage(page, '/bankCardList').getByRole('button', { name: '返回' }).click();
  await walletAction(page, '提现');
  const withdraw = topPage(page, '/walletWithdraw');
  await typeKeys(withdraw, '6000');
  // Both fees in this test fit 0.6% of the part above 5000: 6000 leaves 1000 above it, so 6.0 is
  // charged and 5994 arrives.
  await expect(withdraw.getByTestId('withdraw-fee')).toHaveText('￥6.0(最低0.10)');
  await expect(withdraw.getByTestId('withdraw-arriving')).toHaveText('￥5994.00');
  await typeKeys(withdraw, '0');
  // One more 0 turns 6000 into 60000, which is cut to the balance of 7000. The fee follows the
  // capped amount: 2000 above 5000 gives the 12.0 on the sheet.
  await expect(withdraw.getByRole('textbox', { name: '金额' })).toHaveValue('7000.0');
  await withdraw.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('region', { name: '输入支付密码' }).getByTestId('withdrawal-sheet-fee')).toHaveText(
    '￥12.0(最低0.10)',
  );
});

test('unbinding asks first; cancelling keeps the card, confirming removes it', async ({ browser, request }) => {
  const account = await verifiedWallet(request, 0);
  const page = await homeOf(browser, request, account);
  await openWallet(page);
  await addCard(page, request, freshMobile());
  const list = topPage(page, '/bankCardList');
  await list.getByRole('button', { name: '解绑中国工商银行' }).click();
  // A locator is looked up anew at each use, so this one also finds the dialog of the second
  // request.
  const dialog = page.getByRole('dialog').filter({ hasText: '是否要解绑该银行卡？' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(list.getByTestId('bank-card')).toHaveCount(1);
  await list.getByRole('button', { name: '解绑中国工商银行' }).click();
  await dialog.getByRole('button', { name: '解绑' }).click();
  await expect(list.getByTestId('bank-card')).toHaveCount(0);
  // With no card left the heading goes as well, and only the add tile remains.
  await expect(list.getByText('我的卡')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible();
});

test('the eye masks the balance on both wallet homes, the flag being shared', async ({ browser, request }) => {
  const account = await verifiedWallet(request, 12_345);
  const page = await homeOf(browser, request, account);
  await openWallet(page);
  const lbWallet = topPage(page, '/lbWallet');
  await expect(lbWallet.getByTestId('wallet-balance')).toHaveText('123.45');
  // The button's name tells the state: 隐藏余额 while the amount shows, 显示余额 while it is masked.
  await lbWallet.getByRole('button', { name: '隐藏余额' }).click();
  await expect(lbWallet.getByTestId('wallet-balance')).toHaveText('****');
  // No page links to the second home: it is opened by its route name.
  await openRoute(page, '/myWallet');
  const myWallet = topPage(page, '/myWallet');
  // Nothing was pressed on this page yet, so the mask can only come from the flag set on the other
  // home. The last line checks the opposite way: shown here, shown there.
  await expect(myWallet.getByTestId('wallet-balance')).toHaveText('****');
  await page.screenshot({ path: test.info().outputPath('my-wallet.png') });
  await myWallet.getByRole('button', { name: '显示余额' }).click();
  await expect(myWallet.getByTestId('wallet-balance')).toHaveText('123.45');
  await myWallet.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page, '/lbWallet').getByTestId('wallet-balance')).toHaveText('123.45');
});
