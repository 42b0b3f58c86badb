/*
 * Drives the login page in a browser: the checks made before a code is sent, login by code and by
 * password, and what the page does while a script chunk is held back or fails to load. The form
 * tests start at openLogin with no session, and those that type a seeded number call signsIn
 * first. The gesture lock tests skip the form: an init script stores a new user's session before
 * the app starts, then a pattern is set in the settings and a reload brings up the lock.
 */
import { createHash } from 'node:crypto';
import { type Account, freshMobile, newUser, skipAdverts, smsCode } from './accounts';
import { signsIn } from './demoUserLocks';
import { consentGiven, expectRoute, storedValue } from './fixtures';
import { draw } from './gestures';
import { openSettings } from './settingsWalk';
import { type APIRequestContext, expect, type Page, test } from './test';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A cold start without a session, which lands on the login page. */
async function openLogin(page: Page): Promise<void> {
  // This consent is separate from the form's checkbox, which the first test still finds unticked
  // once the page is open.
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await expect(page.getByText('未注册的手机号登录成功将后自动注册')).toBeVisible();
}

test('the code form says what is wrong before anything is sent, and asks for consent', async ({ page }) => {
  await signsIn('13800000001');
  // Listening starts before the page opens, so the empty list checked at the end covers the whole
  // visit.
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/sendSmsCode')) codeRequests.push(request.url());
  });
  await openLogin(page);
  const getCode = page.getByRole('button', { name: '获取验证码' });

  await getCode.click();
  await expect(page.getByText('请输入手机号码', { exact: true })).toBeVisible();

  // Four digits get past the check for an empty field and stop at the one for a valid number.
  await page.getByPlaceholder('请输入手机号码').fill('1234');
  await getCode.click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  // With a valid number, only the missing consent still holds the request back.
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await getCode.click();
  const sheet = page.getByText('请阅读并同意以下条款');
  await expect(sheet).toBeVisible();
  // Closing the sheet counts as a refusal: the box stays unticked and no code is requested.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  expect(codeRequests).toEqual([]);
});

test('a seeded user logs in with the code from the stand-in and lands on "/home"', async ({ page, request }) => {
  await signsIn('13800000001');
  await openLogin(page);
  // The words beside the box tick it too.
  await page.getByText('我已阅读并同意', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意《服务协议》《隐私政策》' })).toBeChecked();
  await page.getByPlaceholder('请输入手机号码').fill('13800000001');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The label counts down, so the pattern takes any number of seconds. Waiting for it also keeps
  // smsCode from asking for a code before one was requested.
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();

  await page.getByPlaceholder('输入验证码').fill(await smsCode(request, '13800000001', 3));
  await page.getByRole('button', { name: '验证并登录' }).click();
  await expectRoute(page, '/home');
});

test("a wrong code shows the server's message and stays on the login page", async ({ page }) => {
  await openLogin(page);
  await page.getByRole('checkbox').click();
  // A number of its own: the stand-in refuses a second code to one number within a minute.
  await page.getByPlaceholder('请输入手机号码').fill(freshMobile());
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill('000000');
  await page.getByRole('button', { name: '验证并登录' }).click();
  await expect(page.getByText('验证码错误或已过期').first()).toBeVisible();
  await expectRoute(page, '/login');
});

test('the password login sends the MD5 of the password, never the password', async ({ page }) => {
  await signsIn('13800000002');
  // Init scripts run before the page's own scripts, so this has to be registered before openLogin
  // navigates.
  await page.addInitScript(() => localStorage.setItem('prefs:debug_bool', 'true'));
  await openLogin(page);
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号码').fill('13800000002');
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入密码').fill('demo1234');

  // The wait is set up before the click and awaited after it; a wait begun later could miss the
  // request.
  const sent = page.waitForRequest((request) => request.url().endsWith('/account/login'));
  await page.getByRole('button', { name: '验证并登录' }).click();
  const body = (await sent).postData() ?? '';
  expect(JSON.parse(body).password).toBe(md5('demo1234'));
  // Searches the whole body, since a correct hash in one field would not rule out the plain text
  // in another.
  expect(body).not.toContain('demo1234');
  await expectRoute(page, '/home');
});

test.describe('before the app-wide services', () => {
  // The wildcard stands for the changing part of the built file's name. If no request matched,
  // nothing would be delayed or aborted in these tests.
  const services = '**/assets/services-*.js';
  const codeSent = (page: Page) => page.waitForRequest((request) => request.url().endsWith('/sendSmsCode'));
  // A number of its own per run: the stand-in refuses a second code to one number within a minute.
  const freshNumber = (prefix: string) => `${prefix}${String(Date.now()).slice(-8)}`;

  test('the login page opens while they load; a code asked for meanwhile goes once they are in', async ({ page }) => {
    // The empty function only satisfies the compiler: the Promise constructor runs its callback at
    // once, so release is the real resolver before anything uses it.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(services, async (route) => {
      await released;
      await route.fallback();
    });
    const codeRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/sendSmsCode')) codeRequests.push(request.url());
    });
    await openLogin(page);
    await page.getByRole('checkbox').click();
    // The prefix and the clock's last eight digits make eleven: 1700000012345 gives 13700012345.
    // The other test uses 136, so the two cannot pick the same number even in the same
    // millisecond.
    await page.getByPlaceholder('请输入手机号码').fill(freshNumber('137'));
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('加载中...')).toBeVisible();
    expect(codeRequests).toEqual([]);

    // Watching starts before the release. The button is not clicked again, so the request seen
    // here comes from the earlier tap.
    const sent = codeSent(page);
    release();
    await sent;
    await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
  });

  test('when they fail to load, the consent sheet still opens and the first request offers a retry that then sends it', async ({
    page,
  }) => {
    // The route handler reads this flag on each request, so setting it to false is enough to let
    // the retry through.
    let failing = true;
    await page.route(services, (route) => (failing ? route.abort() : route.fallback()));
    await openLogin(page);
    await page.getByPlaceholder('请输入手机号码').fill(freshNumber('136'));
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The box was left unticked, so the tap opened the sheet; agreeing carries on with the same
    // request, which then meets the failed load.
    await page.getByRole('button', { name: '同意并继续' }).click();
    const failed = page.getByRole('dialog').filter({ hasText: '加载失败' });
    await expect(failed).toBeVisible();

    failing = false;
    const sent = codeSent(page);
    await failed.getByRole('button', { name: '点击重试' }).click();
    await sent;
    await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
    await expectRoute(page, '/login');
  });
});

