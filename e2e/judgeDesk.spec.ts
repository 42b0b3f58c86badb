import { type Account, demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

/** A message-centre card whose button opens an app page of the match. */
async function matchCard(request: APIRequestContext, user: Account, text: string, page: string, matchId: number) {
  // Members of a mahjong club find the match reminders on their messages tab.
  await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
  await request.post('/__test/msg/centre', {
    data: {
      userID: user.userID,
      category: 'match',
      title: '岚泊杯掼蛋裁判赛',
      content: '第1轮比赛进行中',
      time: '09:30',
      button_list: [
        {
          text,
          event: 'openAppPage',
          openAppPage: { page, parameters: JSON.stringify({ match_id: String(matchId) }) },
        },
      ],
    },
  });
}

async function openFromMessages(page: Page, button: string, route: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByRole('button', { name: button }).click();
  await expectRoute(page, route);
}

/** The quick upgrade from a side's tag. */
async function upgradeSide(page: Page, side: '东西方' | '南北方', levels: number): Promise<void> {
  await page.getByRole('button', { name: side }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '升级' });
  await dialog.getByRole('button', { name: `升${levels}级` }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('升级成功')).toBeVisible();
}

test('a referee upgrades a desk twice and submits; a rejection reopens it; the players read their score sheets', async ({
  browser,
  request,
}) => {
  const [referee, east, south] = [
    await newUser(request, '裁判'),
    await newUser(request, '东家'),
    await newUser(request, '南家'),
  ];
  const created = await request.post('/__test/guandan/judged-match', {
    data: { refereeId: referee.userID, playerIds: [east.userID, south.userID] },
  });
  const { matchId, roomId } = (await created.json()).data as { matchId: number; roomId: number };
  await matchCard(request, referee, '进入裁判台', 'judgeView', matchId);

  // A player is refused the referee's calls.
  const refused = await request.post('/api/match/api/judge/rooms', {
    headers: { token: east.chatToken, 'im-token': east.imToken },
    data: { operationID: '1', match_id: matchId, vorta_id: east.userID },
  });
  expect((await refused.json()).msg).toBe('您不是本场比赛的裁判');

  const page = await homeOf(browser, request, referee);
  await openFromMessages(page, '进入裁判台', '/judgeView');
  const desk = page.getByRole('button', { name: '1号桌' });
  await expect(desk.getByText('当前第1副牌')).toBeVisible();
  await expect(page.getByLabel('本轮').getByText(/^6[45]:\d\d$/)).toBeVisible();
  await expect(page.getByLabel('本轮').getByText('第1轮比赛')).toBeVisible();

  await upgradeSide(page, '东西方', 2);
  await expect(desk.getByText('4 : 2')).toBeVisible();
  await upgradeSide(page, '南北方', 1);
  await expect(desk.getByText('4 : 3')).toBeVisible();
  await expect(desk.getByText('当前第2副牌')).toBeVisible();

  // The desk's sheet: the opening and both decks, then the result.
  await desk.getByText('查看比分详情').click();
  await expectRoute(page, '/matchUpgradeView');
  const sheet = page.getByLabel('比分');
  await expect(sheet.getByText('开局')).toBeVisible();
  await expect(sheet.getByText('第2副')).toBeVisible();
  await expect(page.getByText(/^比赛剩余时间：6[45]:\d\d$/)).toBeVisible();
  await page.getByRole('button', { name: '提交最终成绩' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '成绩确认' });
  await expect(confirm.getByText(/东家队\(东西方\):获胜,本轮计2分/)).toBeVisible();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('东西方胜')).toBeVisible();

  // The operator rejects it: the sheet reloads with the notice and takes a new deck.
  expect((await request.post('/__test/guandan/reject', { data: { roomId } })).ok()).toBe(true);
  await expect(page.getByText('成绩已驳回，修改成绩后重新提交成绩')).toBeVisible();
  await page.getByRole('button', { name: '撤销' }).click();
  await page.getByRole('dialog').filter({ hasText: '撤销确认' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(sheet.getByText('第2副')).toHaveCount(0);
  // The sheet's own upgrade asks for the winning side first.
  await page.getByRole('button', { name: '升级', exact: true }).click();
  const upgrade = page.getByRole('dialog').filter({ hasText: '南北方胜' });
  await upgrade.getByRole('button', { name: '升1级' }).click();
  await upgrade.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择获胜方!')).toBeVisible();
  await upgrade.getByRole('button', { name: '南北方胜' }).click();
  await upgrade.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('升级成功')).toBeVisible();
  await expect(sheet.getByText('第2副')).toBeVisible();
  await page.getByRole('button', { name: '提交最终成绩' }).click();
  await page.getByRole('dialog').filter({ hasText: '成绩确认' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/judgeView');
  await expect(desk.getByText('成绩已提交')).toBeVisible();

  // The round ends; both players read the result.
  expect((await request.post('/__test/guandan/end-round', { data: { matchId } })).ok()).toBe(true);
  await expect(page.getByLabel('本轮').getByText('第1轮结束')).toBeVisible();
  for (const [player, rank, levels] of [
    [east, '比赛排名：1', '4 : 3'],
    [south, '比赛排名：2', '3 : 4'],
  ] as const) {
    await matchCard(request, player, '查看比赛', 'myGameView', matchId);
    const mine = await homeOf(browser, request, player);
    await openFromMessages(mine, '查看比赛', '/myGameView');
    await mine.getByRole('button', { name: '成绩查询' }).click();
    await expectRoute(mine, '/gameScoreView');
    await expect(mine.getByText(rank)).toBeVisible();
    const round = mine.getByRole('region', { name: '第1轮', exact: true });
    await expect(round.getByText('第1名').or(round.getByText('第2名'))).toBeVisible();
    await expect(round.getByText(levels)).toBeVisible();
    await round.getByRole('button', { name: '详情' }).click();
    await expect(round.getByText('开局')).toBeVisible();
    await expect(round.getByText('第1副')).toBeVisible();
    await expect(round.getByText('收起')).toBeVisible();
  }
});

test('the demo referee reaches his desk from the match card', async ({ browser, request }) => {
  const page = await homeOf(browser, request, await demoUser(request, '13800000210'));
  await openFromMessages(page, '进入裁判台', '/judgeView');
  const desk = page.getByRole('button', { name: '1号桌' });
  await expect(desk.getByText('东西队')).toBeVisible();
  await expect(desk.getByText('南北队')).toBeVisible();
});
