/*
 * Walks players through signing up for a match: alone with an invitation sent to a friend or a
 * group, or as a pair that pays with tickets, and on to the venue sign-in and the desk. Players
 * are either created by invitedPlayer and newUser or taken from the seeded demo accounts, and
 * homeOf opens a separate page for each of them. Most walks start at openMatchFromMessages, which
 * needs the match card in the player's message centre. Where two players take part, the inviter's
 * page stays open while the friend acts, so that updates reaching it can be checked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { type Account, demoUser, newUser } from './accounts';
import { backHome, homeOf, openChatWith, openConversation, write } from './chats';
import { signsIn } from './demoUserLocks';
import { currentRoute, expectRoute } from './fixtures';
import { pullDownFromTop } from './gestures';
import { newGroup } from './groupWalk';
import { confirmDialog, invitedPlayer, openMatchFromMessages } from './myGameWalk';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The seeded invitation match: open for sign-up, its venue sign-in running.
const MATCH = 160;
/**
 * The match id is part of the code, which lets the app tell one match's venue from another's: for
 * match 161 the code carries match_id=161 and type=2.
 */
const venueCode = (matchId: number) => `http://h5.example.test/#/gd-sign-in?match_id=${matchId}&type=2`;

/** The blue ground reaches the bottom of the screen under the bar, with no black strip below it. */
async function expectGroundToBottom(page: Page): Promise<void> {
  const ground = page.locator('[data-my-game] [data-game-ground]');
  const screenHeight = page.viewportSize()?.height ?? 0;
  // The ground may not be laid out yet when the route is reached, so its height is awaited before
  // its position is measured.
  await expect.poll(async () => Math.round((await ground.boundingBox())?.height ?? 0)).toBeGreaterThan(0);
  const box = await ground.boundingBox();
  // Top plus height must reach the screen's bottom edge. With a ground starting at 100 on a screen
  // 800 high, a height of 700 passes and 690 leaves a strip. Rounding keeps fractions of a pixel
  // from failing it.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBeGreaterThanOrEqual(screenHeight);
}

/** Scans a picture of `code` from the album of the scanner that the sign-in circle opens. */
/** The picture of this match's venue code that docs/DEMO-USERS.md gives, drawn by scripts/drawVenueCode.mjs. */
const DEMO_VENUE_PICTURE = 'docs/match-160-sign-in-code.png';

/** 签到, then the scanner's 相册 with a picture of the code (or the picture itself). */
async function scanPicture(page: Page, code: string | Buffer): Promise<void> {
  // Without exact, any button whose name merely contains 签到 would match as well.
  await page.getByRole('button', { name: '签到', exact: true }).click();
  await expectRoute(page, '/scan');
  // The wait starts before the tap and is awaited only further down; begun after the tap, it could
  // miss the chooser and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  // Text is drawn as a QR picture with a blank margin of 4 modules, which a reader needs around
  // the code; a buffer is already a picture and goes in unchanged.
  const picture = typeof code === 'string' ? await QRCode.toBuffer(code, { width: 360, margin: 4 }) : code;
  await (await chooser).setFiles({ name: 'venue.png', mimeType: 'image/png', buffer: picture });
}

