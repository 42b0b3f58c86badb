/*
 * Checks where the user ends up when the app's shell is upset: a back press over an open card, a
 * second user logging in after the first, and a wallet request answered with 500. The wallet walks
 * store a session before the page loads, so the app starts logged in. From there the walks steer
 * by expectRoute, and read window.__app for what the screen does not show, such as the size of the
 * page stack and a route's arguments.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { smsCode, storeSession, walletUser } from './accounts';
import { signsIn } from './demoUserLocks';
import { consentGiven, expectRoute, openRoute } from './fixtures';
import { forceReplies } from './standInSwitches';
import { expect, type Page, test } from './test';

/**
 * Gives 0 while window.__app is not there, so a failed start shows as a wrong count and not as a
 * thrown error.
 */
const stackSize = (page: Page) =>
  page.evaluate(() => (window.__app?.navigation as unknown as { stack: unknown[] } | undefined)?.stack.length ?? 0);

test('on "/login" the back key closes an open confirm card, keeps what was typed and stays in the app', async ({
  page,
}) => {
  await signsIn('13800000001');
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  // With one page on the stack there is nothing beneath /login to go back to, so the presses below
  // test the app's own catching of the key.
  expect(await stackSize(page)).toBe(1);
  const phone = page.getByPlaceholder('请输入手机号码');
  await phone.fill('13800000001');

  await page.evaluate(() => window.__app!.toast.confirm({ title: '提示', content: '确定退出吗？' }));
  const card = page.getByRole('dialog', { name: '提示' });
  await expect(card).toBeVisible();

  await page.goBack();
  await expect(card).toBeHidden();
  await expectRoute(page, '/login');
  await expect(phone).toHaveValue('13800000001');

  // Nothing left to close: the press is caught again and the page stays.
  await page.goBack();
  await expectRoute(page, '/login');
  await expect(phone).toHaveValue('13800000001');
  // The route lives in the app, not in the address: /login is on top while the path is still the /
  // that goto opened.
  expect(new URL(page.url()).pathname).toBe('/');
});

test("after A (wallet set up) logs out and B (nothing set up) logs in, the wallet guards judge B's wallet", async ({
  page,
  request,
}) => {
  const [a, b] = [await walletUser(request, 3), await walletUser(request, 0)];
  await storeSession(page, a);
  await page.goto('/');
  await expectRoute(page, '/home');
  // The guards of this one route are under test: on the tap road the wallet home's own guard comes first.
  await openRoute(page, '/walletWithdraw');
  await expectRoute(page, '/walletWithdraw');

  // A logging in elsewhere ends A's session here.
  const elsewhere = await ImTestClient.loggedIn(new URL(page.url()).origin, a.userID);
  await expectRoute(page, '/login');
  elsewhere.close();

  // B logs in on the same loaded page, with no goto in between, so anything still held of A's
  // wallet would show in the guards.
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号码').fill(b.mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(await smsCode(request, b.mobile, 3));
  await page.getByRole('button', { name: '验证并登录' }).click();
  await expectRoute(page, '/home');

  // The same route's guards, now for B.
  await openRoute(page, '/walletWithdraw');
  await expectRoute(page, '/idAuth');
  // The route that was refused travels along as the argument of /idAuth.
  expect(await page.evaluate(() => window.__app?.navigation.current?.arguments)).toBe('/walletWithdraw');
});

test('a wallet that fails to load opens nothing and offers a retry that then opens the page', async ({
  page,
  request,
}) => {
  const account = await walletUser(request, 3);
  await storeSession(page, account);
  const wallet = '/api/app/cloudWallet/account';
  await forceReplies(request, wallet, account.userID, { status: 500, body: '' });
  await page.goto('/');
  await expectRoute(page, '/home');

  // As in the guard walk above: the withdrawal's own guards are what fails to load here.
  await openRoute(page, '/walletWithdraw');
  const failed = page.getByRole('dialog').filter({ hasText: '加载失败' });
  await expect(failed).toBeVisible();
  await expectRoute(page, '/home');

  await failed.getByRole('button', { name: '取消' }).click();
  await expect(failed).toBeHidden();
  await expectRoute(page, '/home');

  // The withdrawal's own guards again, as above.
  await openRoute(page, '/walletWithdraw');
  await expect(failed).toBeVisible();
  // Lifted while the card is still open, so that the retry meets the real answer; until here the
  // forced 500 has held for both openings.
  await forceReplies(request, wallet, account.userID, { times: 0 });
  await failed.getByRole('button', { name: '点击重试' }).click();
  await expectRoute(page, '/walletWithdraw');
});
