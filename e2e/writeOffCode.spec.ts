/*
 * Plays a card holder and a merchant in separate browser contexts, with a picture of the holder's
 * QR code passing between them. The holder's page shows the code, the merchant's page scans the
 * picture and confirms an amount, and the server's verdict appears on the merchant's side and, on
 * success, on the holder's too. Refusals are tried with a spent, an edited and an expired code.
 * The last test leaves the merchant out and checks that going back refreshes the holder's totals.
 */
import QRCode from 'qrcode';
import { newUser } from './accounts';
import { currentRoute, expectRoute } from './fixtures';
import { expect, type Page, test } from './test';
import {
  expectMeTotals,
  holderLoggedIn,
  merchantDesk,
  openCodePage,
  pictureOfCode,
  scanPicture,
  writeOffAmount,
} from './writeOffWalk';

/** On the merchant's write-off page: a purchase of 30 yuan, confirmed. */
const writeOffThirty = (page: Page) => writeOffAmount(page, '30', '-￥7.00');

/**
 * Draws a payload as an image buffer that `scanPicture` can take, for codes that were not shown on
 * a page. The margin of 4 modules is the blank border a QR reader expects.
 */
const pictureOf = (payload: string) => QRCode.toBuffer(payload, { margin: 4, width: 400 });

test('a merchant writes off the code on the holder’s screen, which turns into the result; the code is spent', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  // 500 cents and two coupons appear as 5.00 and 2张. On a bill of 30 yuan they take off 7.00, so
  // the coupons account for 2.00 and 23.00 remains to pay.
  const holder = await holderLoggedIn(page, request, 500, 2);
  await openCodePage(page, '5.00', '2张');
  // Captured while the code is on screen: the holder's page drops it after the write-off, and the
  // same picture is needed again for the second attempt.
  const picture = await pictureOfCode(page);

  const merchant = await merchantDesk(browser, request, baseURL);
  await scanPicture(merchant, picture);
  await writeOffThirty(merchant);
  await expectRoute(merchant, '/PhysicalVerificationSuccessView');

  // Within a poll of 3 s the holder's page gives way to the result.
  await expectRoute(page, '/UserPhysicalVerificationSuccessView');
  await expect(page.getByText('核销成功!')).toBeVisible();
  await expect(page.getByText('￥30.00', { exact: true })).toBeVisible();
  await expect(page.getByText('-￥7.00', { exact: true })).toBeVisible();
  await expect(page.getByText('￥23.00', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '打开微信' })).toBeVisible();
  await page.getByRole('button', { name: '支付宝' }).click();
  await expect(page.getByRole('button', { name: '打开支付宝' })).toBeVisible();
  // The holder rates the shop once; the tip then reads done and opens nothing more.
  await page.getByRole('button', { name: '评价商家' }).click();
  await expect(page.getByText('0/250字')).toBeVisible();
  await page.getByRole('button', { name: '3星' }).click();
  await page.getByRole('checkbox', { name: '匿名评价' }).click();
  await expect(page.getByRole('checkbox', { name: '匿名评价' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: '评价内容' }).fill('服务很好');
  await expect(page.getByText('4/250字')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-rating-form.png') });
  // Set up before the click and awaited later, so a request sent at once is still caught while the
  // sheet's closing is checked first.
  const rated = page.waitForRequest((sent) => sent.url().endsWith('/chess_rights/CreateComment'));
  await page.getByRole('button', { name: '发布' }).click();
  // The sheet is gone at once; the reply follows as a toast.
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0);
  // Ties the form to the wire format: three stars become the number 3, and the ticked anonymity
  // box becomes 1, not `true`.
  expect((await rated).postDataJSON()).toMatchObject({
    rating: 3,
    is_anonymous: 1,
    comment_content: '服务很好',
    pictures: [],
  });
  await expect(page.getByText('评论成功！')).toBeVisible();
  await page.getByRole('button', { name: '已评价' }).click();
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0);
  // Back leaves the result for the me tab: the spent code is not shown again.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');
  // The me tab under it shows what is left: the 5 yuan and both coupons went into the bill.
  await expectMeTotals(page, '0.00', '0张');

  // Back on his dashboard, the same picture again, with rights enough to pay: the server refuses the spent code.
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents: 500, coupons: 2 } });
  await merchant.getByRole('button', { name: '完成' }).click();
  await scanPicture(merchant, picture);
  await writeOffThirty(merchant);
  await expect(merchant.getByText('核销码数据错误')).toBeVisible();
  // A refusal leaves the merchant on the scanning route, with no success page.
  expect(await currentRoute(merchant)).toBe('/ScanCodeVerificationWidget');
  await merchant.context().close();
});

test('a code edited to another user, and one past its minute, are refused', async ({ browser, request, baseURL }) => {
  const holder = await newUser(request, '卡包用户');
  const other = await newUser(request, '他人');
  // Both users get a token and the same rights, so the refusal cannot come from a lack of either.
  for (const user of [holder, other]) {
    await request.post('/__test/platform/token', { data: { userId: user.userID } });
    await request.post('/__test/write-off/balance', { data: { userId: user.userID, cents: 500, coupons: 2 } });
  }
  // Issues a code straight from the server, without a holder's page. `ageMs` sets how old it
  // already is; left out, the code is new.
  const issue = async (userId: string, ageMs = 0) =>
    (
      await (
        await request.post('/__test/write-off/code', {
          data: { userId, rightsType: 0, rightsId: 10_004, rightsId1: 10_005, ageMs },
        })
      ).json()
    ).payload as string;
  // The other uid is read from a code issued to that user, so the edit puts in a value the server
  // itself uses. `get` returns null when the key is absent, and the `!` only quiets the type
  // checker.
  const otherUid = new URLSearchParams(await issue(other.userID)).get('uid')!;
  // Only the leading uid changes; the rest stays as issued to the holder. The pattern relies on
  // the payload starting with `uid=` and digits, otherwise the code would go through unedited.
  const edited = (await issue(holder.userID)).replace(/^uid=\d+/, `uid=${otherUid}`);

  const merchant = await merchantDesk(browser, request, baseURL);
  await scanPicture(merchant, await pictureOf(edited));
  await writeOffThirty(merchant);
  await expect(merchant.getByText('核销码数据错误')).toBeVisible();
  expect(await currentRoute(merchant)).toBe('/ScanCodeVerificationWidget');

  await merchant.getByRole('button', { name: '返回' }).first().click();
  // At 61,000 ms the code is one second past its 60. The message is expected right after the scan,
  // with no amount entered.
  await scanPicture(merchant, await pictureOf(await issue(holder.userID, 61_000)));
  await expect(merchant.getByText('二维码超时')).toBeVisible();
  await merchant.context().close();
});

test("leaving the code by its back arrow has the me tab read the holder's totals again", async ({ page, request }) => {
  const holder = await holderLoggedIn(page, request, 500, 2);
  await openCodePage(page, '5.00', '2张');
  // The route adds to what the holder has: 5.00 and 10.00 make 15.00, two coupons and one make 3张.
  // The page loaded earlier knows only the old totals, so the new ones prove a fresh read.
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents: 1000, coupons: 1 } });
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');
  const panel = page.locator('section').filter({ hasText: '买单' });
  await expect(panel.getByText('15.00', { exact: true })).toBeVisible();
  await expect(panel.getByText('3张', { exact: true })).toBeVisible();
});