test('a player invites a friend by chat card, the friend accepts, and the pair signs in with the venue code', async ({
  browser,
  request,
}) => {
  const [a, b] = [await invitedPlayer(request, '邀请者', MATCH), await newUser(request, '受邀者')];
  // The friendship lets A open a chat with B and pick him by name on the forward page.
  await request.post('/__test/im/befriend', { data: { a: a.userID, b: b.userID } });
  // Phones with a camera: the sign-in scans, the page refreshes on a pull.
  const phone = { hasTouch: true, permissions: ['camera'] };
  const pageA = await homeOf(browser, request, a, undefined, phone);
  await openChatWith(pageA, b);
  await write(pageA, '一起打邀请赛吧');
  await backHome(pageA);

  // A signs up alone and shares the invitation with B.
  await openMatchFromMessages(pageA);
  await expectGroundToBottom(pageA);
  await pageA.getByRole('radio', { name: '组队邀请' }).click();
  // In the invitation form the teammate's name is not asked for: he gives it himself when he
  // accepts.
  await expect(pageA.getByPlaceholder('请输入参赛者队友姓名')).toHaveCount(0);
  await pageA.getByRole('button', { name: '选择俱乐部名称' }).click();
  await pageA.getByRole('option', { name: '西湖掼蛋俱乐部' }).click();
  await pageA.getByPlaceholder('请输入参赛者姓名').fill('张三');
  // The mobile number is filled in from the account, so the walk types only the name.
  await expect(pageA.getByPlaceholder('请输入参赛者手机号')).toHaveValue(a.mobile);
  // Tapped before the consent box is ticked on purpose: the app answers with the notice and does
  // not go on. The same button opens the confirmation once the box is ticked.
  await pageA.getByRole('button', { name: '组队邀请报名' }).click();
  await expect(pageA.getByText('请仔细阅读《自愿参赛责任书》，确认后再进行报名。')).toBeVisible();
  await pageA.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();
  await pageA.getByRole('button', { name: '组队邀请报名' }).click();
  const invite = confirmDialog(pageA, '确认邀请好友组队');
  await expect(invite.getByText(`参赛者：张三`)).toBeVisible();
  await invite.getByRole('button', { name: '确认邀请' }).click();
  await expect(pageA.getByText('邀请好友完成组队')).toBeVisible();
  // Here this name is the share target inside the app, which leads to the forward page.
  await pageA.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await expectRoute(pageA, '/forwardMessage');
  await pageA.getByRole('button', { name: '受邀者' }).click();
  await pageA.getByRole('dialog').filter({ hasText: '发送给:' }).getByRole('button', { name: '发送' }).click();
  await expectRoute(pageA, '/myGameView');
  // Until B accepts, the team is still being formed and A may invite again.
  await expect(pageA.getByText('队伍：正在组队中')).toBeVisible();
  await expect(pageA.getByRole('button', { name: '再次邀请' })).toBeVisible();

  // B accepts from the chat card and confirms the pair.
  const pageB = await homeOf(browser, request, b, undefined, phone);
  await openChatWith(pageB, a);
  const card = pageB.getByRole('list').filter({ hasText: '邀请你参加岚泊杯掼蛋比赛' });
  await card.getByText('接受邀请').click();
  await expectRoute(pageB, '/myGameView');
  await expect(pageB.getByText('线下赛报名表')).toBeVisible();
  await expect(pageB.getByText('西湖掼蛋俱乐部')).toBeVisible();
  await expect(pageB.getByText('张三', { exact: true })).toBeVisible();
  await pageB.getByPlaceholder('请输入参赛者姓名').fill('李四');
  await pageB.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();
  await pageB.getByRole('button', { name: '确认组队' }).click();
  const accept = confirmDialog(pageB, '确认接受组队邀请');
  await expect(accept.getByText('队友：张三')).toBeVisible();
  await accept.getByRole('button', { name: '确认报名' }).click();
  // Each page names its own player first: B reads 李四&张三 and A reads 张三&李四, while the team is
  // called 张三队 for both, after the inviter. getByText normalises whitespace, so the double spaces
  // need not match exactly.
  await expect(pageB.getByText('队伍：西湖掼蛋俱乐部  张三队  李四&张三')).toBeVisible();
  await expect(pageB.getByText('未签到')).toBeVisible();
  await expectGroundToBottom(pageB);

  // Another match's venue code is refused; nothing is sent.
  await scanPicture(pageB, venueCode(MATCH + 1));
  await expectRoute(pageB, '/myGameView');
  await expect(pageB.getByText(/请您检查是否本场次的二维码/)).toBeVisible();

  // A sees the pair on a pull of his page, and signs the team in with this match's code.
  await pullDownFromTop(pageA, pageA.locator('[data-my-game]'));
  await expect(pageA.getByText('队伍：西湖掼蛋俱乐部  张三队  张三&李四')).toBeVisible();
  // Ties the walk to the guide: if the guide stops naming this picture, the test fails, so the
  // file scanned next is the one its readers are given.
  expect(readFileSync(join(import.meta.dirname, '..', 'docs', 'DEMO-USERS.md'), 'utf8')).toContain(DEMO_VENUE_PICTURE);
  // This path is relative to the working directory, so the tests have to be started from the
  // repository root.
  await scanPicture(pageA, readFileSync(DEMO_VENUE_PICTURE));
  await expect(pageA.getByText('签到成功')).toBeVisible();
  await expect(pageA.getByText('已签到')).toBeVisible();
  await expect(pageA.getByText('比赛地点：')).toHaveCount(0);
  // B's open page hears of the sign-in from the match socket, without a pull: no 签到 is left to tap.
  await expect(pageB.getByText('已签到')).toBeVisible();
  await expect(pageB.getByRole('button', { name: '签到', exact: true })).toHaveCount(0);
  await pageB.screenshot({ path: 'test-results/my-game-teammate-signed-in.png' });
  // homeOf opened these pages from the browser, apart from the test's own page fixture, so the
  // walk closes their contexts itself.
  await pageA.context().close();
  await pageB.context().close();
});

