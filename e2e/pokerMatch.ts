import { competitionBanner } from './competitionBanner';
import { expectRoute } from './fixtures';
import { expect, type Page } from './test';

/** The running poker match's page, opened from its banner on the 赛事 tab. */
export async function openPokerClock(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await competitionBanner(page, '岚泊扑克夜', 'banner-poker').click();
  await expectRoute(page, '/LocaleGameDetail');
  await expect(page.getByRole('banner').getByText('岚泊扑克夜·首站')).toBeVisible();
}
