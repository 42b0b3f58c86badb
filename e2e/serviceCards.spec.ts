/*
 * Posts custom messages to a signed-in user through the test endpoints, clicks the cards they
 * become in the chat, and checks where each button leads and what the page sends. The messages
 * come from the competition helper's account or, marked `forged`, from a befriended ordinary user.
 * Request recorders catch only what is sent after they are attached, so they are set up before the
 * click they watch. Results are read from the page's requests, its current route and its
 * arguments, and the list of overlays on `window.__standins`.
 */
import { SystemAccount } from '../src/platform/im/wire';
import { type Account, newUser } from './accounts';
import { homeOf, openChatWith, signedIn } from './chats';
import { expectRoute, reloadInChatThenHome } from './fixtures';
import { openHelperChat } from './helperChat';
import { operatorOrigin } from './secondOrigin';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

const messages = (page: Page) => page.getByRole('list');
/**
 * Only `userID` is filled in; the cast hides that the other account fields are undefined, so
 * nothing else may be read from it.
 */
const helper = { userID: SystemAccount.competitionHelper } as Account;

/** Posts a custom message of `inner` to the user, from a service account or, `forged`, from an ordinary user. */
async function post(request: APIRequestContext, to: Account, inner: object, from = helper.userID, forged = false) {
  const sent = await request.post('/__test/im/send-as', { data: { sendID: from, recvID: to.userID, inner, forged } });
  // Stops here when the message is refused, where the cause is plain, and not later on a card that
  // never shows.
  expect(sent.ok()).toBe(true);
}

/**
 * The card travels as a JSON string inside the message, not as a nested object.
 */
const serviceCard = (card: object, msgType = 20) => ({ msgType, data: JSON.stringify(card) });

/** The bodies of the gateway calls of one action that the page sends from now on. */
function gatewayBodies(page: Page, action: string): unknown[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. The
  // listener belongs to the page and survives a reload, so a count taken later also covers calls
  // made after one.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`action=${action}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Makes a pending application on the server and returns its id, which the card must carry for an
 * answer to reach that record.
 */
async function applicationFor(request: APIRequestContext, user: Account): Promise<number> {
  const reply = await request.post('/__test/apply-record', { data: { userId: user.userID } });
  return (await reply.json()).record_id;
}

/**
 * Both buttons name the same record and differ in `handle_type`: "1" accepts and "0" refuses.
 */
const leagueCard = (recordId: number) =>
  serviceCard({
    title: '联赛对战邀请',
    content: '岚泊俱乐部邀请贵俱乐部参加联赛对战',
    button_list: [
      { event: 'gdLeagueMatchInvite', text: '同意', gdLeagueMatchInvite: { record_id: recordId, handle_type: '1' } },
      { event: 'gdLeagueMatchInvite', text: '拒绝', gdLeagueMatchInvite: { record_id: recordId, handle_type: '0' } },
    ],
  });

test('an application answered from a service card greys its buttons, also after a reload', async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  const recordId = await applicationFor(request, b.account);
  await post(request, b.account, leagueCard(recordId));
  const bodies = gatewayBodies(b.page, 'handleApply');
  await openHelperChat(b.page);
  const card = messages(b.page).getByRole('listitem').filter({ hasText: '联赛对战邀请' });
  await card.getByRole('button', { name: '同意' }).click();
  await expect(b.page.getByText('操作成功')).toBeVisible();
  // The card holds `handle_type` as the text "1", while the gateway call carries the number 1. The
  // exact list also shows that one click sent one call.
  expect(bodies).toEqual([{ record_id: recordId, handle_type: 1 }]);
  // One answer settles the record, so the button that was not clicked is greyed as well.
  for (const name of ['同意', '拒绝']) {
    await expect(card.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
  }

  await reloadInChatThenHome(b.page);
  await openHelperChat(b.page);
  const again = messages(b.page).getByRole('listitem').filter({ hasText: '联赛对战邀请' });
  await expect(again.getByRole('button', { name: '同意' })).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's wait for an enabled button, so the click really lands on the greyed
  // one.
  await again.getByRole('button', { name: '拒绝' }).click({ force: true });
  // Still the one call from before the reload.
  expect(bodies).toHaveLength(1);
});

test('a club battle card is answered with its record, and leaves the chat once accepted', async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  const recordId = await applicationFor(request, b.account);
  // This kind has its fields, `recordId` among them, directly on the message, without a JSON
  // string in `data`. Its buttons come from the app, as the message lists none.
  await post(request, b.account, { msgType: 16, recordId, title: '岚泊俱乐部向你发起俱乐部对战', clubAName: '岚泊' });
  // A later message, so that the reloaded chat shows it has loaded.
  await post(request, b.account, serviceCard({ title: '欢迎来到岚泊竞技' }));
  const bodies = gatewayBodies(b.page, 'handleApply');
  await openHelperChat(b.page);
  const card = messages(b.page).getByRole('listitem').filter({ hasText: '岚泊俱乐部向你发起俱乐部对战' });
  await card.getByRole('button', { name: '同意' }).click();
  await expect(b.page.getByText('操作成功')).toBeVisible();
  expect(bodies).toEqual([{ record_id: recordId, handle_type: 1 }]);
  // Unlike the league card, which stays with greyed buttons, this one is removed after the answer.
  await expect(card).toHaveCount(0);

  await reloadInChatThenHome(b.page);
  await openHelperChat(b.page);
  await expect(messages(b.page).getByText('欢迎来到岚泊竞技')).toBeVisible();
  await expect(messages(b.page).getByText('岚泊俱乐部向你发起俱乐部对战')).toHaveCount(0);
});

