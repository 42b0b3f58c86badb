import { newUser } from './accounts';
import { scanAlbumPicture, scannerPage } from './fakeCamera';
import { expectRoute } from './fixtures';
import { contrastOfWhiteOn } from './groundContrast';
import { expect, type Page, test } from './test';
import {
  holderLoggedIn,
  merchantDesk,
  newMerchant,
  openCodePage,
  openMerchantDesk,
  pictureOfCode,
} from './writeOffWalk';

/** The club role of a merchant, and the state of an approved shop. */
const MERCHANT = 1202;
const APPROVED = 2;

/**
 * The dashboard's figures are regions named by their label, so one helper reads any of them.
 */
const figure = (page: Page, label: string) => page.getByRole('region', { name: label });

test("the merchant's dashboard writes off a player's code by scan and counts it", async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  // The money is given in hundredths: 2000 is the 20.00 the code page shows. The 5 is a count,
  // shown as 5张.
  await holderLoggedIn(page, request, 2000, 5);
  await openCodePage(page, '20.00', '5张');
  // The merchant's browser cannot see the player's screen, so the code is carried over as a
  // picture and picked from the album.
  const picture = await pictureOfCode(page);

  const merchant = await merchantDesk(browser, request, baseURL);
  // The figures start at zero, so the 20.00 and 5张 read at the end can only come from this one
  // write-off.
  await expect(figure(merchant, '我核销的消费券')).toContainText('¥0.00');
  await expect(figure(merchant, '我核销的消费券')).toContainText('昨日¥0.00');
  await expect(figure(merchant, '我核销的代金券')).toContainText('0张');
  await expect(figure(merchant, '礼包库存')).toContainText('已赠0');

  await merchant.getByRole('button', { name: '扫码核销' }).click();
  await scanAlbumPicture(merchant, picture);
  await expectRoute(merchant, '/ScanCodeVerificationWidget');
  const keypad = merchant.getByRole('group', { name: '核销键盘' });
  // The amount field holds the focus on arrival, so the keypad writes into it without a tap.
  await expect(merchant.getByLabel('消费金额', { exact: true })).toBeFocused();
  // Looping over the string presses one key per character: 1, 0, 0. The second field has to be
  // tapped before its own digits, or they would be added to the first.
  for (const key of '100') await keypad.getByRole('button', { name: key, exact: true }).click();
  await merchant.getByLabel('不参与优惠金额', { exact: true }).click();
  for (const key of '10') await keypad.getByRole('button', { name: key, exact: true }).click();
  await keypad.getByRole('button', { name: '核销', exact: true }).click();
  const dialog = merchant.getByRole('dialog').filter({ hasText: '即将核销以下权益' });
  // The deduction is the 20.00 balance plus five vouchers making up the other 5.00. The 10 left
  // out of the discount still leaves 90, more than the 25 deducted, so the sum to pay is 100 - 25
  // = 75.
  await expect(dialog.getByText('-￥25.00')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();

  await expectRoute(merchant, '/PhysicalVerificationSuccessView');
  // The player's page has not been touched since it showed the code. It must move to the result by
  // itself and show the same three amounts.
  for (const shown of [merchant, page]) {
    await expect(shown.getByText('￥100.00', { exact: true })).toBeVisible();
    await expect(shown.getByText('-￥25.00', { exact: true })).toBeVisible();
    await expect(shown.getByText('￥75.00', { exact: true })).toBeVisible();
  }
  await expectRoute(page, '/UserPhysicalVerificationSuccessView');

  await merchant.getByRole('button', { name: '完成' }).click();
  await expectRoute(merchant, '/MerchantManagementWidget');
  // The dashboard reads its figures again when it is opened again.
  await merchant.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(merchant, '/home');
  // The dashboard must really be gone before it is opened again. Otherwise the checks below might
  // read the old one.
  await expect(figure(merchant, '礼包库存')).toHaveCount(0);
  await openMerchantDesk(merchant);
  await expect(figure(merchant, '我核销的消费券')).toContainText('¥20.00');
  await expect(figure(merchant, '我核销的代金券')).toContainText('5张');

  // Its records: the voucher part returned within the day gives the player his 20 yuan back.
  await merchant.getByRole('button', { name: '核销明细' }).click();
  await expectRoute(merchant, '/MerchantVerificationRecordsWidget');
  const records = merchant.getByRole('list', { name: '核销记录' });
  // Six records fit the write-off: one for the 20 yuan and one for each of the five vouchers.
  await expect(records.getByRole('button')).toHaveCount(6);
  const voucher = records.getByRole('button').filter({ hasText: '+ 20.0' });
  await voucher.click();
  await expectRoute(merchant, '/VerificationRecordsDetailsWidget');
  await expect(merchant.getByText('核销成功')).toBeVisible();
  await merchant.getByRole('button', { name: '退回' }).click();
  const confirm = merchant.getByRole('dialog').filter({ hasText: '确定要退回旅游消费券？' });
  await confirm.getByRole('button', { name: '确认' }).click();
  await expectRoute(merchant, '/MerchantVerificationRecordsWidget');
  // Returning one part leaves the other five records as they were, so exactly one is marked 已退回.
  await expect(records.getByRole('button').filter({ hasText: '已退回' })).toHaveCount(1);
  await records.getByRole('button').filter({ hasText: '已退回' }).click();
  await expectRoute(merchant, '/VerificationRecordsDetailsWidget');
  await expect(merchant.getByRole('definition').filter({ hasText: '已退回' })).toBeVisible();
  // A part that has been returned shows its new state and no longer offers the button, so it
  // cannot be returned twice from here.
  await expect(merchant.getByRole('button', { name: '退回' })).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '卡包', exact: true }).click();
  await expectRoute(page, '/GameCardView');
  // The 20.00 spent is back in full. The five vouchers were not returned and play no part in this
  // balance.
  await expect(page.getByTestId('voucher-balance')).toHaveText('20.00');
  await merchant.context().close();
});

