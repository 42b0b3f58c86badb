/*
 * Plays a mini-program that asks the app for payments, withdrawals and shares, and checks the page
 * each request opens and the reply that comes back. The usual path is `openedAndTucked`, which
 * publishes the mini-program, opens it by link and leaves its bubble; then `ask`, which injects
 * the request without waiting; then steps in the app; then `lastReply`, which waits for the
 * mini-program to return to the front. Users and their wallets, friends or tickets are set up
 * before the page is opened. The wallet specs also read the account's balance from the server, so
 * a reply is checked against the money moved.
 */
import { EVENT_DEBOUNCE_MS } from '../src/miniapp/unimp/uniEventTiming';
import {
  type Account,
  newUser,
  setPaymentPassword,
  skipAdverts,
  storeSession,
  WALLET_REAL_NAME,
  walletUser,
} from './accounts';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

// A mini-program of these walks' own: the other walks publish the Guandan versions they need.
const APP_ID = '__UNI__E2EACT1';
const APP_NAME = '动作小程序';

/**
 * The outer frame is found by its title, which is the app id.
 */
const frame = (page: Page) => page.locator(`iframe[title="${APP_ID}"]`);
/**
 * Two frames deep: the mini-program's page runs in a frame inside the one titled with the app id.
 */
const miniPage = (page: Page) => page.frameLocator(`iframe[title="${APP_ID}"]`).frameLocator('iframe');
const bubble = (page: Page) => page.getByRole('button', { name: APP_NAME });

/** The mini-program back in front, and the last reply its page received. */
async function lastReply(page: Page): Promise<Record<string, unknown>> {
  await expect(frame(page)).toBeVisible();
  // `evaluate` reads once and does not retry, so the wait for a reply has to happen here, on the
  // text the page shows when one arrives.
  await expect(miniPage(page).locator('#notice')).not.toBeEmpty();
  // The newest reply, or an empty object when there is none, so a missing reply fails as a
  // mismatch in the caller's `toMatchObject`.
  return miniPage(page)
    .locator('body')
    .evaluate(() => window.replies?.at(-1) ?? {});
}

/** A game card into a chat. */
const CARD_SHARE = { shareType: 10001, sharePlatform: 0, actionUrl: APP_ID, title: '来打掼蛋', source: APP_NAME };

/** A user of their own with the adverts seen. */
async function freshUser(request: APIRequestContext, nickname: string): Promise<Account> {
  const account = await newUser(request, nickname);
  await skipAdverts(request, account);
  return account;
}

/** The user leaves the app page the action opened by its bar's back. */
async function leave(page: Page, route: string): Promise<void> {
  // The route is awaited first, so that the last "返回" in the document belongs to the page just
  // opened and not to one beneath it.
  await expectRoute(page, route);
  await page.getByRole('button', { name: '返回' }).last().click();
}

/** A new friend of the user's, by that name. */
async function befriended(request: APIRequestContext, account: Account, nickname: string): Promise<void> {
  const friend = await newUser(request, nickname);
  await request.post('/__test/im/befriend', { data: { a: account.userID, b: friend.userID } });
}

/**
 * The user at home opens the mini-program as a partner app asks it to (an "openUni" link for this very account),
 * then tucks it away: its bubble is left.
 */
async function openedAndTucked(page: Page, request: APIRequestContext, account: Account): Promise<void> {
  const published = await request.post('/__test/miniapp/publish', {
    data: { appId: APP_ID, version: '1.0.0', page: 'guandan' },
  });
  expect((await published.json()).errCode).toBe(0);
  // Granted beforehand, so no permission prompt can stand in the way.
  await page.context().grantPermissions(['geolocation']);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  // The name is encoded because it holds Chinese characters. The link carries this account's
  // `unionid`, which ties it to the signed-in user.
  const link = `lbjk://app?ac=openUni&sc=partner&ai=${APP_ID}&an=${encodeURIComponent(APP_NAME)}&ll=x&unionid=${account.unionid}`;
  // The optional calls below would quietly do nothing if the hook were not there yet, so its
  // arrival is awaited.
  await page.waitForFunction(() => window.__standins?.deliverLink !== undefined);
  await page.evaluate((text) => window.__standins?.deliverLink?.(text), link);
  // The version on the page shows that the mini-program has loaded, so it is tucked away running
  // and can take the reply later.
  await expect(miniPage(page).locator('#version')).toHaveText('1.0.0');
  await page.getByRole('button', { name: '收起小程序' }).click();
  await expect(frame(page)).toBeHidden();
  await expect(bubble(page)).toBeVisible();
}

/**
 * From the short names the specs use to the method names in the events; the replies come back
 * under the same method names.
 */
