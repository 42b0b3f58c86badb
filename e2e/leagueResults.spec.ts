/*
 * Follows one player from his match tips to the league results and checks which desks each tab and
 * round lists. The steps build on one another in a single page: the tab and the round chosen
 * earlier decide what the later counts see.
 */
import { demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// A league player (the letter walk's teammate) reads the ended winter league's results from the message centre: his club's desks, then all
// desks, round by round.

const PLAYER = '13800000242';

/**
 * The locator is evaluated afresh at each assertion, so the counts follow the list as tabs and
 * rounds change.
 */
const desks = (page: Page) => page.getByRole('article');

test('a player reads the league results by round, his club first and then every desk', async ({ browser, request }) => {
  await signsIn('13800000242');
  const player = await demoUser(request, PLAYER);
  const page = await homeOf(browser, request, player);
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await expectRoute(page, '/matchTipsView');
  await page.getByRole('button', { name: '成绩 1' }).click();
  const card = page.getByTestId('message-list').getByRole('button').filter({ hasText: '联赛成绩已公布' });
  await expect(card).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('score-tab.png') });
  await card.click();
  await expectRoute(page, '/LeagueMatchResultsList');
  await expect(page.getByRole('banner')).toContainText('比赛成绩');

  // His club's two desks of round one: a finished game and a bye.
  await expect(desks(page)).toHaveCount(2);
  const first = page.getByRole('article', { name: '1号桌' });
  await expect(first).toContainText('冬季一队');
  await expect(first).toContainText('已结束');
  await expect(first).toContainText('A : 10');
  await expect(page.getByRole('article', { name: '2号桌' })).toContainText('轮空');
  await page.screenshot({ path: test.info().outputPath('my-club.png') });

  await page.getByRole('tab', { name: '全部' }).click();
  // Waiting for three desks makes sure the full list has replaced the club's two before desk 2 is
  // read. Both lists have a desk 2: the club's showed a bye, this one shows 黄浦队 with a score.
  await expect(desks(page)).toHaveCount(3);
  await expect(page.getByRole('article', { name: '2号桌' })).toContainText('黄浦队');
  await expect(page.getByRole('article', { name: '2号桌' })).toContainText('A+ : Q');

  await page.getByRole('button', { name: '第一轮' }).click();
  await page.getByRole('menuitem', { name: '第三轮' }).click();
  await expect(page.getByRole('button', { name: '第三轮' })).toBeVisible();
  // The count drops from three to two once round three has loaded, which keeps the next checks off
  // round one's desk 1.
  await expect(desks(page)).toHaveCount(2);
  await expect(page.getByRole('article', { name: '1号桌' })).toContainText('第3轮');
  await expect(page.getByRole('article', { name: '1号桌' })).toContainText('进行中');
  await expect(page.getByRole('article', { name: '2号桌' })).toContainText('未开始');
  await page.screenshot({ path: test.info().outputPath('round-three-all.png') });

  // Back to his club in the round chosen.
  await page.getByRole('tab', { name: '我的俱乐部' }).click();
  // One desk, where the same tab showed two in round one, proves that switching tabs kept round
  // three.
  await expect(desks(page)).toHaveCount(1);
  await expect(page.getByRole('article', { name: '1号桌' })).toContainText('徐汇队');
});
