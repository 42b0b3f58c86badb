/*
 * Walks a seeded user from his messages tab to "/inviteFriendPresents" and compares the figures
 * there with fixed seed values, so a change to that user's seeded rebates must be made here as
 * well.
 */
import { demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { expect, test } from './test';

// The invite-rewards page, opened from the match tip that tells the inviter about it.

test("the seeded inviter's match tip opens his rewards: points, friends, ratio and the rebates", async ({
  browser,
  request,
}) => {
  await signsIn('13800000223');
  const page = await homeOf(browser, request, await demoUser(request, '13800000223'));
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await expectRoute(page, '/matchTipsView');
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: '邀请有礼' }).click();
  await expectRoute(page, '/inviteFriendPresents');

  // The whole text must match here, while the rebate rows below are matched by parts. The total
  // agrees with them: 10.5, 59.5 and 50.0 yuan make 120, and 10% of that is 12 yuan, or 1200
  // points at 100 to the yuan.
  await expect(page.locator('[data-invite-points]')).toHaveText('已获取1200 咖啡积分');
  await expect(page.getByText('已邀请3位好友')).toBeVisible();
  await expect(page.locator('[data-invited-avatars] img')).toHaveCount(3);
  await expect(page.getByText('返利10%')).toBeVisible();
  const rebates = page.locator('[data-rebates]');
  await expect(rebates).toContainText('邀请返利明细');
  await expect(rebates.getByText('岚泊好友甲')).toBeVisible();
  await expect(rebates).toContainText('充值10.5元');
  // The first recharge at that rate: 10% of 10.5 yuan is 1.05, so 105 points.
  await expect(rebates).toContainText('+105');
  await expect(rebates).toContainText('充值59.5元');
  await expect(rebates).toContainText('充值50.0元');
  await page.screenshot({ path: test.info().outputPath('invite-rewards.png') });
});
