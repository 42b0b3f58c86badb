import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { customMessage, sendArgs } from '../server/modules/im/testing/messages';
import { expectAccessible } from './accessibilityCheck';
import { newUser, setPaymentPassword, walletUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { currentRoute } from './fixtures';
import { expectSpent } from './spentCards';
import { expect, type Page, test } from './test';

/**
 * The chat's message list. Searching inside it keeps buttons and texts elsewhere on the page out
 * of the counts below.
 */
const messages = (page: Page) => page.getByRole('list');
/**
 * Matches the start of the route, so '/chatRoom/' accepts a chat whatever follows the slash. It
 * polls because the page changes some time after the click.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toMatch(new RegExp(`^${route}`));

test("a friend's pay request is paid at the server's amount under the payment password, and the card and the requester learn the outcome", async ({
  browser,
  request,
  baseURL,
}) => {
  const payer = await walletUser(request, 3);
  await setPaymentPassword(request, payer, '246810');
  // 5000 cents cover the 1250 asked for and leave 3750, the balance checked after the payment.
  await request.post('/__test/wallet/balance', { data: { userId: payer.userID, cents: 5000 } });
  const payerPage = await homeOf(browser, request, payer);
  const askerAccount = await newUser(request, '请客的');
  await request.post('/__test/im/befriend', { data: { a: payer.userID, b: askerAccount.userID } });
  const asked = await request.post('/__test/help-pay', {
    data: { requesterID: askerAccount.userID, payerID: payer.userID, msgType: 13, amount: 1250, paymentType: '0' },
  });
  // The copy below reuses this id, so both cards point at one order.
  const { orderId } = await asked.json();
  // A copy of the card with the amount changed by its sender: the page still shows the order's own. It goes out
  // before the requester's own browser signs in, since a second IM login ends the first.
  const forger = await ImTestClient.loggedIn(baseURL!, askerAccount.userID);
  try {
    // One cent against the order's 1250: a page that believed the message would not show 12.5.
    const forged = { msgType: 13, amount: 1, orderId, state: '0', operate: 0, paymentType: '0' };
    await forger.call('sendMessage', sendArgs(customMessage(forged), { userID: payer.userID }));
  } finally {
    // Runs even when the send fails, so the connection is not left open behind a failed test.
    forger.close();
  }
  const asker = { account: askerAccount, page: await homeOf(browser, request, askerAccount) };

  await openChatWith(asker.page, payer);
  await openChatWith(payerPage, asker.account);
  // A locator is looked up afresh at each use, so `cards` still works after the page has left the
  // chat and come back.
  const cards = messages(payerPage).getByRole('button', { name: '好友代付' });
  // The real request was sent first and the copy second, so `first()` is the real card and
  // `last()` the altered one.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('¥12.5');
  await expect(cards.first()).toContainText('你收到了一笔好友代付');

  // Paying from the altered card is the point: the page it opens must still ask for the order's
  // 12.5.
  await cards.last().click();
  await onRoute(payerPage, '/helpPay');
  await expect(payerPage.getByText('好友申请代付')).toBeVisible();
  await expect(payerPage.getByText('12.5', { exact: true })).toBeVisible();
  await payerPage.getByRole('button', { name: '确认支付' }).click();

  // The payment sheet asks the payment password on its own keypad; a wrong one pays nothing.
  const sheet = payerPage.getByRole('region', { name: '输入支付密码' });
  await expect(sheet.getByText('好友申请代付')).toBeVisible();
  await expect(sheet.getByTestId('pay-sheet-amount')).toHaveText('12.5');
  const typeOnSheet = async (digits: string) => {
    // `exact` matters because a name otherwise matches as a substring. The sixth digit submits by
    // itself, as no confirm button is pressed.
    for (const digit of digits) await sheet.getByRole('button', { name: digit, exact: true }).click();
  };
  await typeOnSheet('135792');
  await expect(payerPage.getByText('支付密码错误，还可输入4次')).toBeVisible();
  // The dots stand for typed digits. They must be gone before the next entry, or the right
  // password would be added to the remains of the wrong one.
  await expect(sheet.locator('.lb-pwd-dot')).toHaveCount(0);
  await typeOnSheet('246810');
  await expect(sheet).toBeHidden();
  await expect(payerPage.getByText('支付成功')).toBeVisible();
  await payerPage.getByRole('button', { name: '确定' }).click();
  await onRoute(payerPage, '/chatRoom/');
  await expectSpent(cards.last());
  // The card he paid reads paid, from his side, and the outcome he sent shows at once as a line beside it.
  await expect(cards.last()).toContainText('你同意了好友代付');
  await expect(messages(payerPage).getByText('你已为好友代付 ¥12.5', { exact: true })).toBeVisible();

  const account = await request.post('/api/app/cloudWallet/account', {
    data: { user_id: payer.userID },
    headers: { token: payer.chatToken, 'im-token': payer.imToken },
  });
  // The server's own balance in cents, as a string: 5000 - 1250 = 3750. One charge was made, and
  // the wrong password took nothing.
  expect((await account.json()).data.balAmount).toBe('3750');

  // The outcome goes back to the requester as a line of what happened; his requests (the forged copy and the
  // real one) read that his friend agreed, and no third card reads as a further request.
  await expect(messages(asker.page).getByText('好友已为你代付 ¥12.5', { exact: true })).toBeVisible();
  const askerCards = messages(asker.page).getByRole('button', { name: '好友代付' });
  await expect(askerCards).toHaveCount(2);
  await expect(askerCards.last()).toContainText('好友同意了你的代付');
  await expectSpent(askerCards.last());
  await expectAccessible(asker.page);

  // Back in the chat later, the payer's card still reads paid, and his outcome is a line beside it.
  await payerPage.getByRole('button', { name: '返回' }).first().click();
  await openChatWith(payerPage, asker.account);
  await expect(messages(payerPage).getByText('你已为好友代付 ¥12.5', { exact: true })).toBeVisible();
  await expect(cards).toHaveCount(2);
  // Both cards share the order, so the one he did not tap reads agreed as well.
  await expect(cards.first()).toContainText('你同意了好友代付');
  await expect(cards.last()).toContainText('你同意了好友代付');
});

// The intruder is sent three cards: a real request of 2000 cents for him, a copy of a 3000-cent
// order whose payer is someone else, and one with an invented order id. Only the first may show as
// a request.
test('a pay request of an order meant for someone else, or of none, says it has no order and opens no payment; a sign-up request is blue', async ({
  browser,
  request,
}) => {
  const intruder = await walletUser(request, 3);
  const page = await homeOf(browser, request, intruder);
  const asker = await newUser(request, '报名的');
  const other = await newUser(request, '别人');
  await request.post('/__test/im/befriend', { data: { a: intruder.userID, b: asker.userID } });
  // This order names `other` as its payer; only its id is kept, to be sent to the intruder below.
  const { orderId } = await (
    await request.post('/__test/help-pay', {
      data: { requesterID: asker.userID, payerID: other.userID, msgType: 15, amount: 3000, paymentType: '0' },
    })
  ).json();
  // The one order that is really the intruder's to pay. Its 2000 cents give the ¥20 card expected
  // below.
  await request.post('/__test/help-pay', {
    data: { requesterID: asker.userID, payerID: intruder.userID, msgType: 15, amount: 2000, paymentType: '0' },
  });
  const client = await ImTestClient.loggedIn(test.info().project.use.baseURL!, asker.userID);
  try {
    const copy = { msgType: 15, amount: 3000, orderId, state: '0', operate: 0, paymentType: '0' };
    await client.call('sendMessage', sendArgs(customMessage(copy), { userID: intruder.userID }));
    // A card of beans made up by its sender, for an order that does not exist.
    const madeUp = { msgType: 13, amount: 100, orderId: 'no-such-order', state: '0', operate: 0, paymentType: '1' };
    await client.call('sendMessage', sendArgs(customMessage(madeUp), { userID: intruder.userID }));
  } finally {
    client.close();
  }
  await openChatWith(page, asker);
  const cards = messages(page).getByRole('button', { name: '比赛代报名申请' });
  // Only the intruder's own order gets the sign-up card; the other two fall under the neutral name
  // '支付消息'.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveCSS('background-color', 'rgb(0, 102, 249)');
  await expect(cards.first()).toContainText('¥20');
  const orderless = messages(page).getByRole('button', { name: '支付消息' });
  await expect(orderless).toHaveCount(2);
  // `all()` does not wait for elements to appear, so the count of two has to be asserted before
  // this loop.
  for (const card of await orderless.all()) {
    await expect(card).toHaveText('订单不存在');
    await card.click();
  }
  // Neither the beans of the invented card nor the ¥30 of the other payer's order may leak into
  // the chat.
  await expect(messages(page)).not.toContainText('咖啡豆');
  await expect(messages(page)).not.toContainText('¥30');
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\//);
});

// Two bean orders run one after the other, so the second also shows that settling the first leaves
// the next request open to a different answer.
test("a promoter confirms a player's bean transfer from its card, and refuses the next, through the agent server", async ({
  browser,
  request,
}) => {
  const promoter = await walletUser(request, 3);
  await setPaymentPassword(request, promoter, '246810');
  const player = await newUser(request, '买豆的');
  await request.post('/__test/im/befriend', { data: { a: promoter.userID, b: player.userID } });
  // `paymentType` '1' marks a request in beans, so `amount` is a number of beans and not cents.
  const askBeans = (amount: number) =>
    request.post('/__test/help-pay', {
      data: { requesterID: player.userID, payerID: promoter.userID, msgType: 14, amount, paymentType: '1' },
    });
  // Awaited in turn to fix the order of the cards: 300 is `first()`, to be confirmed, and 200 is
  // `last()`, to be refused.
  await askBeans(300);
  await askBeans(200);
  const page = await homeOf(browser, request, promoter);
  await openChatWith(page, player);
  const cards = messages(page).getByRole('button', { name: '推广员代付' });
  await expect(cards).toHaveCount(2);

  await cards.first().click();
  await onRoute(page, '/helpPay');
  await expect(page.getByText('买豆的在岚泊竞技购买了300咖啡豆，请你帮我转豆吧！')).toBeVisible();
  await expect(page.getByText('付款前请务必和好友再次确认，避免遇到诈骗行为！')).toBeVisible();
  await page.screenshot({ path: 'test-results/help-pay-beans.png' });
  // Unlike the money request above, success follows at once here, with no password typed on a
  // payment sheet.
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await onRoute(page, '/chatRoom/');

  // The page text must name 200 beans, which proves that this card opens its own order and not the
  // one just paid.
  await cards.last().click();
  await onRoute(page, '/helpPay');
  await expect(page.getByText('买豆的在岚泊竞技购买了200咖啡豆，请你帮我转豆吧！')).toBeVisible();
  await page.getByRole('button', { name: '拒绝支付' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await onRoute(page, '/chatRoom/');
});