const METHODS = { pay: 'payment', withdraw: 'withdrawal', share: 'share' } as const;

/** The mini-program sends its request, as the runtime hands events in; nothing waits for the answer. */
async function ask(page: Page, action: keyof typeof METHODS, data: Record<string, unknown>) {
  const event = { method: METHODS[action], appId: APP_ID, data };
  // Returns once the event is handed in. The effects follow later, so callers wait for a route, a
  // text or a reply.
  await page.evaluate((map) => window.__standins?.miniAppActions?.send(map), event);
}

// The specs publish and open the same app id, so they run in order in one worker; after a failure
// the rest are skipped.
test.describe.configure({ mode: 'serial' });

test('a payment hides the bubbles, opens the cashier and, left unpaid, replies "支付失败" and brings the bubbles back', async ({
  page,
  request,
}) => {
  await openedAndTucked(page, request, await freshUser(request, 'pay'));

  await ask(page, 'pay', { orderId: 'o-1001', sourceType: 3 });
  await expectRoute(page, '/payMethod');
  // Hidden for as long as the cashier is open, so the bubble cannot cover it.
  await expect(bubble(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: '选择支付方式' })).toBeVisible();
  await page.screenshot({ path: 'test-results/mini-pay-cashier.png' });
  await page.getByRole('button', { name: '返回' }).last().click();

  // Leaving the cashier unpaid counts as a failed payment: state -1, where the successes further
  // down carry 0.
  expect(await lastReply(page)).toMatchObject({
    method: 'payment',
    appId: APP_ID,
    state: -1,
    message: '支付失败',
    type: 0,
  });
  await page.screenshot({ path: 'test-results/mini-pay-reply.png' });
  // The reply brought the mini-program back to the front, so it has to be tucked away again before
  // its bubble can show.
  await page.getByRole('button', { name: '收起小程序' }).click();
  await expect(bubble(page)).toBeVisible();
});

test('a payment without an order number is answered at once and leaves the bubbles shown', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  await openedAndTucked(page, request, await freshUser(request, 'pay'));

  // The toast lives 2 s: on a busy machine they may pass before it is read, so the clock holds while it is.
  await page.clock.pauseAt(Date.now() + 1000);
  await ask(page, 'pay', { sourceType: 3 });
  // With the clock held, the debounced request goes nowhere by itself; advancing by exactly that
  // delay lets it through while most of the toast's time is left.
  await page.clock.runFor(EVENT_DEBOUNCE_MS);
  await expect(page.getByText('订单号为空orderId == null')).toBeVisible();
  // Time must flow again before the reply is awaited, as whatever still depends on timers would
  // otherwise stand still.
  await page.clock.resume();
  // The reply carries the bare reason, while the toast puts "订单号为空" before it.
  expect(await lastReply(page)).toMatchObject({ method: 'payment', state: -1, message: 'orderId == null' });
  await page.getByRole('button', { name: '收起小程序' }).click();
  await expect(bubble(page)).toBeVisible();
  // The route is still the home page: no cashier was opened.
  expect(await page.evaluate(() => window.__app?.navigation.currentRouteName)).toBe('/home');
});

test('a withdrawal of a set-up wallet opens the withdrawal page with the amounts in yuan', async ({
  page,
  request,
}) => {
  const account = await walletUser(request, 3);
  await openedAndTucked(page, request, account);

  // Amounts come in cents, as a number or as a string: 1250 becomes 12.5 yuan and "30000" becomes
  // 300. `newPay` is left out here and arrives as 0.
  await ask(page, 'withdraw', { token: 'agent-1', amount: 1250, balance: '30000', card_no: '6222' });
  await expectRoute(page, '/walletWithdraw');
  const argument = await page.evaluate(() => window.__app?.navigation.current?.arguments);
  expect(argument).toMatchObject({ source: 'other_wallet', amount: 12.5, balance: 300, cardNo: '6222', newPay: 0 });
});

/** A verified wallet with its password, a bound card and 300 yuan in the mini-program's account of that kind. */
async function miniAccountUser(request: APIRequestContext, kind: 'agent' | 'mallbook'): Promise<Account> {
  const account = await walletUser(request, 3);
  await setPaymentPassword(request, account, '135790');
  const card = await request.post('/__test/wallet/card', {
    data: {
      userId: account.userID,
      cardNo: '6222020200001234567',
      bankCode: 'ICBC',
      bankName: '工商银行',
      owner: '张三',
      mobile: '13900001234',
    },
  });
  expect(card.ok()).toBe(true);
  // 30,000 cents are 300 yuan. The commission counts in parts of 100,000, so 600 is 0.6%.
  const money = { userId: account.userID, kind, cents: 30_000, commission: 600 };
  expect((await request.post('/__test/wallet/mini-account', { data: money })).ok()).toBe(true);
  return account;
}