test.describe('the gesture lock', () => {
  /**
   * A live session of a user of its own, stored once per tab as after a login: a seeded user would be signed in
   * by other walks running at the same time, and a second login ends the first one's IM.
   */
  async function signedIn(page: Page, request: APIRequestContext): Promise<Account> {
    const account = await newUser(request, 'gesture');
    await skipAdverts(request, account);
    await consentGiven(page);
    // The argument is already JSON and is stringified again when stored, so the stored value is a
    // JSON string that itself holds JSON. The sessionStorage mark outlives a reload in the same
    // tab, which keeps the script from overwriting the session on later loads.
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('signedIn')) return;
      localStorage.setItem('kvz:userMsg', JSON.stringify(text));
      sessionStorage.setItem('signedIn', '1');
    }, JSON.stringify(account));
    return account;
  }

  /** The lock turned on from 设置 → 账号与安全, the pattern drawn twice. */
  async function setGesture(page: Page, points: number[]) {
    await openSettings(page, '账号与安全');
    await page.getByRole('switch', { name: '手势密码' }).click();
    await expect(page.getByText('请输入手势密码')).toBeVisible();
    await draw(page, points);
    // The second drawing waits for this prompt, so it is taken as the repeat and not as part of
    // the first.
    await expect(page.getByText('请再次输入手势密码')).toBeVisible();
    await draw(page, points);
    await expect(page.getByText('设置成功')).toBeVisible();
    await expectRoute(page, '/accountAndSafe');
    await expect(page.getByRole('switch', { name: '手势密码' })).toHaveAttribute('aria-checked', 'true');
  }

  test('a gesture set on the top row is asked at the next cold start; a wrong one is refused', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await page.goto('/');
    await expectRoute(page, '/home');
    await setGesture(page, [0, 1, 2]);
    const stored = String(await storedValue(page, 'gpwd'));
    // The quotes belong to the stored JSON string. A missing value would become "null" and fail
    // the pattern, as would a plain list of points.
    expect(stored).toMatch(/^"[0-9a-f]{64}_1"$/);

    // The reload keeps localStorage, so the app starts with both the session and the gesture in
    // place.
    await page.reload();
    await expectRoute(page, '/gesturePassword');
    // With no back button, the lock page offers no way round the pattern.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    // Starts at the same point as the right pattern, then leaves the top row.
    await draw(page, [0, 4, 8]);
    await expect(page.getByText('密码错误！')).toBeVisible();
    await expectRoute(page, '/gesturePassword');
    await draw(page, [0, 1, 2]);
    await expectRoute(page, '/home');
  });

  test("a forgotten gesture is reset through an SMS check of the account's own number", async ({ page, request }) => {
    const { mobile } = await signedIn(page, request);
    await page.goto('/');
    await expectRoute(page, '/home');
    await setGesture(page, [0, 1, 2]);

    await page.reload();
    await expectRoute(page, '/gesturePassword');
    await page.getByRole('button', { name: '忘记手势密码?' }).click();
    await expectRoute(page, '/verifyPhone');
    const phone = page.getByPlaceholder('请输入手机号码');
    // The field is filled in and locked, so the code can only go to the account's own number.
    await expect(phone).toHaveValue(mobile);
    await expect(phone).toBeDisabled();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
    await page.getByPlaceholder('输入验证码').fill(await smsCode(request, mobile, 6));
    await page.getByRole('button', { name: '确认修改' }).click();

    // The same route now sets a new gesture instead of asking for the old one, and finishing leads
    // to the home, not to the settings page as in setGesture.
    await expectRoute(page, '/gesturePassword');
    await expect(page.getByText('请输入手势密码')).toBeVisible();
    // Differs from the old pattern in both points and length, so reaching the home cannot come
    // from the old gesture being accepted.
    await draw(page, [6, 7, 8, 5]);
    await draw(page, [6, 7, 8, 5]);
    await expectRoute(page, '/home');
  });
});
