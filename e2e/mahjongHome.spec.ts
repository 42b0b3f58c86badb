import { expectAccessible } from './accessibilityCheck';
import { type Account, demoUser, newUser } from './accounts';
import { conversationRows, homeOf } from './chats';
import { serviceChatUnseen, servicePopup, spendServicePopup } from './clubHome';
import { signsIn } from './demoUserLocks';
import { expectRoute, lastOverlay } from './fixtures';
import { logInPastFirstAdvert } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type FrameLocator, type Page, test } from './test';

// The mahjong-club home of the 赛事 tab: its two tabs, and the buddy room joined by number, found full, made
// on the rule page and shared as an invitation card that a friend accepts.

const OPEN_ROOM = { matchId: 20260081, roomId: 7081 };
const FULL_ROOM = 20260083;
const GAME = 'WebView_VortaWebZfuZazOzure';
const RULE_PAGE = 'WebView_ViewCreateFriendRoom';

const gameOverlay = (page: Page) => page.locator(`[data-overlay-key="${GAME}"]`);
const rulePage = (page: Page) => page.frameLocator(`[data-overlay-key="${RULE_PAGE}"] iframe`);
/** The rule page embedded in the sheet that a full room leads to. */
const ruleSheet = (page: Page) => page.frameLocator('[data-rule-settings] iframe');
const roomDialog = (page: Page) => page.getByRole('dialog', { name: '请输入房间号' });
const buddyCard = (page: Page) => page.locator('[data-buddy-room]');

const ROOMS_CLUB = { club_id: 1, club_name: '岚泊掼蛋俱乐部' };

/** A new member of the mahjong club (or of another mahjong-club edition club), on his home. */
async function clubMember(browser: Browser, request: APIRequestContext, nickname: string, club = ROOMS_CLUB) {
  const account = await newUser(request, nickname);
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, ...club, business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  return { account, page: await homeOf(browser, request, account) };
}

/** The 赛事 tab, then its 好友赛 tab. */
async function openBuddyTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('tab', { name: '好友赛' }).click();
}

/** The room number typed into the dialog of "加入比赛". */
async function typeRoomNumber(page: Page, digits: string): Promise<void> {
  await buddyCard(page).getByRole('button', { name: '加入比赛' }).click();
  await roomDialog(page).locator('.adm-passcode-input').click();
  await page.keyboard.type(digits);
}

/** A friend room made on the rule page (the overlay's, or the sheet's): its game opens. */
async function makeRoomOnRulePage(
  page: Page,
  rules: FrameLocator = rulePage(page),
): Promise<{ matchId: number; roomId: number }> {
  // The page shows the room it makes, with none of the sample page's words or trial buttons.
  await expect(rules.getByRole('definition')).toHaveText(['4人', '8局']);
  await expect(rules.getByText('敬请期待')).toHaveCount(0);
  await expect(rules.getByRole('button')).toHaveText(['确认创建']);
  const made = page.waitForResponse((response) => response.url().endsWith('/chess_match/CreateFriendMatchRoom'));
  await rules.getByRole('button', { name: '确认创建' }).click();
  const room = (await (await made).json()).data as { match_id: number; room_id: number };
  await expect(gameOverlay(page)).toBeVisible();
  await expect
    .poll(() => lastOverlay(page))
    .toMatchObject({ key: GAME, info: { matchId: room.match_id, roomId: room.room_id } });
  return { matchId: room.match_id, roomId: room.room_id };
}

async function closeGame(page: Page): Promise<void> {
  await page.frameLocator(`[data-overlay-key="${GAME}"] iframe`).getByRole('button', { name: '退出' }).click();
  await expect(gameOverlay(page)).toHaveCount(0);
}