/**
 * The balance as the server holds it, in cents, so it can be compared without rounding.
 */
const miniBalance = async (request: APIRequestContext, account: Account, kind: string) =>
  (await (await request.get(`/__test/wallet/mini-account?userId=${account.userID}&kind=${kind}`)).json()).cents;

async function typeKeys(area: ReturnType<Page['locator']>, keys: string): Promise<void> {
  // Each click is awaited to keep the digits in order, and the exact name keeps "1" from matching
  // a longer label.
  for (const key of keys) await area.getByRole('button', { name: key, exact: true }).click();
}

// One spec per row, made as the module loads. `newPay` decides the page: 0 opens the common
// withdrawal page, 1 the mallbook one.
for (const [kind, newPay, route] of [
  ['agent', 0, '/walletWithdraw'],
  ['mallbook', 1, '/walletMallbookWithdraw'],
] as const) {
  test(`a withdrawal from the ${kind} account starts at the mini-program's amount, takes the password and replies "提现成功"`, async ({
    page,
    request,
  }) => {
    const account = await miniAccountUser(request, kind);
    await openedAndTucked(page, request, account);

    const data = {
      token: account.imToken,
      amount: 1250,
      balance: '30000',
      commission: 600,
      newPay,
      card_no: '6222****4567',
    };
    await ask(page, 'withdraw', data);
    await expectRoute(page, route);
    // The page in front: pages marked `inert` are passed over, and the last of the rest is the
    // newest.
    const withdraw = page.locator(`[data-route="${route}"]:not([inert])`).last();
    // The request's 1250 cents, shown in yuan.
    await expect(withdraw.getByRole('textbox', { name: '金额' })).toHaveValue('12.5');
    // The mini-program's account pays out to the card it knows: no card to choose.
    await expect(withdraw.getByText('提现银行')).toHaveCount(0);
    await page.screenshot({ path: `test-results/mini-withdraw-${kind}.png` });
    await withdraw.getByRole('button', { name: '确定' }).click();
    // 12.50 at 0.6% comes to 0.075, so the least fee of 0.10 applies and shows as "￥0.1".
    const sheet = page.getByRole('region', { name: '输入支付密码' });
    // The sheet's fee is the mini-program account's own rate: 0.6% of 12.50 is under the least fee.
    await expect(sheet.getByTestId('withdrawal-sheet-fee')).toHaveText('￥0.1(最低0.10)');
    // No button follows: the sixth digit completes the password and sends the withdrawal.
    await typeKeys(sheet, '135790');
    const dialog = page.getByRole('dialog').filter({ hasText: '提现成功' });
    await expect(dialog).toBeVisible();
    await expect(sheet).toBeHidden();
    await page.screenshot({ path: `test-results/mini-withdraw-${kind}-done.png` });
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await lastReply(page)).toMatchObject({ method: 'withdrawal', state: 0, message: '提现成功' });
    // The account drops by the amount alone, from 30,000 to 28,750 cents; the fee is not taken
    // from it on top.
    expect(await miniBalance(request, account, kind)).toBe(30_000 - 1250);
  });
}

test('a withdrawal from the agent account with a wrong password shows the refusal and replies it', async ({
  page,
  request,
}) => {
  const account = await miniAccountUser(request, 'agent');
  await openedAndTucked(page, request, account);

  // Without `newPay` the request takes the common withdrawal page, which serves the agent account.
  await ask(page, 'withdraw', { token: account.imToken, amount: 1250, balance: 30000 });
  await expectRoute(page, '/walletWithdraw');
  await page.locator('[data-route="/walletWithdraw"]').last().getByRole('button', { name: '确定' }).click();
  await typeKeys(page.getByRole('region', { name: '输入支付密码' }), '000000');
  // The first wrong try leaves four, and the reply below must carry the same words as the dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: '支付密码错误，还可输入4次' });
  await dialog.getByRole('button', { name: '确定' }).click();
  expect(await lastReply(page)).toMatchObject({ state: -1, message: '支付密码错误，还可输入4次' });
  // A refused password moves no money.
  expect(await miniBalance(request, account, 'agent')).toBe(30_000);
});

