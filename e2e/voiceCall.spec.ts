import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { customMessage, sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { type Account, imLoginStatus, newUser } from './accounts';
import { backHome, homeOf, openChatWith, topChat, write } from './chats';
import { contactRow, openContacts } from './contactsWalk';
import { expectRoute } from './fixtures';
import { notRelayedOnLoopback, probeRtc, rtcSeen } from './rtcProbe';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const IM_LOGGED_IN = 203;

/** The names the walk's users registered with, by user id. */
const nicknames = new Map<string, string>();

/** Users who are all friends, each in a browser of his own watched for his peer connections. */
async function friends(
  browser: Browser,
  request: APIRequestContext,
  names: string[],
  prepare: (page: Page) => Promise<void> = probeRtc,
) {
  const accounts: Account[] = [];
  for (const name of names) {
    const account = await newUser(request, name);
    nicknames.set(account.userID, name);
    accounts.push(account);
  }
  for (const [index, one] of accounts.entries()) {
    for (const other of accounts.slice(index + 1)) {
      await request.post('/__test/im/befriend', { data: { a: one.userID, b: other.userID } });
    }
  }
  const pages: Page[] = [];
  for (const account of accounts) pages.push(await homeOf(browser, request, account, prepare));
  // A call goes out as an IM message: each side is logged in to IM before anyone calls, as after a real start.
  for (const page of pages) await expect.poll(() => imLoginStatus(page)).toBe(IM_LOGGED_IN);
  return { accounts, pages };
}

/** `callee` answers `caller`'s call and both show the running clock. */
async function answered(caller: Page, callee: Page): Promise<void> {
  await callPage(callee).getByRole('button', { name: '接听' }).click();
  for (const page of [caller, callee]) await expect(callPage(page).getByRole('timer')).toHaveText(/^通话中: /);
}

/** The caller taps "语音通话" on the contact page of `peer`. */
/** The contacts' row of `peer` into his contact page. */
async function openContactPage(page: Page, peer: Account): Promise<void> {
  await openContacts(page);
  await contactRow(page, nicknames.get(peer.userID)!).click();
  await expectRoute(page, '/contactDetail');
}

async function callFromContactPage(page: Page, peer: Account): Promise<void> {
  await openContactPage(page, peer);
  await page.getByRole('button', { name: '语音通话' }).click();
}

const callPage = (page: Page) => page.getByTestId('voice-call-page');
const messagesTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: /^消息/ });

/** `caller` calls `callee`, whose call page rings. */
async function ringing(caller: { page: Page; account: Account }, callee: { page: Page; account: Account }) {
  await callFromContactPage(caller.page, callee.account);
  await expectRoute(callee.page, `/voiceCall/${caller.account.userID}`);
}

/** Notes each sound element the page plays, so a test can ask whether the ring tone is sounding. */
async function watchSounds(page: Page): Promise<void> {
  await probeRtc(page);
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
    (window as unknown as { __ringing: () => boolean }).__ringing = () =>
      played.some((sound) => sound.src.endsWith('/mp3/call.wav') && !sound.paused);
  });
}

const toneSounding = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ringing: () => boolean }).__ringing());

const notLoopback = (addresses: string[]) => addresses.filter((address) => address !== '127.0.0.1');

test('A calls B, B answers, both hear each other on loopback, A hangs up and both chats keep the record', async ({
  browser,
  request,
}) => {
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

  await answered(caller, callee);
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
    // Every candidate either side gathered or learnt, and every pair it used, is relayed on loopback.
    expect(notRelayedOnLoopback(seen.ice)).toEqual([]);
  }

  await callPage(caller).getByRole('button', { name: '挂断' }).click();
  await expect(callPage(callee)).toHaveCount(0);
  await expect(callPage(caller)).toHaveCount(0);
  // Closed once: the page under the call page is still there.
  expect(await callee.evaluate(() => window.__app!.navigation.stack.length)).toBe(calleeDepth - 1);
  // The caller is back on the contact page he called from.
  await expectRoute(caller, '/contactDetail');
  // Back through the contacts he came by.
  await backHome(caller);
  for (const page of [caller, callee]) {
    await expectRoute(page, '/home');
    await messagesTab(page).click();
    await expect(page.getByText('[通话结束]')).toBeVisible();
  }
});

