import { expectRoute } from './fixtures';
import type { Page } from './test';

/** From the mahjong home's drawer, "管理商铺", "赠送礼包" and "购买库存>": the shop for packs to give away. */
export async function packsToGiveAway(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.locator('[data-sidebar]').getByRole('button', { name: '管理商铺' }).click();
  await expectRoute(page, '/MerchantManagementWidget');
  await page.getByRole('button', { name: '赠送礼包' }).click();
  await expectRoute(page, '/MerchantGiftView');
  await page.getByRole('button', { name: '购买库存>' }).click();
  await expectRoute(page, '/PurchaseTravelCardPackage');
}
