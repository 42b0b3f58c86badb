import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { copyWhileAway, returnUntilShown } from './clipboardWalk';
import { expectRoute, noteShownTexts } from './fixtures';
import { watchMissingAssets } from './missingAssets';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The 赛事 tab's lists and the pages they lead to, walked by players of the demo club.

const CLUB_MATCH = '俱乐部周末线上积分赛';
const SHARED_LEAGUE_MATCH = '岚泊联赛春季赛';

/** A new player bound to the demo club's promoter, with his game-platform session. */
async function clubPlayer(request: APIRequestContext, nickname: string): Promise<Account> {
  const me = await newUser(request, nickname);
  await request.post('/__test/platform/token', { data: { userId: me.userID } });
  expect((await request.post('/__test/club/bind', { data: { userId: me.userID, agentId: '10015' } })).ok()).toBe(true);
  return me;
}

/** The player's phone on "/home", with the stand-in WeChat installed and the clipboard his to read. */
async function phoneOf(browser: Browser, request: APIRequestContext, me: Account): Promise<Page> {
  await skipAdverts(request, me);
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  watchMissingAssets(page);
  await storeSession(page, me);
  await page.goto('/?standin-wechat=1');
  await expectRoute(page, '/home');
  return page;
}

/** The club tab's online list; the location it asks for is declined. */
async function openClubTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '俱乐部赛' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '岚泊竞技需要你授权定位权限' });
  await ask.getByRole('button', { name: '拒绝' }).click();
  await expect(ask).toHaveCount(0);
}

const card = (page: Page, name: string) => page.getByRole('article', { name });

test('two taps on "报名" half a second apart sign up once; the cancel asks first and takes the sign-up back', async ({
  browser,
  request,
}) => {
  const me = await clubPlayer(request, '报名球友');
  const page = await phoneOf(browser, request, me);
  const signUps: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('action=LeagueMatchUserSignUp&')) signUps.push(sent.url());
  });
  await openClubTab(page);
  const match = card(page, CLUB_MATCH);
  await expect(match.getByText('玩法：过A')).toBeVisible();
  // Other walks sign up for the same match: the count is theirs too.
  await expect(match.getByText(/^\d+人已参赛$/)).toBeVisible();
  await expect(match.getByText('轮次：3')).toBeVisible();
  const signUp = match.getByRole('button', { name: '报名', exact: true });
  const shown = await noteShownTexts(page);
  // The second tap comes 0.5 s after the first, as a hurried thumb gives it.
  await signUp.evaluate(
    (button: HTMLElement) =>
      new Promise<void>((done) => {
        button.click();
        setTimeout(() => {
          button.click();
          done();
        }, 500);
      }),
  );
  // The toast is gone in two seconds, sooner than a busy machine may look.
  await expect.poll(() => shown('操作成功')).toBe(true);
  const cancel = match.getByRole('button', { name: '取消报名' });
  await expect(cancel).toBeVisible();
  expect(signUps).toHaveLength(1);
  // The cards on top take the match in at once, not at the next timed refresh.
  const topCards = page.locator('[data-boarding-passes]');
  await expect(topCards).toContainText(CLUB_MATCH);

  // A tap within a second of the sign-up's is dropped by the app-wide guard: the player taps again.
  const confirm = page.getByText('确认取消报名？');
  await expect(async () => {
    await cancel.click();
    await expect(confirm).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(match.getByRole('button', { name: '报名', exact: true })).toBeVisible();
  // Cancelled, the match leaves the cards on top as soon.
  await expect(page.locator(`[data-boarding-passes]:has-text("${CLUB_MATCH}")`)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('club-list.png') });
});

test('an invitation link that player A sends from his club card shows player B the online match popup', async ({
  browser,
  request,
}) => {
  const inviter = await clubPlayer(request, '老王&小李');
  const pageA = await phoneOf(browser, request, inviter);
  await openClubTab(pageA);
  await card(pageA, CLUB_MATCH).getByRole('button', { name: '邀请' }).click();
  await pageA.getByRole('button', { name: '微信好友' }).click();
  // WeChat's share screen shows the link that goes out, which he may copy.
  const shownLink = pageA.getByLabel('分享链接');
  await expect(shownLink).toContainText('/#/DownloadCenterLbjk?&type=1&');
  const link = (await shownLink.textContent()) ?? '';
  expect(link).toContain(`ag_name=${encodeURIComponent('老王&小李')}`);
  await pageA.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await pageA.getByRole('button', { name: '复制链接' }).click();
  await expect(pageA.getByRole('button', { name: '已复制' })).toBeVisible();
  expect(await pageA.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await pageA.getByRole('button', { name: '发送' }).click();
  const shares = () => pageA.evaluate(() => window.__standins?.wechatShares?.() ?? []);
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [share] = await shares();
  expect(share!.title).toBe('您的好友老王&小李邀请您下载岚泊竞技 体验专业竞技赛事。');
  expect(share!.link).toBe(link);

  const guest = await clubPlayer(request, '受邀球友');
  const pageB = await phoneOf(browser, request, guest);
  await copyWhileAway(pageB, share!.link);
  const invitation = pageB.getByRole('dialog', { name: '老王&小李推荐参与多轮积分赛' });
  await returnUntilShown(pageB, invitation);
  await expect(invitation.getByText(CLUB_MATCH)).toBeVisible();
  await pageB.screenshot({ path: test.info().outputPath('invitation.png') });
  await invitation.getByRole('button', { name: '报名', exact: true }).click();
  const result = pageB.getByRole('dialog', { name: '报名成功' });
  await expect(result.getByText(`恭喜您成功报名「${CLUB_MATCH}」！`)).toBeVisible();
  await expect(result.locator('img')).toHaveJSProperty('complete', true);
  await pageB.screenshot({ path: test.info().outputPath('sign-up-result.png') });
});

test('a league agent shares his league match as a mini-program card with a small picture of it', async ({
  browser,
  request,
}) => {
  const agent = await clubPlayer(request, '联赛推广员');
  await request.post('/__test/board/entry', {
    data: { matchId: 9111, userId: agent.userID, flags: { is_agent: 1, is_sign_up: 0, is_sign_in: 0 } },
  });
  const page = await phoneOf(browser, request, agent);
  await page.getByRole('tab', { name: '联赛' }).click();
  await card(page, SHARED_LEAGUE_MATCH).getByRole('button', { name: '分享' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '分享到微信' });
  await expect(dialog.getByText(`<${SHARED_LEAGUE_MATCH}>比赛分享,邀请选手参赛`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('league-share.png') });
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '发送' }).click();
  const shares = () => page.evaluate(() => window.__standins?.wechatShares?.() ?? []);
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [share] = await shares();
  expect(share).toMatchObject({
    kind: 'miniProgram',
    title: `${SHARED_LEAGUE_MATCH}通知`,
    path: '/pages/setPlayer/index?match_id=9111',
  });
  expect(share!.thumbnailBytes).toBeGreaterThan(0);
  expect(share!.thumbnailBytes).toBeLessThanOrEqual(32_768);
});

