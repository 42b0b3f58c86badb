import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';
import { type Account, newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { probeRtc, rtcSeen } from './rtcProbe';

/** Friends in browsers of their own, each watched for his peer connections. */
async function friends(browser: Browser, request: APIRequestContext, names: string[]) {
  const accounts: Account[] = [];
  for (const name of names) accounts.push(await newUser(request, name));
  for (const other of accounts.slice(1)) {
    await request.post('/__test/im/befriend', { data: { a: accounts[0]!.userID, b: other.userID } });
  }
  const pages: Page[] = [];
  for (const account of accounts) pages.push(await homeOf(browser, request, account, probeRtc));
  return { accounts, pages };
}

/** The caller taps "语音通话" on the contact page of `peer`. */
async function callFromContactPage(page: Page, peer: Account): Promise<void> {
  await page.evaluate((userID) => {
    void window.__app!.navigation.toNamed('/contactDetail', { parameters: { userID } });
  }, peer.userID);
  await page.getByRole('button', { name: '语音通话' }).click();
}

const callPage = (page: Page) => page.getByTestId('voice-call-page');

const notLoopback = (addresses: string[]) => addresses.filter((address) => address !== '127.0.0.1');

test('A calls B, B answers, both hear each other on loopback, A hangs up and both chats keep the record', async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  const { accounts, pages } = await friends(browser, request, ['甲', '乙']);
  const [a, b] = accounts as [Account, Account];
  const [caller, callee] = pages as [Page, Page];

  await callFromContactPage(caller, b);
  // The caller rings with only the hang-up; the callee is asked to answer.
  await expect(callPage(caller).getByText('乙', { exact: true })).toBeVisible();
  await expect(callPage(caller).getByRole('button', { name: '接听' })).toHaveCount(0);
  await expectRoute(callee, `/voiceCall/${a.userID}`);
  await expect(callPage(callee).getByText('甲', { exact: true })).toBeVisible();
  const calleeDepth = await callee.evaluate(() => window.__app!.navigation.stack.length);

  await callPage(callee).getByRole('button', { name: '接听' }).click();
  for (const page of [caller, callee]) {
    await expect(callPage(page).getByRole('timer')).toHaveText(/^通话中: \d\d:\d\d$/);
    await expect
      .poll(async () => {
        const seen = await rtcSeen(page);
        return { connected: seen.states.includes('connected'), audio: seen.inboundAudio > 0 };
      })
      .toEqual({ connected: true, audio: true });
    const seen = await rtcSeen(page);
    // The other party was offered loopback candidates only.
    expect(seen.received.length).toBeGreaterThan(0);
    expect(notLoopback(seen.received)).toEqual([]);
  }

  await callPage(caller).getByRole('button', { name: '挂断' }).click();
  await expect(callPage(callee)).toHaveCount(0);
  await expect(callPage(caller)).toHaveCount(0);
  // Closed once: the page under the call page is still there.
  expect(await callee.evaluate(() => window.__app!.navigation.stack.length)).toBe(calleeDepth - 1);
  // The caller is back on the contact page he called from.
  await expectRoute(caller, '/contactDetail');
  await caller.getByRole('button', { name: '返回' }).click();
  for (const page of [caller, callee]) {
    await expectRoute(page, '/home');
    await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
    await expect(page.getByText('[通话结束]')).toBeVisible();
  }
});
