/*
 * Opens a demo page in an overlay of the app and checks how the app answers the calls that page
 * makes. A test first posts a service card, presses one of its buttons to open the overlay, then
 * presses buttons inside the iframe; the answer is read from the frame's single status element,
 * which shows a waiting text until the app replies. The overlay's own state is read beside it:
 * opacity 0 while hidden behind an app page, 1 once back, and no element at all when closed. Calls
 * from an origin the app refuses stay at the waiting text.
 */
import type { Account } from './accounts';
import { newUser, setPaymentPassword } from './accounts';
import { homeOf, openChatWith, signedIn } from './chats';
import { expectRoute, lastOverlay, noteShownTexts } from './fixtures';
import { openHelperChat, postFromHelper } from './helperChat';
import { operatorOrigin, otherLoopbackName } from './secondOrigin';
import { holdNextCall, PLATFORM_GATEWAY } from './standInSwitches';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * The friend room test ends with an overlay under a different key, so locators built on this one
 * tell the demo page's overlay from the game's.
 */
const KEY = 'WebView_ConfigureUrl';

/** A service card whose buttons open the bridge's demo page in an overlay, from each given address. */
function postCard(request: APIRequestContext, to: Account, pages: Record<string, string>): Promise<void> {
  // The record's key becomes the button's label and openOverlay finds the button by it, so a card
  // with two addresses, such as the two orders of the payment test, needs two distinct labels.
  const button_list = Object.entries(pages).map(([text, url]) => ({
    event: 'openOverlayWebPage',
    text,
    openOverlayWebPage: { url },
  }));
  return postFromHelper(request, to, { msgType: 20, data: JSON.stringify({ title: '网页桥', button_list }) });
}

/**
 * Needs a card posted by postCard beforehand. The card is found by its fixed title, so this also
 * works when the button has another label, such as 外站. A second card with that title in the list
 * would make the locator ambiguous and fail the click.
 */
async function openOverlay(page: Page, button: string): Promise<void> {
  await openHelperChat(page);
  const card = page.getByRole('list').last().getByRole('listitem').filter({ hasText: '网页桥' });
  await card.getByRole('button', { name: button }).click();
  await expect(overlay(page)).toBeVisible();
}

/**
 * Playwright counts an element of opacity 0 as visible, so visibility alone can't tell a hidden
 * overlay from a shown one. The tests compare the CSS opacity for that, and a count of 0 for a
 * closed overlay.
 */
const overlay = (page: Page) => page.locator(`[data-overlay-key="${KEY}"]`);
/**
 * Looked up afresh at each use, so it still reaches the page after the frame has navigated
 * elsewhere.
 */
const bridge = (page: Page) => page.frameLocator(`[data-overlay-key="${KEY}"] iframe`);
const reply = (page: Page) => bridge(page).getByRole('status');

/**
 * The match is exact because one label can begin another: 微信支付 is also the start of 微信支付订单.
 * Returns after the click without waiting for an answer; the caller checks the reply.
 */
async function call(page: Page, label: string): Promise<void> {
  await bridge(page).getByRole('button', { name: label, exact: true }).click();
}

