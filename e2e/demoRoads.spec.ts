// Roads of docs/DEMO.md that no other walk takes as their seeded users, walked as written.
import { demoUser } from './accounts';
import { backHome, conversationRows, homeOf } from './chats';
import { contactRow, openContacts } from './contactsWalk';
import { signsIn } from './demoUserLocks';
import { currentRoute, expectRoute } from './fixtures';
import { expectSpent } from './spentCards';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * Typed by `typeKeys` one button at a time, so each character has to be the exact name of a key on
 * the password pad.
 */
const DEMO_PAY_PASSWORD = '123456';

/** The page on top: one just left may still be leaving beneath it. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`).last();
/**
 * Matches the start of the route, so '/helpPay' also accepts whatever follows it. The route goes
 * into the pattern unescaped: a character special to a RegExp would act as one. The check polls,
 * and a caller has to await it.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toMatch(new RegExp(`^${route}`));

/**
 * Clicks on-screen keys in the order of the string: '8.88' presses 8, ., 8, 8. The exact name
 * keeps the key 8 from matching a button whose label merely contains an 8. `area` narrows the
 * search to one pad, as two matching buttons would make the click fail.
 */
async function typeKeys(area: ReturnType<Page['locator']>, keys: string): Promise<void> {
  for (const key of keys) await area.getByRole('button', { name: key, exact: true }).click();
}

/**
 * Asks for the code until six digits come back, since it may not be recorded yet when the sheet
 * opens. A reply without a code counts as an empty string and is polled again; the outer variable
 * carries the matched value out of the poll.
 */
async function lastCardCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = (await (await request.get(`/__test/wallet/card-sms-code?mobile=${mobile}`)).json()).code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/**
 * Needs a page that shows the navigation bar, so a walk standing deeper in the app goes back home
 * first.
 */
async function openWallet(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
}

/** 通讯录 → the friend → 发消息: the road to a chat that has no row yet. */
async function openChatFromContacts(page: Page, name: string): Promise<void> {
  await openContacts(page);
  await contactRow(page, name).click();
  await page.getByRole('button', { name: '发消息' }).click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
}

/**
 * For a chat that already has a row. The tab's name is matched by its start, leaving room for
 * anything after 消息, and `hasText` matches part of a row, so the first of several hits is taken.
 */
async function openChatFromList(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await conversationRows(page).filter({ hasText: name }).first().click();
  await expect(page.getByRole('textbox', { name: '消息输入框' })).toBeVisible();
}

test('the demo wallet user recharges by his card’s code and withdraws with his payment password', async ({
  browser,
  request,
}) => {
  // Comes before `demoUser`, which refuses a seeded user the test has not declared.
  await signsIn('13800000041');
  const page = await homeOf(browser, request, await demoUser(request, '13800000041'));
  await openWallet(page);
  // A locator is resolved at each use, so this one finds the wallet again after every return from
  // recharging or withdrawing.
  const wallet = top(page, '/lbWallet');
  // The page names itself "钱包"; the bar above it carries only the back button.
  await expect(wallet.getByRole('heading')).toHaveText(['钱包']);
  await expect(wallet.getByRole('banner').getByRole('heading')).toHaveCount(0);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1234.5');

  await wallet.getByRole('button', { name: '充值' }).click();
  await expectRoute(page, '/walletRecharge');
  const recharge = top(page, '/walletRecharge');
  await typeKeys(recharge, '100');
  await recharge.getByRole('button', { name: '确定' }).click();
  const codeSheet = page.getByRole('region', { name: '输入验证码' });
  await expect(codeSheet.getByTestId('code-sheet-amount')).toHaveText('100.0');
  // The code is asked for only once the sheet shows the amount, when the recharge has reached the
  // step that needs it.
  await typeKeys(codeSheet, await lastCardCode(request, '13800000041'));
  await expect(page.getByText('充值成功')).toBeVisible();
  await expectRoute(page, '/lbWallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1334.5');

  await wallet.getByRole('button', { name: '提现' }).click();
  await expectRoute(page, '/walletWithdraw');
  const withdraw = top(page, '/walletWithdraw');
  await expect(withdraw.getByRole('button', { name: /^剩余免费额度/ })).toHaveText('剩余免费额度￥5000.0');
  await typeKeys(withdraw, '34');
  // 34 lies within the 5000.0 of free quota, so no fee is taken and the balance falls by exactly
  // 34, from 1334.5 to 1300.5.
  await expect(withdraw.getByTestId('withdraw-fee')).toHaveText('免服务费');
  await withdraw.getByRole('button', { name: '确定' }).click();
  await typeKeys(page.getByRole('region', { name: '输入支付密码' }), DEMO_PAY_PASSWORD);
  await expect(page.getByText('提现成功')).toBeVisible();
  await expectRoute(page, '/lbWallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1300.5');

  // The withdrawal spent that much of the fee-free quota: the next one is counted against what is left.
  await wallet.getByRole('button', { name: '提现' }).click();
  await expectRoute(page, '/walletWithdraw');
  const again = top(page, '/walletWithdraw');
  // 5000.0 - 34 leaves 4966.0, which still covers 300: again no fee, on the page and on the
  // password sheet, and 1300.5 - 300 = 1000.5 remains.
  await expect(again.getByRole('button', { name: /^剩余免费额度/ })).toHaveText('剩余免费额度￥4966.0');
  await typeKeys(again, '300');
  await expect(again.getByTestId('withdraw-fee')).toHaveText('免服务费');
  await again.getByRole('button', { name: '确定' }).click();
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  await expect(sheet.getByTestId('withdrawal-sheet-fee')).toHaveText('免服务费');
  await typeKeys(sheet, DEMO_PAY_PASSWORD);
  await expect(page.getByText('提现成功')).toBeVisible();
  await expectRoute(page, '/lbWallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1000.5');
});

