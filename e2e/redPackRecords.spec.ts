/*
 * One browser test checks the wallet's red-packet records against packets it has sent itself. The
 * helpers set up two funded wallets and send and claim packets straight through the wallet API, so
 * that the browser is needed only for reading. The test then walks the received list, the sent
 * list, a packet's receivers and the year picker. The amounts, the order and the number of claims
 * made during setup decide every figure checked later.
 */
import { createHash } from 'node:crypto';
import { shanghaiTime } from '../server/shanghaiTime';
import { type Account, setPaymentPassword, walletUser } from './accounts';
import { homeOf } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * Finds the uppermost page of a route. Pages left underneath are passed over by their `inert`
 * mark, and `last` takes the newest if a route is open twice. The locator is looked up anew at
 * each use, so it follows the page stack as that changes.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`).last();
const headers = (account: Account) => ({ token: account.chatToken, 'im-token': account.imToken });

/** A wallet of its own with the payment password 135790 and ¥50. */
async function payer(request: APIRequestContext): Promise<Account> {
  const account = await walletUser(request, 2);
  // Must be the same password that `sendPacket` hashes, or the packets sent from this wallet would
  // not carry the right one.
  await setPaymentPassword(request, account, '135790');
  await request.post('/__test/wallet/balance', { data: { userId: account.userID, cents: 5000 } });
  return account;
}

/** Sends a packet from the balance as the send page does; gives its id. */
async function sendPacket(
  request: APIRequestContext,
  from: Account,
  fields: {
    /**
     * The test uses 1 for a packet to one person and 2 for one to a group; `recvID` is then a
     * user's or a group's id. `Amount` is in cents: 1234 is shown as 12.34元.
     */
    PacketType: number;
    recvID: string;
    Amount: number;
    Number?: number;
    IsLucky?: number;
    PacketTitle?: string;
  },
): Promise<string> {
  // `fields` is spread last, so whatever the caller gives replaces the defaults for count, luck
  // and title. The receiver is also named in `ExclusiveUserID` for a packet to one person, while a
  // group packet leaves it empty.
  const reply = await request.post('/api/app/cloudWallet/send_red_packet', {
    data: {
      userId: from.userID,
      IsLucky: 0,
      IsExclusive: 0,
      ExclusiveUserID: fields.PacketType === 1 ? fields.recvID : '',
      PacketTitle: '',
      Number: 1,
      SendType: 1,
      BankCardID: null,
      operationID: crypto.randomUUID(),
      bindCardAgrNo: null,
      password: md5('135790'),
      ...fields,
    },
    headers: headers(from),
  });
  const body = await reply.json();
  // The outcome is read from the body's `errCode`, so a refused packet fails here and not later as
  // a missing row.
  expect(body.errCode).toBe(0);
  return body.data.redPacketID as string;
}

/**
 * Claims with the receiver's own tokens and id. A refusal fails the test at once, before any total
 * could come out short.
 */
async function claim(request: APIRequestContext, who: Account, packetId: string): Promise<void> {
  const reply = await request.post('/api/app/cloudWallet/click_red_packet', {
    data: { redPacketID: packetId, userId: who.userID, operateID: crypto.randomUUID() },
    headers: headers(who),
  });
  expect((await reply.json()).errCode).toBe(0);
}

test("the wallet's red-packet records show the year's packets received and sent, newest first, each opening its receivers", async ({
  browser,
  request,
}, testInfo) => {
  const me = await payer(request);
  const friend = await payer(request);
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: friend.userID } });
  const made = await request.post('/__test/im/group', {
    data: { ownerID: me.userID, memberIDs: [friend.userID], groupName: '记录群' },
  });
  const { groupID } = await made.json();
  // "早安" goes out second and must therefore stand first in the received list.
  for (const [cents, title] of [
    [888, '新年快乐'],
    [50, '早安'],
  ] as const) {
    const id = await sendPacket(request, friend, {
      PacketType: 1,
      recvID: me.userID,
      Amount: cents,
      PacketTitle: title,
    });
    // Claimed within the same pass, so the packets are received in the order they were sent.
    await claim(request, me, id);
  }
  // Three shares, of which only the friend takes one, which is why the sent row reads "1/3". The
  // sender claims none, so the received total stays free of this packet.
  const lucky = await sendPacket(request, me, { PacketType: 2, recvID: groupID, Amount: 1234, Number: 3, IsLucky: 1 });
  await claim(request, friend, lucky);

  const page = await homeOf(browser, request, me);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/lbWallet');
  await top(page, '/lbWallet')
    .getByRole('button', { name: /红包明细/ })
    .click();
  await expectRoute(page, '/redPackRecordDetail');
  const records = top(page, '/redPackRecordDetail');
  await expect(records.getByRole('heading', { name: 'wallet共收到' })).toBeVisible();
  // 888 + 50 = 938 cents, shown as ¥9.38.
  await expect(records.getByTestId('redpack-records-total')).toHaveText('¥9.38');
  await expect(records.getByTestId('redpack-records-count')).toHaveText('2');
  const received = records.getByRole('list', { name: '收到红包' }).getByRole('listitem');
  await expect(received).toHaveCount(2);
  await expect(received.nth(0)).toContainText('早安');
  await expect(received.nth(0)).toContainText('0.5元');
  await expect(received.nth(1)).toContainText('新年快乐');
  await expect(received.nth(1)).toContainText('8.88元');
  await page.screenshot({ path: testInfo.outputPath('received.png') });

  await records.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '已发红包明细' }).click();
  // The switch happens within the same page, which is why `records` still serves for the sent
  // list.
  await expect(records.getByRole('heading', { name: 'wallet共发出' })).toBeVisible();
  const sent = records.getByRole('list', { name: '已发红包' }).getByRole('listitem');
  await expect(sent).toHaveCount(1);
  await expect(sent.first()).toContainText('拼手气云红包拼');
  await expect(sent.first()).toContainText('12.34元');
  await expect(sent.first()).toContainText('1/3');
  await expect(records.getByTestId('redpack-records-total')).toHaveText('¥12.34');
  await expect(records.getByText('发出云红包总数1个')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sent.png') });

  await sent.first().getByRole('button').click();
  // The route ends in an id the test does not spell out, so it waits for the pattern first. Only
  // then is the full route read, since `top` needs it exactly.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/redpackGiveDetail\//);
  const receivers = top(page, await currentRoute(page));
  await expect(receivers.getByText('3个云红包共12.34元')).toBeVisible();
  // The receivers page leads back to the records: a page of its own, on the received list again.
  await receivers.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '红包记录' }).click();
  await expectRoute(page, '/redPackRecordDetail');
  await expect(top(page, '/redPackRecordDetail').getByRole('heading', { name: 'wallet共收到' })).toBeVisible();
  // The first step back leaves the newly opened records for the receivers page, the second leaves
  // that for the records opened at the start. `records` then finds that first page again, still on
  // its sent list.
  await page.goBack();
  await page.goBack();
  await expectRoute(page, '/redPackRecordDetail');
  await expect(records.getByRole('heading', { name: 'wallet共发出' })).toBeVisible();

  // Last year holds none of them; the picker reaches back to 2009 and no further than this year.
  // China's year, as the app and the stand-in count it: the test machine's own may still be the old one.
  const year = Number(shanghaiTime.format(Date.now(), 'YYYY'));
  await records.getByRole('button', { name: `${year}年` }).click();
  const wheel = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  await expect(wheel.first()).toHaveText('2009年');
  await expect(wheel.last()).toHaveText(`${year}年`);
  // Turning the wheel only marks a year; the test confirms with "确定" before it expects the button
  // to change.
  await wheel.filter({ hasText: `${year - 1}年` }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(records.getByRole('button', { name: `${year - 1}年` })).toBeVisible();
  // A year without packets reads "¥0.0", with one decimal, unlike the two of the totals above.
  await expect(records.getByTestId('redpack-records-total')).toHaveText('¥0.0');
  // The list itself must be gone, not just empty of rows.
  await expect(records.getByRole('list', { name: '已发红包' })).toHaveCount(0);
});