test('a service card posted by an ordinary user is shown inert', async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
  const recordId = await applicationFor(request, b.account);
  // The same card works in the first test; here only the sender and the `forged` mark differ.
  await post(request, b.account, leagueCard(recordId), friend.userID, true);
  const bodies = gatewayBodies(b.page, 'handleApply');
  await openChatWith(b.page, friend);
  const card = messages(b.page).getByRole('listitem').filter({ hasText: '联赛对战邀请' });
  const agree = card.getByRole('button', { name: '同意' });
  // Greyed from the start, though nobody has answered the record.
  await expect(agree).toHaveAttribute('aria-disabled', 'true');
  await agree.click({ force: true });
  await expect(b.page.getByText('操作成功')).toHaveCount(0);
  expect(bodies).toEqual([]);
});

test("a service card's web link carries the user's token only to the operator's own pages", async ({
  browser,
  request,
  baseURL,
}) => {
  const b = await signedIn(browser, request, '乙');
  // The outside page is answered inside the test, so no request for it leaves the browser.
  await b.page.route('https://example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>外站</title><p>外站</p>' }),
  );
  const own = `${baseURL}/h5/common/notice.html`;
  await post(
    request,
    b.account,
    serviceCard({
      title: '赛事通知',
      button_list: [
        { event: 'openWebview', text: '外站', openWebview: { url: 'https://example.test/page?a=1' } },
        { event: 'openWebview', text: '官网', openWebview: { url: own } },
      ],
    }),
  );
  await openHelperChat(b.page);
  const card = messages(b.page).getByRole('listitem').filter({ hasText: '赛事通知' });
  // Reads the address the app handed to its web view route, or an empty string when the route has
  // none.
  const openedUrl = () =>
    b.page.evaluate(() => (window.__app?.navigation.current?.arguments as { url?: string } | undefined)?.url ?? '');

  await card.getByRole('button', { name: '外站' }).click();
  await expectRoute(b.page, '/webview');
  // The exact match proves that nothing, neither a user id nor a token, was added to the outside
  // address.
  expect(await openedUrl()).toBe('https://example.test/page?a=1');
  await b.page.goBack();
  // Waits until the chat is back before the second link is used.
  await expect(card.getByRole('button', { name: '官网' })).toBeVisible();

  await card.getByRole('button', { name: '官网' }).click();
  await expectRoute(b.page, '/webview');
  // A page of the app's own server is the operator's, framed from the operator's origin.
  const url = new URL(await openedUrl());
  expect(url.origin).toBe(await operatorOrigin(request));
  expect(url.searchParams.get('userId')).toBe(b.account.userID);
  // The `token` parameter is the account's `unionid`, not its chat or IM token.
  expect(url.searchParams.get('token')).toBe(b.account.unionid);
});

test('a daily task card of the invitation task opens its task page with the close button allowed', async ({
  browser,
  request,
}) => {
  const b = await signedIn(browser, request, '乙');
  // The message names only the task type and a subtitle; the reward and invite texts checked below
  // are not in it, so the app supplies them.
  const task = { msgType: 33, subTitle: '每日拉新任务', data: JSON.stringify({ task_type: 3 }) };
  await post(request, b.account, task);
  await openHelperChat(b.page);
  const card = messages(b.page).getByRole('button', { name: '每日拉新任务' });
  await expect(card).toContainText('邀请1名新人即可获得奖励');
  await expect(card).toContainText('点邀请>>');
  await card.click();
  // The overlay opens some time after the click, so the newest one is polled, with null while
  // there is none. `toEqual` compares the whole object, `canClose: 1` included.
  await expect
    .poll(() => b.page.evaluate(() => window.__standins?.overlays?.().at(-1) ?? null))
    .toEqual({
      key: 'WebView_jz_TaskInviteFriends',
      info: { matchId: 0, roomId: 0, webUrlParameter: { flag: 1, canClose: 1 }, highUrl: '' },
    });
});