test("the seeded room owner's 赛事 tab is the mahjong home, with his service chat once and his room to invite his friend to", async ({
  page,
  request,
  browser,
}) => {
  await signsIn('13800000081', '13800000082');
  // His first visit as on a new stand-in: the sweep's walks of his spend it.
  const owner = await demoUser(request, '13800000081');
  await serviceChatUnseen(request, owner);
  await logInPastFirstAdvert(page, request, '13800000081');
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await expect(page.locator('[data-mahjong-home]')).toContainText('岚泊麻将俱乐部');
  // His first visit brings up his customer-service chat; a tap above it puts it away.
  const service = await servicePopup(page);
  await page.screenshot({ path: test.info().outputPath('mahjong-home-service-popup.png') });
  await page.mouse.click(187, 40);
  await expect(service).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '官方赛' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-contest]').filter({ hasText: '岚泊杯麻将周赛' })).toBeVisible();
  await page.getByRole('tab', { name: '好友赛' }).click();
  await expect(buddyCard(page).getByRole('button', { name: '邀请' })).toBeVisible();
  await expect(buddyCard(page)).toContainText(/当前人数：\d\/4/);
  await expect(buddyCard(page).getByRole('button', { name: '加入比赛' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('mahjong-home-own-room.png') });

  // His invitation goes to the chat of his friend 岚泊麻将牌友, whose card there enters the room's game.
  await buddyCard(page).getByRole('button', { name: '邀请' }).click();
  await page.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await expectRoute(page, '/forwardMessage');
  await page.getByText('岚泊麻将牌友', { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: '发送' }).filter({ visible: true }).click();
  await expectRoute(page, '/home');
  // The friend's own first visit is not this walk's: his popup would come up over his taps.
  const friendAccount = await demoUser(request, '13800000082');
  await spendServicePopup(request, friendAccount);
  const friend = await homeOf(browser, request, friendAccount);
  await friend.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await conversationRows(friend).filter({ hasText: '岚泊麻将房主' }).click();
  await expect(friend.getByText('房主，今晚打两圈吗？开好房间把邀请发我。')).toBeVisible();
  // The newest card is this walk's: an earlier walk's may still stand above it.
  const card = friend.getByRole('button', { name: /邀请您参与，/ }).last();
  await expect(card).toContainText(`房间号：${OPEN_ROOM.matchId}`);
  await card.click();
  await expect(gameOverlay(friend)).toBeVisible();
  await expect.poll(() => lastOverlay(friend)).toMatchObject({ key: GAME, info: OPEN_ROOM });

  // The home's carousel carries the club's banners; the first opens the series open for sign-up.
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const banners = page.locator('[data-mahjong-banners]');
  await expect(banners.locator('img[src="/vorta/banner-enroll.svg"]').first()).toBeVisible();
  await expectAccessible(page);
  await banners
    .getByRole('button')
    .filter({ has: page.locator('img[src="/vorta/banner-enroll.svg"]') })
    .first()
    .click();
  await expectRoute(page, '/GameEnrollListView');
});

test("a member of the mahjong club pulls his service chat away, finds his club's contest and its shops to spend at", async ({
  browser,
  request,
}) => {
  await signsIn('13800000084');
  const member = await demoUser(request, '13800000084');
  // His first visit as on a new stand-in: another walk of his may have spent it.
  await serviceChatUnseen(request, member);
  const page = await homeOf(browser, request, member);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const service = await servicePopup(page);
  // Pulled down by its header, the sheet closes.
  const header = (await service.getByRole('heading', { name: '专属客服' }).boundingBox())!;
  await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
  await page.mouse.down();
  await page.mouse.move(header.x + header.width / 2, header.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(service).toHaveCount(0);
  await expect(page.locator('[data-contest]').filter({ hasText: '岚泊杯麻将周赛' })).toBeVisible();

  await page.getByRole('navigation').getByRole('button', { name: '去消费' }).click();
  const shops = page.locator('[data-merchant-home]');
  await expect(shops.getByRole('button', { name: '静安寺麻将馆' })).toBeVisible();
  await expect(shops.getByText('暂无列表信息')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('mahjong-club-shops.png') });
});

test('seven digits join nothing; the eighth joins the seeded room and enters its game', async ({
  browser,
  request,
}) => {
  const { page } = await clubMember(browser, request, '麻将新人');
  await openBuddyTab(page);
  await expect(buddyCard(page).getByRole('button', { name: '创建' })).toBeVisible();
  await expect(buddyCard(page)).not.toContainText('当前人数');
  const joins: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/chess_match/JoinRoom')) joins.push(sent.url());
  });
  await typeRoomNumber(page, String(OPEN_ROOM.matchId).slice(0, 7));
  await expect(roomDialog(page).locator('.adm-passcode-input-cell').nth(6)).toHaveText('8');
  await page.screenshot({ path: test.info().outputPath('room-number-seven.png') });
  expect(joins).toEqual([]);

  const joined = page.waitForResponse((response) => response.url().endsWith('/chess_match/JoinRoom'));
  await page.keyboard.type(String(OPEN_ROOM.matchId).slice(7));
  expect((await (await joined).json()).code).toBe(0);
  await expect(roomDialog(page)).toHaveCount(0);
  await expect(gameOverlay(page)).toBeVisible();
  await expect.poll(() => lastOverlay(page)).toMatchObject({ key: GAME, info: OPEN_ROOM });
  await page.screenshot({ path: test.info().outputPath('joined-game.png') });

  // Back on the home, the room is the user's to enter.
  await closeGame(page);
  await expect(buddyCard(page).getByRole('button', { name: '进入' })).toBeVisible();
});

