import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { cameraShowing, scanFromMenu, scannerPage } from './fakeCamera';
import { expectRoute } from './fixtures';
import { expect, test } from './test';

// The pages the 赛事 tab's match cards open, as the demo's first user reaches them.

// One demo user's session for every walk here: one walk at a time.
test.describe.configure({ mode: 'serial' });

test("the offline league card's 比赛详情 opens its match, with the name, venue and the player's own state", async ({
  browser,
  request,
}) => {
  await signsIn('13800000001');
  const page = await homeOf(browser, request, await demoUser(request, '13800000001'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  // His header names the club the standings and the match's entrants put him in.
  const header = page.locator('[data-club-header]');
  await expect(header).toContainText('岚泊掼蛋俱乐部');
  await expect(header).not.toContainText('未加入俱乐部');
  const card = page.locator('[data-match-card="9102"]');
  await card.getByText('比赛详情').click();
  await expectRoute(page, '/localeGuandanGameView');
  const match = page.locator('[data-guandan-match]');
  await expect(match.getByText('岚泊线下联赛浦东站')).toBeVisible();
  await expect(match.getByText('上海市黄浦区人民大道100号 岚泊竞技馆')).toBeVisible();
  // He plays in it: no sign-up is offered. He is yet to sign in, which stays open while the match runs: the
  // header and the button tell him the same.
  await expect(page.getByRole('button', { name: '签到', exact: true })).toBeVisible();
  await expect(match.locator('[data-top-tip]')).toHaveText('请前往签到台完成扫码签到');
  await expect(page.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('board-offline-match.png') });
});

test("the online league card's venue box opens the league's venues with the card's own ticked; the one chosen goes on the card and counts him", async ({
  browser,
  request,
}) => {
  await signsIn('13800000001');
  const page = await homeOf(browser, request, await demoUser(request, '13800000001'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const card = page.locator('[data-match-card="9101"]');
  // None chosen yet: the card names the league's first venue.
  await card.getByRole('button', { name: '比赛地点：岚泊竞技馆' }).click();
  const sheet = page.getByRole('dialog', { name: '选择比赛地点' });
  const first = sheet.getByRole('button', { name: '岚泊竞技馆' });
  const second = sheet.getByRole('button', { name: '浦东棋牌室' });
  // The sheet opens on the venue the card names, where he is counted.
  await expect(first.getByRole('checkbox')).toBeChecked();
  await expect(first).toContainText('当前人数：18');
  await expect(second).toContainText('人数上限：12/30');
  await second.click();
  await expect(second.getByRole('checkbox')).toBeChecked();
  await expect(first.getByRole('checkbox')).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('venue-sheet.png') });
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(card.getByRole('button', { name: '比赛地点：浦东棋牌室' })).toBeVisible();

  // Opened again: he has left the first venue for the second, and each counts him where he is now.
  await card.getByRole('button', { name: '比赛地点：浦东棋牌室' }).click();
  await expect(second.getByRole('checkbox')).toBeChecked();
  await expect(second).toContainText('人数上限：13/30');
  await expect(first).toContainText('当前人数：17');
  await expect(first.getByRole('checkbox')).not.toBeChecked();
  // Back to the first, as the next walk finds him.
  await first.click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await expect(card.getByRole('button', { name: '比赛地点：岚泊竞技馆' })).toBeVisible();
});

test("the online league card's team box opens the league's detail, with its type, play and entrants", async ({
  browser,
  request,
}) => {
  await signsIn('13800000001');
  const page = await homeOf(browser, request, await demoUser(request, '13800000001'));
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.locator('[data-match-card="9101"]').getByRole('button', { name: '岚泊线上联赛第一季比赛数据' }).click();
  await expectRoute(page, '/LeagueMatchResultsDetailNewView');
  await expect(page.getByRole('heading', { name: '岚泊线上联赛第一季' })).toBeVisible();
  await expect(page.getByText('比赛类型：多轮积分赛')).toBeVisible();
  await expect(page.getByText('比赛玩法：经典掼蛋、2副牌、共2轮')).toBeVisible();
  // The card's two players, the first demo user and the second, are its entrants.
  await expect(page.getByText('2人报名')).toBeVisible();
  await expect(page.getByText('赛事不存在')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('board-league-detail.png') });
  expect(missing).toEqual([]);
});

test('a match page whose match the match server knows nothing of offers a retry, not empty tabs', async ({
  playwright,
  request,
  baseURL,
}) => {
  // An offline match known to the server only by the player's entry, whose code he scans.
  const camera = await cameraShowing(playwright.chromium, 'http://h5.example.test/#/m?match_id=77&matchType=2');
  const me = await newUser(request, '无名赛');
  const entered = await request.post('/__test/scan/offline-entry', {
    data: { userID: me.userID, matchId: 77, userName: '张三' },
  });
  expect(entered.ok()).toBe(true);
  const page = await scannerPage(camera, baseURL, me, request);
  await scanFromMenu(page);
  await expectRoute(page, '/localeGuandanGameView');
  const failed = page.getByRole('alert').filter({ hasText: '比赛信息加载失败' });
  await expect(failed).toBeVisible();
  await expect(page.getByRole('tab', { name: '比赛信息' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  let reloads = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/user/match/info')) reloads += 1;
  });
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(() => reloads).toBe(1);
  await expect(failed).toBeVisible();
  await camera.close();
});

test('the card pager is as tall as the card on screen, so a shorter card leaves no blank under it', async ({
  browser,
  request,
}) => {
  await signsIn('13800000001');
  const page = await homeOf(browser, request, await demoUser(request, '13800000001'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const pager = page.locator('[data-boarding-passes]');
  const cards = pager.locator('[data-match-card]');
  const heightOf = async (element: typeof pager) => Math.round((await element.boundingBox())?.height ?? 0);
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => heightOf(pager)).toBe(await heightOf(cards.first()));
  // A swipe to the next card, as the pager scrolls under a finger.
  await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await expect.poll(() => heightOf(pager)).toBe(await heightOf(cards.nth(1)));
  expect(await heightOf(cards.nth(1))).not.toBe(await heightOf(cards.first()));
});