/** A certificate card from the competition assistant, opened on its share page. */
async function openCertificate(request: APIRequestContext, b: { account: Account; page: Page }, certificate: object) {
  // `certificate` goes in as a plain object under `info`; `serviceCard` turns the whole card into
  // a string once.
  await post(
    request,
    b.account,
    serviceCard({ type_str: '证书', title: '恭喜获得冠军', content: '岚泊杯掼蛋赛', info: { certificate } }),
  );
  await openHelperChat(b.page);
  await messages(b.page).getByRole('button', { name: '分享战绩' }).click();
  await expectRoute(b.page, '/seriviceCertificateShareView');
}

test('a certificate is shared as one picture into the chat the user picks', async ({ browser, request }) => {
  const a = await newUser(request, '甲');
  // Friends before 乙's app starts: the picker offers the friends the app loaded.
  const account = await newUser(request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.userID, b: account.userID } });
  const b = { account, page: await homeOf(browser, request, account) };
  const certificate = {
    cols: ['冠军', '岚泊杯掼蛋赛'],
    cols1: ['荣誉证书', '恭喜乙', '岚泊杯掼蛋赛冠军'],
    bgType: 1,
    time: '2026-12-01',
  };
  await openCertificate(request, b, certificate);
  await expect(b.page.getByText('分享荣誉证书')).toBeVisible();
  // The button with the app's own name shares inside the app and leads to the friend picker; the
  // WeChat test below uses another button of the same page.
  await b.page.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await expectRoute(b.page, '/choseUserList');
  await expect(b.page.getByRole('heading', { name: '转发给好友' })).toBeVisible();
  await b.page.getByRole('button', { name: '甲' }).click();
  await expect(b.page.getByText('分享成功')).toBeVisible();

  // The friend's app is first opened after the sharing, so the picture can reach it only through
  // the server.
  const aPage = await homeOf(browser, request, a);
  await openChatWith(aPage, b.account);
  await expect(messages(aPage).getByTestId('picture-box')).toHaveCount(1);
});

test("a service card's results button opens the match's final ranking", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  const results = { event: 'openEndRecList', text: '查看成绩', openEndRecList: { match_id: '100' } };
  await post(request, b.account, serviceCard({ title: '比赛已结束', button_list: [results] }));
  await openHelperChat(b.page);
  await messages(b.page).getByRole('button', { name: '查看成绩' }).click();
  await expectRoute(b.page, '/seriviceAchievementsListView');
  await expect(b.page.getByText('对局时间：2026-11-28 14:00:00')).toBeVisible();
  const ranking = b.page.getByRole('list', { name: '比赛成绩' }).getByRole('listitem');
  await expect(ranking).toHaveCount(3);
  await expect(ranking.first()).toContainText('冠军奖杯');
  await expect(ranking.first().getByRole('img', { name: '第1名' })).toBeVisible();
});

test("a friend's card sends a referee to the match's judging page", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
  // The user has to be a referee before the button is clicked.
  await request.post('/__test/referee', { data: { userId: b.account.userID } });
  // `parameters` is JSON text inside a card that is itself turned into JSON, so it is encoded
  // twice.
  const judge = {
    event: 'openAppPage',
    text: '去裁判',
    openAppPage: { page: '/localeGuandanGameView', parameters: JSON.stringify({ match_id: '5' }) },
  };
  // Sent as msgType 32 from a friend, this button works, while the league card from an ordinary
  // user stays inert. The page it names is not the one that opens: the referee lands on
  // "/judgeView".
  await post(request, b.account, serviceCard({ title: '裁判邀请', button_list: [judge] }, 32), friend.userID, true);
  await openChatWith(b.page, friend);
  await messages(b.page).getByRole('button', { name: '去裁判' }).click();
  await expectRoute(b.page, '/judgeView');
  expect(await b.page.evaluate(() => window.__app?.navigation.current?.parameters)).toEqual({ match_id: '5' });
});

