import { type Account, newUser, skipAdverts, smsCode, storeSession } from './accounts';
import { consentGiven, expectRoute, storedValue } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

const SOURCE = '合作棋牌';
/**
 * Serves two purposes: it picks out the consent dialog among the dialogs, and its absence shows
 * that nothing is being asked.
 */
const consentTitle = (page: Page) => page.getByText('岚泊竞技授权');

/** The partner app's link as the outside app writes it into the deep link. */
function loginLink(ac: string, backLink: string): string {
  // Both values are encoded so that their own characters cannot be read as part of the link. A
  // back link ending in "/partner/bind", for example, ends in "%2Fpartner%2Fbind" here.
  return `lbjk://app?ac=${ac}&sc=${encodeURIComponent(SOURCE)}&ll=${encodeURIComponent(backLink)}`;
}

/** A user of their own, adverts seen, so that nothing covers the home page. */
async function linkUser(request: APIRequestContext): Promise<Account> {
  const account = await newUser(request, 'link');
  await skipAdverts(request, account);
  return account;
}

/** A cold start from a deep link, before any login: the link waits while the user logs in with a code. */
async function startLoggedOutFrom(page: Page, request: APIRequestContext, link: string, account: Account) {
  await consentGiven(page);
  // The whole link is encoded once more, as it travels as a single query value. Without this its
  // "&sc=" and "&ll=" would become parameters of the start address, and the app would get only the
  // part up to `ac`.
  await page.goto(`/?lbjk=${encodeURIComponent(link)}`);
  await expectRoute(page, '/login');
  // The link is not acted on before the home page.
  await expect(consentTitle(page)).toHaveCount(0);
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号码').fill(account.mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown on the button shows that the code was requested, so the code is read only after
  // that.
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(await smsCode(request, account.mobile, 3));
  await page.getByRole('button', { name: '验证并登录' }).click();
  await expectRoute(page, '/home');
}

/** A logged-in user at home, reached by the link while the app runs. */
async function homeWithLink(page: Page, request: APIRequestContext, link: string): Promise<void> {
  await storeSession(page, await linkUser(request));
  await page.goto('/');
  await expectRoute(page, '/home');
  // The hook for delivering links appears at some point after the start. The call below uses `?.`,
  // so without this wait a link sent too early would be dropped silently and the test would fail
  // much later.
  await page.waitForFunction(() => window.__standins?.deliverLink !== undefined);
  await page.evaluate((text) => window.__standins?.deliverLink?.(text), link);
}

test('a login link that starts the app is asked once the user is home, and "允许" answers the partner with the union id', async ({
  page,
  request,
  baseURL,
}) => {
  const account = await linkUser(request);
  const partner = `${baseURL}/partner/auth`;
  await startLoggedOutFrom(page, request, loginLink('login', partner), account);

  const dialog = page.getByRole('dialog').filter({ has: consentTitle(page) });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(SOURCE)).toBeVisible();
  await expect(dialog.getByText('应用申请获得以下授权')).toBeVisible();
  // The start address no longer carries the link: a reload would not ask again.
  expect(new URL(page.url()).search).toBe('');
  await page.screenshot({ path: 'test-results/deeplink-consent.png' });

  // Listening starts before the click, because the partner's page may open before the click has
  // returned.
  const answer = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: '允许' }).click();
  const partnerPage = await answer;
  await partnerPage.waitForLoadState();
  // Each login brings its own union id: the one of this session.
  const { unionid } = JSON.parse(JSON.parse(String(await storedValue(page, 'userMsg'))));
  // The expected address below is built from this same value, so an empty id would match
  // "unionid=" and prove nothing.
  expect(unionid).not.toBe('');
  expect(partnerPage.url()).toBe(`${partner}?unionid=${unionid}&ac=login&r=1`);
  await expect(partnerPage.locator('#outcome')).toHaveText('成功');
  await partnerPage.screenshot({ path: 'test-results/deeplink-partner.png' });
  await expect(consentTitle(page)).toHaveCount(0);
});

test('a login link whose answer would go to a foreign app is refused with its toast and answered nowhere', async ({
  page,
  request,
}) => {
  const account = await linkUser(request);
  const foreign = 'https://evil.example/steal';
  // Collects each page that opens in the context from here on. The listener is added before the
  // app starts, so a page opened at any moment of the login or after it is recorded.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  await startLoggedOutFrom(page, request, loginLink('login', foreign), account);

  // The toast shows that the app has dealt with the link. Only after it do the missing dialog and
  // the empty list of pages mean a refusal and not a link still waiting.
  await expect(page.getByText(`ll == ${foreign}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/deeplink-foreign.png' });
  await expect(consentTitle(page)).toHaveCount(0);
  expect(opened).toEqual([]);
});

test('a bind link reaching the running app is asked at once, and "拒绝" answers the partner without the union id', async ({
  page,
  request,
  baseURL,
}) => {
  await homeWithLink(page, request, loginLink('bind', `${baseURL}/partner/bind`));
  const partner = `${baseURL}/partner/bind`;

  const dialog = page.getByRole('dialog').filter({ has: consentTitle(page) });
  const answer = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: '拒绝' }).click();
  const partnerPage = await answer;
  // The full address is compared, so this also proves that no `unionid` is sent. After "允许" the
  // same kind of address starts with `unionid` and ends in `r=1`.
  expect(partnerPage.url()).toBe(`${partner}?ac=bind&r=0`);
  await expect(partnerPage.locator('#outcome')).toHaveText('未完成');
});

test('a payment link opens the bill-payment cashier at once and, left unpaid, answers the partner with r=0', async ({
  page,
  request,
  baseURL,
}) => {
  const partner = `${baseURL}/partner/pay`;
  // Written out here because `loginLink` has no `oi` and adds an `sc`. No consent step comes in
  // between: the next expected page is the cashier.
  await homeWithLink(page, request, `lbjk://app?ac=payment&oi=o-77&ll=${encodeURIComponent(partner)}`);
  await expectRoute(page, '/KqPayMethod');
  await expect(page.getByRole('heading', { name: '支付平台' })).toBeVisible();
  const answer = page.context().waitForEvent('page');
  // Pages below may have a back button as well, and a click on several matches is an error.
  // `last()` takes the one latest in the document.
  await page.getByRole('button', { name: '返回' }).last().click();
  expect((await answer).url()).toBe(`${partner}?ac=payment&r=0`);
});
