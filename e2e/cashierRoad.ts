// The road to an order's cashier: an unpaid order of the wallet server with its card in the message centre, and the
// taps from the messages tab to the order's page in the web view.
import type { Account } from './accounts';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page } from './test';

/** An unpaid order of the wallet server for `owner`, and a message-centre card that opens its order page. */
export async function orderWithPage(
  request: APIRequestContext,
  owner: Account,
  amount: number,
  remark: string,
  kind: { split?: boolean; discount?: boolean } = {},
) {
  const ordered = await request.post('/__test/wallet/order', {
    data: { userId: owner.userID, amount, remark, ...kind },
  });
  const { orderNo } = (await ordered.json()).data as { orderNo: string };
  const posted = await request.post('/__test/msg/centre', {
    data: {
      userID: owner.userID,
      category: 'match',
      title: '订单待支付',
      content: remark,
      time: '2026-12-27 10:00',
      button_list: [
        {
          text: '去支付',
          event: 'openWebview',
          openWebview: { url: `/h5/webview/pay.html?order=${orderNo}&source=2` },
        },
      ],
    },
  });
  expect((await posted.json()).errCode).toBe(0);
  return orderNo;
}

/** From the messages tab to the order's page in the web view, as its owner taps his way there. */
export async function openOrderPage(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: '订单待支付' }).click();
  await expectRoute(page, '/webview');
  return page.locator('[data-route^="/webview"]').last().frameLocator('iframe');
}
