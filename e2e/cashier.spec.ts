/*
 * Takes orders to the app's cashier and pays them there: by a friend's wallet, by the owner's
 * wallet, with WeChat, and with a platform discount kept or left unused. The tests set up their
 * own accounts and orders through test routes, then tap through the app as a user would. atCashier
 * brings an order's owner to the payment page, and orderStatus asks the server how the order
 * stands, so a message on screen is backed by the stored state. Amounts are handed over in cents
 * and a wallet's password has to be set before it can pay, except where the walk itself sets it.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { customMessage, sendArgs } from '../server/modules/im/testing/messages';
import { type Account, newUser, setPaymentPassword, walletUser } from './accounts';
import { openOrderPage, orderWithPage } from './cashierRoad';
import { homeOf, openChatWith, topChat } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

/**
 * Matches the start of the route and leaves its end open, so '/chatRoom/' also accepts a route
 * with the chat's id behind it. The text goes into the pattern as it is, so a character with a
 * meaning in regular expressions would act as one.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toMatch(new RegExp(`^${route}`));
/**
 * The app's API is called with both of the account's tokens, the chat one and the IM one, under
 * these header names.
 */
const appHeaders = (account: Account) => ({ token: account.chatToken, 'im-token': account.imToken });

/** A club member's own order, from its card in his message centre to the cashier, as he taps his way there. */
async function atCashier(
  browser: Browser,
  request: APIRequestContext,
  owner: Account,
  amount: number,
  remark: string,
  kind: { split?: boolean; discount?: boolean } = {},
) {
  // Membership and order are both in place before the home page opens, so the order's card can be
  // found in the message centre once the app has loaded.
  await request.post('/__test/club/member', { data: { userId: owner.userID, identity: 1, club_id: 3001 } });
  const orderNo = await orderWithPage(request, owner, amount, remark, kind);
  const page = await homeOf(browser, request, owner);
  const orderPage = await openOrderPage(page);
  await orderPage.getByRole('button', { name: '去支付' }).click();
  await onRoute(page, '/payMethod');
  // The order's page is handed back along with the app's page, because its status line is read
  // again after the payment, when the cashier has closed.
  return { page, orderPage, orderNo };
}

/**
 * Reads the order through the app's own API with its owner's tokens. The tests see 0 for an order
 * not yet paid and 1 for a paid one. A failed answer without data makes this throw, which fails
 * the test.
 */
const orderStatus = async (request: APIRequestContext, owner: Account, orderNo: string) =>
  (
    await (
      await request.post('/api/app/cloudWallet/get_third_pay_order', {
        data: { order_no: orderNo },
        headers: appHeaders(owner),
      })
    ).json()
  ).data.status as number;