test('the overlay page hears the main methods of the channel, each with its reply', async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  await postCard(request, b.account, { 网页桥: `${baseURL}/h5/overlay/` });
  await openOverlay(b.page, '网页桥');

  await call(b.page, '获取登录信息');
  await expect(reply(b.page)).toContainText(`"method":"getLoginUserInfo","data":{"userID":"${b.account.userID}"`);
  // The page prints 已收到 where the tokens would stand, so this shows that both arrived without
  // their values appearing in the text.
  await expect(reply(b.page)).toContainText('"token":"已收到","imToken":"已收到"');
  await expect(reply(b.page)).toContainText('"navAndBarHeight":');

  await call(b.page, '电量');
  // The level depends on the machine, so any digits pass, while the anchors at both ends make an
  // additional field fail.
  await expect(reply(b.page)).toHaveText(
    /^应用应答：\{"method":"getBatteryLevel","data":\{"batteryLevel":\d+\},"launchApp":0\}$/,
  );
  await call(b.page, '业务参数');
  // Opened from a chat card there is no match or room, hence the zeros and the empty parameters.
  // highUrl is the address as the card gave it.
  await expect(reply(b.page)).toContainText(
    `"data":{"matchId":0,"roomId":0,"webUrlParameter":{},"highUrl":"${baseURL}/h5/overlay/"}`,
  );
  await call(b.page, '通知首页');
  await expect(reply(b.page)).toHaveText('应用应答：{"method":"notifyAppHome","launchApp":0}');
  await call(b.page, '微信支付');
  // This page's address carries no prepayId, so the call ends at once with state -1 and an empty
  // id.
  await expect(reply(b.page)).toHaveText(
    '应用应答：{"method":"gotoOriginalPayment","state":-1,"data":{"prepayId":""},"launchApp":0,"msg":"订单号为空"}',
  );
  await b.page.screenshot({ path: 'test-results/overlay-bridge.png' });

  // An app page over the hidden overlay: the reply comes once it is closed, and the overlay is back.
  await call(b.page, '打开通用设置');
  await expect(overlay(b.page)).toHaveCSS('opacity', '0');
  // Checked while the settings page is still open: a reply sent on opening instead of on closing
  // would fail here.
  await expect(reply(b.page)).toHaveText('等待应用应答：openAppPage');
  await expectRoute(b.page, '/common');
  await b.page.locator('[data-route="/common"]').getByRole('button', { name: '返回' }).click();
  await expect(overlay(b.page)).toHaveCSS('opacity', '1');
  await expect(reply(b.page)).toContainText('"method":"openAppPage","state":1');

  // A page the app does not have: the toast, the failure, and the overlay left hidden.
  await call(b.page, '打开未知页面');
  await expect(b.page.getByText('页面路径异常')).toBeVisible();
  await expect(reply(b.page)).toContainText('"method":"openAppPage","state":0');
  await expect(overlay(b.page)).toHaveCSS('opacity', '0');
});

test("the overlay's wallet page withdraws from the bill total to the user's card, and the overlay comes back", async ({
  browser,
  request,
  baseURL,
}) => {
  // A user of this test's own, since the withdrawal empties the bill and the last check expects
  // exactly zero.
  const account = await newUser(request, '账单');
  expect((await request.post('/__test/wallet', { data: { userId: account.userID, step: 3 } })).ok()).toBe(true);
  await setPaymentPassword(request, account, '135790');
  const card = { userId: account.userID, cardNo: '6222020200001234567', bankCode: 'ICBC', bankName: '工商银行' };
  expect(
    (await request.post('/__test/wallet/card', { data: { ...card, owner: '张三', mobile: '13900001234' } })).ok(),
  ).toBe(true);
  // 11,845 cents is the ￥118.45 that the withdrawal page must show.
  expect((await request.post('/__test/platform/bill', { data: { userId: account.userID, cents: 11_845 } })).ok()).toBe(
    true,
  );
  const page = await homeOf(browser, request, account);
  await postCard(request, account, { 网页桥: `${baseURL}/h5/overlay/` });
  await openOverlay(page, '网页桥');

  await call(page, '打开钱包页');
  await expectRoute(page, '/walletWithdraw');
  const withdraw = page.locator('[data-route="/walletWithdraw"]').last();
  // The bill total, not the cloud wallet's empty balance, is what may be drawn.
  await expect(withdraw.getByText('可用余额￥118.45')).toBeVisible();
  // Typing 2, 0, 0 asks for 200, more than the bill holds, and the field falls back to the whole
  // 118.45.
  for (const key of '200') await withdraw.getByRole('button', { name: key, exact: true }).click();
  await expect(withdraw.getByRole('textbox', { name: '金额' })).toHaveValue('118.45');
  await page.screenshot({ path: 'test-results/overlay-bill-withdraw.png' });
  await withdraw.getByRole('button', { name: '确定' }).click();
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  // The same six digits as set above. No confirm button follows: the last digit submits the
  // withdrawal.
  for (const key of '135790') await sheet.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText('提现成功')).toBeVisible();
  await expect(overlay(page)).toHaveCSS('opacity', '1');
  await expect(reply(page)).toContainText('"method":"openAppPage","state":1');
  // The amount drawn was the full total, so 11,845 − 11,845 leaves 0 cents.
  const left = await (await request.get(`/__test/platform/bill?userId=${account.userID}`)).json();
  expect(left.cents).toBe(0);
});

