/*
 * Walks the Guandan mini-program through its life in the app: opened from a match-tip card,
 * minimised to a bubble, restored after a reload, updated, closed by its own button and cleared by
 * logout. gameCardUser must come first, because it posts the card and stores the session that
 * openFromCard relies on. Every test shares the one published version on the server, so publish
 * resets it beforehand and the tests run serially. State is read from three places: the host
 * frame, the page nested in it, and the saved 'floatWindow' list.
 */
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { backHome } from './chats';
import { joinMahjongClub } from './clubHome';
import { expectRoute, storedValue } from './fixtures';
import { postMatchTip } from './matchTips';
import { openSettings } from './settingsWalk';
import { forceReplies } from './standInSwitches';
import { type APIRequestContext, expect, type Page, test } from './test';

const GUANDAN = '__UNI__3C1D7B0';
const CARD_TITLE = '掼蛋开赛啦';

/**
 * The variant picks the kind of package served: 'ok' by default, while 'escape' and 'badDigest'
 * make ones the app must refuse. Checking errCode here stops a test at a failed publish instead of
 * at a confusing version mismatch later.
 */
async function publish(request: APIRequestContext, version: string, variant = 'ok'): Promise<void> {
  const reply = await request.post('/__test/miniapp/publish', { data: { appId: GUANDAN, version, variant } });
  expect((await reply.json()).errCode).toBe(0);
}

/** A user of their own whose match tips hold a card that opens the Guandan mini-program. */
async function gameCardUser(page: Page, request: APIRequestContext): Promise<Account> {
  const account = await newUser(request, 'mini');
  await skipAdverts(request, account);
  await postMatchTip(request, account, {
    title: CARD_TITLE,
    content: '点击进入掼蛋',
    buttons: [{ text: '进入比赛', event: 'openGuandan' }],
  });
  // Granted before the app loads, so no permission prompt can stand in the way of a location
  // request.
  await page.context().grantPermissions(['geolocation']);
  // The messages tab shows the match reminders to members of a mahjong club; without this,
  // openFromCard would find no 比赛提醒 to tap.
  await joinMahjongClub(request, account);
  await storeSession(page, account);
  return account;
}

/** The key-value store keeps the list as JSON text, itself stored as JSON. */
const savedBubbles = async (page: Page) => JSON.parse(JSON.parse(String(await storedValue(page, 'floatWindow'))));
const runtimeFrame = (page: Page) => page.locator(`iframe[title="${GUANDAN}"]`);
/**
 * Two frames are nested: the outer one, titled with the app id, is the host that is shown and
 * hidden; the inner one holds the mini-program's page. Visibility is therefore checked on
 * runtimeFrame and content here.
 */
const miniPage = (page: Page) => page.frameLocator(`iframe[title="${GUANDAN}"]`).frameLocator('iframe');
const bubble = (page: Page) => page.getByRole('button', { name: '岚泊竞技', exact: true });

async function openFromCard(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: CARD_TITLE }).click();
}

/** What the app launched the mini-program's page with, as that page keeps it. */
async function launchArguments(page: Page): Promise<Record<string, unknown> & { width: number }> {
  // Evaluated inside the inner frame, so window is the mini-program's own. When nothing was kept
  // the result is an empty object, and the assertions on its fields fail with a readable
  // difference.
  const launched = await miniPage(page)
    .locator('body')
    .evaluate(() => window.launchArguments ?? {});
  return launched as Record<string, unknown> & { width: number };
}

async function expectVersion(page: Page, version: string): Promise<void> {
  await expect(runtimeFrame(page)).toBeVisible();
  await expect(miniPage(page).locator('#version')).toHaveText(version);
}

/**
 * Waits for both the hidden frame and the visible bubble, so a caller may reload the page or tap
 * the bubble straight afterwards.
 */
async function minimise(page: Page): Promise<void> {
  await page.getByRole('button', { name: '收起小程序' }).click();
  await expect(runtimeFrame(page)).toBeHidden();
  await expect(bubble(page)).toBeVisible();
}

// The published version is one for all: these walks take turns, each from the first version.
test.describe.configure({ mode: 'serial' });
// An earlier test may have left 1.0.10 or a refused 1.0.1 published; without the reset, the first
// expectVersion of the next one could not count on 1.0.0.
test.beforeEach(({ request }) => publish(request, '1.0.0'));

test('the Guandan card opens the mini-program above the app with its launch arguments', async ({ page, request }) => {
  const account = await gameCardUser(page, request);
  await openFromCard(page);
  await expectVersion(page, '1.0.0');
  await expect(miniPage(page).getByRole('status')).toHaveText('欢迎来到掼蛋牌桌');
  const launched = await launchArguments(page);
  expect(launched).toMatchObject({ token: account.unionid, openType: 'TYPE_OVERLAY', channel_id: 1 });
  // The user's game-platform id, which his first platform login made.
  expect(launched.uid).toMatch(/^[1-9]\d*$/);
  expect(launched.width).toBeGreaterThan(0);
  // What the page shows is for the player: no token, no launch arguments.
  await expect(miniPage(page).locator('body')).not.toContainText(account.unionid, { useInnerText: true });
  // Braces would betray launch arguments printed as JSON. Inner text covers what is rendered, so
  // braces in a script element do not count.
  await expect(miniPage(page).locator('body')).not.toContainText(/[{}]/, { useInnerText: true });
  // Its page runs on the mini-program origin, never the app's.
  const frameUrl = new URL((await runtimeFrame(page).getAttribute('src')) ?? '');
  expect(frameUrl.origin).not.toBe(new URL(page.url()).origin);
  await page.screenshot({ path: 'test-results/mini-open.png' });
});

