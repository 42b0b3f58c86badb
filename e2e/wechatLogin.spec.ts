/*
 * Browser tests walk through logging in with WeChat, binding a WeChat user to an account, the
 * carrier's one-tap login and the profile sync. Accounts and WeChat users are prepared through the
 * `request` fixture, then the behaviour is driven through `page`; the two meet at the server,
 * where a nickname registered by request becomes a button on the WeChat sheet. Who holds a WeChat
 * user is asked at the server again, not read from the screen. One test opens no page and searches
 * the built files in `dist`, so a build has to exist before it runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { standInKeys } from '../server/standInKeys';
import { type Account, demoUser, freshMobile, newUser, skipAdverts, smsCode, storeSession } from './accounts';
import { backHome } from './chats';
import { signsIn } from './demoUserLocks';
import { consentGiven, expectRoute } from './fixtures';
import { openPersonalData, openSettings } from './settingsWalk';
import { submitSmsForm } from './smsLogin';
import { type APIRequestContext, expect, type Page, test } from './test';

/** A WeChat user of the test's own, so that no other run's binding meets it. */
async function newWechatUser(request: APIRequestContext, nickname: string): Promise<string> {
  // The caller needs both values afterwards: the nickname finds the button on the WeChat sheet,
  // the returned openid serves the API calls. Nicknames therefore carry a user ID or the time, so
  // that one button matches.
  const reply = await request.post('/__test/wechat/identity', { data: { nickname } });
  return (await reply.json()).openid;
}

/** Binds a WeChat user to the account through the back end, as an earlier binding in the app would have. */
async function bindWechat(request: APIRequestContext, account: Account, openid: string): Promise<void> {
  // The binding route takes a code, not an openid, so the openid is first exchanged for a code as
  // the app's authorisation would do.
  const granted = await request.post('/api/wxopen/authorize', { data: { appid: standInKeys.wechatAppId, openid } });
  const { code } = (await granted.json()).data;
  // Nothing in the body names the account; these two session headers alone decide who receives the
  // WeChat user.
  const headers = { token: account.chatToken, 'im-token': account.imToken };
  const bound = await request.post('/api/account/account/wx_bind', { data: { code }, headers });
  // A failed binding stops the test here, during set-up, instead of showing up later as a login
  // that lands on the wrong page.
  expect((await bound.json()).errCode).toBe(0);
}

/** Who holds a WeChat user now, asked with another account's session. */
async function ownerOf(request: APIRequestContext, asker: Account, openid: string): Promise<string> {
  // A code is fetched afresh for this question, so asking does not depend on one already handed to
  // a binding.
  const granted = await request.post('/api/wxopen/authorize', { data: { appid: standInKeys.wechatAppId, openid } });
  const { code } = (await granted.json()).data;
  const headers = { token: asker.chatToken, 'im-token': asker.imToken };
  const state = await (await request.post('/api/account/account/wx_is_bind', { data: { code }, headers })).json();
  // A null or absent `user_id` becomes an empty string, which lets a caller test for "nobody holds
  // it" with a plain comparison.
  return state.data.user_id ?? '';
}

/** A cold start on the login page with the stand-in WeChat app installed. */
async function openLoginWithWechat(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the flag is in storage
  // when the app starts. It has to be registered before `goto`, or the first load would miss it.
  await page.addInitScript(() => localStorage.setItem('standin:wechatInstalled', '1'));
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
}

/** The WeChat button, consent given on the way; the stand-in WeChat's sheet opens. */
async function tapWechatLogin(page: Page): Promise<void> {
  // This works only while the login page's agreement is still unticked: the first click then
  // brings up the consent question, and the second click answers it. With consent already ticked,
  // the second click would wait for a button that does not come.
  await page.getByRole('button', { name: '微信登录' }).click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('dialog', { name: '微信授权' })).toBeVisible();
}

test('a WeChat user with an account logs in and lands on "/home"', async ({ page, request }) => {
  const account = await newUser(request, 'wx-known');
  await skipAdverts(request, account);
  const openid = await newWechatUser(request, `微信老用户${account.userID}`);
  await bindWechat(request, account, openid);

  await openLoginWithWechat(page);
  await tapWechatLogin(page);
  await page.getByRole('button', { name: `微信老用户${account.userID} 同意授权` }).click();
  await expectRoute(page, '/home');
});

