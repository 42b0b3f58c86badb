/*
 * Photographs the 赛事 page once per listed demo user, first opening the paired tab, where one is
 * named, and waiting for an article in it.
 */
import { demoUser } from './accounts';
import { homeOf } from './chats';
import { locatedAt } from './seededVenue';
import { expect, test } from './test';

for (const [mobile, list] of [['13800000176', '联赛'], ['13800000075', '公开赛'], ['13800000001', '']] as const) {
  test(`shot ${mobile}`, async ({ browser, request }) => {
    const page = await homeOf(browser, request, await demoUser(request, mobile), (p) => locatedAt(p.context()));
    await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
    if (list) {
      // A string name matches substrings, so several tabs may fit; without first() the click would
      // then fail as ambiguous.
      const tab = page.getByRole('tab', { name: list }).first();
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
      await page.getByRole('tabpanel').scrollIntoViewIfNeeded();
    }
    // Only the viewport is captured, so the scroll position decides what shows.
    await page.screenshot({ path: `/tmp/a11y/shot-${mobile}.png`, fullPage: false });
  });
}
