/*
 * Drives the app through a browser whose camera is given a chosen code, and checks where the scan
 * leads for different users. Accounts, roles, leagues and balances are seeded over /__test
 * endpoints before the page that scans is opened, because the outcome depends on them. The
 * offline-match cases compare the resulting route; the league cases check which dialog appears and
 * what the server recorded. The two payment walks type amounts on the on-screen keypad and follow
 * the deduction to the success page.
 */
import { type Account, newUser } from './accounts';
import { cameraShowing, scanFromMenu, scannerPage } from './fakeCamera';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, test } from './test';
import { merchantDesk } from './writeOffWalk';

const OFFLINE_MATCH = 77;
const offlineCode = `http://h5.example.test/#/m?match_id=${OFFLINE_MATCH}&matchType=2`;

/**
 * Reads the route inside the page in a single evaluation, without retrying, so callers wait for
 * the navigation first. The url stays undefined for a route whose arguments carry none.
 */
const routeOf = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const current = window.__app!.navigation.current;
    const url = (current?.arguments as { url?: string } | undefined)?.url;
    // The web view keeps the address on screen, absolute once the page has loaded: compare its path and fragment.
    const address = url === undefined ? undefined : new URL(url, location.href);
    // The webview address keeps its query inside the fragment, so pathname plus hash holds all of
    // it: "/h5/common/" and "#/gd-competition-entry?matchId=77". Leaving the origin out lets the
    // expected value stay the same whatever baseURL the run uses.
    return {
      name: window.__app!.navigation.currentRouteName,
      parameters: current?.parameters,
      url: address && `${address.pathname}${address.hash}`,
    };
  });

/**
 * Gives a fresh account its standing towards the match on the server. The response is not used,
 * hence the unknown result, which also lets the no-op fit the type.
 */
type Role = (request: APIRequestContext, me: Account) => Promise<unknown>;
const referee: Role = (request, me) => request.post('/__test/referee', { data: { userId: me.userID } });
const entered: Role = (request, me) =>
  request.post('/__test/scan/offline-entry', { data: { userID: me.userID, matchId: OFFLINE_MATCH, userName: '张三' } });
const nobody: Role = async () => {};

test.describe("an offline match's code", () => {
  // Who scans, how he is seeded, and the part of the route that must match. The ids are strings,
  // "77", since toMatchObject does not treat the number 77 as equal.
  const cases: [string, Role, { name: string; parameters?: object; url?: string }][] = [
    ['a referee', referee, { name: '/judgeView', parameters: { match_id: '77' } }],
    ['a signed-up player', entered, { name: '/localeGuandanGameView', parameters: { match_id: '77' } }],
    ['anyone else', nobody, { name: '/webview', url: '/h5/common/#/gd-competition-entry?matchId=77' }],
  ];
  for (const [who, role, route] of cases) {
    test(`takes ${who} to ${route.name}`, async ({ playwright, request, baseURL }) => {
      // The code is handed over when the browser is created, so a test that needs another payload
      // needs another browser, and closes it itself at the end.
      const browser = await cameraShowing(playwright.chromium, offlineCode);
      const me = await newUser(request, '线下赛');
      // The same code leads to three places depending on the role, so the role has to be in place
      // before the scan.
      await role(request, me);
      const page = await scannerPage(browser, baseURL, me, request);
      await scanFromMenu(page);
      await expectRoute(page, route.name);
      // toMatchObject checks just the properties the case lists, so a case without a url accepts
      // whatever routeOf reports for it.
      expect(await routeOf(page)).toMatchObject(route);
      await browser.close();
    });
  }
});

/**
 * The invite code is AB#CD with its # escaped as %23. The league_id, 501, is the gid the
 * application is later expected to carry.
 */
const leagueCode = 'http://download.lbjk.test/#/DownloadCenterLbjk?invite_code=AB%23CD&club_id=1&league_id=501&type=4';