test('a WeChat user without an account registers with a phone code and lands on "/home"', async ({ page, request }) => {
  // There is no account yet whose ID could mark the nickname, so the clock in milliseconds does
  // it.
  const nickname = `微信新人${Date.now()}`;
  const openid = await newWechatUser(request, nickname);
  await openLoginWithWechat(page);
  await tapWechatLogin(page);
  await page.getByRole('button', { name: `${nickname} 同意授权` }).click();
  // An unbound WeChat user is sent to the phone-binding route instead of "/home"; the account
  // comes into being only once the code is accepted there.
  await expectRoute(page, '/WeixinLoginView');
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();

  const mobile = freshMobile();
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The button turns into a countdown such as "59s后获取" after the code is asked for. Waiting for it
  // keeps `smsCode` from looking before the page has reacted to the click.
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(await smsCode(request, mobile, 1));
  // Playwright matches names by substring unless told otherwise, so without `exact` a button whose
  // name merely contains 绑定 would match too.
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expectRoute(page, '/home');

  // The new account holds the WeChat now, and took its nickname.
  const asker = await newUser(request, 'wx-asker');
  const owner = await ownerOf(request, asker, openid);
  // The page never tells the test the new account's ID, so ownership is shown by elimination:
  // somebody holds the WeChat user, and it is not the account that asks.
  expect(owner).not.toBe('');
  expect(owner).not.toBe(asker.userID);
});

test('refusing the WeChat sheet says so and stays on the login page', async ({ page }) => {
  await openLoginWithWechat(page);
  await tapWechatLogin(page);
  await page.getByRole('button', { name: '拒绝' }).click();
  // One look at the short toast for its title and message: on a busy machine it may be gone by a second look.
  const toast = page.getByRole('alert').filter({ has: page.getByText('拒绝微信授权', { exact: true }) });
  await expect(toast).toContainText('您已拒绝微信授权，为了您的账号安全，推荐您使用微信登录');
  await expectRoute(page, '/login');
});

