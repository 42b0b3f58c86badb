import { newUser, skipAdverts, walletUser } from './accounts';
import { consentGiven, expectRoute, openRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

// The wallet pages have not landed yet: their routes open the not-landed page, so these tests read the route
// and its argument from the navigator.

const lockOn = `${'ab'.repeat(32)}_1`;

/** Seeds store values (as the app writes them: JSON text of the stored text) once per tab, not on reloads. */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seededGuards')) return;
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(`kvz:${key}`, JSON.stringify(text));
    sessionStorage.setItem('seededGuards', '1');
  }, values);
}

/** A session the stand-in knows: a made-up one is signed out once the server answers, and "/home" gives way to "/login". */
async function liveSession(request: APIRequestContext): Promise<string> {
  const account = await newUser(request, 'guards');
  await skipAdverts(request, account);
  return JSON.stringify(account);
}

async function currentArgument(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__app?.navigation.current?.arguments);
}

test('with no session, agreeing to the consent card ends on the login route', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '阅读并同意' }).click();
  await expectRoute(page, '/login');
  await expect(page.getByRole('button', { name: '验证并登录' })).toBeVisible();
});

test.describe('with a session and the gesture lock on', () => {
  test.beforeEach(async ({ page, request }) => {
    await consentGiven(page);
    await seed(page, { userMsg: await liveSession(request), gpwd: lockOn });
  });

  test('a cold start to "/home" asks for the gesture first, a reload too', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/gesturePassword');
    expect(await currentArgument(page)).toEqual({ mode: 'verify', route: '/home' });

    await page.reload();
    await expectRoute(page, '/gesturePassword');
    expect(await currentArgument(page)).toEqual({ mode: 'verify', route: '/home' });
  });

  test('the same navigation from a page already shown opens "/home" directly', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/gesturePassword');
    // No tap leads past the lock screen: a page opened over it by name, as a notification tap does, then "/home".
    await openRoute(page, '/maintenanceView');
    await expect(page.getByText('系统维护中')).toBeVisible();
    await openRoute(page, '/home');
    await expectRoute(page, '/home');
  });

  test('a page opened before the lock screen has drawn stays on top once the lock screen draws under it', async ({
    page,
  }) => {
    // The lock screen's code held back: its route is on the stack while its page has not drawn yet.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const lockScreenCode = '**/assets/GesturePasswordView-*.js';
    await page.route(lockScreenCode, async (route) => {
      await released;
      await route.fallback();
    });
    await page.goto('/');
    await expectRoute(page, '/gesturePassword');
    // No tap leads past the lock screen: a notification tap opens a page over whatever is shown, as this jump does.
    await openRoute(page, '/maintenanceView');
    await expect(page.getByText('系统维护中')).toBeVisible();

    release();
    await expect(page.locator('[data-route="/gesturePassword"]').getByText('请输入手势密码')).toBeAttached();
    await expectRoute(page, '/maintenanceView');
    await expect(page.getByText('系统维护中')).toBeVisible();
  });
});

test('with a session and the lock off, a cold start opens "/home"', async ({ page, request }) => {
  await consentGiven(page);
  await seed(page, { userMsg: await liveSession(request), gpwd: `${'ab'.repeat(32)}_0` });
  await page.goto('/');
  await expectRoute(page, '/home');
});

test('a session record without its tokens counts as no session', async ({ page }) => {
  await consentGiven(page);
  await seed(page, { userMsg: JSON.stringify({ userID: 'u1', chatToken: '', imToken: '' }) });
  await page.goto('/');
  await expectRoute(page, '/login');
});

/** A live session of a demo user on the stand-in, with the wallet at the given step. */
test.describe('wallet guards against the wallet server', () => {
  test('with step 1, "/walletWithdraw" asks for the payment password first', async ({ page, request }) => {
    const account = await walletUser(request, 1);
    await consentGiven(page);
    await seed(page, { userMsg: JSON.stringify(account) });
    await page.goto('/');
    await expectRoute(page, '/home');
    // The guards of this one route are under test: on the tap road the wallet home's own guard comes first.
    await openRoute(page, '/walletWithdraw');
    await expect(page.getByText('请先设置支付密码')).toBeVisible();
    await expectRoute(page, '/settingPaymentPassword');
    expect(await currentArgument(page)).toMatchObject({ type: 'setting', nextRoute: '/walletWithdraw' });
  });

  test('with step 0, "/myWallet" opens the real-name page with "/myWallet" as its argument', async ({
    page,
    request,
  }) => {
    const account = await walletUser(request, 0);
    await consentGiven(page);
    await seed(page, { userMsg: JSON.stringify(account) });
    await page.goto('/');
    await expectRoute(page, '/home');
    // No page links to the second wallet home: it is opened by its route name.
    await openRoute(page, '/myWallet');
    await expectRoute(page, '/idAuth');
    expect(await currentArgument(page)).toBe('/myWallet');
  });
});
