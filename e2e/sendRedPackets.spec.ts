/*
 * Drives the red packet form through browser pages, from the amount to the payment sheet to the
 * card in the chat, and checks the money on the server's side. Each test first sets up its
 * accounts, balance, card and friends or group with `/__test/` requests, and only then opens the
 * sender's app. Two tests pay from the wallet balance, and two switch the sheet to a bank card,
 * which adds an SMS code step. Amounts are yuan text on the page but whole cents in balances and
 * records, so 12.34 there is 1234 here.
 */
import { shanghaiTime } from '../server/shanghaiTime';
import { newUser, setPaymentPassword, walletUser } from './accounts';
import { homeOf, openChatWith, openGroupChat, signedIn } from './chats';
import { currentRoute } from './fixtures';
import { balanceOf, messages, openForm, packetCard, typeAmount, typePassword } from './redPacketForm';
import { type APIRequestContext, expect, type Page, test } from './test';

/** A wallet with a bound card that texts its code to the user's own phone, and the payment password 135790. */
async function cardPayer(request: APIRequestContext) {
  const account = await walletUser(request, 3);
  await setPaymentPassword(request, account, '135790');
  // The card carries the account's own number because `lastPacketCode` looks codes up by
  // `account.mobile`. No balance is posted for this user, and the card tests rely on that when
  // they expect 0 cents at the end.
  await request.post('/__test/wallet/card', {
    data: {
      userId: account.userID,
      bankCode: 'ICBC',
      bankName: '工商银行',
      owner: '张三',
      cardNo: '6222020000000002',
      mobile: account.mobile,
    },
  });
  return account;
}

/** Picks the card in the payment sheet and types the password. */
async function payByCard(page: Page): Promise<void> {
  // The card has to be chosen before the password: the tests that type the password straight away
  // are charged on the balance instead.
  await page
    .getByRole('region', { name: '输入支付密码' })
    .getByRole('button', { name: /支付方式/ })
    .click();
  await page
    .getByRole('region', { name: '选择银行' })
    .getByRole('button', { name: /工商银行/ })
    .click();
  await typePassword(page, '135790');
}

/**
 * Gives null while no code is there for the number, so callers poll for a value before they use
 * it.
 */
async function lastPacketCode(request: APIRequestContext, account: { mobile: string }): Promise<string | null> {
  return (await (await request.get(`/__test/redpack/sms-code?mobile=${account.mobile}`)).json()).code;
}