test('the demo friend pays the demo host’s order from the 好友代付 card', async ({ browser, request }) => {
  // Both are named in one call, as a second call made while one is held is refused.
  await signsIn('13800000150', '13800000151');
  const host = await homeOf(browser, request, await demoUser(request, '13800000150'));
  await host.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await host.getByRole('button', { name: '比赛提醒' }).click();
  await host.getByTestId('message-list').getByRole('button').filter({ hasText: '订单待支付' }).click();
  await expectRoute(host, '/webview');
  // The order page runs in an iframe inside the web view. The frame locator is resolved anew at
  // each use, so it serves again after the cashier has closed.
  const orderPage = host.locator('[data-route^="/webview"]').last().frameLocator('iframe');
  await expect(orderPage.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await expect(orderPage.getByText(/^订单号：\S+/)).toBeVisible();
  await expect(orderPage.getByRole('button', { name: '网关支付' })).toBeVisible();
  await orderPage.getByRole('button', { name: '去支付' }).click();
  await onRoute(host, '/payMethod');
  await expect(host.getByTestId('cashier-amount')).toHaveText('¥12.5');
  await host.getByRole('button', { name: '好友代付' }).click();
  await host.getByRole('button', { name: '确认支付' }).click();
  await expect(host.getByText('请选择好友')).toBeVisible();
  await host.getByText('代付好友', { exact: true }).click();
  await host.getByRole('button', { name: '发送' }).click();
  await expect(host.getByText('发送成功')).toBeVisible();
  await host.getByRole('button', { name: '确定' }).click();
  // Back on the order page, the order waits for the friend: it is not said to be done.
  await expect(orderPage.getByRole('status')).toHaveText('已请好友代付，等待好友支付');
  await expect(orderPage.getByRole('button', { name: '去支付' })).toBeVisible();

  // The friend signs in after the card was sent, so the host's chat already has a row for
  // `openChatFromList`.
  const friend = await homeOf(browser, request, await demoUser(request, '13800000151'));
  await openChatFromList(friend, '代付请客');
  // The last match is the newest card. The name is matched in part, so the same locator has to
  // find the card both before the payment and after it, when it reads 你同意了好友代付.
  const card = friend.getByRole('list').getByRole('button', { name: '好友代付' }).last();
  await expect(card).toContainText('¥12.5');
  await card.click();
  await onRoute(friend, '/helpPay');
  await friend.getByRole('button', { name: '确认支付' }).click();
  await typeKeys(friend.getByRole('region', { name: '输入支付密码' }), DEMO_PAY_PASSWORD);
  await expect(friend.getByText('支付成功')).toBeVisible();
  await friend.getByRole('button', { name: '确定' }).click();
  await onRoute(friend, '/chatRoom/');
  // The card he paid says so.
  await expect(card).toContainText('你同意了好友代付');
  await expectSpent(card);

  await friend.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(friend, '/home');
  await openWallet(friend);
  // 500.0 - 12.5 = 487.5: the order's amount is drawn from the friend's wallet.
  await expect(top(friend, '/lbWallet').getByTestId('wallet-balance')).toHaveText('487.5');
  await top(friend, '/lbWallet')
    .getByRole('button', { name: /钱包明细/ })
    .click();
  await expect(friend.getByText('-12.5').first()).toBeVisible();
});

/** 我的 → 云钱包: the balance, then 钱包明细's newest bill and back. */
async function expectWallet(page: Page, balance: string, bill: { describe: string; amount: string }): Promise<void> {
  await backHome(page);
  await openWallet(page);
  const wallet = top(page, '/lbWallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText(balance);
  await wallet.getByRole('button', { name: /钱包明细/ }).click();
  const bills = top(page, '/walletRecordList').getByRole('listitem');
  await expect(bills.first()).toContainText(bill.describe);
  await expect(bills.first()).toContainText(bill.amount);
  // Ends on the wallet page, where `expectPacketRecord` starts.
  await top(page, '/walletRecordList').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/lbWallet');
}

/** 云钱包 → 红包明细: the year's packets received, or sent ("更多" → "已发红包明细"). */
async function expectPacketRecord(page: Page, list: '收到红包' | '已发红包', amount: string): Promise<void> {
  await top(page, '/lbWallet')
    .getByRole('button', { name: /红包明细/ })
    .click();
  await expectRoute(page, '/redPackRecordDetail');
  const records = top(page, '/redPackRecordDetail');
  // The page opens on the received packets, so only the sent ones need the menu.
  if (list === '已发红包') {
    await records.getByRole('button', { name: '更多' }).click();
    await page.screenshot({ path: test.info().outputPath('red-packet-records-menu.png') });
    await page.getByRole('button', { name: '已发红包明细' }).click();
  }
  // Looking the list up by its name also shows that the right one is open: an amount in the other
  // list would not match.
  await expect(records.getByRole('list', { name: list }).getByRole('listitem').first()).toContainText(amount);
}

test('the demo sender’s packet is opened by his friend, and both wallets show it', async ({ browser, request }) => {
  await signsIn('13800000190', '13800000191');
  // His page stays open while the friend opens the packet, and is used again for the wallet check
  // at the end.
  const sender = await homeOf(browser, request, await demoUser(request, '13800000190'));
  await openChatFromContacts(sender, '红包好友');
  await sender.getByRole('button', { name: '更多功能' }).click();
  // Exact, as 红包 is part of longer names such as 云红包.
  await sender.getByRole('button', { name: '红包', exact: true }).click();
  await expect(sender.getByText('发云红包')).toBeVisible();
  await sender.getByRole('button', { name: '单个金额' }).click();
  await typeKeys(sender.locator('body'), '8.88');
  await sender.getByRole('button', { name: '确定', exact: true }).click();
  await expect(sender.getByRole('button', { name: '单个金额' })).toContainText('8.88');
  await sender.getByRole('button', { name: '塞钱进云红包' }).click();
  await typeKeys(sender.getByRole('region', { name: '输入支付密码' }), DEMO_PAY_PASSWORD);
  // One lookup for both sides of the chat, since each sees the packet on a page of his own. The
  // amount keeps other packets out and the last match is the newest.
  const packet = (page: Page) =>
    page.getByRole('list').getByRole('button', { name: '云红包' }).filter({ hasText: '8.88元' }).last();
  await expect(packet(sender)).toBeVisible();

  const friend = await homeOf(browser, request, await demoUser(request, '13800000191'));
  await openChatFromList(friend, '红包发送');
  await packet(friend).click();
  await friend.getByRole('button', { name: '開' }).click();
  await onRoute(friend, '/redpackGiveDetail/');
  await expect(friend.getByRole('list', { name: '领取详情' }).getByRole('listitem')).toHaveCount(1);

  // Both sides' wallets agree: the friend's share came in, the sender's packet went out.
  await expectWallet(friend, '8.88', { describe: '收红包', amount: '+8.88' });
  await expectPacketRecord(friend, '收到红包', '8.88元');
  // 500.00 - 8.88 = 491.12, while the friend's 8.88 is his whole balance, so he began with
  // nothing.
  await expectWallet(sender, '491.12', { describe: '发红包', amount: '-8.88' });
  await expectPacketRecord(sender, '已发红包', '8.88元');
});
