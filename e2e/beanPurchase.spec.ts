import { newUser } from './accounts';
import { homeOf } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { expect, test } from './test';

test("beans bought from the join-match chat are paid in the gateway's own cashier, which closes its page with true", async ({
  browser,
  request,
}) => {
  const user = await newUser(request, '买咖豆');
  // Staff of the agent server see the chat's quick actions.
  await request.post('/__test/service/identity', { data: { userId: user.userID, identity: 2 } });
  const page = await homeOf(browser, request, user);
  await request.post('/__test/im/send-as', {
    data: { sendID: '66668888', recvID: user.userID, contentType: 101, content: '报名助手欢迎你' },
  });
  // The service account's chat, as its message card opens it.
  await page.evaluate(
    (path) => void window.__app!.navigation.toNamed(path, { parameters: { gid: '', conversationID: '' } }),
    `/chatRoom/${encodeURIComponent(`66668888___${Date.now()}`)}`,
  );
  await expect(page.getByText('报名助手欢迎你')).toBeVisible();

  await page.getByRole('button', { name: '咖豆充值' }).click();
  await expectRoute(page, '/kdWalletRechargeView');
  await expect(page.getByTestId('bean-total')).toHaveText('0');
  const products = page.getByRole('region', { name: '请选择购买的咖豆' }).getByRole('button');
  await expect(products).toHaveText(['9999￥99.99', '1W￥100', '2W￥200', '2W￥250']);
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
  await expect(page.getByTestId('bean-total')).toHaveText('20000');
});
