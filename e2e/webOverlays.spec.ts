/*
 * These tests drive web pages that the app shows in overlays above itself, from opening through
 * hiding to closing. Each one signs a user in, posts a helper card through the server, opens the
 * helper chat and taps the card's button, so the card has to be posted first. An overlay is then
 * watched from two sides: its element in the app's page, found by key, and the page inside its
 * iframe. The element tells whether the overlay is shown, hidden or gone, while the frame tells
 * what its page received and kept.
 */
import type { Account } from './accounts';
import { backHome, signedIn } from './chats';
import { openHelperChat, postFromHelper } from './helperChat';
import { expectOwnSiteFrame } from './secondOrigin';
import { openSettings } from './settingsWalk';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * Serves twice: as the overlay element's attribute value and as the localStorage name that must be
 * empty after closing.
 */
const KEY = 'WebView_jz_TaskInviteFriends';

const postTask = (request: APIRequestContext, to: Account) =>
  postFromHelper(request, to, { msgType: 33, subTitle: '每日拉新任务', data: JSON.stringify({ task_type: 3 }) });

const overlay = (page: Page) => page.locator(`[data-overlay-key="${KEY}"]`);
const taskPage = (page: Page) => page.frameLocator(`[data-overlay-key="${KEY}"] iframe`);

const TRIAL_KEY = 'WebView_ConfigureUrl';

/** A helper card whose button opens the operator web app's sample page, the developer's own trial, in an overlay. */
async function openTrialPage(request: APIRequestContext, b: { account: Account; page: Page }, baseURL: string) {
  const button_list = [
    { event: 'openOverlayWebPage', text: '试用页', openOverlayWebPage: { url: `${baseURL}/h5/webapp/trial/` } },
  ];
  await postFromHelper(request, b.account, { msgType: 20, data: JSON.stringify({ title: '试用页面', button_list }) });
  await openHelperChat(b.page);
  // Role names match by substring, and "试用页" is also the start of the card's title "试用页面", so the
  // search narrows to the card's list item before looking for the button.
  await b.page
    .getByRole('list')
    .last()
    .getByRole('listitem')
    .filter({ hasText: '试用页面' })
    .getByRole('button', { name: '试用页' })
    .click();
  // Callers go straight on to the page inside, so the overlay must be up before this returns.
  await expect(trialOverlay(b.page)).toBeVisible();
}
const trialOverlay = (page: Page) => page.locator(`[data-overlay-key="${TRIAL_KEY}"]`);
const trialPage = (page: Page) => page.frameLocator(`[data-overlay-key="${TRIAL_KEY}"] iframe`);
const trialBubble = (page: Page) => page.getByRole('button', { name: '浮窗', exact: true });

test("a task card opens its page in an overlay, with its route and data kept off the screen, on the operator's own origin", async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  await postTask(request, b.account);
  await openHelperChat(b.page);
  await b.page.getByRole('list').getByRole('button', { name: '每日拉新任务' }).click();

  await expect(overlay(b.page)).toBeVisible();
  const page = taskPage(b.page);
  await expect(page.getByRole('heading')).toHaveText('邀请好友');
  await expect(page.getByText('还没有邀请好友')).toBeVisible();
  // `find` does not wait, so the heading and text checks above must pass first: they prove the
  // frame has loaded. The frame itself is needed because a frame locator cannot evaluate code.
  const frame = b.page.frames().find((f) => f.url().includes('/h5/webapp/'))!;
  // The page got its route and its data; it keeps them to itself, off the screen.
  expect(await frame.evaluate(() => [window.pageState.route, window.pageState.data])).toEqual([
    'TaskInviteFriends',
    '{"flag":1,"canClose":1}',
  ]);
  // Inner text leaves out scripts and unrendered elements, where the route's data may rightly
  // stand.
  await expect(page.locator('body')).not.toContainText(/[{}]|flag|canClose/, { useInnerText: true });
  // The operator's page runs on its own origin: the app's storage, where the session is, stays out of reach.
  await expectOwnSiteFrame(b.page, frame);
  // Two outcomes pass: storage access that throws gives "refused", and a store without the entry
  // gives null, which `String` turns into "null". A readable session would give its own text and
  // fail.
  const read = await frame.evaluate(() => {
    try {
      return String(window.localStorage.getItem('userMsg'));
    } catch {
      return 'refused';
    }
  });
  expect(['refused', 'null']).toContain(read);
  await b.page.screenshot({ path: 'test-results/overlay-shown.png' });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(overlay(b.page)).toHaveCount(0);
  // The key goes in as an argument because the function runs in the browser, where this module's
  // constants do not exist.
  expect(await b.page.evaluate((key) => window.localStorage.getItem(key), KEY)).toBeNull();
});