test('a withdrawal of a wallet without real name asks for it, and left so, replies why not', async ({
  page,
  request,
}) => {
  const account = await walletUser(request, 0);
  await openedAndTucked(page, request, account);

  // The wallet's state is checked before the withdrawal page opens: the user is sent to the
  // identity page instead, and leaving it ends the request with a reply.
  await ask(page, 'withdraw', { token: 'agent-1', amount: 1250, balance: 30000 });
  await expect(page.getByText('请先进行实名认证')).toBeVisible();
  await leave(page, '/idAuth');
  expect(await lastReply(page)).toMatchObject({ method: 'withdrawal', state: -1, message: '未实名认证，不能提现' });
});

test('a share into a chat opens the chat picker; leaving it by its back replies "分享失败" and reopens the game', async ({
  page,
  request,
}) => {
  await openedAndTucked(page, request, await freshUser(request, 'share'));

  await ask(page, 'share', CARD_SHARE);
  // Backing out of the picker has to be answered as well, or the game would go on waiting.
  await leave(page, '/ChooseOneChat');
  expect(await lastReply(page)).toMatchObject({ method: 'share', state: -1, message: '分享失败' });
});

test('a share into a chat goes to the friend picked, and "返回游戏" replies "分享成功" to the game', async ({
  page,
  request,
}) => {
  const account = await freshUser(request, 'share');
  // The friend is made before the app starts, so the picker has a name to offer.
  await befriended(request, account, '牌友小林');
  await openedAndTucked(page, request, account);

  await ask(page, 'share', CARD_SHARE);
  await expect(page.getByText('分享给好友')).toBeVisible();
  await page.getByText('牌友小林').click();
  // The preview joins the card's `source`, in brackets, with its `title`.
  await expect(page.getByText(`[${APP_NAME}]来打掼蛋`)).toBeVisible();
  await page.screenshot({ path: 'test-results/mini-share-card.png' });
  await page.getByRole('button', { name: '发送' }).click();
  // The reply is read after this tap, which is what returns the user to the game.
  await page.getByRole('button', { name: '返回游戏' }).click();
  expect(await lastReply(page)).toMatchObject({ method: 'share', state: 0, message: '分享成功' });
});

test('a ticket share gives the ticket to the friend picked and replies "分享成功" to the game', async ({
  page,
  request,
}) => {
  const account = await freshUser(request, 'agent');
  await befriended(request, account, '牌友小周');
  const granted = await request.post('/__test/rights/grant', { data: { userId: account.userID, name: '岚泊杯门票' } });
  // The new ticket's id, which the share request must name.
  const { rightsId } = await granted.json();
  await openedAndTucked(page, request, account);

  // `data` is itself a JSON string, with the ticket id as text inside it. `businessType` 2 leads
  // to the ticket picker where `CARD_SHARE` leads to the chat picker.
  await ask(page, 'share', { businessType: 2, data: JSON.stringify({ ticket_id: String(rightsId) }) });
  await expect(page.getByText('请选择好友')).toBeVisible();
  await page.getByText('牌友小周').click();
  await expect(page.getByText('确认赠送岚泊杯门票给牌友小周')).toBeVisible();
  await page.screenshot({ path: 'test-results/mini-ticket-confirm.png' });
  await page.getByPlaceholder('给朋友留言').fill('比赛见');
  await page.getByRole('button', { name: '赠送' }).click();
  await expect(page.getByText('赠送成功')).toBeVisible();
  // The game comes back by itself once the ticket is given, with no "返回游戏" to tap as in a chat
  // share.
  expect(await lastReply(page)).toMatchObject({ method: 'share', state: 0, message: '分享成功' });
});

test("a mini-program's card binding for its split-payment account needs no code and replies done", async ({
  page,
  request,
}) => {
  const account = await walletUser(request, 1);
  await setPaymentPassword(request, account, '135790');
  await openedAndTucked(page, request, account);

  // Sent under the withdrawal method, but `type` 2 and no amount lead to the card form instead of
  // a withdrawal page.
  await ask(page, 'withdraw', { type: 2 });
  await expectRoute(page, '/addBankCard');
  // Tied to the form's own route, so fields and buttons of pages beneath it are not matched.
  const form = page.locator('[data-route="/addBankCard"]').last();
  await expect(form.getByPlaceholder('输入验证码')).toHaveCount(0);
  await form.getByPlaceholder('请输入持卡人姓名').fill(WALLET_REAL_NAME);
  await form.getByPlaceholder('请输入银行卡卡号').fill('6217 0002 0000 5678');
  // Bound without a code, the card's reserved phone is the account's own number.
  await form.getByPlaceholder('请输入手机号码').fill(account.mobile);
  await form.getByRole('checkbox', { name: '确定已阅读并同意用户服务协议和银行协议' }).click();
  await form.getByRole('button', { name: '确定添加' }).click();
  expect(await lastReply(page)).toMatchObject({ state: 0, message: '操作成功' });
});