test.describe("a league's invitation", () => {
  test("lets a promoter apply to move his group's league", async ({ playwright, request, baseURL }) => {
    const browser = await cameraShowing(playwright.chromium, leagueCode);
    const me = await newUser(request, '推广员');
    await request.post('/__test/service/identity', { data: { userId: me.userID, identity: 2 } });
    // Puts him in a league other than the scanned one, 502 against 501, which is what turns the
    // scan into a change of league.
    await request.post('/__test/league/group', { data: { userId: me.userID, gid: 502 } });
    const page = await scannerPage(browser, baseURL, me, request);
    await scanFromMenu(page);

    const dialog = page.getByRole('dialog', { name: '更换联赛' });
    await expect(dialog.getByText('江南掼蛋联赛')).toBeVisible();
    await expect(dialog.getByText('岚泊掼蛋联赛')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Read after the success message shows and the dialog has gone, so the request for the list
    // does not overtake the application itself.
    const applied = await (await request.get(`/__test/league/applications?userId=${me.userID}`)).json();
    // toEqual on the whole list also proves that confirming once recorded one application, for the
    // scanned league 501 and not for his present 502.
    expect(applied.list).toEqual([{ gid: 501, change: 1 }]);
    await browser.close();
  });

  // The code is the promoter's, but this user is given neither an identity nor a group.
  test('to an ordinary user opens the bind dialog instead', async ({ playwright, request, baseURL }) => {
    const browser = await cameraShowing(playwright.chromium, leagueCode);
    const me = await newUser(request, '普通用户');
    const page = await scannerPage(browser, baseURL, me, request);
    await scanFromMenu(page);
    await expect(page.getByRole('dialog', { name: '绑定俱乐部' })).toBeVisible();
    // Checked after the bind dialog is visible: asked earlier, a count of zero would pass before
    // any dialog had time to open.
    await expect(page.getByRole('dialog', { name: /联赛/ })).toHaveCount(0);
    await browser.close();
  });
});

/** A new user holding `cents` of vouchers and `coupons` coupons, and the write-off code his QR would show. */
async function voucherCode(request: APIRequestContext, cents: number, coupons: number): Promise<string> {
  const holder = await newUser(request, '消费者');
  await request.post('/__test/platform/token', { data: { userId: holder.userID } });
  await request.post('/__test/write-off/balance', { data: { userId: holder.userID, cents, coupons } });
  const door = await request.post('/__test/write-off/code', {
    data: { userId: holder.userID, rightsType: 0, rightsId: 10_004, rightsId1: 10_005 },
  });
  // The payload is the text to put before the camera, so a caller can pass it straight to
  // cameraShowing.
  return (await door.json()).payload as string;
}

test.describe("a merchant's write-off page", () => {
  test('refuses an excluded part as large as the purchase and writes off one within the rules', async ({
    playwright,
    request,
    baseURL,
  }) => {
    // The holder is an account apart from the merchant who scans. His 2000 cents appear on the
    // page as 20.00, and his five coupons as 5张.
    const browser = await cameraShowing(playwright.chromium, await voucherCode(request, 2000, 5));
    const page = await merchantDesk(browser, request, baseURL);
    await page.getByRole('button', { name: '扫码核销' }).click();
    await expectRoute(page, '/ScanCodeVerificationWidget');

    const keypad = page.getByRole('group', { name: '核销键盘' });
    // Presses one key per character, in order. The name is matched exactly because Playwright
    // otherwise accepts a button whose name merely contains the character.
    const press = async (keys: string) => {
      for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
    };
    // The keypad's keys name no field, so the digits go to the focused one; waiting for focus
    // keeps the first digit from being lost.
    await expect(page.getByLabel('消费金额', { exact: true })).toBeFocused();
    await press('100');
    await expect(page.getByText('20.00')).toBeVisible();
    await expect(page.getByText('5张')).toBeVisible();

    // Tests the boundary: 100 excluded from a purchase of 100 leaves nothing to discount, and
    // equality is already refused.
    await page.getByLabel('不参与优惠金额').click();
    await press('100');
    await keypad.getByRole('button', { name: '核销', exact: true }).click();
    await expect(page.getByText('不参与优惠金额大于等于消费总额，无法核销')).toBeVisible();

    // The caret goes after the text, as a tap at its end puts it.
    await page.getByLabel('不参与优惠金额').click();
    await page.keyboard.press('End');
    // Two deletions turn 100 into 1, and the 0 pressed afterwards makes the excluded part 10.
    await keypad.getByRole('button', { name: '删除' }).click();
    await keypad.getByRole('button', { name: '删除' }).click();
    await expect(page.getByLabel('不参与优惠金额')).toHaveValue('1');
    await press('0');
    await keypad.getByRole('button', { name: '核销', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '即将核销以下权益' });
    // Of 100 yuan, 10 are excluded, leaving 90. Vouchers take 20, and the remaining 70 would allow
    // seven coupons of 1 yuan per full ten, but he holds five: 20 + 5 = 25.
    await expect(dialog.getByText('-￥25.00')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();

    await expectRoute(page, '/PhysicalVerificationSuccessView');
    await expect(page.getByText('核销成功!')).toBeVisible();
    // The deduction comes off the full purchase, excluded part included: 100 - 25 = 75.
    await expect(page.getByText('75.00')).toBeVisible();
    await browser.close();
  });
});

const shopPaymentCode =
  'https://download.lbjk.test/v1/#/DownloadCenterLbjk?invite_code=AB%23CD&shop_type=2&shop_id=1&opt_uid=10003';

test.describe("a shop's payment code", () => {
  test('lets a customer pay part of a purchase with coupons and submits it', async ({
    playwright,
    request,
    baseURL,
  }) => {
    const browser = await cameraShowing(playwright.chromium, shopPaymentCode);
    const me = await newUser(request, '顾客');
    await request.post('/__test/platform/token', { data: { userId: me.userID } });
    // Here the customer scans and pays himself, so the balance belongs to the account that opens
    // the scanner, unlike in the merchant's walk.
    await request.post('/__test/write-off/balance', { data: { userId: me.userID, cents: 2000, coupons: 5 } });
    const page = await scannerPage(browser, baseURL, me, request);
    await scanFromMenu(page);
    await expectRoute(page, '/UserScanCodeVerificationWidget');

    const keypad = page.getByRole('group', { name: '核销键盘' });
    await expect(page.getByText('最佳优惠组合')).toBeVisible();
    await expect(page.getByLabel('消费金额', { exact: true })).toBeFocused();
    for (const key of '35') await keypad.getByRole('button', { name: key, exact: true }).click();
    // 20 yuan of vouchers, then one coupon for the full ten of the 15 left.
    await expect(page.getByText('-￥21.00')).toBeVisible();

    await page.getByRole('button', { name: '切换 ›' }).click();
    // Choosing coupons alone replaces the suggested mix, so the vouchers no longer reduce the
    // amount that coupons are counted on.
    await page.getByRole('button', { name: /^满减券/ }).click();
    await expect(page.getByText('选择核销的权益')).toHaveCount(0);
    await expect(page.getByText('满10元减1元，可叠加', { exact: true })).toBeVisible();
    // With no voucher taken first, 35 yuan holds three full tens, so three of the five coupons
    // apply at 1 yuan each.
    await expect(page.getByText('-￥3.00')).toBeVisible();
    await page.getByLabel('消费金额', { exact: true }).click();
    await keypad.getByRole('button', { name: '核销', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '即将核销以下权益' });
    await expect(dialog.getByText('3张')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();

    await expectRoute(page, '/UserPhysicalVerificationSuccessView');
    const parameters = await page.evaluate(() => window.__app?.navigation.current?.parameters);
    // The success page receives its amounts as strings with two decimals, and they must agree:
    // 35.00 - 3.00 = 32.00. The shopId is the code's shop_id.
    expect(parameters).toMatchObject({
      shopId: '1',
      pageType: '1',
      money: '35.00',
      deduction: '3.00',
      remainMoney: '32.00',
    });
    await browser.close();
  });
});
