import type { Account } from './accounts';
import { homeOf } from './chats';
import { boundPlayer, entryPage } from './clubHome';
import { openEnrolList } from './competitionBanner';
import { expectRoute } from './fixtures';
import { allowLocationWhenAsked } from './locationAsk';
import { expect, type Page, test } from './test';

// The sign-up page of an offline Guandan match, reached from a match of the weekend series (the banner 比赛报名,
// which a club's player without cards of his own finds on his 赛事 tab) and from the club's list of offline
// matches: the player signs up there by the match server's rules, and the app then shows him entered.

const OPEN_MATCH = '岚泊俱乐部线下赛签到站';
const CANCELLED_MATCH = '俱乐部线下赛';
const IN_SHANGHAI = { latitude: 31.23, longitude: 121.47 };

/** Fills nothing in: the form comes with the user's own name and phone from the app. */
async function signUpOnEntryPage(page: Page, account: Account, nickname: string): Promise<void> {
  await expectRoute(page, '/webview');
  const entry = entryPage(page);
  await expect(entry.getByRole('heading', { name: '赛事报名' })).toBeVisible();
  await expect(entry.getByLabel('参赛姓名')).toHaveValue(nickname);
  await expect(entry.getByLabel('手机号')).toHaveValue(account.mobile);
  await entry.getByRole('button', { name: '确认报名' }).click();
  await expect(entry.getByRole('heading', { name: '报名成功' })).toBeVisible();
  await expect(entry.getByText(`${nickname}，您已报名本场比赛`)).toBeVisible();
}

test('a club player finds the cancelled match marked so, signs up for the open one on its page, and the list shows him entered', async ({
  browser,
  request,
}) => {
  const account = await boundPlayer(request, '线下报名人');
  const page = await homeOf(browser, request, account);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.getByRole('tablist').first().getByRole('tab', { name: '俱乐部赛' }).click();
  await allowLocationWhenAsked(page, IN_SHANGHAI);
  await page.getByRole('radio', { name: '线下赛' }).click();

  const card = (name: string) => page.getByRole('article', { name, exact: true });
  await expect(card(CANCELLED_MATCH)).toContainText('已取消');
  await expect(card(OPEN_MATCH)).toContainText('报名中');
  await card(OPEN_MATCH).getByRole('button', { name: '去报名' }).click();
  await signUpOnEntryPage(page, account, '线下报名人');
  await page.screenshot({ path: test.info().outputPath('entry-signed-up.png') });

  // Its match page shows him entered: he has a sign-in to do at the venue.
  await entryPage(page).getByRole('button', { name: '查看比赛' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  const matchPage = page.locator('[data-route="/localeGuandanGameView"]');
  await expect(matchPage.getByText(OPEN_MATCH)).toBeVisible();
  await expect(matchPage.getByRole('button', { name: '签到' })).toBeVisible();
  await matchPage.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  // On the list the match no longer offers its sign-up.
  await expect(card(OPEN_MATCH).getByRole('button', { name: '查看详情' })).toBeVisible();
  await expect(card(OPEN_MATCH).getByRole('button', { name: '去报名' })).toHaveCount(0);
});

test('a club player signs up for a weekend match from its page, and the page then shows him entered', async ({
  browser,
  request,
}) => {
  const account = await boundPlayer(request, '周末报名人');
  const page = await homeOf(browser, request, account);
  await openEnrolList(page);
  await page.getByRole('button', { name: '岚泊周末系列赛' }).click();
  await expectRoute(page, '/LocaleGameListView');
  await page.getByRole('button', { name: '岚泊周末掼蛋赛·次轮' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  const matchPage = page.locator('[data-route="/localeGuandanGameView"]');
  await matchPage.getByRole('button', { name: '立即报名' }).click();
  await signUpOnEntryPage(page, account, '周末报名人');
  await entryPage(page).getByRole('button', { name: '查看比赛' }).click();
  await expectRoute(page, '/localeGuandanGameView');
  await expect(matchPage.getByRole('button', { name: '立即报名' })).toHaveCount(0);
  // Tomorrow's match: its sign-in is still to come, and the table line names the first round, not yet drawn.
  await expect(matchPage.getByRole('button', { name: '签到', exact: true })).toBeVisible();
  await expect(matchPage.getByText('第1轮', { exact: true })).toBeVisible();
  await expect(matchPage.getByText('第0轮')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('weekend-match-entered.png') });
  await matchPage.getByRole('tab', { name: '报名选手' }).click();
  await expect(matchPage.getByRole('list', { name: '报名选手' })).toContainText('周末报名人');
});
