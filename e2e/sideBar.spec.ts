import { newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// The mahjong home's side drawer: the member's club and rights totals, read again while it stays open, the gold
// bean tips, and the tiles and entries that lead on.

const drawer = (page: Page) => page.locator('[data-sidebar]');
/**
 * The rights_type numbers the grant route takes. A voucher is worth an amount in cents, while
 * tickets are counted.
 */
const VOUCHER = 1;
const TICKET = 3;

test('the drawer shows the club and rights, follows a new ticket while open, and leads to the gift packs', async ({
  browser,
  request,
}) => {
  const account = await newUser(request, '侧栏会员');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 1, club_name: '岚泊掼蛋俱乐部', business_model_id: 2 },
  });
  // The replies of the seeding calls are checked, so a refused one fails here and not later as a
  // puzzling number in the drawer.
  expect(joined.ok()).toBe(true);
  const grant = (rights_type: number, value_cents = 0) =>
    request.post('/__test/platform/grant-right', { data: { userId: account.userID, rights_type, value_cents } });
  // 12345 cents, which the drawer shows in yuan as 123.45.
  expect((await grant(VOUCHER, 12_345)).ok()).toBe(true);
  expect((await grant(TICKET)).ok()).toBe(true);
  const page = await homeOf(browser, request, account);

  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await expect(drawer(page)).toContainText('岚泊掼蛋俱乐部');
  await expect(drawer(page).getByRole('button', { name: '消费券 123.45' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: '比赛券 1' })).toBeVisible();
  // No right of this kind was granted: its tile still stands, with 0.
  await expect(drawer(page).getByRole('button', { name: '满减券 0' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: '切换俱乐部' })).toBeVisible();
  // The operator's drawer banner.
  await expect(drawer(page).getByRole('region', { name: '侧栏广告' }).locator('img').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('side-bar.png') });

  // A ticket won elsewhere shows up while the drawer stays open.
  expect((await grant(TICKET)).ok()).toBe(true);
  // One ticket from before the opening and one from just now make 2. The expectation keeps looking
  // until the drawer has read the totals again.
  await expect(drawer(page).getByRole('button', { name: '比赛券 2' })).toBeVisible();

  await drawer(page).getByRole('button', { name: '金豆 0' }).click();
  await expect(page.getByText('即可获取金豆奖励')).toBeVisible();
  await page.getByText('我知道了').click();
  // The tips have to be gone before the next tile is tapped, or they could take the tap.
  await expect(page.getByText('即可获取金豆奖励')).toBeHidden();

  await drawer(page).getByRole('button', { name: '比赛券 2' }).click();
  await expectRoute(page, '/PurchaseTravelCardPackage');
});

test("the drawer's club entry opens club switching for an ordinary member", async ({ browser, request }) => {
  const account = await newUser(request, '侧栏换会');
  // Another identity than in the first walk, and a user_status besides; the club is the same. The
  // drawer's 切换俱乐部 entry is followed here, where the first walk just saw it shown.
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1203, user_status: 2, club_id: 1, club_name: '岚泊掼蛋俱乐部' },
  });
  expect(joined.ok()).toBe(true);
  const page = await homeOf(browser, request, account);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await drawer(page).getByRole('button', { name: '切换俱乐部' }).click();
  await expectRoute(page, '/TournamentSwitchClubWidget');
});