test("a member of another club is told why he cannot join the club's room, and no game opens", async ({
  browser,
  request,
}) => {
  const { page } = await clubMember(browser, request, '外俱乐部牌友', { club_id: 13, club_name: '岚泊麻将竞技俱乐部' });
  await openBuddyTab(page);
  // His club has no game kind of its own; the home's next refresh (every 5 to 9 s) reads its rooms after the game
  // kinds, and leaves him on the tab he chose.
  await page.waitForRequest((sent) => sent.url().endsWith('/chess_match/GetUserMatchList'));
  await expect(page.getByRole('tab', { name: '好友赛' })).toHaveAttribute('aria-selected', 'true');
  const refused = page.waitForResponse((response) => response.url().endsWith('/chess_match/JoinRoom'));
  await typeRoomNumber(page, String(OPEN_ROOM.matchId));
  expect((await (await refused).json()).code).not.toBe(0);
  await expect(page.getByText('该房间属于其他俱乐部，请加入本俱乐部的好友赛')).toBeVisible();
  await expect(page.getByText('加入成功')).toHaveCount(0);
  await expect(gameOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('other-club-room.png') });
});

test('a full room closes the number dialog for its own; "创建好友赛" leads to a room of the user\'s own', async ({
  browser,
  request,
}) => {
  const { page } = await clubMember(browser, request, '麻将晚到');
  await openBuddyTab(page);
  await typeRoomNumber(page, String(FULL_ROOM));
  const full = page.getByRole('dialog').filter({ hasText: '比赛房间人数已满' });
  await expect(full).toContainText('可重新创建好友赛邀请好友参与');
  await expect(roomDialog(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('room-full.png') });
  await full.getByRole('button', { name: '创建好友赛' }).click();
  // The rule page opens in a sheet over the home, for the club's game kind; confirming closes the sheet.
  await expect(ruleSheet(page).getByRole('heading', { name: '创建房间' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('rule-sheet.png') });
  await makeRoomOnRulePage(page, ruleSheet(page));
  await expect(page.locator('[data-rule-settings]')).toHaveCount(0);
});

async function befriend(request: APIRequestContext, a: Account, b: Account): Promise<void> {
  expect((await request.post('/__test/im/befriend', { data: { a: a.userID, b: b.userID } })).ok()).toBe(true);
}

test("a friend joins the owner's new room by the invitation card the owner sent him", async ({ browser, request }) => {
  const owner = await clubMember(browser, request, '麻将房东');
  const friend = await clubMember(browser, request, '麻将好友');
  await befriend(request, owner.account, friend.account);

  await openBuddyTab(owner.page);
  await buddyCard(owner.page).getByRole('button', { name: '创建' }).click();
  const room = await makeRoomOnRulePage(owner.page);
  await closeGame(owner.page);
  await buddyCard(owner.page).getByRole('button', { name: '邀请' }).click();
  await expect(owner.page.getByText('邀请好友')).toBeVisible();
  await owner.page.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await expectRoute(owner.page, '/forwardMessage');
  await owner.page.getByText('麻将好友', { exact: true }).filter({ visible: true }).click();
  await owner.page.getByRole('button', { name: '发送' }).filter({ visible: true }).click();
  await expectRoute(owner.page, '/home');

  await friend.page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await conversationRows(friend.page).filter({ hasText: '麻将房东' }).click();
  const card = friend.page.getByRole('button', { name: '邀请您参与，rezo好友房' });
  await expect(card).toContainText(`房间号：${room.matchId}`);
  await friend.page.screenshot({ path: test.info().outputPath('invitation-card.png') });
  await card.click();
  await expect(gameOverlay(friend.page)).toBeVisible();
  await expect.poll(() => lastOverlay(friend.page)).toMatchObject({ key: GAME, info: room });
});
