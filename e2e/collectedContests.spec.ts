/*
 * Walks a new club member through liking one contest and dropping it again. A test call puts him
 * in the club first; then he goes from the contest's card to its page, back to the home and on to
 * the list of liked contests. Each step builds on the one before: the row exists only through the
 * like, and removing it empties the list because a fresh account has liked nothing else.
 */
import { newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

// The contests a member likes: collected on the contest's page, listed under "喜欢的比赛", removed in edit mode.

const CLUB = { club_id: 13, club_name: '岚泊麻将竞技俱乐部' };
const TWO_RIGHTS = '岚泊麻将双权益赛';
const collected = (page: Page) => page.locator('[data-route="/collectMatch"]');

test('a member likes a contest, finds it under "喜欢的比赛" and removes it there', async ({ browser, request }) => {
  const account = await newUser(request, '收藏选手');
  const joined = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, business_model_id: 2, ...CLUB },
  });
  expect(joined.ok()).toBe(true);
  const page = await homeOf(browser, request, account, async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 31.19, longitude: 121.43 });
  });
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const card = page.locator('[data-contest]').filter({ hasText: TWO_RIGHTS });
  await card.getByRole('button', { name: TWO_RIGHTS }).click();
  await expectRoute(page, '/MahContestDetailsWidget');
  const like = page.locator('[data-route="/MahContestDetailsWidget"]').getByRole('switch', { name: '收藏' });
  await like.click();
  // The switch must read as on before he leaves, or the list could be opened ahead of the like.
  await expect(like).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/home');

  await page.getByRole('button', { name: '喜欢的比赛' }).click();
  await expectRoute(page, '/collectMatch');
  const row = collected(page).getByRole('listitem', { name: TWO_RIGHTS });
  // Either state passes, so the walk does not depend on how far the contest is when it runs.
  await expect(row.getByRole('status')).toHaveText(/报名中|进行中/);
  await expect(row).toContainText('16人/场');
  await page.screenshot({ path: test.info().outputPath('collected-contests.png') });

  await collected(page).getByRole('button', { name: '编辑' }).click();
  // The status leaves the row in edit mode, so its absence shows the mode is on before the delete.
  await expect(row.getByRole('status')).toHaveCount(0);
  await row.getByRole('button', { name: '删除' }).click();
  await expect(collected(page).getByText('暂无数据！')).toBeVisible();
  await expect(collected(page).getByRole('button', { name: '确定' })).toHaveCount(0);
});