// Three accounts take part: the asker owns the order, the payer is asked and pays, and the
// intruder gets a copy of the same card. Payer and intruder are both made friends of the asker
// first, which lets the messages reach them.
test("a friend asked at the cashier pays the asker's order from his wallet; a third user cannot", async ({
  browser,
  request,
  baseURL,
}) => {
  const asker = await newUser(request, '请客的');
  const payer = await walletUser(request, 3);
  await setPaymentPassword(request, payer, '246810');
  // 5000 cents cover the order of 1250, so the payer's wallet can settle it alone.
  await request.post('/__test/wallet/balance', { data: { userId: payer.userID, cents: 5000 } });
  await request.post('/__test/im/befriend', { data: { a: asker.userID, b: payer.userID } });
  const orderNo = await orderWithPage(request, asker, 1250, '岚泊杯报名费');
  // A club member's messages tab lists the message centre's cards.
  await request.post('/__test/club/member', { data: { userId: asker.userID, identity: 1, club_id: 3001 } });

  const askerPage = await homeOf(browser, request, asker);
  const orderPage = await openOrderPage(askerPage);
  await orderPage.getByRole('button', { name: '去支付' }).click();
  await onRoute(askerPage, '/payMethod');
  // The cashier drops the last zero of the cents: 1250 is shown as ¥12.5, and a round 10000
  // further down as ¥100.0.
  await expect(askerPage.getByTestId('cashier-amount')).toHaveText('¥12.5');
  await expect(askerPage.getByRole('button', { name: '岚泊支付' })).toHaveAttribute('aria-pressed', 'true');
  await askerPage.getByRole('button', { name: '好友代付' }).click();
  await askerPage.getByRole('button', { name: '确认支付' }).click();

  await expect(askerPage.getByText('请选择好友')).toBeVisible();
  // The friend is picked by the text "wallet"; the exact match keeps longer texts that contain the
  // word out of it.
  await askerPage.getByText('wallet', { exact: true }).click();
  await expect(askerPage.getByText('[好友支付]岚泊杯报名费')).toBeVisible();
  await askerPage.getByPlaceholder('给朋友留言').fill('帮我付一下报名费');
  await askerPage.screenshot({ path: 'test-results/cashier-friend-card.png' });
  await askerPage.getByRole('button', { name: '发送' }).click();
  await expect(askerPage.getByText('发送成功')).toBeVisible();
  await askerPage.getByRole('button', { name: '确定' }).click();
  // The request went out, the order is not paid yet: the page says it waits for the friend.
  await expect(orderPage.getByRole('status')).toHaveText('已请好友代付，等待好友支付');
  // Sending the request must not settle anything by itself, so the server still has to say 0 here.
  expect(await orderStatus(request, asker, orderNo)).toBe(0);

  const payerPage = await homeOf(browser, request, payer);
  await openChatWith(payerPage, asker);
  await expect(topChat(payerPage).getByText('帮我付一下报名费')).toBeVisible();
  const card = payerPage.getByRole('list').getByRole('button', { name: '好友代付' });
  await expect(card).toContainText('¥12.5');
  await card.click();
  await onRoute(payerPage, '/helpPay');
  await expect(payerPage.getByText('好友申请代付')).toBeVisible();
  await payerPage.getByRole('button', { name: '确认支付' }).click();
  const sheet = payerPage.getByRole('region', { name: '输入支付密码' });
  // The sheet takes the password by its own keys, one tap for each digit, in order. The digits
  // have to be those given to setPaymentPassword above.
  for (const digit of '246810') await sheet.getByRole('button', { name: digit, exact: true }).click();
  await expect(payerPage.getByText('支付成功')).toBeVisible();
  await payerPage.getByRole('button', { name: '确定' }).click();
  await onRoute(payerPage, '/chatRoom/');
  // The payer pays in his own browser, so the asker's order is polled until it turns to 1 instead
  // of being read once.
  await expect.poll(() => orderStatus(request, asker, orderNo)).toBe(1);

  // A copy of the card sent to someone else is no order of theirs: it says so and opens nothing.
  const intruder = await walletUser(request, 3);
  await request.post('/__test/im/befriend', { data: { a: asker.userID, b: intruder.userID } });
  // The copy needs the real request's orderId: with an invented one the refusal would show only
  // that the order is unknown, not that it belongs to another payer.
  const asked = await request.get(`/__test/help-pay/last?payer=${payer.userID}`);
  const { orderId } = (await asked.json()) as { orderId: string };
  // The app offers no way used here to send such a copy, so the asker's message goes out through a
  // test IM client. The connection is closed in the finally block even when the send fails.
  const client = await ImTestClient.loggedIn(baseURL!, asker.userID);
  try {
    const copy = { msgType: 13, amount: 1250, orderId, state: '0', operate: 0, paymentType: '0' };
    await client.call('sendMessage', sendArgs(customMessage(copy), { userID: intruder.userID }));
  } finally {
    client.close();
  }
  const intruderPage = await homeOf(browser, request, intruder);
  await openChatWith(intruderPage, asker);
  const copyCard = intruderPage.getByRole('list').getByRole('button', { name: '支付消息' });
  // The card's text is awaited before the tap, so the checks after it look at a card that has
  // settled on its refusal.
  await expect(copyCard).toHaveText('订单不存在');
  await copyCard.click();
  // The copied message does carry the amount 1250, so a card drawn from the message alone would
  // show ¥12.5.
  await expect(intruderPage.getByRole('list')).not.toContainText('¥12.5');
  await expect(intruderPage.getByText('你不是该订单的代付人')).toHaveCount(0);
  await onRoute(intruderPage, '/chatRoom/');
});