test('a merchant whose shop the platform does not know finds an empty dashboard', async ({
  browser,
  request,
  baseURL,
}) => {
  const member = await newUser(request, '无店商家');
  // Approved in the club, but never set up as a shop on the platform.
  await request.post('/__test/club/member', {
    data: { userId: member.userID, identity: MERCHANT, shop_apply_status: APPROVED },
  });
  const other = await scannerPage(browser, baseURL, member, request);
  await other.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await other.getByRole('button', { name: '商家管理' }).click();
  await expectRoute(other, '/MerchantManagementWidget');
  // The heading is awaited first. The missing scan button then shows an empty dashboard and not
  // one that is still loading.
  await expect(other.getByRole('heading', { name: '商家管理' })).toBeVisible();
  await expect(other.getByRole('button', { name: '扫码核销' })).toHaveCount(0);
  await other.context().close();
});

test('the merchant gives two gift packs to a player, who receives their rights; more than the stock is refused', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  // The player starts with nothing, so the balance at the end comes from the gift alone.
  const player = await holderLoggedIn(page, request, 0, 0);
  const merchantAccount = await newMerchant(request);
  // The stock is set to 3 before the dashboard is opened, which makes 4 the smallest number to be
  // refused and 2 one that goes through.
  await request.post('/__test/platform/shop-stock', {
    data: { userId: merchantAccount.userID, goodsId: 32, goodsNum: 3 },
  });
  const merchant = await scannerPage(browser, baseURL, merchantAccount, request);
  await openMerchantDesk(merchant);
  await expect(figure(merchant, '礼包库存')).toContainText('3');
  await merchant.getByRole('button', { name: '赠送礼包' }).click();
  await expectRoute(merchant, '/MerchantGiftView');
  await expect(merchant.getByText('旅游礼包库存：3')).toBeVisible();

  await merchant.getByPlaceholder('请输入数量').fill('4');
  await merchant.getByPlaceholder('请输入手机号').fill(player.mobile);
  await merchant.getByRole('button', { name: '确认赠送' }).click();
  const noStock = merchant.getByRole('dialog').filter({ hasText: '库存不足，请购买礼包' });
  await noStock.getByRole('button', { name: '取消' }).click();
  // The refusal has to be off the screen before the next try, so that it does not cover the form.
  await expect(noStock).toHaveCount(0);

  await merchant.getByPlaceholder('请输入数量').fill('2');
  // Taps again until the confirmation comes up, allowing two seconds for each try, so one tap
  // without effect does not fail the test.
  await expect(async () => {
    await merchant.getByRole('button', { name: '确认赠送' }).click();
    await expect(merchant.getByRole('dialog').filter({ hasText: '确定赠送' })).toBeVisible({ timeout: 2000 });
  }).toPass();
  await merchant.getByRole('dialog').filter({ hasText: '确定赠送' }).getByRole('button', { name: '确定' }).click();
  await expectRoute(merchant, '/GiftPackSuccessView');
  await expect(merchant.getByText('赠送成功!')).toBeVisible();
  // The result names the pack it sent, as the gift page does.
  await expect(merchant.getByRole('heading', { name: '赠送旅游礼包' })).toBeVisible();
  // The line of the pack ends in its quantity, here *2.
  await expect(merchant.getByText(/\*2$/)).toBeVisible();
  // Its white words stand on the page's green head, not on the pale grey under it.
  for (const words of [merchant.getByText('赠送成功!'), merchant.getByText(/\*2$/), merchant.getByText(/^订单编号/)]) {
    // 4.5 to 1 is the least contrast WCAG asks of text in normal size at level AA.
    expect(await contrastOfWhiteOn(merchant, words)).toBeGreaterThanOrEqual(4.5);
  }
  await merchant.getByRole('button', { name: '返回商家管理' }).click();
  await expectRoute(merchant, '/MerchantManagementWidget');

  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '卡包', exact: true }).click();
  await expectRoute(page, '/GameCardView');
  // Two packs bring 100.00 to a balance of zero, so each is worth 50.00.
  await expect(page.getByTestId('voucher-balance')).toHaveText('100.00');
  await merchant.context().close();
});