test('an overlay keeps running while hidden to a bubble, until it is closed', async ({ browser, request, baseURL }) => {
  const b = await signedIn(browser, request, '乙');
  await openTrialPage(request, b, baseURL!);
  const page = trialPage(b.page);
  // Two likes leave a mark in the page's memory, which must still read 2 after hiding and showing.
  await page.getByRole('button', { name: '点赞' }).click();
  await page.getByRole('button', { name: '点赞' }).click();
  await expect(page.getByRole('status')).toHaveText('已点赞 2 次');
  const frame = b.page.frames().find((f) => f.url().includes('/h5/webapp/trial/'))!;

  await page.getByRole('button', { name: '收起页面' }).click();
  // Hidden means transparent, not removed: the element stays in the document, so its frame keeps
  // running. Playwright counts an element of opacity 0 as visible, hence the style check.
  await expect(trialOverlay(b.page)).toHaveCSS('opacity', '0');
  await expect(trialBubble(b.page)).toBeVisible();
  await b.page.screenshot({ path: 'test-results/overlay-bubble.png' });

  await trialBubble(b.page).click();
  await expect(trialOverlay(b.page)).toHaveCSS('opacity', '1');
  await expect(page.getByRole('status')).toHaveText('已点赞 2 次');
  expect(await frame.evaluate(() => window.pageState.clicks)).toBe(2);
  // Hidden with its show function asked for: called once on the way back.
  await expect.poll(() => frame.evaluate(() => window.pageState.shown)).toBe(1);
  await expect(trialBubble(b.page)).toBeHidden();

  await page.getByRole('button', { name: '关闭页面' }).click();
  await expect(trialOverlay(b.page)).toHaveCount(0);
  await expect(trialBubble(b.page)).toBeHidden();
  expect(await b.page.evaluate((key) => window.localStorage.getItem(key), TRIAL_KEY)).toBeNull();
});

test('the web-data dialog warns while an overlay runs, and clearing closes it', async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  await openTrialPage(request, b, baseURL!);
  // Hidden first, so the warning below is shown to count an overlay that is only a bubble.
  await trialPage(b.page).getByRole('button', { name: '收起页面' }).click();
  await expect(trialBubble(b.page)).toBeVisible();

  await backHome(b.page);
  await openSettings(b.page, '通用');
  await b.page.getByRole('button', { name: '清理网页数据' }).click();
  await expect(b.page.getByText('注意：有正在运行的网页小程序，会清除并关闭!')).toBeVisible();
  await b.page.getByRole('button', { name: '确定' }).click();
  await expect(trialOverlay(b.page)).toHaveCount(0);
  await expect(trialBubble(b.page)).toBeHidden();

  await b.page.getByRole('button', { name: '清理网页数据' }).click();
  // The dialog asked now; the one just closed may still be fading out.
  await expect(b.page.getByRole('dialog').getByText('确认清理网页数据吗？')).toBeVisible();
  // This check passes at once when nothing matches, so it means something only after the question
  // above is on screen.
  await expect(b.page.getByText('注意：有正在运行的网页小程序，会清除并关闭!')).toBeHidden();
});

test('without a network an overlay opens the maintenance page instead', async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  await postTask(request, b.account);
  await openHelperChat(b.page);
  // The network goes only once the chat and its card are loaded, so the tap is what meets the
  // failure.
  await b.page.context().setOffline(true);
  await b.page.getByRole('list').getByRole('button', { name: '每日拉新任务' }).click();
  await expect.poll(() => b.page.evaluate(() => window.__app!.navigation.currentRouteName)).toBe('/maintenanceView');
  // Checked after the route has changed; earlier, a count of 0 would pass before the tap had any
  // effect.
  await expect(overlay(b.page)).toHaveCount(0);
  await b.page.context().setOffline(false);
});
