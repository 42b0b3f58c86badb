/*
 * Follows write-off codes from the holder who is issued one to the club member who scans it. One
 * account is granted a right and obtains the code, then a second account with a club role scans
 * it, and the result depends on both the kind of right and the role. The prize cases build the
 * scanner with scannerOn; the coupon case starts from the merchant's desk instead.
 */
import { newUser } from './accounts';
import { cameraShowing, scannerPage, tapMenuScan } from './fakeCamera';
import { expectRoute } from './fixtures';
import { type APIRequestContext, type Browser, type BrowserType, expect, type Page, test } from './test';
import { merchantDesk } from './writeOffWalk';

const PROMOTER = 1204;
const MERCHANT = 1202;

/**
 * A new user holding a right of `rightsType`, and the write-off code the stand-in issued him for it: a prize
 * code names the holding, a coupon code the kind of right (10005).
 */
async function holderCode(request: APIRequestContext, rightsType: 2 | 4): Promise<string> {
  const holder = await newUser(request, '权益持有人');
  await request.post('/__test/platform/token', { data: { userId: holder.userID } });
  // The grant has to come before the code, because a prize code is requested with the
  // user_rights_id this call returns.
  const right = await request.post('/__test/platform/grant-right', {
    data: { userId: holder.userID, rights_type: rightsType, name: '实物奖品' },
  });
  const { user_rights_id } = await right.json();
  const door = await request.post('/__test/write-off/code', {
    data: { userId: holder.userID, rightsType, rightsId: rightsType === 4 ? user_rights_id : 10_005 },
  });
  return (await door.json()).payload as string;
}

/** A new user with the club role `identity`, on the home page of a browser whose camera shows `payload`. */
async function scannerOn(
  playwright: { chromium: BrowserType },
  request: APIRequestContext,
  baseURL: string | undefined,
  identity: number,
  payload: string,
): Promise<{ browser: Browser; page: Page }> {
  // The payload is fixed when the browser is created, so the code must have been issued by then,
  // and later scans in the same browser see the same code.
  const browser = await cameraShowing(playwright.chromium, payload);
  const me = await newUser(request, '扫码核销者');
  // The role is set before the page is opened, so the app starts with it already in force.
  await request.post('/__test/club/member', { data: { userId: me.userID, identity } });
  return { browser, page: await scannerPage(browser, baseURL, me, request) };
}

test.describe('a physical-prize code shown to the camera', () => {
  test('is written off once by a promoter; the same code again is refused', async ({
    playwright,
    request,
    baseURL,
  }) => {
    const payload = await holderCode(request, 4);
    const { browser, page } = await scannerOn(playwright, request, baseURL, PROMOTER, payload);
    await tapMenuScan(page);
    await expectRoute(page, '/PhysicalVerificationSuccessView');
    await expect(page.getByText('核销成功!')).toBeVisible();
    await expect(page.getByText('实物奖品')).toBeVisible();

    // Back to the home page, where the scan menu is, for a second scan of the unchanged code. The
    // first scan used it up, so this one must end in the error.
    await page.getByRole('button', { name: '完成' }).click();
    await expectRoute(page, '/home');
    await tapMenuScan(page);
    await expect(page.getByText('核销码数据错误')).toBeVisible();
    await expectRoute(page, '/home');
    await browser.close();
  });

  test('scanned by a merchant says it cannot be written off and opens nothing', async ({
    playwright,
    request,
    baseURL,
  }) => {
    // The same kind of code as in the promoter's test, so the scanner's role alone accounts for
    // the different result.
    const payload = await holderCode(request, 4);
    const { browser, page } = await scannerOn(playwright, request, baseURL, MERCHANT, payload);
    await tapMenuScan(page);
    // The message is awaited before the route: the app was on /home before the scan too, so the
    // route check proves nothing until the scan has been answered.
    await expect(page.getByText('无法核销')).toBeVisible();
    await expectRoute(page, '/home');
    await browser.close();
  });
});

test('a coupon code scanned by a merchant with a shop opens the write-off page', async ({
  playwright,
  request,
  baseURL,
}) => {
  // Type 2 makes this a coupon code, which the merchant may handle, unlike the prize code above.
  const payload = await holderCode(request, 2);
  const browser = await cameraShowing(playwright.chromium, payload);
  const page = await merchantDesk(browser, request, baseURL);
  await page.getByRole('button', { name: '扫码核销' }).click();
  await expectRoute(page, '/ScanCodeVerificationWidget');
  await browser.close();
});
