import { newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { expectPicturesDrawn } from './picturesDrawn';
import { logInBySmsCode } from './smsLogin';
import { forceReplies, PLATFORM_GATEWAY } from './standInSwitches';
import { expect, test } from './test';

const UNSEEN_RESULT = `${PLATFORM_GATEWAY}/chess_match/FindUnNotifyMatchList`;

// The mahjong home's result poster of a finished contest and the contest's standings, and the news card of a
// club that lists no contest.

test('a result not shown yet comes up as a poster on the home; collected, closed, it is read and stays away', async ({
  page,
  request,
}) => {
  await signsIn('13800000250');
  // A club member's home opens on its 赛事 tab. The login's advert and the poster come in either order; the
  // poster waits for the advert to go.
  await logInBySmsCode(page, request, '13800000250');
  const poster = page.getByRole('dialog', { name: '比赛结果' });
  const advert = page.getByRole('dialog', { name: '广告' });
  await expect(advert.or(poster).first()).toBeVisible();
  if (await advert.isVisible()) await advert.getByRole('button', { name: '关闭' }).click();
  await expect(poster).toContainText('岚泊麻将月赛');
  await expect(poster).toContainText('获得第1名');
  await expect(poster).toContainText('恭喜获得以下奖励');
  await expect(poster).toContainText('比赛通用券*2');
  await expect(poster).toContainText('卡包查看奖励，首页“报名”赛事即可使用');
  await expect(poster).toContainText('岚泊雀友');
  await page.screenshot({ path: test.info().outputPath('result-poster.png') });

  // "竞技好友" sends the poster as shown, a picture, to chats the user picks.
  await poster.getByRole('button', { name: '竞技好友' }).click();
  await expectRoute(page, '/forwardMessage');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/matchShareDialog');

  await poster.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(poster.getByRole('button', { name: '已收藏' })).toBeVisible();

  const read = page.waitForRequest((sent) => sent.url().endsWith('/chess_match/MachMakingRead'));
  await poster.getByRole('button', { name: '关闭' }).click();
  expect((await read).postDataJSON()).toMatchObject({ match_id: 1399 });
  await expect(poster).toHaveCount(0);
  // The home refreshes on a pull; the read result does not come back.
  const refreshed = page.waitForResponse((reply) => reply.url().endsWith('/chess_match/FindUnNotifyMatchList'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  expect((await (await refreshed).json()).code).not.toBe(0);
  await expect(page.locator('[data-contest]').first()).toBeVisible();
  await expect(poster).toHaveCount(0);

  // The contest's 查看成绩 opens the operator's ranking page with the contest's final places.
  await page
    .locator('[data-contest]')
    .filter({ hasText: '岚泊麻将月赛' })
    .getByRole('button', { name: '岚泊麻将月赛' })
    .click();
  await expectRoute(page, '/MahContestDetailsWidget');
  await page.locator('[data-route="/MahContestDetailsWidget"]').getByRole('button', { name: '查看成绩' }).click();
  const ranking = page.frameLocator('[data-overlay-key="WebView_VortaWebQueryRankings"] iframe');
  await expect(ranking.getByRole('heading')).toHaveText('排名查询');
  await expect(ranking.getByRole('definition')).toHaveText(['岚泊麻将月赛', '2026-12-20 19:00:00']);
  const places = ranking.getByRole('listitem');
  await expect(places).toHaveCount(2);
  await expect(places.nth(0)).toHaveAccessibleName('第1名');
  await expect(places.nth(0)).toContainText('岚泊雀友');
  await expect(places.nth(0)).toContainText('奖励：比赛通用券*2');
  await expect(places.nth(1)).toHaveAccessibleName('第2名');
  await expect(places.nth(1)).toContainText('岚泊成绩玩家');
  await expect(ranking.getByText('敬请期待')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('contest-standings.png') });
  await ranking.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-overlay-key="WebView_VortaWebQueryRankings"]')).toHaveCount(0);
});

test('a result found under the login advert comes up as the advert closes, with no refresh of the home', async ({
  page,
  request,
}) => {
  const account = await newUser(request, '广告后');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 96, club_name: '岚泊空场俱乐部', business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  // The home's first look is held until the advert is up, then finds his result; its later looks find nothing.
  const scope = { path: UNSEEN_RESULT, userId: account.userID };
  const result = {
    match_id: 1397,
    match_name: '岚泊麻将夜赛',
    self_rank: { uid: 1, nickname: '广告后', match_rank: 2 },
  };
  await request.post('/__test/force', {
    data: { ...scope, hold: true, times: 1, body: { code: 0, msg: '', data: result } },
  });
  await page.clock.install();
  await logInBySmsCode(page, request, account.mobile);
  const advert = page.getByRole('dialog', { name: '广告' });
  await expect(advert).toBeVisible();
  await expect.poll(async () => (await (await request.get('/__test/held', { params: scope })).json()).held).toBe(1);
  const found = page.waitForResponse((reply) => reply.url().endsWith('/chess_match/FindUnNotifyMatchList'));
  await request.post('/__test/release', { data: scope });
  expect((await (await found).json()).data.match_id).toBe(1397);
  await forceReplies(request, UNSEEN_RESULT, account.userID, { code: 1, msg: '无', times: 1_000 });
  const poster = page.getByRole('dialog', { name: '比赛结果' });
  // The advert stays up a while after the result came; the poster is due meanwhile.
  await page.clock.runFor(5_000);
  await expect(poster).toHaveCount(0);
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toBeHidden();
  // The screen is left alone after the tap on ×.
  await page.clock.runFor(1_500);
  await expect(poster).toContainText('岚泊麻将夜赛');
});

test('a club without contests shows the news card, whose row opens its news item', async ({ browser, request }) => {
  const account = await newUser(request, '麻将空场');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 96, club_name: '岚泊空场俱乐部', business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  const page = await homeOf(browser, request, account);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const panel = page.locator('[data-news-panel]');
  await expect(panel).toContainText('推荐资讯');
  await expect(page.locator('[data-mahjong-home]')).not.toContainText('暂无比赛');
  const rows = panel.getByRole('button');
  await expect(rows).toHaveCount(2);
  // Each item shows its own picture, not an empty grey box.
  await expect(panel.locator('img')).toHaveCount(2);
  await expectPicturesDrawn(panel);
  await page.screenshot({ path: test.info().outputPath('news-panel.png') });
  const title = (await rows.first().getAttribute('aria-label')) ?? '';
  await rows.first().click();
  await expect(page.locator('[data-route]').last()).toContainText(title.slice(0, 6));
});

test('a result that comes while a finger is on the tab bar lets the tap through, and the poster follows once the screen is left alone', async ({
  browser,
  request,
}) => {
  const account = await newUser(request, '麻将赛后');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 96, club_name: '岚泊空场俱乐部', business_model_id: 2 },
  });
  expect(joined.ok()).toBe(true);
  const page = await homeOf(browser, request, account, (opened) => opened.clock.install());
  const contestsTab = page.getByRole('navigation').getByRole('button', { name: '赛事' });
  await contestsTab.click();
  await expect(page.locator('[data-news-panel]')).toContainText('推荐资讯');

  // His contest has ended meanwhile: the home's next refresh brings his result.
  await forceReplies(request, UNSEEN_RESULT, account.userID, {
    body: {
      code: 0,
      msg: '',
      data: { match_id: 1398, match_name: '岚泊麻将周赛', self_rank: { uid: 1, nickname: '麻将赛后', match_rank: 3 } },
    },
  });
  const found = page.waitForResponse((reply) => reply.url().endsWith('/chess_match/FindUnNotifyMatchList'));
  await contestsTab.click();
  await found;
  // His finger comes down on 消息 as the result arrives and stays a while before it lifts.
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).hover();
  await page.mouse.down();
  await page.clock.runFor(3_000);
  await page.mouse.up();
  await expect(page.locator('[data-home-page="messages"]')).toBeVisible();
  const poster = page.getByRole('dialog', { name: '比赛结果' });
  await expect(poster).toHaveCount(0);
  // Left alone, the screen shows the poster.
  await page.clock.runFor(3_000);
  await expect(poster).toContainText('岚泊麻将周赛');
});