// The seeded paid match: one 掼蛋比赛门票 a player, ten coffee beans a ticket.
const PAID_MATCH = 161;

test('a pair short of tickets exchanges coffee beans for them, and the sign-up takes them', async ({
  browser,
  request,
}) => {
  const me = await invitedPlayer(request, '缺票者', PAID_MATCH);
  // Exactly enough for the pair: 2 tickets at 10 beans each make 20.
  await request.post('/__test/club/beans', { data: { userId: me.userID, beans: 20 } });
  const page = await homeOf(browser, request, me);
  await openMatchFromMessages(page);
  await page.getByRole('button', { name: '选择俱乐部名称' }).click();
  await page.getByRole('option', { name: '岚泊掼蛋俱乐部' }).click();
  await page.getByPlaceholder('请输入参赛者姓名').fill('王五');
  await page.getByPlaceholder('请输入参赛者队友姓名').fill('赵六');
  await page.getByPlaceholder('请输入队友手机号').fill('13800000001');
  // The teammate's texts stay while the form type goes to the invitation and back.
  await page.getByRole('radio', { name: '组队邀请' }).click();
  await page.getByRole('radio', { name: '双人报名' }).click();
  await expect(page.getByPlaceholder('请输入参赛者队友姓名')).toHaveValue('赵六');
  await page.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();

  // A pair takes two tickets: his beans buy both.
  await page.getByRole('button', { name: '组队报名' }).click();
  const exchange = confirmDialog(page, '门票兑换确认');
  // The player holds no tickets, so both are missing and the price is 2 × 10 = 20 beans. The
  // pattern allows for whitespace between the two sentences.
  await expect(exchange.getByText(/还需要 2 张门票，\s*确认要花20 咖啡豆兑换门票吗？/)).toBeVisible();
  await exchange.getByRole('button', { name: '立即兑换' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  // The sign-up carries on by itself after the exchange: its confirmation opens without a second
  // tap on 组队报名.
  const confirm = confirmDialog(page, '是否确认组队报名');
  await expect(confirm.getByText(/掼蛋比赛门票 ×2/)).toBeVisible();
  await confirm.getByRole('button', { name: '确认报名' }).click();
  await expect(page.getByText('队伍：岚泊掼蛋俱乐部  王五队  王五&赵六')).toBeVisible();
  await page.context().close();
});

/** A player without beans signs up a pair for the paid match, buying the beans at the gateway cashier. */
async function buyTicketsAndSignUp(browser: Browser, request: APIRequestContext, me: Account, mate: Account) {
  // The player must come with the paid match's card and no beans; with 20 beans the exchange
  // dialog would open instead of the purchase one awaited below.
  const page = await homeOf(browser, request, me);
  await openMatchFromMessages(page);
  await page.getByRole('button', { name: '选择俱乐部名称' }).click();
  await page.getByRole('option', { name: '岚泊掼蛋俱乐部' }).click();
  await page.getByPlaceholder('请输入参赛者姓名').fill('孙七');
  await page.getByRole('radio', { name: '组队邀请' }).click();
  await page.getByRole('radio', { name: '双人报名' }).click();
  await page.getByPlaceholder('请输入参赛者队友姓名').fill('周八');
  await page.getByPlaceholder('请输入队友手机号').fill(mate.mobile);
  await page.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();

  await page.getByRole('button', { name: '组队报名' }).click();
  const buy = confirmDialog(page, '报名门票不足提醒');
  await expect(buy.getByText('门票权益不足，还需要购买20 咖啡豆兑换 2 张门票，确定购买吗？')).toBeVisible();
  await buy.getByRole('button', { name: '立即购买' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/KqPayMethod');
  // The cashier runs in a frame, so its amount and button are out of reach of locators on the page
  // itself.
  const cashier = page.frameLocator('iframe[title="支付平台"]');
  // The 20 missing beans cost ¥0.20, so a bean comes to ¥0.01.
  await expect(cashier.getByTestId('gateway-amount')).toHaveText('¥0.20');
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // Closing the payment notice leads back to the sign-up, where the paid beans are turned into
  // tickets and the confirmation opens without further taps.
  await expectRoute(page, '/myGameView');
  await expect(page.getByText('兑换成功')).toBeVisible();
  const confirm = confirmDialog(page, '是否确认组队报名');
  await expect(confirm.getByText(/掼蛋比赛门票 ×2/)).toBeVisible();
  await confirm.getByRole('button', { name: '确认报名' }).click();
  await expect(page.getByText('队伍：岚泊掼蛋俱乐部  孙七队  孙七&周八')).toBeVisible();
  await page.context().close();
}

test('a player without beans buys them at the gateway cashier, and the sign-up goes on with the ticket', async ({
  browser,
  request,
}) => {
  const me = await invitedPlayer(request, '买门票', PAID_MATCH);
  // Sets the balance outright, so the purchase path is taken whatever a new user starts with.
  await request.post('/__test/club/beans', { data: { userId: me.userID, beans: 0 } });
  await buyTicketsAndSignUp(browser, request, me, await newUser(request, '周八'));
});

test('the demo player without beans buys his tickets as the README says', async ({ browser, request }) => {
  // Called with the demo number before demoUser takes the account; keep that order in every test
  // that uses a seeded player.
  await signsIn('13800000305');
  // Nothing is prepared for the demo player here: the seed itself has to provide his match card
  // and his empty bean balance.
  await buyTicketsAndSignUp(browser, request, await demoUser(request, '13800000305'), await newUser(request, '周八'));
});

/** A shares the invitation card into a group of his with B; B accepts it there. */
async function shareIntoGroupAndAccept(browser: Browser, request: APIRequestContext, a: Account, b: Account) {
  // Both players must already be members of 周末掼蛋群 and A must hold the match card; the callers
  // arrange this or rely on the seed for it.
  const pageA = await homeOf(browser, request, a);
  await openMatchFromMessages(pageA);
  await expectGroundToBottom(pageA);
  await pageA.getByRole('radio', { name: '组队邀请' }).click();
  await pageA.getByRole('button', { name: '选择俱乐部名称' }).click();
  await pageA.getByRole('option', { name: '西湖掼蛋俱乐部' }).click();
  await pageA.getByPlaceholder('请输入参赛者姓名').fill('钱九');
  await pageA.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();
  await pageA.getByRole('button', { name: '组队邀请报名' }).click();
  await confirmDialog(pageA, '确认邀请好友组队').getByRole('button', { name: '确认邀请' }).click();
  await pageA.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await expectRoute(pageA, '/forwardMessage');
  // Sharing to a group takes one step more than sharing to a friend: first the entry for groups,
  // then the group, then the same send dialog.
  await pageA.getByRole('button', { name: '选择一个群' }).click();
  await pageA.getByRole('button', { name: '周末掼蛋群' }).click();
  await pageA.getByRole('dialog').filter({ hasText: '发送给:' }).getByRole('button', { name: '发送' }).click();
  await expectRoute(pageA, '/myGameView');
  await expect(pageA.getByText('队伍：正在组队中')).toBeVisible();

  // B finds the card in the group and accepts it.
  const pageB = await homeOf(browser, request, b);
  // B enters through the group's conversation, not a chat with A, so the card proves to work for a
  // member who was not addressed personally.
  await openConversation(pageB, '周末掼蛋群');
  const card = pageB.getByRole('list').filter({ hasText: '邀请你参加岚泊杯掼蛋比赛' });
  await card.getByText('接受邀请').click();
  await expectRoute(pageB, '/myGameView');
  await expect(pageB.getByText('线下赛报名表')).toBeVisible();
  await pageB.getByPlaceholder('请输入参赛者姓名').fill('孙十');
  await pageB.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();
  await pageB.getByRole('button', { name: '确认组队' }).click();
  await confirmDialog(pageB, '确认接受组队邀请').getByRole('button', { name: '确认报名' }).click();
  await expect(pageB.getByText('队伍：西湖掼蛋俱乐部  钱九队  孙十&钱九')).toBeVisible();
  // A's page, still open, shows the pair made.
  await expect(pageA.getByText('队伍：西湖掼蛋俱乐部  钱九队  钱九&孙十')).toBeVisible();
  await pageA.context().close();
  await pageB.context().close();
}

test('an invitation card shared into a group lets a member of it accept the pair', async ({ browser, request }) => {
  const [a, b] = [await invitedPlayer(request, '群邀请者', MATCH), await newUser(request, '群成员')];
  // The forward page lists the group under the friends: A has one.
  await request.post('/__test/im/befriend', { data: { a: a.userID, b: b.userID } });
  // The name must be the one that shareIntoGroupAndAccept taps on the forward page and opens in
  // B's conversations.
  await newGroup(request, a.userID, [b.userID], '周末掼蛋群');
  await shareIntoGroupAndAccept(browser, request, a, b);
});

test('the demo inviter shares his card into 周末掼蛋群 and his friend accepts, as the README says', async ({
  browser,
  request,
}) => {
  await signsIn('13800000306', '13800000307');
  // These two come from the seed, which must already hold the card for the first and the shared
  // group for both.
  const [a, b] = [await demoUser(request, '13800000306'), await demoUser(request, '13800000307')];
  await shareIntoGroupAndAccept(browser, request, a, b);
});

test('a player without friends shares the invitation: the forward page still offers "选择一个群", and the card goes there', async ({
  browser,
  request,
}) => {
  const [me, clubmate] = [await invitedPlayer(request, '独行者', MATCH), await newUser(request, '群友')];
  // A group of his, with a player who is no friend of his.
  await newGroup(request, me.userID, [clubmate.userID], '独行者的群');
  const page = await homeOf(browser, request, me);
  await openMatchFromMessages(page);
  await page.getByRole('radio', { name: '组队邀请' }).click();
  await page.getByRole('button', { name: '选择俱乐部名称' }).click();
  await page.getByRole('option', { name: '西湖掼蛋俱乐部' }).click();
  await page.getByPlaceholder('请输入参赛者姓名').fill('周一');
  await page.getByRole('checkbox', { name: '我已阅读并同意《自愿参赛责任书》' }).click();
  await page.getByRole('button', { name: '组队邀请报名' }).click();
  await confirmDialog(page, '确认邀请好友组队').getByRole('button', { name: '确认邀请' }).click();
  await page.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await expectRoute(page, '/forwardMessage');
  await page.getByRole('button', { name: '选择一个群' }).click();
  // The group list has a route of its own; choosing a group there opens the send dialog, and
  // sending returns to the match.
  await expectRoute(page, '/groupChatList');
  await page.getByRole('button', { name: '独行者的群' }).click();
  await page.getByRole('dialog').filter({ hasText: '发送给:' }).getByRole('button', { name: '发送' }).click();
  await expectRoute(page, '/myGameView');
  await expect(page.getByText('队伍：正在组队中')).toBeVisible();
});

test("the invitation match's demo inviter finds the friend he invites among his contacts", async ({
  browser,
  request,
}) => {
  await signsIn('13800000160');
  const page = await homeOf(browser, request, await demoUser(request, '13800000160'));
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByTestId('home-toolbar').getByRole('button', { name: '通讯录' }).click();
  await expectRoute(page, '/contactsView');
  // Relies on the seeded friendship: without it, the demo inviter would have no one to send his
  // card to.
  await expect(page.getByRole('button', { name: '邀请赛乙' })).toBeVisible();
});

test.describe("the invitation match's seated demo players", () => {
  // One player from each of the two pairs at the desk; every entry makes its own test, told apart
  // by the name in the title.
  for (const [mobile, own] of [
    ['13800000162', '湖畔一'],
    ['13800000164', '山居一'],
  ] as const) {
    test(`${own} opens his my-games page from his card: the round and the desk's four players`, async ({
      browser,
      request,
    }) => {
      await signsIn(mobile);
      const page = await homeOf(browser, request, await demoUser(request, mobile));
      await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
      await page.getByRole('button', { name: '比赛提醒' }).click();
      await page.getByRole('button', { name: '查看比赛' }).click();
      await expectRoute(page, '/myGameView');
      // Read on his own page: the 比赛提醒 card under it ("…第1轮进行中") is hidden once this page has slid in.
      const myGames = page.locator('[data-route="/myGameView"]');
      // Waiting until the card page is hidden means the slide is over, so the checks and the
      // screenshot see a page at rest.
      await expect(page.locator('[data-route="/matchTipsView"]')).toBeHidden();
      await expect(myGames.getByText('开局打2', { exact: true })).toBeVisible();
      const desk = myGames.getByRole('list', { name: '本桌选手' });
      // Both pairs are looked for inside the desk's list, so a name shown elsewhere on the page
      // does not count.
      for (const player of ['湖畔一', '湖畔二', '山居一', '山居二'])
        await expect(desk.getByText(player, { exact: true })).toBeVisible();
      // outputPath gives a path in this test's own output folder, so the two seated players do not
      // overwrite each other's picture.
      await page.screenshot({ path: test.info().outputPath(`seated-${mobile}.png`) });
    });
  }
});
