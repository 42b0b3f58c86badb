/*
 * Walks a new account, entered in one league match through the test endpoints, from its match card
 * to the venue sheet and back. The venue confirmed is the one already ticked, so the card must
 * name that venue at the end.
 */
import { newUser, skipAdverts } from './accounts';
import { homeOf } from './chats';
import { expect, test } from './test';

// A league player changes his venue from his card on the 赛事 tab.

const CARD_MATCH = 9107;

test('a league player opens the venue sheet from his card, sees each venue with its players and confirms', async ({
  browser,
  request,
}) => {
  const me = await newUser(request, '选点球友');
  await skipAdverts(request, me);
  expect((await request.post('/__test/platform/token', { data: { userId: me.userID } })).ok()).toBe(true);
  // Entered before his home opens, so the card is there to find once the tab is tapped.
  const entered = await request.post('/__test/scan/league-entry', { data: { userID: me.userID, matchId: CARD_MATCH } });
  expect(entered.ok()).toBe(true);
  const page = await homeOf(browser, request, me);
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  const card = page.locator(`[data-match-card="${CARD_MATCH}"]`);
  // Matched by prefix, as the venue's name follows in the label.
  await card.getByRole('button', { name: /^比赛地点：/ }).click();

  const sheet = page.getByRole('dialog', { name: '选择比赛地点' });
  const venue = sheet.getByRole('button', { name: '岚泊竞技馆' });
  await expect(venue).toContainText('当前人数：18');
  await expect(venue.getByRole('checkbox')).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('venue-sheet.png') });
  // The player's current choice stays when tapped again.
  await venue.click();
  await expect(venue.getByRole('checkbox')).toBeChecked();
  await sheet.getByRole('button', { name: '确认' }).click();
  // The choice is unchanged, so this message, not the card's label, shows that the confirmation
  // was taken.
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(card.getByRole('button', { name: '比赛地点：岚泊竞技馆' })).toBeVisible();
});
