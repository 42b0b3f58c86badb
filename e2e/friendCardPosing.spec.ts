import { type Account, newUser } from './accounts';
import { openChatWith, signedIn } from './chats';
import { expectRoute } from './fixtures';
import { operatorOrigin, startSecondOrigin } from './secondOrigin';
import { type APIRequestContext, expect, type Page, test } from './test';

// A friend's service card dressed as the platform's: what its buttons open must say it is not the app's own.

const messages = (page: Page) => page.getByRole('list');
// The top web view: the chat under it may still be leaving the screen.
const webPage = (page: Page) => page.locator('[data-route^="/webview"]').last();

/** A friend of `to`, who sends him a service card (msgType 32) with one button, as the app's own could. */
async function friendCard(request: APIRequestContext, to: Account, button: object): Promise<Account> {
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: to.userID } });
  const card = { title: '【系统通知】账户冻结', content: '您的账户存在风险，请立即处理', button_list: [button] };
  const inner = { msgType: 32, data: JSON.stringify(card) };
  const sent = await request.post('/__test/im/send-as', {
    data: { sendID: friend.userID, recvID: to.userID, inner, forged: true },
  });
  expect(sent.ok()).toBe(true);
  return friend;
}

async function tapCardButton(page: Page, friend: Account, name: string): Promise<void> {
  await openChatWith(page, friend);
  await messages(page)
    .getByRole('listitem')
    .filter({ hasText: '【系统通知】账户冻结' })
    .getByRole('button', { name })
    .click();
}

test("a friend's card opens another site's page under the app's bar, which names the site", async ({
  browser,
  request,
}) => {
  const second = await startSecondOrigin();
  try {
    const b = await signedIn(browser, request, '乙');
    const url = `${second.origin}/index.html?from=card`;
    const friend = await friendCard(request, b.account, {
      event: 'openWebview',
      text: '立即处理',
      openWebview: { url },
    });
    await tapCardButton(b.page, friend, '立即处理');
    await expectRoute(b.page, '/webview');
    await expect(webPage(b.page).frameLocator('iframe').getByRole('button', { name: '获取用户信息' })).toBeVisible();
    await expect(webPage(b.page).getByRole('heading', { name: new URL(second.origin).host })).toBeVisible();
    await expect(webPage(b.page).getByRole('button', { name: '返回' })).toBeVisible();
    await b.page.screenshot({ path: test.info().outputPath('foreign-page.png') });
    // The site gets the link as it came: no user id, no token.
    const opened = await b.page.evaluate(
      () => (window.__app?.navigation.current?.arguments as { url?: string } | undefined)?.url ?? '',
    );
    expect(opened).toBe(url);
  } finally {
    await second.close();
  }
});

test("a friend's card opens the operator's own page with the bar that page draws itself", async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await friendCard(request, b.account, {
    event: 'openWebview',
    text: '立即处理',
    openWebview: { url: '/h5/webview/index.html' },
  });
  await tapCardButton(b.page, friend, '立即处理');
  await expectRoute(b.page, '/webview');
  const framed = webPage(b.page).frameLocator('iframe');
  await expect(framed.getByRole('button', { name: '获取用户信息' })).toBeVisible();
  await expect(webPage(b.page).getByRole('button', { name: '返回' })).toHaveCount(0);
  const frame = b.page.frame({ url: /\/h5\/webview\/index\.html/ })!;
  expect(await frame.evaluate(() => location.origin)).toBe(await operatorOrigin(request));
  await b.page.screenshot({ path: test.info().outputPath('operator-page.png') });
});

test("a friend's notice in the app's own dialog names the friend who sent it", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await friendCard(request, b.account, {
    event: 'openRemind',
    text: '查看通知',
    openRemind: { title: '岚泊竞技系统通知', content: '您的账户已冻结，请联系客服', tip: '' },
  });
  await tapCardButton(b.page, friend, '查看通知');
  const dialog = b.page.getByRole('dialog');
  await expect(dialog.getByText('岚泊竞技系统通知')).toBeVisible();
  await expect(dialog.getByText('来自好友「甲」的消息，并非平台通知')).toBeVisible();
  await b.page.screenshot({ path: test.info().outputPath('friend-notice.png') });
});