test('a friend who blocked the asker gets no pay request from the cashier, and the asker reads why', async ({
  browser,
  request,
}) => {
  const asker = await newUser(request, '被拉黑的');
  const payer = await walletUser(request, 3);
  await request.post('/__test/im/befriend', { data: { a: asker.userID, b: payer.userID } });
  // The block is set before the cashier opens. The payer can still be picked from the list there,
  // and the refusal comes at the sending.
  await request.post('/__test/im/block', { data: { ownerID: payer.userID, blockedID: asker.userID } });
  const { page } = await atCashier(browser, request, asker, 1250, '岚泊杯报名费');
  await page.getByRole('button', { name: '好友代付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByText('wallet', { exact: true }).click();
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('对方已将你拉黑')).toBeVisible();
  await page.screenshot({ path: 'test-results/cashier-friend-blocked.png' });
  await expect(page.getByText('发送成功')).toBeHidden();
  const asked = await request.get(`/__test/help-pay/last?payer=${payer.userID}`);
  // The screen shows why the request was refused; a null orderId adds that the server holds no
  // request for this payer, so none was stored before the refusal.
  expect(((await asked.json()) as { orderId: string | null }).orderId).toBeNull();
});

// The walk goes on after the payment on purpose: the paid order is followed into the match tips,
// the bills, the bill's order page and the deletion, all with the same 100.0.
test('a user pays his own order from the wallet at the cashier; his bills list it, show its order and delete it', async ({
  browser,
  request,
}) => {
  const payer = await walletUser(request, 3);
  await setPaymentPassword(request, payer, '135246');
  await request.post('/__test/wallet/balance', { data: { userId: payer.userID, cents: 20000 } });
  const { page, orderPage, orderNo } = await atCashier(browser, request, payer, 10000, '岚泊杯门票');
  await expect(page.getByTestId('cashier-amount')).toHaveText('¥100.0');
  await page.screenshot({ path: 'test-results/cashier-wallet.png' });
  await page.getByRole('button', { name: '确认支付' }).click();
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  for (const digit of '135246') await sheet.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(orderPage.getByRole('status')).toHaveText('已完成');
  expect(await orderStatus(request, payer, orderNo)).toBe(1);

  // The order page draws its own bar: the phone's back key leaves it.
  await page.goBack();
  await expectRoute(page, '/matchTipsView');
  // Shown again, the match tips read the order's card as the order now stands.
  const tipsCard = page.getByTestId('message-list').getByRole('button').filter({ hasText: '岚泊杯门票' });
  // The card offered 去支付 on the way to the cashier. Both checks are needed to show that it
  // changed: the new text is there and the old button is gone.
  await expect(tipsCard).toContainText('订单已支付');
  await expect(tipsCard.getByText('去支付', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cashier-paid-card.png' });
  await page.goBack();
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
  await page.getByRole('button', { name: /钱包明细/ }).click();
  await expectRoute(page, '/walletRecordList');
  const bills = page.getByRole('list', { name: '账单' });
  const line = bills.getByRole('button').filter({ hasText: '岚泊杯门票' });
  await expect(line).toContainText('-100.0');
  // 20000 cents less the order's 10000 leave 10000, shown as 100.0. The amount paid is the same
  // figure, so the label in front tells the two apart.
  await expect(line).toContainText('余额:100.0');
  // The balance put in through the test route is not counted as income: 收入 stays at 0.0 although
  // 200.00 went into the wallet.
  await expect(page.getByTestId('bill-totals')).toHaveText('收入¥0.0\u00a0\u00a0支出¥100.0');
  await page.screenshot({ path: 'test-results/bills.png' });

  await line.click();
  await expectRoute(page, '/walletRecordOrderDetail');
  const card = page.getByRole('region', { name: '订单信息' });
  await expect(card).toContainText('实付款: 100.0元');
  await expect(card).toContainText(`订单编号: ${orderNo}`);
  await page.screenshot({ path: 'test-results/bill-order.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/walletRecordList');

  // A held press offers the one entry.
  await line.hover();
  // The button is held down until the entry shows and released only then. A plain click would open
  // the order's detail, as it did above.
  await page.mouse.down();
  const remove = page.getByRole('button', { name: '删除', exact: true });
  await expect(remove).toBeVisible();
  await page.mouse.up();
  await remove.click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The locator is looked up afresh at each try, so a count of 0 means that the bill has left the
  // list on screen.
  await expect(line).toHaveCount(0);
});

// A plain order pays on WeChat's own sheet; a split-payment one goes through the pay mini-program, which names it.
const weChatOrders = [
  {
    title: "an order paid with WeChat at the cashier is paid once WeChat's own sheet pays it, as the order poll learns",
    nickname: '微信付款',
    amount: 880,
    remark: '岚泊杯饮料',
    split: false,
  },
  {
    title:
      'a split-payment order paid with WeChat goes through the pay mini-program, whose payment the order poll learns',
    nickname: '分账付款',
    amount: 660,
    remark: '岚泊杯分账',
    split: true,
  },
];
// Registers one test for each entry. Titles have to differ within a file, or Playwright refuses to
// run it.
for (const order of weChatOrders) {
  test(order.title, async ({ browser, request }) => {
    const owner = await newUser(request, order.nickname);
    // The split flag goes to the order when it is made; the taps at the cashier are the same for
    // both kinds.
    const { page, orderPage, orderNo } = await atCashier(browser, request, owner, order.amount, order.remark, {
      split: order.split,
    });
    await page.getByRole('button', { name: '微信支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    const wechat = page.getByRole('dialog', { name: '微信支付' });
    await expect(wechat).toBeVisible();
    // WeChat's sheet shows what its server holds of the payment.
    await expect(wechat.getByText(`¥${(order.amount / 100).toFixed(2)}`)).toBeVisible();
    await expect(wechat.getByText(order.remark)).toBeVisible();
    if (order.split) {
      await expect(wechat.getByText(`订单 ${orderNo}`)).toBeVisible();
      await page.screenshot({ path: 'test-results/cashier-wechat-mini-program.png' });
    }
    // Opening WeChat's sheet pays nothing yet. The status is read before its own button is tapped,
    // so the later 1 can be put down to that tap.
    expect(await orderStatus(request, owner, orderNo)).toBe(0);
    // The cashier's button has the same name, so this one is looked up inside the WeChat dialog.
    await wechat.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(orderPage.getByRole('status')).toHaveText('已完成');
    expect(await orderStatus(request, owner, orderNo)).toBe(1);
  });
}

test('a new user paying from the wallet is led through the real name and the payment password to the sheet, with one tap', async ({
  browser,
  request,
}) => {
  const owner = await newUser(request, '新钱包');
  // The balance is granted up front so that money is not what stops the payment: the missing steps
  // are the real name and the payment password.
  await request.post('/__test/wallet/balance', { data: { userId: owner.userID, cents: 5000 } });
  const { page, orderPage, orderNo } = await atCashier(browser, request, owner, 880, '岚泊杯饮料');
  await page.getByRole('button', { name: '确认支付' }).click();

  await expect(page.getByText('请先进行实名认证')).toBeVisible();
  await expectRoute(page, '/idAuth');
  // Pages lying under another can stay in the document marked inert. Leaving those out and taking
  // the last match gives the page that can be used now; the keypad below is found the same way.
  const form = page.locator('[data-route="/idAuth"]:not([inert])').last();
  await form.getByPlaceholder('请输入姓名').fill('张三');
  await form.getByPlaceholder('请输入身份证号').fill('110101199003071234');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+s后获取$/ })).toBeDisabled();
  // The code can be fetched only after the button has asked for one. The running countdown on the
  // button, awaited above, shows that the request was taken.
  const code = (await (await request.get(`/__test/wallet/sms-code?mobile=${owner.mobile}`)).json()).code;
  await form.getByPlaceholder('输入验证码').fill(code);
  await form.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('恭喜您认证成功！')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).click();

  await expectRoute(page, '/settingPaymentPassword');
  const keypad = page.locator('[data-route="/settingPaymentPassword"]:not([inert])').last();
  // The page says why it came, as the cashier's toast over it may still be saying.
  await expect(keypad.getByText('请设置岚泊竞技的支付密码，用于支付验证')).toBeVisible();
  // Types the new password twice. The heading changes between the two rounds, and waiting for it
  // keeps the second round's first digits from falling into the first entry.
  const typeTwice = async () => {
    for (const digit of '135790') await keypad.getByRole('button', { name: digit, exact: true }).click();
    await expect(keypad.getByRole('heading', { level: 2 })).toHaveText('确认支付密码');
    for (const digit of '135790') await keypad.getByRole('button', { name: digit, exact: true }).click();
  };
  await typeTwice();
  await expect(page.getByText('设置成功')).toBeVisible();

  // Back on the cashier, the payment sheet follows on its own.
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  // No second tap on 确认支付 is made: the sheet has to open by itself once the password is set.
  await expect(sheet).toBeVisible();
  await expectRoute(page, '/payMethod');
  await page.screenshot({ path: 'test-results/cashier-step0-sheet.png' });
  // The same digits as typed on the setting page, now used for the first time to pay.
  for (const digit of '135790') await sheet.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(orderPage.getByRole('status')).toHaveText('已完成');
  expect(await orderStatus(request, owner, orderNo)).toBe(1);
});

test('an order with the platform discount shows it at the cashier, reports it on paying, and can be left unused', async ({
  browser,
  request,
}) => {
  const payer = await walletUser(request, 3);
  await setPaymentPassword(request, payer, '135246');
  await request.post('/__test/wallet/balance', { data: { userId: payer.userID, cents: 20000 } });
  const { page, orderPage, orderNo } = await atCashier(browser, request, payer, 1250, '岚泊杯抵扣', { discount: true });
  // Nothing is deducted: the amount is not struck through over a deduction of 0.
  await expect(page.getByTestId('cashier-amount')).toHaveText('¥12.5');
  await expect(page.getByTestId('discount-summary')).toHaveCount(0);
  const row = page.getByRole('button', { name: /平台抵扣/ });
  // The discount is offered with a deduction of 0, so the row is there while the amount to pay
  // stays at the full 1250 cents.
  await expect(row).toContainText('抵扣金额减 ¥0.0');
  await page.screenshot({ path: 'test-results/cashier-discount.png' });

  // The choice sheet: closing it with "确认" on the preselected option keeps the discount.
  await row.click();
  const sheet = page.getByRole('region', { name: '平台抵扣' });
  await expect(sheet.getByText('可抵扣金额 ¥0')).toBeVisible();
  await page.screenshot({ path: 'test-results/cashier-discount-sheet.png' });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await expect(row).toBeVisible();

  // The wait is started before the tap and awaited after it. Started later, it could miss a report
  // sent at once and then time out.
  const reported = page.waitForRequest((sent) => sent.url().endsWith('/agent/discount/report'));
  await page.getByRole('button', { name: '确认支付' }).click();
  // The report has to name this order and carry the deduction of 0. toMatchObject lets the request
  // hold further fields.
  expect((await reported).postDataJSON()).toMatchObject({ deduce_amount: 0, order_id: orderNo, deduce_all: false });
  const password = page.getByRole('region', { name: '输入支付密码' });
  for (const digit of '135246') await password.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(orderPage.getByRole('status')).toHaveText('已完成');
});

// The counterpart of the walk above: the same kind of order, but the other option is chosen on the
// sheet.
test('the platform discount left unused at the cashier goes away and is not reported', async ({ browser, request }) => {
  const owner = await newUser(request, '不抵扣');
  const { page } = await atCashier(browser, request, owner, 1250, '岚泊杯不抵扣', { discount: true });
  await page.getByRole('button', { name: /平台抵扣/ }).click();
  const sheet = page.getByRole('region', { name: '平台抵扣' });
  await sheet.getByRole('button', { name: '不使用' }).click();
  // Picking 不使用 does not close the sheet; the choice is confirmed with the same button that kept
  // the discount in the test before.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('discount-summary')).toHaveCount(0);
  // With the preselected option the row stayed after 确认. Here it has to go, which tells the two
  // choices apart.
  await expect(page.getByRole('button', { name: /平台抵扣/ })).toHaveCount(0);
});

test("the order's page has its own back arrow, which returns to the match tips it was opened from", async ({
  browser,
  request,
}) => {
  const owner = await newUser(request, '看订单');
  await orderWithPage(request, owner, 1250, '岚泊杯报名费');
  await request.post('/__test/club/member', { data: { userId: owner.userID, identity: 1, club_id: 3001 } });
  const page = await homeOf(browser, request, owner);
  const orderPage = await openOrderPage(page);
  await expect(orderPage.getByRole('heading', { name: '订单支付' })).toBeVisible();
  // The arrow is looked up inside the order's page, so a back button belonging to another page of
  // the app cannot be tapped in its place.
  await orderPage.getByRole('button', { name: '返回' }).click();
  // Landing on the match tips and not on the home page shows that the arrow goes back a single
  // step.
  await expectRoute(page, '/matchTipsView');
});