test("an overlay's share of a card goes into the chat the user picks, and the overlay comes back", async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await newUser(request, '甲');
  // The friendship is made before the share, so that the friend is there to be picked as the chat
  // to send to.
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
  await postCard(request, b.account, { 网页桥: `${baseURL}/h5/overlay/` });
  await openOverlay(b.page, '网页桥');

  await call(b.page, '分享卡片到聊天');
  await expectRoute(b.page, '/ChooseOneChat');
  await expect(overlay(b.page)).toHaveCSS('opacity', '0');
  await b.page.getByText('甲', { exact: true }).last().click();
  await b.page.getByRole('button', { name: '发送' }).click();
  // The share is answered and the overlay shown again after this button, which leads back from the
  // chat.
  await b.page.getByRole('button', { name: '返回游戏' }).click();

  await expect(overlay(b.page)).toHaveCSS('opacity', '1');
  await expect(reply(b.page)).toContainText('"method":"share","state":1');
  await b.page.screenshot({ path: 'test-results/overlay-bridge-shared.png' });

  // The overlay lies over the app, so it is closed before the friend's chat is opened to look for
  // the card.
  await call(b.page, '关闭页面');
  await expect(overlay(b.page)).toHaveCount(0);
  await openChatWith(b.page, friend);
  await expect(b.page.getByRole('list').getByText('网页分享的卡片')).toBeVisible();
});

test('the same page from another origin gets no answer, the session above all', async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  // The stand-in under its other loopback name: another origin, not on the operator list.
  const other = otherLoopbackName(baseURL!);
  await postCard(request, b.account, { 外站: `${other}/h5/overlay/` });
  await openOverlay(b.page, '外站');

  // The listener is set up before the click, or a message logged at once would be missed.
  const refused = b.page.waitForEvent('console', (m) =>
    m.text().includes(`网页桥拒绝了来源 ${other} 的调用 webToAppChannel`),
  );
  await call(b.page, '获取登录信息');
  // Waiting for the refusal first gives the next check its meaning: the waiting text would
  // otherwise pass simply because an answer had not come yet.
  await refused;
  await expect(reply(b.page)).toHaveText('等待应用应答：getLoginUserInfo');
  // A second method, to show the refusal covers more than the session: the overlay asked to hide
  // stays at opacity 1.
  await call(b.page, '收起页面');
  await expect(reply(b.page)).toHaveText('等待应用应答：hidesWebView');
  await expect(overlay(b.page)).toHaveCSS('opacity', '1');
});

// A null text means that no toast is expected; the state is 1 when the picture is shared and 0
// when WeChat is absent.
for (const [installed, shown, state] of [
  [true, null, 1],
  [false, '此功能需要微信才能正常使用，请下载安装微信。', 0],
] as const) {
  test(`a picture shared to WeChat ${installed ? 'goes to the stand-in WeChat' : 'asks for WeChat first'}`, async ({
    browser,
    request,
    baseURL,
  }) => {
    const b = await signedIn(browser, request, '乙');
    // Loads the app anew with the switch in its address, so it has to come before the overlay is
    // opened.
    await b.page.goto(`/?standin-wechat=${installed ? 1 : 0}`);
    await expectRoute(b.page, '/home');
    await postCard(request, b.account, { 网页桥: `${baseURL}/h5/overlay/` });
    await openOverlay(b.page, '网页桥');
    // Noting starts before the call, so that a toast gone by the time the reply is checked still
    // counts.
    const seen = await noteShownTexts(b.page);
    await call(b.page, '分享图片到微信');
    await expect(reply(b.page)).toContainText(`"method":"share","state":${state}`);
    // A toast: noted as it shows, however briefly a busy machine lets it stand between two looks.
    if (shown) await expect.poll(() => seen(shown)).toBe(true);
    await expect(overlay(b.page)).toHaveCSS('opacity', '1');
  });
}

test("an overlay page comes from the operator's origin, and a page its frame goes to next gets no session", async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  const operator = await operatorOrigin(request);
  await postCard(request, b.account, { 网页桥: `${baseURL}/h5/overlay/` });
  await openOverlay(b.page, '网页桥');
  await call(b.page, '获取登录信息');
  await expect(reply(b.page)).toContainText(`"method":"getLoginUserInfo","data":{"userID":"${b.account.userID}"`);
  // Finding the frame by the operator's address is itself the check of its origin: the card named
  // baseURL, and a frame left there would give null and break the navigation below.
  const frame = b.page.frame({ url: `${operator}/h5/overlay/` })!;

  // The frame goes on to a page of another origin, which asks for the session.
  const other = otherLoopbackName(baseURL!);
  await frame.goto(`${other}/h5/overlay/`);
  const refused = b.page.waitForEvent('console', (m) =>
    m.text().includes(`网页桥拒绝了来源 ${other} 的调用 webToAppChannel`),
  );
  await call(b.page, '获取登录信息');
  await refused;
  await expect(reply(b.page)).toHaveText('等待应用应答：getLoginUserInfo');
});