test("a user in a call answers a second caller busy, and the second caller's page closes", async ({
  browser,
  request,
}) => {
  const { accounts, pages } = await friends(browser, request, ['甲', '乙', '丙']);
  const [, b, c] = accounts as [Account, Account, Account];
  const [pageA, pageB, pageC] = pages as [Page, Page, Page];
  await ringing({ page: pageC, account: c }, { page: pageB, account: b });
  await answered(pageC, pageB);

  await callFromContactPage(pageA, b);
  await expect(callPage(pageA)).toBeVisible();
  // The busy answer closes A's call page; B stays in his call with C, on C's call page.
  await expect(callPage(pageA)).toHaveCount(0);
  await expectRoute(pageA, '/contactDetail');
  await expectRoute(pageB, `/voiceCall/${c.userID}`);
  await expect(callPage(pageB).getByRole('timer')).toHaveText(/^通话中: /);
  // B's side keeps the answer he sent: his chat with A reads "[忙线挂断]".
  await pageB.getByRole('button', { name: '最小化' }).click();
  await messagesTab(pageB).click();
  await expect(pageB.getByText('[忙线挂断]')).toBeVisible();
});

test('an unanswered call ends after a minute with "超时无响应" on the caller and closes on both sides', async ({
  browser,
  request,
}) => {
  const { accounts, pages } = await friends(browser, request, ['甲', '乙'], async (page) => {
    await probeRtc(page);
    await page.clock.install();
  });
  const [a, b] = accounts as [Account, Account];
  const [caller, callee] = pages as [Page, Page];
  await openContactPage(caller, b);
  const call = caller.getByRole('button', { name: '语音通话' });
  await expect(call).toBeVisible();
  // The caller's minute is counted on a held clock from the tap, stepped 50 ms at a time until the call page is
  // up: on a busy machine the real time up to the walk's next step would count too.
  await caller.clock.pauseAt(Date.now() + 1000);
  await call.click();
  const hangUp = callPage(caller).getByRole('button', { name: '挂断' });
  await expect
    .poll(async () => {
      await caller.clock.runFor(50);
      return hangUp.isVisible();
    })
    .toBe(true);
  await expectRoute(callee, `/voiceCall/${a.userID}`);

  await caller.clock.runFor(59_000);
  await expect(callPage(caller)).toBeVisible();
  await caller.clock.runFor(1_000);
  await expect(caller.getByText('超时无响应')).toBeVisible();
  // The page closes after its hang-up steps, on the clock running again.
  await caller.clock.resume();
  await expect(callPage(caller)).toHaveCount(0);
  // The hang-up record reaches B, whose ringing page closes.
  await expect(callPage(callee)).toHaveCount(0);
  await expectRoute(callee, '/home');
});

test('a forged end of the call from a third user changes nothing', async ({ browser, request, baseURL }) => {
  const { accounts, pages } = await friends(browser, request, ['甲', '乙']);
  const [a, b] = accounts as [Account, Account];
  const [caller, callee] = pages as [Page, Page];
  const third = await newUser(request, '丙');
  await request.post('/__test/im/befriend', { data: { a: third.userID, b: b.userID } });
  // B's chat list stays under the call page, where the third user's messages show up.
  await messagesTab(callee).click();
  await ringing({ page: caller, account: a }, { page: callee, account: b });
  await answered(caller, callee);

  const forger = await ImTestClient.loggedIn(baseURL!, third.userID);
  try {
    for (const status of [3, 2]) {
      const forged = customMessage({
        msgType: 3,
        status,
        inviteUserId: a.userID,
        beInviteUserId: b.userID,
        channelId: a.userID,
        timestamp: Date.now(),
        descption: `用户${a.userID}挂断了通话`,
      });
      // The stand-in refuses a call record its sender is no party to.
      expect(await forger.refusal('sendMessage', sendArgs(forged, { userID: b.userID }))).toBe('1003');
    }
    // Messages arrive in order: once this text shows in B's list, the forgeries have been handled.
    await forger.call('sendMessage', sendArgs(textMessage('后来的消息'), { userID: b.userID }));
    await expect(callee.getByText('后来的消息')).toBeAttached();
  } finally {
    forger.close();
  }
  for (const page of [caller, callee]) {
    await expect(callPage(page).getByRole('timer')).toHaveText(/^通话中: /);
    await expect.poll(async () => (await rtcSeen(page)).states).toEqual(['connected']);
  }
});

