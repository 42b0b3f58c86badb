/*
 * Measures in a real browser whether floating cards and bubbles hide the buttons and fields of the
 * pages beneath them. The tests first bring a float up, by a demo user's state or by visiting a
 * match page, then walk to the pages it rests over. For lists, `expectKeysClear` scrolls through
 * fixed stops and asks `keysUnder` at each; for sheets, forms and the advert, `coveredByFloats`
 * looks at the page as a whole. Since a missing float or an empty list would cover nothing, the
 * tests wait for the float and for content around these checks.
 */
import { demoUser, newUser, storeSession } from './accounts';
import { homeOf, openGroupChat } from './chats';
import { boundPlayer, entryPage } from './clubHome';
import { openEnrolList } from './competitionBanner';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { coveredByFloats, keysUnder } from './floatsCover';
import { allowLocationWhenAsked } from './locationAsk';
import { expect, type Locator, type Page, test } from './test';

// A float over a list never hides one of its keys: not where the list first stands, nor anywhere it is scrolled.

const SCROLL_STOPS = [0, 0.25, 0.5, 0.75, 1];

/** The pictures in view that their box crops: drawn to fill a box of another shape. */
async function croppedPictures(list: Locator): Promise<string[]> {
  // This is one look at the pictures present now, without any retry, so callers poll it and first
  // wait for a picture where they need one.
  return list.locator('img').evaluateAll((pictures) =>
    (pictures as HTMLImageElement[])
      .filter((picture) => {
        const { width, height } = picture.getBoundingClientRect();
        // Pictures under 100 pixels wide are left out, as are those not loaded yet, which have no
        // shape to compare, and those not drawn with `cover`, which is what crops.
        if (width < 100 || picture.naturalWidth === 0 || getComputedStyle(picture).objectFit !== 'cover') return false;
        // Compares the two width-to-height ratios. An 800 by 400 picture in a 300 by 150 box gives
        // 2 and 2 and passes; in a 260 by 150 box it gives about 1.73 against 2, a difference of
        // 0.27, and is reported. The 0.02 leaves room for rounding.
        return Math.abs(width / height - picture.naturalWidth / picture.naturalHeight) > 0.02;
      })
      .map((picture) => picture.src),
  );
}

/** At rest where the list first stands, then at each stop of its scroll, the float leaves every key clear. */
async function expectKeysClear(float: Locator, list: Locator, scroller: Locator, shot: string): Promise<void> {
  await expect(float).toBeVisible();
  for (const stop of SCROLL_STOPS) {
    // The stop is a share of the distance the list can scroll, not of its height: with 2000 pixels
    // of content in an 800 pixel window the stops are 0, 300, 600, 900 and 1200. A list that fits
    // its window stays at 0 for all of them.
    await scroller.evaluate((element, at) => {
      element.scrollTop = at * (element.scrollHeight - element.clientHeight);
    }, stop);
    if (stop === 0 || stop === 1)
      await float.page().screenshot({ path: test.info().outputPath(`${shot}-${stop}.png`) });
    // Polled because the layout may still be settling after the scroll. The message names the
    // stop, which the bare list of covered keys would not tell.
    await expect.poll(() => keysUnder(float, list), { message: `scrolled to ${stop}` }).toEqual([]);
  }
}