// The loading box the overlay's page waits under: over everything else.
const loadingBox = (page: Page) => page.locator('body > div[style*="z-index: 7000"]');

test("the overlay's friend room waits under the loading box, opens the new room's game and closes the overlay", async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  await request.post('/__test/club/member', { data: { userId: b.account.userID, identity: 1 } });
  await postCard(request, b.account, { 网页桥: `${baseURL}/h5/overlay/` });
  await openOverlay(b.page, '网页桥');
  // The platform answers once the box has been seen.
  const creation = await holdNextCall(
    request,
    `${PLATFORM_GATEWAY}/chess_match/CreateFriendMatchRoom`,
    b.account.userID,
  );
  // Set up before the click but awaited after the release: awaiting it while the call is held
  // would block the test for good.
  const made = b.page.waitForResponse((response) => response.url().endsWith('/chess_match/CreateFriendMatchRoom'));

  await call(b.page, '创建好友房');
  // This reply repeats the room's rules and comes while the room's creation is still held, so it
  // does not tell that the room exists.
  await expect(reply(b.page)).toHaveText(
    '应用应答：{"method":"createFriendMatch","data":{"wanfa":{"game_type":3,"player_num":4,"round_num":8}},"launchApp":0}',
  );
  // Once the call is known to be held, the loading box can't vanish before it is checked and
  // photographed.
  await creation.reached();
  await expect(loadingBox(b.page)).toBeVisible();
  await b.page.screenshot({ path: test.info().outputPath('friend-room-loading.png') });
  await creation.release();
  const room = (await (await made).json()).data as { match_id: number; room_id: number };
  // The game's overlay opens some time after the response, so it is polled for, with the ids from
  // that very response.
  await expect
    .poll(() => lastOverlay(b.page))
    .toEqual({
      key: 'WebView_VortaWebZfuZazOzure',
      info: { matchId: room.match_id, roomId: room.room_id, webUrlParameter: {}, highUrl: '' },
    });
  await expect(loadingBox(b.page)).toHaveCount(0);
  await expect(overlay(b.page)).toHaveCount(0);
});

/** An order of the shop for the platform user of an app user. */
async function orderOf(request: APIRequestContext, account: Account): Promise<string> {
  // Orders belong to the platform's uid, not the app's userID, so the uid is fetched first. The
  // returned id later goes into the overlay's address as prepayId.
  const { uid } = await (await request.post('/__test/platform/token', { data: { userId: account.userID } })).json();
  return (await (await request.post('/__test/pay/order', { data: { uid } })).json()).orderId;
}

test("the overlay pays the user's own order on WeChat's pay screen, and finds nothing of another's", async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  const other = await newUser(request, '丙');
  const [own, others] = [await orderOf(request, b.account), await orderOf(request, other)];
  await postCard(request, b.account, {
    我的订单: `${baseURL}/h5/overlay/?prepayId=${own}`,
    别人的订单: `${baseURL}/h5/overlay/?prepayId=${others}`,
  });

  await openOverlay(b.page, '我的订单');
  await call(b.page, '微信支付订单');
  const payScreen = b.page.getByRole('dialog', { name: '微信支付' });
  await expect(payScreen).toBeVisible();
  // State 0 with 成功 comes while the pay screen still waits for confirmation, so it reports that
  // the screen opened, not that the order was paid.
  await expect(reply(b.page)).toContainText('"method":"gotoOriginalPayment","state":0');
  await expect(reply(b.page)).toContainText('"msg":"成功"');
  await b.page.screenshot({ path: test.info().outputPath('wechat-pay-screen.png') });
  await payScreen.getByRole('button', { name: '确认支付' }).click();
  await expect(payScreen).toBeHidden();

  // Back in the chat, the card's other order.
  await call(b.page, '关闭页面');
  await expect(overlay(b.page)).toHaveCount(0);
  // The chat with the card is still open beneath, so its second button is pressed directly instead
  // of through openOverlay.
  await b.page.getByRole('button', { name: '别人的订单' }).click();
  await expect(overlay(b.page)).toBeVisible();
  await call(b.page, '微信支付订单');
  await expect(b.page.getByText('微信订单接口查询不到数据')).toBeVisible();
  await expect(reply(b.page)).toContainText('"state":-1');
  await expect(reply(b.page)).toContainText('"msg":"微信订单接口查询不到数据"');
  await expect(payScreen).toHaveCount(0);
});
