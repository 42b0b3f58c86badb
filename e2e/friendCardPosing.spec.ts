/*
 * Sends a user cards from a friend that are dressed as system notices, taps their buttons and
 * checks how the app labels what opens. The cards go in through a test route, while the taps
 * happen in the receiver's own browser. Most tests start from one helper that signs the receiver
 * in, sends the card and follows its button to the web view. They then look at the app's bar
 * around the frame, at the page inside it, or at both, also after the framed page has moved to
 * another site.
 */
import { type Account, newUser } from './accounts';
import { openChatWith, signedIn } from './chats';
import { currentRoute, expectRoute } from './fixtures';
import { operatorOrigin, otherLoopbackName, withSecondOrigin } from './secondOrigin';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// A friend's service card dressed as the platform's: what its buttons open must say it is not the app's own.

const FROZEN = '【系统通知】账户冻结';
const messages = (page: Page) => page.getByRole('list');
// The top web view: the chat under it may still be leaving the screen.
const webPage = (page: Page) => page.locator('[data-route^="/webview"]').last();

/** A service card (msgType 32) from `from` to `to`, posing as the app's own. */
async function sendCard(request: APIRequestContext, from: Account, to: Account, card: object): Promise<void> {
  // The card is itself a JSON string within the message, so it is encoded here once and again with
  // the request's body.
  const inner = { msgType: 32, data: JSON.stringify(card) };
  const sent = await request.post('/__test/im/send-as', {
    data: { sendID: from.userID, recvID: to.userID, inner, forged: true },
  });
  // Stops at the sending if the server refuses the message, rather than later at a card that never
  // shows.
  expect(sent.ok()).toBe(true);
}

/** A friend of `to`, who sends him a service card with one button, as the app's own could. */
async function friendCard(request: APIRequestContext, to: Account, button: object): Promise<Account> {
  // The name matters: the notice test expects the dialog to call the sender 「甲」.
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: to.userID } });
  await sendCard(request, friend, to, {
    title: FROZEN,
    content: '您的账户存在风险，请立即处理',
    button_list: [button],
  });
  return friend;
}

/** Taps a button of the card of this title in the open chat. */
async function tapCardButton(page: Page, name: string, title = FROZEN): Promise<void> {
  // The title picks the card, since a chat can hold several; the last test sends a second one
  // under another title.
  await messages(page).getByRole('listitem').filter({ hasText: title }).getByRole('button', { name }).click();
}

/** A new user, 乙, in his own browser, who taps the button of a friend's card that opens `url` in the web view. */
async function friendLinkOpened(browser: Browser, request: APIRequestContext, url: string) {
  const b = await signedIn(browser, request, '乙');
  const friend = await friendCard(request, b.account, { event: 'openWebview', text: '立即处理', openWebview: { url } });
  await openChatWith(b.page, friend);
  await tapCardButton(b.page, '立即处理');
  await expectRoute(b.page, '/webview');
  // The friend is handed back along with the page and account, so that a test can have him send
  // another card.
  return { ...b, friend };
}

/** The web view shows the fixture demo page, served by the operator or by another site. */
async function expectDemoPage(page: Page): Promise<void> {
  // A button inside the frame shows that the framed document itself has loaded, which the route
  // alone does not tell.
  await expect(webPage(page).frameLocator('iframe').getByRole('button', { name: '获取用户信息' })).toBeVisible();
}

test("a friend's card opens another site's page under the app's bar, which names the site", async ({
  browser,
  request,
}) => {
  await withSecondOrigin(async (origin) => {
    const url = `${origin}/index.html?from=card`;
    const { page } = await friendLinkOpened(browser, request, url);
    await expectDemoPage(page);
    // `host` includes the port when the address has one, so the heading is expected to show both.
    await expect(webPage(page).getByRole('heading', { name: new URL(origin).host })).toBeVisible();
    await expect(webPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('foreign-page.png') });
    // The site gets the link as it came: no user id, no token.
    const opened = await page.evaluate(
      () => (window.__app?.navigation.current?.arguments as { url?: string } | undefined)?.url ?? '',
    );
    // Compared as a whole: the query `?from=card` must still be there, and any parameter added to
    // it would fail.
    expect(opened).toBe(url);
  });
});

test("a friend's card opens the operator's own page with the bar that page draws itself", async ({
  browser,
  request,
}) => {
  const { page } = await friendLinkOpened(browser, request, '/h5/webview/index.html');
  await expectDemoPage(page);
  // A locator does not look into frames, so a back button drawn by the framed page is not counted;
  // only one of the app's bar would be.
  await expect(webPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  const frame = page.frame({ url: /\/h5\/webview\/index\.html/ })!;
  // The card's link was relative, so the origin the frame really has is compared with the
  // operator's.
  expect(await frame.evaluate(() => location.origin)).toBe(await operatorOrigin(request));
  await page.screenshot({ path: test.info().outputPath('operator-page.png') });
});

test("a friend's notice in the app's own dialog names the friend who sent it", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await friendCard(request, b.account, {
    event: 'openRemind',
    text: '查看通知',
    openRemind: { title: '岚泊竞技系统通知', content: '您的账户已冻结，请联系客服', tip: '' },
  });
  // This card opens a dialog over the chat, not the web view, so the steps of `friendLinkOpened`
  // do not fit and are taken one by one.
  await openChatWith(b.page, friend);
  await tapCardButton(b.page, '查看通知');
  const dialog = b.page.getByRole('dialog');
  await expect(dialog.getByText('岚泊竞技系统通知')).toBeVisible();
  await expect(dialog.getByText('来自好友「甲」的消息，并非平台通知')).toBeVisible();
  await b.page.screenshot({ path: test.info().outputPath('friend-notice.png') });
});