test('the club chat’s card leaves the mahjong home’s keys clear, however far its list is scrolled', async ({
  browser,
  request,
}) => {
  await signsIn('13800000120');
  const page = await homeOf(browser, request, await demoUser(request, '13800000120'));
  const card = page.getByRole('button', { name: '俱乐部群聊 2人在线' });
  const home = page.locator('[data-competition-home]');
  // Waits for a contest's sign-up button, since a list still empty has no keys for the card to
  // hide.
  await expect(home.locator('[data-contest]').getByRole('button', { name: /报名$/ }).first()).toBeVisible();
  await expectKeysClear(card, home, page.locator('[data-mahjong-home]'), 'club-card');

  // The card rests over every tab of the home, and each tab's page ends above it.
  for (const tab of ['消息', '我的']) {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: new RegExp(`^${tab}`) })
      .click();
    // Picks whichever home page isn't hidden, so the same selector follows the tab just tapped.
    // The page serves as both list and scroller here.
    const shown = page.locator('[data-home-page]:not([hidden])');
    await expect(shown.getByRole('button').first()).toBeVisible();
    await expectKeysClear(card, shown, shown, `club-card-${tab}`);
  }
  // Back to the competition tab, as the sign-up button tapped next is looked for in its page.
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();

  // The card stays on the home: a page opened over it keeps its whole height.
  await home
    .getByRole('button', { name: /^比赛报名/ })
    .first()
    .click();
  await expectRoute(page, '/GameEnrollListView');
  const list = page.locator('[data-route="/GameEnrollListView"] [data-match-list]');
  await expect(list.getByRole('button').first()).toBeVisible();
  // The list has to end exactly at the bottom of the viewport, so no strip is reserved for a card
  // that isn't there. One reading is enough because `expectRoute` has already waited for the page
  // to rest.
  expect(await list.evaluate((element) => element.getBoundingClientRect().bottom)).toBe(page.viewportSize()?.height);
});

/** A drag of the float by the finger to this distance from the left edge, its height kept. */
async function dragTo(float: Locator, x: number): Promise<void> {
  // `boundingBox` gives null for an element that isn't shown; the error below says so plainly
  // instead of failing on a property of null.
  const box = await float.boundingBox();
  if (!box) throw new Error('the float is not shown');
  const mouse = float.page().mouse;
  const y = box.y + box.height / 2;
  await mouse.move(box.x + box.width / 2, y);
  await mouse.down();
  // The float is held at its middle, so `x` is where its middle is taken, not its left edge. The
  // eight steps send moves along the way, as a finger would, rather than a single jump.
  await mouse.move(x, y, { steps: 8 });
  await mouse.up();
}

/**
 * A function rather than a constant, as each test has its own page. The name is matched loosely on
 * the white space between its two parts.
 */
const matchBubble = (page: Page) => page.getByRole('button', { name: /赛事\s+“岚泊杯”/ });