test('binding a WeChat user another account holds offers the choice and binds nothing', async ({ page, request }) => {
  const holder = await newUser(request, 'wx-holder');
  const openid = await newWechatUser(request, `别人的微信${holder.userID}`);
  await bindWechat(request, holder, openid);

  // A new number logs in by code; its account has no WeChat, so the bind prompt follows.
  await openLoginWithWechat(page);
  // This opens the carrier's page over the phone form, and 返回 then uncovers the form. The
  // agreement is ticked by hand because the WeChat button, which asks for consent on the way, is
  // not used here.
  await page.getByRole('button', { name: '其他登录方式 >' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('checkbox').click();
  const mobile = freshMobile();
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(await smsCode(request, mobile, 1));
  await page.getByRole('button', { name: '验证并登录' }).click();
  // Heading and button carry the same text, so the role tells them apart.
  await expect(page.getByRole('heading', { name: '绑定微信' })).toBeVisible();
  await page.getByRole('button', { name: '绑定微信' }).click();
  await page.getByRole('button', { name: `别人的微信${holder.userID} 同意授权` }).click();

  await expect(page.getByText('该微信号已绑定，请选择账号登录。')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请在列表内选择登录账号' })).toBeVisible();
  // A third account asks, so neither the holder's session nor the new number's has a part in the
  // answer.
  const asker = await newUser(request, 'wx-asker');
  expect(await ownerOf(request, asker, openid)).toBe(holder.userID);

  await page.getByRole('button', { name: '立即登录' }).click();
  await expectRoute(page, '/home');
  // Ownership is read before and after the choice of account, since a binding moved by the login
  // itself would escape the first check.
  expect(await ownerOf(request, asker, openid)).toBe(holder.userID);
});

test('a demo user opened with the stand-in WeChat logs in by code from its login page and puts the binding off, as the demo page says', async ({
  page,
  request,
}) => {
  // The number is fixed, unlike those from `freshMobile`, so other tests may meet on it; this is
  // awaited before the account or the page is touched.
  await signsIn('13800000180');
  const mobile = '13800000180';
  await skipAdverts(request, await demoUser(request, mobile));
  // The query parameter takes the place of the storage flag, and `consentGiven` is not called, so
  // the first-start agreement has to be accepted by hand before the login route appears.
  await page.goto('/?standin-wechat=1');
  await page.getByRole('button', { name: '阅读并同意' }).click();
  await expectRoute(page, '/login');
  await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
  await page.getByRole('button', { name: '其他登录方式 >' }).click();
  const carrier = page.getByRole('dialog', { name: '一键登录' });
  await expect(carrier.getByRole('button', { name: '本机一键登录/注册' })).toBeVisible();
  await carrier.getByRole('button', { name: '其他方式登录' }).click();
  await expect(page.getByText('手机号登录', { exact: true })).toBeVisible();
  await submitSmsForm(page, request, mobile);
  await expect(page.getByRole('heading', { name: '绑定微信' })).toBeVisible();
  await page.getByRole('button', { name: '暂时不用' }).click();
  await expectRoute(page, '/home');
});

// Both tests reach the same carrier dialog and differ in the result picked there: 1000 leads to
// the `one_click_login` request, 1011 must not.
test.describe('one-tap login', () => {
  /** "其他登录方式" opens the carrier's page over the phone form. */
  async function openCarrierPage(page: Page, sim: string, result: string): Promise<void> {
    await openLoginWithWechat(page);
    await page.getByRole('button', { name: '其他登录方式 >' }).click();
    const carrier = page.getByRole('dialog', { name: '一键登录' });
    await expect(carrier).toBeVisible();
    await carrier.getByLabel('本机号码').fill(sim);
    // `fill` raises an input event only; leaving the field also lets a handler on change or blur
    // take the number before login is pressed.
    await carrier.getByLabel('本机号码').blur();
    await carrier.getByLabel('授权结果').selectOption(result);
    await carrier.getByRole('checkbox', { name: '同意协议' }).click();
  }

  test('code 1000 logs the number in', async ({ page, request }) => {
    const account = await newUser(request, 'one-tap');
    await skipAdverts(request, account);
    await openCarrierPage(page, account.mobile, '1000');
    // The wait is set up before the click, because a request sent during the click would be missed
    // by a wait started afterwards.
    const exchanged = page.waitForRequest((sent) => sent.url().endsWith('/account/mobile/one_click_login'));
    await page.getByRole('button', { name: '本机一键登录/注册' }).click();
    await exchanged;
    // The account has no WeChat yet: the bind prompt, which the user puts off.
    await page.getByRole('button', { name: '暂时不用' }).click();
    await expectRoute(page, '/home');
  });

  test('code 1011 does nothing and leaves the page to the carrier', async ({ page }) => {
    const exchanges: string[] = [];
    // Listening starts before the page opens, so an exchange sent at any moment of the walk is
    // recorded, not just one that follows the click.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/account/mobile/one_click_login')) exchanges.push(sent.url());
    });
    await openCarrierPage(page, freshMobile(), '1011');
    await page.getByRole('button', { name: '本机一键登录/注册' }).click();
    await expect(page.getByRole('dialog', { name: '一键登录' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('未注册的手机号登录成功将后自动注册')).toBeVisible();
    await expectRoute(page, '/login');
    // Checked last, after the dialog and the form have been walked through, which gives an
    // unwanted request time to show. A failure prints the URLs.
    expect(exchanges).toEqual([]);
  });
});

test('the built app holds no WeChat app secret', () => {
  // Walks the folder depth first and flattens the result, so a nested file comes back as one full
  // path in a single list.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  const built = files(join(import.meta.dirname, '..', 'dist')).filter((path) => /\.(js|html|css|json)$/.test(path));
  // An empty or unmatched build would hold no secret either, and the test would pass without
  // having read a file.
  expect(built.length).toBeGreaterThan(0);
  const holding = built.filter((path) => readFileSync(path, 'utf8').includes(standInKeys.wechatAppSecret));
  // Comparing the list of paths, rather than a boolean, makes a failure name the files concerned.
  expect(holding).toEqual([]);
});

test('the account page binds a WeChat user, whose avatar and nickname the profile then syncs', async ({
  page,
  request,
}) => {
  const account = await newUser(request, 'wx-binder');
  await skipAdverts(request, account);
  const nickname = `绑定用${account.userID}`;
  // The openid is dropped here: the binding happens on the page, where the nickname is enough to
  // pick the user.
  await newWechatUser(request, nickname);
  await page.addInitScript(() => localStorage.setItem('standin:wechatInstalled', '1'));
  // The stored session replaces the login walk, so the start goes straight to "/home"; like the
  // init script, it must be in place before `goto`.
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');

  await openSettings(page, '账号与安全');
  // The anchor accepts a row name that starts with 微信 and goes on with other text, while a name
  // such as 绑定微信 stays out.
  await page.getByRole('button', { name: /^微信/ }).click();
  await expect(page.getByRole('heading', { name: '绑定微信' })).toBeVisible();
  await page.getByRole('button', { name: '绑定微信' }).click();
  await page.getByRole('button', { name: `${nickname} 同意授权` }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page.getByText('已绑定')).toBeVisible();
  await expectRoute(page, '/accountAndSafe');

  await backHome(page);
  await openPersonalData(page);
  await page.getByRole('button', { name: /同步微信头像、昵称/ }).click();
  // Being bound is not enough for the sync: the WeChat sheet opens a second time and must be
  // agreed to again.
  await page.getByRole('button', { name: `${nickname} 同意授权` }).click();
  await expect(page.getByText('同步成功')).toBeVisible();
  // The button's name joins the label and the value, and `\s*` allows for whitespace, or none,
  // between them.
  await expect(page.getByRole('button', { name: new RegExp(`昵称\\s*${nickname}`) })).toBeVisible();
});