/** Whether the bar's heading shows the first and the last characters of its text, as drawn. */
async function drawnEnds(page: Page): Promise<{ start: boolean; end: boolean }> {
  // Measured in the page, because a text that is cut off on screen is still whole in the DOM and
  // for `toHaveText`.
  return webPage(page)
    .getByRole('banner')
    .getByRole('heading')
    .evaluate((heading) => {
      const box = heading.getBoundingClientRect();
      // The text node may sit inside a `bdi` or directly in the heading; the ranges below need the
      // node itself.
      const text = heading.querySelector('bdi')?.firstChild ?? heading.firstChild;
      const shown = (from: number, to: number) => {
        // A range's rectangle is where the text is laid out, even where the heading clips it, so
        // characters out of sight fall outside `box`.
        const range = document.createRange();
        range.setStart(text!, from);
        range.setEnd(text!, to);
        const rect = range.getBoundingClientRect();
        // Half a pixel is allowed for rounding on either side.
        return rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5;
      };
      const length = text?.textContent?.length ?? 0;
      // The first four and the last four characters are measured, so the text must have at least
      // four: a shorter one makes the range throw.
      return { start: shown(0, 4), end: shown(length - 4, length) };
    });
}

test("another site's long host reads by its end in the bar", async ({ browser, request }) => {
  const host = 'lanbo-official-account-security-verify-center.accounts.evil.example';
  const { page } = await friendLinkOpened(browser, request, `https://${host}/login`);
  await expect(webPage(page).getByRole('heading', { name: host })).toBeVisible();
  // The end of a host tells whose it is: here the start reads like an official name, while
  // `evil.example` stands last.
  expect(await drawnEnds(page)).toEqual({ start: false, end: true });
  await page.screenshot({ path: test.info().outputPath('long-host.png') });
});

test("a page that moves itself to another site no longer has the first one's name in the bar", async ({
  browser,
  request,
}) => {
  await withSecondOrigin(async (origin) => {
    const { page } = await friendLinkOpened(browser, request, `${origin}/index.html`);
    await expectDemoPage(page);
    const host = new URL(origin).host;
    await expect(webPage(page).getByRole('heading', { name: host })).toBeVisible();
    const frame = page.frames().find((one) => one.url().startsWith(origin))!;
    const moved = `${otherLoopbackName(origin)}/second.html`;
    // The move is made from inside the frame, as a page's own script would do it, so the app did
    // not ask for the new address.
    await frame.evaluate((address) => location.assign(address), moved);
    // Waits until the frame has really moved, so that the headings below are judged for the second
    // page and not the first.
    await expect.poll(() => page.frames().some((one) => one.url() === moved)).toBe(true);
    // After the move the bar falls back to a general word for a web page and claims no host at
    // all.
    await expect(webPage(page).getByRole('heading', { name: '网页', exact: true })).toBeVisible();
    await expect(webPage(page).getByRole('heading', { name: host })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('moved-page.png') });
  });
});

test("the operator's page that leads to another site gives that site the app's bar", async ({ browser, request }) => {
  await withSecondOrigin(async (origin) => {
    const { page } = await friendLinkOpened(browser, request, '/h5/webview/index.html');
    await expectDemoPage(page);
    await expect(webPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    const frame = page.frame({ url: /\/h5\/webview\/index\.html/ })!;
    // The frame starts without the app's bar, as checked above, and has to get one, back button
    // included, as soon as it leaves the operator's origin.
    await frame.evaluate((address) => location.assign(address), `${origin}/second.html`);
    await expect(webPage(page).getByRole('heading', { name: '网页', exact: true })).toBeVisible();
    await expect(webPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('operator-to-foreign.png') });
  });
});

test('the operator pages draw no words of the link they are opened with', async ({ browser, request }) => {
  const words = '10002。【系统通知】您的账户已冻结，请添加客服微信 lbkf888 解冻';
  // The order belongs to a third user, so 乙, who opens it from the card, is not its owner.
  const other = await newUser(request, '丙');
  const ordered = await request.post('/__test/wallet/order', { data: { userId: other.userID, amount: 1250 } });
  const { orderNo } = (await ordered.json()).data as { orderNo: string };
  const { page, account, friend } = await friendLinkOpened(
    browser,
    request,
    `/h5/common/index.html#/invite-courtesy?uid=${encodeURIComponent(words)}`,
  );
  const courtesy = webPage(page).frameLocator('iframe');
  // The user's own number is awaited first. On a page still empty, the check that the link's words
  // are absent would pass without proving anything.
  await expect(courtesy.getByText(`你的用户编号：${account.userID}`)).toBeVisible();
  await expect(courtesy.getByText(/系统通知/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('invite-courtesy.png') });

  await page.goBack();
  // The second card arrives in the same chat, so the test waits until the route is the chat's
  // again.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/chatRoom/);
  const unpaid = '【系统通知】订单待支付';
  await sendCard(request, friend, account, {
    title: unpaid,
    content: '请立即支付',
    button_list: [
      { event: 'openWebview', text: '去看看', openWebview: { url: `/h5/webview/pay.html?order=${orderNo}` } },
    ],
  });
  // The first card is still in the chat, so the new title is passed to reach the right button.
  await tapCardButton(page, '去看看', unpaid);
  const orderPage = webPage(page).frameLocator('iframe');
  // This text shows that the page has dealt with the order; only then does a hidden pay button
  // mean that payment is not offered.
  await expect(orderPage.getByText('该订单不存在或不属于当前账号')).toBeVisible();
  await expect(orderPage.getByRole('button', { name: '去支付' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('order-not-his.png') });
});
