import { expectRoute } from './fixtures';
import type { Page } from './test';

/** The 赛事 tab's banner of this picture ("banner-enroll"), named by the words the picture shows ("比赛报名"). */
export const competitionBanner = (page: Page, words: string, picture: string) =>
  page.getByRole('button', { name: words }).filter({ has: page.locator(`img[src*="${picture}"]`) });

/** From "/home", the sign-up list that the 赛事 tab's banner 比赛报名 opens. */
export async function openEnrolList(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await competitionBanner(page, '比赛报名', 'banner-enroll').click();
  await expectRoute(page, '/GameEnrollListView');
}