test("a match invitation's button opens the match page in its teammate mode", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
  // The match id is in `parameter`, while the inviter and the team are in the JSON text of `data`.
  const invitation = {
    msgType: 21,
    title: '甲邀请你组队参赛',
    subTitle: '岚泊杯',
    actionUrl: '/myGameView',
    parameter: '9',
    data: JSON.stringify({ userID: friend.userID, name: '甲', iphone: '', team_name: '岚泊队' }),
  };
  await post(request, b.account, invitation, friend.userID, true);
  await openChatWith(b.page, friend);
  await messages(b.page).getByRole('button', { name: '进入比赛' }).click();
  await expectRoute(b.page, '/myGameView');
  const parameters = await b.page.evaluate(() => window.__app?.navigation.current?.parameters);
  // `parameter` "9" becomes `match_id`, and the inviter's `userID` becomes `invite_user_id`.
  // `pageType` is not on the card; the app adds it. Further parameters are allowed here, as
  // `toMatchObject` ignores them.
  expect(parameters).toMatchObject({
    match_id: '9',
    invite_user_id: friend.userID,
    team_name: '岚泊队',
    pageType: '3',
  });
});

/** The bodies of the game platform's JSON calls to `path` that the page sends from now on. */
function platformBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Compares the end of the path alone, so neither the host nor a query string matters.
    if (new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const lastOverlay = (page: Page) => page.evaluate(() => window.__standins?.overlays?.().at(-1) ?? null);

/** A mahjong invitation (msgType 22) from a friend of the user, who is signed in. */
async function mahjongInvitation(browser: Browser, request: APIRequestContext, card: object) {
  const b = await signedIn(browser, request, '乙');
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
  // `card` is spread last, so a `msgType` of its own would replace the 22. The message is sent
  // before the chat opens, and callers attach their recorders after this returns but before they
  // click.
  await post(request, b.account, { msgType: 22, ...card }, friend.userID, true);
  await openChatWith(b.page, friend);
  return b;
}

test("a buddy-room invitation joins the friend's room and opens the mahjong game in it", async ({
  browser,
  request,
}) => {
  const room = { matchId: 8001, relRoomId: 6001 };
  // The room id travels as text in `parameter`, and the match id as a number in `data`.
  const b = await mahjongInvitation(browser, request, {
    actionUrl: '/myGameView',
    subTitle: '甲邀请你加入好友房',
    parameter: String(room.relRoomId),
    data: JSON.stringify({ match_id: room.matchId, match_type: 1 }),
  });
  const joins = platformBodies(b.page, '/chess_match/JoinRoom');
  const moves = platformBodies(b.page, '/chess_match/SwitchMatch');
  const card = messages(b.page).getByRole('button', { name: '甲邀请你加入好友房' });
  await expect(card).toContainText(`房间号：${room.relRoomId}`);
  await b.page.screenshot({ path: test.info().outputPath('buddy-room-card.png') });
  await card.click();
  // The game overlay is the last step, so once it is there both calls have been recorded and can
  // be compared without polling.
  await expect
    .poll(() => lastOverlay(b.page))
    .toEqual({
      key: 'WebView_VortaWebZfuZazOzure',
      info: { matchId: room.matchId, roomId: room.relRoomId, webUrlParameter: {}, highUrl: '' },
    });
  await b.page.screenshot({ path: test.info().outputPath('buddy-room-game.png') });
  // Joining names only the match; the move that follows names the room too.
  expect(joins).toEqual([{ match_id: room.matchId }]);
  expect(moves).toEqual([{ match_id: room.matchId, room_id: room.relRoomId }]);
});

test("an official match invitation opens the running match's details page", async ({ browser, request }) => {
  const b = await mahjongInvitation(browser, request, {
    actionUrl: '',
    subTitle: '岚泊杯麻将赛邀请',
    data: JSON.stringify({ match_id: 5, match_type: 3, top_pid: 30 }),
  });
  const lookups = platformBodies(b.page, '/chess_match/GetUserMatchList');
  await messages(b.page).getByRole('button', { name: '岚泊杯麻将赛邀请' }).click();
  await expectRoute(b.page, '/MahContestDetailsWidget');
  // The running match is looked up by `top_pid` and type; the card's own `match_id` 5 is not sent.
  // The 301 expected below is not on the card either.
  expect(lookups).toEqual([{ top_pid: 30, match_type: 3 }]);
  expect(await b.page.evaluate(() => window.__app?.navigation.current?.arguments)).toEqual({
    leagueMatchId: 301,
    unHomeEnter: true,
  });
  await expect(b.page.getByRole('heading', { name: '比赛详情' })).toBeVisible();
});

// Makes two tests when the file loads. `who` goes into the title, which keeps the two titles
// distinct.
for (const { who, inClub } of [
  { who: 'a club member', inClub: true },
  { who: 'a user without a club', inClub: false },
]) {
  test(`a new-user match invitation makes the room and enters its game, for ${who}`, async ({ browser, request }) => {
    const b = await signedIn(browser, request, '乙');
    if (inClub) await request.post('/__test/club/member', { data: { userId: b.account.userID, identity: 1 } });
    const friend = await newUser(request, '甲');
    await request.post('/__test/im/befriend', { data: { a: friend.userID, b: b.account.userID } });
    // The card has neither a match id nor a room, only a tag, so the app has to create the room
    // before it can enter a game.
    const card = { msgType: 22, subTitle: '新人赛邀请', data: JSON.stringify({ match_tag: '新人赛', match_type: 1 }) };
    await post(request, b.account, card, friend.userID, true);
    // Opens the chat by hand from the message list. The pattern fixes only the start of the
    // button's name, so text after 消息 does no harm.
    await b.page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
    await b.page.locator('[data-route="/home"] [data-row]').filter({ hasText: '甲' }).click();
    const made = platformBodies(b.page, '/chess_match/CreateFriendMatchRoom');
    await messages(b.page).getByRole('button', { name: '新人赛邀请' }).click();
    // Only the key is awaited, because the ids of a newly made room are not known beforehand;
    // below they are just required to be above 0.
    await expect.poll(async () => (await lastOverlay(b.page))?.key).toBe('WebView_VortaWebZfuZazOzure');
    expect(made).toEqual([expect.objectContaining({ match_tag: '新人赛' })]);
    const info = (await lastOverlay(b.page))?.info as { matchId: number; roomId: number };
    expect(info.matchId).toBeGreaterThan(0);
    expect(info.roomId).toBeGreaterThan(0);
  });
}

test("a service card's online match opens while it runs and says it has ended after", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  const match = (text: string, id: string) => ({
    event: 'openAppPage',
    text,
    openAppPage: { page: 'SportsCompetitionHome', parameters: JSON.stringify({ id }) },
  });
  await post(
    request,
    b.account,
    serviceCard({ title: '联赛开赛', button_list: [match('去参赛', '9001'), match('看往届', '9002')] }),
  );
  // Keeps just the `match_id` of each lookup, in the order the page sends them.
  const lookups: unknown[] = [];
  b.page.on('request', (sent) => {
    if (sent.url().endsWith('/api/league/match/info')) lookups.push(sent.postDataJSON().match_id);
  });
  await openHelperChat(b.page);
  const card = messages(b.page).getByRole('listitem').filter({ hasText: '联赛开赛' });
  // The ended match goes first because it only shows a message and leaves the chat open; the
  // running one leads away from the card.
  await card.getByRole('button', { name: '看往届' }).click();
  await expect(b.page.getByText('比赛已结束')).toBeVisible();
  await card.getByRole('button', { name: '去参赛' }).click();
  await expectRoute(b.page, '/SportsCompetitionHome');
  expect(await b.page.evaluate(() => window.__app?.navigation.current?.parameters)).toEqual({ id: '9001' });
  // One lookup for each click, in click order, with the card's text ids sent as numbers.
  expect(lookups).toEqual([9002, 9001]);
});

test("a certificate shared to WeChat reaches WeChat's share screen as the picture", async ({ browser, request }) => {
  const b = await signedIn(browser, request, '乙');
  // Local storage belongs to the page's origin, so the flag can be set only once the app's page is
  // open, and it has to be there before the share button is used.
  await b.page.evaluate(() => localStorage.setItem('standin:wechatInstalled', '1'));
  const certificate = { cols1: ['荣誉证书', '恭喜乙', '岚泊杯掼蛋赛冠军'], bgType: 3, time: '2026-12-01' };
  await openCertificate(request, b, certificate);
  await b.page.getByRole('button', { name: '微信好友' }).click();
  const sheet = b.page.getByRole('dialog', { name: '微信分享' });
  await expect(sheet.getByText('发送给朋友')).toBeVisible();
  const picture = sheet.getByRole('img', { name: '分享的图片' });
  // An image element can be visible and still have failed to load; its natural width is above 0
  // only when a real picture was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await b.page.screenshot({ path: test.info().outputPath('wechat-share.png') });
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(sheet).toHaveCount(0);
  // Sending closes the share screen and leaves the app on the certificate page.
  await expectRoute(b.page, '/seriviceCertificateShareView');
});
