/*
 * Walks the app's first screen in a browser, with and without consent already recorded, and then
 * two things opened after it: the maintenance page and the debug panel. The first group starts
 * without stored consent, so the card appears and each choice is checked against both the route
 * and the stored firstLaunch value. The later tests call consentGiven before the first goto, so
 * that start passes straight to /login.
 */
import { consentGiven, expectRoute, openRoute, storedValue } from './fixtures';
import { expect, test } from './test';

test.describe('first start', () => {
  test('shows the consent card and agreeing records it and moves on to /login', async ({ page }) => {
    await page.goto('/');
    const card = page.getByRole('dialog', { name: '个人信息保护指引' });
    await expect(card).toBeVisible();
    await expect(card.getByRole('button', { name: '不同意' })).toBeVisible();
    await expect(card.getByRole('button', { name: '《岚泊竞技隐私政策》' })).toBeVisible();
    // Nothing moves on until the user chooses.
    await expectRoute(page, '/launch');
    expect(await storedValue(page, 'firstLaunch')).toBeNull();

    await card.getByRole('button', { name: '阅读并同意' }).click();
    await expectRoute(page, '/login');
    await expect(card).toBeHidden();
    // The stored text is JSON for the string 'false', quotes included, so a stored boolean false
    // would fail here. If nothing were stored, String(null) parses back to null and fails the
    // comparison too.
    expect(JSON.parse(String(await storedValue(page, 'firstLaunch')))).toBe('false');
  });

  test('refusing ends the app, stores nothing, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('已退出')).toBeVisible();
    expect(await storedValue(page, 'firstLaunch')).toBeNull();

    // Storage outlives a reload, so the card coming back shows that refusing left no consent
    // behind.
    await page.reload();
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  });

  test('a protocol link opens the web page and coming back shows the card unchanged', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '《岚泊竞技隐私政策》' }).click();
    await expectRoute(page, '/webview');
    // Page locators do not look inside an iframe, so the policy's heading has to be sought through
    // its frame.
    const policy = page.frameLocator('iframe').getByRole('heading', { name: '岚泊竞技隐私政策' });
    await expect(policy).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expectRoute(page, '/launch');
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    expect(await storedValue(page, 'firstLaunch')).toBeNull();
  });

  test('the browser back button also returns from the web page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '《岚泊竞技用户协议》' }).click();
    await expectRoute(page, '/webview');
    await page.goBack();
    await expectRoute(page, '/launch');
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  });
});

test('a later start shows only the background and moves on at once', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toHaveCount(0);
});

test('a reload starts again at /launch, whatever the address shows', async ({ page }) => {
  await consentGiven(page);
  // The address itself is under test: a reload on an inner page's address.
  await page.goto('/#/maintenanceView');
  await expectRoute(page, '/login');
});

test('the maintenance page has no retry and its back button returns', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  // Only pages behind a login open the maintenance page (a banner, a menu, an overlay offline): opened by name.
  await openRoute(page, '/maintenanceView');
  await expect(page.getByText('系统维护中')).toBeVisible();
  // A count of zero passes at once on a page still loading, so the maintenance text is awaited
  // first.
  await expect(page.getByRole('button', { name: '点击重试' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/login');
});

test('the debug panel shows over the running app while its switch is on', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  // The call flips the switch, so the same call further down turns the panel off again. It needs
  // the app running, hence the wait for /login before it.
  await page.evaluate(() => window.__app!.toggleDebugPanel());
  await expect(page.locator('#eruda')).toBeAttached();
  await page.evaluate(() => window.__app!.toggleDebugPanel());
  // Zero matches means the element has left the DOM; a merely hidden panel would still fail.
  await expect(page.locator('#eruda')).toHaveCount(0);
  await expectRoute(page, '/login');
});
