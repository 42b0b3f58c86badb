import { newUser } from './accounts';
import { scannerPage } from './fakeCamera';
import { expectRoute } from './fixtures';
import { withRestartingStandIn } from './restartWalk';
import { type APIRequestContext, expect, test } from './test';
import { newMerchant, openMerchantDesk } from './writeOffWalk';

const VOUCHERS = 10_004;

/** The voucher cents the user holds, as the platform counts them. */
async function vouchersOf(request: APIRequestContext, userId: string): Promise<number> {
  // A token is asked for on each call and for the user named, so the total read is the player's
  // and not the merchant's.
  const { token } = await (await request.post('/__test/platform/token', { data: { userId } })).json();
  const reply = await request.post('/api/platform/common/hgbt/json/chess_rights/GetUserRightsTotalById', {
    data: { rights_ids: [VOUCHERS] },
    headers: { token },
  });
  const list = (await reply.json()).data.list as { rights_id: number; rights_total: number }[];
  // A user without a row for this right counts as 0, which lets the check for more than 0 fail
  // plainly when nothing was given.
  return list.find((row) => row.rights_id === VOUCHERS)?.rights_total ?? 0;
}

test("a shop's gift whose reply is lost as the stand-in restarts reads 支付处理中, then 赠送成功, given once", async ({
  browser,
  playwright,
}) =>
  withRestartingStandIn(async (own) => {
    const request = await playwright.request.newContext({ baseURL: own.url });
    const player = await newUser(request, '受赠玩家');
    const merchantAccount = await newMerchant(request);
    await request.post('/__test/platform/shop-stock', {
      data: { userId: merchantAccount.userID, goodsId: 32, goodsNum: 3 },
    });
    const merchant = await scannerPage(browser, own.url, merchantAccount, request);
    await openMerchantDesk(merchant);
    await merchant.getByRole('button', { name: '赠送礼包' }).click();
    await expectRoute(merchant, '/MerchantGiftView');
    await expect(merchant.getByText('旅游礼包库存：3')).toBeVisible();
    await merchant.getByPlaceholder('请输入数量').fill('2');
    await merchant.getByPlaceholder('请输入手机号').fill(player.mobile);
    // This button opens the confirm card and the gift waits for 确定 there, so pressing it again is
    // harmless. The 2000 ms limit ends a fruitless wait early enough for another try.
    await expect(async () => {
      await merchant.getByRole('button', { name: '确认赠送' }).click();
      await expect(merchant.getByRole('dialog').filter({ hasText: '确定赠送' })).toBeVisible({ timeout: 2000 });
    }).toPass();

    // The stand-in gives the packs and its reply never comes: the connection drops as it restarts.
    await request.post('/__test/platform/lose-reply', { data: { userId: merchantAccount.userID } });
    await merchant.getByRole('dialog').filter({ hasText: '确定赠送' }).getByRole('button', { name: '确定' }).click();
    await expect(merchant.getByRole('status').filter({ hasText: '支付处理中' })).toBeVisible();
    // Read while the page still says 支付处理中: the gift has already happened on the server, though
    // the merchant has not been told.
    const given = await vouchersOf(request, player.userID);
    expect(given).toBeGreaterThan(0);

    await own.restart();
    // Asked by its operation id, the stand-in says the packs were given: the page says so, and nothing more leaves.
    await expectRoute(merchant, '/GiftPackSuccessView');
    await expect(merchant.getByText('赠送成功!')).toBeVisible();
    await expect(merchant.getByRole('status').filter({ hasText: '支付处理中' })).toHaveCount(0);
    // Equal, not merely above 0: a second giving of the same 2 packs would have raised the total.
    expect(await vouchersOf(request, player.userID)).toBe(given);
    await merchant.context().close();
    await request.dispose();
  }));