test('after a sign-up the match bubble leaves the series list’s and the 赛事 tab’s keys clear', async ({
  browser,
  request,
}) => {
  const page = await homeOf(browser, request, await boundPlayer(request, '浮窗报名人'));
  await openEnrolList(page);
  await page.getByRole('button', { name: '岚泊周末系列赛' }).click();
  await expectRoute(page, '/LocaleGameListView');
  await page.getByRole('button', { name: '岚泊周末掼蛋赛·次轮' }).click();
  const matchPage = page.locator('[data-route="/localeGuandanGameView"]');
  await matchPage.getByRole('button', { name: '立即报名' }).click();
  await expectRoute(page, '/webview');
  await entryPage(page).getByRole('button', { name: '确认报名' }).click();
  await entryPage(page).getByRole('button', { name: '查看比赛' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  await matchPage.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/LocaleGameListView');
  // Back from the match page he is entered in, the bubble leads there.
  await page.getByRole('button', { name: '岚泊周末掼蛋赛·次轮' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  await matchPage.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/LocaleGameListView');

  const seriesList = page.locator('[data-route="/LocaleGameListView"]');
  await expect(seriesList.getByRole('button', { name: '岚泊周末掼蛋赛·次轮' })).toBeVisible();
  // Keys are looked for on the whole route, header included, while only the match list inside it
  // is scrolled.
  await expectKeysClear(matchBubble(page), seriesList, seriesList.locator('[data-match-list]'), 'series-list');
  // Dragged over to the left half and let go, it glides to the left edge, and the rows make room on that side.
  await dragTo(matchBubble(page), 120);
  // Polling for the resting place, 3 pixels from the edge, also waits out the glide; checked
  // earlier, the keys would be compared with a bubble still on its way.
  await expect.poll(async () => (await matchBubble(page).boundingBox())?.x).toBe(3);
  await expectKeysClear(matchBubble(page), seriesList, seriesList.locator('[data-match-list]'), 'series-list-left');
  // The rows keep the room and their poster is drawn whole inside it.
  await expect(seriesList.locator('img').first()).toBeVisible();
  // Making room for the bubble narrows the rows, and a poster whose box lost width but kept its
  // height would be cropped. An empty list means the box kept the picture's shape.
  await expect.poll(() => croppedPictures(seriesList)).toEqual([]);

  await seriesList.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/GameEnrollListView');
  const enrolList = page.locator('[data-route="/GameEnrollListView"]');
  await expect(enrolList.getByRole('button', { name: '岚泊周末系列赛' })).toBeVisible();
  await expectKeysClear(matchBubble(page), enrolList, enrolList.locator('[data-match-list]'), 'enrol-list');
  await expect.poll(() => croppedPictures(enrolList)).toEqual([]);

  await enrolList.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await page.getByRole('tablist').first().getByRole('tab', { name: '俱乐部赛' }).click();
  await allowLocationWhenAsked(page, { latitude: 31.23, longitude: 121.47 });
  await page.getByRole('radio', { name: '线下赛' }).click();
  const home = page.locator('[data-competition-home]');
  await expect(home.getByRole('article').getByRole('button').first()).toBeVisible();
  // The home page scrolls itself, so it is passed as both the list and the scroller.
  await expectKeysClear(matchBubble(page), home, home, 'competition-home');
});

test('the mini-program’s bubble leaves the withdrawal keypad’s keys clear, and the password sheet stands above it', async ({
  browser,
  request,
}) => {
  await signsIn('13800000270');
  const page = await homeOf(browser, request, await demoUser(request, '13800000270'));
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: '代理收益提现' }).click();
  await allowLocationWhenAsked(page, { latitude: 31.23, longitude: 121.47 });
  // The mini-program's page sits in a frame within the titled frame, so both have to be entered to
  // reach its buttons.
  const miniPage = page.frameLocator('iframe[title="__UNI__3C1D7B0"]').frameLocator('iframe');
  await miniPage.getByRole('button', { name: '代理提现' }).click();
  await expectRoute(page, '/walletWithdraw');
  // Pages below the top one are inert, so this takes the withdrawal page that can be used, and the
  // last if there are several.
  const withdraw = page.locator('[data-route="/walletWithdraw"]:not([inert])').last();
  const bubble = page.locator('[data-float-id]');
  await expect(bubble).toBeVisible();
  await expect(withdraw.getByRole('button', { name: '确定' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('withdraw-keypad.png') });
  // The first check sets this one bubble against the withdrawal page; the next takes in the whole
  // page and whatever floats are on it.
  await expect.poll(() => keysUnder(bubble, withdraw)).toEqual([]);
  await expect.poll(() => coveredByFloats(page)).toEqual([]);

  // A sheet asks for the answer now: no float stands over it.
  await withdraw.getByRole('button', { name: '确定' }).click();
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  await expect(sheet.getByRole('button', { name: '1', exact: true })).toBeVisible();
  // The bubble still has a box while the sheet lies over it, and its middle is the point tested
  // below. A bubble taken off the page altogether would stop the test here.
  const box = await bubble.boundingBox();
  if (!box) throw new Error('the bubble is not shown');
  // Asks the browser which element is uppermost at the point and whether it belongs to a float. A
  // point outside the viewport has no element and counts as false.
  const onTop = (x: number, y: number) =>
    page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-float-id]'), [x, y] as const);
  // Polled, as the sheet may still be rising over the bubble when this first looks.
  await expect.poll(() => onTop(box.x + box.width / 2, box.y + box.height / 2)).toBe(false);
  await expect.poll(() => coveredByFloats(page)).toEqual([]);
});

/** Opens the weekend series' match page from the 赛事 tab and goes back: its bubble rests over every page. */
async function backFromAMatchPage(page: Page): Promise<void> {
  // Visiting the match page is enough to raise the bubble; no sign-up is made. It ends on the
  // series list with the enrolment list beneath, so a caller that wants the home has two pages to
  // close or must reload.
  await openEnrolList(page);
  await page.getByRole('button', { name: '岚泊周末系列赛' }).click();
  await page.getByRole('button', { name: '岚泊周末掼蛋赛·次轮' }).click();
  await page.locator('[data-route="/localeGuandanGameView"]').getByRole('button', { name: '返回' }).click();
  await expect(matchBubble(page)).toBeVisible();
}

test('no float covers a field of the offline match’s sign-up form, the venue sheet of a league card or the mention sheet of a group', async ({
  browser,
  request,
}) => {
  const account = await boundPlayer(request, '浮窗表单人');
  const page = await homeOf(browser, request, account);
  // The bubble raised here is the one every later step of this test is checked against, across the
  // form, the reload and the group chat.
  await backFromAMatchPage(page);
  await page.locator('[data-route="/LocaleGameListView"]').getByRole('button', { name: '返回' }).click();
  await page.locator('[data-route="/GameEnrollListView"]').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');

  await page.getByRole('tablist').first().getByRole('tab', { name: '俱乐部赛' }).click();
  await allowLocationWhenAsked(page, { latitude: 31.23, longitude: 121.47 });
  await page.getByRole('radio', { name: '线下赛' }).click();
  await page
    .getByRole('article', { name: '岚泊俱乐部线下赛签到站', exact: true })
    .getByRole('button', { name: '去报名' })
    .click();
  await expectRoute(page, '/webview');
  // The form is loaded in a web view, so a field of it must be showing before the check; otherwise
  // there would be nothing to cover.
  await expect(entryPage(page).getByLabel('参赛俱乐部')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('entry-form.png') });
  await expect.poll(() => coveredByFloats(page)).toEqual([]);
  await page.locator('[data-route="/webview"]').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');

  // Entered in a league, he changes his venue from his card: the sheet stands above the bubble.
  expect((await request.post('/__test/platform/token', { data: { userId: account.userID } })).ok()).toBe(true);
  // The entry is made on the server without the open page taking part, so the reload below lets
  // the app fetch the league's card.
  const entered = await request.post('/__test/scan/league-entry', { data: { userID: account.userID, matchId: 9107 } });
  expect(entered.ok()).toBe(true);
  await page.reload();
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page
    .locator('[data-match-card="9107"]')
    .getByRole('button', { name: /^比赛地点：/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '选择比赛地点' });
  await expect(sheet.getByRole('button', { name: '岚泊竞技馆' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('venue-sheet.png') });
  // Playwright calls an element visible even when another lies over it. This line shows that the
  // bubble is still there, so the empty result below means the sheet is above it and not that the
  // bubble went away.
  await expect(matchBubble(page)).toBeVisible();
  await expect.poll(() => coveredByFloats(page)).toEqual([]);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();

  // In a group's chat, the sheet of members to mention stands above it too.
  const friend = await newUser(request, '浮窗群友');
  const { groupID } = await (
    await request.post('/__test/im/group', {
      data: { ownerID: account.userID, memberIDs: [friend.userID], groupName: '浮窗牌局' },
    })
  ).json();
  await openGroupChat(page, groupID);
  const field = page.getByRole('textbox', { name: '消息输入框' });
  await field.click();
  // Typed as key presses, as a person would type it, because the sheet has to open in answer to
  // the character; `fill` would set the text without them.
  await field.pressSequentially('@');
  const mention = page.getByRole('dialog', { name: '选择提醒的人' });
  await expect(mention.getByRole('button', { name: '浮窗群友' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mention-sheet.png') });
  await expect(matchBubble(page)).toBeVisible();
  await expect.poll(() => coveredByFloats(page)).toEqual([]);
});

test('the start advert stands above the match bubble', async ({ browser, request }) => {
  const account = await boundPlayer(request, '浮窗看广告');
  // The page is set up by hand, without a call to `skipAdverts` here, because this test needs the
  // advert to appear.
  const page = await (await browser.newContext()).newPage();
  await storeSession(page, account);
  await page.goto('/');
  const advert = page.getByRole('dialog', { name: '广告' });
  // Closed on its first picture, the advert keeps the second for the next start.
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toBeHidden();
  await backFromAMatchPage(page);

  await page.reload();
  // Waits for the advert's picture itself, so the screenshot and the check find the advert drawn
  // and not just its empty dialog.
  await expect(advert.locator('img')).toBeVisible();
  await expect(matchBubble(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('advert-over-bubble.png') });
  await expect.poll(() => coveredByFloats(page)).toEqual([]);
});
