/*
 * Two browser tests take a club promoter from the me tab through his club page, which runs in an
 * iframe overlay, to the `/promote` route. The first makes its own user and club membership
 * through the test endpoints, then copies the code, shares the link and goes back. The second logs
 * in a demo user by phone number and checks just the way there, the heading and the code. Both end
 * at the same code, `LB#SHOP29`.
 */
import { newUser, skipAdverts, storeSession } from './accounts';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { watchMissingAssets } from './missingAssets';
import { logInPastFirstAdvert } from './smsLogin';
import { expect, test } from './test';

// A mahjong-club promoter: the me tab learns his role from his club after it opens, then offers "推广管理", whose
// club page leads to the promotion centre with his club's code.

const PROMOTER = 1204;
/**
 * Key of the overlay around the club page. Both tests need it to reach into the iframe, since a
 * locator on `page` does not look inside frames.
 */
const CLUB_MANAGE = 'WebView_VortaWebClubManage';

test("a club promoter reaches the promotion centre from his club page and copies his club's code", async ({
  browser,
  request,
}) => {
  const promoter = await newUser(request, '俱乐部推广员');
  await skipAdverts(request, promoter);
  // The membership has to exist before the me tab opens, as the "推广管理" entry depends on it. Club
  // 29 set here comes back twice below: in the code `LB#SHOP29` and as `club_id=29` in the shared
  // link.
  await request.post('/__test/club/member', {
    data: { userId: promoter.userID, identity: PROMOTER, club_id: 29, club_name: '岚泊商家俱乐部' },
  });
  // Reading the clipboard back from the page needs the permission granted up front, and
  // permissions belong to a context, so the test opens its own and closes it at the end.
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  watchMissingAssets(page);
  await storeSession(page, promoter);
  await page.goto('/?standin-wechat=1');
  await expectRoute(page, '/home');

  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  const clubPage = page.frameLocator(`[data-overlay-key="${CLUB_MANAGE}"] iframe`);
  await clubPage.getByRole('button', { name: '推广中心' }).click();
  await expectRoute(page, '/promote');

  const card = page.getByRole('region', { name: '推广分享' });
  await expect(card.locator('[data-promotion-code]')).toHaveText('推广码：LB#SHOP29');
  await expect(card.getByText('将邀请好友加入岚泊商家俱乐部组')).toBeVisible();
  await expect(card.getByRole('img', { name: '推广二维码' })).toBeVisible();
  await expect(page.getByText('如何推广游戏？')).toBeVisible();
  await card.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LB#SHOP29');

  // The link carries the club's code (its "#" encoded), the club and the platform user, five keys in order.
  await card.getByRole('button', { name: '分享链接' }).click();
  await page.getByRole('dialog', { name: '微信分享' }).getByRole('button', { name: '发送' }).click();
  // The optional calls give an empty list while no share recorder is there, so the poll below
  // counts 0 and tries again instead of throwing.
  const shares = () => page.evaluate(() => window.__standins?.wechatShares?.() ?? []);
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [share] = await shares();
  // Nothing anchors the start, so the host is left open, while the final `$` makes `opt_uid` the
  // last key. The name may be any text without "&".
  expect(share!.link).toMatch(
    new RegExp(
      `/#/DownloadCenterLbjk\\?invite_code=LB%23SHOP29&ag_name=[^&]*&ag_userID=${promoter.userID}&club_id=29&opt_uid=\\d+$`,
    ),
  );
  await page.screenshot({ path: test.info().outputPath('promote-centre.png') });

  await page.getByRole('button', { name: '返回' }).click();
  // A count of 0 asks that the page has left the document; one merely covered or hidden would
  // still be counted.
  await expect(page.locator('[data-route="/promote"]')).toHaveCount(0);
  await context.close();
});

test('the demo club promoter reaches the promotion centre as the README says', async ({ page, request }) => {
  await signsIn('13800000294');
  await logInPastFirstAdvert(page, request, '13800000294');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  await page
    .frameLocator(`[data-overlay-key="${CLUB_MANAGE}"] iframe`)
    .getByRole('button', { name: '推广中心' })
    .click();
  await expectRoute(page, '/promote');
  // Looked up inside the route's own element, so that a level-one heading elsewhere in the
  // document cannot make the locator match twice.
  await expect(page.locator('[data-route="/promote"]').getByRole('heading', { level: 1 })).toHaveText('推广');
  await expect(page.locator('[data-promotion-code]')).toHaveText('推广码：LB#SHOP29');
});