test('a hidden mini-program leaves a bubble that a reload restores and the drop strip closes', async ({
  page,
  request,
}) => {
  await gameCardUser(page, request);
  await openFromCard(page);
  await expectVersion(page, '1.0.0');
  await minimise(page);
  // Saving may finish after the bubble appears, hence the poll. The list must hold exactly one
  // model, but that model may carry more fields than the id and name given here.
  await expect
    .poll(async () => savedBubbles(page))
    .toMatchObject({
      models: [{ id: GUANDAN, name: '岚泊竞技' }],
    });

  await page.reload();
  await expectRoute(page, '/home');
  await expect(bubble(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/mini-bubble.png' });

  // The bubble opens the mini-program again.
  await bubble(page).click();
  await expectVersion(page, '1.0.0');
  await page.getByRole('button', { name: '收起小程序' }).click();

  // The bubble flies back to its edge first: hovering waits until it has come to rest.
  await bubble(page).hover();
  const box = (await bubble(page).boundingBox())!;
  // The drag starts from the bubble's centre, in viewport coordinates. The moves in steps send
  // intermediate mouse events, and the drop strip is expected while the button is still down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x, 500, { steps: 5 });
  await expect(page.getByRole('region', { name: '取消浮窗' })).toBeVisible();
  // Releasing over the strip is what closes the mini-program, so the pointer has to reach it
  // before mouse.up.
  await page.mouse.move(180, 790, { steps: 5 });
  await page.screenshot({ path: 'test-results/mini-drop.png' });
  await page.mouse.up();
  await expect(bubble(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: '取消浮窗' })).toHaveCount(0);
  // An empty saved list, not just a vanished bubble, means that a later reload has nothing to
  // restore.
  await expect.poll(async () => savedBubbles(page)).toEqual({ models: [] });
});

test('a newer package on the server is downloaded while the user waits and opened', async ({ page, request }) => {
  const account = await gameCardUser(page, request);
  await openFromCard(page);
  await expectVersion(page, '1.0.0');
  await minimise(page);

  await publish(request, '1.0.10');
  // The check at start gets no answer, so the tap on the bubble checks and updates in the foreground.
  const versions = '/api/app/system/wgt_version';
  await forceReplies(request, versions, account.userID, { status: 503, body: '' });
  await page.reload();
  await expectRoute(page, '/home');
  await expect(bubble(page)).toBeVisible();
  // Lifts the forced 503 before the tap; otherwise the foreground check would fail like the one at
  // start and 1.0.10 would not be fetched.
  await forceReplies(request, versions, account.userID, { times: 0 });
  await bubble(page).click();
  await expectVersion(page, '1.0.10');
  await minimise(page);
});

// Each pair becomes a test of its own: the first text completes its title, the second is the
// variant given to publish.
for (const [what, variant] of [
  ['an entry that leaves its folder', 'escape'],
  ['a digest that is not its own', 'badDigest'],
] as const) {
  test(`a package with ${what} is refused and the installed version opens`, async ({ page, request }) => {
    await gameCardUser(page, request);
    await openFromCard(page);
    await expectVersion(page, '1.0.0');
    await minimise(page);

    // The number is higher than the installed 1.0.0, so the package counts as an update; still
    // seeing 1.0.0 after the reload shows that it was turned down.
    await publish(request, '1.0.1', variant);
    await page.reload();
    await expectRoute(page, '/home');
    await bubble(page).click();
    await expectVersion(page, '1.0.0');
  });
}

test('only the shown page, through its host, reaches the app; its own close forgets it', async ({ page, request }) => {
  await gameCardUser(page, request);
  await openFromCard(page);
  await expectVersion(page, '1.0.0');
  // The page writes to the app straight past its host: the app does not take it as the mini-program's.
  await miniPage(page)
    .locator('body')
    .evaluate(() =>
      window.top?.postMessage({ channel: 'kvz_uni_method_channel', callback: 'onUniMPClose', args: {} }, '*'),
    );
  // A tap that works inside the page after the stray message shows that the mini-program is still
  // running.
  await miniPage(page).getByRole('button', { name: '读取游戏配置' }).click();
  await expect(runtimeFrame(page)).toBeVisible();

  // Unlike minimising, which hides the frame and leaves a bubble, the mini-program's own exit
  // removes the frame and leaves no bubble.
  await miniPage(page).getByRole('button', { name: '退出小程序' }).click();
  await expect(runtimeFrame(page)).toHaveCount(0);
  await expect(page.getByTestId('message-list')).toBeVisible();
  await expect(bubble(page)).toHaveCount(0);
});

test('logging out closes every mini-program and takes the bubbles away for good', async ({ page, request }) => {
  await gameCardUser(page, request);
  await openFromCard(page);
  await expectVersion(page, '1.0.0');
  await minimise(page);

  await backHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: '退出' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/login');
  await expect(bubble(page)).toHaveCount(0);
  await expect(runtimeFrame(page)).toHaveCount(0);
  // The saved list is emptied too, so signing in again has no bubbles to bring back.
  await expect.poll(() => savedBubbles(page)).toEqual({ models: [] });
});
