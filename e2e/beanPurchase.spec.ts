/*
 * Follows one bean purchase through the browser, from a card in the buyer's group chat to a
 * product list, a gateway page inside an iframe, and back to a raised bean total. signsIn comes
 * before the demo user's session is opened, and from there the walk is one chain: every step
 * starts on the route the last one reached. The total is read before and after paying, so the
 * account has to start at 0.
 */
import { expectAccessible } from './accessibilityCheck';
import { demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { currentRoute, expectRoute } from './fixtures';
import { expect, test } from './test';

test("beans bought from the join-match chat are paid in the gateway's own cashier, which closes its page with true", async ({
  browser,
  request,
}) => {
  await signsIn('13800000152');
  // The seeded bean buyer, as the demo's road has him: the join-match account's card in his sign-up group.
  const page = await homeOf(browser, request, await demoUser(request, '13800000152'));
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByText('岚泊报名群').click();
  const card = page.getByRole('list').getByRole('listitem').filter({ hasText: '报名助手为你充值咖豆' });
  await card.getByRole('button', { name: '去看看' }).click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom\/66668888/);
  await expect(page.getByRole('button', { name: '咖豆充值' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: '咖豆充值' }).click();
  await expectRoute(page, '/kdWalletRechargeView');
  await expect(page.getByTestId('bean-total')).toHaveText('0');
  const products = page.getByRole('region', { name: '请选择购买的咖豆' }).getByRole('button');
  // An array here checks the count and the order of the products as well as their texts, so nth(2)
  // below is surely the 2W one at ￥200.
  await expect(products).toHaveText(['9999￥99.99', '1W￥100', '2W￥200', '2W￥250']);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/beans.png' });
  await products.nth(2).click();

  await expect.poll(() => currentRoute(page)).toBe('/KqPayMethod');
  await expect(page.getByText('支付平台')).toBeVisible();
  const cashier = page.frameLocator('iframe[title="支付平台"]');
  await expect(cashier.getByTestId('gateway-amount')).toHaveText('¥200.00');
  await page.screenshot({ path: 'test-results/gateway.png' });
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/kdWalletRechargeView');
  // 2W stands for 20000 beans: 0 before the purchase plus 20000 gives this total.
  await expect(page.getByTestId('bean-total')).toHaveText('20000');
});