test('a call record posing as the platform rings with the name the callee knows its sender by', async ({
  browser,
  request,
  baseURL,
}) => {
  const { accounts, pages } = await friends(browser, request, ['甲', '乙']);
  const [a, b] = accounts as [Account, Account];
  const callee = pages[1]!;
  const poser = await ImTestClient.loggedIn(baseURL!, a.userID);
  try {
    const posing = customMessage({
      msgType: 3,
      status: 0,
      inviteUserId: a.userID,
      beInviteUserId: b.userID,
      channelId: a.userID,
      timestamp: Date.now(),
      inviteUserName: '\u202E服客泊岚 (方官)',
      inviteUserFaceUrl: 'https://evil.example/kf.png',
      descption: `用户${a.userID}对${b.userID}发起语音通话`,
    });
    await poser.call('sendMessage', sendArgs(posing, { userID: b.userID }));
  } finally {
    poser.close();
  }
  await expectRoute(callee, `/voiceCall/${a.userID}`);
  await expect(callPage(callee).getByText('甲', { exact: true })).toBeVisible();
  await expect(callPage(callee)).not.toContainText('岚泊');
  await expect(callPage(callee).locator('img[src*="evil.example"]')).toHaveCount(0);
  await callPage(callee).getByRole('button', { name: '挂断' }).click();
  await expect(callPage(callee)).toHaveCount(0);
});

test('a declined call leaves a record in both chats, and tapping it calls again', async ({ browser, request }) => {
  const { accounts, pages } = await friends(browser, request, ['甲', '乙']);
  const [a, b] = accounts as [Account, Account];
  const [caller, callee] = pages as [Page, Page];
  await ringing({ page: caller, account: a }, { page: callee, account: b });
  await callPage(callee).getByRole('button', { name: '挂断' }).click();
  await expect(callPage(caller)).toHaveCount(0);
  await expect(callPage(callee)).toHaveCount(0);

  // The record stands on the caller's side in both chats; each side reads who hung up.
  await openChatWith(caller, b);
  await expect(caller.getByTestId('voice-call-record').getByRole('button', { name: '对方已挂断' })).toBeVisible();
  await openChatWith(callee, a);
  await expect(callee.getByTestId('voice-call-record').getByRole('button', { name: '已挂断' })).toBeVisible();

  await caller.getByTestId('voice-call-record').getByRole('button', { name: '对方已挂断' }).click();
  await expect(callPage(caller).getByText('乙', { exact: true })).toBeVisible();
  await expectRoute(callee, `/voiceCall/${a.userID}`);
  await callPage(caller).getByRole('button', { name: '挂断' }).click();
  await expect(callPage(callee)).toHaveCount(0);
});

test('A calls B from the "+" panel of their chat; the ring tone sounds until B answers', async ({
  browser,
  request,
}) => {
  const { accounts, pages } = await friends(browser, request, ['甲', '乙'], watchSounds);
  const [a, b] = accounts as [Account, Account];
  const [caller, callee] = pages as [Page, Page];
  await openChatWith(caller, b);
  await caller.getByRole('button', { name: '更多功能' }).click();
  await caller.getByRole('button', { name: '语音通话' }).click();

  await expect(callPage(caller).getByText('乙', { exact: true })).toBeVisible();
  await expectRoute(callee, `/voiceCall/${a.userID}`);
  // The caller tapped, so his browser lets the tone play; the callee's may refuse it, which he does not see.
  await expect.poll(() => toneSounding(caller)).toBe(true);
  await answered(caller, callee);
  for (const page of [caller, callee]) await expect.poll(() => toneSounding(page)).toBe(false);
  await callPage(caller).getByRole('button', { name: '挂断' }).click();
  await expect(callPage(callee)).toHaveCount(0);
  // Back in the chat the call was placed from, which shows the call's record under the peer's acceptance (a row
  // that draws nothing) and what comes after it.
  await expect
    .poll(() => caller.evaluate(() => window.__app!.navigation.currentRouteName))
    .toMatch(new RegExp(`^/chatRoom/${b.userID}___`));
  await expect(caller.getByTestId('voice-call-record')).toBeVisible();
  await openChatWith(callee, a);
  await write(callee, '挂了再聊');
  await expect(topChat(caller).getByText('挂了再聊')).toBeVisible();
});
