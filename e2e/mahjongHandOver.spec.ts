import { signsIn } from './demoUserLocks';
import { logInPastFirstAdvert } from './smsLogin';
import { expect, test } from './test';

// A member of a mahjong-club edition club whose platform account the user service sends to the competition home
// (60018): the refresh under way still fills his home, and the home does not bounce between the two refreshes.

test('sent to the competition home, his home is still filled and each refresh asks the user service once', async ({
  page,
  request,
}) => {
  await signsIn('13800000251');
  let userInfos = 0;
  page.on('request', (sent) => {
    if (sent.url().includes('UserServer/GetUserInfo')) userInfos += 1;
  });
  await logInPastFirstAdvert(page, request, '13800000251');
  const home = page.locator('[data-mahjong-home]');
  await expect(home).toContainText('岚泊雀友会');
  await expect(home.locator('[data-contest]').filter({ hasText: '岚泊麻将月赛' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('handed-over-home.png') });

  // A tap on the tab it is on refreshes the home once more.
  const refreshed = page.waitForResponse((reply) => reply.url().endsWith('/chess_match/FindUnNotifyMatchList'));
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await refreshed;
  await expect(page.getByRole('status', { name: '正在刷新...' })).toHaveCount(0);
  // Each refresh asks once: the shell's start, the page's first load, the tap, and a follow-up of each at most.
  // A home bouncing between the two refreshes asks a few times a second, dozens of times by now.
  expect(userInfos, 'questions to the user service').toBeLessThanOrEqual(6);
});