test('a promoter applies to join a league from "/AddLeagueList", confirming the move out of his own', async ({
  browser,
  request,
}) => {
  const promoter = await newUser(request, '联赛会长');
  await request.post('/__test/service/identity', { data: { userId: promoter.userID, identity: 2 } });
  await request.post('/__test/league/group', { data: { userId: promoter.userID, gid: 501 } });
  const page = await phoneOf(browser, request, promoter);
  await page.getByRole('tab', { name: '联赛' }).click();
  await page.getByRole('button', { name: '加入联赛' }).click();
  await expectRoute(page, '/AddLeagueList');
  const own = card(page, '岚泊掼蛋联赛');
  await expect(own.getByText('已加入')).toBeVisible();
  await expect(own.getByText('联赛俱乐部数：12')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('league-list.png') });
  // The other league, by the club that runs it (it has no name of its own).
  const other = page.getByRole('article').filter({ hasText: '江南掼蛋俱乐部' });
  await other.getByRole('button', { name: '申请加入' }).click();
  await expect(page.getByText('您已加入其他联赛，是否申请更换？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(other.getByRole('button', { name: '已申请' })).toBeVisible();
  const applications = await (await request.get(`/__test/league/applications?userId=${promoter.userID}`)).json();
  expect(applications.list).toEqual([{ gid: 502, change: 1 }]);
});

test('a player switches clubs: too few beans shows the recharge toast, with enough the home of the new club loads', async ({
  browser,
  request,
}) => {
  const promoter = await newUser(request, 'clubPromoter');
  await request.post('/__test/club/promoter', {
    data: { userId: promoter.userID, inviteCode: `GD#${promoter.userID}`, club_id: 8, club_name: '江南牌友会' },
  });
  const me = await clubPlayer(request, '多俱乐部球友');
  await request.post('/__test/club/joined', { data: { userId: me.userID, clubId: 8 } });
  await request.post('/__test/club/beans', { data: { userId: me.userID, beans: 0 } });
  const page = await phoneOf(browser, request, me);
  const header = page.locator('[data-club-header]');
  await expect(header).toContainText('岚泊掼蛋俱乐部');

  const switchTo = async () => {
    await header.getByRole('button', { name: '切换俱乐部' }).click();
    await expectRoute(page, '/TournamentSwitchClubWidget');
    await expect(page.getByRole('button', { name: '岚泊掼蛋俱乐部' })).toContainText('当前');
    await page.getByRole('button', { name: '江南牌友会' }).click();
    const dialog = page.getByRole('dialog', { name: '绑定俱乐部' });
    await expect(dialog.getByText('切换为：')).toBeVisible();
    await dialog.getByRole('button', { name: '绑定俱乐部' }).click();
  };
  // The refusal is a toast of two seconds: the page itself watches for it from before the tap, so a busy machine's
  // slow round trips cannot miss it.
  const refused = page.getByText('咖啡豆不足，换绑失败，请先充值一万咖豆').waitFor();
  await switchTo();
  await refused;
  await expect(header).toContainText('岚泊掼蛋俱乐部');

  await request.post('/__test/club/beans', { data: { userId: me.userID, beans: 10_000 } });
  await switchTo();
  await expect(page.getByText('切换成功')).toBeVisible();
  // The new club runs the mahjong-club edition: the identity check turns the tab into its home.
  await expect(page.locator('[data-competition-home]').getByText('江南牌友会')).toBeVisible();
  await expect(header).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('switched.png') });
});

test('a player without a friend match creates one from the 好友赛 panel, which opens the invitation sheet', async ({
  browser,
  request,
}) => {
  const me = await clubPlayer(request, '好友赛球友');
  const page = await phoneOf(browser, request, me);
  await page.getByRole('tab', { name: '好友赛' }).click();
  const panel = card(page, '好友赛-过A场');
  await expect(panel.getByText('当前比赛场：1/4')).toBeVisible();
  // No match of his own yet: nothing to invite to.
  await expect(panel.getByRole('button', { name: '邀请' })).toHaveCount(0);
  await panel.getByRole('button', { name: '创建比赛' }).click();
  await expect(page.getByText('邀请微信好友').first()).toBeVisible();
  await expect(page.getByText('玩法：').first()).toBeVisible();
});
