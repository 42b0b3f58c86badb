/*
 * Walks a demo merchant from the me tab to his promotion list, through its totals and its search,
 * and on to his promotion code. The test creates no members itself, so the names and amounts it
 * expects are those the account already has. Each step starts on the page that the step before
 * left open.
 */
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { logInPastFirstAdvert } from './smsLogin';
import { expect, test } from './test';

test('the demo merchant reads his promoted members, searches them and opens his promotion code', async ({
  page,
  request,
}) => {
  await signsIn('13800000290');
  await logInPastFirstAdvert(page, request, '13800000290');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '商家管理' }).click();
  await expectRoute(page, '/MerchantManagementWidget');
  await page.getByRole('button', { name: '推广明细' }).click();
  await expectRoute(page, '/MerchantPromotionWidget');

  // The totals agree with the rows below: two members, one of whom bought a single package for
  // 12.50 while the other spent 0.00.
  await expect(page.getByRole('region', { name: '推广人数' })).toContainText('2');
  await expect(page.getByRole('region', { name: '累计购买金额' })).toContainText('¥12.50');
  await expect(page.getByRole('region', { name: '累计购买次数' })).toContainText('1');
  const members = page.getByRole('list', { name: '推广会员' });
  const first = members.getByRole('listitem', { name: '推广会员甲' });
  await expect(first).toContainText('购买礼包数量1');
  await expect(first).toContainText('礼包累计金额￥12.50');
  await expect(members.getByRole('listitem', { name: '推广会员乙' })).toContainText('礼包累计金额￥0.00');
  await page.screenshot({ path: test.info().outputPath('promotion-list.png') });

  // Each change of the text asks again; a mobile number finds its member, "取消" brings all back.
  const search = page.getByPlaceholder('搜索昵称、ID、手机号');
  // fill replaces the whole text in one go, so the page sees one change here and not eleven.
  await search.fill('13800000292');
  await expect(members.getByRole('listitem')).toHaveCount(1);
  await expect(members.getByRole('listitem', { name: '推广会员乙' })).toBeVisible();
  await search.fill('没有这个人');
  await expect(members.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(members.getByRole('listitem')).toHaveCount(2);
  await expect(search).toHaveValue('');
  // Cancelling brings back both rows, empties the field and takes the button itself away.
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);

  await page.getByRole('button', { name: '我的推广码' }).click();
  await expectRoute(page, '/MarchantQrCodeView');
  const promotion = page.getByRole('region', { name: '推广邀请码' });
  await expect(promotion.getByRole('button', { name: '「岚泊推广体验店」推广邀请码' })).toBeVisible();
  await expect(promotion.getByRole('img', { name: '推广邀请二维码' })).toBeVisible();
});
