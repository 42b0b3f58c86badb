import { demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { expect, test } from './test';

// A league player opens his invitation letter from the message centre: his team and teammate, the venue he
// chose, how to enter, and the way into the game.

const PLAYER = '13800000240';
const GUANDAN = '__UNI__3C1D7B0';

test('a player opens his league invitation from his match tips and sees the venue he chose', async ({
  browser,
  request,
}) => {
  await signsIn('13800000240');
  const player = await demoUser(request, PLAYER);
  await request.post('/__test/platform/token', { data: { userId: player.userID } });
  // The game asks for the position as it starts.
  const page = await homeOf(browser, request, player, undefined, { permissions: ['geolocation'] });
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await expectRoute(page, '/matchTipsView');
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: '联赛邀请函' }).click();
  await expectRoute(page, '/InvitationCardWidget');

  await expect(page.getByRole('heading', { name: '岚泊联赛新春赛' })).toBeVisible();
  const row = (label: string) => page.locator('dl > div').filter({ hasText: label });
  await expect(row('俱乐部名称：')).toContainText('岚泊冬季俱乐部');
  await expect(row('队伍：')).toContainText('冬季一队');
  await expect(row('选手1：')).toContainText('林冬');
  await expect(row('选手2：')).toContainText('周小雪');
  // The second of the league's venues, the one he plays at, not the letter's own address.
  await expect(row('比赛地点：')).toContainText('黄浦棋牌中心');
  await expect(row('比赛时间：')).toContainText(/\d{4}-\d{2}-\d{2} 19:30/);
  for (const step of ['点击竞技APP-【赛事】', '点击【赛程列表】', '点击【掼蛋】，进入比赛']) {
    await expect(page.getByText(step)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('letter.png') });

  await page.getByRole('button', { name: '进入比赛' }).click();
  await expect(page.locator(`iframe[title="${GUANDAN}"]`)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('game.png') });
});