/**
 * There is no confirm button to press: the sheet acts after the last digit. `exact` matters
 * because Playwright otherwise matches a name by substring.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const sheet = page.getByRole('region', { name: '输入验证码' });
  for (const digit of code) await sheet.getByRole('button', { name: digit, exact: true }).click();
}

test('a lucky packet of 3 from the "+" panel: two members open it, the balance drops by it and the shares sum to it', async ({
  browser,
  request,
}) => {
  const sender = await walletUser(request, 1);
  await setPaymentPassword(request, sender, '135790');
  // 5000 cents are 50 yuan, enough for the one packet of 12.34.
  await request.post('/__test/wallet/balance', { data: { userId: sender.userID, cents: 5000 } });
  const a = await homeOf(browser, request, sender);
  const b = await signedIn(browser, request, '阿乙');
  const c = await signedIn(browser, request, '阿丙');
  const group = await request.post('/__test/im/group', {
    data: { ownerID: sender.userID, memberIDs: [b, c].map((u) => u.account.userID), groupName: '红包群' },
  });
  const { groupID } = await group.json();

  await openGroupChat(a, groupID);
  await openForm(a);
  // The button carries the name of the current kind and opens the menu of kinds. In a group the
  // form starts on equal packets, where the amount is for each one; the lucky kind takes the total
  // instead.
  await a.getByRole('button', { name: '普通云红包' }).click();
  await a.getByRole('menuitem', { name: '拼手气云红包' }).click();
  await a.getByPlaceholder('填写个数').fill('3');
  // Six cents for three is fine; five cents for six is not.
  await a.getByPlaceholder('填写个数').fill('6');
  await typeAmount(a, '0.05');
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  await expect(a.getByText('红包金额不能小于红包个数')).toBeVisible();
  await a.getByPlaceholder('填写个数').fill('3');
  await a.getByRole('button', { name: '总金额' }).click();
  // The keypad still holds the refused "0.05", four characters, so four deletions empty it before
  // 12.34 is typed.
  for (let i = 0; i < 4; i++) await a.getByRole('button', { name: '删除' }).click();
  for (const key of '12.34') await a.getByRole('button', { name: key, exact: true }).click();
  await a.getByRole('button', { name: '确定', exact: true }).click();
  await a.getByPlaceholder('恭喜发财').fill('新年快乐');
  await expect(a.getByTestId('redpack-total')).toHaveText('¥12.34');
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  await expect(a.getByTestId('pay-sheet-amount')).toHaveText('12.34');
  await typePassword(a, '135790');
  await expect.poll(() => currentRoute(a)).toMatch(/^\/chatRoom\//);
  await expect(packetCard(a, '12.34元')).toBeVisible();
  // The chat comes back with its "+" grid folded away.
  await expect(a.getByRole('button', { name: '红包', exact: true })).toBeHidden();
  // 3766 cents are left. The balance is read once, without polling, so this has to follow the
  // card's appearance in the chat.
  expect(await balanceOf(request, sender)).toBe(5000 - 1234);

  // The members open the packet one after the other, so the second one's details page is the one
  // that can list both receipts.
  for (const user of [b, c]) {
    await openGroupChat(user.page, groupID);
    await packetCard(user.page, '12.34元').click();
    await user.page.getByRole('button', { name: '開' }).click();
    await expect.poll(() => currentRoute(user.page)).toMatch(/^\/redpackGiveDetail\//);
  }
  const receipts = c.page.getByRole('list', { name: '领取详情' }).getByRole('listitem');
  await expect(receipts).toHaveCount(2);
  await expect(c.page.getByText('3个云红包共12.34元')).toBeVisible();
  const gained = (await balanceOf(request, b.account)) + (await balanceOf(request, c.account));
  // Each share is at least one cent. Two opened shares therefore make at least 2, and the third,
  // still unopened, keeps at least 1 of the 1234. The sum counts whole balances, so both members
  // must start with nothing.
  expect(gained).toBeGreaterThanOrEqual(2);
  expect(gained).toBeLessThanOrEqual(1234 - 1);
});

test('a one-to-one packet goes to the peer alone, and a short balance leads to the recharge page', async ({
  browser,
  request,
}) => {
  const sender = await walletUser(request, 1);
  await setPaymentPassword(request, sender, '135790');
  // 200 yuan pay for one packet of 150 and leave 50, too little for the second attempt at the end.
  await request.post('/__test/wallet/balance', { data: { userId: sender.userID, cents: 20000 } });
  // A bound card, so that the recharge page has one to charge.
  await request.post('/__test/wallet', { data: { userId: sender.userID, step: 3 } });
  await request.post('/__test/wallet/card', {
    data: {
      userId: sender.userID,
      bankCode: 'ICBC',
      bankName: '工商银行',
      owner: '张三',
      cardNo: '6222020000000001',
      mobile: '13900000001',
    },
  });
  const peer = await newUser(request, '好友');
  await request.post('/__test/im/befriend', { data: { a: sender.userID, b: peer.userID } });
  const a = await homeOf(browser, request, sender);
  await openChatWith(a, peer);
  await openForm(a);
  await expect(a.getByText('总金额不得超过 2000 元，可自动拆分为不超过 200 元的多个红包')).toBeVisible();
  // One cent above the limit of 2000 yuan.
  await typeAmount(a, '2000.01');
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  await expect(a.getByText('红包金额不能大于2000元')).toBeVisible();
  await a.getByRole('button', { name: '金额' }).click();
  // "2000.01" is seven characters, all of which must go before 150 is typed.
  for (let i = 0; i < 7; i++) await a.getByRole('button', { name: '删除' }).click();
  for (const key of '150') await a.getByRole('button', { name: key, exact: true }).click();
  await a.getByRole('button', { name: '确定', exact: true }).click();
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  await typePassword(a, '135790');
  await expect.poll(() => currentRoute(a)).toMatch(/^\/chatRoom\//);
  // 150 is under the 200 limit for one packet, so it is not split. A whole amount is shown with
  // one decimal.
  await expect(packetCard(a, '150.0元')).toBeVisible();
  expect(await balanceOf(request, sender)).toBe(5000);

  // The stand-in keeps it for the peer: a third user who learns its id is refused it.
  const peerHeaders = { token: peer.chatToken, 'im-token': peer.imToken };
  // The peer's own tokens ask for the packets from this sender that the peer has not received yet.
  // Just one has been sent so far, so the first id is the right one.
  const listed = await request.post('/api/app/cloudWallet/not_receive_packet_list', {
    data: { operationID: 'x', from_id: sender.userID, user_id: peer.userID },
    headers: peerHeaders,
  });
  const [packetId] = (await listed.json()).data.list as string[];
  const third = await newUser(request, '路人');
  const taken = await request.post('/api/app/cloudWallet/click_red_packet', {
    data: { redPacketID: packetId, userId: third.userID, operateID: 'y' },
    headers: { token: third.chatToken, 'im-token': third.imToken },
  });
  // The third user calls with valid tokens of their own, so the refusal concerns the packet and
  // not a missing login. An `errCode` of 0 would mean success.
  expect((await taken.json()).errCode).not.toBe(0);

  // The rest is short of another 150.
  await openForm(a);
  await typeAmount(a, '150');
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  // The form and the sheet let the amount through; the shortage is reported only after the
  // password.
  await typePassword(a, '135790');
  await expect(a.getByText('钱包余额不足, 请先充值')).toBeVisible();
  await expect.poll(() => currentRoute(a)).toBe('/walletRecharge');
});

test('a packet paid by card waits for its SMS code; "重新发送" after a wrong code texts a new one for the same packet, paid once', async ({
  browser,
  request,
}, testInfo) => {
  const sender = await cardPayer(request);
  const b = await signedIn(browser, request, '卡友');
  const group = await request.post('/__test/im/group', {
    data: { ownerID: sender.userID, memberIDs: [b.account.userID], groupName: '银行卡红包群' },
  });
  const { groupID } = await group.json();
  // The sheet's 120 s count-down runs on the page's own clock.
  const a = await homeOf(browser, request, sender, (page) => page.clock.install());
  const lastCode = () => lastPacketCode(request, sender);

  await openGroupChat(a, groupID);
  await openForm(a);
  await a.getByPlaceholder('填写个数').fill('2');
  // Equal packets: 2 at 1.5 yuan each make the 3.0 on the payment sheet.
  await typeAmount(a, '1.5');
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  await expect(a.getByTestId('pay-sheet-amount')).toHaveText('3.0');
  await payByCard(a);
  const codeSheet = a.getByRole('region', { name: '输入验证码' });
  await expect(codeSheet.getByText('120s后获取')).toBeVisible();
  // The sheet can show before the code is stored, so the test waits for it; the `!` on the next
  // line relies on this wait.
  await expect.poll(lastCode).not.toBeNull();
  const first = (await lastCode())!;
  await a.screenshot({ path: testInfo.outputPath('code-step.png') });

  // Picks a code that surely differs from the real one: 000000, or 111111 should the real one
  // happen to be 000000.
  const wrong = first === '000000' ? '111111' : '000000';
  await typeCode(a, wrong);
  await expect(a.getByText('验证码错误或已过期')).toBeVisible();
  await expect(codeSheet).toBeVisible();

  // Moving the page's clock does not move the server's, so the server is told separately that this
  // number has waited.
  await request.post('/__test/redpack/code-waited', { data: { mobile: sender.mobile } });
  await a.clock.runFor(120_000);
  await codeSheet.getByRole('button', { name: '重新发送' }).click();
  // The count-down may already have ticked, so any number of seconds is accepted.
  await expect(codeSheet.getByText(/^\d+s后获取$/)).toBeVisible();
  // Until the new text is stored the lookup still returns the first code, hence a wait for a
  // different value and not just for a value.
  await expect.poll(lastCode).not.toBe(first);
  const second = (await lastCode())!;
  await typeCode(a, second);
  await expect.poll(() => currentRoute(a)).toMatch(/^\/chatRoom\//);
  await expect(packetCard(a, '3.0元')).toBeVisible();
  await expect(messages(a).getByRole('button', { name: '云红包' })).toHaveCount(1);

  // One packet, paid by the card once: the stand-in's records hold it alone, and the balance was not touched.
  // China's year, as the app and the stand-in count it: the test machine's own may still be the old one.
  const year = Number(shanghaiTime.format(Date.now(), 'YYYY'));
  // The range runs from the first day of this year to the first day of the next, so a packet sent
  // at any time of the year falls inside.
  const sent = await request.post('/api/app/cloudWallet/red_packet/send_detail', {
    data: { user_id: sender.userID, start_time: `${year}-01-01`, end_time: `${year + 1}-01-01`, operationID: 'x' },
    headers: { token: sender.chatToken, 'im-token': sender.imToken },
  });
  const records = (await sent.json()).data.redPacketSendDetail as { amount: number; number: number }[];
  // The record's amount is the total in cents: 2 × 150 = 300, not the 150 of one packet.
  expect(records.map((r) => [r.amount, r.number])).toEqual([[300, 2]]);
  expect(await balanceOf(request, sender)).toBe(0);
});

test('a one-to-one 500 paid by card goes out as packets of at most 200 once its payment order has the code', async ({
  browser,
  request,
}) => {
  const sender = await cardPayer(request);
  const peer = await newUser(request, '拆分好友');
  await request.post('/__test/im/befriend', { data: { a: sender.userID, b: peer.userID } });
  const a = await homeOf(browser, request, sender);
  await openChatWith(a, peer);
  await openForm(a);
  await typeAmount(a, '500');
  await a.getByRole('button', { name: '塞钱进云红包' }).click();
  // The split does not show at payment: the sheet asks for the whole 500 at once, and a single
  // code settles it.
  await expect(a.getByTestId('pay-sheet-amount')).toHaveText('500.0');
  await payByCard(a);
  await expect(a.getByRole('region', { name: '输入验证码' })).toBeVisible();
  await expect.poll(() => lastPacketCode(request, sender)).not.toBeNull();
  await typeCode(a, (await lastPacketCode(request, sender))!);
  await expect.poll(() => currentRoute(a)).toMatch(/^\/chatRoom\//);
  // 500 is cut into 200 + 200 + 100.
  await expect(packetCard(a, '200.0元')).toHaveCount(2);
  await expect(packetCard(a, '100.0元')).toHaveCount(1);
  expect(await balanceOf(request, sender)).toBe(0);
});
